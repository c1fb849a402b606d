import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { rezultate, TEXT_CITIRE } from '../rapoarte_api';
import { FilaMachete } from './machete_fila_anexe';
import { FilaControale, FilaExplicatii, FilaFinantator, FilaLipsuri, FilaPrivate } from './machete_file';

const FILE = ['Anexe', 'Controale', 'Lipsuri', 'Unități private', 'Pe finanțator', 'Explicații'] as const;
const PANOURI = [FilaMachete, FilaControale, FilaLipsuri, FilaPrivate, FilaFinantator, FilaExplicatii];

/**
 * "Anexele fișei de încadrare": the annexes of the county's staffing sheet for the chosen year, computed by the
 * server from the state units' staffing and staff, with its controls, the units whose staff data are missing,
 * the private units, the state units by funder and its explanations. The server takes long over it, so it is
 * asked again only on "Recalculează", a retry or another year.
 */
export function MacheteScreen() {
  const [fila, setFila] = useState(0);
  const { rezultat, eroare, incarca } = useIncarcarePeAn(
    MruSesiune,
    (s, an) => s.apel((api) => rezultate(api, an.id)),
    { textEsec: (e) => textEroare(e, TEXT_CITIRE) },
  );

  let corp: ReactNode;
  if (eroare !== null) corp = <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  else if (rezultat === null) {
    corp = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 4,
        }}
      >
        <CircularProgress aria-label="Se încarcă anexele" />
        <Typography>Se calculează anexele…</Typography>
      </Box>
    );
  } else {
    const Panou = PANOURI[fila];
    corp = (
      <Box
        role="tabpanel"
        id={`machete_fila_${fila}`}
        aria-labelledby={`machete_tab_${fila}`}
        sx={{
          p: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Panou rezultate={rezultat} />
      </Box>
    );
  }

  return (
    <Pagina
      titlu="Anexele fișei de încadrare"
      actiuni={
        <Tooltip title="Recalculează">
          <span>
            <IconButton
              color="inherit"
              aria-label="Recalculează"
              disabled={rezultat === null}
              onClick={() => void incarca()}
            >
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
        <Tabs
          value={fila}
          onChange={(_, v: number) => setFila(v)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
          sx={{ color: '#fff' }}
        >
          {FILE.map((text, i) => (
            <Tab
              key={text}
              id={`machete_tab_${i}`}
              aria-controls={`machete_fila_${i}`}
              label={text}
              sx={{
                minHeight: 48,
                textTransform: 'none',
                color: 'rgba(255,255,255,0.7)',
                '&.Mui-selected': { color: '#fff' },
              }}
            />
          ))}
        </Tabs>
      </Box>
      {corp}
    </Pagina>
  );
}
