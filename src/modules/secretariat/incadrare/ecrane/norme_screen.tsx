import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import { Box, Card, CircularProgress, List, ListItem, ListItemText, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { norme } from '../incadrare_api';
import {
  bandaNorma,
  CULORI_BANDA,
  formatNorma,
  formatTotal,
  LEGENDA_BENZI,
  type NormaCadru,
} from '../modele_norme';

/** "Centralizarea normelor": every teacher's norm in the chosen year, coloured by its band, and the total. */
export function NormeScreen() {
  const [cautare, setCautare] = useState('');
  const { sesiune, rezultat, eroare, incarca } = useIncarcarePeAn(SecretariatSesiune, (s, an) =>
    s.apel((api) => norme(api, an.id)),
  );

  let continut: ReactNode;
  if (eroare !== null) {
    continut = <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  } else if (rezultat === null) {
    continut = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Se încarcă normele" />
      </Box>
    );
  } else if (rezultat.norme.length === 0) {
    continut = (
      <StareGoala
        icon={PersonOffOutlined}
        text="Încadrarea unității nu are cadre didactice în acest an școlar."
      />
    );
  } else {
    const potrivite = rezultat.norme.filter((n) => potriveste(cautare, `${n.numePrenume} ${n.cnp}`));
    continut = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 600, fontSize: 16 }}>
            {rezultat.norme.length} cadre didactice
          </Typography>
          <Box
            component="span"
            data-testid="total_norme"
            sx={{
              color: css(CULORI.albastru),
              bgcolor: cuOpacitate(CULORI.albastru, 0.12),
              borderRadius: '16px',
              px: 1.5,
              py: 0.5,
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            total {formatTotal(rezultat.total)}
          </Box>
        </Box>
        <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută după nume sau CNP" />
        <Legenda />
        <Card variant="outlined">
          <List disablePadding data-testid="lista_norme">
            {potrivite.length === 0 ? (
              <ListItem>
                <ListItemText primary="Niciun rezultat pentru căutare." />
              </ListItem>
            ) : (
              potrivite.map((n, i) => (
                // Names and codes may repeat; the position in the reply does not.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by every load
                <RandNorma key={i} cadru={n} cuLinie={i < potrivite.length - 1} />
              ))
            )}
          </List>
        </Card>
      </>
    );
  }

  return (
    <Pagina titlu="Centralizarea normelor">
      <TrageReimprospatare laReimprospatare={incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <AniScolari ani={sesiune.ani} anAles={sesiune.anAles} laAlegere={(an) => sesiune.alegeAn(an)} />
          {continut}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}

/** `cuLinie`: the thin line under it, toward the next teacher; the line is the row's own border, a list holding rows only. */
function RandNorma({ cadru, cuLinie }: { cadru: NormaCadru; cuLinie: boolean }) {
  const banda = bandaNorma(cadru.norma);
  return (
    <ListItem data-testid="norma_cadru" divider={cuLinie}>
      <ListItemText primary={cadru.numePrenume} secondary={`CNP ${cadru.cnp || '—'}`} />
      <Typography
        data-testid="norma"
        data-banda={banda}
        sx={{ fontWeight: 700, fontSize: 16, color: css(CULORI_BANDA[banda]), ml: 2 }}
      >
        {formatNorma(cadru.norma)}
      </Typography>
    </ListItem>
  );
}

function Legenda() {
  return (
    <Box data-testid="legenda_norme" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5 }}>
      {LEGENDA_BENZI.map(({ banda, text }) => (
        <Box key={banda} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            aria-hidden
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: css(CULORI_BANDA[banda]) }}
          />
          <Typography variant="caption">{text}</Typography>
        </Box>
      ))}
    </Box>
  );
}
