import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

/** How far, in CSS pixels, the content must come down before letting go reloads it. */
const PRAG = 64;
const MAXIM = 96;

/** Whether nothing above the element is scrolled down, so that a pull starts at the top of the page. */
function laVarf(e: HTMLElement | null): boolean {
  for (let p = e?.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) return false;
  return true;
}

/**
 * Content that reloads when it is pulled down from the top of the page and let go past the threshold; an
 * indicator fills while it is pulled. Touch only: a mouse has no such gesture, and screens offer a retry too.
 */
export function TragePentruReincarcare({
  laReincarcare,
  children,
}: {
  laReincarcare: () => unknown;
  children: ReactNode;
}) {
  const radacina = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [tras, setTras] = useState(0);
  const trasCurent = useRef(0);

  const muta = (valoare: number) => {
    trasCurent.current = valoare;
    setTras(valoare);
  };
  const termina = (reincarca: boolean) => {
    if (reincarca && trasCurent.current >= PRAG) laReincarcare();
    start.current = null;
    muta(0);
  };

  return (
    <Box
      ref={radacina}
      data-testid="trage_reincarcare"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
      onTouchStart={(ev) => {
        start.current = ev.touches.length === 1 && laVarf(radacina.current) ? ev.touches[0].clientY : null;
      }}
      onTouchMove={(ev) => {
        if (start.current === null) return;
        const dy = ev.touches[0].clientY - start.current;
        muta(dy > 0 ? Math.min(dy / 2, MAXIM) : 0);
      }}
      onTouchEnd={() => termina(true)}
      onTouchCancel={() => termina(false)}
    >
      {tras > 0 && (
        <Box
          sx={{
            height: tras,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            variant="determinate"
            size={24}
            value={Math.min(100, (tras / PRAG) * 100)}
            aria-label="Trageți pentru reîncărcare"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
