import { UNITATE_DEMO } from './scoala_demo';

/**
 * The study documents a school can order from the inspectorate, the graduating classes, and the demo school's
 * orders: one locked by the inspectorate, one locked by the school, one still open.
 */
export const PROMOTII_DEMO: readonly { id: number; promotia: string }[] = [
  { id: 41, promotia: '2024' },
  { id: 42, promotia: '2025' },
  { id: 43, promotia: '2026' },
  { id: 44, promotia: '2027' },
];

export const TIPURI_ACTE_DEMO: readonly { id: number; denumire: string }[] = [
  { id: 1, denumire: 'Certificat de absolvire a învățământului gimnazial' },
  { id: 2, denumire: 'Foaie matricolă pentru clasele V-VIII' },
  { id: 3, denumire: 'Adeverință de absolvire a învățământului gimnazial' },
  { id: 4, denumire: 'Duplicat al certificatului de absolvire' },
];

export interface ComandaDemo {
  readonly id: number;
  readonly idUnitate: number;
  idPromotia: number;
  idTip: number;
  numarul: number;
  blocat: boolean;
  blocatIsj: boolean;
}

export function comenziInitiale(): ComandaDemo[] {
  const u = UNITATE_DEMO.id;
  return [
    { id: 301, idUnitate: u, idPromotia: 42, idTip: 1, numarul: 58, blocat: true, blocatIsj: true },
    { id: 302, idUnitate: u, idPromotia: 43, idTip: 1, numarul: 62, blocat: false, blocatIsj: false },
    { id: 303, idUnitate: u, idPromotia: 43, idTip: 2, numarul: 62, blocat: true, blocatIsj: false },
  ];
}
