/*
 * Shows a bottom sheet with the values of a list column and resolves with the one tapped.
 * `alegeValoare` hands the sheet's closing function to the component as its choice handler, so
 * picking an entry both closes the sheet and settles the promise. The only state is the search
 * text, which narrows the values but not the entry for an empty field.
 */
import {
  Box,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { arataFoaie } from '@/platform/dialoguri';

/** Short lists are read at a glance; from this many values on the sheet offers a search. */
const CAUTARE_DE_LA = 9;

/**
 * Only a label: picking this entry yields "", never this text.
 */
export const NECOMPLETAT = '(necompletat)';

/**
 * The sheet of a list column: the value picked ("" for "(necompletat)"), or undefined when it was dismissed.
 * `curent` is the field's present text, whose entry carries the mark.
 */
export function alegeValoare(
  titlu: string,
  valori: readonly string[],
  curent: string,
): Promise<string | undefined> {
  return arataFoaie<string>(
    (inchide) => <_FoaieLista titlu={titlu} valori={valori} curent={curent} laAlegere={inchide} />,
    { inaltime: 0.75 },
  );
}

/**
 * Declared after the function that uses it, which works because the component is read only when a
 * sheet is opened, once the module has loaded.
 */
const _FoaieLista = function FoaieLista({
  titlu,
  valori,
  curent,
  laAlegere,
}: {
  titlu: string;
  valori: readonly string[];
  curent: string;
  laAlegere: (valoare: string) => void;
}) {
  const [cautare, setCautare] = useState('');
  // Each value is paired with its place before filtering, so its key does not change as the search
  // narrows, and two equal values still get different keys.
  const potrivite = valori.map((v, i) => ({ v, i })).filter(({ v }) => potriveste(cautare, v));
  // The whole row takes the tap and the radio only shows the mark. Its tabIndex of -1 leaves one
  // keyboard stop per entry. Equal values are all marked when they match `curent`.
  const rand = (cheie: string | number, eticheta: string, valoare: string, gri: boolean) => (
    <ListItem key={cheie} disablePadding>
      <ListItemButton onClick={() => laAlegere(valoare)}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Radio
            edge="start"
            size="small"
            checked={valoare === curent}
            tabIndex={-1}
            disableRipple
            slotProps={{ input: { 'aria-label': eticheta } }}
          />
        </ListItemIcon>
        <ListItemText
          primary={eticheta}
          slotProps={{ primary: gri ? { color: 'text.secondary' } : undefined }}
        />
      </ListItemButton>
    </ListItem>
  );
  // The zero minimum heights let the list shrink below its content and scroll by itself, keeping
  // the title and the search in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {titlu}
      </Typography>
      {valori.length >= CAUTARE_DE_LA ? (
        <Box sx={{ px: 2, pb: 1 }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută în listă"
            testId="lista_cauta"
          />
        </Box>
      ) : null}
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {rand('gol', NECOMPLETAT, '', true)}
        {potrivite.map(({ v, i }) => rand(i, v, v, false))}
      </List>
    </Box>
  );
};
