/*
 * Lets the user pick a county through a read-only text field that opens a bottom sheet. The field
 * keeps no choice of its own: the parent passes in the list and the current county, and a pick
 * travels from the sheet through the awaited promise to the parent's callback. The preselection
 * made when the list arrives is a separate pure function, which the parent calls.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import MapOutlined from '@mui/icons-material/MapOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { JUDET_IMPLICIT } from '@/core/cont/sesiune_cont';
import type { Judet } from '@/core/date/an_scolar';
import { useDeschidereCamp } from '@/core/ui/apasare';
import { arataFoaie } from '@/platform/dialoguri';
import { useMontat } from '@/platform/navigator';

export const TEXT_SE_INCARCA_JUDETE = 'Se încarcă lista…';

/** The county chosen when the list arrives: the remembered one, else "bc", else the first; none for no list. */
export function judetInitial(judete: readonly Judet[], ultimul: string): Judet | null {
  // A remembered code missing from the list falls through to the next choice: for the codes ab, bc
  // and cj with "zz" remembered, the result is bc; for ab and cj alone it is ab.
  return (
    judete.find((j) => j.cod === ultimul) ?? judete.find((j) => j.cod === JUDET_IMPLICIT) ?? judete[0] ?? null
  );
}

/**
 * Resolves with the tapped county, or with undefined when the sheet yields no choice.
 */
function alegeJudet(judete: readonly Judet[], ales: Judet | null): Promise<Judet | undefined> {
  return arataFoaie<Judet>(
    (inchide) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, px: 2, py: 1 }}>
          Alegeți județul
        </Typography>
        <List sx={{ overflowY: 'auto' }}>
          {judete.map((j) => {
            // Compared by code, so the mark does not depend on both being the same object. With no
            // county chosen the right side is undefined and no row is marked.
            const bifat = j.cod === ales?.cod;
            return (
              <ListItemButton
                key={j.cod}
                data-testid={`judet_${j.cod}`}
                selected={bifat}
                onClick={() => inchide(j)}
              >
                <ListItemText primary={j.denumire} />
                <ListItemIcon sx={{ minWidth: 0 }}>
                  {bifat ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { inaltime: 0.7 },
  );
}

/**
 * The county field of the login pages: the chosen county's name, or "Se încarcă lista…" until the list is in;
 * a tap opens the sheet of counties (nothing while the list is empty).
 */
export function CampJudet({
  judete,
  judet,
  laAlegere,
}: {
  judete: readonly Judet[];
  judet: Judet | null;
  laAlegere: (j: Judet) => void;
}) {
  const montat = useMontat();
  const _alegeJudet = useDeschidereCamp(async () => {
    if (judete.length === 0) return;
    const nou = await alegeJudet(judete, judet);
    // The page may have been closed while the sheet was open, so the parent is told only if a
    // county was picked and the field is still mounted.
    if (nou && montat.current) laAlegere(nou);
  });
  return (
    <TextField
      label="Județul"
      value={judet?.denumire ?? TEXT_SE_INCARCA_JUDETE}
      onClick={_alegeJudet}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: (
            <InputAdornment position="start">
              <MapOutlined sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <ArrowDropDown />
            </InputAdornment>
          ),
        },
        htmlInput: {
          'data-testid': 'login_judet',
          // A read-only field does nothing on these keys by itself, so they open the sheet as a
          // tap does. Preventing the default keeps the blank from scrolling the page and Enter
          // from submitting a form.
          onKeyDown: (e: React.KeyboardEvent) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              _alegeJudet?.();
            }
          },
          sx: { cursor: 'pointer' },
        },
      }}
    />
  );
}
