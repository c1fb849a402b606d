/*
 * Holds the forms for taking a pupil out of a class and for adding a new one, together with the
 * frame, note line, date field, reasons sheet and saving hook that the pupil forms are built from.
 * A screen keeps its input in local state, makes its own checks first, then hands a request to the
 * saving hook. The hook turns a failure into the form's error line and closes the page with true
 * on success, which is how the opener learns that something changed. A refusal made on the device
 * uses the same error line and sends nothing.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { MAX_MENTIUNI_ELEV } from '@/comun/lungimi';
import { dataRo } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { alegeDinLista, CampAlegere } from '@/core/ui/alegere';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import {
  adminElevIesire,
  adminElevIntrare,
  type ClasaAdmin,
  type ElevAdmin,
  type MotivIesire,
  mesajAdmin,
  TEXT_NEUTRU,
} from '../../admin_elevi_api';
import { maximTextElev, refuzIdentitate, texteElevIncap, tineInVedere } from '../piese_elevi';

const ROSU = '#D32F2F';
/**
 * The Date constructor counts months from zero, so (2015, 0, 1) is 1 January. Both bounds are
 * local midnights and apply to every field built on CampData.
 */
const PRIMA_DATA = new Date(2015, 0, 1);
const ULTIMA_DATA = new Date(2100, 0, 1);
/**
 * Given to the reasons sheet as its `gol` text, because a form can be opened with an empty list of
 * reasons.
 */
export const TEXT_FARA_MOTIVE = 'Lista motivelor nu este disponibilă acum.';

/** The frame of the pupil forms: the app bar with the title, then the padded scrolling column. */
export function PaginaFormular({ titlu, children }: { titlu: string; children: ReactNode }) {
  return (
    <Pagina titlu={titlu}>
      <Box
        sx={{
          px: 2,
          pt: 2,
          pb: 'calc(32px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {children}
      </Box>
    </Pagina>
  );
}

/** An explanatory line of a form. */
export function notaFormular(text: string) {
  return <Typography sx={{ fontSize: 13, color: 'talviro.outline' }}>{text}</Typography>;
}

/** Today at midnight, local time. */
export function aziLaMiezulNoptii(): Date {
  // The clock is read once and the time of day dropped: 14:35 on 20 January 2026 becomes 00:00 of
  // the same day.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The date picker from 1 January 2015 to 1 January 2100; none when it is cancelled. */
async function _alegeData(curenta: Date | null, ajutor: string): Promise<Date | null> {
  // A field without a date opens the picker on today. The final `?? null` folds undefined into
  // null, so callers have a single "no date" value to test.
  return (await alegeData(curenta ?? aziLaMiezulNoptii(), PRIMA_DATA, ULTIMA_DATA, { ajutor })) ?? null;
}

/** The reasons sheet; none when it is dismissed. */
export async function alegeMotiv(motive: readonly MotivIesire[]): Promise<MotivIesire | null> {
  const r = await alegeDinLista((m: MotivIesire) => m.denumire, 'Motivul ieșirii', motive, {
    gol: TEXT_FARA_MOTIVE,
  });
  // The chosen reason sits in `element` of the sheet's result, so a missing result ends as null
  // here.
  return r?.element ?? null;
}

/** A date shown as a choice field that opens the picker. */
export function CampData({
  cheie,
  eticheta,
  data,
  indemn = '',
  dezactivat,
  laAlegere,
  laStergere,
}: {
  cheie: string;
  eticheta: string;
  data: Date | null;
  indemn?: string;
  dezactivat: boolean;
  laAlegere: (d: Date) => void;
  /**
   * Left out where a date is required, as on the exit and entry forms; the mentions form passes it
   * so that a date can be unset.
   */
  laStergere?: () => void;
}) {
  // A cancelled picker leaves the current date as it is. Removing a date goes only through
  // laStergere, so laAlegere can rely on getting a real Date.
  const _alege = async () => {
    const d = await _alegeData(data, eticheta);
    if (d) laAlegere(d);
  };
  // While disabled, neither the press handler nor the clear handler is handed on, so the date
  // cannot change under a running save.
  return (
    <Box data-testid={cheie} sx={{ display: 'flex', flexDirection: 'column' }}>
      <CampAlegere
        eticheta={eticheta}
        valoare={data ? dataRo(data) : null}
        indemn={indemn}
        laApasare={dezactivat ? null : () => void _alege()}
        iconFinal={CalendarMonthOutlined}
        laStergere={dezactivat ? undefined : laStergere}
      />
    </Box>
  );
}

/**
 * A pupil form's saving: busy while it runs, the server's refusal in the admin screens' words next to the form's
 * own refusals (brought into view), the page closed with true once saved.
 */
export function useSalvareElev(cheie: RefObject<HTMLDivElement | null>) {
  const inchide = useInchide();
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXT_NEUTRU, { textEsec: (e) => mesajAdmin(e) });
  // Puts the text on the error line without touching the busy state, since no request is started.
  const refuza = (text: string) => {
    setEroare(text);
    tineInVedere(cheie);
  };
  // Takes a function and not a running promise, so the request starts inside lucru. The reply's
  // value is dropped: the opener gets only true and reads the list again itself.
  const salveaza = (cerere: () => Promise<unknown>) =>
    lucru(
      cerere,
      () => inchide(true),
      () => tineInVedere(cheie),
    );
  // setEroare is handed out so that a form can remove an outdated refusal, as the exit form does
  // once a reason is picked.
  return { ocupat, eroare, setEroare, refuza, salveaza };
}

/** The pupil leaves the class: a reason, a date and the mentions. */
export function IesireElevScreen({ elev, motive }: { elev: ElevAdmin; motive: readonly MotivIesire[] }) {
  const _s = useCitesteSesiune(SecretariatSesiune);
  // The field starts from the stored mentions and is sent whole, so leaving it untouched sends
  // back the same text.
  const [mentiuni, setMentiuni] = useState(elev.mentiuni);
  // Runs on the first render only. The recorded reason is preselected when its id is in the list;
  // with an empty list or no recorded reason the state is null and the user has to choose.
  const [motiv, setMotiv] = useState<MotivIesire | null>(
    () => motive.find((m) => m.id === elev.motivIesire) ?? null,
  );
  // The function is passed uncalled, so React runs it once and the date stays the day on which the
  // form was opened.
  const [data, setData] = useState(aziLaMiezulNoptii);
  // Attached to the box around the save button, right below the error line, so scrolling to it
  // leads to the message too.
  const cheie = useRef<HTMLDivElement>(null);
  const { ocupat, eroare, setEroare, refuza, salveaza } = useSalvareElev(cheie);

  const _alegeMotiv = async () => {
    const m = await alegeMotiv(motive);
    // A dismissed sheet keeps the earlier reason. A new choice also clears the error line, whether
    // it held the missing-reason refusal or one from the server.
    if (m) {
      setMotiv(m);
      setEroare(null);
    }
  };

  const _salveaza = async () => {
    if (ocupat) return;
    // A reason is required here, while the mentions form also saves without one.
    if (!motiv) {
      refuza('Alegeți motivul ieșirii.');
      return;
    }
    // The reason travels as the whole object, where the mentions form sends its id alone. The
    // mentions go as typed, without trimming.
    await salveaza(() => _s.apel((api) => adminElevIesire(api, elev.id, data, mentiuni, motiv)));
  };

  // The button is off during a save and while the mentions fail texteElevIncap. A missing reason
  // does not switch it off, so pressing it can say what is missing.
  return (
    <PaginaFormular titlu={`Ieșire: ${elev.nume}`}>
      {notaFormular('Elevul rămâne în catalogul PDF, dar iese de la notare.')}
      <Box data-testid="iesire_motiv" sx={{ display: 'flex', flexDirection: 'column' }}>
        <CampAlegere
          eticheta="Motivul ieșirii"
          valoare={motiv?.denumire ?? null}
          indemn="Alegeți din listă"
          laApasare={ocupat ? null : () => void _alegeMotiv()}
          iconFinal={ArrowDropDown}
        />
      </Box>
      <CampData
        cheie="iesire_data"
        eticheta="Data ieșirii"
        data={data}
        dezactivat={ocupat}
        laAlegere={setData}
      />
      <CampLimitat
        maxim={MAX_MENTIUNI_ELEV}
        label="Mențiuni"
        placeholder="Text liber (poate continua mențiunile existente)"
        value={mentiuni}
        onChange={(e) => setMentiuni(e.target.value)}
        disabled={ocupat}
        multiline
        maxRows={3}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'iesire_mentiuni' } }}
      />
      <MesajEroare mesaj={eroare} />
      <Box ref={cheie}>
        <Button
          variant="contained"
          fullWidth
          data-testid="iesire_salveaza"
          disabled={ocupat || !texteElevIncap({ mentiuni })}
          startIcon={ocupat ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <Logout />}
          onClick={() => void _salveaza()}
          sx={{ bgcolor: ROSU, '&:hover': { bgcolor: '#B71C1C' } }}
        >
          Scoate din clasă
        </Button>
      </Box>
    </PaginaFormular>
  );
}

/**
 * Goes to the input's inputMode, which only suggests a keyboard: 'numeric' does not stop other
 * characters from being typed or pasted.
 */
type Tastatura = 'text' | 'numeric';

/**
 * The new pupil's texts, raw as typed. The keys are also the argument of maximTextElev, so a
 * renamed key has to be known there as well.
 */
interface TexteElevNou {
  cnp: string;
  nume: string;
  initiala: string;
  prenume1: string;
  prenume2: string;
  prenume3: string;
  mentiuni: string;
}

/** A new pupil of the class. */
export function ElevNouScreen({ idAnScolar, clasa }: { idAnScolar: number; clasa: ClasaAdmin }) {
  const _s = useCitesteSesiune(SecretariatSesiune);
  // One object holds all the texts, so _camp can bind a field by its key and texteElevIncap can
  // check them together.
  const [t, setT] = useState<TexteElevNou>({
    cnp: '',
    nume: '',
    initiala: '',
    prenume1: '',
    prenume2: '',
    prenume3: '',
    mentiuni: '',
  });
  const [data, setData] = useState(aziLaMiezulNoptii);
  const cheie = useRef<HTMLDivElement>(null);
  const { ocupat, eroare, refuza: _refuz, salveaza } = useSalvareElev(cheie);

  const _salveaza = async () => {
    if (ocupat) return;
    // The three required values are trimmed before the check, and the same trimmed values are
    // sent: " Ana " is both checked and saved as "Ana".
    const cnp = t.cnp.trim();
    const nume = t.nume.trim();
    const prenume1 = t.prenume1.trim();
    const refuz = refuzIdentitate(cnp, nume, prenume1);
    if (refuz) {
      _refuz(refuz);
      return;
    }
    // The optional names and the initial are trimmed here, while the mentions go as typed. The
    // class is named by its id alone; none of its other data is sent.
    await salveaza(() =>
      _s.apel((api) =>
        adminElevIntrare(api, idAnScolar, clasa.id, {
          cnp,
          nume,
          initialaTatalui: t.initiala.trim(),
          prenume1,
          prenume2: t.prenume2.trim(),
          prenume3: t.prenume3.trim(),
          dataIntrarii: data,
          mentiuni: t.mentiuni,
        }),
      ),
    );
  };

  // Builds one text field from its key. With linii 2 the field is multiline with at least two
  // rows; with the default 1 it stays a single line. Words are capitalised only on single-line
  // fields without a special keyboard, so the names get it, but the CNP and the mentions do not.
  const _camp = (
    cheieCamp: string,
    eticheta: string,
    camp: keyof TexteElevNou,
    { linii = 1, tastatura }: { linii?: number; tastatura?: Tastatura } = {},
  ) => (
    <CampLimitat
      maxim={maximTextElev(camp)}
      label={eticheta}
      value={t[camp]}
      disabled={ocupat}
      multiline={linii > 1}
      minRows={linii > 1 ? linii : undefined}
      onChange={(e) => {
        // The value is read before the updater is queued, and the new object starts from the
        // latest state, so changes to other fields made in the same batch are kept.
        const v = e.target.value;
        setT((x) => ({ ...x, [camp]: v }));
      }}
      slotProps={{
        htmlInput: {
          'data-testid': cheieCamp,
          inputMode: tastatura ?? 'text',
          autoCapitalize: !tastatura && linii === 1 ? 'words' : 'none',
          autoComplete: 'off',
        },
      }}
    />
  );

  // The add button gets no handler while the texts do not fit, so one overlong field is enough to
  // hold back the save. Missing required values are reported only after pressing.
  return (
    <PaginaFormular titlu={`Adaugă elev în „${clasa.nume}”`}>
      {notaFormular('Datele comune ale clasei se preiau automat din clasă.')}
      {_camp('elev_cnp', 'CNP *', 'cnp', { tastatura: 'numeric' })}
      {_camp('elev_nume', 'Nume *', 'nume')}
      {_camp('elev_initiala', 'Inițiala tatălui', 'initiala')}
      {_camp('elev_prenume1', 'Prenume 1 *', 'prenume1')}
      {_camp('elev_prenume2', 'Prenume 2', 'prenume2')}
      {_camp('elev_prenume3', 'Prenume 3', 'prenume3')}
      <CampData
        cheie="elev_data"
        eticheta="Data intrării"
        data={data}
        dezactivat={ocupat}
        laAlegere={setData}
      />
      {_camp('elev_mentiuni', 'Mențiuni', 'mentiuni', { linii: 2 })}
      <MesajEroare mesaj={eroare} />
      <Box ref={cheie}>
        <ButonActiune
          eticheta="Adaugă"
          icon={PersonAddOutlined}
          ocupat={ocupat}
          laApasare={texteElevIncap(t) ? () => void _salveaza() : null}
          testId="elev_salveaza"
        />
      </Box>
    </PaginaFormular>
  );
}
