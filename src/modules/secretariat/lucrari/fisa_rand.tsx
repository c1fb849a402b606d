/*
 * Renders one row of a work as a card that is a single touch target. The columns and the row go
 * through the shared logic helpers, which yield the filled columns and the number of faults; the
 * card shows the first few values, then a caption when more are filled and a warning when there
 * are faults. It keeps no state, and a tap is simply passed to the caller through `laAtingere`.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { css, cuOpacitate } from '@/core/ui/culori';
import { CULORI_SCOALA } from '@/core/ui/culori_scoala';
import { coloaneCompletate, greseliRand, textCampuriInPlus, textGreseli, valoareIn } from './lucrari_logica';
import type { ColoanaLucrare, RandLucrare } from './modele_lucrari';

const CAMPURI_ARATATE = 3;
/**
 * The line clamp works only with these properties together: without the hidden overflow, the text
 * past the second line would still show. `as const` keeps the literal types, since a plain string
 * would not fit the style's type for the orientation.
 */
const douaLinii = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The card of one row on the work screen: its number, its first filled fields and what is left to correct. */
export function FisaRand({
  coloane,
  rand,
  index,
  citire,
  laAtingere,
}: {
  coloane: readonly ColoanaLucrare[];
  rand: RandLucrare;
  /** The row's position, from 0. */
  index: number;
  /** The work is blocked: the row only opens to be read. */
  citire: boolean;
  laAtingere: () => void;
}) {
  // With 5 filled columns the first 3 are listed and the caption helper is given 5, the total and
  // not the 2 left over. With exactly 3 there is no caption.
  const completate = coloaneCompletate(coloane, rand);
  const greseli = greseliRand(coloane, rand);
  // The name starts with a capital because JSX takes a lowercase tag for an HTML element, not for
  // a component held in a variable.
  const Urmator = citire ? VisibilityOutlined : EditOutlined;
  // The badge and the test id both count from 1, so index 0 gives "1" and `rand_1`. The zero
  // minimum width on the middle column lets it shrink beside the badge and icon, so long values
  // wrap and clamp instead of widening the card.
  return (
    <Card variant="outlined" data-testid={`rand_${index + 1}`}>
      <CardActionArea
        onClick={laAtingere}
        sx={{ p: 1.5, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
      >
        <Box
          sx={{
            width: 32,
            height: 32,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            color: css(CULORI_SCOALA.albastru),
            bgcolor: cuOpacitate(CULORI_SCOALA.albastru, 0.12),
          }}
        >
          {index + 1}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {completate.length === 0 ? (
            <Typography variant="body2" color="text.secondary">
              Rând necompletat
            </Typography>
          ) : null}
          {completate.slice(0, CAMPURI_ARATATE).map((c) => (
            <Typography key={c.id} variant="body2" sx={douaLinii}>
              <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
                {`${c.titlu}: `}
              </Box>
              <Box component="span" sx={{ fontWeight: 600 }}>
                {valoareIn(rand, c)}
              </Box>
            </Typography>
          ))}
          {completate.length > CAMPURI_ARATATE ? (
            <Typography variant="caption" color="text.secondary">
              {textCampuriInPlus(completate.length)}
            </Typography>
          ) : null}
          {greseli > 0 ? (
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: css(CULORI_SCOALA.chihlimbar) }}
            >
              <WarningAmberRounded sx={{ fontSize: 16 }} />
              <Typography variant="caption" sx={{ fontWeight: 600 }}>
                {textGreseli(greseli)}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Urmator sx={{ color: 'text.secondary', flexShrink: 0 }} />
      </CardActionArea>
    </Card>
  );
}
