/*
 * Drives the new-work page through the app's real navigator, with a fake server, an in-memory file
 * picker and an in-memory worker in place of the outside world. Before a test, a new action table,
 * request log and picker are installed; a test then overwrites a table entry or fills the picker
 * before the page needs it. The page is pushed as a route, so what a test checks at the end is the
 * value the route closed with and the request bodies logged on the way. Most tests wait for the
 * models first, because the columns field stays disabled until their request settles.
 */
import { readFileSync } from 'node:fs';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { furnizor } from '@/platform/furnizori';
import { folosesteLucrator, lucratorMemorie } from '@/platform/lucrator';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import type { Lucrare } from '../lucrari_logica';
import { CereriTrimise } from '../test_lucrari';
import { deschideLucrareNoua, LucrareNouaScreen } from './lucrare_noua_screen';

/**
 * Read once, when the module loads, by a path relative to the directory the tests run from. The
 * sheet offers eight columns and a table title, which the Excel tests rely on.
 */
const ELEVI = new Uint8Array(readFileSync('src/core/documente/__fixtures__/elevi.xlsx'));

/**
 * Three different school years, so that the choice limited to the latest two leaves exactly one
 * work, 13, out of sight. Its name is also the one that contains "vechi", which the search test
 * types.
 */
const MODELE = [
  { id_lucrari0: 11, lucrare: 'Navetiștii', an_scolar: '2025-2026', nr_coloane: 4 },
  { id_lucrari0: 12, lucrare: 'Bursele', an_scolar: '2024-2025', nr_coloane: 3 },
  { id_lucrari0: 13, lucrare: 'Manualele vechi', an_scolar: '2023-2024', nr_coloane: 2 },
];

let actiuni: ActiuniFalse;
let cereri: CereriTrimise;
/**
 * The same object as `cereri.corpuri`: bodies grouped by action, in the order sent. An action that
 * was not requested has no entry, so the tests expect `undefined` there, not an empty array.
 */
let trimise: CereriTrimise['corpuri'];
let picker: AlegereFisiereMemorie;

beforeEach(() => {
  cereri = new CereriTrimise();
  trimise = cereri.corpuri;
  // Tests replace entries of this object after `serverFals` has received it, so they must change
  // it in place; assigning a new object to `actiuni` would leave the server with the old one.
  actiuni = {
    mru_lucrari_modele: { modele: MODELE },
    mru_lucrare_salveaza: cereri.raspunde('mru_lucrare_salveaza', { id_lucrare: 55 }),
    mru_lucrare_structura_salveaza: cereri.raspunde('mru_lucrare_structura_salveaza', { coloane: [] }),
  };
  serverFals(actiuni);
  picker = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(picker);
  folosesteLucrator(lucratorMemorie);
});

/** The page pushed as the list or the work tab push it; `rezultat()` is what it closed with. */
function deschide({ sursa = null, acelasiAn = true }: { sursa?: Lucrare | null; acelasiAn?: boolean } = {}) {
  // One session serves both the app root and the pushed route, which gets its own provider below.
  const s = sesiuneMru();
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  // Null means the page is still open, while `{ id: undefined }` means it closed without a work. A
  // bare id could not tell the two apart.
  let inchisa: { id: number | undefined } | null = null;
  // The promise of `push` settles when the page closes, so it is not awaited here; waiting for it
  // would block the test before it could touch the page.
  act(() => {
    void navigatorApp
      .push<number>('noua', <LucrareNouaScreen sursa={sursa} acelasiAn={acelasiAn} />, {
        furnizori: [furnizor(MruSesiune, s)],
      })
      .then((id) => {
        inchisa = { id };
      });
  });
  return { rezultat: () => inchisa };
}

const campColoane = () => screen.getByTestId('lucrare_coloane');
const denumire = () => screen.getByTestId('lucrare_denumire');
/**
 * The field is enabled when the models have arrived and also when their request failed, since the
 * page then falls back to an empty list. That is why the test with the 503 reply can wait on it
 * too.
 */
const cuModeleIncarcate = () => waitFor(() => expect(campColoane()).toBeEnabled());

describe('the new-work page', () => {
  it('opens as a full-screen dialog over the list, closed by its close mark with no work', async () => {
    const s = sesiuneMru();
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    // Starts as a string, so that `undefined` later proves the promise resolved and is not just
    // the initial value.
    let id: unknown = 'deschisă';
    act(() => {
      void deschideLucrareNoua((pagina, o) => rutaMru(s, pagina, o)).then((r) => {
        id = r;
      });
    });
    expect(await screen.findByRole('heading', { level: 1, name: /^Lucrare nouă/ })).toBeVisible();
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(id).toBeUndefined());
  });

  it('makes a work from an Excel head; a refused structure still closes with the id after saying so', async () => {
    // Set before the page opens. The save itself still succeeds with id 55; just the second
    // request, the one with the columns, is refused.
    actiuni.mru_lucrare_structura_salveaza = cereri.raspunde(
      'mru_lucrare_structura_salveaza',
      new ApiException('Coloana nr. 3 nu are un tip cunoscut.', 422),
    );
    const { rezultat } = deschide();
    expect(await screen.findByRole('heading', { level: 1, name: 'Lucrare nouă — 2025-2026' })).toBeVisible();
    await cuModeleIncarcate();
    expect(campColoane()).toHaveTextContent('Le adaug eu, una câte una');

    // What the picker hands back at the next request for a file; it must be set before the Excel
    // entry is clicked.
    picker.deAles = [{ nume: 'elevi.xlsx', octeti: ELEVI }];
    await userEvent.click(campColoane());
    await userEvent.click(await screen.findByTestId('din_excel'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Coloanele din Excel' })).toBeVisible();
    expect(picker.cereri.at(-1)?.tipuri).toEqual(['xlsx']);
    // Unticks one of the eight columns, which leaves the seven that the field and the request show
    // below.
    await userEvent.click(within(screen.getByTestId('cap_col_I')).getByRole('checkbox'));
    await userEvent.click(screen.getByTestId('cap_tabel_gata'));

    await waitFor(() => expect(campColoane()).toHaveTextContent('Din Excel: 7 coloane („elevi.xlsx”)'));
    // The name was still blank, so the title of the table head filled it in.
    expect(denumire()).toHaveValue('Situația elevilor înscriși');
    await userEvent.click(screen.getByRole('button', { name: 'Creează lucrarea' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Coloanele nu s-au salvat')).toBeVisible();
    expect(dialog).toHaveTextContent(
      'Lucrarea a fost creată, dar coloanele din Excel nu: Coloana nr. 3 nu are un tip cunoscut. Le adăugați în fila „Coloane”.',
    );
    // The page waits for the message to be dismissed before it closes, so the result is still null
    // while the dialog is up.
    expect(rezultat()).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Am înțeles' }));
    await waitFor(() => expect(rezultat()).toEqual({ id: 55 }));

    // The whole body is compared: a chosen Excel head resets the model to 0, and no `model` or
    // `destinatari_din` may be sent with a value. The `id_lucrare` of 0 goes with creating a work.
    expect(trimise.mru_lucrare_salveaza).toEqual([
      { id_lucrare: 0, id_an_scolar: 25, lucrare: 'Situația elevilor înscriși', mesaj: '', judet: 'dd' },
    ]);
    const [structura] = trimise.mru_lucrare_structura_salveaza;
    // The columns go in a second request, which needs the id from the reply to the first.
    expect(structura.id_lucrare).toBe(55);
    const coloane = structura.coloane as { descriere: string; tip: string; id_baza0: number }[];
    expect(coloane.map((c) => c.descriere)).toEqual([
      'Numele și prenumele',
      'CNP',
      'Data nașterii',
      'Clasa',
      'Media generală',
      'Bursier',
      'Telefon',
    ]);
    expect(coloane.every((c) => c.id_baza0 === 0)).toBe(true);
  });

  it('keeps a typed name over the table title, and a model chosen afterwards drops the Excel columns', async () => {
    deschide();
    await cuModeleIncarcate();
    // Typed before the file is chosen: the table title replaces a blank name, never one with text
    // in it.
    await userEvent.type(denumire(), 'Elevii înscriși');
    picker.deAles = [{ nume: 'elevi.xlsx', octeti: ELEVI }];
    await userEvent.click(campColoane());
    await userEvent.click(await screen.findByTestId('din_excel'));
    await userEvent.click(await screen.findByTestId('cap_tabel_gata'));
    await waitFor(() => expect(campColoane()).toHaveTextContent('Din Excel: 8 coloane („elevi.xlsx”)'));
    expect(denumire()).toHaveValue('Elevii înscriși');

    // Choosing a model clears the Excel columns, so creating the work sends `model: 12` and skips
    // the structure request.
    await userEvent.click(campColoane());
    await userEvent.click(await screen.findByTestId('model_12'));
    await waitFor(() => expect(campColoane()).toHaveTextContent('Copiate din: Bursele'));
    await userEvent.click(screen.getByRole('button', { name: 'Creează lucrarea' }));
    await waitFor(() => expect(trimise.mru_lucrare_salveaza).toHaveLength(1));
    expect(trimise.mru_lucrare_salveaza[0]).toMatchObject({ lucrare: 'Elevii înscriși', model: 12 });
    expect(trimise.mru_lucrare_structura_salveaza).toBeUndefined();
  });

  it('offers the latest two years, every year on the chip, and a search through all of them', async () => {
    deschide();
    await cuModeleIncarcate();
    await userEvent.click(campColoane());
    expect(await screen.findByText('Copiate dintr-o lucrare a mea (3, din 3 ani școlari)')).toBeVisible();
    // Reads the entries afresh at each call, in display order. The pattern takes digits alone,
    // which keeps `model_sursa` out, and with no match the result is an empty string instead of an
    // error.
    const ids = () =>
      screen
        .queryAllByTestId(/^model_\d+$/)
        .map((e) => e.dataset.testid)
        .join(' ');
    expect(ids()).toBe('model_11 model_12');
    await userEvent.click(screen.getByTestId('toti_anii'));
    expect(ids()).toBe('model_11 model_12 model_13');
    expect(screen.getByTestId('toti_anii')).toHaveTextContent('Toți anii');
    // The chip's label tells which view is in force, so a second click brings back the label with
    // the two years.
    await userEvent.click(screen.getByTestId('toti_anii'));
    expect(screen.getByTestId('toti_anii')).toHaveTextContent('Doar 2025-2026, 2024-2025');

    // The chip is back on the latest two years, yet the search finds work 13 from 2023-2024; the
    // chip itself disappears while there is a search text.
    await userEvent.type(screen.getByTestId('cauta_model'), 'vechi');
    expect(ids()).toBe('model_13');
    expect(screen.queryByTestId('toti_anii')).toBeNull();
    await userEvent.clear(screen.getByTestId('cauta_model'));
    await userEvent.type(screen.getByTestId('cauta_model'), 'cabinet');
    expect(screen.getByText('Nicio lucrare găsită.')).toBeVisible();
  });

  it('refuses a blank name without asking the server', async () => {
    deschide();
    await cuModeleIncarcate();
    // Spaces count as blank. The request builder answers with a message instead of a request, and
    // the page shows it without calling the server.
    await userEvent.type(denumire(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Creează lucrarea' }));
    expect(await screen.findByText('Scrieți denumirea lucrării.')).toBeVisible();
    expect(trimise.mru_lucrare_salveaza).toBeUndefined();
  });

  it('offers only the fixed entries when the models do not load, and says nothing of it', async () => {
    actiuni.mru_lucrari_modele = new ApiException('Serverul nu poate răspunde acum.', 503);
    deschide();
    await cuModeleIncarcate();
    await userEvent.click(campColoane());
    expect(await screen.findByTestId('din_excel')).toBeVisible();
    expect(screen.queryByText(/Copiate dintr-o lucrare a mea/)).toBeNull();
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
  });

  it("copies another account's work with its columns as the model, without the Excel road", async () => {
    // Id 31 is not among the models the server returns, so the page has to take the name and the
    // column count from `sursa` itself. The message has a Windows line break to show that the form
    // and the request carry a plain `\n`.
    const sursa: Lucrare = {
      id_lucrari0: 31,
      lucrare: 'Cabinetele',
      mesaj: 'Zilele\r\nși orele',
      nr_coloane: 3,
      a_mea: false,
    };
    const { rezultat } = deschide({ sursa });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Duplică lucrarea — 2025-2026' }),
    ).toBeVisible();
    expect(screen.getByTestId('explicatie_copie')).toHaveTextContent(
      'aceleași coloane și liste ca „Cabinetele”',
    );
    expect(denumire()).toHaveValue('Cabinetele (copie)');
    expect(screen.getByLabelText('Mesaj pentru unități (opțional)')).toHaveValue('Zilele\nși orele');
    await cuModeleIncarcate();
    // Checked after the models arrived, because their arrival may set the chosen model again; here
    // it must stay on the source.
    expect(campColoane()).toHaveTextContent('Copiate din: Cabinetele');
    await userEvent.click(campColoane());
    expect(await screen.findByTestId('model_sursa')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('model_sursa')).toHaveTextContent('lucrarea duplicată · 3 coloane');
    expect(screen.queryByTestId('din_excel')).toBeNull();
    // Leaving the sheet without a choice keeps the model as it was, so 31 is still what gets sent.
    await userEvent.keyboard('{Escape}');

    await userEvent.click(screen.getByRole('button', { name: 'Creează copia' }));
    await waitFor(() => expect(rezultat()).toEqual({ id: 55 }));
    expect(trimise.mru_lucrare_salveaza[0]).toMatchObject({
      lucrare: 'Cabinetele (copie)',
      mesaj: 'Zilele\nși orele',
      model: 31,
      destinatari_din: 31,
    });
  });

  it('closes with 0 when the server names no work', async () => {
    // A reply without an id. The page closes with 0, which the caller can tell from the
    // `undefined` of a user who left.
    actiuni.mru_lucrare_salveaza = {};
    const { rezultat } = deschide();
    await cuModeleIncarcate();
    await userEvent.type(denumire(), 'Bursele');
    await userEvent.click(screen.getByRole('button', { name: 'Creează lucrarea' }));
    await waitFor(() => expect(rezultat()).toEqual({ id: 0 }));
  });
});
