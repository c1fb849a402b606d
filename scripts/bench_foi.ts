// Measures 50 demo record sheets (some of which shrink to fit two pages) and lays them out into one PDF as an
// export does, printing the trial layouts made, the longest and mean time per sheet, the total and the file size.
// A measurement to read, not a test: nothing here fails.

import { FOI_MATRICOLE_DEMO, INDEX_LUNG } from '../server/date/foi_matricole_demo';
import { folosesteSursaFonturi } from '../src/core/documente/pdf';
import { sursaFonturiPachet } from '../src/core/documente/pdf/sursa_fonturi_node';
import {
  areClasaXIII,
  caInEditorulTalviro3,
  DocumentComplet,
} from '../src/modules/secretariat/foi_matricole/modele_fm';
import {
  type FoaieDePus,
  pdfFoiMatricole,
  scalaPe2Pagini,
  tema,
} from '../src/modules/secretariat/foi_matricole/pdf_foi_matricole';

folosesteSursaFonturi(sursaFonturiPachet);

const FOI = 50;
const PASI = [1, 0.93, 0.86, 0.79, 0.72, 0.65, 0.62];

/** The demo's documents as the phone reads them; every tenth one is the long sheet, so shrinking shows. */
function documente(): DocumentComplet[] {
  const gim = FOI_MATRICOLE_DEMO.filter((d) => d.nivel !== 'primar');
  return Array.from({ length: FOI }, (_, k) => {
    const x = k % 10 === 0 ? FOI_MATRICOLE_DEMO[INDEX_LUNG] : gim[k % gim.length];
    const json = JSON.parse(
      JSON.stringify({ nivel: x.nivel, master: x.master, pag1: x.pag1, discipline: x.discipline }),
    );
    return caInEditorulTalviro3(DocumentComplet.dinJson(json));
  });
}

async function main() {
  const docs = documente();
  const inceput = performance.now();
  const t = await tema();
  const foi: FoaieDePus[] = [];
  const timpi: number[] = [];
  let incercari = 0;
  for (const d of docs) {
    const t0 = performance.now();
    const clasaXIII = areClasaXIII(d);
    const scala = scalaPe2Pagini(d, clasaXIII, t);
    timpi.push(performance.now() - t0);
    incercari += PASI.indexOf(scala) + 1;
    foi.push({ document: d, clasaXIII, scala, tipB: false });
  }
  const masurat = performance.now();
  const octeti = await pdfFoiMatricole(foi);
  const gata = performance.now();
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`foi: ${FOI}, micșorate: ${foi.filter((f) => f.scala < 1).length}`);
  console.log(`așezări de probă: ${incercari}`);
  console.log(
    `măsurare pe foaie: maxim ${ms(Math.max(...timpi))}, medie ${ms(timpi.reduce((a, b) => a + b, 0) / FOI)}`,
  );
  console.log(
    `măsurare totală: ${ms(masurat - inceput)}, fișierul: ${ms(gata - masurat)}, total: ${ms(gata - inceput)}`,
  );
  console.log(`mărimea fișierului: ${(octeti.length / 1024).toFixed(1)} KB`);
}

void main();
