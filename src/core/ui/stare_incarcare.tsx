import type { SvgIconComponent } from '@mui/icons-material';
import CloudOff from '@mui/icons-material/CloudOff';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { useExpirareServiciu, useLaReautentificare } from './banda_expirare';
import { StareGoala } from './stare_goala';

/**
 * The client's own texts for a reply that came but was no answer of the API: a body that is not JSON (a proxy's
 * or host's page, a broken script), or the hosting's network check. Their status may well be 200 to 499, yet
 * the fault is the network's or the server's, so they keep the cloud.
 */
const FARA_RASPUNS_API: readonly string[] = [TEXTE_API.server, TEXTE_API.protectie];

/**
 * A load that failed: the reason, the icon (cloud_off unless told) and "Încearcă din nou". A failure that is the
 * expired login has a lock of its own, and every failure shown while the login was expired is tried again by
 * itself once the login is renewed, so the page is back without a tap. A page whose failed load has no sign of
 * its own given may pass the failure's status: a refusal that the server worded (an account turned off) then
 * gets the info sign, since the connection is fine and a retry alone will not help.
 */
export function EroareCuReincercare({
  text,
  laReincercare,
  icon = CloudOff,
  cod,
  testId,
}: {
  text: string;
  laReincercare: () => void;
  icon?: SvgIconComponent;
  /** The failure's HTTP status (0 when no reply came), for a page that lets it choose the sign. */
  cod?: number | null;
  testId?: string;
}) {
  const expirare = useExpirareServiciu();
  useLaReautentificare(laReincercare);
  const expirata = text === TEXTE_API.sesiune || (expirare !== null && text === expirare.expirare);
  const refuz = cod != null && cod >= 200 && cod < 500 && !FARA_RASPUNS_API.includes(text);
  return (
    <StareGoala
      icon={expirata ? LockClockOutlined : refuz ? InfoOutlined : icon}
      testId={testId}
      text={text}
      actiune={
        <Button variant="contained" onClick={laReincercare}>
          Încearcă din nou
        </Button>
      }
    />
  );
}

/**
 * What a data screen shows before its first load has succeeded: a centred spinner, or the failure under the
 * cloud (the lock for an expired login) and "Încearcă din nou".
 */
export function StareIncarcare({
  eroare,
  laReincercare,
  eticheta = 'Se încarcă',
}: {
  eroare: string | null;
  laReincercare: () => void;
  /** What the spinner says to a screen reader. */
  eticheta?: string;
}) {
  if (eroare) {
    return <EroareCuReincercare text={eroare} laReincercare={laReincercare} />;
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label={eticheta} />
    </Box>
  );
}

/**
 * The failure a page shows before its first data: the failed load's, kept while the retry runs, so the page says
 * why until the retry's reply brings data or its own failure (no spinner in between). Once a load ends without
 * a failure the kept one is gone.
 */
export function useEsecPanaLaRaspuns(eroare: string | null, seIncarca: boolean): string | null {
  const [vazut, setVazut] = useState<string | null>(null);
  const aratat = eroare ?? (seIncarca ? vazut : null);
  if (aratat !== vazut) setVazut(aratat);
  return aratat;
}
