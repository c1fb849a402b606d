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
import { ApiException } from '@/core/http/api';
import { CampAlegere } from '@/core/ui/alegere';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
import type { ClasaCatalog } from '../catalog_api';

// ---- class picker

/** The text of a class in the picker's list: the caller's, else its name, else (for a nameless class) its id. */
function _textInLista(c: ClasaCatalog, numeInLista?: (c: ClasaCatalog) => string | null | undefined): string {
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
  numeInLista?: (clasa: ClasaCatalog) => string | null | undefined;
  mesajGol: string;
}) {
  const [incarcate, setIncarcate] = useState<{ an: number; clase: ClasaCatalog[] } | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [ocupat, setOcupat] = useState(false);
  const inLucru = useRef(false);
  const montat = useMontat();
  const anCurent = useRef(idAnScolar);
  anCurent.current = idAnScolar;
  const sesiune = useFurnizoriCurenti().find((f) => f.tip === SecretariatSesiune)?.valoare as
    | SecretariatSesiune
    | undefined;

  const lista = async (): Promise<readonly ClasaCatalog[] | null> => {
    if (clase) return clase;
    if (incarcate?.an === idAnScolar) return incarcate.clase;
    if (!sesiune) throw new Error('AlegeClasa fără listă are nevoie de sesiunea școlii.');
    setOcupat(true);
    setMesaj(null);
    try {
      const an = idAnScolar;
      const primite = await sesiune.apelCatalog((c) => c.clase(an));
      if (montat.current) setIncarcate({ an, clase: primite });
      return primite;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (montat.current) setMesaj(e.textAfisat);
      return null;
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const atinge = async () => {
    if (inLucru.current) return;
    inLucru.current = true;
    const an = idAnScolar;
    let gasite: readonly ClasaCatalog[] | null;
    try {
      gasite = await lista();
    } finally {
      inLucru.current = false;
    }
    // A list of a year that is no longer shown would offer the wrong classes.
    if (!gasite || !montat.current || anCurent.current !== an) return;
    if (gasite.length === 0) {
      setMesaj(mesajGol);
      return;
    }
    setMesaj(null);
    const aleasa = await arataFoaie<ClasaCatalog>(
      (inchide) => (
        <_FoaieClase clase={gasite} aleasa={clasa} numeInLista={numeInLista} laAlegere={inchide} />
      ),
      { inaltime: 0.75 },
    );
    if (aleasa) laAlegere(aleasa);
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
