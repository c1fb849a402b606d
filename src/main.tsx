import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useMemo, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/core/config';
import type { ModulTalviro } from '@/core/modul';
import { BandaActualizare } from '@/core/ui/banda_actualizare';
import { esecCod, incarcaEsecCod } from '@/core/ui/esec_cod_lenes';
import { temaTalviro } from '@/core/ui/tema';
import { modulePornite } from '@/modules/module';
import { Furnizori } from '@/platform/furnizori';
import { infoApp } from '@/platform/info_app';
import { MesagerHost } from '@/platform/mesager';
import { NavigatorHost } from '@/platform/navigator';
import { AcasaScreen } from '@/screens/acasa_screen';

// The expiry bar that a sheet carries: drawn only in a sheet, so its code stays out of the home screen's start.
const BandaExpirareFoaie = lazy(() =>
  import('@/core/ui/banda_expirare').then((m) => ({ default: m.BandaExpirareFoaie })),
);
const ANTET_FOAIE = (
  <Suspense fallback={null}>
    <BandaExpirareFoaie />
  </Suspense>
);

/** Which modules' sessions have loaded: the providers change only when one more arrives. */
function useSesiuniIncarcate(module: readonly ModulTalviro[]): string {
  return useSyncExternalStore(
    (f) => {
      for (const m of module) m.addListener(f);
      return () => {
        for (const m of module) m.removeListener(f);
      };
    },
    () => module.map((m) => (m.sesiune ? 1 : 0)).join(''),
  );
}

/** The application frame: theme, Romanian locale, every module's session, the navigator and the messenger. */
export function TalviroApp({ module }: { module: readonly ModulTalviro[] }) {
  const tema = useMemo(() => temaTalviro(), []);
  const incarcate = useSesiuniIncarcate(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the providers follow the sessions that have loaded
  const furnizori = useMemo(() => module.flatMap((m) => m.furnizori()), [module, incarcate]);
  // The same elements when a session arrives: only the readers of the providers draw again.
  const aplicatia = useMemo(
    () => (
      <ThemeProvider theme={tema}>
        <CssBaseline />
        <BandaActualizare>
          <NavigatorHost acasa={<AcasaScreen module={module} />} esecCod={esecCod} antetFoaie={ANTET_FOAIE} />
        </BandaActualizare>
        <MesagerHost />
      </ThemeProvider>
    ),
    [tema, module],
  );
  return <Furnizori furnizori={furnizori}>{aplicatia}</Furnizori>;
}

export async function main(radacina: HTMLElement): Promise<void> {
  // The page that says a page's code could not be fetched is fetched first, beside the first frame, to be in
  // memory before any other code can fail to come; a fetch that fails here is tried again when the page is needed.
  incarcaEsecCod().catch(() => {});
  // The version read is the only awaited step; a failure leaves the built-in texts.
  try {
    const info = await infoApp().citeste();
    AppConfig.versiune = info.versiune;
    AppConfig.build = info.build;
  } catch {
    // ignored
  }
  // Only the substitute server run for end-to-end tests marks its page; the app never does so itself. The door
  // goes in before the push service starts, since it brings the messaging double that the tests drive.
  if (document.querySelector('meta[name="talviro-test"]')) (await import('./carlig_e2e')).instaleaza();
  // Files with personal data that an earlier run left in the temporary directory go before anything else.
  void import('@/platform/fisiere_temp').then(({ fisiereTemp }) => fisiereTemp().curataDatePersonale());
  const module = modulePornite();
  // The push service loads beside the first frame; the home asks it at start whether a tap launched the app.
  const notificari = import('@/core/notificari').then(({ NotificariCom }) => {
    void NotificariCom.instanta.porneste(module);
    return NotificariCom.instanta;
  });
  document.title = 'TALVIRO Software';
  // No StrictMode: the home screen's start sequence must run exactly once.
  createRoot(radacina).render(<TalviroApp module={module} />);
  requestAnimationFrame(() =>
    setTimeout(() => {
      // The sessions restore the saved logins once the home is on screen, as the tiles come; a session's code
      // that cannot be fetched leaves its tile logged out.
      for (const m of module) void m.porneste();
      void notificari.then((n) => n.preiaAtingerea());
    }, 0),
  );
}

const radacina = document.getElementById('root');
if (radacina) void main(radacina);
