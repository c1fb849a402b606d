/**
 * One sheet for classes I-VIII, made from a pupil's primary and lower-secondary documents of the same type:
 * the server keeps no such sheet, so the phone merges the two.
 */
import { faraDiacritice } from '@/comun/diacritice';
import { hartaJson, intregStrict, textJson } from '@/core/date/json';
import {
  coloaneMediiBD,
  DocumentComplet,
  documentMasterDin,
  dupaOrdine,
  mediiRefDin,
  type RandDisciplina,
  type RandPag1,
  randPag1Din,
  textSauNull,
} from './modele_fm';

type Json = Readonly<Record<string, unknown>>;

const FARA_ORDINE = 999;
const DIACRITICE = /[ĂÂÎȘŞȚŢăâîșşțţ]/g;

const cateDiacritice = (t: string) => t.match(DIACRITICE)?.length ?? 0;

/** A row that only holds a place: its name starts with an em dash and it has no mark. */
export function eDisciplinaPlaceholderGol(rand: Json, chei: readonly string[]): boolean {
  return textJson(rand.disciplina).startsWith('—') && chei.every((k) => textJson(rand[k]) === '');
}

function obiecte(v: unknown, ce: string): Json[] {
  return (Array.isArray(v) ? v : []).map((x) => {
    if (typeof x !== 'object' || x === null || Array.isArray(x))
      throw new TypeError(`${ce}: se aștepta un obiect.`);
    return x as Json;
  });
}

interface Materie {
  readonly medii: Map<string, string>;
  ordine: number | null;
  nume: string;
}

/** Adds the subject rows of one level to the merged subjects, keyed by the folded upper-case name. */
export function merge(
  materii: Map<string, Materie>,
  randuri: readonly Json[],
  nivel: 'primar' | 'gim',
): void {
  const chei = coloaneMediiBD(nivel);
  for (const rand of randuri) {
    const nume = textJson(rand.disciplina);
    if (nume === '' || eDisciplinaPlaceholderGol(rand, chei)) continue;
    const mare = nume.toLocaleUpperCase('ro');
    const cheie = faraDiacritice(mare);
    let m = materii.get(cheie);
    if (!m) {
      m = { medii: new Map(), ordine: null, nume: mare };
      materii.set(cheie, m);
    } else if (cateDiacritice(mare) > cateDiacritice(m.nume)) {
      m.nume = mare;
    }
    for (const k of chei) {
      const v = textJson(rand[k]);
      if (v !== '') m.medii.set(k, v);
    }
    const ordine = intregStrict(rand.ordine);
    if (ordine === null) continue;
    if (nivel === 'primar') m.ordine = ordine;
    else if (m.ordine === null) m.ordine = ordine + 100;
  }
}

export function documentCombinat(raspuns: Json): DocumentComplet {
  const r = hartaJson(raspuns);
  const master = documentMasterDin(hartaJson(r.master), 'gim');
  const prim = dupaOrdine(obiecte(r.pag1_prim, 'pag1_prim').map((x) => randPag1Din(x, 'primar')));
  const gim = dupaOrdine(obiecte(r.pag1_gim, 'pag1_gim').map((x) => randPag1Din(x, 'gim')));
  const pag1: RandPag1[] = [...prim, ...gim].map((x, k) => ({ ...x, ordine: k + 1 }));

  const materii = new Map<string, Materie>();
  merge(materii, obiecte(r.disc_prim, 'disc_prim'), 'primar');
  merge(materii, obiecte(r.disc_gim, 'disc_gim'), 'gim');
  const chei = coloaneMediiBD('combinat');
  const discipline: RandDisciplina[] = [...materii.values()]
    .sort((a, b) => (a.ordine ?? FARA_ORDINE) - (b.ordine ?? FARA_ORDINE))
    .map((m) => ({
      id: 0,
      cnp: master.cnp,
      // A subject without an order stays last in the printed table, which sorts rows by their order.
      ordine: m.ordine ?? FARA_ORDINE,
      disciplina: m.nume,
      medii: Object.fromEntries(chei.map((k) => [k, textSauNull(m.medii.get(k))])),
      diferente: null,
      idUnitSc: null,
    }));
  return new DocumentComplet('combinat', master, pag1, discipline, mediiRefDin(r.medii_ref));
}
