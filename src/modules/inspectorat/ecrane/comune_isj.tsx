import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Typography } from '@mui/material';
import { AniScolari } from '@/core/ui/ani_scolari';
import { confirma } from '@/core/ui/confirma';
import { css } from '@/core/ui/culori';
import { useSesiune } from '@/platform/furnizori';
import { MruSesiune } from '../inspectorat_sesiune';

const CHIHLIMBAR_DESCHIS = 0xffffecb3;
const PORTOCALIU = 0xffe65100;
const MARO = 0xff3e2723;
const ROSU = 0xffc62828;

const TEXT_DOAR_CONSULTARE = 'Pe acest an, totul se poate doar consulta.';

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

/** The inspectorate's yes/no question; a dangerous action's button is red. Dismissing it answers no. */
export function confirmaMru(
  titlu: string,
  text: string,
  eticheta: string,
  { pericol = false }: { pericol?: boolean } = {},
): Promise<boolean> {
  return confirma({ titlu, mesaj: text, eticheta, periculos: pericol, culoarePericol: ROSU });
}
