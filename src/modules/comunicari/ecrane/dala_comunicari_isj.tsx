import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { pushPaginaDupaIncarcare } from '@/platform/navigator';
import { InsignaRotunda } from '../componente_com';

const TITLU = 'Comunicări către unități';

/**
 * The communications tile of the four inspectorate homes: the list opens on the session of the service whose
 * home shows it, and its code loads on the first tap.
 */
export function DalaComunicariIsj() {
  // Read once: the pushed list keeps the session of the service whose home shows the tile.
  const sesiune = useCitesteSesiune(MruSesiune);
  return (
    <Card
      data-testid="dala_comunicari_unitati"
      elevation={0}
      sx={{
        borderRadius: 3,
        my: '5px',
        background: 'linear-gradient(to right, #102C60, #1F55D0)',
        color: '#fff',
      }}
    >
      <CardActionArea
        onClick={() =>
          void pushPaginaDupaIncarcare(null, async () => {
            const { ComunicariIsjScreen } = await import('./comunicari_isj_screen');
            return <ComunicariIsjScreen />;
          }, [furnizor(MruSesiune, sesiune)])
        }
        sx={{ display: 'flex', alignItems: 'center', gap: 1.75, p: 1.75, justifyContent: 'flex-start' }}
      >
        <InsignaRotunda>
          <CampaignOutlined sx={{ color: '#fff' }} />
        </InsignaRotunda>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {TITLU}
          </Typography>
          <Typography variant="body2">
            Informări cu fișiere atașate, notificare pe telefonul secretariatului; vedeți ce unități au citit.
          </Typography>
        </Box>
        <ChevronRight />
      </CardActionArea>
    </Card>
  );
}
