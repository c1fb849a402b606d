import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { PaginaInLucru } from '@/core/pagina_in_lucru';
import { useRutaMru } from '@/modules/mru/ecrane/comune_mru';
import { InsignaRotunda } from '../componente_com';

const TITLU = 'Comunicări către unități';

/**
 * The communications tile of the inspectorate homes. Its page comes with the inspectorate's communications;
 * until then a page titled like the tile says so, opened on the session of the service whose home shows it.
 */
export function DalaComunicariIsj() {
  const ruta = useRutaMru();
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
        onClick={() => void ruta(<PaginaInLucru titlu={TITLU} />)}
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
