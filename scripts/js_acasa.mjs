// The JavaScript that the home screen loads before its first frame: index.html's module script and preloads,
// and their static imports; lazily loaded chunks do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The home screen's files in `dist` and their size in bytes after gzip. */
export function jsAcasa(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const intrari = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\//, ''));

  const vazute = new Set();
  const deVizitat = [...intrari];
  while (deVizitat.length) {
    const f = deVizitat.pop();
    if (vazute.has(f)) continue;
    vazute.add(f);
    const cod = readFileSync(join(dist, f), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const m of cod.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g)) {
      const dir = f.includes('/') ? f.slice(0, f.lastIndexOf('/') + 1) : '';
      deVizitat.push(new URL(m[1], `http://x/${dir}`).pathname.slice(1));
    }
  }

  let gzip = 0;
  for (const f of vazute) gzip += gzipSync(readFileSync(join(dist, f))).length;
  return { fisiere: [...vazute], gzip };
}
