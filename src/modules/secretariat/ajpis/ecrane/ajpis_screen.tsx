/*
 * Shows the months of the chosen school year as cards and opens a month's own page from them. The
 * load hook hands back the rows, the error and a reload function, and that one reload serves the
 * pull to refresh, the retry button and the return from a month's page. An error, or rows that are
 * still null, puts the loading state in place of the cards; an empty list gets an explaining text
 * instead. Each card takes its name, subtitle and blocked look from the month object itself.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import LockOutline from '@mui/icons-material/LockOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { pushPagina } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { ajpisLuni } from '../ajpis_api';
import type { LunaAjpis } from '../modele_ajpis';
import { AjpisLunaScreen } from './ajpis_luna_screen';

/**
 * The months of the chosen school year that have a list for the unit. It follows the session's year; a reply,
 * or a failure, that comes for a year no longer chosen is dropped, since the load of the new year is under way.
 */
export function AjpisScreen() {
  // The request takes its year from the callback's argument and not from `s.anAles`, so the rows
  // asked for belong to the year the hook is loading.
  const {
    sesiune: s,
    rezultat: luni,
    eroare,
    incarca: _incarca,
  } = useIncarcarePeAn(SecretariatSesiune, (sesiune, an) => sesiune.apel((api) => ajpisLuni(api, an.id)));
  // The months again once a month's page closed, unless this page closed with it.
  const deschis = useDeschis();

  const _deschide = async (luna: LunaAjpis) => {
    await deschis.dupa(pushPagina('ajpis_luna', <AjpisLunaScreen luna={luna} />));
    // The wait for the page has to come first: a reload started along with the push would read the
    // counts before anything was saved there, and the card would keep an old subtitle.
    await _incarca();
  };

  // Without the fallback, a session with no chosen year would print "undefined" inside the
  // sentence for an empty list.
  const eticheta = s.anAles?.eticheta ?? '';
  return (
    <Pagina titlu="Alocații de sprijin AJPIS">
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina>
          <AniScolari ani={s.ani} anAles={s.anAles} laAlegere={(a) => s.alegeAn(a)} />
          {eroare !== null || luni === null ? (
            <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />
          ) : luni.length === 0 ? (
            <StareGoala
              icon={FamilyRestroom}
              text={`Nu există liste AJPIS pentru unitatea dumneavoastră în anul ${eticheta}.\nListele copiilor cu alocație de sprijin sunt încărcate de inspectorat, după ce le primește de la AJPIS. Reveniți aici după încărcare.`}
            />
          ) : (
            <>
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
                Alegeți luna
              </Typography>
              {luni.map((l) => (
                <_FisaLuna key={l.luna} luna={l} laApasare={() => void _deschide(l)} />
              ))}
            </>
          )}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

function _FisaLuna({ luna, laApasare }: { luna: LunaAjpis; laApasare: () => void }) {
  // Red and the lock stand for a month blocked as a whole. With 5 of 5 rows blocked the card is
  // red; with 4 of 5 it stays blue with the calendar, and only the subtitle tells of the blocked
  // rows. The card can be pressed in both cases, so a blocked month still opens.
  const culoare = luna.blocata ? CULORI.rosu : CULORI.albastru;
  const Icon = luna.blocata ? LockOutline : CalendarMonth;
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flexShrink: 0 }}>
      <CardActionArea
        onClick={laApasare}
        data-testid={`ajpis_luna_${luna.luna}`}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: cuOpacitate(culoare, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: css(culoare) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{luna.denumire}</Typography>
          <Typography variant="body2" color="text.secondary">
            {luna.subtitlu}
          </Typography>
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}
