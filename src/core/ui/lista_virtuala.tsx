import { Box } from '@mui/material';
import type { Key, ReactNode } from 'react';
import { useVirtualizatorPagina } from './virtualizare';

/**
 * A long list (a county's units, a unit's pupils) inside the page that scrolls: only the rows near the screen are
 * built, each measured once it is. `inaltime` is a first guess of a row's height.
 */
export function ListaVirtuala<T>({
  elemente,
  cheie,
  randeaza,
  inaltime = 72,
  spatiu = 1,
}: {
  elemente: readonly T[];
  cheie: (e: T) => Key;
  randeaza: (e: T, index: number) => ReactNode;
  inaltime?: number;
  /** Below each row, in theme spacing units: cards want a gap, the rows of a tree none. */
  spatiu?: number;
}) {
  const { lista, virtualizator: v } = useVirtualizatorPagina(elemente.length, inaltime, 6, (i) =>
    cheie(elemente[i]),
  );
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
            pb: spatiu,
          }}
        >
          {randeaza(elemente[r.index], r.index)}
        </Box>
      ))}
    </Box>
  );
}
