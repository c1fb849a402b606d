/*
 * Checks the entry page of the catalogue administration by rendering it next to a second session
 * that belongs to another unit. The randeaza helper builds both sessions and registers them side
 * by side, so a page that picked the wrong one would show the other unit's data. The cases then
 * cover which page each session state leads to, the tiles of the home, and what happens to an
 * opened page when the login expires.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import {
  RolScoala,
  SecretariatSesiune,
  SesiuneCatalogAdmin,
} from '@/modules/secretariat/secretariat_sesiune';
import { profilTest, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { CatalogAdminIntrare } from './catalog_admin_intrare';
// The pages the tiles open load on first use; loaded here, they open at once however busy the machine is.
import '@/modules/secretariat/modul_scoala';
import '../elevi/ecrane/blocaj_elevi_screen';

// The navigator is shared by the tests, so pages pushed by one case are cleared before the next
// renders.
beforeEach(() => {
  navigatorApp.reseteaza();
  serverFals({ cont_date: null, parola_email: { email_recuperare: '' } });
});

/** The catalogue entry beside a secretariat logged in to another unit. */
function randeaza(stare: Partial<SecretariatSesiune> = {}) {
  const catalog = sesiuneScoala({ rol: RolScoala.catalog }) as SesiuneCatalogAdmin;
  // Overrides are written onto the finished session before rendering, so the first render already
  // sees the state under test.
  Object.assign(catalog, stare);
  vi.spyOn(catalog.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
  const secretariat = sesiuneScoala({ profil: profilTest({ unitate: 'Alt liceu', utilizator: 'alt' }) });
  randeazaInAplicatie(<CatalogAdminIntrare />, [
    furnizor(SecretariatSesiune, secretariat),
    furnizor(SesiuneCatalogAdmin, catalog),
  ]);
  return catalog;
}

/**
 * Getters rather than elements, because the screen does not exist yet when this table is built.
 * The getBy queries throw when nothing matches, which the state test relies on to prove a page
 * absent.
 */
const PAGINI = {
  asteptare: () => screen.getByTestId('pagina_asteptare'),
  login: () => screen.getByRole('heading', { name: 'Intrați cu contul de catalog' }),
  eroare: () => screen.getByRole('button', { name: 'Încearcă din nou' }),
  parola: () => screen.getByRole('heading', { name: 'Parolă nouă' }),
  acasa: () => screen.getByTestId('an_catalog_admin'),
};

describe('CatalogAdminIntrare', () => {
  // Some rows set several conditions at once to pin their priority: without a profile the login
  // wins over both a start error and the initial password, and a start error wins over the initial
  // password.
  it.each<[string, Partial<SecretariatSesiune>, keyof typeof PAGINI]>([
    ['not started', { pornita: false }, 'asteptare'],
    ['logged out', { profil: null, eroarePornire: 'x', parolaImplicita: true }, 'login'],
    ['a start error before the password change', { eroarePornire: 'Nu.', parolaImplicita: true }, 'eroare'],
    ['the initial password', { parolaImplicita: true, amanariRamase: 1 }, 'parola'],
    ['everything in order', {}, 'acasa'],
  ])('shows the page of the catalogue session’s state: %s', (_caz, stare, pagina) => {
    randeaza(stare);
    expect(PAGINI[pagina]()).toBeInTheDocument();
    for (const [alta, gaseste] of Object.entries(PAGINI)) {
      if (alta !== pagina) expect(() => gaseste()).toThrow();
    }
  });

  it('shows the catalogue unit and year, and its tiles', () => {
    randeaza();
    expect(screen.getByTestId('catalog_unitate')).toHaveTextContent('Școala Gimnazială Demo');
    expect(PAGINI.acasa()).toHaveTextContent('Anul școlar 2025-2026');
    // Level 3 picks out the tile titles, since the section titles are level 2. The order is that
    // of the two tile lists, four and then three.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Blocaj elevi',
      'Mișcări elevi',
      'Date personale',
      'Restricții absențe',
      'Locații GPS (condică)',
      'Emailuri către părinți',
      'Aplicația elevi / părinți',
    ]);
  });

  it('opens pages on the catalogue session, never the secretariat’s', async () => {
    randeaza();
    await userEvent.click(screen.getByTestId('buton_cont_catalog'));
    expect(
      await screen.findByRole('heading', { name: 'Contul meu — Administrare catalog' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Alt liceu')).toBeNull();
  });

  it('keeps a pushed page open on an expired login, with the login page beneath it', async () => {
    serverFals({ admin_clase: new ApiException('Token invalid.', 401) });
    randeaza();
    await userEvent.click(screen.getByTestId('dala_blocaj'));
    // Searches are narrowed to the route element holding this heading, so the expiry message must
    // appear on the pushed page itself and not on the page beneath.
    const pagina = (await screen.findByRole('heading', { name: 'Blocaj elevi', level: 1 })).closest(
      '[data-ruta]',
    );
    expect(
      await within(pagina as HTMLElement).findByText('Sesiunea a expirat. Autentificați-vă din nou.'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    expect(await screen.findByRole('heading', { name: 'Intrați cu contul de catalog' })).toBeInTheDocument();
  });
});
