import { esteJpeg } from '@/platform/imagine/antet_imagine';
import { micsoreazaMedie } from './micsorare';

/** A rectangle of the picture, in pixels of the picture after its turn. */
export interface Dreptunghi {
  x: number;
  y: number;
  latime: number;
  inaltime: number;
}

export interface OptiuniJpeg {
  /** JPEG quality, 1 to 100. */
  calitate: number;
  /** The largest width and height of the result; the picture is scaled down, keeping its proportions, to fit. */
  latimeMaxima?: number;
  inaltimeMaxima?: number;
  /** Quarter turns clockwise, after the picture was put upright by its orientation tag. */
  sferturi?: number;
  /** The part kept, after the turn; the whole picture when absent. */
  decupare?: Dreptunghi | null;
}

/** The bytes are not a picture the platform can decode. */
export class ImagineNecitita extends Error {
  constructor() {
    super('Imaginea nu poate fi citită.');
    this.name = 'ImagineNecitita';
  }
}

/** The sizes of each step for a picture of that size: after the turn, the part kept, and the final size. */
export function geometrieJpeg(latime: number, inaltime: number, o: Omit<OptiuniJpeg, 'calitate'>) {
  const sferturi = (((o.sferturi ?? 0) % 4) + 4) % 4;
  const [li, hi] = sferturi % 2 === 1 ? [inaltime, latime] : [latime, inaltime];
  const d = o.decupare ?? { x: 0, y: 0, latime: li, inaltime: hi };
  // A cropper hands fractions and may reach past an edge by a pixel; the part kept stays inside the picture.
  const x = Math.min(Math.max(0, Math.round(d.x)), li - 1);
  const y = Math.min(Math.max(0, Math.round(d.y)), hi - 1);
  const decupare = {
    x,
    y,
    latime: Math.max(1, Math.min(Math.round(d.latime), li - x)),
    inaltime: Math.max(1, Math.min(Math.round(d.inaltime), hi - y)),
  };
  const k = Math.min(
    1,
    (o.latimeMaxima ?? Number.POSITIVE_INFINITY) / decupare.latime,
    (o.inaltimeMaxima ?? Number.POSITIVE_INFINITY) / decupare.inaltime,
  );
  return {
    sferturi,
    intoarsa: { latime: li, inaltime: hi },
    decupare,
    final: {
      latime: Math.max(1, Math.round(decupare.latime * k)),
      inaltime: Math.max(1, Math.round(decupare.inaltime * k)),
    },
  };
}

/**
 * A picture (JPEG, PNG or any the platform decodes) made into a JPEG: upright by its orientation tag, turned,
 * cropped, flattened onto white, scaled down by area averaging to fit the largest sizes, and encoded at the
 * quality. Needs `createImageBitmap` and `OffscreenCanvas`, which workers have too. Bytes that cannot be
 * decoded fail with `ImagineNecitita`.
 */
export async function prelucreazaJpeg(octeti: Uint8Array, o: OptiuniJpeg): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    const blob = new Blob(
      [octeti as Uint8Array<ArrayBuffer>],
      esteJpeg(octeti) ? { type: 'image/jpeg' } : {},
    );
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new ImagineNecitita();
  }
  const g = geometrieJpeg(bitmap.width, bitmap.height, o);
  const intoarsa = new OffscreenCanvas(g.intoarsa.latime, g.intoarsa.inaltime);
  const ctx = intoarsa.getContext('2d')!;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, g.intoarsa.latime, g.intoarsa.inaltime);
  ctx.translate(g.intoarsa.latime / 2, g.intoarsa.inaltime / 2);
  ctx.rotate((g.sferturi * Math.PI) / 2);
  ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  bitmap.close();
  const { decupare: d, final: f } = g;
  const final = new OffscreenCanvas(f.latime, f.inaltime);
  const ctxFinal = final.getContext('2d')!;
  if (f.latime === d.latime && f.inaltime === d.inaltime) {
    ctxFinal.drawImage(intoarsa, d.x, d.y, d.latime, d.inaltime, 0, 0, d.latime, d.inaltime);
  } else {
    const pixeli = ctx.getImageData(d.x, d.y, d.latime, d.inaltime).data;
    const micsorat = micsoreazaMedie(pixeli, d.latime, d.inaltime, f.latime, f.inaltime);
    ctxFinal.putImageData(
      new ImageData(micsorat as Uint8ClampedArray<ArrayBuffer>, f.latime, f.inaltime),
      0,
      0,
    );
  }
  intoarsa.width = 0;
  const blob = await final.convertToBlob({ type: 'image/jpeg', quality: o.calitate / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}
