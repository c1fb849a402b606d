import { useCallback, useEffect, useRef, useState } from 'react';
import { TEXTE_API } from '@/core/api';
import { textEroare } from '@/core/lucru';
import { useSesiune } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
import type { AnScolar } from '../modele';
import { SecretariatSesiune } from '../secretariat_sesiune';

/**
 * The data of a per-year screen: loaded on opening and whenever the session's chosen year changes, again on
 * `incarca` (pull-down, retry). While a load runs there is neither a result nor an error.
 *
 * Only the reply of the latest load counts, and only while its year is still the chosen one: an older year's
 * reply, success or failure, would otherwise cover the chosen year's data or its spinner. A failure is still
 * shown when the session has ended meanwhile (no year is chosen any more), since it carries the expired-login
 * text.
 */
export function useIncarcarePeAn<T>(operatie: (sesiune: SecretariatSesiune, an: AnScolar) => Promise<T>) {
  const sesiune = useSesiune(SecretariatSesiune);
  const [rezultat, setRezultat] = useState<T | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  const idCerut = useRef<number | null | undefined>(undefined);
  const ultimaCerere = useRef(0);
  const op = useRef(operatie);
  op.current = operatie;

  const incarca = useCallback(async () => {
    const an = sesiune.anAles;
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
