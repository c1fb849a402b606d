/*
 * Places a PNG or JPEG picture in a document. The constructor takes the pixel size from the bytes,
 * `aseaza` turns it and the options into a box within the parent's bounds, and `deseneaza` fits
 * the picture to the box in `cadru`, so layout comes first.
 */
import { antetImagine } from '@/platform/imagine/antet_imagine';
import { type ContextPdf, ElementPdf, EroarePdf } from './element';
import type { Constrangeri } from './geometrie';
import type { Pictor } from './pictor';

/** How an image fills its box: whole and letterboxed, covering it (cut off), or stretched. */
export type PotrivireImagine = 'contine' | 'acopera' | 'umple';

/** A PNG or JPEG picture; its natural size is one point per pixel. */
export class Imagine extends ElementPdf {
  readonly latimeNaturala: number;
  readonly inaltimeNaturala: number;

  constructor(
    readonly octeti: Uint8Array,
    readonly o: { latime?: number; inaltime?: number; potrivire?: PotrivireImagine } = {},
  ) {
    super();
    const a = antetImagine(octeti);
    // Zero sizes are refused here because the ratios below divide by both sides.
    if (!a || a.latime <= 0 || a.inaltime <= 0) throw new EroarePdf('Imaginea nu este un PNG sau un JPEG.');
    this.latimeNaturala = a.latime;
    this.inaltimeNaturala = a.inaltime;
  }

  aseaza(_ctx: ContextPdf, c: Constrangeri): void {
    const raport = this.inaltimeNaturala / this.latimeNaturala;
    let { latime, inaltime } = this.o;
    if (latime === undefined && inaltime === undefined) {
      latime = this.latimeNaturala;
      inaltime = this.inaltimeNaturala;
      // One factor for both sides keeps the proportions, and the 1 prevents enlarging: 400 × 200
      // with at most 100 of width and unbounded height becomes 100 × 50.
      const k = Math.min(1, c.maxLatime / latime, c.maxInaltime / inaltime);
      latime *= k;
      inaltime *= k;
    } else if (latime === undefined) latime = inaltime! / raport;
    else if (inaltime === undefined) inaltime = latime * raport;
    // Each side is clamped alone, so the box may lose the picture's proportions.
    this.marime(c.latimeIntre(latime), c.inaltimeIntre(inaltime!));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    const { latime, inaltime } = this.cadru;
    if (latime <= 0 || inaltime <= 0) return;
    const potrivire = this.o.potrivire ?? 'contine';
    if (potrivire === 'umple') {
      p.imagine(this.octeti, x, y, latime, inaltime);
      return;
    }
    const kx = latime / this.latimeNaturala;
    const ky = inaltime / this.inaltimeNaturala;
    // For a 100 × 50 picture in a 100 × 100 box, `contine` takes 1 and `acopera` takes 2, drawing
    // 200 × 100.
    const k = potrivire === 'contine' ? Math.min(kx, ky) : Math.max(kx, ky);
    const l = this.latimeNaturala * k;
    const h = this.inaltimeNaturala * k;
    const taie = potrivire === 'acopera';
    if (taie) {
      // Without this saved state, the clip would also cut whatever is drawn later.
      p.salveaza();
      p.decupeaza(x, y, latime, inaltime);
    }
    p.imagine(this.octeti, x + (latime - l) / 2, y + (inaltime - h) / 2, l, h);
    if (taie) p.restaureaza();
  }
}
