/**
 * The rules of the check of the staffing against the online catalogue: the verdicts of a line, the readers of
 * the server's numbers, the filters of the two lists and the texts built from the reply.
 */

import { potriveste } from '@/comun/cautare';
import { hartaJson, listaJson, type ObiectJson, realStrict, textJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';

/** The verdict of one line of a teacher: how the catalogue and the staffing agree there. */
export interface Stare {
  readonly cheie: string;
  readonly eticheta: string;
  readonly culoare: number;
  /** Whether the line asks the secretary to look at it. */
  readonly deVerificat: boolean;
}

const GRI = 0xff616161;

/** In the order the chips show them. */
export const STARI: readonly Stare[] = [
  { cheie: 'diferit', eticheta: 'Ore diferite', culoare: CULORI.rosu, deVerificat: true },
  { cheie: 'lipsa_incadrare', eticheta: 'Lipsă din încadrare', culoare: CULORI.rosu, deVerificat: true },
  { cheie: 'lipsa_catalog', eticheta: 'Lipsă din catalog', culoare: CULORI.portocaliu, deVerificat: true },
  {
    cheie: 'clasa_nelegata',
    eticheta: 'Clasă negăsită în catalog',
    culoare: CULORI.portocaliu,
    deVerificat: true,
  },
  {
    cheie: 'repartizare',
    eticheta: 'Repartizare diferită pe clase',
    culoare: 0xff8d6e00,
    deVerificat: false,
  },
  { cheie: 'fara_ore_plan', eticheta: 'Ore neverificabile', culoare: GRI, deVerificat: false },
  { cheie: 'activitate', eticheta: 'Dirigenție / activități', culoare: 0xff1565c0, deVerificat: false },
  { cheie: 'fara_catalog', eticheta: 'Fără catalog (grădiniță, funcții)', culoare: GRI, deVerificat: false },
  { cheie: 'ok', eticheta: 'Corect', culoare: CULORI.verde, deVerificat: false },
];

/** A verdict the phone does not know yet: shown, but never counted as something to check. */
export const STARE_NECUNOSCUTA: Stare = { cheie: '', eticheta: '—', culoare: CULORI.gri, deVerificat: false };

export function st(cheie: unknown): Stare {
  const text = textJson(cheie);
  return STARI.find((s) => s.cheie === text) ?? STARE_NECUNOSCUTA;
}

// ---- numbers as the check writes them: a decimal point or a decimal comma

/** The number, or none for a missing value or a text that is no number. */
export function nr(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return realStrict(textJson(v).replaceAll(',', '.'));
}

/** A count: the nearest integer, halves away from zero (Math.round takes -2.5 to -2); 0 for no number. */
export function int(v: unknown): number {
  const x = nr(v);
  if (x === null) return 0;
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

/** Hours: "12", "12,5", "0,33"; "—" for no number. */
export function ore(v: unknown): string {
  const x = nr(v);
  if (x === null) return '—';
  const scris = Number.isInteger(x) ? String(x) : x.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return scris.replaceAll('.', ',');
}

/** Hours that count as 0 when the reply left them out, "—" only when they are there but unreadable. */
const oreSau0 = (v: unknown) => ore(v ?? 0);

// ---- the filters, which both lists share

export interface Filtru {
  /** The verdicts chosen by their chips; while any is chosen, the switch does not apply. */
  readonly alese: ReadonlySet<string>;
  /** "Doar ce e de verificat". */
  readonly doarDeVerificat: boolean;
  readonly cautare: string;
}

export function liniaSeVede(linie: ObiectJson, { alese, doarDeVerificat }: Filtru): boolean {
  const cheie = textJson(linie.stare);
  if (alese.size > 0) return alese.has(cheie);
  if (doarDeVerificat) return st(cheie).deVerificat || cheie === 'repartizare';
  return true;
}

export interface CadruAfisat {
  readonly cadru: ObiectJson;
  /** The teacher's lines that the filter keeps, in the reply's order. */
  readonly linii: readonly ObiectJson[];
}

/** The teachers with at least one line that the verdicts, the switch and the search keep. */
export function cadreAfisate(profesori: unknown, filtru: Filtru): CadruAfisat[] {
  return listaJson(profesori).flatMap((cadru) => {
    const nume = textJson(cadru.nume);
    const linii = listaJson(cadru.linii).filter(
      (l) =>
        liniaSeVede(l, filtru) &&
        potriveste(
          filtru.cautare,
          [nume, l.clasa, l.disciplina_catalog, l.disciplina_incadrare].map(textJson).join(' '),
        ),
    );
    return linii.length > 0 ? [{ cadru, linii }] : [];
  });
}

/** Whether the reply has anything on each side: classes in the catalogue, a staffing, teachers. */
function parti(date: ObiectJson) {
  const s = hartaJson(date.sumar);
  return {
    clase: int(s.clase) >= 1 || listaJson(date.clase).length > 0,
    incadrare: !faraIncadrare(date),
    cadre: int(s.profesori) >= 1 || listaJson(date.profesori).length > 0,
  };
}

const AN = 'pentru acest an școlar';

/**
 * What the teachers' list says when it shows no one. All is well only when nothing narrows the list and both
 * sides were there to compare: with no classes, no staffing or no teachers there is no agreement to report, so
 * the text says what is missing.
 */
export function mesajFaraCadre({ alese, doarDeVerificat, cautare }: Filtru, date: ObiectJson): string {
  if (!doarDeVerificat || alese.size > 0 || cautare.trim() !== '') {
    return 'Nimic de afișat pentru alegerea făcută.';
  }
  const { clase, incadrare, cadre } = parti(date);
  if (!clase) {
    return incadrare
      ? `Nimic de comparat: catalogul nu are clase ${AN}.`
      : `Nimic de comparat: catalogul nu are clase și unitatea nu are încadrare ${AN}.`;
  }
  if (!cadre) {
    return incadrare
      ? `Nimic de comparat: încadrarea nu are cadre didactice ${AN}.`
      : `Nimic de comparat: unitatea nu are încadrare ${AN}, iar catalogul nu are cadre didactice.`;
  }
  if (!incadrare) {
    return `Nicio diferență între catalog și planul-cadru. Unitatea nu are încadrare ${AN}, deci catalogul nu a fost comparat cu ea.`;
  }
  return 'Nicio diferență între catalog și încadrare.';
}

/** What the classes' list says when it shows none: a catalogue without classes is not one without differences. */
export const mesajFaraClase = (date: ObiectJson): string =>
  parti(date).clase ? 'Nicio clasă cu diferențe.' : `Catalogul nu are clase ${AN}.`;

const planLipseste = (clasa: ObiectJson) => textJson(clasa.plan) === '';

/**
 * The classes that match the search and, with the switch on and no verdict chosen, only those with something
 * to check: problems, plan disciplines missing from the catalogue, or no framework plan at all.
 */
export function claseAfisate(clase: unknown, { alese, doarDeVerificat, cautare }: Filtru): ObiectJson[] {
  return listaJson(clase).filter(
    (c) =>
      potriveste(cautare, `${textJson(c.denumire)} ${textJson(c.specializare)}`) &&
      (!doarDeVerificat ||
        alese.size > 0 ||
        int(c.nr_probleme) >= 1 ||
        (Array.isArray(c.lipsa_din_catalog) && c.lipsa_din_catalog.length > 0) ||
        planLipseste(c)),
  );
}

// ---- texts of the reply

export const faraIncadrare = (date: ObiectJson): boolean => date.fara_incadrare === true;

/** The summary line: classes, those with a timetable, teachers and, with a staffing, those with differences. */
export function linieSumar(date: ObiectJson): string {
  const s = hartaJson(date.sumar);
  const baza = `${int(s.clase)} clase în catalog (${int(s.clase_cu_orar)} cu orar în condică) · ${int(s.profesori)} cadre`;
  return faraIncadrare(date) ? baza : `${baza}, ${int(s.profesori_cu_probleme)} cu diferențe`;
}

/** How many lines carry a verdict, by its key; 0 for a verdict the reply does not count. */
export function numarStare(date: ObiectJson, cheie: string): number {
  return int(hartaJson(hartaJson(date.sumar).stari)[cheie]);
}

export function subtitluCadru(cadru: ObiectJson, faraInc: boolean): string {
  if (faraInc) return `Ore din catalog / orar: ${oreSau0(cadru.ore_catalog)}`;
  const p = int(cadru.probleme);
  const text = `Catalog / orar: ${oreSau0(cadru.ore_catalog)} ore · Încadrare: ${oreSau0(cadru.ore_incadrare)} ore, normă ${ore(cadru.norma)}`;
  return p >= 1 ? `${text} · ${p} de verificat` : text;
}

/** The catalogue's hours of a line: a range when it has an upper bound, no "ore" after a whole post. */
export function oreCatalogLinie(linie: ObiectJson): string {
  if (nr(linie.ore_catalog) === null) return '—';
  const max = nr(linie.ore_catalog_max) === null ? '' : `–${ore(linie.ore_catalog_max)}`;
  return `${ore(linie.ore_catalog)}${max}${textJson(linie.sursa) === 'normă' ? '' : ' ore'}`;
}

const SURSE: Readonly<Record<string, string>> = {
  orar: 'din orar',
  'plan-cadru': 'din planul-cadru',
  normă: 'postul de la clasă = o normă',
};

export const sursaLinie = (linie: ObiectJson): string => SURSE[textJson(linie.sursa)] ?? '';

export function oreIncadrareLinie(linie: ObiectJson): string {
  return nr(linie.ore_incadrare) === null ? '—' : `${ore(linie.ore_incadrare)} ore`;
}

export function planClasa(clasa: ObiectJson): { text: string; lipseste: boolean } {
  if (!planLipseste(clasa)) return { text: textJson(clasa.plan), lipseste: false };
  return { text: textJson(clasa.plan_mesaj) || 'Planul-cadru nu a putut fi ales.', lipseste: true };
}

export function totalPlan(clasa: ObiectJson): string {
  const min = nr(clasa.total_plan_min);
  if (min === null) return '—';
  const max = nr(clasa.total_plan_max);
  return max === null || max === min ? ore(min) : `${ore(min)}–${ore(max)}`;
}

/** The plan's disciplines that have no column in the catalogue, as one text; empty when there are none. */
export function lipsaDinCatalog(clasa: ObiectJson): string {
  const l = clasa.lipsa_din_catalog;
  return Array.isArray(l) ? l.map(textJson).join(', ') : '';
}
