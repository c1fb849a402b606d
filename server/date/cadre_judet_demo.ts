/**
 * The county's teachers as the county reports and the teacher sheets count them: the staffing of the demo units
 * (incadrare_proprie.ts: the demo school, the high school where its physics teacher also teaches by the hour, and
 * Cornești) and about 2,000 more over the other active units of the county (unitati_com_demo.ts), the same at
 * every start; those are the other units' staffing too (incadrare_unitati.ts). Every date lies before the day the
 * server started.
 */
import { type CadruDemo, ORE_NORMA, type OreDemo } from './incadrare_demo';
import { incadrareProprie, UNITATI_CU_INCADRARE } from './incadrare_proprie';
import { ANI_DEMO, cnpDemo, isoZi, zileInainte } from './scoala_demo';
import { deschiseLaPornire, type UnitateComDemo, unitateJudet } from './unitati_com_demo';

/** One position of a teacher in one unit. */
export interface PostJudet {
  readonly unitate: UnitateComDemo;
  readonly catedra: string;
  readonly disciplina: string;
  readonly ore: readonly OreDemo[];
  /** A level code of the report filters (rapoarte_isj_demo.ts). */
  readonly nivel: string;
  readonly functie: string;
  readonly statut: string;
  /** Paid by the hour, outside the base norm. */
  readonly plataCuOra: boolean;
  readonly conducere: boolean;
  readonly decizie: string;
  /** An ISO day, a moment, or a text that is no date, as the vendor's records hold them. */
  readonly dataDecizie: string;
}

export interface StudiiJudet {
  readonly specializarea: string;
  readonly facultatea: string;
  readonly universitatea: string;
  readonly forma: string;
  readonly durata: string;
  readonly anul: number;
}

export interface CadruJudet {
  /** Empty for a teacher whose code the unit has not entered. */
  readonly cnp: string;
  readonly nume: string;
  readonly posturi: readonly PostJudet[];
  readonly studii: readonly StudiiJudet[];
  readonly telefon: string;
}

export const NIVEL_TEXT: Readonly<Record<string, string>> = {
  '5': 'Preșcolar',
  '1': 'Primar',
  '2': 'Gimnazial',
  '3': 'Liceal',
  '4': 'Profesional',
  '6': 'Postliceal',
};

export const oreTotale = (ore: readonly OreDemo[]) => ore.reduce((s, o) => s + o.tc + o.cds, 0);
export const normaPost = (p: PostJudet) => Number((oreTotale(p.ore) / ORE_NORMA).toFixed(4));
export const normaCadruJudet = (c: CadruJudet) =>
  Number(c.posturi.reduce((s, p) => s + normaPost(p), 0).toFixed(4));
export const bazaCadru = (c: CadruJudet) =>
  Number(
    c.posturi
      .filter((p) => !p.plataCuOra)
      .reduce((s, p) => s + normaPost(p), 0)
      .toFixed(4),
  );

const unitate = (id: number): UnitateComDemo => {
  const u = unitateJudet(id);
  if (!u) throw new Error(`Unitatea ${id} lipsește din județ.`);
  return u;
};

// ---- the demo units' own staffing

const PRIMAR = 'Profesor pentru învățământul primar';

/** "Decizia nr. 24/2025" was issued at the end of that August; a decision without a year has no date. */
function dataDinDecizie(decizie: string): string {
  const an = /\/(\d{4})$/.exec(decizie)?.[1];
  return an ? `${an}-08-2${Number(an) % 8}` : '';
}

/** What each demo teacher studied; the primary teacher of Cornești has nothing on record. */
function studiiReale(c: CadruDemo, i: number): StudiiJudet[] {
  if (c.cnp === '2700101226018') return [];
  return c.specializari
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s, j) => ({
      specializarea: s,
      facultatea: s.startsWith('Pedagogia')
        ? 'Facultatea de Psihologie și Științe ale Educației'
        : `Facultatea de ${s}`,
      universitatea: j === 0 ? 'Universitatea „Alexandru Ioan Cuza” din Iași' : 'Universitatea din Bacău',
      forma: j === 0 ? 'învățământ cu frecvență' : 'ID',
      durata: i % 3 === 0 ? '4 ani' : '3 ani',
      anul: 1996 + ((i * 3 + j * 2) % 24),
    }));
}

function cadreReale(idAn: number): CadruJudet[] {
  const dupaCnp = new Map<string, { c: CadruDemo; posturi: PostJudet[] }>();
  const faraCnp: CadruJudet[] = [];
  for (const id of UNITATI_CU_INCADRARE) {
    const u = unitate(id);
    incadrareProprie(id, idAn).cadre.forEach((c, i) => {
      const disciplina = c.ore[0]?.disciplina ?? c.specializari.split(';')[0];
      // The high school's mathematics teacher is also its director.
      const director = id === 1202 && i === 0;
      const post: PostJudet = {
        unitate: u,
        catedra: director ? 'Director' : disciplina,
        disciplina,
        ore: c.ore,
        nivel: c.functie === PRIMAR ? '1' : id === 1202 ? '3' : '2',
        functie: director ? 'Director' : c.functie,
        statut: c.statut,
        plataCuOra: c.statut.startsWith('Plata'),
        conducere: director,
        decizie: c.decizie,
        dataDecizie: dataDinDecizie(c.decizie),
      };
      if (c.cnp === '') {
        faraCnp.push({ cnp: '', nume: c.nume, posturi: [post], studii: [], telefon: '' });
        return;
      }
      const gasit = dupaCnp.get(c.cnp);
      if (gasit) gasit.posturi.push(post);
      else dupaCnp.set(c.cnp, { c, posturi: [post] });
    });
  }
  return [
    ...[...dupaCnp.values()].map(({ c, posturi }, i) => ({
      cnp: c.cnp,
      nume: c.nume,
      posturi,
      studii: studiiReale(c, i),
      telefon: i % 2 === 0 ? `0722 100 ${String(100 + i).padStart(3, '0')}` : '',
    })),
    ...faraCnp,
  ];
}

// ---- the other units' teachers, made up

const NUME = [
  'Popescu',
  'Ionescu',
  'Popa',
  'Pop',
  'Radu',
  'Dumitru',
  'Stan',
  'Stoica',
  'Gheorghe',
  'Matei',
  'Ciobanu',
  'Ene',
  'Rusu',
  'Munteanu',
  'Moldovan',
  'Lungu',
  'Sârbu',
  'Mocanu',
  'Țurcanu',
  'Oprea',
  'Dinu',
  'Tudor',
  'Bălan',
  'Constantin',
  'Marin',
  'Cristea',
  'Anghel',
  'Nistor',
  'Dobre',
  'Surdu',
  'Mihăilă',
  'Vlad',
  'Zamfir',
  'Niculescu',
  'Ștefan',
  'Grigore',
  'Preda',
  'Lazăr',
  'Barbu',
  'Tănase',
];
const PRENUME_F = [
  'Ana',
  'Maria',
  'Elena',
  'Ioana',
  'Andreea',
  'Mihaela',
  'Cristina',
  'Gabriela',
  'Alina',
  'Raluca',
  'Simona',
  'Daniela',
  'Roxana',
  'Irina',
  'Oana',
  'Lăcrămioara',
  'Mădălina',
  'Ștefania',
  'Violeta',
  'Corina',
];
const PRENUME_M = [
  'Ion',
  'Mihai',
  'Andrei',
  'Alexandru',
  'Florin',
  'Gabriel',
  'Bogdan',
  'Cristian',
  'Dan',
  'Vasile',
  'Adrian',
  'Răzvan',
  'Sorin',
  'Marius',
  'Ștefan',
  'Cătălin',
  'Lucian',
  'Ovidiu',
  'Tudor',
  'Petru',
];

const GIMNAZIU = [
  'Limba și literatura română',
  'Matematică',
  'Limba engleză',
  'Limba franceză',
  'Fizică',
  'Chimie',
  'Biologie',
  'Istorie',
  'Geografie',
  'Educație fizică și sport',
  'Religie ortodoxă',
  'Educație muzicală',
  'Educație plastică',
  'Informatică și TIC',
  'Consiliere și dezvoltare personală',
];
const LICEU = [
  ...GIMNAZIU.filter((d) => d !== 'Informatică și TIC'),
  'Informatică',
  'Filosofie',
  'Psihologie',
  'Economie',
];
const PROFESIONAL = [
  'Mecanică aplicată',
  'Electrotehnică',
  'Instruire practică — mecanică',
  'Desen tehnic — mecanică',
  'Agrotehnică',
  'Contabilitate',
];
const CLASE_GIMNAZIU = ['a V-a', 'a VI-a', 'a VII-a', 'a VIII-a'];
const CLASE_LICEU = ['a IX-a', 'a X-a', 'a XI-a', 'a XII-a'];
const ORE = [18, 18, 18, 18, 20, 16, 22, 12, 9, 6, 4, 24, 26, 14, 18, 19, 17];
const STATUTE = [
  'Titular',
  'Titular',
  'Titular',
  'Suplinitor calificat',
  'Suplinitor',
  'Detașat',
  'Plata cu ora',
];

/** The same numbers at every start: a small linear congruential generator. */
function aleator(samanta: number) {
  let s = samanta >>> 0;
  return (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

/** What a unit teaches, after the words of its name. */
function ofertaUnitatii(
  u: UnitateComDemo,
): { nivel: string; discipline: readonly string[]; clase: readonly string[] }[] {
  const n = u.nume;
  if (n.startsWith('Grădinița')) {
    return [
      { nivel: '5', discipline: ['Educator — învățământ preșcolar'], clase: ['Grupa mică', 'Grupa mare'] },
    ];
  }
  const primar = {
    nivel: '1',
    discipline: ['Învățător — învățământ primar'],
    clase: ['a I-a', 'a II-a', 'a III-a', 'a IV-a'],
  };
  if (n.startsWith('Școala Primară')) return [primar];
  const gimnaziu = { nivel: '2', discipline: GIMNAZIU, clase: CLASE_GIMNAZIU };
  const liceu = { nivel: '3', discipline: LICEU, clase: CLASE_LICEU };
  if (/Tehnic|Tehnologic/.test(n)) {
    return [
      liceu,
      { nivel: '4', discipline: PROFESIONAL, clase: CLASE_LICEU },
      { nivel: '6', discipline: PROFESIONAL.slice(0, 2), clase: ['anul I', 'anul II'] },
    ];
  }
  if (/^(Liceul|Colegiul)/.test(n)) return [liceu, gimnaziu];
  if (n.startsWith('Școala Gimnazială și Grădinița'))
    return [primar, gimnaziu, ofertaUnitatii({ ...u, nume: 'Grădinița' })[0]];
  return [primar, gimnaziu];
}

/** How many teachers a unit has, by its kind; a weight the county's total is shared out by. */
const marime = (u: UnitateComDemo) =>
  u.nume.startsWith('Grădinița')
    ? 3
    : u.nume.startsWith('Școala Primară')
      ? 4
      : /^(Liceul|Colegiul)/.test(u.nume)
        ? 16
        : 9;

/** The ore of one position: its hours over the unit's classes, a few hours a class. */
function oreLa(
  disciplina: string,
  clase: readonly string[],
  ore: number,
  r: (n: number) => number,
): OreDemo[] {
  const rezultat: OreDemo[] = [];
  let ramase = ore;
  let i = 0;
  while (ramase > 0) {
    const pe = Math.min(ramase, 1 + r(4));
    const litera = String.fromCharCode(65 + Math.floor(i / clase.length));
    const cds = i % 5 === 4 ? 1 : 0;
    rezultat.push({ disciplina, clasa: `${clase[i % clase.length]} ${litera}`, tc: pe - cds, cds });
    ramase -= pe;
    i++;
  }
  return rezultat;
}

function cadreInventate(idAn: number, cate: number, ocupate: ReadonlySet<string>): CadruJudet[] {
  const r = aleator(20_260 + idAn);
  // Over the units as the server starts with them, so that each teacher works where he did at the last start.
  const unitati = deschiseLaPornire().filter(
    (u) => !(UNITATI_CU_INCADRARE as readonly number[]).includes(u.id),
  );
  const pondere = unitati.reduce((s, u) => s + marime(u), 0);
  const cnpuri = new Set(ocupate);
  const cadre: CadruJudet[] = [];
  const anInceput = ANI_DEMO[1].an;
  unitati.forEach((u, iu) => {
    const oferta = ofertaUnitatii(u);
    const nr = iu === unitati.length - 1 ? cate - cadre.length : Math.round((cate * marime(u)) / pondere);
    for (let k = 0; k < nr; k++) {
      const i = cadre.length;
      const femeie = r(3) > 0;
      const anNastere = 1962 + r(38);
      let cnp = '';
      for (let nrOrdine = 1 + (i % 900); cnp === '' || cnpuri.has(cnp); nrOrdine++) {
        cnp = cnpDemo(femeie ? 2 : 1, anNastere, 1 + r(12), 1 + r(28), nrOrdine % 1000);
      }
      cnpuri.add(cnp);
      const prenume = femeie ? PRENUME_F[r(PRENUME_F.length)] : PRENUME_M[r(PRENUME_M.length)];
      const dublu =
        r(7) === 0 ? `-${femeie ? PRENUME_F[r(PRENUME_F.length)] : PRENUME_M[r(PRENUME_M.length)]}` : '';
      const nume = `${NUME[r(NUME.length)]} ${prenume}${dublu}`;
      const o = oferta[r(oferta.length)];
      const disciplina = o.discipline[r(o.discipline.length)];
      const statut = STATUTE[r(STATUTE.length)];
      const director = k === 0;
      const zile = 30 + r(6000);
      const dataDecizie =
        i % 97 === 13
          ? 'în curs de emitere'
          : i % 50 === 7
            ? `${isoZi(zileInainte(zile))} 08:00:00`
            : isoZi(zileInainte(zile));
      const anDecizie = dataDecizie.slice(0, 4);
      const post = (unitatea: UnitateComDemo, ore: number, plataCuOra: boolean, st: string): PostJudet => ({
        unitate: unitatea,
        catedra: director && unitatea === u ? 'Director' : disciplina,
        disciplina,
        ore: oreLa(disciplina, o.clase, ore, r),
        nivel: o.nivel,
        functie:
          director && unitatea === u
            ? 'Director'
            : o.nivel === '5'
              ? 'Educator'
              : o.nivel === '1'
                ? PRIMAR
                : 'Profesor',
        statut: st,
        plataCuOra,
        conducere: director && unitatea === u,
        decizie: `Decizia nr. ${1 + r(200)}/${/^\d{4}$/.test(anDecizie) ? anDecizie : anInceput}`,
        dataDecizie,
      });
      const posturi = [post(u, ORE[r(ORE.length)], statut === 'Plata cu ora', statut)];
      // Some teach a few hours elsewhere too, paid by the hour.
      if (i % 23 === 5) {
        const alta = unitati[(iu + 1 + r(unitati.length - 1)) % unitati.length];
        posturi.push(post(alta, 2 + r(5), true, 'Plata cu ora'));
      }
      const fara = i % 31 === 4;
      cadre.push({
        cnp,
        nume,
        posturi,
        studii: fara
          ? []
          : [
              {
                specializarea: disciplina.split(' — ')[0],
                facultatea:
                  o.nivel === '5' || o.nivel === '1'
                    ? 'Facultatea de Psihologie și Științe ale Educației'
                    : 'Facultatea de Litere și Științe',
                universitatea:
                  r(2) === 0 ? 'Universitatea din Bacău' : 'Universitatea „Alexandru Ioan Cuza” din Iași',
                forma: r(5) === 0 ? 'ID' : 'învățământ cu frecvență',
                durata: r(2) === 0 ? '3 ani' : '4 ani',
                anul: anNastere + 22 + r(4),
              },
            ],
        telefon: r(3) === 0 ? '' : `07${20 + r(60)} ${100 + r(900)} ${100 + r(900)}`,
      });
    }
  });
  return cadre;
}

/** How many made-up teachers each year has: the current year about 2,000 rows in all. */
const INVENTATE: Readonly<Record<number, number>> = { 25: 1987, 24: 1942 };

const _cache = new Map<number, CadruJudet[]>();

/** The county's teachers in a school year, the demo units' own first; none for a year not on record. */
export function cadreJudet(idAn: number): readonly CadruJudet[] {
  let c = _cache.get(idAn);
  if (!c) {
    const reale = ANI_DEMO.some((a) => a.id_an_scolar === idAn) ? cadreReale(idAn) : [];
    const cnp = new Set(reale.map((x) => x.cnp).filter((x) => x !== ''));
    c = [...reale, ...cadreInventate(idAn, INVENTATE[idAn] ?? 0, cnp)];
    _cache.set(idAn, c);
  }
  return c;
}
