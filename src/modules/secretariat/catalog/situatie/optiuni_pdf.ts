/** The options of the class-council PDF, chosen on its options page. */
export interface SituatieEleviPdfOptiuni {
  readonly deLa: Date;
  readonly panaLa: Date;
  /** Where the report is presented; empty for no mention. */
  readonly prezentataIn: string;
  readonly negative: boolean;
  readonly pozitive: boolean;
  readonly mesaje: boolean;
  /** Only this column, when given. */
  readonly disciplina: string | null;
  readonly minNeg: number;
  readonly ordineNegative: boolean;
  readonly detaliere: boolean;
  /** Each pupil of the detail on a new page; never without the detail. */
  readonly paginaNoua: boolean;
}

export const MESAJ_EMOJI = '💬';
