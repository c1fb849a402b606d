/*
 * Shows a PDF as a virtualised column of page tiles, with an optional bar for printing and
 * sharing. On mounting, the pages are measured to give the tiles their heights; tiles that mount
 * then ask the RandorPagini queue for images. The images live in that queue, not in React state: a
 * new one raises a generation counter, and the resulting render reads it back through
 * randor.imagine. Measuring, rendering, printing and sharing all use the same byte array, which is
 * released on unmounting after the queue is closed.
 */
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Print from '@mui/icons-material/Print';
import Share from '@mui/icons-material/Share';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useApasareUnica } from '@/core/ui/apasare';
import { PaginaMarita } from '@/core/ui/pagina_marita';
import { StareGoala } from '@/core/ui/stare_goala';
import { navigatorApp, useMontat } from '@/platform/navigator';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { type ImaginePagina, tiparire } from '@/platform/tiparire';
import { ImagineIntinsa, useMarime } from './pdf_imagine';
import { IncarcareDocument } from './pdf_stari';
import {
  deseneazaPagina,
  latimiPagina,
  type MarimePagina,
  masoaraPagini,
  RandorPagini,
} from './vizualizator_pdf_logica';

/**
 * One tile of the column. It reports when it appears and disappears and draws the image it is
 * handed; the image belongs to the queue, so the tile must not dispose it.
 */
function PaginaPdf({
  index,
  latime,
  inaltime,
  imagine,
  generatie,
  laArata,
  laAscunde,
  laAtingere,
}: {
  index: number;
  latime: number;
  inaltime: number;
  /**
   * Null while the render is pending or after it failed; the tile shows a spinner in both cases.
   */
  imagine: ImaginePagina | null;
  /** Grows each time the viewer rebuilds after a new image. */
  generatie: number;
  laArata: (index: number) => void;
  laAscunde: (index: number) => void;
  laAtingere: (index: number) => void;
}) {
  // Mounting and unmounting by the virtualiser serve as the visibility signal. Both callbacks must
  // keep their identity between renders, or every render would hide the page and show it again.
  useEffect(() => {
    laArata(index);
    return () => laAscunde(index);
  }, [index, laArata, laAscunde]);

  // A page whose render failed is asked for again whenever the list rebuilds while its tile stands.
  const generatieVazuta = useRef(generatie);
  // The ref starts at the current generation, so the first run does not repeat the request made on
  // mounting. Example: page 0 fails and page 1 arrives, the generation grows by one, and tile 0,
  // still without an image, asks again.
  useEffect(() => {
    if (generatieVazuta.current === generatie) return;
    generatieVazuta.current = generatie;
    if (!imagine) laArata(index);
  }, [generatie, imagine, index, laArata]);

  return (
    <Box
      role="button"
      aria-label={`Pagina ${index + 1}`}
      data-testid={`pagina_pdf_${index}`}
      data-randata={imagine ? 'da' : 'nu'}
      onClick={() => laAtingere(index)}
      sx={{
        width: latime,
        height: inaltime,
        bgcolor: '#ffffff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.24)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {imagine ? <ImagineIntinsa imagine={imagine} /> : <CircularProgress size={24} thickness={3.7} />}
    </Box>
  );
}

/** A PDF as a scrolling column of pages rendered on demand, with the print and share bar when asked. */
export function VizualizatorPdf({
  octeti,
  fisier,
  cuActiuni,
}: {
  octeti: Uint8Array;
  fisier: string;
  cuActiuni: boolean;
}) {
  // The document is measured once; a viewer given other bytes keeps showing the first ones.
  const [continut] = useState(octeti);
  // Null until measuring succeeds, and still null when it fails.
  const [pagini, setPagini] = useState<MarimePagina[] | null>(null);
  const [esec, setEsec] = useState(false);
  const [generatie, setGeneratie] = useState(0);
  // The queue's draw function is created on the first render, before any page is measured. It
  // reads the sizes through this ref, since a captured state value would stay null.
  const paginiMasurate = useRef<MarimePagina[]>([]);
  // Created once and kept for the life of the viewer, because it holds the cached images. Its
  // second argument only forces a render, so that the tiles look their images up again.
  const [randor] = useState(
    () =>
      new RandorPagini(
        (index, latime) => deseneazaPagina(continut, paginiMasurate.current[index], index, latime),
        () => setGeneratie((g) => g + 1),
      ),
  );
  const radacina = useRef<HTMLDivElement>(null);
  const lista = useRef<HTMLDivElement>(null);
  const butonTrimite = useRef<HTMLButtonElement>(null);
  const montat = useMontat();
  const [trimite, setTrimite] = useState(false);

  const { dala, randare } = latimiPagina(useMarime(radacina).latime, window.devicePixelRatio || 1);
  // Set on every render, so a page whose turn comes after a resize or rotation is drawn at the new
  // width.
  randor.latimeRandare = randare;

  useEffect(() => {
    // Lowered on cleanup: it stops further measuring requests and keeps a late result from
    // touching the state.
    let prezent = true;
    const t = tiparire();
    void masoaraPagini(
      (p, dpi) => t.rasterizeaza(continut, p, dpi),
      () => prezent,
    ).then((masurate) => {
      if (!prezent) return;
      if (masurate) {
        // The ref is filled before the state, because the state change mounts tiles whose renders
        // need the sizes at once.
        paginiMasurate.current = masurate;
        setPagini(masurate);
      }
      // A document that cannot be measured and one with no pages end in the same message.
      setEsec(!masurate || masurate.length === 0);
    });
    // Measuring stops and the queue closes before the document is released, so no new render
    // starts on released bytes.
    return () => {
      prezent = false;
      randor.inchide();
      t.elibereaza(continut);
    };
  }, [continut, randor]);

  // A 592 by 840 page in a 900 pixel tile is about 1277 pixels high.
  const inaltimeDala = (i: number) => (pagini ? (dala * pagini[i].inaltime) / pagini[i].latime : dala);
  const virtualizator = useVirtualizer({
    count: pagini?.length ?? 0,
    getScrollElement: () => lista.current,
    // Rows are not measured in the DOM, so this estimate is their final height. The extra 12
    // pixels form the gap, 6 above and 6 below the centred tile.
    estimateSize: (i) => inaltimeDala(i) + 12,
    // A page hidden under the zoom page measures nothing; it keeps the window's worth of tiles (and their
    // images) instead of dropping them all and rendering them again on return.
    observeElementRect: (instanta, cb) =>
      observeElementRect(instanta, (r) =>
        cb(r.width > 0 || r.height > 0 ? r : { width: window.innerWidth, height: window.innerHeight }),
      ),
    overscan: 1,
    paddingStart: 8,
    paddingEnd: 8,
  });
  // The virtualiser remembers row sizes, so a new tile width must discard them; doing it in a
  // layout effect avoids painting rows at their old positions.
  useLayoutEffect(() => {
    if (dala > 0) virtualizator.measure();
  }, [dala, virtualizator]);

  // Stable callbacks, as the effects in PaginaPdf depend on them.
  const arata = useCallback((i: number) => randor._arata(i), [randor]);
  const ascunde = useCallback((i: number) => randor._ascunde(i), [randor]);
  const deschide = (index: number) => {
    if (!pagini) return;
    void navigatorApp.push(
      'pdf_pagina',
      <PaginaMarita octeti={continut} pagina={pagini[index]} index={index} numarPagini={pagini.length} />,
    );
  };

  const _tipareste = () =>
    tiparire()
      .tipareste(fisier, () => continut)
      .catch(() => {});
  // The share sheet takes a moment to open: the button waits for it, so a second tap shares nothing more.
  const _trimite = async () => {
    // Android takes a shared file's type from its extension.
    const nume = /\.pdf$/i.test(fisier) ? fisier : `${fisier}.pdf`;
    // The state disables the button while the sheet is open; useApasareUnica separately drops a
    // quick second tap after it has closed.
    setTrimite(true);
    try {
      await trimiteFisier(continut, nume, 'application/pdf', {
        personal: true,
        ancora: ancoraDin(butonTrimite.current),
      });
    } catch {
      // A share that fails or is dismissed is not reported.
    } finally {
      // Reached after success, failure and dismissal alike, so the button cannot stay busy; the
      // viewer may be gone by then.
      if (montat.current) setTrimite(false);
    }
  };
  const apasaTipareste = useApasareUnica(_tipareste);
  const apasaTrimite = useApasareUnica(_trimite);

  let corp: ReactNode;
  // Failure is tested first: a document without pages has an empty list, not null, and would
  // otherwise show a blank column.
  if (esec) {
    corp = <StareGoala icon={PictureAsPdfOutlined} text="Documentul nu a putut fi afișat." />;
  } else if (!pagini) {
    corp = <IncarcareDocument />;
  } else {
    // The inner box has the full height of all rows to give the scrollbar its range, while only
    // the rows near the view exist, each moved to its offset.
    corp = (
      <Box
        ref={lista}
        data-testid="pdf_pagini"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: grey[300] }}
      >
        <Box sx={{ height: virtualizator.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizator.getVirtualItems().map((rand) => (
            <Box
              key={rand.key}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: rand.size,
                transform: `translateY(${rand.start}px)`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PaginaPdf
                index={rand.index}
                latime={dala}
                inaltime={inaltimeDala(rand.index)}
                imagine={randor.imagine(rand.index)}
                generatie={generatie}
                laArata={arata}
                laAscunde={ascunde}
                laAtingere={deschide}
              />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }

  const activ = pagini !== null;
  const stilButon = { color: '#ffffff', '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' } };
  // The root carries the measured ref in every state, so the width is known before the pages are.
  // The spans around the buttons keep the tooltips working, since a disabled button fires no
  // events.
  return (
    <Box
      ref={radacina}
      sx={{ height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {corp}
      {cuActiuni ? (
        <Box
          data-testid="pdf_bara"
          sx={{
            bgcolor: 'primary.main',
            display: 'flex',
            justifyContent: 'space-evenly',
            py: 0.5,
            pb: 'calc(var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 4px)',
          }}
        >
          <Tooltip title="Tipărește">
            <span>
              <IconButton aria-label="Tipărește" disabled={!activ} onClick={apasaTipareste} sx={stilButon}>
                <Print />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Trimite">
            <span>
              <IconButton
                ref={butonTrimite}
                aria-label="Trimite"
                aria-busy={trimite}
                disabled={!activ || trimite}
                onClick={apasaTrimite}
                sx={stilButon}
              >
                {trimite ? <CircularProgress size={20} thickness={5} sx={{ color: '#ffffff' }} /> : <Share />}
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      ) : null}
    </Box>
  );
}
