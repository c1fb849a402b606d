import { type Culoare, NEGRU } from './culoare';
import { type ContextPdf, ElementPdf } from './element';
import { Aliniere, Constrangeri, Spatiere } from './geometrie';
import type { Pictor } from './pictor';

/** One side of a border. */
export interface Latura {
  grosime: number;
  culoare?: Culoare;
  /** Dash and gap lengths, for a dashed side. */
  liniute?: readonly number[];
}

/** The four sides of a box's border; a missing side is not drawn. */
export class Chenar {
  constructor(
    readonly sus: Latura | null,
    readonly dreapta: Latura | null,
    readonly jos: Latura | null,
    readonly stanga: Latura | null,
  ) {}

  static tot(grosime: number, culoare: Culoare = NEGRU, liniute?: readonly number[]): Chenar {
    const l = { grosime, culoare, liniute };
    return new Chenar(l, l, l, l);
  }

  static doar(laturi: { sus?: Latura; dreapta?: Latura; jos?: Latura; stanga?: Latura }): Chenar {
    return new Chenar(laturi.sus ?? null, laturi.dreapta ?? null, laturi.jos ?? null, laturi.stanga ?? null);
  }

  /** The side common to all four, when they are all the same. */
  get uniform(): Latura | null {
    const { sus, dreapta, jos, stanga } = this;
    const la = (a: Latura | null, b: Latura | null) =>
      a !== null &&
      b !== null &&
      a.grosime === b.grosime &&
      (a.culoare ?? NEGRU) === (b.culoare ?? NEGRU) &&
      (a.liniute ?? []).join() === (b.liniute ?? []).join();
    return la(sus, dreapta) && la(sus, jos) && la(sus, stanga) ? sus : null;
  }
}

/** What is drawn behind and around a box. */
export interface Decor {
  fundal?: Culoare;
  chenar?: Chenar;
  /** Corner radius, for a rounded box (its border must then be the same on all sides). */
  raza?: number;
  forma?: 'dreptunghi' | 'cerc';
}

/** Draws a decoration over the given rectangle; borders lie inside it. */
export function deseneazaDecor(
  p: Pictor,
  d: Decor,
  x: number,
  y: number,
  latime: number,
  inaltime: number,
): void {
  if (d.forma === 'cerc') {
    const u = d.chenar?.uniform;
    const g = u?.grosime ?? 0;
    p.elipsa(x + g / 2, y + g / 2, latime - g, inaltime - g, {
      umplere: d.fundal,
      contur: u != null,
      culoare: u?.culoare,
      grosime: g,
      liniute: u?.liniute,
    });
    return;
  }
  const raza = d.raza ?? 0;
  if (d.fundal !== undefined) p.dreptunghi(x, y, latime, inaltime, { umplere: d.fundal, raza });
  const c = d.chenar;
  if (!c) return;
  const u = c.uniform;
  if (u) {
    const g = u.grosime;
    p.dreptunghi(x + g / 2, y + g / 2, latime - g, inaltime - g, {
      contur: true,
      culoare: u.culoare,
      grosime: g,
      liniute: u.liniute,
      raza: Math.max(0, raza - g / 2),
    });
    return;
  }
  const stil = (l: Latura) => ({ grosime: l.grosime, culoare: l.culoare, liniute: l.liniute });
  if (c.sus) p.linie(x, y + c.sus.grosime / 2, x + latime, y + c.sus.grosime / 2, stil(c.sus));
  if (c.jos)
    p.linie(x, y + inaltime - c.jos.grosime / 2, x + latime, y + inaltime - c.jos.grosime / 2, stil(c.jos));
  if (c.stanga) p.linie(x + c.stanga.grosime / 2, y, x + c.stanga.grosime / 2, y + inaltime, stil(c.stanga));
  if (c.dreapta)
    p.linie(
      x + latime - c.dreapta.grosime / 2,
      y,
      x + latime - c.dreapta.grosime / 2,
      y + inaltime,
      stil(c.dreapta),
    );
}

export interface OptiuniCutie {
  copil?: ElementPdf;
  /** Space between the border and the child. */
  spatiere?: Spatiere;
  /** Space around the box, outside its decoration. */
  margine?: Spatiere;
  latime?: number;
  inaltime?: number;
  minLatime?: number;
  maxLatime?: number;
  minInaltime?: number;
  maxInaltime?: number;
  decor?: Decor;
  /** Places a smaller child inside the box; the box then takes all the room it is given. */
  aliniere?: Aliniere;
}

/** A box: size limits, inner and outer space, a background and border, and a child placed inside. */
export class Cutie extends ElementPdf {
  readonly o: OptiuniCutie;

  constructor(o: OptiuniCutie = {}) {
    super();
    this.o = o;
  }

  get copil(): ElementPdf | undefined {
    return this.o.copil;
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    const o = this.o;
    const margine = o.margine ?? Spatiere.zero;
    const spatiere = o.spatiere ?? Spatiere.zero;
    const exterior = c.micsorate(margine);
    const proprii = new Constrangeri(
      o.latime ?? o.minLatime ?? 0,
      o.latime ?? o.maxLatime ?? Infinity,
      o.inaltime ?? o.minInaltime ?? 0,
      o.inaltime ?? o.maxInaltime ?? Infinity,
    ).in(exterior);
    let latime: number;
    let inaltime: number;
    const copil = o.copil;
    if (copil) {
      let interior = proprii.micsorate(spatiere);
      if (o.aliniere) interior = interior.slabite();
      copil.aseaza(ctx, interior);
      latime = copil.cadru.latime + spatiere.orizontal;
      inaltime = copil.cadru.inaltime + spatiere.vertical;
      if (o.aliniere) {
        if (Number.isFinite(proprii.maxLatime)) latime = proprii.maxLatime;
        if (Number.isFinite(proprii.maxInaltime)) inaltime = proprii.maxInaltime;
      }
      latime = proprii.latimeIntre(latime);
      inaltime = proprii.inaltimeIntre(inaltime);
      const al = o.aliniere ?? Aliniere.stangaSus;
      const d = al.deplasare(
        latime - spatiere.orizontal,
        inaltime - spatiere.vertical,
        copil.cadru.latime,
        copil.cadru.inaltime,
      );
      copil.cadru.x = margine.stanga + spatiere.stanga + d.x;
      copil.cadru.y = margine.sus + spatiere.sus + d.y;
    } else {
      latime = proprii.latimeIntre(spatiere.orizontal);
      inaltime = proprii.inaltimeIntre(spatiere.vertical);
    }
    this.marime(c.latimeIntre(latime + margine.orizontal), c.inaltimeIntre(inaltime + margine.vertical));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    const m = this.o.margine ?? Spatiere.zero;
    if (this.o.decor) {
      deseneazaDecor(
        p,
        this.o.decor,
        x + m.stanga,
        y + m.sus,
        this.cadru.latime - m.orizontal,
        this.cadru.inaltime - m.vertical,
      );
    }
    const copil = this.o.copil;
    if (copil) copil.deseneaza(p, x + copil.cadru.x, y + copil.cadru.y);
  }
}

/** Space around a child. */
export class Margine extends Cutie {
  constructor(spatiere: Spatiere, copil: ElementPdf) {
    super({ spatiere, copil });
  }
}

/** Places its child at a point of the room it is given (it takes all the room that is bounded). */
export class Aliniat extends ElementPdf {
  constructor(
    readonly copil: ElementPdf,
    readonly aliniere: Aliniere = Aliniere.centru,
  ) {
    super();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this.copil.aseaza(ctx, c.slabite());
    const { latime, inaltime } = this.copil.cadru;
    const l = c.latimeIntre(Number.isFinite(c.maxLatime) ? c.maxLatime : latime);
    const h = c.inaltimeIntre(Number.isFinite(c.maxInaltime) ? c.maxInaltime : inaltime);
    const d = this.aliniere.deplasare(l, h, latime, inaltime);
    this.copil.cadru.x = d.x;
    this.copil.cadru.y = d.y;
    this.marime(l, h);
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    this.copil.deseneaza(p, x + this.copil.cadru.x, y + this.copil.cadru.y);
  }
}

/** Its child in the middle of the room it is given. */
export class Centrat extends Aliniat {
  constructor(copil: ElementPdf) {
    super(copil, Aliniere.centru);
  }
}
