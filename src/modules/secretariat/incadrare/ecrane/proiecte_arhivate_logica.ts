/** The texts of the archived staffing documents: their kinds, their lines and the names they are opened under. */

import { dataOra, numeFisier } from '@/core/date/formate';
import type { ProiectArhivat } from '../incadrare_api';

const TIPURI: Readonly<Record<string, string>> = {
  incadrare_proiect: 'Proiect de încadrare',
  incadrare_fisa: 'Fișă de încadrare',
  incadrare_vacante: 'Vacante – rezervate',
};

/** A kind the phone does not know yet gets the general label. */
export const etichetaTip = (tip: string): string => TIPURI[tip] ?? 'Document de încadrare';

const moment = (text: string) => dataOra(text) || '—';

export const liniaPrimei = (p: ProiectArhivat): string => `Prima generare: ${moment(p.primaGenerare)}`;

/** The latest generation, then how many there were (from 2) and the size (from 1 KB). */
export function liniaUltimei(p: ProiectArhivat): string {
  const kb = Math.trunc(p.octeti / 1024);
  return [
    `Ultima: ${moment(p.generatLa)}`,
    p.nrGenerari >= 2 ? `generat de ${p.nrGenerari} ori` : '',
    kb >= 1 ? `${kb} KB` : '',
  ]
    .filter((x) => x !== '')
    .join(' · ');
}

export const titluArhiva = (p: ProiectArhivat): string => `${etichetaTip(p.tip)} ${p.an} (arhivat)`;

/**
 * The file the viewer writes the document to: the kind comes from the server like the year, so both are
 * cleaned before they become part of a path.
 */
export const numeFisierArhiva = (p: ProiectArhivat): string =>
  `arhiva_${numeFisier(p.tip, 'document')}_${numeFisier(p.an, 'an')}.pdf`;
