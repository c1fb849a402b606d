import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { doarCifre } from '@/core/ui/camp_cifre';
import { MesajEroare } from '@/core/ui/mesaje';
import { arataDialog } from '@/platform/dialoguri';
import { type LunaBurse, lunaAn, numeLuna } from './modele_burse';

const DOUASPREZECE = Array.from({ length: 12 }, (_, i) => i + 1);

/** "Luna:" with the open months of the year, then the month that opening would add. */
export function ChenarLuni({
  an,
  luniDeschise,
  lunaAleasa,
  zile,
  urmatoarea,
  primaLuna,
  ocupat,
  laAlegereLuna,
  laAlegerePrimaLuna,
  laDeschidere,
}: {
  an: number | null;
  luniDeschise: readonly number[];
  lunaAleasa: number | null;
  zile: number | null;
  urmatoarea: LunaBurse | null;
  primaLuna: number;
  ocupat: boolean;
  laAlegereLuna: (luna: number) => void;
  laAlegerePrimaLuna: (luna: number) => void;
  laDeschidere: () => void;
}) {
  const aratata = lunaAleasa !== null && luniDeschise.includes(lunaAleasa) ? lunaAleasa : luniDeschise.at(-1);
  return (
    <Box
      data-testid="burse_chenar_luni"
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700 }}>Luna:</Typography>
        {luniDeschise.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic' }}>{`nicio lună deschisă în ${an ?? ''}`}</Typography>
        ) : (
          <TextField
            select
            size="small"
            value={aratata ?? ''}
            onChange={(e) => laAlegereLuna(Number(e.target.value))}
            slotProps={{
              htmlInput: { 'aria-label': 'Luna' },
              select: { SelectDisplayProps: { 'data-testid': 'burse_luna' } as object },
            }}
          >
            {luniDeschise.map((l) => (
              <MenuItem key={l} value={l}>
                {numeLuna(l)}
              </MenuItem>
            ))}
          </TextField>
        )}
        {zile !== null ? (
          <Typography variant="body2" color="text.secondary">{`${zile} zile lucrătoare`}</Typography>
        ) : null}
      </Box>
      <Box sx={{ borderTop: 1, borderColor: 'divider' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {urmatoarea === null ? (
          <>
            <Typography>Prima lună:</Typography>
            <TextField
              select
              size="small"
              value={primaLuna}
              onChange={(e) => laAlegerePrimaLuna(Number(e.target.value))}
              slotProps={{ htmlInput: { 'aria-label': 'Prima lună' } }}
            >
              {DOUASPREZECE.map((l) => (
                <MenuItem key={l} value={l}>
                  {numeLuna(l)}
                </MenuItem>
              ))}
            </TextField>
          </>
        ) : (
          <Typography sx={{ flex: 1 }}>
            {'Luna următoare de deschis: '}
            <b>{lunaAn(urmatoarea.an, urmatoarea.luna)}</b>
          </Typography>
        )}
        <Button variant="contained" size="small" disabled={ocupat} onClick={laDeschidere} sx={{ ml: 'auto' }}>
          Deschide
        </Button>
      </Box>
    </Box>
  );
}

/** The number typed, when it is a month's possible count of working days. */
export function zileValide(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= 31 ? n : null;
}

function DialogDeschide({
  an,
  luna,
  prima,
  inchide,
}: {
  an: number;
  luna: number;
  prima: boolean;
  inchide: (zile?: number) => void;
}) {
  const [text, setText] = useState('');
  const [eroare, setEroare] = useState<string | null>(null);
  const aplica = () => {
    const n = zileValide(text);
    if (n === null) setEroare('Scrieți un număr între 1 și 31.');
    else inchide(n);
  };
  return (
    <>
      <DialogTitle>{`Deschide ${lunaAn(an, luna)}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography>
          {prima
            ? 'Este prima lună a unității: pornește goală, apoi adăugați bursierii.'
            : 'Se copiază automat bursierii din luna precedentă (cu luna întreagă).'}
        </Typography>
        {luna === 9 ? (
          <Typography sx={{ color: '#B26A00', fontWeight: 600 }}>
            Fiind septembrie, se aplică promovarea: clasa crește cu 1, absolvenții ies.
          </Typography>
        ) : null}
        <TextField
          label="Zile lucrătoare ale lunii"
          value={text}
          autoFocus
          onChange={(e) => setText(doarCifre(text, e.target.value, 3))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') aplica();
          }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', 'data-testid': 'burse_zile_luna' },
          }}
          sx={{ mt: 1 }}
        />
        <MesajEroare mesaj={eroare} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button variant="contained" onClick={aplica}>
          Deschide
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks the working days of the month to open; none when the dialog was left. */
export function cereZileLucratoare(an: number, luna: number, prima: boolean): Promise<number | undefined> {
  return arataDialog<number>((inchide) => (
    <DialogDeschide an={an} luna={luna} prima={prima} inchide={inchide} />
  ));
}
