import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { useSesiune } from '@/platform/furnizori';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import { da, eroareProiect } from '../proiecte_logica';
import { CampDataPro } from '../proiecte_piese';

const LUNGIME_DENUMIRE = 240;

/**
 * The sheet that adds a project to a unit, or changes one (`proiectulEditat`). It starts from the project's
 * values and does not follow the dataset while open; it closes with its success text after a save.
 */
export function FormularProiect({
  unitatea,
  proiectulEditat,
  inchide,
}: {
  unitatea: ObiectJson;
  proiectulEditat: ObiectJson | null;
  inchide: (text?: string) => void;
}) {
  const date = useSesiune(ProiecteDate);
  const nou = proiectulEditat === null;
  const [den, setDen] = useState(() => textBrutJson(proiectulEditat?.denumire));
  const [start, setStart] = useState(() => textBrutJson(proiectulEditat?.data_start));
  const [stop, setStop] = useState(() => textBrutJson(proiectulEditat?.data_stop));
  const [valid, setValid] = useState(() => nou || da(proiectulEditat?.valid));
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXT_SALVARE_PROIECTE);

  const schimba =
    <T,>(f: (v: T) => void) =>
    (v: T) => {
      f(v);
      setEroare(null);
    };

  const _salveaza = async () => {
    const refuz = eroareProiect(den, start, stop);
    if (refuz) {
      setEroare(refuz);
      return;
    }
    await lucru(
      () =>
        date.salveaza('proiect', {
          denumire: den.trim(),
          data_start: start,
          data_stop: stop,
          valid: valid ? 1 : 0,
          id: proiectulEditat?.id ?? 0,
          id_unit_sc: unitatea.id_unit_sc ?? 0,
        }),
      () =>
        inchide(
          nou ? 'Proiectul a fost adăugat. Adăugați contractul de finanțare.' : 'Proiectul a fost salvat.',
        ),
    );
  };

  return (
    <Box
      sx={{
        px: '20px',
        pt: 2,
        pb: 2,
        overflowY: 'auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 600 }}>
          {nou ? 'Proiect nou' : 'Modifică proiectul'}
        </Typography>
        <Typography variant="body2">{textBrutJson(unitatea.unitate)}</Typography>
      </Box>
      <TextField
        label="Denumirea proiectului"
        value={den}
        disabled={ocupat}
        multiline
        minRows={1}
        maxRows={3}
        onChange={(e) => schimba(setDen)(e.target.value)}
        helperText={`${den.length}/${LUNGIME_DENUMIRE}`}
        slotProps={{
          formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          htmlInput: {
            'data-testid': 'pro_denumire',
            maxLength: LUNGIME_DENUMIRE,
            autoCapitalize: 'sentences',
          },
        }}
      />
      <CampDataPro eticheta="Data start" valoare={start} laSchimbare={schimba(setStart)} />
      <CampDataPro eticheta="Data stop" valoare={stop} laSchimbare={schimba(setStop)} />
      <FormControlLabel
        control={<Switch checked={valid} disabled={ocupat} onChange={(_, v) => schimba(setValid)(v)} />}
        label="Valid"
      />
      <MesajEroare mesaj={eroare} />
      <ButonActiune
        eticheta="Salvează"
        icon={SaveOutlined}
        ocupat={ocupat}
        laApasare={_salveaza}
        testId="pro_salveaza"
      />
    </Box>
  );
}
