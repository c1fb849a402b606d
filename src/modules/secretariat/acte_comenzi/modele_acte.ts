import { curata, daNuTrueJson, intregJson, listaJson, textBrutJson } from '@/core/date/json';

type Json = Readonly<Record<string, unknown>>;

/** An order of blank study documents for one graduating class. */
export class ComandaActe {
  constructor(
    readonly id: number,
    readonly idPromotia: number,
    readonly promotia: string,
    readonly idTip: number,
    readonly tip: string,
    readonly numarul: number,
    /** Locked by the school: sent to the inspectorate. */
    readonly blocat: boolean,
    /** Locked by the inspectorate: the school can no longer change or unlock it. */
    readonly blocatIsj: boolean,
  ) {}

  static fromJson(m: Json): ComandaActe {
    return new ComandaActe(
      intregJson(m.id),
      intregJson(m.id_promotia),
      textBrutJson(m.promotia),
      intregJson(m.id_tip),
      curata(textBrutJson(m.tip)),
      intregJson(m.numarul),
      daNuTrueJson(m.blocat),
      daNuTrueJson(m.blocat_isj),
    );
  }

  /** Locked on either side: the order cannot be opened. */
  get blocata(): boolean {
    return this.blocat || this.blocatIsj;
  }
}

/** An item of a pick list. */
export interface ValoareLista {
  readonly id: number;
  readonly denumire: string;
}

/** The unit's orders with the graduating classes and the document types that can be ordered. */
export class ComenziActe {
  constructor(
    readonly comenzi: readonly ComandaActe[],
    readonly promotii: readonly ValoareLista[],
    readonly tipuri: readonly ValoareLista[],
  ) {}

  static fromJson(m: Json): ComenziActe {
    return new ComenziActe(
      listaJson(m.comenzi).map((c) => ComandaActe.fromJson(c)),
      listaJson(m.promotii).map((p) => ({ id: intregJson(p.id), denumire: textBrutJson(p.promotia) })),
      listaJson(m.tipuri).map((t) => ({ id: intregJson(t.id), denumire: curata(textBrutJson(t.denumire)) })),
    );
  }
}
