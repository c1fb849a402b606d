import Close from '@mui/icons-material/Close';
import RestartAlt from '@mui/icons-material/RestartAlt';
import RotateRight from '@mui/icons-material/RotateRight';
import {
  Alert,
  AppBar,
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  Stack,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { type Dreptunghi, jpegPrelucrat } from '../imagine';
import { useMontat } from '../navigator';
import type { OptiuniDecupare, Proportie } from './types';

export const PROPORTII_IMPLICITE: readonly Proportie[] = [
  { eticheta: 'Originală', valoare: 'originala' },
  { eticheta: '4:3', valoare: 4 / 3 },
  { eticheta: 'Pătrat', valoare: 1 },
];

const BARA = '#102C60';
export const TEXT_DECUPARE_ESUATA = 'Imaginea nu a putut fi decupată. Încercați din nou.';

const ETICHETE_CADRU = {
  cropArea: 'Zona păstrată',
  nwDragHandle: 'Colțul din stânga sus',
  nDragHandle: 'Marginea de sus',
  neDragHandle: 'Colțul din dreapta sus',
  eDragHandle: 'Marginea din dreapta',
  seDragHandle: 'Colțul din dreapta jos',
  sDragHandle: 'Marginea de jos',
  swDragHandle: 'Colțul din stânga jos',
  wDragHandle: 'Marginea din stânga',
};

/**
 * Room for a finger: on a touch screen the cropper hides its edge handles and leaves each side of the frame to
 * a bar along it, 6 px wide unless widened here, and its corner handles are 24 px unless made a touch target.
 */
const ZONE_ATINGERE = {
  '--rc-drag-bar-size': '40px',
  '--rc-drag-handle-mobile-size': '48px',
} as CSSProperties;

interface Marime {
  latime: number;
  inaltime: number;
}

/** The largest frame of the given proportions, centred on a picture of `m`. */
export function cadruInitial(aspect: number, m: Marime): PercentCrop {
  // Made as wide as the picture; the helper shortens it when it would then be taller than the picture.
  return centerCrop(
    makeAspectCrop({ unit: '%', width: 100 }, aspect, m.latime, m.inaltime),
    m.latime,
    m.inaltime,
  );
}

/** The frame, kept in hundredths of the shown picture, in the pixels of a picture of `m`. */
export function zonaInPixeli(c: PercentCrop, m: Marime): Dreptunghi | null {
  if (c.width <= 0 || c.height <= 0) return null;
  return {
    x: (c.x / 100) * m.latime,
    y: (c.y / 100) * m.inaltime,
    latime: (c.width / 100) * m.latime,
    inaltime: (c.height / 100) * m.inaltime,
  };
}

/** The height the picture may take: the area between the bars, followed as the screen turns. */
function useInaltimeZona(): [(el: HTMLElement | null) => void, number | undefined] {
  const [inaltime, setInaltime] = useState<number | undefined>(undefined);
  const ref = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    const masoara = () => setInaltime(el.clientHeight || undefined);
    masoara();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(masoara);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return [ref, inaltime];
}

/**
 * The cropping page: the picture under a frame set to the chosen proportions, dragged with the fingers, its sides
 * and corners then moved freely (a choice sets the frame, it does not hold it); the picture turns by quarters.
 * "Gata" makes the JPEG on a background worker and closes with it, "Renunță" and back close with nothing.
 */
export function EcranDecupare({
  imagine,
  optiuni,
  inchide,
}: {
  imagine: Uint8Array;
  optiuni: OptiuniDecupare;
  inchide: (rezultat: Uint8Array | null) => void;
}) {
  const proportii = optiuni.proportii?.length ? optiuni.proportii : PROPORTII_IMPLICITE;
  const originala = useMemo(
    () => URL.createObjectURL(new Blob([imagine as Uint8Array<ArrayBuffer>])),
    [imagine],
  );
  useEffect(() => () => URL.revokeObjectURL(originala), [originala]);
  const [sferturi, setSferturi] = useState(0);
  // A turned picture is shown as the worker turned it, so that the frame lies over what will be cut.
  const [intoarsa, setIntoarsa] = useState<{ sferturi: number; adresa: string } | null>(null);
  useEffect(() => () => (intoarsa ? URL.revokeObjectURL(intoarsa.adresa) : undefined), [intoarsa]);
  // The turn of the picture last shown, which a turn that could not be made goes back to.
  const aratate = useRef(0);
  const [alegere, setAlegere] = useState(0);
  const [natural, setNatural] = useState<Marime | null>(null);
  const [cadru, setCadru] = useState<PercentCrop | undefined>(undefined);
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  const [zonaRef, inaltimeZona] = useInaltimeZona();

  const aspectPentru = (i: number, m: Marime): number => {
    const p = proportii[i].valoare;
    return p === 'originala' ? m.latime / m.inaltime : p;
  };
  const seIntoarce = sferturi !== 0 && intoarsa?.sferturi !== sferturi;
  const adresa = sferturi === 0 ? originala : intoarsa?.sferturi === sferturi ? intoarsa.adresa : null;

  useEffect(() => {
    if (sferturi === 0) return;
    let valabil = true;
    jpegPrelucrat(imagine, { sferturi, calitate: 92 }).then(
      (jpeg) => {
        if (!valabil) return;
        aratate.current = sferturi;
        setIntoarsa({ sferturi, adresa: URL.createObjectURL(new Blob([jpeg as Uint8Array<ArrayBuffer>])) });
      },
      () => {
        if (!valabil) return;
        setEroare(TEXT_DECUPARE_ESUATA);
        setSferturi(aratate.current);
      },
    );
    return () => {
      valabil = false;
    };
  }, [imagine, sferturi]);

  const alege = (i: number) => {
    setAlegere(i);
    if (natural) setCadru(cadruInitial(aspectPentru(i, natural), natural));
  };

  const roteste = () => {
    setNatural(null);
    setCadru(undefined);
    setEroare(null);
    setSferturi((s) => (s + 1) % 4);
  };

  const reseteaza = () => {
    aratate.current = 0;
    setSferturi(0);
    setAlegere(0);
    setEroare(null);
    if (sferturi !== 0) {
      setNatural(null);
      setCadru(undefined);
    } else if (natural) {
      setCadru(cadruInitial(aspectPentru(0, natural), natural));
    }
  };

  const gata = async () => {
    setOcupat(true);
    setEroare(null);
    try {
      const jpeg = await jpegPrelucrat(imagine, {
        sferturi,
        decupare: cadru && natural ? zonaInPixeli(cadru, natural) : null,
        latimeMaxima: optiuni.latimeMaxima,
        inaltimeMaxima: optiuni.inaltimeMaxima,
        calitate: optiuni.calitate ?? 85,
      });
      if (montat.current) inchide(jpeg);
    } catch {
      if (montat.current) {
        setEroare(TEXT_DECUPARE_ESUATA);
        setOcupat(false);
      }
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <AppBar position="static" sx={{ bgcolor: BARA, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Renunță" onClick={() => inchide(null)}>
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
            {optiuni.titlu ?? 'Decupează / rotește'}
          </Typography>
          <Button
            color="inherit"
            onClick={() => void gata()}
            disabled={ocupat || seIntoarce}
            data-testid="decupare_gata"
            sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
          >
            {ocupat ? <CircularProgress size={18} color="inherit" aria-label="Se pregătește" /> : 'Gata'}
          </Button>
        </Toolbar>
      </AppBar>
      <Box
        ref={zonaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          p: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
        data-testid="decupare_zona"
      >
        {adresa ? (
          <ReactCrop
            crop={cadru}
            keepSelection
            ariaLabels={ETICHETE_CADRU}
            minWidth={24}
            minHeight={24}
            onChange={(_, procente) => setCadru(procente)}
            style={{ maxHeight: inaltimeZona ? inaltimeZona - 32 : '70vh', ...ZONE_ATINGERE }}
          >
            <img
              src={adresa}
              alt=""
              onLoad={(e) => {
                const m = { latime: e.currentTarget.naturalWidth, inaltime: e.currentTarget.naturalHeight };
                setNatural(m);
                setCadru(cadruInitial(aspectPentru(alegere, m), m));
              }}
            />
          </ReactCrop>
        ) : (
          <CircularProgress sx={{ color: '#fff' }} aria-label="Se rotește imaginea" />
        )}
      </Box>
      <Box sx={{ bgcolor: BARA, color: '#fff', p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        {eroare ? (
          <Alert severity="error" sx={{ mb: 1 }}>
            {eroare}
          </Alert>
        ) : null}
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Stack direction="row" spacing={1} sx={{ flex: 1, justifyContent: 'center', flexWrap: 'wrap' }}>
            {proportii.map((pr, i) => (
              <Chip
                key={pr.eticheta}
                label={pr.eticheta}
                clickable
                aria-pressed={i === alegere}
                onClick={() => alege(i)}
                variant={i === alegere ? 'filled' : 'outlined'}
                sx={{
                  color: i === alegere ? BARA : '#fff',
                  bgcolor: i === alegere ? '#fff' : 'transparent',
                  borderColor: 'rgba(255,255,255,0.7)',
                  '&:hover': { bgcolor: i === alegere ? '#fff' : 'rgba(255,255,255,0.12)' },
                }}
              />
            ))}
          </Stack>
          <Tooltip title="Rotește">
            <IconButton color="inherit" aria-label="Rotește" onClick={roteste} disabled={ocupat}>
              <RotateRight />
            </IconButton>
          </Tooltip>
          <Tooltip title="Resetează">
            <IconButton color="inherit" aria-label="Resetează" onClick={reseteaza} disabled={ocupat}>
              <RestartAlt />
            </IconButton>
          </Tooltip>
        </Stack>
      </Box>
    </Box>
  );
}
