// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { esteTest, fisiere, RADACINA } from './test_surse';

/**
 * The project's layout rules, read from the sources: a module reaches another only through its doors, core and
 * platform import no module, the pure rules import nothing else, and the substitute server takes from the app
 * only what both sides share.
 */

const SPECIFICATOR =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|vi\.(?:mock|doMock|importActual)\s*\(\s*)(['"])([^'"\n]+)\2/g;
const EXTENSII = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

interface Import {
  de: string;
  spre: string;
  /** An `import()` that loads on first use: it makes no circle at start. */
  lenes: boolean;
}

function rezolva(de: string, spec: string): string | null {
  let baza: string;
  if (spec.startsWith('@/')) baza = join('src', spec.slice(2));
  else if (spec.startsWith('.')) baza = join(dirname(de), spec);
  else return null;
  baza = normalize(baza.replace(/\?.*$/, ''));
  for (const e of EXTENSII) {
    const c = baza + e;
    if (existsSync(join(RADACINA, c)) && statSync(join(RADACINA, c)).isFile()) return c;
  }
  return null;
}

const IMPORTURI: Import[] = ['src', 'server', 'e2e', 'scripts'].flatMap(fisiere).flatMap((de) =>
  [...readFileSync(join(RADACINA, de), 'utf8').matchAll(SPECIFICATOR)].flatMap((m) => {
    const spre = rezolva(de, m[3]);
    return spre ? [{ de, spre, lenes: /import\s*\(/.test(m[1]) }] : [];
  }),
);

const parti = (f: string) => f.split(sep);
/** The service module a file belongs to, or null outside src/modules. */
const modulul = (f: string) =>
  parti(f)[0] === 'src' && parti(f)[1] === 'modules' && parti(f).length > 3 ? parti(f)[2] : null;
/** A module's doors: its root `modul_*` and `*_sesiune` files; tests also reach its root `test_*` helpers. */
function esteUsa(f: string, pentruTest: boolean): boolean {
  const p = parti(f);
  if (p.length !== 4) return false;
  const nume = p[3];
  return (
    /^modul_.*\.tsx?$/.test(nume) ||
    /_sesiune\.tsx?$/.test(nume) ||
    (pentruTest && /^test_.*\.tsx?$/.test(nume))
  );
}
const sub = (f: string, dosar: string) => f.startsWith(dosar + sep);
const abateri = (test: (i: Import) => boolean) => IMPORTURI.filter(test).map((i) => `${i.de} -> ${i.spre}`);

describe('the import rules of the project', () => {
  it('reads the sources', () => {
    expect(IMPORTURI.length).toBeGreaterThan(1000);
  });

  it('lets a module import another module only through its doors', () => {
    expect(
      abateri((i) => {
        const a = modulul(i.de);
        const b = modulul(i.spre);
        return sub(i.de, 'src') && b !== null && a !== b && !esteUsa(i.spre, esteTest(i.de));
      }),
    ).toEqual([]);
  });

  it('keeps core and platform free of the modules, and platform free of core', () => {
    expect(
      abateri(
        (i) =>
          ((sub(i.de, 'src/core') || sub(i.de, 'src/platform')) && modulul(i.spre) !== null) ||
          (sub(i.de, 'src/platform') && sub(i.spre, 'src/core')),
      ),
    ).toEqual([]);
  });

  it('keeps the shared rules free of everything but themselves', () => {
    expect(abateri((i) => sub(i.de, 'src/comun') && !sub(i.spre, 'src/comun'))).toEqual([]);
  });

  it("lets the server's code take from the app only the shared rules and the document code", () => {
    expect(
      abateri(
        (i) =>
          sub(i.de, 'server') &&
          !esteTest(i.de) &&
          sub(i.spre, 'src') &&
          !sub(i.spre, 'src/comun') &&
          !sub(i.spre, 'src/core/documente'),
      ),
    ).toEqual([]);
  });

  it("keeps a module's screens in its ecrane/ folders", () => {
    const afara = fisiere('src/modules').filter(
      (f) => /_screen\.tsx$/.test(f) && !parti(f).includes('ecrane'),
    );
    expect(afara).toEqual([]);
  });

  it('has no import circle through two modules', () => {
    // Tarjan's strongly connected components over the imports that run at start.
    const vecini = new Map<string, string[]>();
    for (const i of IMPORTURI) {
      if (i.lenes || !sub(i.de, 'src') || !sub(i.spre, 'src')) continue;
      vecini.set(i.de, [...(vecini.get(i.de) ?? []), i.spre]);
    }
    const index = new Map<string, number>();
    const jos = new Map<string, number>();
    const stiva: string[] = [];
    const peStiva = new Set<string>();
    const cercuri: string[][] = [];
    let n = 0;
    const viziteaza = (v: string) => {
      index.set(v, n);
      jos.set(v, n++);
      stiva.push(v);
      peStiva.add(v);
      for (const w of vecini.get(v) ?? []) {
        if (!index.has(w)) {
          viziteaza(w);
          jos.set(v, Math.min(jos.get(v)!, jos.get(w)!));
        } else if (peStiva.has(w)) jos.set(v, Math.min(jos.get(v)!, index.get(w)!));
      }
      if (jos.get(v) === index.get(v)) {
        const componenta: string[] = [];
        let w: string;
        do {
          w = stiva.pop()!;
          peStiva.delete(w);
          componenta.push(w);
        } while (w !== v);
        const module = new Set(componenta.map(modulul).filter((m) => m !== null));
        if (module.size > 1) cercuri.push(componenta.sort());
      }
    };
    for (const v of vecini.keys()) if (!index.has(v)) viziteaza(v);
    expect(cercuri).toEqual([]);
  });
});
