/*
 * Draws one work as a card that is a single tap target: its date and state on the first row, then
 * the title, the message and the author. It keeps no state; everything shown comes from `lucrare`,
 * and a tap only calls `laAtingere`, so the caller decides what opens.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EditNote from '@mui/icons-material/EditNote';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { CULORI, css } from '@/core/ui/culori';
import type { Lucrare } from './modele_lucrari';

/**
 * Kept as a number, like a colour of the app's palette, and turned into a CSS colour by `css`
 * where it is used.
 */
const BLEUMARIN = 0xff102c60;

/** The work's state as a small coloured label: blocked works can only be read. */
function Eticheta({ blocat }: { blocat: boolean }) {
  // Icon, colour and wording all follow from the one flag, so a change to one state has to touch
  // all three.
  const Icon = blocat ? LockOutlined : EditNote;
  const culoare = css(blocat ? CULORI.rosu : CULORI.verde);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: culoare, minWidth: 0 }}>
      <Icon sx={{ fontSize: 16 }} />
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 600 }}>
        {blocat ? 'Blocată — doar citire' : 'De completat'}
      </Typography>
    </Box>
  );
}

/** One work of the list. */
export function CardLucrare({ lucrare, laAtingere }: { lucrare: Lucrare; laAtingere: () => void }) {
  // An empty message or author is falsy and leaves out its whole line, without a gap. A long
  // message is cut after three lines but keeps its own line breaks. The test id carries the work's
  // id, so work 101 is found as `lucrare_101`.
  return (
    <Card variant="outlined" data-testid={`lucrare_${lucrare.id}`}>
      <CardActionArea
        onClick={laAtingere}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
          <Box
            component="span"
            sx={{
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 700,
              color: '#fff',
              bgcolor: css(BLEUMARIN),
              flexShrink: 0,
            }}
          >
            {lucrare.data}
          </Box>
          <Eticheta blocat={lucrare.blocat} />
          <ChevronRight sx={{ ml: 'auto', color: 'text.secondary' }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, width: '100%' }}>
          {lucrare.titlu}
        </Typography>
        {lucrare.mesaj ? (
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{
              width: '100%',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-line',
            }}
          >
            {lucrare.mesaj}
          </Typography>
        ) : null}
        {lucrare.autor ? (
          <Typography variant="caption" color="text.secondary" sx={{ width: '100%' }}>
            {`Postată de: ${lucrare.autor}`}
          </Typography>
        ) : null}
      </CardActionArea>
    </Card>
  );
}
