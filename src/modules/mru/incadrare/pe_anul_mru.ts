import { useEffect, useRef, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import type { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useMontat } from '@/platform/navigator';

/**
 * Loads for the session's chosen year, again whenever it changes. Only a reply of the year still chosen counts,
 * success or failure alike: another year's would cover the chosen year's data.
 */
export function usePeAnulMru<T>(
  s: MruSesiune,
  incarca: (idAn: number) => Promise<T>,
  {
    pastreaza,
    laSchimbareAn,
  }: {
    /** Whether a reload keeps the data shown until its reply (a year change always drops them). */
    pastreaza: boolean;
    /** What else belongs to the old year and goes with it. */
    laSchimbareAn?: () => void;
  },
) {
  const montat = useMontat();
  const idIncarcat = useRef<number | null | undefined>(undefined);
  const [date, setDate] = useState<T | null>(null);
  const [eroare, setEroare] = useState<string | null>(null);
  const op = useRef(incarca);
  op.current = incarca;

  /** Resolves with the data once they are shown; with null when they were dropped or failed. */
  const reincarca = async (): Promise<T | null> => {
    const idAn = s.an?.id;
    if (idAn === undefined) return null;
    if (!pastreaza) setDate(null);
    setEroare(null);
    try {
      const r = await op.current(idAn);
      if (!montat.current || s.an?.id !== idAn) return null;
      setDate(r);
      return r;
    } catch (e) {
      if (montat.current && (s.an?.id ?? idAn) === idAn) setEroare(textEroare(e, ''));
      return null;
    }
  };

  const idAn = s.an?.id ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the chosen year changes
  useEffect(() => {
    if (idAn === idIncarcat.current) return;
    idIncarcat.current = idAn;
    setDate(null);
    setEroare(null);
    laSchimbareAn?.();
    void reincarca();
  }, [idAn]);

  return { date, setDate, eroare, reincarca };
}
