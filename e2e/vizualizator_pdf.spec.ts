import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { atingereDubla } from './pages/atingeri';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const DEMO = { titlu: 'Document demonstrativ', fisier: 'document_demo.pdf', actiune: 'document_demo' };

test('a server PDF shows page by page, a page zooms, and "Trimite" hands the file to the share sheet', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await new PaginaAcasa(page).deschide();
  const pdf = new VizualizatorPdf(page);
  await pdf.deschide(DEMO);

  await pdf.asteaptaRandata(0);
  await pdf.asteaptaRandata(1);
  // The rendered page really holds the document: a canvas of the tile's shape with something drawn on it.
  const pixeli = await pdf
    .pagina(0)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const date = c.getContext('2d')!.getImageData(0, 0, c.width, Math.round(c.height / 8)).data;
      let colorati = 0;
      for (let i = 0; i < date.length; i += 4) if (date[i + 2] > date[i] + 60) colorati++;
      return { latime: c.width, inaltime: c.height, colorati };
    });
  expect(pixeli.inaltime / pixeli.latime).toBeCloseTo(841.89 / 595.28, 1);
  expect(pixeli.colorati).toBeGreaterThan(100);

  // The landscape page is laid out wider than tall, and renders once scrolled to.
  await pdf.deruleazaLa(3);
  await pdf.asteaptaRandata(3);
  const culcata = await pdf.pagina(3).boundingBox();
  expect(culcata!.width).toBeGreaterThan(culcata!.height);
  await pdf.deruleazaLa(5);
  await pdf.asteaptaRandata(5);

  await pdf.pagina(5).click();
  await expect(page.getByRole('heading', { name: 'Pagina 6 din 6' })).toBeVisible();
  await expect(pdf.zonaZoom).toHaveAttribute('data-scala', '1.00');
  await pdf.zonaZoom.dblclick({ position: { x: 100, y: 200 } });
  await expect(pdf.zonaZoom).toHaveAttribute('data-scala', '2.50');
  await pdf.zonaZoom.dblclick({ position: { x: 100, y: 200 } });
  await expect(pdf.zonaZoom).toHaveAttribute('data-scala', '1.00');
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await expect(page.getByRole('heading', { name: DEMO.titlu })).toBeVisible();

  // A quick double tap shares the file once: the button waits for the share sheet, which answers at once here.
  await atingereDubla(page, pdf.trimite);
  await expect.poll(() => pdf.partajate()).toHaveLength(1);
  await expect(pdf.trimite).toBeEnabled();
  const [fisier, ...altele] = await pdf.partajate();
  expect(altele).toEqual([]);
  expect(fisier).toMatchObject({ nume: 'document_demo.pdf', tip: 'application/pdf', inceput: '%PDF-' });
  expect(fisier.marime).toBeGreaterThan(1000);
});

test('where the browser cannot share files, "Trimite" downloads the PDF; "Tipărește" prints from a hidden frame', async ({
  page,
}) => {
  await new PaginaAcasa(page).deschide();
  const pdf = new VizualizatorPdf(page);
  await pdf.deschide(DEMO);
  await pdf.asteaptaRandata(0);
  const descarcare = page.waitForEvent('download');
  await pdf.trimite.click();
  const d = await descarcare;
  expect(d.suggestedFilename()).toBe('document_demo.pdf');

  // Printing on the web goes through a hidden frame that holds the PDF.
  await pdf.tipareste.click();
  const cadru = page.locator('iframe[src^="blob:"]');
  await expect(cadru).toHaveCount(1);
  const tip = await cadru.evaluate(async (f: HTMLIFrameElement) => (await (await fetch(f.src)).blob()).type);
  expect(tip).toBe('application/pdf');
});
