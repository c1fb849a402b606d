/*
 * Loads one report and draws its page: a head of controls and texts, then the table of rows. The
 * data flows one way: useIncarcare yields the raw answer, incarcat splits it into columns, rows
 * and threshold, and vizibile narrows and sorts those rows. The table, the row count and the PDF
 * and Excel requests all read the same vizibile, so a file carries the rows on screen. Search,
 * threshold, sort order and check are state of IsjRaportScreen, and of these just the check takes
 * part in loading. CapRaport shows the server's texts and passes a request for another check back
 * up.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import RuleOutlined from '@mui/icons-material/RuleOutlined';
import Tune from '@mui/icons-material/Tune';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CardActionArea,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { cate, nrRo } from '@/core/date/formate';
import { listaJson, textBrutJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import type { ObiectJson } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { ButonReincarca } from '@/core/ui/buton_reincarca';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru, TitluPeDouaRanduri } from '../../ecrane/comune_mru';
import { areSteag, type IsjFiltre, type RaportIsj } from '../isj_filtre';
import { useFiltre } from '../isj_filtre_card';
import {
  cheieCnp,
  cheieNume,
  corpFisier,
  numeFisierRaport,
  type PragRaport,
  pragDin,
  pragDinText,
  randuriVizibile,
  refuzPrag,
  sortareNoua,
  sumarDin,
  textFiltru,
} from '../isj_raport_logica';
import { isjRaport, isjRaportFisier, TEXT_CITIRE } from '../rapoarte_api';
import { textAnexe } from '../texte_anexe';
import { alegeVerificarea, deschideFiltrele } from './isj_raport_foi';
import { useActiuniRand } from './isj_raport_randuri';
import { SumarRaportCap } from './isj_raport_sumar';
import { TabelRaport } from './isj_raport_tabel';
import { AsteptareCalcul } from './piese_calcul';

/**
 * A plain number, so it must go through css() before sx can use it as a colour.
 */
const FUNDAL_EXPLICATIE = 0xffe3f2fd;

/** One report loaded, with what the page reads of it. */
interface Incarcat {
  /**
   * Kept whole because the head still reads the filter line, the explanation and the summary from
   * it, and the file body takes it too.
   */
  readonly raspuns: ObiectJson;
  readonly coloane: ObiectJson[];
  /**
   * The rows before the threshold and the search; their number is the second figure in "12 din 300
   * rânduri".
   */
  readonly randuri: ObiectJson[];
  /**
   * Null when the report has no threshold; the page then draws no threshold field.
   */
  readonly prag: PragRaport | null;
}

/**
 * One county report for the chosen school year and the account's filters: the server computes it, the page
 * narrows it with a threshold and a search, sorts it and hands the rows it shows to the server's PDF and Excel.
 * It loads again when the year, the report's own parameters or the check change; a change of the filters that
 * leaves this report's parameters as they were only redraws it.
 */
export function IsjRaportScreen({ raport, filtre }: { raport: RaportIsj; filtre: IsjFiltre }) {
  const s = useSesiune(MruSesiune);
  // Called for its effect: the return value is dropped, and the filters are read from filtre again
  // on each render.
  useFiltre(filtre);
  // Decides whether rows may lead to a unit: it gates cheieUnitate and part of the hint under the
  // buttons, and goes to useActiuniRand.
  const mru = s.tip !== TipIsj.curriculum;
  // Goes to the server call with the request and also picks the waiting text that warns of one to
  // two minutes.
  const plan = areSteag(raport, 'incadrare');
  // Key of the chosen check. CapRaport looks it up among the report's checks and, when none
  // matches, labels the button "toate persoanele".
  const [verificare, setVerificare] = useState('');
  const [cautare, setCautare] = useState('');
  // The text as typed, kept apart from valoarePrag so that the field can show input refuzPrag
  // rejects while the rows stay under the last accepted number.
  const [textPrag, setTextPrag] = useState('');
  // The threshold in force, as a number; null means none, as when the report brings no default.
  const [valoarePrag, setValoarePrag] = useState<number | null>(null);
  // No column is chosen until a heading is tapped; sortareNoua then derives the next pair from the
  // previous one. The field names matter, because the object is spread into the options of
  // randuriVizibile.
  const [ordine, setOrdine] = useState<{ sortare: string | null; descrescator: boolean }>({
    sortare: null,
    descrescator: false,
  });

  // Worked out on each render, so the dependencies below compare its JSON text: two separate
  // objects with equal content give the same text and start no new load.
  const parametri = filtre.parametri(raport, verificare);
  const idAn = s.an?.id ?? null;
  // Without a school year there is no loader at all, since the request needs the year's id. The
  // request uses the values of the current render, so whatever it sends that may change has to
  // show up in the dependency list.
  const { rezultat, eroare, seIncarca, incarca } = useIncarcare(
    idAn === null
      ? null
      : () => s.apel((api) => isjRaport(api, idAn, textBrutJson(raport.cheie), parametri, plan)),
    [idAn, JSON.stringify(parametri), verificare],
    {
      textEsec: (e) => textEroare(e, TEXT_CITIRE),
      // The sort, the search and the check stay; the threshold starts again from the report's own.
      laPrimire: (r) => {
        // With `??` a default of 0 stays a real threshold; just a missing one becomes null.
        const implicit = pragDin(r)?.implicit ?? null;
        // The number and the field's text are set together, or the field would show one threshold
        // while the rows obey another.
        setValoarePrag(implicit);
        // Compared with null and not tested for truth, so a default of 0 is written in the field
        // and does not leave it blank.
        setTextPrag(implicit === null ? '' : nrRo(implicit));
      },
    },
  );

  // Memoised on the answer so that typing in the search keeps the same object; a new one on each
  // render would make the vizibile memo below useless.
  const incarcat = useMemo<Incarcat | null>(
    () =>
      rezultat && {
        raspuns: rezultat,
        coloane: listaJson(rezultat.coloane),
        randuri: listaJson(rezultat.randuri),
        prag: pragDin(rezultat),
      },
    [rezultat],
  );
  // Two thresholds go in: incarcat.prag is the report's own description of it, valoarePrag the
  // number now in force. The result keeps its identity until an input changes, which lets
  // TabelRaport reuse its numbered rows.
  const vizibile = useMemo(
    () =>
      incarcat
        ? randuriVizibile(incarcat.randuri, incarcat.coloane, incarcat.prag, {
            cautare,
            prag: valoarePrag,
            ...ordine,
          })
        : [],
    [incarcat, cautare, valoarePrag, ordine],
  );

  // The server's title wins once it has come; until then, or when it is null, the title from the
  // report list stands in. The same text names the page, the head and the files.
  const titlu = textAnexe(
    textBrutJson(rezultat?.titlu !== undefined && rezultat.titlu !== null ? rezultat.titlu : raport.titlu),
  );
  // A hook has to run on each render in the same order, so it stands before the branches below,
  // with 0 and an empty list in place of a year or columns not there yet.
  const actiuni = useActiuniRand(s, idAn ?? 0, incarcat?.coloane ?? [], mru);

  let corp: React.ReactNode;
  // The error is tested first, so a failed load shows the retry even if an earlier answer is still
  // held. The waiting text covers whatever else has no answer, a missing school year included.
  if (eroare !== null) {
    corp = <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  } else if (!incarcat) {
    corp = (
      <AsteptareCalcul
        eticheta="Se încarcă raportul"
        text={plan ? 'Se compară fiecare clasă cu planul-cadru (1–2 minute)…' : 'Se calculează raportul…'}
      />
    );
  } else {
    const { raspuns, coloane, randuri, prag } = incarcat;
    // A CNP column marks a report about persons: it sets dePersoane, the Excel label and the hint,
    // and lets the table open a teacher from a row.
    const cnpK = cheieCnp(coloane);
    // The answer is loose JSON, so the type is checked before the value is used as a column key.
    // With null the table leaves out its unit button column and that column's width.
    const cheieUnitate =
      mru && typeof raspuns.unitate === 'string' && raspuns.unitate !== '' ? raspuns.unitate : null;
    // Builds the body both formats share. It sends vizibile and not randuri: if a search leaves 12
    // rows of 300, the file gets those 12, and textFiltru describes the narrowing.
    const corpPentru = (format: 'pdf' | 'xlsx') =>
      corpFisier({
        titlu,
        anScolar: s.an?.eticheta ?? '',
        idAnScolar: idAn,
        raspuns,
        coloane,
        randuri: vizibile,
        filtru: textFiltru(raspuns, prag, valoarePrag, cautare),
        format,
        dePersoane: cnpK !== null,
      });
    const nume = (extensie: 'pdf' | 'xlsx') => numeFisierRaport(titlu, s.an?.eticheta ?? '', extensie);
    corp = (
      <Box sx={{ p: '12px', pb: 'env(safe-area-inset-bottom)', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mb: 1.5 }}>
          <CapRaport
            raport={raport}
            filtre={filtre}
            raspuns={raspuns}
            titlu={titlu}
            verificare={verificare}
            randuri={randuri.length}
            afisate={vizibile.length}
            laVerificare={async () => {
              const aleasa = await alegeVerificarea(raport, verificare);
              // Undefined leaves the check as it was. A different key changes the loading
              // dependencies, so the report is computed again.
              if (aleasa !== undefined && aleasa !== verificare) setVerificare(aleasa);
            }}
          />
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută (nume, CNP, unitate, disciplină…)"
            testId="isj_cauta"
          />
          {prag ? (
            <TextField
              label={textAnexe(prag.t)}
              value={textPrag}
              onChange={(e) => {
                // Stored whether or not it is valid; otherwise a rejected character would vanish
                // from the field and its error could not be shown.
                setTextPrag(e.target.value);
                // Text that is no number leaves the rows under the last threshold read.
                if (refuzPrag(e.target.value) === null) setValoarePrag(pragDinText(e.target.value));
              }}
              error={refuzPrag(textPrag) !== null}
              helperText={refuzPrag(textPrag) ?? 'gol = fără prag'}
              slotProps={{ htmlInput: { 'data-testid': 'raport_prag', inputMode: 'decimal' } }}
            />
          ) : null}
          <Typography data-testid="isj_numar" sx={{ fontWeight: 600 }}>
            {`${vizibile.length} din ${cate(randuri.length, 'rând', 'rânduri')}`}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
            <Button
              variant="contained"
              data-testid="isj_pdf"
              startIcon={<PictureAsPdfOutlined />}
              disabled={vizibile.length === 0}
              onClick={() => {
                // Built at the tap and outside incarca, so the PDF keeps the rows and filter of
                // that moment even if incarca runs later.
                const c = corpPentru('pdf');
                deschidePdf({
                  titlu,
                  fisier: nume('pdf'),
                  incarca: () => s.apel((api) => isjRaportFisier(api, c, 'pdf')),
                });
              }}
            >
              PDF
            </Button>
            {vizibile.length > 0 ? (
              <ButonExcel
                testId="isj_xlsx"
                genereaza={() => {
                  // Built when the export is started. The Excel button exists just while rows are
                  // listed, whereas the PDF button stays in place, disabled.
                  const c = corpPentru('xlsx');
                  return s.apel((api) => isjRaportFisier(api, c, 'xlsx'));
                }}
                nume={() => nume('xlsx')}
                subiect={titlu}
                eticheta={cnpK !== null ? 'Excel (cu fișele cadrelor)' : 'Excel'}
              />
            ) : null}
          </Box>
          {cnpK !== null && vizibile.length > 0 ? (
            <Typography variant="caption" color="text.secondary">
              {`Atingeți un cadru didactic: fișa lui (date personale, studii, încadrări, discipline). Apăsare lungă: ${
                mru ? 'încadrarea unității, ' : ''
              }copierea CNP-ului și celelalte file ale fișei.`}
            </Typography>
          ) : null}
          {vizibile.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 2 }}>Niciun rând pentru ce s-a ales.</Typography>
          ) : null}
        </Box>
        <TabelRaport
          coloane={coloane}
          randuri={vizibile}
          cheieUnitate={cheieUnitate}
          cheieCnp={cnpK}
          cheieNume={cheieNume(coloane)}
          sortare={ordine.sortare}
          descrescator={ordine.descrescator}
          laSortare={(c) => setOrdine((o) => sortareNoua(o, c))}
          actiuni={actiuni}
        />
      </Box>
    );
  }

  // The frame stands outside corp, so the filters and the reload button remain within reach during
  // the wait and after an error. Reloading is disabled while a load runs.
  return (
    <Pagina
      titlu={<TitluPeDouaRanduri text={titlu} />}
      actiuni={
        <>
          <Tooltip title="Filtre">
            <IconButton
              color="inherit"
              aria-label="Filtre"
              onClick={() => void deschideFiltrele(filtre, raport)}
            >
              <Tune />
            </IconButton>
          </Tooltip>
          <ButonReincarca
            text="Recalculează"
            testId="recalculeaza"
            dezactivat={seIncarca}
            laApasare={() => void incarca()}
          />
        </>
      }
    >
      {corp}
    </Pagina>
  );
}

/** The head's first items: the year, the title, the server's filter line, the filters, the check, the explanation and the summary. */
function CapRaport({
  raport,
  filtre,
  raspuns,
  titlu,
  verificare,
  randuri,
  afisate,
  laVerificare,
}: {
  raport: RaportIsj;
  filtre: IsjFiltre;
  raspuns: ObiectJson;
  titlu: string;
  verificare: string;
  /** How many rows the report has and how many of them are listed. */
  randuri: number;
  afisate: number;
  /**
   * The parent passes an async function; nothing here waits for it, and the new choice comes back
   * through verificare.
   */
  laVerificare: () => void;
}) {
  // The server's wording of the filter for this answer, unlike rezumat, which is read from the
  // page's current filters.
  const filtru = textBrutJson(raspuns.filtru);
  // An empty summary disables the card and swaps its text for the note that this report cannot be
  // filtered.
  const rezumat = filtre.rezumat(raport);
  const verificari = listaJson(raport.verificari);
  // Undefined when no check matches the key, which the button's label relies on.
  const aleasa = verificari.find((v) => textBrutJson(v.cheie) === verificare);
  // Trimmed so that an explanation of nothing but spaces or line breaks draws no box.
  const explicatie = textAnexe(textBrutJson(raspuns.explicatie)).trim();
  // The summary needs both counts: with 40 of 200 rows listed it adds a line saying that the total
  // covers the whole report.
  return (
    <>
      <AnulMru />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {titlu}
      </Typography>
      {filtru !== '' ? (
        <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: css(CULORI.albastru) }}>
          {filtru}
        </Typography>
      ) : null}
      <Card variant="outlined">
        <CardActionArea
          data-testid="isj_filtre_raport"
          disabled={rezumat === ''}
          onClick={() => void deschideFiltrele(filtre, raport)}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px 12px', minHeight: 48 }}
        >
          <Tune sx={{ color: css(CULORI.albastru) }} />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {rezumat === ''
              ? 'Raportul ales nu se poate filtra pe discipline, nivel, mediu sau finanțare.'
              : `Filtre: ${rezumat}`}
          </Typography>
          {rezumat === '' ? null : <ChevronRight sx={{ color: 'text.secondary' }} />}
        </CardActionArea>
      </Card>
      {verificari.length > 0 ? (
        <Button
          variant="outlined"
          data-testid="isj_verificare"
          startIcon={<RuleOutlined />}
          onClick={laVerificare}
          sx={{ alignSelf: 'flex-start', textTransform: 'none' }}
        >
          {aleasa ? `Verificare: ${textAnexe(textBrutJson(aleasa.titlu))}` : 'Verificare: toate persoanele'}
        </Button>
      ) : null}
      {explicatie !== '' ? <Explicatie text={explicatie} /> : null}
      <SumarRaportCap sumar={sumarDin(raspuns)} randuri={randuri} afisate={afisate} />
    </>
  );
}

/**
 * Closed, the text is cut to three lines by the clamp styles; open, those styles are left out and
 * it takes its full height. The line breaks of the text are kept by pre-line. The whole box is a
 * button, hence the span inside it.
 */
function Explicatie({ text }: { text: string }) {
  // Local to the box, so it starts closed again whenever the box is mounted anew.
  const [deschisa, setDeschisa] = useState(false);
  return (
    <ButtonBase
      data-testid="isj_explicatie"
      aria-expanded={deschisa}
      onClick={() => setDeschisa((d) => !d)}
      sx={{
        bgcolor: css(FUNDAL_EXPLICATIE),
        borderRadius: 2,
        p: '10px',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        textAlign: 'left',
      }}
    >
      <InfoOutlined sx={{ fontSize: 20, color: css(CULORI.albastru) }} />
      <Typography
        component="span"
        sx={{
          flex: 1,
          fontSize: 13,
          whiteSpace: 'pre-line',
          ...(deschisa
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </Typography>
      {deschisa ? <ExpandLess /> : <ExpandMore />}
    </ButtonBase>
  );
}
