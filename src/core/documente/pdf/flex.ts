import { type ContextPdf, ElementPdf, EroarePdf, SaltPagina } from './element';
import { Constrangeri, TOLERANTA } from './geometrie';
import type { Pictor } from './pictor';

/** How children share the main axis. */
export type AliniereAxa = 'start' | 'sfarsit' | 'centru' | 'spatiuIntre' | 'spatiuInJur' | 'spatiuEgal';

/** How children sit across the main axis; `intinde` stretches them over the whole breadth. */
export type AliniereTransversala = 'start' | 'sfarsit' | 'centru' | 'intinde';

export interface OptiuniFlex {
  aliniere?: AliniereAxa;
  aliniereTransversala?: AliniereTransversala;
  /** `max` takes all the bounded room on the main axis, `min` only what the children need. */
  marime?: 'min' | 'max';
  /** Space between two children. */
  spatiu?: number;
}

/** A child that takes its share of the room left on the main axis, all of it. */
export class Extins extends ElementPdf {
  constructor(
    readonly copil: ElementPdf,
    readonly flex = 1,
  ) {
    super();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this.copil.aseaza(ctx, c);
    this.copil.cadru.x = 0;
    this.copil.cadru.y = 0;
    this.marime(this.copil.cadru.latime, this.copil.cadru.inaltime);
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    this.copil.deseneaza(p, x, y);
  }
}

/** A child that may take up to its share of the room left on the main axis. */
export class Flexibil extends Extins {}

const esteFlex = (e: ElementPdf): e is Extins => e instanceof Extins;

function pozitiiAxa(aliniere: AliniereAxa, liber: number, n: number): { inceput: number; intre: number } {
  if (liber <= 0 || n === 0) return { inceput: 0, intre: 0 };
  switch (aliniere) {
    case 'sfarsit':
      return { inceput: liber, intre: 0 };
    case 'centru':
      return { inceput: liber / 2, intre: 0 };
    case 'spatiuIntre':
      return n > 1 ? { inceput: 0, intre: liber / (n - 1) } : { inceput: 0, intre: 0 };
    case 'spatiuInJur':
      return { inceput: liber / n / 2, intre: liber / n };
    case 'spatiuEgal':
      return { inceput: liber / (n + 1), intre: liber / (n + 1) };
    default:
      return { inceput: 0, intre: 0 };
  }
}

function transversal(aliniere: AliniereTransversala, spatiu: number, marime: number): number {
  if (aliniere === 'centru') return (spatiu - marime) / 2;
  if (aliniere === 'sfarsit') return spatiu - marime;
  return 0;
}

/** Children side by side or one under the other, with shares of the free room for flexible ones. */
abstract class Flex extends ElementPdf {
  readonly copii: readonly ElementPdf[];
  readonly aliniere: AliniereAxa;
  readonly aliniereTransversala: AliniereTransversala;
  readonly marimeAxa: 'min' | 'max';
  readonly spatiu: number;
  protected _asezati: ElementPdf[] = [];

  constructor(
    copii: readonly ElementPdf[],
    o: OptiuniFlex,
    private readonly _orizontal: boolean,
  ) {
    super();
    this.copii = copii;
    this.aliniere = o.aliniere ?? 'start';
    this.aliniereTransversala = o.aliniereTransversala ?? 'start';
    this.marimeAxa = o.marime ?? (_orizontal ? 'max' : 'min');
    this.spatiu = o.spatiu ?? 0;
  }

  // Sizes along and across the main axis, whichever way it runs.
  protected principal(l: number, h: number): number {
    return this._orizontal ? l : h;
  }

  protected constrangeri(minP: number, maxP: number, minT: number, maxT: number): Constrangeri {
    return this._orizontal
      ? new Constrangeri(minP, maxP, minT, maxT)
      : new Constrangeri(minT, maxT, minP, maxP);
  }

  protected maxPrincipal(c: Constrangeri): number {
    return this._orizontal ? c.maxLatime : c.maxInaltime;
  }

  protected minPrincipal(c: Constrangeri): number {
    return this._orizontal ? c.minLatime : c.minInaltime;
  }

  protected maxTransversal(c: Constrangeri): number {
    return this._orizontal ? c.maxInaltime : c.maxLatime;
  }

  protected minTransversal(c: Constrangeri): number {
    return this._orizontal ? c.minInaltime : c.minLatime;
  }

  protected transversalCopil(c: Constrangeri): [number, number] {
    const max = this.maxTransversal(c);
    return this.aliniereTransversala === 'intinde' && Number.isFinite(max) ? [max, max] : [0, max];
  }

  protected pune(copil: ElementPdf, p: number, t: number) {
    if (this._orizontal) {
      copil.cadru.x = p;
      copil.cadru.y = t;
    } else {
      copil.cadru.x = t;
      copil.cadru.y = p;
    }
  }

  protected marimeFinala(c: Constrangeri, p: number, t: number) {
    if (this._orizontal) this.marime(c.latimeIntre(p), c.inaltimeIntre(t));
    else this.marime(c.latimeIntre(t), c.inaltimeIntre(p));
  }

  /** Lays every child out, sharing the free room among the flexible ones, then places them. */
  protected aseazaFlex(ctx: ContextPdf, c: Constrangeri, copii: readonly ElementPdf[]): void {
    const [minT, maxT] = this.transversalCopil(c);
    const maxP = this.maxPrincipal(c);
    let folosit = this.spatiu * Math.max(0, copii.length - 1);
    let totalFlex = 0;
    let marimeT = 0;
    for (const copil of copii) {
      if (esteFlex(copil) && Number.isFinite(maxP)) {
        totalFlex += copil.flex;
        continue;
      }
      copil.aseaza(ctx, this.constrangeri(0, Infinity, minT, maxT));
      folosit += this.principal(copil.cadru.latime, copil.cadru.inaltime);
      marimeT = Math.max(marimeT, this._orizontal ? copil.cadru.inaltime : copil.cadru.latime);
    }
    if (totalFlex > 0) {
      const liber = Math.max(0, maxP - folosit);
      for (const copil of copii) {
        if (!esteFlex(copil)) continue;
        const parte = (liber * copil.flex) / totalFlex;
        const strans = !(copil instanceof Flexibil);
        copil.aseaza(ctx, this.constrangeri(strans ? parte : 0, parte, minT, maxT));
        folosit += this.principal(copil.cadru.latime, copil.cadru.inaltime);
        marimeT = Math.max(marimeT, this._orizontal ? copil.cadru.inaltime : copil.cadru.latime);
      }
    }
    const lungime =
      this.marimeAxa === 'max' && Number.isFinite(maxP) ? maxP : Math.max(folosit, this.minPrincipal(c));
    const latimeT =
      this.aliniereTransversala === 'intinde' && Number.isFinite(this.maxTransversal(c))
        ? this.maxTransversal(c)
        : Math.max(marimeT, this.minTransversal(c));
    const { inceput, intre } = pozitiiAxa(this.aliniere, lungime - folosit, copii.length);
    let poz = inceput;
    for (const copil of copii) {
      const t = this._orizontal ? copil.cadru.inaltime : copil.cadru.latime;
      this.pune(copil, poz, transversal(this.aliniereTransversala, latimeT, t));
      poz += this.principal(copil.cadru.latime, copil.cadru.inaltime) + this.spatiu + intre;
    }
    this._asezati = [...copii];
    this.marimeFinala(c, lungime, latimeT);
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    for (const copil of this._asezati) copil.deseneaza(p, x + copil.cadru.x, y + copil.cadru.y);
  }
}

/** Children side by side, from the start edge. */
export class Rand extends Flex {
  constructor(copii: readonly ElementPdf[], o: OptiuniFlex = {}) {
    super(copii, o, true);
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this.aseazaFlex(ctx, c, this.copii);
  }
}

/**
 * Children one under the other. Without flexible children a column can span pages: it places its
 * children in order, splits a child that can span where the room ends, and leaves one that cannot for
 * the next part; a page break among its children ends the part.
 */
export class Coloana extends Flex {
  private _start = 0;
  private _sfarsit = 0;
  private _partial = false;
  private _maiAre = false;
  private readonly _cuFlex: boolean;
  /** True for a column whose every part starts at the top of a page (the body of a flow). */
  protected readonly laInceputDePagina: boolean = false;

  constructor(copii: readonly ElementPdf[], o: OptiuniFlex = {}) {
    super(copii, o, false);
    this._cuFlex = copii.some(esteFlex);
  }

  override get poateCurge(): boolean {
    return !this._cuFlex;
  }

  override get maiAreDePus(): boolean {
    return this._maiAre;
  }

  override treciMaiDeparte(): void {
    if (this._partial) this.copii[this._sfarsit].treciMaiDeparte();
    this._start = this._sfarsit;
    this._partial = false;
    this._maiAre = false;
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    if (this._cuFlex) {
      this.aseazaFlex(ctx, c, this.copii);
      return;
    }
    const [minT, maxT] = this.transversalCopil(c);
    const maxH = c.maxInaltime;
    const limitat = Number.isFinite(maxH);
    const masurare = new Constrangeri(minT, maxT, 0, Infinity);
    const asezati: ElementPdf[] = [];
    let y = 0;
    let i = this._start;
    let partial = false;
    let maiAre = false;
    const pune = (copil: ElementPdf) => {
      if (asezati.length > 0) y += this.spatiu;
      copil.cadru.y = y;
      asezati.push(copil);
      y += copil.cadru.inaltime;
    };
    for (; i < this.copii.length; i++) {
      const copil = this.copii[i];
      if (copil instanceof SaltPagina) {
        // At the top of a page the break has already been made by the page that ended before it.
        if (limitat && this.laInceputDePagina && asezati.length === 0) continue;
        copil.aseaza();
        i++;
        maiAre = i < this.copii.length;
        break;
      }
      copil.aseaza(ctx, masurare);
      const urmatorul = y + (asezati.length > 0 ? this.spatiu : 0);
      if (!limitat) {
        pune(copil);
        if (copil.maiAreDePus) {
          partial = true;
          maiAre = true;
          break;
        }
        continue;
      }
      if (urmatorul + copil.cadru.inaltime <= maxH + TOLERANTA && !copil.maiAreDePus) {
        pune(copil);
        continue;
      }
      if (copil.poateCurge) {
        copil.aseaza(ctx, new Constrangeri(minT, maxT, 0, Math.max(0, maxH - urmatorul)));
        pune(copil);
        if (!copil.maiAreDePus) continue;
        // Even a part with nothing in it stays the child's: moving on past it is then a no-op.
        partial = true;
        maiAre = true;
        break;
      }
      if (copil.cadru.inaltime > ctx.inaltimeCorp + TOLERANTA) {
        throw new EroarePdf(
          `Un bloc de ${Math.round(copil.cadru.inaltime)} puncte nu încape pe o pagină de ${Math.round(ctx.inaltimeCorp)}.`,
        );
      }
      maiAre = true;
      break;
    }
    this._sfarsit = partial ? i : Math.min(i, this.copii.length);
    this._partial = partial;
    this._maiAre = maiAre;

    let latime = this.minTransversal(c);
    for (const copil of asezati) latime = Math.max(latime, copil.cadru.latime);
    if (this.aliniereTransversala === 'intinde' && Number.isFinite(maxT)) latime = maxT;
    let inaltime = Math.max(y, c.minInaltime);
    let deplasare = 0;
    let intre = 0;
    if (!maiAre && limitat && (this.marimeAxa === 'max' || this.aliniere !== 'start')) {
      if (this.marimeAxa === 'max') inaltime = maxH;
      ({ inceput: deplasare, intre } = pozitiiAxa(this.aliniere, inaltime - y, asezati.length));
    }
    asezati.forEach((copil, k) => {
      copil.cadru.x = transversal(this.aliniereTransversala, latime, copil.cadru.latime);
      copil.cadru.y += deplasare + intre * k;
    });
    this._asezati = asezati;
    this.marime(c.latimeIntre(latime), c.inaltimeIntre(inaltime));
  }
}

export interface OptiuniImpachetare {
  /** Space between two children of a line. */
  spatiu?: number;
  /** Space between two lines. */
  spatiuLinii?: number;
  aliniere?: 'start' | 'centru' | 'sfarsit';
  aliniereTransversala?: 'start' | 'centru' | 'sfarsit';
}

/** Children side by side that go on to a new line when the width is used up. */
export class Impachetare extends ElementPdf {
  private _asezati: ElementPdf[] = [];

  constructor(
    readonly copii: readonly ElementPdf[],
    readonly o: OptiuniImpachetare = {},
  ) {
    super();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    const spatiu = this.o.spatiu ?? 0;
    const spatiuLinii = this.o.spatiuLinii ?? 0;
    const max = c.maxLatime;
    const linii: { copii: ElementPdf[]; latime: number; inaltime: number }[] = [];
    let linie = { copii: [] as ElementPdf[], latime: 0, inaltime: 0 };
    for (const copil of this.copii) {
      copil.aseaza(ctx, new Constrangeri(0, max, 0, Infinity));
      const l = copil.cadru.latime;
      if (linie.copii.length > 0 && linie.latime + spatiu + l > max + TOLERANTA) {
        linii.push(linie);
        linie = { copii: [], latime: 0, inaltime: 0 };
      }
      linie.latime += (linie.copii.length > 0 ? spatiu : 0) + l;
      linie.inaltime = Math.max(linie.inaltime, copil.cadru.inaltime);
      linie.copii.push(copil);
    }
    if (linie.copii.length > 0) linii.push(linie);
    const latime = Math.max(c.minLatime, ...linii.map((l) => l.latime), 0);
    const cutie = Number.isFinite(max) && this.o.aliniere && this.o.aliniere !== 'start' ? max : latime;
    const f = (a: string | undefined) => (a === 'centru' ? 0.5 : a === 'sfarsit' ? 1 : 0);
    let y = 0;
    linii.forEach((l, k) => {
      if (k > 0) y += spatiuLinii;
      let x = (cutie - l.latime) * f(this.o.aliniere);
      for (const copil of l.copii) {
        copil.cadru.x = x;
        copil.cadru.y = y + (l.inaltime - copil.cadru.inaltime) * f(this.o.aliniereTransversala);
        x += copil.cadru.latime + spatiu;
      }
      y += l.inaltime;
    });
    this._asezati = linii.flatMap((l) => l.copii);
    this.marime(c.latimeIntre(cutie), c.inaltimeIntre(y));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    for (const copil of this._asezati) copil.deseneaza(p, x + copil.cadru.x, y + copil.cadru.y);
  }
}
