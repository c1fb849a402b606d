/*
 * Composes one notice and sends it to the ticked teachers of the chosen school year, one e-mail at
 * a time. Recipients load per year, while the ticks, the text and the optional attachment are held
 * as state of the main component. Sending checks the fields, asks for confirmation and hands a
 * snapshot to `trimiteLot`, which reports progress back and reads a stop flag before each
 * recipient. `incheiere` then turns the outcome into the bar's message and the ids to untick, and
 * a report page opens if anyone was processed. During the batch the form takes no pointer input
 * and leaving is refused.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import EventBusy from '@mui/icons-material/EventBusy';
import History from '@mui/icons-material/History';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import Send from '@mui/icons-material/Send';
import { Box, Button, Card, LinearProgress, List, ListItemText, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { incape, MAX_CORP_CORESPONDENTA, MAX_SUBIECT_CORESPONDENTA } from '@/comun/lungimi';
import { cate, marimeText } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI } from '@/core/ui/culori';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { FisierPreaMare } from '@/platform/alegere_fisiere';
import { pushPagina, useGardaIesire } from '@/platform/navigator';
import {
  CampTextInformare,
  CardAtasat,
  confirmaTrimiterea,
  cuComutat,
  RandBifat,
} from '../../piese_informare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  corespDestinatari,
  type DestinatarEmail,
  type DestinatariEmail,
  limitaFisier,
  MAX_ATASAMENT_IMPLICIT,
} from '../corespondenta_api';
import { DetaliiAtasament } from '../detalii_atasament';
import { incheiere, trimiteLot } from '../trimitere';
import type { UnelteCorespondenta } from '../unelte_corespondenta';
import { MesajProbaScreen } from './mesaj_proba_screen';
import { RaportTrimitereScreen } from './raport_trimitere_screen';

/**
 * Shown for a failure while picking or reading the file, except `FisierPreaMare`, which brings its
 * own message.
 */
const TEXT_NECITIT = 'Fișierul nu a putut fi citit. Încercați din nou.';

/**
 * The whole file is held in memory from the moment it is picked, so a batch sends these bytes
 * without reading the file again.
 */
interface Atasament {
  readonly nume: string;
  readonly octeti: Uint8Array;
}

/**
 * `facute` counts finished recipients, not the position of the current one: while the second of
 * three is being processed it is 1, and `numeCurent` is the second one's name.
 */
interface Progres {
  readonly facute: number;
  readonly total: number;
  readonly numeCurent: string;
}

const _emailuri = (n: number) => cate(n, 'email', 'emailuri');

/**
 * The history screen is imported on demand, so its module is loaded when the page is first opened
 * and not together with this screen.
 */
async function deschideIstoric(unelte: UnelteCorespondenta) {
  const { IstoricCorespondentaScreen } = await import('./corespondenta_istoric_screen');
  await pushPagina(null, <IstoricCorespondentaScreen unelte={unelte} />);
}

/** "Corespondență email cu cadrele": a notice e-mailed by the server to the ticked teachers, one by one. */
export function CorespondentaScreen({ unelte }: { unelte: UnelteCorespondenta }) {
  // The chosen year's teachers; a reply for a year no longer chosen would put that year's teachers under this
  // year's chips. Only teachers still with a valid address stay ticked.
  const {
    sesiune: s,
    rezultat: destinatari,
    eroare,
    incarca: _incarca,
  } = useIncarcarePeAn(SecretariatSesiune, (x, an) => x.apel((api) => corespDestinatari(api, an.id)), {
    // Intersects the ticks with the valid ids of the reply: with 3, 5 and 8 ticked and 5 now
    // without a valid address, 3 and 8 remain. The updater form reads the ticks as they are when
    // the reply arrives, not as they were when the request left.
    laPrimire: (r) => {
      const valizi = new Set(r.destinatari.filter((d) => d.emailValid).map((d) => d.idCadre));
      setBifati((b) => new Set([...b].filter((id) => valizi.has(id))));
    },
  });
  // Holds `idCadre` values. Changes must produce a new Set, since React compares state by
  // reference and would not redraw after a change made in place.
  const [bifati, setBifati] = useState<ReadonlySet<number>>(new Set());
  const [subiect, setSubiect] = useState('');
  const [text, setText] = useState('');
  const [cautare, setCautare] = useState('');
  const [atasament, setAtasament] = useState<Atasament | null>(null);
  const [alegere, setAlegere] = useState(false);
  const [eroareAtasament, setEroareAtasament] = useState<string | null>(null);
  // Null means that no sending is running; `seTrimite` is derived from it, so the two cannot
  // disagree.
  const [progres, setProgres] = useState<Progres | null>(null);
  const [oprireCeruta, setOprireCeruta] = useState(false);
  // The stop request is kept twice on purpose. The running loop reads this ref, because a state
  // value captured when the sending began would stay false; `oprireCeruta` exists to redraw the
  // button.
  const oprire = useRef(false);
  const [eroareBara, setEroareBara] = useState<string | null>(null);
  const [reusitaBara, setReusitaBara] = useState<string | null>(null);
  // Id of the year last handled by the effect below, kept in a ref because changing it must not
  // cause a redraw.
  const anIncarcat = useRef<number | null>(null);
  const seTrimite = progres !== null;

  // Set before the first request leaves, so back is refused even before the progress bar is drawn.
  const inTrimitere = useRef(false);
  // Each recipient's outcome is in the batch's own result; what follows the question runs only while shown.
  const deschis = useDeschis();
  // The guard answers true when leaving is allowed. It reads the ref when asked, so it sees the
  // current value whichever render registered it.
  useGardaIesire(() => !inTrimitere.current);

  const _curataBara = () => {
    setEroareBara(null);
    setReusitaBara(null);
  };

  // Reduced to the id, so that a new object for the same year does not count as a change of year.
  const idAn = s.anAles?.id ?? null;
  // The ticks and the bar's messages belong to the year they were given in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the chosen year's id matters
  useEffect(() => {
    // Going from year 7 to year 8 finds 7 in the ref, stores 8 and empties the ticks; a repeated
    // run for 8 stops here and keeps what has been ticked since.
    if (idAn === anIncarcat.current) return;
    anIncarcat.current = idAn;
    setBifati(new Set());
    _curataBara();
  }, [idAn]);

  // Empty until the recipients arrive, so the handlers below need no null check of their own.
  const lista = destinatari?.destinatari ?? [];
  // `||` rather than `??`: an empty name from the server also falls back to the one in the
  // profile.
  const unitate = destinatari?.unitate || s.profil?.unitate || '';
  const expeditor = destinatari?.expeditor ?? '';

  // Replaces the whole selection instead of adding to it, and works on the full list, not on the
  // rows left by the search. The address check applies whatever the test says, so a test that
  // accepts everyone still skips teachers without a valid address.
  const _bifeaza = (test: (d: DestinatarEmail) => boolean) => {
    setBifati(new Set(lista.filter((d) => d.emailValid && test(d)).map((d) => d.idCadre)));
    _curataBara();
  };

  // Flips one teacher and keeps the other ticks. The bar is cleared because its message spoke of
  // the previous selection.
  const _comuta = (id: number) => {
    setBifati((b) => cuComutat(b, id));
    _curataBara();
  };

  // Picks a file and reads it fully into state. The attachment is set only after a successful,
  // non-empty read, so a failure leaves the form without one and shows the reason under the
  // button.
  const _alegeAtasament = async () => {
    // The limit that came with the recipients wins; the built-in one serves only when there is
    // none.
    const limita = destinatari?.maxAtasament ?? MAX_ATASAMENT_IMPLICIT;
    setEroareAtasament(null);
    setAlegere(true);
    try {
      const f = await unelte.alegeAtasamentEmail();
      // A cancelled choice is not an error: nothing is shown, and the `finally` block still
      // enables the button again.
      if (!f) return;
      const octeti = await f.citeste(limita);
      // A file of zero bytes is refused here, before it can reach the confirmation or the batch.
      if (octeti.length === 0) setEroareAtasament('Fișierul ales este gol. Alegeți alt fișier.');
      else setAtasament({ nume: f.nume, octeti });
    } catch (e) {
      setEroareAtasament(e instanceof FisierPreaMare ? e.message : TEXT_NECITIT);
    } finally {
      // Runs on success, failure and cancellation alike; otherwise the attach button would stay
      // disabled.
      setAlegere(false);
    }
  };

  // Checks the form, asks, runs the batch, then settles the ticks and messages. The year, texts,
  // recipients and attachment are those of the render in which the button was pressed, so what the
  // question shows is what is sent.
  const _trimiteInformarea = async () => {
    const an = s.anAles;
    if (!an) return;
    const sub = subiect.trim();
    const corp = text.trim();
    // Filtering the list gives the recipients in list order, not in the order they were ticked,
    // and that is the order in which the e-mails leave.
    const selectati = lista.filter((d) => bifati.has(d.idCadre));
    // Only the first missing item is named, in the order subject, text, recipients. Subject and
    // text are judged after trimming, so spaces alone count as empty.
    const lipsa =
      sub === ''
        ? 'Scrieți subiectul emailului.'
        : corp === ''
          ? 'Scrieți textul emailului.'
          : selectati.length === 0
            ? 'Bifați cel puțin un destinatar.'
            : null;
    // Also clears an earlier error when nothing is missing, because `lipsa` is then null.
    setEroareBara(lipsa);
    setReusitaBara(null);
    if (lipsa) return;
    // Takes the focus off the text field, which on touch devices also puts the on-screen keyboard
    // away before the question appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const atasat = atasament;
    // Nothing leaves once the page has closed under the question.
    const da = await deschis.dupa(
      confirmaTrimiterea(
        <>
          <Typography variant="body2" data-testid="coresp_confirmare">
            {`${selectati.length === 1 ? 'Se trimite' : 'Se trimit'} ${_emailuri(selectati.length)} de pe ${expeditor}, în numele „${unitate}”.`}
          </Typography>
          <Typography variant="body2">
            Subiect: <b>{sub}</b>
          </Typography>
          {atasat ? (
            <Typography variant="body2">
              {`Atașament: ${atasat.nume} (${marimeText(atasat.octeti.length)})`}
            </Typography>
          ) : null}
          <Typography variant="caption">
            Fiecare email primește automat, la final, mențiunea că este doar pentru informare și că
            răspunsurile nu sunt citite.
          </Typography>
        </>,
        'coresp_confirma',
      ),
    );
    // Up to this point no request has left and no lock is set, so a refusal leaves the form as it
    // was.
    if (!da) return;
    // Must be reset before the loop starts: a stop left over from an earlier sending would end
    // this one before its first e-mail.
    oprire.current = false;
    inTrimitere.current = true;
    setOprireCeruta(false);
    // The first element exists, since an empty selection was refused above. Setting this state
    // swaps the send button for the progress bar.
    setProgres({ facute: 0, total: selectati.length, numeCurent: selectati[0].nume });
    // `trimiteLot` puts failed requests into its result instead of throwing them, so the lines
    // after the await run without a `try` and the exit guard is released.
    const r = await trimiteLot(
      (fn) => s.apel(fn),
      { subiect: sub, corp, idAn: an.id, atasament: atasat, destinatari: selectati },
      () => oprire.current,
      (facute, numeCurent) => setProgres({ facute, total: selectati.length, numeCurent }),
    );
    // Released before the check below, so the guard does not depend on the page still being shown.
    inTrimitere.current = false;
    // If the page has gone, its state is left alone and no report is opened over whatever the user
    // is looking at now.
    if (!deschis()) return;
    // With 5 selected and a stop after 2 sent, `neajunsi` is 3 and the summary comes back as an
    // error text. `reusita` is filled only when all the selected recipients got the e-mail.
    const gata = incheiere(r, selectati.length, oprire.current);
    setProgres(null);
    // Only those who got the e-mail are unticked. With 1, 2 and 3 ticked and only 1 sent, 2 and 3
    // stay, so pressing send again does not repeat the e-mail to 1.
    setBifati((b) => new Set([...b].filter((id) => !gata.trimisi.has(id))));
    setEroareBara(gata.eroare);
    setReusitaBara(gata.reusita);
    // A batch that could not be opened, or was stopped before its first e-mail, has no outcomes to
    // list; the bar's message is then all there is.
    if (r.rezultate.length > 0) {
      void pushPagina(null, <RaportTrimitereScreen rezultate={r.rezultate} neajunsi={gata.neajunsi} />);
    }
  };

  // Nothing is aborted: the e-mail in progress completes and the loop ends when it reads the ref
  // before the next recipient.
  const _opreste = () => {
    oprire.current = true;
    setOprireCeruta(true);
  };

  // This early return has to stay below all the hooks, because React needs the same hooks to run
  // in every render.
  const an = s.anAles;
  if (!an) {
    return (
      <Pagina titlu="Corespondență email cu cadrele">
        <StareGoala
          icon={EventBusy}
          text={s.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXTE_API.sesiune}
        />
      </Pagina>
    );
  }

  // There is no bar until the recipients are loaded. During a sending the progress takes the
  // button's place, so a second batch cannot be started from it. A text that fails `incape` passes
  // null as the button's action.
  const bara = destinatari ? (
    seTrimite ? (
      <_BaraProgres progres={progres} oprireCeruta={oprireCeruta} laOprire={_opreste} />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <MesajEroare mesaj={eroareBara} />
        <MesajReusita mesaj={reusitaBara} />
        <ButonActiune
          eticheta={`Trimite la ${cate(bifati.size, 'destinatar', 'destinatari')}`}
          icon={Send}
          ocupat={false}
          testId="coresp_trimite"
          laApasare={incape(text, MAX_CORP_CORESPONDENTA) ? () => _trimiteInformarea() : null}
        />
      </Box>
    )
  ) : undefined;

  // The bar is passed as `jos`, outside the Box that blocks pointer input, so the stop button can
  // still be pressed while the fields, the ticks and the year chips cannot.
  return (
    <Pagina titlu="Corespondență email cu cadrele" jos={bara}>
      <Box
        aria-disabled={seTrimite}
        sx={
          seTrimite
            ? { pointerEvents: 'none', display: 'flex', flexDirection: 'column', flex: 1 }
            : { display: 'flex', flexDirection: 'column', flex: 1 }
        }
      >
        <CorpPagina>
          <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => void s.alegeAn(a)} />
          {destinatari === null ? (
            <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />
          ) : (
            <>
              <Typography variant="caption" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
                {`De la: ${expeditor} (adresă de sistem, doar pentru informare — răspunsurile nu sunt citite)\nÎn numele: ${unitate}`}
              </Typography>
              <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <Button
                  variant="outlined"
                  startIcon={<MarkEmailRead />}
                  data-testid="coresp_proba"
                  onClick={() => void pushPagina(null, <MesajProbaScreen expeditor={expeditor} />)}
                >
                  Mesaj de probă
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<History />}
                  data-testid="coresp_istoric"
                  onClick={() => void deschideIstoric(unelte)}
                >
                  Istoric
                </Button>
              </Box>
              <TextField
                label="Subiect"
                value={subiect}
                onChange={(e) => setSubiect(e.target.value)}
                slotProps={{
                  htmlInput: {
                    maxLength: MAX_SUBIECT_CORESPONDENTA,
                    autoCapitalize: 'sentences',
                    'data-testid': 'coresp_subiect',
                  },
                }}
              />
              <CampTextInformare
                valoare={text}
                laSchimbare={setText}
                testId="coresp_text"
                maxim={MAX_CORP_CORESPONDENTA}
              />
              {atasament ? (
                <CardAtasat
                  textScoate="Scoate atașamentul"
                  laScoatere={() => setAtasament(null)}
                  testId="coresp_atasament"
                  testIdScoate="coresp_scoate_atasament"
                >
                  <DetaliiAtasament
                    nume={atasament.nume}
                    detaliu={`${marimeText(atasament.octeti.length)} · același fișier pentru toți destinatarii`}
                  />
                </CardAtasat>
              ) : (
                <Button
                  variant="outlined"
                  startIcon={<AttachFile />}
                  disabled={alegere}
                  data-testid="coresp_ataseaza"
                  onClick={() => void _alegeAtasament()}
                >
                  {`Atașează un fișier (opțional, max ${limitaFisier(destinatari.maxAtasament)})`}
                </Button>
              )}
              <MesajEroare mesaj={eroareAtasament} />
              <_Destinatari
                destinatari={destinatari}
                bifati={bifati}
                cautare={cautare}
                laCautare={setCautare}
                laBifare={_bifeaza}
                laComutare={_comuta}
              />
            </>
          )}
        </CorpPagina>
      </Box>
    </Pagina>
  );
}

/**
 * Draws the state it is given and keeps none; once a stop is requested the button is disabled and
 * its label says that the current e-mail still completes.
 */
function _BaraProgres({
  progres,
  oprireCeruta,
  laOprire,
}: {
  progres: Progres;
  oprireCeruta: boolean;
  laOprire: () => void;
}) {
  // One of four done gives 25 percent. A total of 0 switches to the indeterminate bar and avoids
  // dividing by zero. The name disappears when `facute` reaches `total`, as nobody is being
  // processed any more.
  const { facute, total, numeCurent } = progres;
  return (
    <Box data-testid="coresp_progres" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          Se trimit emailurile…
        </Typography>
        <LinearProgress
          aria-label="Se trimit emailurile…"
          variant={total === 0 ? 'indeterminate' : 'determinate'}
          value={total === 0 ? undefined : (facute / total) * 100}
        />
        <Typography variant="caption" noWrap>
          {`${facute} / ${total}${facute < total ? ` · ${numeCurent}` : ''}`}
        </Typography>
      </Box>
      <Button data-testid="coresp_opreste" disabled={oprireCeruta} onClick={laOprire}>
        {oprireCeruta ? 'Se oprește după cel curent…' : 'Oprește după cel curent'}
      </Button>
    </Box>
  );
}

/**
 * Shows the summary, the quick selections, the search and the rows. Searching narrows only the
 * rows: the counts and the quick selections still cover the whole list, so a ticked teacher hidden
 * by the search remains selected.
 */
function _Destinatari({
  destinatari,
  bifati,
  cautare,
  laCautare,
  laBifare,
  laComutare,
}: {
  destinatari: DestinatariEmail;
  bifati: ReadonlySet<number>;
  cautare: string;
  laCautare: (t: string) => void;
  /**
   * Receives a condition, not ids; the parent applies it to its full list and adds the address
   * check.
   */
  laBifare: (test: (d: DestinatarEmail) => boolean) => void;
  laComutare: (id: number) => void;
}) {
  const lista = destinatari.destinatari;
  // Counts valid addresses, so a teacher with a malformed one is left out.
  const cuEmail = lista.filter((d) => d.emailValid).length;
  // Counts form teachers with or without a valid address, so it can be higher than the number
  // ticked by the button for them.
  const diriginti = lista.filter((d) => d.eDiriginte).length;
  // Name and address are joined into one text, so a search can match either.
  const afisati = lista.filter((d) => potriveste(cautare, `${d.nume} ${d.email}`));
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
        Destinatari
      </Typography>
      <Typography variant="body2" data-testid="dest_sumar">
        {`Cadrele asociate la clase: ${cuEmail} cu email din ${lista.length}; ${cate(diriginti, 'diriginte', 'diriginți')}.`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="outlined" size="small" data-testid="dest_toti" onClick={() => laBifare(() => true)}>
          Toți
        </Button>
        <Button
          variant="outlined"
          size="small"
          data-testid="dest_diriginti"
          onClick={() => laBifare((d) => d.eDiriginte)}
        >
          Doar diriginții
        </Button>
        <Button
          variant="outlined"
          size="small"
          data-testid="dest_niciunul"
          onClick={() => laBifare(() => false)}
        >
          Niciunul
        </Button>
      </Box>
      <CampCautare
        valoare={cautare}
        laSchimbare={laCautare}
        laStergere={() => laCautare('')}
        indemn="Caută în listă (nume sau email)"
        testId="dest_cauta"
      />
      <Typography variant="body2" data-testid="dest_bifati" sx={{ fontWeight: 600 }}>
        {`Bifați: ${bifati.size}`}
      </Typography>
      {lista.length === 0 ? (
        <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          Niciun cadru asociat la clase în acest an școlar. Asocierea se face din „Cadre didactice la clase”.
        </Typography>
      ) : afisati.length === 0 ? (
        <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          Niciun destinatar găsit.
        </Typography>
      ) : (
        <Card variant="outlined">
          <List dense disablePadding>
            {afisati.map((d) => (
              <_Destinatar
                key={d.idCadre}
                d={d}
                bifat={bifati.has(d.idCadre)}
                laComutare={() => laComutare(d.idCadre)}
              />
            ))}
          </List>
        </Card>
      )}
    </>
  );
}

function _Destinatar({
  d,
  bifat,
  laComutare,
}: {
  d: DestinatarEmail;
  bifat: boolean;
  laComutare: () => void;
}) {
  // Three cases: a valid address is shown as it is, an invalid one is shown with a label so it can
  // be recognised and corrected, and an empty one gets a fixed text. The last two also disable the
  // row and turn this line red.
  const aDoua = d.emailValid ? d.email : d.email ? `email invalid: ${d.email}` : 'fără email declarat';
  return (
    <RandBifat
      eticheta={d.nume}
      bifat={bifat}
      dezactivat={!d.emailValid}
      laComutare={laComutare}
      testId={`dest_${d.idCadre}`}
    >
      <ListItemText
        primary={
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
          >
            <Box component="span" sx={{ color: d.emailValid ? undefined : 'text.disabled' }}>
              {d.nume}
            </Box>
            {d.eDiriginte ? (
              <Pastila text={`dir. ${d.clasaDirig}`.trim()} culoare={CULORI.chihlimbar} />
            ) : null}
          </Box>
        }
        secondary={aDoua}
        slotProps={{ secondary: { sx: d.emailValid ? undefined : { color: 'error.main' } } }}
      />
    </RandBifat>
  );
}
