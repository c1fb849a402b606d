import fontkit from '@pdf-lib/fontkit';
import { amprenta } from './amprenta';
import { type Culoare, NEGRU } from './culoare';
import { fonturiRoboto } from './sursa_fonturi';

type FontKit = ReturnType<typeof fontkit.create>;

/**
 * A TrueType font as the layout measures it. Widths are the glyphs' advances without kerning, which is
 * also how the text is drawn, so what is measured is what appears.
 */
export class FontPdf {
  private static readonly _citite = new Map<string, FontPdf>();

  readonly nume: string;
  /** Height above the baseline and depth below it, as fractions of the size. */
  readonly ascendent: number;
  readonly descendent: number;
  private readonly _unitati: number;
  private readonly _latimiBmp = new Float32Array(0x10000).fill(-1);
  private readonly _latimiRest = new Map<number, number>();

  private constructor(
    readonly octeti: Uint8Array,
    private readonly _font: FontKit,
  ) {
    this.nume = _font.postscriptName ?? 'Font';
    this._unitati = _font.unitsPerEm;
    this.ascendent = _font.ascent / this._unitati;
    this.descendent = Math.abs(_font.descent) / this._unitati;
  }

  /** The font of these bytes; the same bytes read again give the same parsed font. */
  static dinOcteti(octeti: Uint8Array): FontPdf {
    const cheie = amprenta(octeti);
    let f = FontPdf._citite.get(cheie);
    if (!f) {
      f = new FontPdf(octeti, fontkit.create(octeti));
      FontPdf._citite.set(cheie, f);
    }
    return f;
  }

  /** The advance of one character as a fraction of the size. */
  latimeCaracter(cod: number): number {
    if (cod < 0x10000) {
      const v = this._latimiBmp[cod];
      if (v >= 0) return v;
      const l = this._font.glyphForCodePoint(cod).advanceWidth / this._unitati;
      this._latimiBmp[cod] = l;
      return l;
    }
    let l = this._latimiRest.get(cod);
    if (l === undefined) {
      l = this._font.glyphForCodePoint(cod).advanceWidth / this._unitati;
      this._latimiRest.set(cod, l);
    }
    return l;
  }

  /** The width of the text at the size, in points. */
  latime(text: string, marime: number): number {
    let s = 0;
    for (let i = 0; i < text.length; i++) {
      let c = text.charCodeAt(i);
      if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
        c = text.codePointAt(i)!;
        i++;
      }
      s += this.latimeCaracter(c);
    }
    return s * marime;
  }

  /** The height of one line of text at the size, without extra spacing. */
  inaltimeLinie(marime: number): number {
    return (this.ascendent + this.descendent) * marime;
  }
}

/** A document's fonts and its default text. */
export interface Tema {
  normal: FontPdf;
  bold: FontPdf;
  cursiv: FontPdf;
  boldCursiv: FontPdf;
  marime: number;
  culoare: Culoare;
}

/** A theme from fonts; a face not given falls back on the nearest one given. */
export function tema({
  normal,
  bold = normal,
  cursiv = normal,
  boldCursiv = bold,
  marime = 12,
  culoare = NEGRU,
}: {
  normal: FontPdf;
  bold?: FontPdf;
  cursiv?: FontPdf;
  boldCursiv?: FontPdf;
  marime?: number;
  culoare?: Culoare;
}): Tema {
  return { normal, bold, cursiv, boldCursiv, marime, culoare };
}

/**
 * The app's document theme: the regular Roboto for plain and italic text, the bold one for bold and
 * bold italic. The font files are read from the app's assets at every call.
 */
export async function temaRoboto(optiuni: { marime?: number; culoare?: Culoare } = {}): Promise<Tema> {
  const { regular, bold } = await fonturiRoboto();
  const n = FontPdf.dinOcteti(regular);
  const b = FontPdf.dinOcteti(bold);
  return tema({ normal: n, bold: b, cursiv: n, boldCursiv: b, ...optiuni });
}
