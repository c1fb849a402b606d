/** The letterhead form: its fields, and what a save sends of them. */

import type { ObiectJson } from '@/core/date/json';
import { sScim } from './scim_api';

/** The phone's keyboard for a field (the input's `inputMode`). */
export type Tastatura = 'text' | 'tel' | 'email' | 'url' | 'numeric';
/** The keyboard's automatic capitals (the input's `autoCapitalize`). */
export type Majuscule = 'none' | 'sentences' | 'words' | 'characters';

export interface CampAntet {
  readonly cheie: string;
  readonly eticheta: string;
  readonly indiciu?: string;
  readonly explicatie?: string;
}

/** The unit's record as the letterhead prints it, in the order of the form. */
export const CAMPURI_ANTET: readonly CampAntet[] = [
  {
    cheie: 'UNITATEA_PJ',
    eticheta: 'Denumirea unității de învățământ',
    indiciu: 'ex. Școala Gimnazială „…” Localitatea',
  },
  { cheie: 'adresa', eticheta: 'Adresa', indiciu: 'ex. Str. Școlii nr. 1, loc. …, jud. …' },
  { cheie: 'telefon', eticheta: 'Telefon' },
  { cheie: 'email', eticheta: 'Email' },
  { cheie: 'www', eticheta: 'Site' },
  { cheie: 'cif', eticheta: 'CIF / cod fiscal' },
  { cheie: 'sirues', eticheta: 'Cod SIRUES' },
  {
    cheie: 'isj_denumire',
    eticheta: 'Inspectoratul',
    explicatie: 'Emitentul deciziei directorului; gol = Inspectoratul Școlar Județean …',
  },
];

const TASTATURI: Readonly<Record<string, Tastatura>> = {
  telefon: 'tel',
  email: 'email',
  www: 'url',
  sirues: 'numeric',
};

export function tastatura(cheie: string): Tastatura {
  return (Object.hasOwn(TASTATURI, cheie) ? TASTATURI[cheie] : undefined) ?? 'text';
}

/** All capitals for the tax code; sentence capitals on a plain keyboard, none on a special one. */
export function majuscule(cheie: string): Majuscule {
  if (cheie === 'cif') return 'characters';
  return tastatura(cheie) === 'text' ? 'sentences' : 'none';
}

/** The letterhead keys whose trimmed text differs from the value last read or saved, with that text. */
export function cheiSchimbate(
  campuri: Readonly<Record<string, string>>,
  salvate: Readonly<Record<string, string>>,
): Record<string, string> {
  const schimbate: Record<string, string> = {};
  for (const { cheie } of CAMPURI_ANTET) {
    const text = (campuri[cheie] ?? '').trim();
    if (text !== (salvate[cheie] ?? '')) schimbate[cheie] = text;
  }
  return schimbate;
}

export interface Semnaturi {
  antet: string;
  cif: string;
  director: string;
  minister: string;
  secretar: string;
}

/**
 * What the signatures save sends: the two names as typed (trimmed) and the record's other three as they were
 * read; none when neither name changed.
 */
export function semnaturiDeTrimis(
  inregistrare: ObiectJson,
  director: string,
  secretar: string,
): Semnaturi | null {
  const [d, s] = [director.trim(), secretar.trim()];
  if (d === sScim(inregistrare.director) && s === sScim(inregistrare.secretar)) return null;
  const caText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    antet: caText(inregistrare.antet),
    cif: caText(inregistrare.cif),
    director: d,
    minister: caText(inregistrare.minister),
    secretar: s,
  };
}
