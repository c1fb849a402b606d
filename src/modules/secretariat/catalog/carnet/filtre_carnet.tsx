/*
 * Lets the user narrow the rows of the record book by pupil, teacher, subject, dates and number of
 * absences, in a sheet that answers with a new filter. `FiltreCarnet` opens the sheet and returns
 * its promise; `FoaieFiltre` edits a draft in its own state and settles that promise through
 * `inchide`. The filter passed in is never changed, so dismissing the sheet costs the caller
 * nothing.
 */
import Event from '@mui/icons-material/Event';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { dataRo } from '@/core/date/formate_scoala';
import { alegeData } from '@/core/ui/alege_data';
import { arataFoaie } from '@/platform/dialoguri';
import { FiltruCarnet } from './carnet_logica';

/**
 * Both date buttons share these bounds. Months count from 0, so this is 1 January 2015.
 */
const PRIMA_ZI = new Date(2015, 0, 1);
const ULTIMA_ZI = new Date(2100, 0, 1);
/**
 * Stands for "no subject chosen" inside the select, while the filter itself uses null. It is
 * translated on the way in and back again on "Aplică".
 */
const TOATE = '';

/** A trimmed whole number, or none. */
export function intregSauNimic(text: string): number | null {
  const t = text.trim();
  // Digits only: " 12 " gives 12 and "07" gives 7, while "-3", "2.5" and a blank field give null,
  // meaning no limit.
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

function FoaieFiltre({
  filtru,
  materii,
  inchide,
}: {
  filtru: FiltruCarnet;
  materii: readonly string[];
  /**
   * Called with a filter it replaces the caller's; called without one it counts as a dismissal.
   */
  inchide: (f?: FiltruCarnet) => void;
}) {
  // The fields start from the current filter and are read only once, at mount. Nothing typed
  // reaches the caller before a button is pressed.
  const [cnp, setCnp] = useState(filtru.cnp);
  const [prof, setProf] = useState(filtru.prof);
  const [materie, setMaterie] = useState(filtru.materie ?? TOATE);
  const [deLa, setDeLa] = useState(filtru.deLa);
  const [panaLa, setPanaLa] = useState(filtru.panaLa);
  // Kept as text so that a half-typed value can stay in the field; it is parsed by
  // `intregSauNimic` only when applied.
  const [min, setMin] = useState(filtru.minAbsente?.toString() ?? '');
  const [max, setMax] = useState(filtru.maxAbsente?.toString() ?? '');

  const alege = async (valoare: Date | null, ajutor: string, seteaza: (d: Date) => void) => {
    // The calendar opens on the date already chosen, or on today if there is none. Giving up
    // returns nothing and keeps the earlier date.
    const d = await alegeData(valoare ?? new Date(), PRIMA_ZI, ULTIMA_ZI, { ajutor, renunta: 'Anulează' });
    if (d) seteaza(d);
  };

  // Both buttons carry over `cautare` and `tip`, which are set in the tab and not here. Clearing
  // leaves out everything else, so those fields fall back to the defaults of `FiltruCarnet`.
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, pt: 0.5 }}>
        Filtre
      </Typography>
      <TextField
        label="CNP elev"
        value={cnp}
        onChange={(e) => setCnp(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        label="Profesor (nume sau CNP)"
        value={prof}
        onChange={(e) => setProf(e.target.value)}
        slotProps={{ htmlInput: { autoCorrect: 'off', spellCheck: false } }}
      />
      <TextField select label="Materia" value={materie} onChange={(e) => setMaterie(e.target.value)}>
        <MenuItem value={TOATE}>Toate</MenuItem>
        {materii.map((m) => (
          <MenuItem key={m} value={m} sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {m}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<Event />}
          sx={{ flex: 1 }}
          onClick={() => void alege(deLa, 'Notare de la', setDeLa)}
        >
          {deLa ? `De la ${dataRo(deLa)}` : 'Data de la'}
        </Button>
        <Button
          variant="outlined"
          startIcon={<Event />}
          sx={{ flex: 1 }}
          onClick={() => void alege(panaLa, 'Notare până la', setPanaLa)}
        >
          {panaLa ? `Până la ${dataRo(panaLa)}` : 'Până la'}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          label="Absențe elev, minim"
          value={min}
          onChange={(e) => setMin(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <TextField
          label="Absențe elev, maxim"
          value={max}
          onChange={(e) => setMax(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', pt: 1 }}>
        <Button onClick={() => inchide(new FiltruCarnet({ cautare: filtru.cautare, tip: filtru.tip }))}>
          Șterge filtrele
        </Button>
        <Button
          variant="contained"
          onClick={() =>
            inchide(
              new FiltruCarnet({
                cautare: filtru.cautare,
                tip: filtru.tip,
                cnp,
                prof,
                materie: materie === TOATE ? null : materie,
                deLa,
                panaLa,
                minAbsente: intregSauNimic(min),
                maxAbsente: intregSauNimic(max),
              }),
            )
          }
        >
          Aplică
        </Button>
      </Box>
    </Box>
  );
}

/** The filter sheet of the "Note" tab; none when it is dismissed. */
export function FiltreCarnet(
  filtru: FiltruCarnet,
  materii: readonly string[],
): Promise<FiltruCarnet | undefined> {
  return arataFoaie<FiltruCarnet>(
    (inchide) => <FoaieFiltre filtru={filtru} materii={materii} inchide={inchide} />,
    { inaltime: 1 },
  );
}
