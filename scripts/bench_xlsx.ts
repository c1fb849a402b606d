// Compares our workbook writer with a general-purpose spreadsheet library on the same rows, both making the same
// workbook (bold wrapped header frozen at the top, 22-character columns, texts in a shared table, numbers as
// numbers), and prints our time and size as ratios to theirs next to the budget. A measurement to read, not a
// test: nothing here fails.
// Run: npm run bench:xlsx [-- rows columns rounds]
import ExcelJS from 'exceljs';
import { real, type ValoareCelula, xlsxSimplu } from '../src/core/documente/xlsx';

const [randuri = 20_000, coloane = 20, runde = 5] = process.argv.slice(2).map(Number);

const PRENUME = ['Ana', 'Ștefan', 'Ioana', 'Mihai', 'Țicu', 'Elena', 'Răzvan', 'Iulia'];
const NUME = ['Popescu', 'Ionescu', 'Mureșan', 'Dumitrescu', 'Căpraru', 'Stănescu'];

function date(): { antet: string[]; randuri: ValoareCelula[][] } {
  const antet = Array.from({ length: coloane }, (_, k) => `Coloana ${k + 1}`);
  const rs: ValoareCelula[][] = [];
  for (let d = 0; d < randuri; d++) {
    const r: ValoareCelula[] = [];
    for (let k = 0; k < coloane; k++) {
      switch (k % 5) {
        case 0:
          r.push(`${NUME[d % NUME.length]} ${PRENUME[(d + k) % PRENUME.length]}`);
          break;
        case 1:
          r.push(d * 7 + k);
          break;
        case 2:
          r.push(real(((d * 31 + k) % 1000) / 8));
          break;
        case 3:
          r.push(d % 11 === 0 ? null : `Str. Gării nr. ${d % 200} & bl. <${k}>`);
          break;
        default:
          r.push(`1${String(d).padStart(12, '0')}`);
      }
    }
    rs.push(r);
  }
  return { antet, randuri: rs };
}

async function cuExcelJs(antet: string[], rs: ValoareCelula[][]): Promise<Uint8Array> {
  const carte = new ExcelJS.Workbook();
  const foaie = carte.addWorksheet('Date', { views: [{ state: 'frozen', ySplit: 1 }] });
  foaie.columns = antet.map((a) => ({ header: a, width: 22 }));
  const cap = foaie.getRow(1);
  cap.font = { bold: true, name: 'Calibri', size: 11 };
  cap.alignment = { wrapText: true, vertical: 'top' };
  for (const r of rs)
    foaie.addRow(r.map((v) => (v == null ? null : typeof v === 'object' ? Number(String(v)) : v)));
  const tampon = await carte.xlsx.writeBuffer();
  return new Uint8Array(tampon as ArrayBuffer);
}

async function cronometreaza(
  f: () => Uint8Array | Promise<Uint8Array>,
): Promise<{ ms: number; octeti: number }> {
  await f(); // warm-up
  const timpi: number[] = [];
  let octeti = 0;
  for (let i = 0; i < runde; i++) {
    const t0 = performance.now();
    octeti = (await f()).length;
    timpi.push(performance.now() - t0);
  }
  timpi.sort((a, b) => a - b);
  return { ms: timpi[Math.floor(timpi.length / 2)], octeti };
}

const { antet, randuri: rs } = date();
console.log(`${randuri} rânduri x ${coloane} coloane, mediana a ${runde} rulări după o încălzire`);
const noi = await cronometreaza(() => xlsxSimplu(antet, 'Date', rs));
const ei = await cronometreaza(() => cuExcelJs(antet, rs));
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
console.log(`core/xlsx: ${noi.ms.toFixed(0)} ms, ${kb(noi.octeti)}`);
console.log(`exceljs:   ${ei.ms.toFixed(0)} ms, ${kb(ei.octeti)}`);
// The budget: at most a quarter of their time, for a file no larger than theirs.
const BUGET_TIMP = 0.25;
const BUGET_MARIME = 1;
const raport = (noi: number, ei: number, buget: number) =>
  `${(noi / ei).toFixed(2)} (buget ≤ ${buget}${noi / ei <= buget ? '' : ', DEPĂȘIT'})`;
console.log(
  `raport core/xlsx / exceljs: timp ${raport(noi.ms, ei.ms, BUGET_TIMP)}, ` +
    `mărime ${raport(noi.octeti, ei.octeti, BUGET_MARIME)}`,
);
