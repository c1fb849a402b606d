/**
 * The correspondence registry of the demo county's schools: each unit's size limit, register years, lists and
 * entries. The demo school keeps a register for this calendar year and the last; the high school has none yet.
 * The entries are dated from 1 January up to the day the server started (the last year's over that year).
 * Everything lives in the server's memory until it restarts. The accounts are in conturi_demo.ts.
 */
import { UNITATE_DEMO_2 } from './comunicari_demo';
import { pdfRegistruDemo } from './registru_pdf_demo';
import { AZI_DEMO, isoZi, UNITATE_DEMO } from './scoala_demo';

export interface UnitateRegistru {
  readonly id: number;
  readonly denumire: string;
  /** The largest attached document, in megabytes of 1,024,000 bytes. */
  readonly mbFisier: number;
}

export interface AnRegistruDemo {
  readonly id_anul: number;
  readonly idUnitate: number;
  readonly anul: number;
  /** Shown to the unit's users; otherwise only the chief secretary sees it. */
  valid: boolean;
  /** Above 1 where the register goes on from a paper one. */
  readonly nr_start: number;
}

export interface ElementListaDemo {
  readonly id: number;
  denumire: string;
}

export type TipListaRegistru = 'compartimente' | 'mod_rezolvare' | 'destinatar';
export const TIPURI_LISTA: readonly TipListaRegistru[] = ['compartimente', 'mod_rezolvare', 'destinatar'];

export type ListeRegistru = Record<TipListaRegistru, ElementListaDemo[]> & { motive_anulare: string[] };

/** One event of an entry's history; `cine` is the account that made it. */
export interface IstoricRegistruDemo {
  readonly actiune: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  readonly la: string;
  readonly cine: number;
  /** The values before a change, under the entry's keys. */
  readonly date_vechi?: Readonly<Record<string, unknown>>;
}

/** One entry of a register; dates are "YYYY-MM-DD", or "" for none. */
export interface DocumentRegistruDemo {
  readonly id_document: number;
  readonly id_anul: number;
  readonly numarul: number;
  readonly data: string;
  emitent: string;
  numar_emitent: string;
  data_emitent: string;
  continut_pe_scurt: string;
  compartmentul: number;
  data_expedierii: string;
  modul_de_rezolvare: number;
  destinatar: number;
  nr_de_conexare: string;
  anulat: boolean;
  /** A number reserved and not yet completed. */
  rezervat: boolean;
  motiv_anulare: string;
  /** The account that registered (or reserved) it. */
  readonly idUtilizator: number;
  areFisier: boolean;
  readonly istoric: IstoricRegistruDemo[];
}

/**
 * The id an entry's list field holds while it is left empty: no element of a list has it, so no list shows an
 * element for "nothing chosen".
 */
export const ID_NECOMPLETAT = 1;

/** The id a new element of the list gets: after its last, never the id of an empty field. */
export const idNouInLista = (lista: readonly { id: number }[]) =>
  Math.max(ID_NECOMPLETAT, ...lista.map((e) => e.id)) + 1;

/** The calendar year of the day the server started: the register that is open now. */
export const AN_REGISTRU = AZI_DEMO.getUTCFullYear();

function listeInitiale(): ListeRegistru {
  const lista = (...nume: string[]) => nume.map((denumire, i) => ({ id: ID_NECOMPLETAT + 1 + i, denumire }));
  return {
    compartimente: lista('Secretariat', 'Contabilitate', 'Direcțiune', 'Administrativ', 'Resurse umane'),
    mod_rezolvare: lista('Răspuns transmis', 'Spre știință', 'Clasat', 'Redirecționat'),
    destinatar: lista('ISJ Demo', 'Primăria Municipiului Demo', 'Direcțiunea școlii', 'Părinte / tutore'),
    motive_anulare: ['Număr rezervat nefolosit', 'Înregistrare greșită', 'Document înregistrat de două ori'],
  };
}

// ---- the demo entries: the same every start, only their dates follow the start day

/** The school's registry accounts (conturi_demo.ts): the chief secretary, the second secretary, the demo user. */
const SECRETAR = 801;
const REGISTRATURA = 802;
const DEMO = 803;

const EMITENTI = [
  'Inspectoratul Școlar Județean Demo',
  'Primăria Municipiului Demo',
  'Țurcanu Mihai',
  'Direcția de Asistență Socială și Protecția Copilului',
  'Popescu Ana-Maria',
  'Casa Județeană de Pensii',
  'Consiliul Județean Demo',
  'Ștefănescu Ioana',
  'Colegiul Național „Ștefan cel Mare”',
  'Asociația Părinților „Școala Noastră”',
  'Agenția Județeană pentru Ocuparea Forței de Muncă',
  'Dumitrașcu Gheorghe',
  'Poliția Municipiului Demo',
  'Casa Corpului Didactic Demo',
];

const CONTINUTURI = [
  'Adresă privind situația școlară la sfârșitul semestrului',
  'Cerere de transfer al elevului în clasa a V-a',
  'Solicitare adeverință de elev pentru alocație',
  'Raport privind absențele nemotivate',
  'Notificare privind inspecția școlară de specialitate',
  'Cerere de concediu fără plată',
  'Situație statistică privind încadrarea personalului',
  'Invitație la ședința consiliului de administrație',
  'Decizie de numire a comisiei de evaluare',
  'Contract de prestări servicii de pază',
  'Factură pentru utilitățile lunii trecute',
  'Cerere de eliberare a foii matricole',
  'Răspuns la solicitarea privind burse școlare',
  'Plângere a unui părinte privind orarul',
];

/** Numbers whose story is not the common one; the others are plain entries. */
const ANULATE: Readonly<Record<number, string>> = {
  17: 'Înregistrare greșită',
  45: '',
  88: 'Document înregistrat de două ori',
};
const REZERVATE = [127, 129];
const REZERVAT_ANULAT = 128;
/** An entry reserved, completed, modified, cancelled and made reserved again, then completed once more. */
export const NR_CU_ISTORIC = 61;
/** An entry whose attached document is the two-page PDF made at start. */
export const NR_CU_DOCUMENT = 123;
/** A plain entry, without a document, that the end-to-end road attaches to, cancels and reactivates. */
export const NR_DE_ANULAT = 110;

const zi = (d: Date, zile: number) => isoZi(new Date(d.getTime() + zile * 86_400_000));

/**
 * `cate` entries of a year, numbered from 1 and dated evenly from 1 January to the start day (a year already
 * over, to its last day). This year's holds cancelled numbers, with and without a reason, and reserved ones.
 */
function documenteDemo(idAnul: number, anul: number, cate: number): DocumentRegistruDemo[] {
  const inceput = new Date(Date.UTC(anul, 0, 1));
  const sfarsit = anul === AN_REGISTRU ? AZI_DEMO : new Date(Date.UTC(anul, 11, 31));
  const zile = Math.round((sfarsit.getTime() - inceput.getTime()) / 86_400_000);
  const curent = anul === AN_REGISTRU;
  return Array.from({ length: cate }, (_, i) => {
    const numarul = i + 1;
    const data = zi(inceput, Math.floor((i * zile) / Math.max(1, cate - 1)));
    const idUtilizator = numarul % 4 === 0 ? DEMO : numarul % 3 === 0 ? REGISTRATURA : SECRETAR;
    const rezervat = curent && (REZERVATE.includes(numarul) || numarul === REZERVAT_ANULAT);
    const anulat = curent && (numarul in ANULATE || numarul === REZERVAT_ANULAT);
    const motiv = !curent
      ? ''
      : numarul === REZERVAT_ANULAT
        ? 'Număr rezervat nefolosit'
        : (ANULATE[numarul] ?? '');
    const ora = `${String(8 + (i % 8)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
    const istoric: IstoricRegistruDemo[] = [
      { actiune: rezervat ? 'rezervare' : 'inregistrare', la: `${data} ${ora}`, cine: idUtilizator },
    ];
    if (anulat) istoric.push({ actiune: 'anulare', la: `${data} 16:00:00`, cine: SECRETAR });
    const gol = rezervat;
    const expediat = !gol && i % 3 === 1 && data < isoZi(sfarsit);
    return {
      id_document: idAnul * 1000 + numarul,
      id_anul: idAnul,
      numarul,
      data,
      emitent: gol ? '' : EMITENTI[(i * 5) % EMITENTI.length],
      numar_emitent: gol || i % 4 === 1 ? '' : `${1000 + ((i * 37) % 9000)}`,
      data_emitent: gol || i % 4 === 1 ? '' : zi(new Date(`${data}T00:00:00Z`), -((i % 5) + 1)),
      continut_pe_scurt: gol ? '' : CONTINUTURI[(i * 3) % CONTINUTURI.length],
      compartmentul: gol ? ID_NECOMPLETAT : ID_NECOMPLETAT + 1 + (i % 5),
      data_expedierii: expediat ? zi(new Date(`${data}T00:00:00Z`), 1) : '',
      modul_de_rezolvare: gol ? ID_NECOMPLETAT : ID_NECOMPLETAT + 1 + (i % 4),
      destinatar: gol || i % 2 === 0 ? ID_NECOMPLETAT : ID_NECOMPLETAT + 1 + (i % 4),
      nr_de_conexare: gol || i % 6 !== 2 ? '' : `Dosar ${String.fromCharCode(65 + (i % 4))}${(i % 9) + 1}`,
      anulat,
      rezervat,
      motiv_anulare: motiv,
      idUtilizator,
      areFisier: !gol && !anulat && i % 7 === 3,
      istoric,
    };
  });
}

/**
 * The whole story of `NR_CU_ISTORIC`, every step on the entry's own day with the values it replaced; the
 * entry ends as a plain one, as it is written now.
 */
function cuIstoricComplet(d: DocumentRegistruDemo): DocumentRegistruDemo {
  const la = (ora: string) => `${d.data} ${ora}:00`;
  const scris = {
    emitent: 'Primăria Municipiului Demo',
    numar_emitent: '4410',
    data_emitent: zi(new Date(`${d.data}T00:00:00Z`), -3),
    continut_pe_scurt: 'Adresă privind reparațiile de vară',
  };
  d.istoric.splice(0, d.istoric.length);
  d.istoric.push(
    { actiune: 'rezervare', la: la('08:05'), cine: SECRETAR },
    {
      actiune: 'completare',
      la: la('09:10'),
      cine: SECRETAR,
      date_vechi: { emitent: '', numar_emitent: '', data_emitent: '', continut_pe_scurt: '' },
    },
    {
      actiune: 'modificare',
      la: la('10:20'),
      cine: SECRETAR,
      date_vechi: { emitent: scris.emitent, data_emitent: scris.data_emitent },
    },
    {
      actiune: 'anulare',
      la: la('11:30'),
      cine: SECRETAR,
      date_vechi: { ...scris, emitent: d.emitent, data_emitent: d.data_emitent },
    },
    {
      actiune: 'reactivare',
      la: la('12:40'),
      cine: SECRETAR,
      date_vechi: { motiv_anulare: 'Înregistrare greșită' },
    },
    {
      actiune: 'completare',
      la: la('13:50'),
      cine: SECRETAR,
      date_vechi: { emitent: '', numar_emitent: '', data_emitent: '', continut_pe_scurt: '' },
    },
  );
  return d;
}

interface DateRegistru {
  readonly unitati: readonly UnitateRegistru[];
  readonly ani: AnRegistruDemo[];
  readonly liste: Map<number, ListeRegistru>;
  readonly documente: DocumentRegistruDemo[];
  /** The documents attached since the start, by entry; an entry flagged at start has the start's PDF. */
  readonly fisiere: Map<number, Uint8Array>;
}

function dateInitiale(): DateRegistru {
  const scoala = UNITATE_DEMO.id;
  return {
    unitati: [
      { id: scoala, denumire: UNITATE_DEMO.denumire, mbFisier: 2 },
      { id: UNITATE_DEMO_2.id, denumire: UNITATE_DEMO_2.denumire, mbFisier: 5 },
    ],
    ani: [
      { id_anul: 2, idUnitate: scoala, anul: AN_REGISTRU, valid: true, nr_start: 1 },
      { id_anul: 1, idUnitate: scoala, anul: AN_REGISTRU - 1, valid: false, nr_start: 1 },
    ],
    liste: new Map([
      [scoala, listeInitiale()],
      [UNITATE_DEMO_2.id, listeInitiale()],
    ]),
    documente: [...documenteDemo(2, AN_REGISTRU, 130), ...documenteDemo(1, AN_REGISTRU - 1, 40)].map((d) =>
      d.id_anul === 2 && d.numarul === NR_CU_ISTORIC ? cuIstoricComplet(d) : d,
    ),
    fisiere: new Map(),
  };
}

let _date = dateInitiale();

export function unitateRegistru(id: number): UnitateRegistru | undefined {
  return _date.unitati.find((u) => u.id === id);
}

/** The unit's register years, newest first. */
export function aniRegistru(idUnitate: number): AnRegistruDemo[] {
  return _date.ani.filter((a) => a.idUnitate === idUnitate).sort((a, b) => b.anul - a.anul);
}

export function listeRegistru(idUnitate: number): ListeRegistru {
  let liste = _date.liste.get(idUnitate);
  if (!liste) {
    liste = listeInitiale();
    _date.liste.set(idUnitate, liste);
  }
  return liste;
}

export function documenteAnului(id_anul: number): readonly DocumentRegistruDemo[] {
  return _date.documente.filter((d) => d.id_anul === id_anul);
}

export function documentRegistru(id_document: number): DocumentRegistruDemo | undefined {
  return _date.documente.find((d) => d.id_document === id_document);
}

/** Registers an entry under the year's next number; the caller has checked its fields. */
export function adaugaDocument(
  an: AnRegistruDemo,
  campuri: Omit<DocumentRegistruDemo, 'id_document' | 'id_anul' | 'numarul' | 'istoric'>,
  la: string,
  actiune = 'inregistrare',
): DocumentRegistruDemo {
  const numarul = urmatorulNumar(an);
  const d: DocumentRegistruDemo = {
    ...campuri,
    id_document: Math.max(0, ..._date.documente.map((x) => x.id_document)) + 1,
    id_anul: an.id_anul,
    numarul,
    istoric: [{ actiune, la, cine: campuri.idUtilizator }],
  };
  _date.documente.push(d);
  return d;
}

/** The number the year's next entry gets: after its last, or its first when it has none. */
export function urmatorulNumar(an: AnRegistruDemo): number {
  return Math.max(an.nr_start - 1, ...documenteAnului(an.id_anul).map((d) => d.numarul)) + 1;
}

/** The entry's keys that hold an element of a list, with their list. */
const CAMPURI_LISTA = {
  compartmentul: 'compartimente',
  modul_de_rezolvare: 'mod_rezolvare',
  destinatar: 'destinatar',
} as const satisfies Record<string, TipListaRegistru>;

/** The name of a list element; "" for an empty field and for an element no longer there. */
export function denumireElement(idUnitate: number, tip: TipListaRegistru, id: number): string {
  return listeRegistru(idUnitate)[tip].find((e) => e.id === id)?.denumire ?? '';
}

/**
 * The values a change replaced, as the history keeps them: a list choice by its name at the time, since the
 * element may later be renamed or deleted.
 */
export function valoriVechi(
  idUnitate: number,
  valori: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(valori).map(([cheie, v]) => {
      const tip = CAMPURI_LISTA[cheie as keyof typeof CAMPURI_LISTA];
      return [cheie, tip && typeof v === 'number' ? denumireElement(idUnitate, tip, v) : v];
    }),
  );
}

/** Whether an entry of the unit's years refers to the list element. */
export function elementFolosit(idUnitate: number, tip: TipListaRegistru, id: number): boolean {
  const ani = new Set(aniRegistru(idUnitate).map((a) => a.id_anul));
  const camp = {
    compartimente: 'compartmentul',
    mod_rezolvare: 'modul_de_rezolvare',
    destinatar: 'destinatar',
  } as const;
  return _date.documente.some((d) => ani.has(d.id_anul) && d[camp[tip]] === id);
}

/** The entry's attached document; none when it has none. */
export async function fisierDocument(d: DocumentRegistruDemo): Promise<Uint8Array | undefined> {
  if (!d.areFisier) return undefined;
  return _date.fisiere.get(d.id_document) ?? (await pdfRegistruDemo);
}

/** Attaches a document to the entry, replacing the one it had. */
export function puneFisier(d: DocumentRegistruDemo, octeti: Uint8Array): void {
  _date.fisiere.set(d.id_document, octeti);
  d.areFisier = true;
}

export function stergeFisier(d: DocumentRegistruDemo): void {
  _date.fisiere.delete(d.id_document);
  d.areFisier = false;
}

/** Opens the unit's register of a calendar year, shown to its users, numbered from `nr_start`. */
export function deschideAnRegistru(idUnitate: number, anul: number, nr_start: number): AnRegistruDemo {
  const an = {
    id_anul: Math.max(0, ..._date.ani.map((a) => a.id_anul)) + 1,
    idUnitate,
    anul,
    valid: true,
    nr_start,
  };
  _date.ani.push(an);
  return an;
}

/** Puts the registry's demo data back as it is at start (the server's own tests). */
export function reseteazaRegistru(): void {
  _date = dateInitiale();
}
