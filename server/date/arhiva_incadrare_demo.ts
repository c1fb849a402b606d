/**
 * The archive of the demo school's staffing documents: what the desktop program stored each time it generated
 * a staffing project, sheet or list of vacant posts, one per year and kind, the most recent first. The sizes
 * are those the archive recorded at the time. The second school's archive has not been moved to the new
 * storage yet, so it has no documents and says so.
 */

import { momentRomania } from '../ora_romania';
import { etichetaAnDemo, UNITATE_DEMO, zileInainte } from './scoala_demo';

export interface DocumentArhivat {
  readonly id: number;
  readonly id_an_scolar: number;
  readonly an_scolar: string;
  readonly tip: string;
  readonly nume_fisier: string;
  readonly octeti: number;
  readonly prima_generare: string;
  readonly generat_la: string;
  readonly nr_generari: number;
}

/** A moment at `ora` (UTC) of the day `zile` days before the start day, as the server writes it. */
const inainte = (zile: number, ora: number) =>
  momentRomania(new Date(zileInainte(zile).getTime() + ora * 3_600_000));

const document = (
  id: number,
  idAn: number,
  anScolar: string,
  tip: string,
  octeti: number,
  [prima, ultima]: readonly [number, number],
  nrGenerari: number,
): DocumentArhivat => ({
  id,
  id_an_scolar: idAn,
  an_scolar: anScolar,
  tip,
  nume_fisier: `${tip}_${UNITATE_DEMO.id}_${idAn}.pdf`,
  octeti,
  prima_generare: inainte(prima, 7),
  generat_la: inainte(ultima, 11),
  nr_generari: nrGenerari,
});

const ARHIVA_DEMO: readonly DocumentArhivat[] = [
  document(7, 25, etichetaAnDemo(1), 'incadrare_fisa', 48_213, [40, 3], 3),
  document(6, 25, etichetaAnDemo(1), 'incadrare_proiect', 36_870, [60, 60], 1),
  // The desktop program of that time left the year's label out.
  document(4, 24, '', 'incadrare_proiect', 31_402, [400, 398], 2),
  document(3, 24, etichetaAnDemo(0), 'incadrare_vacante', 12_288, [400, 400], 1),
  // A kind that a newer desktop program archives and the phone does not know.
  document(2, 24, etichetaAnDemo(0), 'incadrare_organigrama', 1023, [420, 420], 1),
];

/** A unit's archive: the demo school's documents; another unit's archive is not available. */
export function arhivaUnitate(idUnitate: number): { arhiva: readonly DocumentArhivat[]; migrat: boolean } {
  return idUnitate === UNITATE_DEMO.id
    ? { arhiva: ARHIVA_DEMO, migrat: true }
    : { arhiva: [], migrat: false };
}
