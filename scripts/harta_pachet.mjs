// What the home screen's JavaScript is made of: builds the app (the same build as `vite build`, into dist/) while
// recording the bundler's own account of every chunk's modules, then lists the modules of the chunks the home
// loads before its first frame, largest first, grouped by package or source folder.
//   node scripts/harta_pachet.mjs            the groups, and the 40 largest modules
//   node scripts/harta_pachet.mjs --toate    every module
//   node scripts/harta_pachet.mjs --json     the whole map as JSON, for comparing two builds
//   node scripts/harta_pachet.mjs --de-ce X  the chain of static imports that brings the first module matching X
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { jsAcasa } from './js_acasa.mjs';

const radacina = new URL('../', import.meta.url).pathname;
const argumente = new Set(process.argv.slice(2));

const BAZA64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * How many bytes of the minified chunk each source wrote, read off the chunk's source map: every mapped segment
 * runs until the next one on its line. The map's own rules (base-64 VLQ, fields relative to the previous segment).
 */
function octetiPeSursa(cod, harta) {
  const linii = cod.split('\n');
  const peSursa = new Map();
  let sursa = 0;
  const mapari = harta.mappings.split(';');
  for (let l = 0; l < mapari.length && l < linii.length; l++) {
    const segmente = [];
    let coloana = 0;
    for (const segment of mapari[l].split(',')) {
      if (!segment) continue;
      const campuri = [];
      let valoare = 0;
      let deplasare = 0;
      for (const c of segment) {
        const cifra = BAZA64.indexOf(c);
        valoare += (cifra & 31) << deplasare;
        if (cifra & 32) deplasare += 5;
        else {
          campuri.push(valoare & 1 ? -(valoare >>> 1) : valoare >>> 1);
          valoare = 0;
          deplasare = 0;
        }
      }
      coloana += campuri[0];
      if (campuri.length > 1) sursa += campuri[1];
      segmente.push({ coloana, sursa: campuri.length > 1 ? sursa : -1 });
    }
    const lungime = Buffer.byteLength(linii[l]);
    for (let i = 0; i < segmente.length; i++) {
      const s = segmente[i];
      if (s.sursa < 0) continue;
      const pana = i + 1 < segmente.length ? segmente[i + 1].coloana : lungime;
      const id = harta.sources[s.sursa];
      peSursa.set(id, (peSursa.get(id) ?? 0) + pana - s.coloana);
    }
  }
  return peSursa;
}

/**
 * Records each output chunk's minified size per source module. The maps are built for this count only: they
 * never reach dist/.
 */
function colector(harta, importuri) {
  return {
    name: 'talviro-harta-pachet',
    config: () => ({ build: { sourcemap: 'hidden' } }),
    generateBundle(_, pachet) {
      for (const id of this.getModuleIds()) importuri.set(id, this.getModuleInfo(id)?.importedIds ?? []);
      for (const [nume, iesire] of Object.entries(pachet)) {
        if (iesire.type === 'asset' && nume.endsWith('.map')) {
          delete pachet[nume];
          continue;
        }
        if (iesire.type !== 'chunk' || !iesire.map) continue;
        harta.set(iesire.fileName, {
          octeti: Buffer.byteLength(iesire.code),
          gzip: gzipSync(iesire.code).length,
          module: octetiPeSursa(iesire.code, iesire.map),
        });
      }
    },
  };
}

/** The package a module comes from (scope included), or its folder under src/. */
function grupul(id) {
  const curat = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const nm = curat.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = curat.slice(nm + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (curat.startsWith(radacina)) {
    const parti = curat.slice(radacina.length).split('/');
    // src/modules/<service>/..., src/core/<folder>/..., src/platform/<facility>/...: two levels say enough.
    return parti.length > 3 ? parti.slice(0, 3).join('/') : parti.slice(0, -1).join('/') || parti[0];
  }
  return curat.startsWith('vite/') || curat.includes('vite') ? 'vite (ajutoare)' : curat;
}

const scurt = (id) =>
  id
    .replace(/^\0/, '')
    .replace(radacina, '')
    .replace(/^.*\/node_modules\//, '');
const kb = (n) => `${(n / 1024).toFixed(1).padStart(7)} KB`;

const harta = new Map();
/** Each bundled module's static imports, to say why a module is in the home screen's files. */
const importuri = new Map();
await build({ root: radacina, logLevel: 'warn', plugins: [colector(harta, importuri)] });

const dist = new URL('../dist/', import.meta.url).pathname;
const { fisiere, gzip } = jsAcasa(dist);
const acasa = fisiere.map((f) => f.replace(/^.*\//, ''));

const module = [];
for (const [fisier, fragment] of harta) {
  if (!acasa.includes(fisier.replace(/^.*\//, ''))) continue;
  const dosar = join(dist, dirname(fisier));
  for (const [sursa, octeti] of fragment.module) {
    const id = resolve(dosar, sursa);
    // A module's part of the gzip size is its part of the bytes: an estimate, but one that adds up.
    const gz = (octeti / fragment.octeti) * fragment.gzip;
    module.push({ fisier, id: scurt(id), grup: grupul(id), octeti, gzip: gz });
  }
}
module.sort((a, b) => b.octeti - a.octeti);

/** The shortest chain of static imports from the entry to the first module whose path contains `text`. */
function deCe(text) {
  const intrare = resolve(radacina, 'src/main.tsx');
  const inainte = new Map([[intrare, null]]);
  const coada = [intrare];
  while (coada.length) {
    const id = coada.shift();
    if (scurt(id).includes(text)) {
      const lant = [];
      for (let x = id; x; x = inainte.get(x)) lant.unshift(scurt(x));
      return lant;
    }
    for (const urmator of importuri.get(id) ?? []) {
      if (inainte.has(urmator)) continue;
      inainte.set(urmator, id);
      coada.push(urmator);
    }
  }
  return null;
}

const intrebare = process.argv.indexOf('--de-ce');
if (intrebare >= 0) {
  const lant = deCe(process.argv[intrebare + 1] ?? '');
  console.log(lant ? lant.join('\n  importă ') : 'Nu e în fișierele ecranului principal.');
} else if (argumente.has('--json')) {
  console.log(JSON.stringify({ gzip, fisiere: acasa, module }, null, 2));
} else {
  const grupuri = new Map();
  for (const m of module) {
    const g = grupuri.get(m.grup) ?? { octeti: 0, gzip: 0, n: 0 };
    g.octeti += m.octeti;
    g.gzip += m.gzip;
    g.n += 1;
    grupuri.set(m.grup, g);
  }
  const total = module.reduce((s, m) => s + m.octeti, 0);
  console.log(
    `Ecranul principal: ${acasa.join(', ')}: ${kb(gzip).trim()} gzip, ${kb(total).trim()} minificat`,
  );
  console.log('(octeți minificați; gzip-ul unui modul e partea lui din gzip-ul fișierului)\n');
  console.log('Pe pachete și dosare:');
  for (const [nume, g] of [...grupuri].sort((a, b) => b[1].octeti - a[1].octeti)) {
    console.log(`${kb(g.octeti)} ${kb(g.gzip)} gzip ${String(g.n).padStart(4)} module  ${nume}`);
  }
  const cate = argumente.has('--toate') ? module.length : 40;
  console.log(`\nCele mai mari ${Math.min(cate, module.length)} module din ${module.length}:`);
  for (const m of module.slice(0, cate)) console.log(`${kb(m.octeti)} ${kb(m.gzip)} gzip  ${m.id}`);
}
