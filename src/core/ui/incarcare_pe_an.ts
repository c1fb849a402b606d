import type { ChangeNotifier } from '@/platform/change_notifier';
import { type TipSesiune, useSesiune } from '@/platform/furnizori';
import { type OptiuniIncarcare, useIncarcare } from './incarcare';

/**
 * A session that keeps a chosen school year: the school session today, the inspectorate and registry sessions
 * too. Only the year's id matters here; the operation receives the year as the session holds it.
 */
export interface SesiuneCuAn<A extends { readonly id: number }> extends ChangeNotifier {
  readonly anAles: A | null;
}

type AnDin<S> = S extends SesiuneCuAn<infer A> ? A : never;

/**
 * The data of a per-year screen (`useIncarcare` keyed by the session's chosen year): loaded on opening and
 * whenever the chosen year changes, on any screen, again on `incarca` (pull-down, retry). An older year's reply,
 * success or failure, never covers the chosen year's data or its spinner. A failure is still shown when the
 * session has ended meanwhile (no year is chosen any more), since it carries the expired-login text.
 */
export function useIncarcarePeAn<S extends SesiuneCuAn<{ readonly id: number }>, T>(
  tip: TipSesiune<S>,
  operatie: (sesiune: S, an: AnDin<S>) => Promise<T>,
  optiuni?: OptiuniIncarcare<T>,
) {
  const sesiune = useSesiune(tip);
  const an = sesiune.anAles as AnDin<S> | null;
  const incarcare = useIncarcare(an ? () => operatie(sesiune, an) : null, [an?.id ?? null], optiuni);
  return { sesiune, ...incarcare };
}
