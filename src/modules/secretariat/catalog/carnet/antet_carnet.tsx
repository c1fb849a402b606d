import { Box, Tab, Tabs } from '@mui/material';
import type { Ref } from 'react';
import { AniScolari } from '@/core/ui/ani_scolari';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import type { ClasaCatalog } from '../catalog_api';

export const TABURI_CARNET = ['Elevi', 'Absențe', 'Medii', 'Note'] as const;

export const TEXT_FARA_CLASE = 'Nu există clase în catalog în acest an școlar.';

/**
 * Where the page scroller goes when another tab is chosen. The year bar and the class picker form a header that
 * the tabs share: it stays as collapsed as it was, and only a fully collapsed header lets the new tab come back
 * to its own place below it (`interna`, measured from the tab's top).
 */
export function pozitieDupaTab(sus: number, inaltimeAntet: number, interna: number): number {
  const restrans = Math.min(Math.max(0, sus), inaltimeAntet);
  return restrans < inaltimeAntet ? restrans : inaltimeAntet + interna;
}

/** How far a tab's own content is scrolled below the collapsed header. */
export const pozitieInterna = (sus: number, inaltimeAntet: number): number =>
  Math.max(0, sus - inaltimeAntet);

/** The year bar and the class picker above the record book's body. */
export function AntetCarnet({
  sesiune,
  clasa,
  laAlegereClasa,
  ref,
}: {
  sesiune: SecretariatSesiune;
  clasa: ClasaCatalog | null;
  laAlegereClasa: (c: ClasaCatalog) => void;
  ref?: Ref<HTMLDivElement>;
}) {
  const an = sesiune.anAles;
  if (!an) return null;
  return (
    <Box
      ref={ref}
      data-testid="antet_carnet"
      sx={{ px: 1.5, pt: 1.5, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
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
