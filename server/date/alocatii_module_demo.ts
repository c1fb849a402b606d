/**
 * The support-allowance modules of the demo county: the kinds of module, and the modules opened so far in the
 * two demo years, in which the schools fill in the allowances (one blocked). Kept in memory; the server's tests
 * start again from `reseteazaModuleAlocatii`.
 */
import { ANI_DEMO } from './scoala_demo';

export const TIPURI_MODUL_DEMO = [
  { id: 1, denumire: 'I' },
  { id: 2, denumire: 'II' },
  { id: 3, denumire: 'III' },
] as const;

export interface ModulAlocatiiDemo {
  readonly id: number;
  readonly judet: string;
  /** A year of `ANI_DEMO`. */
  anull: number;
  /** A kind of `TIPURI_MODUL_DEMO`. */
  semestrul: number;
  blocat: boolean;
}

const [ANTERIOR, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);

function moduleInitiale(): ModulAlocatiiDemo[] {
  return [
    { id: 11, judet: 'dd', anull: CURENT, semestrul: 1, blocat: true },
    { id: 12, judet: 'dd', anull: CURENT, semestrul: 2, blocat: false },
    { id: 7, judet: 'dd', anull: ANTERIOR, semestrul: 1, blocat: false },
    { id: 8, judet: 'dd', anull: ANTERIOR, semestrul: 2, blocat: false },
  ];
}

let _module = moduleInitiale();

export function moduleAlocatii(): ModulAlocatiiDemo[] {
  return _module;
}

export function seteazaModuleAlocatii(module: ModulAlocatiiDemo[]): void {
  _module = module;
}

export function reseteazaModuleAlocatii(): void {
  _module = moduleInitiale();
}
