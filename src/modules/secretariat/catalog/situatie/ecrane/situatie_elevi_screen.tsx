/*
 * Shows one class's observations per pupil, with filters, totals and a PDF report for the class
 * council. The screen takes the year from the session and keeps the chosen class; the two together
 * key the tab, so another year or class mounts a fresh tab with default filters and its own load.
 * Inside the tab, the loaded data stays as it came, and the periods, columns, rows and totals are
 * worked out again at each render from the filter state. The same derived period and column feed
 * the cards, the pupil's page and the report.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Refresh from '@mui/icons-material/Refresh';
import SentimentSatisfied from '@mui/icons-material/SentimentSatisfied';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbUp from '@mui/icons-material/ThumbUp';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  CircularProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { createElement, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { esteObiect, textBrutJson } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import type { ObiectJson } from '@/core/http/api';
import { AniScolari } from '@/core/ui/ani_scolari';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import type { ClasaCatalog } from '../../catalog_api';
import { TEXT_FARA_AN } from '../../rapoarte_catalog';
import { agregaSituatie, type Numarare, perioadeSituatie } from '../agregare_situatie';
import { coloaneSituatie, type Perioada, type SituatieDate } from '../date_situatie';
import { raportPdfSituatie } from '../raport_pdf_situatie';
import { useSituatieTab } from '../situatie_tab';
import { FisaElevScreen } from './fisa_elev_screen';

export const TITLU_SITUATIE = 'Situația elevilor';
const VERDE = '#2E7D32';
const ROSU = '#C62828';
const GRI = '#616161';
/**
 * The minimum numbers of negatives on offer; 0 means no minimum and is shown as all pupils.
 */
const MINIME = [0, 1, 2, 3, 5, 10];
const TOATE = '';

/** The counts in colour, bold; a zero is left out. */
export function Cifre({ n, marime }: { n: Numarare; marime: number }) {
  // Fixed order: positive, negative, messages. The colour also serves as the React key below, so
  // the three must stay different. Counts of 2, 0 and 1 give a green 2 and a grey 1.
  const parti = [
    [n.pozitive, VERDE],
    [n.negative, ROSU],
    [n.mesaje, GRI],
  ] as const;
  return (
    <Box component="span" sx={{ display: 'inline-flex', gap: 0.75 }}>
      {parti
        .filter(([v]) => v > 0)
        .map(([v, c]) => (
          <Typography key={c} component="span" sx={{ fontWeight: 700, fontSize: marime, color: c }}>
            {v}
          </Typography>
        ))}
    </Box>
  );
}

/** The year's bounds for the report: 1 September to the earlier of today and 31 August. */
export function limiteAn(an: number, acum: Date): [Date, Date] {
  // Midnight of today, so that the bound is a plain day without an hour.
  const azi = new Date(acum.getFullYear(), acum.getMonth(), acum.getDate());
  // Months count from 0: 7 is August here and 8 is September below. For 2024 the full span is 1
  // September 2024 to 31 August 2025; on 3 December 2025 that year has already ended, so 31 August
  // is the bound returned.
  const sfarsit = new Date(an + 1, 7, 31);
  return [new Date(an, 8, 1), azi < sfarsit ? azi : sfarsit];
}

/** The periods a tab offers: the week and the month only in the current year. */
export function perioadeTab(date: SituatieDate, an: AnScolar, acum: Date): Perioada[] {
  // The week and the month are built around `acum`, which lies outside a year that is not the
  // current one, so they are dropped there by code. The order of the rest is kept, and the tab
  // relies on it for its fallback to the last period.
  const p = perioadeSituatie(date.module, acum);
  return an.curent ? p : p.filter((x) => x.cod !== 'saptamana' && x.cod !== 'luna');
}

/**
 * The state holds what the user picked, and the values in force are derived from it at each
 * render. That way a choice that does not fit the present period is passed over without being
 * lost.
 */
function TabSituatie({
  an,
  clasa,
  incarca,
  ceas,
}: {
  an: AnScolar;
  clasa: string;
  incarca: () => Promise<ObiectJson>;
  ceas: () => Date;
}) {
  const t = useSituatieTab(incarca);
  // The council PDF asks, before each of its later steps, whether the tab is still shown.
  const deschis = useDeschis();
  // The code is kept and not the period object, because the periods are built anew at each render
  // and again after a reload.
  const [cod, setCod] = useState('an');
  const [tip, setTip] = useState('toate');
  // The column as picked; it may be missing from the chosen period, so the code further down reads
  // `col` and not this.
  const [coloana, setColoana] = useState<string | null>(null);
  const [minNeg, setMinNeg] = useState(0);
  const [ordineNegative, setOrdineNegative] = useState(false);

  // The early returns must stay below all the hooks above, since React needs the same hooks in the
  // same order at each render. The filters live in this component, so they outlast the spinner and
  // a retry.
  if (t.ocupat) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  }
  // Missing data without an error lands here too, which lets the code below treat `t.date` as
  // present. The retry button runs the same load as the pull to refresh.
  if (t.eroare !== null || !t.date) {
    return (
      <Box
        sx={{
          textAlign: 'center',
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <InfoOutlined sx={{ color: '#E65100', fontSize: 40 }} />
        <Typography>{t.eroare}</Typography>
        <Button variant="outlined" startIcon={<Refresh />} onClick={() => void t._load()}>
          Reîncearcă
        </Button>
      </Box>
    );
  }
  const date = t.date;
  const perioade = perioadeTab(date, an, ceas());
  // A code that is not on offer falls back to the last period. The list must therefore hold at
  // least one period, because its code is read straight away by the chips.
  const perioada = perioade.find((p) => p.cod === cod) ?? perioade[perioade.length - 1];
  const coloane = coloaneSituatie(date, perioada);
  // The picked column counts only while the period has it. With Istorie picked over the whole
  // year, a month without Istorie shows all columns; returning to the year brings Istorie back,
  // because the state was not cleared. It also keeps the select from holding a value that has no
  // option.
  const col = coloana !== null && coloane.includes(coloana) ? coloana : null;
  // Gets `col` and not the raw choice, otherwise a column missing from the period would empty the
  // counts while the field says all columns.
  const randuri = agregaSituatie(date, { perioada, tip, coloana: col, minNeg, ordineNegative });
  // The totals add up the rows on display, so pupils hidden by the minimum of negatives are not in
  // them. Two rows with 1 and 3 negatives give 4; with a minimum of 2 the total is 3.
  const tot = randuri.reduce(
    (s, r) => ({
      p: s.p + r.numarare.pozitive,
      n: s.n + r.numarare.negative,
      m: s.m + r.numarare.mesaje,
    }),
    { p: 0, n: 0, m: 0 },
  );

  // Hands over the filters as they stand in this render. The kind and the order chosen on screen
  // are not among them; the period, the column and the minimum are.
  const raport = () => {
    // The class names come from the raw reply when it has a usable list: entries that are not
    // objects and blank names are dropped and the rest joined with commas. When nothing is left,
    // as with a reply without `clase`, the name of the class picked on the screen is used.
    const clase = Array.isArray(t.brut.clase)
      ? t.brut.clase
          .filter(esteObiect)
          .map((c) => textBrutJson(c.clasa_denumire))
          .filter((x) => x !== '')
      : [];
    // Started and not awaited, so the button's handler returns at once. `eAfisat` lets the later
    // steps find out whether the tab is still on screen.
    void raportPdfSituatie({
      eAfisat: deschis,
      // A function, so the header fields are read from the raw reply when the report asks for them
      // and not at the click.
      antet: async () => ({
        anScolar: textBrutJson(t.brut.an_scolar),
        diriginte: textBrutJson(t.brut.diriginte),
        unitate: textBrutJson(t.brut.unitate),
      }),
      clasa: clase.length > 0 ? clase.join(', ') : clasa,
      coloana: col,
      date,
      limite: limiteAn(an.an, ceas()),
      minNeg,
      perioada,
      perioade,
    });
  };

  // The chips act as a single choice: each sets `tip` to its own value, and pressing the selected
  // one again leaves it selected. Its value is also the text that `agregaSituatie` receives as the
  // kind.
  const felCip = (valoare: string, eticheta: string, avatar?: React.ReactElement) => (
    <Chip
      key={valoare}
      label={eticheta}
      avatar={avatar}
      clickable
      color={tip === valoare ? 'primary' : 'default'}
      variant={tip === valoare ? 'filled' : 'outlined'}
      aria-pressed={tip === valoare}
      onClick={() => setTip(valoare)}
      sx={{ flexShrink: 0 }}
    />
  );

  return (
    <TrageReimprospatare laReimprospatare={t._load}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#ECEFF1',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
            {perioade.map((p) => (
              <Chip
                key={p.cod}
                label={p.eticheta}
                clickable
                color={p.cod === perioada.cod ? 'primary' : 'default'}
                variant={p.cod === perioada.cod ? 'filled' : 'outlined'}
                aria-pressed={p.cod === perioada.cod}
                onClick={() => setCod(p.cod)}
                sx={{ flexShrink: 0 }}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
            {felCip('toate', 'Toate')}
            {felCip(
              'negativ',
              'Negative',
              <Avatar sx={{ bgcolor: 'transparent' }}>
                <ThumbDown sx={{ color: ROSU, fontSize: 16 }} />
              </Avatar>,
            )}
            {felCip(
              'pozitiv',
              'Pozitive',
              <Avatar sx={{ bgcolor: 'transparent' }}>
                <ThumbUp sx={{ color: VERDE, fontSize: 16 }} />
              </Avatar>,
            )}
            {felCip(
              'mesaj',
              'Mesaje',
              <Avatar sx={{ bgcolor: 'transparent' }}>
                <ChatBubble sx={{ color: GRI, fontSize: 16 }} />
              </Avatar>,
            )}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <TextField
              select
              size="small"
              label="Disciplina"
              slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
              value={col ?? TOATE}
              onChange={(e) => setColoana(e.target.value === TOATE ? null : e.target.value)}
              sx={{ flex: '1 1 160px' }}
            >
              <MenuItem value={TOATE}>Toate disciplinele</MenuItem>
              {coloane.map((c) => (
                <MenuItem key={c} value={c} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {c}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label="Elevii"
              value={minNeg}
              onChange={(e) => setMinNeg(Number(e.target.value) || 0)}
              sx={{ flex: '1 1 120px' }}
            >
              {MINIME.map((n) => (
                <MenuItem key={n} value={n}>
                  {n === 0 ? 'Toți elevii' : `Cel puțin ${n} negative`}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label="Ordinea"
              value={ordineNegative ? 'negative' : 'alfabetic'}
              onChange={(e) => setOrdineNegative(e.target.value === 'negative')}
              sx={{ flex: '1 1 120px' }}
            >
              <MenuItem value="alfabetic">Alfabetic</MenuItem>
              <MenuItem value="negative">Mai multe negative întâi</MenuItem>
            </TextField>
          </Box>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
            data-testid="totaluri_situatie"
          >
            <ThumbUp sx={{ color: VERDE, fontSize: 18 }} />
            <Typography sx={{ fontWeight: 700, color: VERDE }}>{tot.p}</Typography>
            <ThumbDown sx={{ color: ROSU, fontSize: 18 }} />
            <Typography sx={{ fontWeight: 700, color: ROSU }}>{tot.n}</Typography>
            <ChatBubble sx={{ color: GRI, fontSize: 18 }} />
            <Typography sx={{ fontWeight: 700, color: GRI }}>{tot.m}</Typography>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              trimise de profesori elevilor clasei
            </Typography>
          </Box>
          <Button
            variant="contained"
            color="secondary"
            fullWidth
            startIcon={<PictureAsPdf />}
            onClick={raport}
          >
            Raport PDF pentru consiliu
          </Button>
        </Box>
        {randuri.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 4 }}>
            {minNeg === 0
              ? 'Nu există elevi în clasă.'
              : `Niciun elev nu are cel puțin ${minNeg} observații negative în perioada aleasă.`}
          </Typography>
        ) : (
          randuri.map((r, i) => {
            // A pupil who left stays in the list with the counts, greyed and struck through, so
            // that past observations can still be read.
            const iesit = !r.elev.activ;
            // The blank parts are filtered out before joining, so no separator is left hanging. A
            // pupil of a V-a B who left gives "a V-a B · ieșit din clasă", and one still in class
            // gives just the class.
            const sub = [r.elev.clasa, iesit ? 'ieșit din clasă' : ''].filter((x) => x !== '').join(' · ');
            return (
              <Card key={r.elev.cnp} variant="outlined" data-testid="elev_situatie">
                <CardActionArea
                  sx={{ p: 1.5 }}
                  onClick={() =>
                    void navigatorApp.push(
                      'fisa_elev',
                      createElement(FisaElevScreen, { rand: r, perioada, coloana: col }),
                    )
                  }
                >
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography variant="caption" sx={{ color: 'text.secondary' }}>{`${i + 1}.`}</Typography>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography
                        sx={{
                          fontWeight: 600,
                          color: iesit ? 'text.secondary' : undefined,
                          textDecoration: iesit ? 'line-through' : undefined,
                        }}
                      >
                        {r.elev.nume}
                      </Typography>
                      {sub !== '' ? (
                        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                          {sub}
                        </Typography>
                      ) : null}
                    </Box>
                    <Cifre n={r.numarare} marime={15} />
                    <ChevronRight sx={{ color: 'text.secondary' }} />
                  </Box>
                  {col === null && r.peColoane.size > 0 ? (
                    <Box
                      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}
                      data-testid="pastile_coloane"
                    >
                      {[...r.peColoane]
                        .sort(([a], [b]) => comparaNumeRo(a, b))
                        .map(([c, n]) => (
                          <Box
                            key={c}
                            component="span"
                            sx={{
                              px: 1,
                              py: 0.25,
                              borderRadius: 999,
                              bgcolor: '#EEEEEE',
                              fontSize: 11,
                              display: 'inline-flex',
                              gap: 0.5,
                            }}
                          >
                            {c} <Cifre n={n} marime={11} />
                          </Box>
                        ))}
                    </Box>
                  ) : null}
                </CardActionArea>
              </Card>
            );
          })
        )}
      </Box>
    </TrageReimprospatare>
  );
}

/** The teachers' observations of one class, per pupil, with the class-council PDF. `ceas` gives now (tests fix it). */
export function SituatieEleviScreen({ ceas = () => new Date() }: { ceas?: () => Date }) {
  const sesiune = useSesiune(SecretariatSesiune);
  const an = sesiune.anAles;
  // Belongs to the chosen year, because the class list is loaded per year; it must not outlive a
  // change of year.
  const [clasa, setClasa] = useState<ClasaCatalog | null>(null);
  // The year the chosen class belongs to, kept so that a change in the session can be noticed
  // during render.
  const [idAn, setIdAn] = useState(an?.id ?? null);
  // Setting state during render makes React run the component again before its children, so the
  // old class is not requested with the new year's id. An effect would let one such render
  // through. Both sides turn a missing year into null; comparing undefined with null would differ
  // each time and render without end.
  if ((an?.id ?? null) !== idAn) {
    setIdAn(an?.id ?? null);
    setClasa(null);
  }
  // Placed after the hooks and the reset above, so that the same hooks run with and without a
  // year.
  if (!an) {
    return (
      <Pagina titlu={TITLU_SITUATIE}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  // The tab's key joins both ids, for example "24-31". A change in either one discards the old tab
  // with its filters and data, so a late reply for the previous class has no tab to show up in.
  return (
    <Pagina titlu={TITLU_SITUATIE}>
      <CorpPagina>
        <AniScolari ani={sesiune.ani} anAles={an} laAlegere={(a) => sesiune.alegeAn(a)} />
        <AlegeClasa
          idAnScolar={an.id}
          clasa={clasa}
          laAlegere={setClasa}
          eticheta="Clasa"
          mesajGol="Nu există clase în catalog în acest an școlar."
        />
        {clasa === null ? (
          <StareGoala
            icon={SentimentSatisfied}
            text="Alegeți clasa: observațiile trimise de profesori elevilor din „Sugestii și feedback”, ca în tabul dirigintelui, și raportul PDF pentru consiliu."
          />
        ) : (
          <TabSituatie
            key={`${an.id}-${clasa.id}`}
            an={an}
            clasa={clasa.denumire}
            ceas={ceas}
            incarca={() => sesiune.apelCatalog((c) => c.observatiiClasa(an.id, clasa.id))}
          />
        )}
      </CorpPagina>
    </Pagina>
  );
}
