// Test helper: reads back the first sheet of a workbook the app wrote, as a spreadsheet program shows it.
import { strFromU8, unzipSync } from 'fflate';

const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

export interface FoaieCitita {
  /** The sheet's name in the workbook. */
  nume: string;
  /** Each row's cells by column: a number cell as a number, an inline text as its text, an absent cell null. */
  randuri: (string | number | null)[][];
}

export function citestePrimaFoaie(octeti: Uint8Array): FoaieCitita {
  const z = unzipSync(octeti);
  const xml = (cale: string) => new DOMParser().parseFromString(strFromU8(z[cale]), 'application/xml');
  const nume = xml('xl/workbook.xml').getElementsByTagNameNS(NS, 'sheet')[0]?.getAttribute('name') ?? '';
  const randuri = Array.from(xml('xl/worksheets/sheet1.xml').getElementsByTagNameNS(NS, 'row')).map((r) => {
    const rand: (string | number | null)[] = [];
    for (const c of Array.from(r.getElementsByTagNameNS(NS, 'c'))) {
      const litere = /^[A-Z]+/.exec(c.getAttribute('r') ?? '')?.[0] ?? '';
      const coloana = [...litere].reduce((n, l) => n * 26 + l.charCodeAt(0) - 64, 0) - 1;
      while (rand.length < coloana) rand.push(null);
      const v = c.getElementsByTagNameNS(NS, 'v')[0]?.textContent;
      rand[coloana] =
        c.getAttribute('t') === 'inlineStr'
          ? (c.getElementsByTagNameNS(NS, 't')[0]?.textContent ?? '')
          : v == null
            ? null
            : Number(v);
    }
    return rand;
  });
  return { nume, randuri };
}
