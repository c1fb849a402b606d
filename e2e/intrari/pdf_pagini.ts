// A test-only entry, built by the end-to-end test beside the app: the conversion of photographed pages
// as the app ships it, and images made in the browser to feed it.

import { cuOrientare } from '@/core/documente/pdf/imagini_test';
import { paginiInPdf } from '@/core/documente/pdf_pagini';

const base64 = (o: Uint8Array) => {
  let s = '';
  for (let i = 0; i < o.length; i += 0x8000) s += String.fromCharCode(...o.subarray(i, i + 0x8000));
  return btoa(s);
};
const octeti = (b: string) => Uint8Array.from(atob(b), (c) => c.charCodeAt(0));

async function imagine(
  latime: number,
  inaltime: number,
  deseneaza: (ctx: OffscreenCanvasRenderingContext2D) => void,
  tip: 'image/jpeg' | 'image/png',
  calitate = 0.9,
): Promise<Uint8Array> {
  const c = new OffscreenCanvas(latime, inaltime);
  deseneaza(c.getContext('2d')!);
  return new Uint8Array(await (await c.convertToBlob({ type: tip, quality: calitate })).arrayBuffer());
}

/** The images the test asks for, by name, as base64. */
export async function imagini(ce: string[]): Promise<string[]> {
  const facute = ce.map(async (nume) => {
    const [fel, l, h] = nume.split(':');
    const [latime, inaltime] = [Number(l), Number(h)];
    if (fel === 'jumatati' || fel === 'rotita') {
      // Stored red on the left, blue on the right; a rotation tag of 6 makes it stand red on top.
      const j = await imagine(
        latime,
        inaltime,
        (ctx) => {
          ctx.fillStyle = '#ff0000';
          ctx.fillRect(0, 0, latime / 2, inaltime);
          ctx.fillStyle = '#0000ff';
          ctx.fillRect(latime / 2, 0, latime / 2, inaltime);
        },
        'image/jpeg',
      );
      return fel === 'rotita' ? cuOrientare(j, 6) : j;
    }
    if (fel === 'transparenta') {
      return imagine(
        latime,
        inaltime,
        (ctx) => {
          ctx.fillStyle = 'rgba(0, 128, 0, 1)';
          ctx.fillRect(0, 0, latime / 2, inaltime);
        },
        'image/png',
      );
    }
    if (fel === 'zgomot') {
      return imagine(
        latime,
        inaltime,
        (ctx) => {
          const d = ctx.createImageData(latime, inaltime);
          for (let i = 0; i < d.data.length; i++) d.data[i] = (i & 3) === 3 ? 255 : Math.random() * 256;
          ctx.putImageData(d, 0, 0);
        },
        'image/jpeg',
        0.95,
      );
    }
    return imagine(
      latime,
      inaltime,
      (ctx) => {
        const g = ctx.createLinearGradient(0, 0, latime, inaltime);
        g.addColorStop(0, '#203040');
        g.addColorStop(1, '#f0e0d0');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, latime, inaltime);
      },
      'image/jpeg',
      0.7,
    );
  });
  return (await Promise.all(facute)).map(base64);
}

/** Runs the conversion on its worker; reports the result and the longest pause of this page's thread. */
export async function converteste(paginiB64: string[], limita: number, titlu: string) {
  const pagini = paginiB64.map(octeti);
  let ultima = performance.now();
  let pauza = 0;
  const ceas = setInterval(() => {
    const acum = performance.now();
    pauza = Math.max(pauza, acum - ultima);
    ultima = acum;
  }, 10);
  let r: Awaited<ReturnType<typeof paginiInPdf>>;
  try {
    r = await paginiInPdf(pagini, limita, titlu);
  } catch (e) {
    return { pdf: null, micsorat: null, pauza, eroare: e instanceof Error ? e.message : String(e) };
  } finally {
    clearInterval(ceas);
  }
  return { pdf: r ? base64(r.octeti) : null, micsorat: r?.micsorat ?? null, pauza, eroare: null };
}

/** The colour of a pixel of an image, decoded as the browser shows it. */
export async function culoare(imagineB64: string, x: number, y: number): Promise<number[]> {
  const b = await createImageBitmap(new Blob([octeti(imagineB64)]));
  const c = new OffscreenCanvas(b.width, b.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(b, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data.subarray(0, 3)];
}
