import { type Culoare, NEGRU } from './culoare';
import { type ContextPdf, ElementPdf } from './element';
import type { Constrangeri } from './geometrie';
import { Pensula, type Pictor } from './pictor';

/** A rule: a line along the box, as long as given or as the room allows, as thick as its box. */
export class Linie extends ElementPdf {
  constructor(
    readonly o: {
      lungime?: number;
      grosime?: number;
      culoare?: Culoare;
      liniute?: readonly number[];
      vertical?: boolean;
    } = {},
  ) {
    super();
  }

  aseaza(_ctx: ContextPdf, c: Constrangeri): void {
    const g = this.o.grosime ?? 1;
    const lung = (max: number) => this.o.lungime ?? (Number.isFinite(max) ? max : 0);
    if (this.o.vertical) this.marime(c.latimeIntre(g), c.inaltimeIntre(lung(c.maxInaltime)));
    else this.marime(c.latimeIntre(lung(c.maxLatime)), c.inaltimeIntre(g));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    const s = { grosime: this.o.grosime ?? 1, culoare: this.o.culoare ?? NEGRU, liniute: this.o.liniute };
    const { latime, inaltime } = this.cadru;
    if (this.o.vertical) p.linie(x + latime / 2, y, x + latime / 2, y + inaltime, s);
    else p.linie(x, y + inaltime / 2, x + latime, y + inaltime / 2, s);
  }
}

/** A box of a given size drawn by a function: lines, rectangles and shapes for charts and marks. */
export class Desen extends ElementPdf {
  constructor(
    readonly o: {
      latime?: number;
      inaltime?: number;
      deseneaza: (p: Pensula, latime: number, inaltime: number) => void;
    },
  ) {
    super();
  }

  aseaza(_ctx: ContextPdf, c: Constrangeri): void {
    const marime = (v: number | undefined, max: number) => v ?? (Number.isFinite(max) ? max : 0);
    this.marime(
      c.latimeIntre(marime(this.o.latime, c.maxLatime)),
      c.inaltimeIntre(marime(this.o.inaltime, c.maxInaltime)),
    );
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    this.o.deseneaza(new Pensula(p, x, y), this.cadru.latime, this.cadru.inaltime);
  }
}
