/**
 * The four staffing reports of the demo school, each laid out once as tables and then written both as a PDF
 * and as an XLSX workbook, so that the two formats hold the same data.
 */
import { readFileSync } from 'node:fs';
import {
  ChenarTabel,
  Cutie,
  DocumentPdf,
  FontPdf,
  FormatPagina,
  LatimeColoana,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
  tema,
} from '@/core/documente/pdf';
import { FONT_ROBOTO, FONT_ROBOTO_BOLD } from '@/core/documente/pdf/fisiere_fonturi';
import { fisierFont } from '@/core/documente/pdf/sursa_fonturi_node';
import { xlsxFoi } from '@/core/documente/xlsx';
import { type CadruDemo, type IncadrareAn, normaCadru, ORE_NORMA, oreCadru } from './incadrare_demo';

/**
 * Listed once as a literal tuple so that the type below and the calculation table further down
 * both follow it. A kind added here does not compile until CALCUL has a function for it.
 */
export const TIPURI_RAPOARTE = [
  'incadrare_detaliat',
  'incadrare_fisa',
  'incadrare_proiect',
  'incadrare_vacante',
] as const;
export type TipRaport = (typeof TIPURI_RAPOARTE)[number];

/**
 * Narrows a free text, such as one from a request, to a TipRaport before it can index CALCUL. The
 * tuple is widened to plain strings because its own includes accepts only the four literals.
 */
export const esteTipRaport = (tip: string): tip is TipRaport =>
  (TIPURI_RAPOARTE as readonly string[]).includes(tip);

/**
 * Numbers stay numbers until a format writes them: the workbook receives them as they are, the PDF
 * turns them into text in celula.
 */
type Valoare = string | number;

/** One table: a sheet of the workbook and a titled table of the PDF. */
interface SectiuneRaport {
  readonly foaie: string;
  readonly titlu: string;
  readonly antet: readonly string[];
  /**
   * The cells of a row follow the order of antet, and the indexes in late count the same columns
   * from 0, so a column added in the middle shifts all three.
   */
  readonly randuri: readonly (readonly Valoare[])[];
  /** Columns that take the room left; the others are as wide as their content. */
  readonly late: readonly number[];
}

interface RaportCalculat {
  readonly titlu: string;
  /**
   * Read by the PDF alone; it turns the A4 page on its side for a table with many columns.
   */
  readonly peisaj: boolean;
  readonly sectiuni: readonly SectiuneRaport[];
}

/** Where the report is for, as its head says. */
export interface ContextRaport {
  readonly unitate: string;
  readonly an: string;
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's staffing. The Romanian
 * collation puts letters such as ș and ț in their alphabetical place, not after z.
 */
const alfabetic = (cadre: readonly CadruDemo[]) =>
  [...cadre].sort((a, b) => a.nume.localeCompare(b.nume, 'ro'));
const suma = (valori: readonly number[]) => valori.reduce((s, v) => s + v, 0);
/**
 * Hours as a share of a full norm, rounded to four decimals and turned back into a number, so that
 * the workbook cell stays numeric. With a norm of 18 hours, 12 hours give 0.6667.
 */
const normaOre = (ore: number) => Number((ore / ORE_NORMA).toFixed(4));

function detaliat(inc: IncadrareAn): RaportCalculat {
  const cadre = alfabetic(inc.cadre);
  // One row for each discipline and class of a teacher. A teacher without hours still gets one
  // row, through the single null, with dashes and zeros. The number comes from the teacher's
  // index, so three entries of the first teacher make three rows numbered 1.
  const linii = cadre.flatMap((c, i) =>
    (c.ore.length ? c.ore : [null]).map((o) => [
      i + 1,
      c.nume,
      c.functie,
      c.statut,
      c.decizie,
      c.specializari,
      o?.disciplina ?? '—',
      o?.clasa ?? '—',
      o?.tc ?? 0,
      o?.cds ?? 0,
      normaOre((o?.tc ?? 0) + (o?.cds ?? 0)),
    ]),
  );
  // The totals are added from the hours themselves and not from the rows, whose norm is already
  // rounded; the unit's norm is then rounded once, from the whole sum.
  const tc = suma(cadre.flatMap((c) => c.ore.map((o) => o.tc)));
  const cds = suma(cadre.flatMap((c) => c.ore.map((o) => o.cds)));
  return {
    titlu: 'Raportul detaliat al încadrării',
    peisaj: true,
    sectiuni: [
      {
        foaie: 'Cadre didactice',
        titlu: 'Cadrele didactice, cu disciplinele pe clase',
        antet: [
          'Nr.',
          'Numele și prenumele',
          'Funcția',
          'Statutul postului',
          'Decizia',
          'Specializări',
          'Disciplina',
          'Clasa',
          'Ore TC',
          'Ore CDȘ',
          'Norma',
        ],
        randuri: linii,
        late: [1, 3, 5, 6],
      },
      {
        foaie: 'Sinteza',
        titlu: 'Sinteza unității',
        antet: ['Cadre didactice', 'Ore TC', 'Ore CDȘ', 'Total ore', 'Total norme'],
        randuri: [[cadre.length, tc, cds, tc + cds, normaOre(tc + cds)]],
        late: [],
      },
    ],
  };
}

function fisa(inc: IncadrareAn): RaportCalculat {
  // One row per teacher. The Set keeps each discipline once, in the order first met, and an empty
  // join falls back to the dash, so a teacher without hours is still listed.
  const randuri = alfabetic(inc.cadre).map((c, i) => [
    i + 1,
    c.nume,
    c.functie,
    [...new Set(c.ore.map((o) => o.disciplina))].join('; ') || '—',
    oreCadru(c),
    normaCadru(c),
  ]);
  return {
    titlu: 'Fișa de încadrare',
    peisaj: false,
    sectiuni: [
      {
        foaie: 'Fișa de încadrare',
        titlu: 'Cadrele didactice ale unității',
        antet: ['Nr.', 'Numele și prenumele', 'Funcția', 'Disciplinele', 'Ore', 'Norma'],
        randuri,
        late: [1, 3],
      },
    ],
  };
}

function proiect(inc: IncadrareAn): RaportCalculat {
  // Turns the staffing around: each teacher and hours pair becomes a row, by discipline and then
  // by class. A teacher without hours gives no pair and so no row. The sort may work in place
  // because flatMap has already made a new array.
  const randuri = inc.cadre
    .flatMap((c) => c.ore.map((o) => ({ c, o })))
    .sort(
      (a, b) =>
        a.o.disciplina.localeCompare(b.o.disciplina, 'ro') || a.o.clasa.localeCompare(b.o.clasa, 'ro'),
    )
    .map(({ c, o }) => [o.disciplina, o.clasa, o.tc, o.cds, c.nume]);
  return {
    titlu: 'Proiectul de încadrare',
    peisaj: false,
    sectiuni: [
      {
        foaie: 'Proiect',
        titlu: 'Disciplinele pe clase și cadrele lor',
        antet: ['Disciplina', 'Clasa', 'Ore TC', 'Ore CDȘ', 'Cadrul didactic'],
        randuri,
        late: [0, 4],
      },
    ],
  };
}

function vacante(inc: IncadrareAn): RaportCalculat {
  return {
    titlu: 'Posturi vacante și rezervate',
    peisaj: false,
    sectiuni: [
      {
        foaie: 'Vacante - rezervate',
        titlu: 'Posturile și orele vacante sau rezervate',
        antet: ['Nr.', 'Disciplina', 'Ore', 'Norma', 'Situația', 'Motivul'],
        randuri: inc.posturi.map((p, i) => [
          i + 1,
          p.disciplina,
          p.ore,
          normaOre(p.ore),
          p.situatie,
          p.motiv,
        ]),
        late: [1, 5],
      },
    ],
  };
}

/**
 * Both writers take their tables from here, so a change in one calculation reaches the PDF and the
 * workbook together.
 */
const CALCUL: Readonly<Record<TipRaport, (inc: IncadrareAn) => RaportCalculat>> = {
  incadrare_detaliat: detaliat,
  incadrare_fisa: fisa,
  incadrare_proiect: proiect,
  incadrare_vacante: vacante,
};

export function xlsxRaport(tip: TipRaport, inc: IncadrareAn): Uint8Array {
  return xlsxFoi(
    CALCUL[tip](inc).sectiuni.map((s) => ({ nume: s.foaie, antet: s.antet, randuri: s.randuri })),
  );
}

/**
 * Kept after the first report, so the two font files are read and parsed once per process. If a
 * read throws, nothing is assigned and the next call tries again.
 */
let _tema: ReturnType<typeof tema> | null = null;
export function temaRapoarte() {
  _tema ??= tema({
    normal: FontPdf.dinOcteti(new Uint8Array(readFileSync(fisierFont(FONT_ROBOTO)))),
    bold: FontPdf.dinOcteti(new Uint8Array(readFileSync(fisierFont(FONT_ROBOTO_BOLD)))),
    marime: 8,
  });
  return _tema;
}

const ALBASTRU = 0x1f55d0;
const GRI_DESCHIS = 0xe8eef9;
/** A cell's text: a fraction with two decimals and a decimal comma (0,67), as the app writes numbers. */
const text = (v: Valoare) => (typeof v === 'number' && !Number.isInteger(v) ? zecimale(v) : String(v));
/** Two decimals and a decimal comma: 4098,57. */
export const zecimale = (x: number) => x.toFixed(2).replace('.', ',');
/**
 * Formats the value for paper: 0.6667 prints as 0,67, while 18 and any text print unchanged.
 */
export const celula = (v: Valoare, bold = false) =>
  new Cutie({
    spatiere: Spatiere.simetric({ orizontal: 3, vertical: 2 }),
    copil: new Text(text(v), { stil: { bold } }),
  });

function tabel(s: SectiuneRaport): Tabel {
  // Widths are keyed by column index. Only the columns in late get a flexible width; the rest fall
  // to latimeImplicita and fit their content.
  const latimi: Record<number, LatimeColoana> = {};
  for (const k of s.late) latimi[k] = LatimeColoana.flexibila();
  return new Tabel(
    [
      new RandTabel(
        s.antet.map((a) => celula(a, true)),
        { repeta: true, decor: { fundal: GRI_DESCHIS } },
      ),
      ...s.randuri.map((r) => new RandTabel(r.map((v) => celula(v)))),
    ],
    {
      chenar: ChenarTabel.tot(0.5, 0x8a8a8a),
      latimiColoane: latimi,
      latimeImplicita: LatimeColoana.intrinseca(),
    },
  );
}

export async function pdfRaport(
  tip: TipRaport,
  inc: IncadrareAn,
  { unitate, an }: ContextRaport,
): Promise<Uint8Array> {
  // The tables are computed before any page is laid out, and orientation, titles and content are
  // all read from this one result.
  const r = CALCUL[tip](inc);
  const format = r.peisaj ? FormatPagina.a4.peisaj : FormatPagina.a4;
  const doc = new DocumentPdf({
    tema: temaRapoarte(),
    titlu: `${r.titlu} ${an}`,
    creator: 'TALVIRO (server de test)',
  });
  doc.adaugaPaginaMultipla({
    format: format.cuMargini(Spatiere.tot(36)),
    // A function and not a ready text, because the page number differs from page to page. A page
    // count that is not known prints as nothing instead of the word undefined.
    subsol: (ctx) =>
      new Text(`${unitate} · ${r.titlu} ${an} · pagina ${ctx.pagina} din ${ctx.numarPagini ?? ''}`, {
        stil: { marime: 7, culoare: 0x555555 },
        aliniere: 'dreapta',
      }),
    continut: [
      new Text(unitate, { stil: { bold: true, marime: 11 } }),
      new Text(`${r.titlu} — anul școlar ${an}`, { stil: { bold: true, marime: 14, culoare: ALBASTRU } }),
      spatiuV(10),
      ...r.sectiuni.flatMap((s) => [
        new Text(s.titlu, { stil: { bold: true, marime: 10 } }),
        spatiuV(4),
        tabel(s),
        spatiuV(12),
      ]),
    ],
  });
  return doc.salveaza();
}
