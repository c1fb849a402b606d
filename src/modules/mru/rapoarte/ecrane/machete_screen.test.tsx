import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { folosesteClipboard } from '@/platform/clipboard';
import { ClipboardMemorie } from '@/platform/clipboard/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import type { CerereHttp } from '@/platform/http/types';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { TEXT_CITIRE } from '../rapoarte_api';
import { ListaCopiabila } from './machete_file';
import { MacheteScreen } from './machete_screen';

/**
 * Written out here instead of imported from the page's logic, so a changed type there makes these
 * tests fail.
 */
const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * The body of each successful download. The tests compare it with what was shared, to prove that
 * the bytes arrive unchanged.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 3, 4, 9]);

/**
 * One set of results that covers the odd cases as well: an annex with no sheets, one whose sheets
 * are not a list, a check with an unfamiliar state and no details, a private unit without norms,
 * and units whose group is foreign or absent. The flag for private norms is left out on purpose of
 * the red note's test.
 */
const REZULTATE: ObiectJson = {
  fisiere: [
    {
      cheie: 'a1',
      nume: 'Macheta 1 — de confirmat cu MEC',
      fisier: 'completate/Anexa_1.xlsx',
      foi: [
        { tip: 'matrice', foaie: '1.1', randuri: [[1], [2]] },
        {
          tip: 'rand',
          foaie: 'TOTAL 1',
          rand: 14,
          coloane: [
            { col: 'C', eticheta: 'Norme', valoare: 12.5, manual: false },
            { col: 'F', eticheta: 'Aprobate', valoare: null, manual: true },
            { col: 'G', eticheta: 'Propuse', valoare: 3, manual: true },
          ],
        },
      ],
    },
    { cheie: 'a4', nume: 'Anexa 4', fisier: 'Anexa_4.xlsx', foi: [] },
    { cheie: 'a5', nume: 'Anexa 5', fisier: '', foi: 'nu e listă' },
  ],
  control: [
    { stare: 'ok', eticheta: 'Totalul machetei', valoare: 12.5, detalii: [] },
    { stare: 'atentie', eticheta: 'Fără auxiliar', valoare: 2, detalii: ['Școala A', 'Machetele MEC'] },
    { stare: 'altceva', eticheta: 'Informativ' },
  ],
  lipsuri: { fara_auxiliar: ['Școala A', 'Școala B'], fara_nedidactic: [] },
  private: [
    { unitate: ' Grădinița X ', persoane_didactice: 2, auxiliar_nedidactic: 0 },
    { unitate: 'Școala Y', norme: 1.25, persoane_didactice: 3, auxiliar_nedidactic: 1 },
  ],
  unitati: [
    { unitate: 'Școala A', grup: 'CL', mediu: 'rural' },
    { unitate: 'CCD', grup: 'ME', subgrup: 'CCD', mediu: 'urban' },
    { unitate: 'Nicăieri', grup: 'ALT', mediu: 'urban' },
    { unitate: 'Fără grup', mediu: 'urban' },
    { unitate: 'Școala B', grup: 'CL', mediu: 'urban' },
  ],
  note: [{ titlu: 'Despre machete', text: 'Conform machetei MEC.' }],
};

/**
 * Replies by action name. The server reads them when a request comes, so a test may replace an
 * entry after the page has opened.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let partajare: PartajareMemorie;
let clipboard: ClipboardMemorie;
/** What each download answers, by the annex key ("" for the archive). */
let descarcari: Record<string, () => ReturnType<typeof raspuns> | Promise<ReturnType<typeof raspuns>>>;

// Everything is rebuilt for each test, so shared files, recorded requests and held replies do not
// leak from one to the next.
beforeEach(() => {
  actiuni = { mru_rezultate: REZULTATE };
  transport = serverFals(actiuni);
  // The original responder is kept before it is replaced below; calling transport.raspunde from
  // inside the new one would call itself without end.
  const json = transport.raspunde;
  descarcari = {};
  transport.raspunde = (c) => {
    if (actiuneaCererii(c) !== 'mru_descarca') return json(c);
    // The archive is requested without a fisier parameter. The fallback gives that request a key
    // of its own, under which a test can set a reply.
    const cheie = new URL(c.adresa).searchParams.get('fisier') ?? '';
    // A download without a prepared reply succeeds. The header names the workbook type even for
    // the archive, so the zip type checked later can only come from the page's own choice.
    return (descarcari[cheie] ?? (() => raspuns(ZIP, 200, { 'content-type': TIP_XLSX })))();
  };
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
  clipboard = new ClipboardMemorie();
  folosesteClipboard(clipboard);
});

/**
 * Returns the session so that a test can go on to change the year. A test may also pass in a
 * session it has prepared beforehand.
 */
function deschide(s = sesiuneMru()) {
  randeazaInAplicatie(<MacheteScreen />, [furnizor(MruSesiune, s)]);
  return s;
}

const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
/**
 * Reads the query of the i-th request for an action. A parameter that was not sent comes out as
 * undefined.
 */
const parametri = (actiune: string, i: number) =>
  Object.fromEntries(new URL(cereri(actiune)[i].adresa).searchParams);
/**
 * The archive button is drawn only together with the results, so finding it means that the
 * computation has ended.
 */
const incarcat = () => screen.findByTestId('machete_zip');
const recalculeaza = () => screen.getByRole('button', { name: 'Recalculează' });
/**
 * Looks up the panel after the click, so the caller gets the content of the tab just opened and
 * not of the one before it.
 */
const fila = async (nume: string) => {
  await userEvent.click(screen.getByRole('tab', { name: nume }));
  return screen.getByRole('tabpanel');
};
/**
 * Fixed order: the archive, then a1, a4 and a5. The lists of disabled states in the tests below
 * follow it.
 */
const butoane = () =>
  ['machete_zip', 'macheta_a1', 'macheta_a4', 'macheta_a5'].map((k) => screen.getByTestId(k));

describe('MacheteScreen', () => {
  it('computes the annexes for the chosen year, then shows them under six tabs', async () => {
    deschide();
    expect(screen.getByText('Se calculează anexele…')).toBeInTheDocument();
    expect(recalculeaza()).toBeDisabled();
    await incarcat();
    expect(parametri('mru_rezultate', 0)).toMatchObject({ id_an_scolar: '25', judet: 'dd' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Anexe',
      'Controale',
      'Lipsuri',
      'Unități private',
      'Pe finanțator',
      'Explicații',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Anexe');

    // The second computation is held back, so the waiting text and the disabled button can be seen
    // before the reply is let through.
    const dinNou = amanat<ObiectJson>();
    actiuni.mru_rezultate = () => dinNou.p;
    await userEvent.click(recalculeaza());
    expect(screen.getByText('Se calculează anexele…')).toBeInTheDocument();
    expect(recalculeaza()).toBeDisabled();
    await act(async () => dinNou.rezolva(REZULTATE));
    await incarcat();
    // One request on opening and one for the press of the button: nothing was asked twice.
    expect(cereri('mru_rezultate')).toHaveLength(2);
  });

  it('shows each annex with its sheets: table sheets counted, one-row sheets opened on request', async () => {
    deschide();
    await incarcat();
    expect(
      screen.getByText(/^Cifrele sunt calculate din încadrarea și personalul unităților DE STAT/),
    ).toBeVisible();
    const a1 = screen.getByTestId('anexa_a1');
    expect(within(a1).getByText('Anexa 1')).toBeInTheDocument();
    expect(screen.getByTestId('anexa_fisier_a1')).toHaveTextContent(/^Anexa_1\.xlsx$/);
    expect(screen.getByTestId('anexa_fisier_a5')).toHaveTextContent(/^Anexa_5\.xlsx$/);
    expect(a1).toHaveTextContent('Foaia 1.1: 2 rânduri completate — se văd în fișierul Excel.');
    // The field is already in the document but folded away, so the test checks visibility rather
    // than presence.
    expect(within(a1).queryByText('Aprobate')).not.toBeVisible();
    await userEvent.click(within(a1).getByText('Foaia TOTAL 1 — rândul 14'));
    const campuri = within(a1).getAllByTestId('camp_foaie');
    // The text of a field runs together as column, label and value: C, Norme and 12,5 give
    // CNorme12,5. G is marked manual although it has a value, which shows that the mark does not
    // depend on an empty field.
    expect(campuri.map((c) => [c.textContent, c.dataset.manual])).toEqual([
      ['CNorme12,5', 'nu'],
      ['FAprobatede completat', 'da'],
      ['GPropuse3', 'da'],
    ]);
    // Annex a4 has an empty list and a5 has text where a list should be; both end in the same
    // message.
    expect(screen.getByTestId('anexa_a4')).toHaveTextContent('Județul nu are rând în această anexă.');
    expect(screen.getByTestId('anexa_a5')).toHaveTextContent('Județul nu are rând în această anexă.');
  });

  // Each row gives the button, the key sent to the server, then the name, type and subject
  // expected in the share sheet. The archive sends no key and is the only one whose subject
  // differs from its file name.
  it.each([
    [
      'machete_zip',
      undefined,
      'Anexe_incadrare_2025_2026_completate.zip',
      'application/zip',
      'Anexele fișei de încadrare 2025-2026',
    ],
    ['macheta_a1', 'a1', 'Anexa_1.xlsx', TIP_XLSX, 'Anexa_1.xlsx'],
    ['macheta_a5', 'a5', 'Anexa_5.xlsx', TIP_XLSX, 'Anexa_5.xlsx'],
  ])('%s shares its file under its own name and type', async (buton, fisier, nume, tip, subiect) => {
    deschide();
    await incarcat();
    await userEvent.click(screen.getByTestId(buton));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(parametri('mru_descarca', 0).fisier).toBe(fisier);
    expect(parametri('mru_descarca', 0)).toMatchObject({ id_an_scolar: '25', judet: 'dd' });
    expect(partajare.fisiere[0]).toMatchObject({ nume, tip, subiect, octeti: ZIP });
  });

  it('runs one download at a time; a failure shows only under its own button and the next download clears it', async () => {
    deschide();
    await incarcat();
    // Holds the reply so that the state in mid-download can be inspected; rejecting it at once
    // would skip past the spinner and the disabled buttons.
    const refuz = amanat<ReturnType<typeof raspuns>>();
    descarcari.a4 = () => refuz.p;
    await userEvent.click(screen.getByTestId('macheta_a4'));
    expect(butoane().map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
    expect(within(screen.getByTestId('macheta_a4')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(screen.getByTestId('machete_zip')).queryByRole('progressbar')).toBeNull();
    await act(async () => refuz.rezolva(raspuns({ error: 'Anexa 4 nu se poate genera acum.' }, 400)));

    const erori = screen.getAllByTestId('mesaj_eroare');
    expect(erori).toHaveLength(1);
    expect(erori[0]).toHaveTextContent('Anexa 4 nu se poate genera acum.');
    // The message must sit inside the card of a4, not merely somewhere on the page.
    expect(screen.getByTestId('anexa_a4')).toContainElement(erori[0]);
    expect(butoane().map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false, false, false]);

    await userEvent.click(screen.getByTestId('macheta_a1'));
    // Checked right after the tap, before the new file is awaited: the old error goes when the
    // next download starts, not when it ends.
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
  });

  // Proves that the state lives in the page. If it were kept in the first tab, coming back would
  // show enabled buttons and no spinner.
  it('keeps a download through a switch of tabs: the buttons wait on return, the file is shared when it comes', async () => {
    deschide();
    await incarcat();
    const fisier = amanat<ReturnType<typeof raspuns>>();
    descarcari.a4 = () => fisier.p;
    await userEvent.click(screen.getByTestId('macheta_a4'));
    await fila('Controale');
    await fila('Anexe');
    expect(butoane().map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
    expect(within(screen.getByTestId('macheta_a4')).getByRole('progressbar')).toBeInTheDocument();

    // The reply is released while another tab is open, so the file has to be shared without the
    // annex buttons being in view.
    await fila('Lipsuri');
    await act(async () => fisier.rezolva(raspuns(ZIP, 200, { 'content-type': TIP_XLSX })));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({ nume: 'Anexa_4.xlsx', tip: TIP_XLSX });
    await fila('Anexe');
    expect(butoane().map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, false, false, false]);
  });

  it('keeps a failed download through a switch of tabs: its error waits under its button', async () => {
    deschide();
    await incarcat();
    const refuz = amanat<ReturnType<typeof raspuns>>();
    // The failure arrives while the explanations are open. Nothing may be lost by then: the
    // message has to be found on returning to the first tab, with the buttons enabled again.
    descarcari[''] = () => refuz.p;
    await userEvent.click(screen.getByTestId('machete_zip'));
    await fila('Explicații');
    await act(async () => refuz.rezolva(raspuns({ error: 'Arhiva nu se poate face acum.' }, 400)));
    await fila('Anexe');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Arhiva nu se poate face acum.');
    expect(butoane().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it('shares nothing when the page closed during the download', async () => {
    // An empty page goes underneath, so that the screen can be pushed on top of it and then really
    // closed by going back.
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, sesiuneMru())]);
    act(() => {
      void navigatorApp.push('machete', <MacheteScreen />);
    });
    await incarcat();
    const fisier = amanat<ReturnType<typeof raspuns>>();
    descarcari.a1 = () => fisier.p;
    await userEvent.click(screen.getByTestId('macheta_a1'));
    // Going back happens before the reply is released, which is the order that the check after the
    // wait in trimite is meant for.
    await act(() => navigatorApp.inapoi());
    await act(async () => fisier.rezolva(raspuns(ZIP, 200, { 'content-type': TIP_XLSX })));
    // Shows that the download had in fact been requested. Without this, zero shared files could
    // also mean that the tap did nothing.
    expect(cereri('mru_descarca')).toHaveLength(1);
    expect(partajare.fisiere).toHaveLength(0);
  });

  describe('an annex tapped twice', () => {
    // A clock moved by hand decides how far apart the two taps are, so the result does not depend
    // on the speed of the machine.
    const ceas = ceasAtingeriManual();

    // The last two columns are the pause between taps and the number of files expected. At 150 the
    // second tap is swallowed, at 300 it starts a new download.
    it.each([
      ['the archive, a double tap: one file', 'machete_zip', 150, 1],
      ['an annex, a double tap: one file', 'macheta_a1', 150, 1],
      ['an annex, a press after the moment: the next file', 'macheta_a1', 300, 2],
    ])('%s', async (_, buton, pauza, fisiere) => {
      deschide();
      await incarcat();
      await userEvent.click(screen.getByTestId(buton));
      await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
      // Waits for the first download to finish. Otherwise the second tap would meet a disabled
      // button, and the test would pass without touching the rule on double taps.
      await waitFor(() => expect(screen.getByTestId(buton)).toBeEnabled());
      ceas().avanseaza(pauza);
      await userEvent.click(screen.getByTestId(buton));
      await waitFor(() => expect(screen.getByTestId(buton)).toBeEnabled());
      expect(partajare.fisiere).toHaveLength(fisiere);
    });
  });

  it('tells a failure on the phone with its own text', async () => {
    // The download itself succeeds and only the sharing fails, so the text must be the phone's and
    // not one from the server.
    partajare.esueaza = true;
    deschide();
    await incarcat();
    await userEvent.click(screen.getByTestId('machete_zip'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Fișierul nu a putut fi pregătit pe telefon. Încercați din nou.',
    );
  });

  it('drops the reply of a year no longer chosen', async () => {
    // One held reply for each year, so the test can answer the two requests in whichever order it
    // needs.
    const raspunsuri: Record<string, ReturnType<typeof amanat<ObiectJson>>> = {
      '25': amanat<ObiectJson>(),
      '24': amanat<ObiectJson>(),
    };
    actiuni.mru_rezultate = (c: CerereHttp) =>
      raspunsuri[new URL(c.adresa).searchParams.get('id_an_scolar') ?? ''].p;
    const s = deschide();
    await waitFor(() => expect(cereri('mru_rezultate')).toHaveLength(1));
    await act(() => s.alegeAn(s.ani[1].anScolar));
    await waitFor(() => expect(cereri('mru_rezultate')).toHaveLength(2));
    // The reply of year 25 comes after year 24 was chosen. The page must go on waiting, because
    // showing these figures would put them under the wrong year.
    await act(async () => raspunsuri['25'].rezolva(REZULTATE));
    expect(screen.getByText('Se calculează anexele…')).toBeInTheDocument();
    // The newer reply has no annexes. If a1 were on screen at the end, it could only have come
    // from the dropped reply.
    await act(async () => raspunsuri['24'].rezolva({ ...REZULTATE, fisiere: [] }));
    await incarcat();
    expect(screen.queryByTestId('anexa_a1')).toBeNull();
  });

  // A refusal keeps the server's own sentence, while any other error is replaced by the general
  // reading text, so a technical message such as "date stricate" does not reach the user.
  it.each([
    [
      'the server refuses',
      new ApiException('Anul ales nu are încadrări.', 409),
      'Anul ales nu are încadrări.',
    ],
    ['anything else fails', new TypeError('date stricate'), TEXT_CITIRE],
  ])('when %s, it says so and offers a retry', async (_, esec, text) => {
    const s = sesiuneMru();
    // The real method is bound before the spy takes its place. The first call then fails as the
    // case demands, and the retry goes through to the fake server.
    const apel = s.apel.bind(s);
    vi.spyOn(s, 'apel')
      .mockImplementationOnce(() => Promise.reject(esec))
      .mockImplementation(apel);
    deschide(s);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(recalculeaza()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await incarcat();
  });

  it('controls: an icon by state, the value, the details or none', async () => {
    deschide();
    await incarcat();
    const panou = await fila('Controale');
    expect(within(panou).getByTestId('ani_scolari')).toBeInTheDocument();
    const control = (i: number) => screen.getByTestId(`control_${i}`);
    expect(within(control(0)).getByLabelText('Corect')).toBeInTheDocument();
    expect(within(control(1)).getByLabelText('De verificat')).toBeInTheDocument();
    expect(within(control(2)).getByLabelText('Informativ')).toBeInTheDocument();
    expect(control(0)).toHaveTextContent('Totalul anexei12,5');
    // Anchored at both ends: a check without a value must show nothing between its label and its
    // details.
    expect(control(2)).toHaveTextContent(/^InformativFără detalii\.$/);
    await userEvent.click(within(control(1)).getByText('Fără auxiliar'));
    // The second detail arrives as "Machetele MEC" and is expected as "Anexele", so the details go
    // through the same rewording as the titles.
    expect(control(1)).toHaveTextContent('• Școala A• Anexele');
    await userEvent.click(within(control(0)).getByText('Totalul anexei'));
    expect(within(control(0)).getByText('Fără detalii.')).toBeVisible();
  });

  it('missing staff: two copyable lists, the empty one without a copy button', async () => {
    deschide();
    await incarcat();
    const panou = await fila('Lipsuri');
    expect(panou).toHaveTextContent(/^Unități de stat cu personal didactic încadrat/);
    // The fixture names two units without auxiliary staff and none without the other kind, so
    // exactly one of the two lists offers copying.
    expect(within(panou).getAllByRole('button', { name: 'Copiază lista' })).toHaveLength(1);
    await userEvent.click(within(panou).getByRole('button', { name: 'Copiază lista' }));
    expect(await screen.findByText('Lista (2 unități) a fost copiată.')).toBeInTheDocument();
    expect(clipboard.text).toBe('Școala A\nȘcoala B');
  });

  it('private units: the norms that could not be computed, and "—" for a unit without them', async () => {
    deschide();
    await incarcat();
    const panou = await fila('Unități private');
    expect(panou).toHaveTextContent('Normele unităților private nu se pot calcula încă pentru acest județ.');
    expect(panou).toHaveTextContent('2 unități private');
    // The name comes from the server with spaces around it and is shown trimmed. The dash stands
    // for norms that are absent, while the 0 for staff is a real count and stays a 0.
    expect(screen.getByTestId('privata_0')).toHaveTextContent(
      /^Grădinița Xnorme didactice — · persoane didactice 2 · auxiliar \+ nedidactic 0$/,
    );
    expect(screen.getByTestId('privata_1')).toHaveTextContent('norme didactice 1,25');

    // The flag is now true and the page is recalculated; the note disappears while the units
    // remain.
    actiuni.mru_rezultate = { ...REZULTATE, private_norme_disponibile: true };
    await userEvent.click(recalculeaza());
    await screen.findByTestId('privata_0');
    expect(screen.queryByText(/nu se pot calcula/)).toBeNull();
  });

  it('by funder: CL, CJ and ME in that order; a unit of another group or none is in no list', async () => {
    deschide();
    await incarcat();
    const panou = await fila('Pe finanțator');
    // Asking for collapsed buttons also proves that the cards start closed. The CJ card is
    // expected with 0 units, since a funder without any is still listed.
    expect(
      within(panou)
        .getAllByRole('button', { expanded: false })
        .map((b) => b.textContent),
    ).toEqual([
      'CL — Consiliul Local (învățământ de masă)2 unități',
      'CJ — Consiliul Județean (special + CJRAE)0 unități',
      'ME — finanțare centrală (ISJ, CCD, palate, CSS, CEX)1 unitate',
    ]);
    // The separator has two spaces on each side, which the default matching would squeeze into
    // one; switching that off keeps the spacing under test.
    expect(screen.getByTestId('finantator_CL')).toHaveTextContent('Școala A  ·  ruralȘcoala B  ·  urban', {
      normalizeWhitespace: false,
    });
    expect(screen.getByTestId('finantator_ME')).toHaveTextContent('CCD  ·  CCD  ·  urban', {
      normalizeWhitespace: false,
    });
    // Searched in the whole panel, because a unit that belongs to no listed group could otherwise
    // turn up under any of the cards.
    expect(panou).not.toHaveTextContent('Nicăieri');
    expect(panou).not.toHaveTextContent('Fără grup');
  });

  it('explanations, rewritten for the phone', async () => {
    deschide();
    await incarcat();
    const panou = await fila('Explicații');
    expect(panou).toHaveTextContent('Despre anexeConform anexei.');
  });
});

describe('ListaCopiabila', () => {
  // Numbers the names from 1, so the last of n names is "Unitatea n"; finding that one visible
  // shows that the list is drawn to its end.
  const texte = (n: number) => Array.from({ length: n }, (_, i) => `Unitatea ${i + 1}`);

  // The pairs stand on both sides of the limits: 0 and 1 at the lower end, 30 and 31 at the upper
  // one.
  it.each([
    [0, false],
    [1, true],
    [30, true],
    [31, false],
  ])('a list of %i starts open: %s', async (n, deschisa) => {
    randeazaInAplicatie(<ListaCopiabila titlu="Fără personal" texte={texte(n)} />);
    const titlu = screen.getByRole('button', { name: `Fără personal (${n})` });
    expect(titlu).toHaveAttribute('aria-expanded', String(deschisa));
    // A list that starts closed is opened first, so that the content can be checked as visible for
    // each length.
    if (!deschisa) await userEvent.click(titlu);
    if (n === 0) {
      expect(screen.getByText('Nicio unitate.')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Copiază lista' })).toBeNull();
    } else {
      expect(screen.getByText(`Unitatea ${n}`)).toBeVisible();
    }
  });

  it('copies the names one a line and says how many', async () => {
    // A single name checks the singular form in the message, and that the copied text has no line
    // break after it.
    randeazaInAplicatie(<ListaCopiabila titlu="Fără personal" texte={['Liceul Tehnologic Izvoare']} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copiază lista' }));
    expect(await screen.findByText('Lista (1 unitate) a fost copiată.')).toBeInTheDocument();
    expect(clipboard.text).toBe('Liceul Tehnologic Izvoare');
  });
});
