/**
 * The name fields of the signers of the inspectorate's staffing documents, in the order the app sends them and
 * the server stores them.
 */
export const CHEI_NUME = [
  'general',
  'general1',
  'general2',
  'mru',
  'presedinte',
  'vice',
  'secretar',
] as const;

export type CheieNume = (typeof CHEI_NUME)[number];
