import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type Actiune, amanat, corpDin, parametru, sesiuneDeTest } from '../lucrari_test_util';
import { Lucrare } from '../modele_lucrari';
import { LucrareScreen, TEXT_EXPORT_ESUAT } from './lucrare_screen';

/**
 * A code that the row check accepts; the cards use "123" as the wrong one.
 */
const CNP_BUN = '5130315400113';
/**
 * The server's flat form of the columns: D with a number is the header, T the type and G the list
 * of values for the same number. D4 and D5 name the same list, once as a number and once as a
 * string, to check that it is requested once.
 */
const STRUCTURA = {
  D1: 'Numele',
  D2: 'CNP',
  T2: 'CNP',
  D3: 'Ore',
  T3: 'Numeric',
  D4: 'Clasa',
  G4: 1,
  D5: 'Clasa de anul trecut',
  G5: '1',
  D6: 'Materia',
  G6: 2,
};
/**
 * Keyed by list id, as the `id_baza0` parameter of the request carries it.
 */
const VALORI: Record<string, string[]> = { 1: ['a V-a', 'a VI-a'], 2: ['Matematică'] };

const deschisa = new Lucrare(
  101,
  'Situația elevilor / 2024-2025',
  '06.10.2025',
  'Termen: 20.10',
  'Ionescu',
  false,
);
/**
 * Message and author are empty here, and the last argument marks it as blocked.
 */
const blocata = new Lucrare(103, 'Bursele', '22.09.2025', '', '', true);

let dosar: DosarTempMemorie;
let partajare: PartajareMemorie;

// New ones for each test, so a file left behind, a past share or a forced failure cannot reach the
// next test.
beforeEach(() => {
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
});

function deschide(randuri: unknown[], lucrare = deschisa, actiuni: Record<string, Actiune> = {}) {
  // The overrides are spread last, so an action given by the test replaces the default of the same
  // name.
  const t = sesiuneDeTest({
    lucrare_structura: () => STRUCTURA,
    listele: (c) => ({ items: (VALORI[parametru(c, 'id_baza0') ?? ''] ?? []).map((lista) => ({ lista })) }),
    lucrare_date: () => ({ rows: randuri }),
    ...actiuni,
  });
  // The screen reads the session from its provider and does not take it as a prop.
  randeazaInAplicatie(<LucrareScreen lucrare={lucrare} />, [furnizor(SecretariatSesiune, t.sesiune)]);
  return t;
}

/**
 * Waiting for the summary is how the tests know that structure, lists and rows have arrived.
 */
const rezumat = () => screen.findByTestId('lucrare_rezumat');
const fisa = (n: number) => screen.getByTestId(`rand_${n}`);
/**
 * A query that gives null, so the same helper can check that the button is absent.
 */
const exporta = () => screen.queryByRole('button', { name: 'Exportă Excel' });

/** Each worksheet row's cell texts, as a reader of the workbook sees them. */
function randuriFoaie(octeti: Uint8Array): string[][] {
  // Cells without a value are read as empty strings, which keeps each row comparable as plain
  // text.
  return citestePrimaFoaie(octeti).randuri.map((r) => r.map((c) => String(c ?? '')));
}

describe('LucrareScreen: loading and the row cards', () => {
  it('asks for the structure, each distinct list once, then the unit’s rows', async () => {
    const { transport } = deschide([]);
    await rezumat();
    // Each request is reduced to its action, the id it asks for and the unit. Three columns have
    // lists but only two lists are fetched, and only the request for rows names the unit.
    expect(
      transport.cereri.map((c) => [
        parametru(c, 'action'),
        parametru(c, 'id_lucrare') ?? parametru(c, 'id_baza0'),
        parametru(c, 'id_unitate'),
      ]),
    ).toEqual([
      ['lucrare_structura', '101', null],
      ['listele', '1', null],
      ['listele', '2', null],
      ['lucrare_date', '101', '1201'],
    ]);
  });

  // The wording changes between one row and more. The count of 6 columns takes the D entries
  // alone, out of the 11 keys of the structure.
  it.each([
    ['no rows, open', [], deschisa, 'Nu ați completat încă nimic. Apăsați „Rând nou”.'],
    ['no rows, blocked', [], blocata, 'Unitatea nu a completat nimic la această lucrare.'],
    ['one row', [{ D1: 'Ana' }], deschisa, '1 rând completat · 6 coloane'],
    ['two rows, blocked', [{ D1: 'Ana' }, { D1: 'Ion' }], blocata, '2 rânduri completate · 6 coloane'],
  ])('the summary with %s', async (_, randuri, lucrare, text) => {
    deschide(randuri, lucrare);
    expect(await rezumat()).toHaveTextContent(text);
  });

  it('a card shows three filled fields, how many more, and how many to correct', async () => {
    // The first row fills five known columns: three are shown, which leaves "încă 2". D9 matches
    // no column and is never counted, so the last row passes for an empty one. In the second row
    // only the short CNP is wrong, since an empty number is allowed; in the third, "doi" is wrong
    // as well.
    deschide([
      { D1: 'Ana', D2: CNP_BUN, D3: '2', D4: 'a V-a', D5: 'a V-a', D9: 'de nicio coloană' },
      { D2: '123', D3: '' },
      { D2: '123', D3: 'doi' },
      { D1: '', D9: 'x' },
    ]);
    await rezumat();
    expect(fisa(1)).toHaveTextContent('Numele: Ana');
    expect(fisa(1)).toHaveTextContent('Ore: 2');
    // The class is the fourth filled field, so it is only counted.
    expect(fisa(1)).not.toHaveTextContent('Clasa: a V-a');
    expect(within(fisa(1)).getByText('+ încă 2 câmpuri completate')).toBeInTheDocument();
    expect(fisa(1)).not.toHaveTextContent('de corectat');
    expect(within(fisa(2)).getByText('1 câmp de corectat')).toBeInTheDocument();
    expect(within(fisa(3)).getByText('2 câmpuri de corectat')).toBeInTheDocument();
    expect(within(fisa(4)).getByText('Rând necompletat')).toBeInTheDocument();
  });

  it('a blocked work shows its notice, no "Rând nou", and opens rows read-only', async () => {
    deschide([{ D1: 'Ana' }], blocata);
    await rezumat();
    expect(
      screen.getByText('Lucrarea a fost blocată de inspectorat: datele se pot doar vedea.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rând nou' })).toBeNull();
    expect(within(fisa(1)).getByTestId('VisibilityOutlinedIcon')).toBeInTheDocument();
    // A blocked row still opens: the editor comes up under its heading but without the save
    // button.
    await userEvent.click(within(fisa(1)).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'Rândul 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Salvează rândul' })).toBeNull();
  });

  it('the info card names the year, the date and the author', async () => {
    deschide([]);
    await rezumat();
    // The year is not read from the title, which says 2024-2025.
    expect(screen.getByText('Anul școlar 2025-2026 · postată 06.10.2025 de Ionescu')).toBeInTheDocument();
    expect(screen.getByText('Termen: 20.10')).toBeInTheDocument();
    expect(screen.queryByText(/blocată de inspectorat/)).toBeNull();
  });

  it.each([
    ['structure', 'lucrare_structura'],
    ['rows', 'lucrare_date'],
  ])(
    'a failed load of its %s shows the failed state with "Încearcă din nou"; a failed reload keeps the rows',
    async (_, actiune) => {
      // Read again at each request, so flipping it changes what the next load gets without
      // mounting the screen anew.
      let esueaza = true;
      deschide([{ D1: 'Ana' }], deschisa, {
        [actiune]: () =>
          esueaza
            ? new ApiException('Lucrarea nu mai există.', 404)
            : actiune === 'lucrare_structura'
              ? STRUCTURA
              : { rows: [{ D1: 'Ana' }] },
      });
      expect(await screen.findByTestId('stare_goala')).toHaveTextContent('Lucrarea nu mai există.');
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The title comes from the work passed in, so it is there even when nothing could be loaded.
      expect(screen.getByText(deschisa.titlu)).toBeInTheDocument();
      esueaza = false;
      await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
      expect(await screen.findByTestId('rand_1')).toBeInTheDocument();
      expect(screen.queryByTestId('stare_goala')).toBeNull();
      expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
      esueaza = true;
      tragePentruReincarcare();
      // A failure over rows already shown is a message beside them; the full failed state is for a
      // screen with nothing loaded.
      expect(await screen.findByTestId('mesaj_eroare')).toBeInTheDocument();
      expect(fisa(1)).toBeInTheDocument();
      // With rows shown the list itself is the way to retry.
      expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
    },
  );

  // An empty list has no rows to stand in for a retry, so here the button comes with the message.
  it('with no rows, a failed reload offers "Încearcă din nou"', async () => {
    let esueaza = false;
    deschide([], deschisa, {
      lucrare_date: () => (esueaza ? new ApiException('Fără conexiune.', 0) : { rows: [] }),
    });
    await rezumat();
    esueaza = true;
    tragePentruReincarcare();
    await userEvent.click(await screen.findByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.getByTestId('mesaj_eroare')).toBeInTheDocument();
    esueaza = false;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await waitFor(() => expect(screen.queryByTestId('mesaj_eroare')).toBeNull());
  });
});

/**
 * A pull of 390 pixels down from the top. The gesture is sent as bare touch events, and the final
 * one lists no touches because the finger has left.
 */
function tragePentruReincarcare() {
  const el = screen.getByTestId('trage_reimprospatare');
  fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('LucrareScreen: saving through the row editor', () => {
  it('a new row is sent with every other row, shown, announced, and raises the session’s counter', async () => {
    const { sesiune, cereri } = deschide([{ D1: 'Ana', D9: 'păstrat' }], deschisa, {
      // Reading and saving use the same action, so the answer depends on the method.
      lucrare_date: (c) => (c.metoda === 'POST' ? null : { rows: [{ D1: 'Ana', D9: 'păstrat' }] }),
    });
    await rezumat();
    // Read before saving, as the check below is on the difference and not on an absolute value.
    const revizie = sesiune.revizie;
    await userEvent.click(screen.getByRole('button', { name: 'Rând nou' }));
    await userEvent.type(await screen.findByTestId('camp_D1'), 'Ion');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează rândul' }));
    expect(await screen.findByText('Rândul 2 a fost salvat.')).toBeInTheDocument();
    const [post] = cereri('lucrare_date').filter((c) => c.metoda === 'POST');
    // The whole list is sent, not just the new row. D9 belongs to no column and must still go back
    // untouched, or saving would lose it. The new row carries all six columns, the unfilled ones
    // as empty strings.
    expect(corpDin(post)).toEqual({
      id_lucrare: 101,
      id_unitate: 1201,
      rows: [
        { D1: 'Ana', D9: 'păstrat' },
        { D1: 'Ion', D2: '', D3: '', D4: '', D5: '', D6: '' },
      ],
      judet: 'dd',
    });
    expect(fisa(2)).toHaveTextContent('Numele: Ion');
    expect(sesiune.revizie).toBe(revizie + 1);
  });

  it('an expired login comes back to the editor as the expiry message; the rows stay', async () => {
    const { sesiune } = deschide([{ D1: 'Ana' }], deschisa, {
      lucrare_date: (c) =>
        c.metoda === 'POST' ? new ApiException('neautorizat', 401) : { rows: [{ D1: 'Ana' }] },
    });
    await rezumat();
    const revizie = sesiune.revizie;
    await userEvent.click(within(fisa(1)).getByRole('button'));
    await userEvent.type(await screen.findByTestId('camp_D1'), 'X');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează rândul' }));
    // The editor shows the expiry text in place of the server's own "neautorizat".
    expect(await screen.findByText('Sesiunea a expirat. Autentificați-vă din nou.')).toBeInTheDocument();
    // A refused save leaves the counter alone; a successful one raises it by exactly one.
    expect(sesiune.revizie).toBe(revizie);
    expect(fisa(1)).toHaveTextContent('Numele: Ana');
  });
});

describe('LucrareScreen: the Excel export', () => {
  it.each([
    ['no rows', [], deschisa],
    ['no rows of a blocked work', [], blocata],
  ])('is not offered with %s', async (_, randuri, lucrare) => {
    deschide(randuri, lucrare);
    await rezumat();
    expect(exporta()).toBeNull();
  });

  it('is not offered before the columns are loaded', async () => {
    // Holds the answer back until the test releases it, which leaves time to look at the loading
    // state.
    const structura = amanat();
    deschide([{ D1: 'Ana' }], deschisa, { lucrare_structura: () => structura.promisiune });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(exporta()).toBeNull();
    // Released inside `act`, so the updates that follow are applied before the next query.
    await act(async () => structura.rezolva(STRUCTURA));
    await rezumat();
    expect(exporta()).not.toBeNull();
  });

  // The file name joins the words of the title with underscores: the " / " becomes a single one,
  // the hyphen another, and the Romanian letters stay. A blocked work can be exported too.
  it.each([
    ['an open work', deschisa, 'Situația_elevilor_2024_2025.xlsx'],
    ['a blocked work', blocata, 'Bursele.xlsx'],
  ])(
    'shares the rows of %s as a workbook named from the title, then removes it',
    async (_, lucrare, nume) => {
      deschide(
        [
          { D1: 'Ana', D2: CNP_BUN, D9: 'de nicio coloană' },
          { D3: '1,5', D6: 'Matematică' },
        ],
        lucrare,
      );
      await rezumat();
      // The helper may give null; after the summary, with rows present, the button is there.
      await userEvent.click(exporta()!);
      await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
      const [f] = partajare.fisiere;
      expect(f).toMatchObject({
        nume,
        tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        subiect: lucrare.titlu,
      });
      // Headers first, then one line per row in the order of the columns. The value of D9 is left
      // out because no column claims it, and missing values leave empty cells so the others stay
      // under their headers.
      expect(randuriFoaie(f.octeti)).toEqual([
        ['Numele', 'CNP', 'Ore', 'Clasa', 'Clasa de anul trecut', 'Materia'],
        ['Ana', CNP_BUN, '', '', '', ''],
        ['', '', '1,5', '', '', 'Matematică'],
      ]);
      // It holds personal data: gone from the temporary directory once shared.
      await waitFor(() => expect(dosar.fisiere.size).toBe(0));
      expect(exporta()).toBeEnabled();
    },
  );

  it('a failed share shows the export’s own message and frees the button', async () => {
    // Set on this test's own instance, before the export is tapped.
    partajare.esueaza = true;
    deschide([{ D1: 'Ana' }]);
    await rezumat();
    await userEvent.click(exporta()!);
    // Compared with the screen's exported constant, so rewording the message does not break the
    // test.
    expect(await screen.findByText(TEXT_EXPORT_ESUAT)).toBeInTheDocument();
    expect(exporta()).toBeEnabled();
  });
});
