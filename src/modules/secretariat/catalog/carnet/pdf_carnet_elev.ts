/** A pupil's record book as an A4 PDF: summary, grades and absences per discipline, details and progress charts. */

import {
  Chenar,
  ChenarTabel,
  Coloana,
  type Culoare,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  Extins,
  FontPdf,
  FormatPagina,
  fonturiRoboto,
  Linie,
  Rand,
  RandTabel,
  Spatiere,
  type StilText,
  spatiuV,
  Tabel,
  Text,
  tema,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import { NUME_CATALOG } from '../rapoarte_catalog';
import type { GrupaDisciplina } from './carnet_logica';
import { CutieCurgatoare } from './cutie_curgatoare';

/**
 * Builds a pupil's record book and returns it as the bytes of an A4 PDF. pdfCarnetElev loads the
 * font, counts the totals once and puts in order the summary box, the two tables over all
 * disciplines, the detail boxes and the progress charts, while the header and footer come from
 * callbacks. The same list of groups feeds each section, and a missing list of grades or absences
 * counts as empty. A group with nothing to show drops out of the absence table, the details or the
 * charts, but keeps its row in the grades table. Sizes are in points and colours in RGB hex.
 */
const ALBASTRU_INCHIS = 0x0d47a1;
const ALBASTRU = 0x1565c0;
const CHENAR_ALBASTRU = 0x90caf9;
const FUNDAL_ALBASTRU = 0xe3f2fd;
const ROSU_INCHIS = 0xb71c1c;
const ROSU = 0xc62828;
const ROSU_APRINS = 0xe53935;
const VERDE = 0x388e3c;
const VERDE_INCHIS = 0x2e7d32;
const GRI = 0x757575;
const GRI_DESCHIS = 0x9e9e9e;
const GRI_GRILA = 0xe0e0e0;
const GRI_ZEBRA = 0xfafafa;
const GRI_TOTAL = 0xeeeeee;
const BARA_ALBASTRA = 0x42a5f5;
const BARA_ROSIE = 0xe57373;
const NEGRU = 0x000000;
const ALB = 0xffffff;

/**
 * Applies to all four sides. The body width follows from it, and through LATIME_INTERIOR so does
 * the number of chart bars in a row.
 */
const MARGINE = 32;
const FORMAT = FormatPagina.a4.cuMargini(Spatiere.tot(MARGINE));
/** The inside of a bordered box across the body: 1-point border and 8 points of margin on each side. */
const LATIME_INTERIOR = FORMAT.latimeCorp - 2 * (1 + 8);

/** An absence item of a group, as the PDF reads it: motivated by the boolean true or the number 1. */
const motivata = (a: { motivat?: unknown }) => a.motivat === true || a.motivat === 1;
/**
 * Only null and undefined become empty. A grade of 0 turns into the text "0", which is truthy, so
 * a dash put in with || does not replace it.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** 2024-09-15 gives 15.09.2024; anything not of three "-" parts is kept as it is. */
export function dataTiparita(t: unknown): string {
  const s = text(t);
  const parti = s.split('-');
  return parti.length === 3 ? `${parti[2]}.${parti[1]}.${parti[0]}` : s;
}

const zz = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date in local time and adds 1 to the zero-based month: 5 March 2025 at 9:07 gives
 * 05.03.2025 09:07.
 */
const momentRo = (d: Date) =>
  `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()} ${zz(d.getHours())}:${zz(d.getMinutes())}`;

function t(s: string, stil: StilText, aliniere: 'stanga' | 'centru' | 'dreapta' = 'stanga'): Text {
  return new Text(s, { stil, aliniere });
}

/** A table cell of fixed width: 8-point text inside 4 points of margin; a header cell in white bold. */
function _cell(
  s: string,
  latime: number,
  { bold = false, color = NEGRU, header = false }: { bold?: boolean; color?: Culoare; header?: boolean } = {},
): ElementPdf {
  // A header cell is bold and white whatever bold and color say, so it needs the dark fill that
  // tabel puts behind the header row.
  return new Cutie({
    latime,
    spatiere: Spatiere.tot(4),
    copil: t(s, { marime: 8, bold: bold || header, culoare: header ? ALB : color }),
  });
}

/**
 * Each antet pair is a title and its width. The widths here reach only the header cells; the body
 * rows repeat the same numbers in their own _cell calls, so a width must be changed in both
 * places. The header row is marked to repeat, which keeps the titles on a table that runs over
 * several pages.
 */
function tabel(antet: readonly [string, number][], fundalAntet: Culoare, randuri: RandTabel[]): Tabel {
  return new Tabel(
    [
      new RandTabel(
        antet.map(([s, l]) => _cell(s, l, { header: true })),
        { repeta: true, decor: { fundal: fundalAntet } },
      ),
      ...randuri,
    ],
    { chenar: ChenarTabel.tot(0.5, GRI_GRILA), latime: 'minima', aliniereVerticala: 'umple' },
  );
}

/**
 * The index counts from 0, so the shaded rows are those at i = 1, 3, 5, which print as numbers 2,
 * 4, 6.
 */
const zebra = (i: number) => (i % 2 === 1 ? { decor: { fundal: GRI_ZEBRA } } : {});

interface Totaluri {
  discipline: number;
  note: number;
  absente: number;
  motivate: number;
  nemotivate: number;
}

/**
 * An absence is either motivated or not, so the unmotivated ones are found by subtraction and the
 * two parts add up to the whole: 7 absences with 3 motivated leave 4. The count of disciplines
 * includes groups without grades or absences.
 */
function totaluri(grupe: readonly GrupaDisciplina[]): Totaluri {
  let note = 0;
  let absente = 0;
  let motivate = 0;
  for (const g of grupe) {
    note += (g.note ?? []).length;
    for (const a of g.absente ?? []) {
      absente++;
      if (motivata(a)) motivate++;
    }
  }
  return { discipline: grupe.length, note, absente, motivate, nemotivate: absente - motivate };
}

/**
 * Takes the moment as finished text because the header is built from a callback: reading the clock
 * here could print different times on different pages.
 */
function _header(nume: string, clasa: string, moment: string): ElementPdf {
  return new Coloana([
    new Rand(
      [
        new Coloana([
          t('CARNET ELEV', { marime: 16, bold: true, culoare: ALBASTRU_INCHIS }),
          spatiuV(2),
          t(`Elev: ${nume}`, { marime: 11, bold: true }),
          t(`Clasa: ${clasa}`, { marime: 10 }),
        ]),
        new Coloana(
          [
            t(NUME_CATALOG, { marime: 9, bold: true, culoare: ALBASTRU }),
            t(`Generat: ${moment}`, { marime: 8, culoare: GRI }),
          ],
          { aliniereTransversala: 'sfarsit' },
        ),
      ],
      { aliniere: 'spatiuIntre', aliniereTransversala: 'start' },
    ),
    spatiuV(6),
    new Linie({ grosime: 2, culoare: ALBASTRU }),
    spatiuV(10),
  ]);
}

function _sumarItem(eticheta: string, valoare: number, culoare: Culoare): ElementPdf {
  return new Coloana(
    [t(eticheta, { marime: 7, culoare: GRI }), t(String(valoare), { marime: 16, bold: true, culoare })],
    { aliniereTransversala: 'centru' },
  );
}

function _sumarGeneral(x: Totaluri): ElementPdf {
  return new Cutie({
    spatiere: Spatiere.tot(10),
    decor: { fundal: FUNDAL_ALBASTRU, chenar: Chenar.tot(1, CHENAR_ALBASTRU), raza: 4 },
    copil: new Rand(
      [
        _sumarItem('Discipline', x.discipline, ALBASTRU),
        _sumarItem('Note', x.note, ALBASTRU),
        _sumarItem('Absențe', x.absente, ROSU),
        _sumarItem('Motivate', x.motivate, VERDE),
        _sumarItem('Nemotivate', x.nemotivate, ROSU_APRINS),
      ],
      { aliniere: 'spatiuInJur' },
    ),
  });
}

function _centralizatorNote(grupe: readonly GrupaDisciplina[]): Tabel {
  return tabel(
    [
      ['Nr.', 25],
      ['Disciplina', 140],
      ['Profesor', 100],
      ['Note', 160],
      ['Total', 35],
    ],
    ALBASTRU,
    grupe.map((g, i) => {
      // A grade without a value shows as a dash but still counts: 9, null and 10 print as "9, -,
      // 10" with a total of 3.
      const note = g.note ?? [];
      return new RandTabel(
        [
          _cell(String(i + 1), 25),
          _cell(text(g.disciplina), 140, { bold: true }),
          // The groups carry no teacher: the column stays empty.
          _cell('', 100),
          _cell(note.length > 0 ? note.map((n) => text(n.nota) || '-').join(', ') : '-', 160),
          _cell(String(note.length), 35, { bold: true }),
        ],
        zebra(i),
      );
    }),
  );
}

function _centralizatorAbsente(grupe: readonly GrupaDisciplina[], x: Totaluri): Tabel {
  const randuri: RandTabel[] = [];
  grupe.forEach((g, i) => {
    const absente = g.absente ?? [];
    // The skipped groups still use up their index, so a discipline keeps the number it has in the
    // grades table: with absences only in the first and third groups, the rows are numbered 1 and
    // 3.
    if (absente.length === 0) return;
    const mot = absente.filter(motivata).length;
    const nemot = absente.length - mot;
    randuri.push(
      new RandTabel(
        [
          _cell(String(i + 1), 25),
          _cell(text(g.disciplina), 160, { bold: true }),
          _cell(String(absente.length), 45, { bold: true }),
          _cell(String(mot), 55),
          _cell(String(nemot), 65, { color: nemot >= 1 ? ROSU : NEGRU }),
        ],
        zebra(i),
      ),
    );
  });
  // Added outside the loop, so the row stands even when no group has absences and then shows three
  // zeros. Its figures come from x, which must be the totals of these same groups.
  randuri.push(
    new RandTabel(
      [
        _cell('', 25),
        _cell('TOTAL', 160, { bold: true }),
        _cell(String(x.absente), 45, { bold: true }),
        _cell(String(x.motivate), 55, { bold: true }),
        _cell(String(x.nemotivate), 65, { bold: true, color: x.nemotivate >= 1 ? ROSU : NEGRU }),
      ],
      { decor: { fundal: GRI_TOTAL } },
    ),
  );
  return tabel(
    [
      ['Nr.', 25],
      ['Disciplina', 160],
      ['Total', 45],
      ['Motivate', 55],
      ['Nemotivate', 65],
    ],
    ROSU,
    randuri,
  );
}

function _tabelNote(g: GrupaDisciplina): Tabel {
  return tabel(
    [
      ['Nr.', 25],
      ['Data', 80],
      ['Nota', 80],
    ],
    ALBASTRU,
    (g.note ?? []).map(
      (n, i) =>
        new RandTabel(
          [
            _cell(String(i + 1), 25),
            _cell(dataTiparita(n.data), 80),
            _cell(text(n.nota), 80, { bold: true }),
          ],
          zebra(i),
        ),
    ),
  );
}

function _tabelAbsente(g: GrupaDisciplina): Tabel {
  return tabel(
    [
      ['Nr.', 25],
      ['Data', 80],
      ['Status', 80],
    ],
    ROSU,
    (g.absente ?? []).map((a, i) => {
      // The same test as in totaluri, so the statuses listed here agree with the totals. Another
      // value, such as the text "1" or a missing field, prints as unmotivated.
      const m = motivata(a);
      return new RandTabel(
        [
          _cell(String(i + 1), 25),
          _cell(dataTiparita(a.data), 80),
          _cell(m ? 'Motivată' : 'Nemotivată', 80, { bold: true, color: m ? VERDE_INCHIS : ROSU }),
        ],
        zebra(i),
      );
    }),
  );
}

/**
 * Frames both the detail boxes and the charts. The padding of 8 and the border of 1 are the
 * numbers that LATIME_INTERIOR subtracts on each side; change them together, or the rows of bars
 * are worked out for the wrong width.
 */
const cutie = (copii: ElementPdf[]) =>
  new CutieCurgatoare(new Coloana(copii, { aliniereTransversala: 'start' }), {
    spatiere: 8,
    grosime: 1,
    culoare: GRI_GRILA,
    raza: 4,
    dedesubt: 12,
  });

function _detaliiDisciplina(g: GrupaDisciplina): ElementPdf | null {
  const note = g.note ?? [];
  const absente = g.absente ?? [];
  // Null tells the caller to leave the group out, so no box is printed with a title alone.
  if (note.length === 0 && absente.length === 0) return null;
  const copii: ElementPdf[] = [
    new Rand([new Extins(t(text(g.disciplina), { marime: 11, bold: true, culoare: ALBASTRU_INCHIS }))]),
    spatiuV(6),
  ];
  // Each half is added only when it has rows, so neither table appears with just its header.
  if (note.length > 0)
    copii.push(t('Note:', { marime: 9, bold: true }), spatiuV(3), _tabelNote(g), spatiuV(6));
  if (absente.length > 0) copii.push(t('Absențe:', { marime: 9, bold: true }), spatiuV(3), _tabelAbsente(g));
  return cutie(copii);
}

/** A bar of the progress chart; its value and colour are kept for whoever reads the laid-out chart. */
export class BaraProgres extends Cutie {
  /**
   * The value plays no part in the drawing. The caller has already turned it into a height, which
   * for very low grades is a minimum and no longer in proportion.
   */
  constructor(
    readonly valoare: number,
    readonly culoare: Culoare,
    latime: number,
    inaltime: number,
  ) {
    super({ latime, inaltime, decor: { fundal: culoare, raza: 2 } });
  }
}

/** The chart of a group: its box, its slots and its bars, in grade order. */
export interface FisaProgres {
  element: ElementPdf;
  /**
   * Runs parallel to bare: the slot at an index holds the bar at the same index.
   */
  sloturi: Cutie[];
  bare: BaraProgres[];
}

/** A qualifier, or a grade without a number, is drawn as a 5. */
function valoareNota(nota: unknown): number {
  // Accepts a decimal comma, so "9,5" is read as 9.5.
  const s = text(nota).trim().replace(',', '.');
  // Number would turn an empty text into 0, so the blank case is made NaN first and ends as 5 like
  // other grades that are not numbers.
  const v = s === '' ? Number.NaN : Number(s);
  return Number.isFinite(v) ? v : 5;
}

export function fisaProgres(g: GrupaDisciplina): FisaProgres | null {
  const note = g.note ?? [];
  const n = note.length;
  // A chart needs at least two grades; the caller drops the null.
  if (n < 2) return null;
  // Shares 380 points among the grades: 10 of them give slots of 34 and bars of 28. From 19 grades
  // on, the minimums of 16 and 10 hold, so the total width grows by 16 with each further grade.
  const slot = Math.max(380 / n - 4, 16);
  const bara = Math.max(380 / n - 10, 10);
  const sloturi: Cutie[] = [];
  const bare: BaraProgres[] = [];
  for (const nota of note) {
    const v = valoareNota(nota.nota);
    // A 10 stands 60 points high and a 5 stands 30. The floor of 6 is reached at grade 1 and keeps
    // a bar for a 0 visible.
    const b = new BaraProgres(v, v >= 5 ? BARA_ALBASTRA : BARA_ROSIE, bara, Math.max((v / 10) * 60, 6));
    bare.push(b);
    sloturi.push(
      new Cutie({
        latime: slot,
        copil: new Coloana(
          [
            t(text(nota.nota), { marime: 6, bold: true }, 'centru'),
            spatiuV(1),
            b,
            spatiuV(1),
            new Text(dataTiparita(nota.data), { stil: { marime: 4 }, aliniere: 'centru', incadrare: false }),
          ],
          { aliniereTransversala: 'centru' },
        ),
      }),
    );
  }
  // Slots of at least 16 points fit 32 to the box; more go on to further rows of the same widths.
  const peRand = Math.max(1, Math.floor(LATIME_INTERIOR / slot));
  const randuri: ElementPdf[] = [];
  for (let i = 0; i < sloturi.length; i += peRand) {
    const bucata = sloturi.slice(i, i + peRand);
    // A single row is spread over the width. Several rows start at the left instead, because
    // spreading a shorter last row would take its slots out of line with those above: 40 grades
    // make rows of 32 and 8.
    const plin = sloturi.length <= peRand;
    randuri.push(
      new Rand(bucata, { aliniere: plin ? 'spatiuEgal' : 'start', aliniereTransversala: 'sfarsit' }),
      spatiuV(4),
    );
  }
  // Each row was pushed with a gap after it; the slice drops the last gap, so the box does not end
  // in 4 spare points.
  const element = cutie([
    t(`Evoluție — ${text(g.disciplina)}`, { marime: 10, bold: true, culoare: ALBASTRU_INCHIS }),
    spatiuV(6),
    ...randuri.slice(0, -1),
  ]);
  return { element, sloturi, bare };
}

const titlu = (s: string, culoare: Culoare) => t(s, { marime: 13, bold: true, culoare });

/** A section title kept on the page of its first box, so it never ends a page alone. */
function cuTitlu(antet: ElementPdf, blocuri: readonly ElementPdf[]): ElementPdf[] {
  // With no box to be tied to, the title is still printed, followed by its gap.
  if (blocuri.length === 0) return [antet, spatiuV(8)];
  return [PdfFinalLegat.legat([antet, spatiuV(8), blocuri[0]]), ...blocuri.slice(1)];
}

/** The pupil `nume` of `clasa` and the groups of their disciplines; `acum` gives the moment in the header. */
export interface DateCarnetElevPdf {
  clasa: string;
  discipline: readonly GrupaDisciplina[];
  nume: string;
  acum?: () => Date;
}

export async function pdfCarnetElev({
  clasa,
  discipline,
  nume,
  acum = () => new Date(),
}: DateCarnetElevPdf): Promise<Uint8Array> {
  const { regular } = await fonturiRoboto();
  // One face serves every style: the record book is set in the regular Roboto throughout.
  const font = FontPdf.dinOcteti(regular);
  // Read once before the layout, so the pages share one time. A caller that passes acum can fix
  // it.
  const moment = momentRo(acum());
  const x = totaluri(discipline);
  // The order here is the order on paper. In the two flatMap calls a null becomes an empty array,
  // which adds nothing, so groups without details or a chart leave no gap.
  const continut: ElementPdf[] = [
    _sumarGeneral(x),
    spatiuV(16),
    titlu('CENTRALIZATOR NOTE', ALBASTRU_INCHIS),
    spatiuV(6),
    _centralizatorNote(discipline),
    spatiuV(16),
    titlu('CENTRALIZATOR ABSENȚE', ROSU_INCHIS),
    spatiuV(6),
    _centralizatorAbsente(discipline, x),
    spatiuV(20),
    ...cuTitlu(
      titlu('DETALII PER DISCIPLINĂ', ALBASTRU_INCHIS),
      discipline.flatMap((g) => _detaliiDisciplina(g) ?? []),
    ),
    spatiuV(12),
    ...cuTitlu(
      titlu('FIȘE DE PROGRES', ALBASTRU_INCHIS),
      discipline.flatMap((g) => fisaProgres(g)?.element ?? []),
    ),
  ];
  const doc = new DocumentPdf({ tema: tema({ normal: font }), titlu: `Carnet Elev — ${nume}` });
  doc.adaugaPaginaMultipla({
    format: FORMAT,
    antet: () => _header(nume, clasa, moment),
    // The page total may be absent from the context, and then nothing is printed after the slash.
    subsol: (ctx) =>
      new Coloana(
        [
          spatiuV(8),
          t(
            `Pagina ${ctx.pagina} / ${ctx.numarPagini ?? ''}`,
            { marime: 8, culoare: GRI_DESCHIS },
            'dreapta',
          ),
        ],
        { aliniereTransversala: 'intinde' },
      ),
    continut,
  });
  return doc.salveaza();
}
