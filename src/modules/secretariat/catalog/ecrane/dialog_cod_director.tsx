/*
 * Gets the director's consent for a protected report in two steps: one sends a code by e-mail, the
 * other trades the typed code for an access token. The code field and the open button appear only
 * after a sending has succeeded. Both steps share one busy flag, which disables the controls and
 * blocks back, and one status line, cleared when a step starts. The dialog's promise resolves with
 * the token and its minutes, or with undefined when the user gives up.
 */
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
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI, css } from '@/core/ui/culori';
import { useInchidereBlocata } from '@/core/ui/inchidere_blocata';
import { useLucru } from '@/core/ui/lucru';
import { arataDialog } from '@/platform/dialoguri';
import type { AccesDirector } from '../acces_director_logica';

const MARO = 0xff4e342e;

const TEXT_NETRIMIS = 'Codul nu a putut fi trimis. Încercați din nou peste câteva minute.';
const TEXT_NEVERIFICAT = 'Codul nu a putut fi verificat. Încercați din nou.';
export const TEXT_COD_6_CIFRE = 'Codul are 6 cifre.';
export const TEXT_COD_GRESIT = 'Codul nu este corect.';

/** The minutes of a reply: a number's whole part, `implicit` when missing; any other kind fails the step. */
function minuteDin(v: unknown, implicit: number): number {
  // Only a missing value gets the default. Zero is a number and stays 0.
  if (v === undefined || v === null) return implicit;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // Both callers run inside a step's work function, so this throw surfaces as that step's failure
  // text; the word 'minute' itself is not what the user reads.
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
  // Up to six digits, the edit is kept exactly as typed, separators included, so deleting and
  // adding blanks always work.
  if (cifreCod(nou).length <= CIFRE_COD) return nou;
  // A full field refuses the whole edit instead of cutting it. Cutting '5231 971' after a 5 was
  // typed in front of '231 971' would give '5231 97' and silently lose the last digit.
  if (cifreCod(vechi).length === CIFRE_COD) return vechi;
  let cifre = 0;
  for (let i = 0; i < nou.length; i++) {
    // The counter rises only on digits, so the cut falls right after the sixth one: '231 971 45'
    // reaches it at index 6 and keeps '231 971'.
    if (/\d/.test(nou[i]) && ++cifre === CIFRE_COD) return nou.slice(0, i + 1);
  }
  return nou;
}

/**
 * The two server calls are supplied by the caller, so the dialog knows nothing of the report or
 * the school. `verifica` receives bare digits, without the blanks or dashes typed.
 */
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
  // Null means no code has been sent yet. An empty string counts as sent, because a reply without
  // an address is still a success.
  const [email, setEmail] = useState<string | null>(null);
  // Separate work states give each step its own fallback text for failures.
  const trimitere = useLucru(TEXT_NETRIMIS);
  const verificare = useLucru(TEXT_NEVERIFICAT);
  const ocupat = trimitere.ocupat || verificare.ocupat;
  // While a code goes out or is checked, back leaves the dialog open: an accepted code then opens the report.
  useInchidereBlocata(ocupat);
  const [reusita, setReusita] = useState<string | null>(null);
  // At most one of these is set, since `spune` resets both before a step. An error also wins over
  // the success text in the line below.
  const eroare = trimitere.eroare ?? verificare.eroare;
  const stare =
    eroare !== null
      ? { text: eroare, eroare: true }
      : reusita !== null
        ? { text: reusita, eroare: false }
        : null;

  /** The one line under the button: an error of the code, or none. */
  const spune = (eroareCod: string | null) => {
    setReusita(null);
    trimitere.setEroare(null);
    verificare.setEroare(eroareCod);
  };

  const _trimite = async () => {
    spune(null);
    await trimitere.lucru(
      async () => {
        const r = await trimite();
        // The reply is read inside the work function, so a malformed one fails the step before the
        // address, the message or the field changes.
        return { minute: minuteDin(r.minute, 10), adresa: textBrutJson(r.email) };
      },
      ({ minute, adresa }) => {
        setEmail(adresa);
        setReusita(`Codul a fost trimis directorului pe ${adresa}. Este valabil ${minute} minute.`);
        // A new code makes the digits typed for the previous one useless, so the field starts
        // empty again.
        setCod('');
      },
    );
  };

  const _deschide = async () => {
    // Enter in the field and the button both lead here; the button sits outside the form, so it
    // calls this directly and not through a submit.
    if (ocupat) return;
    const cifre = cifreCod(cod);
    // An incomplete code is answered on the spot, without a call to the server: '1-2-3' has three
    // digits and gets the six-digit message.
    if (cifre.length !== CIFRE_COD) {
      spune(TEXT_COD_6_CIFRE);
      return;
    }
    spune(null);
    await verificare.lucru(
      async (): Promise<AccesDirector | null> => {
        const r = await verifica(cifre);
        const acces = textBrutJson(r.acces);
        // A reply without a token is not an exception but a wrong code. Null carries that to the
        // next callback, which shows the message and leaves the dialog open for another try.
        return acces !== '' ? { acces, minute: minuteDin(r.minute, 30) } : null;
      },
      (a) => {
        if (a) inchide(a);
        else verificare.setEroare(TEXT_COD_GRESIT);
      },
    );
  };

  // Stays true if a later sending fails, so the field remains and a code received earlier can
  // still be typed.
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
            sx={{ fontWeight: 600, color: css(stare.eroare ? CULORI.rosu : CULORI.verde) }}
          >
            {stare.text}
          </Typography>
        ) : null}
        {trimis ? (
          <Box
            component="form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the dialog.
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
  // Taps outside are ignored, since the user may leave to ask the director for the code and a
  // stray tap would discard the step already done. Giving up goes through the cancel button or
  // back, while nothing is running.
  return arataDialog<AccesDirector>((inchide) => <DialogCodDirector {...operatii} inchide={inchide} />, {
    faraAtingereInAfara: true,
  });
}
