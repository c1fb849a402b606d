import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Judet } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { MruLoginScreen } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  profilMruTest,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { MruIntrare } from './mru_intrare';

const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
const BC = { cod: 'bc', denumire: 'Bacău' };
const SV = { cod: 'sv', denumire: 'Suceava' };

let actiuni: ActiuniFalse;
beforeEach(() => {
  actiuni = {};
  serverFals(actiuni);
});

function randeaza(
  s: MruSesiune,
  ecran = <MruIntrare />,
  judete: Promise<Judet[]> = Promise.resolve([DD, BC, SV]),
) {
  vi.spyOn(s.api, 'judete').mockReturnValue(judete);
  randeazaInAplicatie(ecran, [furnizor(MruSesiune, s)]);
}

const eroare = () => screen.getByTestId('mesaj_eroare');
const intra = () => userEvent.click(screen.getByTestId('login_intra'));

describe('MruLoginScreen', () => {
  it.each([
    [
      TipIsj.mru,
      'Inspectorat (MRU)',
      'Intrați cu contul ISJ — serviciul MRU',
      '„Serviciul MRU”',
      'AccountBalanceOutlinedIcon',
    ],
    [
      TipIsj.isjAdmin,
      'Inspectorat (Administrator ISJ)',
      'Intrați cu contul ISJ — administratorul ISJ',
      '„Administrare utilizatori ISJ”',
      'AdminPanelSettingsOutlinedIcon',
    ],
  ])('speaks the texts of %s', async (tip, titlu, antet, sectiune, icon) => {
    randeaza(sesiuneMru({ tip, profil: null }), <MruLoginScreen />);
    expect(screen.getByRole('heading', { level: 1, name: titlu })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: antet })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`→ ${sectiune}\\.$`))).toBeInTheDocument();
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    expect(screen.getByLabelText('Parola')).toHaveAttribute('autocomplete', 'current-password');
    expect(screen.getByLabelText('Utilizator')).toHaveAttribute('autocomplete', 'username');
    expect(await screen.findByDisplayValue('Bacău')).toBeInTheDocument();
  });

  it('checks in order: the county, then the user and password; "Am uitat parola" waits for a county', async () => {
    const s = sesiuneMru({ profil: null });
    const login = vi.spyOn(s, 'login');
    randeaza(s, <MruLoginScreen />, new Promise(() => {}));
    expect(screen.getByTestId('isj_am_uitat')).toBeDisabled();
    await intra();
    expect(eroare()).toHaveTextContent('Alegeți județul.');
    expect(login).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, string | null]>([
    ['a user name of blanks', '   ', 'parola', 'Completați utilizatorul și parola.'],
    ['an empty password', 'isj', '', 'Completați utilizatorul și parola.'],
    ['a password of blanks, sent as typed', 'isj', '   ', null],
  ])('%s', async (_caz, utilizator, parola, mesaj) => {
    const s = sesiuneMru({ profil: null });
    const login = vi.spyOn(s, 'login').mockResolvedValue();
    randeaza(s, <MruLoginScreen />);
    await screen.findByDisplayValue('Bacău');
    await userEvent.type(screen.getByTestId('mru_utilizator'), utilizator);
    if (parola) await userEvent.type(screen.getByTestId('mru_parola'), parola);
    await intra();
    if (mesaj) {
      expect(eroare()).toHaveTextContent(mesaj);
      expect(login).not.toHaveBeenCalled();
    } else {
      expect(login).toHaveBeenCalledWith('isj', '   ', BC);
    }
  });

  it.each<[string, Error, string]>([
    [
      "the server's refusal",
      new ApiException('Utilizatorul sau parola nu sunt corecte.', 200),
      'Utilizatorul sau parola nu sunt corecte.',
    ],
    [
      'a failure on the phone',
      new Error('stocare'),
      'Autentificarea nu s-a putut încheia pe acest telefon. Încercați din nou; dacă se repetă, reporniți aplicația.',
    ],
  ])('shows %s under the button', async (_caz, e, mesaj) => {
    const s = sesiuneMru({ profil: null });
    vi.spyOn(s, 'login').mockRejectedValue(e);
    randeaza(s, <MruLoginScreen />);
    await screen.findByDisplayValue('Bacău');
    await userEvent.type(screen.getByTestId('mru_utilizator'), 'isj');
    await userEvent.type(screen.getByTestId('mru_parola'), 'x{Enter}');
    expect(await screen.findByText(mesaj)).toBeInTheDocument();
  });

  it('preselects the last county, and opens the recovery page with the county and the department', async () => {
    const s = sesiuneMru({ profil: null });
    Object.assign(s, { ultimulJudet: 'sv', mesajExpirare: 'Sesiunea a expirat. Autentificați-vă din nou.' });
    randeaza(s, <MruLoginScreen />);
    expect(await screen.findByDisplayValue('Suceava')).toBeInTheDocument();
    expect(eroare()).toHaveTextContent('Sesiunea a expirat.');
    await userEvent.click(screen.getByTestId('isj_am_uitat'));
    expect(
      await screen.findByText(
        /^Județul Suceava — serviciul MRU\. Scrieți emailul de recuperare al contului;/,
      ),
    ).toBeInTheDocument();
  });
});

describe('MruIntrare', () => {
  const PAGINI = {
    asteptare: () => screen.getByTestId('pagina_asteptare'),
    login: () => screen.getByRole('heading', { name: 'Intrați cu contul ISJ — serviciul MRU' }),
    eroare: () => screen.getByRole('button', { name: 'Încearcă din nou' }),
    parola: () => screen.getByRole('heading', { name: 'Parolă nouă' }),
    acasa: () => screen.getByTestId('ani_scolari'),
  };

  it.each<[string, Partial<MruSesiune>, keyof typeof PAGINI]>([
    ['not started', { pornita: false }, 'asteptare'],
    ['no profile', { profil: null, eroarePornire: 'x', parolaImplicita: true }, 'login'],
    [
      'a start error before the password change',
      { eroarePornire: 'Fără rețea.', parolaImplicita: true },
      'eroare',
    ],
    ['the initial password', { parolaImplicita: true, amanariRamase: 2 }, 'parola'],
    ['everything in order', {}, 'acasa'],
  ])('shows the right page: %s', (_caz, stare, pagina) => {
    const s = sesiuneMru();
    Object.assign(s, stare);
    randeaza(s);
    expect(PAGINI[pagina]()).toBeInTheDocument();
    for (const [alta, gaseste] of Object.entries(PAGINI)) {
      if (alta !== pagina) expect(() => gaseste()).toThrow();
    }
  });

  it('a restored login whose years failed loads them on "Încearcă din nou"', async () => {
    actiuni.mru_ani = new ApiException('Nu există conexiune la internet.', 0);
    const s = sesiuneMru({ ani: [] });
    s.eroarePornire = 'Serverul nu răspunde.';
    randeaza(s);
    expect(screen.getByRole('heading', { level: 1, name: 'Inspectorat (MRU)' })).toBeInTheDocument();
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    await userEvent.click(PAGINI.eroare());
    expect(await screen.findByText('Nu există conexiune la internet.')).toBeInTheDocument();
    actiuni.mru_ani = { ani: [{ id_an_scolar: 25, an: 2025, an_curent: 1, anterior: 0 }] };
    await userEvent.click(PAGINI.eroare());
    expect(await screen.findByRole('heading', { name: 'Încadrările 2025-2026' })).toBeInTheDocument();
  });

  it.each([
    [
      'an account turned off meanwhile',
      new ApiException('Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.', 403),
    ],
    ['no connection', new ApiException('Nu există conexiune la internet.', 0)],
    ['a server failure', new ApiException('Serverul nu poate răspunde acum.', 503)],
  ])('a restored login whose years fail for %s shows the failure under the cloud', async (_caz, esec) => {
    actiuni.mru_ani = esec;
    const s = sesiuneMru({ ani: [] });
    randeaza(s);
    await act(() => s.reincearcaPornirea());
    const stare = screen.getByTestId('stare_goala');
    expect(stare).toHaveTextContent(esec.message);
    expect(within(stare).getByTestId('CloudOffIcon')).toBeInTheDocument();
    expect(within(stare).queryByTestId('InfoOutlinedIcon')).toBeNull();
  });
});

describe('MruScreen', () => {
  it('without a year shows only the no-year state; the name falls back to the user name', () => {
    randeaza(sesiuneMru({ profil: profilMruTest(''), ani: [] }));
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(screen.getByTestId('mru_subtitlu')).toHaveTextContent('ISJ DEMO (testare) · isj');
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
  });

  it('the staffing heading follows the chosen year at once', async () => {
    const s = sesiuneMru();
    randeaza(s);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Comunicare cu unitățile',
      'Colectare date din teritoriu',
      'Încadrările 2025-2026',
      'Rapoarte',
    ]);
    await userEvent.click(screen.getByRole('button', { name: ANI_MRU_TEST[1].eticheta }));
    expect(screen.getByRole('heading', { name: 'Încadrările 2024-2025' })).toBeInTheDocument();
    expect(screen.getByTestId('avertisment_an')).toHaveTextContent('Anul s-a încheiat.');
    expect(screen.getByText('Pe acest an, totul se poate doar consulta.')).toBeInTheDocument();
  });
});
