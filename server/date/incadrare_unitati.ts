/**
 * The staffing of the county's units as the inspectorate reads it: the three units' own (incadrare_proprie.ts),
 * and for every other unit the county's teachers who hold a position there (cadre_judet_demo.ts). Also the JSON
 * of the detailed staffing report and a unit's number of posts.
 */
import { cadreJudet } from './cadre_judet_demo';
import { type CadruDemo, type IncadrareAn, normaCadru, ORE_NORMA, oreCadru } from './incadrare_demo';
import { incadrareProprie, UNITATI_CU_INCADRARE } from './incadrare_proprie';
import { UNITATE_DEMO } from './scoala_demo';
import type { UnitateDemo } from './unitati_demo';

/** The county's teachers at a unit, position by position, as its staffing: by year, computed once. */
const _dinJudet = new Map<number, Map<number, CadruDemo[]>>();

function cadreDinJudet(idUnitate: number, idAn: number): readonly CadruDemo[] {
  let peUnitati = _dinJudet.get(idAn);
  if (!peUnitati) {
    peUnitati = new Map();
    for (const c of cadreJudet(idAn)) {
      for (const p of c.posturi) {
        const aici = peUnitati.get(p.unitate.id) ?? [];
        aici.push({
          nume: c.nume,
          cnp: c.cnp,
          functie: p.functie,
          statut: p.statut,
          decizie: p.decizie,
          specializari: c.studii.map((x) => x.specializarea).join('; ') || p.disciplina,
          ore: p.ore,
        });
        peUnitati.set(p.unitate.id, aici);
      }
    }
    _dinJudet.set(idAn, peUnitati);
  }
  return peUnitati.get(idUnitate) ?? [];
}

/**
 * A unit's staffing in a year: its own for the units that keep one, else the county's teachers who hold a
 * position there, so that its staffing pages show the teachers the county's reports list at it; an empty one
 * for a unit or year with none.
 */
export function incadrareUnitate(idUnitate: number, idAn: number): IncadrareAn {
  if ((UNITATI_CU_INCADRARE as readonly number[]).includes(idUnitate))
    return incadrareProprie(idUnitate, idAn);
  return { cadre: cadreDinJudet(idUnitate, idAn), posturi: [] };
}

export const nrPozitii = (inc: IncadrareAn) => inc.cadre.length + inc.posturi.length;

/** A unit's posts are its staffing's: its teachers' positions and its vacant and reserved posts. */
export function nrCatedre(u: UnitateDemo, idAn: number): number | null {
  return u.cuCatedre ? nrPozitii(incadrareUnitate(u.id, idAn)) : null;
}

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
