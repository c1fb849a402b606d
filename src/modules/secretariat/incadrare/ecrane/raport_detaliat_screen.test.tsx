import { screen, waitFor, within } from '@testing-library/react';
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
import { randeazaInAplicatie } from '@/test_util';
import { RaportIncadrare } from '../../raport_incadrare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { profilTest, serverFals, sesiuneScoala } from '../../test_scoala';
import { RaportDetaliatScreen } from './raport_detaliat_screen';

// The screen calls `deschidePdf` from `pdf_cu_actiuni`; the spy sits one layer below it. The real
// wrapper therefore runs, and `cuActiuni`, which the screen does not pass itself, can be checked.
vi.mock('@/core/documente/deschide_pdf', () => ({ deschidePdfScreen: vi.fn() }));

/**
 * The two bodies differ, so comparing the received bytes also proves which format was requested.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const XLSX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
/**
 * The replies below are typed as octet-stream or zip, so this type on the shared file cannot have
 * been copied from their header.
 */
const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

let transport: TransportMemorie;
let partajare: PartajareMemorie;
let dosar: DosarTempMemorie;
let raspunde: (c: CerereHttp) => RaspunsMemorie;

/**
 * Anything but an explicit `format=xlsx` gets the PDF, including a request with no format at all.
 */
const continut = (c: CerereHttp) => (new URL(c.adresa).searchParams.get('format') === 'xlsx' ? XLSX : PDF);

beforeEach(() => {
  // The spy belongs to the module and outlives a test. With calls left from an earlier case,
  // `calls[0]` would be that case's arguments.
  vi.mocked(deschidePdfScreen).mockClear();
  transport = serverFals();
  raspunde = (c) => raspuns(continut(c), 200, { 'content-type': 'application/octet-stream' });
  // The extra arrow looks up `raspunde` at each request. Assigning the function directly would
  // freeze the default, and a test could no longer change the reply afterwards.
  transport.raspunde = (c) => raspunde(c);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
});

/**
 * Returns the session, so that a test can change the year behind a screen already drawn.
 */
function deschide(raport: RaportIncadrare, s = sesiuneScoala()) {
  randeazaInAplicatie(<RaportDetaliatScreen raport={raport} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const butonPdf = () => screen.getByRole('button', { name: 'Deschide PDF-ul' });
const butonExcel = () => screen.getByRole('button', { name: 'Exportă Excel' });
/**
 * Flattens a request to its script name and query parameters. Compared with `toEqual`, it also
 * catches a parameter that should not have been sent.
 */
const cerere = (c: CerereHttp) => {
  const u = new URL(c.adresa);
  return { script: u.pathname.split('/').pop(), ...Object.fromEntries(u.searchParams) };
};

describe('RaportDetaliatScreen', () => {
  it('shows who asks, for which year and county, and what the report holds', () => {
    deschide(
      RaportIncadrare.proiect,
      sesiuneScoala({ profil: profilTest({ judetCod: 'bc', judetDenumire: 'Bacău' }) }),
    );
    expect(screen.getByRole('heading', { name: 'Proiectul de încadrare' })).toBeInTheDocument();
    // The pattern finds the bold label only; the value is a sibling text in the same line, hence
    // the step up to the parent.
    expect(screen.getByText(/^Utilizator:/).parentElement).toHaveTextContent('Utilizator: Maria Ionescu');
    expect(screen.getByText(/^An școlar:/).parentElement).toHaveTextContent('An școlar: 2025-2026');
    expect(screen.getByText(/^Județ:/).parentElement).toHaveTextContent('Județ: Bacău (BC)');
    expect(screen.getByText(RaportIncadrare.proiect.descriere)).toBeInTheDocument();
    expect(screen.getByText(/^Aceleași date ca PDF-ul, ca tabele/)).toBeInTheDocument();
    expect(butonPdf()).toBeEnabled();
    expect(butonExcel()).toBeEnabled();
  });

  // An empty name, not just a missing one, gives way to the user name. An empty list of years
  // leaves no chosen year, which shows a dash and disables both buttons.
  it('names the account by its user name when it has no name, and offers nothing without a year', () => {
    deschide(RaportIncadrare.fisa, sesiuneScoala({ profil: profilTest({ numePrenume: '' }), ani: [] }));
    expect(screen.getByText(/^Utilizator:/).parentElement).toHaveTextContent('Utilizator: secretar');
    expect(screen.getByText(/^An școlar:/).parentElement).toHaveTextContent('An școlar: —');
    expect(butonPdf()).toBeDisabled();
    expect(butonExcel()).toBeDisabled();
  });

  // The third column is the expected `tip`; undefined means the request must carry none.
  it.each([
    [RaportIncadrare.detaliat, 'incadrare_pdf_detaliat.php', undefined],
    [RaportIncadrare.vacante, 'incadrare_pdf.php', 'incadrare_vacante'],
  ])('opens the PDF of the year chosen at the tap in the viewer (%#)', async (raport, script, tip) => {
    const s = deschide(raport);
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    await userEvent.click(butonPdf());
    expect(deschidePdfScreen).toHaveBeenCalledOnce();
    const argumente = vi.mocked(deschidePdfScreen).mock.calls[0][0];
    expect(argumente).toMatchObject({
      titlu: `${raport.titlu} 2024-2025`,
      fisier: `${raport.fisier}_2024-2025.pdf`,
      cuActiuni: true,
    });
    // A retry on the viewer asks again for the same year, even after the year changed here.
    await s.alegeAn(s.ani[0]);
    // The spy never loads anything, so the test calls the loader itself, and the last request is
    // the one it makes: year 24, not the year selected just above.
    expect(await argumente.incarca()).toEqual(PDF);
    expect(cerere(transport.ultima)).toEqual({
      script,
      id_an_scolar: '24',
      id_unitate: '1201',
      judet: 'dd',
      ...(tip ? { tip } : {}),
      output: 'inline',
    });
  });

  it('downloads the workbook and hands it to the share sheet under the year, busy until then', async () => {
    // Holds the reply back until the test calls it, which keeps the busy state on screen long
    // enough to be checked. It does nothing until the request has arrived and replaced it.
    let gata: () => void = () => {};
    raspunde = (c) =>
      new Promise((rezolva) => {
        gata = () => rezolva(raspuns(continut(c), 200, { 'content-type': 'application/zip' }));
      });
    deschide(RaportIncadrare.fisa);
    await userEvent.click(butonExcel());
    expect(butonExcel()).toBeDisabled();
    expect(within(butonExcel()).getByRole('progressbar')).toBeInTheDocument();
    // The export's busy state is its own: the PDF can still be opened meanwhile.
    expect(butonPdf()).toBeEnabled();
    gata();

    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({
      nume: 'fisa_incadrare_2025-2026.xlsx',
      tip: TIP_XLSX,
      subiect: 'Fișa de încadrare 2025-2026',
      octeti: XLSX,
    });
    expect(cerere(transport.ultima)).toMatchObject({
      script: 'incadrare_pdf.php',
      tip: 'incadrare_fisa',
      format: 'xlsx',
    });
    // The workbook holds people's data: it does not stay behind in the temporary directory.
    expect(await dosar.listeaza()).toEqual([]);
    await waitFor(() => expect(butonExcel()).toBeEnabled());
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  // Two failures with different texts: the server's refusal is shown in its own words, while a
  // share that fails after a good download gets the screen's fixed text.
  it("shows the script's refusal, and a failed share as the phone's fault, until the next export", async () => {
    raspunde = () => raspuns({ error: 'Încadrarea anului nu este aprobată.' }, 403);
    deschide(RaportIncadrare.detaliat);
    await userEvent.click(butonExcel());
    expect(await screen.findByRole('alert')).toHaveTextContent('Încadrarea anului nu este aprobată.');

    // The download succeeds again here, so the second message can only come from the share.
    raspunde = (c) => raspuns(continut(c), 200, { 'content-type': 'application/zip' });
    partajare.esueaza = true;
    await userEvent.click(butonExcel());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.',
    );
    expect(butonExcel()).toBeEnabled();
  });
});
