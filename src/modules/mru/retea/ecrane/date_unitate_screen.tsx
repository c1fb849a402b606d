/*
 * Shows one school unit for creating or editing, with the id held in state deciding which: 0
 * stands for a unit that does not exist yet. Each read fills the form and the two choices, while
 * validity and the structure counts are derived from the last answer. When a save reports a
 * creation, the page switches to the new id, reads that unit and shows the account that came with
 * the answer. Saving and changing the state are separate jobs with their own errors and messages,
 * and neither can be started while the other runs. Closing the structures or account page opened
 * from here leads to another read.
 */
import AddBusiness from '@mui/icons-material/AddBusiness';
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Restore from '@mui/icons-material/Restore';
import Save from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  LinearProgress,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { hartaJson, intregJson, intregStrict, listaJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajAvertizare, MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { copiaza } from '@/platform/clipboard';
import { arataDialog } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import {
  AlegereRetea,
  campRetea,
  emailValid,
  TEXT_MARCATE,
  texteDin,
  useFormularRetea,
} from '../campuri_retea';
import { unitateGet, unitateSalveaza, unitateValid } from '../retea_api';
import {
  dialogStare,
  liniaStarii,
  type Numarari,
  numarari,
  structuriCuUnitatea,
  textSchimbare,
} from '../retea_logica';
import { ContUnitateScreen } from './cont_unitate_screen';
import { StructuriScreen } from './structuri_screen';

/**
 * These names serve three times: as keys of the form, as fields of the unit read and as fields of
 * the body sent. A name added here is read and sent at once, but its input has to be drawn
 * separately below.
 */
const CHEI = ['UNITATEA_PJ', 'siiir', 'sirues', 'adresa', 'telefon', 'email', 'www'] as const;
type Cheie = (typeof CHEI)[number];

/**
 * The login taken from the answer to a creation. It lives in this screen's state alone, so it is
 * gone once the page closes.
 */
interface ContNou {
  readonly userul: string;
  readonly parola: string;
}

/**
 * A unit's data in the school network: creates a new unit (id 0), edits one, invalidates or reactivates it,
 * and right after a creation shows the school account the server made for it.
 */
export function DateUnitateScreen({ idUnitSc, nume: _numeDeschidere }: { idUnitSc: number; nume: string }) {
  const s = useCitesteSesiune(MruSesiune);
  const ruta = useRutaMru();
  const f = useFormularRetea(CHEI);
  // Starts from the prop and then goes its own way: a creation moves it from 0 to the new id, and
  // the reads, saves and state changes that follow use that one.
  const [id, setId] = useState(idUnitSc);
  // Null means nothing chosen, which validation refuses for this choice and the next.
  const [mediul, setMediul] = useState<number | null>(null);
  const [finantare, setFinantare] = useState<number | null>(null);
  // A reload keeps the form on screen; one that fails replaces it with its reason and a retry.
  const {
    rezultat: citit,
    eroare: eroareIncarcare,
    incarca,
    pastreazaPentru,
  } = useIncarcare(() => s.apel((api) => unitateGet(api, id)), [id], {
    pastreaza: true,
    // Runs for id 0 too: there the unit comes back empty, the texts are blank and both choices
    // become null, while the same answer brings the option lists.
    laPrimire: (raspuns) => {
      const u = hartaJson(raspuns.unitate);
      f.umple(texteDin(CHEI, u));
      // Brings ids to numbers, as the choices need: a stored "1" and a stored 1 both select the
      // option with id 1. A missing value gives null.
      setMediul(intregStrict(u.mediul));
      setFinantare(intregStrict(u.finantare));
    },
  });
  // Compared as text, so that 1 and "1" both count as valid. A unit without the field counts as
  // invalid, which does not show for id 0, where the state block is left out.
  const valid = textJson(hartaJson(citit?.unitate).valid) === '1';
  const numar: Numarari = numarari(hartaJson(citit?.numar));
  // One job for the save and another, below, for the state change. Sharing one would show the
  // error of a refused invalidation under the form, far from its button.
  const salvarea = useLucru(TEXTE_API.operatie);
  const [reusitaSalvare, setReusitaSalvare] = useState<string | null>(null);
  const schimbarea = useLucru(TEXTE_API.operatie);
  const [reusitaSchimbare, setReusitaSchimbare] = useState<string | null>(null);
  // The reload once a page opened from here closes, while this one is still shown.
  const deschis = useDeschis();
  // Once set it is not cleared by anything here, so the card stays above the form through later
  // saves, for as long as the page is open.
  const [contNou, setContNou] = useState<ContNou | null>(null);
  const [copiat, setCopiat] = useState<string | null>(null);
  const salvare = salvarea.ocupat;
  const schimbare = schimbarea.ocupat;

  // Taken from the form and not from the name the page was opened with: that one is empty for a
  // new unit and does not follow an edit.
  const nume = () => f.texte.UNITATEA_PJ.trim();

  const _salveaza = async () => {
    salvarea.setEroare(null);
    setReusitaSalvare(null);
    // Covers the two choices as well, because both AlegereRetea fields are given f. An empty
    // choice, or a stored id that is not among the options, stops the save here.
    if (!f.valideaza()) {
      salvarea.setEroare(TEXT_MARCATE);
      return;
    }
    await salvarea.lucru(
      () => {
        // With id 0 this asks for a new unit; with any other it changes that unit.
        const corp: ObiectJson = { id_unit_sc: id };
        for (const k of CHEI) corp[k] = f.texte[k].trim();
        corp.mediul = mediul;
        corp.finantare = finantare;
        return s.apel((api) => unitateSalveaza(api, corp));
      },
      (r) => {
        // Just an exact true switches the page to another unit. Any other answer is taken as an
        // ordinary save of the same one.
        if (r.creata === true) {
          // The page now works on the new unit, which it reads at once, the form staying on screen meanwhile.
          const nou = intregJson(r.id_unit_sc);
          // Must come before setId, which changes the dependency of the read and so starts it. The
          // array has to match the one given to useIncarcare: for an answer with "77" both hold
          // the number 77. Without this call the form would give way to the loading state.
          pastreazaPentru([nou]);
          setId(nou);
          setContNou({ userul: textJson(r.userul), parola: textJson(r.parola) });
        } else {
          // There is no new read after an ordinary save; the form keeps what was typed.
          setReusitaSalvare('Datele unității au fost salvate.');
        }
      },
    );
  };

  // Asks first, then changes the state on the server, reads the unit again and reports how many
  // structures changed with it. The question and the request are built from the same counts, those
  // of the render in which the button was pressed.
  const _schimbaStarea = async (reactivare: boolean) => {
    const d = dialogStare(reactivare, nume(), numar);
    const raspuns = await arataDialog<{ bifat: boolean }>((inchide) => (
      <DialogSchimbare dialog={d} reactivare={reactivare} laInchidere={inchide} />
    ));
    // Giving up closes the dialog with nothing, so nothing happens. Confirming with the box
    // unticked gives an object with bifat false, which is truthy and goes on.
    if (!raspuns) return;
    // Cleared after the confirmation and not before, so that giving up leaves the earlier messages
    // in place.
    setReusitaSchimbare(null);
    setReusitaSalvare(null);
    await schimbarea.lucru(
      async () => {
        const r = await s.apel((api) =>
          unitateValid(api, id, reactivare, structuriCuUnitatea(reactivare, raspuns.bifat, numar)),
        );
        // The change is already made at this point; if the page was closed meanwhile, the reload
        // has nobody to serve and is skipped. The answer to the change is returned, not that of
        // the reload, because the message needs its count.
        if (deschis()) await incarca();
        return r;
      },
      (r) => {
        if (r) setReusitaSchimbare(textSchimbare(reactivare, intregJson(r.structuri_schimbate)));
      },
    );
  };

  const _copiazaContul = async () => {
    // The button exists only on the card, where the account is set; the check also narrows the
    // type for the lines below.
    if (!contNou) return;
    const text = `${nume()}\nUtilizator: ${contNou.userul}\nParola: ${contNou.parola}`;
    // The confirmation depends on what copiaza reports, so a copy that did not succeed is not
    // announced as done.
    if (await copiaza(text, null)) setCopiat('Contul școlii a fost copiat.');
  };

  // Reloads once the page closes: the structures changed there would otherwise leave the counts, and the
  // invalidation's question built from them, stale.
  const _du = async (pagina: ReactNode) => {
    // Waits until the opened page is closed. This page may be gone by then too, hence the check
    // before the reload.
    await ruta(pagina);
    if (deschis()) await incarca();
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would rebuild its elements on every render. The
  // validity picks the one button offered, and both are disabled while a save or a state change
  // runs.
  const _stare = () => (
    <Box
      data-testid="stare_unitate"
      sx={{
        bgcolor: valid ? '#E8F5E9' : '#EEEEEE',
        borderRadius: 2,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        {valid ? <CheckCircle sx={{ color: css(CULORI.verde) }} /> : <Block sx={{ color: 'grey.600' }} />}
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{valid ? 'Unitate validă' : 'Unitate invalidă'}</Typography>
          <Typography variant="caption">{liniaStarii(valid, numar)}</Typography>
        </Box>
      </Box>
      {valid ? (
        <Button
          variant="outlined"
          data-testid="mru_invalideaza_unitatea"
          startIcon={<Block />}
          disabled={schimbare || salvare}
          onClick={() => void _schimbaStarea(false)}
          sx={{ color: css(CULORI.rosu), borderColor: css(CULORI.rosu), alignSelf: 'flex-start' }}
        >
          Invalidează unitatea
        </Button>
      ) : (
        <Button
          variant="contained"
          data-testid="mru_reactiveaza_unitatea"
          startIcon={<Restore />}
          disabled={schimbare || salvare}
          onClick={() => void _schimbaStarea(true)}
          sx={{ bgcolor: css(CULORI.verde), alignSelf: 'flex-start' }}
        >
          Reactivează unitatea
        </Button>
      )}
      {schimbare ? <LinearProgress /> : null}
      <MesajEroare mesaj={schimbarea.eroare} />
      <MesajReusita mesaj={reusitaSchimbare} />
    </Box>
  );

  // Gets the account as an argument because the caller has already checked that it is not null.
  // Its two page buttons use the id in state, which by now is that of the created unit, and go
  // through _du, so structures added there reach the counts here.
  const _cardContNou = (cont: ContNou) => (
    <Box
      data-testid="mru_unitate_creata"
      sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <CheckCircle sx={{ color: css(CULORI.verde) }} />
        <Typography sx={{ fontWeight: 700 }}>Unitatea a fost creată</Typography>
      </Box>
      <Typography variant="body2">Contul școlii:</Typography>
      <Linie eticheta="Utilizator" valoare={cont.userul} testId="cont_nou_userul" />
      <Linie eticheta="Parola" valoare={cont.parola} testId="cont_nou_parola" />
      <Typography variant="body2">
        Unitatea a fost creată, cu contul școlii „{cont.userul}” și parola {cont.parola} — comunicați-le
        unității (parola se poate schimba din contul școlii sau din „Contul unității”). Adăugați acum
        structurile ei, din „Structuri”.
      </Typography>
      <Button
        variant="outlined"
        data-testid="copiaza_contul"
        startIcon={<ContentCopy />}
        onClick={() => void _copiazaContul()}
      >
        Copiază contul școlii
      </Button>
      <MesajReusita mesaj={copiat} />
      <Button
        variant="contained"
        data-testid="noua_structuri"
        onClick={() => void _du(<StructuriScreen idUnitSc={id} nume={nume()} />)}
      >
        Structuri
      </Button>
      <Button
        variant="outlined"
        data-testid="noua_cont"
        onClick={() => void _du(<ContUnitateScreen idUnitSc={id} nume={nume()} />)}
      >
        Contul unității
      </Button>
    </Box>
  );

  // Limits the keys to those in CHEI, so a misspelled field name does not compile.
  const ed = (k: Cheie) => f.editor(k);
  // The title goes by the prop and the rest by the id in state. After a creation the heading
  // therefore still speaks of a new unit, while the state block appears and the button changes
  // from creating to saving. The card of the new account takes the place of the notice for id 0.
  return (
    <Pagina titlu={idUnitSc !== 0 ? 'Datele unității' : 'Unitate de învățământ nouă'}>
      {citit === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void incarca()} />
      ) : (
        <CorpPagina spatiu={1.5}>
          {contNou ? (
            _cardContNou(contNou)
          ) : id === 0 ? (
            <MesajAvertizare text="Unitate nouă: după salvare primește contul școlii (utilizatorul = codul județului + numărul unității) și o parolă generată de program, pe care o comunicați unității. Apoi îi adăugați structurile." />
          ) : null}
          {id > 0 ? _stare() : null}
          {campRetea(ed('UNITATEA_PJ'), 'Denumire unitate PJ', 'unitate_denumire', {
            obligatoriu: true,
            linii: 3,
          })}
          {campRetea(ed('siiir'), 'Cod SIIIR', 'unitate_siiir', { obligatoriu: true, cifre: true })}
          {campRetea(ed('sirues'), 'Cod SIRUES', 'unitate_sirues', { cifre: true })}
          {campRetea(ed('adresa'), 'Adresa', 'unitate_adresa', { linii: 2 })}
          {campRetea(ed('telefon'), 'Telefon', 'unitate_telefon', { tastatura: 'telefon' })}
          {campRetea(ed('email'), 'Email', 'unitate_email', { tastatura: 'email', extra: emailValid })}
          {campRetea(ed('www'), 'Adresă web', 'unitate_www', { tastatura: 'web' })}
          <AlegereRetea
            eticheta="Mediul"
            valoare={mediul}
            optiuni={listaJson(citit.mediu)}
            laAlegere={setMediul}
            obligatoriu
            testId="alege_mediul"
            formular={f}
          />
          <AlegereRetea
            eticheta="Forma de finanțare"
            valoare={finantare}
            optiuni={listaJson(citit.finantare)}
            laAlegere={setFinantare}
            obligatoriu
            testId="alege_finantarea"
            formular={f}
          />
          <MesajEroare mesaj={salvarea.eroare} />
          <MesajReusita mesaj={reusitaSalvare} />
          <ButonActiune
            eticheta={id > 0 ? 'Salvează' : 'Creează unitatea'}
            icon={id > 0 ? Save : AddBusiness}
            ocupat={salvare}
            laApasare={schimbare ? null : _salveaza}
            testId="salveaza_unitatea"
          />
        </CorpPagina>
      )}
    </Pagina>
  );
}

/**
 * One labelled value of the new account. The fixed label width lines the values up under each
 * other; the value can be selected by hand and breaks anywhere, so a long one stays inside the
 * card.
 */
function Linie({ eticheta, valoare, testId }: { eticheta: string; valoare: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Typography variant="body2" sx={{ width: 88, flexShrink: 0 }}>
        {eticheta}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{ fontSize: 20, fontWeight: 700, userSelect: 'text', overflowWrap: 'anywhere' }}
      >
        {valoare}
      </Typography>
    </Box>
  );
}

/** The question before a state change; its checkbox changes while it is open. */
function DialogSchimbare({
  dialog: d,
  reactivare,
  laInchidere,
}: {
  /**
   * Carries the finished texts, so this component decides nothing about their content. The warning
   * and the checkbox are left out when their text is empty or missing.
   */
  dialog: ReturnType<typeof dialogStare>;
  reactivare: boolean;
  /**
   * Ends the dialog: without an argument it means giving up, with an object it means going ahead.
   */
  laInchidere: (r?: { bifat: boolean }) => void;
}) {
  // Starts ticked, and is returned ticked even when the dialog shows no checkbox. The caller
  // therefore does not use it alone, but passes it to structuriCuUnitatea together with the
  // direction and the counts.
  const [bifat, setBifat] = useState(true);
  // The same colours as the buttons on the page: green for reactivating, red for invalidating.
  const culoare = css(reactivare ? CULORI.verde : CULORI.rosu);
  return (
    <>
      <DialogTitle>{d.titlu}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{d.text}</Typography>
        {d.avertisment ? (
          <Typography sx={{ color: css(CULORI.chihlimbar), fontWeight: 600 }}>{d.avertisment}</Typography>
        ) : null}
        {d.bifa ? (
          <FormControlLabel
            control={
              <Checkbox
                checked={bifat}
                onChange={(e) => setBifat(e.target.checked)}
                slotProps={{ input: { 'data-testid': 'reactiveaza_si_structurile' } as object }}
              />
            }
            label={
              <Box>
                <Typography>{d.bifa}</Typography>
                <Typography variant="caption" color="text.secondary">
                  Altfel le reactivați una câte una, din „Structuri”.
                </Typography>
              </Box>
            }
          />
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => laInchidere()}>Renunță</Button>
        <Button variant="contained" sx={{ bgcolor: culoare }} onClick={() => laInchidere({ bifat })}>
          {d.eticheta}
        </Button>
      </DialogActions>
    </>
  );
}
