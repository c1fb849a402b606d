/*
 * Lets the user pick one class from a bottom sheet and hands it to the caller, who keeps the
 * chosen value. A tap on the field goes through atinge, which takes the list from the caller, from
 * the copy loaded earlier for the same year, or from the online catalogue, and passes it to arata.
 * That opens the sheet, or shows a message under the field when the list is empty. Two refs, the
 * running mark and the year now shown, guard the asynchronous steps.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  FormHelperText,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { CampAlegere } from '@/core/ui/alegere';
import { useLucru } from '@/core/ui/lucru';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import type { ClasaCatalog } from '../catalog_api';

// ---- class picker

/** The text of a class in the picker's list: the caller's, else its name, else (for a nameless class) its id. */
function _textInLista(c: ClasaCatalog, numeInLista?: (c: ClasaCatalog) => string | null | undefined): string {
  // Joined with || and not ??, so an empty string from the caller or an empty name also falls
  // through to the next choice.
  return numeInLista?.(c) || c.denumire || c.id;
}

function _FoaieClase({
  clase,
  aleasa,
  numeInLista,
  laAlegere,
}: {
  clase: readonly ClasaCatalog[];
  aleasa: ClasaCatalog | null;
  numeInLista?: (c: ClasaCatalog) => string | null | undefined;
  laAlegere: (c: ClasaCatalog) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        Alegeți clasa
      </Typography>
      <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
        {clase.map((c) => {
          const alesa = aleasa?.id === c.id;
          return (
            <ListItemButton key={c.id} selected={alesa} aria-current={alesa} onClick={() => laAlegere(c)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {alesa ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
              </ListItemIcon>
              <ListItemText primary={_textInLista(c, numeInLista)} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/**
 * The class field of the report screens. Without a fixed list it loads the year's classes from the online
 * catalogue on the first tap and keeps them for that year; the chosen class belongs to the caller.
 */
export function AlegeClasa({
  idAnScolar,
  clasa,
  laAlegere,
  eticheta,
  clase,
  numeInLista,
  mesajGol,
}: {
  idAnScolar: number;
  clasa: ClasaCatalog | null;
  laAlegere: (clasa: ClasaCatalog) => void;
  eticheta: string;
  clase?: readonly ClasaCatalog[];
  /**
   * Used for the rows of the sheet only; the closed field shows the class's denumire.
   */
  numeInLista?: (clasa: ClasaCatalog) => string | null | undefined;
  mesajGol: string;
}) {
  const [incarcate, setIncarcate] = useState<{ an: number; clase: ClasaCatalog[] } | null>(null);
  const { ocupat, eroare: mesaj, setEroare: setMesaj, lucru } = useLucru(TEXTE_API.date);
  // A ref, because a second tap can come before React has redrawn with ocupat set; it must already
  // find the request under way.
  const inLucru = useRef(false);
  // Rewritten on every render, so code resuming after an await can compare the year it started
  // with against the one shown now.
  const anCurent = useRef(idAnScolar);
  anCurent.current = idAnScolar;
  const sesiune = useFurnizoriCurenti().find((f) => f.tip === SecretariatSesiune)?.valoare as
    | SecretariatSesiune
    | undefined;

  const arata = async (gasite: readonly ClasaCatalog[], an: number) => {
    // A list of a year that is no longer shown would offer the wrong classes.
    if (anCurent.current !== an) return;
    if (gasite.length === 0) {
      setMesaj(mesajGol);
      return;
    }
    setMesaj(null);
    // The sheet's closing function serves as laAlegere, so the tapped class becomes the awaited
    // result. Without a class in that result the caller is not told anything.
    const aleasa = await arataFoaie<ClasaCatalog>(
      (inchide) => (
        <_FoaieClase clase={gasite} aleasa={clasa} numeInLista={numeInLista} laAlegere={inchide} />
      ),
      { inaltime: 0.75 },
    );
    if (aleasa) laAlegere(aleasa);
  };

  const atinge = async () => {
    if (inLucru.current) return;
    const an = idAnScolar;
    // The caller's list wins. A loaded list counts only for its own year: one kept for year 25 is
    // ignored once idAnScolar is 26. An empty loaded list still counts as ready, so it brings the
    // message back without a new request.
    const gata = clase ?? (incarcate?.an === an ? incarcate.clase : null);
    if (gata) return arata(gata, an);
    if (!sesiune) throw new Error('AlegeClasa fără listă are nevoie de sesiunea școlii.');
    inLucru.current = true;
    try {
      await lucru(
        () => sesiune.apelCatalog((c) => c.clase(an)),
        (primite) => {
          setIncarcate({ an, clase: primite });
          // Not awaited, so the loading ends here and does not last for as long as the sheet stays
          // open.
          void arata(primite, an);
        },
      );
    } finally {
      inLucru.current = false;
    }
  };

  return (
    <Box>
      <CampAlegere
        eticheta={eticheta}
        valoare={clasa?.denumire}
        indemn="Atingeți pentru a alege clasa"
        laApasare={() => void atinge()}
        icon={GroupsOutlined}
        iconFinal={ArrowDropDown}
        ocupat={ocupat}
      />
      {mesaj ? <FormHelperText sx={{ color: 'error.main', mx: 1.75 }}>{mesaj}</FormHelperText> : null}
    </Box>
  );
}
