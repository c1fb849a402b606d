import GridOn from '@mui/icons-material/GridOn';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import type { Ref } from 'react';
import { textJson } from '@/core/date/json';
import { useApasareUnica } from '@/core/ui/apasare';
import { CorpPagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import type { BursaAltaUnitate } from './modele_burse';

/** A value of a check row as text, trimmed; nothing for one that is absent. */
const v = (r: BursaAltaUnitate, cheie: string) => textJson(r.rand[cheie]);

/** "Stat_plata_burse_2025_03": the payroll files' name without the extension. */
export const numeStatPlata = (an: number, luna: number) =>
  `Stat_plata_burse_${an}_${String(luna).padStart(2, '0')}`;

/** "Rapoarte": the chosen month's payroll and the county's check of the chosen year. */
export function TabRapoarte({
  an,
  lunaAn,
  gata,
  ocupat,
  verificare,
  refExcel,
  laPdf,
  laExcel,
  laReimprospatare,
}: {
  an: number | null;
  /** The chosen month's "Martie 2025", when it is ready. */
  lunaAn: string | null;
  gata: boolean;
  ocupat: boolean;
  verificare: readonly BursaAltaUnitate[] | null;
  refExcel: Ref<HTMLButtonElement>;
  /** The payroll as a PDF, or as a workbook: one file a press, while the promise each gives runs. */
  laPdf: () => unknown;
  laExcel: () => unknown;
  laReimprospatare: () => Promise<unknown>;
}) {
  const activ = gata && !ocupat;
  const pdf = useApasareUnica(laPdf);
  const excel = useApasareUnica(laExcel);
  return (
    <TrageReimprospatare laReimprospatare={laReimprospatare}>
      <CorpPagina spatiu={1.5}>
        <Card
          variant="outlined"
          sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Typography variant="h6" component="h2">
            Stat de plată
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {gata
              ? `Luna ${lunaAn ?? ''} (luna aleasă în fila „Luna”), cu antetul unității și semnăturile.`
              : 'Alegeți întâi o lună deschisă în fila „Luna”.'}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              startIcon={<PictureAsPdf />}
              disabled={!activ}
              onClick={() => pdf?.()}
              data-testid="burse_stat_pdf"
              sx={{ flex: 1 }}
            >
              PDF
            </Button>
            <Button
              ref={refExcel}
              variant="outlined"
              startIcon={<GridOn />}
              disabled={!activ}
              onClick={() => excel?.()}
              data-testid="burse_stat_excel"
              sx={{ flex: 1 }}
            >
              Excel
            </Button>
          </Box>
        </Card>
        <Box>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {`Elevi cu burse în mai multe unități — ${an ?? ''}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Se compară după CNP cu celelalte unități din județ.
          </Typography>
        </Box>
        {/* Rows that failed to load keep the spinner (the bar says why): a tap on the tab's label loads them again. */}
        {verificare === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        ) : verificare.length === 0 ? (
          <Typography data-testid="burse_verificare_ok">
            ✓ Niciun elev cu burse în mai multe unități.
          </Typography>
        ) : (
          verificare.map((r, i) => (
            <Card
              // The rows carry no id of their own; the server's order is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              variant="outlined"
              data-testid="burse_verificare_rand"
              sx={{ borderRadius: '12px', p: 1.5 }}
            >
              <Typography sx={{ fontWeight: 600 }}>{v(r, 'nume_prenume')}</Typography>
              <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                {`clasa ${v(r, 'clasa')} · luna ${v(r, 'id_luna_anul')}\naici: ${v(r, 'descriere')} (${v(r, 'valoare')} lei)\n${v(r, 'UNITATEA_PJ_2')}: ${v(r, 'descriere2')} (${v(r, 'valoare2')} lei)`}
              </Typography>
            </Card>
          ))
        )}
      </CorpPagina>
    </TrageReimprospatare>
  );
}
