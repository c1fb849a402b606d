/** A report table of the substitute server laid out as a PDF or written as a workbook. */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFPage, rgb } from 'pdf-lib';
import { FONT_ROBOTO, FONT_ROBOTO_BOLD } from '@/core/documente/pdf/fisiere_fonturi';
import { sursaFonturiPachet } from '@/core/documente/pdf/sursa_fonturi_node';
import { type FoaieXlsx, xlsxFoi } from '@/core/documente/xlsx';
import type { Celula, TabelRaport } from './date/rapoarte_catalog';
import { ANI_DEMO } from './date/scoala_demo';

const FORMATE = { A4: [595.28, 841.89], A3: [841.89, 1190.55] } as const;
const MARGINE = 36;
const MARIME = 8.5;
const RAND = 15;
/** From one line of a cell to the next. */
const INTERLINIE = 10.5;
const ALBASTRU = rgb(0.12, 0.33, 0.82);
const GRI = rgb(0.3, 0.3, 0.3);
const LINIE = rgb(0.8, 0.8, 0.8);
type Culoare = ReturnType<typeof rgb>;
export const TEXT_FARA_DATE = 'Nu există date pentru alegerile făcute.';

// Read once: the fonts of the app carry the Romanian letters that the standard PDF fonts lack.
let _fonturi: Promise<[Uint8Array, Uint8Array]> | null = null;
const fonturi = () =>
  (_fonturi ??= Promise.all([
    sursaFonturiPachet.citeste(FONT_ROBOTO),
    sursaFonturiPachet.citeste(FONT_ROBOTO_BOLD),
  ]));

const text = (c: Celula) => (typeof c === 'number' ? String(c) : c);

/** The text cut with an ellipsis so that it fits the width. */
function incape(font: PDFFont, t: string, latime: number): string {
  if (font.widthOfTextAtSize(t, MARIME) <= latime) return t;
  const litere = Array.from(t);
  const n = cateIncap(litere, 0, (s) => font.widthOfTextAtSize(`${s}…`, MARIME) <= latime);
  return `${litere.slice(0, n).join('')}…`;
}

/**
 * How many letters from `de` on fit one line, one at least. The count is sought by doubling and halving, so
 * that a word of thousands of letters is measured a few times per line, not once per letter.
 */
function cateIncap(litere: readonly string[], de: number, incap: (s: string) => boolean): number {
  const max = litere.length - de;
  const potrivit = (n: number) => incap(litere.slice(de, de + n).join(''));
  let bun = 1;
  let rau = max + 1;
  for (let n = 2; n <= max; n *= 2) {
    if (!potrivit(n)) {
      rau = n;
      break;
    }
    bun = n;
  }
  if (rau > max && bun < max) {
    if (potrivit(max)) return max;
    rau = max;
  }
  while (rau - bun > 1) {
    const m = Math.floor((bun + rau) / 2);
    if (potrivit(m)) bun = m;
    else rau = m;
  }
  return bun;
}

/**
 * The text in lines that fit the width, broken between words and at its own line ends; a word wider than the
 * width is broken where it stops fitting.
 */
function inLinii(font: PDFFont, t: string, latime: number): string[] {
  const incap = (s: string) => font.widthOfTextAtSize(s, MARIME) <= latime;
  const linii: string[] = [];
  for (const paragraf of t.split('\n')) {
    let linie = '';
    for (const cuvant of paragraf.split(' ')) {
      const cu = linie === '' ? cuvant : `${linie} ${cuvant}`;
      if (incap(cu)) {
        linie = cu;
        continue;
      }
      if (linie !== '') linii.push(linie);
      const litere = Array.from(cuvant);
      let de = 0;
      for (;;) {
        const n = cateIncap(litere, de, incap);
        if (de + n >= litere.length) break;
        linii.push(litere.slice(de, de + n).join(''));
        de += n;
      }
      linie = litere.slice(de).join('');
    }
    linii.push(linie);
  }
  return linii;
}

/** Column widths after the longest text of each column, scaled to the page. */
function latimi(t: TabelRaport, font: PDFFont, gros: PDFFont, disponibil: number): number[] {
  const dorite = t.antet.map(
    (a, i) =>
      Math.max(
        gros.widthOfTextAtSize(a, MARIME),
        ...t.randuri.slice(0, 200).map((r) => font.widthOfTextAtSize(text(r[i] ?? ''), MARIME)),
      ) + 8,
  );
  const suma = (i: (k: number) => boolean) => dorite.reduce((s, l, k) => (i(k) ? s + l : s), 0);
  const total = suma(() => true);
  const restranse = new Set(t.restranse ?? []);
  const intregi = suma((k) => !restranse.has(k));
  if (total > disponibil && restranse.size > 0 && intregi < disponibil) {
    // The room left goes in equal shares; a column that needs less than its share keeps its width.
    const l = [...dorite];
    let loc = disponibil - intregi;
    let ramase = [...restranse];
    while (ramase.length > 0) {
      const parte = loc / ramase.length;
      const mici = ramase.filter((k) => dorite[k] <= parte);
      if (mici.length === 0) {
        for (const k of ramase) l[k] = parte;
        break;
      }
      for (const k of mici) loc -= dorite[k];
      ramase = ramase.filter((k) => dorite[k] > parte);
    }
    return l;
  }
  return dorite.map((l) => (l * disponibil) / Math.max(total, disponibil));
}

/** The table on A4 pages; `anScolar`, when given, follows the subtitle. */
export async function pdfTabel(t: TabelRaport, anScolar?: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(t.titlu);
  doc.setCreationDate(new Date(Date.UTC(ANI_DEMO[1].an, 8, 1)));
  doc.setModificationDate(new Date(Date.UTC(ANI_DEMO[1].an, 8, 1)));
  const [normal, bold] = await fonturi();
  const font = await doc.embedFont(normal, { subset: true });
  const gros = await doc.embedFont(bold, { subset: true });
  const [ingust, lung] = FORMATE[t.format ?? 'A4'];
  const [lat, inalt] = t.peLung ? [lung, ingust] : [ingust, lung];
  const col = latimi(t, font, gros, lat - 2 * MARGINE);
  const randuri = t.randuri.length > 0 ? t.randuri : [[TEXT_FARA_DATE]];

  let pagina: PDFPage | null = null;
  let y = 0;
  let laInceput = true;
  const latimeCelula = (celule: readonly Celula[], i: number) =>
    celule.length === 1 ? lat - 2 * MARGINE : col[i];
  /** Each cell's lines: whole over as many lines as it needs, or one line cut to the width. */
  const liniiRand = (celule: readonly Celula[], f: PDFFont) =>
    celule.map((c, i) => {
      const l = latimeCelula(celule, i) - 6;
      return t.textIntreg ? inLinii(f, text(c), l) : [incape(f, text(c), l)];
    });
  /** Draws the lines of the cells side by side from `y`, then the rule under them. */
  const deseneaza = (celule: readonly Celula[], linii: readonly string[][], f: PDFFont, culoare: Culoare) => {
    let x = MARGINE;
    const inaltime = Math.max(1, ...linii.map((l) => l.length)) - 1;
    linii.forEach((l, i) => {
      l.forEach((s, k) => {
        pagina?.drawText(s, { x: x + 3, y: y - k * INTERLINIE, size: MARIME, font: f, color: culoare });
      });
      x += latimeCelula(celule, i);
    });
    pagina?.drawLine({
      start: { x: MARGINE, y: y - inaltime * INTERLINIE - 4 },
      end: { x: lat - MARGINE, y: y - inaltime * INTERLINIE - 4 },
      thickness: 0.4,
      color: LINIE,
    });
    y -= RAND + inaltime * INTERLINIE;
  };
  const incapPePagina = () => Math.floor((y - MARGINE - RAND) / INTERLINIE) + 1;
  /**
   * A row that does not fit the room left starts a new page; one taller than a whole page goes on over the next
   * ones, so that no line of it is lost.
   */
  const rand = (celule: readonly Celula[], f: PDFFont, culoare: Culoare = GRI) => {
    const linii = liniiRand(celule, f);
    const total = Math.max(1, ...linii.map((l) => l.length));
    if (!laInceput && incapPePagina() < total) paginaNoua();
    for (let de = 0; de < total; ) {
      if (incapPePagina() < 1) paginaNoua();
      const pana = Math.min(total, de + incapPePagina());
      deseneaza(
        celule,
        linii.map((l) => l.slice(de, pana)),
        f,
        culoare,
      );
      de = pana;
    }
    laInceput = false;
  };
  function paginaNoua() {
    pagina = doc.addPage([lat, inalt]);
    y = inalt - MARGINE;
    pagina.drawText(t.titlu, { x: MARGINE, y: y - 6, size: 15, font: gros, color: ALBASTRU });
    pagina.drawText(anScolar ? `${t.subtitlu} · anul școlar ${anScolar}` : t.subtitlu, {
      x: MARGINE,
      y: y - 24,
      size: 9,
      font,
      color: GRI,
    });
    y -= 50;
    deseneaza(t.antet, liniiRand(t.antet, gros), gros, ALBASTRU);
    laInceput = true;
  }

  paginaNoua();
  for (const r of randuri) rand(r, font);
  const pagini = doc.getPages();
  pagini.forEach((p, i) => {
    p.drawText(`Pagina ${i + 1} din ${pagini.length}`, {
      x: MARGINE,
      y: MARGINE / 2,
      size: 7,
      font,
      color: GRI,
    });
  });
  return doc.save();
}

/** The table as the workbook's first sheet, named after its title, and any further sheets after it. */
export function xlsxTabel(t: TabelRaport, alte: readonly FoaieXlsx[] = []): Uint8Array {
  return xlsxFoi([{ nume: t.titlu, antet: t.antet, randuri: t.randuri }, ...alte]);
}
