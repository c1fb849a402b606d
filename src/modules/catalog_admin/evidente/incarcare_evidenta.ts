import { useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/http/api';
import type { SecretariatApi, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useMontat } from '@/platform/navigator';
import { adminClase, type ClasaAdmin } from '../admin_elevi_api';

/**
 * The loading of an evidence report of the chosen school year: the class list once per screen, then the report;
 * only the reply of the latest load is used. `citeste` of the latest render asks for the report, so a load that
 * `reincarca` requests after a choice reads that choice. `laPrimire` runs with each report used.
 */
export function useRaportPeAn<R>(
  s: SecretariatSesiune,
  textEsec: string,
  citeste: (api: SecretariatApi, idAn: number) => Promise<R>,
  laPrimire?: () => void,
) {
  const montat = useMontat();
  const [clase, setClase] = useState<ClasaAdmin[] | null>(null);
  const [incarcare, setIncarcare] = useState(true);
  const [eroare, setEroare] = useState<string | null>(null);
  const [raport, setRaport] = useState<R | null>(null);
  const cereri = useRef(0);
  const curent = useRef({ citeste, laPrimire, clase });
  curent.current = { citeste, laPrimire, clase };

  const incarca = async ({ prima = false }: { prima?: boolean } = {}) => {
    const an = s.anAles;
    if (!an) return;
    const nr = ++cereri.current;
    const ultima = () => montat.current && nr === cereri.current;
    if (!prima) {
      setIncarcare(true);
      setEroare(null);
    }
    const { citeste: cere, laPrimire: primit, clase: pastrate } = curent.current;
    try {
      const lista = pastrate ?? (await s.apel((api) => adminClase(api, an.id)));
      const r = await s.apel((api) => cere(api, an.id));
      if (ultima()) {
        setClase(lista);
        setRaport(r);
        primit?.();
      }
    } catch (e) {
      if (ultima()) setEroare(e instanceof ApiException ? e.textAfisat : textEsec);
    } finally {
      if (ultima()) setIncarcare(false);
    }
  };

  // A choice is set first and loaded after the render that shows it, so the load reads the new choice.
  const [deIncarcat, setDeIncarcat] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per requested load
  useEffect(() => {
    void incarca({ prima: deIncarcat === 0 });
  }, [deIncarcat]);

  return { clase, raport, incarcare, eroare, incarca, reincarca: () => setDeIncarcat((n) => n + 1) };
}
