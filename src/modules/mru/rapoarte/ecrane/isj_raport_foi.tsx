/*
 * Puts two parts of the report page into sheets through `arataFoaie`: the filter card, and a radio
 * list of the report's checks. Each builder gets `inchide`, and what it is called with becomes the
 * promise's result. The filter sheet returns no value because its card writes straight into the
 * shared `filtre`; the check sheet changes nothing itself and leaves the chosen key to its caller.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { listaJson, textBrutJson } from '@/core/date/json';
import { arataFoaie } from '@/platform/dialoguri';
import type { IsjFiltre, RaportIsj } from '../isj_filtre';
import { IsjFiltreCard } from '../isj_filtre_card';
import { textAnexe } from '../texte_anexe';

/**
 * The report's filters in a sheet. What is changed there reaches the page through the filters' listeners at
 * once, so the report may load again while the sheet is still open.
 */
export function deschideFiltrele(filtre: IsjFiltre, raport: RaportIsj): Promise<undefined> {
  // The button closes without a value, so the caller cannot tell it from a dismissal and has
  // nothing to apply in either case.
  return arataFoaie<undefined>(
    (inchide) => (
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <IsjFiltreCard filtre={filtre} raport={raport} />
        <Button variant="contained" data-testid="isj_filtre_gata" onClick={() => inchide()}>
          Gata
        </Button>
      </Box>
    ),
    { inaltime: 0.9 },
  );
}

/** The check sheet: resolves with the key of the option tapped ("" for all persons), or nothing when dismissed. */
export function alegeVerificarea(raport: RaportIsj, aleasa: string): Promise<string | undefined> {
  // Titles and descriptions pass through `textAnexe` for display, but the key stays as the server
  // gave it, since it goes back as the `verificare` parameter.
  const optiuni = [
    { cheie: '', titlu: '— toate persoanele', descriere: '' },
    ...listaJson(raport.verificari).map((v) => ({
      cheie: textBrutJson(v.cheie),
      titlu: textAnexe(textBrutJson(v.titlu)),
      descriere: textAnexe(textBrutJson(v.descriere)),
    })),
  ];
  return arataFoaie<string>(
    (inchide) => (
      <Box sx={{ overflowY: 'auto', pb: 1 }}>
        <Box sx={{ px: 2.5, pb: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            Verificare
          </Typography>
          <Typography variant="body2" color="text.secondary">
            Arată doar persoanele care nu trec controlul ales, cu aceleași filtre.
          </Typography>
        </Box>
        <List>
          {optiuni.map((o) => {
            // A key that is not in the list leaves no option marked. Tapping the marked option
            // still resolves with its key, so the caller has to handle an unchanged choice.
            const bifata = o.cheie === aleasa;
            return (
              <ListItemButton
                key={o.cheie}
                data-testid={`isj_verificare_${o.cheie || 'toate'}`}
                aria-checked={bifata}
                role="radio"
                onClick={() => inchide(o.cheie)}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  {bifata ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
                <ListItemText primary={o.titlu} secondary={o.descriere === '' ? undefined : o.descriere} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { inaltime: 0.85 },
  );
}
