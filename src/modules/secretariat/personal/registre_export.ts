/**
 * A register's two exports: the A4 landscape PDF and the workbook. Pure functions of the loaded documents; both
 * always take the whole year in register order, whatever the screen's search shows.
 */

import {
  ChenarTabel,
  Coloana,
  type Culoare,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  FormatPagina,
  LatimeColoana,
  Rand,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
  temaRoboto,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import { xlsxSimplu } from '@/core/documente/xlsx';
import type { ObiectJson } from '@/core/http/api';
import { pdocAnulat } from './personal_api';
import { pdocDataRo, pdocDataTextRo, pdocText } from './personal_text';
import { pdocAreSemnat, pdocObservatiiRegistru, pdocStartRegistru } from './registre_logica';

const ANTET = ['Nr.', 'Data', 'Persoana', 'Documentul', 'Exemplar semnat', 'Observații'] as const;
const PONDERI = [1.1, 1.6, 3.4, 5.0, 1.3, 3.4] as const;

const GRI_TEXT: Culoare = 0x616161;
const GRI_CHENAR: Culoare = 0x757575;
const FUNDAL_ANTET: Culoare = 0xeeeeee;
const ROSU: Culoare = 0xc62828;

const FORMAT = FormatPagina.a4.peisaj.cuMargini(Spatiere.doar({ stanga: 28, dreapta: 28, sus: 24, jos: 24 }));

const numar = (d: ObiectJson) => (d.numar === undefined || d.numar === null ? '' : pdocText(d.numar));

/** The workbook: one sheet "Registru", every cell text. */
export function pdocRegistruExcel(documente: readonly ObiectJson[]): Uint8Array {
  return xlsxSimplu(
    ANTET,
    'Registru',
    documente.map((d) => [
      numar(d),
      pdocDataTextRo(d.data_doc),
      pdocText(d.persoana),
      pdocText(d.titlu),
      pdocAreSemnat(d) ? 'da' : '',
      pdocObservatiiRegistru(d),
    ]),
  );
}

const celula = (text: string, stil: { marime: number; bold?: boolean; culoare?: Culoare }) =>
  new Cutie({
    spatiere: Spatiere.doar({ stanga: 4, dreapta: 4, sus: 3, jos: 3 }),
    copil: new Text(text, { stil }),
  });

function tabel(documente: readonly ObiectJson[]): Tabel {
  const antet = new RandTabel(
    ANTET.map((t) => celula(t, { marime: 9, bold: true })),
    { repeta: true, decor: { fundal: FUNDAL_ANTET } },
  );
  const randuri = documente.map((d) => {
    const corp = { marime: 8.5 };
    return new RandTabel([
      celula(numar(d) || '—', corp),
      celula(pdocDataTextRo(d.data_doc), corp),
      celula(pdocText(d.persoana), corp),
      celula(pdocText(d.titlu), corp),
      celula(pdocAreSemnat(d) ? 'da' : '—', corp),
      celula(pdocAnulat(d) ? pdocObservatiiRegistru(d) : '', { ...corp, culoare: ROSU }),
    ]);
  });
  return new Tabel([antet, ...randuri], {
    chenar: ChenarTabel.tot(0.5, GRI_CHENAR),
    latimiColoane: new Map(PONDERI.map((p, k) => [k, LatimeColoana.flexibila(p)])),
  });
}

const semnatura = (functie: string, nume: string) =>
  new Coloana([new Text(functie, { stil: { marime: 9.5 } }), new Text(nume, { stil: { marime: 9.5 } })]);

/**
 * The register of a calendar year. `registru` is the register's entry of the staff state (its `nr_start`),
 * `unitate` the unit's data; `azi` the generation day.
 */
export interface DateRegistruPdocPdf {
  an: number;
  documente: readonly ObiectJson[];
  registru: ObiectJson;
  titlu: string;
  unitate: ObiectJson;
  azi?: Date;
}

export async function pdfRegistruPdoc({
  an,
  documente,
  registru,
  titlu,
  unitate,
  azi = new Date(),
}: DateRegistruPdocPdf): Promise<Uint8Array> {
  const start = pdocStartRegistru(registru);
  const adresa = pdocText(unitate.adresa_scoala);
  const centrat = (text: string, marime: number, bold = false) =>
    new Text(text, { aliniere: 'centru', stil: { marime, bold } });
  const inceput: ElementPdf[] = [
    new Text(pdocText(unitate.nume_scoala), { stil: { marime: 11, bold: true } }),
    ...(adresa === '' ? [] : [new Text(adresa, { stil: { marime: 9 } })]),
    spatiuV(10),
    centrat(`${titlu.toLocaleUpperCase('ro')} — ANUL ${an}`, 13, true),
    ...(start > 1
      ? [
          centrat(
            `Numerele 1–${start - 1} sunt în registrul pe hârtie; registrul continuă de la numărul ${start}.`,
            8.5,
          ),
        ]
      : []),
    spatiuV(8),
  ];
  const incheiere = [
    spatiuV(18),
    new Rand(
      [
        semnatura('Director,', pdocText(unitate.director_nume)),
        semnatura('Secretar,', pdocText(unitate.secretar_nume)),
      ],
      { aliniere: 'spatiuIntre' },
    ),
  ];
  const gri = (text: string, marime: number) => new Text(text, { stil: { marime, culoare: GRI_TEXT } });
  const generat = pdocDataRo(azi);
  const doc = new DocumentPdf({ tema: await temaRoboto({ marime: 8.5 }), titlu: `${titlu} — ${an}` });
  doc.adaugaPaginaMultipla({
    format: FORMAT,
    antet: (ctx) =>
      ctx.pagina === 1 ? null : new Coloana([gri(`${titlu} — ${an} (continuare)`, 8), spatiuV(6)]),
    subsol: (ctx) =>
      new Rand(
        [
          gri(`Generat din TALVIRO la ${generat}`, 7.5),
          gri(`Pagina ${ctx.pagina} din ${ctx.numarPagini ?? ''}`, 7.5),
        ],
        { aliniere: 'spatiuIntre' },
      ),
    continut: [...inceput, ...PdfFinalLegat.dupaTabel(tabel(documente), incheiere, { antet: 1 })],
  });
  return doc.salveaza();
}
