/*
 * Shows the teachers of the chosen school year, or those a search finds, and leads from a row to
 * the teacher's file and from the button to the form for a new teacher. One `useCautare` instance
 * feeds both lists: typing goes through a delayed timer, while clearing, reloading and coming back
 * from a page ask through the same hook at once. The field text `cautare` and the hook's own text
 * `cautata` are separate, and the heading and rows follow the latter. Pages opened from here are
 * awaited through `deschis.dupa`, and their result decides which list is loaded next.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import Star from '@mui/icons-material/Star';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Fab,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { cate } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CampCautare } from '@/core/ui/camp_cautare';
import { useCautare } from '@/core/ui/cautare';
import { CULORI, css } from '@/core/ui/culori';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import type { SecretariatApi } from '../../secretariat_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  type CadruDidactic,
  cadreCatAsociate,
  cadreCatCauta,
  type RezultatCadruNou,
} from '../cadre_la_clase_api';
import { deschideFisaCadrului } from '../deschide_fisa';
import { CadruNouScreen } from './cadru_formulare_screen';

export const TEXT_SCOS = 'Cadrul a fost scos din lista cadrelor didactice la clase.';
/**
 * Milliseconds without typing before a search is sent, so that a name typed quickly costs one
 * request instead of one per letter.
 */
const AMANARE_CAUTARE_MS = 350;

/** Opens a teacher's file; true means the teacher was taken off the year's list. */
export type DeschideFisa = (cadru: CadruDidactic, mesaj?: string) => Promise<boolean | undefined>;

/**
 * Takes the focus off the field or button in use before another page opens over this one; the
 * optional calls cover a document with no active element, or one that has no `blur`.
 */
const _faraFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The server search; a name of several words that the server does not match whole is asked again by its
 * longest word, and only the teachers who carry every typed word are kept. A CNP or one word is asked once.
 */
async function _peServer(
  apel: <T>(f: (api: SecretariatApi) => Promise<T>) => Promise<T>,
  q: string,
): Promise<CadruDidactic[]> {
  // The text goes out whole first, and its reply is final whenever it holds at least one teacher.
  const gasiti = await apel((api) => cadreCatCauta(api, q));
  const cuvinte = q.split(/\s+/).filter((c) => c !== '');
  // The second request needs three things at once: no result, at least two words, and no digit.
  // "Pop Ana" with an empty reply goes on, while "Pop" or a text with a digit in it returns the
  // empty list.
  if (gasiti.length > 0 || cuvinte.length < 2 || /[0-9]/.test(q)) return gasiti;
  // Spreading the string counts code points, so a letter stored as a surrogate pair counts as one.
  const lung = (c: string) => [...c].length;
  // The strict comparison keeps the earlier of two equally long words: "Ana Pop" asks for "Ana",
  // "Pop Maria" asks for "Maria".
  const celMaiLung = cuvinte.reduce((a, b) => (lung(b) > lung(a) ? b : a));
  const dupaCuvant = await apel((api) => cadreCatCauta(api, celMaiLung));
  // The reply to a single word is wider than what was typed, so each teacher is tested again
  // against the whole text. The joined string gives the test both the full name and its separate
  // parts.
  return dupaCuvant.filter((c) => potriveste(q, `${c.numelePrenumele} ${c.numele} ${c.prenumele}`));
}

/**
 * The teachers associated with classes in the chosen year, or the teachers on record that a search finds; the
 * entry to adding a teacher and to a teacher's file. `fisa` opens the file (tests give their own).
 */
export function CadreLaClaseScreen({ fisa = deschideFisaCadrului }: { fisa?: DeschideFisa } = {}) {
  const s = useSesiune(SecretariatSesiune);
  const [cautare, setCautare] = useState('');
  const [info, setInfo] = useState<string | null>(null);
  // Handle of the delayed search, or null when none is waiting. It lives in a ref because the
  // handlers and the effects must reach the same timer across renders.
  const ceas = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The step after a page opened from here, taken only while this screen is still shown.
  const deschis = useDeschis();
  // Null while no year is chosen; the hook then gets no search function at all.
  const idAn = s.anAles?.id ?? null;
  // An empty text asks for the year's list, any other text searches; results and the list never show mixed,
  // and a reload of the same kind keeps the old rows until its reply.
  const gasite = useCautare(
    idAn === null
      ? null
      : (text: string) =>
          text.trim() === ''
            ? s.apel((api) => cadreCatAsociate(api, idAn))
            : _peServer((f) => s.apel(f), text.trim()),
    [idAn],
    { initiala: '', fel: (text) => text.trim() === '', textImplicit: TEXTE_API.date },
  );
  // A null `lista` means there are no rows to draw yet, which is different from an empty reply.
  // Together with `eroare` it chooses between the spinner and the retry button below.
  const { rezultat: lista, eroare, seCauta: ocupat } = gasite;
  // Taken from the hook's text and not from the field, which runs ahead of it during the delay.
  // Otherwise the year's rows would stand under the search heading while someone is still typing.
  const mod = gasite.cautata.trim() === '';
  // The kind shown when a page opened from here closes.
  const modCurent = useRef(mod);
  // Written at each render so that `_deschide`, which resumes long after its click, reads the
  // present mode and not the one its closure captured.
  modCurent.current = mod;

  const _opresteCeasul = () => {
    if (ceas.current !== null) clearTimeout(ceas.current);
    ceas.current = null;
  };

  // Loads the year's list by asking the hook for the empty text; without a chosen year it does
  // nothing.
  const _incarcaAsociati = async () => {
    if (!s.anAles) return;
    await gasite.cauta('');
  };

  const _cautaCadre = (text: string) => gasite.cauta(text);

  // Each change first cancels the waiting search, so only the last text of a quick series is sent.
  // Text that is blank after trimming skips the delay and brings back the year's list at once.
  const _laCautare = (text: string) => {
    setCautare(text);
    _opresteCeasul();
    setInfo(null);
    if (text.trim() !== '') {
      ceas.current = setTimeout(() => {
        // The handle is cleared as the timer fires, so a non-null value means a search that has
        // not started.
        ceas.current = null;
        void _cautaCadre(text);
      }, AMANARE_CAUTARE_MS);
    } else {
      void _incarcaAsociati();
    }
  };

  const _stergeCautarea = () => {
    _opresteCeasul();
    setCautare('');
    void _incarcaAsociati();
  };

  // Decides by the field text, not by the shown mode: text typed but not yet searched is asked for
  // right away.
  const _reincarca = async () => {
    if (cautare.trim() === '') await _incarcaAsociati();
    else await _cautaCadre(cautare);
  };

  // Opens a file and waits for it to close. Only a result of exactly true counts as a removal,
  // which empties the search and returns to the year's list with a note. Any other result reloads
  // the list if that is the mode shown, and leaves search results alone.
  const _deschide = async (cadru: CadruDidactic, mesaj?: string) => {
    _faraFocus();
    setInfo(null);
    const scos = await deschis.dupa(fisa(cadru, mesaj));
    if (scos === true) {
      _opresteCeasul();
      setCautare('');
      setInfo(TEXT_SCOS);
      await _incarcaAsociati();
    } else if (modCurent.current) {
      // Changes made in the file show in the year's list; search results stay as they were found.
      await _incarcaAsociati();
    }
  };

  const _adaugaCadru = async () => {
    _faraFocus();
    const r = await deschis.dupa(pushPagina<RezultatCadruNou>('cadru_nou', <CadruNouScreen />));
    // Closing the form without a result changes nothing here, so the current search and rows stay.
    if (!r) return;
    _opresteCeasul();
    // The field takes the text the form hands back, so it agrees with the search started just
    // below. The waiting timer was stopped first, because it would otherwise replace these results
    // with those of the older text.
    setCautare(r.cautare);
    setInfo(null);
    // Left during the search (back), the list opens no file over the page that is shown then.
    await deschis.dupa(_cautaCadre(r.cautare));
    // The result may come without a teacher; then the search results are where the flow ends.
    if (r.cadru) await _deschide(r.cadru, r.mesaj);
  };

  // Another year starts afresh: the search text and the note go with the list they belonged to.
  const anVazut = useRef(idAn);
  useEffect(() => {
    if (idAn === anVazut.current) return;
    anVazut.current = idAn;
    if (ceas.current !== null) clearTimeout(ceas.current);
    ceas.current = null;
    setCautare('');
    setInfo(null);
  }, [idAn]);

  // Leaving the screen cancels a waiting search, which would otherwise still fire after unmount.
  useEffect(
    () => () => {
      if (ceas.current !== null) clearTimeout(ceas.current);
    },
    [],
  );

  const an = s.anAles;
  // Without a year the page shows a single notice, whose text depends on whether a profile is
  // present. With a year, null rows give a spinner or, after an error, a retry button; empty rows
  // give a hint that fits the mode. When rows exist, an error appears above them and they stay
  // visible.
  return (
    <Pagina
      titlu="Cadre didactice la clase"
      actiuni={
        <Tooltip title="Reîncarcă">
          <span>
            <IconButton
              color="inherit"
              aria-label="Reîncarcă"
              disabled={!an}
              onClick={() => void _reincarca()}
            >
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {!an ? (
        <StareGoala
          icon={EventBusy}
          text={s.profil ? 'Nu există încă un an școlar deschis în TALVIRO.' : TEXTE_API.sesiune}
        />
      ) : (
        <TrageReimprospatare laReimprospatare={_reincarca}>
          <CorpPagina>
            <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
            <Typography variant="body2" color="text.secondary">
              Cadrul didactic are acces la notare la clasele la care este asociat. Atingeți un cadru pentru
              fișa lui: clasele, accesul, dirigenția, datele de contact.
            </Typography>
            <MesajReusita mesaj={info} />
            <CampCautare
              valoare={cautare}
              laSchimbare={_laCautare}
              laStergere={_stergeCautarea}
              indemn="Caută cadru (nume sau CNP)"
              testId="cadre_cauta"
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography component="h2" data-testid="cadre_titlu" sx={{ fontWeight: 600 }}>
                {`${mod ? `Cadre asociate la clase în ${an.eticheta}` : 'Rezultatele căutării'}${
                  lista ? ` (${lista.length})` : ''
                }`}
              </Typography>
              {ocupat && lista ? <CircularProgress size={16} aria-label="Se încarcă" /> : null}
            </Box>
            <MesajEroare mesaj={eroare} />
            {lista === null ? (
              eroare === null ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
                  <CircularProgress aria-label="Se încarcă" />
                </Box>
              ) : (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                  <Button variant="contained" onClick={() => void _reincarca()}>
                    Încearcă din nou
                  </Button>
                </Box>
              )
            ) : lista.length === 0 ? (
              mod ? (
                <StareGoala
                  icon={Groups}
                  text={
                    'Niciun cadru asociat la clase în anul școlar ales.\nCăutați un cadru după nume sau CNP ca să-l asociați, ori apăsați „Adaugă cadru nou”.'
                  }
                />
              ) : (
                <StareGoala
                  icon={SearchOff}
                  text="Niciun cadru găsit. Verificați numele sau scrieți CNP-ul întreg."
                />
              )
            ) : (
              lista.map((c) => (
                <_Rand key={c.idCadre} cadru={c} mod={mod} laApasare={() => void _deschide(c)} />
              ))
            )}
            <Box sx={{ height: 72 }} />
          </CorpPagina>
        </TrageReimprospatare>
      )}
      {an ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void _adaugaCadru()}
          data-testid="cadru_nou"
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <PersonAdd sx={{ mr: 1 }} />
          Adaugă cadru nou
        </Fab>
      ) : null}
    </Pagina>
  );
}

/** The line under a teacher's name. */
export function detaliiCadru(c: CadruDidactic, mod: boolean): string {
  // Collects only the parts that apply, so no separator is left dangling. Class count and form
  // master mark belong to the year's list alone: with `mod` false, 3 classes and the CNP "123",
  // the line is "CNP 123". With nothing to say it is empty, and the row leaves the line out.
  const parti: string[] = [];
  if (mod && c.nrClase > 0) parti.push(cate(c.nrClase, 'clasă', 'clase'));
  if (mod && c.diriginte) parti.push('diriginte');
  if (c.cnp !== '') parti.push(`CNP ${c.cnp}`);
  return parti.join(' · ');
}

/**
 * One tappable card per teacher. The star depends on `diriginte` alone, so it also marks search
 * results, where the line under the name leaves that word out.
 */
function _Rand({ cadru: c, mod, laApasare }: { cadru: CadruDidactic; mod: boolean; laApasare: () => void }) {
  const detalii = detaliiCadru(c, mod);
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flexShrink: 0 }}>
      <CardActionArea
        data-testid={`cadru_${c.idCadre}`}
        onClick={laApasare}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        {c.diriginte ? (
          <Star sx={{ color: css(CULORI.chihlimbarAprins) }} aria-label="diriginte" />
        ) : (
          <Person color="action" />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {c.nume}
          </Typography>
          {detalii ? (
            <Typography variant="body2" color="text.secondary">
              {detalii}
            </Typography>
          ) : null}
        </Box>
        <ChevronRight color="action" />
      </CardActionArea>
    </Card>
  );
}
