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
