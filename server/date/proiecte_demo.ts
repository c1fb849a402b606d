/**
 * The PNRAS projects of the demo county, as "Contabilitate" keeps them: the units in the projects list (of
 * unitati_com_demo.ts) with their projects and financing contracts, the five nomenclatures and the reform
 * coordinators. The projects have ended, so every date lies before the day the server started. Kept in memory per
 * county; the server's tests start again from `reseteazaProiecte`.
 */
import { isoZi, JUDET_DEMO, zileInainte } from './scoala_demo';

export interface ValoareProiecteDemo {
  readonly id: number;
  denumire: string;
  valid: boolean;
}

export interface NomenclatorDemo {
  readonly titlu: string;
  readonly valori: ValoareProiecteDemo[];
}

/** The classification fields of a contract, each the id of a value of its list (0 for none). */
export interface CampuriContractDemo {
  fond: number;
  coordonator: number;
  agent: number;
  acord: number;
  componenta: number;
  reforma: number;
}

export interface ContractDemo extends CampuriContractDemo {
  readonly id: number;
  contract: string;
  cod_proiect: string;
  data_start: string;
  data_stop: string;
  valid: boolean;
  /** The unit has entered amounts on it. */
  are_sume: boolean;
}

export interface ProiectDemo {
  readonly id: number;
  denumire: string;
  data_start: string;
  data_stop: string;
  valid: boolean;
  contracte: ContractDemo[];
}

export interface UnitateProiecteDemo {
  readonly id: number;
  /** A unit of the county (`unitatiJudet`). */
  readonly id_unit_sc: number;
  valid: boolean;
  proiecte: ProiectDemo[];
}

export interface ProiecteJudet {
  unitati: UnitateProiecteDemo[];
  /** By contract field; the coordinators have their own list. */
  readonly nomenclatoare: Record<Exclude<keyof CampuriContractDemo, 'coordonator'>, NomenclatorDemo>;
  readonly coordonatori: ValoareProiecteDemo[];
}

const inainte = (zile: number) => isoZi(zileInainte(zile));

const valori = (...v: [number, string, boolean?][]): ValoareProiecteDemo[] =>
  v.map(([id, denumire, valid = true]) => ({ id, denumire, valid }));

function nomenclatoareInitiale(): ProiecteJudet['nomenclatoare'] {
  return {
    fond: {
      titlu: 'Fonduri de finanțare',
      valori: valori(
        [1, 'PNRR — Planul Național de Redresare și Reziliență'],
        [2, 'Buget de stat'],
        [3, 'Fonduri europene nerambursabile 2014–2020', false],
      ),
    },
    agent: {
      titlu: 'Agenții de implementare / ISJ / ISMB',
      valori: valori(
        [11, 'Ministerul Educației — Unitatea de implementare PNRR'],
        [12, 'ISJ DEMO'],
        [13, 'Agenția pentru Dezvoltare Regională', false],
      ),
    },
    acord: {
      titlu: 'Acorduri de finanțare / Convenții',
      valori: valori(
        [21, 'Acord de finanțare nr. 1/2022'],
        [22, 'Convenție de implementare nr. 14/2023'],
        [23, 'Acord-cadru 2021 (expirat)', false],
      ),
    },
    componenta: {
      titlu: 'Componente',
      valori: valori(
        [31, 'C15 — Educație'],
        [32, 'C7 — Transformare digitală'],
        [33, 'C10 — Fondul local', false],
      ),
    },
    // More than a screenful of choices, so that the contract's picker offers its search.
    reforma: {
      titlu: 'Reforme / investiții',
      valori: valori(
        [41, 'I3 — Dezvoltarea infrastructurii școlare'],
        [42, 'I4 — Echipamente și resurse digitale'],
        [43, 'I5 — Laboratoare inteligente'],
        [44, 'I6 — Mobilier și materiale didactice'],
        [45, 'I10 — Formarea personalului didactic'],
        [46, 'R1 — Legislația învățământului preuniversitar'],
        [47, 'R5 — Școli verzi'],
        [48, 'I1 — Creșe (retrasă)', false],
      ),
    },
  };
}

const contract = (
  id: number,
  numar: string,
  cod: string,
  campuri: CampuriContractDemo,
  extra: Partial<ContractDemo> = {},
): ContractDemo => ({
  id,
  contract: numar,
  cod_proiect: cod,
  ...campuri,
  data_start: '',
  data_stop: '',
  valid: true,
  are_sume: false,
  ...extra,
});

function unitatiInitiale(): UnitateProiecteDemo[] {
  return [
    {
      id: 11,
      id_unit_sc: 1201,
      valid: true,
      proiecte: [
        {
          id: 201,
          denumire: 'Dotarea cu echipamente digitale a sălilor de clasă',
          data_start: inainte(720),
          data_stop: inainte(180),
          valid: true,
          contracte: [
            contract(
              301,
              '1187/12.04.2023',
              'PNRR-C15-I4-0117',
              { fond: 1, coordonator: 51, agent: 11, acord: 21, componenta: 32, reforma: 42 },
              { data_start: inainte(700), data_stop: inainte(200), are_sume: true },
            ),
            // Its agreement has since been marked invalid, and two fields were never filled in.
            contract(302, '2291/03.10.2023', 'PNRR-C15-I6-0212', {
              fond: 1,
              coordonator: 51,
              agent: 0,
              acord: 23,
              componenta: 31,
              reforma: 0,
            }),
          ],
        },
        {
          id: 202,
          denumire: 'Mobilier școlar modern pentru ciclul primar',
          data_start: inainte(400),
          data_stop: '',
          valid: true,
          contracte: [],
        },
      ],
    },
    {
      id: 12,
      id_unit_sc: 1203,
      valid: true,
      proiecte: [
        {
          id: 203,
          denumire: 'Laborator inteligent de științe',
          data_start: '',
          data_stop: '',
          valid: true,
          contracte: [
            contract(
              303,
              '874/21.02.2024',
              'PNRR-C15-I5-0874',
              { fond: 1, coordonator: 52, agent: 12, acord: 22, componenta: 31, reforma: 43 },
              { data_start: inainte(500), are_sume: true },
            ),
            contract(
              305,
              '312/15.05.2024',
              'PNRR-C15-I5-0312',
              { fond: 2, coordonator: 52, agent: 12, acord: 22, componenta: 31, reforma: 43 },
              { data_start: inainte(450), are_sume: true },
            ),
          ],
        },
      ],
    },
    {
      id: 13,
      id_unit_sc: 1205,
      valid: true,
      proiecte: [
        {
          id: 204,
          denumire: 'Echipamente pentru atelierele de practică',
          data_start: '',
          data_stop: inainte(60),
          valid: false,
          contracte: [
            contract(
              304,
              '45/09.01.2024',
              'PNRR-C15-I3-0045',
              { fond: 2, coordonator: 53, agent: 13, acord: 21, componenta: 33, reforma: 41 },
              // Made invalid after the unit had sent its forms: its amounts stay.
              { valid: false, data_stop: inainte(60), are_sume: true },
            ),
          ],
        },
      ],
    },
    {
      // Inactive in the school network: invalid here, and its project stays.
      id: 14,
      id_unit_sc: 1207,
      valid: false,
      proiecte: [
        {
          id: 205,
          denumire: 'Reabilitarea grupurilor sanitare',
          data_start: inainte(540),
          data_stop: inainte(300),
          valid: true,
          contracte: [],
        },
      ],
    },
    { id: 15, id_unit_sc: 1312, valid: true, proiecte: [] },
  ];
}

function proiecteInitiale(judet: string): ProiecteJudet {
  return {
    unitati: judet === JUDET_DEMO ? unitatiInitiale() : [],
    nomenclatoare: nomenclatoareInitiale(),
    coordonatori: valori(
      [51, 'Ministerul Educației'],
      [52, 'Ministerul Investițiilor și Proiectelor Europene'],
      [53, 'Ministerul Dezvoltării, Lucrărilor Publice și Administrației', false],
    ),
  };
}

/** The demo county's totals as the units tab counts them, for the tests that read them. */
export function totaluriProiecteDemo() {
  const unitati = unitatiInitiale();
  const proiecte = unitati.flatMap((u) => u.proiecte);
  return {
    unitati: unitati.length,
    proiecte: proiecte.length,
    contracte: proiecte.reduce((n, p) => n + p.contracte.length, 0),
  };
}

const _judete = new Map<string, ProiecteJudet>();

/** A county's projects; a county without any starts with an empty list and the same value lists. */
export function proiecteJudet(judet: string): ProiecteJudet {
  let p = _judete.get(judet);
  if (!p) {
    p = proiecteInitiale(judet);
    _judete.set(judet, p);
  }
  return p;
}

export function reseteazaProiecte(): void {
  _judete.clear();
}

let _urmatorId = 1000;

/** A new id for a unit entry, a project or a contract; ids never repeat while the server runs. */
export function idNouProiecte(): number {
  return ++_urmatorId;
}
