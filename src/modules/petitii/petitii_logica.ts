/**
 * The petitions list's rules, apart from its screen: what a choice of filter, year, search and order displays,
 * and what each pill counts. The whole list is on the phone, so every keystroke recomputes it; the search texts
 * are kept by id between keystrokes.
 */
import { cheieCautare } from '@/comun/cautare';
import { intregDinText } from '@/core/date/cititori';
import {
  anPetitie,
  cheieOrdine,
  cheiePetitie,
  cheieRegistru,
  comparaChei,
  FILTRE_PETITII,
  type FiltruPetitii,
  intPetitie,
  type OrdinePetitii,
  type Petitie,
  potrivesteFiltru,
} from './petitie';

export const ETICHETE_FILTRE: Readonly<Record<FiltruPetitii, string>> = {
  toate: 'Toate',
  noi: 'Neînregistrate',
  inLucru: 'În lucru',
  aproape: 'Termen ≤ 5 zile',
  depasite: 'Termen depășit',
  solutionate: 'Soluționate',
  inchise: 'Clasate / redirecționate',
  spam: 'Spam',
};

export const ETICHETE_ORDINI: Readonly<Record<OrdinePetitii, string>> = {
  registru: 'Numărul din registru (cele mai noi întâi)',
  depunere: 'Data depunerii (cele mai noi întâi)',
  termen: 'Termenul (cele mai urgente întâi)',
  petent: 'Petentul (A–Z)',
};

export interface AlegeriLista {
  readonly filtru: FiltruPetitii;
  /** The year of submission; null for every year. */
  readonly an: number | null;
  readonly cautare: string;
  readonly ordine: OrdinePetitii;
}

export const ALEGERI_INITIALE: AlegeriLista = { filtru: 'toate', an: null, cautare: '', ordine: 'registru' };

export interface ListaRefacuta {
  readonly afisate: readonly Petitie[];
  readonly numarari: Readonly<Record<FiltruPetitii, number>>;
}

export const idPetitie = (p: Petitie): number => intPetitie(p.id);

/** The search text of a petition, computed at its first search and kept by id until the next load. */
export type CacheCautare = Map<number, string>;

function _textCautare(p: Petitie, cache: CacheCautare): string {
  const id = idPetitie(p);
  let t = cache.get(id);
  if (t === undefined) {
    t = cheiePetitie(p);
    cache.set(id, t);
  }
  return t;
}

/**
 * What the list shows for the choices: the counts of every pill over the chosen year (the search never changes
 * them), and the petitions of the chosen pill and year holding every search word, in the chosen order with a
 * tie going to the higher register key.
 */
export function refa(petitii: readonly Petitie[], alegeri: AlegeriLista, cache: CacheCautare): ListaRefacuta {
  const cuvinte = cheieCautare(alegeri.cautare)
    .split(' ')
    .filter((c) => c !== '');
  const numarari = Object.fromEntries(FILTRE_PETITII.map((f) => [f, 0])) as Record<FiltruPetitii, number>;
  const alese: { p: Petitie; cheie: number | string; registru: number; descrescator: boolean }[] = [];
  for (const p of petitii) {
    if (alegeri.an !== null && anPetitie(p) !== alegeri.an) continue;
    for (const f of FILTRE_PETITII) if (potrivesteFiltru(p, f)) numarari[f]++;
    if (!potrivesteFiltru(p, alegeri.filtru)) continue;
    if (cuvinte.length > 0) {
      const t = _textCautare(p, cache);
      if (!cuvinte.every((c) => t.includes(c))) continue;
    }
    const { valoare, descrescator } = cheieOrdine(p, alegeri.ordine);
    alese.push({ p, cheie: valoare, registru: cheieRegistru(p), descrescator });
  }
  alese.sort(
    (a, b) => comparaChei(a.cheie, b.cheie, a.descrescator) || comparaChei(a.registru, b.registru, true),
  );
  return { afisate: alese.map((a) => a.p), numarari };
}

/** The years of submission present in the list, newest first. */
export function aniDepunere(petitii: readonly Petitie[]): number[] {
  const ani = new Set<number>();
  for (const p of petitii) {
    const an = anPetitie(p);
    if (an !== null) ani.add(an);
  }
  return [...ani].sort((a, b) => b - a);
}

/** The years the annual register offers: the current one always, and every register year of the list. */
export function aniRegistru(petitii: readonly Petitie[], anCurent: number): number[] {
  const ani = new Set([anCurent]);
  for (const p of petitii) {
    const an = intregDinText(p.an_registru);
    if (an !== null) ani.add(an);
  }
  return [...ani].sort((a, b) => b - a);
}

/** The selection after a load: only the ids still in the list. */
export function pastreazaSelectia(selectie: ReadonlySet<number>, petitii: readonly Petitie[]): Set<number> {
  const existente = new Set(petitii.map(idPetitie));
  return new Set([...selectie].filter((id) => existente.has(id)));
}

/** The ids of the displayed petitions that are selected, in the displayed order. */
export function selectateAfisate(afisate: readonly Petitie[], selectie: ReadonlySet<number>): number[] {
  return afisate.map(idPetitie).filter((id) => selectie.has(id));
}
