/** The registers' rules: loading a year (month by month past the server's limit), register order, rows' texts. */

import { dataIso } from '@/core/date/formate';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { pdocAnulat } from './personal_api';
import { pdocPentruCautare } from './personal_text';

export const TIPURI_REGISTRE: readonly (readonly [string, string])[] = [
  ['cim', 'Registrul contractelor individuale de muncă'],
  ['act_aditional', 'Registrul actelor adiționale'],
  ['decizie', 'Registrul deciziilor directorului'],
  ['adeverinta_salariat', 'Registrul adeverințelor de salariat'],
];

/** The most documents one request brings; a year that reaches it is asked again month by month. */
export const LIMITA_REGISTRU = 500;

export const AVERTISMENT_LUNA_PLINA =
  'Registrul are cel puțin 500 de documente într-o lună; lista poate fi incompletă.';

const FARA_NUMAR = 2 ** 30;

/** A copy in register order: by number (none last), then by the date's text, then by id. */
export function pdocOrdineRegistru(documente: readonly ObiectJson[]): ObiectJson[] {
  const nr = (d: ObiectJson) =>
    d.numar === undefined || d.numar === null ? FARA_NUMAR : intregTaiatJson(d.numar);
  return [...documente].sort((a, b) => {
    const n = nr(a) - nr(b);
    if (n !== 0) return n;
    const da = textBrutJson(a.data_doc);
    const db = textBrutJson(b.data_doc);
    if (da !== db) return da < db ? -1 : 1;
    return intregTaiatJson(a.id) - intregTaiatJson(b.id);
  });
}

export const pdocAreSemnat = (d: ObiectJson) =>
  listaJson(d.fisiere).some((f) => textBrutJson(f.rol) === 'semnat');

/** "ANULAT: <reason>" for a cancelled document, empty otherwise. */
export function pdocObservatiiRegistru(d: ObiectJson): string {
  return pdocAnulat(d) ? `ANULAT: ${textBrutJson(d.motiv_anulare)}`.trim() : '';
}

/** The file a tap opens: the last generated (not signed) one, else the last of all; null when none. */
export function fisierDeDeschis(d: ObiectJson): ObiectJson | null {
  const fisiere = listaJson(d.fisiere);
  const nesemnate = fisiere.filter((f) => textBrutJson(f.rol) !== 'semnat');
  return nesemnate.at(-1) ?? fisiere.at(-1) ?? null;
}

/** The register's documents of a year, and whether a month reached the limit (the list may then miss some). */
export async function documenteRegistru(
  arhiva: (parametri: Parametri) => Promise<ObiectJson>,
  tip: string,
  an: number,
): Promise<{ documente: ObiectJson[]; lunaPlina: boolean }> {
  const baza = { tip, an, anulate: 1, limita: LIMITA_REGISTRU };
  const toate = listaJson((await arhiva(baza)).documente);
  if (toate.length < LIMITA_REGISTRU) return { documente: toate, lunaPlina: false };
  const dupaId = new Map<number, ObiectJson>();
  let lunaPlina = false;
  for (let luna = 1; luna <= 12; luna++) {
    const luni = listaJson(
      (
        await arhiva({
          ...baza,
          de_la: dataIso(new Date(an, luna - 1, 1)),
          pana_la: dataIso(new Date(an, luna, 0)),
        })
      ).documente,
    );
    // Each month is capped too; the register and its printouts would otherwise miss entries without a word.
    if (luni.length >= LIMITA_REGISTRU) lunaPlina = true;
    for (const d of luni) dupaId.set(intregTaiatJson(d.id), d);
  }
  return { documente: [...dupaId.values()], lunaPlina };
}

/** The register's first number: `nr_start`, and 1 when it is missing or below 1. */
export function pdocStartRegistru(registru: ObiectJson): number {
  return Math.max(1, intregTaiatJson(registru.nr_start));
}

export const titluRegistru = (tip: string) => TIPURI_REGISTRE.find(([t]) => t === tip)?.[1] ?? '';

/** The exports' name without extension: the title with "_" for blanks, then the year. */
export const numeFisierRegistru = (tip: string, an: number) =>
  `${titluRegistru(tip).replaceAll(' ', '_')}_${an}`;

/** The documents a search shows: person and title by the search key, or the number typed exactly. */
export function cautaInRegistru(documente: readonly ObiectJson[], cautare: string): readonly ObiectJson[] {
  const t = cautare.trim();
  const cheie = pdocPentruCautare(t);
  if (cheie === '') return documente;
  return documente.filter(
    (d) =>
      pdocPentruCautare(`${textBrutJson(d.persoana)} ${textBrutJson(d.titlu)}`).includes(cheie) ||
      (d.numar !== undefined && d.numar !== null && textBrutJson(d.numar) === t),
  );
}

const TEXT_NUMEROTARE =
  'Numerotarea este a modulului, separată de registrul de intrare-ieșire: fiecare registru începe de la 1 în fiecare an calendaristic (sau de la „Numărul de start”). Documentele anulate își păstrează numărul.';

/** The information box: how numbering works and, once loaded, the year's counts whatever the search. */
export function infoRegistru(
  documente: readonly ObiectJson[] | null,
  registru: ObiectJson,
  an: number,
): string {
  if (documente === null) return TEXT_NUMEROTARE;
  const anulate = documente.filter(pdocAnulat).length;
  const start = pdocStartRegistru(registru);
  const urmatorul = registru.urmatorul;
  return `${TEXT_NUMEROTARE} ${documente.length} documente în ${an}${
    anulate >= 1 ? `, din care ${anulate} anulate` : ''
  }${urmatorul !== undefined && urmatorul !== null ? ` · următorul număr: ${textBrutJson(urmatorul)}` : ''}${
    start >= 2 ? ` · numerele 1–${start - 1} sunt în registrul pe hârtie` : ''
  }.`;
}
