/*
 * Asks the user to pick one person in a sheet and resolves with that person's id. The list
 * component keeps just the search text in state, and each render filters the people again through
 * responsabiliGasiti. A tap on a row passes its id to the sheet's close function, and that settles
 * the promise. The id 0 means nobody both in the current choice handed in and in the answer.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { arataFoaie } from '@/platform/dialoguri';
import { intPetitie, txt } from '../petitie';
import { PRAG_CAUTARE_RESPONSABILI, responsabiliGasiti } from '../petitie_logica';

/** The responsible person picked in a sheet: an id, 0 for nobody; undefined when the sheet was dismissed. */
export function alegeResponsabil(oameni: readonly ObiectJson[], curent: number): Promise<number | undefined> {
  // The sheet's close function is handed on as laAlegere, so one tap chooses and closes, with no
  // confirming step. Callers must compare the result with undefined and not test it for truth: 0
  // is a real answer, which clears the responsible person.
  return arataFoaie<number>(
    (inchide) => <_ListaResponsabili oameni={oameni} curent={curent} laAlegere={inchide} />,
    { inaltime: 0.8 },
  );
}

const radio = (ales: boolean) => (
  <ListItemIcon sx={{ minWidth: 36 }}>
    {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
  </ListItemIcon>
);

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _ListaResponsabili = function ListaResponsabili({
  oameni,
  curent,
  laAlegere,
}: {
  oameni: readonly ObiectJson[];
  curent: number;
  laAlegere: (id: number) => void;
}) {
  const [cautare, setCautare] = useState('');
  const gasiti = responsabiliGasiti(oameni, cautare);
  // Spaces alone count as no search. The "nobody" row shows only without a search and the "no
  // match" line only with one, so an empty list of people still offers the "nobody" row.
  const faraCautare = cautare.trim() === '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        Alegeți responsabilul
      </Typography>
      {oameni.length >= PRAG_CAUTARE_RESPONSABILI ? (
        <Box sx={{ px: 2, pb: 1 }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută după nume"
            testId="pet_cauta_responsabil"
          />
        </Box>
      ) : null}
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {faraCautare ? (
          <ListItem disablePadding>
            <ListItemButton onClick={() => laAlegere(0)} aria-selected={curent === 0}>
              {radio(curent === 0)}
              <ListItemText primary="— fără responsabil —" />
            </ListItemButton>
          </ListItem>
        ) : null}
        {gasiti.map((o, i) => {
          // Converted once, so that the strict comparison with curent and the id passed to
          // laAlegere use the same number.
          const id = intPetitie(o.id);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids read leniently may repeat; the order is the list's
            <ListItem key={i} disablePadding>
              <ListItemButton onClick={() => laAlegere(id)} aria-selected={id === curent}>
                {radio(id === curent)}
                <ListItemText primary={txt(o.nume)} />
              </ListItemButton>
            </ListItem>
          );
        })}
        {!faraCautare && gasiti.length === 0 ? (
          <ListItem>
            <ListItemText
              primary="Niciun nume nu corespunde căutării."
              slotProps={{ primary: { color: 'text.secondary' } }}
            />
          </ListItem>
        ) : null}
      </List>
    </Box>
  );
};
