/*
 * Drives the row editor through its public opener, with a mocked save standing between the page
 * and any data. `deschide` mounts the app, pushes the page and records what its promise resolves
 * with; the tests then act on visible labels and check the rows handed to the save, the message
 * shown and the closing result. A null result means the page is still open, while an object
 * holding undefined means it was left without a saved change. Expected lists are built from
 * `RANDURI`, so the positions and stored faults in it carry meaning for many cases.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import type { ColoanaLucrare, RandLucrare } from '../modele_lucrari';
import { deschideRand, type ProprietatiRandScreen } from './rand_screen';

/**
 * The ids skip 4, so a key such as D5 has to come from the column's id and not from its position.
 * List 3 is the one `deschide` supplies values for.
 */
const COLOANE: ColoanaLucrare[] = [
  { id: 1, titlu: 'Numele', tip: TipColoana.text, idLista: 0 },
  { id: 2, titlu: 'CNP', tip: TipColoana.cnp, idLista: 0 },
  { id: 3, titlu: 'Ore', tip: TipColoana.numeric, idLista: 0 },
  { id: 5, titlu: 'Clasa', tip: TipColoana.lista, idLista: 3 },
];

const CNP_BUN = '1800101221144';
/**
 * The second row carries D9, a key of no column, to show that saving keeps it. The third has two
 * invalid values, a CNP of 3 digits and a word in a numeric column.
 */
const RANDURI: RandLucrare[] = [
  { D1: 'Ana', D2: CNP_BUN },
  { D1: 'Ion', D2: '2900523400121', D9: 'păstrat' },
  { D1: 'Maria', D2: '123', D3: 'doi' },
];

/**
 * A save writes a key for every column, with "" where nothing was entered, so a new row is
 * expected as this object plus the typed fields.
 */
const GOL = { D1: '', D2: '', D3: '', D5: '' };

/** Opens the editor as the work screen does; `rezultat` is what the page closed with (null while open). */
function deschide(p: Partial<ProprietatiRandScreen> = {}) {
  // Resolving with null is the page's sign of success. The mock is returned so that a test can
  // make it refuse or stay pending.
  const salveaza = vi.fn<(randuri: RandLucrare[]) => Promise<string | null>>(async () => null);
  randeazaInAplicatie(<div />);
  // The closing text is wrapped in an object because the text itself may be undefined, which must
  // stay distinct from "not closed yet".
  let rezultat: { text: string | undefined } | null = null;
  act(() => {
    // The promise settles only when the page closes, so awaiting it here would block the test
    // before it could act on the page.
    void deschideRand({
      titlu: 'Situația elevilor',
      coloane: COLOANE,
      liste: new Map([[3, ['a V-a A', 'a V-a B']]]),
      randuri: RANDURI,
      index: null,
      blocat: false,
      salveazaRandurile: salveaza,
      ...p,
    }).then((text) => {
      rezultat = { text };
    });
  });
  // A getter is returned because the variable is assigned later; returning its value would fix it
  // at null.
  return { salveaza, rezultat: () => rezultat };
}

const camp = (id: number) => screen.getByTestId(`camp_D${id}`);
const apasa = (nume: string) => userEvent.click(screen.getByRole('button', { name: nume }));
const titlu = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('RandScreen', () => {
  // Each row gives the index, the blocked flag, the title, then whether saving, adding another and
  // deleting are offered. Titles count from 1, so index 1 reads "Rândul 2".
  it.each([
    [null, false, 'Rând nou', true, true, false],
    [1, false, 'Rândul 2', true, false, true],
    [0, true, 'Rândul 1', false, false, false],
  ])('index %s of a work blocked %s: %j, saving %s, adding %s, deleting %s', (index, blocat, t, s, a, d) => {
    deschide({ index, blocat });
    expect(titlu()).toBe(t);
    expect(screen.getByText('Situația elevilor')).toBeInTheDocument();
    // The query variant gives null for an absent button instead of throwing, so one comparison
    // serves both the true and the false cases.
    expect(screen.queryByRole('button', { name: 'Salvează rândul' }) !== null).toBe(s);
    expect(screen.queryByRole('button', { name: 'Salvează și adaugă altul' }) !== null).toBe(a);
    expect(screen.queryByRole('button', { name: 'Șterge rândul' }) !== null).toBe(d);
    if (blocat) expect(camp(1)).toHaveAttribute('readonly');
  });

  it.each([
    [1, 'a'],
    [3, '1'],
  ])(
    'keeps column %i past the 2000 characters the server keeps whole, says so and saves nothing',
    async (id, c) => {
      const t = deschide();
      await userEvent.click(camp(id));
      // Pasting delivers the 2001 characters as one edit to the focused field, which is why the
      // click comes first.
      await userEvent.paste(c.repeat(2001));
      expect(camp(id)).toHaveValue(c.repeat(2001));
      expect(screen.getByText('Cel mult 2000 de caractere.')).toBeVisible();
      expect(screen.getByText('2001 / 2000')).toBeVisible();
      await apasa('Salvează rândul');
      expect(screen.getByText('Corectați câmpul marcat cu roșu.')).toBeVisible();
      // The refusal is found before the list is built, so the save function is not reached.
      expect(t.salveaza).not.toHaveBeenCalled();
    },
  );

  it('shows a stored value’s error only once its field is changed', async () => {
    deschide({ index: 2 });
    expect(camp(2)).toHaveValue('123');
    expect(screen.queryByText('CNP-ul are exact 13 cifre.')).toBeNull();
    expect(screen.getByText('CNP — 13 cifre')).toBeInTheDocument();
    // The value becomes "1234", still not 13 digits, and only D2 joins the set of touched fields,
    // so D3 stays unjudged.
    await userEvent.type(camp(2), '4');
    expect(screen.getByText('CNP-ul are exact 13 cifre.')).toBeInTheDocument();
    // The other stored fault is still not judged.
    expect(screen.queryByText('Scrieți un număr (cel mult 4 zecimale).')).toBeNull();
  });

  it.each([
    [{ D1: 'Maria', D2: '123', D3: 'doi' }, 'Corectați cele 2 câmpuri marcate cu roșu.', 2],
    [{ D1: 'Maria', D2: '123' }, 'Corectați câmpul marcat cu roșu.', 1],
  ])('a save with rejected values shows them all and sends nothing (%j)', async (rand, mesaj, n) => {
    const { salveaza } = deschide({ randuri: [rand], index: 0 });
    await apasa('Salvează rândul');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(mesaj);
    expect(screen.getByText('CNP-ul are exact 13 cifre.')).toBeInTheDocument();
    // `n` counts all the rejected values and one of them is the CNP, so the numeric message is
    // expected n - 1 times: once for "doi", not at all when D3 is missing.
    expect(screen.queryAllByText('Scrieți un număr (cel mult 4 zecimale).')).toHaveLength(n - 1);
    expect(salveaza).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('a new row holding %s is never sent', async (_, text) => {
    const { salveaza } = deschide();
    // Three blanks are trimmed to "" when saving, which makes this row as empty as the untouched
    // one.
    if (text) await userEvent.type(camp(1), text);
    await apasa('Salvează rândul');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Completați cel puțin un câmp.');
    expect(salveaza).not.toHaveBeenCalled();
  });

  it('"Salvează și adaugă altul" saves, starts the next new row and saves that one after it', async () => {
    let termina: (r: string | null) => void = () => {};
    const { salveaza, rezultat } = deschide();
    // The first save is held open until `termina` is called, so the busy state can be observed.
    // The override lasts for one call; the second save falls back to the default success.
    salveaza.mockImplementationOnce(() => new Promise((r) => (termina = r)));
    await userEvent.type(camp(1), ' Nou ');
    await apasa('Salvează și adaugă altul');
    expect(screen.getByRole('button', { name: 'Salvează și adaugă altul' })).toBeDisabled();
    // " Nou " goes out trimmed, after the three existing rows, which makes it row 4.
    expect(salveaza).toHaveBeenCalledExactlyOnceWith([...RANDURI, { ...GOL, D1: 'Nou' }]);
    // The async act lets the work that follows the save finish, so the emptied form is rendered
    // before the next checks.
    await act(async () => termina(null));
    expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent(
      'Rândul 4 a fost salvat. Completați rândul următor.',
    );
    expect(camp(1)).toHaveValue('');
    expect(titlu()).toBe('Rând nou');

    await userEvent.type(camp(3), '2,5');
    await apasa('Salvează rândul');
    // The second list must still contain row 4. The page appends to its own copy, updated after
    // the first success; building on the rows it was opened with would drop the row just saved.
    expect(salveaza).toHaveBeenLastCalledWith([...RANDURI, { ...GOL, D1: 'Nou' }, { ...GOL, D3: '2,5' }]);
    await waitFor(() => expect(rezultat()).toEqual({ text: 'Rândul 5 a fost salvat.' }));
  });

  it('saving row 2 of 3 replaces it in place, keeps its keys of no column and closes', async () => {
    const { salveaza, rezultat } = deschide({ index: 1 });
    await userEvent.clear(camp(1));
    await userEvent.type(camp(1), 'Ion Pop');
    await apasa('Salvează rândul');
    // D3 and D5 were missing from the stored row and go out as "", while D9 survives because the
    // edited values start from a copy of the whole row.
    expect(salveaza).toHaveBeenCalledExactlyOnceWith([
      RANDURI[0],
      { D1: 'Ion Pop', D2: '2900523400121', D3: '', D5: '', D9: 'păstrat' },
      RANDURI[2],
    ]);
    await waitFor(() => expect(rezultat()).toEqual({ text: 'Rândul 2 a fost salvat.' }));
  });

  it('a refused save shows the message and keeps what was typed', async () => {
    const { salveaza, rezultat } = deschide({ index: 0 });
    salveaza.mockResolvedValue('Lucrarea a fost blocată de inspectorat.');
    // Typing adds to the end of the stored "Ana", giving "Ana Maria".
    await userEvent.type(camp(1), ' Maria');
    await apasa('Salvează rândul');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Lucrarea a fost blocată de inspectorat.',
    );
    expect(camp(1)).toHaveValue('Ana Maria');
    expect(rezultat()).toBeNull();
  });

  it('deletes row 2 of 3 only after the confirmation, sending rows 1 and 3', async () => {
    const { salveaza, rezultat } = deschide({ index: 1 });
    await apasa('Șterge rândul');
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Ștergeți rândul 2?')).toBeInTheDocument();
    expect(within(dialog).getByText('Rândul se șterge din lucrarea unității.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Renunță' }));
    // The first dialog must be gone before deletion is tried again, or the next lookup could find
    // the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(salveaza).not.toHaveBeenCalled();

    await apasa('Șterge rândul');
    dialog = await screen.findByRole('dialog');
    // The page's own delete button has the same name, so the search is limited to the dialog.
    const sterge = within(dialog).getByRole('button', { name: 'Șterge rândul' });
    expect(sterge).toHaveClass('MuiButton-colorError');
    await userEvent.click(sterge);
    expect(salveaza).toHaveBeenCalledExactlyOnceWith([RANDURI[0], RANDURI[2]]);
    await waitFor(() => expect(rezultat()).toEqual({ text: 'Rândul 2 a fost șters.' }));
  });

  it('a refused delete leaves the page open with the message', async () => {
    const { salveaza, rezultat } = deschide({ index: 0 });
    salveaza.mockResolvedValue('Sesiunea a expirat. Autentificați-vă din nou.');
    await apasa('Șterge rândul');
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Șterge rândul' }),
    );
    // A string here matches part of the text, so the first sentence of the message is enough.
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Sesiunea a expirat.');
    expect(rezultat()).toBeNull();
  });
});

describe('leaving RandScreen', () => {
  // Not awaited: back waits for the question's answer.
  const inapoi: [string, () => Promise<unknown>][] = [
    ['the back button of the system', async () => act(() => void navigatorApp.inapoi())],
    ['the app bar', () => apasa('Înapoi')],
    ['the browser', async () => act(() => window.history.back())],
  ];

  // All three ways out must reach the same guard. The first pass declines and expects the page and
  // its text intact; the second confirms and expects it to close.
  it.each(inapoi)('by %s after typing asks first, and stays unless confirmed', async (_, inapoiDe) => {
    const { rezultat } = deschide({ index: 0 });
    await userEvent.type(camp(3), '4');
    await inapoiDe();
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Renunțați la modificări?')).toBeInTheDocument();
    expect(within(dialog).getByText('Ce ați scris pe acest rând nu se salvează.')).toBeInTheDocument();
    // The dialog's own cancelling button comes first; both read "Renunță".
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Renunță' })[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rezultat()).toBeNull();
    expect(camp(3)).toHaveValue('4');

    // Leaving again shows that declining once does not disarm the guard.
    await inapoiDe();
    dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Renunță' })[1]);
    await waitFor(() => expect(rezultat()).toEqual({ text: undefined }));
  });

  it.each([
    ['nothing was changed', false],
    ['the work is blocked', true],
  ])('closes at once when %s', async (_, blocat) => {
    // The first case passes the guard because no field was edited, the second because a blocked
    // work has nothing to lose.
    const { rezultat } = deschide({ index: 0, blocat });
    await apasa('Înapoi');
    await waitFor(() => expect(rezultat()).toEqual({ text: undefined }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
