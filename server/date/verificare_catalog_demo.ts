/**
 * The check of a unit's staffing against its online catalogue, as the vendor's server computes it: each
 * staffed discipline at each class beside the catalogue's hours (from the attendance book's timetable, or
 * from the framework plan where a class has none), with a verdict. The staffing is the one the staffing
 * sheets show (incadrare_unitati.ts), the catalogue the demo school's classes of scoala_demo.ts (other units
 * have none); a unit with no staffing in a year has only its catalogue and the plans compared.
 */

import { type IncadrareAn, normaCadru, oreCadru } from './incadrare_demo';
import { incadrareUnitate } from './incadrare_unitati';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, etichetaAnDemo, UNITATE_DEMO } from './scoala_demo';

type Linie = {
  stare: string;
  clasa: string;
  disciplina_catalog: string;
  disciplina_incadrare: string;
  ore_catalog: number | null;
  ore_catalog_max: number | null;
  ore_incadrare: number | null;
  sursa: string;
  nota: string;
};

const DE_VERIFICAT = new Set(['diferit', 'lipsa_incadrare', 'lipsa_catalog', 'clasa_nelegata']);

/**
 * Where a line of the demo school's current year departs from "the same hours on both sides", by teacher,
 * class and discipline.
 */
const ABATERI: Readonly<Record<string, Partial<Linie>>> = {
  'Ștefănescu Ion|a V-a B|Matematică': {
    stare: 'diferit',
    ore_catalog: 5,
    nota: 'În orar sunt 5 ore pe săptămână, în încadrare 4.',
  },
  'Țurcanu Elena-Mădălina|a VII-a A|Lectura ca abilitate de viață (CDȘ)': {
    stare: 'lipsa_catalog',
    disciplina_catalog: '',
    ore_catalog: null,
    nota: 'Opționalul nu are coloană în catalogul clasei.',
  },
  'Bălănescu Mihai|a VIII-a A|Fizică': { ore_catalog: 2, ore_catalog_max: 3 },
  // Looks like a different spread at first, but her totals differ (8 against 9): the check tells hours that differ.
  'Munteanu Cristina|a VII-a A|Biologie': {
    stare: 'repartizare',
    ore_catalog: 1,
    nota: 'În orar este o singură oră de Biologie la clasă.',
  },
  'Neagu Costel|a V-a A|Informatică și TIC': {
    stare: 'repartizare',
    ore_catalog: 2,
    nota: 'Totalul la Informatică și TIC e același; în orar, ora de la a V-a B e trecută aici.',
  },
  'Neagu Costel|a V-a B|Informatică și TIC': {
    stare: 'repartizare',
    ore_catalog: 0,
    nota: 'Totalul la Informatică și TIC e același; în orar, ora clasei e trecută la a V-a A.',
  },
  'Iordache Răzvan|a VIII-a A|Educație fizică și sport': {
    stare: 'fara_ore_plan',
    ore_catalog: null,
    nota: 'Disciplina nu apare în planul-cadru ales pentru clasă, iar clasa nu are orar.',
  },
};

/** The demo school's current-year lines that only the catalogue or the desktop program knows, by teacher. */
const IN_PLUS: Readonly<Record<string, readonly Partial<Linie>[]>> = {
  'Țurcanu Elena-Mădălina': [
    {
      stare: 'lipsa_incadrare',
      clasa: 'a V-a B',
      disciplina_catalog: 'Limba și literatura română',
      disciplina_incadrare: '',
      ore_catalog: 1,
      ore_incadrare: null,
      nota: 'Ora din orar nu are corespondent în încadrare.',
    },
    { stare: 'activitate', clasa: 'a VI-a A', disciplina_catalog: 'Dirigenție', ore_catalog: 1 },
  ],
  'Vasilescu Ana-Maria': [
    { stare: 'activitate', clasa: 'a VII-a B', disciplina_catalog: 'Consiliere și dezvoltare personală' },
  ],
  'Pîrvu Gheorghița': [
    {
      stare: 'fara_catalog',
      clasa: '—',
      disciplina_incadrare: 'Religie ortodoxă',
      ore_incadrare: 0,
      nota: 'Post rezervat: titulara este în concediu pentru creșterea copilului.',
    },
  ],
};

const PRIMAR = 'Profesor pentru învățământul primar';

/** The plan's weekly hours of a class, by study year: the least and the most it allows. */
const TOTAL_PLAN: Readonly<Record<number, readonly [number, number]>> = {
  5: [26, 28],
  6: [27, 29],
  7: [29, 31],
  8: [29, 31],
};

function linie(parti: Partial<Linie>): Linie {
  return {
    stare: 'ok',
    clasa: '',
    disciplina_catalog: '',
    disciplina_incadrare: '',
    ore_catalog: null,
    ore_catalog_max: null,
    ore_incadrare: null,
    sursa: 'orar',
    nota: '',
    ...parti,
  };
}

/** The verdicts of the lines whose hours the catalogue and the staffing both give. */
const COMPARATE = new Set(['ok', 'diferit', 'repartizare']);

/**
 * A different spread over classes is one only while the discipline's hours add up to the same on both sides;
 * otherwise hours are missing on one side, and its lines differ.
 */
function repartizariReale(linii: Linie[]): Linie[] {
  const total = (d: string, camp: 'ore_catalog' | 'ore_incadrare') =>
    linii
      .filter((l) => l.disciplina_incadrare === d && COMPARATE.has(l.stare))
      .reduce((s, l) => s + (l[camp] ?? 0), 0);
  return linii.map((l) => {
    if (l.stare !== 'repartizare') return l;
    const [catalog, incadrare] = [
      total(l.disciplina_incadrare, 'ore_catalog'),
      total(l.disciplina_incadrare, 'ore_incadrare'),
    ];
    return catalog === incadrare
      ? l
      : {
          ...l,
          stare: 'diferit',
          nota: `${l.nota} La ${l.disciplina_incadrare}: ${catalog} ore în orar, ${incadrare} în încadrare.`.trim(),
        };
  });
}

/** The catalogue's classes of a unit in a year: only the demo school has a catalogue. */
const claseAnului = (idUnitate: number, idAn: number) =>
  idUnitate === UNITATE_DEMO.id ? CLASE_DEMO.filter((c) => c.idAn === idAn) : [];

function liniiCuIncadrare(idUnitate: number, idAn: number, incadrare: IncadrareAn) {
  const clase = claseAnului(idUnitate, idAn);
  const cuAbateri = idUnitate === UNITATE_DEMO.id && idAn === ANI_DEMO[1].id_an_scolar;
  const abateri = cuAbateri ? ABATERI : {};
  const inPlus = cuAbateri ? IN_PLUS : {};
  return incadrare.cadre.map((c) => {
    let linii: Linie[];
    if (c.functie === PRIMAR) {
      // The class teacher's post is one norm, whatever the timetable holds.
      const clasa = c.ore[0]?.clasa ?? '';
      linii = [
        linie({
          clasa,
          disciplina_catalog: 'Învățământ primar',
          disciplina_incadrare: 'Învățământ primar',
          ore_catalog: 1,
          ore_incadrare: oreCadru(c),
          sursa: 'normă',
        }),
      ];
    } else {
      linii = c.ore.map((o) => {
        const ore = o.tc + o.cds;
        const clasa = clase.find((k) => k.denumire === o.clasa);
        const baza = { clasa: o.clasa, disciplina_catalog: o.disciplina, disciplina_incadrare: o.disciplina };
        if (!clasa) {
          return linie({
            ...baza,
            stare: 'clasa_nelegata',
            disciplina_catalog: '',
            ore_incadrare: ore,
            nota: 'Clasa din încadrare nu se regăsește în catalogul online.',
          });
        }
        return linie({
          ...baza,
          ore_catalog: ore,
          ore_incadrare: ore,
          sursa: clasa.cuOrar ? 'orar' : 'plan-cadru',
          ...abateri[`${c.nume}|${o.clasa}|${o.disciplina}`],
        });
      });
    }
    linii = repartizariReale(linii);
    linii.push(...(inPlus[c.nume] ?? []).map(linie));
    return {
      nume: c.nume,
      probleme: linii.filter((l) => DE_VERIFICAT.has(l.stare)).length,
      ore_catalog: linii.reduce((s, l) => s + (l.stare === 'activitate' ? 0 : (l.ore_catalog ?? 0)), 0),
      ore_incadrare: oreCadru(c),
      norma: normaCadru(c),
      linii,
    };
  });
}

/** Without a staffing: the catalogue's teachers at the year's classes, their hours from the plan. */
function liniiFaraIncadrare(idUnitate: number, idAn: number) {
  const clase = claseAnului(idUnitate, idAn);
  return CADRE_DEMO.flatMap((c, i) => {
    const linii = clase.map((k) =>
      linie({
        clasa: k.denumire,
        disciplina_catalog: c.disciplina,
        ore_catalog: c.disciplina === 'Limba și literatura română' ? 4 : 2,
        ore_incadrare: null,
        sursa: k.cuOrar ? 'orar' : 'plan-cadru',
        stare: i === CADRE_DEMO.length - 1 && k.nivel === 7 ? 'fara_ore_plan' : 'ok',
      }),
    );
    if (linii.length === 0) return [];
    return [
      {
        nume: c.nume,
        probleme: 0,
        ore_catalog: linii.reduce((s, l) => s + (l.ore_catalog ?? 0), 0),
        ore_incadrare: null,
        norma: null,
        linii,
      },
    ];
  });
}

/** The reply of "verifica_catalog" for a unit and year; an unknown year has nothing to check. */
export function verificareCatalog(idUnitate: number, idAn: number): Record<string, unknown> {
  const incadrare = incadrareUnitate(idUnitate, idAn);
  const faraIncadrare = incadrare.cadre.length === 0;
  const profesori = faraIncadrare
    ? liniiFaraIncadrare(idUnitate, idAn)
    : liniiCuIncadrare(idUnitate, idAn, incadrare);
  const linii = profesori.flatMap((p) => p.linii.map((l) => ({ p, l })));
  const clase = claseAnului(idUnitate, idAn).map((k) => {
    const aici = linii.filter(({ l }) => l.clasa === k.denumire).map(({ l }) => l);
    const [min, max] = TOTAL_PLAN[k.nivel] ?? [0, 0];
    // A new class whose catalogue's first page has no specialisation yet: no plan can be chosen for it.
    const faraPlan = k.denumire === 'a V-a C';
    return {
      cod: String(k.id),
      denumire: k.denumire,
      specializare: 'Învățământ gimnazial',
      nr_probleme: aici.filter((l) => DE_VERIFICAT.has(l.stare)).length,
      plan: faraPlan
        ? null
        : `Planul-cadru pentru învățământul gimnazial, clasa a ${['', 'V', 'VI', 'VII', 'VIII'][k.nivel - 4]}-a`,
      sursa_ore: k.cuOrar ? 'orarul din condică' : 'planul-cadru',
      total_plan_min: faraPlan ? null : min,
      total_plan_max: faraPlan ? null : max,
      ore_orar: k.cuOrar ? aici.reduce((s, l) => s + (l.ore_catalog ?? 0), 0) : 0,
      ore_incadrare: faraIncadrare ? null : aici.reduce((s, l) => s + (l.ore_incadrare ?? 0), 0),
      lipsa_din_catalog: k.denumire === 'a VI-a B' ? ['Educație muzicală'] : [],
    };
  });
  const stari: Record<string, number> = {};
  for (const { l } of linii) stari[l.stare] = (stari[l.stare] ?? 0) + 1;
  const an = ANI_DEMO.findIndex((a) => a.id_an_scolar === idAn);
  return {
    an_scolar: an < 0 ? '' : etichetaAnDemo(an as 0 | 1),
    fara_incadrare: faraIncadrare,
    sumar: {
      clase: clase.length,
      clase_cu_orar: claseAnului(idUnitate, idAn).filter((k) => k.cuOrar).length,
      profesori: profesori.length,
      profesori_cu_probleme: profesori.filter((p) => p.probleme > 0).length,
      stari,
    },
    profesori,
    clase,
  };
}
