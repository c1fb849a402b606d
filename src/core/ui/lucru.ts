import { useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { useMontat } from '@/platform/navigator';

/**
 * One server operation at a time for a form: busy while it runs, its failure as the form's message. `apoi` and the
 * state changes run only while the form is still shown, so a reply that comes after the page closed is dropped.
 * An operation with a later step of its own (handing a downloaded file to the share sheet) asks `deschis` whether
 * the form is still shown before it.
 */
export function useLucru(implicit: string) {
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();

  const lucru = async <T>(
    operatie: (deschis: () => boolean) => Promise<T>,
    apoi?: (rezultat: T) => void,
  ): Promise<void> => {
    setOcupat(true);
    setEroare(null);
    try {
      const rezultat = await operatie(() => montat.current);
      if (montat.current) apoi?.(rezultat);
    } catch (e) {
      if (montat.current) setEroare(textEroare(e, implicit));
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  return { ocupat, eroare, setEroare, lucru };
}
