// Test helper: reads back the sheets of a workbook the app wrote, as a spreadsheet program shows it. It
// parses with the app's own XML reader, so it runs in the browser-like unit tests and in the end-to-end tests.
import { strFromU8, unzipSync } from 'fflate';
import { atribut, citesteXml, copii, copil, textul, toate } from './xml_sigur';

export interface FoaieCitita {
  /** The sheet's name in the workbook. */
  nume: string;
  /**
   * Each row's cells by column: a number cell as a number, a text (shared or inline) as its text, an absent
   * cell null.
   */
  randuri: (string | number | null)[][];
}

/** Every sheet of a workbook the app wrote, in order. */
export function citesteFoile(octeti: Uint8Array): FoaieCitita[] {
  const z = unzipSync(octeti);
  const xml = (cale: string) => citesteXml(strFromU8(z[cale]));
  const siruri = z['xl/sharedStrings.xml'] ? toate(xml('xl/sharedStrings.xml'), 'si').map(textul) : [];
  return toate(xml('xl/workbook.xml'), 'sheet').map((foaie, i) => ({
    nume: atribut(foaie, 'name'),
    randuri: toate(xml(`xl/worksheets/sheet${i + 1}.xml`), 'row').map((r) => {
      const rand: (string | number | null)[] = [];
      for (const c of copii(r, 'c')) {
        // A cell without a reference stands in the column after the cell before it.
        const litere = /^[A-Z]+/.exec(atribut(c, 'r'))?.[0];
        const coloana = litere
          ? [...litere].reduce((n, l) => n * 26 + l.charCodeAt(0) - 64, 0) - 1
          : rand.length;
        while (rand.length < coloana) rand.push(null);
        const v = copil(c, 'v');
        const tip = atribut(c, 't');
        rand[coloana] =
          tip === 'inlineStr'
            ? toate(c, 't').map(textul).join('')
            : tip === 's'
              ? (siruri[Number(v && textul(v))] ?? null)
              : v
                ? Number(textul(v))
                : null;
      }
      return rand;
    }),
  }));
}

export function citestePrimaFoaie(octeti: Uint8Array): FoaieCitita {
  return citesteFoile(octeti)[0];
}
