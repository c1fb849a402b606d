/*
 * Shows and edits, in a collapsible card, the names and two dates that belong to one school year's
 * staffing documents. The year's record is loaded through the session, turned into a `Semnatari`
 * value and copied into local state, which the fields then edit. Saving builds the request body
 * from that state and posts it, without loading again afterwards. Editing and saving stay closed
 * until a load has succeeded, and for a past year altogether. The pure functions that read, write
 * and summarise the record stand apart from the component and need no React.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Clear from '@mui/icons-material/Clear';
import DrawOutlined from '@mui/icons-material/DrawOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { incape, MAX_DATE_UNITATE } from '@/comun/lungimi';
import { CHEI_NUME, type CheieNume } from '@/comun/semnatari_isj';
import { dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { esteObiect, textJson, ziMomentIso } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { dateAn, dateAnSalveaza } from './incadrare_api';

/**
 * Months count from 0 in `Date`, so the picker's limits are 1 January 2020 and 1 January 2040, in
 * local time. They bind only the picker: a stored date outside them is still shown and sent back
 * on save.
 */
const MINIM = new Date(2020, 0, 1);
const MAXIM = new Date(2040, 0, 1);

type CheieData = 'data1' | 'data2';

/**
 * `tip` decides which keys are possible, so a check on it tells the render whether to read `nume`
 * or `date`. A new name key has to be in `CHEI_NUME` as well, since loading and saving walk that
 * list and not the groups.
 */
type Camp =
  { cheie: CheieNume; eticheta: string; tip: 'nume' } | { cheie: CheieData; eticheta: string; tip: 'data' };

/** The groups as the documents place them, with their fields in the order shown. */
const GRUPURI: readonly { titlu: string; campuri: readonly Camp[] }[] = [
  {
    titlu: 'În dreapta, sus, pe fișă / proiect / vacante',
    campuri: [
      { cheie: 'general', eticheta: 'Inspector școlar general', tip: 'nume' },
      { cheie: 'general1', eticheta: 'Inspector școlar general adjunct', tip: 'nume' },
    ],
  },
  {
    titlu: 'AVIZAT — în stânga, sus',
    campuri: [
      { cheie: 'presedinte', eticheta: 'Președinte comisie județeană (MRU)', tip: 'nume' },
      { cheie: 'vice', eticheta: 'Vicepreședinte', tip: 'nume' },
      { cheie: 'secretar', eticheta: 'Secretar', tip: 'nume' },
    ],
  },
  {
    titlu: 'Alte date (nu apar pe fișă)',
    campuri: [
      { cheie: 'general2', eticheta: 'Al doilea inspector general adjunct', tip: 'nume' },
      { cheie: 'mru', eticheta: 'Inspectori MRU', tip: 'nume' },
      { cheie: 'data1', eticheta: 'Data aprobării proiectului (1)', tip: 'data' },
      { cheie: 'data2', eticheta: 'Data aprobării proiectului (2)', tip: 'data' },
    ],
  },
];

export const TEXT_SEMNATARI_SALVATI =
  'Semnatarii au fost salvați. Apar pe fișele și proiectele generate de acum încolo.';

export type NumeSemnatari = Readonly<Record<CheieNume, string>>;
/**
 * Shares its name with the component below; TypeScript keeps types and values apart, so both can
 * be exported.
 */
export interface Semnatari {
  readonly nume: NumeSemnatari;
  readonly data1: Date | null;
  readonly data2: Date | null;
  /** Whether the year has a record of its own on the server. */
  readonly salvati: boolean;
}

/** The year's record read leniently: names trimmed, none for a date that does not read. */
export function semnatariDin(raspuns: ObiectJson): Semnatari {
  // A `date` that is not an object is read as an empty record: blank names, no dates and `salvati`
  // false. A record with at least one key counts as saved, even if its values are blank.
  const date = esteObiect(raspuns.date) ? raspuns.date : {};
  // Every key gets a text, even when the record lacks it, so later code can call `trim` on each
  // name without checking.
  const nume = Object.fromEntries(CHEI_NUME.map((k) => [k, textJson(date[k])])) as Record<CheieNume, string>;
  return {
    nume,
    data1: ziMomentIso(date.data1),
    data2: ziMomentIso(date.data2),
    salvati: Object.keys(date).length > 0,
  };
}

/** The body of a save: the year, the seven names trimmed, the two dates as yyyy-mm-dd or the empty text. */
export function corpSemnatari(idAn: number, s: Omit<Semnatari, 'salvati'>): ObiectJson {
  // All keys are sent each time, not only the changed ones, so a cleared name or date reaches the
  // server as an empty text.
  return {
    id_an_scolar: idAn,
    ...Object.fromEntries(CHEI_NUME.map((k) => [k, s.nume[k].trim()])),
    data1: s.data1 ? dataIsoAnSimplu(s.data1) : '',
    data2: s.data2 ? dataIsoAnSimplu(s.data2) : '',
  };
}

/** The collapsed section's line: who signs, as typed. */
export function subtitluSemnatari(incarca: boolean, nume: NumeSemnatari): string {
  // The loading check comes first, because the names are still blank then and would be announced
  // as not filled in. With `general` "A" and a blank `presedinte`, the line reads "ISG: A ·
  // Președinte comisie: —".
  if (incarca) return 'se încarcă…';
  const general = nume.general.trim();
  const presedinte = nume.presedinte.trim();
  if (!general && !presedinte) return 'necompletați — fișele ies fără nume la semnături';
  return `ISG: ${general || '—'} · Președinte comisie: ${presedinte || '—'}`;
}

/**
 * The names before the first reply. They also remain after a failed first load, when they say
 * nothing about what is stored.
 */
const GOALE: NumeSemnatari = Object.fromEntries(CHEI_NUME.map((k) => [k, ''])) as Record<CheieNume, string>;

/**
 * The signatories of the staffing documents for one year. A failed load offers no saving: the empty fields
 * would overwrite the year's stored record.
 */
export function Semnatari({ idAn, anterior }: { idAn: number; anterior: boolean }) {
  const s = useCitesteSesiune(MruSesiune);
  const [nume, setNume] = useState<NumeSemnatari>(GOALE);
  const [date, setDate] = useState<{ data1: Date | null; data2: Date | null }>({ data1: null, data2: null });
  const [salvati, setSalvati] = useState(false);
  const [reusita, setReusita] = useState<string | null>(null);
  // Loaded once per panel (a new year brings a new panel); after a failure only its retry loads again.
  const incarcarea = useIncarcare(
    async () => semnatariDin(await s.apel((api) => dateAn(api, idAn))),
    [idAn],
    {
      // Copies the reply into the editable state. Any later load that succeeds replaces what was
      // typed, so a reload must not be started over unsaved edits.
      laPrimire: (r) => {
        setNume(r.nume);
        setDate({ data1: r.data1, data2: r.data2 });
        setSalvati(r.salvati);
      },
    },
  );
  const salvarea = useLucru(TEXTE_API.operatie);
  const incarca = incarcarea.seIncarca;
  // A year without a record still gives a result, with `salvati` false, so null here means that no
  // load has succeeded, not that the year is empty.
  const incarcat = incarcarea.rezultat !== null;
  const eroare = incarcarea.eroare ?? salvarea.eroare;

  // The old success message goes first, so that it can't stand next to the error of a new attempt.
  // After a successful save, `salvati` is set here because nothing is loaded again, and the note
  // about a year without signatories disappears.
  const _salveaza = async () => {
    setReusita(null);
    await salvarea.lucru(
      () => s.apel((api) => dateAnSalveaza(api, corpSemnatari(idAn, { nume, ...date }))),
      () => {
        setSalvati(true);
        setReusita(TEXT_SEMNATARI_SALVATI);
      },
    );
  };

  // A past year is never editable; the current one becomes so once its record has arrived.
  const doarCitire = anterior || !incarcat;
  // The guard is needed because `CampData` calls this on a click even when it is read-only. The
  // picker opens on the chosen date, or on today if there is none, and closing it without a date
  // changes nothing.
  const _alegeData = async (cheie: CheieData) => {
    if (doarCitire) return;
    const d = await alegeData(date[cheie] ?? new Date(), MINIM, MAXIM);
    if (d) {
      // The update starts from the latest state and not from the `date` seen before the wait, so
      // the other date keeps any change made meanwhile.
      setDate((x) => ({ ...x, [cheie]: d }));
      setReusita(null);
    }
  };

  // The details show either the spinner or the form. The save button gets no handler while any
  // name fails the `MAX_DATE_UNITATE` check. The retry button needs both an error and no loaded
  // record, so a failed save shows its message without offering a reload that would replace the
  // edits.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <Accordion
        data-testid="semnatari"
        disableGutters
        elevation={0}
        sx={{ '&::before': { display: 'none' } }}
      >
        <AccordionSummary expandIcon={<ExpandMore />}>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
            <DrawOutlined sx={{ color: css(CULORI.albastru) }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>Semnatarii fișei și ai proiectului</Typography>
              <Typography variant="body2" color="text.secondary" data-testid="semnatari_subtitlu">
                {subtitluSemnatari(incarca, nume)}
              </Typography>
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {incarca ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress aria-label="Se încarcă" />
            </Box>
          ) : (
            <>
              {!salvati && incarcat ? (
                <Typography variant="caption" color="text.secondary">
                  {anterior
                    ? 'Pentru acest an nu sunt semnatari salvați.'
                    : 'Pentru acest an nu sunt încă semnatari. La salvare se creează rândul anului; blocările și verificările deja puse se păstrează.'}
                </Typography>
              ) : null}
              {GRUPURI.map((g) => (
                <Box key={g.titlu} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  <Typography variant="caption" sx={{ fontWeight: 700 }}>
                    {g.titlu}
                  </Typography>
                  {g.campuri.map((c) =>
                    c.tip === 'nume' ? (
                      <CampLimitat
                        maxim={MAX_DATE_UNITATE}
                        key={c.cheie}
                        label={c.eticheta}
                        value={nume[c.cheie]}
                        onChange={(e) => {
                          setNume((x) => ({ ...x, [c.cheie]: e.target.value }));
                          // The success message describes the stored values, so it goes at the
                          // first edit after a save.
                          setReusita(null);
                        }}
                        slotProps={{
                          input: { readOnly: doarCitire },
                          htmlInput: { autoCapitalize: 'words', 'data-testid': `semnatar_${c.cheie}` },
                        }}
                      />
                    ) : (
                      <CampData
                        key={c.cheie}
                        cheie={c.cheie}
                        eticheta={c.eticheta}
                        data={date[c.cheie]}
                        doarCitire={doarCitire}
                        laAlegere={() => void _alegeData(c.cheie as CheieData)}
                        laStergere={() => {
                          // Null is shown as "—" and becomes the empty text in the saved body.
                          setDate((x) => ({ ...x, [c.cheie]: null }));
                          setReusita(null);
                        }}
                      />
                    ),
                  )}
                </Box>
              ))}
              {doarCitire ? null : (
                <ButonActiune
                  eticheta="Salvează semnatarii"
                  icon={SaveOutlined}
                  ocupat={salvarea.ocupat}
                  laApasare={
                    CHEI_NUME.every((k) => incape(nume[k], MAX_DATE_UNITATE)) ? () => void _salveaza() : null
                  }
                  testId="salveaza_semnatarii"
                />
              )}
              <MesajEroare mesaj={eroare} />
              {!incarcat && eroare ? (
                <Button variant="outlined" onClick={() => void incarcarea.incarca()}>
                  Încearcă din nou
                </Button>
              ) : null}
              <MesajReusita mesaj={reusita} />
            </>
          )}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/**
 * A date field that can't be typed in: a click anywhere on it calls `laAlegere`, and the text is
 * only the formatted value. When editable, it ends with a clear button if a date is set, otherwise
 * with a calendar icon. `doarCitire` removes both and the pointer cursor but not the click, so the
 * caller has to refuse it.
 */
function CampData({
  cheie,
  eticheta,
  data,
  doarCitire,
  laAlegere,
  laStergere,
}: {
  cheie: CheieData;
  eticheta: string;
  data: Date | null;
  doarCitire: boolean;
  laAlegere: () => void;
  laStergere: () => void;
}) {
  return (
    <TextField
      label={eticheta}
      value={data ? dataRo(data) : '—'}
      onClick={laAlegere}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: doarCitire ? undefined : (
            <InputAdornment position="end">
              {data ? (
                <Tooltip title="Șterge data">
                  <IconButton
                    aria-label="Șterge data"
                    onClick={(e) => {
                      // The button lies inside the field, so without this the click would bubble
                      // up to `laAlegere` and open the picker right after clearing.
                      e.stopPropagation();
                      laStergere();
                    }}
                  >
                    <Clear />
                  </IconButton>
                </Tooltip>
              ) : (
                <CalendarMonthOutlined sx={{ color: 'text.secondary' }} />
              )}
            </InputAdornment>
          ),
        },
        htmlInput: { 'data-testid': `semnatar_${cheie}`, sx: doarCitire ? undefined : { cursor: 'pointer' } },
      }}
    />
  );
}
