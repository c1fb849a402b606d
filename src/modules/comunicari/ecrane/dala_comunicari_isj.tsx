import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { pushPaginaDupaIncarcare } from '@/platform/navigator';
import { InsignaRotunda } from '../componente_com';
import { CardDalaComunicariIsj } from '../modul_comunicari';

/**
 * The communications tile of the four inspectorate homes: the list opens on the session of the service whose
 * home shows it, and its code loads on the first tap.
 */
export function DalaComunicariIsj() {
  // Read once: the pushed list keeps the session of the service whose home shows the tile.
  const sesiune = useCitesteSesiune(MruSesiune);
  return (
    <CardDalaComunicariIsj
      insigna={
        <InsignaRotunda>
          <CampaignOutlined sx={{ color: '#fff' }} />
        </InsignaRotunda>
      }
      sageata={<ChevronRight />}
      laApasare={() =>
        void pushPaginaDupaIncarcare(null, async () => {
          const { ComunicariIsjScreen } = await import('./comunicari_isj_screen');
          return <ComunicariIsjScreen />;
        }, [furnizor(MruSesiune, sesiune)])
      }
    />
  );
}
