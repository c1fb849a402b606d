/**
 * Every demo account of the county "dd", for every service, in one place: the README's demo-accounts table lists
 * the same accounts. A service still to come adds its accounts here, beside the school's. Passwords are kept
 * only as salted scrypt hashes (server/parole.ts); the clear text is in the comment above each.
 */
import { JUDET_DEMO, UNITATE_DEMO } from './scoala_demo';

// ---- school accounts: "Secretariat" (mode secretar) and "Administrare catalog" (mode catalog)

export type ModScoala = 'secretar' | 'catalog';

export interface ContScoala {
  readonly id: number;
  readonly judet: string;
  readonly mod: ModScoala;
  readonly utilizator: string;
  readonly idUnitate: number;
  /** Salted scrypt hash (server/parole.ts); no password is kept in clear. */
  parola: string;
  /** Still on the initial password that the server gives new accounts. */
  parolaImplicita: boolean;
  /** How many more logins may put off the change of the initial password. */
  amanari: number;
  nume: string;
  prenume: string;
  telefon: string;
  emailContact: string;
  /** Whether the contact data may be changed from the phone. */
  readonly editabil: boolean;
  emailRecuperare: string;
  /** Push tokens of the phones registered for this account. */
  readonly dispozitive: Set<string>;
  /** An inactive account can't log in (its unit was invalidated, or the inspectorate turned it off). */
  activ: boolean;
  /** The unit's locality and codes as the school network keeps them with the account; "." and "0" mean none. */
  localitate: string;
  siruta: string;
  sirues: string;
  /** An id of `UAT_DEMO`, or one no longer among them; null when none is set. */
  uat: number | null;
}

/** The county's administrative-territorial units that an account's unit may belong to. */
export const UAT_DEMO = [
  { id: 1, nume: 'Municipiul Demo' },
  { id: 2, nume: 'Comuna Țibănești' },
  { id: 3, nume: 'Comuna Pădureni' },
  { id: 4, nume: 'Comuna Valea Mare' },
  { id: 5, nume: 'Comuna Bârsănești' },
  { id: 6, nume: 'Comuna Cornești' },
] as const;

/** The network fields of an account with none of them set. */
export const FARA_RETEA = { activ: true, localitate: '', siruta: '', sirues: '', uat: null } as const;

// the initial password, 8061
const HASH_PAROLA_INITIALA =
  'scrypt$9c5330303ffafd781eea60039b0df838$a929d1eb23b001cd149f8af033af8b88c33c08b59eb0a213074fdebfd4f67f3b';

/**
 * The school accounts of some other units of the county (server/date/unitati_demo.ts), all still on the initial
 * password; the primary school 1206 and the units from 1301 on have none. The high school's record keeps the
 * desktop program's placeholders.
 */
function conturiAlteUnitati(): ContScoala[] {
  const unitati: readonly [number, Partial<ContScoala>][] = [
    [1202, { nume: 'Dobre', prenume: 'Ioana', localitate: '.', siruta: '0', sirues: '5467022', uat: 1 }],
    [1203, { localitate: 'Țibănești', siruta: '95953', uat: 2 }],
    [1204, { nume: 'Matei', prenume: 'Elena', localitate: 'Demo', siruta: '95016', uat: 1 }],
    // A UAT that the county's list no longer offers.
    [1205, { localitate: 'Demo', siruta: '95016', uat: 42 }],
    [1207, { localitate: 'Cornești', activ: false, uat: 6 }],
    [1208, { localitate: 'Bârsănești', siruta: '96012', uat: 5 }],
    [1209, { localitate: 'Demo', uat: 1 }],
  ];
  return unitati.map(([idUnitate, alte], i) => ({
    id: 600 + i,
    judet: JUDET_DEMO,
    mod: 'secretar',
    utilizator: `${JUDET_DEMO}${idUnitate}`,
    idUnitate,
    parola: HASH_PAROLA_INITIALA,
    parolaImplicita: true,
    amanari: 3,
    nume: '',
    prenume: '',
    telefon: '',
    emailContact: '',
    editabil: true,
    emailRecuperare: '',
    dispozitive: new Set(),
    ...FARA_RETEA,
    ...alte,
  }));
}

function conturiInitiale(): ContScoala[] {
  const comun = { judet: JUDET_DEMO, idUnitate: UNITATE_DEMO.id };
  return [
    {
      ...comun,
      id: 501,
      mod: 'secretar',
      utilizator: 'secretar',
      // demo2026
      parola:
        'scrypt$70e1dc180255057033e9448697e6581c$ebafe1473de12dd33cc4998b5675054b0fdde996a7849b01b0381b924e6b7d7f',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Ionescu',
      prenume: 'Maria',
      telefon: '0712 345 678',
      emailContact: 'secretariat@scoala-demo.ro',
      editabil: true,
      emailRecuperare: 'maria.ionescu@scoala-demo.ro',
      dispozitive: new Set(),
      ...FARA_RETEA,
      localitate: 'Demo',
      siruta: '95016',
      sirues: '5467011',
      uat: 1,
    },
    {
      ...comun,
      id: 502,
      mod: 'catalog',
      utilizator: 'secretar',
      // catalog2026
      parola:
        'scrypt$77a4e0434a55fbbd7acef863244253ff$193a3756b812163783678e534726df06ac3d30f5bc0d0c919d4623e2a043159a',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Ionescu',
      prenume: 'Maria',
      telefon: '0712 345 678',
      emailContact: 'catalog@scoala-demo.ro',
      editabil: false,
      emailRecuperare: 'maria.ionescu@scoala-demo.ro',
      dispozitive: new Set(),
      ...FARA_RETEA,
    },
    {
      ...comun,
      id: 503,
      mod: 'secretar',
      utilizator: 'nou',
      // the initial password, 8061
      parola:
        'scrypt$9c5330303ffafd781eea60039b0df838$a929d1eb23b001cd149f8af033af8b88c33c08b59eb0a213074fdebfd4f67f3b',
      parolaImplicita: true,
      amanari: 3,
      nume: 'Popa',
      prenume: 'Andrei',
      telefon: '',
      emailContact: '',
      editabil: true,
      emailRecuperare: '',
      dispozitive: new Set(),
      ...FARA_RETEA,
    },
    ...conturiAlteUnitati(),
    {
      // The second school: the end-to-end tests that read or change communications log in here.
      judet: JUDET_DEMO,
      idUnitate: 1202,
      id: 504,
      mod: 'secretar',
      utilizator: 'secretar2',
      // demo2026
      parola:
        'scrypt$750a1962b9e1c0ac795b16bb9c58e191$40fcade0810e82a27c3363770a47853f040142089dda754434c3eb7e826161cd',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Radu',
      prenume: 'Elena',
      telefon: '0723 456 789',
      emailContact: 'secretariat@lte-demo.ro',
      editabil: true,
      emailRecuperare: 'elena.radu@lte-demo.ro',
      dispozitive: new Set(),
      ...FARA_RETEA,
    },
  ];
}

/** Demo accounts the server changes as it runs, which its own tests put back as they are at start. */
function conturiVii<C>(initiale: () => C[]) {
  let conturi = initiale();
  return {
    toate: () => conturi,
    reseteaza: () => {
      conturi = initiale();
    },
  };
}

const _conturi = conturiVii(conturiInitiale);

export const conturiScoala = (): readonly ContScoala[] => _conturi.toate();

/** A new unit's school account (the school network creates one with each unit). */
export function adaugaContScoala(cont: Omit<ContScoala, 'id'>): ContScoala {
  const nou: ContScoala = { ...cont, id: Math.max(...conturiScoala().map((c) => c.id)) + 1 };
  _conturi.toate().push(nou);
  return nou;
}

/** Puts the demo accounts back as they are at start (the server's own tests). */
export const reseteazaConturiScoala: () => void = _conturi.reseteaza;

// ---- inspectorate accounts: one account serves the four inspectorate services

/** The inspectorate services, by the mode their login sends. */
export const SERVICII_ISJ = ['mru', 'curriculum', 'contabilitate', 'isj_admin'] as const;
export type ServiciuIsj = (typeof SERVICII_ISJ)[number];

export const esteServiciuIsj = (v: string): v is ServiciuIsj =>
  (SERVICII_ISJ as readonly string[]).includes(v);

export interface ContIsj {
  readonly id: number;
  readonly judet: string;
  /** The administrator may rename an account, the built-in one excepted. */
  utilizator: string;
  /** Salted scrypt hash (server/parole.ts); no password is kept in clear. */
  parola: string;
  /** Still on the initial password that the server gives new accounts. */
  parolaImplicita: boolean;
  /** How many more logins may put off the change of the initial password. */
  amanari: number;
  nume: string;
  prenume: string;
  telefon: string;
  /** Whether the contact data may be changed from the phone. */
  readonly editabil: boolean;
  emailRecuperare: string;
  /** Push tokens of the phones registered for this account. */
  readonly dispozitive: Set<string>;
  /** The account may log in at all. */
  valid: boolean;
  /** The inspectorate's built-in "admin" account. */
  readonly esteAdmin: boolean;
  /** Access to "Serviciul MRU", "Curriculum" and "Contabilitate", as the accounts page switches it. */
  mru: boolean;
  curriculum: boolean;
  conta: boolean;
  /**
   * The right to "Administrator ISJ". The server alone keeps it: no reply carries it and no request changes it,
   * so that no account can give it to itself or to another.
   */
  readonly dreptAdmin: boolean;
}

/** Every service and the administrator's right: the two accounts that the demo logs in everywhere with. */
const TOATE_SERVICIILE = {
  valid: true,
  esteAdmin: false,
  mru: true,
  curriculum: true,
  conta: true,
  dreptAdmin: true,
} as const;

function conturiIsjInitiale(): ContIsj[] {
  return [
    {
      id: 701,
      judet: JUDET_DEMO,
      utilizator: 'isj',
      // demo2026
      parola:
        'scrypt$01df0a4dbecd174c976d9fb157fa7c5d$da93b8f22588aa1352288198a9d7dd8e1f037e19436342e22704ed8a8997177c',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Georgescu',
      prenume: 'Adrian',
      telefon: '0744 100 200',
      editabil: true,
      emailRecuperare: 'adrian.georgescu@isj-demo.ro',
      dispozitive: new Set(),
      ...TOATE_SERVICIILE,
    },
    {
      id: 702,
      judet: JUDET_DEMO,
      utilizator: 'isjnou',
      // the initial password, 8061
      parola:
        'scrypt$4494c8263bf949ec52d0b3805bd9cb6e$1114a25805b561fbe2c8605de0c3b9534735174133db0ac4f993c87b54adf815',
      parolaImplicita: true,
      amanari: 3,
      nume: 'Stan',
      prenume: 'Lavinia',
      telefon: '',
      editabil: true,
      emailRecuperare: '',
      dispozitive: new Set(),
      ...TOATE_SERVICIILE,
    },
    {
      // A colleague in the MRU service who also works in Curriculum: "Contabilitate" and "Administrator ISJ"
      // turn it away. The demo communications name it as an author.
      id: 705,
      judet: JUDET_DEMO,
      utilizator: 'inspector',
      // demo2026
      parola:
        'scrypt$30289d6545fc3d6c771e47d0d49ac24d$73456b3b9c9a3f3130ebae5b112988cf7c3b7e7605c2502fa369fec2106945f5',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Marinescu',
      prenume: 'Ioana',
      telefon: '0744 300 400',
      editabil: true,
      emailRecuperare: 'ioana.marinescu@isj-demo.ro',
      dispozitive: new Set(),
      valid: true,
      esteAdmin: false,
      mru: true,
      curriculum: true,
      conta: false,
      dreptAdmin: false,
    },
    {
      // The built-in administrator: only "Administrator ISJ". The demo communications name it as an author.
      id: 730,
      judet: JUDET_DEMO,
      utilizator: 'admin',
      // demo2026
      parola:
        'scrypt$fb60f06df0858fb78038672d9d208c8f$b884075f6ce8e40c4278a6f4aa7dba6670ee3498caea2dcf5d1b8509f63a8a5f',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Administrator',
      prenume: 'ISJ',
      telefon: '',
      editabil: false,
      emailRecuperare: '',
      dispozitive: new Set(),
      valid: true,
      esteAdmin: true,
      mru: false,
      curriculum: false,
      conta: false,
      dreptAdmin: true,
    },
    {
      // A former inspector: the account stays, but no longer logs in.
      id: 740,
      judet: JUDET_DEMO,
      utilizator: 'fost.inspector',
      // demo2026
      parola:
        'scrypt$f655aa6e29c2101924e4ea1aac94953f$c4bfd204b3901acc2c6811c330f4b904e6142b7789913142a25e2217400fba2a',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Vasilescu',
      prenume: 'Radu',
      telefon: '',
      editabil: true,
      emailRecuperare: '',
      dispozitive: new Set(),
      valid: false,
      esteAdmin: false,
      mru: true,
      curriculum: false,
      conta: false,
      dreptAdmin: false,
    },
    {
      // A new colleague whose services the administrator has yet to give: valid, but every service turns it away.
      id: 745,
      judet: JUDET_DEMO,
      utilizator: 'fara.acces',
      // demo2026
      parola:
        'scrypt$a60d46ac6d0e16dda34734a2095b5a00$73e0bef629d992d4e3ec45a4bd44f4e9cd5b80db4bb1fbd7b422342a9ca7d5f3',
      parolaImplicita: false,
      amanari: 0,
      nume: 'Dumitrescu',
      prenume: 'Cătălina',
      telefon: '',
      editabil: true,
      emailRecuperare: '',
      dispozitive: new Set(),
      valid: true,
      esteAdmin: false,
      mru: false,
      curriculum: false,
      conta: false,
      dreptAdmin: false,
    },
  ];
}

const _conturiIsj = conturiVii(conturiIsjInitiale);

export const conturiIsj = (): readonly ContIsj[] => _conturiIsj.toate();

/** Puts the inspectorate's demo accounts back as they are at start (the server's own tests). */
export const reseteazaConturiIsj: () => void = _conturiIsj.reseteaza;

// ---- registry accounts: "Registru de intrare-ieșire", an account of its own whose user name is an e-mail

/** The four rights of a registry user that the chief secretary gives; none sent means all for a chief secretary. */
export interface DrepturiRegistru {
  readonly vede_tot: boolean;
  readonly rezerva: boolean;
  readonly printeaza: boolean;
  readonly administreaza: boolean;
}

export interface ContRegistru {
  /** The account's `id_users`. */
  readonly id: number;
  /** The e-mail that is the user name, in lower case. */
  readonly utilizator: string;
  /** Salted scrypt hash (server/parole.ts); no password is kept in clear. */
  parola: string;
  /** The server demands a new password before the registry may be used. */
  parolaImplicita: boolean;
  /** The registry asks no postponements; kept for the login check the accounts share. */
  amanari: number;
  readonly idUnitate: number;
  nume: string;
  prenume: string;
  telefon: string;
  /** The unit's chief secretary. */
  readonly secretar: boolean;
  /** The role's name; none lets the app name it. */
  readonly rolNume: string | null;
  /** None: the server sends no `drepturi`, and a chief secretary has them all. */
  readonly drepturi: DrepturiRegistru | null;
  /** A presentation account: its password cannot be changed. */
  readonly demo: boolean;
  readonly poateDate: boolean;
  readonly poateAdaugaInListe: boolean;
}

function conturiRegistruInitiale(): ContRegistru[] {
  const comun = { amanari: 0, parolaImplicita: false, telefon: '', rolNume: null, demo: false };
  return [
    {
      ...comun,
      id: 801,
      utilizator: 'secretar@scoala-demo.ro',
      // registru2026
      parola:
        'scrypt$bd2e89fb8f463739b690795efbb6ee00$831d0a4d8b1dd3d0ea9470fe3ff092559e6e9e12351bc36e81c445c7fb06313e',
      idUnitate: UNITATE_DEMO.id,
      nume: 'Ionescu',
      prenume: 'Maria',
      telefon: '0712 345 678',
      secretar: true,
      drepturi: null,
      poateDate: true,
      poateAdaugaInListe: true,
    },
    {
      ...comun,
      id: 802,
      utilizator: 'registratura@scoala-demo.ro',
      // registru2026
      parola:
        'scrypt$585a0569d34914821bc8994f02092e53$b10a939e195af62f4393c6ea0d2b0441b5494a3d7435afb0b9abfa1677d8e114',
      idUnitate: UNITATE_DEMO.id,
      nume: 'Stoica',
      prenume: 'Ioana',
      secretar: false,
      rolNume: 'Secretar 2',
      drepturi: { vede_tot: true, rezerva: false, printeaza: true, administreaza: false },
      poateDate: true,
      poateAdaugaInListe: false,
    },
    {
      ...comun,
      id: 803,
      utilizator: 'demo@scoala-demo.ro',
      // demo2026
      parola:
        'scrypt$9dd9b8be953f900ddf92755b7d94a4bc$0bfad72a80c2d8e5902f5ec23bda9539587952cd8b9b0fbf3b337b09e4de56cd',
      idUnitate: UNITATE_DEMO.id,
      nume: 'Vasilescu',
      prenume: 'Irina',
      secretar: false,
      drepturi: { vede_tot: false, rezerva: true, printeaza: true, administreaza: false },
      demo: true,
      poateDate: false,
      poateAdaugaInListe: false,
    },
    {
      ...comun,
      id: 804,
      utilizator: 'nou@scoala-demo.ro',
      // the initial password, 8061
      parola:
        'scrypt$69f5ef0d4d21e86879ac5d58fcb7f80e$d37db2166d3874093ad357a4aaed35afd61fbbc47b7e213643651c44a78e12d7',
      parolaImplicita: true,
      idUnitate: UNITATE_DEMO.id,
      nume: 'Popa',
      prenume: 'Andrei',
      secretar: false,
      rolNume: 'Secretar',
      drepturi: { vede_tot: true, rezerva: false, printeaza: true, administreaza: false },
      poateDate: true,
      poateAdaugaInListe: false,
    },
    {
      ...comun,
      id: 805,
      utilizator: 'registru@lte-demo.ro',
      // registru2026
      parola:
        'scrypt$8d1ba6efd3f2bbc3547e92a9eb668890$312a5be542afb567ee31fec6d0631453f34c45c13e629660c38c659c969b345f',
      // Liceul Teoretic „Mihai Eminescu”, which has no register yet.
      idUnitate: 1202,
      nume: 'Radu',
      prenume: 'Elena',
      telefon: '0723 456 789',
      secretar: true,
      drepturi: null,
      poateDate: true,
      poateAdaugaInListe: true,
    },
  ];
}

const _conturiRegistru = conturiVii(conturiRegistruInitiale);

export const conturiRegistru = (): readonly ContRegistru[] => _conturiRegistru.toate();

/** Puts the registry's demo accounts back as they are at start (the server's own tests). */
export const reseteazaConturiRegistru: () => void = _conturiRegistru.reseteaza;
