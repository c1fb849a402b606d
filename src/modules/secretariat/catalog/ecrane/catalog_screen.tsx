/*
 * Shows the report list for the chosen school year, or an empty page when no year is chosen. The
 * session supplies both the years and the choice, and picking another year goes back through it.
 * Groups are drawn in the order of their list, each with a tinted header followed by a card for
 * each of its reports. A card holds only the report's key and texts: a tap asks `ecran` to build
 * the page, and the navigator receives it once that promise resolves.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { AniScolari } from '@/core/ui/ani_scolari';
import { css, cuOpacitate } from '@/core/ui/culori';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  GRUPE_RAPOARTE,
  type GrupaRapoarte,
  NUME_CATALOG,
  type RaportCatalog,
  rapoarteGrupei,
  TEXT_FARA_AN,
} from '../rapoarte_catalog';
import { ecran } from './ecrane_rapoarte';

/** The online catalogue's reports, by when their data are complete; each card opens its report. */
export function CatalogScreen() {
  const sesiune = useSesiune(SecretariatSesiune);
  const an = sesiune.anAles;
  // Everything below reads `an`, down to its label in the caption, so a missing year ends here.
  // The empty page also leaves out the year picker.
  if (!an) {
    return (
      <Pagina titlu={NUME_CATALOG}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  // A group carries two identifiers: `grup` looks up its reports, while `cheie` serves as the
  // React key and as part of the header's test id.
  return (
    <Pagina titlu={NUME_CATALOG}>
      <CorpPagina>
        <AniScolari ani={sesiune.ani} anAles={an} laAlegere={(a) => sesiune.alegeAn(a)} />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Rapoartele catalogului online pe anul {an.eticheta}: din timpul anului, de sfârșit de an și pentru
          examenul de corigență — PDF și Excel.
        </Typography>
        {GRUPE_RAPOARTE.map((g) => (
          <Box key={g.cheie} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <_AntetGrupa grupa={g} />
            {rapoarteGrupei(g.grup).map((r) => (
              <_CardRaport key={r.cheie} raport={r} />
            ))}
          </Box>
        ))}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * The header takes both of its shades from the group's one colour: a 10% tint for the background
 * and the full colour for the icon and title, which inherit it from the inner box.
 */
function _AntetGrupa({ grupa }: { grupa: GrupaRapoarte }) {
  // The capital letter matters: JSX reads a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = grupa.icon;
  return (
    <Box
      data-testid={`grup_${grupa.cheie}`}
      sx={{ p: 1.5, borderRadius: 2, bgcolor: cuOpacitate(grupa.culoare, 0.1), mt: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: css(grupa.culoare) }}>
        <Icon fontSize="small" />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
          {grupa.titlu}
        </Typography>
      </Box>
      <Typography variant="caption" component="p" sx={{ mt: 0.5, color: 'text.secondary' }}>
        {grupa.descriere}
      </Typography>
    </Box>
  );
}

/**
 * The whole card is the tap target. The page is not built while the list is drawn, only after the
 * tap, so the push has to wait for `ecran`.
 */
function _CardRaport({ raport }: { raport: RaportCatalog }) {
  const Icon = raport.icon;
  return (
    <Card variant="outlined" data-testid={`raport_${raport.cheie}`}>
      <CardActionArea
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
        onClick={() => void ecran(raport.cheie).then((pagina) => navigatorApp.push(null, pagina))}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: cuOpacitate(raport.culoare, 0.12),
            color: css(raport.culoare),
          }}
        >
          <Icon fontSize="small" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{raport.titlu}</Typography>
          <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
            {raport.descriere}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
