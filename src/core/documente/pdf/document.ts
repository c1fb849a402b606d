/*
 * Collects sections of flowing content or single pages, lays them out into recorded drawing parts
 * and turns those into PDF bytes with pdf-lib. Layout runs first and synchronously: each page gets
 * its own `Pictor`, which is handed the document as its registry of font and image keys. Headers
 * and footers are built twice, first to learn how much room they take and again once the page
 * total is known. Saving then embeds the registered fonts and images and encodes the text with
 * them. The layout is kept after the first run, so sections must be added before it.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFImage, PDFName } from 'pdf-lib';
import { estePng } from '@/platform/imagine/antet_imagine';
import { amprenta } from './amprenta';
import { type ContextPdf, type ElementPdf, EroarePdf } from './element';
import { Coloana } from './flex';
import type { FontPdf, Tema } from './font_pdf';
import { FormatPagina } from './format_pagina';
import { Constrangeri } from './geometrie';
import { Pictor, type RegistruResurse } from './pictor';

/** Builds a page's header or footer; `ctx.numarPagini` is known when it is drawn. */
export type ConstructorMargine = (ctx: ContextPdf) => ElementPdf | null;

/**
 * `antet` and `subsol` are called twice for each page, with `numarPagini` null the first time.
 * Their height must not depend on it: the body is placed by the first height.
 */
export interface OptiuniFlux {
  format?: FormatPagina;
  antet?: ConstructorMargine;
  subsol?: ConstructorMargine;
  continut: readonly ElementPdf[];
}

export interface OptiuniPagina {
  format?: FormatPagina;
  continut: ElementPdf;
}

export interface OptiuniDocument {
  tema: Tema;
  titlu?: string;
  autor?: string;
  creator?: string;
  subiect?: string;
  /**
   * Embeds only the glyphs used. Checked by rendering pages with Romanian letters for the app's fonts;
   * turn it off for a font whose subset draws wrongly.
   */
  subsetare?: boolean;
}

/**
 * A page whose body is already drawn into `pictor`; the builders wait here until the total is
 * known.
 */
interface PaginaAsezata {
  format: FormatPagina;
  pictor: Pictor;
  antet?: ConstructorMargine;
  subsol?: ConstructorMargine;
}

type Sectiune = ({ tip: 'flux' } & OptiuniFlux) | ({ tip: 'pagina' } & OptiuniPagina);

/** The body of a flow: every part of it starts at the top of a page. */
class CorpFlux extends Coloana {
  /**
   * Lets the column skip a page break that comes first on a page, which would otherwise make an
   * empty page.
   */
  protected override readonly laInceputDePagina = true;
}

/**
 * A document: sections of flowing pages or single pages, laid out once, then saved as PDF bytes.
 * Layout is synchronous; fonts and images are embedded when the document is saved.
 */
export class DocumentPdf implements RegistruResurse {
  private readonly _sectiuni: Sectiune[] = [];
  private _pagini: PaginaAsezata[] | null = null;
  private readonly _fonturi = new Map<FontPdf, string>();
  /**
   * Keyed by content fingerprint, so equal pictures in different arrays share one entry.
   */
  private readonly _imagini = new Map<string, { cheie: string; octeti: Uint8Array }>();
  /**
   * Remembers the key by array identity, so the fingerprint is taken once per array; the bytes
   * must not change after that.
   */
  private readonly _cheiImagini = new WeakMap<Uint8Array, string>();

  constructor(readonly o: OptiuniDocument) {}

  /** Pages over which the content flows, each with its header and footer. */
  adaugaPaginaMultipla(s: OptiuniFlux): this {
    this._sectiuni.push({ tip: 'flux', ...s });
    return this;
  }

  /** One page holding one item. */
  adaugaPagina(s: OptiuniPagina): this {
    this._sectiuni.push({ tip: 'pagina', ...s });
    return this;
  }

  cheieFont(f: FontPdf): string {
    let c = this._fonturi.get(f);
    if (!c) {
      // The size is read before the insert, so the first font becomes F1 and the second F2.
      c = `F${this._fonturi.size + 1}`;
      this._fonturi.set(f, c);
    }
    return c;
  }

  cheieImagine(octeti: Uint8Array): string {
    const stiuta = this._cheiImagini.get(octeti);
    if (stiuta) return stiuta;
    const a = amprenta(octeti);
    let i = this._imagini.get(a);
    if (!i) {
      i = { cheie: `I${this._imagini.size + 1}`, octeti };
      this._imagini.set(a, i);
    }
    this._cheiImagini.set(octeti, i.cheie);
    return i.cheie;
  }

  private context(
    format: FormatPagina,
    pagina: number,
    numarPagini: number | null,
    inaltimeCorp: number,
  ): ContextPdf {
    return { tema: this.o.tema, format, pagina, numarPagini, inaltimeCorp };
  }

  private margine(
    b: ConstructorMargine | undefined,
    format: FormatPagina,
    pagina: number,
    numarPagini: number | null,
  ): ElementPdf | null {
    const e = b?.(this.context(format, pagina, numarPagini, format.inaltimeCorp)) ?? null;
    e?.aseaza(
      this.context(format, pagina, numarPagini, format.inaltimeCorp),
      Constrangeri.largi(format.latimeCorp),
    );
    return e;
  }

  /**
   * Each round makes one page: header and footer are measured, the body gets what is left, and the
   * part placed is drawn at once, before `treciMaiDeparte` moves the column on and the next layout
   * overwrites its positions.
   */
  private aseazaFlux(s: OptiuniFlux, pagini: PaginaAsezata[]) {
    const format = s.format ?? FormatPagina.a4;
    const corp = new CorpFlux(s.continut);
    let goale = 0;
    for (;;) {
      // `pagini` already holds the pages of earlier sections, so numbering runs through the whole
      // document.
      const nr = pagini.length + 1;
      const antet = this.margine(s.antet, format, nr, null);
      const subsol = this.margine(s.subsol, format, nr, null);
      const hA = antet?.cadru.inaltime ?? 0;
      const hS = subsol?.cadru.inaltime ?? 0;
      const inaltimeCorp = Math.max(0, format.inaltimeCorp - hA - hS);
      const ctx = this.context(format, nr, null, inaltimeCorp);
      corp.aseaza(ctx, Constrangeri.largi(format.latimeCorp, inaltimeCorp));
      const pictor = new Pictor(format.inaltime, this);
      corp.deseneaza(pictor, format.margini.stanga, format.margini.sus + hA);
      pagini.push({ format, pictor, antet: s.antet, subsol: s.subsol });
      if (!corp.maiAreDePus) break;
      goale = corp.cadru.inaltime > 0 ? 0 : goale + 1;
      // Stops a flow that makes no progress: a page with any body height resets the count, and the
      // third empty one in a row fails instead of looping for ever.
      if (goale >= 3) throw new EroarePdf('Conținutul documentului nu poate fi așezat în pagină.');
      corp.treciMaiDeparte();
    }
  }

  /** Lays the whole document out (once) and gives its number of pages. */
  aseaza(): number {
    if (this._pagini) return this._pagini.length;
    const pagini: PaginaAsezata[] = [];
    for (const s of this._sectiuni) {
      if (s.tip === 'flux') {
        this.aseazaFlux(s, pagini);
        continue;
      }
      const format = s.format ?? FormatPagina.a4;
      const nr = pagini.length + 1;
      s.continut.aseaza(
        this.context(format, nr, null, format.inaltimeCorp),
        Constrangeri.largi(format.latimeCorp),
      );
      const pictor = new Pictor(format.inaltime, this);
      s.continut.deseneaza(pictor, format.margini.stanga, format.margini.sus);
      pagini.push({ format, pictor });
    }
    const total = pagini.length;
    pagini.forEach((p, k) => {
      const { format } = p;
      const antet = this.margine(p.antet, format, k + 1, total);
      if (antet) antet.deseneaza(p.pictor, format.margini.stanga, format.margini.sus);
      const subsol = this.margine(p.subsol, format, k + 1, total);
      if (subsol) {
        // The footer is placed by its bottom edge: with a sheet of 841.89, a margin of 56.7 and a
        // footer 14 high, it starts at 771.19.
        subsol.deseneaza(
          p.pictor,
          format.margini.stanga,
          format.inaltime - format.margini.jos - subsol.cadru.inaltime,
        );
      }
    });
    // Set last, so a layout that throws leaves no half-made list of pages behind.
    this._pagini = pagini;
    return total;
  }

  get numarPagini(): number {
    return this.aseaza();
  }

  /** The PDF file's bytes. */
  async salveaza(): Promise<Uint8Array> {
    this.aseaza();
    const pagini = this._pagini!;
    const pdf = await PDFDocument.create();
    pdf.registerFontkit(fontkit);
    const { titlu, autor, creator, subiect } = this.o;
    if (titlu !== undefined) pdf.setTitle(titlu);
    if (autor !== undefined) pdf.setAuthor(autor);
    if (creator !== undefined) pdf.setCreator(creator);
    if (subiect !== undefined) pdf.setSubject(subiect);

    // The codes belong to this save alone, since a subset font numbers its glyphs as they are
    // first encoded.
    const fonturi = new Map<string, { pdf: PDFFont; coduri: Map<number, string> }>();
    for (const [font, cheie] of this._fonturi) {
      const f = await pdf.embedFont(font.octeti, { subset: this.o.subsetare ?? true });
      fonturi.set(cheie, { pdf: f, coduri: new Map() });
    }
    const imagini = new Map<string, PDFImage>();
    for (const { cheie, octeti } of this._imagini.values()) {
      // Bytes that are not PNG are taken as JPEG, and pdf-lib throws if they are not.
      imagini.set(cheie, estePng(octeti) ? await pdf.embedPng(octeti) : await pdf.embedJpg(octeti));
    }
    const fontDupaObiect = new Map<FontPdf, { pdf: PDFFont; coduri: Map<number, string> }>();
    for (const [font, cheie] of this._fonturi) fontDupaObiect.set(font, fonturi.get(cheie)!);

    // Gives the text as a PDF hex string: codes 0003 and 0004 become 00030004 between angle
    // brackets. Walking by code point keeps characters outside the basic plane whole.
    const codeaza = (font: FontPdf, text: string) => {
      const f = fontDupaObiect.get(font)!;
      let hex = '';
      for (const ch of text) {
        const cp = ch.codePointAt(0)!;
        let c = f.coduri.get(cp);
        if (c === undefined) {
          // One glyph per character keeps the drawn widths equal to the measured ones.
          c = f.pdf.encodeText(ch).asString();
          f.coduri.set(cp, c);
        }
        hex += c;
      }
      return `<${hex}>`;
    };

    for (const p of pagini) {
      const pagina = pdf.addPage([p.format.latime, p.format.inaltime]);
      for (const cheie of p.pictor.fonturi)
        pagina.node.setFontDictionary(PDFName.of(cheie), fonturi.get(cheie)!.pdf.ref);
      for (const cheie of p.pictor.imagini)
        pagina.node.setXObject(PDFName.of(cheie), imagini.get(cheie)!.ref);
      // Text must be encoded before `save`, which writes the subset fonts with the glyphs used so
      // far.
      const bucati = p.pictor.parti.map((x) => (typeof x === 'string' ? x : codeaza(x.font, x.text)));
      const flux = pdf.context.flateStream(bucati.join(''));
      pagina.node.addContentStream(pdf.context.register(flux));
    }
    return pdf.save();
  }
}
