import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { FileBara } from '@/core/ui/file_bara';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { rezultate, TEXT_CITIRE } from '../rapoarte_api';
import { FilaMachete, useDescarcariAnexe } from './machete_fila_anexe';
import { FilaControale, FilaExplicatii, FilaFinantator, FilaLipsuri, FilaPrivate } from './machete_file';
import { AsteptareCalcul } from './piese_calcul';

const FILE = ['Anexe', 'Controale', 'Lipsuri', 'Unități private', 'Pe finanțator', 'Explicații'].map(
  (text) => ({ text }),
);
/** The tabs after the first, which show the results and keep nothing of their own. */
const PANOURI_DUPA_ANEXE = [FilaControale, FilaLipsuri, FilaPrivate, FilaFinantator, FilaExplicatii];

/**
 * "Anexele fișei de încadrare": the annexes of the county's staffing sheet for the chosen year, computed by the
 * server from the state units' staffing and staff, with its controls, the units whose staff data are missing,
 * the private units, the state units by funder and its explanations. The server takes long over it, so it is
 * asked again only on "Recalculează", a retry or another year. The downloads of the first tab are the page's, so
 * that they outlive a switch of tabs.
 */
export function MacheteScreen() {
  const [fila, setFila] = useState(0);
  const descarcari = useDescarcariAnexe();
  const { rezultat, eroare, incarca } = useIncarcarePeAn(
    MruSesiune,
    (s, an) => s.apel((api) => rezultate(api, an.id)),
    { textEsec: (e) => textEroare(e, TEXT_CITIRE) },
  );

  let corp: ReactNode;
  if (eroare !== null) corp = <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  else if (rezultat === null) {
    corp = <AsteptareCalcul eticheta="Se încarcă anexele" text="Se calculează anexele…" />;
  } else {
    const Panou = fila === 0 ? null : PANOURI_DUPA_ANEXE[fila - 1];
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
        {Panou ? (
          <Panou rezultate={rezultat} />
        ) : (
          <FilaMachete rezultate={rezultat} descarcari={descarcari} />
        )}
      </Box>
    );
  }

  return (
    <Pagina
      titlu="Anexele fișei de încadrare"
      actiuni={
        <ButonReincarca
          text="Recalculează"
          testId="recalculeaza"
          dezactivat={rezultat === null}
          laApasare={() => void incarca()}
        />
      }
    >
      <FileBara file={FILE} aleasa={fila} laAlegere={setFila} prefix="machete" />
      {corp}
    </Pagina>
  );
}
