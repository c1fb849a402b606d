import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

/** How far a finger must pull the list down, in CSS pixels, before letting go reloads it. */
const PRAG = 72;
const MAXIM = 110;

/** The element that scrolls the content: the navigator's page box, or the document. */
function derulant(el: HTMLElement | null): Element | null {
  return el?.closest('[data-ruta]') ?? document.scrollingElement;
}

/**
 * A list that reloads when pulled down from its top, as phones do. The spinner shows while the pull passes the
 * threshold and while `laReimprospatare` runs; a second pull during a reload starts nothing.
 */
export function TrageReimprospatare({
  laReimprospatare,
  children,
}: {
  laReimprospatare: () => Promise<unknown>;
  children: ReactNode;
}) {
  const radacina = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [tras, setTras] = useState(0);
  const [lucreaza, setLucreaza] = useState(false);

  const termina = async () => {
    const distanta = tras;
    start.current = null;
    setTras(0);
    if (distanta < PRAG || lucreaza) return;
    setLucreaza(true);
    try {
      await laReimprospatare();
    } finally {
      setLucreaza(false);
    }
  };

  const vizibil = lucreaza || tras > 0;
  return (
    <Box
      ref={radacina}
      data-testid="trage_reimprospatare"
      onTouchStart={(e) => {
        const sus = (derulant(radacina.current)?.scrollTop ?? 0) <= 0;
        start.current = sus && e.touches.length === 1 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setTras(Math.max(0, Math.min(MAXIM, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => void termina()}
      onTouchCancel={() => {
        start.current = null;
        setTras(0);
      }}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      {vizibil ? (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: lucreaza ? 48 : tras / 2,
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={28}
            aria-label="Se reîncarcă"
            variant={lucreaza ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (tras / PRAG) * 100)}
            sx={{ mt: 1 }}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
