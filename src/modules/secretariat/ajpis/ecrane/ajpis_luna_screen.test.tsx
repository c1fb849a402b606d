/*
 * Drives the month screen inside the rendered application, against an in-memory server, and checks
 * what is shown, sent and shared. `randuri` is the server's state: list replies are built from it
 * and a save writes into it, so a reload shows what was stored. `beforeEach` rebuilds the rows,
 * the replies, the transport and the sharing double, and a test changes a reply by replacing an
 * entry of `actiuni` before the request that should get it. From there a test opens the screen,
 * acts on it as a user would, and reads `transport.cereri` or `partajare.fisiere` for the effects.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { LunaAjpis } from '../modele_ajpis';
import { AjpisLunaScreen } from './ajpis_luna_screen';

/**
 * A row in the server's form: `blocat` is a number, not a boolean, and a missing date is null. A
 * save sends the same missing date as an empty string, so the two directions differ.
 */
interface RandServer {
  id: number;
  blocat: number;
  nume: string;
  prenume: string;
  cnp: string;
  clasa: string;
  total: number;
  nemotivate: number;
  data_abandon: string | null;
}

let randuri: RandServer[];
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let partajare: PartajareMemorie;

/**
 * Gives undefined for a request without a text body, so `salveaza` and `salvari` rely on saves
 * being sent as text.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);
const salvari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'ajpis_salveaza').map(corp);
/**
 * One after the screen opens, two after a bulk save that went through, because that save reloads
 * the list.
 */
const incarcari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'ajpis_elevi').length;

/** The server keeps what a save sends, and answers `blocate` for it. */
function salveaza(blocate = 0) {
  return (c: CerereHttp) => {
    for (const r of corp(c).randuri) {
      const x = randuri.find((y) => y.id === r.id);
      // A blocked row keeps its values and an unknown id is skipped. The `blocate` answered is not
      // counted here: `salveaza(1)` reports one blocked row even when every row sent was stored.
      if (x && !x.blocat)
        Object.assign(x, { total: r.total, nemotivate: r.nemotivate, data_abandon: r.data_abandon });
    }
    return { blocate };
  };
}

beforeEach(() => {
  randuri = [
    {
      id: 1,
      blocat: 0,
      nume: 'Munteanu',
      prenume: 'Andrei',
      cnp: '5140312100011',
      clasa: 'a V-a A',
      total: 0,
      nemotivate: 0,
      data_abandon: null,
    },
    {
      id: 2,
      blocat: 0,
      nume: 'Lungu',
      prenume: 'Ioana',
      cnp: '6140822100023',
      clasa: 'a V-a A',
      total: 2,
      nemotivate: 1,
      data_abandon: '2025-11-05',
    },
    {
      id: 3,
      blocat: 1,
      nume: 'Tănase',
      prenume: 'Ștefan',
      cnp: '5130119100035',
      clasa: 'a VI-a B',
      total: 1,
      nemotivate: 0,
      data_abandon: null,
    },
  ];
  // The catalogue offers 9 and 9 for child 3, who is blocked, so a fill that ignored the lock
  // would show. It says nothing of abandon dates, so child 2's date has to survive the fill.
  actiuni = {
    // A function, so that a reload sees the rows as they are by then. Each row is copied, because
    // a save changes the server's objects in place and must not alter what an earlier reply handed
    // to the screen.
    ajpis_elevi: () => ({ catalog: true, elevi: randuri.map((r) => ({ ...r })) }),
    ajpis_din_catalog: {
      randuri: [
        { id: 1, total: 4, nemotivate: 1 },
        { id: 2, total: 5, nemotivate: 0 },
        { id: 3, total: 9, nemotivate: 9 },
      ],
      de_la: '2025-11-01',
      pana_la: '2025-11-30',
    },
    ajpis_salveaza: salveaza(),
  };
  transport = serverFals(actiuni);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
});

/**
 * Returns once child 1's card is there, that is, after the first load has been applied. It
 * therefore suits only tests whose first load succeeds and contains id 1.
 */
async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('ajpis_luna', <AjpisLunaScreen luna={new LunaAjpis(11, 3, 1, 1)} />);
  });
  await screen.findByTestId('ajpis_copil_1');
}

const fisa = (id: number) => screen.getByTestId(`ajpis_copil_${id}`);
/**
 * Null while nothing is pending, since the screen draws this button only for a count above zero.
 * `reusita` and `eroare` below throw instead, so absence of a message is checked with
 * `queryByTestId`.
 */
const butonSalveaza = () => screen.queryByTestId('ajpis_salveaza');
const reusita = () => screen.getByTestId('mesaj_reusita');
const eroare = () => screen.getByTestId('mesaj_eroare');

/**
 * Waits for the success line, so it fails when the fill ends in an error; the test of that case
 * presses the button itself.
 */
async function preiaDinCatalog() {
  await userEvent.click(screen.getByRole('button', { name: 'Preia absențele din catalog' }));
  await screen.findByTestId('mesaj_reusita');
}

describe('the month screen', () => {
  it('shows the year, the counts and a card per child, blocked ones with a lock', async () => {
    await deschide();
    // Text content joins neighbouring elements without a space, hence `noiembrieAnul` here and
    // `2nemotivate` on the cards.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'AJPIS — noiembrieAnul școlar 2025-2026',
    );
    expect(screen.getByTestId('ajpis_antet')).toHaveTextContent('3 copii · 1 blocat de inspectorat');
    expect(fisa(2)).toHaveTextContent('Lungu Ioana');
    expect(fisa(2)).toHaveTextContent('a V-a A · CNP 6140822100023');
    expect(fisa(2)).toHaveTextContent('Absențe 2nemotivate 1abandon 05-11-2025');
    expect(within(fisa(3)).getByLabelText('Blocat')).toBeInTheDocument();
    expect(butonSalveaza()).toBeNull();
  });

  it('finds children by name, CNP or class, and says when none matches', async () => {
    await deschide();
    const cauta = screen.getByRole('textbox', { name: 'Caută după nume, CNP sau clasă' });
    // Lower case and without the diacritic, yet it has to find "Ștefan": the search ignores both.
    await userEvent.type(cauta, 'stefan');
    expect(screen.getAllByTestId(/^ajpis_copil_/)).toHaveLength(1);
    await userEvent.clear(cauta);
    await userEvent.type(cauta, 'zzz');
    expect(screen.getByText('Niciun rezultat pentru căutare.')).toBeInTheDocument();
  });

  it('fills from the catalogue, keeps the changed rows pending, then saves them all and reloads', async () => {
    await deschide();
    await preiaDinCatalog();
    expect(reusita()).toHaveTextContent(
      'Am completat absențele din catalog (01-11-2025 – 30-11-2025) pentru 2 copii. Verificați și apăsați „Salvează”.',
    );
    // Child 1 goes from 0 and 0 to the catalogue's 4 and 1. Child 2 goes from 2 and 1 to 5 and 0
    // and keeps the date. Child 3 is blocked, so it stays at 1 and 0 and is not marked, which
    // leaves two rows to save.
    expect(fisa(1)).toHaveTextContent('Absențe 4nemotivate 1nesalvat');
    expect(fisa(2)).toHaveTextContent('Absențe 5nemotivate 0abandon 05-11-2025nesalvat');
    expect(fisa(3)).toHaveTextContent('Absențe 1nemotivate 0');
    expect(butonSalveaza()).toHaveTextContent('Salvează (2)');

    await userEvent.click(butonSalveaza()!);
    await waitFor(() => expect(reusita()).toHaveTextContent('Am salvat 2 rânduri.'));
    // Both pending rows travel in one request. Child 3 is absent because it never became pending,
    // and child 1's null date goes out as an empty string.
    expect(salvari()).toEqual([
      {
        randuri: [
          { id: 1, total: 4, nemotivate: 1, data_abandon: '' },
          { id: 2, total: 5, nemotivate: 0, data_abandon: '2025-11-05' },
        ],
        judet: 'dd',
      },
    ]);
    // The load on opening plus the reload after the save.
    expect(incarcari()).toBe(2);
    expect(butonSalveaza()).toBeNull();
    expect(fisa(1)).toHaveTextContent('Absențe 4nemotivate 1');
    expect(fisa(1)).not.toHaveTextContent('nesalvat');
  });

  it('says how many rows the inspectorate blocked meanwhile', async () => {
    // The fake still stores both rows; only the count it answers differs. The message is worked
    // out from it: 2 sent less 1 blocked gives 1 saved.
    actiuni.ajpis_salveaza = salveaza(1);
    await deschide();
    await preiaDinCatalog();
    await userEvent.click(butonSalveaza()!);
    await waitFor(() =>
      expect(reusita()).toHaveTextContent(
        'Am salvat 1 rând. 1 rând a fost blocat între timp de inspectorat și au rămas neschimbate.',
      ),
    );
  });

  it('keeps the pending rows and their values when the bulk save fails', async () => {
    await deschide();
    await preiaDinCatalog();
    // Put in place after the fill, so only the save fails.
    actiuni.ajpis_salveaza = new ApiException('Serverul nu poate răspunde acum.', 500);
    await userEvent.click(butonSalveaza()!);
    await waitFor(() => expect(eroare()).toHaveTextContent('Serverul nu poate răspunde acum.'));
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
    expect(butonSalveaza()).toHaveTextContent('Salvează (2)');
    expect(fisa(1)).toHaveTextContent('Absențe 4nemotivate 1nesalvat');
    // The reload follows the save inside the same work, so a failed save never reaches it. A
    // reload here would have thrown away the pending values checked above.
    expect(incarcari()).toBe(1);
  });

  it('reports a catalogue that knows nobody as an error', async () => {
    // Id 3 is the blocked child, so the reply holds a match by id but nothing that may be filled.
    actiuni.ajpis_din_catalog = { randuri: [{ id: 3, total: 1, nemotivate: 1 }] };
    await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Preia absențele din catalog' }));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Niciun copil din listă nu a fost găsit în catalogul unității pentru această lună.',
    );
    expect(butonSalveaza()).toBeNull();
  });

  // The first case sends 1, which is truthy but not `true`, and the flag must be exactly `true`.
  // The second has the flag but three blocked rows out of three. The replies are functions because
  // this table is built before `beforeEach` has given `randuri` a value.
  it.each([
    ['the server does not say true', () => ({ catalog: 1, elevi: randuri })],
    ['every row is blocked', () => ({ catalog: true, elevi: randuri.map((r) => ({ ...r, blocat: 1 })) })],
  ])('offers no catalogue fill when %s', async (_, raspuns) => {
    actiuni.ajpis_elevi = raspuns;
    await deschide();
    expect(screen.queryByRole('button', { name: 'Preia absențele din catalog' })).toBeNull();
  });

  it('shows a failed load with a retry', async () => {
    actiuni.ajpis_elevi = new ApiException('Sesiunea a expirat. Autentificați-vă din nou.', 500);
    // Opened by hand, since `deschide` waits for a card that a failed load never draws.
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push('ajpis_luna', <AjpisLunaScreen luna={new LunaAjpis(11, 3, 1, 1)} />);
    });
    const gol = await screen.findByTestId('stare_goala');
    // The good reply must be in place before the retry is pressed, as the press sends the request.
    actiuni.ajpis_elevi = () => ({ catalog: true, elevi: randuri });
    await userEvent.click(within(gol).getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('ajpis_copil_1')).toBeInTheDocument();
  });
});

describe('the export', () => {
  it('writes every row of the month, whatever the search shows', async () => {
    await deschide();
    // Narrows the list to one card, while the sheet read below must still hold all three children.
    await userEvent.type(screen.getByRole('textbox', { name: 'Caută după nume, CNP sau clasă' }), 'Lungu');
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    // The export module is loaded on demand, so the file arrives some time after the press.
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    const f = partajare.fisiere[0];
    expect([f.nume, f.tip, f.subiect]).toEqual([
      'AJPIS_noiembrie_2025-2026.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'Alocații de sprijin AJPIS — noiembrie 2025-2026',
    ]);
    const foaie = citestePrimaFoaie(f.octeti);
    expect(foaie.nume).toBe('AJPIS');
    expect(foaie.randuri[0]).toEqual([
      'Total absențe în lună',
      'Absențe nemotivate în lună',
      'Data abandonării',
      'Formațiune',
      'Clasa',
      'Numele copilului',
      'Prenumele copilului',
      'CNP copil',
      'Titularul dreptului',
      'CNP titular',
    ]);
    // The heading row is skipped. Counts come out as numbers, dates in day-month-year order, and a
    // missing date as an empty cell.
    expect(foaie.randuri.slice(1).map((r) => r.slice(0, 3))).toEqual([
      [0, 0, ''],
      [2, 1, '05-11-2025'],
      [1, 0, ''],
    ]);
    // Index 2 is the second child, because index 0 holds the headings.
    expect(foaie.randuri[2].slice(4, 8)).toEqual(['a V-a A', 'Lungu', 'Ioana', '6140822100023']);
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it('makes one file for a second press while the share sheet is open', async () => {
    // The real method is bound before the spy replaces it; looked up later, the name would lead
    // back to the mock and call it without end.
    const partajeaza = partajare.partajeazaFisier.bind(partajare);
    let inchideFoaia!: () => void;
    // Records the file first and only then waits, so the test can see one file while the first
    // share is still unfinished.
    vi.spyOn(partajare, 'partajeazaFisier').mockImplementation(async (cerere) => {
      const r = await partajeaza(cerere);
      await new Promise<void>((gata) => {
        inchideFoaia = gata;
      });
      return r;
    });
    await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // Pressed while the first share is still waiting; a second export would add a second file to
    // the list.
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    // `inchideFoaia` has a value only after the first share has begun, which the wait for one file
    // ensures. Running it in `act` lets the first export finish before the final count.
    await act(async () => inchideFoaia());
    expect(partajare.fisiere).toHaveLength(1);
  });

  it('is refused while rows are pending, and a failed share says so', async () => {
    await deschide();
    await preiaDinCatalog();
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    // Checked without waiting, because the refusal comes before the first `await` of the export.
    expect(eroare()).toHaveTextContent('Salvați modificările înainte de export.');
    // The fill's success line has to go when the refusal appears, as the two lines are set
    // together.
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
    expect(partajare.fisiere).toHaveLength(0);

    await userEvent.click(butonSalveaza()!);
    // Once this line shows, no row is pending and the next press gets past the refusal to the
    // share itself.
    await screen.findByText('Am salvat 2 rânduri.');
    partajare.esueaza = true;
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() =>
      expect(eroare()).toHaveTextContent(
        'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.',
      ),
    );
  });
});

describe("a child's form", () => {
  // Looked up anew on each call, so it follows the sheet as it opens and closes. Searching inside
  // it also keeps the form's save button apart from the bulk one on the page.
  const foaie = () => screen.getByRole('presentation');
  const camp = (id: string) => within(foaie()).getByTestId(id);

  async function deschideFormularul(id: number) {
    await userEvent.click(fisa(id));
    await screen.findByRole('presentation');
  }

  // Typing adds to what a field holds, so it is cleared first; an empty `text` just leaves it
  // empty.
  async function scrie(id: string, text: string) {
    await userEvent.clear(camp(id));
    if (text) await userEvent.type(camp(id), text);
  }

  it('saves its row alone, which is then no longer pending', async () => {
    await deschide();
    await preiaDinCatalog();
    await deschideFormularul(1);
    // The form starts from the pending value in the store, not from the 0 the server still has.
    expect(camp('ajpis_total')).toHaveValue('4');
    // The letter is dropped, so 7 is what gets sent below.
    await scrie('ajpis_total', '7a');
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    // Child 2 is pending as well but is not sent, and stays behind as the one row of the bulk
    // button.
    expect(salvari()).toEqual([
      { randuri: [{ id: 1, total: 7, nemotivate: 1, data_abandon: '' }], judet: 'dd' },
    ]);
    expect(reusita()).toHaveTextContent('Am salvat datele pentru Munteanu Andrei.');
    expect(fisa(1)).toHaveTextContent('Absențe 7nemotivate 1');
    expect(fisa(1)).not.toHaveTextContent('nesalvat');
    expect(butonSalveaza()).toHaveTextContent('Salvează (1)');
  });

  it('stays open on back while its row saves, then shows the row saved', async () => {
    // Set only when the save request reaches the fake, so the test waits for that request before
    // calling it. The fake's rows change at the same moment, not when the request is made.
    let raspunde!: () => void;
    actiuni.ajpis_salveaza = (c: CerereHttp) =>
      new Promise((gata) => {
        raspunde = () => gata(salveaza()(c));
      });
    await deschide();
    await preiaDinCatalog();
    await deschideFormularul(1);
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
    await waitFor(() => expect(salvari()).toHaveLength(1));
    // Going back must not close the sheet while the save is unanswered, or the outcome would have
    // no form to report to.
    await act(async () => void (await navigatorApp.inapoi()));
    expect(screen.getByRole('presentation')).toBeInTheDocument();
    await act(async () => raspunde());
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(reusita()).toHaveTextContent('Am salvat datele pentru Munteanu Andrei.');
    expect(fisa(1)).not.toHaveTextContent('nesalvat');
    expect(butonSalveaza()).toHaveTextContent('Salvează (1)');
  });

  it('removes a date, and counts an empty field as 0', async () => {
    await deschide();
    await deschideFormularul(2);
    expect(within(foaie()).getByRole('button', { name: '05-11-2025' })).toBeInTheDocument();
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Șterge data' }));
    expect(within(foaie()).getByRole('button', { name: 'Alege data (dacă e cazul)' })).toBeInTheDocument();
    // Leaves the field empty, which is sent as 0. The total was not touched and goes out as the 2
    // it was, with the removed date as an empty string.
    await scrie('ajpis_nemotivate', '');
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
    await waitFor(() => expect(salvari()).toHaveLength(1));
    expect(salvari()[0].randuri).toEqual([{ id: 2, total: 2, nemotivate: 0, data_abandon: '' }]);
  });

  it('shows the check of the counts and sends nothing', async () => {
    await deschide();
    await deschideFormularul(1);
    await scrie('ajpis_total', '3');
    // 4 unexcused out of 3 in all breaks the rule that the part cannot exceed the total, so the
    // form stops before any request.
    await scrie('ajpis_nemotivate', '4');
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
    expect(within(foaie()).getByTestId('mesaj_eroare')).toHaveTextContent(
      'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.',
    );
    expect(salvari()).toEqual([]);
  });

  // A save can fail in two ways: a normal reply that counts the row as blocked, or an error. Both
  // must end alike, with the row restored and the form open.
  it.each([
    [
      'blocked meanwhile',
      { blocate: 1 },
      'Rândul a fost blocat între timp de inspectorat; datele nu se mai pot schimba.',
    ],
    ['refused', new ApiException('Lista lunii a fost închisă.', 409), 'Lista lunii a fost închisă.'],
  ])('a row %s gets its old values back and the form stays open', async (_, raspuns, mesaj) => {
    actiuni.ajpis_salveaza = raspuns;
    await deschide();
    await deschideFormularul(2);
    await scrie('ajpis_total', '9');
    await userEvent.click(within(foaie()).getByRole('button', { name: 'Salvează' }));
    await waitFor(() => expect(within(foaie()).getByTestId('mesaj_eroare')).toHaveTextContent(mesaj));
    // The typed 9 stays in the field for another try, although the row in the list is back at 2,
    // as the card shows once the form is closed.
    expect(camp('ajpis_total')).toHaveValue('9');
    expect(within(foaie()).getByRole('button', { name: 'Salvează' })).toBeEnabled();
    await act(() => navigatorApp.inapoi());
    expect(fisa(2)).toHaveTextContent('Absențe 2nemotivate 1abandon 05-11-2025');
    // Leaving by back is not a save, so no success line may follow.
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
  });

  it('only shows a blocked row', async () => {
    await deschide();
    await deschideFormularul(3);
    const f = foaie();
    // A blocked card still opens its sheet, but the values are plain text, a missing date is a
    // dash and there is no save button.
    expect(within(f).getByTestId('mesaj_eroare')).toHaveTextContent(
      'Rândul este blocat de inspectorat: datele se pot doar citi.',
    );
    expect(f).toHaveTextContent('Total absențe în lună: 1');
    expect(f).toHaveTextContent('Data abandonării frecventării cursurilor: —');
    expect(within(f).queryByRole('button', { name: 'Salvează' })).toBeNull();
  });
});
