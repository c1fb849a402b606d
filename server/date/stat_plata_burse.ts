/**
 * The payroll ("Stat de plată") of a scholarship month, laid out as a PDF with the unit's letterhead, the awards,
 * their total and the signatures, or written as a workbook with the same rows.
 */
import { LUNI_RO } from '@/comun/calendar';
import { cate } from '@/comun/numarare';
import {
  ChenarTabel,
  DocumentPdf,
  Extins,
  FormatPagina,
  LatimeColoana,
  Rand,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import { real, xlsxSimplu } from '@/core/documente/xlsx';
import { BANCI_DEMO, etichetaClasa, type StareBurse, TIPURI_BURSE } from './burse_demo';
import { celula, temaRapoarte, zecimale } from './rapoarte_incadrare';
import { DIRECTOR_DEMO, UNITATE_DEMO } from './scoala_demo';

/**
 * Both outputs fill their rows by position in this order, and the PDF's width map names columns 1,
 * 8 and 9 (name, bank, account holder) by index counted from 0. Adding or moving a column means
 * changing both row builders, both total rows and those indexes.
 */
const ANTET = [
  'Nr.',
  'Numele și prenumele',
  'CNP',
  'Clasa',
  'Tipul bursei',
  'Zile',
  'Suma (lei)',
  'IBAN',
  'Banca',
  'Titularul contului',
];

/**
 * One award, not one person: a pupil with two awards in the month gets two rows. Lookups are
 * already resolved to text here, with an empty string where nothing was found.
 */
interface RandStat {
  readonly nume: string;
  readonly cnp: string;
  readonly clasa: string;
  readonly tip: string;
  /**
   * Null when neither the award nor the month gives a number; both outputs then print an empty
   * cell, while a real 0 is kept.
   */
  readonly zile: number | null;
  readonly valoare: number;
  readonly iban: string;
  readonly banca: string;
  readonly titular: string;
}

/** The month's awards, by name; an award without days of its own is paid for all the month's days. */
export function randuriStat(s: StareBurse, an: number, luna: number): RandStat[] {
  const zileLuna = s.ani.get(an)?.get(luna) ?? null;
  // The filter yields a new array, so the in-place sort at the end leaves the order of the state's
  // own list alone.
  return s.burse
    .filter((b) => b.an === an && b.luna === luna)
    .map((b) => {
      // An award whose pupil is not found still gets a row, named with a dash and without bank
      // data, so its amount stays in the total.
      const e = s.bursieri.find((x) => x.id === b.idBursier);
      // With 20 days for the month, an award with null days shows 20 and one with 12 shows 12. The
      // amount is copied as it stands, not scaled by the days.
      return {
        nume: e
          ? [e.numele, e.initiala ? `${e.initiala}.` : '', e.prenumele1, e.prenumele2]
              .filter(Boolean)
              .join(' ')
          : '—',
        cnp: e && e.cnp !== '0' ? e.cnp : '',
        clasa: etichetaClasa(b.clasa, b.litera),
        tip: TIPURI_BURSE.find((t) => t.id === b.idTip)?.denumire ?? '',
        zile: b.zile ?? zileLuna,
        valoare: b.valoare,
        iban: e?.contBancar ?? '',
        banca: BANCI_DEMO.find((x) => x.id === e?.banca)?.banca ?? '',
        titular: e?.titular ?? '',
      };
    })
    .sort((a, b) => a.nume.localeCompare(b.nume, 'ro'));
}

/**
 * Rounds once, after summing, to drop binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3. No rows give 0.
 */
const total = (r: readonly RandStat[]) => Math.round(r.reduce((s, x) => s + x.valoare, 0) * 100) / 100;

export function xlsxStatPlata(s: StareBurse, an: number, luna: number): Uint8Array {
  const r = randuriStat(s, an, luna);
  // Months count from 1, so January reads index 0 of the names. The nulls in the last row keep the
  // sum under the seventh heading.
  return xlsxSimplu(ANTET, `Stat ${LUNI_RO[luna - 1]} ${an}`, [
    ...r.map((x, i) => [
      i + 1,
      x.nume,
      x.cnp,
      x.clasa,
      x.tip,
      x.zile ?? '',
      real(x.valoare),
      x.iban,
      x.banca,
      x.titular,
    ]),
    [null, 'Total', null, null, null, null, real(total(r))],
  ]);
}

/**
 * The days passed in appear only in the summary line above the table; the rows take theirs from
 * the state, so a caller must pass the same month's count for the two to agree.
 */
export async function pdfStatPlata(
  s: StareBurse,
  an: number,
  luna: number,
  zile: number,
): Promise<Uint8Array> {
  const r = randuriStat(s, an, luna);
  const titlu = `Stat de plată — burse școlare, ${LUNI_RO[luna - 1]} ${an}`;
  const doc = new DocumentPdf({ tema: temaRapoarte(), titlu, creator: 'TALVIRO (server de test)' });
  // The arrow around each cell call matters: handing the function straight to map would pass the
  // index as its second argument, the one set to true for the heading and total rows.
  const tabel = new Tabel(
    [
      new RandTabel(
        ANTET.map((a) => celula(a, true)),
        { repeta: true, decor: { fundal: 0xe8eef9 } },
      ),
      ...r.map(
        (x, i) =>
          new RandTabel(
            [
              i + 1,
              x.nume,
              x.cnp,
              x.clasa,
              x.tip,
              x.zile ?? '',
              zecimale(x.valoare),
              x.iban,
              x.banca,
              x.titular,
            ].map((v) => celula(v)),
          ),
      ),
      new RandTabel(
        ['', 'Total', '', '', '', '', zecimale(total(r)), '', '', ''].map((v) => celula(v, true)),
      ),
    ],
    {
      chenar: ChenarTabel.tot(0.5, 0x8a8a8a),
      // The names share the room left with the bank, whose long names wrap word by word.
      latimiColoane: {
        1: LatimeColoana.flexibila(3),
        8: LatimeColoana.flexibila(2),
        9: LatimeColoana.flexibila(2),
      },
      latimeImplicita: LatimeColoana.intrinseca(),
    },
  );
  // An empty name still leaves its line in place, so the dotted lines of the three signatures stay
  // level.
  const semnatura = (functia: string, nume: string) =>
    new Extins(
      new Text(`${functia}\n${nume}\n\n............................`, {
        aliniere: 'centru',
        stil: { marime: 9 },
      }),
    );
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.peisaj.cuMargini(Spatiere.tot(30)),
    // Built per page from the context, since the page number changes; a missing page count prints
    // as nothing.
    subsol: (ctx) =>
      new Text(`${UNITATE_DEMO.denumire} · ${titlu} · pagina ${ctx.pagina} din ${ctx.numarPagini ?? ''}`, {
        stil: { marime: 7, culoare: 0x555555 },
        aliniere: 'dreapta',
      }),
    continut: [
      new Text(`${UNITATE_DEMO.denumire}\nJudețul DEMO (testare)`, { stil: { bold: true, marime: 11 } }),
      spatiuV(8),
      new Text(titlu, { stil: { bold: true, marime: 14, culoare: 0x1f55d0 } }),
      new Text(
        `${cate(r.length, 'bursă', 'burse')} · ${cate(zile, 'zi lucrătoare', 'zile lucrătoare')} · total ${zecimale(total(r))} lei`,
        { stil: { marime: 9 } },
      ),
      spatiuV(8),
      ...PdfFinalLegat.dupaTabel(tabel, [
        spatiuV(24),
        new Rand([
          semnatura('Director', DIRECTOR_DEMO.nume),
          semnatura('Contabil', ''),
          semnatura('Secretar', ''),
        ]),
      ]),
    ],
  });
  return doc.salveaza();
}
