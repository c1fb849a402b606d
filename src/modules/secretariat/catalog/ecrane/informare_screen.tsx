/*
 * Composes an announcement and sends it to the ticked classes of the chosen school year. The class
 * list loads per year and sets the ticks when it arrives; title, text and PDF are held beside it
 * and outlive a change of year. A send checks the form, asks for confirmation, then makes the
 * request, and only a successful one empties the form. Waits on the picker, the file and the
 * confirmation pass through deschis, so a closed page does not carry on. One error line serves
 * both the form's own checks and the request.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import EventBusy from '@mui/icons-material/EventBusy';
import History from '@mui/icons-material/History';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import RemoveDone from '@mui/icons-material/RemoveDone';
import Send from '@mui/icons-material/Send';
import {
  Box,
  Button,
  Card,
  IconButton,
  LinearProgress,
  List,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { MAX_TITLU_INFORMARE } from '@/comun/lungimi';
import { cate, marimeText } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { AniScolari } from '@/core/ui/ani_scolari';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { alegeFisier } from '@/platform/alegere_fisiere';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import {
  CampTextInformare,
  CardAtasat,
  confirmaTrimiterea,
  cuComutat,
  RandBifat,
} from '../../piese_informare';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { InformareApi } from '../informare_api';
import {
  alese,
  citestePdf,
  idClasa,
  lipsaTrimitere,
  nrElevi,
  subtitluClasa,
  TEXT_NECITIT,
  textConfirmare,
  textTrimisa,
  toate,
} from '../informare_logica';
import { TEXT_FARA_AN } from '../rapoarte_catalog';

/**
 * A file that citestePdf accepted: its bytes stay in memory from the pick until it is removed or
 * sent.
 */
interface Pdf {
  readonly nume: string;
  readonly octeti: Uint8Array;
}

/**
 * The history screen is imported on the first press, so its code is not loaded with the form.
 */
async function deschideIstoric() {
  const { IstoricInformariScreen } = await import('./istoric_informari_screen');
  await navigatorApp.push(null, <IstoricInformariScreen />);
}

/** "Informare elevi & părinți": an announcement with an optional PDF, to the chosen classes' pupils and parents. */
export function InformareScreen() {
  const s = useSesiune(SecretariatSesiune);
  // Holds ids of the list on show only: each received list replaces the whole set, and the rows
  // and buttons below work from that list. The class count in the texts is ids.size, so an id left
  // over from another year would make it wrong.
  const [ids, setIds] = useState<ReadonlySet<number>>(new Set());
  const anAles = s.anAles;
  // Every class with pupils comes ticked.
  const incarcare = useIncarcare(
    anAles ? () => s.apelCatalog((c) => InformareApi.informareClase(c, anAles.id)) : null,
    [anAles?.id ?? null],
    { laPrimire: (lista) => setIds(toate(lista)) },
  );
  // Null means that no list is there for the chosen year, which is different from an empty list, a
  // year without classes.
  const clase = incarcare.rezultat;
  const [titlu, setTitlu] = useState('');
  const [continut, setContinut] = useState('');
  const [pdf, setPdf] = useState<Pdf | null>(null);
  // Tracks the request alone: whether it is running and the error it ended with. Failures of the
  // form and of the file live in mesajForm.
  const trimitere = useLucru(TEXTE_API.operatie);
  const trimite = trimitere.ocupat;
  const [mesajForm, setMesajForm] = useState<string | null>(null);
  // The request's error wins over the form's message, so a new form message shows only if that
  // error is cleared too, as setMesaj does.
  const mesaj = trimitere.eroare ?? mesajForm;
  const [reusita, setReusita] = useState<string | null>(null);
  // What follows the picker or the confirmation goes on only while the page is shown.
  const deschis = useDeschis();

  /** The form's one message, in place of the last one. */
  const setMesaj = (m: string | null) => {
    setMesajForm(m);
    trimitere.setEroare(null);
  };

  // Picks and checks one PDF. A cancelled picker changes nothing, a refused file shows its
  // message, and an accepted one becomes the attachment and clears the error line.
  const _alegePdf = async () => {
    try {
      // Both an extension and a MIME type are given as filters. They only narrow what is offered:
      // the content is checked in the next step.
      const f = await deschis.dupa(alegeFisier({ tipuri: ['pdf', 'application/pdf'] }));
      if (!f) return;
      // Reading is a second wait in which the page may close, so it is guarded separately from the
      // picker.
      const r = await deschis.dupa(citestePdf(f));
      // The result is either a message or a file, told apart by the presence of mesaj.
      if ('mesaj' in r) setMesaj(r.mesaj);
      else {
        setPdf(r);
        setMesaj(null);
      }
    } catch {
      // Reached when the picker or the reading throws, so the user sees a message rather than an
      // unhandled rejection.
      setMesaj(TEXT_NECITIT);
    }
  };

  const lista = clase ?? [];
  // Worked out anew on each render from the list and the ticks, so the totals cannot lag behind a
  // changed tick. With classes of 11 and 10 pupils ticked, elevi is 21.
  const ale = alese(lista, ids);

  // The values are gathered before the confirmation opens, so the dialog and the request are built
  // from the same year, title, text, classes and PDF.
  const _trimiteInformarea = async () => {
    const an = s.anAles;
    if (!an) return;
    // Trimmed before the check, so a title or text of spaces alone counts as empty; the trimmed
    // form is also what is sent.
    const t = titlu.trim();
    const c = continut.trim();
    const { clase: deTrimis, elevi, cuApp } = alese(lista, ids);
    const atasat = pdf;
    const lipsa = lipsaTrimitere(t, c, deTrimis.length);
    // Set even when nothing is missing: null then clears the message of an earlier attempt, and
    // with it the last request's error.
    setMesaj(lipsa);
    // An earlier success message is taken away, so it cannot be read as the result of this
    // attempt.
    setReusita(null);
    if (lipsa) return;
    const da = await deschis.dupa(
      confirmaTrimiterea(
        <>
          <Typography variant="body2">{textConfirmare(deTrimis.length, elevi, cuApp)}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            Titlu: {t}
          </Typography>
          {atasat ? (
            <Typography variant="body2">
              PDF: {atasat.nume} ({marimeText(atasat.octeti.length)})
            </Typography>
          ) : null}
          <Typography variant="caption">
            Clase: {deTrimis.map((k) => String(k.denumire_clasa ?? '')).join(', ')}
          </Typography>
          <Typography variant="caption">
            Elevii cu aplicația primesc și o notificare în câteva minute. Informarea NU se poate șterge din
            aplicație după trimitere.
          </Typography>
        </>,
      ),
    );
    // Covers a refusal and a dismissed dialog alike; the form keeps its content.
    if (!da) return;
    setMesajForm(null);
    // The request and what follows its success are passed separately. On a failure the second
    // function has no result to work with, so title, text and PDF stay for another try.
    await trimitere.lucru(
      () =>
        s.apelCatalog((api) =>
          InformareApi.informareTrimite(
            api,
            t,
            c,
            an.id,
            deTrimis.map(idClasa),
            atasat?.octeti,
            atasat ? atasat.nume || 'document.pdf' : null,
          ),
        ),
      (r) => {
        // The message is built from the server's reply, not from the totals confirmed earlier. The
        // ticks are deliberately not touched here.
        setReusita(textTrimisa(r));
        setTitlu('');
        setContinut('');
        setPdf(null);
      },
    );
  };

  const actiuni = (
    <Tooltip title="Istoric">
      <IconButton
        color="inherit"
        aria-label="Istoric"
        data-testid="istoric_informari"
        onClick={() => void deschideIstoric()}
      >
        <History />
      </IconButton>
    </Tooltip>
  );
  const an = s.anAles;
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, with or without a year.
  if (!an) {
    return (
      <Pagina titlu="Informare elevi & părinți" actiuni={actiuni}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }
  // An announcement goes only to the classes of the year it is sent under: while another year's list is shown
  // (the chosen year's is on its way), nothing can be sent.
  const clasePeAn = clase !== null;
  return (
    <Pagina titlu="Informare elevi & părinți" actiuni={actiuni}>
      <CorpPagina>
        <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Apare în aplicația elevilor și părinților la „Anunțuri”, ca mesaj de la „Secretariat”, cu notificare
          pe telefon.
        </Typography>
        <TextField
          label="Titlul informării"
          value={titlu}
          onChange={(e) => setTitlu(e.target.value)}
          // The count shows where a long title, typed or pasted, is cut.
          helperText={`${titlu.length}/${MAX_TITLU_INFORMARE}`}
          slotProps={{
            formHelperText: { sx: { textAlign: 'right' } },
            htmlInput: {
              maxLength: MAX_TITLU_INFORMARE,
              autoCapitalize: 'sentences',
              'data-testid': 'informare_titlu',
            },
          }}
        />
        <CampTextInformare valoare={continut} laSchimbare={setContinut} testId="informare_text" />
        {pdf ? (
          <CardAtasat textScoate="Scoate PDF-ul" laScoatere={() => setPdf(null)}>
            <PictureAsPdf sx={{ color: css(CULORI.rosu) }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {pdf.nume || 'document.pdf'}
              </Typography>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                {marimeText(pdf.octeti.length)} · același PDF pentru toate clasele
              </Typography>
            </Box>
          </CardAtasat>
        ) : (
          <Button
            variant="outlined"
            startIcon={<PictureAsPdf />}
            disabled={trimite}
            onClick={() => void _alegePdf()}
          >
            Atașează un PDF (opțional, max 1,5 MB)
          </Button>
        )}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          Clasele
        </Typography>
        {incarcare.seIncarca ? (
          <LinearProgress aria-label="Se încarcă clasele" />
        ) : incarcare.eroare ? (
          <EroareCuReincercare text={incarcare.eroare} laReincercare={() => void incarcare.incarca()} />
        ) : clase ? (
          <>
            <Typography data-testid="informare_bifate" sx={{ fontWeight: 700 }}>
              Bifate: {cate(ids.size, 'clasă', 'clase')} · {cate(ale.elevi, 'elev', 'elevi')} · {ale.cuApp} cu
              aplicația
            </Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button startIcon={<DoneAll />} onClick={() => setIds(toate(lista))}>
                Toate
              </Button>
              <Button startIcon={<RemoveDone />} onClick={() => setIds(new Set())}>
                Niciuna
              </Button>
            </Box>
            {lista.length === 0 ? (
              <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
                Nu există clase cu elevi în acest an școlar.
              </Typography>
            ) : (
              <Card variant="outlined">
                <List dense disablePadding>
                  {lista.map((k) => {
                    // The id serves as row key, as tick and as the value sent to the server, so it
                    // must be unique within the list.
                    const id = idClasa(k);
                    const bifata = ids.has(id);
                    // A class without pupils cannot be ticked by hand, in line with toate, which
                    // leaves it out of the initial ticks.
                    const faraElevi = nrElevi(k) < 1;
                    const nume = String(k.denumire_clasa ?? '');
                    return (
                      <RandBifat
                        key={id}
                        eticheta={nume}
                        bifat={bifata}
                        dezactivat={faraElevi}
                        laComutare={() => setIds((x) => cuComutat(x, id))}
                      >
                        <ListItemText primary={nume} secondary={subtitluClasa(k)} />
                      </RandBifat>
                    );
                  })}
                </List>
              </Card>
            )}
          </>
        ) : null}
        <ButonActiune
          eticheta={`Trimite la ${cate(ids.size, 'clasă', 'clase')}`}
          icon={Send}
          ocupat={trimite}
          laApasare={clasePeAn && !trimite ? () => void _trimiteInformarea() : null}
        />
        <MesajEroare mesaj={mesaj} />
        <MesajReusita mesaj={reusita} />
      </CorpPagina>
    </Pagina>
  );
}
