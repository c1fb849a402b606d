/*
 * Draws one register entry as a tappable card and hands the whole entry back through `laApasare`.
 * The cancelled and reserved flags choose the title and its colour, the number's length chooses
 * its font size, and the detail line and the attachment icon appear only when there is something
 * to show. It holds no state, and `memo` skips a redraw only while both props keep the same
 * reference, so a callback created anew on each render of the parent defeats it.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { memo } from 'react';
import { dataRoDinIso, textSauGol } from '@/core/date/formate';
import { CULORI, css } from '@/core/ui/culori';
import type { DocumentRegistru } from '../modele';
import { detaliuDocument } from './registru_logica';

const BLEUMARIN = 0xff102c60;

/** A number too long for its column is drawn smaller rather than cut. */
const marimeNumar = (numarul: number) => {
  const cifre = String(numarul).length;
  // The number never wraps in its fixed 84-pixel column, so the size must fall as digits are
  // added: 9999 gets 22, 12345 gets 19, and 123456 or longer gets 16.
  return cifre <= 4 ? 22 : cifre === 5 ? 19 : 16;
};

/** One entry of the register. A cancelled number shows as cancelled, even when it was also reserved. */
export const DocumentTile = memo(function DocumentTile({
  document: d,
  laApasare,
}: {
  document: DocumentRegistru;
  laApasare: (d: DocumentRegistru) => void;
}) {
  // The order of the tests matters: `anulat` is checked first, so an entry with both flags set
  // reads ANULAT. An undefined colour leaves the title in the theme's default.
  const [titlu, culoareTitlu] = d.anulat
    ? ['ANULAT', css(CULORI.rosu)]
    : d.rezervat
      ? ['Număr rezervat — de completat', css(CULORI.chihlimbar)]
      : [textSauGol(d.emitent), undefined];
  const detaliu = detaliuDocument(d);
  // The clamp works only with all four properties together; text past the second line is cut with
  // an ellipsis, so a long issuer cannot stretch the card.
  const doua = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', mx: 1.5 }} data-testid={`document_${d.numarul}`}>
      <CardActionArea
        onClick={() => laApasare(d)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box sx={{ width: 84, flexShrink: 0, textAlign: 'center' }}>
          <Typography
            data-testid="numar_document"
            sx={{
              fontSize: marimeNumar(d.numarul),
              fontWeight: 700,
              lineHeight: 1.2,
              whiteSpace: 'nowrap',
              color: css(d.anulat ? CULORI.rosu : BLEUMARIN),
              textDecoration: d.anulat ? 'line-through' : undefined,
            }}
          >
            {d.numarul}
          </Typography>
          <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: 'nowrap', fontSize: 11 }}>
            {dataRoDinIso(d.data)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: culoareTitlu, ...doua }}>{titlu}</Typography>
          {detaliu !== '' ? (
            <Typography variant="body2" color="text.secondary" sx={doua}>
              {detaliu}
            </Typography>
          ) : null}
        </Box>
        {d.are_fisier ? (
          <AttachFile
            aria-label="Are document atașat"
            sx={{ fontSize: 20, color: css(CULORI.albastru), flexShrink: 0 }}
          />
        ) : null}
      </CardActionArea>
    </Card>
  );
});
