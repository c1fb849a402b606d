import { useCallback, useEffect, useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { type TipSesiune, useSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';

/**
 * A session that keeps a chosen school year: the school session today, the inspectorate and registry sessions
 * too. Only the year's id matters here; the operation receives the year as the session holds it.
 */
export interface SesiuneCuAn<A extends { readonly id: number }> extends ChangeNotifier {
  readonly anAles: A | null;
}

type AnDin<S> = S extends SesiuneCuAn<infer A> ? A : never;

/**
 * The data of a per-year screen: loaded on opening and whenever the session's chosen year changes, again on
 * `incarca` (pull-down, retry). While a load runs there is neither a result nor an error.
 *
 * Only the reply of the latest load counts, and only while its year is still the chosen one: an older year's
 * reply, success or failure, would otherwise cover the chosen year's data or its spinner. A failure is still
 * shown when the session has ended meanwhile (no year is chosen any more), since it carries the expired-login
 * text.
 */
export function useIncarcarePeAn<S extends SesiuneCuAn<{ readonly id: number }>, T>(
  tip: TipSesiune<S>,
  operatie: (sesiune: S, an: AnDin<S>) => Promise<T>,
) {
  const sesiune = useSesiune(tip);
  const [rezultat, setRezultat] = useState<T | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  const idCerut = useRef<number | null | undefined>(undefined);
  const ultimaCerere = useRef(0);
  const op = useRef(operatie);
  op.current = operatie;

  const incarca = useCallback(async () => {
    const an = sesiune.anAles as AnDin<S> | null;
    if (!an) return;
    const cerere = ++ultimaCerere.current;
    setRezultat(null);
    setEroare(null);
    const inca = () => montat.current && cerere === ultimaCerere.current;
    try {
      const r = await op.current(sesiune, an);
      if (inca() && sesiune.anAles?.id === an.id) setRezultat(r);
    } catch (e) {
      if (inca() && (sesiune.anAles?.id ?? an.id) === an.id) setEroare(textEroare(e, TEXTE_API.date));
    }
  }, [sesiune, montat]);

  const idAles = sesiune.anAles?.id ?? null;
  useEffect(() => {
    if (idAles === idCerut.current) return;
    idCerut.current = idAles;
    void incarca();
  }, [idAles, incarca]);

  return { sesiune, rezultat, eroare, incarca };
}
