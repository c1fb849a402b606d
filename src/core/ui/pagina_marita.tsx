import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { ImagineIntinsa, useMarime } from '@/core/documente/pdf_imagine';
import { CorpPlin, IncarcareDocument } from '@/core/documente/pdf_stari';
import {
  atingereDubla,
  deseneazaPagina,
  IDENTITATE,
  latimeMarita,
  type MarimePagina,
  type Punct,
  type Transformare,
  urmeazaGestul,
} from '@/core/documente/vizualizator_pdf_logica';
import type { ImaginePagina } from '@/platform/tiparire';
import { Pagina } from './pagina';
import { StareGoala } from './stare_goala';

/** Two taps this close in time and place make a double tap. */
const DUBLU_MS = 300;
const DUBLU_PX = 32;

function distanta(a: Punct, b: Punct): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The fingers' centre and their mean distance from it (0 for one finger). */
function centruSiDeschidere(puncte: Punct[]): { centru: Punct; deschidere: number } {
  const centru = {
    x: puncte.reduce((s, p) => s + p.x, 0) / puncte.length,
    y: puncte.reduce((s, p) => s + p.y, 0) / puncte.length,
  };
  const deschidere =
    puncte.length > 1 ? puncte.reduce((s, p) => s + distanta(p, centru), 0) / puncte.length : 0;
  return { centru, deschidere };
}

/** The page, pinch-zoomable up to 5× and pannable, over the whole view. */
function ZonaZoom({ pagina, imagine }: { pagina: MarimePagina; imagine: ImaginePagina }) {
  const zona = useRef<HTMLDivElement>(null);
  const marime = useMarime(zona);
  const [transformare, setTransformare] = useState<Transformare>(IDENTITATE);
  const curenta = useRef(transformare);
  const degete = useRef(new Map<number, Punct>());
  const gest = useRef<{ start: Transformare; centru: Punct; deschidere: number } | null>(null);
  const atingere = useRef<{ timp: number; punct: Punct } | null>(null);

  const aplica = (t: Transformare) => {
    curenta.current = t;
    setTransformare(t);
  };
  const local = (e: PointerEvent): Punct => {
    const r = zona.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  /** A finger more or less starts the gesture again from where the page is now. */
  const reincepe = () => {
    if (degete.current.size === 0) {
      gest.current = null;
      return;
    }
    const { centru, deschidere } = centruSiDeschidere([...degete.current.values()]);
    gest.current = { start: curenta.current, centru, deschidere };
  };

  const _atinge = (e: PointerEvent) => {
    zona.current?.setPointerCapture?.(e.pointerId);
    const punct = local(e);
    degete.current.set(e.pointerId, punct);
    const inainte = atingere.current;
    if (
      degete.current.size === 1 &&
      inainte &&
      e.timeStamp - inainte.timp < DUBLU_MS &&
      distanta(inainte.punct, punct) < DUBLU_PX
    ) {
      atingere.current = null;
      aplica(atingereDubla(curenta.current, punct));
    } else {
      atingere.current = degete.current.size === 1 ? { timp: e.timeStamp, punct } : null;
    }
    reincepe();
  };
  const _muta = (e: PointerEvent) => {
    if (!degete.current.has(e.pointerId)) return;
    degete.current.set(e.pointerId, local(e));
    const g = gest.current;
    if (!g) return;
    const { centru, deschidere } = centruSiDeschidere([...degete.current.values()]);
    const factor = g.deschidere > 0 && deschidere > 0 ? deschidere / g.deschidere : 1;
    aplica(urmeazaGestul(g.start, g.centru, centru, factor, marime));
  };
  const _ridica = (e: PointerEvent) => {
    if (!degete.current.delete(e.pointerId)) return;
    reincepe();
  };

  const raport = pagina.latime / pagina.inaltime;
  const latime = Math.min(marime.latime, marime.inaltime * raport);
  const { scala, x, y } = transformare;
  return (
    <Box
      ref={zona}
      data-testid="pagina_marita_zona"
      data-scala={scala.toFixed(2)}
      onPointerDown={_atinge}
      onPointerMove={_muta}
      onPointerUp={_ridica}
      onPointerCancel={_ridica}
      sx={{ flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `matrix(${scala}, 0, 0, ${scala}, ${x}, ${y})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ width: latime, height: latime / raport, bgcolor: '#ffffff', flex: 'none' }}>
          <ImagineIntinsa imagine={imagine} />
        </Box>
      </Box>
    </Box>
  );
}

/** One page of the document, rendered sharper than in the list, to zoom into. */
export function PaginaMarita({
  octeti,
  pagina,
  index,
  numarPagini,
}: {
  octeti: Uint8Array;
  pagina: MarimePagina;
  index: number;
  numarPagini: number;
}) {
  const [imagine, setImagine] = useState<ImaginePagina | null>(null);
  const [esec, setEsec] = useState(false);

  useEffect(() => {
    let prezent = true;
    let primita: ImaginePagina | null = null;
    const latime = latimeMarita(window.innerWidth, window.devicePixelRatio || 1);
    void deseneazaPagina(octeti, pagina, index, latime).then((img) => {
      if (!prezent) {
        img?.elibereaza();
        return;
      }
      primita = img;
      setImagine(img);
      setEsec(!img);
    });
    return () => {
      prezent = false;
      primita?.elibereaza();
    };
  }, [octeti, pagina, index]);

  return (
    <Pagina titlu={`Pagina ${index + 1} din ${numarPagini}`}>
      <CorpPlin>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: grey[300] }}>
          {esec ? (
            <StareGoala icon={PictureAsPdfOutlined} text="Pagina nu a putut fi afișată." />
          ) : imagine ? (
            <ZonaZoom pagina={pagina} imagine={imagine} />
          ) : (
            <IncarcareDocument />
          )}
        </Box>
      </CorpPlin>
    </Pagina>
  );
}
