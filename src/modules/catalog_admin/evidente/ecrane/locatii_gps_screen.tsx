/*
 * Shows a unit's GPS places together with its location settings, and lets the user change both.
 * One load fetches the unit, the settings and the places; the first two are copied into local
 * state, while the list is read straight from the load's result. Adding, editing or deleting a
 * place never patches that list: it sets a success message and reloads. Saving the settings skips
 * the reload and takes its values from the server's reply.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Place from '@mui/icons-material/Place';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  LinearProgress,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { doarCifre } from '@/core/ui/camp_cifre';
import { confirma } from '@/core/ui/confirma';
import { CULORI, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { FormularLocatie } from '../formular_locatie';
import {
  gpsLocatieSterge,
  gpsLocatii,
  gpsSetari,
  gpsSetariSalveaza,
  gpsUnitate,
  type LocatieGps,
  razaGresita,
  TEXT_ESEC_OPERATIE,
} from '../gps_api';

const TEXT_ESEC_INCARCARE = 'Locațiile nu au putut fi încărcate. Încercați din nou.';

/**
 * Used by both the row and the delete question, so a nameless place is called the same in each.
 */
export const numeLocatie = (l: LocatieGps) => (l.denumire !== '' ? l.denumire : 'Locație școală');

/** The banner's bold line: the unit by name when it has one, else by its id ("-" when none). */
export function textUnitate(nume: string, id: number): string {
  // With no name, id 0 gives "Unitatea curentă (cod -)" and id 1201 gives "Unitatea curentă (cod
  // 1201)". With a name the id is printed as it is, even when it is 0.
  return nume !== '' ? `Unitatea: ${nume} (cod ${id})` : `Unitatea curentă (cod ${id === 0 ? '-' : id})`;
}

/** The attendance book's GPS places of the unit and its location settings. */
export function LocatiiGpsScreen() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [unitate, setUnitate] = useState({ nume: '', id: 0 });
  const [obligatoriu, setObligatoriu] = useState(true);
  // The radius last received from the server, which the place form gets as its default. Typing in
  // the settings field doesn't touch it, so an unsaved radius never reaches a new place.
  const [razaImplicita, setRazaImplicita] = useState(300);
  // The settings field's text, kept as a string so that it can be empty or half typed. It becomes
  // a number only on saving.
  const [raza, setRaza] = useState('');
  // This error slot has two sources: the refusal of a save, and the local radius check, which
  // writes to it through the setter.
  const {
    ocupat: salvare,
    eroare: eroareSetari,
    setEroare: setEroareSetari,
    lucru: lucruSetari,
  } = useLucru(TEXT_ESEC_OPERATIE);
  // Kept apart from the places' message below, since each is displayed beside the part of the
  // screen it concerns.
  const [reusitaSetari, setReusitaSetari] = useState<string | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  // A place's deletion: its row waits while it runs and keeps its refusal.
  const stergeri = useLucruPeRand<number>(TEXT_ESEC_OPERATIE);
  // What follows the place's sheet or the question runs only while the screen is still shown.
  const deschis = useDeschis();

  // A reload keeps the places shown until its reply; a failed one shows its reason and a retry instead.
  const incarcareLocatii = useIncarcare(
    async () => {
      // The three calls run one after another and the result is built only at the end, so if one
      // fails, none of the new values are applied.
      const u = await s.apel(gpsUnitate);
      const setari = await s.apel(gpsSetari);
      const lista = await s.apel(gpsLocatii);
      return { u, setari, lista };
    },
    [],
    {
      pastreaza: true,
      textEsec: (e) => textEroare(e, TEXT_ESEC_INCARCARE),
      laPrimire: ({ u, setari }) => {
        // A name from the server wins; when it is empty the session profile's unit is used, and
        // without a profile the name stays empty.
        setUnitate({ id: u.id, nume: u.nume !== '' ? u.nume : (s.profil?.unitate ?? '') });
        setObligatoriu(setari.obligatoriu);
        setRazaImplicita(setari.razaImplicita);
        // Refills the field on every successful load, the reloads after a place is added, edited
        // or deleted included, so the text then shows the server's radius.
        setRaza(String(setari.razaImplicita));
        // Refusals of earlier deletions belong to the previous list, so they go once a new one
        // arrives.
        stergeri.stergeErorile();
      },
    },
  );
  const { seIncarca: incarcare, eroare } = incarcareLocatii;
  // Before the first reply there is no result, and the empty list stands in for it. The empty-list
  // warning can't appear then, because the spinner branch below is chosen first.
  const locatii = incarcareLocatii.rezultat?.lista ?? [];

  // A reload asked for by the user drops the last success message. The ones that follow a finished
  // change pass pastreazaMesajul, otherwise they would wipe the message just set.
  const _incarca = ({ pastreazaMesajul = false } = {}) => {
    if (!pastreazaMesajul) setMesaj(null);
    return incarcareLocatii.incarca();
  };

  const _salveazaSetari = async () => {
    // Takes the focus off the radius field before saving. The optional calls cover a page with no
    // active element, or one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const gresit = razaGresita(raza);
    // Set even when the check passes, because the empty result then clears the error of the
    // previous attempt.
    setEroareSetari(gresit);
    setReusitaSetari(null);
    if (gresit) return;
    // Reached only with a radius that passed the check, so "300" is sent as the number 300. The
    // reply, not the typed text, then fills the state, so the screen shows what the server
    // returned.
    await lucruSetari(
      () => s.apel((api) => gpsSetariSalveaza(api, obligatoriu, Number(raza.trim()))),
      (r) => {
        setObligatoriu(r.obligatoriu);
        setRazaImplicita(r.razaImplicita);
        setRaza(String(r.razaImplicita));
        setReusitaSetari('Setări salvate.');
      },
    );
  };

  // Opens the place form in a sheet, with null meaning a new place. The form closes with the
  // success text as its result, and that text is what signals that something was saved.
  const _deschideFormular = async (locatie: LocatieGps | null) => {
    const text = await arataFoaie<string>(
      (inchide) => (
        <FormularLocatie sesiune={s} locatie={locatie} razaImplicita={razaImplicita} inchide={inchide} />
      ),
      { inaltime: 1 },
    );
    // No text means the sheet was closed without a save, so the list and the current message stay
    // as they are.
    if (!text || !deschis()) return;
    setMesaj(text);
    void _incarca({ pastreazaMesajul: true });
  };

  const _sterge = async (l: LocatieGps) => {
    const da = await confirma({
      titlu: 'Ștergere locație',
      mesaj: `Ștergeți locația „${numeLocatie(l)}”?`,
      eticheta: 'Șterge',
      periculos: true,
    });
    // The screen may have been left while the question was open; in that case the deletion isn't
    // sent, even if confirmed.
    if (!da || !deschis()) return;
    // The place's id is the key, so the busy state and the refusal show on that row alone and
    // other rows stay usable.
    await stergeri.lucru(
      l.id,
      () => {
        // Drops the previous success message as the work starts, so it can't stand beside a
        // refusal of this deletion.
        setMesaj(null);
        return s.apel((api) => gpsLocatieSterge(api, l.id));
      },
      () => {
        // The row leaves the screen only with the reload's reply, since the list isn't edited
        // locally.
        setMesaj('Locație ștearsă.');
        void _incarca({ pastreazaMesajul: true });
      },
    );
  };

  const bara = <ButonReincarca dezactivat={incarcare} laApasare={() => void _incarca()} />;
  let corp: React.ReactNode;
  // The order of these branches matters. The full spinner is for the first load alone, since later
  // ones keep their result; an error then takes precedence over a kept list; and only what remains
  // draws the content.
  if (incarcareLocatii.rezultat === null && !eroare) {
    corp = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă" />
      </Box>
    );
  } else if (eroare) {
    corp = <EroareCuReincercare text={eroare} laReincercare={() => void _incarca()} />;
  } else {
    // During a reload this content stays in place with a thin progress bar on top. The pull
    // gesture gets the load's promise back, so it can tell when the refresh ends.
    corp = (
      <TrageReimprospatare laReimprospatare={() => _incarca()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {incarcare ? <LinearProgress sx={{ height: 2 }} /> : null}
          <Card
            variant="outlined"
            sx={{ p: 1.5, bgcolor: cuOpacitate(CULORI.albastru, 0.06), display: 'flex', gap: 1 }}
          >
            <InfoOutlined sx={{ color: '#1F55D0' }} />
            <Box>
              <Typography data-testid="unitate_gps" sx={{ fontWeight: 700 }}>
                {textUnitate(unitate.nume, unitate.id)}
              </Typography>
              <Typography variant="body2" sx={{ mt: 0.5 }}>
                Configurați coordonatele GPS ale școlii. La semnarea condicii, telefonul profesorului trebuie
                să fie în raza configurată față de una dintre locații.
              </Typography>
            </Box>
          </Card>
          <Card variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>Setări verificare GPS</Typography>
            <FormControlLabel
              control={
                <Switch
                  checked={obligatoriu}
                  disabled={salvare}
                  onChange={(_e, v) => {
                    // Changes local state only; nothing is sent until the save button is pressed.
                    // The old success message goes, as it no longer describes what is displayed.
                    setObligatoriu(v);
                    setReusitaSetari(null);
                  }}
                  slotProps={{ input: { 'data-testid': 'gps_obligatoriu' } as object }}
                />
              }
              label={
                <Box>
                  <Typography>GPS obligatoriu la semnare</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    {obligatoriu
                      ? 'Profesorul trebuie să fie la școală (în rază) ca să poată semna.'
                      : 'Profesorii pot semna de oriunde (NU se verifică locația).'}
                  </Typography>
                </Box>
              }
            />
            <TextField
              label="Rază de toleranță implicită (metri)"
              value={raza}
              onChange={(e) => {
                // The new input is filtered against the previous text, so what reaches the state
                // is the cleaned value and not the raw one.
                setRaza(doarCifre(raza, e.target.value, 4));
                // An edit makes the last outcome stale, whether it was a refusal or a success, so
                // both are cleared, and only if one is displayed.
                if (eroareSetari || reusitaSetari) {
                  setEroareSetari(null);
                  setReusitaSetari(null);
                }
              }}
              slotProps={{
                input: { endAdornment: <InputAdornment position="end">m</InputAdornment> },
                htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'raza_implicita' },
              }}
            />
            <ButonActiune
              eticheta="Salvează setările"
              icon={SaveOutlined}
              ocupat={salvare}
              laApasare={_salveazaSetari}
              testId="salveaza_setari"
            />
            <MesajEroare mesaj={eroareSetari} />
            <MesajReusita mesaj={reusitaSetari} />
          </Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Place />
            <Typography data-testid="numar_locatii" sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>
              {`Locații (${locatii.length})`}
            </Typography>
            <Button
              variant="outlined"
              data-testid="adauga_locatie"
              onClick={() => void _deschideFormular(null)}
            >
              Adaugă locație
            </Button>
          </Box>
          <MesajReusita mesaj={mesaj} />
          {locatii.length === 0 ? (
            <Card
              data-testid="fara_locatii"
              variant="outlined"
              sx={{ p: 1.5, bgcolor: '#FFF3E0', borderColor: '#FFB74D', display: 'flex', gap: 1 }}
            >
              <WarningAmber sx={{ color: '#E65100' }} />
              <Typography variant="body2">
                Nicio locație configurată. Profesorii NU pot semna condica până nu adăugați cel puțin o
                locație. Apăsați „Adaugă locație”.
              </Typography>
            </Card>
          ) : (
            locatii.map((l) => (
              <_CardLocatie
                key={l.id}
                locatie={l}
                seSterge={stergeri.ocupat(l.id)}
                eroare={stergeri.eroare(l.id)}
                laEditare={() => void _deschideFormular(l)}
                laStergere={() => void _sterge(l)}
              />
            ))
          )}
        </Box>
      </TrageReimprospatare>
    );
  }
  // The page frame is drawn in every state, so the reload button is also there beside an error. It
  // is disabled while a load runs.
  return (
    <Pagina titlu="Locații GPS (condică)" actiuni={bara}>
      {corp}
    </Pagina>
  );
}

/**
 * Draws one place and holds no state: busy flag, refusal and actions come from the screen, which
 * keeps them by place id. An inactive place gets a grey circle and a red radius line ending in
 * "INACTIVĂ".
 */
function _CardLocatie({
  locatie: l,
  seSterge,
  eroare,
  laEditare,
  laStergere,
}: {
  locatie: LocatieGps;
  /**
   * Disables both buttons, so a place can't be opened for editing or deleted twice while its
   * deletion runs.
   */
  seSterge: boolean;
  /**
   * The refusal of this place's deletion, displayed under its row; null draws nothing.
   */
  eroare: string | null;
  laEditare: () => void;
  laStergere: () => void;
}) {
  // Coordinates are padded or rounded to six decimals, so 44.1 reads "44.100000", and pre-wrap
  // keeps the double spaces in these lines. The address line is left out when empty. Each button
  // sits in a span because a disabled button fires no pointer events, and the tooltip needs an
  // element that does.
  return (
    <Card variant="outlined" data-testid={`locatie_${l.id}`} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: l.activ ? '#1F55D0' : 'grey.500',
            color: '#fff',
          }}
        >
          <Place />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{numeLocatie(l)}</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {`Lat: ${l.lat.toFixed(6)},  Lng: ${l.lng.toFixed(6)}`}
          </Typography>
          <Typography
            variant="body2"
            sx={{ whiteSpace: 'pre-wrap', ...(l.activ ? {} : { fontWeight: 600, color: 'error.main' }) }}
          >{`Rază: ${l.razaMetri} m${l.activ ? '' : '   •  INACTIVĂ'}`}</Typography>
          {l.adresa !== '' ? (
            <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
              {l.adresa}
            </Typography>
          ) : null}
        </Box>
        <Tooltip title="Editează">
          <span>
            <IconButton
              aria-label="Editează"
              data-testid={`editeaza_${l.id}`}
              disabled={seSterge}
              onClick={laEditare}
            >
              <EditOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Șterge">
          <span>
            <IconButton
              aria-label="Șterge"
              data-testid={`sterge_${l.id}`}
              disabled={seSterge}
              onClick={laStergere}
              sx={{ color: 'error.main' }}
            >
              {seSterge ? <CircularProgress size={18} aria-label="Se șterge" /> : <DeleteOutlined />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {eroare ? (
        <Box sx={{ mt: 1 }}>
          <MesajEroare mesaj={eroare} />
        </Box>
      ) : null}
    </Card>
  );
}
