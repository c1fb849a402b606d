/**
 * The staffing the demo units keep of their own: the demo school's (incadrare_demo.ts), a high school where one
 * of its teachers also works, paid by the hour, and a small school the network has since closed. The county's
 * reports count these teachers as they are, and the other units' staffing from the county's teachers.
 */
import { type CadruDemo, INCADRARE_DEMO, type IncadrareAn } from './incadrare_demo';
import { UNITATE_DEMO } from './scoala_demo';

/** The units whose staffing is their own. */
export const UNITATI_CU_INCADRARE = [UNITATE_DEMO.id, 1202, 1207] as const;

const pe = (disciplina: string, ore: readonly [clasa: string, tc: number, cds?: number][]) =>
  ore.map(([clasa, tc, cds = 0]) => ({ disciplina, clasa, tc, cds }));

/** The demo school's physics teacher, who also teaches at the high school, paid by the hour. */
const FIZICA_2025 = INCADRARE_DEMO[25]?.cadre.find((c) => c.cnp === '1900214226008');

const LICEU: IncadrareAn = {
  cadre: [
    {
      nume: 'Enache Roxana',
      cnp: '2860401226014',
      functie: 'Profesor',
      statut: 'Titular',
      decizie: 'Decizia nr. 14/2011',
      specializari: 'Matematică',
      ore: pe('Matematică', [
        ['a IX-a A', 4],
        ['a IX-a B', 4],
        ['a X-a A', 4],
        ['a XI-a A', 3, 1],
        ['a XII-a A', 2],
      ]),
    },
    {
      nume: 'Stoica Florin',
      cnp: '1830912226014',
      functie: 'Profesor',
      statut: 'Titular',
      decizie: 'Decizia nr. 30/2016',
      specializari: 'Informatică; Tehnologia informației',
      ore: pe('Informatică', [
        ['a IX-a A', 4],
        ['a IX-a B', 4],
        ['a X-a A', 4],
        ['a X-a B', 4],
        ['a XI-a A', 4],
      ]),
    },
    {
      ...(FIZICA_2025 as CadruDemo),
      statut: 'Plata cu ora',
      decizie: 'Decizia nr. 41/2025',
      ore: pe('Fizică', [
        ['a IX-a A', 2],
        ['a X-a A', 2],
      ]),
    },
  ],
  posturi: [{ disciplina: 'Limba latină', ore: 2, situatie: 'vacant', motiv: 'Catedră nouă' }],
};

const CORNESTI: IncadrareAn = {
  cadre: [
    {
      nume: 'Rusu Maria',
      cnp: '2700101226018',
      functie: 'Profesor pentru învățământul primar',
      statut: 'Titular',
      decizie: 'Decizia nr. 3/2001',
      specializari: 'Pedagogia învățământului primar',
      ore: pe('Comunicare în limba română', [['Clasa simultană I-IV', 18]]),
    },
    {
      nume: 'Rusu Maria',
      cnp: '2700101226018',
      functie: 'Profesor pentru învățământul primar',
      statut: 'Titular',
      decizie: 'Decizia nr. 3/2001',
      specializari: 'Pedagogia învățământului primar',
      ore: pe('Educație fizică', [['Clasa simultană I-IV', 2]]),
    },
  ],
  posturi: [
    { disciplina: 'Religie ortodoxă', ore: 4, situatie: 'rezervat', motiv: 'Titularul este detașat' },
  ],
};

/** A unit's own staffing in a year; an empty one for a unit or year with none on record. */
export function incadrareProprie(idUnitate: number, idAn: number): IncadrareAn {
  const fara: IncadrareAn = { cadre: [], posturi: [] };
  if (idUnitate === UNITATE_DEMO.id) return INCADRARE_DEMO[idAn] ?? fara;
  if (!INCADRARE_DEMO[idAn]) return fara;
  if (idUnitate === 1202) return LICEU;
  if (idUnitate === 1207) return CORNESTI;
  return fara;
}
