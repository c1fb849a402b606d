import {
  Chenar,
  type Coloana,
  Constrangeri,
  type ContextPdf,
  type Culoare,
  deseneazaDecor,
  ElementPdf,
  type Pictor,
  TOLERANTA,
} from '@/core/documente/pdf';

/**
 * A bordered box kept whole on one page when it fits there; one taller than a page's body, which would otherwise
 * fail the whole document, runs over pages instead, each page's part in a frame of its own.
 */
export class CutieCurgatoare extends ElementPdf {
  private _inaltimeCutie = 0;
  private _preaInalta = false;
  private _inceputa = false;

  constructor(
    readonly copil: Coloana,
    readonly o: { spatiere: number; grosime: number; culoare: Culoare; raza: number; dedesubt: number },
  ) {
    super();
  }

  override get poateCurge(): boolean {
    return this._preaInalta && this.copil.poateCurge;
  }

  override get maiAreDePus(): boolean {
    return this.copil.maiAreDePus;
  }

  override treciMaiDeparte(): void {
    this._inceputa = true;
    this.copil.treciMaiDeparte();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    const p = this.o.spatiere + this.o.grosime;
    const maxH = Number.isFinite(c.maxInaltime)
      ? Math.max(0, c.maxInaltime - 2 * p - this.o.dedesubt)
      : Infinity;
    const maxL = Math.max(0, c.maxLatime - 2 * p);
    this.copil.aseaza(ctx, new Constrangeri(Math.max(0, c.minLatime - 2 * p), maxL, 0, maxH));
    this.copil.cadru.x = p;
    this.copil.cadru.y = p;
    const latime = Number.isFinite(c.maxLatime) ? c.maxLatime : this.copil.cadru.latime + 2 * p;
    // A part with nothing in it (not even its first row fitted) draws no empty frame at the foot of the page.
    this._inaltimeCutie = this.copil.cadru.inaltime > 0 ? this.copil.cadru.inaltime + 2 * p : 0;
    const dedesubt = this.copil.maiAreDePus || this._inaltimeCutie === 0 ? 0 : this.o.dedesubt;
    this.marime(latime, this._inaltimeCutie + dedesubt);
    // Measured whole (an unbounded height) before any part of it is placed: only then is its height known.
    if (!Number.isFinite(c.maxInaltime) && !this._inceputa) {
      this._preaInalta = this._inaltimeCutie > ctx.inaltimeCorp + TOLERANTA;
    }
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    if (this._inaltimeCutie === 0) return;
    deseneazaDecor(
      p,
      { chenar: Chenar.tot(this.o.grosime, this.o.culoare), raza: this.o.raza },
      x,
      y,
      this.cadru.latime,
      this._inaltimeCutie,
    );
    this.copil.deseneaza(p, x + this.copil.cadru.x, y + this.copil.cadru.y);
  }
}
