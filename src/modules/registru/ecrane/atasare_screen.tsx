/*
 * Collects the document for one registry entry in component state, either as a list of image pages
 * or as one picked PDF, and uploads it. The camera, gallery and file handlers fill that state;
 * adding pages drops the PDF and picking a PDF drops the pages, so sending can choose its path by
 * whether `pdf` is null. Sending turns pages into a PDF or takes the picked bytes, uploads them
 * through the session, tells the session of the change and closes the screen with the result. The
 * PDF card and the page grid hold no state and report back through callbacks. Any step that yields
 * nothing leaves the screen open.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Close from '@mui/icons-material/Close';
import CropRotate from '@mui/icons-material/CropRotate';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, IconButton, LinearProgress, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MEGAOCTET, mbText, paginiInPdf } from '@/core/documente/pdf_pagini';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { alegeFisier, FisierPreaMare } from '@/platform/alegere_fisiere';
import { AccesRefuzat, camera } from '@/platform/camera';
import { decupare } from '@/platform/decupare';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import type { DocumentRegistru } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import {
  esteNumePdf,
  judecaPdf,
  MAX_OCTETI_CITITI,
  notaMicsorare,
  type PdfAles,
  pdfPreaMare,
  type RezultatAtasare,
  textInformare,
  textNuIncap,
  textPagini,
  umplere,
} from './atasare_logica';

/** As the camera and the gallery deliver a page. */
const POZA = { latimeMaxima: 1650, inaltimeMaxima: 1650, calitate: 70 } as const;
/** The cropper's result; its proportions are its own choices: the picture's, 4:3 and square. */
const DECUPARE = {
  titlu: 'Decupează / rotește pagina',
  latimeMaxima: 1650,
  inaltimeMaxima: 1650,
  calitate: 85,
} as const;

/**
 * Fallback texts, one for each kind of action. Refused access and a file that is too large bring
 * their own message in the error, so these appear for other failures.
 */
const TEXTE = {
  camera: 'Camera nu poate fi folosită. Verificați în Setări că aplicația are acces la cameră.',
  galerie: 'Galeria nu poate fi deschisă. Verificați în Setări că aplicația are acces la poze.',
  fisier: 'Fișierul nu poate fi deschis. Încercați din nou sau alegeți alt fișier.',
  editare: 'Pagina nu poate fi editată. Scoateți-o și adăugați-o din nou.',
  pregatire: 'Documentul nu a putut fi pregătit pe telefon. Încercați din nou.',
} as const;

/**
 * Green marks a PDF without a warning and red one with a warning; blue colours the information box
 * and the page numbers.
 */
const VERDE = CULORI.verde;
const ROSU = CULORI.rosu;
const ALBASTRU = CULORI.albastru;

/**
 * A page of the document to be. It can be cropped again when it came from the camera, the gallery or the
 * cropper, or from a picked file with a place on the phone: the cropper works on the bytes, the place only
 * says the picture is the user's own.
 */
interface PaginaAtasata {
  /**
   * Identifies the page for editing, removal and the React key. A cropped page gets a new id,
   * since it is built again by `pagina`.
   */
  readonly id: number;
  readonly octeti: Uint8Array;
  readonly decupabila: boolean;
}

/**
 * Kept at module level, so ids go on rising when the screen is opened again and no two pages share
 * one.
 */
let _urmatorul = 1;
const pagina = (octeti: Uint8Array, decupabila: boolean): PaginaAtasata => ({
  id: _urmatorul++,
  octeti,
  decupabila,
});

/**
 * Attaches to one entry its document, or replaces it: pages photographed, picked from the gallery or as image
 * files, turned into one PDF within the unit's limit, or a PDF picked from the phone that already fits it.
 * Closes with the entry the server returned after the upload; the back action gives nothing.
 */
export function AtasareScreen({ document: d }: { document: DocumentRegistru }) {
  const s = useSesiune(RegistruSesiune);
  const inchide = useInchide();
  const [pagini, setPagini] = useState<PaginaAtasata[]>([]);
  const [pdf, setPdf] = useState<PdfAles | null>(null);
  // The same error slot serves the handlers that run outside `lucru`, through `setEroare`.
  // `ocupat` disables the buttons that pick, crop or remove, so the pages on screen stay as they
  // were when sending began.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE.pregatire);
  // Names the step that sending has reached; null when nothing is being sent.
  const [stare, setStare] = useState<string | null>(null);
  // The unit's limit in megabytes, 0 when the session has no profile. It is turned into bytes only
  // where the PDF is built.
  const mb = s.profil?.unitate.mb_fisier ?? 0;

  // Appends through the updater form because the callers have awaited the camera, the gallery or a
  // file, and the `pagini` they captured may be old by then. Clearing the PDF here keeps the two
  // sources exclusive.
  const adaugaPagini = (noi: PaginaAtasata[]) => {
    setPagini((vechi) => [...vechi, ...noi]);
    setPdf(null);
    setEroare(null);
  };

  // Gives a page with a fresh id, or null when the cropper returns nothing. Failures pass through
  // to the callers, since each shows its own text.
  const decupeaza = async (octeti: Uint8Array) => {
    const r = await decupare().decupeaza(octeti, DECUPARE);
    return r ? pagina(r, true) : null;
  };

  // A photographed page goes through the cropper before it joins the list. If the cropper returns
  // nothing, the photo is dropped and the state stays as it was.
  const fotografiaza = async () => {
    try {
      const poza = await camera().fotografiaza(POZA);
      if (!poza) return;
      const p = await decupeaza(poza.octeti);
      if (p) adaugaPagini([p]);
    } catch (e) {
      setEroare(e instanceof AccesRefuzat ? e.message : TEXTE.camera);
    }
  };

  // Takes several pictures at once and adds them in the order received, without opening the
  // cropper; each can be cropped later from its tile.
  const dinGalerie = async () => {
    try {
      const poze = await camera().dinGalerie({ ...POZA, multiple: true });
      // An empty selection must not reach `adaugaPagini`, which would drop an already picked PDF.
      if (poze.length > 0) adaugaPagini(poze.map((p) => pagina(p.octeti, true)));
    } catch (e) {
      setEroare(e instanceof AccesRefuzat ? e.message : TEXTE.galerie);
    }
  };

  // The file's name decides the path: a PDF replaces everything picked before, while an image is
  // added as one more page.
  const dinTelefon = async () => {
    try {
      const f = await alegeFisier({ tipuri: ['pdf', 'jpg', 'jpeg', 'png'] });
      if (!f) return;
      if (esteNumePdf(f.nume)) {
        let ales: PdfAles;
        // This inner try concerns the PDF alone: one too large to read still becomes a card with a
        // warning, whereas an image that is too large ends as a plain error in the outer catch.
        try {
          ales = judecaPdf(f.nume, await f.citeste(MAX_OCTETI_CITITI), mb);
        } catch (e) {
          if (!(e instanceof FisierPreaMare)) throw e;
          // When the error carries no size, one byte above the reading cap is used, so the card
          // still has a number to show.
          ales = pdfPreaMare(f.nume, e.marime ?? MAX_OCTETI_CITITI + 1, mb, e.message);
        }
        // The PDF takes the place of the pages even when it has a warning. Sending is then blocked
        // until the PDF is given up or new pages are added.
        setPdf(ales);
        setPagini([]);
        setEroare(null);
        return;
      }
      const octeti = await f.citeste(MAX_OCTETI_CITITI);
      adaugaPagini([pagina(octeti, f.cale !== null)]);
    } catch (e) {
      setEroare(e instanceof FisierPreaMare ? e.message : TEXTE.fisier);
    }
  };

  const editeaza = async (id: number) => {
    const p = pagini.find((x) => x.id === id);
    if (!p?.decupabila) return;
    try {
      const noua = await decupeaza(p.octeti);
      // The new page takes the old one's position, so the order of the document holds: cropping
      // page 2 of 3 gives 1, new 2, 3. If the old id is no longer in the list, nothing is
      // replaced.
      if (noua) setPagini((vechi) => vechi.map((x) => (x.id === id ? noua : x)));
    } catch {
      setEroare(TEXTE.editare);
    }
  };

  // The work gives null when there is nothing to send, and the second callback then leaves the
  // screen open. Both sources meet in `octeti`, so the upload is the same for each.
  const trimite = async () => {
    const limita = mb;
    await lucru(
      async (): Promise<RezultatAtasare | null> => {
        try {
          let octeti: Uint8Array;
          let nota: string | null = null;
          if (pdf === null) {
            setStare('Se pregătește documentul…');
            // The pages go in list order, the order numbered in the grid. The limit is passed in
            // bytes, and a missing result means that the pages do not fit in it.
            const facut = await paginiInPdf(
              pagini.map((p) => p.octeti),
              limita * MEGAOCTET,
              `Registru nr. ${d.numarul}`,
            );
            if (!facut) {
              setEroare(textNuIncap(pagini.length, limita));
              return null;
            }
            octeti = facut.octeti;
            // The note exists only when the pages had to be reduced; it travels with the returned
            // entry to whoever opened the screen.
            if (facut.micsorat) nota = notaMicsorare(octeti.length, limita);
          } else {
            // A picked PDF may carry no bytes, and then nothing is uploaded.
            if (!pdf.octeti) return null;
            octeti = pdf.octeti;
          }
          // The size shown is that of the bytes about to leave, so for pages it is the finished
          // PDF and not the sum of the pictures.
          setStare(`Se trimite documentul (${mbText(octeti.length)} MB)…`);
          const document = await s.apel((api) => api.incarca(d.id_document, octeti));
          // Awaited after the upload and before the screen closes, so the caller gets the result
          // once the session has handled the change.
          await s.schimbat();
          return { document, nota };
        } finally {
          // Runs on success, on the early returns and on failure alike, so no progress text is
          // left behind.
          setStare(null);
        }
      },
      (r) => {
        if (r) inchide(r);
      },
    );
  };

  // One page is enough, but a PDF counts only without a warning. When this is false the action
  // button receives null in place of a handler.
  const poateTrimite = pagini.length > 0 || (pdf !== null && pdf.avertisment === null);

  return (
    <Pagina titlu={`Document la nr. ${d.numarul}`}>
      <CorpPagina latimeMaxima={720}>
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: 2,
            bgcolor: cuOpacitate(ALBASTRU, 0.08),
          }}
        >
          <InfoOutlined sx={{ color: css(ALBASTRU) }} />
          <Typography variant="body2">{textInformare(mb)}</Typography>
        </Box>
        {d.are_fisier ? (
          <Typography sx={{ fontWeight: 600 }}>
            Documentul atașat acum se șterge definitiv; rămâne doar cel nou.
          </Typography>
        ) : null}
        <Button
          variant="contained"
          startIcon={<PhotoCameraOutlined />}
          disabled={ocupat}
          onClick={() => void fotografiaza()}
        >
          {pagini.length === 0 ? 'Fotografiază documentul' : 'Fotografiază încă o pagină'}
        </Button>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            startIcon={<PhotoLibraryOutlined />}
            disabled={ocupat}
            onClick={() => void dinGalerie()}
          >
            Din galerie
          </Button>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            startIcon={<FolderOpenOutlined />}
            disabled={ocupat}
            onClick={() => void dinTelefon()}
          >
            Fișier din telefon
          </Button>
        </Box>
        <Typography variant="caption" color="text.secondary">
          Fișier din telefon: PDF, JPG sau PNG. După fotografiere puteți decupa și roti pagina.
        </Typography>
        {pdf ? <_FisierPdf pdf={pdf} mb={mb} ocupat={ocupat} laRenuntare={() => setPdf(null)} /> : null}
        {pagini.length > 0 ? (
          <>
            <Typography data-testid="numar_pagini">{textPagini(pagini.length)}</Typography>
            <_GrilaPagini
              pagini={pagini}
              ocupat={ocupat}
              laEditare={(id) => void editeaza(id)}
              laScoatere={(id) => setPagini((vechi) => vechi.filter((p) => p.id !== id))}
            />
          </>
        ) : null}
        <ButonActiune
          eticheta={d.are_fisier ? 'Înlocuiește documentul' : 'Atașează documentul'}
          ocupat={ocupat}
          laApasare={poateTrimite ? trimite : null}
          testId="trimite_documentul"
        />
        {stare ? (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {stare}
          </Typography>
        ) : null}
        <MesajEroare mesaj={eroare} />
      </CorpPagina>
    </Pagina>
  );
}

/**
 * Shows the picked PDF with its size against the limit. `avertisment` alone drives the colour, the
 * icon, the `data-potrivit` mark and the verdict text, so these cannot disagree.
 */
function _FisierPdf({
  pdf,
  mb,
  ocupat,
  laRenuntare,
}: {
  pdf: PdfAles;
  mb: number;
  ocupat: boolean;
  laRenuntare: () => void;
}) {
  const culoare = pdf.avertisment ? ROSU : VERDE;
  return (
    <Box
      data-testid="fisier_pdf"
      data-potrivit={pdf.avertisment ? 'nu' : 'da'}
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: cuOpacitate(culoare, 0.06),
        border: `1px solid ${cuOpacitate(culoare, 0.5)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PictureAsPdf sx={{ color: css(culoare) }} />
        <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }} noWrap>
          {pdf.nume}
        </Typography>
        <Tooltip title="Renunță la fișier">
          <span>
            <IconButton size="small" aria-label="Renunță la fișier" disabled={ocupat} onClick={laRenuntare}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Typography variant="body2">{`${mbText(pdf.marime)} MB din ${mb} MB`}</Typography>
      <LinearProgress
        variant="determinate"
        value={umplere(pdf.marime, mb) * 100}
        aria-label="Cât din limită ocupă fișierul"
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: cuOpacitate(culoare, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: css(culoare) },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: css(culoare) }}>
        {pdf.avertisment ? <ErrorOutlined fontSize="small" /> : <CheckCircleOutlined fontSize="small" />}
        <Typography variant="body2" data-testid="verdict_pdf" sx={{ fontWeight: 600, color: 'inherit' }}>
          {pdf.avertisment ?? `Se încadrează în limita de ${mb} MB.`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws the pages three to a row and hands back ids, not positions. The badge is the position plus
 * one: after removing the first of three pages, the others show 1 and 2 but keep their keys, so
 * their thumbnails are not decoded again.
 */
function _GrilaPagini({
  pagini,
  ocupat,
  laEditare,
  laScoatere,
}: {
  pagini: readonly PaginaAtasata[];
  ocupat: boolean;
  laEditare: (id: number) => void;
  laScoatere: (id: number) => void;
}) {
  // Shared by both tile buttons; the nearly opaque white keeps the icons readable over any
  // picture.
  const buton = { bgcolor: 'rgba(255,255,255,0.85)', '&:hover': { bgcolor: 'rgba(255,255,255,0.95)' } };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      {pagini.map((p, i) => (
        <Box
          key={p.id}
          data-testid="pagina_atasata"
          sx={{
            position: 'relative',
            aspectRatio: '0.72',
            borderRadius: 2,
            overflow: 'hidden',
            bgcolor: '#eee',
          }}
        >
          <Miniatura octeti={p.octeti} />
          <Box
            sx={{
              position: 'absolute',
              left: 6,
              bottom: 6,
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: css(ALBASTRU),
              color: '#fff',
              fontSize: 12,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i + 1}
          </Box>
          {p.decupabila ? (
            <Tooltip title="Decupează / rotește">
              <span style={{ position: 'absolute', left: 4, top: 4 }}>
                <IconButton
                  size="small"
                  aria-label="Decupează / rotește"
                  disabled={ocupat}
                  onClick={() => laEditare(p.id)}
                  sx={buton}
                >
                  <CropRotate fontSize="small" />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
          <Tooltip title="Scoate pagina">
            <span style={{ position: 'absolute', right: 4, top: 4 }}>
              <IconButton
                size="small"
                aria-label="Scoate pagina"
                disabled={ocupat}
                onClick={() => laScoatere(p.id)}
                sx={buton}
              >
                <Close fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      ))}
    </Box>
  );
}

/** A page's picture decoded at 360 pixels wide, covering its tile; a picture that cannot be decoded stays blank. */
function Miniatura({ octeti }: { octeti: Uint8Array }) {
  const panza = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Where the platform has no `createImageBitmap`, the tile stays blank while its buttons and
    // number still work.
    if (typeof createImageBitmap !== 'function') return;
    let viu = true;
    // Only the width is given, so the height follows the picture's proportions: 1200 by 1600
    // becomes 360 by 480. The cast changes the type alone and copies nothing.
    createImageBitmap(new Blob([octeti as Uint8Array<ArrayBuffer>]), {
      resizeWidth: 360,
      resizeQuality: 'medium',
    }).then(
      (imagine) => {
        const c = panza.current;
        // Decoding may end after the tile is gone or its bytes have changed; `viu` keeps such a
        // late picture from being drawn. The canvas is sized before drawing because setting its
        // width or height clears it.
        if (viu && c) {
          c.width = imagine.width;
          c.height = imagine.height;
          c.getContext('2d')?.drawImage(imagine, 0, 0);
        }
        // Releases the decoded picture's memory, also when it was not drawn.
        imagine.close();
      },
      () => {},
    );
    return () => {
      viu = false;
    };
  }, [octeti]);
  return (
    <canvas
      ref={panza}
      aria-hidden
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
