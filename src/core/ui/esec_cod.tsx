import CloudOff from '@mui/icons-material/CloudOff';
import { Box, Button } from '@mui/material';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { reincearcaCodul } from './esec_cod_lenes';
import { StareGoala } from './stare_goala';

/**
 * A page whose code could not be fetched (no connection since the app was loaded): why, with "Încearcă din
 * nou", over the page below; back or "Renunță" leaves it. The app holds its code from start-up on
 * (`esec_cod_lenes`), since nothing more may be fetched at that moment; when even this code could not come,
 * `esec_cod_lenes` shows the same texts and buttons without it.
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
