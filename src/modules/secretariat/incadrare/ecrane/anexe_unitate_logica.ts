import { cate, nrRo } from '@/core/date/formate';
import { type ObiectJson, realJson, textBrutJson } from '@/core/date/json';
import { textAnexe } from '@/modules/mru/modul_mru_texte';
import { listaInc } from '../incadrare_api';

/** What the unit's annexes page makes of the server's annexes, controls and figures. */

// Only in parentheses the server writes its computer-only hints as an aside; elsewhere they are whole sentences.
const CLIC_DREAPTA_PARANTEZA = /\s*\([^()]*clic dreapta[^()]*\)/gi;
const DUPA_PROPOZITIE = /(?<=[.!?])\s+/;
const CLIC_DREAPTA = 'clic dreapta';

/**
 * An annex text as the phone shows it: rewritten as every annex text is, and without the instructions that
 * need a mouse ("clic dreapta…"), which a phone cannot follow.
 */
export function textAnexeTelefon(v: unknown): string {
  let text = textAnexe(textBrutJson(v)).replace(CLIC_DREAPTA_PARANTEZA, '');
  if (text.toLowerCase().includes(CLIC_DREAPTA)) {
    text = text
      .split(DUPA_PROPOZITIE)
      .filter((p) => !p.toLowerCase().includes(CLIC_DREAPTA))
      .join(' ');
  }
  return text.trim();
}

/** A number of the figures: a number, or a text written with a decimal point or comma; anything else 0. */
export function nr(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  return realJson(textBrutJson(v).replaceAll(',', '.'));
}

/** A list of numbers, each read by `nr`; anything but a list gives none. */
export const numere = (v: unknown): number[] => (Array.isArray(v) ? v.map(nr) : []);

/** The line above the controls; `deVerificat` when some of them need the unit's attention. */
export function sumarControale(controale: readonly ObiectJson[]): { text: string; deVerificat: boolean } {
  const n = controale.length;
  if (n === 0) return { text: 'Niciun control pentru acest an școlar.', deVerificat: false };
  const a = controale.filter((c) => c.stare === 'atentie').length;
  const numarate = cate(n, 'control', 'controale');
  return a >= 1
    ? { text: `${numarate}, din care ${a} de verificat.`, deVerificat: true }
    : { text: `${numarate}: niciunul nu cere atenție.`, deVerificat: false };
}

/** The sheets of an annex that are tables; the one-row sheets say nothing of the unit's own figures. */
export const foiMatrice = (anexa: ObiectJson): ObiectJson[] =>
  listaInc(anexa.foi).filter((f) => f.tip === 'matrice');

export interface FoaieUnitate {
  readonly categorii: readonly string[];
  /** Only the rows and totals that have norms. */
  readonly randuri: readonly ObiectJson[];
  readonly totaluri: readonly ObiectJson[];
}

export function foaieUnitate(foaie: ObiectJson): FoaieUnitate {
  const cuNorme = (v: unknown) => listaInc(v).filter((r) => nr(r.total) !== 0);
  return {
    categorii: (Array.isArray(foaie.categorii) ? foaie.categorii : []).map(textAnexeTelefon),
    randuri: cuNorme(foaie.randuri),
    totaluri: cuNorme(foaie.totaluri),
  };
}

export const titluRanduri = (n: number) => cate(n, 'rând cu norme', 'rânduri cu norme');

export interface LinieCategorie {
  /** The category's number, from 1, and its name. */
  readonly text: string;
  /** "urban …" and "rural …", each only when not 0. */
  readonly valori: readonly string[];
}

/** A row's norms by category, for the categories where it has any; a value the server left out counts as 0. */
export function liniiCategorii(rand: ObiectJson, categorii: readonly string[]): LinieCategorie[] {
  const urban = numere(rand.urban);
  const rural = numere(rand.rural);
  return categorii.flatMap((nume, i) => {
    const u = urban[i] ?? 0;
    const r = rural[i] ?? 0;
    if (u === 0 && r === 0) return [];
    const valori = [...(u === 0 ? [] : [`urban ${nrRo(u)}`]), ...(r === 0 ? [] : [`rural ${nrRo(r)}`])];
    return [{ text: `${i + 1}. ${nume}`, valori }];
  });
}
