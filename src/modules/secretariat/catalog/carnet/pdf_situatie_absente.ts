/** The absence situation of a class over a period, as an A4 page to print and sign. */

import { dataRo } from '@/core/date/formate_scoala';
import {
  ChenarTabel,
  Coloana,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  FormatPagina,
  LatimeColoana,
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
import { fonturiTabele } from './pdf_medii_anuale';
import { etichetaPerioada, type RandAbsente } from './situatie_absente';

/**
 * Builds the printable absence report of a class and returns it as PDF bytes. The rows arrive
 * already counted per pupil; the code adds up the two totals, lays out the table and closes it
 * with a TOTAL row. The date and signature block goes through PdfFinalLegat together with the
 * table, not as a separate element after it. The fonts come from fonturiTabele, and this thickness
 * serves both the table border and the signature line.
 */
const GROSIME = 0.6;
/**
 * Set in the theme, so it is the size of the texts that give none of their own, the body cells
 * among them.
 */
const MARIME = 10.5;

/** A cell: 5 points each side, 3 above and below, its text centred unless told otherwise. */
export function celula(
  text: string,
  { aliniere = 'centru', stil }: { aliniere?: 'centru' | 'stanga'; stil?: StilText } = {},
): ElementPdf {
  return new Cutie({
    spatiere: Spatiere.simetric({ orizontal: 5, vertical: 3 }),
    copil: new Text(text, { aliniere, stil }),
  });
}

/** The rows of `clasa` over `start`–`stop`; `eticheta` names the period, null for its dates in words. */
export interface DateSituatieAbsentePdf {
  clasa: string;
  eticheta: string | null;
  randuri: readonly RandAbsente[];
  start: Date;
  stop: Date;
  unitate: string;
  acum?: () => Date;
}

export async function pdfSituatieAbsente({
  clasa,
  eticheta,
  randuri,
  start,
  stop,
  unitate,
  acum = () => new Date(),
}: DateSituatieAbsentePdf): Promise<Uint8Array> {
  const [normal, gros] = await fonturiTabele();
  const b: StilText = { bold: true };
  // Only null or undefined falls back on the dates in words. The result appears under both absence
  // headings.
  const eti = eticheta ?? etichetaPerioada(start, stop);
  // Both sums start from 0, so a class without rows prints a TOTAL line of zeros.
  const total = randuri.reduce((s, r) => s + r.total, 0);
  const nemotivate = randuri.reduce((s, r) => s + r.nemotivate, 0);

  // The three fixed columns take 38 + 108 + 108 = 254 points and the name column gets the rest, so
  // a long name does not squeeze the figures.
  const tabel = new Tabel(
    [
      new RandTabel(
        [
          celula('Nr.\ncrt.', { stil: b }),
          celula('Numele și prenumele elevului', { aliniere: 'stanga', stil: b }),
          celula(`Total absențe\n${eti}`, { stil: b }),
          celula(`Din care nemotivate\n${eti}`, { stil: b }),
        ],
        { repeta: true },
      ),
      ...randuri.map(
        (r, i) =>
          new RandTabel([
            celula(`${i + 1}.`),
            celula(r.nume, { aliniere: 'stanga' }),
            celula(String(r.total)),
            celula(String(r.nemotivate)),
          ]),
      ),
      new RandTabel([
        celula(''),
        celula('TOTAL', { aliniere: 'stanga', stil: b }),
        celula(String(total), { stil: b }),
        celula(String(nemotivate), { stil: b }),
      ]),
    ],
    {
      chenar: ChenarTabel.tot(GROSIME),
      aliniereVerticala: 'mijloc',
      latimiColoane: {
        0: LatimeColoana.fixa(38),
        1: LatimeColoana.flexibila(),
        2: LatimeColoana.fixa(108),
        3: LatimeColoana.fixa(108),
      },
    },
  );

  // The 29-point gap leaves room to sign above the line, and centring keeps the three texts and
  // the line on one axis.
  const semnatura = new Coloana(
    [
      new Text('Diriginte,'),
      spatiuV(29),
      new Linie({ lungime: 170, grosime: GROSIME }),
      spatiuV(2),
      new Text('(semnătura)', { stil: { marime: 8, culoare: 0x616161 } }),
    ],
    { aliniereTransversala: 'centru' },
  );
  // Kept apart from the page content because it is handed to dupaTabel with the table. Its first
  // element is the gap below the table.
  const incheiere = [
    spatiuV(30),
    new Rand([new Text(`Data: ${dataRo(acum())}`), semnatura], {
      aliniere: 'spatiuIntre',
      aliniereTransversala: 'start',
    }),
  ];

  // A name made only of spaces counts as missing, and its line is then left out.
  const numeUnitate = unitate.trim();
  // The option antet: 1 matches the single header row of the table; a second header row would need
  // it changed.
  const continut: ElementPdf[] = [
    ...(numeUnitate !== '' ? [new Text(numeUnitate, { stil: { bold: true, marime: 12 } })] : []),
    spatiuV(18),
    new Text(`SITUAȚIA ABSENȚELOR ELEVILOR CLASEI ${clasa}`, {
      aliniere: 'centru',
      stil: { bold: true, marime: 13 },
    }),
    spatiuV(3),
    new Text(`Perioada: ${dataRo(start)} – ${dataRo(stop)}`, { aliniere: 'centru' }),
    spatiuV(12),
    ...PdfFinalLegat.dupaTabel(tabel, incheiere, { antet: 1 }),
  ];

  const doc = new DocumentPdf({ tema: tema({ normal, bold: gros, marime: MARIME }) });
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.cuMargini(new Spatiere(48, 40, 48, 40)),
    continut,
  });
  return doc.salveaza();
}
