import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/core/config';
import type { ModulTalviro } from '@/core/modul';
import { NotificariCom } from '@/core/notificari';
import { BandaActualizare } from '@/core/ui/banda_actualizare';
import { esecCod } from '@/core/ui/esec_cod';
import { temaTalviro } from '@/core/ui/tema';
import { modulePornite } from '@/modules/module';
import { fisiereTemp } from '@/platform/fisiere_temp';
import { Furnizori } from '@/platform/furnizori';
import { infoApp } from '@/platform/info_app';
import { MesagerHost } from '@/platform/mesager';
import { NavigatorHost } from '@/platform/navigator';
import { AcasaScreen } from '@/screens/acasa_screen';

/** The application frame: theme, Romanian locale, every module's session, the navigator and the messenger. */
export function TalviroApp({ module }: { module: readonly ModulTalviro[] }) {
  const tema = useMemo(() => temaTalviro(), []);
  const furnizori = useMemo(() => module.flatMap((m) => m.furnizori()), [module]);
  return (
    <Furnizori furnizori={furnizori}>
      <ThemeProvider theme={tema}>
        <CssBaseline />
        <BandaActualizare>
          <NavigatorHost acasa={<AcasaScreen module={module} />} esecCod={esecCod} />
        </BandaActualizare>
        <MesagerHost />
      </ThemeProvider>
    </Furnizori>
  );
}

export async function main(radacina: HTMLElement): Promise<void> {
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
  void fisiereTemp().curataDatePersonale();
  const module = modulePornite();
  for (const m of module) void m.porneste();
  void NotificariCom.instanta.porneste(module);
  document.title = 'TALVIRO Software';
  // No StrictMode: the home screen's start sequence must run exactly once.
  createRoot(radacina).render(<TalviroApp module={module} />);
  requestAnimationFrame(() => setTimeout(() => NotificariCom.instanta.preiaAtingerea(), 0));
}

const radacina = document.getElementById('root');
if (radacina) void main(radacina);
