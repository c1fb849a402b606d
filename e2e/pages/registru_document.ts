import type { Page } from '@playwright/test';

/**
 * Photos of text pages drawn in the page, 1200 x 1600 JPEGs with a grain, as a phone's camera or gallery hands
 * them over; ready for a file dialog.
 */
export async function fotografii(page: Page, cate: number) {
  const imagini = await page.evaluate(async (n) => {
    const rezultat: string[] = [];
    for (let k = 0; k < n; k++) {
      const c = new OffscreenCanvas(1200, 1600);
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#f4f1ea';
      ctx.fillRect(0, 0, 1200, 1600);
      ctx.fillStyle = '#333';
      for (let r = 0; r < 48; r++) ctx.fillRect(100, 120 + r * 28, 400 + ((r * 137 + k * 61) % 600), 12);
      const img = ctx.getImageData(0, 0, 1200, 1600);
      for (let i = 0; i < img.data.length; i += 4) {
        const z = ((i * 2654435761 + k) >>> 24) % 24;
        img.data[i] -= z;
        img.data[i + 1] -= z;
        img.data[i + 2] -= z;
      }
      ctx.putImageData(img, 0, 0);
      const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const octeti = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const o of octeti) text += String.fromCharCode(o);
      rezultat.push(btoa(text));
    }
    return rezultat;
  }, cate);
  return imagini.map((b, i) => ({
    name: `pagina_${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(b, 'base64'),
  }));
}
