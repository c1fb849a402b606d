import { defineConfig } from '@playwright/test';
import { caleChromium } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8181);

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
    env: { PORT: String(PORT), TALVIRO_TEST: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
