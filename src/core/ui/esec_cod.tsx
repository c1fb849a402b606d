import CloudOff from '@mui/icons-material/CloudOff';
import { Box, Button } from '@mui/material';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { StareGoala } from './stare_goala';

/**
 * A fetch of the app's code that failed. Chromium keeps that failure for the page's life, so loading the same
 * code again fails at once: once the server answers again, only a reload of the app fetches it.
 */
function esteCodNeadus(e: unknown): boolean {
  return e instanceof TypeError && /module/i.test(e.message);
}

async function serverulRaspunde(): Promise<boolean> {
  try {
    return (await fetch(new URL('./', document.baseURI), { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** A new try of the code that could not be loaded: loaded again, or the app reloaded once the server is back. */
export async function reincearcaCodul(eroare: unknown, reincearca: () => void): Promise<void> {
  if (esteCodNeadus(eroare) && (await serverulRaspunde())) window.location.reload();
  else reincearca();
}

/**
 * A page whose code could not be fetched (no connection since the app was loaded): why, with "Încearcă din
 * nou", over the page below; back or "Renunță" leaves it. The app holds its code from start-up on
 * (`esec_cod_lenes`), since nothing more can be fetched at that moment.
 */
export function EsecIncarcareCod({
  eroare,
  reincearca,
  renunta,
}: {
  eroare: unknown;
  reincearca: () => void;
  renunta: () => void;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label="Pagina nu s-a deschis"
      data-testid="esec_cod"
      sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: 'background.default', display: 'flex' }}
    >
      <StareGoala
        icon={CloudOff}
        text={textEroare(eroare, TEXTE_API.conexiune)}
        actiune={
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button onClick={renunta} sx={{ minHeight: 48 }}>
              Renunță
            </Button>
            <Button variant="contained" onClick={() => void reincearcaCodul(eroare, reincearca)}>
              Încearcă din nou
            </Button>
          </Box>
        }
      />
    </Box>
  );
}
