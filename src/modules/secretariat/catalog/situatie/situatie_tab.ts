/** The loading of one class's tab of the observations report. */

import type { ObiectJson } from '@/core/http/api';
import { useIncarcare } from '@/core/ui/incarcare';
import { TEXT_SITUATIE_NEINCARCATA } from '../catalog_api';
import { SituatieDate } from './date_situatie';

export interface StareTab {
  ocupat: boolean;
  eroare: string | null;
  date: SituatieDate | null;
  /** The reply as it came: the council PDF reads further keys of it. */
  brut: ObiectJson;
}

const FARA_BRUT: ObiectJson = {};

/**
 * The state of `_SituatieTab` and its `_load`: once, when the tab starts (the screen keys a tab by year and class, so another class is a
 * new tab). A reply that comes after the tab is gone is dropped; a reply that does not parse is a failure.
 */
export function useSituatieTab(
  incarca: () => Promise<ObiectJson>,
): StareTab & { _load: () => Promise<void> } {
  const t = useIncarcare(
    async () => {
      const brut = await incarca();
      return { date: SituatieDate.fromJson(brut), brut };
    },
    [],
    { pastreaza: true, textImplicit: TEXT_SITUATIE_NEINCARCATA },
  );
  const _load = async () => {
    await t.incarca();
  };
  return {
    ocupat: t.seIncarca,
    eroare: t.eroare,
    date: t.rezultat?.date ?? null,
    brut: t.rezultat?.brut ?? FARA_BRUT,
    _load,
  };
}
