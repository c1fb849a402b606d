import { LUNI_RO } from '@/core/date/formate';
/** The hourly-pay tally's months, labels and file names. */

export interface Luna {
  /** The calendar year. */
  readonly an: number;
  /** 1 to 12. */
  readonly luna: number;
}

/** September to December of the school year's first calendar year, then January to August of the next. */
export function luniAn(anInceput: number): Luna[] {
  return Array.from({ length: 12 }, (_, i) => {
    const l = ((8 + i) % 12) + 1;
    return { an: l >= 9 ? anInceput : anInceput + 1, luna: l };
  });
}

/** Today's month when it belongs to the year, else September. */
export function lunaInitiala(luni: readonly Luna[], azi: Date = new Date()): Luna {
  return luni.find((l) => l.an === azi.getFullYear() && l.luna === azi.getMonth() + 1) ?? luni[0];
}

export const numeLuna = (l: Luna) => `${LUNI_RO[l.luna - 1]} ${l.an}`;

export const aceeasiLuna = (a: Luna, b: Luna) => a.an === b.an && a.luna === b.luna;

export function documentPontaj(fise: boolean, l: Luna): { titlu: string; fisier: string } {
  return {
    titlu: `${fise ? 'Fișe plata cu ora' : 'Pontaj plata cu ora'} — ${numeLuna(l)}`,
    fisier: `${fise ? 'fise_plata_cu_ora' : 'pontaj_plata_cu_ora'}_${l.an}_${String(l.luna).padStart(2, '0')}.pdf`,
  };
}
