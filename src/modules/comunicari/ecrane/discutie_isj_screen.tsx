/*
 * Shows the inspectorate how each unit stands in one communication's discussion, and from here
 * opens threads, sends reminders and reaches the communication itself. One load through the
 * service feeds the whole page: the header, the summary figures and the unit list come from the
 * same answer, so whatever may change them ends in a reload. The filter and search text live in
 * the page and are applied on every render, without a new request. The filter rule is an exported
 * function that serves both the chip counts and the visible list, which keeps the two in step.
 * Tapping a unit pushes its thread over this page, and the page loads again when that thread
 * closes.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AttachFile from '@mui/icons-material/AttachFile';
import Campaign from '@mui/icons-material/Campaign';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Download from '@mui/icons-material/Download';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { hartaJson, intregJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import { TEXTE_API } from '@/core/http/api';
import { CULORI } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { CifreDisc } from '../cifre_disc';
import { ButonActualizeazaCom, EtichetaCom, UnitatiCautateCom } from '../componente_com';
import { AvertismentDisc, CeasStergereDisc } from '../componente_disc';
import type { ComunicariApi } from '../comunicari_api';
import { depCom } from '../departamente_com';
import { dataCom, dataScurtaCom, marimeCom } from '../formate_com';
import type { UnelteDiscutii } from '../unelte_discutii';
import { DiscutieFirScreen } from './discutie_fir_screen';

/**
 * Fields stay unknown because they come straight from the server's JSON, so numbers and texts are
 * read through the JSON helpers, while flags are compared strictly.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * Pairs of key and label, in the order the chips are drawn. The key is what the filter state holds
 * and what potrivitaDisc switches on, so a key added here without its own case there falls to the
 * default and its chip counts every unit.
 */
export const FILTRE_DISC: readonly (readonly [string, string])[] = [
  ['toate', 'Toate'],
  ['nedeschise', 'Nu au deschis'],
  ['fara_raspuns', 'Fără răspuns'],
  ['fara_fisiere', 'Fără fișiere'],
  ['noi', 'Cu mesaje noi'],
  ['nedescarcate', 'Nedescărcate'],
];

/**
 * Decides whether one unit belongs under a filter key. It looks at nothing but the unit's own
 * fields, so the chips can count with it before any search text is applied.
 */
export function potrivitaDisc(u: Json, filtru: string): boolean {
  switch (filtru) {
    case 'nedeschise':
      // Anything other than exactly 'verde', a missing colour included, counts as not opened.
      // CasetaUnitate paints its tile by the same comparison, and the two must change together, or
      // a red tile could be absent from this filter.
      return u.culoare !== 'verde';
    case 'fara_raspuns':
      // Opening plays no part here: a unit that never opened the discussion and has no messages
      // matches both this filter and 'nedeschise'.
      return intregJson(u.mesaje) === 0;
    case 'fara_fisiere':
      return intregJson(u.fisiere) === 0;
    case 'noi':
      return intregJson(u.mesaje_noi) > 0;
    case 'nedescarcate':
      return intregJson(u.nedescarcate) > 0;
    default:
      // 'toate' has no case of its own and lands here, as does an unknown key, so neither hides a
      // unit.
      return true;
  }
}

/** Units with new messages first, each group in the server's order; then the filter and the search. */
export function unitatiVizibile(unitati: readonly Json[], filtru: string, cautare: string): Json[] {
  // The same test as the 'noi' filter; here it decides position and not membership.
  const noi = (u: Json) => intregJson(u.mesaje_noi) > 0;
  // Two filter passes split the list without sorting it, so the server's order survives inside
  // each group and the input array is left untouched. With new-message counts A 0, B 2, C 0, D 1
  // the result is B, D, A, C. Filter and search then both have to accept a unit.
  return [...unitati.filter(noi), ...unitati.filter((u) => !noi(u))].filter(
    (u) => potrivitaDisc(u, filtru) && potriveste(cautare, textBrutJson(u.unitate)),
  );
}

/** The inspectorate's overview of a communication's discussion, unit by unit. */
export function DiscutieIsjScreen({
  serviciu,
  id,
  unelte,
  deschideComunicarea,
}: {
  serviciu: ComunicariApi;
  id: number;
  unelte: UnelteDiscutii;
  /** Opens the communication's own page; settles with the text it closed with (only after a deletion). */
  deschideComunicarea: () => Promise<string | undefined>;
}) {
  // Needed for rutaMru, which wraps the thread page together with this session before it is
  // opened.
  const sesiune = useCitesteSesiune(MruSesiune);
  const [reusita, setReusita] = useState<string | null>(null);
  // Must be one of the keys in FILTRE_DISC, otherwise no chip is drawn as selected.
  const [filtru, setFiltru] = useState('toate');
  // Narrows the list but not the chip counts, which are taken over all loaded units. A chip may
  // therefore say 5 while a search leaves one tile under it.
  const [cautare, setCautare] = useState('');
  const inchide = useInchide();
  const reamintire = useLucru(TEXTE_API.operatie);
  // What follows a page opened above runs only while this page is still shown.
  const deschis = useDeschis();

  // A failed reload keeps the units shown and says why above them.
  const {
    rezultat: date,
    eroare,
    eroareReincarcare,
    incarca: _incarca,
  } = useIncarcare(() => serviciu.discUnitati(id), [id], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: 'Discuția nu a putut fi încărcată. Încercați din nou.',
  });

  // Sends one kind of reminder through the shared work state, so both reminder buttons are
  // disabled together while either request is running.
  const _reaminteste = (cui: 'necitite' | 'fara_raspuns') => {
    // Clears the previous success first; otherwise the old confirmation would stay on screen while
    // the new reminder is being sent.
    setReusita(null);
    // The deschis parameter hides the outer one of the same name: this is a function to call, the
    // outer is an object with dupa.
    return reamintire.lucru(async (deschis) => {
      const r = await serviciu.discReaminteste(id, cui);
      // The request may finish after the page has gone; stopping here avoids setting state and
      // reloading for a page nobody sees.
      if (!deschis()) return;
      // The server's own wording wins, and the fixed sentence covers an empty text.
      setReusita(textBrutJson(r.mesaj) || 'Reamintirea a plecat.');
      // Fetches the summary again, since its counts decide whether the reminder buttons are drawn
      // and what number they carry.
      await _incarca();
    });
  };
  const ocupat = reamintire.ocupat;
  // An error takes precedence over a success text, and with neither the empty string keeps the
  // line from being drawn.
  const mesaj = reamintire.eroare ?? reusita ?? '';
  const mesajOk = reamintire.eroare === null;

  // Opens one thread by unit id. The id 0 stands for the messages to all units, which is what the
  // button above the list passes; the tiles pass their own id.
  const _deschideFir = async (idUnitate: number, titlu: string) => {
    await deschis.dupa(
      rutaMru(
        sesiune,
        <DiscutieFirScreen
          serviciu={serviciu}
          idComunicare={id}
          idUnitate={idUnitate}
          titlu={titlu}
          unelte={unelte}
        />,
      ),
    );
    // Messages may have been read or written in the thread, so the counts are fetched again once
    // it closes.
    await _incarca();
  };

  const _comunicarea = async () => {
    // An ordinary return yields undefined, which leads to the reload below.
    const t = await deschis.dupa(deschideComunicarea());
    // The communication's page closes with a text only once it deleted the communication, whatever its words.
    if (t) inchide(t);
    else void _incarca();
  };

  // These values are worked out on every render, also before the first load, when date is still
  // undefined; hence the optional chaining here and below. The early state is handled in the
  // markup, where a missing date shows the spinner or the load error.
  const comunicare = hartaJson(date?.comunicare);
  const rezumat = hartaJson(date?.rezumat);
  const disc = hartaJson(date?.discutie);
  // Strictly the boolean true: a 1 or a "true" from the server would leave the reminder buttons
  // and the "(eu)" mark out.
  const aMea = comunicare.a_mea === true;
  const unitati = listaJson(date?.unitati);
  const vizibile = unitatiVizibile(unitati, filtru, cautare);
  const dep = depCom(comunicare.departament);
  // Both reminder counts come from the server's summary and not from the unit list, so neither
  // filter nor search changes them. At zero the matching button disappears.
  const necitite = intregJson(rezumat.necitite);
  const faraRaspuns = intregJson(rezumat.fara_raspuns);

  return (
    <Pagina
      titlu="Discuția"
      actiuni={
        <>
          <Tooltip title="Comunicarea (modifică / șterge)">
            <IconButton
              color="inherit"
              aria-label="Comunicarea (modifică / șterge)"
              data-testid="disc_comunicarea_detalii"
              onClick={() => void _comunicarea()}
            >
              <ArticleOutlined />
            </IconButton>
          </Tooltip>
          <ButonActualizeazaCom laApasare={() => void _incarca()} />
        </>
      }
    >
      {!date ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          {eroare ? <Typography sx={{ color: '#8E0000' }}>{eroare}</Typography> : <CircularProgress />}
        </Box>
      ) : (
        <TrageReimprospatare laReimprospatare={_incarca}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <MesajEroare mesaj={eroareReincarcare} />
            <Box sx={{ display: 'flex', gap: 0.75 }}>
              <EtichetaCom text="DISCUȚIE" culoare={CULORI.turcoaz} icon={ForumOutlined} />
              <EtichetaCom text={dep.scurt} culoare={dep.culoare} />
            </Box>
            <Typography data-testid="disc_titlu" sx={{ fontWeight: 700, fontSize: 18 }}>
              {textBrutJson(comunicare.titlu)}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {textBrutJson(comunicare.autor)}
              {aMea ? ' (eu)' : ''} · {dataCom(comunicare.creat_la)}
            </Typography>
            {textJson(disc.avertisment) !== '' ? (
              <AvertismentDisc text={textBrutJson(disc.avertisment)} />
            ) : null}
            <CeasStergereDisc discutie={date.discutie} />
            <CifreDisc rezumat={rezumat} />
            <Button
              variant="contained"
              startIcon={<Campaign />}
              data-testid="disc_publice"
              sx={{ bgcolor: '#6A1B9A' }}
              onClick={() => void _deschideFir(0, 'Mesaje către toate unitățile')}
            >
              Mesaje către toate unitățile ({listaJson(date.mesaje_publice).length})
            </Button>
            {aMea && necitite > 0 ? (
              <Button
                variant="outlined"
                startIcon={<NotificationsActiveOutlined sx={{ color: '#E65100' }} />}
                data-testid="disc_reaminteste_necitite"
                disabled={ocupat}
                onClick={() => void _reaminteste('necitite')}
              >
                Reamintește celor care nu au deschis ({necitite})
              </Button>
            ) : null}
            {aMea && faraRaspuns > 0 ? (
              <Button
                variant="outlined"
                startIcon={<NotificationsActiveOutlined sx={{ color: '#E65100' }} />}
                data-testid="disc_reaminteste_fara"
                disabled={ocupat}
                onClick={() => void _reaminteste('fara_raspuns')}
              >
                Reamintește celor fără răspuns ({faraRaspuns})
              </Button>
            ) : null}
            {ocupat ? <LinearProgress /> : null}
            {mesaj !== '' ? (
              <Typography sx={{ fontWeight: 600, color: mesajOk ? '#1B5E20' : '#8E0000' }}>
                {mesaj}
              </Typography>
            ) : null}
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
              {FILTRE_DISC.map(([cheie, nume]) => (
                <Chip
                  key={cheie}
                  data-testid={`disc_filtru_${cheie}`}
                  label={`${nume} (${unitati.filter((u) => potrivitaDisc(u, cheie)).length})`}
                  clickable
                  aria-pressed={filtru === cheie}
                  color={filtru === cheie ? 'primary' : 'default'}
                  variant={filtru === cheie ? 'filled' : 'outlined'}
                  onClick={() => setFiltru(cheie)}
                  sx={{ flex: 'none' }}
                />
              ))}
            </Box>
            <UnitatiCautateCom
              cautare={cautare}
              laCautare={setCautare}
              testIdCautare="disc_cauta_unitate"
              unitati={vizibile}
              inaltime={96}
              randeaza={(u) => (
                <CasetaUnitate
                  u={u}
                  laAtingere={() => void _deschideFir(intregJson(u.id), textBrutJson(u.unitate))}
                />
              )}
            />
          </Box>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}

/**
 * One unit's tile: colour and status line for opening, a badge for new messages, then the message,
 * file and download figures. It holds no state and leaves the tap to the caller.
 */
function CasetaUnitate({ u, laAtingere }: { u: Json; laAtingere: () => void }) {
  // Drives the background, the border and the status text alike. The "fără răspuns" suffix is
  // added only to an opened unit; an unopened one says just that it has not opened.
  const deschisa = u.culoare === 'verde';
  // Zero draws no badge, 1 reads "1 nou" and 3 reads "3 noi".
  const noi = intregJson(u.mesaje_noi);
  // With zero files a bare 0 is shown and the size is left out; otherwise the count is followed by
  // the formatted total.
  const fisiere = intregJson(u.fisiere);
  const nedescarcate = intregJson(u.nedescarcate);
  // Kept as text since it only builds test ids; the tap handler reads the id again as an integer.
  const id = textBrutJson(u.id);
  return (
    <ButtonBase
      data-testid={`disc_unitate_${id}`}
      onClick={laAtingere}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 1.25,
        borderRadius: 2,
        bgcolor: deschisa ? '#E8F5E9' : '#FFEBEE',
        borderLeft: `6px solid ${deschisa ? '#2E7D32' : '#C62828'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{textBrutJson(u.unitate)}</Typography>
        {noi > 0 ? (
          <Box
            data-testid={`disc_noi_${id}`}
            sx={{
              bgcolor: '#1565C0',
              color: '#fff',
              borderRadius: '10px',
              px: 1,
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {noi === 1 ? '1 nou' : `${noi} noi`}
          </Box>
        ) : null}
        <ChevronRight />
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 600, color: deschisa ? '#1B5E20' : '#C62828' }}>
        {deschisa
          ? `Deschisă ${dataScurtaCom(u.deschis_la)}${intregJson(u.mesaje) === 0 ? ' · fără răspuns' : ''}`
          : 'NU a deschis'}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 0.5, fontSize: 13 }}>
        <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
          <ChatBubbleOutline sx={{ fontSize: 15 }} /> {intregJson(u.mesaje)}
        </Box>
        <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
          <AttachFile sx={{ fontSize: 15 }} />
          {fisiere === 0 ? '0' : `${fisiere} · ${marimeCom(u.octeti)}`}
        </Box>
        {nedescarcate > 0 ? (
          <Box
            component="span"
            sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center', color: '#E65100' }}
          >
            <Download sx={{ fontSize: 15 }} /> {nedescarcate} nedescărcate
          </Box>
        ) : null}
      </Box>
    </ButtonBase>
  );
}
