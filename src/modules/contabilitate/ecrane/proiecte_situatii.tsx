import ChevronRight from '@mui/icons-material/ChevronRight';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Card, CardActionArea, Chip, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { CorpPagina } from '@/core/ui/pagina';
import { EroareCuReincercare, useEsecPanaLaRaspuns } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';

import { useCitesteSesiune } from '@/platform/furnizori';
import { proiectePerioade, TEXT_INCARCARE_PROIECTE } from '../proiecte_api';
import { ALBASTRU } from '../proiecte_piese';
import {
  type PerioadaSituatie,
  perioadeSituatie,
  TIPURI_SITUATII,
  type TipSituatie,
} from '../proiecte_situatii_logica';
import { SituatieScreen } from './situatie_proiecte_screen';

/**
 * "Situații trimise": the kind of situation and its periods, loaded on their own (the tab needs no projects
 * dataset). Drawn only while its tab is shown, so coming back starts again on the first kind with a new load.
 */
export function SituatiiTab() {
  const sesiune = useCitesteSesiune(MruSesiune);
  // A failed reload leaves the periods shown as they were, without a word.
  const {
    rezultat: perioade,
    eroare,
    seIncarca,
    incarca,
  } = useIncarcare(() => sesiune.apel((api) => proiectePerioade(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: TEXT_INCARCARE_PROIECTE,
  });
  const [tip, setTip] = useState<TipSituatie>('trimestru');
  // The failure stays on screen while a retry runs: the retry shows no spinner of its own.
  const eroareAratata = useEsecPanaLaRaspuns(eroare, seIncarca);

  if (perioade === null) {
    if (eroareAratata !== null) {
      return <EroareCuReincercare text={eroareAratata} laReincercare={() => void incarca()} />;
    }
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă perioadele" />
      </Box>
    );
  }

  const lista = perioadeSituatie(perioade, tip);
  const deschide = (p: PerioadaSituatie) =>
    void rutaMru(sesiune, <SituatieScreen filtru={{ tip, ...p.parametri }} titlu={p.eticheta} />);

  return (
    <TrageReimprospatare laReimprospatare={incarca}>
      <CorpPagina spatiu={1.5}>
        <Typography variant="body2">Doar formularele trimise (blocate) de unități.</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {TIPURI_SITUATII.map((t) => (
            <Chip
              key={t.cheie}
              data-testid={`pro_tip_${t.cheie}`}
              label={t.eticheta}
              color={t.cheie === tip ? 'primary' : 'default'}
              variant={t.cheie === tip ? 'filled' : 'outlined'}
              aria-pressed={t.cheie === tip}
              onClick={() => setTip(t.cheie)}
            />
          ))}
        </Box>
        {lista.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>
            Nicio situație trimisă de unități pentru acest fel de raport.
          </Typography>
        ) : null}
        {lista.map((p) => (
          <Card key={p.eticheta} variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
            <CardActionArea
              data-testid="pro_perioada"
              onClick={() => deschide(p)}
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}
            >
              <TableChartOutlined sx={{ color: css(ALBASTRU) }} />
              <Typography sx={{ flex: 1 }}>{p.eticheta}</Typography>
              <ChevronRight sx={{ color: 'action.active' }} />
            </CardActionArea>
          </Card>
        ))}
      </CorpPagina>
    </TrageReimprospatare>
  );
}
