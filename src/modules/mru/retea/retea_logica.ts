import { refuzParolaLunga } from '@/comun/parole';
import { nrCuv } from '@/core/date/formate';
import { hartaJson, intregStrict, intregTaiatJson, listaJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXT_OBLIGATORIU } from './campuri_retea';

/** The rules of the school-network pages that do not draw anything: texts, readers and message lifetimes. */

// ---- the unit's state

export interface Numarari {
  readonly structuri: number;
  readonly valide: number;
  readonly catedre: number;
}

export function numarari(numar: ObiectJson): Numarari {
  return {
    structuri: intregTaiatJson(numar.structuri),
    valide: intregTaiatJson(numar.structuri_valide),
    catedre: intregTaiatJson(numar.catedre),
  };
}

/** The small line under the unit's state: its structures, the valid ones, and whether its login works. */
export function liniaStarii(valid: boolean, n: Numarari): string {
  return (
    `${n.structuri} ${n.structuri === 1 ? 'structură' : 'structuri'} ` +
    `(${n.valide} ${n.valide === 1 ? 'validă' : 'valide'}) · contul școlii ${valid ? 'activ' : 'dezactivat'}`
  );
}

export interface DialogStare {
  readonly titlu: string;
  readonly text: string;
  /** The posts warning, only when invalidating a unit that has posts. */
  readonly avertisment: string | null;
  /** The checkbox's label, only when reactivating a unit with invalid structures. */
  readonly bifa: string | null;
  readonly eticheta: string;
}

export function dialogStare(reactivare: boolean, nume: string, n: Numarari): DialogStare {
  if (reactivare) {
    return {
      titlu: 'Reactivați unitatea?',
      text: `„${nume}” redevine validă, iar contul școlii se poate conecta din nou.`,
      avertisment: null,
      bifa: n.valide < n.structuri ? `Reactivează și structurile invalide (${n.structuri - n.valide})` : null,
      eticheta: 'Reactivează',
    };
  }
  const structuri = n.structuri === 1 ? 'structura ei' : `cele ${n.structuri} structuri ale ei`;
  return {
    titlu: 'Invalidați unitatea?',
    text:
      `„${nume}” se trece ca invalidă împreună cu ${structuri}, iar contul școlii nu se mai poate conecta.\n\n` +
      'Nimic nu se șterge: datele și încadrarea rămân, iar unitatea se poate reactiva oricând.',
    avertisment:
      n.catedre > 0 ? `Atenție: unitatea are ${n.catedre} catedre în încadrarea anului școlar curent.` : null,
    bifa: null,
    eticheta: 'Invalidează',
  };
}

/**
 * Whether the structures change with the unit: never on an invalidation; on a reactivation the checkbox's
 * answer, and yes when there was no checkbox (no invalid structure).
 */
export function structuriCuUnitatea(reactivare: boolean, bifat: boolean, n: Numarari): boolean {
  if (!reactivare) return false;
  return n.valide < n.structuri ? bifat : true;
}

export function textSchimbare(reactivare: boolean, schimbate: number): string {
  if (reactivare) return `Unitatea a fost reactivată${schimbate >= 1 ? ` (și ${schimbate} structuri)` : ''}.`;
  return `Unitatea a fost trecută ca invalidă${schimbate >= 1 ? `, împreună cu ${schimbate} structuri` : ''}.`;
}

// ---- structures

/** The unit counts as valid unless the reply says exactly false; before any reply too. */
export const unitateValida = (raspuns: ObiectJson | null): boolean => raspuns?.unitate_valida !== false;

/** The count as the list writes it: "20 structuri", with no "de" before the noun. */
export const numarStructuri = (n: number): string => nrCuv(n, 'structură', 'structuri');

/** The name of an option of the reply's list whose id has the value's text form; empty when none. */
export function numeDin(raspuns: ObiectJson, numeLista: string, valoare: unknown): string {
  const o = listaJson(raspuns[numeLista]).find((x) => textJson(x.id) === textJson(valoare));
  return o ? textJson(o.nume) : '';
}

/** The street and number, the ones given, joined by " nr. ". */
export const adresaStructurii = (s: ObiectJson): string =>
  [textJson(s.Strada), textJson(s.Numar)].filter((x) => x !== '').join(' nr. ');

export const structuraValida = (s: ObiectJson): boolean => textJson(s.valid) === '1';

/** The card's line of details: the SIIIR code, the locality and the status's name, those that are there. */
export function detaliiStructura(s: ObiectJson, raspuns: ObiectJson): string {
  const cod = textJson(s.Cod_siiir);
  return [cod ? `SIIIR ${cod}` : '', textJson(s.Localitate), numeDin(raspuns, 'statut', s.Statut)]
    .filter((x) => x !== '')
    .join(' · ');
}

/**
 * The success messages of the structures' state changes and edits: a structure's success lives until the next
 * change of any structure or the next saved edit. (A change's failure is its row's own, kept by the screen.)
 */
export interface MesajeStructuri {
  readonly reusite: Readonly<Record<number, string>>;
  readonly salvat: string | null;
}

export const MESAJE_GOALE: MesajeStructuri = { reusite: {}, salvat: null };

export const mesaje = {
  incepe: (): MesajeStructuri => MESAJE_GOALE,
  reusita: (m: MesajeStructuri, id: number, text: string): MesajeStructuri => ({
    ...m,
    reusite: { ...m.reusite, [id]: text },
  }),
  salvata: (): MesajeStructuri => ({ reusite: {}, salvat: 'Structura a fost salvată.' }),
};

// ---- the school account

export const CHEI_CONT = [
  'userul',
  'parola_noua',
  'numele',
  'prenumele',
  'telefon',
  'email',
  'localitate_unitate',
  'siruta_unitate',
  'sirues_unitate',
] as const;
export type CheieCont = (typeof CHEI_CONT)[number];

export interface ContCitit {
  readonly exista: boolean;
  readonly texte: Record<CheieCont, string>;
  readonly activ: boolean;
  readonly uat: number | null;
  readonly optiuniUat: ObiectJson[];
}

/** The codes where the desktop program writes "0" for none. */
const CU_ZERO_GOL: readonly CheieCont[] = ['siruta_unitate', 'sirues_unitate'];

/** The account of a reply: "." (and "0" for the two codes) read as empty; the password never comes back. */
export function citesteCont(raspuns: ObiectJson): ContCitit {
  const user = hartaJson(raspuns.user);
  const exista = Object.keys(user).length > 0;
  const texte = {} as Record<CheieCont, string>;
  for (const k of CHEI_CONT) {
    const v = textJson(user[k]);
    texte[k] = v === '.' || (v === '0' && CU_ZERO_GOL.includes(k)) ? '' : v;
  }
  texte.parola_noua = '';
  return {
    exista,
    texte,
    activ: exista ? textJson(user.valid) === '1' : true,
    uat: intregStrict(user.uat),
    optiuniUat: listaJson(raspuns.uat),
  };
}

/**
 * The password field's check on the text that will be sent: only blanks count as none (kept as it is for an
 * existing account, required when creating one); anything else needs 4 characters as typed, and no more than
 * an account keeps.
 */
export function verificaParolaCont(text: string, exista: boolean): string | null {
  if (text.trim() === '') return exista ? null : TEXT_OBLIGATORIU;
  return text.length < 4 ? 'Minimum 4 caractere' : refuzParolaLunga(text);
}

/** The password as it is sent: blanks only go as the empty text, anything else exactly as typed. */
export const parolaTrimisa = (text: string): string => (text.trim() === '' ? '' : text);
