import { Box, Tab, Tabs } from '@mui/material';
import { AniScolari } from '@/core/ui/ani_scolari';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import type { ClasaCatalog } from '../catalog_api';

export const TABURI_CARNET = ['Elevi', 'Absențe', 'Medii', 'Note'] as const;

export const TEXT_FARA_CLASE = 'Nu există clase în catalog în acest an școlar.';

/** The year bar and the class picker above the record book's body. */
export function AntetCarnet({
  sesiune,
  clasa,
  laAlegereClasa,
}: {
  sesiune: SecretariatSesiune;
  clasa: ClasaCatalog | null;
  laAlegereClasa: (c: ClasaCatalog) => void;
}) {
  const an = sesiune.anAles;
  if (!an) return null;
  return (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AniScolari ani={sesiune.ani} anAles={an} laAlegere={(a) => sesiune.alegeAn(a)} />
      <AlegeClasa
        idAnScolar={an.id}
        clasa={clasa}
        laAlegere={laAlegereClasa}
        eticheta="Clasa"
        mesajGol={TEXT_FARA_CLASE}
      />
    </Box>
  );
}

/** The tab bar, pinned under the app bar while the body scrolls; raised once content runs under it. */
export function Taburi({
  ales,
  laAlegere,
  ridicat,
}: {
  ales: number;
  laAlegere: (i: number) => void;
  ridicat: boolean;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: { xs: 56, sm: 64 },
        zIndex: 2,
        bgcolor: 'background.paper',
        boxShadow: ridicat ? 2 : 0,
        transition: 'box-shadow 200ms',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Tabs value={ales} onChange={(_, i: number) => laAlegere(i)} variant="fullWidth">
        {TABURI_CARNET.map((t) => (
          <Tab key={t} label={t} />
        ))}
      </Tabs>
    </Box>
  );
}
