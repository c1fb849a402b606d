/*
 * Shows one pupil's observations as a page, with the name and the period in the title and a notice
 * in place of an empty list. It does no filtering, counting or sorting: `rand` arrives prepared by
 * agregaSituatie and its observations are drawn in the order given. The period and column are used
 * just for the title, so they have to be the ones `rand` was built with.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import { Box, Divider, Typography } from '@mui/material';
import { Pagina } from '@/core/ui/pagina';
import type { RandSituatie } from '../agregare_situatie';
import type { Perioada } from '../date_situatie';
import { ora, zi } from '../pdf_situatie_elevi_format';

/**
 * Any kind other than the two named ones is grey, matching the way Numarare counts it as a
 * message.
 */
const culoare = (tip: string) => (tip === 'pozitiv' ? '#2E7D32' : tip === 'negativ' ? '#C62828' : '#616161');

/** One pupil's observations of the chosen period (and column), newest first. */
export function FisaElevScreen({
  rand,
  perioada,
  coloana,
}: {
  /**
   * Its list can be empty while `negative` is not: with only positives shown, a pupil with three
   * negatives and no positives still has a row.
   */
  rand: RandSituatie;
  perioada: Perioada;
  /**
   * Null means all columns, and the title then shows the period alone.
   */
  coloana: string | null;
}) {
  // An observation without an emoji gets a bubble icon, which keeps the texts aligned, and one
  // without a message gets no line for it.
  return (
    <Pagina
      titlu={
        <Box sx={{ lineHeight: 1.2 }}>
          <Box component="span" sx={{ display: 'block' }}>
            {rand.elev.nume}
          </Box>
          <Box component="span" sx={{ display: 'block', fontSize: 13, opacity: 0.85 }}>
            {coloana ? `${perioada.eticheta} · ${coloana}` : perioada.eticheta}
          </Box>
        </Box>
      }
    >
      {rand.observatii.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 6 }}>Nicio observație în perioada aleasă.</Typography>
      ) : (
        <Box>
          {rand.observatii.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: observations carry no id; the list never reorders
            <Box key={i} data-testid="observatie_elev">
              <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.25 }}>
                <Box sx={{ width: 36, fontSize: 26, textAlign: 'center', flexShrink: 0 }}>
                  {o.emoji !== '' ? o.emoji : <ChatBubble sx={{ color: 'text.secondary' }} />}
                </Box>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, color: culoare(o.tip) }}>{o.categorie}</Typography>
                  {o.mesaj !== '' ? <Typography variant="body2">{o.mesaj}</Typography> : null}
                  <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                    {`${o.data ? `${zi(o.data)} ${ora(o.data)}` : ''} · ${o.autor}`}
                  </Typography>
                </Box>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      )}
    </Pagina>
  );
}
