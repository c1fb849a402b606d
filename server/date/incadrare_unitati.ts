/**
 * The staffing of the county's units as the inspectorate reads it: the demo school's own (incadrare_demo.ts), a
 * high school where one of its teachers also works, paid by the hour, and a small inactive school. The other
 * units have no staffing on record. Also the JSON of the detailed staffing report.
 */
import {
  type CadruDemo,
  INCADRARE_DEMO,
  type IncadrareAn,
  normaCadru,
  ORE_NORMA,
  oreCadru,
} from './incadrare_demo';
import { UNITATE_DEMO } from './scoala_demo';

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

const VALEA_MARE: IncadrareAn = {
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

/** A unit's staffing in a year; an empty one for a unit or year with none on record. */
export function incadrareUnitate(idUnitate: number, idAn: number): IncadrareAn {
  const fara: IncadrareAn = { cadre: [], posturi: [] };
  if (idUnitate === UNITATE_DEMO.id) return INCADRARE_DEMO[idAn] ?? fara;
  if (!INCADRARE_DEMO[idAn]) return fara;
  if (idUnitate === 1202) return LICEU;
  if (idUnitate === 1207) return VALEA_MARE;
  return fara;
}

export const nrPozitii = (inc: IncadrareAn) => inc.cadre.length + inc.posturi.length;

const fara = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/** Every other value is written as a text with a decimal comma, as the report script does. */
const cuVirgula = (x: number, text: boolean) => (text ? x.toFixed(4).replace('.', ',') : x);

function modul(statut: string): string {
  if (statut.startsWith('Plata')) return 'Plata cu ora';
  if (statut.startsWith('Suplinitor')) return 'Suplinitor';
  return 'Titular';
}

const PRIMAR = 'Profesor pentru învățământul primar';

function catedraCadru(c: CadruDemo, unitate: string, i: number) {
  const text = i % 2 === 1;
  const discipline = [...new Set(c.ore.map((o) => o.disciplina))].map((disciplina) => {
    const ore = c.ore.filter((o) => o.disciplina === disciplina);
    return {
      disciplina,
      tc: ore.reduce((s, o) => s + o.tc, 0),
      cds: ore.reduce((s, o) => s + o.cds, 0),
      total: ore.reduce((s, o) => s + o.tc + o.cds, 0),
      randuri: ore.map((o, j) => ({
        // The primary teacher's class learns at the unit's satellite school.
        structura:
          c.functie === PRIMAR && unitate === UNITATE_DEMO.denumire ? 'Structura Valea Seacă' : fara(unitate),
        // The first class of the staffing comes wrapped in double quotes, as the desktop program writes it.
        clasa: i === 0 && j === 0 ? `"${o.clasa}"` : o.clasa,
        tc: o.tc,
        cds: text ? String(o.cds).replace('.', ',') : o.cds,
        total: o.tc + o.cds,
      })),
    };
  });
  return {
    nume: c.nume,
    post: '',
    functia: c.functie,
    statut: c.statut,
    mod: modul(c.statut),
    decizia: c.decizie,
    nivel: c.functie === PRIMAR ? 'Primar' : 'Gimnazial',
    viabilitate: 'Viabil',
    specializari: c.specializari.split(';').join(' # '),
    mentiuni: '—',
    detalii_post: '',
    discipline,
    tc: c.ore.reduce((s, o) => s + o.tc, 0),
    cds: c.ore.reduce((s, o) => s + o.cds, 0),
    total: cuVirgula(oreCadru(c), text),
    ore_norma: ORE_NORMA,
    norma: cuVirgula(normaCadru(c), text),
  };
}

/** Who signs the staffing of the units that have it: their directors and secretaries. */
const CONDUCERE: Readonly<Record<number, { director: string; secretar: string }>> = {
  [UNITATE_DEMO.id]: { director: 'Prof. Elena Dumitrescu', secretar: 'Maria Ionescu' },
  // The high school's mathematics teacher (server/date/cadre_judet_demo.ts) and the account "secretar2".
  1202: { director: 'Prof. Roxana Enache', secretar: 'Elena Radu' },
};

/** The unit whose staffing a report heads: its record in the school network. */
export interface UnitateRaport {
  readonly id: number;
  readonly denumire: string;
  readonly adresa: string;
  readonly telefon: string;
  readonly email: string;
}

/** The JSON of the detailed staffing report, headed by its own unit; with a CNP, only that teacher's positions. */
export function incadrareJson(
  unitate: UnitateRaport,
  inc: IncadrareAn,
  an: string,
  cnp: string,
): Record<string, unknown> {
  const cadre = inc.cadre.map((c, i) => ({ c, json: catedraCadru(c, unitate.denumire, i) }));
  const posturi = inc.posturi.map((p) => ({
    nume: p.disciplina,
    post: p.situatie,
    functia: 'Profesor',
    statut: p.situatie === 'vacant' ? 'Post vacant' : 'Post rezervat',
    mod: '',
    decizia: '-',
    nivel: 'Gimnazial',
    viabilitate: 'Viabil',
    specializari: '',
    mentiuni: p.motiv,
    detalii_post: '',
    discipline: [{ disciplina: p.disciplina, tc: p.ore, cds: 0, total: p.ore, randuri: [] }],
    tc: p.ore,
    cds: 0,
    total: p.ore,
    ore_norma: ORE_NORMA,
    norma: Number((p.ore / ORE_NORMA).toFixed(4)),
  }));
  return {
    unitate: unitate.denumire,
    an,
    adresa: unitate.adresa,
    telefon: unitate.telefon,
    email: unitate.email,
    director: CONDUCERE[unitate.id]?.director ?? '',
    secretar: CONDUCERE[unitate.id]?.secretar ?? '',
    cadre: cnp
      ? cadre.filter((x) => x.c.cnp === cnp).map((x) => x.json)
      : [...cadre.map((x) => x.json), ...posturi],
  };
}

/** One teacher's positions over the given units, as the county's teacher list gives them. */
export function catedreCadru(
  unitati: readonly { id: number; denumire: string }[],
  idAn: number,
  cnp: string,
): Record<string, unknown>[] {
  return unitati.flatMap((u) =>
    incadrareUnitate(u.id, idAn)
      .cadre.filter((c) => cnp !== '' && c.cnp === cnp)
      .map((c) => ({
        id_unit_sc: u.id,
        unitate: u.denumire,
        nume: c.nume,
        tip: c.statut.startsWith('Plata') ? 'plata cu ora' : 'baza',
        norma: normaCadru(c),
      })),
  );
}
