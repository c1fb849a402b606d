import TableRowsOutlined from '@mui/icons-material/TableRowsOutlined';
import { Box, Button, Card, Typography } from '@mui/material';
import { cate } from '@/core/date/formate';
import { textBrutJson } from '@/core/date/json';
import { css } from '@/core/ui/culori';
import { arataFoaie } from '@/platform/dialoguri';
import { type ColoanaRaport, type RandRaport, type SumarRaport, textCelula } from '../isj_raport_logica';
import { textAnexe } from '../texte_anexe';

const FUNDAL_TOTAL = 0xffdde5f0;

/**
 * The summary in the page's head: the first total as a card, and the sheet of the disciplines' rows. The server
 * totals the whole report; while a threshold or a search lists fewer rows, a line under the card says so.
 */
export function SumarRaportCap({
  sumar,
  randuri,
  afisate,
}: {
  sumar: SumarRaport | null;
  /** How many rows the report has and how many of them are listed. */
  randuri: number;
  afisate: number;
}) {
  if (!sumar) return null;
  const total = sumar.totaluri[0];
  const n = sumar.discipline.length;
  return (
    <>
      {total ? <SumarCard coloane={sumar.coloane} rand={total} /> : null}
      {total && afisate < randuri ? (
        <Typography
          data-testid="isj_sumar_tot_raportul"
          variant="caption"
          color="text.secondary"
          sx={{ mt: -0.75 }}
        >
          {`Totalul de mai sus cuprinde tot raportul (${cate(randuri, 'rând', 'rânduri')}), nu doar rândurile afișate.`}
        </Typography>
      ) : null}
      {n > 0 ? (
        <Button
          data-testid="isj_sumar"
          startIcon={<TableRowsOutlined />}
          onClick={() => void foaieSumar(sumar)}
          sx={{ alignSelf: 'flex-start', textTransform: 'none' }}
        >
          {`Sumarul pe fiecare disciplină (${n})`}
        </Button>
      ) : null}
    </>
  );
}

function SumarCard({ coloane, rand }: { coloane: readonly ColoanaRaport[]; rand: RandRaport }) {
  const total = rand._total === true;
  return (
    <Card
      variant="outlined"
      data-testid={total ? 'isj_sumar_total' : undefined}
      sx={{ p: '10px 12px', flex: 'none', ...(total ? { bgcolor: css(FUNDAL_TOTAL) } : {}) }}
    >
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>
        {total ? 'TOTAL' : textBrutJson(rand.disciplina)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '2px' }}>
        {coloane
          .filter((c) => textBrutJson(c.k) !== 'disciplina')
          .map((c) => (
            <Typography key={textBrutJson(c.k)} component="span" sx={{ fontSize: 13 }}>
              <Box component="span" sx={{ fontSize: 11.5, color: 'text.secondary' }}>
                {`${textAnexe(textBrutJson(c.t))} `}
              </Box>
              <Box component="span" sx={{ fontWeight: 600 }}>
                {textCelula(c, rand[textBrutJson(c.k)])}
              </Box>
            </Typography>
          ))}
      </Box>
    </Card>
  );
}

/** Every row of the summary, the totals first; the sheet opens at three quarters and drags from 40 % to 95 %. */
function foaieSumar(sumar: SumarRaport): Promise<undefined> {
  return arataFoaie<undefined>(
    () => (
      <Box
        data-testid="isj_sumar_foaie"
        sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Sumar pe discipline
        </Typography>
        {[...sumar.totaluri, ...sumar.discipline].map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: summary rows have no key of their own
          <SumarCard key={i} coloane={sumar.coloane} rand={r} />
        ))}
      </Box>
    ),
    { inaltime: 0.75, trage: { minim: 0.4, maxim: 0.95 } },
  );
}
