/**
 * The demo school's staffing: its teachers with their hours on classes, and its vacant and reserved posts,
 * per school year. Norms are computed from the hours, so the norms list and the four reports agree.
 */

import { ANI_DEMO } from './scoala_demo';

/** Hours of one subject on one class: the common core (TC) and the school's own offer (CDȘ). */
export interface OreDemo {
  readonly disciplina: string;
  readonly clasa: string;
  readonly tc: number;
  readonly cds: number;
}

export interface CadruDemo {
  readonly nume: string;
  /** Empty for a teacher paid by the hour whose code the unit has not entered. */
  readonly cnp: string;
  readonly functie: string;
  readonly statut: string;
  readonly decizie: string;
  readonly specializari: string;
  readonly ore: readonly OreDemo[];
}

export interface PostDemo {
  readonly disciplina: string;
  readonly ore: number;
  readonly situatie: 'vacant' | 'rezervat';
  readonly motiv: string;
}

export interface IncadrareAn {
  readonly cadre: readonly CadruDemo[];
  readonly posturi: readonly PostDemo[];
}

/** Weekly teaching hours of one full norm in a gymnasium. */
export const ORE_NORMA = 18;

const pe = (disciplina: string, ore: readonly [clasa: string, tc: number, cds?: number][]): OreDemo[] =>
  ore.map(([clasa, tc, cds = 0]) => ({ disciplina, clasa, tc, cds }));

/** The gymnasium's classes, in the order the staffing lists them. */
const GIMNAZIU = [
  'a V-a A',
  'a V-a B',
  'a VI-a A',
  'a VI-a B',
  'a VII-a A',
  'a VII-a B',
  'a VIII-a A',
  'a VIII-a B',
];

/** The same common-core hours on each of the classes. */
const laFel = (tc: number, clase: readonly string[]) => clase.map((clasa): [string, number] => [clasa, tc]);

export const oreCadru = (c: CadruDemo): number => c.ore.reduce((s, o) => s + o.tc + o.cds, 0);

/** The norm as the staffing writes it: hours over a full norm, to four decimals. */
export const normaCadru = (c: CadruDemo): number => Number((oreCadru(c) / ORE_NORMA).toFixed(4));

const TITULAR = 'Titular';
const PROFESOR = 'Profesor';

const CADRE_CURENTE: readonly CadruDemo[] = [
  {
    nume: 'Ștefănescu Ion',
    cnp: '1750312226004',
    functie: PROFESOR,
    statut: TITULAR,
    decizie: 'Decizia nr. 112/2019',
    specializari: 'Matematică',
    ore: pe('Matematică', [
      ['a V-a A', 4],
      ['a V-a B', 4],
      ['a VII-a A', 4],
      ['a VIII-a A', 4],
      ['a VIII-a B', 1, 1],
    ]),
  },
  {
    nume: 'Țurcanu Elena-Mădălina',
    cnp: '2820705226005',
    functie: PROFESOR,
    statut: TITULAR,
    decizie: 'Decizia nr. 87/2015',
    specializari: 'Limba și literatura română; Limba franceză',
    ore: [
      ...pe('Limba și literatura română', [
        ['a V-a A', 5],
        ['a VI-a A', 4],
        ['a VII-a A', 4],
        ['a VIII-a A', 4],
      ]),
      ...pe('Lectura ca abilitate de viață (CDȘ)', [
        ['a VI-a A', 0, 1],
        ['a VII-a A', 0, 2],
      ]),
    ],
  },
  {
    nume: 'Bălănescu Mihai',
    cnp: '1900214226008',
    functie: PROFESOR,
    statut: 'Suplinitor calificat',
    decizie: `Decizia nr. 24/${ANI_DEMO[1].an}`,
    specializari: 'Fizică',
    ore: pe('Fizică', laFel(2, GIMNAZIU.slice(2))),
  },
  {
    nume: 'Dumitrașcu Ioana',
    cnp: '2870930226006',
    functie: PROFESOR,
    statut: TITULAR,
    decizie: 'Decizia nr. 56/2012',
    specializari: 'Limba engleză',
    ore: pe('Limba engleză', laFel(2, ['a IV-a A', ...GIMNAZIU])),
  },
  {
    nume: 'Iordache Răzvan',
    cnp: '1790418226007',
    functie: PROFESOR,
    statut: TITULAR,
    decizie: 'Decizia nr. 31/2008',
    specializari: 'Educație fizică și sport',
    ore: pe(
      'Educație fizică și sport',
      laFel(2, ['a I-a A', 'a II-a A', 'a III-a A', 'a IV-a A', ...GIMNAZIU.slice(0, 7)]),
    ),
  },
  {
    nume: 'Munteanu Cristina',
    cnp: '2950611226007',
    functie: PROFESOR,
    statut: 'Suplinitor',
    decizie: `Decizia nr. 25/${ANI_DEMO[1].an}`,
    specializari: 'Biologie',
    ore: pe('Biologie', [
      ['a V-a A', 1],
      ['a V-a B', 1],
      ['a VI-a A', 1],
      ['a VI-a B', 1],
      ['a VII-a A', 2],
      ['a VIII-a A', 1],
      ['a VIII-a B', 2],
    ]),
  },
  {
    nume: 'Pîrvu Gheorghița',
    cnp: '2880122226005',
    functie: PROFESOR,
    statut: 'Titular, post rezervat (concediu pentru creșterea copilului)',
    decizie: 'Decizia nr. 9/2017',
    specializari: 'Religie ortodoxă',
    ore: [],
  },
  {
    nume: 'Neagu Costel',
    cnp: '',
    functie: PROFESOR,
    statut: 'Plata cu ora',
    decizie: `Decizia nr. 40/${ANI_DEMO[1].an}`,
    specializari: 'Informatică și TIC',
    ore: pe('Informatică și TIC', laFel(1, GIMNAZIU.slice(0, 4))),
  },
  {
    nume: 'Vasilescu Ana-Maria',
    cnp: '2840503226009',
    functie: PROFESOR,
    statut: TITULAR,
    decizie: 'Decizia nr. 70/2014',
    specializari: 'Istorie; Geografie',
    ore: [
      ...pe('Istorie', laFel(2, GIMNAZIU.slice(2))),
      ...pe('Geografie', [
        ['a V-a A', 1],
        ['a V-a B', 1],
        ['a VIII-a A', 2],
        ['a VIII-a B', 2],
      ]),
    ],
  },
  {
    nume: 'Constantinescu Andreea',
    cnp: '2920819226011',
    functie: 'Profesor pentru învățământul primar',
    statut: TITULAR,
    decizie: 'Decizia nr. 15/2020',
    specializari: 'Pedagogia învățământului primar',
    ore: [
      ...pe('Comunicare în limba română', [['a II-a A', 7]]),
      ...pe('Matematică și explorarea mediului', [['a II-a A', 11]]),
    ],
  },
];

/** The year before: fewer teachers, other hours. */
const CADRE_ANTERIOARE: readonly CadruDemo[] = [
  { ...CADRE_CURENTE[0], ore: CADRE_CURENTE[0].ore.slice(0, 4).concat(pe('Matematică', [['a VI-a A', 2]])) },
  {
    ...CADRE_CURENTE[1],
    ore: CADRE_CURENTE[1].ore.slice(0, 4).concat(pe('Limba și literatura română', [['a V-a B', 1]])),
  },
  { ...CADRE_CURENTE[3], ore: CADRE_CURENTE[3].ore.slice(0, 8) },
  { ...CADRE_CURENTE[4], ore: CADRE_CURENTE[4].ore.slice(0, 10) },
  {
    ...CADRE_CURENTE[6],
    statut: TITULAR,
    ore: pe('Religie ortodoxă', laFel(1, [...GIMNAZIU, 'a IV-a A'])),
  },
];

/** By school-year id (server/date/scoala_demo.ts); a year not listed has no staffing. */
export const INCADRARE_DEMO: Readonly<Record<number, IncadrareAn>> = {
  [ANI_DEMO[1].id_an_scolar]: {
    cadre: CADRE_CURENTE,
    posturi: [
      {
        disciplina: 'Religie ortodoxă',
        ore: 9,
        situatie: 'rezervat',
        motiv: 'Titularul este în concediu pentru creșterea copilului',
      },
      {
        disciplina: 'Chimie',
        ore: 6,
        situatie: 'vacant',
        motiv: 'Post nou, din creșterea numărului de clase',
      },
      { disciplina: 'Educație muzicală', ore: 5, situatie: 'vacant', motiv: 'Pensionarea titularului' },
      { disciplina: 'Educație plastică', ore: 5, situatie: 'vacant', motiv: 'Transferul titularului' },
    ],
  },
  [ANI_DEMO[0].id_an_scolar]: {
    cadre: CADRE_ANTERIOARE,
    posturi: [{ disciplina: 'Chimie', ore: 6, situatie: 'vacant', motiv: 'Post neocupat la concurs' }],
  },
};
