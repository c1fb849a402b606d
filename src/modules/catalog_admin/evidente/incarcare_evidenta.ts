import { useEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/http/api';
import { useIncarcare } from '@/core/ui/incarcare';
import type { SecretariatApi, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { adminClase, type ClasaAdmin } from '../admin_elevi_api';

/**
 * The loading of an evidence report of the chosen school year: the class list once per screen, then the report;
 * only the reply of the latest load is used, and a reload keeps the report shown until its reply. `citeste` of
 * the latest render asks for the report, so a load that `reincarca` requests after a choice reads that choice.
 * `laPrimire` runs with each report used.
 */
export function useRaportPeAn<R>(
  s: SecretariatSesiune,
  textEsec: string,
  citeste: (api: SecretariatApi, idAn: number) => Promise<R>,
  laPrimire?: () => void,
) {
  const [clase, setClase] = useState<ClasaAdmin[] | null>(null);
  const curent = useRef({ clase, laPrimire });
  curent.current = { clase, laPrimire };
  const an = s.anAles;

  const { rezultat, eroare, seIncarca, incarca } = useIncarcare(
    an
      ? async () => {
          const lista = curent.current.clase ?? (await s.apel((api) => adminClase(api, an.id)));
          return { lista, raport: await s.apel((api) => citeste(api, an.id)) };
        }
      : null,
    [an?.id],
    {
      pastreaza: true,
      textEsec: (e) => (e instanceof ApiException ? e.textAfisat : textEsec),
      laPrimire: ({ lista }) => {
        setClase(lista);
        curent.current.laPrimire?.();
      },
    },
  );

  // A choice is set first and loaded after the render that shows it, so the load reads the new choice.
  const [deIncarcat, setDeIncarcat] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per requested load
  useEffect(() => {
    if (deIncarcat > 0) void incarca();
  }, [deIncarcat]);

  return {
    clase,
    raport: rezultat?.raport ?? null,
    incarcare: seIncarca,
    eroare,
    incarca,
    reincarca: () => setDeIncarcat((n) => n + 1),
  };
}
