/*
 * Lists the county's units for the session's chosen year and opens the staffing of one of them.
 * The list is loaded whole and narrowed in memory by the search and the inactive switch; a page
 * opened from it is awaited, then the list is read again. The unit page reads the same list to
 * find its own entry, then the unit's staffing, and from the two derives its title, badges,
 * totals, numbered positions and document names. Both screens load through usePeAnulMru with the
 * year's id and send their requests through the session.
 */
import AddBusiness from '@mui/icons-material/AddBusiness';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CardActionArea,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { cate, nrRo, numeFisier } from '@/core/date/formate';
import { textBrutJson, textJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import type { ObiectJson } from '@/core/http/api';
import { ApiException } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { ButonExcel } from '@/core/ui/excel';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, TipIsj, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru, Insemn, TitluPeDouaRanduri } from '../../ecrane/comune_mru';
import { DateUnitateScreen } from '../../retea/ecrane/date_unitate_screen';
import { ReteaUnitateCard } from '../../retea/retea_unitate_card';
import { activa, idUnitate, nrCatedre, numeUnitate, vizibile } from '../blocare_logica';
import { CatedraCard, ore } from '../catedra_card';
import type { DocumentIncadrare } from '../incadrare_api';
import { incadrareDetaliata, incadrarePdf, unitati as incarcareUnitati } from '../incadrare_api';
import type { IncadrareDetaliata } from '../incadrare_detaliata';
import { usePeAnulMru } from '../pe_anul_mru';
import { Asteptare, ComutatorInactive } from '../piese';
import { codSiMediu, DOCUMENTE_INCADRARE, insemneUnitate } from '../unitati_logica';

/**
 * The unit page looks up each type in DOCUMENTE_INCADRARE here and renders the result as a
 * component, so a type added to that list needs an icon too; undefined cannot be rendered.
 */
const ICOANE_DOCUMENTE = {
  incadrare_detaliat: PictureAsPdfOutlined,
  incadrare_proiect: DescriptionOutlined,
  incadrare_fisa: AssignmentOutlined,
  incadrare_vacante: EventSeatOutlined,
} as const;

/** From this many positions a unit's page offers a search. */
const CATEDRE_CU_CAUTARE = 7;

/** "Încadrările unităților": the county's units for the chosen year, searched and opened one by one. */
export function UnitatiScreen() {
  const s = useSesiune(MruSesiune);
  const ruta = useRutaMru();
  // A reload that fails leaves the units listed below its reason, which goes as the next load starts.
  const {
    date: unitati,
    eroare,
    eroareAfisata,
    reincarca,
  } = usePeAnulMru(s, (idAn) => s.apel((api) => incarcareUnitati(api, idAn)), {
    pastreaza: true,
    pastreazaLaEsec: true,
  });
  // The search and the switch are kept apart from the loaded units, so a change of either sends no
  // request and a reload does not reset them.
  const [cautare, setCautare] = useState('');
  const [arataInactive, setArataInactive] = useState(false);
  // The reload once a page opened from the list closes, while the list is still shown.
  const deschis = useDeschis();

  // Computed again at each render, also before the first load, when unitati is still null; the
  // result is shown only once there are units.
  const vazute = vizibile(unitati, { cautare, arataInactive, filtru: 'toate' });
  // A page opened from the list may change a unit (its name, code, status on the network's pages): the list is
  // read again once it closes.
  const _deschide = async (pagina: React.ReactNode, optiuni?: Parameters<typeof ruta>[1]) => {
    // The wait must come before the reload: read any earlier, the list would not yet hold what the
    // opened page changes.
    await deschis.dupa(ruta(pagina, optiuni));
    await reincarca();
  };

  // The counter gives the units left after filtering, not those loaded: of three units, one of
  // them inactive and without posts, it says 2. Creating a unit needs a chosen year that is not a
  // previous one, and opens the unit form with id 0 and an empty name as a full-screen dialog. The
  // "no unit" text depends on the filtered list, so it stands for a search without hits and for an
  // empty list alike.
  return (
    <Pagina titlu="Încadrările unităților">
      <TrageReimprospatare laReimprospatare={reincarca}>
        <CorpPagina spatiu={1.5}>
          <AnulMru />
          {unitati === null && eroare === null ? <Asteptare /> : null}
          {eroareAfisata !== null ? (
            <EroareCuReincercare text={eroareAfisata} laReincercare={() => void reincarca()} />
          ) : null}
          {unitati !== null ? (
            <>
              {s.an && !s.an.anterior ? (
                <Button
                  variant="outlined"
                  data-testid="mru_unitate_noua"
                  startIcon={<AddBusiness />}
                  onClick={() =>
                    void _deschide(<DateUnitateScreen idUnitSc={0} nume="" />, { fullscreenDialog: true })
                  }
                  sx={{ alignSelf: 'flex-start' }}
                >
                  Unitate nouă
                </Button>
              ) : null}
              <CampCautare
                valoare={cautare}
                laSchimbare={setCautare}
                indemn="Caută unitatea sau codul SIIIR"
              />
              <ComutatorInactive valoare={arataInactive} laSchimbare={setArataInactive} />
              <Typography variant="body2" color="text.secondary" data-testid="numar_unitati">
                {cate(vazute.length, 'unitate', 'unități')}
              </Typography>
              {vazute.length === 0 ? (
                <Typography sx={{ textAlign: 'center', py: 2 }}>
                  Nicio unitate pentru căutarea făcută.
                </Typography>
              ) : null}
              {vazute.map((u) => (
                <CardUnitate
                  key={idUnitate(u)}
                  unitate={u}
                  laApasare={() =>
                    void _deschide(
                      <UnitateMruScreen idUnitSc={idUnitate(u)} nume={numeUnitate(u)} unitate={u} />,
                    )
                  }
                />
              ))}
            </>
          ) : null}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}

function Insemne({ unitate }: { unitate: ObiectJson }) {
  // The text is the key, so the badges of one unit must differ in text. A unit without badges
  // gives an empty array, which renders nothing.
  return insemneUnitate(unitate).map((i) => (
    <Insemn key={i.text} text={i.text} culoare={i.culoare} icon={i.icon} />
  ));
}

function CardUnitate({ unitate: u, laApasare }: { unitate: ObiectJson; laApasare: () => void }) {
  // An inactive unit is only greyed; its card still opens the page.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardActionArea
        data-testid={`unitate_${idUnitate(u)}`}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, justifyContent: 'flex-start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: activa(u) ? 'text.primary' : 'rgba(0,0,0,0.45)' }}>
            {numeUnitate(u)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
            <Typography variant="caption" color="text.secondary">
              {cate(nrCatedre(u), 'catedră', 'catedre')} · {textBrutJson(u.mediu)}
            </Typography>
            <Insemne unitate={u} />
          </Box>
        </Box>
        <ChevronRight sx={{ color: 'action.active' }} />
      </CardActionArea>
    </Card>
  );
}

/** The unit's name: its entry's, else its staffing's, else the one it was opened with. */
function numeAfisat(unitate: ObiectJson | null, inc: IncadrareDetaliata | null, nume: string): string {
  // Decided by the presence of the key, not by its content: an entry that has the field gives the
  // name even when a staffing with another name is loaded. The entry comes first because it is
  // what gets read again after a network page closes, so a rename shows at once.
  if (unitate && 'unitate' in unitate) return textJson(unitate.unitate);
  if (inc) return inc.unitate.trim();
  // Reached only without a named entry and before the staffing has arrived, or when it could not
  // be read.
  return nume.trim();
}

/** One unit's staffing for the chosen year: its summary, its documents and its positions. Only reads. */
export function UnitateMruScreen({
  idUnitSc,
  nume,
  unitate: intrare,
}: {
  idUnitSc: number;
  nume: string;
  /**
   * Given when the page is opened from the list, so the code and badges show at once; the
   * teacher's page opens it without one, and the load then looks for it.
   */
  unitate?: ObiectJson;
}) {
  const s = useSesiune(MruSesiune);
  // The prop only sets the first value; after that the entry changes only through cautaUnitatea.
  const [unitate, setUnitate] = useState<ObiectJson | null>(intrare ?? null);
  const [cautare, setCautare] = useState('');

  // Reads the whole list of the year and picks the unit by id. Failures pass to the caller, and
  // the two callers differ: the page's load fails with them, while the re-read after a network
  // page lets API failures go.
  const cautaUnitatea = async (idAn: number) => {
    const lista = await s.apel((api) => incarcareUnitati(api, idAn));
    const gasita = lista.find((u) => idUnitate(u) === idUnitSc);
    // When the year's list lacks the unit, the entry already held stays, so the name and the
    // badges do not vanish.
    if (gasita) setUnitate(gasita);
  };

  const {
    date: inc,
    eroare,
    reincarca,
  } = usePeAnulMru(
    s,
    async (idAn) => {
      // Awaited first, so the staffing is asked for only after the list has been read, and a
      // failure of the list ends the load with its error.
      await cautaUnitatea(idAn);
      return s.apel((api) => incadrareDetaliata(api, idAn, idUnitSc));
    },
    { pastreaza: false },
  );

  // Derived at each render rather than stored, so a re-read entry changes the heading and the
  // names of the documents without another staffing request.
  const titlu = numeAfisat(unitate, inc, nume);
  // Held in a constant so that the null checks also narrow it inside the callbacks below, which
  // TypeScript does not do for a property such as s.an.
  const an = s.an;

  // Handed to the school network card, to run once a page opened from it closes. It renews only
  // the entry: the staffing stays on the page and is not requested again.
  const _recitesteUnitatea = async () => {
    if (!an) return;
    try {
      await cautaUnitatea(an.id);
    } catch (e) {
      // The entry held stays: the network's pages have said what failed there.
      if (!(e instanceof ApiException)) throw e;
    }
  };

  const _pdf = (tip: DocumentIncadrare, eticheta: string) => {
    if (!an) return;
    // The file name joins the document's type, the title passed through numeFisier and the year's
    // label, so documents of different types, units or years get different names.
    deschidePdf({
      titlu: `${eticheta} ${an.eticheta}`,
      fisier: `${tip}_${numeFisier(titlu)}_${an.eticheta}.pdf`,
      // A function, so the request goes out when the viewer calls it. It uses the year held at the
      // click, the same one as in the title and the file name, even if another is chosen
      // meanwhile.
      incarca: () => s.apel((api) => incadrarePdf(api, an.id, idUnitSc, tip)),
    });
  };

  // Empty until the staffing is loaded, so the filtering below needs no null check.
  const toate = inc?.cadre ?? [];
  // Numbered before filtering, so a position keeps its place in the whole list: with 9 positions
  // and physics at the third and the eighth, a search for "fizica" shows 3 and 8. The number is
  // also the React key, so a card that still matches stays the same instance, with its state, as
  // the search changes.
  const numerotate = toate
    .map((c, i) => ({ c, nr: i + 1 }))
    .filter(({ c }) => potriveste(cautare, c.textCautare));

  // The search field depends on the count of all positions, not of the matches; otherwise the
  // first letters typed could take the field away. For the same reason an empty staffing and a
  // search without hits have separate texts, the first tested on toate and the second on
  // numerotate. The network card needs a year that is not a previous one and the MRU service. It
  // stands outside the staffing's branch, so it stays usable while the staffing loads or after it
  // fails.
  return (
    <Pagina titlu={<TitluPeDouaRanduri text={titlu || 'Încadrarea unității'} />}>
      <TrageReimprospatare laReimprospatare={reincarca}>
        <CorpPagina spatiu={1.5}>
          <AnulMru />
          {unitate ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}>
              <Typography variant="caption" color="text.secondary">
                {codSiMediu(unitate)}
              </Typography>
              <Insemne unitate={unitate} />
            </Box>
          ) : null}
          {/* The school network is the MRU service's own: its actions refuse the other services' tokens. */}
          {an && !an.anterior && s.tip === TipIsj.mru ? (
            <ReteaUnitateCard idUnitSc={idUnitSc} nume={titlu} dupaInchidere={_recitesteUnitatea} />
          ) : null}
          {inc === null && eroare === null ? <Asteptare /> : null}
          {eroare !== null ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void reincarca()} />
          ) : null}
          {inc !== null && an ? (
            <>
              <Card elevation={0} sx={{ bgcolor: css(0xffe8eefb), borderRadius: 3, p: 1.5 }}>
                <Typography sx={{ fontWeight: 700 }}>Raportul detaliat al încadrării</Typography>
                <Typography variant="body2">
                  {cate(inc.cadre.length, 'catedră', 'catedre')}:{' '}
                  {cate(inc.persoane, 'cadru didactic', 'cadre didactice')}
                  {inc.fictive >= 1
                    ? `, ${cate(inc.fictive, 'post vacant / rezervat', 'posturi vacante / rezervate')}`
                    : ''}
                </Typography>
                <Typography variant="body2" sx={{ fontWeight: 600 }} data-testid="total_incadrare">
                  Total: {ore(inc.totalOre)} ore · {nrRo(inc.totalNorme)} norme
                </Typography>
                {inc.director || inc.secretar ? (
                  <Typography variant="caption">
                    {[
                      inc.director ? `Director: ${inc.director}` : '',
                      inc.secretar ? `Secretar: ${inc.secretar}` : '',
                    ]
                      .filter((x) => x !== '')
                      .join(' · ')}
                  </Typography>
                ) : null}
              </Card>
              <Accordion
                data-testid="documente_incadrare"
                disableGutters
                variant="outlined"
                sx={{ borderRadius: 3, '&::before': { display: 'none' } }}
              >
                <AccordionSummary expandIcon={<ExpandMore />}>
                  <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                    <PictureAsPdfOutlined color="primary" />
                    <Typography>Documentele încadrării (PDF, Excel)</Typography>
                  </Box>
                </AccordionSummary>
                <AccordionDetails
                  sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}
                >
                  {DOCUMENTE_INCADRARE.map(([tip, eticheta]) => {
                    // The capital letter matters: JSX takes a lower-case tag for an HTML element,
                    // not for the component held in the variable.
                    const Icon = ICOANE_DOCUMENTE[tip];
                    // Each button asks for its own type as a PDF. The Excel button after them
                    // requests the detailed report through the same incadrarePdf call, with the
                    // excel option set.
                    return (
                      <Button
                        key={tip}
                        variant="outlined"
                        data-testid={`pdf_${tip}`}
                        startIcon={<Icon />}
                        onClick={() => _pdf(tip, eticheta)}
                      >
                        {eticheta}
                      </Button>
                    );
                  })}
                  <ButonExcel
                    eticheta="Raportul detaliat în Excel"
                    genereaza={() =>
                      s.apel((api) =>
                        incadrarePdf(api, an.id, idUnitSc, 'incadrare_detaliat', { excel: true }),
                      )
                    }
                    nume={() => `incadrare_detaliat_${numeFisier(titlu)}_${an.eticheta}.xlsx`}
                    subiect={`Raportul detaliat al încadrării — ${titlu} ${an.eticheta}`}
                  />
                </AccordionDetails>
              </Accordion>
              {toate.length >= CATEDRE_CU_CAUTARE ? (
                <CampCautare
                  valoare={cautare}
                  laSchimbare={setCautare}
                  indemn="Caută cadrul, disciplina sau clasa"
                  testId="cauta_catedra"
                />
              ) : null}
              {toate.length === 0 ? (
                <StareGoala
                  icon={PersonOffOutlined}
                  text="Încadrarea unității nu are catedre în acest an școlar."
                />
              ) : numerotate.length > 0 ? (
                <Typography variant="caption" color="text.secondary">
                  Atingeți o fișă: postul, disciplinele pe clase și norma.
                </Typography>
              ) : (
                <Typography sx={{ textAlign: 'center', py: 2 }}>Niciun rezultat pentru căutare.</Typography>
              )}
              {numerotate.map(({ c, nr }, i) => (
                <CatedraCard
                  key={nr}
                  testId={`cat_${c.nume}_${c.mod}_${i}`}
                  catedra={c}
                  numeUnitate={inc.unitate}
                  deschisa={false}
                  nr={nr}
                />
              ))}
            </>
          ) : null}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}
