import { useState } from 'react';
import { AccesRefuzat } from '@/platform/camera/types';
import { useMontat } from '@/platform/navigator';
import { ApiException } from './api_exceptie';

/**
 * The text a form shows for a failure: the server's or the client's own message as it came, or the phone's
 * refusal of the camera or the gallery (which says where to allow it), else `implicit`.
 */
export function textEroare(e: unknown, implicit: string): string {
  if (e instanceof ApiException) return e.textAfisat;
  return e instanceof AccesRefuzat ? e.message : implicit;
}

/**
 * One server operation at a time for a form: busy while it runs, its failure as the form's message. `apoi` and the
 * state changes run only while the form is still shown, so a reply that comes after the page closed is dropped.
 */
export function useLucru(implicit: string) {
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();

  const lucru = async <T>(operatie: () => Promise<T>, apoi?: (rezultat: T) => void): Promise<void> => {
    setOcupat(true);
    setEroare(null);
    try {
      const rezultat = await operatie();
      if (montat.current) apoi?.(rezultat);
    } catch (e) {
      if (montat.current) setEroare(textEroare(e, implicit));
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  return { ocupat, eroare, setEroare, lucru };
}
