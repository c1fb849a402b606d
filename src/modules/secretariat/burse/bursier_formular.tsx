/*
 * Shows the form for one scholarship holder in a bottom sheet and saves it to the server. With an
 * id, the record is loaded first and copied into the field states; without one, the form opens at
 * once, with the CNP passed in, if there was one. Saving checks the fields in order, sends the
 * trimmed values as a new holder or as an update, and closes the sheet with true, which is the
 * value `deschideBursier` gives its caller.
 */
import Close from '@mui/icons-material/Close';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { Validatori } from '@/comun/validatori';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { arataFoaie } from '@/platform/dialoguri';
import type { SecretariatSesiune } from '../secretariat_sesiune';
import { burseBursierNou, burseFisa, burseSalveazaBursier } from './burse_api';
import type { Banca } from './modele_burse';

/** The IBAN as it is saved: no blanks, capitals. */
export const ibanCurat = (text: string) => text.trim().replaceAll(' ', '').toUpperCase();

const TEXTE = {
  nume: 'Scrieți numele și primul prenume.',
  iban: 'Contul IBAN are exact 24 de caractere, fără spații sau semne.',
} as const;

/**
 * Called as a plain function, so it adds no component of its own to the tree. `autoCapitalize` is
 * only a hint to on-screen keyboards and leaves the value alone, which is why the IBAN is still
 * put in capitals when saving.
 */
function _camp(
  eticheta: string,
  valoare: string,
  laSchimbare: (t: string) => void,
  { cifre = false, testId }: { cifre?: boolean; testId?: string } = {},
) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      size="small"
      slotProps={{
        htmlInput: {
          autoCapitalize: 'characters',
          autoComplete: 'off',
          inputMode: cifre ? 'numeric' : 'text',
          'data-testid': testId,
        },
      }}
    />
  );
}

/**
 * Passing null as the handler disables the box while it goes on showing its value, so the choice
 * is there again once the box is enabled.
 */
function _bifa(titlu: string, valoare: boolean, laSchimbare: ((v: boolean) => void) | null, mic?: string) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', mr: 0 }}
      disabled={!laSchimbare}
      control={
        <Checkbox
          size="small"
          checked={valoare}
          onChange={(e) => laSchimbare?.(e.target.checked)}
          sx={{ py: 0.5 }}
        />
      }
      label={
        <Box sx={{ pt: 0.5 }}>
          <Typography variant="body2">{titlu}</Typography>
          {mic ? (
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {mic}
            </Typography>
          ) : null}
        </Box>
      }
    />
  );
}

/**
 * A holder's personal and payment data, new (`idElev` none) or loaded from the server. It closes with true once
 * the server kept the data; a reply that comes after the sheet closed changes nothing.
 */
export function BursierFormular({
  sesiune,
  banci,
  an,
  idElev,
  cnpNou,
  inchide,
}: {
  sesiune: SecretariatSesiune;
  banci: readonly Banca[];
  /**
   * Used only to load the record; neither of the two save calls takes the year.
   */
  an: number;
  idElev: number | null;
  cnpNou: string | null;
  /**
   * Called with true after a save and without a value by the close button, so callers can tell the
   * two apart.
   */
  inchide: (salvat?: boolean) => void;
}) {
  const u = sesiune.profil?.idUnitate ?? 0;
  const [numele, setNumele] = useState('');
  const [initiala, setInitiala] = useState('');
  const [prenume1, setPrenume1] = useState('');
  const [prenume2, setPrenume2] = useState('');
  const [prenume3, setPrenume3] = useState('');
  // The passed CNP counts only for a new holder. For a known one the field starts empty and is
  // filled from the record.
  const [cnp, setCnp] = useState(idElev === null ? (cnpNou ?? '') : '');
  const [iban, setIban] = useState('');
  const [titular, setTitular] = useState('');
  const [cnpTitular, setCnpTitular] = useState('');
  // Null stands for no bank chosen: the select shows it as empty and the save sends it as 0.
  const [banca, setBanca] = useState<number | null>(null);
  const [faraCnp, setFaraCnp] = useState(false);
  // Both checks start ticked at each opening, whatever was chosen last time, and neither choice is
  // sent to the server.
  const [verificaCnp, setVerificaCnp] = useState(true);
  const [verificaTitular, setVerificaTitular] = useState(true);
  const { ocupat: salvare, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);

  // A known holder's data fill the fields once they come; the form shows only after that.
  const {
    rezultat: fisa,
    eroare: eroareIncarcare,
    incarca: _incarca,
  } = useIncarcare(
    idElev === null ? null : () => sesiune.apel((api) => burseFisa(api, u, an, idElev)),
    [idElev],
    {
      textEsec: (e) => (e instanceof ApiException ? e.message : TEXTE_API.date),
      // Copies the record into the separate field states, which are what the user edits from then
      // on. It has to cover each field that is saved, or an update would send back a blank in its
      // place.
      laPrimire: (b) => {
        setNumele(b.numele);
        setInitiala(b.initiala);
        setPrenume1(b.prenumele1);
        setPrenume2(b.prenumele2);
        setPrenume3(b.prenumele3);
        setCnp(b.cnp);
        setIban(b.contBancar);
        setTitular(b.numePrenumeTitular);
        setCnpTitular(b.cnpTitular);
        // A bank that isn't in the list is treated as none, because the select has no entry to
        // show for it. With banks 1 and 2 and a record naming 9, the field stays empty, and saving
        // without a choice sends 0.
        setBanca(banci.some((x) => x.id === b.banca) ? b.banca : null);
        setFaraCnp(b.faraCnp);
      },
    },
  );
  const incarcat = idElev === null || fisa !== null;

  // The checks run from top to bottom and stop at the first failure, so one message shows at a
  // time and nothing is sent until all of them pass.
  const _salveaza = async () => {
    // Only the surname and the first given name are required; blanks alone count as empty.
    if (numele.trim() === '' || prenume1.trim() === '') return setEroare(TEXTE.nume);
    // Cleaned before the check, so an IBAN typed in groups of four or in small letters is
    // accepted: 'ro49 aaaa 1b31 0075 9384 0000' becomes 24 characters without blanks.
    const cont = ibanCurat(iban);
    // An empty account is allowed. Otherwise only the length and the kind of characters are
    // checked, not the IBAN's own check digits.
    if (cont !== '' && !/^[A-Z0-9]{24}$/.test(cont)) return setEroare(TEXTE.iban);
    // "Fără CNP" overrides the check box next to it. The CNP is still sent as typed, together with
    // `fara_cnp` as 1.
    if (!faraCnp && verificaCnp) {
      // The validator returns the text of the problem, or nothing when the number is accepted.
      const m = Validatori.cnp(cnp.trim());
      if (m) return setEroare(`CNP elev: ${m}`);
    }
    if (verificaTitular) {
      // An empty CNP for the account holder gets through even with the check on, so the field can
      // be left blank.
      const m = Validatori.cnp(cnpTitular.trim());
      if (m) return setEroare(`CNP titular: ${m}`);
    }
    // The keys are the names used in the request body. Yes or no travels as 1 or 0, and the
    // account goes out in its cleaned form, not as typed.
    const date = {
      numele: numele.trim(),
      initiala: initiala.trim(),
      prenumele1: prenume1.trim(),
      prenumele2: prenume2.trim(),
      prenumele3: prenume3.trim(),
      cnp: cnp.trim(),
      cont_bancar: cont,
      banca: banca ?? 0,
      cnp_titular: cnpTitular.trim(),
      nume_prenume_titular: titular.trim(),
      fara_cnp: faraCnp ? 1 : 0,
    };
    // The sheet closes only from the second callback, after the server took the data. If the save
    // fails, the form stays open with what was typed, and the message appears above the button.
    await lucru(
      () =>
        sesiune.apel((api) =>
          idElev === null ? burseBursierNou(api, u, date) : burseSalveazaBursier(api, u, idElev, date),
        ),
      () => inchide(true),
    );
  };

  return (
    <Box
      sx={{ overflowY: 'auto', px: 2.5, pt: 0.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, flex: 1 }}>
          {idElev === null ? 'Bursier nou' : 'Date personale'}
        </Typography>
        <Tooltip title="Închide">
          <span>
            <IconButton aria-label="Închide" disabled={salvare} onClick={() => inchide()}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {!incarcat ? (
        eroareIncarcare !== null ? (
          <>
            <MesajEroare mesaj={eroareIncarcare} />
            <Button onClick={() => void _incarca()} sx={{ alignSelf: 'center' }}>
              Încearcă din nou
            </Button>
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        )
      ) : (
        <>
          {_camp('Nume', numele, setNumele, { testId: 'bursier_nume' })}
          {_camp('Inițiala tatălui', initiala, setInitiala)}
          {_camp('Prenume 1', prenume1, setPrenume1, { testId: 'bursier_prenume' })}
          {_camp('Prenume 2', prenume2, setPrenume2)}
          {_camp('Prenume 3', prenume3, setPrenume3)}
          {_camp('CNP', cnp, setCnp, { cifre: true, testId: 'bursier_cnp' })}
          {_bifa(
            'Verifică CNP-ul elevului',
            verificaCnp,
            faraCnp ? null : setVerificaCnp,
            'debifați doar pe răspunderea dumneavoastră (ex. CNP din R. Moldova)',
          )}
          {_bifa('Fără CNP (elev fără cod numeric)', faraCnp, setFaraCnp)}
          <Divider />
          {_camp('Cont bancar (IBAN, 24 de caractere)', iban, setIban, { testId: 'bursier_iban' })}
          <TextField
            select
            label="Banca"
            size="small"
            value={banca ?? ''}
            onChange={(e) => setBanca(Number(e.target.value))}
            slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: 360 } } } } } }}
          >
            {banci.map((b) => (
              <MenuItem key={b.id} value={b.id}>
                <Typography noWrap>{b.nume}</Typography>
              </MenuItem>
            ))}
          </TextField>
          {_camp('Titularul contului (elevul sau părintele)', titular, setTitular, {
            testId: 'bursier_titular',
          })}
          {_camp('CNP titular', cnpTitular, setCnpTitular, { cifre: true })}
          {_bifa('Verifică CNP-ul titularului', verificaTitular, setVerificaTitular)}
          <MesajEroare mesaj={eroare} />
          <ButonActiune
            eticheta="Salvează"
            icon={SaveOutlined}
            ocupat={salvare}
            laApasare={() => _salveaza()}
            testId="bursier_salveaza"
          />
        </>
      )}
    </Box>
  );
}

/**
 * Opens the holder form in a bottom sheet up to the full height; true only after a save, none when the sheet
 * was closed any other way.
 */
export async function deschideBursier(
  sesiune: SecretariatSesiune,
  an: number,
  banci: readonly Banca[],
  { cnpNou = null, idElev = null }: { cnpNou?: string | null; idElev?: number | null } = {},
): Promise<boolean | undefined> {
  // `inchide` comes from the sheet, and what it is called with becomes the result of the promise.
  // Closing by going back calls it with nothing, so the caller gets undefined.
  return arataFoaie<boolean>(
    (inchide) => (
      <BursierFormular
        sesiune={sesiune}
        banci={banci}
        an={an}
        idElev={idElev}
        cnpNou={cnpNou}
        inchide={inchide}
      />
    ),
    { inaltime: 1 },
  );
}
