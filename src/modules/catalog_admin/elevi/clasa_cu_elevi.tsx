import Clear from '@mui/icons-material/Clear';
import EventBusy from '@mui/icons-material/EventBusy';
import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { MesajEroare } from '@/core/ui/mesaje';
import { useReincarcarePeriodica } from '@/core/ui/reincarcare_periodica';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';
import { SecretariatSesiune, TEXT_EXPIRARE } from '@/modules/secretariat/secretariat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import {
  adminClase,
  adminElevi,
  type ClasaAdmin,
  type ElevAdmin,
  mesajAdmin,
  TEXT_INCARCARE,
} from '../admin_elevi_api';
import { AlegeClasaAdmin } from './alege_clasa_admin';

/** A pupil with their 1-based place in the whole class list. */
export type ElevNumerotat = readonly [nr: number, elev: ElevAdmin];

export interface CarligeClasa {
  /** Reads the pupils of a class; the pupils list by default. */
  citeste?: (api: SecretariatApi, idAnScolar: number, idClasa: number) => Promise<ElevAdmin[]>;
  /** After another class was chosen, before its pupils load. */
  laClasaSchimbata?: () => void;
  /** After a pupil load was applied. */
  laEleviIncarcati?: (elevi: readonly ElevAdmin[]) => void;
}

export interface OptiuniCorp {
  /** The per-pupil part, given all pupils and those that match the search. */
  continut: (elevi: readonly ElevAdmin[], potrivite: readonly ElevNumerotat[]) => ReactNode;
  /** Above the picker. */
  antet?: ReactNode;
  /** Until a class is chosen. */
  indemn: string;
  detaliu?: (clasa: ClasaAdmin) => string;
}

/** A value kept both for rendering and for the async steps that must read the latest one at once. */
function useValoare<T>(initial: T): [T, { readonly current: T }, (v: T | ((v: T) => T)) => void] {
  const [valoare, setValoare] = useState(initial);
  const ref = useRef(initial);
  const seteaza = useCallback((v: T | ((v: T) => T)) => {
    ref.current = typeof v === 'function' ? (v as (x: T) => T)(ref.current) : v;
    setValoare(ref.current);
  }, []);
  return [valoare, ref, seteaza];
}

const stilCentrat = {
  textAlign: 'center',
  color: 'talviro.outline',
  fontSize: 16,
  px: 1,
  py: 3.5,
} as const;

/**
 * The frame of the screens that work on one class's pupils: the classes of the session's year, the chosen class
 * and its pupils, the pupil search, and the body in every state. Only the latest request of each counts: an older
 * reply, success or failure, is dropped. A quiet load (after a change made on another page) keeps what the screen
 * shows, a failure included; a shown pupil load starts empty.
 */
export function useClasaCuElevi(carlige: CarligeClasa = {}) {
  const sesiune = useSesiune(SecretariatSesiune);
  const c = useRef(carlige);
  c.current = carlige;

  const [cautareElev, setCautareElev] = useState('');
  const [clasa, clasaRef, setClasa] = useValoare<ClasaAdmin | null>(null);
  const textEsec = (e: unknown) => mesajAdmin(e, { neutru: TEXT_INCARCARE });

  // The classes load once, when the screen opens, and again when asked.
  const incarcareClase = useReincarcarePeriodica(
    sesiune.anAles
      ? () => {
          const an = sesiune.anAles;
          return an ? sesiune.apel((api) => adminClase(api, an.id)) : Promise.resolve(null);
        }
      : null,
    [],
    {
      perioadaMs: null,
      textEsec,
      // The chosen class stays chosen, with its fresh counts.
      laPrimire: (lista) => {
        if (lista) setClasa((k) => (k ? (lista.find((x) => x.id === k.id) ?? k) : k));
      },
    },
  );
  const clase = incarcareClase.rezultat;
  const eroareClase = incarcareClase.eroare;

  const incarcareElevi = useReincarcarePeriodica(
    clasa
      ? () => {
          const anAles = sesiune.anAles;
          const k = clasaRef.current;
          if (!anAles || !k) return Promise.resolve(null);
          const citeste = c.current.citeste ?? adminElevi;
          return sesiune.apel((api) => citeste(api, anAles.id, k.id));
        }
      : null,
    [clasa?.id ?? null],
    {
      perioadaMs: null,
      pastreazaLaIncarcare: false,
      textEsec,
      laPrimire: (r) => {
        if (r) c.current.laEleviIncarcati?.(r);
      },
    },
  );
  const elevi = incarcareElevi.rezultat;
  const eroareElevi = incarcareElevi.eroare;

  const incarcaClase = async ({ tacut = false }: { tacut?: boolean } = {}) => {
    await (tacut ? incarcareClase.reincarcaLinistit() : incarcareClase.incarca());
  };
  const incarcaElevi = async ({ tacut = false }: { tacut?: boolean } = {}) => {
    await (tacut ? incarcareElevi.reincarcaLinistit() : incarcareElevi.incarca());
  };

  const alegeClasa = useCallback(
    (noua: ClasaAdmin | null) => {
      if (!noua || noua.id === clasaRef.current?.id) return;
      // The pupils of the new class load as it shows.
      setClasa(noua);
      setCautareElev('');
      c.current.laClasaSchimbata?.();
    },
    [clasaRef, setClasa],
  );

  /** After a change made on another page: the pupils, then the classes' counts, both quietly. */
  const reimprospateaza = async () => {
    await incarcaElevi({ tacut: true });
    await incarcaClase({ tacut: true });
  };

  const cautareSiGol = (toti: readonly ElevAdmin[], potrivite: readonly ElevNumerotat[]): ReactNode => (
    <>
      {toti.length >= 2 ? (
        <TextField
          label="Caută elevul"
          value={cautareElev}
          onChange={(e) => setCautareElev(e.target.value)}
          fullWidth
          sx={{ mt: 1.25 }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: cautareElev ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Șterge căutarea"
                    title="Șterge căutarea"
                    onClick={() => setCautareElev('')}
                  >
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
            htmlInput: {
              'data-testid': 'cauta_elev',
              autoComplete: 'off',
              autoCorrect: 'off',
              spellCheck: false,
            },
          }}
        />
      ) : null}
      <Box sx={{ height: 6 }} />
      {toti.length === 0 ? (
        <Typography sx={{ ...stilCentrat, py: 3, fontSize: 14 }}>Nu sunt elevi în această clasă.</Typography>
      ) : potrivite.length === 0 ? (
        <Typography sx={{ ...stilCentrat, py: 3, fontSize: 14 }}>
          Niciun elev nu se potrivește căutării.
        </Typography>
      ) : null}
    </>
  );

  const corpClasa = ({ continut, antet, indemn, detaliu }: OptiuniCorp): ReactNode => {
    const an = sesiune.anAles;
    if (!an) {
      return (
        <StareGoala
          icon={EventBusy}
          text={sesiune.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXT_EXPIRARE}
        />
      );
    }
    if (clase === null) {
      if (eroareClase)
        return <EroareCuReincercare text={eroareClase} laReincercare={() => void incarcaClase()} />;
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Se încarcă" />
        </Box>
      );
    }
    let parte: ReactNode;
    if (clase.length === 0) {
      parte = (
        <Typography
          sx={stilCentrat}
        >{`Unitatea nu are clase cu elevi în anul școlar ${an.eticheta}.`}</Typography>
      );
    } else if (!clasa) {
      parte = <Typography sx={stilCentrat}>{indemn}</Typography>;
    } else if (elevi === null) {
      parte = eroareElevi ? (
        <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <MesajEroare mesaj={eroareElevi} />
          <Button variant="contained" onClick={() => void incarcaElevi()}>
            Încearcă din nou
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 5 }}>
          <CircularProgress aria-label="Se încarcă" />
        </Box>
      );
    } else {
      const potrivite: ElevNumerotat[] = [];
      elevi.forEach((e, i) => {
        if (potriveste(cautareElev, e.nume)) potrivite.push([i + 1, e]);
      });
      parte = continut(elevi, potrivite);
    }
    return (
      <Box sx={{ px: 2, pt: 1.5, pb: 4, display: 'flex', flexDirection: 'column' }}>
        {antet}
        <AlegeClasaAdmin clase={clase} aleasa={clasa} laAlegere={alegeClasa} detaliu={detaliu} />
        {parte}
      </Box>
    );
  };

  return {
    sesiune,
    /** The class chosen at this moment, for async steps that must compare it with the one they started on. */
    clasaAleasa: () => clasaRef.current,
    cautareElev,
    setCautareElev,
    clase,
    eroareClase,
    clasa,
    elevi,
    eroareElevi,
    incarcaClase,
    alegeClasa,
    incarcaElevi,
    reimprospateaza,
    corpClasa,
    cautareSiGol,
  };
}

export type ClasaCuElevi = ReturnType<typeof useClasaCuElevi>;
