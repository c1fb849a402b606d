/**
 * A pupil's certificate of enrolment and school situation, laid out on the phone from the pupil's document
 * data ("sec_date_elev") and the form's inputs. Blanks to be filled in by pen are runs of underscores.
 */

import {
  Chenar,
  ChenarTabel,
  Coloana,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  Extins,
  FormatPagina,
  LatimeColoana,
  Rand,
  RandTabel,
  Spatiere,
  spatiuO,
  spatiuV,
  Tabel,
  TextBogat,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import { partiDataIso } from '../foi_matricole/modele_fm';
import {
  campPunctat,
  centrat,
  cifCasete,
  cnpCasete,
  GRI_ANTET,
  LINIE,
  MINISTER_IMPLICIT,
  randCentrat,
  tabelParinti,
  tema,
  text,
} from '../foi_matricole/pdf_foi_matricole';

type Json = Readonly<Record<string, unknown>>;

/** A value as text; missing or null is the empty text. */
const v = (x: unknown): string => (x === null || x === undefined ? '' : String(x));

/** An object of the data; missing or null is an empty one, any other kind fails the layout. */
function obiect(x: unknown, ce: string): Json {
  if (x === null || x === undefined) return {};
  if (typeof x !== 'object' || Array.isArray(x)) throw new TypeError(`${ce}: se aștepta un obiect.`);
  return x as Json;
}

function lista(x: unknown, ce: string): Json[] {
  if (x === null || x === undefined) return [];
  if (!Array.isArray(x)) throw new TypeError(`${ce}: se aștepta o listă.`);
  return x.map((e) => obiect(e, ce));
}

const zz = (n: number) => String(n).padStart(2, '0');
const dataText = (d: Date | null) =>
  d ? `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()}` : null;

/**
 * The CNP as printed: the formatted one, else the plain one, padded with zeros on the left to 13. A missing
 * CNP stays empty, since thirteen zeros would be invented data.
 */
function cnpDin(elev: Json): string {
  const c = v(elev.cnp_formatat === null || elev.cnp_formatat === undefined ? elev.cnp : elev.cnp_formatat);
  return c === '' ? '' : c.padStart(13, '0');
}

const cifDin = (unitate: Json) => v(unitate.cif).replace(/\D/g, '').padStart(8, ' ');

const GRADE: readonly [string, string][] = [
  ['XIII', 'liceal'],
  ['XII', 'liceal'],
  ['XI', 'liceal'],
  ['IX', 'liceal'],
  ['X', 'liceal'],
  ['VIII', 'gimnazial'],
  ['VII', 'gimnazial'],
  ['VI', 'gimnazial'],
  ['V', 'gimnazial'],
  ['IV', 'primar'],
  ['III', 'primar'],
  ['II', 'primar'],
  ['I', 'primar'],
  ['CP', 'primar'],
];

/**
 * The level of a class name: its first whole-word grade from the left (a Roman numeral or CP), so that a
 * section letter after the grade ("a II-a V") never decides; else the preparatory class; else "zi".
 */
export function detecteazaNivel(clasa: string): string {
  const mare = clasa.toUpperCase();
  for (const m of mare.matchAll(/[A-Za-z0-9_]+/g)) {
    const g = GRADE.find(([c]) => c === m[0]);
    if (g) return g[1];
  }
  return mare.includes('PREGĂTITOARE') || mare.includes('PREGATITOARE') ? 'primar' : 'zi';
}

/** The header shared by both documents: country, ministry, unit, fiscal code and the letterhead. */
function antet(elev: Json, unitate: Json): ElementPdf[] {
  const minister =
    unitate.minister === null || unitate.minister === undefined ? MINISTER_IMPLICIT : v(unitate.minister);
  const antetText = v(unitate.antet);
  return [
    centrat('ROMÂNIA', 12, true),
    spatiuV(2),
    centrat(minister, 12, true),
    spatiuV(8),
    centrat(v(elev.unitate_pj), 12, true),
    centrat('(unitatea de învățământ)', 8),
    spatiuV(4),
    randCentrat([cifCasete(cifDin(unitate))]),
    spatiuV(4),
    ...(antetText.trim() === '' ? [] : [centrat(antetText, 8)]),
  ];
}

const semnaturi = (unitate: Json, gol: number) => {
  const coloana = (titlu: string, nume: unknown) =>
    new Extins(
      new Coloana([centrat(titlu, 11, true), spatiuV(gol), centrat(v(nume), 11, true)], {
        aliniereTransversala: 'intinde',
      }),
    );
  return new Rand([coloana('DIRECTOR,', unitate.director), coloana('SECRETAR,', unitate.secretar)]);
};

/** A paragraph indented 28 pt, 12 pt with 4 pt between lines, its values in bold. */
const paragraf = (bucati: readonly [string, boolean][]) =>
  new Cutie({
    spatiere: Spatiere.doar({ stanga: 28 }),
    copil: new TextBogat(
      bucati.map(([t, bold]) => ({ text: t, stil: { bold } })),
      { stil: { marime: 12, spatiuLinii: 4 } },
    ),
  });

const sauLinii = (t: string, n: number) => (t === '' ? '_'.repeat(n) : t);

/** What both documents print: the pupil's document data, the registration's day and number (null: blanks). */
interface DateDocumentElev {
  data: Date | null;
  date: Json;
  numar: number | null;
}

/** The certificate's own inputs: whether it states the attendance form `frecventa`, and where it is shown. */
export interface DateAdeverintaElevPdf extends DateDocumentElev {
  cuFrecventa: boolean;
  frecventa: string;
  unde: string;
}

export async function pdfAdeverintaElev({
  data,
  date,
  cuFrecventa,
  frecventa,
  numar,
  unde,
}: DateAdeverintaElevPdf): Promise<Uint8Array> {
  const t = await tema();
  const elev = obiect(date.elev, 'elev');
  const unitate = obiect(date.unitate, 'unitate');
  const clasa = v(elev.nume_clasa).trim();
  const cnp = cnpDin(elev);
  const doc = new DocumentPdf({ tema: t, titlu: `Adeverință elev — ${v(elev.nume_prenume)}` });
  const continut = new Coloana(
    [
      ...antet(elev, unitate),
      spatiuV(18),
      text(`Nr. ${numar ?? '________'}     Data: ${dataText(data) ?? '________________'}`, 11, {
        bold: true,
      }),
      spatiuV(24),
      centrat('A D E V E R I N Ț Ă', 22, true),
      spatiuV(24),
      paragraf([
        ['Elev/a ', false],
        [v(elev.nume_prenume).toLocaleUpperCase('ro'), true],
        [' având CNP: ', false],
        [sauLinii(cnp, 13), true],
        [' este înscris/ă în clasa ', false],
        [sauLinii(clasa, 8), true],
        [' anul școlar ', false],
        [sauLinii(v(date.an_scolar_label), 10), true],
        [' în învățământul de ', false],
        [detecteazaNivel(clasa), true],
        ['.', false],
      ]),
      spatiuV(14),
      paragraf([
        ['Prezenta adeverință se eliberează spre a-i servi susnumitului/ei la ', false],
        [sauLinii(unde, 24), true],
        ['.', false],
      ]),
      ...(cuFrecventa
        ? [
            spatiuV(14),
            paragraf([
              ['Menționăm că elevul/a frecventează cursurile ', false],
              [sauLinii(frecventa, 40), true],
              ['.', false],
            ]),
          ]
        : []),
      spatiuV(60),
      semnaturi(unitate, 6),
    ],
    { aliniereTransversala: 'intinde' },
  );
  doc.adaugaPagina({
    format: FormatPagina.a4.cuMargini(Spatiere.simetric({ orizontal: 40, vertical: 32 })),
    continut,
  });
  return doc.salveaza();
}

// ---- the school situation

const ROMANE = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** "05-III" of an ISO date or date-time, read from its own parts; another text unchanged. */
export function ziLunaRoman(t: string): string {
  if (t === '') return '';
  const p = partiDataIso(t);
  return p ? `${zz(p[2])}-${ROMANE[p[1] - 1]}` : t;
}

/** "9/05-III, 10/" — each grade with its date; empty grades left out. */
export function textNote(note: unknown): string {
  return lista(note, 'note')
    .map((n) => [v(n.nota), v(n.data)] as const)
    .filter(([nota]) => nota !== '')
    .map(([nota, data]) => `${nota}/${ziLunaRoman(data)}`)
    .join(', ');
}

/** "(07-X), 08-X" — the excused ones in parentheses (excused: true or the number 1). */
export function textAbsente(absente: unknown): string {
  return lista(absente, 'absente')
    .map((a) => [ziLunaRoman(v(a.data)), a.motivat === true || a.motivat === 1] as const)
    .filter(([d]) => d !== '')
    .map(([d, motivat]) => (motivat ? `(${d})` : d))
    .join(', ');
}

const celula = (t: string, marime: number, { bold = false, center = false } = {}) =>
  new Cutie({
    spatiere: Spatiere.tot(4),
    copil: text(t, marime, { bold, aliniere: center ? 'centru' : 'stanga' }),
  });

function _tabelDisciplineSituatie(discipline: readonly Json[]): Tabel {
  const h = (t: string) => celula(t, 10, { bold: true, center: true });
  return new Tabel(
    [
      new RandTabel([h('Disciplina de studiu'), h('Note'), h('Absențe')], {
        repeta: true,
        decor: { fundal: GRI_ANTET },
      }),
      ...discipline.map(
        (d) =>
          new RandTabel([
            celula(v(d.disciplina).trim() || '-', 9),
            celula(textNote(d.note), 9, { center: true }),
            celula(textAbsente(d.absente), 9, { center: true }),
          ]),
      ),
    ],
    {
      chenar: ChenarTabel.tot(LINIE),
      latimiColoane: {
        0: LatimeColoana.flexibila(4),
        1: LatimeColoana.flexibila(2),
        2: LatimeColoana.flexibila(2),
      },
    },
  );
}

/** The school situation's own input: the remarks printed in the box under the table. */
export interface DateSituatieScolaraPdf extends DateDocumentElev {
  mentiuni: string;
}

export async function pdfSituatieScolara({
  data,
  date,
  mentiuni,
  numar,
}: DateSituatieScolaraPdf): Promise<Uint8Array> {
  const t = await tema();
  const elev = obiect(date.elev, 'elev');
  const unitate = obiect(date.unitate, 'unitate');
  const discipline = lista(date.discipline, 'discipline');
  const doc = new DocumentPdf({ tema: t, titlu: `Situație școlară — ${v(elev.nume_prenume)}` });
  const incheiere: ElementPdf[] = [
    spatiuV(14),
    text(
      'Mențiuni privind performanțele obținute, anii de repetenție, amânare medicală, respingere la examenul de absolvire etc.',
      9,
      { bold: true },
    ),
    spatiuV(4),
    new Cutie({
      spatiere: Spatiere.tot(6),
      minInaltime: 24,
      decor: { chenar: Chenar.tot(LINIE) },
      copil: text(mentiuni, 10),
    }),
    spatiuV(18),
    text('Se certifică exactitatea datelor din prezenta situație școlară.', 10, { bold: true }),
    spatiuV(26),
    semnaturi(unitate, 4),
    spatiuV(30),
    text('LS.', 11, { bold: true }),
  ];
  const continut: ElementPdf[] = [
    ...antet(elev, unitate),
    spatiuV(14),
    text(`Nr. ${numar ?? '____'} din ${dataText(data) ?? '____________'}`, 11, { bold: true }),
    spatiuV(14),
    centrat('Situație școlară', 22, true),
    spatiuV(4),
    centrat(`pentru anul școlar ${v(date.an_scolar_label)}`, 13, true),
    spatiuV(4),
    centrat(`clasa ${v(elev.nume_clasa).trim()}`, 13, true),
    spatiuV(14),
    centrat(v(elev.nume_prenume).toLocaleUpperCase('ro'), 16, true),
    centrat('(numele și prenumele)', 8),
    spatiuV(12),
    randCentrat([text('Cod numeric personal  ', 11), cnpCasete(cnpDin(elev))]),
    spatiuV(12),
    new Rand([
      new Extins(campPunctat(v(elev.data_si_locul_nasterii), 'Data și locul nașterii')),
      spatiuO(24),
      new Extins(campPunctat(v(elev.nationalitatea), 'naționalitatea')),
    ]),
    spatiuV(12),
    tabelParinti(v(elev.tata).trim(), v(elev.mama).trim()),
    spatiuV(14),
    ...PdfFinalLegat.dupaTabel(
      _tabelDisciplineSituatie(discipline),
      [new Coloana(incheiere, { aliniereTransversala: 'intinde' })],
      { antet: 1 },
    ),
  ];
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.cuMargini(Spatiere.simetric({ orizontal: 32, vertical: 28 })),
    // Straight into the flow: the closing block must first be laid out on the page it lands on.
    continut,
  });
  return doc.salveaza();
}
