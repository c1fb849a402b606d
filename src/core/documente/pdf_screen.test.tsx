/*
 * Renders the PDF screen inside the app and checks it from the user's side: loading, retry, page
 * tiles, printing, sharing, the zoom page and cleanup. Printing, sharing, preferences and
 * temporary files run on in-memory versions that beforeEach registers anew, and the tests read
 * what those recorded. Most tests first wait for a rendered tile, because the bar's buttons stay
 * disabled until the pages are measured. The sharing tests also move a tap clock by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException } from '@/core/http/api_exceptie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteTiparire } from '@/platform/tiparire';
import { TiparireMemorie } from '@/platform/tiparire/memorie';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { PdfScreen } from './pdf_screen';

/**
 * Just the bytes "%PDF". The number and sizes of the pages come from the TiparireMemorie built in
 * beforeEach, so this content only has to be recognisable when it is printed, shared or released.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * Both sides are multiples of 8, and a pixel at 9 dpi is 8 points, so a page measures exactly 74
 * by 105 pixels with no rounding.
 */
const A4 = { latime: 592, inaltime: 840 };

let tiparire: TiparireMemorie;
let partajare: PartajareMemorie;
let dosar: DosarTempMemorie;
// The registrations are global, so each test gets new objects; otherwise prints, shares and images
// recorded by one test would be counted in the next.
beforeEach(() => {
  tiparire = new TiparireMemorie([A4, A4, A4]);
  folosesteTiparire(tiparire);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  folosestePreferinte(new PreferinteMemorie());
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
});

function deschide(incarca: () => Promise<Uint8Array>, { fisier = 'Situatie.pdf', cuActiuni = true } = {}) {
  return randeazaInAplicatie(
    <PdfScreen titlu="Situație școlară" fisier={fisier} incarca={incarca} cuActiuni={cuActiuni} />,
  );
}

/**
 * A tile carries "da" only once its image is there, so this waits for both the measuring and the
 * render of that page.
 */
const paginaRandata = (i: number) =>
  waitFor(() => expect(screen.getByTestId(`pagina_pdf_${i}`)).toHaveAttribute('data-randata', 'da'));

describe('PdfScreen', () => {
  it('shows a spinner under its title while the producer runs', () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    deschide(() => new Promise(() => {}));
    expect(screen.getByRole('heading', { name: 'Situație școlară' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Se încarcă documentul' })).toBeInTheDocument();
  });

  // An ApiException shows its own message, while the text of any other error is replaced by the
  // general one, so "x is undefined" never reaches the user.
  it.each([
    [
      'an ApiException',
      new ApiException('Sesiunea a expirat. Autentificați-vă din nou.', 401),
      'Sesiunea a expirat. Autentificați-vă din nou.',
    ],
    [
      'any other failure',
      new TypeError('x is undefined'),
      'Documentul nu a putut fi pregătit. Încercați din nou.',
    ],
  ])('after %s shows its text with a retry that asks the producer again', async (_, eroare, text) => {
    // The first call fails and the second succeeds, so the page can appear only if the retry runs
    // the producer again: one call on opening plus one on retry makes 2.
    const incarca = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(eroare)
      .mockResolvedValueOnce(PDF);
    deschide(incarca);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await paginaRandata(0);
    expect(incarca).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Trimite' })).toBeEnabled();
  });

  it('without actions shows the pages and no bar', async () => {
    deschide(async () => PDF, { cuActiuni: false });
    await paginaRandata(0);
    expect(screen.queryByTestId('pdf_bara')).toBeNull();
  });
});

describe('VizualizatorPdf', () => {
  it('a document that cannot be measured shows its failure and leaves the bar disabled', async () => {
    // With page 0 failing, measuring yields null, the page list is never set, and that keeps both
    // buttons disabled.
    tiparire.esueazaLa.add(0);
    deschide(async () => PDF);
    expect(await screen.findByText('Documentul nu a putut fi afișat.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tipărește' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Trimite' })).toBeDisabled();
  });

  it('renders the tiles at the width of the list', async () => {
    deschide(async () => PDF);
    await paginaRandata(0);
    // jsdom lays out nothing: the window's 1024 pixels at ratio 1 give tiles of 900.
    expect(tiparire.latimiCerute()[0]).toBe(900);
    // The height follows the page's proportions: 900 × 840 / 592 is about 1277 pixels.
    expect(screen.getByTestId('pagina_pdf_0')).toHaveStyle({
      width: '900px',
      height: `${(900 * 840) / 592}px`,
    });
  });

  it('prints the bytes under the file name and shares them as a PDF that does not stay behind', async () => {
    // The name has no extension here: the print job keeps it as given, while the shared file must
    // gain ".pdf".
    deschide(async () => PDF, { fisier: 'Situatie' });
    await paginaRandata(0);
    await userEvent.click(screen.getByRole('button', { name: 'Tipărește' }));
    await waitFor(() => expect(tiparire.lucrari).toEqual([{ numeJob: 'Situatie', octeti: PDF }]));
    await userEvent.click(screen.getByRole('button', { name: 'Trimite' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({ nume: 'Situatie.pdf', tip: 'application/pdf', octeti: PDF });
    // The temporary copy may be removed after the share was recorded, hence the wait before the
    // folder is found empty.
    await waitFor(async () => expect(await dosar.listeaza()).toEqual([]));
  });

  describe('"Trimite" shares once', () => {
    const ceas = ceasAtingeriManual();

    // The button is enabled again before the second tap in both rows, so the time since the first
    // tap decides: after 250 the tap is dropped, after 300 it counts.
    it.each([
      ['the second tap of a double tap, after the sheet answered at once', 250, 1],
      ['a tap after the moment, once the sheet has answered', 300, 2],
    ])('takes %s as %i share(s)', async (_, pauza, trimiteri) => {
      deschide(async () => PDF);
      await paginaRandata(0);
      const trimite = screen.getByRole('button', { name: 'Trimite' });
      await userEvent.click(trimite);
      await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
      // Without this wait the second tap could be stopped by the disabled button, and the pause
      // would not be tested.
      await waitFor(() => expect(trimite).toBeEnabled());
      ceas().avanseaza(pauza);
      await userEvent.click(trimite);
      await waitFor(() => expect(trimite).toBeEnabled());
      expect(partajare.fisiere).toHaveLength(trimiteri);
    });

    it('is busy while the share sheet is open, and takes no tap until it answers', async () => {
      const deschisa = amanat<void>();
      const inceput = vi.spyOn(partajare, 'partajeazaFisier');
      // The original is taken from the prototype because the spy has replaced the method on the
      // object; calling it there would run the mock again without end.
      const originala = PartajareMemorie.prototype.partajeazaFisier.bind(partajare);
      inceput.mockImplementation(async (cerere) => {
        await deschisa.p;
        return originala(cerere);
      });
      deschide(async () => PDF);
      await paginaRandata(0);
      const trimite = screen.getByRole('button', { name: 'Trimite' });
      await userEvent.click(trimite);
      await waitFor(() => expect(trimite).toBeDisabled());
      expect(trimite).toHaveAttribute('aria-busy', 'true');
      // Far beyond the 300 that lets a second tap through, so only the busy state can stop the
      // next one.
      ceas().avanseaza(1000);
      // MUI turns pointer events off on a disabled button, and user-event would throw on it unless
      // that check is switched off.
      await userEvent.click(trimite, { pointerEventsCheck: 0 });
      await act(async () => deschisa.rezolva());
      await waitFor(() => expect(trimite).toBeEnabled());
      expect(inceput).toHaveBeenCalledTimes(1);
      expect(partajare.fisiere).toHaveLength(1);
    });
  });

  it('a tapped page opens sharper in its zoom page, whose image goes when it closes', async () => {
    deschide(async () => PDF);
    await paginaRandata(1);
    await userEvent.click(screen.getByRole('button', { name: 'Pagina 2' }));
    expect(await screen.findByRole('heading', { name: 'Pagina 2 din 3' })).toBeInTheDocument();
    await screen.findByTestId('pagina_marita_zona');
    // The window's 1024 pixels at ratio 1, times 2.5, make 2560, against 900 for the tile.
    expect(tiparire.latimiCerute().at(-1)).toBe(2560);
    const imagine = tiparire.imagini.at(-1)!;
    expect(imagine.index).toBe(1);
    // Going back removes the zoom page, which must dispose its own image; the viewer underneath
    // stays mounted.
    await act(() => navigatorApp.inapoi());
    expect(imagine.eliberata).toBe(true);
    expect(screen.getByRole('heading', { name: 'Situație școlară' })).toBeVisible();
  });

  it('closing the viewer disposes every image and lets go of the document', async () => {
    const { unmount } = deschide(async () => PDF);
    await paginaRandata(0);
    unmount();
    expect(tiparire.imagini.length).toBeGreaterThan(0);
    expect(tiparire.imagini.every((im) => im.eliberata)).toBe(true);
    // One release of the same bytes, after unmounting.
    expect(tiparire.eliberate).toEqual([PDF]);
  });
});

describe('deschidePdf', () => {
  it('pushes the viewer page with its bar and returns at once', async () => {
    // The navigator needs a mounted app to push onto, even an empty one.
    randeazaInAplicatie(<div />);
    const incarca = vi.fn(async () => PDF);
    act(() => deschidePdf({ titlu: 'Catalog a 5-a A', fisier: 'Catalog.pdf', incarca }));
    // Checked before anything is awaited, so the route must exist while the producer is still
    // pending.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['pdf']);
    await paginaRandata(0);
    expect(screen.getByRole('heading', { name: 'Catalog a 5-a A' })).toBeInTheDocument();
    expect(screen.getByTestId('pdf_bara')).toBeInTheDocument();
    expect(incarca).toHaveBeenCalledOnce();
  });
});
