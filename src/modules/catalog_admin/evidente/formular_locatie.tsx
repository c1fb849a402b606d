/*
 * Draws and runs the form that adds or edits one GPS place. Coordinates arrive as free text, typed
 * or pasted; each change is read at once by `citesteCoordonate`, and that result, not the text,
 * decides what is shown under the field and whether a save may start. Saving checks the
 * coordinates, then the radius, then sends the place through the session inside `useLucru`, which
 * supplies the busy flag and the error text. The sheet closes through `inchide`, and a text passed
 * to it is what tells a finished save from giving up.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Clear from '@mui/icons-material/Clear';
import ContentPaste from '@mui/icons-material/ContentPaste';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { MAX_ADRESA_LOCATIE, MAX_DENUMIRE_LOCATIE } from '@/comun/lungimi';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { doarCifre } from '@/core/ui/camp_cifre';
import { CULORI, css } from '@/core/ui/culori';
import { useInchidereBlocata } from '@/core/ui/inchidere_blocata';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { clipboard } from '@/platform/clipboard';
import { citesteCoordonate, PERECHE_EXEMPLU, type Recunoastere, TEXT_EXEMPLU } from './coordonate';
import {
  type Coordonate,
  gpsLocatieSalveaza,
  type LocatieGps,
  razaGresita,
  TEXT_ESEC_OPERATIE,
} from './gps_api';

/**
 * Shown when the clipboard is empty, holds only blanks or could not be read.
 */
export const TEXT_FARA_CLIPBOARD =
  'Nu există text copiat. Copiați întâi coordonatele din aplicația de hărți.';
/**
 * Used at saving when the reading gave no message of its own, as with a blank field.
 */
const TEXT_FARA_COORDONATE = 'Introduceți coordonate valide dintr-o aplicație de hărți.';

/**
 * The line breaks are part of the text: it is drawn with `pre-line`, which keeps them. The samples
 * come from the constants of the coordinate reader, so the help and the field's placeholder show
 * the same example.
 */
const AJUTOR = `1. Deschideți aplicația de hărți (de exemplu Google Maps) și găsiți clădirea școlii.
2. Țineți apăsat exact pe clădire, până apare un ac.
3. Coordonatele (ex: ${TEXT_EXEMPLU}) apar în caseta de căutare sau în fișa locului marcat — atingeți-le ori țineți apăsat pe ele ca să le copiați.
4. Reveniți aici și apăsați „Lipește”.

Merge și legătura lungă din Google Maps (cea care conține @${PERECHE_EXEMPLU.lat},${PERECHE_EXEMPLU.lng}). Legătura scurtă dată de „Distribuie” nu conține coordonatele.`;

/** Adds or edits one GPS place; closes with the success text, or with nothing when the user gives up. */
export function FormularLocatie({
  sesiune,
  locatie,
  razaImplicita,
  inchide,
}: {
  sesiune: SecretariatSesiune;
  /**
   * Null means a new place. Otherwise it gives the starting values, the id to update and the
   * structure and class ids that go back with the save.
   */
  locatie: LocatieGps | null;
  /**
   * Fills the radius of a new place only; an existing one keeps its own.
   */
  razaImplicita: number;
  inchide: (text?: string) => void;
}) {
  // These starting values are read on the first render only, as `useState` does, so showing
  // another place needs a fresh mount of the form.
  const [denumire, setDenumire] = useState(locatie ? locatie.denumire : 'Corp principal');
  const [adresa, setAdresa] = useState(locatie?.adresa ?? '');
  const [text, setText] = useState(locatie ? locatie.coordonate.text : '');
  // Kept as text so the field can be empty while the user types; it becomes a number only at
  // saving, after `razaGresita` has accepted it.
  const [raza, setRaza] = useState(String(locatie ? locatie.razaMetri : razaImplicita));
  const [activa, setActiva] = useState(locatie ? locatie.activ : true);
  // An existing place starts as recognised from its stored numbers, not from the six-decimal text
  // in the field. Saving it without touching the coordinates therefore sends the numbers
  // unrounded.
  const [recunoscut, setRecunoscut] = useState<Recunoastere>({
    coordonate: locatie ? locatie.coordonate : null,
    mesaj: null,
  });
  const { ocupat: salvare, eroare, setEroare, lucru } = useLucru(TEXT_ESEC_OPERATIE);
  // While it saves the sheet stays: back, a drag or a tap outside would lose the save's outcome.
  useInchidereBlocata(salvare);

  // The one path for new coordinate text, shared by typing, pasting and the clear button. Text and
  // reading must change together, or a save would send the coordinates of the earlier text.
  // Clearing gives neither coordinates nor a message, and the error of the last attempt goes away
  // as well.
  const _citeste = (t: string) => {
    setText(t);
    setRecunoscut(citesteCoordonate(t));
    setEroare(null);
  };

  const _lipeste = async () => {
    // Starting from empty text lets a refused read and an empty clipboard end in the same message
    // below.
    let copiat = '';
    try {
      // Trimmed so that a clipboard with only blanks counts as empty.
      copiat = (await clipboard().citeste()).trim();
    } catch {
      // A clipboard the platform withholds holds nothing the form can use.
    }
    // Read after the page closed, the clipboard changes nothing any more.
    if (copiat !== '') _citeste(copiat);
    else setRecunoscut({ coordonate: null, mesaj: TEXT_FARA_CLIPBOARD });
  };

  // Checks in order and stops at the first problem, so nothing is sent until both the coordinates
  // and the radius are accepted. A coordinate problem shows under its field, a radius problem in
  // the error line near the bottom.
  const _salveaza = async () => {
    // Taking the focus off the field puts the on-screen keyboard away, which leaves room to see
    // the outcome. The optional calls cover a page with no focused element or one that has no
    // `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Held in a constant so that the null check below still counts inside the callback that sends
    // it.
    const c: Coordonate | null = recunoscut.coordonate;
    if (!c) {
      // Keeps the reader's more exact message when there is one, for example for a latitude of 91,
      // and falls back to the general text only for a field that gave none.
      setRecunoscut((r) => ({ coordonate: null, mesaj: r.mesaj ?? TEXT_FARA_COORDONATE }));
      return;
    }
    // Once this passes, `Number(raza.trim())` below is a whole number from 20 to 5000.
    const gresit = razaGresita(raza);
    if (gresit) {
      setEroare(gresit);
      return;
    }
    // The first function sends the place, the second closes the sheet with a text that tells an
    // edit from an addition. A blank name becomes "Locație școală" and a blank address becomes
    // null, which `corpLocatie` leaves out of the body. The form has no fields for the structure
    // and class ids, so it passes back those of the edited place; without that an edit would send
    // none. The values are those of the render in which Save was pressed, so typing during the
    // save does not change them.
    await lucru(
      () =>
        sesiune.apel((api) =>
          gpsLocatieSalveaza(api, {
            id: locatie?.id ?? null,
            denumire: denumire.trim() !== '' ? denumire.trim() : 'Locație școală',
            adresa: adresa.trim() !== '' ? adresa.trim() : null,
            coordonate: c,
            text: text.trim(),
            raza: Number(raza.trim()),
            activ: activa,
            idStructura: locatie?.idStructura ?? 0,
            idClasa: locatie?.idClasa ?? 0,
          }),
        ),
      () => inchide(locatie ? 'Locație actualizată.' : 'Locație adăugată.'),
    );
  };

  // Picks one of three displays under the field: the recognised pair, the reader's message, or
  // nothing while the field is blank. Six decimals are only for display; the save sends the
  // numbers as read.
  const c = recunoscut.coordonate;
  // Paste, the active switch and the cancel button are disabled while a save runs. The name and
  // address are limited in length by their inputs, but the radius range is checked only on saving,
  // so 9 can stand in the field and is refused then.
  return (
    <Box
      data-testid="formular_locatie"
      sx={{
        overflowY: 'auto',
        maxHeight: '90dvh',
        px: 2,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
        {locatie ? 'Editează locația' : 'Adaugă locație'}
      </Typography>
      <Accordion data-testid="ajutor_coordonate" disableGutters variant="outlined">
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <HelpOutline sx={{ color: '#1F55D0' }} />
            <Typography>Cum copiez coordonatele de pe telefon?</Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {AJUTOR}
          </Typography>
        </AccordionDetails>
      </Accordion>
      <TextField
        label="Coordonate (lipite din hartă)"
        placeholder={TEXT_EXEMPLU}
        value={text}
        onChange={(e) => _citeste(e.target.value)}
        multiline
        minRows={1}
        maxRows={3}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LocationOn />
              </InputAdornment>
            ),
            endAdornment:
              text !== '' ? (
                <InputAdornment position="end">
                  <Tooltip title="Șterge">
                    <IconButton
                      aria-label="Șterge"
                      data-testid="sterge_coordonate"
                      onClick={() => _citeste('')}
                    >
                      <Clear />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ) : undefined,
          },
          htmlInput: {
            'data-testid': 'coordonate',
            autoComplete: 'off',
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
          },
        }}
      />
      <Box>
        <Button
          data-testid="lipeste_coordonate"
          startIcon={<ContentPaste />}
          disabled={salvare}
          onClick={() => void _lipeste()}
        >
          Lipește
        </Button>
      </Box>
      {c ? (
        <Box
          data-testid="coordonate_recunoscute"
          sx={{ display: 'flex', gap: 1, alignItems: 'center', color: css(CULORI.verde) }}
        >
          <CheckCircle fontSize="small" />
          <Typography
            variant="body2"
            sx={{ whiteSpace: 'pre-wrap' }}
          >{`Recunoscut:  Lat ${c.lat.toFixed(6)} · Lng ${c.lng.toFixed(6)}`}</Typography>
        </Box>
      ) : recunoscut.mesaj ? (
        <Box
          data-testid="coordonate_gresite"
          sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'error.main' }}
        >
          <ErrorOutline fontSize="small" />
          <Typography variant="body2">{recunoscut.mesaj}</Typography>
        </Box>
      ) : null}
      <TextField
        label="Denumire (ex: Corp principal, Structură sat)"
        value={denumire}
        onChange={(e) => setDenumire(e.target.value)}
        slotProps={{ htmlInput: { maxLength: MAX_DENUMIRE_LOCATIE, 'data-testid': 'denumire_locatie' } }}
      />
      <TextField
        label="Adresă (opțional)"
        value={adresa}
        onChange={(e) => setAdresa(e.target.value)}
        slotProps={{ htmlInput: { maxLength: MAX_ADRESA_LOCATIE, 'data-testid': 'adresa_locatie' } }}
      />
      <TextField
        label="Rază de toleranță"
        value={raza}
        helperText="Recomandat 300 m"
        onChange={(e) => setRaza(doarCifre(raza, e.target.value, 4))}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">m</InputAdornment> },
          htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'raza_locatie' },
        }}
      />
      <FormControlLabel
        control={
          <Switch
            checked={activa}
            disabled={salvare}
            onChange={(_e, v) => setActiva(v)}
            slotProps={{ input: { 'data-testid': 'locatie_activa' } as object }}
          />
        }
        label="Activă"
      />
      <ButonActiune
        eticheta="Salvează"
        icon={SaveOutlined}
        ocupat={salvare}
        laApasare={_salveaza}
        testId="salveaza_locatie"
      />
      <MesajEroare mesaj={eroare} />
      <Button disabled={salvare} onClick={() => inchide()}>
        Renunță
      </Button>
    </Box>
  );
}
