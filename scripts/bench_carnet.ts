// Times the record book's tab computations and the "Note" workbook over a large generated class.
// Run: npm run bench:carnet [-- rows rounds]
import {
  FiltruCarnet,
  filtreazaCarnet,
  materiiCarnet,
  type RandCarnet,
  sumarElevi,
} from '../src/modules/secretariat/catalog/carnet/carnet_logica';
import { registruNote } from '../src/modules/secretariat/catalog/carnet/registru_note';
import { situatieAbsente } from '../src/modules/secretariat/catalog/carnet/situatie_absente';

const [numar = 20_000, runde = 5] = process.argv.slice(2).map(Number);

const NUME = ['Popescu', 'Ionescu', 'Mureșan', 'Țăranu', 'Ștefănescu', 'Avram'];
const PRENUME = ['Ana', 'Ștefan', 'Ioana', 'Mihai', 'Elena', 'Răzvan'];
const DISCIPLINE = ['Limba și literatura română', 'Matematică', 'Istorie', 'Geografie', 'Fizică', 'Biologie'];

function randuri(): RandCarnet[] {
  const r: RandCarnet[] = [];
  for (let i = 0; i < numar; i++) {
    const elev = i % 35;
    const absenta = i % 4 === 0;
    const zi = 1 + (i % 28);
    r.push({
      cnp: String(5_000_000_000_000 + elev),
      nume: `${NUME[elev % NUME.length]} ${PRENUME[(elev * 5) % PRENUME.length]} ${elev}`,
      clasa: 'a IX-a B',
      disciplina: DISCIPLINE[i % DISCIPLINE.length],
      tip: absenta ? 'absenta' : 'nota',
      nota: absenta ? null : i % 13 === 0 ? 'FB' : 1 + (i % 10),
      data: `2025-${String(9 + (i % 4)).padStart(2, '0')}-${String(zi).padStart(2, '0')} 08:00:00`,
      motivat: absenta && i % 3 === 0,
      prof_nume: NUME[i % NUME.length],
      prof_prenume: PRENUME[i % PRENUME.length],
      prof_cnp: String(1_700_000_000_000 + (i % 12)),
    });
  }
  return r;
}

async function masoara(nume: string, f: () => unknown): Promise<void> {
  const timpi: number[] = [];
  for (let k = 0; k < runde; k++) {
    const t = performance.now();
    await f();
    timpi.push(performance.now() - t);
  }
  timpi.sort((a, b) => a - b);
  console.log(
    `${nume.padEnd(34)} median ${timpi[Math.floor(runde / 2)].toFixed(1)} ms, cel mai bun ${timpi[0].toFixed(1)} ms`,
  );
}

const rs = randuri();
const nume = new Map(sumarElevi(rs).map((s) => [s.cnp, s.nume]));
const filtru = new FiltruCarnet({ cautare: 'tara', tip: 'absenta', minAbsente: 10 });
console.log(`${rs.length} rânduri, ${nume.size} elevi, ${runde} runde`);
await masoara('Elevi (sumarElevi)', () => sumarElevi(rs));
await masoara('Absențe (situatieAbsente)', () =>
  situatieAbsente(rs, nume, new Date(2025, 9, 1), new Date(2025, 9, 31)),
);
await masoara('Note (filtreazaCarnet, cu filtre)', () => filtreazaCarnet(rs, filtru));
await masoara('Note (materiiCarnet)', () => materiiCarnet(rs));
let marime = 0;
await masoara('Excel „Note și absențe” (toate)', async () => {
  marime = (await registruNote(rs)).length;
});
console.log(`registrul: ${(marime / 1024).toFixed(0)} KB`);
