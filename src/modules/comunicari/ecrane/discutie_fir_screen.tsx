/*
 * Shows one thread of a communication's discussion and lets its user write, attach files, open
 * them and delete messages or files, for the school and the inspectorate alike. useIncarcare loads
 * the thread, and sends and deletions load it again instead of editing it locally. Attached files
 * upload one by one as soon as they are chosen; a send passes only their ids, so it waits until
 * each has finished. Uploads and download progress live in refs that are changed in place, so each
 * change must be followed by `redeseneaza`. Leaving the page cancels unfinished uploads.
 */
import AttachFileOutlined from '@mui/icons-material/AttachFileOutlined';
import Campaign from '@mui/icons-material/Campaign';
import CheckCircle from '@mui/icons-material/CheckCircle';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Lock from '@mui/icons-material/Lock';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import Send from '@mui/icons-material/Send';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { LIMITE_DISC } from '@/comun/limite_disc';
import { hartaJson, intregJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { arataFoaie } from '@/platform/dialoguri';
import { caleTemp, fisiereTemp } from '@/platform/fisiere_temp';
import { ButonActualizeazaCom, EtichetaCom, TextCuLinkuriCom } from '../componente_com';
import {
  AvertismentDisc,
  CeasStergereDisc,
  ConfidentialitateDisc,
  ceasStergereDisc,
  FisierDisc,
  MesajDisc,
} from '../componente_disc';
import type { ComunicariApi } from '../comunicari_api';
import { depCom, iconFisierCom } from '../departamente_com';
import { numeSigur } from '../fisiere_com';
import { dataCom, marimeCom, termenCom } from '../formate_com';
import { IncarcareDisc, incarcaDisc, LimiteDisc, refuzAdaugareDisc, type SursaDisc } from '../incarcare_disc';
import type { UnelteDiscutii } from '../unelte_discutii';

type Json = Readonly<Record<string, unknown>>;

const VERDE = '#1B5E20';
const ROSU_INCHIS = '#8E0000';
/**
 * A number, unlike the two strings above, so it has to pass through css() before it reaches a
 * style.
 */
const ALBASTRU = 0xff1565c0;

/** The copy of a discussion file on the phone: its own folder per id, its name made safe. */
export function caleCopieDisc(id: number, nume: string): string {
  // Id 17 with the name "a/b:c.pdf" gives "discutii/17/a_b_c.pdf". The folder per id keeps two
  // files of the same name from overwriting each other.
  return caleTemp(`discutii/${id}`, numeSigur(nume));
}

/** One thread of a communication's discussion, on either side: the school's own, or one unit's (0: to all). */
export function DiscutieFirScreen({
  serviciu,
  idComunicare,
  idUnitate,
  titlu,
  unelte,
}: {
  serviciu: ComunicariApi;
  idComunicare: number;
  idUnitate: number;
  titlu?: string;
  unelte: UnelteDiscutii;
}) {
  // The side comes from the service alone, so no prop can contradict the requests that are sent.
  const scoala = serviciu.esteScoala;
  const [mesaj, setMesaj] = useState('');
  const [mesajOk, setMesajOk] = useState(true);
  // True means the inspectorate's user writes to all units from a single unit's thread.
  const [toate, setToate] = useState(false);
  const [textMesaj, setTextMesaj] = useState('');
  const [, redeseneaza] = useReducer((x: number) => x + 1, 0);
  // A ref, because the upload loop and the cleanup on leaving must see the current list and not
  // the one of the render that created them. The items themselves are changed in place.
  const incarcari = useRef<IncarcareDisc[]>([]);
  // From file id to the downloaded part, 0 to 1. An id being present also means that file is being
  // opened, which _deschide uses to refuse a second start.
  const progres = useRef(new Map<number, number>());
  // True while the upload loop runs, so there is never more than one.
  const ruleaza = useRef(false);
  // The last thread received, for handlers that waited on a sheet or a picker and would otherwise
  // use an older render's limits.
  const dateCurente = useRef<Json | null>(null);
  const lista_ = useRef<HTMLDivElement>(null);
  // Tells the next answer whether to scroll to the newest message. It starts true, so the first
  // load ends at the bottom.
  const jos = useRef(true);
  // The uploads, the downloads and what follows a send or a deletion go on only while the thread is shown.
  const deschis = useDeschis();
  // One send at a time; its failure is told in the message line.
  const trimitere = useLucru(TEXTE_API.operatie);
  const seTrimite = trimitere.ocupat;

  // A failed reload keeps the thread shown and says why above it.
  const {
    rezultat: date,
    eroare,
    eroareReincarcare,
    incarca,
  } = useIncarcare(() => serviciu.discFir(idComunicare, idUnitate), [idComunicare, idUnitate], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: 'Discuția nu a putut fi încărcată. Încercați din nou.',
    laPrimire: (r) => {
      // Stored before the scroll check, which returns early when the place in the thread has to be
      // kept.
      dateCurente.current = r;
      if (!jos.current) return;
      // On the first load the list isn't drawn yet at this point; a frame later it exists and its
      // full height can be measured.
      requestAnimationFrame(() => {
        // What scrolls is the surrounding route element, not the list box itself.
        const el = lista_.current?.closest('[data-ruta]');
        if (el) el.scrollTop = el.scrollHeight;
      });
    },
  });

  const disc = date ? hartaJson(date.discutie) : null;
  // The school may write in its thread without being told so; the inspectorate only when the
  // server says exactly true.
  const poateScrie = scoala || date?.poate_scrie === true;
  // Either sign ends attaching: the flag, or a date at which the files were deleted.
  const expirata =
    disc !== null && (disc.fisiere_expirate === true || textJson(disc.fisiere_sterse_la) !== '');
  // The unit a message or upload goes to, with 0 meaning all units, or no unit named on the
  // school's side. For unit 12, "Doar acestei unități" gives 12 and "Tuturor" gives 0; the school
  // gets 0 whatever the id.
  const tintaPentru = (toateUnitatile: boolean) =>
    !scoala && idUnitate > 0 && !toateUnitatile ? idUnitate : 0;
  const tinta = tintaPentru(toate);
  const limite = () => LimiteDisc.din(dateCurente.current?.limite);
  // A text limit below 1 falls back to the common one, so the box is never left with a length of
  // zero.
  const maxText = (() => {
    const n = intregJson(hartaJson(date?.limite).text);
    return n >= 1 ? n : LIMITE_DISC.text;
  })();

  const _arata = (t: string, ok: boolean) => {
    setMesaj(t);
    setMesajOk(ok);
  };

  /** Loads the thread again, by default scrolled down to its newest message. */
  const _incarca = ({ jos: laCapat = true }: { jos?: boolean } = {}) => {
    // Set before the request, because the answer's handler reads it when the thread arrives.
    jos.current = laCapat;
    return incarca();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: leaving cancels what is unfinished
  useEffect(() => {
    // Runs on leaving the page. Finished uploads are skipped, since a send still on its way may
    // carry their ids; the others are flagged, and the server is told where it had already given
    // an id.
    return () => {
      for (const i of incarcari.current) {
        if (i.stare === 'gata') continue;
        i.anulata = true;
        if (i.inc !== null) void serviciu.discIncAnuleaza(i.inc);
      }
    };
  }, []);

  // Uploads the waiting files one at a time, in the order they were added. The list is searched
  // again at each turn, so files added or retried meanwhile are taken by the same loop and a
  // second call can simply return.
  const _pornesteIncarcarile = async () => {
    if (ruleaza.current) return;
    ruleaza.current = true;
    try {
      while (deschis()) {
        // An item must leave 'asteapta' or be cancelled by the time incarcaDisc ends, otherwise
        // this search would find it again without end.
        const urmatoarea = incarcari.current.find((i) => i.stare === 'asteapta' && !i.anulata);
        if (!urmatoarea) break;
        // The target is worked out as each file starts, from the ref, because the loop may have
        // begun in an earlier render.
        await incarcaDisc(serviciu, urmatoarea, idComunicare, redeseneaza, tintaPentru(toateCurent.current));
      }
    } finally {
      // Without this reset an unexpected error would block uploads for as long as the page stays
      // open.
      ruleaza.current = false;
    }
  };
  // Refreshed on each render, so a running loop sees the present choice. The switch itself is
  // disabled while files are attached, which keeps all files of a message on the same target.
  const toateCurent = useRef(toate);
  toateCurent.current = toate;

  // Puts the chosen files in line for upload. A refused file doesn't stop the ones after it; when
  // several are refused, the message line keeps the last reason.
  const _adauga = (surse: readonly SursaDisc[]) => {
    for (const s of surse) {
      // Each file is checked against those already in the list, including ones accepted a moment
      // earlier in this loop. With room for one more file, the first of two is taken and the
      // second is measured against a list that holds it.
      const refuz = refuzAdaugareDisc(
        limite(),
        incarcari.current.map((i) => i.sursa.marime),
        s,
      );
      if (refuz) {
        _arata(refuz, false);
        continue;
      }
      incarcari.current = [...incarcari.current, new IncarcareDisc(s)];
      redeseneaza();
    }
    void _pornesteIncarcarile();
  };

  // Asks for the source, then for the files. Each wait goes through `deschis.dupa`, so a choice
  // made after the thread closed adds nothing.
  const _ataseaza = async () => {
    _arata('', true);
    const ales = await deschis.dupa(
      arataFoaie<'fisiere' | 'foto'>((inchide) => (
        <List>
          <ListItemButton data-testid="disc_din_fisiere" onClick={() => inchide('fisiere')}>
            <ListItemIcon>
              <FolderOutlined />
            </ListItemIcon>
            <ListItemText primary="Din fișiere" secondary={limite().descriere} />
          </ListItemButton>
          <ListItemButton data-testid="disc_fotografie" onClick={() => inchide('foto')}>
            <ListItemIcon>
              <PhotoCameraOutlined />
            </ListItemIcon>
            <ListItemText primary="Fotografiază documentul" />
          </ListItemButton>
        </List>
      )),
    );
    // The sheet was closed without a choice.
    if (!ales) return;
    try {
      if (ales === 'foto') {
        const s = await deschis.dupa(unelte.fotografiaza());
        // No photo taken gives null, which isn't an error and shows no message.
        if (s) _adauga([s]);
      } else {
        _adauga(await deschis.dupa(unelte.alegeFisiere(limite().extensii)));
      }
    } catch (e) {
      if (deschis()) _arata(textEroare(e, TEXTE_API.operatie), false);
    }
  };

  // Checks the message, then sends its text together with the ids of the finished uploads. Text
  // alone or files alone are enough; spaces count as no text.
  const _trimiteMesaj = async () => {
    const t = textMesaj.trim();
    const fisiere = incarcari.current;
    if (t === '' && fisiere.length === 0) return _arata('Scrieți un mesaj sau atașați un fișier.', false);
    // A failed file is named first, even while others still upload, because waiting won't solve
    // it.
    if (fisiere.some((i) => i.stare !== 'gata')) {
      return _arata(
        fisiere.some((i) => i.stare === 'eroare')
          ? 'Un fișier nu s-a încărcat. Încercați din nou sau scoateți-l din mesaj.'
          : 'Așteptați să se termine încărcarea fișierelor.',
        false,
      );
    }
    // Takes the focus from the text box, which on a phone also closes the keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    setMesaj('');
    // The text and the files are cleared only on success, so after a failure the user can send the
    // same message again.
    await trimitere.lucru(
      () =>
        serviciu.discTrimite(
          idComunicare,
          t,
          fisiere.map((i) => i.inc ?? ''),
          tinta,
        ),
      () => {
        setTextMesaj('');
        // Forgotten but not cancelled: these uploads now belong to the message just sent, and the
        // cleanup on leaving must no longer find them.
        incarcari.current = [];
        _arata(
          scoala
            ? 'Mesajul a fost trimis inspectoratului.'
            : tinta > 0
              ? 'Mesajul a fost trimis doar acestei unități.'
              : 'Mesajul a fost trimis tuturor unităților discuției.',
          true,
        );
        void _incarca();
      },
      (text) => _arata(text, false),
    );
  };
  // A double tap sends once: its second tap never finds the box the send just emptied.
  const trimite = useApasareUnica(_trimiteMesaj);

  // Opens a message's file from its copy on the device, downloading it first when needed. The
  // inspectorate's side then loads the thread again without moving the scroll.
  const _deschide = async (rand: Element | null, fisier: Json) => {
    const id = intregJson(fisier.id);
    // A tap on a file already being fetched is ignored, so two downloads never write to the same
    // path.
    if (progres.current.has(id)) return;
    progres.current.set(id, 0);
    _arata('', true);
    redeseneaza();
    const nume = textBrutJson(fisier.nume);
    const cale = caleCopieDisc(id, nume);
    try {
      const lungime = await deschis.dupa(fisiereTemp().lungime(cale));
      // Null means there is no copy. A size other than the declared one also leads to a download:
      // a copy of 1 byte for a file of 3 is fetched again, so an interrupted download isn't opened
      // as if it were whole.
      if (lungime === null || lungime !== intregJson(fisier.marime)) {
        // A copy written through the facility is listed as personal data: gone at the next start at the latest.
        await deschis.dupa(fisiereTemp().scrie(cale, new Uint8Array(0), { personal: true }));
        await deschis.dupa(
          serviciu.discDescarca(id, cale, (primiti, total) => {
            // An unknown total would mean dividing by zero, so progress then stays at 0. With 512
            // of 2048 bytes received it becomes 0.25.
            if (total > 0 && deschis()) {
              progres.current.set(id, primiti / total);
              redeseneaza();
            }
          }),
        );
      }
      // The row is the place the opener starts from; if it left the page during the download, the
      // file stays on the device unopened.
      if (rand?.isConnected) await unelte.deschideFisier(rand, cale, numeSigur(nume));
      // A reload asked once the thread closed starts none.
      if (!scoala) void _incarca({ jos: false });
    } catch (e) {
      if (deschis()) _arata(textEroare(e, 'Fișierul nu a putut fi deschis. Încercați din nou.'), false);
    } finally {
      // Frees the file for another tap after success and failure alike. Once the page is closed
      // there is nothing left to redraw.
      if (deschis()) {
        progres.current.delete(id);
        redeseneaza();
      }
    }
  };

  // Files of the communication itself go through the service's own opening, which receives
  // `deschis` to know whether the page is still shown. They have no entry in `progres`.
  const _deschideInitial = async (rand: Element | null, fisier: Json) => {
    try {
      await serviciu.deschideFisier(idComunicare, fisier, rand, deschis);
    } catch (e) {
      if (deschis()) _arata(textEroare(e, TEXTE_API.operatie), false);
    }
  };

  // Deletes a message or a single file after a confirmation; `fel` goes to the server and also
  // picks the texts. The thread is loaded again in place, so the user isn't thrown to the bottom.
  const _sterge = async (fel: 'mesaj' | 'fisier', id: number, avertisment: string) => {
    const da = await deschis.dupa(
      confirma({
        titlu: fel === 'mesaj' ? 'Ștergeți mesajul?' : 'Ștergeți fișierul?',
        mesaj: avertisment,
        eticheta: 'Șterge definitiv',
        periculos: true,
        testId: 'disc_sterge_da',
      }),
    );
    // Anything but a confirmation ends here, before any request.
    if (!da) return;
    try {
      await deschis.dupa(serviciu.discSterge(fel, id));
      _arata(fel === 'mesaj' ? 'Mesajul a fost șters.' : 'Fișierul a fost șters de pe server.', true);
      void _incarca({ jos: false });
    } catch (e) {
      _arata(textEroare(e, TEXTE_API.operatie), false);
    }
  };

  const comunicare = hartaJson(date?.comunicare);
  const unitate = hartaJson(date?.unitate);
  // A title given by the caller wins. Otherwise it depends on the side and the unit, and
  // "Unitatea" stands in until the name arrives or when it is empty.
  const titluPagina =
    titlu ??
    (scoala
      ? 'Discuția'
      : idUnitate < 1
        ? 'Mesaje către toate unitățile'
        : textBrutJson(unitate.nume) || 'Unitatea');
  const mesaje = listaJson(date?.mesaje);
  // Waiting and running uploads hold back the send button. A failed one doesn't, so that tapping
  // it can explain what is wrong.
  const seIncarca = incarcari.current.some((i) => i.stare === 'asteapta' || i.stare === 'incarca');

  return (
    <Pagina
      titlu={
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="h6"
            component="span"
            noWrap
            sx={{ display: 'block' }}
            data-testid="disc_fir_titlu"
          >
            {titluPagina}
          </Typography>
          {!scoala && idUnitate > 0 && date ? (
            // Dark red and dark green need a light ground to be read on the dark title bar.
            <Typography
              data-testid="disc_fir_deschis"
              sx={{
                display: 'inline-block',
                fontSize: 12,
                lineHeight: 1.5,
                px: 0.75,
                borderRadius: 1,
                bgcolor: '#FFFFFF',
                color: textBrutJson(unitate.deschis_la) === '' ? '#C62828' : '#1B5E20',
              }}
            >
              {textBrutJson(unitate.deschis_la) === ''
                ? 'NU a deschis încă discuția'
                : `A deschis discuția pe ${dataCom(unitate.deschis_la)}`}
            </Typography>
          ) : null}
        </Box>
      }
      actiuni={<ButonActualizeazaCom laApasare={() => void _incarca()} />}
      jos={
        date ? (
          poateScrie ? (
            scriere()
          ) : (
            <Box sx={{ bgcolor: '#FFF8E1', p: 1.5, borderRadius: 1 }}>
              <Typography variant="body2">
                Discuția a fost publicată de {textBrutJson(comunicare.autor) || 'alt utilizator'}: o puteți
                citi; scrie în ea doar cel care a publicat-o.
              </Typography>
            </Box>
          )
        ) : undefined
      }
    >
      {!date ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          {eroare ? <Typography sx={{ color: ROSU_INCHIS }}>{eroare}</Typography> : <CircularProgress />}
        </Box>
      ) : (
        <TrageReimprospatare laReimprospatare={() => _incarca({ jos: false })}>
          <Box ref={lista_} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <MesajEroare mesaj={eroareReincarcare} />
            {textJson(disc?.avertisment) !== '' ? (
              <AvertismentDisc text={textBrutJson(disc?.avertisment)} />
            ) : null}
            {scoala && textJson(date.confidentialitate) !== '' ? (
              <ConfidentialitateDisc text={textBrutJson(date.confidentialitate)} />
            ) : null}
            {ceasStergereDisc(disc) ? <CeasStergereDisc discutie={disc} /> : null}
            {scoala || idUnitate > 0 ? comunicarea() : null}
            {mesaje.length === 0 ? (
              <Typography data-testid="disc_gol" sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>
                {scoala
                  ? 'Încă nu ați răspuns. Scrieți mai jos și, dacă e nevoie, atașați fișierele cerute.'
                  : idUnitate < 1
                    ? 'Nu ați trimis încă niciun mesaj către toate unitățile.'
                    : 'Unitatea nu a scris încă nimic.'}
              </Typography>
            ) : null}
            {mesaje.map((m) => (
              <MesajDisc
                key={textBrutJson(m.id)}
                mesaj={m}
                scoala={scoala}
                progres={progres.current}
                laDeschide={_deschide}
                laStergeFisier={(f) =>
                  void _sterge(
                    'fisier',
                    intregJson(f.id),
                    `„${textBrutJson(f.nume)}” se șterge definitiv de pe server.`,
                  )
                }
                laStergeMesaj={() =>
                  void _sterge(
                    'mesaj',
                    intregJson(m.id),
                    'Mesajul și fișierele lui se șterg definitiv de pe server. În discuție rămâne „Mesaj șters de expeditor”.',
                  )
                }
              />
            ))}
          </Box>
        </TrageReimprospatare>
      )}
    </Pagina>
  );

  // The card of the communication the thread belongs to, left out in the thread to all units.
  // Being a function declaration, it can be called in the JSX above it. An initial file marked
  // `disponibil: false` gets no opening handler but is still listed.
  function comunicarea() {
    const dep = depCom(comunicare.departament);
    const termen = termenCom(comunicare.termen);
    return (
      <Box
        data-testid="disc_comunicarea"
        sx={{
          bgcolor: '#fff',
          borderLeft: `5px solid ${css(dep.culoare)}`,
          borderRadius: 2,
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          boxShadow: 1,
        }}
      >
        <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}>
          <EtichetaCom text={scoala ? 'COMUNICAREA' : 'COMUNICAREA DVS.'} culoare={0xff00796b} />
          {termen ? <EtichetaCom text={termen.text} culoare={termen.culoare} /> : null}
        </Box>
        <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{textBrutJson(comunicare.titlu)}</Typography>
        {scoala ? (
          <Typography variant="body2" color="text.secondary">
            {textBrutJson(comunicare.autor)} · {dataCom(comunicare.creat_la)}
          </Typography>
        ) : null}
        <TextCuLinkuriCom text={textBrutJson(comunicare.continut)} />
        {listaJson(date?.fisiere_initiale).map((f) => (
          <FisierDisc
            key={textBrutJson(f.id)}
            fisier={f}
            scoala={scoala}
            alMeu={!scoala}
            laDeschide={f.disponibil === false ? null : (rand) => _deschideInitial(rand, f)}
          />
        ))}
      </Box>
    );
  }

  // The writing area, drawn only once the thread has loaded and the user may write. The target
  // shows in three places that have to agree: the switch, the hint in the box and the colour of
  // the send button.
  function scriere() {
    const nrFisiere = incarcari.current.length;
    // Attaching stops during a send, after the file period ended, and at the limit: with a maximum
    // of 5 files, the fifth can still be added and then the button goes off.
    const poateAtasa = !seTrimite && !expirata && nrFisiere < limite().maxFisiereMesaj;
    const culoareTrimite = scoala ? '#2E7D32' : css(tinta > 0 ? ALBASTRU : CULORI.mov);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {!scoala && idUnitate > 0 ? (
          <ToggleButtonGroup
            exclusive
            size="small"
            fullWidth
            value={toate}
            disabled={nrFisiere > 0}
            data-testid="disc_catre"
            onChange={(_e, v: boolean | null) => {
              // In an exclusive group MUI reports null when the selected button is tapped again.
              // Ignoring it keeps one of the two targets chosen at all times.
              if (v !== null) setToate(v);
            }}
            sx={{ '& .Mui-selected': { color: `${css(toate ? CULORI.mov : ALBASTRU)} !important` } }}
          >
            <ToggleButton value={false} sx={{ gap: 0.5, textTransform: 'none' }}>
              <Lock fontSize="small" /> Doar acestei unități
            </ToggleButton>
            <ToggleButton value={true} sx={{ gap: 0.5, textTransform: 'none' }}>
              <Campaign fontSize="small" /> Tuturor
            </ToggleButton>
          </ToggleButtonGroup>
        ) : null}
        {incarcari.current.map((i, k) => randIncarcare(i, k))}
        {mesaj !== '' ? (
          <Typography data-testid="disc_mesaj" variant="body2" sx={{ color: mesajOk ? VERDE : ROSU_INCHIS }}>
            {mesaj}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
          <Tooltip title={expirata ? 'Perioada pentru fișiere s-a încheiat' : 'Atașează fișiere'}>
            <span>
              <IconButton
                data-testid="disc_ataseaza"
                aria-label="Atașează fișiere"
                disabled={!poateAtasa}
                onClick={() => void _ataseaza()}
              >
                <AttachFileOutlined />
              </IconButton>
            </span>
          </Tooltip>
          <TextField
            multiline
            minRows={1}
            maxRows={5}
            fullWidth
            size="small"
            value={textMesaj}
            onChange={(e) => setTextMesaj(e.target.value)}
            placeholder={
              scoala
                ? 'Răspunsul către inspectorat…'
                : tinta > 0
                  ? 'Mesaj doar pentru această unitate…'
                  : 'Mesaj către TOATE unitățile…'
            }
            slotProps={{
              htmlInput: { 'data-testid': 'disc_text', maxLength: maxText, autoCapitalize: 'sentences' },
            }}
          />
          <Tooltip title={scoala ? 'Trimite inspectoratului' : 'Trimite'}>
            <span>
              <IconButton
                data-testid="disc_trimite"
                aria-label={scoala ? 'Trimite inspectoratului' : 'Trimite'}
                disabled={seTrimite || seIncarca}
                onClick={trimite}
                sx={{ color: culoareTrimite }}
              >
                {seTrimite || seIncarca ? <CircularProgress size={20} /> : <Send />}
              </IconButton>
            </span>
          </Tooltip>
        </Box>
        {expirata ? (
          <Typography variant="body2" sx={{ color: '#E65100' }}>
            Perioada pentru fișiere s-a încheiat; se pot trimite doar mesaje scrise.
          </Typography>
        ) : null}
      </Box>
    );
  }

  // One attached file with its state, its progress and the ways to retry or remove it. It reads
  // the upload object directly, so what it shows is as fresh as the last `redeseneaza`.
  function randIncarcare(inc: IncarcareDisc, k: number) {
    const Icon = iconFisierCom(inc.sursa.nume);
    const eroare = inc.stare === 'eroare';
    // A running upload shows whole percents rounded down: 0.456 gives "45 %", and "100 %" appears
    // only when the progress has really reached 1.
    const stare =
      inc.stare === 'gata'
        ? ' încărcat'
        : eroare
          ? 'nu s-a încărcat'
          : inc.stare === 'asteapta'
            ? 'în așteptare'
            : `${Math.floor(inc.progres * 100)} %`;
    return (
      <Box
        key={`${inc.sursa.nume}-${k}`}
        data-testid="disc_incarcare"
        sx={{
          p: 1,
          borderRadius: 1,
          border: '1px solid',
          borderColor: eroare ? '#C62828' : 'grey.300',
          bgcolor: eroare ? '#FCE4EC' : 'transparent',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Icon fontSize="small" />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
            {inc.sursa.nume} · {marimeCom(inc.sursa.marime)}
          </Typography>
          {inc.stare === 'gata' ? <CheckCircle fontSize="small" sx={{ color: '#2E7D32' }} /> : null}
          <Typography
            variant="caption"
            sx={{ color: inc.stare === 'gata' ? '#2E7D32' : eroare ? '#C62828' : 'text.secondary' }}
          >
            {stare}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          {eroare ? (
            <Button
              size="small"
              onClick={() => {
                // Back in the waiting state the file is picked up by the upload loop. If the loop
                // is already running, the call below returns at once and the file gets its turn
                // there.
                inc.stare = 'asteapta';
                // The old reason is cleared here, otherwise it would remain under the file during
                // the new attempt.
                inc.mesaj = '';
                redeseneaza();
                void _pornesteIncarcarile();
              }}
            >
              Încearcă din nou
            </Button>
          ) : null}
          <Button
            size="small"
            disabled={seTrimite}
            onClick={() => {
              // The flag is needed besides the removal: a running upload holds this object itself
              // and wouldn't notice that it left the list.
              inc.anulata = true;
              // Without an id the server knows of no upload, so there is nothing to cancel there.
              if (inc.inc !== null) void serviciu.discIncAnuleaza(inc.inc);
              // Compared by object and not by name, so when the same file was attached twice only
              // this one goes.
              incarcari.current = incarcari.current.filter((x) => x !== inc);
              redeseneaza();
            }}
          >
            Scoate din mesaj
          </Button>
        </Box>
        {inc.stare !== 'gata' && !eroare ? (
          <LinearProgress variant="determinate" value={inc.progres * 100} />
        ) : null}
        {inc.mesaj !== '' ? (
          <Typography variant="caption" sx={{ color: eroare ? ROSU_INCHIS : '#E65100' }}>
            {inc.mesaj}
          </Typography>
        ) : null}
      </Box>
    );
  }
}
