import { dataIso, dataRoDinIso } from '@/core/date/formate';
import { intregStrict, type ObiectJson } from '@/core/date/json';

/** What part of the year is printed or exported. */
export type Interval = 'tot' | 'date' | 'numere';

export const INTERVALE: readonly (readonly [Interval, string])[] = [
  ['tot', 'Tot anul'],
  ['date', 'Între două date'],
  ['numere', 'Între două numere'],
];

/** The page's choices: each range keeps its own values while another is chosen. */
export interface AlegerePrintare {
  readonly interval: Interval;
  readonly deLa: Date | null;
  readonly panaLa: Date | null;
  readonly nrDeLa: string;
  readonly nrPanaLa: string;
}

export const TEXTE_PRINTARE = {
  date: 'Alegeți ambele date.',
  numere: 'Scrieți numărul de început și pe cel de sfârșit (primul mai mic).',
} as const;

/** The request's fields and the file names' suffix, or why nothing can be asked. */
export type FiltrePrintare = { campuri: ObiectJson; sufix: string } | { eroare: string };

const ziRo = (d: Date) => dataRoDinIso(dataIso(d));

/**
 * The request of the chosen range. The dates go as the server reads them and are not compared: a from date after
 * the to date is sent as it is. The numbers are read without blanks around them; equal ones make a range.
 */
export function filtre(idAnul: number, a: AlegerePrintare): FiltrePrintare {
  const campuri: ObiectJson = { id_anul: idAnul };
  if (a.interval === 'date') {
    if (!a.deLa || !a.panaLa) return { eroare: TEXTE_PRINTARE.date };
    return {
      campuri: { ...campuri, de_la: dataIso(a.deLa), pana_la: dataIso(a.panaLa) },
      sufix: `_${ziRo(a.deLa)}_${ziRo(a.panaLa)}`,
    };
  }
  if (a.interval === 'numere') {
    const [de, pana] = [intregStrict(a.nrDeLa), intregStrict(a.nrPanaLa)];
    if (de === null || pana === null || pana < de) return { eroare: TEXTE_PRINTARE.numere };
    return { campuri: { ...campuri, nr_de_la: de, nr_pana_la: pana }, sufix: `_nr_${de}_${pana}` };
  }
  return { campuri, sufix: '' };
}

export const numeFisierRegistru = (anul: number, sufix: string, extensie: 'pdf' | 'xlsx') =>
  `registru_${anul}${sufix}.${extensie}`;
