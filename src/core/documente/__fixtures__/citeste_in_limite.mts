// Reads each workbook named on the command line with the table-head reader and prints, one JSON line each,
// what the reader answered and how long it took. Run under a small heap (--max-old-space-size) by the
// reader's tests, so that a file that needs more memory ends the process instead of passing.
import { readFileSync } from 'node:fs';
import { CapTabelException, citesteCapTabel } from '@/core/documente/cap_tabel_excel';

for (const cale of process.argv.slice(2)) {
  const octeti = new Uint8Array(readFileSync(cale));
  const inceput = performance.now();
  let raspuns: string;
  try {
    raspuns = `${citesteCapTabel(octeti).coloane.length} coloane`;
  } catch (e) {
    if (!(e instanceof CapTabelException)) throw e;
    raspuns = e.mesaj;
  }
  console.log(JSON.stringify({ cale, raspuns, ms: Math.round(performance.now() - inceput) }));
}
