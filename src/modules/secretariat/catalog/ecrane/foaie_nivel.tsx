/*
 * Opens a sheet with the study years of niveluriStudiu for one class and answers with the number
 * of the row pressed. The class's current level and a suggested one are only read for display;
 * saving the pick is left to the caller.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { arataFoaie } from '@/platform/dialoguri';
import { type CatalogClasa, niveluriStudiu } from '../cataloage_api';
import { nivelSugerat, numeNivel } from '../cataloage_clase_logica';

/** The study year picked for a class's catalogue; undefined when the sheet is dismissed. */
export function alegeNivel(c: CatalogClasa): Promise<number | undefined> {
  // A hint for the caption under the heading: it marks no row and is not used as the answer on
  // dismissal. Null leaves the caption out.
  const sugerat = nivelSugerat(c);
  return arataFoaie<number>(
    (inchide) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ px: 2, pt: 0.5, pb: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
            An de studiu — {c.denumireClasa}
          </Typography>
          {sugerat !== null ? (
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              Sugerat: {numeNivel(sugerat)}
            </Typography>
          ) : null}
        </Box>
        <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
          {[...niveluriStudiu].map(([n, nume]) => {
            // The mark follows the level the class already has, not the suggestion. A class whose
            // nivel matches no entry opens with no row marked.
            const ales = c.nivel === n;
            return (
              <ListItemButton
                key={n}
                data-testid={`nivel_${n}`}
                selected={ales}
                aria-current={ales}
                onClick={() => inchide(n)}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
                <ListItemText primary={nume} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { inaltime: 0.8 },
  );
}
