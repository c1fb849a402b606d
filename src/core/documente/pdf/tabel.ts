import { type Culoare, NEGRU } from './culoare';
import { type Decor, deseneazaDecor, type Latura } from './cutie';
import { type ContextPdf, ElementPdf, EroarePdf } from './element';
import { Constrangeri, TOLERANTA } from './geometrie';
import type { Pictor } from './pictor';

/** A column's width: fixed in points, a share of the width left by the others, or what its cells need. */
export type LatimeColoana =
  | { readonly tip: 'fixa'; readonly latime: number }
  | { readonly tip: 'flexibila'; readonly pondere: number }
  | { readonly tip: 'intrinseca' };

export const LatimeColoana = {
  fixa: (latime: number): LatimeColoana => ({ tip: 'fixa', latime }),
  flexibila: (pondere = 1): LatimeColoana => ({ tip: 'flexibila', pondere }),
  intrinseca: (): LatimeColoana => ({ tip: 'intrinseca' }),
};

/** Where a cell lower than its row sits in it; `umple` stretches it to the row's height. */
export type AliniereVerticala = 'sus' | 'mijloc' | 'jos' | 'umple';

/** A table's lines: the four outer sides and the lines between rows and between columns. */
export class ChenarTabel {
  constructor(
    readonly sus: Latura | null,
    readonly dreapta: Latura | null,
    readonly jos: Latura | null,
    readonly stanga: Latura | null,
    readonly orizontal: Latura | null,
    readonly vertical: Latura | null,
  ) {}

  /** The same line around and between all cells. */
  static tot(grosime: number, culoare: Culoare = NEGRU): ChenarTabel {
    const l = { grosime, culoare };
    return new ChenarTabel(l, l, l, l, l, l);
  }

  static doar(l: {
    sus?: Latura;
    dreapta?: Latura;
    jos?: Latura;
    stanga?: Latura;
    orizontal?: Latura;
    vertical?: Latura;
  }): ChenarTabel {
    return new ChenarTabel(
      l.sus ?? null,
      l.dreapta ?? null,
      l.jos ?? null,
      l.stanga ?? null,
      l.orizontal ?? null,
      l.vertical ?? null,
    );
  }
}

/** A table row: its cells, whether it repeats at the top of every page the table continues on. */
export class RandTabel {
  readonly celule: readonly ElementPdf[];
  readonly repeta: boolean;
  readonly decor?: Decor;
  readonly aliniereVerticala?: AliniereVerticala;
  /** The row's height for the column widths it was last measured with. */
  _inaltime = 0;
  _cheie = '';

  constructor(
    celule: readonly ElementPdf[],
    o: { repeta?: boolean; decor?: Decor; aliniereVerticala?: AliniereVerticala } = {},
  ) {
    this.celule = celule;
    this.repeta = o.repeta ?? false;
    this.decor = o.decor;
    this.aliniereVerticala = o.aliniereVerticala;
  }
}

export interface OptiuniTabel {
  chenar?: ChenarTabel | null;
  /** Widths by column index, from 0; a column not named here takes `latimeImplicita`. */
  latimiColoane?: ReadonlyMap<number, LatimeColoana> | Readonly<Record<number, LatimeColoana>>;
  latimeImplicita?: LatimeColoana;
  aliniereVerticala?: AliniereVerticala;
  /** `maxima` (the default) spreads the room left over the columns sized by their content. */
  latime?: 'maxima' | 'minima';
}

interface RandAsezat {
  rand: RandTabel;
  y: number;
  inaltime: number;
}

function hartaLatimi(l: OptiuniTabel['latimiColoane']): Map<number, LatimeColoana> {
  if (!l) return new Map();
  if (l instanceof Map) return new Map(l);
  return new Map(Object.entries(l).map(([k, v]) => [Number(k), v as LatimeColoana]));
}

/**
 * Rows of cells in columns. A table spans pages between its rows; the rows flagged `repeta` are drawn
 * again at the top of every page it continues on, and a page never ends with them alone.
 */
export class Tabel extends ElementPdf {
  private _randuri: RandTabel[];
  private _latimiColoane: Map<number, LatimeColoana>;
  chenar: ChenarTabel | null;
  aliniereVerticala: AliniereVerticala;
  latimeImplicita: LatimeColoana;
  latime: 'maxima' | 'minima';

  private _cacheLatimi: { max: number; latimi: number[] } | null = null;
  private _start: RandTabel | null = null;
  private _sfarsit: RandTabel | null = null;
  private _maiAre = false;
  private _parte: RandAsezat[] = [];
  private _latimi: number[] = [];
  private _ctx: ContextPdf | null = null;

  constructor(randuri: readonly RandTabel[], o: OptiuniTabel = {}) {
    super();
    this._randuri = [...randuri];
    this._latimiColoane = hartaLatimi(o.latimiColoane);
    this.chenar = o.chenar ?? null;
    this.aliniereVerticala = o.aliniereVerticala ?? 'sus';
    this.latimeImplicita = o.latimeImplicita ?? LatimeColoana.intrinseca();
    this.latime = o.latime ?? 'maxima';
  }

  get randuri(): readonly RandTabel[] {
    return this._randuri;
  }

  set randuri(r: readonly RandTabel[]) {
    this._randuri = [...r];
    this._cacheLatimi = null;
  }

  /** The column widths; changing the map takes effect at the next layout. */
  get latimiColoane(): Map<number, LatimeColoana> {
    this._cacheLatimi = null;
    return this._latimiColoane;
  }

  set latimiColoane(m: ReadonlyMap<number, LatimeColoana>) {
    this._latimiColoane = new Map(m);
    this._cacheLatimi = null;
  }

  override get poateCurge(): boolean {
    return true;
  }

  override get maiAreDePus(): boolean {
    return this._maiAre;
  }

  override treciMaiDeparte(): void {
    this._start = this._sfarsit;
    this._maiAre = false;
  }

  /** The widths of the columns last laid out, from the first. */
  get latimiAsezate(): readonly number[] {
    return this._latimi;
  }

  private numarColoane(): number {
    let n = 0;
    for (const r of this._randuri) n = Math.max(n, r.celule.length);
    return n;
  }

  private calculeazaLatimi(ctx: ContextPdf, max: number): number[] {
    if (this._cacheLatimi && this._cacheLatimi.max === max) return this._cacheLatimi.latimi;
    const n = this.numarColoane();
    const tipuri = Array.from({ length: n }, (_, i) => this._latimiColoane.get(i) ?? this.latimeImplicita);
    const natural = new Array<number>(n).fill(0);
    const masoara = (i: number) => {
      const liber = Constrangeri.largi();
      for (const r of this._randuri) {
        const c = r.celule[i];
        if (!c) continue;
        c.aseaza(ctx, liber);
        natural[i] = Math.max(natural[i], c.cadru.latime);
        // Measured loosely, the cell must be laid out again at its column's width before it is read.
        r._cheie = '';
      }
    };
    const latimi = new Array<number>(n).fill(0);
    let fix = 0;
    let intrinsec = 0;
    let ponderi = 0;
    tipuri.forEach((t, i) => {
      if (t.tip === 'fixa') {
        latimi[i] = t.latime;
        fix += t.latime;
      } else if (t.tip === 'intrinseca' || !Number.isFinite(max)) {
        masoara(i);
        latimi[i] = natural[i];
        if (t.tip === 'intrinseca') intrinsec += natural[i];
        else fix += natural[i];
      } else ponderi += t.pondere;
    });
    if (Number.isFinite(max)) {
      const rest = max - fix - intrinsec;
      if (ponderi > 0) {
        const liber = Math.max(0, rest);
        tipuri.forEach((t, i) => {
          if (t.tip === 'flexibila') latimi[i] = (liber * t.pondere) / ponderi;
        });
      } else if (rest > 0 && this.latime === 'maxima' && intrinsec > 0) {
        tipuri.forEach((t, i) => {
          if (t.tip === 'intrinseca') latimi[i] = natural[i] + (rest * natural[i]) / intrinsec;
        });
      }
      if (rest < 0 && intrinsec > 0) {
        // Cells wider than the room get narrower columns and wrap their text.
        const loc = Math.max(0, max - fix);
        tipuri.forEach((t, i) => {
          if (t.tip === 'intrinseca') latimi[i] = (natural[i] * loc) / intrinsec;
        });
      }
    }
    this._cacheLatimi = { max, latimi };
    return latimi;
  }

  private alinierea(r: RandTabel): AliniereVerticala {
    return r.aliniereVerticala ?? this.aliniereVerticala;
  }

  private inaltimeRand(ctx: ContextPdf, r: RandTabel, latimi: number[], cheie: string): number {
    if (r._cheie === cheie) return r._inaltime;
    let h = 0;
    r.celule.forEach((c, i) => {
      c.aseaza(ctx, new Constrangeri(latimi[i], latimi[i], 0, Infinity));
      h = Math.max(h, c.cadru.inaltime);
    });
    r._inaltime = h;
    r._cheie = cheie;
    return h;
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this._ctx = ctx;
    const latimi = this.calculeazaLatimi(ctx, c.maxLatime);
    this._latimi = latimi;
    const cheie = latimi.join(',');
    const randuri = this._randuri;
    let start = this._start ? randuri.indexOf(this._start) : 0;
    if (start < 0) start = 0;
    const limitat = Number.isFinite(c.maxInaltime);

    const parte: RandAsezat[] = [];
    let y = 0;
    if (start > 0) {
      for (let i = 0; i < start; i++) {
        const r = randuri[i];
        if (!r.repeta) continue;
        const h = this.inaltimeRand(ctx, r, latimi, cheie);
        parte.push({ rand: r, y, inaltime: h });
        y += h;
      }
    }
    // The header rows that a fresh page would draw above the row being placed.
    let antet = y;
    let i = start;
    let corp = 0;
    for (; i < randuri.length; i++) {
      const r = randuri[i];
      const h = this.inaltimeRand(ctx, r, latimi, cheie);
      if (limitat && y + h > c.maxInaltime + TOLERANTA) {
        if (antet + h > ctx.inaltimeCorp + TOLERANTA) {
          throw new EroarePdf(`Un rând de tabel de ${Math.round(h)} puncte nu încape pe o pagină.`);
        }
        break;
      }
      parte.push({ rand: r, y, inaltime: h });
      y += h;
      if (r.repeta) antet += h;
      else corp++;
    }
    // A part of header rows alone would stand cut off from the rows they head.
    if (i < randuri.length && corp === 0 && randuri.slice(i).some((r) => !r.repeta)) {
      parte.length = 0;
      y = 0;
      i = start;
    }
    this._parte = parte;
    this._sfarsit = i < randuri.length ? randuri[i] : null;
    this._maiAre = i < randuri.length;
    const total = latimi.reduce((s, l) => s + l, 0);
    this.marime(c.latimeIntre(total), c.inaltimeIntre(y));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    const ctx = this._ctx;
    if (!ctx || this._parte.length === 0) return;
    const latimi = this._latimi;
    const total = latimi.reduce((s, l) => s + l, 0);
    const xs: number[] = [];
    let acc = 0;
    for (const l of latimi) {
      xs.push(acc);
      acc += l;
    }
    for (const { rand, y: yr, inaltime } of this._parte) {
      if (rand.decor) deseneazaDecor(p, rand.decor, x, y + yr, total, inaltime);
      const al = this.alinierea(rand);
      rand.celule.forEach((c, i) => {
        // Cells are laid out again just before they are drawn: a cell may also stand in another table.
        c.aseaza(
          ctx,
          new Constrangeri(
            latimi[i],
            latimi[i],
            al === 'umple' ? inaltime : 0,
            al === 'umple' ? inaltime : Infinity,
          ),
        );
        const liber = inaltime - c.cadru.inaltime;
        const dy = al === 'mijloc' ? liber / 2 : al === 'jos' ? liber : 0;
        c.deseneaza(p, x + xs[i], y + yr + dy);
      });
    }
    const ch = this.chenar;
    if (!ch) return;
    const inaltime = this.cadru.inaltime;
    const linie = (l: Latura, x1: number, y1: number, x2: number, y2: number) =>
      p.linie(x1, y1, x2, y2, { grosime: l.grosime, culoare: l.culoare, liniute: l.liniute });
    if (ch.orizontal) {
      let ultima = Number.NaN;
      for (let k = 1; k < this._parte.length; k++) {
        const yl = this._parte[k].y;
        if (Math.abs(yl - ultima) < TOLERANTA || Math.abs(yl - inaltime) < TOLERANTA) continue;
        ultima = yl;
        linie(ch.orizontal, x, y + yl, x + total, y + yl);
      }
    }
    if (ch.vertical)
      for (let k = 1; k < xs.length; k++) linie(ch.vertical, x + xs[k], y, x + xs[k], y + inaltime);
    if (ch.sus) linie(ch.sus, x, y, x + total, y);
    if (ch.jos) linie(ch.jos, x, y + inaltime, x + total, y + inaltime);
    if (ch.stanga) linie(ch.stanga, x, y, x, y + inaltime);
    if (ch.dreapta) linie(ch.dreapta, x + total, y, x + total, y + inaltime);
  }
}
