import { textEroare } from '@/core/http/text_eroare';
/** The loading of one class's tab of the observations report. */

import { useEffect, useState } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { useMontat } from '@/platform/navigator';
import { TEXT_SITUATIE_NEINCARCATA } from '../catalog_api';
import { SituatieDate } from './date_situatie';

export interface StareTab {
  ocupat: boolean;
  eroare: string | null;
  date: SituatieDate | null;
  /** The reply as it came: the council PDF reads further keys of it. */
  brut: ObiectJson;
}

/**
 * The state of `_SituatieTab` and its `_load`: once, when the tab starts (the screen keys a tab by year and class, so another class is a
 * new tab). A reply that comes after the tab is gone is dropped.
 */
export function useSituatieTab(
  incarca: () => Promise<ObiectJson>,
): StareTab & { _load: () => Promise<void> } {
  const [stare, setStare] = useState<StareTab>({ ocupat: true, eroare: null, date: null, brut: {} });
  const montat = useMontat();
  const _load = async () => {
    setStare((s) => ({ ...s, ocupat: true, eroare: null }));
    try {
      const brut = await incarca();
      if (!montat.current) return;
      setStare({ ocupat: false, eroare: null, date: SituatieDate.fromJson(brut), brut });
    } catch (e) {
      if (!montat.current) return;
      setStare((s) => ({
        ...s,
        ocupat: false,
        eroare: textEroare(e, TEXT_SITUATIE_NEINCARCATA),
      }));
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab loads once; another class is another tab
  useEffect(() => {
    void _load();
  }, []);
  return { ...stare, _load };
}
