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
  /** An order carried over from the desktop program, its count typed in letters; the inspectorate sees it so. */
  readonly numarulScris?: string;
  blocat: boolean;
  blocatIsj: boolean;
}

export function comenziInitiale(): ComandaDemo[] {
  const u = UNITATE_DEMO.id;
  return [
    { id: 301, idUnitate: u, idPromotia: 42, idTip: 1, numarul: 58, blocat: true, blocatIsj: true },
    { id: 302, idUnitate: u, idPromotia: 43, idTip: 1, numarul: 62, blocat: false, blocatIsj: false },
    { id: 303, idUnitate: u, idPromotia: 43, idTip: 2, numarul: 62, blocat: true, blocatIsj: false },
    ...comenziAltorUnitati(),
  ];
}

/** Next year's class, which only other schools of the county have ordered for, both orders sent. */
export const PROMOTIA_ALTOR_UNITATI = 44;

/** Other schools' orders of the county: sent, in work, blocked by the inspectorate, one counted in letters. */
function comenziAltorUnitati(): ComandaDemo[] {
  const p = PROMOTIA_ALTOR_UNITATI;
  return [
    { id: 311, idUnitate: 1203, idPromotia: p, idTip: 1, numarul: 45, blocat: true, blocatIsj: false },
    { id: 312, idUnitate: 1205, idPromotia: p, idTip: 2, numarul: 30, blocat: true, blocatIsj: false },
    { id: 313, idUnitate: 1205, idPromotia: 43, idTip: 1, numarul: 20, blocat: false, blocatIsj: false },
    { id: 314, idUnitate: 1208, idPromotia: 42, idTip: 1, numarul: 15, blocat: true, blocatIsj: true },
    {
      id: 315,
      idUnitate: 1207,
      idPromotia: 43,
      idTip: 3,
      numarul: 0,
      numarulScris: 'douăzeci',
      blocat: true,
      blocatIsj: false,
    },
  ];
}
