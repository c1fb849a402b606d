import { useSyncExternalStore } from 'react';

/**
 * How many CSS pixels of the page's bottom the on-screen keyboard covers. Where the system resizes the page
 * for the keyboard this stays 0 and fixed bottom elements move up by themselves; where the keyboard overlays the
 * page (Android's edge-to-edge windows) only the visual viewport shrinks, so the gap is measured from it.
 */
function inaltimeTastatura(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  // A pinch-zoomed page shrinks the visual viewport as well; that is no keyboard.
  if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function asculta(f: () => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener('resize', f);
  vv.addEventListener('scroll', f);
  return () => {
    vv.removeEventListener('resize', f);
    vv.removeEventListener('scroll', f);
  };
}

/** The keyboard's height over the page, redrawn as the keyboard opens and closes. */
export function useInaltimeTastatura(): number {
  return useSyncExternalStore(asculta, inaltimeTastatura, () => 0);
}
