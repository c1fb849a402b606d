import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

/**
 * A long list of cards inside the page that scrolls: only the cards near the screen are built. The page box
 * scrolls the whole screen, so the list is measured from its place in it.
 */
export function ListaVirtuala<T>({
  elemente,
  cheie,
  card,
  inaltime = 150,
}: {
  elemente: readonly T[];
  cheie: (e: T) => string;
  card: (e: T, index: number) => ReactNode;
  /** A first guess of a card's height; each card is measured once built. */
  inaltime?: number;
}) {
  const lista = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: elemente.length,
    getScrollElement: () => lista.current?.closest('[data-ruta]') ?? document.documentElement,
    estimateSize: () => inaltime,
    getItemKey: (i) => cheie(elemente[i]),
    scrollMargin: lista.current?.offsetTop ?? 0,
    observeElementRect: (instanta, cb) =>
      observeElementRect(instanta, (r) =>
        cb(r.width > 0 || r.height > 0 ? r : { width: window.innerWidth, height: window.innerHeight }),
      ),
    overscan: 6,
  });
  return (
    <Box ref={lista} sx={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((x) => (
        <Box
          key={x.key}
          data-index={x.index}
          ref={v.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${x.start - v.options.scrollMargin}px)`,
            pb: 1,
          }}
        >
          {card(elemente[x.index], x.index)}
        </Box>
      ))}
    </Box>
  );
}
