/**
 * The column types of a work. Each member's value is the text in which the server writes the type, so a
 * column definition can be sent as it is.
 */
export const TipColoana = {
  text: 'Text',
  numeric: 'Numeric',
  /** a calendar date */
  data: 'Data_calendaristica',
  /** one value of a list */
  lista: 'Lista',
  /** a Romanian personal numeric code */
  cnp: 'CNP',
  /** a bank account as IBAN */
  contBancar: 'Cont_Bancar',
} as const;

export type TipColoana = (typeof TipColoana)[keyof typeof TipColoana];

/** A work has at most this many columns: the units' table holds no more. */
export const MAX_COLOANE = 150;
