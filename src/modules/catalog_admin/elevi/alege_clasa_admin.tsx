/*
 * Offers a field that opens a sheet with a searchable list of classes and reports the choice to
 * its parent. The parent owns the chosen class; this code keeps only the search text, inside the
 * sheet. A tap on a row closes the sheet with a small wrapper object, which the field unwraps
 * before calling back. The whole unit is represented by a null class throughout.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ClassOutlined from '@mui/icons-material/ClassOutlined';
import Search from '@mui/icons-material/Search';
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
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { CampAlegere } from '@/core/ui/alegere';
import { arataFoaie } from '@/platform/dialoguri';
import type { ClasaAdmin } from '../admin_elevi_api';

export const TEXT_TOATA_UNITATEA = 'Toată unitatea';

/** The sheet's default subtitle of a class: its pupil count, never with "de". */
function _elevi(clasa: ClasaAdmin): string {
  // Only 1 takes the singular: 1 gives "1 elev", while 0 gives "0 elevi" and 25 gives "25 elevi".
  return clasa.nrElevi === 1 ? '1 elev' : `${clasa.nrElevi} elevi`;
}

/** What the sheet closed with: a class, or none for the whole unit. */
interface AlegereClasa {
  /**
   * The wrapper keeps two outcomes apart: an object with a null class means the whole unit was
   * picked, while no object means the sheet closed without a choice.
   */
  readonly clasa: ClasaAdmin | null;
}

/**
 * The class field of the catalogue-administration screens; with `cuToataUnitatea` it also offers the whole unit
 * (then `laAlegere` gets none). Without classes to offer it does not react.
 */
export function AlegeClasaAdmin({
  clase,
  aleasa,
  laAlegere,
  cuToataUnitatea = false,
  detaliu,
}: {
  clase: readonly ClasaAdmin[];
  aleasa: ClasaAdmin | null;
  laAlegere: (clasa: ClasaAdmin | null) => void;
  cuToataUnitatea?: boolean;
  /**
   * Replaces the pupil count as the second line of each class row.
   */
  detaliu?: (clasa: ClasaAdmin) => string;
}) {
  // With the whole unit on offer the field stays active even for an empty class list, since there
  // is still one row to pick.
  const activ = clase.length > 0 || cuToataUnitatea;
  // A null aleasa reads as the whole unit only when that is on offer; otherwise the text stays
  // null and the field has just its prompt.
  const text = aleasa ? aleasa.nume : cuToataUnitatea ? TEXT_TOATA_UNITATEA : null;
  const _deschide = async () => {
    const r = await arataFoaie<AlegereClasa>(
      (inchide) => (
        <_ListaClase
          clase={clase}
          cuToataUnitatea={cuToataUnitatea}
          detaliu={detaliu ?? _elevi}
          laAlegere={(clasa) => inchide({ clasa })}
        />
      ),
      { inaltime: 0.75 },
    );
    // Tests the wrapper and not the class. Testing r.clasa would drop the choice of the whole
    // unit.
    if (r) laAlegere(r.clasa);
  };
  return (
    <Box data-testid="alege_clasa_admin" sx={{ display: 'flex', flexDirection: 'column' }}>
      <CampAlegere
        eticheta="Clasa"
        valoare={text}
        indemn="Alegeți clasa"
        laApasare={activ ? () => void _deschide() : null}
        icon={ClassOutlined}
        iconFinal={ArrowDropDown}
      />
    </Box>
  );
}

const _ListaClase = function ListaClase({
  clase,
  cuToataUnitatea,
  detaliu,
  laAlegere,
}: {
  clase: readonly ClasaAdmin[];
  cuToataUnitatea: boolean;
  detaliu: (clasa: ClasaAdmin) => string;
  laAlegere: (clasa: ClasaAdmin | null) => void;
}) {
  // Lives in the sheet's content, so the search text is not carried back to the field or its
  // parent.
  const [cautare, setCautare] = useState('');
  const vizibile = clase.filter((k) => potriveste(cautare, k.nume));
  // The whole-unit row is not a search result, so it goes away once something other than spaces is
  // typed: "  " keeps it, "5" hides it. While it is shown, the "no match" text is held back even
  // if there are no classes.
  const cuUnitatea = cuToataUnitatea && cautare.trim() === '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ px: 2, pt: 0.5, pb: 1 }}>
        <TextField
          label="Caută clasa"
          value={cautare}
          onChange={(e) => setCautare(e.target.value)}
          fullWidth
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
            htmlInput: { 'data-testid': 'cauta_clasa_admin', autoComplete: 'off', enterKeyHint: 'search' },
          }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
        {cuUnitatea ? (
          <ListItemButton data-testid="clasa_admin_toata" onClick={() => laAlegere(null)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <ApartmentOutlined />
            </ListItemIcon>
            <ListItemText primary={TEXT_TOATA_UNITATEA} />
          </ListItemButton>
        ) : null}
        {vizibile.map((k) => (
          <ListItemButton key={k.id} data-testid={`clasa_admin_${k.id}`} onClick={() => laAlegere(k)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <ClassOutlined />
            </ListItemIcon>
            <ListItemText primary={k.nume} secondary={detaliu(k)} />
          </ListItemButton>
        ))}
        {vizibile.length === 0 && !cuUnitatea ? (
          <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            Nicio clasă nu se potrivește căutării.
          </Typography>
        ) : null}
      </List>
    </Box>
  );
};
