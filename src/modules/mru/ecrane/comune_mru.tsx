import type { SvgIconComponent } from '@mui/icons-material';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Typography } from '@mui/material';
import { AniScolari } from '@/core/ui/ani_scolari';
import { confirma } from '@/core/ui/confirma';
import { css, cuOpacitate } from '@/core/ui/culori';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';

const CHIHLIMBAR_DESCHIS = 0xffffecb3;
const PORTOCALIU = 0xffe65100;
const MARO = 0xff3e2723;
const ROSU = 0xffc62828;

export const TEXT_DOAR_CONSULTARE = 'Pe acest an, totul se poate doar consulta.';

/** The inspectorate's year bar: the years of the session, the chosen year's warning, the read-only line. */
export function AnulMru() {
  const s = useSesiune(MruSesiune);
  const { an } = s;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <AniScolari
        ani={s.ani.map((a) => a.anScolar)}
        anAles={an?.anScolar ?? null}
        laAlegere={(a) => s.alegeAn(a)}
      />
      {an && an.avertisment !== '' ? (
        <Box
          data-testid="avertisment_an"
          sx={{
            mt: 1,
            p: '10px',
            bgcolor: css(CHIHLIMBAR_DESCHIS),
            borderRadius: 2,
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
          }}
        >
          <WarningAmberRounded sx={{ fontSize: 20, color: css(PORTOCALIU) }} />
          <Typography sx={{ flex: 1, fontSize: 12.5, color: css(MARO) }}>{an.avertisment}</Typography>
        </Box>
      ) : null}
      {an?.anterior ? (
        <Typography variant="body2" sx={{ mt: '6px' }}>
          {TEXT_DOAR_CONSULTARE}
        </Typography>
      ) : null}
    </Box>
  );
}

/** A small badge: an icon and a text in one colour, on that colour at 12 %. */
export function Insemn({
  text,
  culoare,
  icon: Icon,
}: {
  text: string;
  culoare: number;
  icon: SvgIconComponent;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: '7px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: cuOpacitate(culoare, 0.12),
        border: `1px solid ${cuOpacitate(culoare, 0.45)}`,
        color: css(culoare),
        width: 'fit-content',
      }}
    >
      <Icon sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 600, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The inspectorate's yes/no question; a dangerous action's button is red. Dismissing it answers no. */
export function confirmaMru(
  titlu: string,
  text: string,
  eticheta: string,
  { pericol = false }: { pericol?: boolean } = {},
): Promise<boolean> {
  return confirma({ titlu, mesaj: text, eticheta, periculos: pericol, culoarePericol: ROSU });
}

/** A page title of 16 points on at most two lines: a long name of a unit or of a work. */
export function TitluPeDouaRanduri({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 16,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'normal',
      }}
    >
      {text}
    </Box>
  );
}
