import { expect, test } from '@playwright/test';
import { PaginaAlegereFisiere } from './pages/alegere_fisiere';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

test('a web file input picks a small PDF through the file-picking facility', async ({ page }) => {
  const p = new PaginaAlegereFisiere(page);
  await p.deschide();
  await p.alege({ name: 'Cerere elev.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(p.rezultat).toHaveText(
    `Cerere elev.pdf · application/pdf · ${PDF.length} octeți · citiți ${PDF.length} · %PDF-`,
  );
  await p.alege(null);
  await expect(p.rezultat).toHaveText('Nu s-a ales nimic.');
  // The picker leaves no input behind in the page.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
});

test('a photo from the browser camera input is sized as asked, then turned and cropped on the cropping page', async ({
  page,
}) => {
  const p = new PaginaAlegereFisiere(page);
  await p.deschide();
  // Left half red, right half blue: after a clockwise quarter turn the red half is on top.
  const png = await p.pngDoiCulori(400, 300);
  await p.fotografiaza({ name: 'poza.png', mimeType: 'image/png', buffer: png });
  await expect(p.rezultat).toHaveText('Fotografie: JPEG 200x150, sus roșu');

  await page.getByRole('button', { name: 'Decupează fotografia' }).click();
  await expect(page.getByRole('heading', { name: 'Decupează / rotește pagina' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Originală' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Rotește' }).click();
  await page.getByRole('button', { name: 'Gata' }).click();
  await expect(p.rezultat).toHaveText(/^Decupată: JPEG 1(49|50)x(199|200), sus roșu$/);

  await page.getByRole('button', { name: 'Decupează fotografia' }).click();
  await page.getByRole('button', { name: 'Renunță' }).click();
  await expect(p.rezultat).toHaveText('Decuparea a fost lăsată.');
});
