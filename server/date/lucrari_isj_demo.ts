/**
 * The works as the inspectorate keeps them: each belongs to one ISJ account, has typed columns, recipients and the
 * units that sent data. The works the schools see (lucrari.ts, 101–103 and the previous year's 90) are the `isj`
 * account's, with the same ids, names, columns and rows; the others exist only on the inspectorate's side, so no
 * demo school is among the units said to have filled them in. Every date counts from the server's start day.
 */
import { TipColoana } from '@/comun/tip_coloana';
import { momentRomania } from '../ora_romania';
import { UNITATE_DEMO_2 } from './comunicari_demo';
import { LISTE_DEMO, LUCRARI_DEMO, type LucrareDemo, type RandDemo } from './lucrari';
import { inapoi } from './lucrari_isj_arhiva';
import { ANI_DEMO, cnpDemo, inAnulCurent, isoZi, PORNIRE_DEMO, UNITATE_DEMO, ziRo } from './scoala_demo';
import { unitatiActive } from './unitati_com_demo';

/** The `isj` account, which created the works the schools see, and a colleague of the same county. */
export const CONT_ISJ = 701;
export const CONT_COLEG = 702;

export interface ColoanaIsjDemo {
  readonly id: number;
  readonly descriere: string;
  readonly tip: TipColoana;
  readonly valori: readonly string[];
}

/** One row a unit sent: the values by the column's id, as texts, and the moment it came. */
export interface RandIsjDemo {
  readonly idUnitate: number;
  readonly valori: Readonly<Record<number, string>>;
  /** Absent on a row made without one: it then counts back from the work's last sending. */
  readonly trimis?: string;
}

export interface LucrareIsjDemo {
  readonly id: number;
  readonly idCont: number;
  readonly idAn: number;
  lucrare: string;
  mesaj: string;
  vizibil: boolean;
  blocat: boolean;
  /** Once archived: the moment and the size in bytes of the archive. */
  arhiva: { readonly data: string; readonly marime: number } | null;
  /** The chosen units; null for every unit of the county. */
  destinatari: readonly number[] | null;
  coloane: ColoanaIsjDemo[];
  readonly creata: string;
  /** Published at; null for a draft. */
  data: string | null;
  /** The last data a unit sent. */
  ultima: string | null;
  /** The units that have sent data. */
  completate: readonly number[];
  /** The rows the units sent, in the order they came; none once archived. */
  randuri: RandIsjDemo[];
  /** Archiving moves the rows out of the work: the archive's workbook is made of them. */
  randuriArhivate: readonly RandIsjDemo[];
}

/** The active units no demo school logs into, for the works the schools do not see. */
const faraScoliDemo = () =>
  unitatiActive().filter((id) => id !== UNITATE_DEMO.id && id !== UNITATE_DEMO_2.id);

/**
 * The last moment the demo may date: the whole minute before the server started. Early on the first day of a school year
 * a day of the year at its hour may not have come yet, and what a school sends must come after every demo row.
 */
const ULTIMUL_MOMENT = inapoi(`${momentRomania(PORNIRE_DEMO).slice(0, 16)}:00`, 1);
const panaLaPornire = (m: string) => (m > ULTIMUL_MOMENT ? ULTIMUL_MOMENT : m);
const moment = (zi: Date, ora: string) => panaLaPornire(`${isoZi(zi)} ${ora}`);
/** A school-side date, DD.MM.YYYY, as a moment of that day. */
const dinZiRo = (zi: string, ora: string) => panaLaPornire(`${zi.split('.').reverse().join('-')} ${ora}`);

let _urmatoareaColoana = 1;
/** A column the server has just created; the seeded ones take the work's id times 100 plus their number. */
export const idColoanaNou = (): number => 100_000 + _urmatoareaColoana++;

const coloana = (
  idLucrare: number,
  nr: number,
  descriere: string,
  tip: TipColoana,
  valori: string[] = [],
) => ({
  id: idLucrare * 100 + nr,
  descriere,
  tip,
  valori,
});

/** The columns of a seeded work, numbered from 1 in the order given. */
const coloaneLucrarii = (idLucrare: number, coloane: [string, TipColoana, string[]?][]) =>
  coloane.map(([descriere, tip, valori], i) => coloana(idLucrare, i + 1, descriere, tip, valori));

/** The columns the schools read as "D<i>", "T<i>" and "G<i>"; a header "." is a column withdrawn. */
function coloaneScoala(l: LucrareDemo): ColoanaIsjDemo[] {
  const coloane: ColoanaIsjDemo[] = [];
  for (let i = 1; `D${i}` in l.structura; i++) {
    const descriere = String(l.structura[`D${i}`]);
    if (descriere === '.') continue;
    const lista = Number(l.structura[`G${i}`] ?? 0);
    const tip = (lista > 0 ? TipColoana.lista : (l.structura[`T${i}`] ?? TipColoana.text)) as TipColoana;
    coloane.push(coloana(l.id, i, descriere, tip, lista > 0 ? [...(LISTE_DEMO[lista] ?? [])] : []));
  }
  return coloane;
}

/** A work the schools see: every unit starts with its demo rows, so a work with rows counts every unit. */
function dinScoala(id: number, ora: string): FaraRanduri {
  const l = LUCRARI_DEMO.find((x) => x.id === id);
  if (!l) throw new Error(`Lucrarea ${id} lipsește din datele școlilor.`);
  const data = dinZiRo(l.data, ora);
  return {
    id,
    idCont: CONT_ISJ,
    idAn: l.idAn,
    lucrare: l.titlu,
    mesaj: l.mesaj,
    vizibil: true,
    blocat: l.blocat,
    arhiva: null,
    destinatari: null,
    coloane: coloaneScoala(l),
    creata: data,
    data,
    ultima: l.randuri.length > 0 ? data : null,
    completate: l.randuri.length > 0 ? unitatiActive() : [],
    // The schools' rows name their columns "D<i>"; the inspectorate's ids are the work's id times 100 plus i.
    randuriScoala: l.randuri.map((r) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [id * 100 + Number(k.slice(1)), v])),
    ),
  };
}

type FaraRanduri = Omit<LucrareIsjDemo, 'randuri' | 'randuriArhivate'> & {
  readonly randuriScoala?: readonly Readonly<Record<number, string>>[];
};

/** A value of a column's type, different from row to row and unit to unit. */
function valoareDemo(c: ColoanaIsjDemo, idUnitate: number, nr: number): string {
  const k = idUnitate + nr * 7;
  switch (c.tip) {
    case TipColoana.numeric:
      return String((k % 40) + 1);
    case TipColoana.cnp:
      return cnpDemo(k % 2 === 0 ? 1 : 2, 1970 + (k % 30), 1 + (k % 12), 1 + (k % 28), 100 + (k % 800));
    case TipColoana.data:
      return ziRo(inAnulCurent(k % 30));
    case TipColoana.lista:
      return c.valori[k % c.valori.length] ?? '';
    case TipColoana.contBancar:
      return `RO49 RNCB 0082 0045 ${String(1000 + (k % 9000))} 0001`;
    default:
      return `${c.descriere} ${nr + 1}`;
  }
}

/**
 * The rows of the units that filled the work in: the schools' own rows, else one to three made up per unit. They
 * came one after another up to the last sending, each a quarter of an hour after the one before.
 */
function cuRanduri({ randuriScoala, ...l }: FaraRanduri): LucrareIsjDemo {
  const valori = l.completate.flatMap((idUnitate) =>
    randuriScoala
      ? randuriScoala.map((v) => ({ idUnitate, valori: v }))
      : Array.from({ length: 1 + (idUnitate % 3) }, (_, nr) => ({
          idUnitate,
          valori: Object.fromEntries(l.coloane.map((c) => [c.id, valoareDemo(c, idUnitate, nr)])),
        })),
  );
  const { ultima } = l;
  const randuri = valori.map((r, i) =>
    ultima ? { ...r, trimis: inapoi(ultima, (valori.length - 1 - i) * 15) } : r,
  );
  return l.arhiva ? { ...l, randuri: [], randuriArhivate: randuri } : { ...l, randuri, randuriArhivate: [] };
}

const AN_CURENT = ANI_DEMO[1].id_an_scolar;
/** A school year before the two the accounts work in; the server knows it only by its works. */
export const AN_VECHI = ANI_DEMO[0].id_an_scolar - 1;

function initiale(): LucrareIsjDemo[] {
  const altele = faraScoliDemo();
  const ciorna = (
    x: Omit<FaraRanduri, 'vizibil' | 'blocat' | 'arhiva' | 'data' | 'ultima' | 'completate'>,
  ) => ({
    ...x,
    vizibil: false,
    blocat: false,
    arhiva: null,
    data: null,
    ultima: null,
    completate: [],
  });
  // A work sent to the schools: unless it says otherwise, the county's own, of this year, to every unit, not archived.
  const trimisa = (
    x: Omit<FaraRanduri, 'idCont' | 'idAn' | 'vizibil' | 'arhiva' | 'destinatari'> &
      Partial<Pick<FaraRanduri, 'idCont' | 'idAn' | 'arhiva' | 'destinatari'>>,
  ): FaraRanduri => ({
    idCont: CONT_ISJ,
    idAn: AN_CURENT,
    vizibil: true,
    arhiva: null,
    destinatari: null,
    ...x,
  });
  const lucrari: FaraRanduri[] = [
    dinScoala(101, '10:30:00'),
    dinScoala(102, '09:00:00'),
    dinScoala(103, '08:15:00'),
    trimisa({
      id: 104,
      lucrare: 'Cadrele didactice navetiste',
      mesaj:
        'Completați câte un rând pentru fiecare cadru didactic care face naveta.\r\nTermen: o săptămână.',
      blocat: false,
      destinatari: altele.slice(0, 5),
      coloane: coloaneLucrarii(104, [
        ['Numele și prenumele', TipColoana.text],
        ['Localitatea de domiciliu', TipColoana.text],
        ['Distanța (km)', TipColoana.numeric],
        ['Mijlocul de transport', TipColoana.lista, ['Autobuz', 'Microbuz', 'Tren']],
      ]),
      creata: moment(inAnulCurent(8), '12:00:00'),
      data: moment(inAnulCurent(6), '11:20:00'),
      ultima: moment(inAnulCurent(1), '17:45:00'),
      completate: altele.slice(0, 3),
    }),
    trimisa({
      id: 105,
      lucrare: 'Starea clădirilor școlare',
      mesaj: 'Câte un rând pentru fiecare clădire în care se țin cursuri.',
      blocat: true,
      coloane: coloaneLucrarii(105, [
        ['Clădirea', TipColoana.text],
        ['Anul construirii', TipColoana.numeric],
        ['Starea', TipColoana.lista, ['Bună', 'Necesită reparații', 'Necesită consolidare']],
        ['Data ultimei expertize', TipColoana.data],
      ]),
      creata: moment(inAnulCurent(45), '08:30:00'),
      data: moment(inAnulCurent(40), '09:10:00'),
      ultima: moment(inAnulCurent(25), '14:02:00'),
      completate: altele.slice(0, 18),
    }),
    trimisa({
      id: 106,
      lucrare: 'Inventarul laboratoarelor',
      mesaj: 'Aparatura din laboratoarele de fizică, chimie și biologie.',
      blocat: true,
      arhiva: { data: moment(inAnulCurent(15), '16:40:00'), marime: 48_213 },
      coloane: coloaneLucrarii(106, [
        ['Laboratorul', TipColoana.lista, ['Fizică', 'Chimie', 'Biologie']],
        ['Aparatul', TipColoana.text],
        ['Bucăți', TipColoana.numeric],
      ]),
      creata: moment(inAnulCurent(62), '10:00:00'),
      data: moment(inAnulCurent(60), '10:05:00'),
      ultima: moment(inAnulCurent(30), '12:30:00'),
      completate: altele.slice(0, 21),
    }),
    ciorna({
      id: 107,
      idCont: CONT_ISJ,
      idAn: AN_CURENT,
      lucrare: 'Elevii care locuiesc la internat',
      mesaj: '',
      destinatari: altele.slice(5, 8),
      coloane: [],
      creata: moment(inAnulCurent(2), '13:15:00'),
    }),
    ciorna({
      id: 108,
      idCont: CONT_ISJ,
      idAn: AN_CURENT,
      lucrare: 'Personalul didactic auxiliar',
      mesaj: 'Câte un rând pentru fiecare persoană angajată.',
      destinatari: null,
      coloane: coloaneLucrarii(108, [
        ['Numele și prenumele', TipColoana.text],
        ['Vechimea (ani)', TipColoana.numeric],
        ['CNP', TipColoana.cnp],
        ['Data angajării', TipColoana.data],
        ['Funcția', TipColoana.lista, ['Secretar', 'Bibliotecar', 'Informatician', 'Laborant']],
        ['Cont bancar', TipColoana.contBancar],
      ]),
      creata: moment(inAnulCurent(1), '15:30:00'),
    }),
    trimisa({
      id: 109,
      idCont: CONT_COLEG,
      lucrare: 'Programul cabinetelor de consiliere',
      mesaj: 'Zilele și orele în care cabinetul primește elevii.',
      blocat: false,
      coloane: coloaneLucrarii(109, [
        ['Consilierul școlar', TipColoana.text],
        ['Ziua', TipColoana.lista, ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri']],
        ['Intervalul orar', TipColoana.text],
      ]),
      creata: moment(inAnulCurent(11), '09:00:00'),
      data: moment(inAnulCurent(10), '09:30:00'),
      ultima: moment(inAnulCurent(3), '10:10:00'),
      completate: altele.slice(2, 9),
    }),
    ciorna({
      id: 110,
      idCont: CONT_COLEG,
      idAn: AN_CURENT,
      lucrare: 'Propuneri pentru formarea continuă',
      mesaj: '',
      destinatari: null,
      coloane: coloaneLucrarii(110, [
        ['Tema cursului', TipColoana.text],
        ['Participanți estimați', TipColoana.numeric],
      ]),
      creata: moment(inAnulCurent(5), '11:00:00'),
    }),
    trimisa({
      id: 111,
      lucrare: 'Manualele școlare primite',
      mesaj: 'Câte un rând pentru fiecare titlu de manual primit.',
      blocat: true,
      destinatari: altele.slice(10, 16),
      coloane: coloaneLucrarii(111, [
        ['Clasa', TipColoana.lista, ['a V-a', 'a VI-a', 'a VII-a', 'a VIII-a']],
        ['Disciplina', TipColoana.text],
        ['Exemplare primite', TipColoana.numeric],
      ]),
      creata: moment(inAnulCurent(20), '09:00:00'),
      data: moment(inAnulCurent(19), '09:30:00'),
      ultima: moment(inAnulCurent(9), '15:20:00'),
      completate: altele.slice(10, 14),
    }),
    trimisa({
      id: 112,
      lucrare: 'Dotarea cabinetelor medicale',
      mesaj: 'Câte un rând pentru fiecare cabinet medical școlar.',
      blocat: false,
      coloane: coloaneLucrarii(112, [
        ['Cabinetul', TipColoana.text],
        ['Asistentă medicală', TipColoana.lista, ['Da', 'Nu']],
      ]),
      creata: moment(inAnulCurent(4), '08:00:00'),
      data: moment(inAnulCurent(4), '08:30:00'),
      ultima: null,
      completate: [],
    }),
    dinScoala(90, '12:00:00'),
    // A work of a year before the previous one: no longer listed, it is still offered to copy its columns.
    trimisa({
      id: 80,
      idAn: AN_VECHI,
      lucrare: 'Necesarul de manuale școlare',
      mesaj: 'Câte un rând pentru fiecare titlu de manual.',
      blocat: true,
      arhiva: { data: `${ANI_DEMO[0].an}-06-30 10:00:00`, marime: 12_730 },
      coloane: coloaneLucrarii(80, [
        ['Clasa', TipColoana.lista, ['a V-a', 'a VI-a', 'a VII-a', 'a VIII-a']],
        ['Disciplina', TipColoana.text],
        ['Exemplare necesare', TipColoana.numeric],
      ]),
      creata: `${ANI_DEMO[0].an - 1}-09-20 09:00:00`,
      data: `${ANI_DEMO[0].an - 1}-09-20 09:30:00`,
      ultima: `${ANI_DEMO[0].an - 1}-10-15 12:00:00`,
      completate: faraScoliDemo().slice(0, 6),
    }),
  ];
  return lucrari.map(cuRanduri);
}

let _lucrari = initiale();

export function lucrariIsj(): LucrareIsjDemo[] {
  return _lucrari;
}

/** A new work's id: after every id given so far. */
export const idLucrareNoua = (): number => Math.max(0, ..._lucrari.map((l) => l.id)) + 1;

/** The inspectorate's side of a work the schools see; none for any other work. */
export function lucrareaScolilor(id: number): LucrareIsjDemo | undefined {
  return LUCRARI_DEMO.some((l) => l.id === id) ? _lucrari.find((l) => l.id === id) : undefined;
}

/**
 * The rows a unit saved from its school for a work the schools see, as it keys them ("D<i>", i the column's
 * number): they take the place of the unit's rows, after every row that came before, so the inspectorate reads
 * what each unit sent. A unit that saved none has no longer filled the work in. Rows of a unit the work does not
 * go to, or of a work already archived, stay with the school.
 */
export function primesteRanduriScolii(
  idLucrare: number,
  idUnitate: number,
  randuri: readonly RandDemo[],
  moment: string,
): void {
  const l = lucrareaScolilor(idLucrare);
  if (!l || l.arhiva || !(l.destinatari ?? unitatiActive()).includes(idUnitate)) return;
  const valori = randuri.map((r) =>
    Object.fromEntries(Object.entries(r).map(([k, v]) => [idLucrare * 100 + Number(k.slice(1)), v])),
  );
  l.randuri = [
    ...l.randuri.filter((r) => r.idUnitate !== idUnitate),
    ...valori.map((v) => ({ idUnitate, valori: v, trimis: moment })),
  ];
  l.completate =
    valori.length > 0
      ? [...new Set([...l.completate, idUnitate])]
      : l.completate.filter((id) => id !== idUnitate);
  l.ultima = moment;
}

/** The works as they are at start, for the server's own tests. */
export function reseteazaLucrariIsj(): void {
  _lucrari = initiale();
}
