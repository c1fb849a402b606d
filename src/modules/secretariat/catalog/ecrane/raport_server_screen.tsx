/*
 * Shows the page on which one server-made catalogue report is set up and then opened as a PDF or
 * exported as an Excel file. The report's own properties decide which controls appear: a teacher
 * picker or a class chooser, plus the moment of the year and the scholarship thresholds. Choices
 * live in one state object, mirrored in a ref so that asynchronous work reads the current value.
 * Both outputs follow the same path: check that nothing is missing, obtain the director's code
 * where the report needs one, then build the request and fetch the file. Changing the school year
 * reloads the lists and may reset the choices.
 */
import Apartment from '@mui/icons-material/Apartment';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import PersonSearch from '@mui/icons-material/PersonSearch';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Verified from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  Chip,
  LinearProgress,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, numeFisier } from '@/core/date/formate';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { CampAlegere } from '@/core/ui/alegere';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCifre } from '@/core/ui/camp_cifre';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import { useSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { GardaAcces, TEXT_FARA_COD_DIRECTOR } from '../acces_director_logica';
import type { ClasaCatalog, ClasaCorigenti } from '../catalog_api';
import { PraguriBursa, type RaportCatalog, TEXT_FARA_AN } from '../rapoarte_catalog';
import {
  type Corigenti,
  cerereFisier,
  cuCadre,
  cuCorigenti,
  eCorigente,
  eRitmicitate,
  laSchimbareAn,
  lipsa,
  type Moment,
  numeCadru,
  numeFisierRaport,
  pragCitit,
  STARE_INITIALA,
  type StareRaport,
  scoala,
  TEXT_FARA_CLASE,
  TEXT_FARA_CORIGENTI,
} from '../raport_server_logica';
import { deschideDialogCodDirector } from './dialog_cod_director';
import { alegeCadru } from './foaie_cadre';

/**
 * The Record type demands a text for each Moment, so adding a moment fails type checking until its
 * note is written here.
 */
const NOTE_MOMENT: Record<Moment, string> = {
  cursuri:
    'Final de cursuri: elevii cu 1–2 medii sub 5 apar ca CORIGENȚI (înainte de examenele de corigență).',
  an: 'Sfârșit de an: după corigențe — corigenții deveniți promovați (au luat) sau repetenți (au picat / nu s-au prezentat).',
};

/** One report made by the server, for a class, the whole school or a teacher: its PDF or its workbook. */
export function RaportServerScreen({ raport }: { raport: RaportCatalog }) {
  const sesiune = useSesiune(SecretariatSesiune);
  // This copy drives rendering, while the ref below serves the handlers. Both are changed through
  // schimba; calling setS directly would leave the ref behind and send old choices to the server.
  const [s, setS] = useState<StareRaport>(STARE_INITIALA);
  // Async work reads the state as it is now, not as it was when the work began.
  const stare = useRef(s);
  // The lazy initialiser gives one guard for as long as the page is mounted. A guard created on
  // each render would lose whatever it had kept between two requests.
  const [garda] = useState(() => new GardaAcces());
  // The viewer opens after the director's code only while this page is still shown.
  const deschis = useDeschis();
  // The typed text is held apart from the numeric thresholds, so a field can show text that
  // pragCitit does not accept while the state keeps the last accepted number.
  const [textCorig, setTextCorig] = useState(String(STARE_INITIALA.praguri.corigente));
  const [textAbs, setTextAbs] = useState(String(STARE_INITIALA.praguri.absente));

  // Applies a change to the newest state. The ref is updated before React renders, so two calls in
  // a row build on each other: if the first sets moment and the second sets praguri, both changes
  // survive.
  const schimba = (f: (s: StareRaport) => StareRaport) => {
    stare.current = f(stare.current);
    setS(stare.current);
  };

  // The lists of the chosen year; a reply (or failure) that comes for another year is dropped.
  const anListe = sesiune.anAles;
  // An ApiException carries a message fit for the screen; anything else thrown gets the general
  // data text instead of its technical message.
  const textLista = (e: unknown) => (e instanceof ApiException ? e.message : TEXTE_API.date);
  // The loader is null when no year is chosen or the report does not use teachers, so no request
  // is made for them. The year's id is the dependency, so picking another year loads its list.
  const cadre = useIncarcare(
    anListe && cuCadre(raport) ? () => sesiune.apelCatalog((c) => c.cadre(anListe.id)) : null,
    [anListe?.id ?? null],
    { textEsec: textLista },
  );
  const corigenti = useIncarcare(
    anListe && cuCorigenti(raport) ? () => sesiune.apelCatalog((c) => c.corigenteClase(anListe.id)) : null,
    [anListe?.id ?? null],
    { textEsec: textLista },
  );
  // The two fields together tell four situations apart: both null means still loading, null
  // classes with an error means the load failed, an empty array means no class has re-sits, and a
  // filled array is the list to offer.
  const corigentiAn: Corigenti = { clase: corigenti.rezultat, eroare: corigenti.eroare };
  const incarcaCadre = cadre.incarca;
  const incarcaCorigenti = corigenti.incarca;

  // The effect depends on the id and not on the year object, so a new object for the same year
  // does not count as a change of year.
  const idAles = sesiune.anAles?.id ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the chosen year resets the choices
  useEffect(() => {
    // Getting the same object back is taken to mean that nothing has to be reset. laSchimbareAn
    // must therefore keep returning its input in that case, otherwise the state would be set again
    // without need.
    const nou = laSchimbareAn(stare.current, idAles);
    if (nou === stare.current) return;
    schimba(() => nou);
  }, [idAles]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored thresholds are read once, on opening
  useEffect(() => {
    if (!raport.cuPraguri) return;
    // A failed read is ignored on purpose of the empty handler: the page then goes on with the
    // thresholds from STARE_INITIALA, which the fields already show.
    PraguriBursa.citeste().then(
      (praguri) => {
        // The numbers and the two texts are set together, because the request uses the numbers
        // while the fields show the texts; updating only one would make the page display a value
        // other than the one sent.
        schimba((x) => ({ ...x, praguri }));
        setTextCorig(String(praguri.corigente));
        setTextAbs(String(praguri.absente));
      },
      () => {},
    );
  }, []);

  // Resolves to the access string, or to an empty result when none was obtained. The dialog is
  // handed over as a function, so it opens only if the guard runs it.
  const asiguraAcces = (an: AnScolar) =>
    garda.asigura(() =>
      deschideDialogCodDirector({
        // Both calls carry the id of the year passed in, so the code is requested and checked for
        // the same year even if the selection on the page changes while the dialog is open.
        trimite: () => sesiune.apelCatalog((c) => c.raportNoteCod(an.id)),
        verifica: (cod) => sesiune.apelCatalog((c) => c.raportNoteVerifica(an.id, cod)),
      }),
    );

  /** The file of the year and the choices it was asked with, whatever changes on the page meanwhile. */
  const fisier = async (an: AnScolar, st: StareRaport, cg: Corigenti, acces: string | null, pdf: boolean) => {
    // The class list is passed as a function, so it is fetched only if cerereFisier calls it. This
    // step stays outside the try block: a 403 raised while preparing the request does not touch
    // the guard.
    const cerere = await cerereFisier(raport, st, cg.clase, acces, () =>
      sesiune.apelCatalog((c) => c.clase(an.id)),
    );
    try {
      // The request decides the report key and its options, so the key sent may differ from
      // raport.cheie. The pdf flag selects between the PDF and the workbook.
      return await sesiune.apelCatalog((c) => c.fisier(cerere.raport, an.id, pdf, cerere.optiuni));
    } catch (e) {
      // A 403 on the changed-grades report means the access in hand was refused, so the guard is
      // told to forget it and the next attempt can ask again. Other failures leave the guard
      // alone. The error is rethrown in both cases, so the caller still learns of it.
      if (raport.cheie === 'note_modificate' && e instanceof ApiException && e.status === 403) garda.uita();
      throw e;
    }
  };

  // Checks first, then asks for the code, then opens the viewer. The code comes after the check so
  // that the director is not disturbed for a request that lacks a choice.
  const _pdf = async () => {
    const an = sesiune.anAles;
    if (!an) return;
    // The re-sit classes as the tap found them: only the changed grades wait on a code, and they use none.
    const cg = corigentiAn;
    const mesaj = lipsa(raport, stare.current, cg);
    // The result is stored even when it is null, which clears the message left by an earlier
    // attempt.
    schimba((x) => ({ ...x, mesaj }));
    if (mesaj) return;
    let acces: string | null = null;
    if (raport.cheie === 'note_modificate') {
      acces = await deschis.dupa(asiguraAcces(an));
      // Without access the PDF path ends quietly, with no message, unlike the Excel path, which
      // throws.
      if (!acces) return;
    }
    // The state is read after the wait for the code and then held in st, so the file name and the
    // request describe the same choices.
    const st = stare.current;
    deschidePdf({
      titlu: raport.titlu,
      fisier: numeFisierRaport(raport, st, an.eticheta, 'pdf'),
      // The viewer receives a function and not a finished file. It closes over the year, choices
      // and access taken above, so later changes on the page do not alter what it fetches.
      incarca: () => fisier(an, st, cg, acces, true),
    });
  };

  // The name is known only once an export has started, and the button asks for it through a
  // function. A ref gives that function the newest value without waiting for a render.
  const numeExcel = useRef('');
  // Makes the workbook for ButonExcel. Whatever stops the export is thrown as an ApiException with
  // status 0, since the button expects a file and a plain return would look like a result; the
  // page's own message is not used here.
  const _excel = async () => {
    const an = sesiune.anAles;
    if (!an) throw new ApiException(TEXT_FARA_AN, 0);
    // The choices are captured before any waiting, so what was checked is exactly what is named
    // and requested, even if the page changes while the code is being typed.
    const st = stare.current;
    const cg = corigentiAn;
    const mesaj = lipsa(raport, st, cg);
    if (mesaj) throw new ApiException(mesaj, 0);
    let acces: string | null = null;
    if (raport.cheie === 'note_modificate') {
      acces = await asiguraAcces(an);
      if (!acces) throw new ApiException(TEXT_FARA_COD_DIRECTOR, 0);
    }
    // Set before the file is requested, so the name is ready when the returned promise resolves.
    numeExcel.current = numeFisierRaport(raport, st, an.eticheta, 'xlsx');
    return fisier(an, st, cg, acces, false);
  };

  // The text is stored first, whatever it holds, so typing is never blocked. Only a text that
  // pragCitit turns into a number goes on to the state and to storage.
  const schimbaPrag = (camp: 'corigente' | 'absente', text: string) => {
    (camp === 'corigente' ? setTextCorig : setTextAbs)(text);
    const n = pragCitit(text);
    if (n === null) return;
    // Only the edited threshold is replaced. If the absences text is read as 12, praguri keeps its
    // corigente value and gets absente 12.
    schimba((x) => ({ ...x, praguri: { ...x.praguri, [camp]: n } }));
    // Just the edited field is written. A failed write is ignored, because the state already holds
    // the number and the current report can still use it.
    PraguriBursa.scrie({ [camp]: n }).catch(() => {});
  };

  const an = sesiune.anAles;
  // This early return must stay below all the hooks above, since React needs them to run in the
  // same order on each render, with or without a year.
  if (!an) {
    return (
      <Pagina titlu={raport.titlu}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  const toataScoala = scoala(raport, s);
  return (
    <Pagina titlu={raport.titlu}>
      <CorpPagina>
        <AniScolari ani={sesiune.ani} anAles={an} laAlegere={(a) => sesiune.alegeAn(a)} />
        <Box>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {raport.descriere}
          </Typography>
          {raport.grup === 'finalAn' ? (
            <Box
              role="note"
              sx={{
                mt: 1,
                p: 1.25,
                borderRadius: 2,
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                color: css(CULORI.verdeMarin),
                bgcolor: cuOpacitate(CULORI.verdeMarin, 0.08),
              }}
            >
              <EventAvailable fontSize="small" />
              <Typography variant="body2">
                Date complete după încheierea mediilor / catalogul final de an.
              </Typography>
            </Box>
          ) : null}
        </Box>
        {eRitmicitate(raport) ? (
          <_AnalizaCadrelor
            s={s}
            cadre={cadre.rezultat}
            eroareCadre={cadre.eroare}
            etichetaAn={an.eticheta}
            laAlegere={(cadru) => schimba((x) => ({ ...x, cadru }))}
            laReincercare={() => void incarcaCadre()}
            pdfToate={() =>
              deschidePdf({
                titlu: 'Analiza tuturor cadrelor',
                fisier: `Raport_analiza_toate_cadrele_${numeFisier(an.eticheta)}.pdf`,
                // This PDF covers the year's teachers as a whole, so it is requested directly,
                // without options, the missing-choice check or the director's code.
                incarca: () => sesiune.apelCatalog((c) => c.fisier('analiza_cadre_toate', an.id, true)),
              })
            }
          />
        ) : (
          <_AlegereaClasei
            raport={raport}
            s={s}
            corigenti={corigentiAn}
            idAn={an.id}
            laScoala={(toata) => schimba((x) => ({ ...x, toataScoala: toata, mesaj: null }))}
            laClasa={(clasa) => schimba((x) => ({ ...x, clasa, mesaj: null }))}
            laReincercare={() => void incarcaCorigenti()}
          />
        )}
        {raport.cuMoment ? (
          <_MomentulSituatiei moment={s.moment} laAlegere={(moment) => schimba((x) => ({ ...x, moment }))} />
        ) : null}
        {raport.cuPraguri ? (
          <_ConditiileBursei textCorig={textCorig} textAbs={textAbs} laSchimbare={schimbaPrag} />
        ) : null}
        <ButonActiune
          eticheta="Deschide PDF-ul"
          icon={PictureAsPdf}
          ocupat={false}
          laApasare={_pdf}
          testId="deschide_pdf"
        />
        {raport.doarPdf ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              color: 'text.secondary',
            }}
          >
            <Verified fontSize="small" />
            <Typography variant="body2">Document oficial — doar PDF</Typography>
          </Box>
        ) : (
          <ButonExcel
            genereaza={_excel}
            nume={() => numeExcel.current}
            subiect={`${raport.titlu} ${an.eticheta}`}
            eticheta="Exportă Excel"
          />
        )}
        <MesajEroare mesaj={s.mesaj} />
        {raport.doarPdf ? null : (
          <Typography variant="caption" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {toataScoala
              ? 'Raportul pe toată școala poate dura până la un minut.'
              : 'Fișierul Excel se trimite din meniul telefonului (email, Fișiere, WhatsApp…).'}
          </Typography>
        )}
      </CorpPagina>
    </Pagina>
  );
}

function _EroareLista({ text, laReincercare }: { text: string; laReincercare: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography variant="body2" sx={{ color: 'error.main', flex: 1 }}>
        {text}
      </Typography>
      <Button size="small" onClick={laReincercare}>
        Reîncearcă
      </Button>
    </Box>
  );
}

/**
 * Lets the user pick one class or the whole school, according to the report's mode. The body is
 * chosen first, then placed under the toggle, which appears only for reports that allow both.
 */
function _AlegereaClasei({
  raport,
  s,
  corigenti: { clase, eroare },
  idAn,
  laScoala,
  laClasa,
  laReincercare,
}: {
  raport: RaportCatalog;
  s: StareRaport;
  corigenti: Corigenti;
  idAn: number;
  /**
   * The page clears its message on this choice and on the choice of a class, since an earlier
   * complaint about a missing choice may no longer hold.
   */
  laScoala: (toata: boolean) => void;
  laClasa: (c: ClasaCatalog) => void;
  laReincercare: () => void;
}) {
  const corigente = eCorigente(raport);
  const toata = scoala(raport, s);
  let rest: React.ReactNode;
  // For re-sit reports the state of the list is examined before the whole-school choice. Past
  // these two branches the list is known and not empty, so the count and the picker below can rely
  // on it.
  if (corigente && clase === null) {
    rest = eroare ? (
      <_EroareLista text={eroare} laReincercare={laReincercare} />
    ) : (
      <LinearProgress aria-label="Se încarcă clasele cu corigenți" />
    );
  } else if (corigente && clase?.length === 0) {
    rest = (
      <Box
        data-testid="fara_corigenti"
        sx={{
          p: 1.5,
          borderRadius: 2,
          bgcolor: cuOpacitate(CULORI.portocaliu, 0.1),
          color: css(CULORI.portocaliu),
        }}
      >
        <Typography variant="body2">{TEXT_FARA_CORIGENTI}</Typography>
      </Box>
    );
  } else if (toata) {
    // The order of the tests matters: re-sit reports come first and state their class count, then
    // the pupil-data report, then the others that allow both modes. With three classes loaded, the
    // sentence contains the result of cate for 3.
    const text = corigente
      ? `Toate clasele cu corigenți, într-un fișier (${cate(clase?.length ?? 0, 'clasă', 'clase')}), grupate I→XIII.`
      : raport.cheie === 'date_elevi'
        ? 'Toate clasele unității, cu sumarul pe clase (câți elevi au date lipsă, pe categorii).'
        : raport.mod === 'ambele'
          ? 'Toate clasele unității într-un fișier, cu coloana „Clasa”: toți elevii la un loc, cu filtre.'
          : 'Raport pe toată unitatea.';
    rest = (
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {text}
      </Typography>
    );
  } else {
    // The re-sit documents offer only the classes with failed pupils, already loaded; the others load the year's.
    rest = (
      <AlegeClasa
        idAnScolar={idAn}
        clasa={s.clasa}
        laAlegere={laClasa}
        {...(corigente
          ? {
              eticheta: 'Clasa (doar cele cu corigenți)',
              clase: clase ?? [],
              // The cast holds because this option is given only for re-sit reports, whose list
              // comes from corigenteClase and carries the number of failed pupils for each class.
              numeInLista: (c: ClasaCatalog) =>
                `${c.denumire}  (${cate((c as ClasaCorigenti).nrCorigenti, 'corigent', 'corigenți')})`,
              mesajGol: TEXT_FARA_CORIGENTI,
            }
          : { eticheta: 'Clasa', mesajGol: TEXT_FARA_CLASE })}
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {raport.mod === 'ambele' ? (
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          size="small"
          value={s.toataScoala ? 'scoala' : 'clasa'}
          onChange={(_, v: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring it keeps one of the two modes selected.
            if (v !== null) laScoala(v === 'scoala');
          }}
        >
          <ToggleButton value="clasa" sx={{ gap: 1, textTransform: 'none' }}>
            <Groups fontSize="small" />O clasă
          </ToggleButton>
          <ToggleButton value="scoala" sx={{ gap: 1, textTransform: 'none' }}>
            <Apartment fontSize="small" />
            {corigente ? 'Toate clasele' : 'Toată școala'}
          </ToggleButton>
        </ToggleButtonGroup>
      ) : null}
      {rest}
    </Box>
  );
}

/**
 * Offers an optional choice of one teacher; with none chosen, the report is the summary for the
 * whole school. The separate button below does not depend on that choice.
 */
function _AnalizaCadrelor({
  s,
  cadre,
  eroareCadre,
  laAlegere,
  laReincercare,
  pdfToate,
}: {
  s: StareRaport;
  /** The year's teachers; null while they load. */
  cadre: readonly ObiectJson[] | null;
  eroareCadre: string | null;
  etichetaAn: string;
  laAlegere: (cadru: ObiectJson | null) => void;
  laReincercare: () => void;
  pdfToate: () => void;
}) {
  // Loading means neither a list nor an error. After a failure the field stops looking busy, but
  // it has no press handler until a retry brings the list.
  const seIncarca = cadre === null && eroareCadre === null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="subtitle2">Analiza unui cadru didactic (opțional)</Typography>
      <CampAlegere
        eticheta="Cadru didactic"
        valoare={s.cadru ? numeCadru(s.cadru) : 'Toți — sumarul pe școală'}
        indemn="Toți — sumarul pe școală"
        icon={PersonSearch}
        iconFinal={ArrowDropDown}
        ocupat={seIncarca}
        laApasare={
          cadre
            ? () =>
                void alegeCadru(cadre, s.cadru).then((ales) => {
                  // The answer is wrapped in an object so that two cases stay distinct: no object
                  // means the sheet was closed and the choice stays, while an object whose element
                  // is null means all teachers and clears it.
                  if (ales) laAlegere(ales.element);
                })
            : null
        }
      />
      {eroareCadre ? <_EroareLista text={eroareCadre} laReincercare={laReincercare} /> : null}
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {s.cadru
          ? 'Se face ANALIZA cadrului ales (pe clasă și disciplină), cu grafice și verdicte.'
          : 'Alegeți un cadru pentru analiza lui (note pe modul, ritm, scor, alerte), pe clase și discipline.'}
      </Typography>
      <Button
        variant="outlined"
        data-testid="pdf_toate_cadrele"
        startIcon={<PictureAsPdf />}
        onClick={pdfToate}
      >
        PDF cu analiza tuturor cadrelor
      </Button>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        Un singur PDF: cuprinsul (fiecare cadru, cu procentul elevilor care au minimul de note și pagina),
        apoi analiza fiecărui cadru, de la pagină nouă. Cadrele care predau doar la clasa pregătitoare nu apar
        (acolo nu se pun note).
      </Typography>
    </Box>
  );
}

function _MomentulSituatiei({ moment, laAlegere }: { moment: Moment; laAlegere: (m: Moment) => void }) {
  // Builds one chip of the pair. Selection comes only from the moment prop, so exactly the chip
  // matching the page's state is filled and announced as pressed.
  const cip = (valoare: Moment, eticheta: string) => (
    <Chip
      data-testid={`moment_${valoare}`}
      label={eticheta}
      clickable
      color={moment === valoare ? 'primary' : 'default'}
      variant={moment === valoare ? 'filled' : 'outlined'}
      aria-pressed={moment === valoare}
      onClick={() => laAlegere(valoare)}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle2">Momentul situației</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {cip('cursuri', 'Final de cursuri')}
        {cip('an', 'Sfârșit de an')}
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {NOTE_MOMENT[moment]}
      </Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: it shows the texts kept by the page and reports each edit with the
 * name of the threshold it belongs to, which schimbaPrag uses as the key to update.
 */
function _ConditiileBursei({
  textCorig,
  textAbs,
  laSchimbare,
}: {
  textCorig: string;
  textAbs: string;
  laSchimbare: (camp: 'corigente' | 'absente', text: string) => void;
}) {
  // The two conditions are joined and compare differently, as the captions say. With 2 re-sits and
  // 20 absences, a pupil with 2 and 25 matches, while one with 3 and 25 does not.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle2">Condiții (cumulative)</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <_CampPrag
          eticheta="Corigențe"
          sub="exact"
          valoare={textCorig}
          laSchimbare={(t) => laSchimbare('corigente', t)}
          testId="prag_corigente"
        />
        <_CampPrag
          eticheta="Absențe nemot."
          sub="cel puțin"
          valoare={textAbs}
          laSchimbare={(t) => laSchimbare('absente', t)}
          testId="prag_absente"
        />
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Elevii cu EXACT atâtea corigențe ȘI cel puțin atâtea absențe nemotivate. Valorile se țin minte pe
        acest telefon până la o nouă modificare.
      </Typography>
    </Box>
  );
}

function _CampPrag({
  eticheta,
  sub,
  valoare,
  laSchimbare,
  testId,
}: {
  /**
   * The caption under the field, telling how its number is compared: exactly, or as a minimum.
   */
  eticheta: string;
  sub: string;
  valoare: string;
  laSchimbare: (text: string) => void;
  testId: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <CampCifre eticheta={eticheta} valoare={valoare} laSchimbare={laSchimbare} maxim={3} testId={testId} />
      <Typography variant="caption" sx={{ color: 'text.secondary', mx: 1.75 }}>
        {sub}
      </Typography>
    </Box>
  );
}
