import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { incape, MAX_DATE_ELEV, MAX_MENTIUNI_ELEV } from '@/comun/lungimi';
import { Validatori } from '@/comun/validatori';
import { cate } from '@/core/date/formate';
import type { ElevAdmin } from '../admin_elevi_api';

/**
 * Why a pupil's identity cannot be sent, checked on the trimmed texts: the required fields first, then the CNP;
 * none when it can.
 */
export function refuzIdentitate(cnp: string, nume: string, prenume1: string): string | null {
  if (cnp === '' || nume === '' || prenume1 === '') return 'Completați CNP, numele și primul prenume.';
  return Validatori.cnp(cnp);
}

/**
 * The bound of a pupil form's text, by its name in the form; none for the CNP, whose own check (13 digits) is
 * stricter, and for the e-mail addresses, whose form is checked instead.
 */
const MAXIM_TEXT_ELEV: Readonly<Record<string, number>> = {
  nume: MAX_DATE_ELEV,
  initiala: MAX_DATE_ELEV,
  prenume1: MAX_DATE_ELEV,
  prenume2: MAX_DATE_ELEV,
  prenume3: MAX_DATE_ELEV,
  mentiuni: MAX_MENTIUNI_ELEV,
};

export const maximTextElev = (camp: string): number | undefined => MAXIM_TEXT_ELEV[camp];

/** Whether each of a pupil form's bounded texts fits, so that its action may send them. */
export function texteElevIncap(texte: object): boolean {
  return Object.entries(texte).every(([camp, v]) => {
    const maxim = maximTextElev(camp);
    return maxim === undefined || typeof v !== 'string' || incape(v, maxim);
  });
}

/** "1 elev", "19 elevi", "20 de elevi". */
export function nrElevi(n: number): string {
  return cate(n, 'elev', 'elevi');
}

/**
 * Brings a message into view after the next frame, once it is on screen: the list scrolls only as far as needed
 * for its end to show.
 */
export function tineInVedere(cheie: RefObject<HTMLElement | null>): void {
  requestAnimationFrame(() => {
    cheie.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  });
}

/** One pupil's line: the position in the whole class, the name, and what the screen adds under it and after it. */
export function RandElev({
  nr,
  elev,
  evidentiat = false,
  sub,
  dreapta,
}: {
  nr: number;
  elev: ElevAdmin;
  evidentiat?: boolean;
  sub?: ReactNode;
  dreapta?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ width: 30, flex: 'none', color: 'talviro.outline' }}>{nr}.</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid={`nume_elev_${elev.id}`}
          sx={{ fontWeight: evidentiat ? 700 : 500, color: elev.iesit ? 'talviro.outline' : 'text.primary' }}
        >
          {elev.nume}
        </Typography>
        {sub}
      </Box>
      {dreapta ? <Box sx={{ ml: 0.75, flex: 'none' }}>{dreapta}</Box> : null}
    </Box>
  );
}

/** A colour family of the notes: its lightest shade is the background, the darker ones the icon and the text. */
export interface NuanteNota {
  50: string;
  800: string;
  900: string;
}

/** An information note: the icon and a small wrapping text on a light background. */
export function NotaInfo({ text, culoare, testId }: { text: string; culoare: NuanteNota; testId?: string }) {
  return (
    <Box
      role="note"
      data-testid={testId}
      sx={{
        width: '100%',
        p: 1.5,
        borderRadius: 2,
        bgcolor: culoare[50],
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
      }}
    >
      <InfoOutlined sx={{ fontSize: 18, color: culoare[800], flex: 'none', mt: '1px' }} />
      <Typography sx={{ fontSize: 13, color: culoare[900], whiteSpace: 'pre-line' }}>{text}</Typography>
    </Box>
  );
}
