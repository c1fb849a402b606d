import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

/**
 * A long list of units laid out only where it shows: a county has hundreds. The page box scrolls the whole
 * screen, so the list measures itself from its place in it.
 */
export function ListaVirtualaCom<T>({
  elemente,
  cheie,
  randeaza,
  inaltime = 72,
}: {
  elemente: readonly T[];
  cheie: (e: T) => string | number;
  randeaza: (e: T) => ReactNode;
  /** The expected height of one row, before it is measured. */
  inaltime?: number;
}) {
  const lista = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: elemente.length,
    getScrollElement: () => lista.current?.closest('[data-ruta]') ?? document.documentElement,
    estimateSize: () => inaltime,
    getItemKey: (i) => cheie(elemente[i]),
    scrollMargin: lista.current?.offsetTop ?? 0,
    // A box not laid out yet (jsdom, a page still hidden) takes the window, so the first rows still show.
    observeElementRect: (instanta, cb) =>
      observeElementRect(instanta, (r) =>
        cb(r.width > 0 || r.height > 0 ? r : { width: window.innerWidth, height: window.innerHeight }),
      ),
    overscan: 6,
  });
  return (
    <Box ref={lista} sx={{ position: 'relative', height: v.getTotalSize(), flex: 'none' }}>
      {v.getVirtualItems().map((r) => (
        <Box
          key={r.key}
          data-index={r.index}
          ref={v.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${r.start - v.options.scrollMargin}px)`,
            pb: 1,
          }}
        >
          {randeaza(elemente[r.index])}
        </Box>
      ))}
    </Box>
  );
}
