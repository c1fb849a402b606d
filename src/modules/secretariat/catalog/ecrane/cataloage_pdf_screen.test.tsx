/*
 * Drives the class catalogue PDF page against an in-memory server and checks what the user reads
 * after each answer. Before each test the transport gets two classes and a wrapper that sends PDF
 * checks to `verificare` and PDF generations to `generare`, leaving other requests to the fake
 * server. Tests swap these two handlers, sometimes halfway through, to make the server slow,
 * failing or up to date. The recorded requests then show what was generated and in which order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { type RaspunsMemorie, raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../../test_scoala';
import { CataloagePdfScreen } from './cataloage_pdf_screen';

const PDF = new TextEncoder().encode('%PDF-1.7');
let transport: TransportMemorie;
let verificare: (c: CerereHttp) => RaspunsMemorie;
let generare: (c: CerereHttp) => RaspunsMemorie;
/**
 * Turns the query string into a plain object, so a parameter that was not sent reads as undefined.
 */
const q = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
/**
 * The check endpoint is not counted here: "catalog_pdf_check.php" does not contain
 * "catalog_pdf.php", because an underscore follows "pdf" where this filter needs a dot.
 */
const generari = () => transport.cereri.filter((c) => c.adresa.includes('catalog_pdf.php'));

beforeEach(() => {
  transport = serverFals({
    clase: {
      clase: [
        { id_clasa_siiir: '31', denumire_clasa: 'a V-a A' },
        { id_clasa_siiir: '32', denumire_clasa: 'a V-a B' },
      ],
    },
  });
  // The default state is a class with 21 pupils and no PDF, so a click on generate goes ahead
  // without the "already up to date" question.
  verificare = () => raspuns({ success: true, pdf_exists: false, elevi_count: 21 });
  generare = () => raspuns(PDF, 200);
  const actiuni = transport.raspunde;
  // The wrapper reads `verificare` and `generare` when a request arrives, not when it is
  // installed. That is why a test can assign a new handler after the page is already on screen.
  transport.raspunde = (c) => {
    if (c.adresa.includes('catalog_pdf_check.php')) return verificare(c);
    if (c.adresa.includes('catalog_pdf.php')) return generare(c);
    return actiuni(c);
  };
});

/**
 * Opens the class picker and chooses by visible name. The option is awaited because the list of
 * classes comes from the server.
 */
async function alege(u: ReturnType<typeof userEvent.setup>, nume: string) {
  await u.click(screen.getByRole('combobox', { name: 'Clasa' }));
  await u.click(await screen.findByRole('button', { name: nume }));
}

function deschide() {
  randeazaInAplicatie(<CataloagePdfScreen />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
}

describe('CataloagePdfScreen', () => {
  it("drops a late check of the class chosen before, and shows the chosen one's state", async () => {
    const u = userEvent.setup();
    let gataPrima: (() => void) | null = null;
    // Class 31 gets a promise that stays open until the test calls `gataPrima`, while class 32 is
    // answered at once. This forces the order in which the answer for the first class arrives
    // last.
    verificare = (c) =>
      q(c).id_clasa_siiir === '31'
        ? new Promise((gata) => {
            gataPrima = () => gata(raspuns({ success: true, pdf_exists: true, needs_update: false }));
          })
        : raspuns({ success: true, pdf_exists: false, elevi_count: 21 });
    deschide();
    await alege(u, 'a V-a A');
    expect(await screen.findByText('Verificare catalog…')).toBeInTheDocument();
    await alege(u, 'a V-a B');
    expect(await screen.findByText('Catalogul nu a fost generat încă')).toBeInTheDocument();
    // Releases the stale answer inside act, so any state change it causes is rendered before the
    // next lines look. Without that, the absence check could pass merely because nothing had been
    // drawn yet.
    await act(async () => gataPrima?.());
    expect(screen.queryByText('PDF existent • la zi')).toBeNull();
    expect(screen.getByTestId('catalog_stare')).toHaveTextContent('21 de elevi • An: 2025-2026');
  });

  it('generates A4 then A3, one after the other, and checks the state again', async () => {
    const u = userEvent.setup();
    deschide();
    await alege(u, 'a V-a A');
    await screen.findByText('Catalogul nu a fost generat încă');
    // Swapped only after the first check has been shown, so the check that follows the generation
    // is the first to find a PDF.
    verificare = () => raspuns({ success: true, pdf_exists: true, pdf_date: '2026-01-10 09:30:00' });
    await u.click(screen.getByTestId('catalog_genereaza'));
    expect(
      await screen.findByText('Catalog generat: A4 + A3. Folosiți butoanele de vizualizare.'),
    ).toBeInTheDocument();
    // A request without a format counts as A4 here. The array comparison fixes both the number of
    // generations and their order: A4 first, then A3.
    expect(generari().map((c) => q(c).format ?? 'a4')).toEqual(['a4', 'a3bis']);
    expect(await screen.findByText('PDF existent • la zi')).toBeInTheDocument();
    expect(screen.getByText('Generat: 10.01.2026 09:30')).toBeInTheDocument();
    expect(screen.getByTestId('catalog_a3')).toBeEnabled();
    // The PDF is now up to date, so the same button asks for confirmation and names the last
    // generation.
    await u.click(screen.getByTestId('catalog_genereaza'));
    expect(await screen.findByRole('heading', { name: 'Catalogul este la zi' })).toBeInTheDocument();
    expect(screen.getByText(/Ultima generare: 10\.01\.2026 09:30/)).toBeInTheDocument();
  });

  it('keeps the state shown when the check after a generation fails, and says why above it', async () => {
    const u = userEvent.setup();
    deschide();
    await alege(u, 'a V-a A');
    await screen.findByText('Catalogul nu a fost generat încă');
    // Only the check fails from here on. Generation still answers 200, so the message that appears
    // comes from the check made after it.
    verificare = () => raspuns('nu', 503);
    await u.click(screen.getByTestId('catalog_genereaza'));
    expect(
      await screen.findByText('Serverul nu poate răspunde acum. Încercați din nou peste câteva minute.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('catalog_stare')).toHaveTextContent('Catalogul nu a fost generat încă');
    expect(screen.getByTestId('catalog_stare')).toHaveTextContent('21 de elevi');
    // The next check clears that line as it starts.
    let verifica: (() => void) | null = null;
    // Holds the next check open, so the page can be inspected between its start and its answer.
    verificare = () =>
      new Promise((gata) => {
        verifica = () => gata(raspuns({ success: true, pdf_exists: false, elevi_count: 21 }));
      });
    await u.click(screen.getByTestId('catalog_genereaza'));
    // `verifica` is filled in when the check request reaches the server. Waiting for it proves the
    // check has started, so the missing error line below is due to the start and not to an answer.
    await waitFor(() => expect(verifica).not.toBeNull());
    expect(screen.queryByText(/^Serverul nu poate răspunde acum/)).toBeNull();
    expect(screen.getByTestId('catalog_stare')).toHaveTextContent('Catalogul nu a fost generat încă');
    await act(async () => verifica?.());
  });

  it('generates nothing when "Regenerează" is answered once the page has closed', async () => {
    const u = userEvent.setup();
    verificare = () => raspuns({ success: true, pdf_exists: true, needs_update: false });
    // The page is pushed onto the navigator over an empty root, unlike in `deschide`, because this
    // test has to close it while its dialog is still open.
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => void navigatorApp.push('cataloage_pdf', <CataloagePdfScreen />));
    // Kept now because closing needs the route's id, and it is read before the dialog opens.
    const pagina = navigatorApp.rute[0];
    await alege(u, 'a V-a A');
    await screen.findByText('PDF existent • la zi');
    await u.click(screen.getByTestId('catalog_genereaza'));
    const dialog = await screen.findByRole('dialog', { name: 'Catalogul este la zi' });
    // Removes the page beneath the dialog. The dialog stays and can still be answered, which is
    // the case under test.
    act(() => navigatorApp.inchide(pagina.id));
    await u.click(within(dialog).getByRole('button', { name: 'Regenerează' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The check set up above reports an existing PDF, so the sole route to a generation was the
    // confirmation. Zero requests means that the late answer was ignored.
    expect(generari()).toHaveLength(0);
  });

  // Each row gives a test name, a generation handler and the text expected from it. The first row
  // refuses just the request with format "a3bis", so A4 succeeds and the outcome is a partial one.
  // The other two refuse every generation, with 404 and 503, and expect different texts.
  it.each<[string, (c: CerereHttp) => RaspunsMemorie, string]>([
    [
      'an A3 refused after a good A4 is only a warning',
      (c) => (q(c).format === 'a3bis' ? raspuns({ success: false, error: 'Nu.' }, 404) : raspuns(PDF, 200)),
      'Catalogul A4 a fost generat. Varianta A3 nu a reușit — încercați din nou.',
    ],
    [
      'an A4 refused with 404',
      () => raspuns({ success: false, error: 'Nu.' }, 404),
      'Generarea nu a reușit. Verificați conexiunea și încercați din nou.',
    ],
    [
      'a server fault',
      () => raspuns('nu', 503),
      'Serverul nu poate răspunde acum. Încercați din nou peste câteva minute.',
    ],
  ])('%s', async (_, raspunde, text) => {
    const u = userEvent.setup();
    generare = raspunde;
    deschide();
    await alege(u, 'a V-a A');
    await screen.findByText('Catalogul nu a fost generat încă');
    await u.click(screen.getByTestId('catalog_genereaza'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/Catalog generat: A4 \+ A3/)).toBeNull();
    // The button must become usable again after a failure, otherwise the user could not follow the
    // advice to try again.
    await waitFor(() => expect(screen.getByTestId('catalog_genereaza')).toBeEnabled());
  });
});
