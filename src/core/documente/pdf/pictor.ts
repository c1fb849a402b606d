import { type Culoare, componente } from './culoare';
import type { FontPdf } from './font_pdf';

/** A run of text whose glyph codes are written when the document is saved and its fonts embedded. */
export interface RulaText {
  font: FontPdf;
  text: string;
}

/** Names the fonts and images of a document for the pages' resources. */
export interface RegistruResurse {
  cheieFont(f: FontPdf): string;
  cheieImagine(octeti: Uint8Array): string;
}

export interface StilLinie {
  culoare?: Culoare;
  grosime?: number;
  /** Dash and gap lengths, for a dashed line. */
  liniute?: readonly number[];
}

export interface StilForma extends StilLinie {
  umplere?: Culoare;
  /** Draws the outline in `culoare` (default black) when set. */
  contur?: boolean;
  raza?: number;
}

interface StareGrafica {
  umplere: number;
  contur: number;
  grosime: number;
  liniute: string;
}

/** A number as short as PDF allows, to three decimals. */
export function n(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return r === 0 ? '0' : String(r);
}

// A quarter circle drawn with one cubic curve puts its control points this far along the tangents.
const K = 0.5522847498;

/**
 * Records one page's drawing. Callers give positions from the page's top-left corner, y downward;
 * the operators are written in PDF's own space, from the bottom-left.
 */
export class Pictor {
  readonly parti: Array<string | RulaText> = [];
  readonly fonturi = new Set<string>();
  readonly imagini = new Set<string>();
  private _stare: StareGrafica = { umplere: 0, contur: 0, grosime: 1, liniute: '[] 0' };
  private readonly _stiva: StareGrafica[] = [];

  constructor(
    readonly inaltimePagina: number,
    private readonly _resurse: RegistruResurse,
  ) {}

  private y(v: number): number {
    return this.inaltimePagina - v;
  }

  private umplere(c: Culoare) {
    const v = c & 0xffffff;
    if (this._stare.umplere !== v) {
      this._stare.umplere = v;
      this.parti.push(`${componente(v)} rg\n`);
    }
  }

  private contur(s: StilLinie) {
    const c = (s.culoare ?? 0) & 0xffffff;
    if (this._stare.contur !== c) {
      this._stare.contur = c;
      this.parti.push(`${componente(c)} RG\n`);
    }
    const g = s.grosime ?? 1;
    if (this._stare.grosime !== g) {
      this._stare.grosime = g;
      this.parti.push(`${n(g)} w\n`);
    }
    const d = s.liniute?.length ? `[${s.liniute.map(n).join(' ')}] 0` : '[] 0';
    if (this._stare.liniute !== d) {
      this._stare.liniute = d;
      this.parti.push(`${d} d\n`);
    }
  }

  salveaza(): void {
    this._stiva.push({ ...this._stare });
    this.parti.push('q\n');
  }

  restaureaza(): void {
    const s = this._stiva.pop();
    if (s) this._stare = s;
    this.parti.push('Q\n');
  }

  /** Later drawing shows only inside this rectangle, until the matching `restaureaza`. */
  decupeaza(x: number, y: number, latime: number, inaltime: number): void {
    this.parti.push(`${n(x)} ${n(this.y(y + inaltime))} ${n(latime)} ${n(inaltime)} re W n\n`);
  }

  private cale(x: number, y: number, l: number, h: number, raza: number) {
    const r = Math.min(raza, l / 2, h / 2);
    if (r <= 0) {
      this.parti.push(`${n(x)} ${n(this.y(y + h))} ${n(l)} ${n(h)} re\n`);
      return;
    }
    const [x0, x1, y0, y1] = [x, x + l, this.y(y + h), this.y(y)];
    const c = r * K;
    this.parti.push(
      `${n(x0 + r)} ${n(y0)} m ${n(x1 - r)} ${n(y0)} l ${n(x1 - r + c)} ${n(y0)} ${n(x1)} ${n(y0 + r - c)} ${n(x1)} ${n(y0 + r)} c ` +
        `${n(x1)} ${n(y1 - r)} l ${n(x1)} ${n(y1 - r + c)} ${n(x1 - r + c)} ${n(y1)} ${n(x1 - r)} ${n(y1)} c ` +
        `${n(x0 + r)} ${n(y1)} l ${n(x0 + r - c)} ${n(y1)} ${n(x0)} ${n(y1 - r + c)} ${n(x0)} ${n(y1 - r)} c ` +
        `${n(x0)} ${n(y0 + r)} l ${n(x0)} ${n(y0 + r - c)} ${n(x0 + r - c)} ${n(y0)} ${n(x0 + r)} ${n(y0)} c h\n`,
    );
  }

  private deseneazaCalea(s: StilForma) {
    const areUmplere = s.umplere !== undefined;
    if (areUmplere) this.umplere(s.umplere!);
    if (s.contur) this.contur(s);
    this.parti.push(areUmplere && s.contur ? 'B\n' : areUmplere ? 'f\n' : s.contur ? 'S\n' : 'n\n');
  }

  dreptunghi(x: number, y: number, latime: number, inaltime: number, s: StilForma): void {
    if (s.umplere === undefined && !s.contur) return;
    this.cale(x, y, latime, inaltime, s.raza ?? 0);
    this.deseneazaCalea(s);
  }

  /** An ellipse inside the rectangle (a circle when it is square). */
  elipsa(x: number, y: number, latime: number, inaltime: number, s: StilForma): void {
    if (s.umplere === undefined && !s.contur) return;
    const rx = latime / 2;
    const ry = inaltime / 2;
    const cx = x + rx;
    const cy = this.y(y + ry);
    const [ox, oy] = [rx * K, ry * K];
    this.parti.push(
      `${n(cx + rx)} ${n(cy)} m ${n(cx + rx)} ${n(cy + oy)} ${n(cx + ox)} ${n(cy + ry)} ${n(cx)} ${n(cy + ry)} c ` +
        `${n(cx - ox)} ${n(cy + ry)} ${n(cx - rx)} ${n(cy + oy)} ${n(cx - rx)} ${n(cy)} c ` +
        `${n(cx - rx)} ${n(cy - oy)} ${n(cx - ox)} ${n(cy - ry)} ${n(cx)} ${n(cy - ry)} c ` +
        `${n(cx + ox)} ${n(cy - ry)} ${n(cx + rx)} ${n(cy - oy)} ${n(cx + rx)} ${n(cy)} c h\n`,
    );
    this.deseneazaCalea(s);
  }

  linie(x1: number, y1: number, x2: number, y2: number, s: StilLinie = {}): void {
    if ((s.grosime ?? 1) <= 0) return;
    this.contur(s);
    this.parti.push(`${n(x1)} ${n(this.y(y1))} m ${n(x2)} ${n(this.y(y2))} l S\n`);
  }

  /** A broken line through the points, or a closed polygon filled and/or outlined. */
  poligon(puncte: readonly (readonly [number, number])[], s: StilForma & { inchis?: boolean }): void {
    if (puncte.length < 2) return;
    const [p0, ...rest] = puncte;
    let c = `${n(p0[0])} ${n(this.y(p0[1]))} m`;
    for (const [x, y] of rest) c += ` ${n(x)} ${n(this.y(y))} l`;
    this.parti.push(`${c}${s.inchis || s.umplere !== undefined ? ' h' : ''}\n`);
    this.deseneazaCalea(s);
  }

  /** Text on a baseline starting at x. */
  text(x: number, yBaza: number, font: FontPdf, marime: number, culoare: Culoare, text: string): void {
    if (text === '') return;
    const cheie = this._resurse.cheieFont(font);
    this.fonturi.add(cheie);
    this.umplere(culoare);
    this.parti.push(
      `BT /${cheie} ${n(marime)} Tf 1 0 0 1 ${n(x)} ${n(this.y(yBaza))} Tm `,
      { font, text },
      ' Tj ET\n',
    );
  }

  imagine(octeti: Uint8Array, x: number, y: number, latime: number, inaltime: number): void {
    const cheie = this._resurse.cheieImagine(octeti);
    this.imagini.add(cheie);
    this.parti.push(
      `q ${n(latime)} 0 0 ${n(inaltime)} ${n(x)} ${n(this.y(y + inaltime))} cm /${cheie} Do Q\n`,
    );
  }
}

/** Drawing in a box's own space, from its top-left corner; used by charts and custom marks. */
export class Pensula {
  constructor(
    private readonly _p: Pictor,
    private readonly _x: number,
    private readonly _y: number,
  ) {}

  linie(x1: number, y1: number, x2: number, y2: number, s: StilLinie = {}): void {
    this._p.linie(this._x + x1, this._y + y1, this._x + x2, this._y + y2, s);
  }

  dreptunghi(x: number, y: number, latime: number, inaltime: number, s: StilForma): void {
    this._p.dreptunghi(this._x + x, this._y + y, latime, inaltime, s);
  }

  elipsa(x: number, y: number, latime: number, inaltime: number, s: StilForma): void {
    this._p.elipsa(this._x + x, this._y + y, latime, inaltime, s);
  }

  poligon(puncte: readonly (readonly [number, number])[], s: StilForma & { inchis?: boolean }): void {
    this._p.poligon(
      puncte.map(([x, y]) => [this._x + x, this._y + y] as const),
      s,
    );
  }

  text(x: number, yBaza: number, font: FontPdf, marime: number, culoare: Culoare, text: string): void {
    this._p.text(this._x + x, this._y + yBaza, font, marime, culoare, text);
  }
}
