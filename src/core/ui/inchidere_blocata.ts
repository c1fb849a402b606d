import { useGardaIesire } from '@/platform/navigator';

/**
 * Back, a drag and a tap outside leave the caller's dialog or sheet open while `ocupat` (it saves inside itself):
 * its outcome is then told on it rather than lost with it.
 */
export function useInchidereBlocata(ocupat: boolean): void {
  useGardaIesire(ocupat ? () => false : null);
}
