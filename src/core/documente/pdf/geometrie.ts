/** What a parent allows an item: the least and the most width and height, in points. */
export class Constrangeri {
  constructor(
    readonly minLatime: number,
    readonly maxLatime: number,
    readonly minInaltime: number,
    readonly maxInaltime: number,
  ) {}

  /** Exactly this size; an undefined side stays free (0 to unbounded). */
  static stranse(latime?: number, inaltime?: number): Constrangeri {
    return new Constrangeri(latime ?? 0, latime ?? Infinity, inaltime ?? 0, inaltime ?? Infinity);
  }

  /** At most this size, as small as the item likes. */
  static largi(maxLatime = Infinity, maxInaltime = Infinity): Constrangeri {
    return new Constrangeri(0, maxLatime, 0, maxInaltime);
  }

  get areLatimeFixa(): boolean {
    return this.minLatime >= this.maxLatime;
  }

  get areInaltimeFixa(): boolean {
    return this.minInaltime >= this.maxInaltime;
  }

  /** The same bounds with the minimums dropped. */
  slabite(): Constrangeri {
    return new Constrangeri(0, this.maxLatime, 0, this.maxInaltime);
  }

  /** Smaller by the given space on each side (never below zero). */
  micsorate(s: Spatiere): Constrangeri {
    const o = s.stanga + s.dreapta;
    const v = s.sus + s.jos;
    return new Constrangeri(
      Math.max(0, this.minLatime - o),
      Math.max(0, this.maxLatime - o),
      Math.max(0, this.minInaltime - v),
      Math.max(0, this.maxInaltime - v),
    );
  }

  /** These bounds narrowed to what `alte` allows as well, as far as the two agree. */
  in(alte: Constrangeri): Constrangeri {
    const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);
    return new Constrangeri(
      clamp(this.minLatime, alte.minLatime, alte.maxLatime),
      clamp(this.maxLatime, alte.minLatime, alte.maxLatime),
      clamp(this.minInaltime, alte.minInaltime, alte.maxInaltime),
      clamp(this.maxInaltime, alte.minInaltime, alte.maxInaltime),
    );
  }

  latimeIntre(l: number): number {
    return Math.min(Math.max(l, this.minLatime), this.maxLatime);
  }

  inaltimeIntre(h: number): number {
    return Math.min(Math.max(h, this.minInaltime), this.maxInaltime);
  }

  cuInaltime(minInaltime: number, maxInaltime: number): Constrangeri {
    return new Constrangeri(this.minLatime, this.maxLatime, minInaltime, maxInaltime);
  }

  cuLatime(minLatime: number, maxLatime: number): Constrangeri {
    return new Constrangeri(minLatime, maxLatime, this.minInaltime, this.maxInaltime);
  }
}

/** An item's box after layout: its place within its parent and its size, in points, y downward. */
export interface Cadru {
  x: number;
  y: number;
  latime: number;
  inaltime: number;
}

/** Space on the four sides of something, in points. */
export class Spatiere {
  constructor(
    readonly stanga: number,
    readonly sus: number,
    readonly dreapta: number,
    readonly jos: number,
  ) {}

  static readonly zero = new Spatiere(0, 0, 0, 0);

  static tot(v: number): Spatiere {
    return new Spatiere(v, v, v, v);
  }

  static simetric({ orizontal = 0, vertical = 0 }: { orizontal?: number; vertical?: number }): Spatiere {
    return new Spatiere(orizontal, vertical, orizontal, vertical);
  }

  static doar({
    stanga = 0,
    sus = 0,
    dreapta = 0,
    jos = 0,
  }: {
    stanga?: number;
    sus?: number;
    dreapta?: number;
    jos?: number;
  }): Spatiere {
    return new Spatiere(stanga, sus, dreapta, jos);
  }

  get orizontal(): number {
    return this.stanga + this.dreapta;
  }

  get vertical(): number {
    return this.sus + this.jos;
  }
}

/** A point within a box: x and y from -1 (start, top) through 0 (centre) to 1 (end, bottom). */
export class Aliniere {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly stangaSus = new Aliniere(-1, -1);
  static readonly sus = new Aliniere(0, -1);
  static readonly dreaptaSus = new Aliniere(1, -1);
  static readonly stanga = new Aliniere(-1, 0);
  static readonly centru = new Aliniere(0, 0);
  static readonly dreapta = new Aliniere(1, 0);
  static readonly stangaJos = new Aliniere(-1, 1);
  static readonly jos = new Aliniere(0, 1);
  static readonly dreaptaJos = new Aliniere(1, 1);

  /** Where a child of the given size starts inside a box of the given size. */
  deplasare(latimeCutie: number, inaltimeCutie: number, latime: number, inaltime: number) {
    return {
      x: ((latimeCutie - latime) * (this.x + 1)) / 2,
      y: ((inaltimeCutie - inaltime) * (this.y + 1)) / 2,
    };
  }
}

/** Tolerance for comparing laid-out heights, so rounding never pushes an item to the next page. */
export const TOLERANTA = 1e-6;
