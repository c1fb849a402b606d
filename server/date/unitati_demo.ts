/**
 * The demo county's school units as the inspectorate sees them, the demo school (server/date/scoala_demo.ts)
 * among them: every unit of the county, the working ones and the two it has closed, with the locks and checks of
 * their staffing per school year and the school network's data (codes, address, financing, structures). Every
 * service reads the county's units from here (unitati_com_demo.ts). Flags, units and structures live in the
 * server's memory until it restarts.
 */
import {
  ANI_DEMO,
  EMAIL_UNITATE_DEMO,
  JUDET_DEMO,
  SIRUES_UNITATE_DEMO,
  TELEFON_UNITATE_DEMO,
  UNITATE_DEMO,
} from './scoala_demo';

/** One structure of a unit: the unit's own building or a satellite school. JSON keys as the server names them. */
export interface StructuraDemo {
  is_structuri: number;
  Denumire: string;
  Cod_siiir: string;
  Localitate: string;
  Localitate_superioara: string;
  Strada: string;
  Numar: string;
  Statut: number;
  Mod_functionare: number;
  Forma_de_finantare: number;
  Forma_de_proprietate: number;
  valid: boolean;
}

export interface UnitateDemo {
  readonly id: number;
  readonly judet: string;
  denumire: string;
  siiir: string;
  /** None for a unit whose record never had one. */
  mediu: 'urban' | 'rural' | null;
  /** Whether the unit is still active in the school network. */
  valid: boolean;
  /** Whether the list gives its number of posts (one unit's is missing, as the server may leave it out). */
  readonly cuCatedre: boolean;
  sirues: string;
  adresa: string;
  telefon: string;
  email: string;
  www: string;
  /** An id of `FINANTARI`. */
  finantare: number;
  structuri: StructuraDemo[];
}

/** The school network's choices, as the server offers them. */
export const MEDII = [
  { id: 1, nume: 'Urban', cod: 'urban' },
  { id: 2, nume: 'Rural', cod: 'rural' },
] as const;
export const FINANTARI = [
  { id: 1, nume: 'Publică' },
  { id: 2, nume: 'Privată' },
  { id: 3, nume: 'Confesională' },
] as const;
export const STATUTE = [
  { id: 1, nume: 'Unitate cu personalitate juridică' },
  { id: 2, nume: 'Structură arondată' },
] as const;
export const MODURI_FUNCTIONARE = [
  { id: 1, nume: 'Program normal' },
  { id: 2, nume: 'Program prelungit' },
  { id: 3, nume: 'Program săptămânal' },
] as const;
export const FORME_PROPRIETATE = [
  { id: 1, nume: 'Publică de interes local' },
  { id: 2, nume: 'Publică de interes național' },
  { id: 3, nume: 'Privată' },
] as const;
/** A status that the list no longer offers, as an old structure may still carry. */
const STATUT_VECHI = 9;

let _urmatoareaStructura = 1;

function structura(
  denumire: string,
  siiir: string,
  localitate: string,
  alte: Partial<StructuraDemo> = {},
): StructuraDemo {
  return {
    is_structuri: _urmatoareaStructura++,
    Denumire: denumire,
    Cod_siiir: siiir,
    Localitate: localitate,
    Localitate_superioara: '',
    Strada: '',
    Numar: '',
    Statut: 2,
    Mod_functionare: 1,
    Forma_de_finantare: 1,
    Forma_de_proprietate: 1,
    valid: true,
    ...alte,
  };
}

/** A unit's main building: the structure with legal personality, at its own address. */
function sediu(
  u: { denumire: string; siiir: string; valid: boolean },
  localitate: string,
  strada: string,
  numar: string,
) {
  return structura(u.denumire, u.siiir, localitate, {
    Statut: 1,
    Strada: strada,
    Numar: numar,
    valid: u.valid,
  });
}

/** The rural high school's satellite schools and kindergartens, enough of them for the list's search. */
function structuriBarsanesti(u: { denumire: string; siiir: string; valid: boolean }): StructuraDemo[] {
  const sat = (nume: string, cod: string, localitate: string, alte: Partial<StructuraDemo> = {}) =>
    structura(nume, cod, localitate, { Localitate_superioara: 'Bârsănești', ...alte });
  return [
    sediu(u, 'Bârsănești', 'Str. Principală', '12'),
    sat('Școala Primară Albele', '1261200809', 'Albele', { Strada: 'Str. Școlii' }),
    sat('Școala Primară Brătești', '1261200810', 'Brătești', { Numar: '7' }),
    sat('Școala Gimnazială Caraclău', '1261200811', 'Caraclău', { Strada: 'Str. Morii', Numar: '3' }),
    sat('Grădinița Bârsănești', '1261200812', 'Bârsănești', { Mod_functionare: 2 }),
    sat('Grădinița Albele', '1261200813', 'Albele'),
    sat('Grădinița Brătești', '1261200814', 'Brătești', { valid: false }),
    sat('Grădinița Caraclău', '1261200815', 'Caraclău', { Statut: STATUT_VECHI }),
    sat('Școala Primară Tărâța', '1261200816', 'Tărâța', { Mod_functionare: 3 }),
  ];
}
type Baza = Pick<UnitateDemo, 'id' | 'denumire' | 'siiir' | 'mediu' | 'valid' | 'cuCatedre'>;
type Retea = Omit<UnitateDemo, keyof Baza | 'judet'>;

const FARA: Pick<Retea, 'sirues' | 'telefon' | 'email' | 'www'> = {
  sirues: '',
  telefon: '',
  email: '',
  www: '',
};

/** The units as the server starts with them; the structures get their ids in this order. */
function unitatiInitiale(): UnitateDemo[] {
  _urmatoareaStructura = 1;
  const baza: readonly [Baza, (u: Baza) => Retea][] = [
    [
      {
        id: UNITATE_DEMO.id,
        denumire: UNITATE_DEMO.denumire,
        siiir: '1261100101',
        mediu: 'urban',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        sirues: SIRUES_UNITATE_DEMO,
        adresa: 'Str. Școlii nr. 1, Demo',
        telefon: TELEFON_UNITATE_DEMO,
        email: EMAIL_UNITATE_DEMO,
        www: 'https://scoala-demo.ro',
        finantare: 1,
        structuri: [
          sediu(u, 'Demo', 'Str. Școlii', '1'),
          // The satellite where the primary teacher's class learns (server/date/incadrare_unitati.ts).
          structura('Structura Valea Seacă', '1261100102', 'Valea Seacă', {
            Localitate_superioara: 'Demo',
            Strada: 'Str. Teiului',
            Numar: '4',
          }),
        ],
      }),
    ],
    [
      {
        id: 1202,
        denumire: 'Liceul Teoretic „Mihai Eminescu”',
        siiir: '1261100202',
        mediu: 'urban',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        sirues: '5467022',
        adresa: 'Bd. Independenței nr. 20, Demo',
        email: 'contact@lteminescu-demo.ro',
        finantare: 1,
        structuri: [sediu(u, 'Demo', 'Bd. Independenței', '20')],
      }),
    ],
    [
      {
        id: 1203,
        denumire: 'Școala Gimnazială „Ștefan cel Mare” Țibănești',
        siiir: '1261200303',
        mediu: 'rural',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({ ...FARA, adresa: 'Țibănești', finantare: 1, structuri: [sediu(u, 'Țibănești', '', '')] }),
    ],
    [
      {
        id: 1204,
        denumire: 'Grădinița cu Program Prelungit nr. 3',
        siiir: '1261100404',
        mediu: 'urban',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        adresa: 'Str. Florilor nr. 3, Demo',
        finantare: 1,
        structuri: [sediu(u, 'Demo', 'Str. Florilor', '3')],
      }),
    ],
    [
      {
        id: 1205,
        denumire: 'Colegiul Tehnic „Traian Vuia”',
        siiir: '1261100505',
        mediu: 'urban',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        telefon: '0234 100 505',
        adresa: 'Str. Fabricii nr. 5, Demo',
        finantare: 1,
        structuri: [sediu(u, 'Demo', 'Str. Fabricii', '5')],
      }),
    ],
    [
      {
        id: 1206,
        denumire: 'Școala Primară Poiana',
        siiir: '1261200606',
        mediu: 'rural',
        valid: false,
        cuCatedre: false,
      },
      (u) => ({ ...FARA, adresa: 'Poiana', finantare: 1, structuri: [sediu(u, 'Poiana', '', '')] }),
    ],
    [
      {
        id: 1207,
        denumire: 'Școala Gimnazială Cornești',
        siiir: '1261200707',
        mediu: 'rural',
        valid: false,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        adresa: 'Cornești',
        finantare: 1,
        structuri: [
          sediu(u, 'Cornești', 'Str. Mare', '1'),
          structura('Grădinița Cornești', '1261200708', 'Cornești', { valid: false }),
        ],
      }),
    ],
    [
      {
        id: 1208,
        denumire: 'Liceul Tehnologic „Ion Creangă” Bârsănești',
        siiir: '1261200808',
        mediu: 'rural',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        adresa: 'Str. Principală nr. 12, Bârsănești',
        finantare: 1,
        structuri: structuriBarsanesti(u),
      }),
    ],
    [
      {
        id: 1209,
        denumire: 'Centrul Școlar pentru Educație Incluzivă „Sfânta Maria”',
        siiir: '1261100909',
        mediu: 'urban',
        valid: true,
        cuCatedre: true,
      },
      (u) => ({
        ...FARA,
        adresa: 'Str. Spitalului nr. 9, Demo',
        finantare: 3,
        structuri: [sediu(u, 'Demo', 'Str. Spitalului', '9')],
      }),
    ],
  ];
  return [...baza.map(([u, retea]) => ({ ...u, judet: JUDET_DEMO, ...retea(u) })), ...alteUnitati()];
}

/** The villages of the county's rural schools and the town's numbered ones. */
const SATE = [
  'Pădureni',
  'Valea Mare',
  'Bârsănești',
  'Țibănești',
  'Dealu Mare',
  'Izvoare',
  'Luncani',
  'Sălcuța',
];
const NUMERE = ['1', '2', '4', '5', '7', '9'];
const STRAZI = ['Str. Mihai Viteazu', 'Str. Libertății', 'Str. Teilor', 'Bd. Republicii', 'Str. Gării'];

/**
 * The county's other units, of every kind (state and private, urban and rural, one whose record has no
 * environment), numbered from 1301 in this order; each at its own address, in one building.
 */
function alteUnitati(): UnitateDemo[] {
  const u: [denumire: string, mediu: UnitateDemo['mediu'], localitate: string, finantare?: number][] = [
    ...SATE.map((l): [string, 'rural', string] => [`Școala Gimnazială ${l}`, 'rural', l]),
    ...NUMERE.map((n): [string, 'urban', string] => [`Școala Gimnazială nr. ${n}`, 'urban', 'Demo']),
    ...SATE.slice(0, 4).map((l): [string, 'rural', string] => [
      `Școala Gimnazială și Grădinița ${l}`,
      'rural',
      l,
    ]),
    ...NUMERE.slice(0, 5).map((n): [string, 'urban', string] => [
      `Grădinița cu Program Normal nr. ${n}`,
      'urban',
      'Demo',
    ]),
    ['Grădinița „Albinuța”', 'urban', 'Demo', 2],
    ['Școala Primară „Lumina”', 'urban', 'Demo', 2],
    ['Liceul Teoretic „Nicolae Bălcescu”', 'urban', 'Demo'],
    ['Colegiul Național „Vasile Alecsandri”', 'urban', 'Demo'],
    ['Liceul Tehnologic Izvoare', 'rural', 'Izvoare'],
    ['Liceul cu Program Sportiv', 'urban', 'Demo'],
    ['Colegiul „Educația Viitorului”', 'urban', 'Demo', 2],
    ['Școala Gimnazială Sălcuța Veche', null, 'Sălcuța Veche'],
  ];
  return u.map(([denumire, mediu, localitate, finantare = 1], i) => {
    const id = 1301 + i;
    const siiir = `1261${mediu === 'urban' ? 1 : 2}${id}0`;
    const [strada, numar] =
      localitate === 'Demo'
        ? [STRAZI[i % STRAZI.length], String(10 + i)]
        : ['Str. Principală', String(1 + (i % 9))];
    return {
      id,
      judet: JUDET_DEMO,
      denumire,
      siiir,
      mediu,
      valid: true,
      cuCatedre: true,
      sirues: `5467${id - 1000}`,
      adresa: `${strada} nr. ${numar}, ${localitate}`,
      telefon: i % 3 === 2 ? '' : `0234 ${id - 900} ${String(100 + i).padStart(3, '0')}`,
      email: i % 4 === 3 ? '' : `secretariat.${id}@scoli-demo.ro`,
      www: i % 5 === 0 ? `https://unitatea${id}.scoli-demo.ro` : '',
      finantare,
      structuri: [sediu({ denumire, siiir, valid: true }, localitate, strada, numar)],
    };
  });
}

/** The county's units; new units join it, and `reseteazaUnitatiDemo` puts it back in place. */
export const UNITATI_DEMO: UnitateDemo[] = unitatiInitiale();

/** Adds a unit to the county's network under the next free id. */
export function adaugaUnitate(u: Omit<UnitateDemo, 'id' | 'structuri' | 'cuCatedre'>): UnitateDemo {
  const id = Math.max(...UNITATI_DEMO.map((x) => x.id)) + 1;
  const noua: UnitateDemo = { ...u, id, cuCatedre: true, structuri: [] };
  UNITATI_DEMO.push(noua);
  return noua;
}

/** A new structure's id, unique across the county. */
export const idStructuraNoua = (): number => _urmatoareaStructura++;

export const unitateDemo = (id: number): UnitateDemo | undefined => UNITATI_DEMO.find((u) => u.id === id);

export interface Stegulete {
  blocat: boolean;
  verificat: boolean;
}

/** The flags of every unit in a school year, as they are at start: the year before is all locked and checked. */
function steguleteInitiale(): Map<string, Stegulete> {
  const m = new Map<string, Stegulete>();
  for (const an of ANI_DEMO) {
    for (const u of UNITATI_DEMO) {
      const inchis = !an.an_curent;
      m.set(`${an.id_an_scolar}:${u.id}`, {
        blocat: inchis || u.id === 1202 || u.id === 1205,
        verificat: inchis || u.id === 1202 || u.id === 1208,
      });
    }
  }
  return m;
}

let _stegulete = steguleteInitiale();

export function steguleteUnitate(idAn: number, idUnitate: number): Stegulete {
  const cheie = `${idAn}:${idUnitate}`;
  let s = _stegulete.get(cheie);
  if (!s) {
    s = { blocat: false, verificat: false };
    _stegulete.set(cheie, s);
  }
  return s;
}

/** The signatories of the staffing documents per school year; the previous year has none on record. */
const semnatariInitiali = (): Map<number, Record<string, string>> => {
  const curent = ANI_DEMO.find((a) => a.an_curent);
  const m = new Map<number, Record<string, string>>();
  if (curent) {
    m.set(curent.id_an_scolar, {
      general: 'Prof. Dr. Constantin Roman',
      general1: 'Prof. Elena Bârzu',
      general2: '',
      mru: 'Prof. Adrian Georgescu, Prof. Ioana Lupu',
      presedinte: 'Prof. Elena Bârzu',
      vice: 'Prof. Mihaela Toma',
      secretar: 'Prof. Radu Neagu',
      data1: `${curent.an}-08-28`,
      data2: '',
    });
  }
  return m;
};

let _semnatari = semnatariInitiali();

export function semnatariAn(idAn: number): Record<string, string> | undefined {
  return _semnatari.get(idAn);
}

export function salveazaSemnatari(idAn: number, date: Record<string, string>): void {
  _semnatari.set(idAn, date);
}

/** Puts the flags and signatories back as they are at start (the server's own tests). */
export function reseteazaUnitatiDemo(): void {
  UNITATI_DEMO.splice(0, UNITATI_DEMO.length, ...unitatiInitiale());
  _stegulete = steguleteInitiale();
  _semnatari = semnatariInitiali();
}
