import Close from '@mui/icons-material/Close';
import RestartAlt from '@mui/icons-material/RestartAlt';
import RotateRight from '@mui/icons-material/RotateRight';
import ZoomIn from '@mui/icons-material/ZoomIn';
import {
  Alert,
  AppBar,
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  Slider,
  Stack,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { jpegPrelucrat } from '../imagine';
import { useMontat } from '../navigator';
import type { OptiuniDecupare, Proportie } from './types';

export const PROPORTII_IMPLICITE: readonly Proportie[] = [
  { eticheta: 'Originală', valoare: 'originala' },
  { eticheta: '4:3', valoare: 4 / 3 },
  { eticheta: 'Pătrat', valoare: 1 },
];

const BARA = '#102C60';
const ZOOM_MAXIM = 4;
export const TEXT_DECUPARE_ESUATA = 'Imaginea nu a putut fi decupată. Încercați din nou.';

/**
 * The cropping page: the picture under a frame of the chosen proportions, moved and zoomed with the fingers or
 * the slider, turned by quarters; "Gata" makes the JPEG on a background worker and closes with it, "Renunță"
 * and back close with nothing.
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
  const adresa = useMemo(
    () => URL.createObjectURL(new Blob([imagine as Uint8Array<ArrayBuffer>])),
    [imagine],
  );
  useEffect(() => () => URL.revokeObjectURL(adresa), [adresa]);
  const [pozitie, setPozitie] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [sferturi, setSferturi] = useState(0);
  const [alegere, setAlegere] = useState(0);
  const [natural, setNatural] = useState<{ latime: number; inaltime: number } | null>(null);
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const zona = useRef<Area | null>(null);
  const montat = useMontat();

  const p = proportii[alegere].valoare;
  const proprie = natural
    ? sferturi % 2 === 1
      ? natural.inaltime / natural.latime
      : natural.latime / natural.inaltime
    : 3 / 4;
  const aspect = p === 'originala' ? proprie : p;

  const reseteaza = () => {
    setPozitie({ x: 0, y: 0 });
    setZoom(1);
    setSferturi(0);
    setAlegere(0);
  };

  const gata = async () => {
    setOcupat(true);
    setEroare(null);
    try {
      const z = zona.current;
      const jpeg = await jpegPrelucrat(imagine, {
        sferturi,
        decupare: z ? { x: z.x, y: z.y, latime: z.width, inaltime: z.height } : null,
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
            disabled={ocupat}
            data-testid="decupare_gata"
            sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
          >
            {ocupat ? <CircularProgress size={18} color="inherit" aria-label="Se pregătește" /> : 'Gata'}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="decupare_zona">
        <Cropper
          image={adresa}
          crop={pozitie}
          zoom={zoom}
          maxZoom={ZOOM_MAXIM}
          rotation={sferturi * 90}
          aspect={aspect}
          onCropChange={setPozitie}
          onZoomChange={setZoom}
          onCropComplete={(_, pixeli) => {
            zona.current = pixeli;
          }}
          onMediaLoaded={(m) => setNatural({ latime: m.naturalWidth, inaltime: m.naturalHeight })}
        />
      </Box>
      <Box sx={{ bgcolor: BARA, color: '#fff', p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        {eroare ? (
          <Alert severity="error" sx={{ mb: 1 }}>
            {eroare}
          </Alert>
        ) : null}
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'center', mb: 1 }}>
          {proportii.map((pr, i) => (
            <Chip
              key={pr.eticheta}
              label={pr.eticheta}
              clickable
              aria-pressed={i === alegere}
              onClick={() => setAlegere(i)}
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
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <ZoomIn />
          <Slider
            value={zoom}
            min={1}
            max={ZOOM_MAXIM}
            step={0.01}
            onChange={(_, v) => setZoom(v as number)}
            aria-label="Mărire"
            sx={{ color: '#fff', flex: 1 }}
          />
          <Tooltip title="Rotește">
            <IconButton color="inherit" aria-label="Rotește" onClick={() => setSferturi((s) => (s + 1) % 4)}>
              <RotateRight />
            </IconButton>
          </Tooltip>
          <Tooltip title="Resetează">
            <IconButton color="inherit" aria-label="Resetează" onClick={reseteaza}>
              <RestartAlt />
            </IconButton>
          </Tooltip>
        </Stack>
      </Box>
    </Box>
  );
}
