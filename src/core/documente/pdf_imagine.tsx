/*
 * Measures the box a page is shown in and places an already rendered page element inside such a
 * box. The hook keeps the size in React state and follows later changes; the component works on
 * the DOM directly, since the page is a ready element and not JSX.
 */
import { Box } from '@mui/material';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { ImaginePagina } from '@/platform/tiparire';

export interface Marime {
  latime: number;
  inaltime: number;
}

/** The size the element is laid out at; before layout (and where nothing is laid out) the window's. */
export function useMarime(ref: RefObject<HTMLElement | null>): Marime {
  const [marime, setMarime] = useState<Marime>(() => ({
    latime: window.innerWidth,
    inaltime: window.innerHeight,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const masoara = () => {
      const { clientWidth: latime, clientHeight: inaltime } = el;
      if (latime > 0 && inaltime > 0) {
        // Zero sizes are ignored, so a hidden element keeps its last size. Returning the same
        // object for an unchanged size avoids another render.
        setMarime((m) => (m.latime === latime && m.inaltime === inaltime ? m : { latime, inaltime }));
      }
    };
    masoara();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', masoara);
      return () => window.removeEventListener('resize', masoara);
    }
    const observator = new ResizeObserver(masoara);
    observator.observe(el);
    return () => observator.disconnect();
  }, [ref]);
  return marime;
}

/** Lays a rendered page over its box, stretched to fill it. */
export function ImagineIntinsa({ imagine }: { imagine: ImaginePagina }) {
  const gazda = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const g = gazda.current;
    if (!g) return;
    const el = imagine.element;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.display = 'block';
    g.replaceChildren(el);
    return () => {
      // The element may have been moved to another host by now, and `removeChild` throws for a
      // node that is not its child.
      if (el.parentNode === g) g.removeChild(el);
    };
  }, [imagine]);
  return <Box ref={gazda} sx={{ width: '100%', height: '100%' }} />;
}
