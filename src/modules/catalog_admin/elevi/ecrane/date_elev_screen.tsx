/*
 * Loads one pupil's record, copies it into editable texts and saves it in up to two requests: the
 * personal data, then the recovery address if the pupil has an account. Resetting the password is
 * a separate action behind a confirmation. Both actions share one message object and a joined busy
 * flag, so they do not overlap and the newer outcome replaces the older. The loaded record keeps
 * deciding which sections are drawn and which keys are sent, while the typed texts and the switch
 * have their own state.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockReset from '@mui/icons-material/LockReset';
import { Box, Button, Divider, FormControlLabel, Switch, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { ApiException } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import {
  adminContEmailSet,
  adminContResetParola,
  adminElevDateSet,
  adminElevGet,
  type DateElev,
  mesajAdmin,
  TEXT_INCARCARE,
  TEXT_NEUTRU,
} from '../../admin_elevi_api';
import { maximTextElev, refuzIdentitate, texteElevIncap, tineInVedere } from '../piese_elevi';

const PORTOCALIU = '#EF6C00';

/** One parents' address: no blank, comma or semicolon, one at sign and a full stop after it. */
export const FORMA_EMAIL = /^[^@\s,;]+@[^@\s,;]+\.[^@\s,;]+$/;

export const TEXT_ADRESA_INVALIDA =
  'Adresa pentru informări nu este validă (o singură adresă, ex. parinte@exemplu.ro).';

type Tastatura = 'text' | 'numeric' | 'email';

/**
 * The fields' texts exactly as typed; trimming waits until the save, so a blank typed between two
 * names is not eaten. The keys also select the value and the length bound in `_camp`.
 */
interface Texte {
  cnp: string;
  nume: string;
  initiala: string;
  prenume1: string;
  prenume2: string;
  prenume3: string;
  emailCorespondenta: string;
  emailCont: string;
}

const TEXTE_GOALE: Texte = {
  cnp: '',
  nume: '',
  initiala: '',
  prenume1: '',
  prenume2: '',
  prenume3: '',
  emailCorespondenta: '',
  emailCont: '',
};

/**
 * Outcomes of both actions. The first three belong to the save and appear around its button, the
 * last two under the reset button. `sugestie` is an address proposed by the server, shown as a
 * button that writes it into the field.
 */
interface Mesaje {
  eroare: string | null;
  reusita: string | null;
  sugestie: string | null;
  eroareReset: string | null;
  reusitaReset: string | null;
}

/**
 * Outcomes are built by spreading this and setting what applies, so showing one also removes what
 * the other action left behind.
 */
const FARA_MESAJE: Mesaje = {
  eroare: null,
  reusita: null,
  sugestie: null,
  eroareReset: null,
  reusitaReset: null,
};

/** One pupil's identity, parents' address and pupil account. */
export function DateElevScreen({ idElev, numeComplet }: { idElev: number; numeComplet: string }) {
  const _s = useCitesteSesiune(SecretariatSesiune);
  const [t, setT] = useState<Texte>(TEXTE_GOALE);
  // The switch as last set, not what is shown or sent: both use `primesc && adresa !== ''`.
  // Erasing the address therefore turns the switch off on screen, and typing a new one brings the
  // earlier choice back.
  const [primesc, setPrimesc] = useState(false);
  // Each action's texts go to `m`, the messages; its failure too, so the hooks' own texts stay unused.
  const { ocupat: salvare, lucru: lucruSalvare } = useLucru(TEXT_NEUTRU);
  const { ocupat: resetare, lucru: lucruResetare } = useLucru(TEXT_NEUTRU);
  const [m, setM] = useState<Mesaje>(FARA_MESAJE);
  const cheieSalveaza = useRef<HTMLDivElement>(null);
  const cheieReset = useRef<HTMLDivElement>(null);
  // Locks the fields and makes both handlers return early. The save button gets `salvare` alone as
  // its busy state, and a null handler during a reset, so it does not look busy with the other
  // action's work.
  const _ocupat = salvare || resetare;

  const _curataMesaje = () => setM(FARA_MESAJE);

  const {
    rezultat: date,
    eroare: eroareIncarcare,
    incarca: _incarca,
  } = useIncarcare(() => _s.apel((api) => adminElevGet(api, idElev)), [idElev], {
    textEsec: (e) => mesajAdmin(e, { neutru: TEXT_INCARCARE }),
    // Overwrites all the texts and the switch, so a further load discards unsaved typing. Neither
    // a save nor a reset loads again, which is why the fields keep what the user wrote.
    laPrimire: (d) => {
      setT({
        cnp: d.cnp,
        nume: d.nume,
        initiala: d.initialaTatalui,
        prenume1: d.prenume1,
        prenume2: d.prenume2,
        prenume3: d.prenume3,
        emailCorespondenta: d.emailCorespondenta,
        emailCont: d.emailCont,
      });
      setPrimesc(d.primesteEmail);
    },
  });

  // Starts from the empty messages, so a „saved” text from an earlier press cannot stand beside
  // the refusal.
  const _refuza = (text: string) => {
    setM({ ...FARA_MESAJE, eroare: text });
    tineInVedere(cheieSalveaza);
  };

  // Checks locally, stops at the first refusal, then sends. Nothing happens before the record is
  // loaded or while either action runs, so a second press does not send twice.
  const _salveaza = async () => {
    if (!date || _ocupat) return;
    const cnp = t.cnp.trim();
    const nume = t.nume.trim();
    const prenume1 = t.prenume1.trim();
    // Gets the trimmed values, the same ones that are sent, so a CNP pasted with blanks around it
    // is not refused for them.
    const refuz = refuzIdentitate(cnp, nume, prenume1);
    if (refuz) {
      _refuza(refuz);
      return;
    }
    const adresa = t.emailCorespondenta.trim();
    // Skipped for a pupil without the notices, whose form has no such field in which to correct
    // the address. An empty address passes, since it means that there is none.
    if (date.areEmailCorespondenta && adresa !== '' && !FORMA_EMAIL.test(adresa)) {
      _refuza(TEXT_ADRESA_INVALIDA);
      return;
    }
    _curataMesaje();
    // The last spread adds two keys or none, so a pupil without the notices has nothing sent about
    // them. With the switch on and the address erased, `adresa` is '' and `primesteEmail` goes out
    // false.
    const trimise = {
      cnp,
      nume,
      initialaTatalui: t.initiala.trim(),
      prenume1,
      prenume2: t.prenume2.trim(),
      prenume3: t.prenume3.trim(),
      ...(date.areEmailCorespondenta
        ? { emailCorespondenta: adresa, primesteEmail: primesc && adresa !== '' }
        : {}),
    };
    // The first function returns a message object on failure as well as on success, and the second
    // shows it. A new step inside must catch its own errors to keep its text.
    await lucruSalvare(
      async (): Promise<Mesaje> => {
        try {
          await _s.apel((api) => adminElevDateSet(api, idElev, trimise));
        } catch (e) {
          // Errors of other kinds carry no such data, and an answer without the key gives ''. A
          // blank suggestion ends as null below, so no button without an address is drawn.
          const sugestie = e instanceof ApiException ? String(e.data?.email_sugestie ?? '').trim() : '';
          // Returning here also keeps the recovery address from being sent after refused personal
          // data.
          return { ...FARA_MESAJE, eroare: mesajAdmin(e), sugestie: sugestie || null };
        }
        // Without an account there is nothing to give a recovery address to, so one request
        // completes the save.
        if (!date.areCont) return { ...FARA_MESAJE, reusita: 'Date personale salvate.' };
        try {
          // `t` is the value from the render in which save was pressed, so both requests carry
          // texts of the same moment. An empty text is sent too: by the field's label, it erases
          // the address.
          await _s.apel((api) => adminContEmailSet(api, idElev, t.emailCont.trim()));
          return { ...FARA_MESAJE, reusita: 'Date personale salvate.' };
        } catch (e) {
          // The first request is not undone, so the text must say that the personal data are
          // already saved. Pressing save again repeats both requests.
          return {
            ...FARA_MESAJE,
            eroare: `Datele personale au fost salvate, dar emailul de recuperare nu: ${mesajAdmin(e)}`,
          };
        }
      },
      (rezultat) => {
        // The messages are set first because they are drawn above the button and can push it down.
        setM(rezultat);
        tineInVedere(cheieSalveaza);
      },
    );
  };

  // Asks first, then resets. The question names the pupil from the fields, so it can hold a name
  // not yet saved. The password text is read once, so the question and the confirmation of success
  // quote the same one; the call itself receives just the pupil's id.
  const _reseteazaParola = async () => {
    if (!date || _ocupat) return;
    const parola = AppConfig.parolaInitialaElev;
    const da = await confirma({
      titlu: 'Resetare parolă',
      mesaj: `Resetați parola elevului „${t.nume} ${t.prenume1}” la „${parola}”? Elevul se va putea conecta cu CNP + ${parola} și își va putea schimba parola.`,
      eticheta: 'Resetează',
    });
    if (!da) return;
    await lucruResetare(
      async (): Promise<Mesaje | null> => {
        // Cleared once the reset is confirmed, so cancelling the dialog leaves the messages of the
        // last save on the screen.
        _curataMesaje();
        try {
          await _s.apel((api) => adminContResetParola(api, idElev));
          return { ...FARA_MESAJE, reusitaReset: `Parola resetată la „${parola}”.` };
        } catch (e) {
          return { ...FARA_MESAJE, eroareReset: mesajAdmin(e) };
        }
      },
      (rezultat) => {
        if (rezultat === null) return;
        setM(rezultat);
        tineInVedere(cheieReset);
      },
    );
  };

  // Builds one bounded text field; `camp` picks its value, its length bound and the key written
  // back. The `numeric` choice changes the on-screen keyboard and capitals but leaves the input
  // type `text`, so a CNP stays a string of digits.
  const _camp = (
    cheie: string,
    eticheta: string,
    camp: keyof Texte,
    {
      tastatura = 'text' as Tastatura,
      laSchimbare,
    }: { tastatura?: Tastatura; laSchimbare?: () => void } = {},
  ) => (
    <CampLimitat
      maxim={maximTextElev(camp)}
      label={eticheta}
      value={t[camp]}
      disabled={_ocupat}
      fullWidth
      onChange={(e) => {
        // Read before the updater, which React may run later. The updater merges into the newest
        // texts, so changes to two fields in quick succession do not undo each other.
        const v = e.target.value;
        setT((x) => ({ ...x, [camp]: v }));
        laSchimbare?.();
      }}
      slotProps={{
        htmlInput: {
          'data-testid': cheie,
          inputMode: tastatura,
          type: tastatura === 'email' ? 'email' : 'text',
          autoCorrect: 'off',
          autoComplete: 'off',
          spellCheck: false,
          autoCapitalize: tastatura === 'text' ? 'words' : 'none',
        },
      }}
    />
  );

  const _sectiune = (Icon: SvgIconComponent, titlu: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Icon sx={{ fontSize: 20, color: 'primary.main' }} />
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {titlu}
      </Typography>
    </Box>
  );

  // Draws the form for a loaded record; `d` decides whether the notices and the account sections
  // have fields. The trimmed address drives the switch and its hint, so a field holding just
  // blanks counts as empty, as it does in the save. Save gets a null handler when `texteElevIncap`
  // finds that the texts do not fit.
  const _formular = (d: DateElev) => {
    const adresa = t.emailCorespondenta.trim();
    return (
      <Box
        sx={{
          p: 2,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Typography sx={{ fontSize: 12, color: 'talviro.outline' }}>
          Corecțiile ajung automat și în celelalte evidențe ale catalogului.
        </Typography>
        {_camp('date_cnp', 'CNP *', 'cnp', { tastatura: 'numeric' })}
        {_camp('date_nume', 'Nume *', 'nume')}
        {_camp('date_initiala', 'Inițiala tatălui', 'initiala')}
        {_camp('date_prenume1', 'Prenume 1 *', 'prenume1')}
        {_camp('date_prenume2', 'Prenume 2', 'prenume2')}
        {_camp('date_prenume3', 'Prenume 3', 'prenume3')}
        {d.areEmailCorespondenta ? (
          <>
            <Divider />
            {_sectiune(EmailOutlined, 'Informări pentru părinți (note, absențe)')}
            {_camp('date_email_corespondenta', 'Email de corespondență (părinte)', 'emailCorespondenta', {
              tastatura: 'email',
            })}
            <Box>
              <FormControlLabel
                sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
                labelPlacement="start"
                label="Trimite informări pe această adresă"
                control={
                  <Switch
                    checked={primesc && adresa !== ''}
                    disabled={adresa === '' || _ocupat}
                    onChange={(_e, v) => setPrimesc(v)}
                    slotProps={{ input: { 'data-testid': 'date_primesc' } as object }}
                  />
                }
              />
              <Typography sx={{ fontSize: 12, color: adresa === '' ? PORTOCALIU : 'talviro.outline' }}>
                {adresa === ''
                  ? 'Fără adresă, informările nu pot fi trimise.'
                  : 'Aici pleacă automat notele, absențele și mesajele profesorilor (aceeași adresă ca în aplicația dirigintelui).'}
              </Typography>
            </Box>
          </>
        ) : null}
        <Divider />
        {_sectiune(AccountCircleOutlined, 'Cont elev (recuperare parolă)')}
        {d.areCont ? (
          <>
            {_camp('date_email_cont', 'Email recuperare parolă (gol = șters)', 'emailCont', {
              tastatura: 'email',
            })}
            <Box>
              <Button
                variant="outlined"
                data-testid="date_reset_parola"
                startIcon={<LockReset />}
                disabled={_ocupat}
                onClick={() => void _reseteazaParola()}
              >
                {`Resetează parola la ${AppConfig.parolaInitialaElev}`}
              </Button>
            </Box>
            <Box ref={cheieReset} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <MesajReusita mesaj={m.reusitaReset} />
              <MesajEroare mesaj={m.eroareReset} />
            </Box>
          </>
        ) : (
          <Typography data-testid="date_fara_cont" sx={{ fontSize: 13, color: PORTOCALIU }}>
            Elevul nu are cont pentru acest CNP.
          </Typography>
        )}
        <MesajEroare mesaj={m.eroare} />
        {m.sugestie ? (
          <Box>
            <Button
              data-testid="date_foloseste_sugestia"
              startIcon={<AutoFixHigh />}
              disabled={_ocupat}
              onClick={() => {
                const sugestie = m.sugestie ?? '';
                // Fills the field without saving, so the user can still change the address. The
                // refusal goes with it, as it was about the replaced text.
                setT((x) => ({ ...x, emailCorespondenta: sugestie }));
                setM((x) => ({ ...x, eroare: null, sugestie: null }));
              }}
            >
              {`Scrie ${m.sugestie}`}
            </Button>
          </Box>
        ) : null}
        <MesajReusita mesaj={m.reusita} />
        <Box ref={cheieSalveaza}>
          <ButonActiune
            eticheta="Salvează"
            ocupat={salvare}
            laApasare={resetare || !texteElevIncap(t) ? null : () => void _salveaza()}
            testId="date_salveaza"
          />
        </Box>
      </Box>
    );
  };

  // The form waits for the record, so the empty starting texts cannot be edited or saved. A failed
  // load shows its error here, with a retry that calls the same loader.
  return (
    <Pagina
      titlu={<TitluCuUnitate titlu="Date personale elev" unitate={numeComplet} testId="date_elev_nume" />}
    >
      {date ? (
        _formular(date)
      ) : (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />
      )}
    </Pagina>
  );
}
