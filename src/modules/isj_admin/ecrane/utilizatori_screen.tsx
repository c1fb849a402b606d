/*
 * Lists the inspectorate's accounts and edits one at a time. The list is read through the session
 * and narrowed on the page by the search text and the chosen filter; a tapped card opens its
 * account in a sheet. The form there works on its own copy of the values, checks them, sends them
 * and closes the sheet with a success text. That text is the sheet's result, and it alone makes
 * the page read the list again. The page never patches a row itself, so what the cards show comes
 * from the server.
 */
import Edit from '@mui/icons-material/EditOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Save from '@mui/icons-material/Save';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { MAX_CONT_ISJ } from '@/comun/lungimi';
import { refuzParolaLunga } from '@/comun/parole';
import { textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { Furnizori, furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { utilizatori, utilizatorSalveaza } from '../isj_admin_api';
import {
  ACCES,
  type CheieAcces,
  corpCont,
  daAdmin,
  ETICHETE_FILTRU,
  Filtru,
  type FormularCont,
  incapContIsj,
  textSalvat,
  verificaCont,
  vizibileConturi,
} from '../isj_admin_logica';

const TEXT_CITIRE = 'Datele nu au putut fi citite. Încercați din nou.';
const TEXT_SALVARE = 'Salvarea nu a reușit. Încercați din nou.';

/**
 * One colour serves both the text and its background, which is the same colour at 12% over
 * transparent, so a caller picks a single value.
 */
function Eticheta({ text, culoare }: { text: string; culoare: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: '2px',
        borderRadius: 2,
        fontSize: 12,
        fontWeight: 600,
        color: css(culoare),
        bgcolor: `color-mix(in srgb, ${css(culoare)} 12%, transparent)`,
      }}
    >
      {text}
    </Box>
  );
}

/** "Conturile ISJ": the inspectorate's own accounts; a tap opens one in a sheet. */
export function UtilizatoriIsjScreen() {
  const s = useCitesteSesiune(MruSesiune);
  // A failed reload's reason stays above the list until a reload succeeds.
  const {
    rezultat: conturi,
    eroare: eroareIncarcare,
    eroareReincarcare,
    seIncarca,
    incarca,
  } = useIncarcare(() => s.apel((api) => utilizatori(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    eroarePanaLaSucces: true,
    textImplicit: TEXT_CITIRE,
  });
  // The first load's failure and a later reload's failure share one place on the page. Whether
  // accounts are already held decides how it is drawn: with none, as an error with a retry button,
  // otherwise as a message above the list.
  const eroare = eroareIncarcare ?? eroareReincarcare;
  const [reusita, setReusita] = useState<string | null>(null);
  const [cautare, setCautare] = useState('');
  const [filtru, setFiltru] = useState(Filtru.toate);

  // The list is read again before the outcome shows; a reload that fails after the server took the save still
  // says the account was saved, with the reload's reason beside it, above the flags as they were read before.
  const _formular = async (cont: ObiectJson) => {
    // The sheet is handed this page's own session, so the form saves through the same one the list
    // was read with. The promise settles when the sheet closes, which holds the steps below back
    // until then.
    const text = await arataFoaie<string>(
      (inchide) => (
        <Furnizori furnizori={[furnizor(MruSesiune, s)]}>
          <FormularContIsj cont={cont} inchide={inchide} />
        </Furnizori>
      ),
      { inaltime: 1 },
    );
    // A sheet closed without a save gives no text: nothing is read again, and the success text of
    // an earlier save stays as it was.
    if (!text) return;
    await incarca();
    setReusita(text);
  };

  // Worked out again at each render, so typing in the search or changing the filter needs no
  // request. Before the first load the empty list stands in for null; the count line tests null
  // itself, so it does not say "0 din 0 conturi" while loading. With 3 of 12 accounts matching it
  // reads "3 din 12 conturi".
  const vizibile = vizibileConturi(conturi ?? [], filtru, cautare);

  return (
    <Pagina titlu="Conturile ISJ">
      <TrageReimprospatare laReimprospatare={incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="body2" color="text.secondary">
            Conturile ISJ ale inspectoratului. Bifele dau accesul la Serviciul MRU, Curriculum și
            Contabilitate; „Valid” debifat oprește orice logare. Conturile nu se șterg. Conturile noi se
            creează din TALVIRO III, pe calculator.
          </Typography>
          <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută după utilizator sau nume" />
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={filtru}
            onChange={(_, v: Filtru | null) => {
              // An exclusive group reports null when the button already chosen is pressed again.
              // Ignoring it keeps one filter chosen at all times.
              if (v !== null) setFiltru(v);
            }}
          >
            {ETICHETE_FILTRU.map(([f, eticheta]) => (
              <ToggleButton key={f} value={f}>
                {eticheta}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {conturi === null && eroare !== null ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />
          ) : (
            <MesajEroare mesaj={eroare} />
          )}
          <MesajReusita mesaj={reusita} />
          {conturi === null && seIncarca ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress aria-label="Se încarcă conturile" />
            </Box>
          ) : null}
          {conturi !== null ? (
            <Typography variant="body2">{`${vizibile.length} din ${conturi.length} conturi`}</Typography>
          ) : null}
          {vizibile.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the server's
            <CardCont key={i} cont={c} laAtingere={() => void _formular(c)} />
          ))}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}

/**
 * An account that is not valid is greyed and gets a red label, but still opens on a tap, since the
 * form is where it can be made valid again. Its access labels stay visible as well, because the
 * accesses are flags separate from validity.
 */
function CardCont({ cont, laAtingere }: { cont: ObiectJson; laAtingere: () => void }) {
  const valid = daAdmin(cont.valid);
  const Icon = daAdmin(cont.este_admin) ? ShieldOutlined : PersonOutline;
  // Trimming drops the space left over when one of the two names is empty. With both empty the
  // result is '' and the line is not drawn.
  const nume = `${textBrutJson(cont.numele)} ${textBrutJson(cont.prenumele)}`.trim();
  return (
    <Card variant="outlined" data-testid="isj_cont">
      <CardActionArea
        onClick={laAtingere}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '10px 12px' }}
      >
        <Icon sx={{ color: valid ? css(CULORI.albastru) : 'rgba(0,0,0,0.26)' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: valid ? undefined : 'rgba(0,0,0,0.38)' }}>
            {textBrutJson(cont.userul2)}
          </Typography>
          {nume !== '' ? <Typography variant="body2">{nume}</Typography> : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {!valid ? <Eticheta text="invalid" culoare={CULORI.rosu} /> : null}
            {ACCES.filter(([k]) => daAdmin(cont[k])).map(([k, eticheta]) => (
              <Eticheta key={k} text={eticheta} culoare={CULORI.verde} />
            ))}
          </Box>
        </Box>
        <Edit color="action" />
      </CardActionArea>
    </Card>
  );
}

/** One account in the sheet; closes with its success text after a save. */
export function FormularContIsj({ cont, inchide }: { cont: ObiectJson; inchide: (text?: string) => void }) {
  const s = useCitesteSesiune(MruSesiune);
  // For this account the user name and the "Valid" switch are locked; its other fields, passwords
  // and accesses can still be changed.
  const admin = daAdmin(cont.este_admin);
  // Filled once, when the form is first drawn, so a later change of the account passed in does not
  // overwrite what was typed. The passwords start empty, which stands for keeping the present one.
  // The access map gets an entry for each key in ACCES, so each switch below starts with a
  // definite on or off.
  const [f, setF] = useState<FormularCont>(() => ({
    user: textBrutJson(cont.userul2),
    nume: textBrutJson(cont.numele),
    prenume: textBrutJson(cont.prenumele),
    telefon: textBrutJson(cont.telefon),
    email: textBrutJson(cont.email),
    parola: '',
    parola2: '',
    valid: daAdmin(cont.valid),
    acces: Object.fromEntries(ACCES.map(([k]) => [k, daAdmin(cont[k])])) as Record<CheieAcces, boolean>,
  }));
  // One flag for both password fields: the button sits in the first but shows or hides the two
  // together.
  const [arata, setArata] = useState(false);
  const lucrul = useLucru(TEXT_SALVARE);
  // The form's own refusals and the failures of the save share this one text, so the box above the
  // button shows the latest of them.
  const { eroare, setEroare } = lucrul;
  // A saved account keeps the form busy until its sheet has closed.
  const [salvat, setSalvat] = useState(false);
  // Covers the gap between the server's answer and the sheet's closing. With the running flag
  // alone, the fields and the button would come alive again in that gap, and a second tap could
  // send the same save twice.
  const salvare = lucrul.ocupat || salvat;

  // Merges into the newest state, so fields not named keep their values. The merge is shallow: a
  // change of one access must pass the whole access map, or the other entries are lost. The error
  // goes too, as it spoke of values that have just changed.
  const schimba = (p: Partial<FormularCont>) => {
    setF((x) => ({ ...x, ...p }));
    setEroare(null);
  };

  const _salveaza = async () => {
    // A refusal found here ends the attempt before any request is sent, and the form stays open
    // with its values.
    const refuz = verificaCont(f);
    if (refuz) {
      setEroare(refuz);
      return;
    }
    // The second function runs only after the save succeeds. On a failure, an expired login
    // included, the sheet stays open with everything typed, so the same save can be tried again.
    await lucrul.lucru(
      () => s.apel((api) => utilizatorSalveaza(api, corpCont(cont, f))),
      () => {
        // Set before the sheet is told to close, so the form is already held busy while it goes
        // away.
        setSalvat(true);
        // The text is built from the values that were sent, and it must not be empty: the page
        // takes an empty result for a sheet closed without a save.
        inchide(textSalvat(f));
      },
    );
  };

  // The extra properties are spread last and so win over those set here, which is how a field gets
  // its type or helper text. Input attributes go through the last parameter instead: a slotProps
  // among the extras would replace the whole object and lose the test id with it.
  const camp = (
    cheie: 'user' | 'nume' | 'prenume' | 'email',
    eticheta: string,
    testId: string,
    extra: Record<string, unknown> = {},
    intrare: Record<string, unknown> = {},
  ) => (
    <CampLimitat
      maxim={MAX_CONT_ISJ}
      label={eticheta}
      value={f[cheie]}
      disabled={salvare || (cheie === 'user' && admin)}
      onChange={(e) => schimba({ [cheie]: e.target.value })}
      slotProps={{ htmlInput: { 'data-testid': testId, autoCorrect: 'off', ...intrare } }}
      fullWidth
      {...extra}
    />
  );

  // Past the length an account keeps, the field says so at once and keeps what was typed.
  const parola = (cheie: 'parola' | 'parola2', eticheta: string, testId: string, nota?: string) => (
    <TextField
      label={eticheta}
      type={arata ? 'text' : 'password'}
      value={f[cheie]}
      disabled={salvare}
      error={refuzParolaLunga(f[cheie]) !== null}
      helperText={refuzParolaLunga(f[cheie]) ?? nota}
      onChange={(e) => schimba({ [cheie]: e.target.value })}
      slotProps={{
        htmlInput: { 'data-testid': testId, autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
        input:
          cheie === 'parola'
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={arata ? 'Ascunde parolele' : 'Arată parolele'}
                      onClick={() => setArata((a) => !a)}
                    >
                      {arata ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
      }}
      fullWidth
    />
  );

  // The phone keeps digits only, at most 15: "+40 744-123-456" is stored as "40744123456". The
  // input's own maxLength counts the typed characters, separators included, while the slice counts
  // the digits left. The save button gets no action while incapContIsj rejects the values, so an
  // entry past its limit stays in its field to be shortened and cannot be sent.
  return (
    <Box sx={{ p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        variant="h6"
        sx={{ fontWeight: 600 }}
      >{`Contul „${textBrutJson(cont.userul2)}”`}</Typography>
      {camp(
        'user',
        'Utilizator',
        'cont_user',
        admin ? { helperText: 'Contul „admin” nu se redenumește.' } : {},
        { autoCapitalize: 'none' },
      )}
      {camp('nume', 'Numele', 'cont_nume', {}, { autoCapitalize: 'characters' })}
      {camp('prenume', 'Prenumele', 'cont_prenume', {}, { autoCapitalize: 'words' })}
      <TextField
        label="Telefon"
        value={f.telefon}
        disabled={salvare}
        onChange={(e) => schimba({ telefon: e.target.value.replace(/\D/g, '').slice(0, 15) })}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 15 } }}
        fullWidth
      />
      {camp(
        'email',
        'E-mail',
        'cont_email',
        { type: 'email' },
        { autoCapitalize: 'none', inputMode: 'email' },
      )}
      {parola('parola', 'Parola nouă', 'cont_parola', 'Lăsați gol ca să rămână parola de acum.')}
      {parola('parola2', 'Scrieți din nou parola', 'cont_parola2')}
      <Box>
        <FormControlLabel
          label="Valid (se poate loga)"
          control={
            <Switch
              checked={f.valid}
              disabled={admin || salvare}
              onChange={(_, v) => schimba({ valid: v })}
            />
          }
        />
        {admin ? (
          <Typography variant="caption" color="text.secondary" sx={{ display: 'block', ml: 6 }}>
            Contul „admin” rămâne valid.
          </Typography>
        ) : null}
      </Box>
      {ACCES.map(([k, eticheta]) => (
        <FormControlLabel
          key={k}
          label={`Acces: ${eticheta}`}
          control={
            <Switch
              checked={f.acces[k]}
              disabled={salvare}
              onChange={(_, v) => schimba({ acces: { ...f.acces, [k]: v } })}
            />
          }
        />
      ))}
      <MesajEroare mesaj={eroare} />
      <ButonActiune
        eticheta="Salvează"
        icon={Save}
        ocupat={salvare}
        laApasare={incapContIsj(f) ? _salveaza : null}
      />
    </Box>
  );
}
