import { MAX_NUMAR_REGISTRU, TEXT_START_MARE } from '@/comun/registru';
import { intregStrict } from '@/core/date/json';
import type { AnRegistru } from '../modele';

export const TEXT_START_GRESIT = 'Numărul de start trebuie să fie un număr întreg, cel puțin 1.';

/** The start number typed, read without blanks around it; none unless a whole number of at least 1. */
export function numarStart(text: string): number | null {
  const n = intregStrict(text);
  return n !== null && n >= 1 ? n : null;
}

/** Why the start number typed cannot open a register; null when it can. */
export function refuzStart(text: string): string | null {
  const n = numarStart(text);
  if (n === null) return TEXT_START_GRESIT;
  return n > MAX_NUMAR_REGISTRU ? TEXT_START_MARE : null;
}

/** The two lines under a year's title: its counts and who sees it. */
export function randuriAn(an: AnRegistru): [string, string] {
  const pornit = an.nr_start > 1 ? ` · pornit de la ${an.nr_start}` : '';
  return [
    `${an.nr_documente} înregistrări · următorul număr ${an.nr_nou}${pornit}`,
    an.valid ? 'vizibil utilizatorilor' : 'ascuns utilizatorilor (doar secretarul îl vede)',
  ];
}
