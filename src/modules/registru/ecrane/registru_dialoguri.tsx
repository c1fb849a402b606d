import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { dataRoDinIso } from '@/core/date/formate';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import type { AnRegistru, DocumentRegistru } from '../modele';

/** The logout question of the registry, the same from its menu and from the account page. */
export function confirmaIesireRegistru(): Promise<boolean> {
  return confirma({
    titlu: 'Ieșire din cont',
    mesaj: 'Ieșiți din contul registrului de pe acest telefon?',
    eticheta: 'Ieșire',
    testId: 'confirma_iesire',
  });
}

/** The register years in a sheet; the year tapped, or nothing when the sheet was closed otherwise. */
export function alegeAnRegistru(ani: readonly AnRegistru[], ales: AnRegistru | null) {
  return arataFoaie<AnRegistru>((inchide) => (
    <Box data-testid="alege_anul" sx={{ overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        Alegeți anul registrului
      </Typography>
      <List dense>
        {ani.map((an) => (
          <ListItem key={an.id_anul} disablePadding>
            <ListItemButton onClick={() => inchide(an)} data-testid={`anul_${an.anul}`}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                {an.id_anul === ales?.id_anul ? (
                  <RadioButtonChecked color="primary" aria-label="ales" />
                ) : (
                  <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />
                )}
              </ListItemIcon>
              <ListItemText
                primary={`Registrul ${an.anul}`}
                secondary={`${an.nr_documente} înregistrări${an.valid ? '' : ' · ascuns utilizatorilor'}`}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  ));
}

/** What the user does after seeing the number of an entry just saved; nothing means "Gata". */
export type DupaInregistrare = 'ataseaza' | 'duplica';

/** The number the registry gave an entry, to be written on the paper; a tap beside it counts as "Gata". */
export function arataNumarul(d: DocumentRegistru) {
  return arataDialog<DupaInregistrare>((inchide) => (
    <>
      <DialogTitle>Înregistrat</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography variant="body2" color="text.secondary">
          Numărul de înregistrare
        </Typography>
        <Typography
          data-testid="numar_inregistrat"
          sx={{ fontSize: 56, fontWeight: 800, lineHeight: 1.15, color: css(CULORI.albastru) }}
        >
          {d.numarul}
        </Typography>
        <Typography variant="body1">{`din ${dataRoDinIso(d.data)}`}</Typography>
        <Typography variant="body2" sx={{ mt: 2 }}>
          Scrieți numărul și data pe document.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        {d.poate_atasa ? <Button onClick={() => inchide('ataseaza')}>Atașează documentul</Button> : null}
        <Button onClick={() => inchide('duplica')}>Duplică</Button>
        <Button variant="contained" onClick={() => inchide()}>
          Gata
        </Button>
      </DialogActions>
    </>
  ));
}
