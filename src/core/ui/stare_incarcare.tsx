import type { SvgIconComponent } from '@mui/icons-material';
import CloudOff from '@mui/icons-material/CloudOff';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { useExpirareServiciu, useLaReautentificare } from './banda_expirare';
import { StareGoala } from './stare_goala';

/**
 * A load that failed: the reason, the icon (cloud_off unless told) and "Încearcă din nou". A failure that is the
 * expired login has a lock of its own, and every failure shown while the login was expired is tried again by
 * itself once the login is renewed, so the page is back without a tap.
 */
export function EroareCuReincercare({
  text,
  laReincercare,
  icon = CloudOff,
  testId,
}: {
  text: string;
  laReincercare: () => void;
  icon?: SvgIconComponent;
  testId?: string;
}) {
  const expirare = useExpirareServiciu();
  useLaReautentificare(laReincercare);
  const expirata = text === TEXTE_API.sesiune || (expirare !== null && text === expirare.expirare);
  return (
    <StareGoala
      icon={expirata ? LockClockOutlined : icon}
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
 * What a data screen shows before its first load has succeeded: a centred spinner, or the failure with the
 * icon cloud_off and "Încearcă din nou".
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
