import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { css } from '@/core/ui/culori';
import { arataDialog } from '@/platform/dialoguri';
import { useMontat } from '@/platform/navigator';
import type { AccesDirector } from '../acces_director_logica';

const ROSU = 0xffc62828;
const VERDE = 0xff2e7d32;
const MARO = 0xff4e342e;

const TEXT_NETRIMIS = 'Codul nu a putut fi trimis. Încercați din nou peste câteva minute.';
const TEXT_NEVERIFICAT = 'Codul nu a putut fi verificat. Încercați din nou.';
export const TEXT_COD_6_CIFRE = 'Codul are 6 cifre.';
export const TEXT_COD_GRESIT = 'Codul nu este corect.';

/** The minutes of a reply: a number's whole part, `implicit` when missing; any other kind fails the step. */
function minuteDin(v: unknown, implicit: number): number {
  if (v === undefined || v === null) return implicit;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new Error('minute');
}

/** The digits of what was typed: blanks and dashes between them do not count. */
export const cifreCod = (text: string) => text.replace(/\D/g, '');

const CIFRE_COD = 6;

/**
 * What the code field keeps of an edit. The limit counts digits, so "231 971" typed or pasted as the director
 * dictated it stays whole; a seventh digit is refused, and a longer paste keeps its text up to its sixth digit.
 */
export function codTastat(vechi: string, nou: string): string {
  if (cifreCod(nou).length <= CIFRE_COD) return nou;
  if (cifreCod(vechi).length === CIFRE_COD) return vechi;
  let cifre = 0;
  for (let i = 0; i < nou.length; i++) {
    if (/\d/.test(nou[i]) && ++cifre === CIFRE_COD) return nou.slice(0, i + 1);
  }
  return nou;
}

interface Operatii {
  trimite: () => Promise<ObiectJson>;
  verifica: (cod: string) => Promise<ObiectJson>;
}

function DialogCodDirector({
  trimite,
  verifica,
  inchide,
}: Operatii & { inchide: (r?: AccesDirector) => void }) {
  const [cod, setCod] = useState('');
  const [ocupat, setOcupat] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [stare, setStare] = useState<{ text: string; eroare: boolean } | null>(null);
  const montat = useMontat();

  const _trimite = async () => {
    setOcupat(true);
    setStare(null);
    try {
      const r = await trimite();
      const minute = minuteDin(r.minute, 10);
      const adresa = r.email === undefined || r.email === null ? '' : String(r.email);
      if (!montat.current) return;
      setEmail(adresa);
      setStare({
        text: `Codul a fost trimis directorului pe ${adresa}. Este valabil ${minute} minute.`,
        eroare: false,
      });
      setCod('');
    } catch (e) {
      if (montat.current) setStare({ text: textEroare(e, TEXT_NETRIMIS), eroare: true });
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const _deschide = async () => {
    if (ocupat) return;
    const cifre = cifreCod(cod);
    if (cifre.length !== CIFRE_COD) {
      setStare({ text: TEXT_COD_6_CIFRE, eroare: true });
      return;
    }
    setOcupat(true);
    setStare(null);
    try {
      const r = await verifica(cifre);
      const acces = r.acces === undefined || r.acces === null ? '' : String(r.acces);
      if (acces !== '') {
        const minute = minuteDin(r.minute, 30);
        inchide({ acces, minute });
        return;
      }
      if (montat.current) setStare({ text: TEXT_COD_GRESIT, eroare: true });
    } catch (e) {
      if (montat.current) setStare({ text: textEroare(e, TEXT_NEVERIFICAT), eroare: true });
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const trimis = email !== null;
  return (
    <>
      <DialogTitle>Acordul directorului</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="body2">
          Raportul „Note modificate sau șterse după punere” se deschide doar cu codul trimis pe emailul
          directorului unității. Cereți codul, apoi scrieți-l mai jos, după ce vi-l comunică directorul.
        </Typography>
        <Button
          variant="outlined"
          fullWidth
          disabled={ocupat}
          startIcon={<MarkEmailUnreadOutlined />}
          onClick={() => void _trimite()}
        >
          {trimis ? 'Trimite alt cod' : 'Trimite codul directorului'}
        </Button>
        {stare ? (
          <Typography
            data-testid="stare_cod"
            variant="body2"
            sx={{ fontWeight: 600, color: css(stare.eroare ? ROSU : VERDE) }}
          >
            {stare.text}
          </Typography>
        ) : null}
        {trimis ? (
          <Box
            component="form"
            onSubmit={(e) => {
              e.preventDefault();
              void _deschide();
            }}
          >
            <TextField
              label="Codul primit de la director (6 cifre)"
              fullWidth
              value={cod}
              disabled={ocupat}
              onChange={(e) => setCod(codTastat(cod, e.target.value))}
              helperText={`${cifreCod(cod).length}/${CIFRE_COD}`}
              slotProps={{
                formHelperText: { sx: { textAlign: 'right' } },
                htmlInput: {
                  inputMode: 'numeric',
                  autoComplete: 'one-time-code',
                  enterKeyHint: 'go',
                },
              }}
            />
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={ocupat} onClick={() => inchide()}>
          Renunță
        </Button>
        {trimis ? (
          <Button
            variant="contained"
            disabled={ocupat}
            aria-busy={ocupat}
            onClick={() => void _deschide()}
            sx={{
              bgcolor: css(MARO),
              color: '#fff',
              minWidth: 150,
              '&:hover': { bgcolor: css(MARO) },
              '&.Mui-disabled': { bgcolor: css(MARO), color: '#fff', opacity: 0.7 },
            }}
          >
            {ocupat ? (
              <CircularProgress size={18} sx={{ color: '#fff' }} aria-label="Deschide raportul" />
            ) : (
              'Deschide raportul'
            )}
          </Button>
        ) : null}
      </DialogActions>
    </>
  );
}

/** Asks the director's consent: sends a code to the director's e-mail and trades the typed code for a token. */
export function deschideDialogCodDirector(operatii: Operatii): Promise<AccesDirector | undefined> {
  return arataDialog<AccesDirector>((inchide) => <DialogCodDirector {...operatii} inchide={inchide} />, {
    faraAtingereInAfara: true,
  });
}
