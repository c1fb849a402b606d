/*
 * Shows one register entry and carries out what its user may do with it. The entry is loaded
 * through the session, `document_logica` derives the band, the buttons and the history texts from
 * it, and a table leads each button to its handler. Cancelling, reactivating and deleting the
 * document go through `schimba`, which sends the change and then reads the entry again; attaching
 * and editing open other pages and reload when these return a result. The reason for a
 * cancellation comes from a bottom sheet that resolves a promise with the chosen text.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CardContent,
  CircularProgress,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { arataFoaie } from '@/platform/dialoguri';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { ancoraDin } from '@/platform/partajare';
import { useInaltimeTastatura } from '@/platform/tastatura';
import {
  anulDocumentului,
  numeImagineRegistru,
  pngFisaRegistru,
  randuriDocumentRegistru,
  titluDocumentRegistru,
  trimiteImagineRegistru,
} from '../imagine';
import type { DocumentRegistru, IstoricDocument } from '../modele';
import type { RegistruApi } from '../registru_api';
import { RegistruSesiune } from '../registru_sesiune';
import {
  type ActiuneDocument,
  bandaDocument,
  butoaneDocument,
  liniiIstoric,
  motiveAnulare,
} from './document_logica';
import { TINTE_REGISTRU } from './tinte_registru';

/**
 * The colours are numbers, so a style can use them only through `css` or `cuOpacitate`.
 */
const ROSU = CULORI.rosu;
const CHIHLIMBAR = CULORI.chihlimbar;
const TEXT_IMAGINE = 'Imaginea nu a putut fi pregătită pe telefon. Încercați din nou.';
/**
 * Limits only the typed reason, and counts before trimming: spaces at the ends use up some of the
 * 145 characters.
 */
const MAX_MOTIV = 145;

/**
 * One entry of the register, read afresh by its id: its state, details, document and history, and what the
 * server lets the user do with it. The page closes with the entry only when the user asks for a duplicate.
 */
export function DocumentScreen({ idDocument }: { idDocument: number }) {
  // Besides the calls to the server, the session holds the lists, years and profile. The lists and
  // the profile may still be absent, hence the `?.` and the fallbacks below.
  const s = useSesiune(RegistruSesiune);
  const inchide = useInchide();
  // Cancelling, reactivating and deleting share this one busy flag and error, so while one of them
  // runs the delete icon and all the action buttons are disabled.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // A reload after a change keeps the entry on screen until the new one arrives, and when it fails says so under
  // the buttons; a failed change's message belongs to the entry it was tried on.
  const {
    rezultat: d,
    eroare: eroareCitire,
    eroareReincarcare,
    incarca,
  } = useIncarcare(() => s.apel((api) => api.document(idDocument)), [idDocument], {
    pastreaza: true,
    pastreazaLaEsec: true,
    // The message area shows `eroare ?? eroareReincarcare`, so an old change's error left in place
    // would hide the reason this reload failed.
    laReincarcare: () => setEroare(null),
  });
  // The last success. It outlives a failed reload, so the user still learns that the change itself
  // went through.
  const [info, setInfo] = useState<string | null>(null);
  // Separate from the changes: the picture has its own spinner and its own error under its button,
  // and making it does not block the other actions.
  const imagine = useLucru(TEXT_IMAGINE);
  // The attachment page opens after its question only while this page is still shown.
  const deschis = useDeschis();
  const butonImagine = useRef<HTMLButtonElement>(null);

  /** A change on the server: asked for, sent, counted, then the entry read again. */
  async function schimba(operatie: (api: RegistruApi) => Promise<unknown>, mesaj: string) {
    // Cleared first, so an earlier success does not stand beside the error of this attempt.
    setInfo(null);
    await lucru(async () => {
      // When the server refuses, the rejection skips the rest: nothing is counted, no success is
      // shown and the entry on screen is not reloaded.
      await s.apel(operatie);
      await s.schimbat();
      // Set before the reload, so a slow or failed reading does not hold back the news that the
      // change was made.
      setInfo(mesaj);
      await incarca();
    });
  }

  async function anuleaza() {
    // Without lists the sheet still works, offering only the reason typed by hand. The second
    // argument just adds the warning that the attached document is deleted too.
    const motiv = await alegeMotivAnulare(s.liste?.motive_anulare ?? [], d?.are_fisier ?? false);
    // `undefined` means the sheet was closed. An empty text cannot arrive here, because the sheet
    // does not close on one.
    if (motiv === undefined) return;
    await schimba((api) => api.anuleaza(idDocument, motiv), 'Numărul a fost anulat.');
  }

  async function reactiveaza(e: DocumentRegistru) {
    const da = await confirma({
      titlu: `Faceți numărul ${e.numarul} rezervat?`,
      mesaj:
        'Numărul nu mai este anulat: devine număr rezervat, necompletat, pe care îl completați apoi ca pe oricare număr rezervat. Ce scria înainte, și motivul anulării, rămân în istoric.',
      eticheta: 'Fă-l rezervat',
      testId: 'confirma_reactivare',
    });
    if (!da) return;
    // The success text names the button the user needs next, "Completează numărul", which
    // `butoaneDocument` offers on a reserved entry that may be modified.
    await schimba(
      (api) => api.reactiveaza(idDocument),
      `Numărul ${e.numarul} este acum rezervat. Apăsați „Completează numărul”.`,
    );
  }

  async function stergeFisier(e: DocumentRegistru) {
    const da = await confirma({
      titlu: 'Șterge documentul atașat',
      mesaj: `Documentul atașat la nr. ${e.numarul} se șterge definitiv de pe server și nu mai poate fi recuperat.`,
      eticheta: 'Șterge definitiv',
      periculos: true,
      culoarePericol: ROSU,
      testId: 'confirma_stergere_fisier',
    });
    if (!da) return;
    await schimba((api) => api.stergeFisier(idDocument), 'Documentul atașat a fost șters definitiv.');
  }

  async function ataseaza(e: DocumentRegistru) {
    // Taken before the attachment page opens, because it decides both whether to ask first and
    // which of the two success texts is shown at the end.
    const aveaFisier = e.are_fisier;
    if (aveaFisier) {
      const da = await deschis.dupa(
        confirma({
          titlu: 'Înlocuiți documentul atașat?',
          mesaj: 'Documentul atașat acum se șterge definitiv de pe server; rămâne doar cel nou.',
          eticheta: 'Continuă',
          testId: 'confirma_inlocuire',
        }),
      );
      if (!da) return;
    }
    const r = await deschis.dupa(TINTE_REGISTRU.atasare(e));
    // Without a result there is nothing to announce and nothing new to read.
    if (!r) return;
    const text = aveaFisier
      ? 'Documentul a fost înlocuit; cel vechi a fost șters.'
      : 'Documentul a fost atașat.';
    // The note follows the sentence after a space: with "Micșorat." the message reads "Documentul
    // a fost atașat. Micșorat."
    setInfo(r.nota ? `${text} ${r.nota}` : text);
    await incarca();
  }

  async function modifica(e: DocumentRegistru) {
    // Completing a reserved number comes through here as well, since it is the same action under
    // another label. The form gets the entry's own year: entry 61 of year 12 opens it with 12 and
    // the entry.
    const salvat = await TINTE_REGISTRU.formular(e.id_anul, e);
    if (!salvat) return;
    setInfo('Modificările au fost salvate.');
    await incarca();
  }

  function vezi(e: DocumentRegistru) {
    // The viewer's action bar depends on `secretar` in the profile, and stays off while there is
    // no profile.
    deschidePdfScreen({
      titlu: `Nr. ${e.numarul} — documentul atașat`,
      fisier: `registru_nr_${e.numarul}.pdf`,
      // Handed over as a function: the file is requested when the viewer calls it, and a failed
      // download rejects there, not on this page.
      incarca: () => s.apel((api) => api.fisier(e.id_document)),
      cuActiuni: s.profil?.secretar ?? false,
    });
  }

  async function trimiteImagine(e: DocumentRegistru) {
    // Read before any waiting, while the button is surely mounted; React empties the ref once the
    // page is gone.
    const ancora = ancoraDin(butonImagine.current);
    // Worked out once for both the picture and its file name, so the two name the same year.
    const an = anulDocumentului(e, s.ani);
    await imagine.lucru(async () => {
      // A failure here skips the share sheet, and `imagine` shows its message instead.
      const png = await pngFisaRegistru(e, an, s.profil?.unitate.denumire ?? null);
      await trimiteImagineRegistru(png, numeImagineRegistru(e.numarul, an), titluDocumentRegistru(e), ancora);
    });
  }

  // One picture a press: the second tap of a double tap hands no second one to the share sheet.
  const apasaImagine = useApasareUnica(trimiteImagine);

  // The `Record` type makes the compiler demand a handler for each action, so a new one in
  // `ActiuneDocument` cannot be left without an effect here.
  const actiuni: Record<ActiuneDocument, (e: DocumentRegistru) => unknown> = {
    modifica,
    // The entry itself becomes the page's result, and whoever opened the page receives it.
    duplica: (e) => inchide(e),
    ataseaza,
    anuleaza: () => anuleaza(),
    reactiveaza,
  };

  // Without an entry there is only a spinner or a full-page error with a retry. Once one has been
  // read, a failed reload keeps it, and the error goes under the buttons instead.
  if (!d) {
    return (
      <Pagina titlu="Înregistrare">
        {eroareCitire ? (
          <EroareCuReincercare text={eroareCitire} laReincercare={() => void incarca()} />
        ) : (
          <Box
            sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 360 }}
          >
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        )}
      </Pagina>
    );
  }

  const banda = bandaDocument(d);
  // Runs parallel to `d.istoric`: a cancellation followed by a reactivation that removed "Greșit"
  // gives ["Greșit", null]. The cards below pick by index, so the history must be drawn unsorted
  // and unfiltered.
  const motive = motiveAnulare(d);
  // The delete icon sits in a `span` because a disabled button fires no pointer events, and the
  // tooltip needs an element that does.
  return (
    <Pagina titlu={titluDocumentRegistru(d)}>
      <CorpPagina latimeMaxima={720}>
        {banda ? (
          <_Banda
            culoare={banda.tip === 'anulat' ? ROSU : CHIHLIMBAR}
            icon={banda.tip === 'anulat' ? BlockOutlined : BookmarkOutlined}
            text={banda.text}
          />
        ) : null}
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            {randuriDocumentRegistru(d, { scurt: true }).map(([eticheta, valoare]) => (
              <Box key={eticheta} sx={{ display: 'flex', gap: 1 }} data-testid="rand_detaliu">
                <Typography variant="body2" color="text.secondary" sx={{ width: 150, flexShrink: 0 }}>
                  {eticheta}
                </Typography>
                <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {valoare}
                </Typography>
              </Box>
            ))}
          </CardContent>
        </Card>
        {d.are_fisier ? (
          <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center' }}>
            <CardActionArea
              data-testid="document_atasat"
              onClick={() => vezi(d)}
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}
            >
              <PictureAsPdf sx={{ color: css(ROSU) }} />
              <Box>
                <Typography sx={{ fontWeight: 600 }}>Documentul atașat</Typography>
                <Typography variant="body2" color="text.secondary">
                  Apăsați pentru a-l deschide
                </Typography>
              </Box>
            </CardActionArea>
            {d.poate_sterge_fisier ? (
              <Tooltip title="Șterge documentul">
                <span>
                  <IconButton
                    aria-label="Șterge documentul"
                    disabled={ocupat}
                    onClick={() => void stergeFisier(d)}
                    sx={{ color: css(ROSU), mr: 0.5 }}
                  >
                    <DeleteOutlined />
                  </IconButton>
                </span>
              </Tooltip>
            ) : (
              <ChevronRight sx={{ color: 'text.secondary', mr: 1.5 }} />
            )}
          </Card>
        ) : null}
        <Box>
          <Button
            ref={butonImagine}
            variant="outlined"
            fullWidth
            disabled={imagine.ocupat}
            startIcon={
              imagine.ocupat ? (
                <CircularProgress size={16} aria-label="Se pregătește imaginea" />
              ) : (
                <ShareOutlined />
              )
            }
            onClick={() => apasaImagine?.(d)}
          >
            Trimite ca imagine (WhatsApp, e-mail…)
          </Button>
          <MesajEroare mesaj={imagine.eroare} />
        </Box>
        {butoaneDocument(d).map(([actiune, eticheta]) => (
          <_ButonActiune
            key={actiune}
            actiune={actiune}
            eticheta={eticheta}
            dezactivat={ocupat}
            laApasare={() => void actiuni[actiune](d)}
          />
        ))}
        <MesajEroare mesaj={eroare ?? eroareReincarcare} />
        <MesajReusita mesaj={info} />
        {d.istoric.length > 0 ? (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
              Istoric
            </Typography>
            {d.istoric.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a history only ever grows at its end
              <_Istoric key={i} e={e} motiv={motive[i]} />
            ))}
          </>
        ) : null}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * One icon per action; `_ButonActiune` replaces that of `modifica` when the number is still to be
 * completed.
 */
const ICONURI: Record<ActiuneDocument, SvgIconComponent> = {
  modifica: EditOutlined,
  duplica: ContentCopy,
  ataseaza: DocumentScanner,
  anuleaza: BlockOutlined,
  reactiveaza: BookmarkOutlined,
};

function _ButonActiune({
  actiune,
  eticheta,
  dezactivat,
  laApasare,
}: {
  actiune: ActiuneDocument;
  eticheta: string;
  dezactivat: boolean;
  laApasare: () => void;
}) {
  // Editing and completing are the same action, so only the label tells them apart. This text must
  // stay identical to the one in `butoaneDocument`, or the completing button falls back to the
  // plain edit icon.
  const completare = actiune === 'modifica' && eticheta === 'Completează numărul';
  const Icon = completare ? EditNoteOutlined : ICONURI[actiune];
  // Editing and reactivating are filled, the rest outlined. A cancelled entry that allows both
  // shows two filled buttons, and the amber below sets the second apart.
  const plin = actiune === 'modifica' || actiune === 'reactiveaza';
  const sx =
    actiune === 'anuleaza'
      ? { color: css(ROSU), borderColor: cuOpacitate(ROSU, 0.5) }
      : actiune === 'reactiveaza'
        ? { bgcolor: css(CHIHLIMBAR), color: '#fff' }
        : undefined;
  return (
    <Button
      variant={plin ? 'contained' : 'outlined'}
      fullWidth
      disabled={dezactivat}
      startIcon={<Icon />}
      onClick={laApasare}
      sx={sx}
    >
      {eticheta}
    </Button>
  );
}

/**
 * One colour serves the whole band: at a tenth of its opacity for the background, in full for the
 * icon and, through `inherit`, the text.
 */
function _Banda({ culoare, icon: Icon, text }: { culoare: number; icon: SvgIconComponent; text: string }) {
  return (
    <Box
      data-testid="banda_document"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '8px',
        bgcolor: cuOpacitate(culoare, 0.1),
        color: css(culoare),
      }}
    >
      <Icon />
      <Typography sx={{ fontWeight: 600, color: 'inherit' }}>{text}</Typography>
    </Box>
  );
}

function _Istoric({ e, motiv }: { e: IstoricDocument; motiv: string | null }) {
  // `liniiIstoric` puts what happened and when first and who did it second, so `prima` is always
  // set. For a cancellation, "Anulat · 03-02-2026 11:30" is set in bold, with the author, the
  // reason and the old values beneath it.
  const [prima, ...rest] = liniiIstoric(e, motiv);
  return (
    <Card variant="outlined" data-testid="istoric_document">
      <CardContent sx={{ py: 1, '&:last-child': { pb: 1 } }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {prima}
        </Typography>
        {rest.map((linie) => (
          <Typography key={linie} variant="body2" color="text.secondary">
            {linie}
          </Typography>
        ))}
      </CardContent>
    </Card>
  );
}

// ---- the cancellation reason

/**
 * The reason of a cancellation, chosen from the unit's reasons or typed; nothing when the sheet is closed
 * without one.
 */
export function alegeMotivAnulare(
  motive: readonly string[],
  areFisier: boolean,
): Promise<string | undefined> {
  // The text given to `inchide` becomes the promise's value, and closing the sheet in another way
  // gives `undefined`.
  return arataFoaie<string>((inchide) => (
    <MotivAnulare motive={motive} areFisier={areFisier} inchide={inchide} />
  ));
}

function MotivAnulare({
  motive,
  areFisier,
  inchide,
}: {
  /**
   * May be empty, which leaves "Alt motiv" as the only row.
   */
  motive: readonly string[];
  areFisier: boolean;
  /**
   * Called only with a non-empty reason.
   */
  inchide: (motiv: string) => void;
}) {
  // The empty text stands for a reason of the user's own.
  const [ales, setAles] = useState<string | null>(null);
  // Kept apart from the choice: the field disappears when a listed reason is picked, but what was
  // typed is still there on return to "Alt motiv".
  const [scris, setScris] = useState('');
  const [eroare, setEroare] = useState<string | null>(null);
  // Added to the bottom padding so that the button can be scrolled clear of the keyboard: a height
  // of 300 gives 316px.
  const tastatura = useInaltimeTastatura();

  // Within this component the name hides the imported `confirma` dialog.
  const confirma = () => {
    // With "Alt motiv" chosen, "  Dublură  " becomes "Dublură" and spaces alone become empty. A
    // listed reason passes unchanged, and no choice at all (null) counts as empty too.
    const motiv = ales === '' ? scris.trim() : (ales ?? '');
    // An empty reason keeps the sheet open with a message, and this is what lets the caller read
    // `undefined` as giving up.
    if (motiv !== '') inchide(motiv);
    else setEroare('Alegeți sau scrieți motivul anulării.');
  };

  // The value is at once the row's key, its mark and the reason sent. The unit's reasons therefore
  // have to be distinct and not empty, since the empty value belongs to "Alt motiv".
  const rand = (valoare: string, eticheta: string) => (
    <ListItemButton key={`m-${valoare}`} onClick={() => setAles(valoare)} sx={{ borderRadius: 1 }}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {ales === valoare ? (
          <RadioButtonChecked color="primary" aria-label="ales" />
        ) : (
          <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />
        )}
      </ListItemIcon>
      <ListItemText primary={eticheta} />
    </ListItemButton>
  );

  // The text field is mounted only once "Alt motiv" is chosen, so `autoFocus` takes effect at that
  // tap and not when the sheet opens.
  return (
    <Box
      data-testid="motiv_anulare"
      sx={{
        overflowY: 'auto',
        px: 2,
        pb: `${16 + tastatura}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, pt: 0.5 }}>
        Motivul anulării
      </Typography>
      <List dense disablePadding>
        {motive.map((m) => rand(m, m))}
        {rand('', 'Alt motiv')}
      </List>
      {ales === '' ? (
        <TextField
          label="Scrieți motivul"
          value={scris}
          onChange={(e) => setScris(e.target.value)}
          autoFocus
          slotProps={{ htmlInput: { maxLength: MAX_MOTIV, 'data-testid': 'motiv_scris' } }}
        />
      ) : null}
      <Typography variant="body2" color="text.secondary">
        {`Numărul anulat rămâne în registru, cu mențiunea ANULAT; ce era scris se păstrează în istoric.${
          areFisier ? ' Documentul atașat se șterge definitiv de pe server.' : ''
        }`}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={confirma}
        sx={{ bgcolor: css(ROSU), color: '#fff' }}
        data-testid="confirma_anulare"
      >
        Anulează numărul
      </Button>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}
