/*
 * Drives the report page inside the rendered app against a fake server held in memory. Each test
 * may replace an entry of `actiuni`, opens the page with `deschide`, acts as a user would, and
 * then checks both the screen and the requests recorded by `transport`. The clipboard, the sharing
 * target and the temporary files are memory versions too, so copied text and exported files can be
 * read back. All of these are rebuilt before each test; the helpers read the current ones when
 * called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { folosesteClipboard } from '@/platform/clipboard';
import { ClipboardMemorie } from '@/platform/clipboard/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { raspuns } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { IsjFiltre, type RaportIsj } from '../isj_filtre';
import { ARBORE_TEST, NIVELURI_TEST, RAPOARTE_TEST, RAPORT_NORMA, RASPUNS_PERSOANE } from '../test_rapoarte';
import { IsjRaportScreen } from './isj_raport_screen';

const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let clipboard: ClipboardMemorie;
let partajare: PartajareMemorie;

beforeEach(() => {
  // The fake server looks actions up in this object at each request, so a test can change an
  // answer after the page has opened. An entry may be a plain reply, an `ApiException` for a
  // refusal, or a function that returns a promise.
  actiuni = {
    mru_isj_rapoarte: { rapoarte: RAPOARTE_TEST, niveluri: NIVELURI_TEST },
    mru_isj_discipline: ARBORE_TEST,
    mru_isj_raport: RASPUNS_PERSOANE,
  };
  transport = serverFals(actiuni);
  // Kept before the property is replaced: the new function hands every other action to it, and
  // reading `transport.raspunde` at that point would make it call itself.
  const json = transport.raspunde;
  // The file actions answer with bytes, as the server's PDF and workbook do.
  transport.raspunde = (c) =>
    actiuneaCererii(c) === 'mru_isj_raport_xlsx'
      ? raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': TIP_XLSX })
      : json(c);
  clipboard = new ClipboardMemorie();
  folosesteClipboard(clipboard);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
});

/**
 * Loads the filters before drawing, because the page is given a `filtre` that is ready. It does
 * not wait for the report itself, so a test can still see the loading text or hold the reply back;
 * the others call `incarcat` next.
 */
async function deschide({
  raport = RAPORT_NORMA,
  s = sesiuneMru(),
}: {
  raport?: RaportIsj;
  s?: MruSesiune;
} = {}) {
  const filtre = IsjFiltre.pentru(s);
  await filtre.incarca(s);
  randeazaInAplicatie(<IsjRaportScreen raport={raport} filtre={filtre} />, [furnizor(MruSesiune, s)]);
  return { s, filtre };
}

/**
 * Requests come in the order they were sent, so `cereri()[0]` is the page's first load and a
 * growing length means that the report was asked for again.
 */
const cereri = (actiune = 'mru_isj_raport') => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
/**
 * Values from an address are texts, which is why the year is compared with '25' here, while `corp`
 * parses JSON and gives the number 25.
 */
const parametri = (i: number) => Object.fromEntries(new URL(cereri()[i].adresa).searchParams);
const corp = (c: { corp?: { tip: string; text?: string } }) => JSON.parse(c.corp?.text ?? '{}') as ObiectJson;
const numar = () => screen.getByTestId('isj_numar');
const rand = (i: number) => screen.getByTestId(`isj_rand_${i}`);
/**
 * The row counter appears once a report has been loaded, so finding it serves as the sign that the
 * page is ready. `numar` reads the same element at once and throws if it is not there yet.
 */
const incarcat = () => screen.findByTestId('isj_numar');
const prag = () => screen.getByTestId('raport_prag') as HTMLInputElement;

describe('IsjRaportScreen', () => {
  it('shows the report with its default threshold, then narrows it by the threshold and the search', async () => {
    await deschide();
    expect(screen.getByText('Se calculează raportul…')).toBeInTheDocument();
    await incarcat();
    expect(parametri(0)).toMatchObject({ id_an_scolar: '25', raport: 'norma_cadre' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Norma cadrelor — anexa 3');
    expect(screen.getByText('Norma fiecărui cadru, conform anexei.')).toBeInTheDocument();
    expect(prag().value).toBe('0,5');
    expect(screen.getByLabelText('Norma din anexă, cel puțin')).toBe(prag());
    // The default of 0,5 hides two of the four rows. The second number stays the size of the whole
    // report whatever the threshold and the search hide.
    expect(numar()).toHaveTextContent('2 din 4 rânduri');
    expect(rand(1)).toHaveTextContent('Bălănescu Mihai1900214226008Liceul Eminescu1,5');

    await userEvent.clear(prag());
    await userEvent.type(prag(), '1,5');
    expect(numar()).toHaveTextContent('1 din 4 rânduri');
    // The field now holds "1,5 ore", which is not a number. The last valid threshold stays in
    // force, so the counter still says 1 instead of jumping to 4.
    await userEvent.type(prag(), ' ore');
    expect(screen.getByText('Scrieți un număr.')).toBeVisible();
    expect(prag()).toHaveAttribute('aria-invalid', 'true');
    expect(numar()).toHaveTextContent('1 din 4 rânduri');
    // An empty field is valid and means no threshold, unlike the unreadable text before it: all
    // four rows return, including those without a value for the norm.
    await userEvent.clear(prag());
    expect(screen.getByText('gol = fără prag')).toBeVisible();
    expect(numar()).toHaveTextContent('4 din 4 rânduri');
    expect(rand(3)).toHaveTextContent('Popa Ion1234Fără unitate30.08.2024');

    // Typed without diacritics and in small letters, yet it must find "Țurcanu Elena".
    await userEvent.type(screen.getByTestId('isj_cauta'), 'turcanu');
    expect(numar()).toHaveTextContent('1 din 4 rânduri');
    // "turcanu x" matches nothing. The PDF button stays but is disabled, while the workbook button
    // and the table are gone, so the checks differ.
    await userEvent.type(screen.getByTestId('isj_cauta'), ' x');
    expect(screen.getByText('Niciun rând pentru ce s-a ales.')).toBeInTheDocument();
    expect(screen.getByTestId('isj_pdf')).toBeDisabled();
    expect(screen.queryByTestId('isj_xlsx')).not.toBeInTheDocument();
    expect(screen.queryByTestId('isj_tabel')).not.toBeInTheDocument();
  });

  it('sorts by a heading: numbers from the largest, again the other way', async () => {
    await deschide();
    await incarcat();
    // Without the threshold all four rows are listed, which `ordine` needs because it reads rows 0
    // to 3.
    await userEvent.clear(prag());
    const norma = screen.getByTestId('isj_coloana_norma');
    const nume = ['Bălănescu Mihai', 'Țurcanu Elena', 'Neagu Costel', 'Popa Ion'];
    // Finds which known name each row's text starts with, so the result is the order on screen and
    // does not depend on the other cells.
    const ordine = () => [0, 1, 2, 3].map((i) => nume.find((n) => rand(i).textContent?.startsWith(n)));
    await userEvent.click(norma);
    expect(ordine()).toEqual(['Bălănescu Mihai', 'Țurcanu Elena', 'Neagu Costel', 'Popa Ion']);
    expect(norma).toHaveAttribute('aria-sort', 'descending');
    // The second click on the same heading gives the exact reverse, so Popa Ion moves from the end
    // to the front.
    await userEvent.click(norma);
    expect(ordine()).toEqual(['Popa Ion', 'Neagu Costel', 'Țurcanu Elena', 'Bălănescu Mihai']);
    // A text column starts in ascending order, the opposite of a numeric one, and the change of
    // column drops the direction used before.
    await userEvent.click(screen.getByTestId('isj_coloana_nume'));
    expect(ordine()).toEqual(['Bălănescu Mihai', 'Neagu Costel', 'Popa Ion', 'Țurcanu Elena']);
  });

  it('drops the reply and the error of a request that a newer one replaced', async () => {
    const raspunsuri: ReturnType<typeof amanat<unknown>>[] = [];
    // Each request gets its own pending promise, stored in order, so the test decides which reply
    // arrives first.
    actiuni.mru_isj_raport = () => {
      const a = amanat<unknown>();
      raspunsuri.push(a);
      return a.p;
    };
    const { s } = await deschide();
    await waitFor(() => expect(raspunsuri).toHaveLength(1));
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    await waitFor(() => expect(raspunsuri).toHaveLength(2));
    // The second request is answered before the first. When the older reply comes afterwards, the
    // heading must stay "Anul trecut", because only the newest request may change the page.
    await act(async () => raspunsuri[1].rezolva({ ...RASPUNS_PERSOANE, titlu: 'Anul trecut' }));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Anul trecut');
    await act(async () => raspunsuri[0].rezolva({ ...RASPUNS_PERSOANE, titlu: 'Anul acesta' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Anul trecut');

    await act(() => s.alegeAn(ANI_MRU_TEST[0].anScolar));
    await waitFor(() => expect(raspunsuri).toHaveLength(3));
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    await waitFor(() => expect(raspunsuri).toHaveLength(4));
    // The same race with a refusal: the exception is passed to `rezolva`, and the fake server
    // turns it into an error reply. Request 2 was already replaced by request 3, so its message
    // must not appear.
    await act(async () => raspunsuri[2].rezolva(new ApiException('Raportul a expirat.', 409)));
    await act(async () => raspunsuri[3].rezolva(RASPUNS_PERSOANE));
    await incarcat();
    expect(screen.queryByText('Raportul a expirat.')).not.toBeInTheDocument();
    // Index 3 is the fourth request, sent for the second test year, whose id is 24.
    expect(parametri(3)).toMatchObject({ id_an_scolar: '24' });
  });

  it("shows the server's refusal, and for any other failure the page's own text, keeping the search", async () => {
    // The text of an `ApiException` is meant for the user and is shown as it came.
    actiuni.mru_isj_raport = new ApiException('Raportul nu se poate calcula acum.', 400);
    const { s } = await deschide();
    expect(await screen.findByText('Raportul nu se poate calcula acum.')).toBeInTheDocument();
    actiuni.mru_isj_raport = RASPUNS_PERSOANE;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await incarcat();
    await userEvent.type(screen.getByTestId('isj_cauta'), 'turcanu');

    // A failure that is not an `ApiException` has a technical message, so the page shows its own
    // text instead. Only one call fails; the retry below goes to the fake server again.
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(new TypeError('x is undefined'));
    await userEvent.click(screen.getByRole('button', { name: 'Recalculează' }));
    expect(await screen.findByText('Datele nu au putut fi citite. Încercați din nou.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Recalculează' })).toBeEnabled();
    apel.mockRestore();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await incarcat();
    // The search outlives both the failed load and the retry, and it is applied to the new rows: 1
    // of 4.
    expect(screen.getByTestId('isj_cauta')).toHaveValue('turcanu');
    expect(numar()).toHaveTextContent('1 din 4 rânduri');
  });

  it('a filter change that leaves the parameters only redraws; one that changes them loads, with the sheet open', async () => {
    // This report accepts the discipline filter only. That makes `mediu` a change that reaches the
    // page's listeners without altering the request.
    const raport = { cheie: 'cadre', titlu: 'Cadre', discipline: true };
    const { filtre } = await deschide({ raport });
    await incarcat();
    expect(screen.getByTestId('isj_filtre_raport')).toHaveTextContent('Filtre: Toate disciplinele');
    act(() => filtre.schimba({ mediu: 2 }));
    expect(cereri()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Filtre' }));
    expect(await screen.findByTestId('isj_filtre_gata')).toBeInTheDocument();
    // The change is made on `filtre` itself, as the card in the sheet would do, and the report
    // loads although the sheet has not been closed.
    act(() => filtre.schimba({ discipline: new Set([2]) }));
    await waitFor(() => expect(cereri()).toHaveLength(2));
    expect(parametri(1)).toMatchObject({ discipline: '2' });
    // An empty set means all disciplines and is sent by leaving the parameter out, not as an empty
    // value. The request still differs from the one before, so a third load follows.
    act(() => filtre.schimba({ discipline: new Set() }));
    await waitFor(() => expect(cereri()).toHaveLength(3));
    expect(parametri(2).discipline).toBeUndefined();
    // Closing the sheet applies nothing further, hence still three requests.
    await userEvent.click(screen.getByTestId('isj_filtre_gata'));
    await incarcat();
    expect(cereri()).toHaveLength(3);
  });

  it('a report without filters says so; the check sheet loads the report for the check chosen', async () => {
    await deschide();
    await incarcat();
    expect(screen.getByTestId('isj_filtre_raport')).toHaveTextContent(
      'Raportul ales nu se poate filtra pe discipline, nivel, mediu sau finanțare.',
    );
    expect(screen.getByTestId('isj_filtre_raport')).toBeDisabled();
    // The check is a choice separate from the filters, so its button works even though the filter
    // button above is disabled.
    const buton = screen.getByTestId('isj_verificare');
    expect(buton).toHaveTextContent('Verificare: toate persoanele');
    await userEvent.click(buton);
    expect(await screen.findByTestId('isj_verificare_toate')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByTestId('isj_verificare_sub'));
    await waitFor(() => expect(cereri()).toHaveLength(2));
    expect(parametri(1)).toMatchObject({ verificare: 'sub' });
    expect(await screen.findByTestId('isj_verificare')).toHaveTextContent('Verificare: Sub normă');

    // Choosing "sub" a second time resolves the sheet with the same key. The parameters stay the
    // same, so the count remains at 2.
    await userEvent.click(screen.getByTestId('isj_verificare'));
    await userEvent.click(await screen.findByTestId('isj_verificare_sub'));
    await incarcat();
    expect(cereri()).toHaveLength(2);
  });

  it('shows the total card and the summary sheet with the totals first', async () => {
    await deschide();
    await incarcat();
    // The totals come from the server for the whole report: 4 teachers, although the threshold
    // shows only 2 rows.
    expect(screen.getByTestId('isj_sumar_total')).toHaveTextContent('TOTALCadre 4Norme 3,2222');
    // The default threshold lists 2 of the 4 rows the server totalled.
    const totTabelul = () => screen.queryByTestId('isj_sumar_tot_raportul');
    expect(totTabelul()).toHaveTextContent(
      'Totalul de mai sus cuprinde tot raportul (4 rânduri), nu doar rândurile afișate.',
    );
    // With all four rows listed the note has nothing to explain and goes away; a search that hides
    // rows brings it back.
    await userEvent.clear(prag());
    expect(totTabelul()).toBeNull();
    await userEvent.type(screen.getByTestId('isj_cauta'), 'turcanu');
    expect(totTabelul()).toBeInTheDocument();
    await userEvent.clear(screen.getByTestId('isj_cauta'));
    await userEvent.click(screen.getByTestId('isj_sumar'));
    const foaie = await screen.findByTestId('isj_sumar_foaie');
    // Matches come in document order, so the list also proves that the total stands before the
    // disciplines.
    expect(
      within(foaie)
        .getAllByText(/^(TOTAL|Fizică|Limba română)$/)
        .map((e) => e.textContent),
    ).toEqual(['TOTAL', 'Fizică', 'Limba română']);
    // The number in the button counts the disciplines, 2 here, without the total line.
    expect(screen.getByTestId('isj_sumar')).toHaveTextContent('Sumarul pe fiecare disciplină (2)');
  });

  it("a teacher's row opens the sheet, another row its unit, a row of neither nothing", async () => {
    await deschide();
    await incarcat();
    // Rows 2 and 3, used below, are hidden by the default threshold.
    await userEvent.clear(prag());
    await userEvent.click(rand(1));
    expect(await screen.findByText('CNP 1900214226008')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Date personale' })).toHaveAttribute('aria-selected', 'true');
    expect(cereri('mru_isj_fisa')).toHaveLength(1);
    expect(Object.fromEntries(new URL(cereri('mru_isj_fisa')[0].adresa).searchParams)).toMatchObject({
      id_an_scolar: '25',
      cnp: '1900214226008',
    });
    await act(() => navigatorApp.inapoi());

    await userEvent.click(rand(2));
    expect(await screen.findByRole('heading', { level: 1, name: 'Școala Demo' })).toBeInTheDocument();
    await act(() => navigatorApp.inapoi());
    // Popa Ion's row has the CNP "1234" and no unit, so a tap has nothing to open. Comparing the
    // number of routes before and after shows that no page was added.
    const pagini = navigatorApp.rute.length;
    await userEvent.click(rand(3));
    expect(navigatorApp.rute).toHaveLength(pagini);
  });

  it("a long press opens the teacher's menu: the unit, a page of the sheet, the copied CNP", async () => {
    await deschide();
    await incarcat();
    // A context menu event stands for the long press.
    fireEvent.contextMenu(rand(1));
    expect(await screen.findByText('CNP 1900214226008')).toBeInTheDocument();
    // The page behind the menu may have buttons of its own, so the list has to contain these texts
    // but may hold more.
    expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        'Date personale',
        'Studii și specializări',
        'Încadrări în toate unitățile și norma',
        'Disciplinele din catedre',
        'Deschide încadrarea unității',
        'Încadrarea cadrului, din raportul detaliat al unităților',
        'Copiază CNP-ul',
      ]),
    );
    // The menu's code is also the tab's index: 3 opens the sheet on its fourth tab.
    await userEvent.click(screen.getByTestId('isj_meniu_3'));
    expect(await screen.findByRole('tab', { name: 'Discipline' })).toHaveAttribute('aria-selected', 'true');
    await act(() => navigatorApp.inapoi());

    fireEvent.contextMenu(rand(1));
    await userEvent.click(await screen.findByTestId('isj_meniu_8'));
    expect(await screen.findByText('CNP-ul a fost copiat.')).toBeInTheDocument();
    expect(clipboard.text).toBe('1900214226008');

    fireEvent.contextMenu(rand(1));
    await userEvent.click(await screen.findByTestId('isj_meniu_9'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Liceul Eminescu' })).toBeInTheDocument();
  });

  it('in the Curriculum service rows have no unit column and the menu only the sheet and the copy', async () => {
    await deschide({ s: sesiuneMru({ tip: TipIsj.curriculum }) });
    await incarcat();
    expect(screen.queryByRole('button', { name: 'Deschide încadrarea unității' })).not.toBeInTheDocument();
    expect(screen.getByText(/^Atingeți un cadru didactic/)).toHaveTextContent(
      'Apăsare lungă: copierea CNP-ului și celelalte file ale fișei.',
    );
    fireEvent.contextMenu(rand(0));
    await screen.findByTestId('isj_meniu_8');
    // Probes every code of the menu and keeps those drawn. Codes 7 and 9, the staffing entries,
    // are missing because this service is not the MRU one.
    expect([0, 1, 2, 3, 7, 8, 9].filter((cod) => screen.queryByTestId(`isj_meniu_${cod}`) !== null)).toEqual([
      0, 1, 2, 3, 8,
    ]);
    await userEvent.click(screen.getByTestId('isj_meniu_2'));
    expect(await screen.findByRole('tab', { name: 'Încadrări și normă' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('sends the visible rows in their order to the workbook, with the filter line and the teachers', async () => {
    await deschide();
    await incarcat();
    // As loaded, Bălănescu Mihai is in the second row. Sorting by the norm puts him first, so the
    // order checked below can only come from the screen's order.
    await userEvent.click(screen.getByTestId('isj_coloana_norma'));
    await userEvent.type(screen.getByTestId('isj_cauta'), 'a');
    expect(screen.getByTestId('isj_xlsx')).toHaveTextContent('Excel (cu fișele cadrelor)');
    await userEvent.click(screen.getByTestId('isj_xlsx'));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    const trimis = corp(cereri('mru_isj_raport_xlsx')[0]);
    // The filter line joins three parts with " · ": the disciplines, the threshold and the search.
    // The year is sent both as text and as a number.
    expect(trimis).toMatchObject({
      titlu: 'Norma cadrelor — anexa 3',
      an_scolar: '2025-2026',
      id_an_scolar: 25,
      filtru: 'Toate disciplinele · Norma din anexă, cel puțin 0,5 · doar rândurile care conțin „a”',
      cu_fise: true,
      judet: 'dd',
      pdf_coloane: ['nume', 'norma'],
    });
    expect((trimis.randuri as ObiectJson[]).map((r) => r.nume)).toEqual(['Bălănescu Mihai', 'Țurcanu Elena']);
    // The file's name is built from the title and the year, with the spaces and dashes between
    // words turned into single underscores.
    expect(partajare.fisiere[0]).toMatchObject({
      nume: 'Norma_cadrelor_anexa_3_2025_2026.xlsx',
      subiect: 'Norma cadrelor — anexa 3',
    });
  });

  it('a report of units: no threshold field, plain "Excel", and no hint about teachers', async () => {
    // The reply has no CNP column, threshold or totals, so everything that depends on them must be
    // missing. `unitate` names the key that holds the unit's id, which is enough for the row's
    // button to appear.
    actiuni.mru_isj_raport = {
      titlu: 'Unitățile',
      unitate: 'id_unit_sc',
      coloane: [{ k: 'unitate', t: 'Unitatea', tip: 'text' }],
      randuri: [{ unitate: 'Școala Demo', id_unit_sc: 1201 }],
    };
    await deschide({ raport: RAPOARTE_TEST[1] });
    await incarcat();
    expect(screen.queryByTestId('raport_prag')).not.toBeInTheDocument();
    expect(screen.queryByTestId('isj_sumar_total')).not.toBeInTheDocument();
    expect(screen.getByTestId('isj_xlsx')).toHaveTextContent(/^Excel$/);
    expect(screen.queryByText(/^Atingeți un cadru didactic/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deschide încadrarea unității' })).toBeInTheDocument();
  });

  it('asks the staffing plan on its own script and says it takes a while; without a year it waits', async () => {
    actiuni.mru_plan_cadru_judet = RASPUNS_PERSOANE;
    await deschide({ raport: { cheie: 'plan', titlu: 'Plan', incadrare: true }, s: sesiuneMru({ ani: [] }) });
    expect(screen.getByText('Se compară fiecare clasă cu planul-cadru (1–2 minute)…')).toBeInTheDocument();
    // Without a school year the loading text is shown, but no request may leave.
    expect(transport.cereri.filter((c) => /plan_cadru/.test(c.adresa))).toHaveLength(0);

    // Removes the first page, so the second one opens with a session that has years and its
    // request is the one examined.
    act(() => navigatorApp.reseteaza());
    await deschide({ raport: { cheie: 'plan', titlu: 'Plan', incadrare: true } });
    await incarcat();
    const [cerere] = transport.cereri.filter((c) => actiuneaCererii(c) === 'mru_plan_cadru_judet');
    // The `incadrare` flag sends this report to another script under another action name, which is
    // why the default `cereri()` would not find it.
    expect(new URL(cerere.adresa).pathname).toMatch(/incadrare\/incadrare_api\.php$/);
    expect(new URL(cerere.adresa).searchParams.get('isj')).toBe('1');
  });
});
