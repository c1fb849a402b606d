/**
 * The leave report, laid out on the phone: one A4 document of the leaves the list shows, with the unit, the
 * school year, the filters in force, a total and two signature places.
 */

import {
  type AliniereText,
  ChenarTabel,
  Coloana,
  type Culoare,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  FormatPagina,
  LatimeColoana,
  Linie,
  Rand,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
  temaRoboto,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';

const GRI_INCHIS: Culoare = 0x616161;
const GRI: Culoare = 0x757575;
const GRI_DESCHIS: Culoare = 0x9e9e9e;
const FUNDAL_ANTET: Culoare = 0xeeeeee;

const FORMAT = FormatPagina.a4.cuMargini(Spatiere.doar({ stanga: 36, sus: 36, dreapta: 36, jos: 40 }));

/**
 * The order here is the order of the cells from `celuleInvoire`, matched by index, so a column
 * added or moved in one must change in the other. `aliniere` applies to the body cells; the
 * headings are centred regardless.
 */
const COLOANE: readonly { titlu: string; pondere: number; aliniere: AliniereText }[] = [
  { titlu: 'Nr.', pondere: 0.55, aliniere: 'centru' },
  { titlu: 'Cadrul învoit (titular)', pondere: 2.5, aliniere: 'stanga' },
  { titlu: 'Înlocuitor', pondere: 2.5, aliniere: 'stanga' },
  { titlu: 'Clasa', pondere: 1.1, aliniere: 'stanga' },
  { titlu: 'Disciplina', pondere: 2.2, aliniere: 'stanga' },
  { titlu: 'Perioada', pondere: 2.1, aliniere: 'centru' },
  { titlu: 'Drept', pondere: 1.2, aliniere: 'centru' },
];

/**
 * Pads to two digits: 9 gives 09, while 14 stays 14.
 */
const zz = (n: number) => String(n).padStart(2, '0');

/** DD.MM.YYYY HH:MM of the local time. */
export const momentGenerare = (d: Date) =>
  `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()} ${zz(d.getHours())}:${zz(d.getMinutes())}`;

/** A value of the leave's object as it came: absent gives nothing, any other kind its text, untrimmed. */
const brut = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/**
 * The report takes plain objects, such as the `json` kept by an `Invoire`, and reads their fields
 * by the server's names.
 */
type ObiectInvoire = Readonly<Record<string, unknown>>;

/** The cells of one printed row, in column order. */
export function celuleInvoire(i: ObiectInvoire, nr: number): string[] {
  // Exactly one cell per entry of `COLOANE`: an eighth would find no column there and `tabel`
  // would throw when reading its alignment. The dates are joined as they came, so a time of day
  // would be printed too, and two absent dates leave just the dash between blanks.
  return [
    String(nr),
    brut(i.nume_titular),
    brut(i.nume_inlocuitor),
    brut(i.denumire_clasa),
    brut(i.denumire_disciplina),
    `${brut(i.data_start)} – ${brut(i.data_sfarsit)}`,
    'doar absențe',
  ];
}

const celula = (text: string, aliniere: AliniereText, bold = false) =>
  new Cutie({
    spatiere: Spatiere.doar({ stanga: 4, dreapta: 4, sus: 3, jos: 3 }),
    copil: new Text(text, { aliniere, stil: { marime: 8, bold } }),
  });

/**
 * Builds the table in the order received, without sorting. The row number is the position plus
 * one, so the first leave is 1; an empty list leaves the heading row alone.
 */
function tabel(invoiri: readonly ObiectInvoire[]): Tabel {
  // `repeta` makes the heading appear again on each page the table runs onto.
  const antet = new RandTabel(
    COLOANE.map((c) => celula(c.titlu, 'centru', true)),
    { repeta: true, decor: { fundal: FUNDAL_ANTET } },
  );
  const randuri = invoiri.map(
    (i, k) => new RandTabel(celuleInvoire(i, k + 1).map((t, c) => celula(t, COLOANE[c].aliniere))),
  );
  // Widths are keyed by column index, with the weights taken from `COLOANE`; they matter relative
  // to one another, so raising one narrows the rest.
  return new Tabel([antet, ...randuri], {
    chenar: ChenarTabel.tot(0.4, GRI_DESCHIS),
    aliniereVerticala: 'mijloc',
    latimiColoane: new Map(COLOANE.map((c, k) => [k, LatimeColoana.flexibila(c.pondere)])),
  });
}

/**
 * The document's header, which `pdfInvoiri` asks for on the first page only. The unit name is
 * uppercased by Romanian rules, so ș and ț become Ș and Ț. An empty filter description drops its
 * line together with the gap above it.
 */
function antet(anText: string, descriere: string, unitate: string): ElementPdf {
  const gri = (text: string, marime: number, culoare: Culoare, aliniere: AliniereText = 'centru') =>
    new Text(text, { aliniere, stil: { marime, culoare } });
  return new Coloana(
    [
      new Text(unitate.toLocaleUpperCase('ro'), { stil: { marime: 11, bold: true } }),
      spatiuV(2),
      gri(`Anul școlar ${anText}`, 9, GRI_INCHIS, 'stanga'),
      spatiuV(14),
      new Text('SITUAȚIE ÎNVOIRI CADRE DIDACTICE', { aliniere: 'centru', stil: { marime: 14, bold: true } }),
      gri('Înlocuire cu drept de consemnare a absențelor în catalogul titularului', 9, GRI_INCHIS),
      ...(descriere === '' ? [] : [spatiuV(6), gri(descriere, 8.5, GRI)]),
      spatiuV(12),
    ],
    { aliniereTransversala: 'intinde' },
  );
}

const semnatura = (eticheta: string) =>
  new Coloana(
    [
      new Text(eticheta, { stil: { marime: 10 } }),
      spatiuV(28),
      new Linie({ lungime: 160, grosime: 0.6, culoare: GRI }),
    ],
    { aliniereTransversala: 'centru' },
  );

/**
 * What follows the table, returned as separate elements and not as one block, because
 * `PdfFinalLegat.dupaTabel` takes them as a list. The total is the number of leaves printed, after
 * any filtering by the caller.
 */
function incheiere(total: number): ElementPdf[] {
  return [
    spatiuV(10),
    new Text(
      `Total: ${total} învoiri. Absențele consemnate de înlocuitor intră în catalog la disciplina titularului; evidența operațiilor este păstrată în jurnalul de învoiri.`,
      { stil: { marime: 8, culoare: GRI_INCHIS } },
    ),
    spatiuV(34),
    new Rand([semnatura('Director,'), semnatura('Secretar,')], { aliniere: 'spatiuIntre' }),
  ];
}

/**
 * What the report prints. `anText` is the year as printed (2025/2026), `descriere` the filter in words (maybe
 * empty), `invoiri` the leaves' objects in print order; `acum` is the generation moment, the local time.
 */
export interface DateInvoiriPdf {
  readonly anText: string;
  readonly descriere: string;
  readonly invoiri: readonly ObiectInvoire[];
  readonly unitate: string;
  readonly acum?: Date;
}

/**
 * Lays out the whole report and resolves to the bytes of the PDF. The theme is awaited before the
 * document is created, since the document takes it at construction.
 */
export async function pdfInvoiri({
  anText,
  descriere,
  invoiri,
  unitate,
  acum = new Date(),
}: DateInvoiriPdf): Promise<Uint8Array> {
  // Formatted once, so the footers of all pages carry the same minute.
  const moment = momentGenerare(acum);
  const doc = new DocumentPdf({
    tema: await temaRoboto({ marime: 8 }),
    titlu: 'Situație învoiri cadre didactice',
  });
  doc.adaugaPaginaMultipla({
    format: FORMAT,
    // Called with the page's context: page 1 gets the header, and null leaves the later pages
    // without one.
    antet: (ctx) => (ctx.pagina === 1 ? antet(anText, descriere, unitate) : null),
    // The page total may be undefined in the context, in which case nothing is printed after the
    // slash.
    subsol: (ctx) =>
      new Coloana(
        [
          spatiuV(6),
          new Text(
            `Generat din TALVIRO3 la ${moment}   ·   Pagina ${ctx.pagina} / ${ctx.numarPagini ?? ''}`,
            {
              aliniere: 'dreapta',
              stil: { marime: 7, culoare: GRI_DESCHIS },
            },
          ),
        ],
        { aliniereTransversala: 'intinde' },
      ),
    continut: PdfFinalLegat.dupaTabel(tabel(invoiri), incheiere(invoiri.length), { antet: 1 }),
  });
  // Saving comes last, once the pages have been added.
  return doc.salveaza();
}
