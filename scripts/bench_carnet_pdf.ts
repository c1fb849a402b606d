// Times the record book's two PDFs laid out on the phone: one pupil's record book (15 disciplines of 30 grades)
// and the annual averages of 35 pupils over 25 disciplines. Prints each document's time, pages and size.
// Run: npm run bench:carnet-pdf [-- rounds]
import { PDFDocument } from 'pdf-lib';
import { folosesteSursaFonturi } from '../src/core/documente/pdf';
import { sursaFonturiPachet } from '../src/core/documente/pdf/sursa_fonturi_node';
import { type GrupaDisciplina, SumarElev } from '../src/modules/secretariat/catalog/carnet/carnet_logica';
import { pdfCarnetElev } from '../src/modules/secretariat/catalog/carnet/pdf_carnet_elev';
import { pdfMediiAnuale } from '../src/modules/secretariat/catalog/carnet/pdf_medii_anuale';

const [runde = 5] = process.argv.slice(2).map(Number);
folosesteSursaFonturi(sursaFonturiPachet);

const zi = (k: number) =>
  `2025-${String(9 + (k % 4)).padStart(2, '0')}-${String(1 + (k % 28)).padStart(2, '0')}`;

const grupe: GrupaDisciplina[] = Array.from({ length: 15 }, (_, d) => ({
  disciplina: `Disciplina ${String(d + 1).padStart(2, '0')} — Științe și arte`,
  note: Array.from({ length: 30 }, (_, k) => ({
    nota: k % 9 === 0 ? 'FB' : String(1 + ((k + d) % 10)),
    data: zi(k),
  })),
  absente: Array.from({ length: d % 4 }, (_, k) => ({ data: zi(k + d), motivat: k % 2 === 0 })),
}));

const discipline = new Map(Array.from({ length: 25 }, (_, i) => [i + 1, `Disciplina ${i + 1}`] as const));
const elevi = Array.from(
  { length: 35 },
  (_, i) => new SumarElev(String(5_000_000_000_000 + i), `Țăranu Ștefan ${i + 1}`, 'a IX-a B'),
);
const medii = new Map(
  elevi.map((e, i) => [
    e.cnp,
    {
      medii: Object.fromEntries(
        Array.from({ length: 25 }, (_, d) => [String(d + 1), i % 7 === d % 7 ? 0 : 5 + ((i + d) % 50) / 10]),
      ),
      media_generala: 7 + (i % 30) / 10,
    },
  ]),
);

async function masoara(nume: string, f: () => Promise<Uint8Array>): Promise<void> {
  const timpi: number[] = [];
  let octeti: Uint8Array = new Uint8Array();
  for (let k = 0; k < runde; k++) {
    const t = performance.now();
    octeti = await f();
    timpi.push(performance.now() - t);
  }
  timpi.sort((a, b) => a - b);
  const pagini = (await PDFDocument.load(octeti)).getPageCount();
  console.log(
    `${nume.padEnd(38)} median ${timpi[Math.floor(runde / 2)].toFixed(0)} ms, cel mai bun ${timpi[0].toFixed(0)} ms, ` +
      `${pagini} pagini, ${(octeti.length / 1024).toFixed(0)} KB`,
  );
}

await masoara('Carnetul (15 discipline × 30 note)', () =>
  pdfCarnetElev({ clasa: 'a IX-a B', discipline: grupe, nume: 'Țăranu Ștefan' }),
);
await masoara('Medii anuale (35 elevi × 25 discipline)', () =>
  pdfMediiAnuale({ eticheta: '2025-2026', clasa: 'a IX-a B', discipline, medii, elevi }),
);
