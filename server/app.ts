import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { Hono } from 'hono';
import './api';
import { monteazaApi } from './cadru';

export { BAZA_API } from './cadru';

const DIST = join(import.meta.dirname, '..', 'dist');

const TIPURI: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * A file of the built app, or null. The path comes already decoded by the router; it is not decoded again, so
 * an escape left in it (a malformed one, or a doubly encoded "..") names no file and the app's page answers.
 */
function fisierStatic(cale: string): { corp: Buffer; tip: string } | null {
  if (cale.includes('%') || cale.includes('\0')) return null;
  const relativ = normalize(cale).replace(/^(\.\.[/\\])+/, '');
  const plin = join(DIST, relativ);
  if (!plin.startsWith(DIST) || !existsSync(plin) || !plin.includes('.')) return null;
  try {
    const ext = plin.slice(plin.lastIndexOf('.'));
    return { corp: readFileSync(plin), tip: TIPURI[ext] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

const PAGINA_CONFIDENTIALITATE = `<!doctype html><html lang="ro"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Politica de confidențialitate</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem">
<h1>Politica de confidențialitate</h1>
<p>Aplicația folosește datele contului dumneavoastră doar pentru a lucra cu serverul unității și al inspectoratului.
Datele rămân pe server; pe telefon se păstrează doar autentificarea, criptată.</p></body></html>`;

/**
 * A test run marks the app's page, and only then does the app open its door for end-to-end tests
 * (src/carlig_e2e.ts); the demo and every build for phones go without it.
 */
export function paginaAplicatiei(corp: Buffer): Uint8Array<ArrayBuffer> {
  if (process.env.TALVIRO_TEST !== '1') return new Uint8Array(corp);
  const html = corp.toString('utf8').replace('<head>', '<head><meta name="talviro-test" content="1">');
  return new Uint8Array(Buffer.from(html, 'utf8'));
}

/** The substitute vendor server: the API under its paths, the privacy page and the built app. */
export function creeazaServer(): Hono {
  const app = new Hono();

  monteazaApi(app);

  app.get('/politica-confidentialitate.html', (c) => c.html(PAGINA_CONFIDENTIALITATE));

  app.get('*', (c) => {
    const cale = c.req.path === '/' ? '/index.html' : c.req.path;
    const f = cale === '/index.html' ? null : fisierStatic(cale);
    if (f) return c.body(new Uint8Array(f.corp), 200, { 'Content-Type': f.tip });
    const index = fisierStatic('/index.html');
    if (!index) return c.text('Aplicația nu este construită: rulați npm run build.', 503);
    return c.body(paginaAplicatiei(index.corp), 200, { 'Content-Type': index.tip });
  });

  return app;
}
