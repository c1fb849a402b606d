/*
 * Draws one work as a card that is a single button, so a tap anywhere on it runs `laApasare`. The
 * texts, the state badge and the bar come from the helpers of `lucrari_logica`, and nothing is
 * kept between renders. `Autor` adds a line of its own when `toate` is on and an author is known,
 * telling the user's own works from the read-only ones.
 */
import Checklist from '@mui/icons-material/Checklist';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Card, CardActionArea, LinearProgress, Tooltip, Typography } from '@mui/material';
import { textJson } from '@/core/date/cititori';
import { dataOra } from '@/core/date/formate_mru';
import { css } from '@/core/ui/culori';
import { Insemn } from '../ecrane/comune_mru';
import {
  autorLucrare,
  cuDestinatariLucrare,
  type Lucrare,
  lucrareaMea,
  progres,
  stareLucrare,
  textProgres,
} from './lucrari_logica';

/**
 * Kept as a number, so it has to pass through `css` before an `sx` colour can use it.
 */
const ALBASTRU = 0xff1f55d0;
export const TEXT_LUCRAREA_ALTUIA =
  'Lucrarea altui utilizator: o vedeți și o puteți duplica, nu și modifica.';

/** One work of the list, tapped as a whole; `toate` shows whose it is. */
export function CardLucrareMru({
  lucrare: l,
  toate,
  totalUnitati,
  laApasare,
}: {
  lucrare: Lucrare;
  toate: boolean;
  /**
   * Goes to both `progres` and `textProgres`, so the bar and the caption are reckoned from the
   * same total.
   */
  totalUnitati: number;
  laApasare: () => void;
}) {
  const stare = stareLucrare(l);
  const autor = autorLucrare(l);
  // Null means no bar at all, while 0 still draws an empty one. The value is a fraction: 0.25
  // becomes 25 on the bar's scale of 0 to 100.
  const bara = progres(l, totalUnitati);
  // `||` rather than `??`, so an empty text for `data` also falls back to `creata`.
  const data = dataOra(l.data, { ora: false }) || dataOra(l.creata, { ora: false });
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardActionArea
        data-testid={`lucrare_${textJson(l.id_lucrari0)}`}
        onClick={laApasare}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
      >
        <Typography sx={{ fontWeight: 700 }}>{textJson(l.lucrare)}</Typography>
        {toate && autor !== '' ? <Autor autor={autor} alMeu={lucrareaMea(l)} /> : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          <Insemn text={stare.text} culoare={stare.culoare} icon={stare.icon} />
          {cuDestinatariLucrare(l) ? (
            <Checklist aria-label="Pentru unitățile alese" sx={{ fontSize: 16, color: 'text.secondary' }} />
          ) : null}
          <Typography variant="caption" color="text.secondary" sx={{ flex: 1, minWidth: 0 }}>
            {textProgres(l, totalUnitati)}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {data}
          </Typography>
        </Box>
        {bara !== null ? (
          <LinearProgress
            variant="determinate"
            value={bara * 100}
            aria-label="Unitățile care au completat"
            sx={{ height: 4, borderRadius: 2 }}
          />
        ) : null}
      </CardActionArea>
    </Card>
  );
}

/**
 * `alMeu` decides icon, colour, weight and the „(eu)” suffix together; the eye with its tooltip
 * appears only on someone else's work.
 */
function Autor({ autor, alMeu }: { autor: string; alMeu: boolean }) {
  const Icon = alMeu ? Person : PersonOutlined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Icon sx={{ fontSize: 16, color: alMeu ? css(ALBASTRU) : 'text.secondary' }} />
      <Typography
        variant="body2"
        noWrap
        sx={alMeu ? { fontWeight: 700, color: css(ALBASTRU) } : { color: 'text.secondary' }}
      >
        {alMeu ? `${autor} (eu)` : autor}
      </Typography>
      {alMeu ? null : (
        <Tooltip title={TEXT_LUCRAREA_ALTUIA}>
          <VisibilityOutlined
            aria-label={TEXT_LUCRAREA_ALTUIA}
            sx={{ fontSize: 14, color: 'text.secondary' }}
          />
        </Tooltip>
      )}
    </Box>
  );
}
