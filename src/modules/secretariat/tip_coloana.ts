/**
 * The column types of a work; each member's value is the text the server writes for it. Nothing relies on the
 * order of the members.
 */
export const TipColoana = {
  text: 'Text',
  numeric: 'Numeric',
  data: 'Data_calendaristica',
  lista: 'Lista',
  cnp: 'CNP',
  contBancar: 'Cont_Bancar',
} as const;

export type TipColoana = (typeof TipColoana)[keyof typeof TipColoana];
