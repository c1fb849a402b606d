import { useEffect, useRef } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { useIncarcare } from '@/core/ui/incarcare';
import type { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';

/**
 * Loads for the session's chosen year, again whenever it changes (`useIncarcare` keyed by the year). Only a
 * reply of the year still chosen counts, success or failure alike: another year's would cover the chosen
 * year's data.
 */
export function usePeAnulMru<T>(
  s: MruSesiune,
  incarca: (idAn: number) => Promise<T>,
  {
    pastreaza,
    pastreazaLaEsec,
    laSchimbareAn,
  }: {
    /** Whether a reload keeps the data shown until its reply (a year change always drops them). */
    pastreaza: boolean;
    /** With `pastreaza`: a failed reload leaves the data shown, its text in `eroareReincarcare`. */
    pastreazaLaEsec?: boolean;
    /** What else belongs to the old year and goes with it. */
    laSchimbareAn?: () => void;
  },
) {
  const idAn = s.an?.id ?? null;
  const {
    rezultat,
    eroare,
    incarca: reincarca,
    schimba,
    eroareReincarcare,
    eroareAfisata,
    seIncarca,
  } = useIncarcare(idAn === null ? null : () => incarca(idAn), [idAn], {
    pastreaza,
    pastreazaLaEsec,
    textEsec: (e) => textEroare(e, TEXTE_API.date),
  });

  const anVazut = useRef(idAn);
  const laSchimbare = useRef(laSchimbareAn);
  laSchimbare.current = laSchimbareAn;
  useEffect(() => {
    if (idAn === anVazut.current) return;
    anVazut.current = idAn;
    laSchimbare.current?.();
  }, [idAn]);

  return {
    date: rezultat,
    setDate: schimba,
    eroare,
    eroareReincarcare,
    eroareAfisata,
    seIncarca,
    reincarca,
  };
}
