/*
 * Edits what is recorded about one pupil: the mentions, whether he has left, the exit reason and
 * the two dates. The forcing marker has no state of its own: it is read from the mentions on each
 * render, and the chips and the cancel button work by rewriting that text. The other fields sit in
 * separate states, and nothing is sent until the save button is pressed. Saving runs through the
 * hook shared with the other pupil forms, which also closes the page.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import { Box, Button, Chip, Divider, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { amber, blueGrey, purple, red } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { MAX_MENTIUNI_ELEV } from '@/comun/lungimi';
import { CampAlegere } from '@/core/ui/alegere';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { MesajEroare } from '@/core/ui/mesaje';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { adminElevMentiuni, type ElevAdmin, type MotivIesire } from '../../admin_elevi_api';
import { AMANAT, comutaMarcaj, faraMarcaj, MARCAJE, type Marcaj, marcajDin, REPETENT } from '../marcaje';
import { NotaInfo, texteElevIncap } from '../piese_elevi';
import { alegeMotiv, CampData, notaFormular, PaginaFormular, useSalvareElev } from './forme_elev_screen';

/**
 * The palette shades this screen reads. Listing them as keys makes a colour family that lacks one
 * of them a type error.
 */
type Nuante = Record<50 | 100 | 600 | 700 | 800 | 900, string>;

/** The colour family of a marker. */
const culoare = (m: Marcaj): Nuante => (m === AMANAT ? purple : m === REPETENT ? red : blueGrey);

/** The reason field's text: the list's name, else the pupil's own reason text, else a stand-in. */
export function numeMotiv(id: number | null, motive: readonly MotivIesire[], elev: ElevAdmin): string | null {
  // Null stands for "no reason" and lets the field show its hint instead of a value.
  if (id === null) return null;
  const m = motive.find((x) => x.id === id);
  if (m) return m.denumire;
  // Reached when the id is not in the list, for example when the list came back empty. Reasons
  // picked on this form come from that same list, so this covers the reason already stored for the
  // pupil.
  return elev.motivIesireText !== '' ? elev.motivIesireText : 'Motivul ales anterior';
}

/** A pupil's mentions, forced-situation marker, status, exit reason and dates, saved in one request. */
export function MentiuniElevScreen({ elev, motive }: { elev: ElevAdmin; motive: readonly MotivIesire[] }) {
  const _s = useCitesteSesiune(SecretariatSesiune);
  const [text, setText] = useState(elev.mentiuni);
  const [iesit, setIesit] = useState(elev.iesit);
  // Only the id is kept, so a stored reason that the list does not contain survives and is sent
  // back unchanged.
  const [motiv, setMotiv] = useState<number | null>(elev.motivIesire);
  // Either date may be null, which the form shows as unset and sends as null.
  const [dataIntrarii, setDataIntrarii] = useState(elev.dataIntrarii);
  const [dataIesirii, setDataIesirii] = useState(elev.dataIesirii);
  const cheie = useRef<HTMLDivElement>(null);
  const { ocupat, eroare, salveaza } = useSalvareElev(cheie);
  const camp = useRef<HTMLTextAreaElement>(null);
  // Derived on each render, so a marker typed or deleted by hand changes the chips just as a press
  // on them does.
  const marcaj = marcajDin(text);

  // Used for marker changes only; ordinary typing calls setText directly and keeps its own cursor.
  // The cursor move waits for the next frame, because until React has rendered, the textarea still
  // holds the old text and a position beyond its end would be cut back.
  const _pune = (nou: string) => {
    setText(nou);
    // The cursor goes after the marker, where the user goes on typing.
    requestAnimationFrame(() => camp.current?.setSelectionRange(nou.length, nou.length));
  };

  const _alegeMotiv = async () => {
    const m = await alegeMotiv(motive);
    // Dismissing the sheet keeps the current reason; the field's clear handler is the way to
    // remove it.
    if (m) setMotiv(m.id);
  };

  const _salveaza = async () => {
    if (ocupat) return;
    // All five values go out together, whatever was edited. The fields do not drive one another:
    // switching the state to active leaves the reason and the exit date as they stand.
    await salveaza(() =>
      _s.apel((api) =>
        adminElevMentiuni(api, elev.id, { mentiuni: text, iesit, dataIntrarii, dataIesirii, motiv }),
      ),
    );
  };

  // A legend line with the same light background as the marker's unchosen chip, so the two can be
  // matched by colour.
  const _explicatie = (m: Marcaj) => (
    <Box key={m.cheie} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
      <Box
        component="span"
        sx={{
          px: 0.75,
          borderRadius: 1,
          fontSize: 12,
          fontWeight: 700,
          bgcolor: culoare(m)[50],
          color: culoare(m)[800],
        }}
      >
        {m.eticheta}
      </Box>
      <Typography variant="body2">{m.explicatie}</Typography>
    </Box>
  );

  const _marcaj = (m: Marcaj) => {
    // Compared by identity, so a chip is lit only if marcajDin returns the very object listed in
    // MARCAJE, not a copy of it.
    const ales = marcaj === m;
    const c = culoare(m);
    // The chip passes the whole current text to comutaMarcaj and stores the whole text it returns,
    // so the mentions remain the single source for the marker. The marker's text is trimmed for
    // the label only.
    return (
      <Chip
        key={m.cheie}
        data-testid={m.cheie}
        aria-pressed={ales}
        label={`${m.eticheta} (${m.text.trim()})`}
        disabled={ocupat}
        onClick={() => _pune(comutaMarcaj(text, m))}
        sx={{
          bgcolor: ales ? c[600] : c[50],
          color: ales ? '#fff' : c[900],
          fontWeight: ales ? 700 : 500,
          '&:hover': { bgcolor: ales ? c[700] : c[100] },
        }}
      />
    );
  };

  // The button that removes the marker exists only while one is found in the text. Each date field
  // gets a clear handler here, unlike on the exit and entry forms. Saving is held back while the
  // mentions fail texteElevIncap.
  return (
    <PaginaFormular titlu={`Mișcare / mențiuni: ${elev.nume}`}>
      {notaFormular('Se salvează direct la elev, independent de acțiunea „Scoate”.')}
      <CampLimitat
        maxim={MAX_MENTIUNI_ELEV}
        label="Mențiuni"
        placeholder="Text liber"
        value={text}
        onChange={(e) => setText(e.target.value)}
        disabled={ocupat}
        multiline
        maxRows={4}
        inputRef={camp}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'mentiuni_text' } }}
      />
      <Typography sx={{ fontWeight: 700 }}>Marcaje care FORȚEAZĂ situația școlară:</Typography>
      {MARCAJE.map(_explicatie)}
      <Typography sx={{ fontWeight: 600 }}>
        Alegeți UN singur marcaj (sau niciunul). Se pune la final:
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{MARCAJE.map(_marcaj)}</Box>
      {marcaj ? (
        <Box>
          <Button
            color="error"
            data-testid="marcaj_anuleaza"
            startIcon={<CancelOutlined />}
            disabled={ocupat}
            onClick={() => _pune(faraMarcaj(text))}
          >
            Anulează forțarea situației
          </Button>
        </Box>
      ) : null}
      <NotaInfo
        culoare={amber}
        text="Scrie „scutit” o dată pentru fiecare disciplină fără note (ex.: „Scutit medical la educație fizică; scutit la religie”). O disciplină fără note și fără „scutit” ⇒ elevul e AMÂNAT, fără medie generală. Notă: „transfer” în mențiuni + Ieșit → situația TRANSFERAT (nu i se calculează medii)."
      />
      <Divider />
      <Typography sx={{ fontWeight: 700 }}>Mișcare elev</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        data-testid="mentiuni_stare"
        value={iesit}
        disabled={ocupat}
        onChange={(_e, v: boolean | null) => {
          // An exclusive group reports null when the selected button is pressed again. Ignoring it
          // keeps one state chosen: pressing "Ieșit" twice leaves iesit true.
          if (v !== null) setIesit(v);
        }}
      >
        <ToggleButton value={false}>
          <CheckCircleOutline sx={{ mr: 1 }} fontSize="small" />
          Activ
        </ToggleButton>
        <ToggleButton value={true}>
          <Logout sx={{ mr: 1 }} fontSize="small" />
          Ieșit
        </ToggleButton>
      </ToggleButtonGroup>
      <Box data-testid="mentiuni_motiv" sx={{ display: 'flex', flexDirection: 'column' }}>
        <CampAlegere
          eticheta="Motivul ieșirii"
          valoare={numeMotiv(motiv, motive, elev)}
          indemn="— fără —"
          laApasare={ocupat ? null : () => void _alegeMotiv()}
          iconFinal={ArrowDropDown}
          laStergere={ocupat ? undefined : () => setMotiv(null)}
        />
      </Box>
      <CampData
        cheie="mentiuni_data_intrarii"
        eticheta="Data intrării"
        data={dataIntrarii}
        indemn="— nesetată —"
        dezactivat={ocupat}
        laAlegere={setDataIntrarii}
        laStergere={() => setDataIntrarii(null)}
      />
      <CampData
        cheie="mentiuni_data_iesirii"
        eticheta="Data ieșirii"
        data={dataIesirii}
        indemn="— nesetată —"
        dezactivat={ocupat}
        laAlegere={setDataIesirii}
        laStergere={() => setDataIesirii(null)}
      />
      <MesajEroare mesaj={eroare} />
      <Box ref={cheie}>
        <ButonActiune
          eticheta="Salvează"
          ocupat={ocupat}
          laApasare={texteElevIncap({ mentiuni: text }) ? () => void _salveaza() : null}
          testId="mentiuni_salveaza"
        />
      </Box>
    </PaginaFormular>
  );
}
