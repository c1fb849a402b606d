import History from '@mui/icons-material/History';
import Today from '@mui/icons-material/Today';
import { Box, Chip, Typography } from '@mui/material';
import type { AnScolar } from '@/core/date/an_scolar';
import { css } from '@/core/ui/culori';

const CHIHLIMBAR = 0xffb26a00;

/**
 * The strip of school years at the top of a per-year screen. It keeps no state: the caller stores the choice,
 * so a tap on the chosen year is reported too (the session stores it again and notifies once more).
 */
export function AniScolari({
  ani,
  anAles,
  laAlegere,
  eticheta = 'Anul școlar',
}: {
  ani: readonly AnScolar[];
  anAles: AnScolar | null;
  laAlegere: (an: AnScolar) => unknown;
  /** What the year stands for on this screen (the staffing of the year, say). */
  eticheta?: string;
}) {
  return (
    <Box data-testid="ani_scolari" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle2">{eticheta}</Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {ani.map((an) => {
          const ales = an.id === anAles?.id;
          return (
            <Chip
              key={an.id}
              label={an.eticheta}
              icon={an.curent ? <Today /> : undefined}
              color={ales ? 'primary' : 'default'}
              variant={ales ? 'filled' : 'outlined'}
              aria-pressed={ales}
              onClick={() => void laAlegere(an)}
              sx={{ flexShrink: 0 }}
            />
          );
        })}
      </Box>
      {anAles && !anAles.curent && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: css(CHIHLIMBAR) }}>
          <History fontSize="small" />
          <Typography variant="caption">Ați ales un an școlar anterior.</Typography>
        </Box>
      )}
    </Box>
  );
}
