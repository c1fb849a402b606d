import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { ContIsjScreen } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import * as api from '@/modules/mru/incadrare/incadrare_api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { BlocareScreen } from './blocare_screen';

vi.mock('@/modules/mru/incadrare/incadrare_api', async (original) => {
  const m = await original<typeof import('@/modules/mru/incadrare/incadrare_api')>();
  return {
    ...m,
    unitati: vi.fn(m.unitati),
    blocareSeteaza: vi.fn(m.blocareSeteaza),
    dateAn: vi.fn(m.dateAn),
    dateAnSalveaza: vi.fn(m.dateAnSalveaza),
  };
});

const UNITATI = [
  {
    id_unit_sc: 1,
    unitate: 'Școala Țibănești',
    siiir: '111',
    valid: 1,
    nr_catedre: 5,
    blocat: 1,
    verificat: 0,
  },
  {
    id_unit_sc: 2,
    unitate: 'Liceul Teoretic',
    siiir: '222',
    valid: 1,
    nr_catedre: 9,
    blocat: 1,
    verificat: 0,
  },
  {
    id_unit_sc: 3,
    unitate: 'Școala Tătărăști',
    siiir: '333',
    valid: 1,
    nr_catedre: 4,
    blocat: 0,
    verificat: 0,
  },
];

let actiuni: ActiuniFalse;
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const idAn = (c: CerereHttp) => Number(new URL(c.adresa).searchParams.get('id_an_scolar'));

/** A reply that the test lets go when it wants. */
function amanat<T>() {
  let elibereaza: (v: T) => void = () => {};
  const p = new Promise<T>((r) => {
    elibereaza = r;
  });
  return { p, elibereaza };
}

beforeEach(() => {
  actiuni = { mru_unitati: { unitati: UNITATI }, mru_date_an: {} };
  serverFals(actiuni);
});

function deschide(s: MruSesiune = sesiuneMru(), ecran = <BlocareScreen />) {
  randeazaInAplicatie(ecran, [furnizor(MruSesiune, s)]);
  return s;
}

const jumatate = (camp: string, id: number) => screen.getByTestId(`${camp}_${id}`);

describe('BlocareScreen', () => {
  it('a bulk change sends the ids of the units shown, in their order, after the confirmation', async () => {
    const trimise: unknown[] = [];
    actiuni.mru_blocare_seteaza = (c: CerereHttp) => {
      trimise.push(corp(c));
      return null;
    };
    deschide();
    expect(await screen.findByTestId('blocare_rezumat')).toHaveTextContent(
      'Blocate: 2 · Verificate: 0 · din 3 unități',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Blocate' }));
    await userEvent.type(screen.getByLabelText('Caută unitatea sau codul SIIIR'), 'scoala');
    expect(screen.getByText('Pe toate cele 1 unitate afișată:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Deblochează' }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        'Se deblochează 1 unitate afișată. Unitățile își vor putea modifica din nou încadrarea.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Deblochează' }));
    expect(await screen.findByText('Gata: 1 unitate.')).toBeInTheDocument();
    expect(trimise).toEqual([{ id_an_scolar: 25, camp: 'blocat', valoare: 0, unitati: [1], judet: 'dd' }]);
  });

  it('declining sends nothing and keeps the previous result', async () => {
    let cereri = 0;
    actiuni.mru_blocare_seteaza = () => {
      cereri++;
      return null;
    };
    deschide();
    await screen.findByTestId('blocare_rezumat');
    await userEvent.click(screen.getByTestId('blocheaza_toate'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Blochează' }),
    );
    expect(await screen.findByText('Gata: 3 unități.')).toBeInTheDocument();
    await userEvent.click(
      screen
        .getAllByRole('button', { name: 'Verificate' })
        .find((b) => b.tagName === 'BUTTON') as HTMLElement,
    );
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Gata: 3 unități.')).toBeInTheDocument();
    expect(cereri).toBe(1);
  });

  it('a failed single change keeps its flag and shows why; the next change clears it', async () => {
    actiuni.mru_blocare_seteaza = new ApiException('Unitatea are încadrarea în lucru.', 200);
    deschide();
    await screen.findByTestId('blocare_rezumat');
    await userEvent.click(jumatate('verificat', 3));
    expect(await screen.findByText('Unitatea are încadrarea în lucru.')).toBeInTheDocument();
    expect(within(jumatate('verificat', 3)).getByRole('checkbox')).not.toBeChecked();
    actiuni.mru_blocare_seteaza = null;
    await userEvent.click(within(jumatate('blocat', 3)).getByRole('checkbox'));
    await waitFor(() => expect(screen.queryByText('Unitatea are încadrarea în lucru.')).toBeNull());
    expect(within(jumatate('blocat', 3)).getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('blocare_rezumat')).toHaveTextContent('Blocate: 3 ·');
  });

  it("a change answered after another year was chosen never shows in that year's list", async () => {
    const raspuns = amanat<null>();
    actiuni.mru_blocare_seteaza = () => raspuns.p;
    const s = deschide();
    await screen.findByTestId('blocare_rezumat');
    await userEvent.click(jumatate('blocat', 3));
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(
      await screen.findByText('An școlar anterior: blocarea și verificarea se pot doar consulta.'),
    ).toBeInTheDocument();
    await act(async () => raspuns.elibereaza(null));
    expect(within(jumatate('blocat', 3)).getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByTestId('blocare_rezumat')).toHaveTextContent('Blocate: 2 ·');
  });

  it("a load error answered after another year was chosen does not cover that year's list", async () => {
    const esec = amanat<ApiException>();
    actiuni.mru_unitati = (c: CerereHttp) => (idAn(c) === 25 ? esec.p : { unitati: UNITATI.slice(0, 1) });
    const s = deschide();
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await screen.findByTestId('blocare_rezumat')).toHaveTextContent('din 1 unitate');
    await act(async () => esec.elibereaza(new ApiException('Serverul nu răspunde.', 503)));
    expect(screen.queryByText('Serverul nu răspunde.')).toBeNull();
    expect(screen.getByTestId('blocare_rezumat')).toBeInTheDocument();
  });

  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'the list’s load',
      () => vi.mocked(api.unitati).mockRejectedValueOnce(new TypeError('citire')),
      async () => {},
      'Datele nu au putut fi încărcate. Încercați din nou.',
    ],
    [
      'a unit’s change',
      () => vi.mocked(api.blocareSeteaza).mockRejectedValueOnce(new TypeError('citire')),
      async () => {
        await screen.findByTestId('blocare_rezumat');
        await userEvent.click(jumatate('verificat', 3));
      },
      'Operația nu a reușit. Încercați din nou.',
    ],
    [
      'the signatories’ load',
      () => vi.mocked(api.dateAn).mockRejectedValueOnce(new TypeError('citire')),
      () => userEvent.click(screen.getByText('Semnatarii fișei și ai proiectului')),
      'Datele nu au putut fi încărcate. Încercați din nou.',
    ],
    [
      'the signatories’ saving',
      () => vi.mocked(api.dateAnSalveaza).mockRejectedValueOnce(new TypeError('scriere')),
      async () => {
        await userEvent.click(screen.getByText('Semnatarii fișei și ai proiectului'));
        await userEvent.click(await screen.findByTestId('salveaza_semnatarii'));
      },
      'Operația nu a reușit. Încercați din nou.',
    ],
  ])('a failure of %s that is not the server’s shows the generic text', async (_, cade, fa, text) => {
    cade();
    deschide();
    await fa();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('keeps a signatory’s name past the 200 characters the server keeps whole, says so and saves nothing', async () => {
    vi.mocked(api.dateAnSalveaza).mockClear();
    deschide();
    await userEvent.click(screen.getByText('Semnatarii fișei și ai proiectului'));
    await lipestePesteLimita(await screen.findByTestId('semnatar_vice'), 200, () =>
      screen.getByTestId('salveaza_semnatarii'),
    );
    expect(api.dateAnSalveaza).not.toHaveBeenCalled();
  });

  it('after a failed load of the signatories offers no saving, only a retry', async () => {
    actiuni.mru_date_an = new ApiException('Semnatarii nu au putut fi citiți.', 503);
    deschide();
    await userEvent.click(screen.getByText('Semnatarii fișei și ai proiectului'));
    expect(await screen.findByText('Semnatarii nu au putut fi citiți.')).toBeInTheDocument();
    expect(screen.queryByTestId('salveaza_semnatarii')).toBeNull();
    expect(screen.getByTestId('semnatar_general')).toHaveAttribute('readonly');
    actiuni.mru_date_an = { date: { general: 'Ion Pop' } };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('salveaza_semnatarii')).toBeInTheDocument();
    expect(screen.getByTestId('semnatar_general')).toHaveValue('Ion Pop');
  });
});

describe('BlocareScreen, reloaded', () => {
  it('keeps the units listed below the reason of a failed reload, which goes as the next one starts', async () => {
    actiuni.mru_blocare_seteaza = null;
    deschide();
    await screen.findByTestId('blocare_rezumat');
    actiuni.mru_unitati = new ApiException('Serverul nu poate răspunde acum.', 503);
    await userEvent.click(screen.getByTestId('blocheaza_toate'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Blochează' }),
    );
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    expect(screen.getByText('Gata: 3 unități.')).toBeInTheDocument();
    expect(screen.getByTestId('blocare_rezumat')).toHaveTextContent(
      'Blocate: 2 · Verificate: 0 · din 3 unități',
    );

    const raspuns = amanat<unknown>();
    actiuni.mru_unitati = () => raspuns.p;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
    expect(screen.getByTestId('unitate_blocare_3')).toBeInTheDocument();
    await act(async () => raspuns.elibereaza({ unitati: UNITATI.map((u) => ({ ...u, blocat: 1 })) }));
    expect(screen.getByTestId('blocare_rezumat')).toHaveTextContent('Blocate: 3 ·');
  });
});

describe('BlocareScreen, tapped twice', () => {
  const ceas = ceasAtingeriManual();

  it.each([
    ['a double tap on "Blocată" sends one change', 150, [1]],
    ['a second tap after the moment sends the next one', 300, [1, 0]],
  ])('%s', async (_, pauza, valori) => {
    const trimise: unknown[] = [];
    actiuni.mru_blocare_seteaza = (c: CerereHttp) => {
      trimise.push(corp(c).valoare);
      return null;
    };
    deschide();
    await screen.findByTestId('blocare_rezumat');
    const bifa = () => within(jumatate('blocat', 3)).getByRole('checkbox');
    await userEvent.click(bifa());
    await waitFor(() => expect(bifa()).toBeChecked());
    ceas().avanseaza(pauza);
    await userEvent.click(bifa());
    await waitFor(() => expect(within(jumatate('blocat', 3)).queryByRole('checkbox')).not.toBeNull());
    expect(trimise).toEqual(valori);
  });
});

describe('ContIsjScreen', () => {
  it('a saved name changes the title; a cancelled logout changes nothing', async () => {
    actiuni.mru_cont = {
      email: 'a@b.ro',
      nume: 'Pop Ion',
      nume_familie: 'Pop',
      prenume: 'Ion',
      telefon: '',
      editabil: 1,
    };
    actiuni.mru_cont_date = {
      nume: 'Pop Ionel',
      nume_familie: 'Pop',
      prenume: 'Ionel',
      telefon: '',
      editabil: 1,
    };
    const s = deschide(sesiuneMru(), <ContIsjScreen />);
    expect(screen.getByText('Inspectorat (MRU) · ISJ DEMO (testare)')).toBeInTheDocument();
    const prenume = await screen.findByTestId('cont_prenume');
    await waitFor(() => expect(prenume).toHaveValue('Ion'));
    await userEvent.clear(prenume);
    await userEvent.type(prenume, 'Ionel');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    await waitFor(() => expect(screen.getByTestId('cont_nume_afisat')).toHaveTextContent('Pop Ionel'));
    expect(s.profil?.nume).toBe('Pop Ionel');

    await userEvent.click(screen.getByTestId('cont_iesire'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Ieșiți din cont?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.profil).not.toBeNull();
    expect(screen.getByTestId('cont_nume_afisat')).toBeInTheDocument();
  });

  it('logs nothing out when the question is answered after the page closed beneath it', async () => {
    actiuni.mru_cont = { email: 'a@b.ro' };
    const s = sesiuneMru();
    const iesire = vi.spyOn(s, 'iesire');
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    act(() => {
      void navigatorApp.push('cont', <ContIsjScreen />, { furnizori: [furnizor(MruSesiune, s)] });
    });
    await userEvent.click(await screen.findByTestId('cont_iesire'));
    const dialog = await screen.findByRole('dialog');
    const pagina = navigatorApp.rute.find((r) => r.nume === 'cont');
    act(() => navigatorApp.inchide(pagina?.id ?? -1));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ieșire' }));
    await waitFor(() => expect(navigatorApp.rute).toEqual([]));
    expect(iesire).not.toHaveBeenCalled();
  });
});
