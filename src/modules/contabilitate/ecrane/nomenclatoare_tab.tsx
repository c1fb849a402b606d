import ChevronRight from '@mui/icons-material/ChevronRight';
import ListAlt from '@mui/icons-material/ListAlt';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { esteObiect, listaJson, textBrutJson } from '@/core/date/json';
import { css } from '@/core/ui/culori';
import { CorpPagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { ProiecteDate } from '../proiecte_api';
import { textNrValori } from '../proiecte_logica';
import { ALBASTRU, usePro } from '../proiecte_piese';
import { NomenclatorScreen } from './nomenclator_screen';

/** The value lists of the contracts, in the server's order; each opens its values. Which lists exist is the server's. */
export function NomenclatoareTab() {
  const date = useSesiune(ProiecteDate);
  const pro = usePro();
  const liste = Object.entries(date.nomenclatoare).flatMap(([cheie, n]) =>
    esteObiect(n) ? [{ cheie, n }] : [],
  );
  return (
    <TrageReimprospatare laReimprospatare={() => date.incarca()}>
      <CorpPagina spatiu={1.5}>
        <Typography variant="body2">
          Listele din care se aleg valorile contractelor de finanțare. O valoare folosită în contracte nu se
          poate șterge.
        </Typography>
        {liste.map(({ cheie, n }) => (
          <Card key={cheie} variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
            <CardActionArea
              data-testid={`nom_${cheie}`}
              onClick={() => void pro.ruta(<NomenclatorScreen lista={cheie} />)}
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}
            >
              <ListAlt sx={{ color: css(ALBASTRU) }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 600 }}>
                  {textBrutJson(n.titlu)}
                </Typography>
                <Typography variant="body2">{textNrValori(listaJson(n.valori).length)}</Typography>
              </Box>
              <ChevronRight sx={{ color: 'action.active' }} />
            </CardActionArea>
          </Card>
        ))}
      </CorpPagina>
    </TrageReimprospatare>
  );
}
