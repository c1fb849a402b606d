import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useMontat } from '@/platform/navigator';

/** How far (in CSS pixels, after damping) the list must be pulled before letting go reloads it. */
export const PRAG_TRAGERE = 64;
const AMORTIZARE = 0.5;

/** The scroll position of the box that scrolls the caller: the navigator's page box, else the document. */
function laInceput(el: Element | null): boolean {
  const pagina = el?.closest('[data-ruta]');
  return (pagina ? pagina.scrollTop : (document.scrollingElement?.scrollTop ?? 0)) <= 0;
}

/**
 * A list that reloads when pulled down from its top: a ring fills while pulling and spins while the reload
 * runs. A pull that starts below the top is an ordinary scroll; pulls during a reload are ignored.
 */
export function TrageReimprospatare({
  laReimprospatare,
  children,
}: {
  laReimprospatare: () => Promise<unknown>;
  children: ReactNode;
}) {
  const cutie = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // Read on release, which may come before React has drawn the last move.
  const ultimaTragere = useRef(0);
  const [tras, setTras] = useState(0);
  const [ruleaza, setRuleaza] = useState(false);
  const montat = useMontat();

  function laAtingere(e: TouchEvent) {
    start.current =
      !ruleaza && e.touches.length === 1 && laInceput(cutie.current) ? e.touches[0].clientY : null;
  }

  function laMiscare(e: TouchEvent) {
    if (start.current === null) return;
    const dy = (e.touches[0].clientY - start.current) * AMORTIZARE;
    ultimaTragere.current = Math.max(0, Math.min(dy, PRAG_TRAGERE * 1.5));
    setTras(ultimaTragere.current);
  }

  async function laEliberare() {
    const destul = start.current !== null && ultimaTragere.current >= PRAG_TRAGERE;
    start.current = null;
    ultimaTragere.current = 0;
    setTras(0);
    if (!destul) return;
    setRuleaza(true);
    try {
      await laReimprospatare();
    } finally {
      if (montat.current) setRuleaza(false);
    }
  }

  return (
    <Box
      ref={cutie}
      data-testid="trage_reimprospatare"
      onTouchStart={laAtingere}
      onTouchMove={laMiscare}
      onTouchEnd={() => void laEliberare()}
      onTouchCancel={() => {
        start.current = null;
        ultimaTragere.current = 0;
        setTras(0);
      }}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}
    >
      <Box
        aria-hidden={!ruleaza}
        sx={{
          height: ruleaza ? 48 : tras,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {ruleaza || tras > 0 ? (
          <CircularProgress
            size={24}
            aria-label="Se reîncarcă"
            variant={ruleaza ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (tras / PRAG_TRAGERE) * 100)}
          />
        ) : null}
      </Box>
      {children}
    </Box>
  );
}
