/** The unit-data form: its start values, the act date, the letterhead line and what a save sends. */

import { esteObiect, type ObiectJson } from '@/core/date/json';
import { sScim } from './scim_api';
import { niveluriScim } from './scim_logica';

export type TipUnitate = 'stat' | 'particular';

export interface FormularDateUnitate {
  tip: TipUnitate;
  /** The chosen level codes; one the table does not know is kept but has no chip and is not saved. */
  niveluri: readonly string[];
  actNr: string;
  actData: string;
  actEmitent: string;
  fondator: string;
  fondatorCui: string;
  fondatorSediu: string;
  fondatorReprezentant: string;
  mentiune: string;
}

export interface DateUnitateCitite {
  formular: FormularDateUnitate;
  /** Saving is offered unless the server says false. */
  disponibil: boolean;
  /** The issuer the server proposes to a state unit. */
  emitentSugerat: string;
}

export const TEXT_CITIRE_ESUATA =
  'Datele unității nu au putut fi citite acum. Încercați din nou peste câteva momente.';

const lipsa = (v: unknown) => v === null || v === undefined;

/**
 * The form as the reply of the settings read fills it: the saved settings, or for a unit that saved none the
 * server's suggestions (the suggested issuer only for a state unit). Levels that are not a list cannot be read:
 * that fails.
 */
export function dateUnitateDin(raspuns: ObiectJson): DateUnitateCitite {
  const setari = esteObiect(raspuns.setari) ? raspuns.setari : null;
  const sugestii = esteObiect(raspuns.sugestii) ? raspuns.sugestii : {};
  const tipCitit = !lipsa(setari?.tip_unitate)
    ? setari?.tip_unitate
    : !lipsa(sugestii.tip_unitate)
      ? sugestii.tip_unitate
      : 'stat';
  const tip: TipUnitate = tipCitit === 'particular' ? 'particular' : 'stat';
  const emitentSugerat = sScim(sugestii.director_act_emitent);
  const niveluri = setari?.niveluri;
  if (!lipsa(niveluri) && !Array.isArray(niveluri)) throw new Error('niveluri nu este o listă');
  const sursaAct = setari ?? sugestii;
  const dinSetari = (cheie: string) => (setari ? sScim(setari[cheie]) : '');
  return {
    disponibil: raspuns.disponibil !== false,
    emitentSugerat,
    formular: {
      tip,
      niveluri: Array.isArray(niveluri) ? niveluri.map((n) => (lipsa(n) ? '' : String(n))) : [],
      actNr: sScim(sursaAct.director_act_nr),
      actData: sScim(sursaAct.director_act_data),
      actEmitent: setari ? sScim(setari.director_act_emitent) : tip === 'stat' ? emitentSugerat : '',
      fondator: dinSetari('fondator_denumire'),
      fondatorCui: dinSetari('fondator_cui'),
      fondatorSediu: dinSetari('fondator_sediu'),
      fondatorReprezentant: dinSetari('fondator_reprezentant'),
      mentiune: dinSetari('mentiune_autorizare'),
    },
  };
}

/**
 * The issuer after a type chip: a state unit with no issuer takes the suggested one; a private unit whose
 * issuer is still the suggestion loses it, since its issuer defaults to its founder.
 */
export function emitentDupaTip(tip: TipUnitate, emitent: string, sugerat: string): string {
  if (tip === 'stat') return emitent.trim() === '' ? sugerat : emitent;
  return emitent.trim() === sugerat ? '' : emitent;
}

const DATA = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/;

/** The calendar date of d.m.yyyy with ".", "/" or "-" in any mix; none for any other text or a day that is not. */
export function dataDin(text: string): Date | null {
  const m = DATA.exec(text.trim());
  if (!m) return null;
  const [zi, luna, an] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  d.setFullYear(an, luna - 1, zi);
  d.setHours(0, 0, 0, 0);
  return d.getFullYear() === an && d.getMonth() === luna - 1 && d.getDate() === zi ? d : null;
}

/** The first and last day the act date may be picked from: 1 January 1990 to 31 December of next year. */
export function intervalData(azi: Date): { minim: Date; maxim: Date } {
  return { minim: new Date(1990, 0, 1), maxim: new Date(azi.getFullYear() + 1, 11, 31) };
}

/** The day the calendar opens on: the field's date when it is one inside the range, otherwise today. */
export function startCalendar(text: string, azi: Date): Date {
  const d = dataDin(text);
  const { minim, maxim } = intervalData(azi);
  return d && d >= minim && d <= maxim ? d : azi;
}

/** The line that replaces the inspectorate in a private unit's letterhead. */
export function randAntet(fondator: string, mentiune: string): string {
  const [f, m] = [fondator.trim(), mentiune.trim()];
  const inceput = f ? `Fondator: ${f}` : 'UNITATE DE ÎNVĂȚĂMÂNT PARTICULAR';
  return m ? `${inceput} · ${m}` : inceput;
}

/** The body of the save: the ten keys in their order, texts trimmed, the known levels in the table's order. */
export function corpSetari(f: FormularDateUnitate): ObiectJson {
  return {
    tip_unitate: f.tip,
    niveluri: niveluriScim.map((n) => n.cod).filter((c) => f.niveluri.includes(c)),
    director_act_nr: f.actNr.trim(),
    director_act_data: f.actData.trim(),
    director_act_emitent: f.actEmitent.trim(),
    fondator_denumire: f.fondator.trim(),
    fondator_cui: f.fondatorCui.trim(),
    fondator_sediu: f.fondatorSediu.trim(),
    fondator_reprezentant: f.fondatorReprezentant.trim(),
    mentiune_autorizare: f.mentiune.trim(),
  };
}
