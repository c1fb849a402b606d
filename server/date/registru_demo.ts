/**
 * The correspondence registry of the demo county's schools: each unit's size limit, register years, lists and
 * entries. The demo school keeps a register for this calendar year and the last; the high school has none yet.
 * Everything lives in the server's memory until it restarts. The accounts are in conturi_demo.ts.
 */
import { UNITATE_DEMO_2 } from './comunicari_demo';
import { AZI_DEMO, UNITATE_DEMO } from './scoala_demo';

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

/** What the counts of a year and the lists' `folosit` read of an entry. */
export interface DocumentRegistruDemo {
  readonly id_document: number;
  readonly id_anul: number;
  readonly numarul: number;
  rezervat: boolean;
  compartmentul: number;
  modul_de_rezolvare: number;
  destinatar: number;
}

/** In every list the element 1 stands for a field left empty; entries point to it until they are completed. */
export const ID_NECOMPLETAT = 1;

/** The calendar year of the day the server started: the register that is open now. */
export const AN_REGISTRU = AZI_DEMO.getUTCFullYear();

function listeInitiale(): ListeRegistru {
  const lista = (...nume: string[]) =>
    ['-', ...nume].map((denumire, i) => ({ id: ID_NECOMPLETAT + i, denumire }));
  return {
    compartimente: lista('Secretariat', 'Contabilitate', 'Direcțiune', 'Administrativ', 'Resurse umane'),
    mod_rezolvare: lista('Răspuns transmis', 'Spre știință', 'Clasat', 'Redirecționat'),
    destinatar: lista('ISJ Demo', 'Primăria Municipiului Demo', 'Direcțiunea școlii', 'Părinte / tutore'),
    motive_anulare: ['Număr rezervat nefolosit', 'Înregistrare greșită', 'Document înregistrat de două ori'],
  };
}

interface DateRegistru {
  readonly unitati: readonly UnitateRegistru[];
  readonly ani: AnRegistruDemo[];
  readonly liste: Map<number, ListeRegistru>;
  readonly documente: DocumentRegistruDemo[];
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
    documente: [],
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

/** Puts the registry's demo data back as it is at start (the server's own tests). */
export function reseteazaRegistru(): void {
  _date = dateInitiale();
}
