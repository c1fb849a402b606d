/** The annual averages of a class as a landscape A4 table, and the fonts of the record book's tables. */

import {
  ChenarTabel,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  FontPdf,
  FormatPagina,
  fonturiRoboto,
  LatimeColoana,
  RandTabel,
  Spatiere,
  type StilText,
  spatiuV,
  Tabel,
  Text,
  tema,
} from '@/core/documente/pdf';
import { esteObiect } from '@/core/http/api_raspuns';
import { fmtMedie } from './carnet_logica';
import type { DateSumarEleviPdf } from './pdf_sumar_elevi';
import { disciplineListate } from './tab_medii_logica';

/** The regular and the bold Roboto of the app's assets, in that order. */
export async function fonturiTabele(): Promise<[FontPdf, FontPdf]> {
  const { regular, bold } = await fonturiRoboto();
  // Callers take the pair apart by position, so swapping the two would set plain text in bold and
  // titles in regular.
  return [FontPdf.dinOcteti(regular), FontPdf.dinOcteti(bold)];
}

const TEAL = 0x00838f;

/**
 * Text is centred by default; the name column passes true to start at the left.
 */
function celula(text: string, stil: StilText, stanga = false): ElementPdf {
  return new Cutie({
    spatiere: Spatiere.tot(2),
    copil: new Text(text, { stil, aliniere: stanga ? 'stanga' : 'centru' }),
  });
}

/** The summary's data and the class's disciplines by index, the columns of the table. */
export interface DateMediiAnualePdf extends DateSumarEleviPdf {
  discipline: ReadonlyMap<number, string>;
}

export async function pdfMediiAnuale({
  eticheta,
  clasa,
  discipline,
  medii,
  elevi,
}: DateMediiAnualePdf): Promise<Uint8Array> {
  const [normal, bold] = await fonturiTabele();
  // This one list sets the header titles, the column widths and the cells of each row, so the
  // three stay in the same order.
  const listate = disciplineListate(discipline);
  const antet: StilText = { bold: true, marime: 6, culoare: 0xffffff };
  const corp: StilText = { marime: 6.5 };
  // Keyed by column position: number, name, then the disciplines, the general average and the CNP.
  // With 12 disciplines these take columns 2 to 13, the average is column 14 and the CNP column
  // 15.
  const latimi: Record<number, LatimeColoana> = {
    0: LatimeColoana.fixa(20),
    1: LatimeColoana.flexibila(3),
    [listate.length + 2]: LatimeColoana.flexibila(1.4),
    [listate.length + 3]: LatimeColoana.flexibila(2),
  };
  listate.forEach((_, k) => {
    // The shift of 2 skips the number and name columns. A column added before the disciplines must
    // change this and the two computed keys above.
    latimi[k + 2] = LatimeColoana.flexibila(1.2);
  });
  const tabel = new Tabel(
    [
      new RandTabel(
        [
          celula('Nr.', antet),
          celula('Numele și prenumele', antet, true),
          ...listate.map((d) => celula(d.nume, antet)),
          celula('Media gen.', antet),
          celula('CNP', antet),
        ],
        { repeta: true, decor: { fundal: TEAL } },
      ),
      ...elevi.map((s, i) => {
        // A pupil without an entry, or whose averages are not an object, still gets a full row:
        // the lookups then give undefined and the average cells are blank.
        const e = medii.get(s.cnp);
        const valori = esteObiect(e?.medii) ? e.medii : {};
        return new RandTabel([
          celula(String(i + 1), corp),
          celula(s.nume, corp, true),
          ...listate.map((d) => celula(fmtMedie(valori[String(d.index)]), corp)),
          celula(fmtMedie(e?.media_generala), corp),
          celula(s.cnp, corp),
        ]);
      }),
    ],
    { chenar: ChenarTabel.tot(1), latimiColoane: latimi, aliniereVerticala: 'mijloc' },
  );
  // Both faces go into the theme, so the styles marked bold have a real bold face to use.
  const doc = new DocumentPdf({ tema: tema({ normal, bold }) });
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.peisaj.cuMargini(Spatiere.tot(16)),
    continut: [
      new Text(`Medii anuale pe disciplină — Clasa ${clasa}`, { stil: { bold: true, marime: 13 } }),
      new Text(
        `Anul școlar ${eticheta}  ·  0 = corigent/scutit · gol = primar/fără medie  ·  NU reprezintă rezultate finale`,
        { stil: { marime: 8, culoare: 0x616161 } },
      ),
      spatiuV(6),
      tabel,
    ],
  });
  return doc.salveaza();
}
