import { UNITATE_DEMO } from './scoala_demo';

/** What the demo school has not read yet, by unit: communications, new discussion messages, urgent ones. */
export const NECITITE_DEMO: ReadonlyMap<number, { total: number; discutii_noi: number; urgente: number }> =
  new Map([[UNITATE_DEMO.id, { total: 3, discutii_noi: 1, urgente: 1 }]]);
