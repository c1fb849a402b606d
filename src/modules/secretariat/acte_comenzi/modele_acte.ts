import { _bool, _int, _str, curata } from '@/core/date/json';
import { esteObiect } from '@/core/http/api_raspuns';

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
      _int(m.id),
      _int(m.id_promotia),
      _str(m.promotia),
      _int(m.id_tip),
      curata(_str(m.tip)),
      _int(m.numarul),
      _bool(m.blocat),
      _bool(m.blocat_isj),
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

const obiecte = (v: unknown) => (Array.isArray(v) ? v.filter(esteObiect) : []);

/** The unit's orders with the graduating classes and the document types that can be ordered. */
export class ComenziActe {
  constructor(
    readonly comenzi: readonly ComandaActe[],
    readonly promotii: readonly ValoareLista[],
    readonly tipuri: readonly ValoareLista[],
  ) {}

  static fromJson(m: Json): ComenziActe {
    return new ComenziActe(
      obiecte(m.comenzi).map((c) => ComandaActe.fromJson(c)),
      obiecte(m.promotii).map((p) => ({ id: _int(p.id), denumire: _str(p.promotia) })),
      obiecte(m.tipuri).map((t) => ({ id: _int(t.id), denumire: curata(_str(t.denumire)) })),
    );
  }
}
