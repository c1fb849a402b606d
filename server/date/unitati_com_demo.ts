/**
 * The demo county's units, one list for every service: the school network's (server/date/unitati_demo.ts, both
 * demo schools among them and units of every kind, so that the unit pickers' filters have something to work on),
 * read afresh so that a unit the network closes, renames or adds is closed, renamed or added everywhere. A closed
 * unit (invalid in the network) is offered as a recipient or a candidate by no service and counted in no total of
 * the county's units; it stays only where it already holds data (its staffing, its projects). Types follow the
 * words of the name, diacritics ignored.
 */
import { cheieCautare } from '@/comun/cautare';
import { JUDET_DEMO } from './scoala_demo';
import { UNITATI_DEMO } from './unitati_demo';

export interface UnitateComDemo {
  readonly id: number;
  readonly nume: string;
  readonly mediu: 'urban' | 'rural' | null;
  readonly finantare: 'stat' | 'particular';
  readonly inactiva: boolean;
}

/** The county's units as they are now: the school network's, closed ones included. */
export function unitatiJudet(): readonly UnitateComDemo[] {
  return UNITATI_DEMO.filter((x) => x.judet === JUDET_DEMO).map(
    (x): UnitateComDemo => ({
      id: x.id,
      nume: x.denumire,
      mediu: x.mediu,
      finantare: x.finantare === 2 ? 'particular' : 'stat',
      inactiva: !x.valid,
    }),
  );
}

/** The county's units as the server starts with them: what stays the same at every start is made over these. */
const LA_PORNIRE: readonly UnitateComDemo[] = unitatiJudet();

/** The units that work when the server starts, whatever the network closes or adds later. */
export const deschiseLaPornire = (): readonly UnitateComDemo[] => LA_PORNIRE.filter((u) => !u.inactiva);

/** The county's units that work: those every service offers and counts. */
export const unitatiDeschise = (): readonly UnitateComDemo[] => unitatiJudet().filter((u) => !u.inactiva);

/** The ids of `unitatiDeschise`. */
export const unitatiActive = (): number[] => unitatiDeschise().map((u) => u.id);

export const unitateJudet = (id: number): UnitateComDemo | undefined =>
  unitatiJudet().find((u) => u.id === id);

/** The unit types whose word the name holds: școală, liceu (or colegiu), grădiniță. */
export function tipuriUnitate(nume: string): string[] {
  const cuvinte = cheieCautare(nume).split(' ');
  const tipuri: string[] = [];
  if (cuvinte.includes('scoala')) tipuri.push('scoala');
  if (cuvinte.includes('liceul') || cuvinte.includes('colegiul') || cuvinte.includes('liceu'))
    tipuri.push('liceu');
  if (cuvinte.includes('gradinita')) tipuri.push('gradinita');
  return tipuri;
}

/** A unit as the inspectorate's unit lists send it: what the unit picker shows and filters on. */
export function unitateComJson(u: UnitateComDemo) {
  return {
    id: u.id,
    nume: u.nume,
    ...(u.mediu ? { mediu: u.mediu } : {}),
    finantare: u.finantare,
    tip: tipuriUnitate(u.nume),
    ...(u.inactiva ? { inactiva: true } : {}),
  };
}

export const numeUnitateCom = (id: number): string => unitateJudet(id)?.nume ?? `Unitatea ${id}`;
