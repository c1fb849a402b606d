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

test('under every proportion a side of the frame moves alone, trimming that side of the photo', async ({
  page,
}) => {
  const p = new PaginaAlegereFisiere(page);
  await p.deschide();
  await p.fotografiaza({ name: 'poza.png', mimeType: 'image/png', buffer: await p.pngDoiCulori(400, 300) });
  await expect(p.rezultat).toHaveText('Fotografie: JPEG 200x150, sus roșu');

  await page.getByRole('button', { name: 'Decupează fotografia' }).click();
  const cadru = page.getByLabel('Zona păstrată');
  const poza = (await page.getByTestId('decupare_zona').locator('img').boundingBox())!;
  const mijloc = poza.x + poza.width / 2;
  // The one-sided trim is ended with the picture's own proportions, so that the whole height shows in the result.
  for (const alegere of ['4:3', 'Pătrat', 'Originală']) {
    await test.step(alegere, async () => {
      await page.getByRole('button', { name: alegere }).click();
      await expect(page.getByRole('button', { name: alegere })).toHaveAttribute('aria-pressed', 'true');
      const inainte = (await cadru.boundingBox())!;
      // The right side, dragged to the middle of the picture: the frame ends there and keeps its height.
      await expect(page.getByLabel('Marginea din dreapta')).toBeVisible();
      const margine = (await page.getByLabel('Marginea din dreapta').boundingBox())!;
      const y = margine.y + margine.height / 2;
      await page.mouse.move(margine.x + margine.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(mijloc, y, { steps: 8 });
      await page.mouse.up();
      const dupa = (await cadru.boundingBox())!;
      expect(dupa.x).toBeCloseTo(inainte.x, 0);
      expect(dupa.x + dupa.width).toBeCloseTo(mijloc, 0);
      expect(dupa.y).toBeCloseTo(inainte.y, 0);
      expect(dupa.height).toBeCloseTo(inainte.height, 0);
    });
  }
  await page.getByRole('button', { name: 'Gata' }).click();
  await expect(p.rezultat).toHaveText(/^Decupată: JPEG (9[5-9]|10[0-5])x150, sus roșu$/);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a finger moves a corner of the frame sideways, on the photo's own proportions, trimming that side alone", async ({
    page,
  }) => {
    const p = new PaginaAlegereFisiere(page);
    await p.deschide();
    await p.fotografiaza({ name: 'poza.png', mimeType: 'image/png', buffer: await p.pngDoiCulori(400, 300) });
    await page.getByRole('button', { name: 'Decupează fotografia' }).click();
    await expect(page.getByRole('button', { name: 'Originală' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('garda_atingeri')).toHaveCount(0);
    const poza = (await page.getByTestId('decupare_zona').locator('img').boundingBox())!;
    const colt = (await page.getByLabel('Colțul din dreapta jos').boundingBox())!;
    // A corner takes a finger on a touch target's square.
    expect([colt.width, colt.height]).toEqual([48, 48]);
    const [x, y] = [colt.x + colt.width / 2, colt.y + colt.height / 2];
    const cdp = await page.context().newCDPSession(page);
    const atinge = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }],
      });
    await atinge('touchStart', 0);
    for (let i = 1; i <= 8; i++) await atinge('touchMove', ((poza.width / 2) * i) / 8);
    await atinge('touchEnd', 0);
    await cdp.detach();
    // A tap right after a drag this quick is taken by the browser as the second tap of a double tap.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Gata' }).tap();
    await expect(p.rezultat).toHaveText(/^Decupată: JPEG (9[5-9]|10[0-5])x150, sus roșu$/);
  });
});
