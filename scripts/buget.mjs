// Fails the build when the JavaScript that the home screen loads exceeds its budget.
// It follows index.html's module script and its static imports; lazily loaded chunks do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUGET = 200 * 1024;
const dist = new URL('../dist/', import.meta.url).pathname;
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
    const tinta = new URL(m[1], `http://x/${dir}`).pathname.slice(1);
    deVizitat.push(tinta);
  }
}

let total = 0;
for (const f of vazute) total += gzipSync(readFileSync(join(dist, f))).length;
const kb = (total / 1024).toFixed(1);
console.log(`Buget ecran principal: ${kb} KB gzip din ${BUGET / 1024} KB (${vazute.size} fișiere JS)`);
if (total > BUGET) {
  console.error('Peste buget: mutați codul modulelor în importuri întârziate.');
  process.exit(1);
}
