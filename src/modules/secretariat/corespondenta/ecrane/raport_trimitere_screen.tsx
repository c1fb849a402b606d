/*
 * Shows how one finished sending went: a summary line, up to two notes, and a row per processed
 * recipient with an icon for its state. It only displays what the compose screen passes in and
 * makes no requests. `IconStare` and two of the colours are exported for use elsewhere.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import { Card, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { css } from '@/core/ui/culori';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import type { EmailTrimis } from '../corespondenta_api';
import { notaNeajunsi, rezumatTrimitere } from '../trimitere';

/**
 * Colours are kept as numbers and go through `css` wherever a style needs them.
 */
export const VERDE = 0xff2e7d32;
export const ROSU = 0xffc62828;
const PORTOCALIU = 0xffb26a00;

/** The icon of a send state: a green check, a grey minus for a skipped recipient, a red mark otherwise. */
export function IconStare({ stare }: { stare: string }) {
  // Each icon has its own label, so the state does not depend on colour alone.
  if (stare === 'trimis') return <CheckCircle sx={{ color: css(VERDE) }} aria-label="trimis" />;
  if (stare === 'sarit') return <RemoveCircleOutlined sx={{ color: 'text.disabled' }} aria-label="sărit" />;
  return <Cancel sx={{ color: css(ROSU) }} aria-label="eșuat" />;
}

/** "Rezultatul trimiterii": the outcome of each recipient of one sending, in sending order. */
export function RaportTrimitereScreen({
  rezultate,
  neajunsi,
}: {
  rezultate: readonly EmailTrimis[];
  /**
   * Passed separately because recipients who were never reached have no entry in `rezultate`, so
   * the number cannot be worked out from the list.
   */
  neajunsi: number;
}) {
  const inchide = useInchide();
  const mic = { color: css(PORTOCALIU) } as const;
  // The history note appears if even one result has `avertisment`. In each row the empty parts are
  // dropped before joining, so a recipient without an address shows the reason alone, with no dash
  // before it.
  return (
    <Pagina titlu="Rezultatul trimiterii">
      <CorpPagina>
        <Typography data-testid="raport_sumar" sx={{ fontWeight: 700 }}>
          {rezumatTrimitere(rezultate)}
        </Typography>
        {neajunsi > 0 ? (
          <Typography variant="body2" sx={mic}>
            {notaNeajunsi(neajunsi)}
          </Typography>
        ) : null}
        {rezultate.some((r) => r.avertisment) ? (
          <Typography variant="body2" sx={mic}>
            Emailurile au fost procesate, dar unele nu au putut fi trecute în istoric.
          </Typography>
        ) : null}
        <Card variant="outlined">
          <List dense disablePadding>
            {rezultate.map((r) => (
              <ListItem key={r.idCadre} data-testid={`raport_${r.idCadre}`}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <IconStare stare={r.stare} />
                </ListItemIcon>
                <ListItemText
                  primary={r.nume}
                  secondary={[r.email, r.motiv ?? ''].filter((x) => x !== '').join(' — ')}
                />
              </ListItem>
            ))}
          </List>
        </Card>
        <ButonActiune eticheta="Închide" ocupat={false} testId="raport_inchide" laApasare={() => inchide()} />
      </CorpPagina>
    </Pagina>
  );
}
