import { ANI_DEMO, UNITATE_DEMO } from './scoala_demo';

/**
 * The study documents a school can order from the inspectorate, the graduating classes (from the summer before
 * last, by the current school year), and the demo school's orders: one locked by the inspectorate for last
 * summer's class, one locked by the school and one still open for this year's.
 */
export const PROMOTII_DEMO: readonly { id: number; promotia: string }[] = [41, 42, 43, 44].map((id, i) => ({
  id,
  // The classes that graduated in the last two summers, this year's, and next year's.
  promotia: String(ANI_DEMO[1].an - 1 + i),
}));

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
