import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import type { ProprietatiFilaLucrarea } from '../fila_lucrarea';
import { LucrareMruScreen } from './lucrare_mru_screen';

// The work tab asks for the reloads; here it is two buttons that do only that.
vi.mock('../fila_lucrarea', async (original) => ({
  ...(await original<typeof import('../fila_lucrarea')>()),
  FilaLucrarea: ({ reincarca, strain }: ProprietatiFilaLucrarea) => (
    <div data-strain={String(strain)} data-testid="fila_lucrarea">
      <button type="button" onClick={() => void reincarca()}>
        reîncarcă
      </button>
      <button type="button" onClick={() => void reincarca({ reface: true })}>
        reface
      </button>
    </div>
  ),
}));

const LUCRARE = { id_lucrari0: 7, lucrare: ' Navetiștii ', nr_coloane: 2, vizibil: 0 };
const STRUCTURA = {
  editabila: true,
  coloane: [
    { id_baza0: 71, descriere: 'Numele', tip: 'Text', valori: [], ordine: 1 },
    { id_baza0: 72, descriere: 'Mediul', tip: 'Lista', valori: ['Urban', 'Rural'], ordine: 2 },
  ],
};

let actiuni: ActiuniFalse;
let cereriStructura: number;

beforeEach(() => {
  cereriStructura = 0;
  actiuni = {
    mru_lucrari: { lucrari: [{ id_lucrari0: 8, lucrare: 'Alta' }, LUCRARE], total_unitati: 33 },
    mru_lucrare_structura: () => {
      cereriStructura++;
      return STRUCTURA;
    },
  };
  serverFals(actiuni);
});

/** The page pushed over an empty home, as the works list does; `inchisa()` once it closed. */
function deschide(fila?: number, s: MruSesiune = sesiuneMru()) {
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  let inchisa = false;
  act(() => {
    void navigatorApp
      .push('lucrare', <LucrareMruScreen idLucrare={7} fila={fila} />, {
        furnizori: [furnizor(MruSesiune, s)],
      })
      .then(() => {
        inchisa = true;
      });
  });
  return { s, inchisa: () => inchisa };
}

const filaAleasa = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('the page of one work', () => {
  it('finds the work among the chosen year’s works and shows its name and four tabs', async () => {
    deschide();
    expect(await screen.findByRole('heading', { level: 1, name: 'Navetiștii' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Lucrarea',
      'Coloane (2)',
      'Date colectate',
      'Cine nu a completat',
    ]);
    expect(filaAleasa()).toHaveTextContent('Lucrarea');
    expect(screen.getByTestId('fila_lucrarea')).toHaveAttribute('data-strain', 'false');
  });

  it.each([
    [7, 'Cine nu a completat'],
    [-1, 'Lucrarea'],
    [1, 'Coloane (2)'],
  ])('opens on tab %i as "%s"', async (fila, eticheta) => {
    deschide(fila);
    await screen.findByRole('heading', { level: 1, name: 'Navetiștii' });
    expect(filaAleasa()).toHaveTextContent(eticheta);
  });

  it('says "Lucrarea nu mai există." when the year has it no more, and finds it on retry', async () => {
    actiuni.mru_lucrari = { lucrari: [{ id_lucrari0: '7', lucrare: 'Ca text' }] };
    deschide();
    expect(await screen.findByText('Lucrarea nu mai există.')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Coloane (0)' })).toBeInTheDocument();
    actiuni.mru_lucrari = { lucrari: [LUCRARE], total_unitati: 33 };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Navetiștii' })).toBeInTheDocument();
  });

  const PANA = new ApiException('Serverul e în mentenanță.', 503);
  it.each<[string, unknown, string, unknown, string]>([
    ['a failed load, then the work', PANA, PANA.message, { lucrari: [LUCRARE] }, 'Navetiștii'],
    [
      'a work not found, then the work',
      { lucrari: [] },
      'Lucrarea nu mai există.',
      { lucrari: [LUCRARE] },
      'Navetiștii',
    ],
    [
      'a failed load, then another failure',
      PANA,
      PANA.message,
      new ApiException('Fără conexiune.', 0),
      'Fără conexiune.',
    ],
  ])('%s: a retry keeps the failure shown until its reply', async (_caz, primul, text, alDoilea, apoi) => {
    actiuni.mru_lucrari = primul;
    deschide();
    expect(await screen.findByText(text)).toBeInTheDocument();
    const raspuns = amanat<unknown>();
    actiuni.mru_lucrari = () => raspuns.p;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => raspuns.rezolva(alDoilea));
    expect(await screen.findByText(apoi)).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the work shown when a reload fails', async () => {
    deschide();
    await userEvent.click(await screen.findByRole('button', { name: 'reîncarcă' }));
    actiuni.mru_lucrari = new ApiException('Fără conexiune.', 0);
    await userEvent.click(screen.getByRole('button', { name: 'reîncarcă' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Navetiștii' })).toBeInTheDocument();
    expect(screen.queryByText('Fără conexiune.')).toBeNull();
  });

  it('keeps the tabs on a reload and starts the columns afresh on a full one', async () => {
    deschide(1);
    const nume = await screen.findByTestId('coloana_0');
    await userEvent.type(nume, ' elevului');
    expect(screen.getByText('Modificări nesalvate.')).toBeInTheDocument();
    actiuni.mru_lucrari = { lucrari: [{ ...LUCRARE, nr_coloane: 5 }], total_unitati: 33 };
    await userEvent.click(screen.getByRole('button', { name: 'reîncarcă', hidden: true }));
    expect(await screen.findByRole('tab', { name: 'Coloane (5)' })).toBeInTheDocument();
    expect(screen.getByTestId('coloana_0')).toHaveValue('Numele elevului');
    expect(cereriStructura).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'reface', hidden: true }));
    await waitFor(() => expect(cereriStructura).toBe(2));
    expect(await screen.findByTestId('coloana_0')).toHaveValue('Numele');
    expect(screen.queryByText('Modificări nesalvate.')).toBeNull();
  });

  it('starts the columns afresh for a full reload that a plain one overtook', async () => {
    deschide(1);
    await userEvent.type(await screen.findByTestId('coloana_0'), ' elevului');
    const raspunsuri = [amanat<unknown>(), amanat<unknown>()];
    let n = 0;
    actiuni.mru_lucrari = () => raspunsuri[n++].p;
    await userEvent.click(screen.getByRole('button', { name: 'reface', hidden: true }));
    await userEvent.click(screen.getByRole('button', { name: 'reîncarcă', hidden: true }));
    await waitFor(() => expect(n).toBe(2));
    const lista = { lucrari: [LUCRARE], total_unitati: 33 };
    await act(async () => raspunsuri[1].rezolva(lista));
    await act(async () => raspunsuri[0].rezolva(lista));
    await waitFor(() => expect(cereriStructura).toBe(2));
    expect(await screen.findByTestId('coloana_0')).toHaveValue('Numele');
  });

  it('asks before leaving unsaved columns, and stays on "Renunță"', async () => {
    const { inchisa } = deschide(1);
    await userEvent.type(await screen.findByTestId('coloana_1'), ' de domiciliu');
    await act(async () => {
      void navigatorApp.inapoi();
    });
    const intrebare = await screen.findByRole('dialog');
    expect(within(intrebare).getByText('Coloane nesalvate')).toBeInTheDocument();
    await userEvent.click(within(intrebare).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(inchisa()).toBe(false);
    expect(screen.getByTestId('coloana_1')).toHaveValue('Mediul de domiciliu');

    await act(async () => {
      void navigatorApp.inapoi();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Renunț la modificări' }));
    await waitFor(() => expect(inchisa()).toBe(true));
  });

  it('closes at once when nothing is unsaved', async () => {
    const { inchisa } = deschide(1);
    await screen.findByTestId('coloana_0');
    await act(async () => {
      await navigatorApp.inapoi();
    });
    expect(inchisa()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows an archived work's data and units as its archive, with the moment only when known", async () => {
    actiuni.mru_lucrari = {
      lucrari: [{ ...LUCRARE, vizibil: 1, blocat: 1, arhiva: { data: '2025-10-05 16:40:00', marime: 100 } }],
    };
    deschide(2);
    const texte = await screen.findAllByTestId('arhiva_text', {}, {});
    expect(texte).toHaveLength(2);
    expect(texte[0]).toHaveTextContent(/cu două foi, făcută la 05\.10\.2025 16:40\.$/);
    act(() => navigatorApp.reseteaza());

    actiuni.mru_lucrari = { lucrari: [{ ...LUCRARE, arhiva: {} }] };
    deschide(3);
    const fara = await screen.findAllByTestId('arhiva_text');
    expect(fara[1].textContent?.endsWith('un fișier Excel cu două foi.')).toBe(true);
  });

  it('marks another account’s work as foreign to its tabs', async () => {
    actiuni.mru_lucrari = { lucrari: [{ ...LUCRARE, a_mea: false }] };
    deschide();
    expect(await screen.findByTestId('fila_lucrarea')).toHaveAttribute('data-strain', 'true');
  });

  it('looks the work up only in the year chosen now', async () => {
    const s = sesiuneMru();
    s.an = ANI_MRU_TEST[1];
    actiuni.mru_lucrari = (c: { adresa: string }) =>
      new URL(c.adresa).searchParams.get('id_an_scolar') === '24' ? { lucrari: [] } : { lucrari: [LUCRARE] };
    deschide(0, s);
    expect(await screen.findByText('Lucrarea nu mai există.')).toBeInTheDocument();
  });
});
