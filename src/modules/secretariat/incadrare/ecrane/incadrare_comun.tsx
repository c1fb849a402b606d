import CloudOff from '@mui/icons-material/CloudOff';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { AnScolar } from '@/core/date/an_scolar';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';

/** What a staffing view shows when its reply cannot be read (a shape the screen does not know). */
export const TEXT_DATE_NECITITE = 'Datele nu au putut fi citite. Încercați din nou.';

/**
 * The data of a staffing view for the year chosen in the school session: loaded on opening, on a change of
 * the year (on any screen) and on `incarca`; only the latest load of the chosen year applies. `laReincarcare`
 * runs as each load starts, for what the view resets with its data.
 */
export function useIncarcareIncadrare<T>(
  cere: (api: SecretariatApi, an: AnScolar, sesiune: SecretariatSesiune) => Promise<T>,
  { laReincarcare }: { laReincarcare?: () => void } = {},
) {
  return useIncarcarePeAn(SecretariatSesiune, (s, an) => s.apel((api) => cere(api, an, s)), {
    textImplicit: TEXT_DATE_NECITITE,
    laReincarcare,
  });
}

/** The waiting block at the top of a staffing view: a spinner and, under it, what is being done. */
export function AsteptareIncadrare({ text }: { text: string }) {
  return (
    <Box
      data-testid="incadrare_asteptare"
      sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <CircularProgress aria-label={text || 'Se încarcă'} />
      {text ? <Typography sx={{ textAlign: 'center' }}>{text}</Typography> : null}
    </Box>
  );
}

/**
 * A failed load of a staffing view: the message as it came and a retry. The sign goes by the status alone: no
 * reply, a time-out or a server failure (under 200, or 500 and over) get the cloud, every other reply the info
 * sign, a page that is not JSON and the hosting's network check included.
 */
export function RefuzIncadrare({
  text,
  cod,
  laReincercare,
}: {
  text: string;
  /** The failure's HTTP status, 0 when no reply came. */
  cod: number;
  laReincercare: () => void;
}) {
  const faraRaspuns = cod < 200 || cod >= 500;
  return (
    <EroareCuReincercare
      testId="incadrare_refuz"
      icon={faraRaspuns ? CloudOff : InfoOutlined}
      text={text}
      laReincercare={laReincercare}
    />
  );
}
