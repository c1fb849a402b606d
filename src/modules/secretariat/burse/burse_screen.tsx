/*
 * Draws a unit's monthly scholarships in three tabs and runs the actions on them: opening a month,
 * granting, deleting, editing a holder and exporting the pay sheet. On opening it loads the banks
 * and scholarship types, then the years, which settle the chosen year and month, and then that
 * month's rows; the other two tabs load when they are first shown. The chosen year and month are
 * kept twice, in state for drawing and in the `ales` ref for the loaders, so `alege` has to run
 * before a loader does. After a change on the server the month is read again, and the holder list
 * is either dropped until its tab is next opened or reloaded.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import {
  Box,
  Button,
  CircularProgress,
  Fab,
  MenuItem,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { cheieCautare } from '@/comun/cautare';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { TEXT_EXCEL_ESUAT, trimiteExcel } from '@/core/ui/excel';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { deschideAcordare } from './acordare_formular';
import {
  burseAni,
  burseBursieri,
  burseDeschideLuna,
  burseListe,
  burseLuna,
  burseStatPlata,
  burseSterge,
  burseVerificare,
} from './burse_api';
import { deschideBursier } from './bursier_formular';
import { ChenarLuni, cereZileLucratoare } from './chenar_luni';
import {
  AnBurse,
  type Banca,
  type BursaAltaUnitate,
  type BursaLuna,
  type Bursier,
  lunaAn,
  type TipBursa,
  urmatoareaDeDeschis,
} from './modele_burse';
import { type FiltruBursieri, TabBursieri } from './tab_bursieri';
import { meniuBursa, TabLuna } from './tab_luna';
import { numeStatPlata, TabRapoarte } from './tab_rapoarte';

/** The name order of the scholarship lists: by search key, then as written. */
export function comparaNume(a: string, b: string): number {
  // The keys decide first. The raw text only breaks a tie between names with equal keys, which
  // keeps the order the same from one load to the next.
  const [ka, kb] = [cheieCautare(a), cheieCautare(b)];
  if (ka !== kb) return ka < kb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The month rows the search leaves, in name order. */
export function randuriAratate(randuri: readonly BursaLuna[], cautare: string): BursaLuna[] {
  // `filter` returns a new array, so the in-place `sort` doesn't reorder the array held in React
  // state.
  return randuri.filter((r) => r.cauta(cautare)).sort((a, b) => comparaNume(a.nume, b.nume));
}

/**
 * The position in this list is the tab number used throughout the screen: 0 draws the month, 1 the
 * holders, 2 the reports. Reordering the labels means changing the checks on `fila`, `f` and
 * `filaCurenta` too.
 */
const FILE = ['Luna', 'Date personale', 'Rapoarte'] as const;
/**
 * The shortest horizontal distance, in CSS pixels, that counts as a swipe.
 */
const PRAG_GLISARE = 60;

/** A horizontal swipe over the tab pages moves to the neighbouring tab. */
function useGlisare(fila: number, laSchimbare: (f: number) => void) {
  // Where the finger came down, or null when no single-finger gesture is under way. It is a ref
  // because a change to it needs no new drawing.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      // A second finger coming down resets the start to null, so a pinch can't end as a tab
      // change.
      start.current = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!s || !t) return;
      const [dx, dy] = [t.clientX - s.x, t.clientY - s.y];
      // The movement must be long enough and at least twice as wide as it is high, so that
      // scrolling a list doesn't switch tabs. With dx = -80 and dy = 30 it passes (80 ≥ 60 on both
      // counts); with dy = 50 it is dropped, since 80 < 100.
      if (Math.abs(dx) < PRAG_GLISARE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A finger moving left (negative dx) brings in the tab on the right, so the number grows by
      // one.
      const noua = fila + (dx < 0 ? 1 : -1);
      // There is no wrap-around: a swipe past the first or the last tab does nothing.
      if (noua >= 0 && noua < FILE.length) laSchimbare(noua);
    },
  };
}

/** "Burse școlare": the unit's monthly scholarships, by calendar year and open month. */
export function BurseScreen() {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const u = sesiune.profil?.idUnitate ?? 0;
  const montat = useMontat();
  const [tipuri, setTipuri] = useState<TipBursa[]>([]);
  const [banci, setBanci] = useState<Banca[]>([]);
  const [eroareStart, setEroareStart] = useState<string | null>(null);
  // Null until the first list of years arrives; while it is null the screen shows only the spinner
  // or the start error, without tabs.
  const [ani, setAni] = useState<AnBurse[] | null>(null);
  const [anAles, setAnAles] = useState<number | null>(null);
  const [lunaAleasa, setLunaAleasa] = useState<number | null>(null);
  // The month offered when there is no next one to propose, counted 1 to 12, hence the + 1 on the
  // zero-based `getMonth`.
  const [primaLuna, setPrimaLuna] = useState(() => new Date().getMonth() + 1);
  // Null means that the rows are still awaited, while an empty array means there is nothing to
  // list, for instance because the year has no open month.
  const [randuri, setRanduri] = useState<BursaLuna[] | null>(null);
  // The working days that came with the month's rows. While it is null, `gata` is false and
  // granting is blocked.
  const [zile, setZile] = useState<number | null>(null);
  const [cautareLuna, setCautareLuna] = useState('');
  const [bursieri, setBursieriStare] = useState<Bursier[] | null>(null);
  const [cautareBursieri, setCautareBursieri] = useState('');
  const [filtru, setFiltru] = useState<FiltruBursieri>('toti');
  // Null means not loaded for the chosen year, which is what makes the reports tab ask for it.
  const [verificare, setVerificare] = useState<BursaAltaUnitate[] | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const [reusita, setReusita] = useState<string | null>(null);
  const [ocupat, setOcupat] = useState(false);
  const [fila, setFilaStare] = useState(0);
  // What the replies on their way were asked for is compared with these, which change at once.
  const ales = useRef<{ an: number | null; luna: number | null }>({ an: null, luna: null });
  // Mirrors `fila` for code that resumes after an await, where the `fila` it captured may belong
  // to an earlier drawing.
  const filaCurenta = useRef(0);
  // Tells whether `bursieri` holds a list, readable at once by functions that captured an older
  // drawing. `setBursieri` keeps the two in step, so the raw state setter shouldn't be called
  // elsewhere.
  const bursieriIncarcati = useRef(false);
  const butonExcel = useRef<HTMLButtonElement>(null);

  // Writes the ref along with the state. State set here is visible only in the next drawing, while
  // a loader called right afterwards reads the ref and gets the new pair.
  const alege = (an: number | null, luna: number | null) => {
    ales.current = { an, luna };
    setAnAles(an);
    setLunaAleasa(luna);
  };
  // Passing null drops the list, and the next visit to the holders tab then loads it afresh.
  const setBursieri = (b: Bursier[] | null) => {
    bursieriIncarcati.current = b !== null;
    setBursieriStare(b);
  };

  const _mesaj = ({
    eroare: e = null,
    reusita: r = null,
  }: {
    eroare?: string | null;
    reusita?: string | null;
  } = {}) => {
    // Both are set on each call, so a new message replaces the opposite one, and a call without
    // arguments clears the two.
    setEroare(e);
    setReusita(r);
  };
  const _raporteaza = (e: unknown) => {
    if (montat.current) _mesaj({ eroare: e instanceof ApiException ? e.textAfisat : TEXTE_API.operatie });
  };

  const _incarcaLuna = async () => {
    // The pair is fixed before the request, so that it can be compared with the current choice
    // once the reply is in.
    const { an, luna } = ales.current;
    if (an === null || luna === null) {
      // A year without open months gets an empty list, not null, or the tab would look as if it
      // were still loading.
      setRanduri([]);
      setZile(null);
      return;
    }
    try {
      const r = await sesiune.apel((api) => burseLuna(api, u, an, luna));
      // If the user moved to another month while this one was loading, the reply is thrown away;
      // otherwise a slow answer for March could overwrite the rows of April.
      if (!montat.current || ales.current.an !== an || ales.current.luna !== luna) return;
      setRanduri(r.burse);
      setZile(r.zile);
    } catch (e) {
      _raporteaza(e);
    }
  };

  const _incarcaBursieri = async () => {
    const an = ales.current.an;
    if (an === null) return;
    try {
      const b = await sesiune.apel((api) => burseBursieri(api, u, an));
      if (!montat.current || ales.current.an !== an) return;
      // Sorts a copy, leaving the array of the reply as it came.
      setBursieri([...b].sort((x, y) => comparaNume(x.nume, y.nume)));
    } catch (e) {
      _raporteaza(e);
    }
  };

  const _incarcaVerificare = async () => {
    const an = ales.current.an;
    if (an === null) return;
    try {
      const v = await sesiune.apel((api) => burseVerificare(api, u, an));
      if (montat.current && ales.current.an === an) setVerificare(v);
    } catch (e) {
      _raporteaza(e);
    }
  };

  // Reads the years again, settles which year and month are chosen, and reloads what depends on
  // them. A failure of the year request is passed on to the caller, which must catch it, whereas
  // `_incarcaLuna` reports its own failures.
  const _reincarcaAni = async ({ an, luna }: { an?: number; luna?: number } = {}) => {
    let lista = await sesiune.apel((api) => burseAni(api, u));
    if (!montat.current) return;
    // Until a month of it is opened, the year exists only on this screen.
    if (lista.length === 0) lista = [new AnBurse(new Date().getFullYear(), new Map())];
    // The year asked for comes first, then the one chosen now. If neither is in the list, as on
    // the first load when the choice is still null, the first entry is taken.
    const dorit = an ?? ales.current.an;
    const gasit = lista.find((a) => a.an === dorit) ?? lista[0];
    // Has to be worked out before `alege` below overwrites the ref, or it would come out false
    // each time.
    const schimbat = gasit.an !== ales.current.an;
    setAni(lista);
    // The holders and the check results belong to a year, so those of the previous one are
    // dropped. When the year stays the same they are kept.
    if (schimbat) {
      setBursieri(null);
      setVerificare(null);
    }
    const luni = gasit.luniDeschise;
    // Takes the wanted month if it is open, otherwise the last one listed. With open months [9,
    // 10, 11], asking for 10 gives 10, and asking for 12 or for nothing gives 11; an empty list
    // gives null.
    alege(gasit.an, luna !== undefined && luni.includes(luna) ? luna : (luni.at(-1) ?? null));
    // Only the tab on display is loaded now, since no tab change will come to trigger it. It isn't
    // awaited, so it runs alongside the month's request.
    if (schimbat && filaCurenta.current === 1) void _incarcaBursieri();
    if (schimbat && filaCurenta.current === 2) void _incarcaVerificare();
    await _incarcaLuna();
  };

  const _pornire = async () => {
    // Clearing the error first brings the spinner back when the user tries again.
    setEroareStart(null);
    try {
      const l = await sesiune.apel((api) => burseListe(api, u));
      if (!montat.current) return;
      setBanci(l.banci);
      setTipuri(l.tipuri);
      // Comes after the banks and types are stored, because the arrival of the years makes the
      // working screen appear, and its forms are given those lists.
      await _reincarcaAni();
    } catch (e) {
      // The start error has its own state, as the ordinary message area isn't drawn until the
      // years are known.
      if (montat.current) setEroareStart(e instanceof ApiException ? e.textAfisat : TEXTE_API.operatie);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen starts once, when it opens
  useEffect(() => {
    void _pornire();
  }, []);

  const _schimbaFila = (f: number) => {
    filaCurenta.current = f;
    setFilaStare(f);
    // A failed load leaves the flag false, so choosing the tab again retries it. The reports tab
    // gets the same effect from `verificare` staying null.
    if (f === 1 && !bursieriIncarcati.current) void _incarcaBursieri();
    if (f === 2 && verificare === null) void _incarcaVerificare();
  };
  const glisare = useGlisare(fila, _schimbaFila);

  const _alegeAn = (an: number) => {
    if (an === ales.current.an) return;
    _mesaj();
    _reincarcaAni({ an }).catch(_raporteaza);
  };

  const _alegeLuna = (luna: number) => {
    if (luna === ales.current.luna) return;
    alege(ales.current.an, luna);
    // Emptied at once, so the old month's rows don't stand under the new month's name; the null
    // day count also hides the add button until the reply comes.
    setRanduri(null);
    setZile(null);
    _mesaj();
    void _incarcaLuna();
  };

  const _deschideLuna = async () => {
    if (!ani) return;
    // Null when there is no month to propose. The user's pick from `primaLuna` is then used in the
    // chosen year: with 2026 chosen and 9 picked, September 2026 is opened.
    const urm = urmatoareaDeDeschis(ani);
    const an = urm?.an ?? ales.current.an ?? new Date().getFullYear();
    const luna = urm?.luna ?? primaLuna;
    const zileLucr = await cereZileLucratoare(an, luna, urm === null);
    // An undefined answer ends the action before anything is sent or the busy state is set.
    if (zileLucr === undefined || !montat.current) return;
    setOcupat(true);
    _mesaj();
    try {
      // A year counts as new until one of its months is open. The placeholder year made by
      // `_reincarcaAni` has an empty map of months, so being in the list isn't enough.
      const anNou = !ani.some((a) => a.an === an && a.luniDeschise.length > 0);
      const copiati = await sesiune.apel((api) => burseDeschideLuna(api, u, an, luna, zileLucr, anNou));
      // Passing the new year and month makes the month just opened the chosen one.
      await _reincarcaAni({ an, luna });
      if (!montat.current) return;
      // Holders may have been copied along with the month, so a list loaded earlier can't be kept.
      setBursieri(null);
      _mesaj({ reusita: `Luna ${lunaAn(an, luna)} e deschisă. Bursieri copiați: ${copiati}.` });
    } catch (e) {
      _raporteaza(e);
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const _datePersonale = async (id: number) => {
    if (anAles === null) return;
    const salvat = await deschideBursier(sesiune, anAles, banci, { idElev: id });
    // Only a real save goes on; closing the form in another way gives undefined and leaves the
    // screen untouched.
    if (salvat !== true || !montat.current) return;
    _mesaj({ reusita: 'Datele personale au fost salvate.' });
    await _incarcaLuna();
    // A list that hasn't been loaded needs no refresh, because opening its tab will fetch it.
    if (bursieriIncarcati.current) await _incarcaBursieri();
  };

  // Without a model the form starts blank, as from the add button; the menu's 'dup' choice passes
  // the row to start from.
  const _acorda = async (model: BursaLuna | null = null) => {
    const { an, luna } = ales.current;
    // Waits for the day count as well, so nothing can be granted before the month's own data are
    // in.
    if (an === null || luna === null || zile === null) return;
    const numar = await deschideAcordare({ sesiune, an, luna, tipuri, banci, model });
    // The form answers with how many scholarships were granted. Zero or less means nothing
    // changed, so neither a reload nor a message follows.
    if (numar <= 0 || !montat.current) return;
    setBursieri(null);
    await _incarcaLuna();
    if (!montat.current) return;
    const unde = lunaAn(an, luna);
    _mesaj({ reusita: numar === 1 ? `O bursă acordată în ${unde}.` : `${numar} burse acordate în ${unde}.` });
  };

  const _sterge = async (r: BursaLuna) => {
    const { an, luna } = ales.current;
    if (an === null || luna === null) return;
    const da = await confirma({
      titlu: 'Ștergeți bursa?',
      mesaj: `${r.nume} — ${r.tipBursa}, ${lunaAn(an, luna)} (${r.valoare.toFixed(2)} lei).\n\nAcțiunea nu poate fi anulată.`,
      eticheta: 'Șterge',
      periculos: true,
    });
    if (!da || !montat.current) return;
    try {
      await sesiune.apel((api) => burseSterge(api, u, [r.idBursa]));
    } catch (e) {
      // Returns here so that a refused deletion doesn't go on to the reload and the success
      // message.
      return _raporteaza(e);
    }
    if (!montat.current) return;
    setBursieri(null);
    await _incarcaLuna();
    if (montat.current) _mesaj({ reusita: `Bursa lui ${r.nume} a fost ștearsă.` });
  };

  const _meniu = async (r: BursaLuna) => {
    const alegere = await meniuBursa(r);
    if (!montat.current) return;
    // An answer other than these three, such as a dismissed menu, does nothing.
    if (alegere === 'dup') await _acorda(r);
    else if (alegere === 'date') await _datePersonale(r.idElevBursier);
    else if (alegere === 'sterge') await _sterge(r);
  };

  const _statPlata = async (excel: boolean) => {
    const { an, luna } = ales.current;
    if (an === null || luna === null) return;
    const nume = numeStatPlata(an, luna);
    if (!excel) {
      // Only the loader is handed over here, with the year and month fixed at the tap, so a later
      // change of month doesn't alter which sheet it fetches.
      deschidePdf({
        titlu: `Stat de plată — ${lunaAn(an, luna)}`,
        fisier: `${nume}.pdf`,
        incarca: () => sesiune.apel((api) => burseStatPlata(api, u, an, luna)),
      });
      return;
    }
    // Unlike the PDF, the Excel bytes are fetched here before being passed on, so the screen shows
    // that it is busy meanwhile.
    setOcupat(true);
    _mesaj();
    try {
      const octeti = await sesiune.apel((api) => burseStatPlata(api, u, an, luna, { excel: true }));
      await trimiteExcel(
        butonExcel.current,
        octeti,
        `${nume}.xlsx`,
        `Stat de plată burse — ${lunaAn(an, luna)}`,
      );
    } catch (e) {
      // Covers the download and the hand-over alike; anything but an API error gets the Excel text
      // instead of the general one.
      if (montat.current) _mesaj({ eroare: e instanceof ApiException ? e.textAfisat : TEXT_EXCEL_ESUAT });
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const anBurse = ani?.find((a) => a.an === anAles) ?? null;
  const luniDeschise = anBurse?.luniDeschise ?? [];
  // True once a month is chosen and its day count is known. The add button and the reports both
  // depend on it.
  const gata = lunaAleasa !== null && zile !== null;

  let corp: ReactNode;
  if (ani === null) {
    corp =
      eroareStart !== null ? (
        <StareGoala
          icon={CloudOff}
          text={eroareStart}
          actiune={
            <Button variant="contained" onClick={() => void _pornire()}>
              Încearcă din nou
            </Button>
          }
        />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Se încarcă" />
        </Box>
      );
  } else {
    // Built here because it needs the screen's state and handlers, then passed ready-made to the
    // month tab.
    const chenar = (
      <ChenarLuni
        an={anAles}
        luniDeschise={luniDeschise}
        lunaAleasa={lunaAleasa}
        zile={zile}
        urmatoarea={urmatoareaDeDeschis(ani)}
        primaLuna={primaLuna}
        ocupat={ocupat}
        laAlegereLuna={_alegeLuna}
        laAlegerePrimaLuna={setPrimaLuna}
        laDeschidere={() => void _deschideLuna()}
      />
    );
    corp = (
      <>
        <Box sx={{ px: 2, pt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Anul:</Typography>
          <TextField
            select
            size="small"
            value={anAles ?? ''}
            onChange={(e) => _alegeAn(Number(e.target.value))}
            slotProps={{
              htmlInput: { 'aria-label': 'Anul' },
              select: { SelectDisplayProps: { 'data-testid': 'burse_an' } as object },
            }}
          >
            {ani.map((a) => (
              <MenuItem key={a.an} value={a.an}>
                {a.an}
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ flex: 1 }} />
          {ocupat ? <CircularProgress size={20} aria-label="Se lucrează" /> : null}
        </Box>
        {eroare || reusita ? (
          <Box sx={{ px: 2, pt: 1.5 }}>
            <MesajEroare mesaj={eroare} />
            <MesajReusita mesaj={reusita} />
          </Box>
        ) : null}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }} {...glisare}>
          {fila === 0 ? (
            <TabLuna
              chenar={chenar}
              an={anAles}
              luna={lunaAleasa}
              areLuni={luniDeschise.length > 0}
              randuri={randuri}
              aratate={randuri ? randuriAratate(randuri, cautareLuna) : []}
              gata={gata}
              cautare={cautareLuna}
              laCautare={setCautareLuna}
              laReimprospatare={() =>
                _reincarcaAni(lunaAleasa === null ? {} : { luna: lunaAleasa }).catch(_raporteaza)
              }
              laMeniu={(r) => void _meniu(r)}
              cuButon={gata}
            />
          ) : fila === 1 ? (
            <TabBursieri
              bursieri={bursieri}
              an={anAles}
              cautare={cautareBursieri}
              filtru={filtru}
              laCautare={setCautareBursieri}
              laFiltru={setFiltru}
              laReimprospatare={_incarcaBursieri}
              laDeschidere={(id) => void _datePersonale(id)}
            />
          ) : (
            <TabRapoarte
              an={anAles}
              lunaAn={gata && anAles !== null && lunaAleasa !== null ? lunaAn(anAles, lunaAleasa) : null}
              gata={gata}
              ocupat={ocupat}
              verificare={verificare}
              refExcel={butonExcel}
              laPdf={() => void _statPlata(false)}
              laExcel={() => void _statPlata(true)}
              laReimprospatare={_incarcaVerificare}
            />
          )}
        </Box>
      </>
    );
  }

  const filaSx = { color: 'rgba(255, 255, 255, 0.7)', '&.Mui-selected': { color: '#fff' } };
  return (
    <Pagina titlu="Burse școlare">
      {ani !== null ? (
        <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
          <Tabs
            value={fila}
            onChange={(_, v: number) => _schimbaFila(v)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { bgcolor: '#FFB703' } } }}
          >
            {FILE.map((f, i) => (
              <Tab
                key={f}
                label={f}
                sx={filaSx}
                onClick={() => {
                  // A tap on the shown tab's label loads what failed to load before.
                  if (i === fila) _schimbaFila(i);
                }}
              />
            ))}
          </Tabs>
        </Box>
      ) : null}
      {corp}
      {ani !== null && fila === 0 && gata ? (
        <Fab
          variant="extended"
          disabled={ocupat}
          data-testid="burse_adauga"
          onClick={() => void _acorda()}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            color: '#fff',
            bgcolor: css(CULORI.albastru),
            '&:hover': { bgcolor: css(CULORI.albastru) },
          }}
        >
          <PersonAddAlt1 sx={{ mr: 1 }} />
          Adaugă bursier
        </Fab>
      ) : null}
    </Pagina>
  );
}
