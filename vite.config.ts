import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const pachet = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { build: string };
};

const FONTURI = JSON.parse(
  readFileSync(new URL('./src/core/documente/pdf/fisiere_fonturi.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const fisierFont = (cale: string) => createRequire(import.meta.url).resolve(FONTURI[cale]);

/**
 * The document fonts under their asset paths: copied from their package into the build, answered from
 * the package by the development server. The app fetches them only when it makes a document.
 */
function fonturiPdf(): Plugin {
  return {
    name: 'talviro-fonturi-pdf',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const cale = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        if (!(cale in FONTURI)) return next();
        res.setHeader('Content-Type', 'font/ttf');
        res.end(readFileSync(fisierFont(cale)));
      });
    },
    generateBundle() {
      for (const cale of Object.keys(FONTURI)) {
        this.emitFile({ type: 'asset', fileName: cale, source: readFileSync(fisierFont(cale)) });
      }
    },
  };
}

/**
 * The home's file is almost all run at start: marked so, Chromium compiles it whole while it downloads, on
 * another thread, instead of function by function on the main thread as each is first called. The mark must
 * open the file, so it goes in after minifying and after the build's own helpers.
 */
function compilareLaIncarcare(): Plugin {
  return {
    name: 'talviro-compilare-la-incarcare',
    generateBundle: {
      order: 'post',
      handler(_, pachet) {
        for (const iesire of Object.values(pachet)) {
          if (iesire.type === 'chunk' && iesire.isEntry)
            iesire.code = `//# allFunctionsCalledOnLoad\n${iesire.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), fonturiPdf(), compilareLaIncarcare()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __VERSIUNE_APP__: JSON.stringify(pachet.version),
    __BUILD_APP__: JSON.stringify(pachet.config.build),
    // The Firebase project file is a build-time setting, never committed: push works on phones built with it.
    __FCM_ANDROID__: JSON.stringify(
      existsSync(new URL('./android/app/google-services.json', import.meta.url)),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Generous: lazy screens and documents are slow on a busy machine, and a passing test never waits for it.
    testTimeout: 60_000,
  },
});
