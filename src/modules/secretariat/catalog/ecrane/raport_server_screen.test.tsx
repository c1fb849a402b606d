/*
 * Tests the screen that prepares one server-made catalogue report, chosen by its key, and hands it
 * to the PDF viewer or exports it as a workbook. An in-memory transport answers everything, so the
 * tests check both what is shown and which parameters went out. JSON replies come from the json
 * table, which each test fills for its own report, while file requests get fixed bytes. The viewer
 * is mocked, so a PDF is requested only when pdfIncarcat runs the loader it was given. The last
 * group covers the report that needs the director's code first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { type RaspunsMemorie, raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../../test_scoala';
import { raportCatalog } from '../rapoarte_catalog';
import { RaportServerScreen } from './raport_server_screen';

// Replaces the viewer by a mock that records its arguments. Vitest hoists the call above the
// imports, so the screen gets the mock as well.
vi.mock('@/core/documente/deschide_pdf', () => ({ deschidePdfScreen: vi.fn() }));

const PDF = new TextEncoder().encode('%PDF-1.7');
const XLSX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);

let transport: TransportMemorie;
let preferinte: PreferinteMemorie;
let partajare: PartajareMemorie;
/** The JSON reports by key; a function may hold its reply back. */
let json: Record<string, (c: CerereHttp) => RaspunsMemorie>;

/**
 * Query parameters as a plain object; a name that occurs twice keeps its last value.
 */
const q = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
/**
 * Requests for a finished file only; the JSON requests for lists and codes are left out, so a
 * length of 0 means that no document was asked for.
 */
const fisiere = () => transport.cereri.filter((c) => ['pdf', 'xlsx'].includes(q(c).format ?? ''));

beforeEach(() => {
  // The mock outlives a test, so earlier calls are cleared: otherwise pdfIncarcat could pick up
  // the viewer of the previous test and the not-called checks would fail.
  vi.mocked(deschidePdfScreen).mockClear();
  transport = serverFals({ clase: { clase: [{ id_clasa_siiir: '31', denumire_clasa: 'IX A' }] } });
  preferinte = new PreferinteMemorie();
  folosestePreferinte(preferinte);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
  // Starts empty, so a report whose JSON reply a test did not set is answered with a 404.
  json = {};
  // The handler made by serverFals is kept before it is replaced, because the new one passes on
  // every request outside the report endpoint.
  const actiuni = transport.raspunde;
  transport.raspunde = (c) => {
    const p = q(c);
    if (!c.adresa.includes('catalog_pdf.php')) return actiuni(c);
    if (p.format === 'json')
      return json[p.raport]?.(c) ?? raspuns({ success: false, error: 'necunoscut' }, 404);
    // Any format other than json or pdf gets the workbook bytes. The content type is the same for
    // both files, so it does not tell them apart.
    return raspuns(p.format === 'pdf' ? PDF : XLSX, 200, { 'content-type': 'application/octet-stream' });
  };
});

function deschide(cheie: string, s: SecretariatSesiune = sesiuneScoala()) {
  const raport = raportCatalog(cheie);
  // An unknown key stops the test here, with the key as the error, instead of rendering a screen
  // without a report.
  if (!raport) throw new Error(cheie);
  randeazaInAplicatie(<RaportServerScreen raport={raport} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

/** Runs the loader the PDF viewer was opened with. */
async function pdfIncarcat() {
  await waitFor(() => expect(deschidePdfScreen).toHaveBeenCalled());
  // The latest call counts, as a test may open the viewer more than once.
  const a = vi.mocked(deschidePdfScreen).mock.calls.at(-1)?.[0];
  if (!a) throw new Error('no viewer');
  // Running the loader is what sends the file request, so checks on a PDF's parameters have to
  // come after this.
  return { ...a, octeti: await a.incarca() };
}

describe('RaportServerScreen', () => {
  it('refuses a PDF of one class until a class is chosen, then opens it under the report and class', async () => {
    const u = userEvent.setup();
    deschide('note_medii');
    await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
    // The check is made on the press, before the viewer is opened or a request is sent.
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Alegeți clasa.');
    expect(fisiere()).toHaveLength(0);
    await u.click(screen.getByRole('combobox', { name: 'Clasa' }));
    await u.click(await screen.findByRole('button', { name: 'IX A' }));
    // Choosing a class takes the message away at once, without another press on the button.
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
    const pdf = await pdfIncarcat();
    // The file name joins the report key, the class and the school year, with the space in IX A
    // turned into an underscore.
    expect(pdf).toMatchObject({ titlu: 'Note și medii', fisier: 'Raport_note_medii_IX_A_2025_2026.pdf' });
    expect(q(fisiere()[0])).toMatchObject({ raport: 'note_medii', id_clasa_siiir: '31', format: 'pdf' });
  });

  it('sends the last valid thresholds when both fields are emptied, and stores a typed one at once', async () => {
    const u = userEvent.setup();
    deschide('bursa_risc');
    const corig = screen.getByTestId('prag_corigente');
    const abs = screen.getByTestId('prag_absente');
    // The thresholds are read from the preferences asynchronously. Clearing the field before they
    // arrive could let the late value fill it again.
    await waitFor(() => expect(corig).toHaveValue('2'));
    await u.clear(corig);
    await u.clear(abs);
    await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
    await pdfIncarcat();
    // The emptied fields are not sent as blanks: the last valid values, 2 and 20, go out instead.
    expect(q(fisiere()[0])).toMatchObject({ prag_corig: '2', prag_abs: '20' });
    // Only the digit is kept: the x is dropped while typing.
    await u.type(corig, '3x');
    expect(corig).toHaveValue('3');
    await waitFor(() => expect(preferinte.valori.get('bursa_prag_corig')).toBe('3'));
    // The other field was only emptied, never given a new value, so nothing may be stored for it.
    expect(preferinte.valori.has('bursa_prag_abs')).toBe(false);
  });

  it('shows the stored thresholds when it opens again', async () => {
    // Stored before the screen opens. Only one threshold is set, so the other has to show its
    // default of 20.
    preferinte.valori.set('bursa_prag_corig', '3');
    deschide('bursa_risc');
    await waitFor(() => expect(screen.getByTestId('prag_corigente')).toHaveValue('3'));
    expect(screen.getByTestId('prag_absente')).toHaveValue('20');
  });

  it("drops the old year's failure of the teachers' list once another year is chosen", async () => {
    let esueaza: (() => void) | null = null;
    // The first year's reply is held back and turned into a failure on demand, while any other
    // year answers at once. That puts the old reply after the new one.
    json.lista_cadre = (c) =>
      q(c).id_an_scolar === '25'
        ? new Promise((gata) => {
            esueaza = () => gata(raspuns({ success: false, error: 'Lista anului vechi a căzut.' }, 400));
          })
        : raspuns({
            success: true,
            cadre: [{ nume: 'Oprea Florin  CNP: 1880809800088', cnp: '1880809800088' }],
          });
    const s = deschide('ritmicitate');
    // Waits until the first request has really gone out; without it the year could change before
    // there is an old reply to hold.
    await waitFor(() => expect(esueaza).not.toBeNull());
    await act(() => s.alegeAn(s.ani[1]));
    // The new year's list has to be in place before the old failure is released, or the test would
    // not show a late reply.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Cadru didactic' })).not.toHaveAttribute('aria-busy'),
    );
    await act(async () => esueaza?.());
    expect(screen.queryByText('Lista anului vechi a căzut.')).toBeNull();
    await userEvent.click(screen.getByRole('combobox', { name: 'Cadru didactic' }));
    // The list of the new year still opens after the late failure, with the name and the CNP apart
    // although the server sent them in one text.
    expect(await screen.findByText('CNP 1880809800088')).toBeInTheDocument();
    expect(screen.getByText('Oprea Florin')).toBeInTheDocument();
  });

  it('shows a failed list with a retry, and the retry loads it', async () => {
    const u = userEvent.setup();
    // Counts the requests, so the first one fails and the retry gets the list.
    let raspunsuri = 0;
    json.corigente_clase = () =>
      ++raspunsuri === 1
        ? raspuns({ success: false, error: 'Lista nu a venit.' }, 400)
        : raspuns({
            success: true,
            clase: [
              { cod: 'C7', denumire: 'a VII-a A', nr_corigenti: 2 },
              { cod: '', denumire: 'x' },
            ],
          });
    deschide('corigente_pv');
    expect(await screen.findByText('Lista nu a venit.')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Reîncearcă' }));
    await u.click(await screen.findByRole('button', { name: 'Toate clasele' }));
    // The reply has two entries but the text counts one class, so the entry without a usable code
    // is left out of the number as well.
    expect(
      screen.getByText('Toate clasele cu corigenți, într-un fișier (1 clasă), grupate I→XIII.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Document oficial — doar PDF')).toBeInTheDocument();
    // An official document is offered as a PDF only, so the workbook button must be missing and
    // not merely disabled.
    expect(screen.queryByRole('button', { name: 'Exportă Excel' })).toBeNull();
  });

  it('shows the orange box when no class has failed pupils, and the PDF button says so', async () => {
    const u = userEvent.setup();
    // A successful reply without classes is a state of its own, apart from a failed load.
    json.corigente_clase = () => raspuns({ success: true, clase: [] });
    deschide('corigente_catalog');
    expect(await screen.findByTestId('fara_corigenti')).toHaveTextContent(
      'Nu există clase cu corigenți (1–2) în anul selectat.',
    );
    // The button can still be pressed with nothing to print; it repeats the reason as an error
    // instead of opening the viewer.
    await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'Nu există clase cu corigenți (1–2) în anul selectat.',
    );
  });

  describe('the changed grades', () => {
    // Runs after the outer beforeEach, which empties json, so the two replies set here last for
    // the test.
    beforeEach(() => {
      json.note_modificate_cod = () => raspuns({ success: true, email: 'director@x.ro', minute: 10 });
      // A wrong code is answered with success: true as well, so the refusal has to be read from
      // acces and not from a failed reply.
      json.note_modificate_verifica = (c) =>
        raspuns(q(c).cod === '123456' ? { success: true, acces: 'tok' } : { success: true, acces: '' });
    });

    it('asks for the director code once, then sends its token with the PDF and the workbook', async () => {
      const u = userEvent.setup();
      deschide('note_modificate');
      await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
      expect(await screen.findByRole('heading', { name: 'Acordul directorului' })).toBeInTheDocument();
      await u.click(screen.getByRole('button', { name: 'Trimite codul directorului' }));
      expect(await screen.findByTestId('stare_cod')).toHaveTextContent(
        'Codul a fost trimis directorului pe director@x.ro. Este valabil 10 minute.',
      );
      const camp = screen.getByRole('textbox', { name: 'Codul primit de la director (6 cifre)' });
      await u.type(camp, '12345');
      await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
      // Five digits are stopped by the length check, with no question to the server.
      expect(screen.getByTestId('stare_cod')).toHaveTextContent('Codul are 6 cifre.');
      // Appended to the 12345 already typed, which makes 123459: the right length but the wrong
      // code, so this time the server decides.
      await u.type(camp, '9');
      await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
      expect(await screen.findByText('Codul nu este corect.')).toBeInTheDocument();
      await u.clear(camp);
      // Enter submits the code just as the button does.
      await u.type(camp, '123456{Enter}');
      const pdf = await pdfIncarcat();
      expect(pdf.octeti).toEqual(PDF);
      // The token the check returned goes with the file request; the code itself is used only to
      // obtain it.
      expect(q(fisiere()[0])).toMatchObject({ raport: 'note_modificate', acces: 'tok' });
      await u.click(screen.getByRole('button', { name: 'Exportă Excel' }));
      await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
      // The second file reuses the token without opening the dialog again.
      expect(q(fisiere()[1])).toMatchObject({ format: 'xlsx', acces: 'tok' });
      expect(partajare.fisiere[0].nume).toBe('Raport_note_modificate_scoala_2025_2026.xlsx');
      // One code request in all, although the code was entered wrongly once and two files were
      // fetched.
      expect(transport.cereri.filter((c) => q(c).raport === 'note_modificate_cod')).toHaveLength(1);
    });

    it('stops silently when the dialog is cancelled from the PDF, and says why under the workbook', async () => {
      const u = userEvent.setup();
      deschide('note_modificate');
      await u.click(screen.getByRole('button', { name: 'Deschide PDF-ul' }));
      await u.click(await screen.findByRole('button', { name: 'Renunță' }));
      // The dialog must be gone before the absence of an error is checked; earlier, a message
      // might simply not have appeared yet.
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Acordul directorului' })).toBeNull());
      expect(deschidePdfScreen).not.toHaveBeenCalled();
      // A cancelled PDF leaves no message, while the same cancel under the workbook export below
      // explains why nothing came.
      expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
      await u.click(screen.getByRole('button', { name: 'Exportă Excel' }));
      await u.click(await screen.findByRole('button', { name: 'Renunță' }));
      expect(
        await screen.findByText('Raportul se deschide doar cu codul trimis directorului.'),
      ).toBeInTheDocument();
      // Covers both attempts: neither cancel let a file request out.
      expect(fisiere()).toHaveLength(0);
    });

    it('forgets a token the server refuses, so the next request asks for a new code', async () => {
      const u = userEvent.setup();
      // Kept so that the code and its check are still answered; only the workbook request is
      // overridden.
      const inainte = transport.raspunde;
      // The token is granted normally and refused only when it is used, as when access ends
      // between the two steps.
      transport.raspunde = (c) =>
        q(c).format === 'xlsx' ? raspuns({ success: false, error: 'Accesul a expirat.' }, 403) : inainte(c);
      deschide('note_modificate');
      await u.click(screen.getByRole('button', { name: 'Exportă Excel' }));
      await u.click(await screen.findByRole('button', { name: 'Trimite codul directorului' }));
      await u.type(await screen.findByRole('textbox', { name: /Codul primit/ }), '123456');
      await u.click(screen.getByRole('button', { name: 'Deschide raportul' }));
      expect(await screen.findByText('Accesul a expirat.')).toBeInTheDocument();
      await u.click(screen.getByRole('button', { name: 'Exportă Excel' }));
      // The dialog is back, which shows that the refused token was dropped: had it been kept, the
      // export would have gone straight to the server and been refused again.
      expect(await screen.findByRole('heading', { name: 'Acordul directorului' })).toBeInTheDocument();
    });
  });
});
