/** The texts of the archived staffing documents: their kinds, their lines and the names they are opened under. */

import type { AnScolar } from '@/core/date/an_scolar';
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

/**
 * The document's school year as the user knows it: the server's label, else the label of the session's year with
 * that id; none when neither knows it, since the bare id is no year a user could read.
 */
export function anArhiva(p: ProiectArhivat, ani: readonly AnScolar[]): string | null {
  if (p.anScolar !== '') return p.anScolar;
  return ani.find((a) => a.id === p.idAnScolar)?.eticheta ?? null;
}

export const titluRandArhiva = (an: string | null): string =>
  an === null ? 'Anul școlar necunoscut' : `Anul școlar ${an}`;

export const titluArhiva = (p: ProiectArhivat, an: string | null): string =>
  an === null
    ? `${etichetaTip(p.tip)}, an școlar necunoscut (arhivat)`
    : `${etichetaTip(p.tip)} ${an} (arhivat)`;

/**
 * The file the viewer writes the document to: the kind comes from the server like the year, so both are
 * cleaned before they become part of a path.
 */
export const numeFisierArhiva = (p: ProiectArhivat, an: string | null): string =>
  `arhiva_${numeFisier(p.tip, 'document')}_${an === null ? 'an_necunoscut' : numeFisier(an, 'an')}.pdf`;
