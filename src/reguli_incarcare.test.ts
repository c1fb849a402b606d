// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { esteTest, fisiere, RADACINA } from './test_surse';

/**
 * The loading rule of the project, read from the sources: a screen or widget loads and saves through the core's
 * hooks (`useIncarcare`, `useLucru` and those built on them), which alone decide what a reply after the page
 * closed does. So no file of the services or of the home keeps a mounted flag of its own: mounted flags live
 * only inside core/ and platform/.
 */

/** What keeps a mounted flag: the platform's hook imported or called, or a ref of its own named for it. */
const SEMNE_MONTAT: readonly RegExp[] = [
  /\bimport\s*(?:type\s*)?\{[^}]*\buseMontat\b[^}]*\}\s*from\b/,
  /\buseMontat\s*\(/,
  /\b\w*[mM]ontat\w*\s*=\s*(?:React\.)?useRef\b/,
  /\b\w*[mM]ontat\w*\.current\b/,
];

const pastreazaMontat = (cod: string) => SEMNE_MONTAT.some((semn) => semn.test(cod));

describe('the loading rule of the project', () => {
  it.each([
    ["import { navigatorApp, useMontat } from '@/platform/navigator';", true],
    ['const montat = useMontat();', true],
    ['const montat = useRef(true);', true],
    ['const esteMontat = React.useRef(false);', true],
    ['if (montat.current) setEroare(text);', true],
    ['if (!deschis()) return;', false],
    ["const { ocupat, lucru } = useLucru('Salvarea nu a reușit.');", false],
    ['const [montate, setMontate] = useState(0);', false],
  ])('tells a mounted flag in %s: %s', (cod, asteptat) => {
    expect(pastreazaMontat(cod)).toBe(asteptat);
  });

  it('reads the services and the home', () => {
    expect(fisiere('src/modules').length).toBeGreaterThan(100);
    expect(fisiere('src/screens').length).toBeGreaterThan(0);
  });

  it('keeps mounted flags out of the services and the home: they load and save through the core hooks', () => {
    const cuMontat = ['src/modules', 'src/screens']
      .flatMap(fisiere)
      .filter((f) => !esteTest(f) && pastreazaMontat(readFileSync(join(RADACINA, f), 'utf8')))
      .sort();
    expect(cuMontat).toEqual([]);
  });
});
