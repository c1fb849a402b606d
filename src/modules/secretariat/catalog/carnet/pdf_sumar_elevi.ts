/** The pupils' summary of a class's record book as one landscape table. */

import { AppConfig } from '@/core/config';
import {
  ChenarTabel,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  FormatPagina,
  LatimeColoana,
  RandTabel,
  Spatiere,
  type StilText,
  spatiuV,
  Tabel,
  Text,
  tema,
} from '@/core/documente/pdf';
import type { ObiectJson } from '@/core/http/api';
import { faraNoteText, fmtMedie, type SumarElev } from './carnet_logica';
import { fonturiTabele } from './pdf_medii_anuale';
import { TEXT_EXPLICATIE_MEDII } from './texte_carnet';

/** "8,50 (2 materii fără note)": the indicative average and, beside it, the subjects without grades. */
export function mediaOrientativaText(intrare: ObiectJson | null | undefined): string {
  // Either part may be empty. An average of 8.5 with 2 subjects without grades gives both, the
  // second in brackets; 1 such subject and no average gives that text alone; a null entry gives an
  // empty text.
  const a = fmtMedie(intrare?.media_orientativa);
  const f = faraNoteText(intrare);
  // Tested first, so when both parts are empty the result is the empty average.
  if (f === '') return a;
  if (a === '') return f;
  return `${a} (${f})`;
}

const GRI = 0x616161;

/**
 * Names and CNPs pass false and start at the left; titles and figures pass true.
 */
function celula(text: string, stil: StilText, centrat: boolean): ElementPdf {
  return new Cutie({
    spatiere: Spatiere.simetric({ orizontal: 4, vertical: 3 }),
    copil: new Text(text, { stil, aliniere: centrat ? 'centru' : 'stanga' }),
  });
}

/** The pupils of `clasa` in the year `eticheta`, and the server's averages keyed by CNP. */
export interface DateSumarEleviPdf {
  eticheta: string;
  clasa: string;
  medii: ReadonlyMap<string, ObiectJson>;
  elevi: readonly SumarElev[];
}

export async function pdfSumarElevi({
  eticheta,
  clasa,
  medii,
  elevi,
}: DateSumarEleviPdf): Promise<Uint8Array> {
  // The pair comes as regular, then bold, and goes into the theme below in those roles.
  const [normal, bold] = await fonturiTabele();
  const antet: StilText = { bold: true, marime: 9, culoare: 0xffffff };
  const corp: StilText = { marime: 8.5 };
  // Ten titles, in the order of the cells built for each pupil: number, name, six counts, average,
  // CNP. A new column has to be added in both places, and the numeric keys of the column widths
  // move with it.
  const titluri = [
    'Nr.',
    'Numele și prenumele',
    'Discipline',
    'Note',
    'Absențe',
    'Motivate',
    'Nemotivate',
    'Corigențe',
    'Media gen. orientativă',
    'CNP',
  ];
  // Widths are set by position for the number, the name, the average (8) and the CNP (9); the six
  // count columns between them, 2 to 7, have no entry and take the table's default. The averages
  // are looked up by CNP, so a pupil without an entry gets a blank cell and keeps the row. The
  // header row is marked to repeat on later pages.
  const tabel = new Tabel(
    [
      new RandTabel(
        titluri.map((x) => celula(x, antet, true)),
        { repeta: true, decor: { fundal: 0x00838f } },
      ),
      ...elevi.map(
        (s, i) =>
          new RandTabel([
            celula(String(i + 1), corp, true),
            celula(s.nume, corp, false),
            ...[s.discipline.size, s.note, s.absente, s.motivate, s.nemotivate, s.corigente].map((n) =>
              celula(String(n), corp, true),
            ),
            celula(mediaOrientativaText(medii.get(s.cnp)), corp, true),
            celula(s.cnp, corp, false),
          ]),
      ),
    ],
    {
      chenar: ChenarTabel.tot(0.5, 0x9e9e9e),
      aliniereVerticala: 'mijloc',
      latimiColoane: {
        0: LatimeColoana.fixa(24),
        1: LatimeColoana.flexibila(3),
        8: LatimeColoana.flexibila(1.3),
        9: LatimeColoana.flexibila(1.7),
      },
    },
  );
  const doc = new DocumentPdf({ tema: tema({ normal, bold }) });
  // The table is one element among the texts, so with no pupils the page still has its title, the
  // header row, the explanation and the closing line.
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.peisaj.cuMargini(Spatiere.tot(24)),
    continut: [
      new Text(`Sumar pe elevi — Clasa ${clasa}`, { stil: { bold: true, marime: 14 } }),
      new Text(`Anul școlar ${eticheta}  ·  Note și absențe (carnet)`, {
        stil: { marime: 10, culoare: GRI },
      }),
      spatiuV(8),
      tabel,
      spatiuV(6),
      new Text(TEXT_EXPLICATIE_MEDII, { stil: { marime: 7.5, culoare: GRI } }),
      spatiuV(6),
      new Text(`Generat de TALVIRO SOFTWARE — ${AppConfig.domeniuFurnizor}`, {
        stil: { marime: 7, culoare: 0x9e9e9e },
      }),
    ],
  });
  return doc.salveaza();
}
