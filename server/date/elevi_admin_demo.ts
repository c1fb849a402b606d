/**
 * The demo school's pupils as the catalogue administration keeps them: each pupil of scoala_demo.ts with the
 * administrative data the catalogue's reports do not need (blocking, movements, mentions, the parents' address,
 * the pupil account). Kept in memory; the server's tests start again from `reseteazaEleviAdmin`.
 */
import { catalogClasa } from './catalog_demo';
import {
  ANI_DEMO,
  CLASE_DEMO,
  CLASE_NOI_DEMO,
  ELEVI_DEMO,
  ELEVI_NOI_DEMO,
  type ElevDemo,
  UNITATE_DEMO,
} from './scoala_demo';

export interface ClasaAdminDemo {
  readonly id: number;
  readonly idAn: number;
  readonly idUnitate: number;
  readonly denumire: string;
}

export interface ContElevDemo {
  email: string;
  /** The initial password is given back by a reset. */
  parolaInitiala: boolean;
}

export interface ElevAdminDemo {
  readonly id: number;
  idClasa: number;
  cnp: string;
  nume: string;
  initialaTatalui: string;
  prenume1: string;
  prenume2: string;
  prenume3: string;
  activ: boolean;
  blocat: boolean;
  mentiuni: string;
  /** yyyy-mm-dd, or empty. */
  dataIntrarii: string;
  dataIesirii: string;
  /** 0 for none. */
  motivIesire: number;
  /** Undefined where the parents' e-mail notices do not exist; null where they exist without an address. */
  emailCorespondenta: string | null | undefined;
  primescEmail: boolean;
  nrNote: number;
  cont: ContElevDemo | null;
  /** For a pupil who came from the admission lists: how his school situation from before reached the catalogue. */
  stareImport: string | null;
}

export const MOTIVE_IESIRE_DEMO: readonly { readonly id: number; readonly denumire: string }[] = [
  { id: 1, denumire: 'Transfer la altă unitate de învățământ' },
  { id: 2, denumire: 'Transfer în altă clasă a unității' },
  { id: 3, denumire: 'Plecat în străinătate' },
  { id: 4, denumire: 'Abandon școlar' },
  { id: 5, denumire: 'Exmatriculare' },
];

/** Every class of the demo school, in the order the administration lists them. */
export const CLASE_ADMIN_DEMO: readonly ClasaAdminDemo[] = [...CLASE_DEMO, ...CLASE_NOI_DEMO].map((k) => ({
  id: k.id,
  idAn: k.idAn,
  idUnitate: UNITATE_DEMO.id,
  denumire: k.denumire,
}));

/** Romanian letters made plain, for the demo addresses. */
function simplu(t: string): string {
  return t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.');
}

/** The first day of the school year that starts in `an`, as the server writes dates. */
const inceputAn = (an: number) => `${an}-09-01`;

function anul(idAn: number): number {
  return ANI_DEMO.find((a) => a.id_an_scolar === idAn)?.an ?? ANI_DEMO[1].an;
}

/** The marks and absent hours the catalogue holds for a pupil of a class with a catalogue. */
function noteInCatalog(e: ElevDemo): number | null {
  const clasa = CLASE_DEMO.find((k) => k.id === e.idClasa);
  if (!clasa) return null;
  const cat = catalogClasa(clasa);
  const note = cat.note.filter((n) => n.cnp === e.cnp).length;
  const ore = cat.absente.filter((a) => a.cnp === e.cnp).reduce((s, a) => s + a.discipline.length, 0);
  return note + ore;
}

/** The import states the demo gives the pupils of the new classes, one of every kind. */
const STARI_IMPORT = ['importat', 'manual', 'alta_clasa'] as const;

function elevAdmin(e: ElevDemo, id: number, i: number): ElevAdminDemo {
  const [nume, ...prenume] = e.nume.split(' ');
  const clasa = CLASE_ADMIN_DEMO.find((k) => k.id === e.idClasa);
  const an = anul(clasa?.idAn ?? ANI_DEMO[1].id_an_scolar);
  // Some pupils have no e-mail notices at all, some have them without an address yet.
  const email =
    i % 4 === 3 ? undefined : i % 6 === 1 ? null : `${simplu(nume)}.familia${id % 1000}@exemplu.ro`;
  const mentiuni =
    i % 9 === 4
      ? 'Situație școlară amânată la educație fizică ...'
      : i % 6 === 2
        ? 'Venit prin transfer de la Școala Gimnazială nr. 3.'
        : '';
  const nr = noteInCatalog(e);
  return {
    id,
    idClasa: e.idClasa,
    cnp: e.cnp,
    nume,
    // The pupil's identity is the school's one record of him, as every other service writes it.
    initialaTatalui: e.initialaTatalui,
    prenume1: prenume.join(' '),
    prenume2: '',
    prenume3: '',
    activ: e.activ,
    blocat: e.activ && i % 7 === 3,
    mentiuni: e.activ ? mentiuni : 'Transferat la cererea părinților.',
    dataIntrarii: i % 6 === 2 ? `${an}-10-06` : inceputAn(an),
    dataIesirii: e.activ ? '' : `${an + 1}-01-20`,
    motivIesire: e.activ ? 0 : 1,
    emailCorespondenta: email,
    primescEmail: typeof email === 'string' && i % 5 !== 1,
    // Pupils of a class without a catalogue yet: some have marks from their former class, the newest none.
    nrNote: nr ?? (i % 4 === 2 ? 0 : 8 + ((i * 13) % 40)),
    cont: e.cuAplicatie
      ? {
          email: `${simplu(prenume.join(' '))}.${simplu(nume)}${id % 100}@elev.scoala-demo.ro`,
          parolaInitiala: false,
        }
      : null,
    stareImport: clasaNoua(e.idClasa) && i % 4 < 3 && i < 12 ? STARI_IMPORT[i % 4] : null,
  };
}

const clasaNoua = (idClasa: number) => CLASE_NOI_DEMO.some((k) => k.id === idClasa);

function eleviInitiali(): ElevAdminDemo[] {
  const pozitii = new Map<number, number>();
  return [...ELEVI_DEMO, ...ELEVI_NOI_DEMO].map((e, k) => {
    const i = pozitii.get(e.idClasa) ?? 0;
    pozitii.set(e.idClasa, i + 1);
    return elevAdmin(e, 30001 + k, i);
  });
}

/** The unit's settings of the catalogue. */
export interface SetariAdminDemo {
  /** Teachers may enter absences at any time, not only in the timetable's hour. */
  absenteOricand: boolean;
}

let _elevi = eleviInitiali();
let _urmatorId = 30001 + _elevi.length;
const _setari = new Map<number, SetariAdminDemo>();

export function eleviAdmin(): ElevAdminDemo[] {
  return _elevi;
}

export function idElevNou(): number {
  return _urmatorId++;
}

/** A pupil added to a class by the catalogue administrator. */
export function adaugaElevAdmin(elev: Omit<ElevAdminDemo, 'id'>): ElevAdminDemo {
  const nou = { ...elev, id: idElevNou() };
  _elevi.push(nou);
  return nou;
}

/** Deletes a pupil for good. */
export function stergeElevAdmin(id: number): void {
  _elevi = _elevi.filter((e) => e.id !== id);
}

export function setariAdmin(idUnitate: number): SetariAdminDemo {
  let s = _setari.get(idUnitate);
  if (!s) {
    s = { absenteOricand: false };
    _setari.set(idUnitate, s);
  }
  return s;
}

/** The server's own tests start from the demo pupils again. */
export function reseteazaEleviAdmin(): void {
  _elevi = eleviInitiali();
  _urmatorId = 30001 + _elevi.length;
  _setari.clear();
}
