/*
 * Draws the check of staffing against the catalogue in three tabs: teachers, classes and an
 * explanation of the method. `useIncarcareIncadrare` loads the reply for the session's chosen
 * year, and the filters, kept in the screen component, are passed with that reply to the functions
 * of `verificare_catalog_logica`, which decide what is listed and how it is worded. The components
 * below the screen only draw what they are handed and report clicks upwards. Open cards and scroll
 * positions live in refs, because remembering them must not cause a redraw.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChildCare from '@mui/icons-material/ChildCare';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import PlaylistRemove from '@mui/icons-material/PlaylistRemove';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TableRowsOutlined from '@mui/icons-material/TableRowsOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Chip,
  FormControlLabel,
  Switch,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ObiectJson, textJson } from '@/core/date/json';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { Insemn } from '@/modules/mru/modul_mru_catedra';
import { verificaCatalog } from '../incadrare_api';
import { AsteptareIncadrare, RefuzIncadrare, useIncarcareIncadrare } from './incadrare_comun';
import {
  cadreAfisate,
  claseAfisate,
  type Filtru,
  faraIncadrare,
  int,
  linieSumar,
  lipsaDinCatalog,
  mesajFaraCadre,
  mesajFaraClase,
  numarStare,
  ore,
  oreCatalogLinie,
  oreIncadrareLinie,
  planClasa,
  STARI,
  type Stare,
  st,
  subtitluCadru,
  sursaLinie,
  totalPlan,
} from './verificare_catalog_logica';

/**
 * Keyed by the verdict's `cheie`. A new verdict needs an entry here, or it gets the plain circle
 * from `icoana`.
 */
const ICOANE: Readonly<Record<string, SvgIconComponent>> = {
  diferit: ErrorOutline,
  lipsa_incadrare: PlaylistRemove,
  lipsa_catalog: TableRowsOutlined,
  clasa_nelegata: LinkOff,
  repartizare: SwapHoriz,
  fara_ore_plan: HelpOutline,
  activitate: InfoOutlined,
  fara_catalog: ChildCare,
  ok: CheckCircleOutline,
};
const icoana = (s: Stare) => ICOANE[s.cheie] ?? CircleOutlined;

const PORTOCALIU = CULORI.portocaliu;
/**
 * Colours are kept as numbers and pass through `css` or `cuOpacitate` before they reach a style.
 */
const ALBASTRU_PAL = 0xffe8eefb;

/**
 * Each paragraph also serves as its own React key, so no two may be identical. The test for this
 * tab counts the paragraphs.
 */
const EXPLICATII = [
  'Se compară, pentru fiecare cadru didactic și fiecare clasă, disciplinele și orele din încadrare cu cele din catalogul online.',
  '• Orele „din catalog” vin din orarul încărcat în condică, dacă clasa îl are. Altfel vin din planul-cadru al clasei, ales după anul de studiu, filieră, profil și specializare (prima pagină a catalogului), ca la Creare orar.',
  '• O oră a aceluiași profesor, în aceeași zi și la aceeași oră, la două clase, e o singură oră: se împarte între clase (0,5 + 0,5).',
  '• Învățătorul și educatoarea au postul de la clasă: o normă întreagă, indiferent de orele din orar (acolo apar și orele remediale, consilierea cu părinții).',
  '• Dirigenția, consilierea și orele remediale apar separat, ca informație: nu au neapărat ore proprii în încadrare.',
  '• „Repartizare diferită pe clase”: totalul disciplinei la profesor e același în orar și în încadrare, dar orele sunt trecute la alte clase (ore comune, grupe unite). De obicei nu e o greșeală.',
  '• „Ore neverificabile”: disciplina nu apare în planul-cadru al clasei (opționale, discipline de specialitate la artă / sport) și clasa nu are orar în condică.',
  '• Clasele din încadrare se recunosc după an și literă („PREG A”, „a VII-a B”, „IX B”). O clasă scrisă altfel, sau o grupă din mai multe clase, apare ca „Clasă negăsită în catalog”.',
  'Verificarea doar citește datele: nu modifică nici încadrarea, nici catalogul.',
];

/**
 * A tab's position here is its number in `fila`: 0, 1 and 2. The branches that build the body and
 * the slots in `pozitii` follow the same order, so moving or adding a tab means changing them too.
 */
const FILE = ['Pe cadre didactice', 'Pe clase', 'Cum se verifică'] as const;

/** The page box that scrolls the screen, whose position each tab keeps for itself. */
const cutiaPaginii = (el: Element | null) => el?.closest('[data-ruta]') ?? null;

/**
 * "Verificare cu catalogul": the server's comparison of the unit's staffing with its online catalogue, per
 * teacher and per class, for the chosen year. The verdicts chosen belong to one reply and go with it; the
 * search and the switch are the user's and stay.
 */
export function VerificareCatalogScreen() {
  const [fila, setFila] = useState(0);
  // An empty set means no verdict is chosen and the switch decides what is listed; once it holds
  // something, the switch is overridden.
  const [alese, setAlese] = useState<ReadonlySet<string>>(() => new Set());
  const [doarDeVerificat, setDoarDeVerificat] = useState(true);
  const [cautare, setCautare] = useState('');
  // The callback names the request to make for a year; the hook does the loading. The screen reads
  // its state from two values: a non-null `eroare` is a failure, and `rezultat` and `eroare` both
  // null mean a load is under way.
  const { sesiune, rezultat, eroare, codEroare, incarca } = useIncarcareIncadrare(
    (api, an) => verificaCatalog(api, an.id),
    { laReincarcare: () => setAlese(new Set()) },
  );
  // Whether a teacher's card is open, by year and name: a card opens by itself only the first time it is drawn.
  const deschise = useRef(new Map<string, boolean>());
  // One scroll offset for each tab, all starting at the top. It is a ref because saving an offset
  // changes nothing on screen.
  const pozitii = useRef<number[]>([0, 0, 0]);
  // Sits on the tab bar, which is drawn on every tab, and is the starting point for finding the
  // scrolling box around it.
  const ancora = useRef<HTMLDivElement>(null);

  // The offset has to be read before `setFila`, while the old tab still fills the page; afterwards
  // the browser may have cut it down to fit shorter content. Leaving tab 0 at 600 for tab 2 stores
  // [600, 0, 0], and coming back restores 600.
  function alegeFila(noua: number) {
    pozitii.current[fila] = cutiaPaginii(ancora.current)?.scrollTop ?? 0;
    setFila(noua);
  }
  // A layout effect runs after the new tab is in the DOM but before the browser paints, so the
  // page does not flash at the wrong offset. Without the scrolling box around it, it does nothing.
  useLayoutEffect(() => {
    const cutie = cutiaPaginii(ancora.current);
    if (cutie) cutie.scrollTop = pozitii.current[fila];
  }, [fila]);

  // One filter serves both lists, so a search typed on one tab also narrows the other.
  const filtru: Filtru = { alese, doarDeVerificat, cautare };
  const date = rezultat;
  const faraInc = date !== null && faraIncadrare(date);
  // 0 when no year is chosen; it only goes into the card keys.
  const idAn = sesiune.anAles?.id ?? 0;

  // The head shared by the two list tabs: year picker, then a failure, a wait, or the summary with
  // its filters. It is a function called in place, not a component: a component defined inside the
  // screen would be a new type at each redraw, and React would rebuild the search field and lose
  // its focus. The suffix keeps the test ids of the two tabs apart. The chips are drawn for
  // teachers only, though chosen verdicts filter the classes as well.
  function cap(peCadre: boolean) {
    const sufix = peCadre ? '' : '_clase';
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AniScolari ani={sesiune.ani} anAles={sesiune.anAles} laAlegere={(an) => sesiune.alegeAn(an)} />
        {eroare !== null ? (
          <RefuzIncadrare text={eroare} cod={codEroare ?? 0} laReincercare={() => void incarca()} />
        ) : date === null ? (
          <AsteptareIncadrare text="Se compară catalogul, orarul și planurile-cadru cu încadrarea…" />
        ) : (
          <>
            <Card
              data-testid={`vc_sumar${sufix}`}
              variant="outlined"
              sx={{ p: 1.5, bgcolor: css(ALBASTRU_PAL), borderColor: 'transparent' }}
            >
              <Typography sx={{ fontWeight: 600 }}>
                Anul școlar {textJson(date.an_scolar) || sesiune.anAles?.eticheta || ''}
              </Typography>
              <Typography variant="body2">{linieSumar(date)}</Typography>
            </Card>
            {faraInc ? (
              <Box
                data-testid="vc_fara_incadrare"
                sx={{ p: 1.5, borderRadius: 2, bgcolor: cuOpacitate(CULORI.albastruDeschis, 0.1) }}
              >
                <Typography variant="body2">
                  Unitatea nu are încadrare în TALVIRO pentru anul acesta: catalogul și orarul se compară doar
                  cu planul-cadru al fiecărei clase.
                </Typography>
              </Box>
            ) : null}
            {peCadre ? <CipuriStari date={date} alese={alese} laSchimbare={setAlese} /> : null}
            <CampCautare
              valoare={cautare}
              laSchimbare={setCautare}
              testId={`vc_cauta${sufix}`}
              indemn={peCadre ? 'Caută cadru, clasă sau disciplină' : 'Caută clasa sau specializarea'}
            />
            <FormControlLabel
              control={
                <Switch
                  checked={doarDeVerificat}
                  onChange={(_, v) => setDoarDeVerificat(v)}
                  slotProps={{ input: { 'data-testid': `vc_doar_probleme${sufix}` } as object }}
                />
              }
              label="Doar ce e de verificat"
            />
          </>
        )}
      </Box>
    );
  }

  let corp: ReactNode;
  if (fila === 0) {
    // Gives each teacher together with the lines that passed the filter. The list is also empty
    // without a reply, which is why the "nothing" message further down checks `date` too and does
    // not appear during a wait.
    const cadre = date === null ? [] : cadreAfisate(date.profesori, filtru);
    corp = (
      <>
        {cap(true)}
        {cadre.map(({ cadru, linii }) => {
          // The year is part of the key, so the same teacher has a separate open state in each
          // year: `vc_cadru_25_…` and `vc_cadru_24_…`.
          const cheie = `vc_cadru_${idAn}_${textJson(cadru.nume)}`;
          // Decided once for each key and then left alone, otherwise a redraw would overwrite what
          // the user chose. With 2 problems and the switch on, a card starts open; if it is first
          // drawn with the switch off, it starts closed and stays so until clicked.
          if (!deschise.current.has(cheie)) {
            deschise.current.set(cheie, int(cadru.probleme) >= 1 && doarDeVerificat);
          }
          // The card reads `deschis` only when it is mounted and reports each click back into the
          // map. That is how a card removed by a filter, a tab change or a reload comes back as
          // the user left it.
          return (
            <CardCadru
              key={cheie}
              cheie={cheie}
              cadru={cadru}
              linii={linii}
              faraInc={faraInc}
              deschis={deschise.current.get(cheie) ?? false}
              laDeschidere={(d) => deschise.current.set(cheie, d)}
            />
          );
        })}
        {date !== null && cadre.length === 0 ? <Gol text={mesajFaraCadre(filtru, date)} /> : null}
      </>
    );
  } else if (fila === 1) {
    // Classes go through the same filter but come back whole, with no lines to trim.
    const clase = date === null ? [] : claseAfisate(date.clase, filtru);
    corp = (
      <>
        {cap(false)}
        {clase.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a class code may repeat or be missing
          <CardClasa key={`${textJson(c.cod)}_${i}`} clasa={c} faraInc={faraInc} />
        ))}
        {date !== null && clase.length === 0 ? <Gol text={mesajFaraClase(date)} /> : null}
      </>
    );
  } else {
    // The explanations depend on neither the year nor the reply, so this tab has no head and can
    // be read during a load or after a failure.
    corp = (
      <Box data-testid="vc_explicatii" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {EXPLICATII.map((p) => (
          <Typography key={p} sx={{ fontSize: 13.5, lineHeight: 1.4 }}>
            {p}
          </Typography>
        ))}
      </Box>
    );
  }

  // The reload button is off only while there is neither a result nor a failure. The `Tab`
  // elements carry no value, so `Tabs` reports their position, which is what `alegeFila` expects.
  // Pull to refresh wraps the two list tabs and leaves the explanations out, since they have
  // nothing to reload.
  return (
    <Pagina
      titlu="Verificare cu catalogul"
      actiuni={
        <ButonReincarca
          text="Verifică din nou"
          testId="vc_din_nou"
          dezactivat={date === null && eroare === null}
          laApasare={() => void incarca()}
        />
      }
    >
      <Box ref={ancora} sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
        <Tabs
          value={fila}
          onChange={(_, v: number) => alegeFila(v)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
          sx={{ color: '#fff' }}
        >
          {FILE.map((f) => (
            <Tab
              key={f}
              label={f}
              sx={{ color: 'rgba(255,255,255,0.7)', '&.Mui-selected': { color: '#fff' } }}
            />
          ))}
        </Tabs>
      </Box>
      {fila === 2 ? (
        <Box sx={{ p: 2 }}>{corp}</Box>
      ) : (
        <TrageReimprospatare laReimprospatare={incarca}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{corp}</Box>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}

/**
 * Holds no state: the chosen set comes in, and each click hands back a whole new set.
 */
function CipuriStari({
  date,
  alese,
  laSchimbare,
}: {
  date: ObiectJson;
  alese: ReadonlySet<string>;
  laSchimbare: (alese: ReadonlySet<string>) => void;
}) {
  // Goes through the verdicts known to the screen and asks the reply for each count, so the order
  // is fixed and a key the screen does not know gets no chip. With `ok: 3`, `lipsa_catalog: 0` and
  // an unknown `de_revizuit: 1`, only `ok` is drawn.
  const numarate = STARI.map((s) => ({ s, n: numarStare(date, s.cheie) })).filter(({ n }) => n >= 1);
  // Leaves out the whole row, with the button that clears the choice.
  if (numarate.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
      {numarate.map(({ s, n }) => {
        const ales = alese.has(s.cheie);
        const Icoana = icoana(s);
        // The doubled `&&` makes the icon's colour rule more specific than the one `Chip` sets for
        // its icons. `aria-pressed` tells assistive technology what the filled look tells the eye.
        return (
          <Chip
            key={s.cheie}
            data-testid={`vc_stare_${s.cheie}`}
            icon={<Icoana sx={{ fontSize: 16, '&&': { color: css(s.culoare) } }} />}
            label={`${s.eticheta}: ${n}`}
            variant={ales ? 'filled' : 'outlined'}
            aria-pressed={ales}
            onClick={() => {
              // Works on a copy because `alese` is the screen's state: React compares sets by
              // identity, so changing the old one and handing it back would not redraw. Clicking
              // "diferit" with {ok} chosen gives {ok, diferit}; clicking it again gives {ok}.
              const noi = new Set(alese);
              if (ales) noi.delete(s.cheie);
              else noi.add(s.cheie);
              laSchimbare(noi);
            }}
            sx={ales ? { bgcolor: cuOpacitate(s.culoare, 0.16) } : undefined}
          />
        );
      })}
      {alese.size > 0 ? (
        <Button data-testid="vc_toate_starile" size="small" onClick={() => laSchimbare(new Set())}>
          Toate stările
        </Button>
      ) : null}
    </Box>
  );
}

/** A verdict's small label, in its colour. */
function EtichetaStare({ stare }: { stare: Stare }) {
  return <Insemn text={stare.eticheta} culoare={stare.culoare} icon={icoana(stare)} />;
}

/**
 * An accordion that keeps its own open state: `deschis` is only the starting value, and changing
 * it later has no effect on a mounted card. The icon and the subtitle come from the teacher's full
 * record while the body shows the filtered lines, so a card can say 2 to check and list fewer.
 */
function CardCadru({
  cheie,
  cadru,
  linii,
  faraInc,
  deschis,
  laDeschidere,
}: {
  /**
   * Passed beside the React key, which a component cannot read from its props; here it becomes the
   * test id.
   */
  cheie: string;
  cadru: ObiectJson;
  /**
   * Already filtered by the screen, so the card draws them all.
   */
  linii: readonly ObiectJson[];
  faraInc: boolean;
  deschis: boolean;
  laDeschidere: (deschis: boolean) => void;
}) {
  // Taken from the count in the reply and not from the lines shown. A teacher with a `repartizare`
  // line but a count of 0 gets the green tick.
  const probleme = int(cadru.probleme) >= 1;
  return (
    <Accordion
      data-testid={cheie}
      defaultExpanded={deschis}
      onChange={(_, d) => laDeschidere(d)}
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
          {probleme ? (
            <ErrorOutline sx={{ color: css(CULORI.rosu) }} />
          ) : (
            <CheckCircleOutline sx={{ color: css(CULORI.verde) }} />
          )}
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{textJson(cadru.nume)}</Typography>
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {subtitluCadru(cadru, faraInc)}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {linii.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          <Linie key={i} linie={l} faraInc={faraInc} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * One comparison: the class and its verdict, then the catalogue side and, if the unit has a
 * staffing, the staffing side. The verdict's colour tints the background, the border and the note,
 * so the three cannot disagree.
 */
function Linie({ linie, faraInc }: { linie: ObiectJson; faraInc: boolean }) {
  // Turns the verdict key of the reply into its label and colour. A key outside the known ones
  // still gives something to draw: a grey dash.
  const v = st(linie.stare);
  // An empty note is falsy, so its paragraph is left out.
  const nota = textJson(linie.nota);
  return (
    <Box
      data-testid="vc_linie"
      sx={{
        p: 1.25,
        borderRadius: 2,
        bgcolor: cuOpacitate(v.culoare, 0.04),
        border: `1px solid ${cuOpacitate(v.culoare, 0.35)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 600 }}>{textJson(linie.clasa)}</Typography>
        <EtichetaStare stare={v} />
      </Box>
      <ParteLinie
        eticheta="În catalog"
        valoare={textJson(linie.disciplina_catalog) || '—'}
        ore={oreCatalogLinie(linie)}
        sursa={sursaLinie(linie)}
      />
      {faraInc ? null : (
        <ParteLinie
          eticheta="În încadrare"
          valoare={textJson(linie.disciplina_incadrare) || '—'}
          ore={oreIncadrareLinie(linie)}
        />
      )}
      {nota ? <Typography sx={{ fontSize: 12.5, color: css(v.culoare) }}>{nota}</Typography> : null}
    </Box>
  );
}

/**
 * One side of a comparison, name on the left and hours on the right. The hours arrive as finished
 * text, such as "2–3 ore"; the prop is renamed to `textOre` so that it does not hide the imported
 * `ore` function.
 */
function ParteLinie({
  eticheta,
  valoare,
  ore: textOre,
  sursa,
}: {
  eticheta: string;
  valoare: string;
  ore: string;
  /**
   * Given only for the catalogue side, where the hours may come from the timetable or from the
   * plan. Missing or empty, it takes no space.
   */
  sursa?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {eticheta}
        </Typography>
        <Typography variant="body2">{valoare}</Typography>
      </Box>
      <Box sx={{ maxWidth: 130, textAlign: 'right' }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {textOre}
        </Typography>
        {sursa ? (
          <Typography variant="caption" color="text.secondary">
            {sursa}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** One line of a class card: the label in small type, then the value in its colour. */
function RandInfo({ eticheta, valoare, culoare }: { eticheta: string; valoare: string; culoare?: number }) {
  // The colour is compared with `undefined` and not tested for truth, because it is a number and 0
  // would count as missing. The explicit `{' '}` keeps the space after the colon, which JSX would
  // otherwise drop at the end of the line.
  return (
    <Typography variant="body2" sx={{ mt: '3px' }}>
      <Typography component="span" variant="caption" color="text.secondary">
        {eticheta}:{' '}
      </Typography>
      <Box component="span" sx={culoare === undefined ? undefined : { color: css(culoare) }}>
        {valoare}
      </Box>
    </Typography>
  );
}

/**
 * The class counterpart of a teacher's card, always fully visible. Totals are shown side by side
 * without being compared here; the badge relies on the problem count in the reply.
 */
function CardClasa({ clasa, faraInc }: { clasa: ObiectJson; faraInc: boolean }) {
  const n = int(clasa.nr_probleme);
  // Holds the text to show and whether the plan is missing. For class 2506 of the tests, whose
  // `plan` is null, the text says that no plan could be chosen and is drawn in orange.
  const plan = planClasa(clasa);
  const specializare = textJson(clasa.specializare);
  // Empty when there is nothing to report, and then the last row of the card is left out.
  const lipsa = lipsaDinCatalog(clasa);
  return (
    <Card data-testid={`vc_clasa_${textJson(clasa.cod)}`} variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{textJson(clasa.denumire)}</Typography>
        {n < 1 ? (
          <Pastila text="fără diferențe" culoare={CULORI.verde} />
        ) : (
          <Pastila text={`${n} de verificat`} culoare={CULORI.rosu} />
        )}
      </Box>
      {specializare ? (
        <Typography variant="caption" color="text.secondary">
          {specializare}
        </Typography>
      ) : null}
      <RandInfo
        eticheta="Planul-cadru"
        valoare={plan.text}
        culoare={plan.lipseste ? PORTOCALIU : undefined}
      />
      <RandInfo eticheta="Ore din" valoare={textJson(clasa.sursa_ore) || '—'} />
      <RandInfo eticheta="Total plan" valoare={totalPlan(clasa)} />
      <RandInfo eticheta="Total orar" valoare={ore(clasa.ore_orar)} />
      {faraInc ? null : <RandInfo eticheta="Total încadrare" valoare={ore(clasa.ore_incadrare)} />}
      {lipsa ? (
        <RandInfo eticheta="Din plan, fără coloană în catalog" valoare={lipsa} culoare={PORTOCALIU} />
      ) : null}
    </Card>
  );
}

/**
 * The message in place of an empty list. Both tabs use the same test id, which stays unique
 * because only one tab's body is drawn at a time.
 */
function Gol({ text }: { text: string }) {
  return (
    <Typography data-testid="vc_gol" sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
      {text}
    </Typography>
  );
}
