/*
 * Makes the import of `./esec_cod` fail on demand, so that `esec_cod_lenes` has to draw its own
 * plain texts and buttons. The failing page is opened both through `deschide` and as a service's
 * entry. The module keeps the code once it has come, and `cod` is shared by the tests, so their
 * order matters.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { intrareLenesa } from './intrare_lenesa';
import { deschide } from './tinte';

// The failure page's own code fails to come as long as the test wants.
const cod = vi.hoisted(() => ({ vine: false, cereri: 0 }));
// Vitest lifts this call above the imports, which is why `cod` comes from `vi.hoisted`. The
// factory runs when the module is imported, and a throw stands for a failed fetch.
vi.mock('./esec_cod', async (importOriginal) => {
  cod.cereri++;
  if (!cod.vine) throw new TypeError('Failed to fetch dynamically imported module: /assets/esec_cod.js');
  return importOriginal();
});

describe('the page of a code that could not come, when its own code cannot come either', () => {
  it('still says why with both buttons, and tries again', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    let incercari = 0;
    act(() => {
      void deschide('pagina', async () => {
        if (++incercari === 1) throw new Error('fără rețea');
        return <h1>Pagina deschisă</h1>;
      });
    });
    expect(await screen.findByText(TEXTE_API.conexiune)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Renunță' })).toBeVisible();
    // The click does two things: it fetches the failure page's code again, which fails once more,
    // and loads the page anew. The plain `Error` is no unfetched module, so the app is not
    // reloaded.
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByRole('heading', { name: 'Pagina deschisă' })).toBeVisible();
    expect(screen.queryByTestId('esec_cod')).toBeNull();
  });

  it('for a service’s entry too: "Renunță" leaves it, and a new try loads the entry', async () => {
    const Intrare = intrareLenesa(async () => {
      throw new Error('fără rețea');
    });
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => void navigatorApp.push('serviciu', <Intrare />));
    expect(await screen.findByText(TEXTE_API.conexiune)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(navigatorApp.rute).toEqual([]);

    let incercari = 0;
    const IntrareA2a = intrareLenesa(async () => {
      if (++incercari === 1) throw new Error('fără rețea');
      // An entry's loader gives a component, where the one passed to `deschide` gives an element.
      return () => <h1>Serviciul</h1>;
    });
    act(() => void navigatorApp.push('serviciu', <IntrareA2a />));
    await userEvent.click(await screen.findByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByRole('heading', { name: 'Serviciul' })).toBeVisible();
  });

  // Keep this test last: it leaves `cod.vine` true and the fetched code in memory, so a later test
  // would get the full page at once.
  it('fetches its own code again when it is needed, and draws it once it comes', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    const esueaza = () =>
      act(() => {
        void deschide('pagina', () => Promise.reject(new Error('fără rețea')));
      });
    esueaza();
    expect(await screen.findByText(TEXTE_API.conexiune)).toBeVisible();
    // The earlier tests have raised the counter too, so what counts is its growth from here.
    const inainte = cod.cereri;
    cod.vine = true;
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    // The failed fetch cleared the kept promise, so this opening imports the code again instead of
    // meeting the old failure.
    esueaza();
    // The full page is the one with the cloud's mark.
    expect(await screen.findByTestId('stare_goala')).toBeVisible();
    expect(cod.cereri).toBeGreaterThan(inainte);
  });
});
