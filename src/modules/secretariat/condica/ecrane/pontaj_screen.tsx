/*
 * Shows a month's tally of hours paid by the hour and opens its PDF versions. The chosen school
 * year determines the months on offer and the teachers; month, teacher and the school's signatures
 * setting then feed both the computation and the PDFs. The tally on screen must match the
 * selection, so each change of year, month, teacher or setting discards it until the next
 * computation. The setting is read and saved separately, and a failure to read it does not block
 * computing.
 */
import Badge from '@mui/icons-material/Badge';
import Calculate from '@mui/icons-material/Calculate';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventBusy from '@mui/icons-material/EventBusy';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Person from '@mui/icons-material/Person';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cate } from '@/core/date/formate';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { TEXTE_API } from '@/core/http/api';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { ComutatorUnic } from '@/core/ui/comutator';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { arataFoaie } from '@/platform/dialoguri';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { alegeCadru, CampAlegere } from '../comun_condica';
import {
  type CadruCondica,
  condicaCadre,
  condicaPontaj,
  condicaPontajDoarSemnate,
  condicaPontajPdf,
  condicaPontajSalveazaDoarSemnate,
  oreText,
  type PontajCondica,
} from '../condica_api';
import { deruleazaLa } from '../derulare';
import { aceeasiLuna, documentPontaj, type Luna, lunaInitiala, luniAn, numeLuna } from '../pontaj_logica';

/**
 * Fixed text under the form. The exclusions it lists are not worked out on this screen, which only
 * displays the totals it receives.
 */
const TEXT_NOTA =
  'Sursa: orele marcate „plata cu ora” în Creare orar (TALVIRO III) și încărcate în condică. Nu se pontează: weekendul, sărbătorile legale (Condică → Sărbători legale), vacanțele (datarea modulelor) și zilele cu concediu, învoire sau delegație ale cadrului. „Semnate” = orele semnate efectiv în condica electronică; cu bifa de mai sus se plătesc doar acestea — și în fișele pe care cadrele le deschid din contul lor. „Fișe individuale” = câte o fișă lunară pentru fiecare cadru, de tipărit și semnat.';

/** "Pontaj plata cu ora": the month's hours paid by the hour, per teacher, as the server counts them. */
export function PontajPlataCuOraScreen() {
  // The year's teachers, loaded for the chosen year and again on a change of it.
  const {
    sesiune,
    rezultat: cadre,
    eroare: eroareCadre,
    incarca: _incarcaCadre,
  } = useIncarcarePeAn(SecretariatSesiune, (s, an) => s.apel((api) => condicaCadre(api, an.id)));
  const [luni, setLuni] = useState<Luna[]>([]);
  const [luna, setLuna] = useState<Luna | null>(null);
  const [cadru, setCadru] = useState<CadruCondica | null>(null);
  // null means the school's setting is not known, being still unread or unreadable. The box is
  // then disabled and the null goes on to the requests; the tests expect such a computation to
  // send no source.
  const [doarSemnate, setDoarSemnate] = useState<boolean | null>(null);
  // Separate from the computation's `useLucru` below, so saving the setting and computing each
  // have their own busy flag and error.
  const setare = useLucru(TEXTE_API.operatie);
  const salveaza = setare.ocupat;
  const [reusitaSetare, setReusitaSetare] = useState<string | null>(null);
  const [pontaj, setPontaj] = useState<PontajCondica | null>(null);
  const {
    ocupat: calculeaza,
    eroare: eroareCalcul,
    setEroare: setEroareCalcul,
    lucru: lucruCalcul,
  } = useLucru(TEXTE_API.operatie);
  // Marks where the result begins. Its box is rendered even without a tally, so the ref is already
  // set when the first result arrives and `_calculeaza` scrolls to it.
  const ancora = useRef<HTMLDivElement>(null);
  // Id of the year last handled. undefined differs from any id and from null, so the effect's
  // first run gets through even with no year chosen.
  const idAn = useRef<number | null | undefined>(undefined);

  const anAles = sesiune.anAles;
  useEffect(() => {
    // A new object for the same year stops here, which keeps the month, teacher and tally already
    // on screen.
    if ((anAles?.id ?? null) === idAn.current) return;
    idAn.current = anAles?.id ?? null;
    setPontaj(null);
    setEroareCalcul(null);
    setCadru(null);
    if (!anAles) return;
    // The months depend on the year: with the clock at 15 October 2025 the tests expect "octombrie
    // 2025" for the first year shown and "septembrie 2024" after switching to the earlier one.
    const l = luniAn(anAles.an);
    setLuni(l);
    setLuna(lunaInitiala(l));
  }, [anAles, setEroareCalcul]);

  // Once per opening: the setting belongs to the school, not to a year. A failure leaves the box off, said so.
  const citireSetare = useIncarcare(() => sesiune.apel((api) => condicaPontajDoarSemnate(api)), [], {
    laPrimire: setDoarSemnate,
  });
  // True once the reading has ended, failed or not; `doarSemnate` tells which.
  const setareCitita = !citireSetare.seIncarca;

  // The box follows `doarSemnate`, which changes here only when the reply arrives, so a failed
  // save leaves it as it was. A successful save drops the tally, because that was counted under
  // the previous setting.
  const _schimbaSetare = async (valoare: boolean) => {
    setReusitaSetare(null);
    await setare.lucru(
      () => sesiune.apel((api) => condicaPontajSalveazaDoarSemnate(api, valoare)),
      (v) => {
        setDoarSemnate(v);
        setPontaj(null);
        setReusitaSetare(
          v
            ? 'Salvat: se numără doar orele semnate în condica electronică (și în fișele din contul cadrelor).'
            : 'Salvat: se numără orele din orar, fără condica electronică.',
        );
      },
    );
  };

  const _alegeLuna = async () => {
    const l = await arataFoaie<Luna>(
      (inchide) => <_FoaieLuni luni={luni} aleasa={luna} laAlegere={inchide} />,
      { inaltime: 0.8 },
    );
    // A dismissed sheet, or the month already chosen, keeps the tally. `aceeasiLuna` decides
    // whether two months are the same, rather than object identity.
    if (!l || (luna && aceeasiLuna(l, luna))) return;
    setLuna(l);
    setPontaj(null);
    setEroareCalcul(null);
  };

  const _alegeCadru = async () => {
    if (!cadre) return;
    const r = await alegeCadru(cadre, cadru?.cnp ?? null, { toate: 'Toate cadrele' });
    // A null `r` is a dismissed picker, while a null `r.cadru` is "Toate cadrele". Going from all
    // teachers to `cnp` "7" compares "7" with null and continues; choosing all again compares null
    // with null and returns, keeping the tally.
    if (!r || (r.cadru?.cnp ?? null) === (cadru?.cnp ?? null)) return;
    setCadru(r.cadru);
    setPontaj(null);
    setEroareCalcul(null);
  };

  // Removes the old tally first, so a failed computation cannot leave it standing under the new
  // error. With no teacher chosen an empty `cnp` is passed, which asks for all of them.
  const _calculeaza = async () => {
    const an = sesiune.anAles;
    if (!an || !luna) return;
    setPontaj(null);
    await lucruCalcul(
      () =>
        sesiune.apel((api) => condicaPontaj(api, an.id, luna.an, luna.luna, cadru?.cnp ?? '', doarSemnate)),
      (p) => {
        setPontaj(p);
        deruleazaLa(ancora.current, 0, 250);
      },
    );
  };

  // Leaves the tally alone and does not depend on one, so a PDF can be opened without computing
  // first. `fise` selects both the document's description and the kind requested, which have to
  // agree.
  const _pdf = (fise: boolean) => {
    const an = sesiune.anAles;
    if (!an || !luna) return;
    // Fixed at the tap, so `incarca` asks for this selection whenever it runs, even if the form
    // has changed since.
    const [cnp, sursa] = [cadru?.cnp ?? '', doarSemnate];
    deschidePdf({
      ...documentPontaj(fise, luna),
      incarca: () =>
        sesiune.apel((api) => condicaPontajPdf(api, an.id, luna.an, luna.luna, cnp, sursa, fise)),
    });
  };

  // Comes after the hooks, whose order must not vary between renders, and lets the code below use
  // `anAles` as non-null.
  if (!anAles) {
    return (
      <Pagina titlu="Pontaj plata cu ora">
        <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />
      </Pagina>
    );
  }

  // The order matters: `doarSemnate` is null during the reading as well as after a failure, so the
  // reading state has to be ruled out first.
  const subtitluSetare = !setareCitita
    ? 'Se citește setarea școlii…'
    : doarSemnate === null
      ? 'Setarea școlii nu a putut fi citită acum; calculul folosește setarea salvată a școlii.'
      : 'Bifat: se numără doar orele semnate de cadre în condica electronică. Setarea se păstrează pentru școală și se aplică și fișelor din contul cadrelor.';
  return (
    <Pagina titlu="Pontaj plata cu ora">
      <CorpPagina>
        <AniScolari ani={sesiune.ani} anAles={anAles} laAlegere={(a) => sesiune.alegeAn(a)} />
        <CampAlegere
          eticheta="Luna"
          icon={CalendarMonth}
          text={luna ? numeLuna(luna) : ''}
          ales={luna !== null}
          laApasare={() => void _alegeLuna()}
          testId="pontaj_luna"
        />
        <CampAlegere
          eticheta="Cadrul didactic"
          icon={Person}
          text={cadru?.nume ?? 'Toate cadrele'}
          ales={cadru !== null}
          laApasare={cadre ? () => void _alegeCadru() : null}
          testId="pontaj_cadru"
        />
        {eroareCadre !== null ? (
          <Box>
            <Typography variant="body2" color="error">
              {eroareCadre}
            </Typography>
            <Button onClick={() => void _incarcaCadre()}>Reîncearcă</Button>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <ComutatorUnic
            bifa
            checked={doarSemnate === true}
            disabled={doarSemnate === null || salveaza}
            laSchimbare={_schimbaSetare}
            slotProps={{ input: { 'data-testid': 'pontaj_doar_semnate' } as object }}
            propsEticheta={{ sx: { flex: 1, alignItems: 'flex-start', mr: 0 } }}
            eticheta={
              <Box sx={{ pt: 1 }}>
                <Typography>Ține cont de semnăturile din condica electronică</Typography>
                <Typography variant="caption" color="text.secondary">
                  {subtitluSetare}
                </Typography>
              </Box>
            }
          />
          {salveaza ? <CircularProgress size={18} sx={{ mt: 1.5 }} aria-label="Se salvează" /> : null}
        </Box>
        <MesajEroare mesaj={setare.eroare} />
        <MesajReusita mesaj={reusitaSetare} />
        <ButonActiune
          eticheta="Calculează"
          icon={Calculate}
          ocupat={calculeaza}
          laApasare={() => void _calculeaza()}
          testId="pontaj_calculeaza"
        />
        <MesajEroare mesaj={eroareCalcul} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<PictureAsPdfOutlined />}
            data-testid="pontaj_pdf"
            onClick={() => _pdf(false)}
            sx={{ flex: 1, minHeight: 48 }}
          >
            PDF pontaj
          </Button>
          <Button
            variant="outlined"
            startIcon={<Badge />}
            data-testid="pontaj_fise"
            onClick={() => _pdf(true)}
            sx={{ flex: 1, minHeight: 48 }}
          >
            Fișe individuale
          </Button>
        </Box>
        <Box ref={ancora} />
        {pontaj ? (
          <_Rezultat pontaj={pontaj} />
        ) : !calculeaza && eroareCalcul === null ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
            Alegeți luna și apăsați „Calculează” sau „PDF pontaj”.
          </Typography>
        ) : null}
        <Typography variant="caption" color="text.secondary">
          {TEXT_NOTA}
        </Typography>
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Content of the sheet opened by `_alegeLuna`. Tapping a row calls the sheet's closing function
 * with that month, which becomes the awaited result.
 */
function _FoaieLuni({
  luni,
  aleasa,
  laAlegere,
}: {
  luni: readonly Luna[];
  aleasa: Luna | null;
  laAlegere: (l: Luna) => void;
}) {
  // `minHeight: 0` together with the list's own `overflowY` lets the list shrink and scroll inside
  // the sheet while the heading stays in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        Alegeți luna
      </Typography>
      <List dense sx={{ overflowY: 'auto' }}>
        {luni.map((l) => {
          const ales = aleasa !== null && aceeasiLuna(l, aleasa);
          return (
            <ListItemButton key={`${l.an}-${l.luna}`} aria-selected={ales} onClick={() => laAlegere(l)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
              </ListItemIcon>
              <ListItemText primary={numeLuna(l)} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/**
 * Shows both figures and colours green the one that is paid. With 9.75 timetable hours and 7.5
 * signed ones, "9,75" is green when the timetable counts and "7,5" when only signatures do.
 */
function _Cifre({ ore, semnate, doarSemnate }: { ore: number; semnate: number; doarSemnate: boolean }) {
  const estompat = 0xff5f6368;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
      <Pastila text={`Ore în lună (orar): ${oreText(ore)}`} culoare={doarSemnate ? estompat : CULORI.verde} />
      <Pastila
        text={`Semnate în condică: ${oreText(semnate)}`}
        culoare={doarSemnate ? CULORI.verde : estompat}
      />
    </Box>
  );
}

/**
 * Takes the source from the reply, not from the box: when the setting could not be read, only the
 * reply tells which figure counts.
 */
function _Rezultat({ pontaj: p }: { pontaj: PontajCondica }) {
  // A reply without teachers replaces the whole result, so no total card is shown for it.
  if (p.cadre.length === 0) {
    return (
      <StareGoala icon={HourglassEmpty} text="Nu există ore marcate „plata cu ora” pentru selecția făcută." />
    );
  }
  // Each sentence is added only when it has something to say, and with neither the line is left
  // out. The tests' month gives "Zile libere legale: 1 (Ziua Națională). Zile de vacanță (în afara
  // modulelor): 1."; the first part joins a list of texts, the second prints a count.
  const parti: string[] = [];
  if (p.zileLibere.length > 0) parti.push(`Zile libere legale: ${p.zileLibere.join(', ')}.`);
  if (p.zileVacanta > 0) parti.push(`Zile de vacanță (în afara modulelor): ${p.zileVacanta}.`);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="pontaj_rezultat">
      <Typography sx={{ fontWeight: 600, color: css(CULORI.verdeMarin) }}>
        {p.doarSemnate
          ? 'S-a ținut cont de semnăturile din condica electronică: se plătesc doar orele semnate.'
          : 'Orele din orar, fără condica electronică.'}
      </Typography>
      {parti.length > 0 ? (
        <Typography variant="body2" sx={{ color: css(CULORI.chihlimbar) }}>
          {parti.join(' ')}
        </Typography>
      ) : null}
      <Card elevation={0} data-testid="pontaj_total" sx={{ p: 1.5, bgcolor: css(0xffe0f2f1) }}>
        <Typography
          sx={{ fontWeight: 700 }}
        >{`TOTAL — ${cate(p.cadre.length, 'cadru', 'cadre')}`}</Typography>
        <_Cifre ore={p.totalOre} semnate={p.totalSemnate} doarSemnate={p.doarSemnate} />
      </Card>
      {p.cadre.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tally is replaced whole by every computation
        <Card key={i} variant="outlined" data-testid="pontaj_cadru_rand" sx={{ p: 1.5 }}>
          <Typography sx={{ fontWeight: 600 }}>{`${i + 1}. ${c.nume}`}</Typography>
          {c.discipline.map((d, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a teacher's subjects come as the server lists them
            <Typography key={k} variant="body2" color="text.secondary">
              {`${d.denumire} (${cate(d.oreSapt, 'oră', 'ore')} pe săptămână)`}
            </Typography>
          ))}
          <_Cifre ore={c.totalOre} semnate={c.totalSemnate} doarSemnate={p.doarSemnate} />
        </Card>
      ))}
    </Box>
  );
}
