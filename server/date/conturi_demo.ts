/** The demo county's inspectorate accounts, the same at every start; one account serves all four services. */
import { JUDET_DEMO } from './scoala_demo';

/** The inspectorate services, by the mode their login sends. */
export const SERVICII_ISJ = ['mru', 'curriculum', 'contabilitate', 'isj_admin'] as const;
export type ServiciuIsj = (typeof SERVICII_ISJ)[number];

export const esteServiciuIsj = (v: string): v is ServiciuIsj =>
  (SERVICII_ISJ as readonly string[]).includes(v);

export interface ContIsj {
  readonly id: number;
  readonly judet: string;
  readonly utilizator: string;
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
}

function conturiInitiale(): ContIsj[] {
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
    },
  ];
}

let _conturi = conturiInitiale();

export function conturiIsj(): readonly ContIsj[] {
  return _conturi;
}

/** Puts the demo accounts back as they are at start (the server's own tests). */
export function reseteazaConturiIsj(): void {
  _conturi = conturiInitiale();
}
