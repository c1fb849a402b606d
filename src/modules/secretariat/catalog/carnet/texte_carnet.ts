/** Texts of the record book that its screen and its documents share. */

export const TEXT_EXPLICATIE_MEDII =
  'Media generală orientativă = media mediilor pe disciplină calculate din notele puse până azi (o singură notă contează ca medie; rotunjite ca în catalog, cu teza și purtarea, dacă există). În timpul anului școlar nu există o medie generală oficială; aceasta nu este media din catalog și nu reprezintă rezultate finale. Fără medie = calificative (ciclul primar) sau elev fără note. „N materii fără note” = discipline nescutite la care elevul are absențe, dar nicio notă — media e calculată fără ele.';
