/*
 * Shows the leaves of one school year as cards, narrows them on the device and sends the requests
 * that cancel or delete them. The list loaded for the chosen year is the one source: visible
 * cards, names offered in the filter sheet, counter and report are derived from it on render, so a
 * filter change sends no request. A cancel, a delete or a saved new leave ends in a reload
 * instead. Result texts live in their own state and are cleared before the next operation starts.
 * A card's journal opens as a second screen that loads its entries by the leave's id.
 */
import Add from '@mui/icons-material/Add';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import FilterList from '@mui/icons-material/FilterList';
import History from '@mui/icons-material/History';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Refresh from '@mui/icons-material/Refresh';
import {
  Box,
  Button,
  Card,
  Chip,
  Divider,
  Fab,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { dataRo } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CampCautare } from '@/core/ui/camp_cautare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajAvertizare, MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune, useSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { deschideInvoireNoua, deschideRaportInvoiri } from '../deschide_invoiri';
import { foaieFiltre } from '../foaie_filtre';
import {
  cadreDinInvoiri,
  dataRoSauText,
  FiltreInvoiri,
  type Invoire,
  invoiriAnuleaza,
  invoiriJurnal,
  invoiriLista,
  invoiriSterge,
  momentRoDinIso,
  StareInvoire,
} from '../invoiri_api';

/**
 * Marks the icon of a leave whose `activa` holds, and the absence rows of the journal.
 */
const PORTOCALIU = 0xffff5722;
/**
 * Serves both the icon of a leave that is not active and a state that has no colour in the map
 * below.
 */
const GRI = 0xff9e9e9e;

/**
 * The keys are the StareInvoire objects themselves. Map compares objects by identity, so a lookup
 * works with the shared static values and not with an equal-looking copy.
 */
const CULORI_STARE = new Map<StareInvoire, number>([
  [StareInvoire.desfasurare, CULORI.verde],
  [StareInvoire.programata, CULORI.albastruDeschis],
  [StareInvoire.expirata, 0xff795548],
  [StareInvoire.anulata, 0xff616161],
]);
/**
 * A state added later without a colour here still gets a usable badge, because the lookup falls
 * back to grey.
 */
const _culoareStare = (s: StareInvoire) => CULORI_STARE.get(s) ?? GRI;

/**
 * Set by `_raportPdf` when no leave passes the filter. It stays under the report button until the
 * filter changes, a report succeeds in starting or the messages are cleared.
 */
export const TEXT_RAPORT_GOL =
  'Nicio învoire pentru filtrele alese. Schimbați filtrele, apoi apăsați din nou „Raport PDF”.';

/** Where the text of a deletion stands: above the shown card that followed the deleted one, else after the cards. */
interface NotaStergere {
  /**
   * Id of the card the text stands above; null when the deleted card was the last one shown.
   */
  readonly inainteDe: number | null;
  readonly text: string;
}

/**
 * Page-level texts, null meaning nothing to show. Saving a new leave sets either `reusita` or
 * `avertizare`, not both; `raport` belongs to an empty report and is the one a filter change
 * clears.
 */
interface Mesaje {
  readonly reusita: string | null;
  readonly avertizare: string | null;
  readonly raport: string | null;
}
/**
 * Base for setting a single message: spreading it first drops whatever the other two held.
 */
const FARA_MESAJE: Mesaje = { reusita: null, avertizare: null, raport: null };

/** The page box that scrolls the list (the navigator's), or none before it is on screen. */
const _cutieDerulare = (el: Element | null) => el?.closest('[data-ruta]') ?? null;

/**
 * The chosen year's leaves with replacement: filtered on the phone, cancelled or deleted, with each leave's
 * journal, a new leave and the report of the filtered list.
 */
export function InvoiriScreen() {
  // The session holds the chosen year, the years on offer and the profile; this screen keeps none
  // of them in its own state.
  const s = useSesiune(SecretariatSesiune);
  // Null while no year is chosen. The loader below is then null too, so no list is asked for
  // without a year id.
  const idAn = s.anAles?.id ?? null;
  // The list stays on screen through a reload, and through a failed one under its error; a reply for a year
  // no longer chosen is dropped.
  const incarcare = useIncarcare(
    idAn === null ? null : () => s.apel((api) => invoiriLista(api, idAn)),
    [idAn],
    { pastreaza: true, pastreazaLaEsec: true },
  );
  // Null and empty differ: null means no list has arrived and shows the waiting state, an empty
  // array is a loaded year without leaves.
  const invoiri = incarcare.rezultat;
  const eroare = incarcare.eroareAfisata;
  // Gives the pull gesture, the buttons and `_opereaza` one reload they can await, without
  // exposing its result.
  const _incarca = async () => {
    await incarcare.incarca();
  };
  // Busy state and errors are kept by leave id, so a refused deletion shows its error on the card
  // it concerns.
  const peRand = useLucruPeRand<number>(TEXTE_API.operatie);
  // A step after a dialog, taken only while this page is still shown.
  const deschis = useDeschis();
  const [filtru, setFiltru] = useState(FiltreInvoiri.implicit);
  // What the search box displays, held beside `filtru.text`. `_laCautare` and `_schimbaFiltre`
  // write both; changing one alone would make the box and the list disagree.
  const [cautare, setCautare] = useState('');
  const [mesaje, setMesaje] = useState<Mesaje>(FARA_MESAJE);
  // Success texts by leave id, drawn inside the card. Used for cancelling, where the card survives
  // the reload.
  const [reusiteCard, setReusiteCard] = useState<ReadonlyMap<number, string>>(new Map());
  // A deleted leave has no card left to carry its text, so the note keeps its own place in the
  // list.
  const [notaStergere, setNotaStergere] = useState<NotaStergere | null>(null);
  // Points at an empty box at the top of the page; the scrolling ancestor is looked up from it.
  const sus = useRef<HTMLDivElement>(null);

  // Drops the four kinds of result text together. It runs before a cancel or delete, on a change
  // of year and after a save, so an old result is not read as the new one's.
  const _curataMesaje = () => {
    setMesaje(FARA_MESAJE);
    peRand.stergeErorile();
    setReusiteCard(new Map());
    setNotaStergere(null);
  };

  // Choosing another year resets the filter, because its CNPs and dates were picked from the old
  // year's list. Choosing the same year again keeps the filter and messages but still goes to the
  // session.
  const _alegeAn = (an: AnScolar) => {
    if (an.id !== s.anAles?.id) {
      setFiltru(FiltreInvoiri.implicit);
      setCautare('');
      _curataMesaje();
    }
    void s.alegeAn(an);
  };

  // Clears the two texts that depend on which cards are visible: the empty-report message and the
  // deletion note. Success texts inside cards and the messages about a saved leave remain.
  const _faraNotite = () => {
    setMesaje((m) => ({ ...m, raport: null }));
    setNotaStergere(null);
  };

  // Starts from the latest filter through the updater form, so typing replaces the text and leaves
  // the state and sheet criteria as they are.
  const _laCautare = (text: string) => {
    setCautare(text);
    setFiltru((f) => f.cuText(text));
    _faraNotite();
  };

  // Single entry for whole new filters: state chips, sheet, removable chips and both ways of
  // clearing pass through here.
  const _schimbaFiltre = (f: FiltreInvoiri) => {
    setFiltru(f);
    _faraNotite();
    // Brings the box in line when the new filter carries another text. Without it, resetting the
    // filters would leave the old words in the box while the list ignored them.
    if (f.text !== cautare) setCautare(f.text);
  };

  // Common path of cancel and delete: clear old texts, run the request under the leave's id,
  // reload, then place the success text. The request arrives as a function of the api, so it is
  // built when the session runs it. `stearsa` and `urmatoarea` matter for deletions alone.
  const _opereaza = async (
    i: Invoire,
    cerere: (api: SecretariatApi) => Promise<void>,
    reusita: string,
    { stearsa = false, urmatoarea = null }: { stearsa?: boolean; urmatoarea?: number | null } = {},
  ) => {
    // Must come before the work starts, since it also wipes the per-leave errors that the work may
    // set.
    _curataMesaje();
    // The same id is used when the card asks for its busy state and error, which ties this work to
    // one card.
    await peRand.lucru(
      i.id,
      () => s.apel(cerere),
      async () => {
        // The card's text belongs to the reloaded card, so the reload comes first.
        await _incarca();
        // After a deletion the text goes between cards, otherwise into the leave's own card. The
        // map is copied before the write because React ignores a state update that returns the
        // same object.
        if (stearsa) setNotaStergere({ inainteDe: urmatoarea, text: reusita });
        else setReusiteCard((m) => new Map(m).set(i.id, reusita));
      },
    );
  };

  // Keeps the leave in the list: after the reload the same card carries the success text, found by
  // its unchanged id.
  const _anuleaza = async (i: Invoire) => {
    const da = await confirma({
      titlu: 'Anulare învoire',
      eticheta: 'Da, anulează',
      mesaj: `Anulați învoirea pentru ${i.numeTitular} la ${i.clasa} / ${i.disciplina}?\nAsignarea temporară a înlocuitorului la clasă va fi retrasă.`,
    });
    // The dialog can be answered after the page has been left, so both checks must pass before
    // anything is sent.
    if (!da || !deschis()) return;
    await _opereaza(i, (api) => invoiriAnuleaza(api, i.id), 'Învoirea a fost anulată.');
  };

  // `afisate` is the filtered list as drawn when the button was tapped. It still contains the
  // leave, which the reloaded list no longer will, so the neighbour can be found in it.
  const _sterge = async (i: Invoire, afisate: readonly Invoire[]) => {
    const da = await confirma({
      titlu: 'Ștergere definitivă',
      eticheta: 'Da, șterge definitiv',
      periculos: true,
      mesaj: `Ștergeți DEFINITIV învoirea pentru ${i.numeTitular} la ${i.clasa} / ${i.disciplina}?\n\nFolosiți ștergerea doar dacă ați greșit la introducere. Dacă înlocuitorul a operat deja absențe, ștergerea va fi refuzată (folosiți „Anulează”).`,
    });
    if (!da || !deschis()) return;
    // With cards 7, 9 and 12 shown, deleting 9 gives k = 1 and the note goes above 12. Deleting 12
    // gives k = 2, and since 2 + 1 is not below 3, the result is null and the note goes after the
    // cards.
    const k = afisate.findIndex((x) => x.id === i.id);
    // The `k >= 0` test matters: for a leave not found, k is -1 and k + 1 would wrongly point at
    // the first card.
    const urmatoarea = k >= 0 && k + 1 < afisate.length ? afisate[k + 1].id : null;
    await _opereaza(i, (api) => invoiriSterge(api, i.id), 'Învoirea a fost ștearsă definitiv.', {
      stearsa: true,
      urmatoarea,
    });
  };

  // Does nothing when the marker box is not mounted or has no scrolling ancestor.
  const _laInceput = () => {
    const cutie = _cutieDerulare(sus.current);
    cutie?.scrollTo({ top: 0 });
  };

  // Opens the form for the chosen year, then reports on the list page. The list is reloaded only
  // when the form came back with a result.
  const _invoireNoua = async () => {
    const an = s.anAles;
    if (!an) return;
    const r = await deschideInvoireNoua(an.id, an.eticheta);
    // A form closed without a result changes nothing here, so existing messages stay on screen.
    if (!r || !deschis()) return;
    _curataMesaje();
    // The leave is saved in both branches; warnings change the tone and the text, and are joined
    // into one line with spaces.
    if (r.avertizari.length === 0) setMesaje({ ...FARA_MESAJE, reusita: 'Învoirea a fost salvată.' });
    else {
      setMesaje({
        ...FARA_MESAJE,
        avertizare: `Învoirea a fost salvată, cu avertizări: ${r.avertizari.join(' ')}`,
      });
    }
    // The messages stand at the top of the page, out of sight for a user who had scrolled down.
    _laInceput();
    // Repeated on the next animation frame, when the new message may have changed the height of
    // the content.
    requestAnimationFrame(_laInceput);
    // Not awaited: the message is visible at once and the new card joins when the reply comes.
    void _incarca();
  };

  // Builds the report from the loaded data, with no request in this method. It takes the same
  // filtered list the cards use, so the paper matches the screen.
  const _raportPdf = (afisate: readonly Invoire[]) => {
    const an = s.anAles;
    if (!an || !invoiri) return;
    // An empty selection opens no report; the user gets the explanation in place.
    if (afisate.length === 0) {
      setMesaje((m) => ({ ...m, raport: TEXT_RAPORT_GOL }));
      return;
    }
    setMesaje((m) => ({ ...m, raport: null }));
    // For a year whose `an` is 2025, `anText` becomes "2025/2026". `descriere` expects the
    // replacements' names first and the titulars' second, the reverse of the filter sheet; both
    // maps have one type, so a swap would compile. The leaves travel as their raw `json` objects.
    deschideRaportInvoiri({
      eticheta: an.eticheta,
      anText: `${an.an}/${an.an + 1}`,
      descriere: filtru.descriere(cadreDinInvoiri(invoiri, false), cadreDinInvoiri(invoiri, true)),
      invoiri: afisate.map((i) => i.json),
      unitate: s.profil?.unitate ?? '',
    });
  };

  const an = s.anAles;
  // Names come from the whole list and not from the filtered one, otherwise picking one person
  // would remove the others from the sheet's choices.
  const titulari = invoiri ? cadreDinInvoiri(invoiri, true) : new Map<string, string>();
  const inlocuitori = invoiri ? cadreDinInvoiri(invoiri, false) : new Map<string, string>();
  // Recomputed on each render and kept out of state, so it cannot lag behind the list or the
  // filter.
  const afisate = invoiri?.filter((i) => filtru.trece(i)) ?? [];
  // Null both when there is no note and when the note has no card after it; `notaDupa` tells the
  // two apart.
  const idNota = notaStergere?.inainteDe ?? null;
  // Catches a note whose neighbour is not among the visible cards. If it should stand above 12 but
  // the reload no longer brings 12, it falls to the end. The two places exclude each other, so the
  // note is drawn once.
  const notaDupa = notaStergere !== null && !afisate.some((i) => i.id === idNota);

  // Goes through three stages in order: no year, no list yet, list. The later stages rely on `an`
  // and `invoiri` being set by then.
  const _corp = () => {
    // The profile decides the text: with one loaded there is truly no year to show, without one
    // the session message stands.
    if (!an) {
      return (
        <StareGoala
          icon={EventBusy}
          text={s.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXTE_API.sesiune}
        />
      );
    }
    // Reached before the first list has arrived. Afterwards an error appears above the cards,
    // because a reload keeps the old list.
    if (invoiri === null) return <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />;
    return (
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina>
          <Box ref={sus} />
          <AniScolari ani={s.ani} anAles={an} laAlegere={_alegeAn} />
          <Typography variant="body2" color="text.secondary">
            Cadrul didactic învoit este înlocuit, în perioada aleasă, de alt cadru al unității, care poate
            pune doar absențe la clasa și disciplina titularului.
          </Typography>
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={mesaje.reusita} />
          <MesajAvertizare text={mesaje.avertizare} />
          {invoiri.length === 0 ? (
            <>
              <StareGoala
                icon={EventBusy}
                text={
                  'Nicio învoire înregistrată în acest an școlar.\nApăsați „Învoire nouă” când un cadru didactic se învoiește.'
                }
              />
              <MesajReusita mesaj={notaStergere?.text} />
            </>
          ) : (
            <>
              <CampCautare
                valoare={cautare}
                laSchimbare={_laCautare}
                laStergere={filtru.text !== '' ? () => _schimbaFiltre(filtru.cuText('')) : undefined}
                indemn="Caută: nume, CNP, clasă, disciplină"
                testId="invoiri_cauta"
              />
              <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
                {[null, ...StareInvoire.values].map((st) => {
                  // The leading null stands for "Toate". The other chips match by identity against
                  // the shared state objects.
                  const ales = filtru.stare === st;
                  return (
                    <Chip
                      key={st?.nume ?? 'toate'}
                      label={st?.textFiltru ?? 'Toate'}
                      color={ales ? 'primary' : 'default'}
                      variant={ales ? 'filled' : 'outlined'}
                      aria-pressed={ales}
                      onClick={() => _schimbaFiltre(filtru.cuStare(st))}
                      sx={{ flexShrink: 0 }}
                    />
                  );
                })}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Button
                  variant="outlined"
                  startIcon={<FilterList />}
                  data-testid="invoiri_filtre"
                  onClick={() =>
                    void foaieFiltre(filtru, titulari, inlocuitori).then((f) => {
                      // A dismissed sheet resolves to undefined, and the current filter must then
                      // survive.
                      if (f) _schimbaFiltre(f);
                    })
                  }
                >
                  {filtru.nrFoaie > 0 ? `Filtre (${filtru.nrFoaie})` : 'Filtre'}
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<PictureAsPdf />}
                  data-testid="invoiri_pdf"
                  onClick={() => _raportPdf(afisate)}
                >
                  Raport PDF
                </Button>
                <Box sx={{ flex: 1 }} />
                <Typography variant="body2" color="text.secondary" data-testid="invoiri_numar">
                  {`${afisate.length} / ${invoiri.length}`}
                </Typography>
              </Box>
              <MesajEroare mesaj={mesaje.raport} />
              {filtru.nrFoaie > 0 ? (
                <_ChipuriCriterii
                  filtru={filtru}
                  titulari={titulari}
                  inlocuitori={inlocuitori}
                  laSchimbare={_schimbaFiltre}
                />
              ) : null}
              {filtru.active ? (
                <Button
                  data-testid="invoiri_reseteaza"
                  onClick={() => _schimbaFiltre(FiltreInvoiri.implicit)}
                  sx={{ alignSelf: 'flex-start' }}
                >
                  Resetează filtrele
                </Button>
              ) : null}
              {afisate.length === 0 ? (
                <Typography
                  data-testid="invoiri_niciuna"
                  color="text.secondary"
                  sx={{ textAlign: 'center', py: 2 }}
                >
                  Nicio învoire pentru filtrele alese.
                </Typography>
              ) : null}
              {afisate.map((i) => (
                <Fragment key={i.id}>
                  {notaStergere && idNota === i.id ? <MesajReusita mesaj={notaStergere.text} /> : null}
                  <_Fisa
                    invoire={i}
                    ocupata={peRand.ocupat(i.id)}
                    eroare={peRand.eroare(i.id) ?? undefined}
                    reusita={reusiteCard.get(i.id)}
                    laJurnal={() => void deschideJurnal(i)}
                    laAnulare={() => void _anuleaza(i)}
                    laStergere={() => void _sterge(i, afisate)}
                  />
                </Fragment>
              ))}
              {notaDupa ? <MesajReusita mesaj={notaStergere.text} /> : null}
            </>
          )}
          <Box sx={{ height: 72 }} />
        </CorpPagina>
      </TrageReimprospatare>
    );
  };

  // The add button waits for the list and floats over it; the 72-pixel box closing the content
  // keeps the last card from staying under it. The span around the reload button is there because
  // a disabled button fires no pointer events, which the tooltip needs.
  return (
    <Pagina
      titlu="Învoiri cadre didactice"
      actiuni={
        <Tooltip title="Reîncarcă">
          <span>
            <IconButton color="inherit" aria-label="Reîncarcă" disabled={!an} onClick={() => void _incarca()}>
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {_corp()}
      {an && invoiri !== null ? (
        <Fab
          variant="extended"
          color="primary"
          data-testid="invoire_noua"
          onClick={() => void _invoireNoua()}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <Add sx={{ mr: 1 }} />
          Învoire nouă
        </Fab>
      ) : null}
    </Pagina>
  );
}

/** One removable chip per criterion of the sheet; names come from the whole list, else the CNP stands. */
function _ChipuriCriterii({
  filtru: f,
  titulari,
  inlocuitori,
  laSchimbare,
}: {
  filtru: FiltreInvoiri;
  titulari: ReadonlyMap<string, string>;
  inlocuitori: ReadonlyMap<string, string>;
  /**
   * Receives the complete filter that is left once a criterion is removed, not the criterion
   * itself.
   */
  laSchimbare: (f: FiltreInvoiri) => void;
}) {
  // Pairs a label with the filter that remains without it, prepared in advance so that deleting a
  // chip just hands it over.
  const criterii: [string, FiltreInvoiri][] = [];
  // `cuFoaie` replaces the four sheet criteria together, so the three that stay must be passed
  // again. With titular 111 and a start date set, removing the titular keeps the date, and the
  // search text and state are untouched.
  if (f.cnpTitular !== '') {
    criterii.push([
      `Titular: ${titulari.get(f.cnpTitular) ?? f.cnpTitular}`,
      f.cuFoaie('', f.cnpInlocuitor, f.de, f.pana),
    ]);
  }
  if (f.cnpInlocuitor !== '') {
    criterii.push([
      `Înlocuitor: ${inlocuitori.get(f.cnpInlocuitor) ?? f.cnpInlocuitor}`,
      f.cuFoaie(f.cnpTitular, '', f.de, f.pana),
    ]);
  }
  // The dates are independent, so a period open at one end yields a single chip.
  if (f.de) criterii.push([`De la: ${dataRo(f.de)}`, f.cuFoaie(f.cnpTitular, f.cnpInlocuitor, null, f.pana)]);
  if (f.pana)
    criterii.push([`Până la: ${dataRo(f.pana)}`, f.cuFoaie(f.cnpTitular, f.cnpInlocuitor, f.de, null)]);
  // Labels can serve as keys because each criterion appears at most once and has its own prefix.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {criterii.map(([eticheta, fara]) => (
        <Chip
          key={eticheta}
          label={eticheta}
          onDelete={() => laSchimbare(fara)}
          deleteIcon={
            <Tooltip title="Scoate filtrul">
              <CancelOutlined aria-label="Scoate filtrul" />
            </Tooltip>
          }
        />
      ))}
    </Box>
  );
}

/** The replacement's name, or a dash when the leave came without one. */
const inlocuitor = (i: Invoire) => i.numeInlocuitor || '—';

/**
 * Draws one leave and holds no state: busy flag, error and success text are looked up by id in the
 * screen. Cancelling is offered while the leave is active, deletion in any state.
 */
function _Fisa({
  invoire: i,
  ocupata,
  eroare,
  reusita,
  laJurnal,
  laAnulare,
  laStergere,
}: {
  invoire: Invoire;
  /**
   * Disables the three actions together, so a second request cannot be started from this card
   * while one runs.
   */
  ocupata: boolean;
  eroare: string | undefined;
  reusita: string | undefined;
  laJurnal: () => void;
  laAnulare: () => void;
  laStergere: () => void;
}) {
  // Separate from `activa`: a leave with status "activ" that has not begun is "programata", yet it
  // keeps the orange icon and can be cancelled.
  const stare = i.stare;
  return (
    <Card
      variant="outlined"
      data-testid={`invoire_${i.id}`}
      sx={{ borderRadius: '12px', p: 1.5, flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EventBusy sx={{ color: css(i.activa ? PORTOCALIU : GRI) }} />
        <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>{i.numeTitular}</Typography>
        <Pastila text={stare.textPastila} culoare={_culoareStare(stare)} />
      </Box>
      <Typography variant="body2">{`înlocuit de ${inlocuitor(i)}`}</Typography>
      <Typography variant="body2">{`${i.clasa} · ${i.disciplina}`}</Typography>
      <Typography variant="body2" color="text.secondary">{`${i.perioada} · doar absențe`}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
        <Button
          size="small"
          startIcon={<History />}
          disabled={ocupata}
          data-testid={`jurnal_${i.id}`}
          onClick={laJurnal}
        >
          Jurnal operații
        </Button>
        {i.activa ? (
          <Button
            size="small"
            startIcon={<CancelOutlined />}
            disabled={ocupata}
            data-testid={`anuleaza_${i.id}`}
            onClick={laAnulare}
            sx={{ color: css(CULORI.rosu) }}
          >
            Anulează
          </Button>
        ) : null}
        <Button
          size="small"
          startIcon={<DeleteOutlined />}
          disabled={ocupata}
          data-testid={`sterge_${i.id}`}
          onClick={laStergere}
          sx={{ color: css(CULORI.rosu) }}
        >
          Șterge definitiv
        </Button>
      </Box>
      {ocupata ? <LinearProgress sx={{ height: 2, mt: 0.5 }} aria-label="Se lucrează" /> : null}
      <MesajEroare mesaj={eroare} />
      <MesajReusita mesaj={reusita} />
    </Card>
  );
}

/**
 * Hands over the leave object itself, so the journal can show its heading before any entry has
 * loaded.
 */
const deschideJurnal = (i: Invoire) => pushPagina('invoire_jurnal', <JurnalInvoireScreen invoire={i} />);

/** What the replacement did on one leave: the absences recorded and deleted. */
export function JurnalInvoireScreen({ invoire: i }: { invoire: Invoire }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // A reload keeps the entries until its reply; a failed one shows only its error.
  const incarcare = useIncarcare(() => s.apel((api) => invoiriJurnal(api, i.id)), [], { pastreaza: true });
  // `jurnal` is null until the first reply; an empty array means the replacement has recorded
  // nothing yet.
  const { rezultat: jurnal, eroare } = incarcare;
  const _incarca = async () => {
    await incarcare.incarca();
  };

  // An error takes precedence over entries kept from an earlier load, so a failed reload replaces
  // them with the retry view. Rows that record a deletion get the red bin, the rest the orange
  // icon.
  return (
    <Pagina titlu="Jurnal operații">
      {eroare !== null || jurnal === null ? (
        <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />
      ) : (
        <TrageReimprospatare laReimprospatare={_incarca}>
          <CorpPagina>
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{`${i.clasa} / ${i.disciplina}`}</Typography>
              <Typography variant="body2">{`${i.numeTitular} → înlocuit de ${inlocuitor(i)}`}</Typography>
              <Typography variant="body2" color="text.secondary">{`${i.perioada} · doar absențe`}</Typography>
            </Box>
            <Divider />
            {jurnal.length === 0 ? (
              <StareGoala icon={History} text="Înlocuitorul nu a operat încă nimic pe această învoire." />
            ) : (
              <List dense disablePadding>
                {jurnal.map((o, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the journal has no ids; its order is the server's
                  <ListItem key={k} disableGutters data-testid="jurnal_rand">
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      {o.stergere ? (
                        <DeleteOutlined sx={{ color: css(CULORI.rosu) }} />
                      ) : (
                        <EventBusy sx={{ color: css(PORTOCALIU) }} />
                      )}
                    </ListItemIcon>
                    <ListItemText
                      primary={`${o.stergere ? 'Ștergere' : 'Absență'} · elev ${o.cnpElev} · ${dataRoSauText(o.dataAbsentei)}`}
                      secondary={`operat de CNP ${o.cnpOperator} la ${momentRoDinIso(o.operatLa)}`}
                    />
                  </ListItem>
                ))}
              </List>
            )}
          </CorpPagina>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}
