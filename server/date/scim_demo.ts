/**
 * The internal managerial control catalogue: compartments, categories and templates (the same for every unit;
 * the unit's type and levels choose which compartments it sees), and per unit its settings, letterhead and
 * signing names, which the app edits and the downloaded documents carry.
 */

import { CIF_UNITATE_DEMO, isoZi, UNITATE_DEMO, zileInainte } from './scoala_demo';
import { unitateDemo } from './unitati_demo';

/**
 * A compartment as each unit's catalogue may list it. The two optional fields are gates that
 * compartimenteVazute checks together: a row without either is offered to every unit, and a row
 * with both would need both to pass.
 */
export interface CompartimentScimDemo {
  readonly id: number;
  readonly nume: string;
  readonly icon: string;
  /** Listed only for a unit of this type. */
  readonly doarTip?: 'particular';
  /** Listed only when the unit has this level, or has chosen none. */
  readonly doarNivel?: string;
}

/**
 * A category hangs on its compartment through `idCompartiment` and, when nested, on another
 * category through `parinte`. Nothing checks these ids at run time, so a wrong one still compiles.
 */
export interface CategorieScimDemo {
  readonly id: number;
  readonly idCompartiment: number;
  /**
   * The id of the category above it, absent at the top level. Both nested rows, 12 under 11 and 42
   * under 41, stay in their parent's compartment and come after it in the list.
   */
  readonly parinte?: number;
  /**
   * May be empty, as in rows 14 and 51, so `id` is what identifies a category.
   */
  readonly cod: string;
  readonly nume: string;
}

/**
 * A template reaches its compartment only through its category, so a compartment's gate covers it
 * too: 701 belongs to category 71, which belongs to compartment 7, listed for a private unit
 * alone.
 */
export interface ModelScimDemo {
  readonly id: number;
  readonly idCategorie: number;
  /**
   * Its prefix need not match the category's code: PV-03 sits in category 51, whose code is empty,
   * and FL-01 in the one coded REG. Grouping has to go by `idCategorie`.
   */
  readonly cod: string;
  readonly denumire: string;
  /**
   * A plain string rather than a union of known kinds, which lets the data hold a kind that the
   * app has no name for.
   */
  readonly tip: string;
  readonly descriere: string;
  /** Empty: never implemented. */
  readonly stare: string;
  /**
   * Written only where true. Elsewhere it is undefined, not false, so a comparison with `false`
   * would miss those rows; the same holds for `revizuire`.
   */
  readonly auto?: boolean;
  readonly revizuire?: boolean;
  readonly oficial?: string;
  /** The size the catalogue announces for its Word document; none: it has no document. */
  readonly docx?: number;
  /** Days before the start day of the last legislative update; none: only the plain update date is kept. */
  readonly legislativa?: number;
}

/**
 * The demo school, a state unit with primary and lower secondary levels, is offered rows 1 to 5. A
 * unit without settings also gets row 6, because no chosen level hides nothing, but not row 7,
 * because its type counts as `stat`.
 */
export const COMPARTIMENTE_SCIM: readonly CompartimentScimDemo[] = [
  { id: 1, nume: 'Management', icon: 'dashboard' },
  { id: 2, nume: 'Secretariat', icon: 'folder_shared' },
  { id: 3, nume: 'Curriculum', icon: 'school' },
  { id: 4, nume: 'Sănătate și securitate', icon: 'health_and_safety' },
  // An icon the app does not know: it draws a folder.
  { id: 5, nume: 'Comisii', icon: 'diversity_3' },
  { id: 6, nume: 'Învățământ liceal', icon: 'menu_book', doarNivel: 'liceal' },
  { id: 7, nume: 'Fondator', icon: 'shield', doarTip: 'particular' },
];

/**
 * The tens digit of an id repeats the compartment's id, as in 42 for compartment 4. That is a
 * habit of the data and the link is still `idCompartiment`. Category 14 has no template, which
 * gives the catalogue an empty category to show.
 */
export const CATEGORII_SCIM: readonly CategorieScimDemo[] = [
  { id: 11, idCompartiment: 1, cod: 'PS', nume: 'Proceduri de sistem' },
  { id: 12, idCompartiment: 1, parinte: 11, cod: 'PS-CD', nume: 'Controlul documentelor' },
  { id: 13, idCompartiment: 1, cod: 'RA', nume: 'Rapoarte anuale' },
  { id: 14, idCompartiment: 1, cod: '', nume: 'Registre de evidență (în pregătire)' },
  { id: 21, idCompartiment: 2, cod: 'PV', nume: 'Procese-verbale' },
  { id: 22, idCompartiment: 2, cod: 'REG', nume: 'Registre și formulare' },
  { id: 31, idCompartiment: 3, cod: 'PL', nume: 'Planificări și fișe' },
  { id: 41, idCompartiment: 4, cod: 'SSM', nume: 'Securitate' },
  { id: 42, idCompartiment: 4, parinte: 41, cod: 'SU', nume: 'Situații de urgență' },
  { id: 51, idCompartiment: 5, cod: '', nume: 'Comisia SCIM' },
  { id: 61, idCompartiment: 6, cod: 'EX', nume: 'Examene' },
  { id: 71, idCompartiment: 7, cod: 'FD', nume: 'Relația cu fondatorul' },
];

/**
 * The rows cover the edge cases of the fields. The sizes include 1023, one short of 1024, and
 * 1048576, which is 1024 times 1024. Template 201 has size 0, which is a value and differs from
 * the missing size of 106, 205 and 402, so test for undefined, not for a falsy number. The states
 * include an empty one, and some descriptions are empty.
 */
export const MODELE_SCIM: readonly ModelScimDemo[] = [
  {
    id: 101,
    idCategorie: 12,
    cod: 'PS-01',
    denumire: 'Procedura de control al documentelor',
    tip: 'procedura_sistem',
    descriere: 'Cum se elaborează, se aprobă, se difuzează și se arhivează documentele unității.',
    stare: 'gata_utilizare',
    auto: true,
    docx: 1536,
    legislativa: 40,
  },
  {
    id: 102,
    idCategorie: 11,
    cod: 'PS-02',
    denumire: 'Procedura privind auditul intern',
    tip: 'procedura_sistem',
    descriere: 'Planificarea și desfășurarea misiunilor de audit intern.',
    stare: 'gata_utilizare',
    docx: 1023,
  },
  {
    id: 103,
    idCategorie: 11,
    cod: 'PS-03',
    denumire: 'Procedura privind managementul riscurilor',
    tip: 'procedura_sistem',
    descriere: 'Identificarea, evaluarea și tratarea riscurilor.',
    stare: 'gata_utilizare',
    revizuire: true,
    docx: 2048,
  },
  {
    id: 104,
    idCategorie: 13,
    cod: 'RA-01',
    denumire: 'Raportul anual privind sistemul de control intern managerial',
    tip: 'raport',
    descriere: 'Situația implementării standardelor de control intern la sfârșitul anului.',
    stare: 'gata_utilizare',
    auto: true,
    oficial: 'Anexa nr. 4 la Ordinul SGG nr. 600/2018',
    docx: 1048576,
    legislativa: 90,
  },
  {
    id: 105,
    idCategorie: 13,
    cod: 'RA-02',
    denumire: 'Raportul de autoevaluare a subsistemului de control',
    tip: 'raport',
    descriere: 'În lucru: forma nouă a chestionarului de autoevaluare.',
    stare: 'in_lucru',
    docx: 4096,
  },
  {
    id: 106,
    idCategorie: 11,
    cod: 'PS-00',
    denumire: 'Procedura veche de arhivare',
    tip: 'procedura_sistem',
    descriere: '',
    stare: 'arhivat',
  },
  {
    id: 201,
    idCategorie: 21,
    cod: 'PV-01',
    denumire: 'Proces-verbal de predare-primire a documentelor',
    tip: 'proces_verbal',
    descriere: 'La schimbarea persoanei care răspunde de un compartiment.',
    stare: 'gata_utilizare',
    auto: true,
    oficial: 'Model recomandat de inspectorat',
    docx: 0,
    legislativa: 15,
  },
  {
    id: 202,
    idCategorie: 21,
    cod: 'PV-02',
    denumire: 'Proces-verbal al ședinței consiliului de administrație',
    tip: 'proces_verbal',
    descriere: 'Prezența, ordinea de zi și hotărârile adoptate.',
    stare: 'gata_utilizare',
    docx: 3100,
  },
  {
    id: 203,
    idCategorie: 22,
    cod: 'REG-01',
    denumire: 'Registrul riscurilor',
    tip: 'registru',
    descriere: 'Riscurile identificate pe compartimente, cu măsurile de control.',
    stare: 'gata_utilizare',
    docx: 5200,
  },
  {
    id: 204,
    idCategorie: 22,
    cod: 'FL-01',
    denumire: 'Fișa de lucru a comisiei de inventariere',
    // A kind the app does not know yet.
    tip: 'fisa_lucru_comisie',
    descriere: 'Bunurile găsite la inventar, pe gestiuni.',
    stare: 'gata_utilizare',
    docx: 2600,
  },
  {
    id: 205,
    idCategorie: 22,
    cod: 'F-02',
    denumire: 'Formularul de alertă la neconformități',
    tip: 'formular',
    descriere: '',
    stare: 'model_identificat',
  },
  {
    id: 301,
    idCategorie: 31,
    cod: 'PL-01',
    denumire: 'Planul managerial al comisiei metodice',
    tip: 'plan',
    descriere: 'Obiectivele și activitățile comisiei pe semestre.',
    stare: 'gata_utilizare',
    auto: true,
    docx: 2900,
  },
  {
    id: 302,
    idCategorie: 31,
    cod: 'FP-01',
    denumire: 'Fișa postului — profesor',
    tip: 'fisa_post',
    descriere: 'Atribuțiile, relațiile și responsabilitățile postului.',
    stare: 'gata_utilizare',
    docx: 3300,
  },
  {
    id: 401,
    idCategorie: 42,
    cod: 'PO-SU-01',
    denumire: 'Procedura de evacuare în caz de incendiu',
    tip: 'procedura_operationala',
    descriere: 'Semnalizarea, căile de evacuare și punctele de adunare.',
    stare: 'gata_utilizare',
    docx: 2700,
  },
  {
    id: 402,
    idCategorie: 41,
    cod: 'PO-SSM-02',
    denumire: 'Procedura de instruire în securitatea muncii',
    tip: 'procedura_operationala',
    descriere: '',
    stare: '',
  },
  {
    id: 501,
    idCategorie: 51,
    cod: 'DEC-01',
    denumire: 'Decizia de constituire a comisiei de monitorizare',
    tip: 'decizie',
    descriere: 'Componența comisiei și atribuțiile ei.',
    stare: 'gata_utilizare',
    docx: 1800,
  },
  {
    id: 502,
    idCategorie: 51,
    cod: 'PV-03',
    denumire: 'Proces-verbal al ședinței comisiei de monitorizare',
    tip: 'proces_verbal',
    descriere: 'Analiza stadiului implementării sistemului de control intern.',
    stare: 'gata_utilizare',
    docx: 2100,
  },
  {
    id: 601,
    idCategorie: 61,
    cod: 'PO-EX-01',
    denumire: 'Procedura de organizare a simulării examenelor naționale',
    tip: 'procedura_operationala',
    descriere: 'Săli, asistenți, predarea lucrărilor.',
    stare: 'gata_utilizare',
    docx: 2500,
  },
  {
    id: 701,
    idCategorie: 71,
    cod: 'HOT-01',
    denumire: 'Hotărârea fondatorului privind bugetul anual',
    tip: 'hotarare',
    descriere: 'Aprobarea bugetului de venituri și cheltuieli.',
    stare: 'gata_utilizare',
    docx: 1900,
  },
];

/** A moment of the demo, `zile` days before the start day, as the catalogue writes it. */
export const momentScim = (zile: number, ora = '10:20:00') => `${isoZi(zileInainte(zile))} ${ora}`;

// ---- what each unit keeps

export const NIVELURI_SCIM = [
  'anteprescolar',
  'prescolar',
  'primar',
  'gimnazial',
  'liceal',
  'profesional',
  'postliceal',
] as const;

/**
 * The names are literal types through `as const`, and SetariScim is built from them. A key added
 * here becomes a required text there, and unitateInitiala stops compiling until it fills it in.
 */
export const CHEI_SETARI = [
  'tip_unitate',
  'niveluri',
  'director_act_nr',
  'director_act_data',
  'director_act_emitent',
  'fondator_denumire',
  'fondator_cui',
  'fondator_sediu',
  'fondator_reprezentant',
  'mentiune_autorizare',
] as const;

/**
 * UnitateScim takes the letterhead's fields from this list, so each name must be spelled exactly
 * as here, the upper-case `UNITATEA_PJ` included.
 */
export const CHEI_ANTET = [
  'UNITATEA_PJ',
  'adresa',
  'telefon',
  'email',
  'www',
  'cif',
  'sirues',
  'isj_denumire',
] as const;
/**
 * `antet` and `cif` here are texts of the signing block, kept apart from the letterhead: `cif` is
 * stored in both places, and changing one leaves the other as it was.
 */
export const CHEI_SEMNATURI = ['director', 'secretar', 'antet', 'minister', 'cif'] as const;

/**
 * Every setting is a text except `niveluri`, which is a list. The two named keys are excluded from
 * the record because the intersection would otherwise make `niveluri` both a string and an array,
 * a type no value can satisfy.
 */
export type SetariScim = { tip_unitate: string; niveluri: string[] } & Record<
  Exclude<(typeof CHEI_SETARI)[number], 'tip_unitate' | 'niveluri'>,
  string
>;

/**
 * The state kept for one unit. Its fields are deliberately not readonly in type: whoever gets it
 * from unitateScim holds the stored object and can change it in place.
 */
export interface UnitateScim {
  /** None while the unit has saved no settings. */
  setari: SetariScim | null;
  /**
   * Each key is present from the start, and an unknown value is an empty text, not a missing one.
   */
  antet: Record<(typeof CHEI_ANTET)[number], string>;
  semnaturi: Record<(typeof CHEI_SEMNATURI)[number], string>;
}

/** What the server proposes to a unit that has saved no settings yet, from its other data. */
export const SUGESTII_SCIM = {
  tip_unitate: 'stat',
  director_act_nr: '2345',
  director_act_data: '01.09.2023',
  director_act_emitent: 'Inspectoratul Școlar Județean Demo',
} as const;

/**
 * Builds new objects at each call, so edits to one unit do not reach another and a reset brings
 * back the starting values. An id with no network record still gets a full entry: unit 9999 would
 * be called "Unitatea 9999", with its other letterhead fields empty.
 */
function unitateInitiala(id: number): UnitateScim {
  // Only the demo school starts with saved settings, a fiscal code and named signatories. Any
  // other unit starts with null settings, the state in which the suggestions apply.
  const demo = id === UNITATE_DEMO.id;
  // May be undefined, hence the fallbacks below. They use `??`, which replaces null or undefined
  // but keeps an empty text found in the record.
  const retea = unitateDemo(id);
  return {
    setari: demo
      ? {
          tip_unitate: 'stat',
          niveluri: ['primar', 'gimnazial'],
          director_act_nr: '1234',
          director_act_data: '01.09.2023',
          director_act_emitent: 'Inspectoratul Școlar Județean Demo',
          fondator_denumire: '',
          fondator_cui: '',
          fondator_sediu: '',
          fondator_reprezentant: '',
          mentiune_autorizare: '',
        }
      : null,
    // The letterhead starts as the unit's record in the school network; the network keeps no fiscal code.
    antet: {
      UNITATEA_PJ: retea?.denumire ?? `Unitatea ${id}`,
      adresa: retea?.adresa ?? '',
      telefon: retea?.telefon ?? '',
      email: retea?.email ?? '',
      www: retea?.www ?? '',
      cif: demo ? CIF_UNITATE_DEMO : '',
      sirues: retea?.sirues ?? '',
      isj_denumire: '',
    },
    semnaturi: {
      director: demo ? 'Elena Dumitrescu' : '',
      secretar: demo ? 'Maria Ionescu' : '',
      antet: demo ? 'Ministerul Educației — Inspectoratul Școlar Județean Demo' : '',
      minister: 'Ministerul Educației',
      cif: demo ? CIF_UNITATE_DEMO : '',
    },
  };
}

/**
 * Held in the memory of the process, by unit id, and filled as units are asked for. A restart
 * loses the edits.
 */
const _unitati = new Map<number, UnitateScim>();

/**
 * Returns the stored object itself, not a copy, so a change made by one caller is seen by the
 * next. Asking for a unit also creates it.
 */
export function unitateScim(id: number): UnitateScim {
  let u = _unitati.get(id);
  if (!u) {
    u = unitateInitiala(id);
    // Stored before it is returned. Without this, each call would build a fresh unit and edits
    // would be lost.
    _unitati.set(id, u);
  }
  return u;
}

/** Tests start from the demo's own data. */
export function reseteazaScim(): void {
  // The next unitateScim call rebuilds the unit. An object obtained before the reset is detached
  // from the map, so ask for it again afterwards.
  _unitati.clear();
}

/** The compartments a unit of these settings is offered. */
export function compartimenteVazute(setari: SetariScim | null): CompartimentScimDemo[] {
  // Null settings take the suggested type, `stat`. A saved empty type is kept as it is and matches
  // no `doarTip`.
  const tip = setari?.tip_unitate ?? SUGESTII_SCIM.tip_unitate;
  const niveluri = setari?.niveluri ?? [];
  // Keeps the catalogue's order in a new array, but the rows are the shared ones. With levels
  // `['liceal']` and type `particular` all seven pass; with `['primar']` and the same type, row 6
  // drops out.
  return COMPARTIMENTE_SCIM.filter(
    (c) =>
      (c.doarTip === undefined || c.doarTip === tip) &&
      (c.doarNivel === undefined || niveluri.length === 0 || niveluri.includes(c.doarNivel)),
  );
}
