import type { Culoare } from './culoare';
import { type ContextPdf, ElementPdf } from './element';
import type { FontPdf, Tema } from './font_pdf';
import { type Constrangeri, TOLERANTA } from './geometrie';
import type { Pictor } from './pictor';

/** How a text looks; what is not given comes from the document's theme. */
export interface StilText {
  /** A font of its own, instead of the theme's face chosen by `bold` and `cursiv`. */
  font?: FontPdf;
  bold?: boolean;
  cursiv?: boolean;
  marime?: number;
  culoare?: Culoare;
  /** Extra space between two lines of a paragraph, in points. */
  spatiuLinii?: number;
  /** The line's height as a multiple of the font's own line. */
  inaltimeLinie?: number;
}

export type AliniereText = 'stanga' | 'centru' | 'dreapta';

/**
 * What a text does with lines that do not fit: `vizibila` draws them anyway, `ascunsa` cuts them off at
 * the box, and `curge` lets the text break across pages, line by line.
 */
export type DepasireText = 'vizibila' | 'ascunsa' | 'curge';

/** A piece of a paragraph in its own style. */
export interface Fragment {
  text: string;
  stil?: StilText;
}

export interface OptiuniText {
  stil?: StilText;
  aliniere?: AliniereText;
  /** At most this many lines are shown. */
  maxLinii?: number;
  depasire?: DepasireText;
  /** False keeps every paragraph on one line. */
  incadrare?: boolean;
}

interface StilRezolvat {
  font: FontPdf;
  marime: number;
  culoare: Culoare;
  inaltime: number;
  ascendent: number;
}

interface Rula {
  text: string;
  s: number;
  x: number;
  l: number;
}

interface Linie {
  rule: Rula[];
  latime: number;
  inaltime: number;
  ascendent: number;
}

interface Atom {
  text: string;
  s: number;
  l: number;
  tip: 0 | 1 | 2;
}

const CUVANT = 0;
const SPATIU = 1;
const LINIE_NOUA = 2;

function rezolva(tema: Tema, baza: StilText | undefined, propriu: StilText | undefined): StilRezolvat {
  const s = { ...baza, ...propriu };
  const font =
    s.font ?? (s.bold ? (s.cursiv ? tema.boldCursiv : tema.bold) : s.cursiv ? tema.cursiv : tema.normal);
  const marime = s.marime ?? tema.marime;
  const k = s.inaltimeLinie ?? 1;
  return {
    font,
    marime,
    culoare: s.culoare ?? tema.culoare,
    inaltime: font.inaltimeLinie(marime) * k,
    ascendent: font.ascendent * marime + (font.inaltimeLinie(marime) * (k - 1)) / 2,
  };
}

/** Splits a word too long for a line: after a hyphen or slash that fits, else at the last letter that fits. */
function taieCuvant(text: string, font: FontPdf, marime: number, max: number): [string, string] {
  let l = 0;
  let taietura = 0;
  let dupaSemn = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.codePointAt(i)!;
    const lat = font.latimeCaracter(c) * marime;
    const pas = c > 0xffff ? 2 : 1;
    if (l + lat > max + TOLERANTA && taietura > 0) break;
    l += lat;
    taietura = i + pas;
    if (c === 0x2d || c === 0x2f) dupaSemn = taietura;
    if (pas === 2) i++;
  }
  const t = dupaSemn > 0 && taietura < text.length ? dupaSemn : taietura;
  return [text.slice(0, t), text.slice(t)];
}

/**
 * A paragraph of one or more styled pieces, wrapped at blanks to its width ("\n" starts a new line).
 * With `depasire: 'curge'` it can span pages.
 */
export class TextBogat extends ElementPdf {
  readonly fragmente: readonly Fragment[];
  readonly stil?: StilText;
  readonly aliniere: AliniereText;
  readonly maxLinii?: number;
  readonly depasire: DepasireText;
  readonly incadrare: boolean;

  private _stiluri: StilRezolvat[] = [];
  private _tema: Tema | null = null;
  private _cacheLatime = Number.NaN;
  private _cacheLinii: Linie[] = [];
  private _linii: Linie[] = [];
  private _start = 0;
  private _sfarsit = 0;
  private _pozitiiY: number[] = [];

  constructor(fragmente: readonly Fragment[], optiuni: OptiuniText = {}) {
    super();
    this.fragmente = fragmente;
    this.stil = optiuni.stil;
    this.aliniere = optiuni.aliniere ?? 'stanga';
    this.maxLinii = optiuni.maxLinii;
    this.depasire = optiuni.depasire ?? 'vizibila';
    this.incadrare = optiuni.incadrare ?? true;
  }

  /** The whole text, without its styles. */
  get continut(): string {
    return this.fragmente.map((f) => f.text).join('');
  }

  override get poateCurge(): boolean {
    return this.depasire === 'curge';
  }

  override get maiAreDePus(): boolean {
    return this.depasire === 'curge' && this._sfarsit < this._linii.length;
  }

  override treciMaiDeparte(): void {
    this._start = this._sfarsit;
  }

  private stiluri(tema: Tema): StilRezolvat[] {
    if (this._tema !== tema) {
      this._tema = tema;
      this._stiluri = this.fragmente.map((f) => rezolva(tema, this.stil, f.stil));
      if (this._stiluri.length === 0) this._stiluri = [rezolva(tema, this.stil, undefined)];
      this._cacheLatime = Number.NaN;
    }
    return this._stiluri;
  }

  private linieGoala(s: StilRezolvat): Linie {
    return { rule: [], latime: 0, inaltime: s.inaltime, ascendent: s.ascendent };
  }

  private imparte(stiluri: StilRezolvat[], max: number): Linie[] {
    // Most texts are one short piece: measure it whole before breaking it up.
    if (this.fragmente.length === 1) {
      const t = this.fragmente[0].text;
      if (t.indexOf('\n') < 0) {
        const s = stiluri[0];
        const l = s.font.latime(t, s.marime);
        if (l <= max + TOLERANTA || !this.incadrare) {
          const x = t.trimEnd();
          return [
            {
              rule: [{ text: t, s: 0, x: 0, l }],
              latime: x.length === t.length ? l : s.font.latime(x, s.marime),
              inaltime: s.inaltime,
              ascendent: s.ascendent,
            },
          ];
        }
      }
    }
    const atomi: Atom[] = [];
    this.fragmente.forEach((f, s) => {
      const st = stiluri[s];
      for (const m of f.text.matchAll(/\r?\n|[ \t]+|[^ \t\r\n]+/g)) {
        const t = m[0];
        if (t.endsWith('\n')) atomi.push({ text: '', s, l: 0, tip: LINIE_NOUA });
        else if (t[0] === ' ' || t[0] === '\t') {
          const sp = t.replace(/\t/g, ' ');
          atomi.push({ text: sp, s, l: st.font.latime(sp, st.marime), tip: SPATIU });
        } else atomi.push({ text: t, s, l: st.font.latime(t, st.marime), tip: CUVANT });
      }
    });

    const linii: Linie[] = [];
    const stilBaza = stiluri[0];
    let linie = this.linieGoala(stilBaza);
    let spatii: Atom[] = [];
    let inceputParagraf = true;
    let ultimaS = 0;

    const adauga = (a: Atom) => {
      const st = stiluri[a.s];
      const ultima = linie.rule[linie.rule.length - 1];
      if (ultima && ultima.s === a.s) {
        ultima.text += a.text;
        ultima.l += a.l;
      } else linie.rule.push({ text: a.text, s: a.s, x: linie.latime, l: a.l });
      linie.latime += a.l;
      if (linie.rule.length === 1) {
        linie.inaltime = st.inaltime;
        linie.ascendent = st.ascendent;
      } else {
        linie.inaltime = Math.max(linie.inaltime, st.inaltime);
        linie.ascendent = Math.max(linie.ascendent, st.ascendent);
      }
    };
    const incheie = () => {
      // Blanks at the end of a line take no room: a centred or right-aligned line ignores them.
      let fara = linie.latime;
      for (let i = linie.rule.length - 1; i >= 0; i--) {
        const r = linie.rule[i];
        const t = r.text.trimEnd();
        if (t.length === r.text.length) break;
        const st = stiluri[r.s];
        fara = r.x + st.font.latime(t, st.marime);
        if (t.length > 0) break;
      }
      linie.latime = fara;
      linii.push(linie);
      linie = this.linieGoala(stiluri[ultimaS]);
    };

    for (const a of atomi) {
      ultimaS = a.s;
      if (a.tip === LINIE_NOUA) {
        spatii = [];
        incheie();
        inceputParagraf = true;
        continue;
      }
      if (a.tip === SPATIU) {
        spatii.push(a);
        continue;
      }
      let cuvant = a;
      const latSpatii = spatii.reduce((s, x) => s + x.l, 0);
      if (this.incadrare && linie.rule.length > 0 && linie.latime + latSpatii + cuvant.l > max + TOLERANTA) {
        incheie();
        spatii = [];
      }
      // Blanks at the start of a paragraph are kept; at the start of a wrapped line they are dropped.
      if (linie.rule.length > 0 || inceputParagraf) for (const s of spatii) adauga(s);
      spatii = [];
      inceputParagraf = false;
      while (this.incadrare && linie.latime + cuvant.l > max + TOLERANTA) {
        const st = stiluri[cuvant.s];
        const [cap, rest] = taieCuvant(cuvant.text, st.font, st.marime, max - linie.latime);
        if (rest === '' || (cap === '' && linie.rule.length === 0)) break;
        if (cap === '') {
          incheie();
          continue;
        }
        adauga({ ...cuvant, text: cap, l: st.font.latime(cap, st.marime) });
        incheie();
        cuvant = { ...cuvant, text: rest, l: st.font.latime(rest, st.marime) };
      }
      adauga(cuvant);
    }
    for (const s of spatii) if (linie.rule.length > 0 || inceputParagraf) adauga(s);
    incheie();
    return linii;
  }

  private liniiPentru(tema: Tema, max: number): Linie[] {
    const stiluri = this.stiluri(tema);
    const cheie = this.incadrare ? max : Infinity;
    if (cheie !== this._cacheLatime) {
      let linii = this.imparte(stiluri, cheie);
      if (this.maxLinii !== undefined && linii.length > this.maxLinii) linii = linii.slice(0, this.maxLinii);
      this._cacheLinii = linii;
      this._cacheLatime = cheie;
    }
    return this._cacheLinii;
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    const stiluri = this.stiluri(ctx.tema);
    const linii = this.liniiPentru(ctx.tema, c.maxLatime);
    this._linii = linii;
    const spatiu = this.stil?.spatiuLinii ?? 0;
    const start = this.depasire === 'curge' ? Math.min(this._start, linii.length) : 0;
    let h = 0;
    let sfarsit = start;
    this._pozitiiY = [];
    for (let i = start; i < linii.length; i++) {
      const pas = linii[i].inaltime + (i > start ? spatiu : 0);
      if (this.depasire === 'curge' && h + pas > c.maxInaltime + TOLERANTA) break;
      this._pozitiiY.push(h + (i > start ? spatiu : 0));
      h += pas;
      sfarsit = i + 1;
    }
    this._start = start;
    this._sfarsit = sfarsit;
    let latime = 0;
    for (let i = start; i < sfarsit; i++) latime = Math.max(latime, linii[i].latime);
    if (linii.length === 0) h = stiluri[0].inaltime;
    const plin = this.aliniere !== 'stanga' && Number.isFinite(c.maxLatime);
    this.marime(plin ? c.maxLatime : c.latimeIntre(latime), c.inaltimeIntre(h));
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    const stiluri = this._stiluri;
    const taie = this.depasire === 'ascunsa';
    if (taie) {
      p.salveaza();
      p.decupeaza(x, y, this.cadru.latime, this.cadru.inaltime);
    }
    const f = this.aliniere === 'centru' ? 0.5 : this.aliniere === 'dreapta' ? 1 : 0;
    for (let i = this._start; i < this._sfarsit; i++) {
      const linie = this._linii[i];
      const baza = y + this._pozitiiY[i - this._start] + linie.ascendent;
      const x0 = x + (this.cadru.latime - linie.latime) * f;
      for (const r of linie.rule) {
        const s = stiluri[r.s];
        p.text(x0 + r.x, baza, s.font, s.marime, s.culoare, r.text);
      }
    }
    if (taie) p.restaureaza();
  }
}

/** A paragraph in one style. */
export class Text extends TextBogat {
  constructor(text: string, optiuni: OptiuniText = {}) {
    super([{ text }], optiuni);
  }
}
