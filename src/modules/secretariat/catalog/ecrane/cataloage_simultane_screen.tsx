/*
 * Shows the groups of simultaneous classes for the chosen school year and lets the user generate
 * or view their PDF catalogues. The loading hook brings the groups. A tap on a card runs
 * `_genereaza`, which reports its step and outcome in per-group texts and then reloads the groups,
 * so the view buttons match the server. Viewing goes through `_deschide` and `_descarca`, which
 * look up the file's address afresh. One generation runs at a time, and while it does the year
 * picker and the buttons of all cards are blocked.
 */
import CallMerge from '@mui/icons-material/CallMerge';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, Card, CircularProgress, Divider, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, numeFisier } from '@/core/date/formate';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { AniScolari } from '@/core/ui/ani_scolari';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { CataloageApi, type GrupaSimultan, momentCatalog } from '../cataloage_api';
import {
  adresaVedere,
  genereazaGrupa,
  numeFisierSimultan,
  oprireGrupa,
  type TintaVedere,
} from '../cataloage_simultane_logica';
import { TEXT_FARA_AN } from '../rapoarte_catalog';
import { ButoaneA4A3, FARA_TEXTE, PALETA, type Texte, TexteOperatie, TextPas } from './texte_operatie';

const CHIHLIMBAR = '#FF8F00';
const CHIHLIMBAR_50 = '#FFF8E1';
const TEXT_NEGENERAT = 'Fișierul nu a fost generat încă.';
/**
 * Replaces the server's own error when a saved file cannot be fetched, see `_descarca`.
 */
const TEXT_NEDESCARCAT = 'Catalogul nu a putut fi descărcat de pe server. Încercați din nou.';

/** "Cataloage simultane": each study group's class catalogues and its common catalogue, A4 and A3. */
export function CataloageSimultaneScreen() {
  // A reload keeps the groups on screen, and says above them why it failed.
  const incarcare = useIncarcarePeAn(
    SecretariatSesiune,
    (sesiune, an) => sesiune.apelCatalog((c) => CataloageApi.grupeSimultan(c, an.id)),
    { pastreaza: true, pastreazaLaEsec: true, textImplicit: TEXTE_API.date },
  );
  const s = incarcare.sesiune;
  const an = s.anAles;
  const grupe = incarcare.rezultat;
  // Tracks work by group id: `ocupat(id)` tells which card shows progress, and `oricare` blocks
  // the whole screen while some group is working.
  const lucruGrupa = useLucruPeRand<number>(TEXTE_API.operatie);
  // The step of the group being generated.
  const [pas, setPas] = useState('');
  // Keyed by group id, so a card's outcome stays while another group is generated. Every change
  // builds a new Map, because React would ignore one that was modified in place.
  const [texte, setTexte] = useState<ReadonlyMap<number, Texte>>(new Map());
  // One group at a time, also for taps on two groups in one render.
  const genereaza = useRef(false);
  // The year that `texte` belongs to, or null when there is no year. It is compared with the
  // session's year on each render.
  const [idAn, setIdAn] = useState(an?.id ?? null);

  // Another year: no texts of the year before.
  if ((an?.id ?? null) !== idAn) {
    // State is set during render on purpose: React renders again at once, before old texts can
    // appear under the new year. Storing the new id makes the condition false on that second pass,
    // which is what stops the loop.
    setIdAn(an?.id ?? null);
    setTexte(new Map());
  }

  // Generates one group from tap to reload. A group that `oprireGrupa` objects to gets a warning
  // and sends nothing. Otherwise the old texts are cleared, the class and common catalogues are
  // requested through `genereazaGrupa`, its result is stored under the group's id, and the list is
  // loaded again.
  const _genereaza = async (g: GrupaSimultan) => {
    // Read from the session at the moment of the tap. The requests below keep using this year's id
    // until the run ends.
    const an = s.anAles;
    if (!an || genereaza.current) return;
    // For example, a group with one class that has no header yet stops here with a text naming
    // that class, before the lock is taken, so there is nothing to release.
    const oprire = oprireGrupa(g);
    if (oprire) {
      setTexte((m) => new Map(m).set(g.idGrupa, { ...FARA_TEXTE, avertizare: oprire }));
      return;
    }
    // Set before the first await, so a second tap handled before React has redrawn the disabled
    // buttons already sees it. State alone would change too late for that.
    genereaza.current = true;
    setTexte((m) => new Map(m).set(g.idGrupa, FARA_TEXTE));
    setPas('Se generează…');
    // The common catalogue covers all the group's classes, in the order of the list, while the
    // class catalogues are requested one id at a time.
    const ids = g.clase.map((c) => c.idClasa);
    // The work function receives `deschis`, which is asked again at each step. Once it returns
    // false, progress is no longer written to state, and the last argument lets `genereazaGrupa`
    // learn the same. With two classes a full run makes six requests: A4 and A3 for both classes,
    // then A4 and A3 in common.
    await lucruGrupa.lucru(
      g.idGrupa,
      (deschis) =>
        genereazaGrupa(
          g,
          {
            clasa: (id, a3) => s.apelCatalog((c) => CataloageApi.genereazaCatalogPdf(c, an.id, id, { a3 })),
            comun: (a3) =>
              s.apelCatalog((c) => CataloageApi.genereazaCatalogSimultan(c, an.id, ids, a3, g.titlu)),
          },
          (p) => {
            if (deschis()) setPas(p);
          },
          () => !deschis(),
        ),
      (rezultat) => {
        // An empty result leaves the card's texts as they are. The reload below does not depend on
        // the result, since a run that failed halfway may still have produced some files, but it
        // does need a session with a profile.
        if (rezultat) setTexte((m) => new Map(m).set(g.idGrupa, rezultat));
        if (s.profil) void incarcare.incarca();
      },
    );
    genereaza.current = false;
  };

  /** Every view asks for the groups again, so it downloads what the server holds now. */
  const _deschide = (titlu: string, fisier: string, idGrupa: number, tinta: TintaVedere) => {
    // The year is fixed at the tap, so a later change of year does not alter what the opened
    // document loads. Nothing is downloaded here: `incarca` is a function handed to the viewer,
    // and calling it again repeats the whole lookup.
    const an = s.anAles;
    if (!an) return;
    deschidePdf({ titlu, fisier, incarca: () => _descarca(an, idGrupa, tinta) });
  };

  // Finds the address of the requested file in a fresh group list, then downloads it within the
  // same session call. Failures leave as an ApiException with a text meant for the user, apart
  // from the errors passed on unchanged below.
  const _descarca = (an: AnScolar, idGrupa: number, tinta: TintaVedere) =>
    s.apelCatalog(async (c) => {
      const adresa = adresaVedere(await CataloageApi.grupeSimultan(c, an.id), idGrupa, tinta);
      // An empty address means that the fresh list has no such file, even if the button was
      // enabled from an older one. Status 0 marks an error raised here and not an HTTP answer.
      if (adresa === '') throw new ApiException(TEXT_NEGENERAT, 0);
      try {
        return await CataloageApi.catalogSalvat(c, adresa);
      } catch (e) {
        // A 401 must keep its status so that `s.apelCatalog` and its callers can still recognise
        // it, and errors with status 0 or of another type keep their own message. Other statuses
        // are replaced: a 404 on the saved file, for instance, becomes TEXT_NEDESCARCAT with
        // status 0.
        if (!(e instanceof ApiException) || e.status === 401 || e.status === 0) throw e;
        throw new ApiException(TEXT_NEDESCARCAT, 0);
      }
    });

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order whether or not a year exists.
  if (!an) {
    return (
      <Pagina titlu="Cataloage simultane">
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  const ocupat = lucruGrupa.oricare;
  let continut: React.ReactNode;
  // Null means that no list has arrived yet, so this branch shows either progress or the first
  // load's error with a retry. An empty array is a real answer and gets its own explanation below.
  if (grupe === null) {
    continut = <StareIncarcare eroare={incarcare.eroare} laReincercare={() => void incarcare.incarca()} />;
  } else if (grupe.length === 0) {
    continut = (
      <StareGoala
        icon={CallMerge}
        text={
          'Nicio grupă de simultan în unitate pentru anul selectat.\nDirigintele o creează, din aplicația cadrelor, din „Grupe de lucru” → „Grupă nouă” → bifa „Grupă de SIMULTAN”.'
        }
      />
    );
  } else {
    // A failed reload lands here and not in the first branch, because the loading options keep the
    // earlier groups. The error line therefore stands above cards that still work. `inLucru` gets
    // the step text just for the group being generated and null for the others.
    continut = (
      <>
        <MesajEroare mesaj={incarcare.eroareReincarcare} />
        {grupe.map((g) => (
          <_CardGrupa
            key={g.idGrupa}
            g={g}
            inLucru={lucruGrupa.ocupat(g.idGrupa) ? pas : null}
            ocupat={ocupat}
            texte={texte.get(g.idGrupa) ?? FARA_TEXTE}
            laGenerare={() => void _genereaza(g)}
            laVedere={(titlu, fisier, tinta) => _deschide(titlu, fisier, g.idGrupa, tinta)}
          />
        ))}
      </>
    );
  }
  // The year picker is dimmed and ignores the pointer during a generation. Changing the year then
  // would empty the texts, and the result of the old year's run would afterwards be stored among
  // those of the new one.
  return (
    <Pagina titlu="Cataloage simultane">
      <CorpPagina>
        <Box sx={ocupat ? { pointerEvents: 'none', opacity: 0.6 } : undefined} aria-disabled={ocupat}>
          <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
        </Box>
        <Card variant="outlined" sx={{ p: 1.5, bgcolor: CHIHLIMBAR_50, display: 'flex', gap: 1 }}>
          <CallMerge sx={{ color: CHIHLIMBAR }} />
          <Typography variant="body2">
            Clase simultane (primar): învățătoarea este diriginte la două sau mai multe clase și și-a
            construit, din aplicația cadrelor, o grupă de studiu marcată „simultan” cu toți elevii ei. Butonul
            „Generează” produce catalogul fiecărei clase (A4 + A3, cu arhivare, ca din „Generare cataloage
            PDF”) și apoi catalogul COMUN al simultanului (A4 + A3): supracoperta și normele o singură dată,
            câte o secțiune pentru fiecare clasă.
          </Typography>
        </Card>
        {continut}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Draws one group: its classes with their own PDFs, then the common catalogue with its generate
 * and view buttons. It holds no state. What it shows comes from the props, and taps go back to the
 * screen, which adds the group id.
 */
function _CardGrupa({
  g,
  inLucru,
  ocupat,
  texte,
  laGenerare,
  laVedere,
}: {
  g: GrupaSimultan;
  /**
   * The current step if this group is being generated, otherwise null. The tests below compare
   * with null, so an empty step text would still count as running.
   */
  inLucru: string | null;
  /**
   * True while some group is generating, not necessarily this one. It disables the buttons on
   * every card, whereas the spinner depends on `inLucru`.
   */
  ocupat: boolean;
  /**
   * Outcome of this group's last run, or FARA_TEXTE when there is none for the current year.
   */
  texte: Texte;
  laGenerare: () => void;
  /**
   * Receives the viewer's title, the download file name and which PDF is meant: one class by id,
   * or the common one with its A3 flag.
   */
  laVedere: (titlu: string, fisier: string, tinta: TintaVedere) => void;
}) {
  const { verde800, portocaliu800, rosu800 } = PALETA;
  // Labels follow the files that exist. With A4 but no A3 the card says "(doar A4)", the button
  // reads "Regenerează" and the A3 view stays disabled. A class row offers its A4 view once that
  // class has a PDF, whatever the state of the common catalogue. A class without a header shows
  // the warning icon but does not disable generation here: `_genereaza` answers that tap with a
  // text.
  return (
    <Card
      variant="outlined"
      data-testid={`grupa_${g.idGrupa}`}
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: CHIHLIMBAR,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CallMerge sx={{ color: '#fff' }} fontSize="small" />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{g.nume}</Typography>
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            {`Diriginte: ${g.numeCadru || '—'}  ·  ${cate(g.nrEleviGrupa, 'elev', 'elevi')} în grupă  ·  ${cate(g.clase.length, 'clasă', 'clase')}`}
          </Typography>
        </Box>
      </Box>
      {g.clase.map((c) => (
        <Box key={c.idClasa} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {c.areAntet ? (
            <CheckCircle fontSize="small" sx={{ color: verde800 }} />
          ) : (
            <WarningAmber fontSize="small" sx={{ color: portocaliu800 }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {c.denumire}
            </Typography>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {`${cate(c.nrElevi, 'elev', 'elevi')} · catalog: ${c.areAntet ? 'da' : 'NU'} · coloane: ${c.nrColoane}${
                c.pdfExista ? ` · PDF ${momentCatalog(c.pdfData)}` : ' · PDF negenerat'
              }`}
            </Typography>
          </Box>
          {c.pdfExista ? (
            <Button
              size="small"
              data-testid={`clasa_a4_${c.idClasa}`}
              disabled={ocupat}
              onClick={() =>
                laVedere(`Catalog ${c.denumire} — A4`, `Catalog_${numeFisier(c.denumire)}.pdf`, {
                  tip: 'clasa',
                  idClasa: c.idClasa,
                })
              }
            >
              A4
            </Button>
          ) : null}
        </Box>
      ))}
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        {g.simA4Exista ? (
          <PictureAsPdf fontSize="small" sx={{ color: rosu800 }} />
        ) : (
          <PictureAsPdfOutlined fontSize="small" sx={{ color: 'text.secondary' }} />
        )}
        <Typography variant="body2">
          {g.simA4Exista
            ? `Catalog comun generat: ${momentCatalog(g.simA4Data)}${g.simA3Exista ? '  (A4 + A3)' : '  (doar A4)'}`
            : 'Catalogul comun al simultanului nu a fost generat încă.'}
        </Typography>
      </Box>
      <Button
        variant="contained"
        data-testid={`simultan_genereaza_${g.idGrupa}`}
        disabled={!g.poateGenera || ocupat}
        startIcon={inLucru !== null ? <CircularProgress size={18} color="inherit" /> : <PictureAsPdf />}
        sx={{ bgcolor: CHIHLIMBAR, '&:hover': { bgcolor: CHIHLIMBAR } }}
        onClick={laGenerare}
      >
        {inLucru !== null
          ? 'Se generează…'
          : g.simA4Exista
            ? 'Regenerează (clase + simultan, A4 + A3)'
            : 'Generează (clase + simultan, A4 + A3)'}
      </Button>
      {inLucru !== null ? (
        <TextPas
          testId="simultan_pas"
          pas={inLucru}
          durata="Poate dura câteva minute. Rămâneți pe acest ecran."
        />
      ) : null}
      {g.poateGenera ? null : (
        <Typography variant="body2" sx={{ color: portocaliu800 }}>
          Grupa are elevi dintr-o singură clasă — catalogul comun cere cel puțin două clase.
        </Typography>
      )}
      <TexteOperatie texte={texte} />
      <ButoaneA4A3
        varianta="outlined"
        testId={(a3) => `simultan_${a3 ? 'a3' : 'a4'}_${g.idGrupa}`}
        eticheta={(a3) => (a3 ? 'Vizualizare A3 comun' : 'Vizualizare A4 comun')}
        activ={(a3) => !ocupat && (a3 ? g.simA3Exista : g.simA4Exista)}
        laApasare={(a3) =>
          laVedere(`${g.nume} — ${a3 ? 'A3' : 'A4'} comun`, numeFisierSimultan(g.simFisier, a3), {
            tip: 'comun',
            a3,
          })
        }
      />
    </Card>
  );
}
