import { type ImaginePagina, tiparire } from '@/platform/tiparire';

/** The size of one page in PDF points (1/72 inch). */
export interface MarimePagina {
  latime: number;
  inaltime: number;
}

/** Page sizes are learnt from rasters this coarse, this many pages a request. */
export const DPI_MASURARE = 9;
export const PAGINI_PE_LOT = 20;
/** The widest page tile, in logical pixels, and the widest render of a tile and of the zoom page, in pixels. */
export const LATIME_DALA_MAX = 900;
export const LATIME_RANDARE_MAX = 2000;
export const LATIME_MARITA_MAX = 3000;
/** The zoom page renders this many times sharper than the screen, so that zooming in stays legible. */
export const FACTOR_MARITA = 2.5;
/** Images kept beyond those of the tiles on screen. */
export const IMAGINI_IN_PLUS = 6;
export const ZOOM_MAXIM = 5;
/** What a double tap zooms to. */
export const ZOOM_DUBLU = 2.5;

/** Tile width (logical pixels) and render width (pixels) for the width available to the page list. */
export function latimiPagina(disponibil: number, raportPixeli: number): { dala: number; randare: number } {
  const dala = Math.min(disponibil - 16, LATIME_DALA_MAX);
  return { dala, randare: Math.min(dala * raportPixeli, LATIME_RANDARE_MAX) };
}

/** The render width of the zoom page, in pixels. */
export function latimeMarita(latimeEcran: number, raportPixeli: number): number {
  return Math.min(latimeEcran * raportPixeli * FACTOR_MARITA, LATIME_MARITA_MAX);
}

export type Rasterizeaza = (
  pagini: readonly number[],
  dpi: number,
) => AsyncIterable<{ latime: number; inaltime: number }>;

/**
 * Learns every page's size, 20 pages a request, until a request brings fewer. A failure before the first
 * page gives null (the document cannot be shown); a later one keeps the pages found so far.
 */
export async function masoaraPagini(
  rasterizeaza: Rasterizeaza,
  estePrezent: () => boolean,
): Promise<MarimePagina[] | null> {
  const pagini: MarimePagina[] = [];
  while (estePrezent()) {
    const start = pagini.length;
    const indici = Array.from({ length: PAGINI_PE_LOT }, (_, i) => start + i);
    try {
      for await (const r of rasterizeaza(indici, DPI_MASURARE)) {
        pagini.push({ latime: (r.latime * 72) / DPI_MASURARE, inaltime: (r.inaltime * 72) / DPI_MASURARE });
      }
    } catch {
      if (start === 0 && pagini.length === 0) return null;
    }
    if (pagini.length - start < PAGINI_PE_LOT) break;
  }
  return pagini;
}

/**
 * Renders one page at the given width in pixels: the resolution is chosen so that the raster is that wide.
 * Any failure, or no raster at all, gives no image.
 */
export async function deseneazaPagina(
  octeti: Uint8Array,
  pagina: MarimePagina,
  index: number,
  latime: number,
): Promise<ImaginePagina | null> {
  try {
    for await (const raster of tiparire().rasterizeaza(octeti, [index], (latime / pagina.latime) * 72)) {
      // Leaving the loop stops the rasteriser: only the first raster is wanted.
      return await raster.imagine();
    }
    return null;
  } catch {
    return null;
  }
}

interface Eliberabil {
  elibereaza(): void;
}

/**
 * The viewer's page images: which tiles are built, the pages waiting for a render (the last one first) and
 * the cache, whose order is that of last display. One render runs at a time; the cache is trimmed after each
 * new image to the tiles on screen plus six.
 */
export class RandorPagini<I extends Eliberabil = ImaginePagina> {
  readonly vizibile = new Set<number>();
  readonly coada: number[] = [];
  /** Least recently shown first. */
  readonly cache = new Map<number, I>();
  /** The width in pixels of the renders still to come. */
  latimeRandare = 1000;
  private _ocupat = false;
  private _inchis = false;

  constructor(
    private readonly _deseneaza: (index: number, latime: number) => Promise<I | null>,
    private readonly _laImagine: () => void,
  ) {}

  get ocupat(): boolean {
    return this._ocupat;
  }

  imagine(index: number): I | null {
    return this.cache.get(index) ?? null;
  }

  /** A tile was built (or rebuilt without its image). */
  _arata(index: number): void {
    this.vizibile.add(index);
    const imagine = this.cache.get(index);
    if (imagine) {
      this.cache.delete(index);
      this.cache.set(index, imagine);
      return;
    }
    this._scoateDinCoada(index);
    this.coada.push(index);
    void this._porneste();
  }

  /** A tile was disposed; its image stays cached. */
  _ascunde(index: number): void {
    this.vizibile.delete(index);
    this._scoateDinCoada(index);
  }

  private _scoateDinCoada(index: number): void {
    const poz = this.coada.indexOf(index);
    if (poz >= 0) this.coada.splice(poz, 1);
  }

  /** The render loop; a call while it runs does nothing, since the loop sees what was queued. */
  async _porneste(): Promise<void> {
    if (this._ocupat) return;
    this._ocupat = true;
    try {
      while (!this._inchis && this.coada.length > 0) {
        const index = this.coada.pop()!;
        if (this.cache.has(index) || !this.vizibile.has(index)) continue;
        const imagine = await this._deseneaza(index, this.latimeRandare);
        if (this._inchis) {
          imagine?.elibereaza();
          return;
        }
        if (!imagine) continue;
        this.cache.set(index, imagine);
        this._curata();
        this._laImagine();
      }
    } catch {
      // An unexpected failure ends this loop; the next tile shown starts another.
    } finally {
      this._ocupat = false;
    }
  }

  /** Drops the least recently shown images of pages off screen, down to the tiles on screen plus six. */
  _curata(): void {
    let exces = this.cache.size - this.vizibile.size - IMAGINI_IN_PLUS;
    for (const [index, imagine] of this.cache) {
      if (exces < 1) break;
      if (this.vizibile.has(index)) continue;
      this.cache.delete(index);
      imagine.elibereaza();
      exces--;
    }
  }

  /** The viewer closed: every image is disposed, and a render still running disposes its own. */
  inchide(): void {
    this._inchis = true;
    for (const imagine of this.cache.values()) imagine.elibereaza();
    this.cache.clear();
    this.coada.length = 0;
    this.vizibile.clear();
  }
}

export interface Punct {
  x: number;
  y: number;
}

/** The zoom page's transformation: a point p of the page's layer shows at `scala` × p + (x, y). */
export interface Transformare {
  scala: number;
  x: number;
  y: number;
}

export const IDENTITATE: Transformare = { scala: 1, x: 0, y: 0 };

/** Double tap: back to no zoom when zoomed in, else 2.5× with the tapped point kept in place. */
export function atingereDubla(t: Transformare, punct: Punct): Transformare {
  if (t.scala > 1.01) return IDENTITATE;
  return { scala: ZOOM_DUBLU, x: (1 - ZOOM_DUBLU) * punct.x, y: (1 - ZOOM_DUBLU) * punct.y };
}

/** Keeps the zoomed layer over the whole view: no empty band shows at any edge. */
export function limiteaza(t: Transformare, marime: { latime: number; inaltime: number }): Transformare {
  const intre = (v: number, min: number) => Math.min(0, Math.max(min, v));
  return {
    scala: t.scala,
    x: intre(t.x, marime.latime * (1 - t.scala)),
    y: intre(t.y, marime.inaltime * (1 - t.scala)),
  };
}

/**
 * One step of a pinch or a pan: the point that was under the gesture's centre at its start moves under the
 * centre now, scaled by `factor` (the fingers' spread now over their spread at the start), between 1× and 5×.
 */
export function urmeazaGestul(
  start: Transformare,
  centruStart: Punct,
  centru: Punct,
  factor: number,
  marime: { latime: number; inaltime: number },
): Transformare {
  const scala = Math.min(ZOOM_MAXIM, Math.max(1, start.scala * factor));
  const f = scala / start.scala;
  return limiteaza(
    { scala, x: centru.x - (centruStart.x - start.x) * f, y: centru.y - (centruStart.y - start.y) * f },
    marime,
  );
}
