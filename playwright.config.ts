import { defineConfig } from '@playwright/test';
import { caleChromium } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8181);

// The phone lives in Romania, as the app's users do, and so do the tests that reckon what it shows ("Azi", this
// month's days): set here, before the workers start, they inherit it. The substitute server runs in UTC, the zone of
// most hosts, since it must keep Romania's time whatever the host's.
const ZONA_TELEFON = 'Europe/Bucharest';
process.env.TZ = ZONA_TELEFON;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'ro-RO',
    timezoneId: ZONA_TELEFON,
    launchOptions: {
      executablePath: caleChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `tsx server/main.ts`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), TALVIRO_TEST: '1', TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
