import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { Box, CircularProgress, Fab, MenuItem, Tab, Tabs, TextField, Typography } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { cheieCautare } from '@/comun/cautare';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { TEXT_EXCEL_ESUAT, trimiteExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { deschideAcordare } from '../acordare_formular';
import {
  burseAni,
  burseBursieri,
  burseDeschideLuna,
  burseListe,
  burseLuna,
  burseStatPlata,
  burseSterge,
  burseVerificare,
} from '../burse_api';
import { deschideBursier } from '../bursier_formular';
import { ChenarLuni, cereZileLucratoare } from '../chenar_luni';
import {
  AnBurse,
  type Banca,
  type BursaLuna,
  lunaAn,
  type TipBursa,
  urmatoareaDeDeschis,
} from '../modele_burse';
import { type FiltruBursieri, TabBursieri } from '../tab_bursieri';
import { meniuBursa, TabLuna } from '../tab_luna';
import { numeStatPlata, TabRapoarte } from '../tab_rapoarte';

/** The name order of the scholarship lists: by search key, then as written. */
export function comparaNume(a: string, b: string): number {
  const [ka, kb] = [cheieCautare(a), cheieCautare(b)];
  if (ka !== kb) return ka < kb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The month rows the search leaves, in name order. */
export function randuriAratate(randuri: readonly BursaLuna[], cautare: string): BursaLuna[] {
  return randuri.filter((r) => r.cauta(cautare)).sort((a, b) => comparaNume(a.nume, b.nume));
}

const FILE = ['Luna', 'Date personale', 'Rapoarte'] as const;
const PRAG_GLISARE = 60;

/** A horizontal swipe over the tab pages moves to the neighbouring tab. */
function useGlisare(fila: number, laSchimbare: (f: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!s || !t) return;
      const [dx, dy] = [t.clientX - s.x, t.clientY - s.y];
      if (Math.abs(dx) < PRAG_GLISARE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const noua = fila + (dx < 0 ? 1 : -1);
      if (noua >= 0 && noua < FILE.length) laSchimbare(noua);
    },
  };
}

/**
 * "Burse școlare": the unit's monthly scholarships, by calendar year and open month. `ceas` gives today's date,
 * from which a unit without any year starts on the current year and month.
 */
export function BurseScreen({ ceas = () => new Date() }: { ceas?: () => Date }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const u = sesiune.profil?.idUnitate ?? 0;
  const [tipuri, setTipuri] = useState<TipBursa[]>([]);
  const [banci, setBanci] = useState<Banca[]>([]);
  const [ani, setAni] = useState<AnBurse[] | null>(null);
  const [anAles, setAnAles] = useState<number | null>(null);
  const [lunaAleasa, setLunaAleasa] = useState<number | null>(null);
  const [primaLuna, setPrimaLuna] = useState(() => ceas().getMonth() + 1);
  const [cautareLuna, setCautareLuna] = useState('');
  const [cautareBursieri, setCautareBursieri] = useState('');
  const [filtru, setFiltru] = useState<FiltruBursieri>('toti');
  // The bar's busy work (a month opened, the payroll workbook) and the bar's messages, of any work.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  const [reusita, setReusita] = useState<string | null>(null);
  // Work that leaves the bar free (a year read again, what follows a dialog) goes on only while the page is shown.
  const deschis = useDeschis();
  const [fila, setFilaStare] = useState(0);
  // What the replies on their way were asked for is compared with these, which change at once.
  const ales = useRef<{ an: number | null; luna: number | null }>({ an: null, luna: null });
  const filaCurenta = useRef(0);
  const butonExcel = useRef<HTMLButtonElement>(null);

  const alege = (an: number | null, luna: number | null) => {
    ales.current = { an, luna };
    setAnAles(an);
    setLunaAleasa(luna);
  };

  const _mesaj = ({
    eroare: e = null,
    reusita: r = null,
  }: {
    eroare?: string | null;
    reusita?: string | null;
  } = {}) => {
    setEroare(e);
    setReusita(r);
  };
  const _raporteaza = (e: unknown) => _mesaj({ eroare: textEroare(e, TEXTE_API.operatie) });

  /**
   * How a tab's load (the month, the holders, the county check) fails: the tab stays as it was, the spinner of what
   * never loaded or the rows held, and the bar's error box, seen from every tab, says why; a failure for a year or
   * month no longer chosen, or once the page closed, says nothing.
   */
  const CA_TAB = { pastreaza: true, pastreazaLaEsec: true, laEsec: (eroare: string) => _mesaj({ eroare }) };

  // The chosen month's scholarships; a reload after a change keeps them on screen until its reply, and after its
  // failure too.
  const incarcareLuna = useIncarcare(
    anAles !== null && lunaAleasa !== null
      ? () => sesiune.apel((api) => burseLuna(api, u, anAles, lunaAleasa))
      : null,
    [anAles, lunaAleasa],
    CA_TAB,
  );
  const randuri = incarcareLuna.rezultat?.burse ?? null;
  const zile = incarcareLuna.rezultat?.zile ?? null;
  const _incarcaLuna = incarcareLuna.incarca;

  // The holders and the county check load when their tab first shows a year, and again once they are dropped.
  const [anBursieri, setAnBursieri] = useState<number | null>(null);
  // Counts the drops: holders shown again after one are loaded afresh, never kept from before it.
  const [lotBursieri, setLotBursieri] = useState(0);
  // A pull-down keeps the cards until its reply, and after its failure too.
  const incarcareBursieri = useIncarcare(
    anBursieri === null
      ? null
      : async () =>
          [...(await sesiune.apel((api) => burseBursieri(api, u, anBursieri)))].sort((x, y) =>
            comparaNume(x.nume, y.nume),
          ),
    [anBursieri, lotBursieri],
    CA_TAB,
  );
  const bursieri = anBursieri === anAles ? incarcareBursieri.rezultat : null;
  const [anVerificare, setAnVerificare] = useState<number | null>(null);
  const [lotVerificare, setLotVerificare] = useState(0);
  // As the holders: a pull-down keeps the rows, and after its failure too.
  const incarcareVerificare = useIncarcare(
    anVerificare === null ? null : () => sesiune.apel((api) => burseVerificare(api, u, anVerificare)),
    [anVerificare, lotVerificare],
    CA_TAB,
  );
  const verificare = anVerificare === anAles ? incarcareVerificare.rezultat : null;
  /** The holders and the county check change with an award, a deletion or a new month: their tabs load them again. */
  const uitaBursieri = () => {
    setAnBursieri(null);
    setLotBursieri((n) => n + 1);
    setAnVerificare(null);
    setLotVerificare((n) => n + 1);
  };

  /** The years as they came: the one wanted (or the chosen one) stays chosen, with the month asked for. */
  const _aplicaAni = async (primita: AnBurse[], { an, luna }: { an?: number; luna?: number } = {}) => {
    let lista = primita;
    // Until a month of it is opened, the year exists only on this screen.
    if (lista.length === 0) lista = [new AnBurse(ceas().getFullYear(), new Map())];
    const dorit = an ?? ales.current.an;
    const gasit = lista.find((a) => a.an === dorit) ?? lista[0];
    const schimbat = gasit.an !== ales.current.an;
    setAni(lista);
    if (schimbat) {
      if (filaCurenta.current === 1) setAnBursieri(gasit.an);
      else uitaBursieri();
      setAnVerificare(filaCurenta.current === 2 ? gasit.an : null);
    }
    const luni = gasit.luniDeschise;
    const lunaNoua = luna !== undefined && luni.includes(luna) ? luna : (luni.at(-1) ?? null);
    // Another month loads as it is chosen; the same one again is asked for again.
    const aceeasi = !schimbat && lunaNoua === ales.current.luna;
    alege(gasit.an, lunaNoua);
    if (aceeasi) await _incarcaLuna();
  };

  const _reincarcaAni = async (aici: () => boolean, cerut: { an?: number; luna?: number } = {}) => {
    const lista = await sesiune.apel((api) => burseAni(api, u));
    if (aici()) await _aplicaAni(lista, cerut);
  };

  // The screen starts once, when it opens: the value lists, then the years, then the month chosen of them.
  const pornire = useIncarcare(
    async () => {
      const l = await sesiune.apel((api) => burseListe(api, u));
      return { l, lista: await sesiune.apel((api) => burseAni(api, u)) };
    },
    [],
    {
      textImplicit: TEXTE_API.operatie,
      laPrimire: ({ l, lista }) => {
        setBanci(l.banci);
        setTipuri(l.tipuri);
        void _aplicaAni(lista);
      },
    },
  );

  const _schimbaFila = (f: number) => {
    filaCurenta.current = f;
    setFilaStare(f);
    const an = ales.current.an;
    if (f === 1) {
      if (anBursieri !== an) setAnBursieri(an);
      else if (incarcareBursieri.eroare !== null) void incarcareBursieri.incarca();
    }
    if (f === 2) {
      if (anVerificare !== an) setAnVerificare(an);
      else if (incarcareVerificare.eroare !== null) void incarcareVerificare.incarca();
    }
  };
  const glisare = useGlisare(fila, _schimbaFila);

  const _alegeAn = (an: number) => {
    if (an === ales.current.an) return;
    _mesaj();
    void _reincarcaAni(deschis, { an }).catch(_raporteaza);
  };

  const _alegeLuna = (luna: number) => {
    if (luna === ales.current.luna) return;
    alege(ales.current.an, luna);
    _mesaj();
  };

  const _deschideLuna = async () => {
    if (!ani) return;
    const urm = urmatoareaDeDeschis(ani);
    const an = urm?.an ?? ales.current.an ?? ceas().getFullYear();
    const luna = urm?.luna ?? primaLuna;
    const zileLucr = await deschis.dupa(cereZileLucratoare(an, luna, urm === null));
    if (zileLucr === undefined) return;
    setReusita(null);
    await lucru(
      async (aici) => {
        const anNou = !ani.some((a) => a.an === an && a.luniDeschise.length > 0);
        const copiati = await sesiune.apel((api) => burseDeschideLuna(api, u, an, luna, zileLucr, anNou));
        await _reincarcaAni(aici, { an, luna });
        return copiati;
      },
      (copiati) => {
        uitaBursieri();
        _mesaj({ reusita: `Luna ${lunaAn(an, luna)} e deschisă. Bursieri copiați: ${copiati}.` });
      },
    );
  };

  const _datePersonale = async (id: number) => {
    if (anAles === null) return;
    const salvat = await deschis.dupa(deschideBursier(sesiune, anAles, banci, { idElev: id }));
    if (salvat !== true) return;
    _mesaj({ reusita: 'Datele personale au fost salvate.' });
    await deschis.dupa(_incarcaLuna());
    if (anBursieri !== null) await incarcareBursieri.incarca();
  };

  const _acorda = async (model: BursaLuna | null = null) => {
    const { an, luna } = ales.current;
    if (an === null || luna === null || zile === null) return;
    const numar = await deschis.dupa(deschideAcordare({ sesiune, an, luna, tipuri, banci, model }));
    if (numar <= 0) return;
    uitaBursieri();
    // A month that could not be read again says so instead: the rows held are those from before the award.
    if ((await deschis.dupa(_incarcaLuna())) === null) return;
    const unde = lunaAn(an, luna);
    _mesaj({
      reusita: numar === 1 ? `O bursă acordată în ${unde}.` : `${numar} burse acordate în ${unde}.`,
    });
  };

  const _sterge = async (r: BursaLuna) => {
    const { an, luna } = ales.current;
    if (an === null || luna === null) return;
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ștergeți bursa?',
        mesaj: `${r.nume} — ${r.tipBursa}, ${lunaAn(an, luna)} (${r.valoare.toFixed(2)} lei).\n\nAcțiunea nu poate fi anulată.`,
        eticheta: 'Șterge',
        periculos: true,
      }),
    );
    if (!da) return;
    try {
      await deschis.dupa(sesiune.apel((api) => burseSterge(api, u, [r.idBursa])));
    } catch (e) {
      return _raporteaza(e);
    }
    uitaBursieri();
    // As after an award: the failure of the month read again is what the bar says.
    if ((await deschis.dupa(_incarcaLuna())) === null) return;
    _mesaj({ reusita: `Bursa lui ${r.nume} a fost ștearsă.` });
  };

  const _meniu = async (r: BursaLuna) => {
    const alegere = await deschis.dupa(meniuBursa(r));
    if (alegere === 'dup') await _acorda(r);
    else if (alegere === 'date') await _datePersonale(r.idElevBursier);
    else if (alegere === 'sterge') await _sterge(r);
  };

  const _statPlata = async (excel: boolean) => {
    const { an, luna } = ales.current;
    if (an === null || luna === null) return;
    const nume = numeStatPlata(an, luna);
    if (!excel) {
      deschidePdf({
        titlu: `Stat de plată — ${lunaAn(an, luna)}`,
        fisier: `${nume}.pdf`,
        incarca: () => sesiune.apel((api) => burseStatPlata(api, u, an, luna)),
      });
      return;
    }
    setReusita(null);
    await lucru(async (aici) => {
      try {
        const octeti = await sesiune.apel((api) => burseStatPlata(api, u, an, luna, { excel: true }));
        if (!aici()) return;
        await trimiteExcel(
          butonExcel.current,
          octeti,
          `${nume}.xlsx`,
          `Stat de plată burse — ${lunaAn(an, luna)}`,
        );
      } catch (e) {
        // The workbook's own text for a failure without a message of its own.
        _mesaj({ eroare: textEroare(e, TEXT_EXCEL_ESUAT) });
      }
    });
  };

  const anBurse = ani?.find((a) => a.an === anAles) ?? null;
  const luniDeschise = anBurse?.luniDeschise ?? [];
  const gata = lunaAleasa !== null && zile !== null;

  let corp: ReactNode;
  if (ani === null) {
    corp = <StareIncarcare eroare={pornire.eroare} laReincercare={() => void pornire.incarca()} />;
  } else {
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
                _reincarcaAni(deschis, lunaAleasa === null ? {} : { luna: lunaAleasa }).catch(_raporteaza)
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
              laReimprospatare={incarcareBursieri.incarca}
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
              laPdf={() => _statPlata(false)}
              laExcel={() => _statPlata(true)}
              laReimprospatare={incarcareVerificare.incarca}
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
