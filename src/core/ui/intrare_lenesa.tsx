import { type ComponentType, useEffect, useState } from 'react';
import { navigatorApp } from '@/platform/navigator';
import { EsecIncarcareCodLenes } from './esec_cod_lenes';
import { PaginaAsteptare } from './pagina_asteptare';

/** One entry's code: how it loads, and the component once it has. */
interface CodIntrare {
  readonly incarca: () => Promise<ComponentType>;
  incarcata: ComponentType | null;
}

/**
 * A service's entry page whose code loads on first opening, so that it stays out of the home screen's start;
 * a spinner fills the page meanwhile, and a load that fails (no connection since the app was loaded) says so
 * with "Încearcă din nou". Call it once per module, at module level.
 */
export function intrareLenesa(incarca: () => Promise<ComponentType>): () => React.ReactNode {
  const cod: CodIntrare = { incarca, incarcata: null };
  return () => <IntrareDinCod cod={cod} />;
}

function IntrareDinCod({ cod }: { cod: CodIntrare }) {
  const [Componenta, setComponenta] = useState<ComponentType | null>(() => cod.incarcata);
  const [esec, setEsec] = useState<{ eroare: unknown } | null>(null);
  const [incercare, setIncercare] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new try loads again
  useEffect(() => {
    if (Componenta) return;
    let afisata = true;
    cod.incarca().then(
      (c) => {
        cod.incarcata = c;
        if (afisata) setComponenta(() => c);
      },
      (eroare: unknown) => {
        if (afisata) setEsec({ eroare });
      },
    );
    return () => {
      afisata = false;
    };
  }, [incercare]);
  if (Componenta) return <Componenta />;
  if (!esec) return <PaginaAsteptare />;
  return (
    <EsecIncarcareCodLenes
      eroare={esec.eroare}
      reincearca={() => {
        setEsec(null);
        setIncercare((n) => n + 1);
      }}
      renunta={() => void navigatorApp.inapoi()}
    />
  );
}
