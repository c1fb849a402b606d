/*
 * Drives `FilaColoane` as a user would, inside the app's test wrapper and against a fake server,
 * and checks both what is shown and what is sent. Each test starts from fresh fake replies, an
 * empty log of request bodies, a new flag and a new reload mock, all shared through module
 * variables. A test that needs another reply replaces its entry in `actiuni` before the request is
 * made, usually before `deschide`. The first group covers the editor, the second the frozen cards
 * and the adding of values to a published list.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { FilaColoane } from './fila_coloane';
import { Steag } from './steag';

/**
 * One column for each case the tests need: plain text, a list with values, and `Semnatura`, a type
 * the editor doesn't know. It is shared by all tests, so they spread it into a new object instead
 * of changing it.
 */
const STRUCTURA = {
  editabila: true,
  coloane: [
    { id_baza0: 71, descriere: 'Numele', tip: 'Text', valori: [], ordine: 1 },
    { id_baza0: 72, descriere: 'Mediul', tip: 'Lista', valori: ['Urban', 'Rural'], ordine: 2 },
    { id_baza0: 73, descriere: 'Semnătura', tip: 'Semnatura', valori: [], ordine: 3 },
  ],
};

/**
 * Replies by action name: plain data, a function of the request, or an `ApiException` for a
 * request that must fail.
 */
let actiuni: ActiuniFalse;
/**
 * Parsed bodies of the saves and of the added values, oldest first. An empty array proves that
 * nothing was sent to these actions.
 */
let trimise: Record<string, unknown>[];
/**
 * Raised while the editor has unsaved changes. The component writes it; the tests read it back
 * through `valoare`.
 */
let steag: Steag;
let reincarca: Mock<(optiuni?: { reface?: boolean }) => Promise<void>>;

/**
 * A request without a text body gives an empty object, so a wrong request shows up as missing
 * fields and not as a parsing error.
 */
const corp = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

beforeEach(() => {
  trimise = [];
  steag = new Steag();
  reincarca = vi.fn(async () => {});
  actiuni = {
    mru_lucrare_structura: STRUCTURA,
    mru_lucrare_structura_salveaza: (c: CerereHttp) => {
      const b = corp(c);
      trimise.push(b);
      // The new id is written after the spread, so it replaces the one sent: columns sent with ids
      // 72, 71 and 73 come back as 80, 81 and 82, in the order received.
      return {
        editabila: true,
        coloane: (b.coloane as object[]).map((x, i) => ({ ...x, id_baza0: 80 + i })),
      };
    },
  };
  // Tests change entries of this same object after it is handed over, so they rely on the fake
  // server reading an entry when the request arrives.
  serverFals(actiuni);
});

/**
 * Returns the session so that a test can change the year while the tab is on screen. The work's
 * id, 7, is the one expected in the bodies sent.
 */
function deschide({ strain = false, s = sesiuneMru() }: { strain?: boolean; s?: MruSesiune } = {}) {
  randeazaInAplicatie(
    <FilaColoane idLucrare={7} coloaneNesalvate={steag} reincarca={reincarca} strain={strain} />,
    [furnizor(MruSesiune, s)],
  );
  return s;
}

/**
 * These look the element up again at each call, because an input's index names a position: after a
 * move or a deletion the same index shows another column.
 */
const salveaza = () => screen.getByTestId('salveaza_coloane');
const nume = (i: number) => screen.getByTestId(`coloana_${i}`);
const coloaneTrimise = () =>
  trimise.at(-1)?.coloane as { descriere: string; tip: string; valori: string[] }[];

/**
 * The options are searched on the whole screen and not within the card, as the opened menu isn't
 * drawn inside it.
 */
async function alegeTipul(i: number, tip: string) {
  const card = screen.getByTestId(`card_coloana_${i}`);
  await userEvent.click(within(card).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: tip }));
}

describe('the columns editor', () => {
  // The cards have no layout in jsdom; each gets a row of 100 px so that the keyboard can move them.
  const rect = Element.prototype.getBoundingClientRect;
  beforeEach(() => {
    // Has to be a `function`, since `this` is the measured element. The row comes from the card's
    // current place among its siblings: the third card spans 200 to 290, leaving a gap of 10
    // before the next. Anything outside a card is measured as row 0.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const li = this.closest('li[data-testid^="card_coloana_"]');
      const i = li ? [...(li.parentElement?.children ?? [])].indexOf(li) : 0;
      return {
        x: 0,
        y: i * 100,
        top: i * 100,
        left: 0,
        bottom: i * 100 + 90,
        right: 300,
        width: 300,
        height: 90,
        toJSON() {},
      };
    };
  });
  // The prototype is shared by the whole test file, so the real method must return before the
  // second group runs.
  afterEach(() => {
    Element.prototype.getBoundingClientRect = rect;
  });

  it('saves the moved columns in their new order, names as typed, an unknown type as "Text"', async () => {
    deschide();
    await screen.findByTestId('coloana_2');
    expect(salveaza()).toBeDisabled();
    // The keyboard sensor listens from the next turn of the event loop after each key.
    const apasa = async (code: string) => {
      fireEvent.keyDown(document.activeElement ?? document.body, {
        code,
        key: code === 'Space' ? ' ' : code,
      });
      await act(() => new Promise((r) => setTimeout(r, 0)));
    };
    // Space lifts the focused card, the arrow moves it one row up and Space drops it, so "Mediul"
    // goes from index 1 to index 0 and "Numele" takes its place.
    screen.getByTestId('muta_coloana_1').focus();
    await apasa('Space');
    await apasa('ArrowUp');
    await apasa('Space');
    await waitFor(() => expect(nume(0)).toHaveValue('Mediul'));
    expect(steag.valoare).toBe(true);
    // Index 1 is "Numele" by now. The blank typed at its end must reach the server untrimmed.
    await userEvent.type(nume(1), ' ');
    await userEvent.click(salveaza());
    expect(await screen.findByText('Coloanele au fost salvate.')).toBeInTheDocument();
    expect(trimise.at(-1)?.id_lucrare).toBe(7);
    // The order is carried by the array alone: `toEqual` would fail if the loaded `ordine` were
    // sent along.
    expect(coloaneTrimise()).toEqual([
      { id_baza0: 72, descriere: 'Mediul', tip: 'Lista', valori: ['Urban', 'Rural'] },
      { id_baza0: 71, descriere: 'Numele ', tip: 'Text', valori: [] },
      { id_baza0: 73, descriere: 'Semnătura', tip: 'Text', valori: [] },
    ]);
    expect(reincarca).toHaveBeenCalledWith({ reface: false });
    expect(steag.valoare).toBe(false);
    expect(screen.queryByText('Modificări nesalvate.')).toBeNull();
  });

  it('holds the save until the page has reloaded the work', async () => {
    // Filled in when the mock is called, so the test decides when the reload ends. Until then the
    // save has succeeded but the page's reload is still pending.
    let gata: () => void = () => {};
    reincarca.mockImplementation(() => new Promise<void>((r) => (gata = r)));
    deschide();
    await userEvent.type(await screen.findByTestId('coloana_0'), '!');
    await userEvent.click(salveaza());
    await screen.findByText('Coloanele au fost salvate.');
    expect(salveaza()).toBeDisabled();
    // A fresh edit during the reload would normally enable the button; here it must wait. Once the
    // reload ends, this "?" is what makes the button available.
    await userEvent.type(nume(0), '?');
    expect(salveaza()).toBeDisabled();
    await act(async () => gata());
    expect(salveaza()).toBeEnabled();
  });

  it.each([
    [
      'a name of blanks',
      async () => userEvent.clear(nume(0)).then(() => userEvent.type(nume(0), '  ')),
      'Coloana nr. 1 nu are denumire.',
    ],
    [
      'a list without values',
      async () => {
        // The loaded structure has three columns, so the added one has index 3 and is called "nr.
        // 4" in the message, which counts from 1.
        await userEvent.click(screen.getByTestId('adauga_coloana'));
        await userEvent.type(nume(3), 'Clasa');
        await alegeTipul(3, 'Listă de valori');
      },
      'Coloana nr. 4 e „Listă de valori”, dar lista e goală: apăsați „Valori” și scrieți-le.',
    ],
  ])('sends nothing with %s', async (_, scrie, mesaj) => {
    deschide();
    await screen.findByTestId('coloana_0');
    await scrie();
    await userEvent.click(salveaza());
    expect(await screen.findByText(mesaj)).toBeInTheDocument();
    expect(trimise).toEqual([]);
    // The refused save leaves the edits in place, so they still count as unsaved.
    expect(steag.valoare).toBe(true);
  });

  it('keeps the values of a list switched to text and back, and sends them only for a list', async () => {
    deschide();
    await screen.findByTestId('coloana_1');
    await alegeTipul(1, 'Text');
    expect(screen.queryByTestId('valori_1')).toBeNull();
    await userEvent.click(salveaza());
    await screen.findByText('Coloanele au fost salvate.');
    // The column was loaded with Urban and Rural, yet an empty list is sent once its type is no
    // longer a list.
    expect(coloaneTrimise()[1]).toMatchObject({ tip: 'Text', valori: [] });
  });

  it('brings the values back when a list column is switched away and back before saving', async () => {
    deschide();
    await screen.findByTestId('coloana_1');
    // No save happens between the two switches, so the values can come back only from what the
    // editor itself kept.
    await alegeTipul(1, 'Număr');
    await alegeTipul(1, 'Listă de valori');
    expect(screen.getByTestId('valori_1')).toHaveTextContent('Valori (2): Urban, Rural');
  });

  it('deletes a new empty column at once and asks before deleting a named one', async () => {
    deschide();
    await screen.findByTestId('coloana_2');
    // The new column has no name and no values, which is why its deletion opens no dialog.
    await userEvent.click(screen.getByTestId('adauga_coloana'));
    await userEvent.click(
      within(screen.getByTestId('card_coloana_3')).getByRole('button', { name: 'Șterge coloana' }),
    );
    expect(screen.queryByTestId('coloana_3')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    const sterge = () =>
      within(screen.getByTestId('card_coloana_0')).getByRole('button', { name: 'Șterge coloana' });
    await userEvent.click(sterge());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('„Numele” dispare din lucrare la salvare.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nume(0)).toHaveValue('Numele');
    await userEvent.click(sterge());
    // `findByRole` accepts a single match, though each card has a button of this name: it relies
    // on the page behind the open dialog being hidden from role queries.
    await userEvent.click(await screen.findByRole('button', { name: 'Șterge coloana' }));
    await waitFor(() => expect(nume(0)).toHaveValue('Mediul'));
  });

  it('stops adding at 150 columns and allows it again after a deletion', async () => {
    // Ids run from 1 to 150 and indexes from 0 to 149. The names are empty, so the deletion below
    // needs no confirmation, and `valori` is left out, which the editor must accept. One deletion
    // leaves 149 columns, under the limit.
    actiuni.mru_lucrare_structura = {
      editabila: true,
      coloane: Array.from({ length: 150 }, (_, i) => ({ id_baza0: i + 1, descriere: '', tip: 'Text' })),
    };
    deschide();
    await screen.findByTestId('coloana_149');
    expect(screen.getByTestId('adauga_coloana')).toBeDisabled();
    await userEvent.click(
      within(screen.getByTestId('card_coloana_149')).getByRole('button', { name: 'Șterge coloana' }),
    );
    expect(screen.getByTestId('adauga_coloana')).toBeEnabled();
    // 150 column cards take seconds to draw in jsdom, and many times that with the whole suite beside it.
  }, 300_000);

  it('shows a refused save and keeps the edits; "Renunță la modificări" brings the saved columns back', async () => {
    // The fake server answers the save with this error, and its message is expected on screen word
    // for word.
    actiuni.mru_lucrare_structura_salveaza = new ApiException(
      'Lucrarea a fost făcută vizibilă unităților.',
      403,
    );
    deschide();
    await userEvent.type(await screen.findByTestId('coloana_0'), ' elevului');
    await userEvent.click(salveaza());
    expect(await screen.findByText('Lucrarea a fost făcută vizibilă unităților.')).toBeInTheDocument();
    expect(nume(0)).toHaveValue('Numele elevului');
    expect(screen.getByText('Modificări nesalvate.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță la modificări' }));
    await waitFor(() => expect(nume(0)).toHaveValue('Numele'));
    expect(screen.queryByText('Modificări nesalvate.')).toBeNull();
    expect(steag.valoare).toBe(false);
  });

  it('edits a list on the value page and counts "Gata" on an empty text as no values', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('valori_1'));
    const text = await screen.findByTestId('valori_text');
    // A full-screen dialog over the editor, closed by its close mark.
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeVisible();
    expect(screen.getByText('„Mediul”')).toBeInTheDocument();
    expect(text).toHaveValue('Urban\nRural');
    // The text now has four lines. "urban" equals "Urban" when case is ignored, so three values
    // remain and one is dropped; the spelling written first is the one kept.
    await userEvent.type(text, '\nurban\nMontan');
    expect(screen.getByTestId('valori_numar')).toHaveTextContent(
      '3 valori · 1 dublură — se păstrează o singură dată',
    );
    expect(screen.getByTestId('valori_numar')).toHaveStyle({ color: 'rgb(230, 81, 0)' });
    await userEvent.click(screen.getByTestId('valori_gata'));
    expect(await screen.findByTestId('valori_1')).toHaveTextContent('Valori (3): Urban, Rural, Montan');

    await userEvent.click(screen.getByTestId('valori_1'));
    // An empty text must come back as an empty list, distinct from closing the page without a
    // result, which would leave the three values in place.
    await userEvent.clear(await screen.findByTestId('valori_text'));
    await userEvent.click(screen.getByTestId('valori_gata'));
    expect(await screen.findByTestId('valori_1')).toHaveTextContent(
      'Valori: niciuna — apăsați ca să le scrieți',
    );
  });
});

describe('the frozen columns', () => {
  // The values are joined with two blanks on each side of the dot; the default normalizer would
  // collapse them and the exact text wouldn't match.
  const exact = getDefaultNormalizer({ collapseWhitespace: false });
  const explicatie = () => screen.findByTestId('coloane_explicatie');

  // `an` is an index in `ANI_MRU_TEST`, where 1 is a previous year. The second row has two reasons
  // for freezing at once and fixes which is shown: the other account's comes before the year's.
  it.each<[string, { strain?: boolean; an?: number; aMea?: boolean }, RegExp]>([
    ['a previous year', { an: 1 }, /^An școlar anterior: coloanele se pot doar consulta\.$/],
    [
      "another account's work, before the previous year",
      { strain: true, an: 1 },
      /^Lucrarea a fost creată de alt utilizator/,
    ],
    [
      'a reply that says the work is not the account’s',
      { aMea: false },
      /^Lucrarea a fost creată de alt utilizator/,
    ],
  ])('shows the frozen cards of an editable structure for %s', async (_, { strain, an, aMea }, text) => {
    // `editabila` stays true in all three cases, so the freezing must come from the year, the
    // `strain` prop or `a_mea`. A reply without `a_mea` leaves the decision to the other two.
    actiuni.mru_lucrare_structura = { ...STRUCTURA, ...(aMea === false ? { a_mea: false } : {}) };
    const s = sesiuneMru();
    if (an !== undefined) s.an = ANI_MRU_TEST[an];
    deschide({ strain, s });
    expect(await explicatie()).toHaveTextContent(text);
    expect(screen.queryByTestId('coloana_0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adaugă valori' })).toBeNull();
    expect(screen.getByText('3. Semnătura')).toBeInTheDocument();
    // Frozen cards show an unknown type under its raw name, while the editor would save that
    // column as "Text".
    expect(screen.getByText('Semnatura')).toBeInTheDocument();
  });

  it('switches to the editor and back as the chosen year changes', async () => {
    const s = deschide();
    await screen.findByTestId('coloana_0');
    // The year changes on the session already in use, without rendering again by hand, so the tab
    // has to follow the session's changes.
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await explicatie()).toHaveTextContent('An școlar anterior');
    await act(() => s.alegeAn(ANI_MRU_TEST[0].anScolar));
    expect(await screen.findByTestId('coloana_0')).toBeInTheDocument();
  });

  it("adds new values to a published work's list and says how many were new", async () => {
    actiuni.mru_lucrare_structura = { ...STRUCTURA, editabila: false, motiv: 'Lucrarea e publicată.' };
    // The reply carries the whole structure after the addition, here cut down to a single column.
    // The three values expected at the end come from it.
    actiuni.mru_lucrare_lista_adauga = (c: CerereHttp) => {
      trimise.push(corp(c));
      return {
        adaugate: 1,
        existau: 0,
        structura: {
          ...STRUCTURA,
          editabila: false,
          coloane: [
            {
              id_baza0: 72,
              descriere: 'Mediul',
              tip: 'Lista',
              valori: ['Urban', 'Rural', 'Montan'],
              ordine: 1,
            },
          ],
        },
      };
    };
    deschide();
    expect(await explicatie()).toHaveTextContent(
      'Lucrarea e publicată. Coloanele nu se mai pot modifica: unitățile completează deja pe ele.',
    );
    expect(screen.getByText('Urban  ·  Rural', { normalizer: exact })).toBeInTheDocument();
    // Of the three frozen columns, only the list offers the addition.
    expect(screen.getAllByRole('button', { name: 'Adaugă valori' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Adaugă valori' }));
    expect(await screen.findByRole('heading', { name: 'Valori noi' })).toBeInTheDocument();
    // A full-screen dialog over the page, closed by its close mark.
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeVisible();
    const gata = screen.getByTestId('valori_gata');
    // Matches the existing "Rural" despite its case, so there is nothing new to add and the button
    // stays disabled.
    await userEvent.type(screen.getByTestId('valori_text'), 'rural');
    expect(gata).toBeDisabled();
    expect(screen.getByTestId('valori_numar')).toHaveTextContent(
      '0 valori noi · 1 existentă sau dublată — nu se adaugă',
    );
    // The text is now "rural" and "Montan"; the first is dropped again, so "Montan" alone is sent.
    await userEvent.type(screen.getByTestId('valori_text'), '\nMontan');
    await userEvent.click(gata);
    expect(await screen.findByText('Am adăugat 1 valoare.')).toBeInTheDocument();
    expect(trimise.at(-1)).toMatchObject({ id_lucrare: 7, id_baza0: 72, valori: ['Montan'] });
    expect(screen.getByText('Urban  ·  Rural  ·  Montan', { normalizer: exact })).toBeInTheDocument();
  });

  it('shows a failed load with its retry', async () => {
    actiuni.mru_lucrare_structura = new ApiException('Lucrarea nu mai există.', 404);
    deschide();
    expect(await screen.findByText('Lucrarea nu mai există.')).toBeInTheDocument();
    // The reply is replaced before the retry, so the second request succeeds and the editor takes
    // the place of the error.
    actiuni.mru_lucrare_structura = STRUCTURA;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('coloana_0')).toBeInTheDocument();
  });
});
