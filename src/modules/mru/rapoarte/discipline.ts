import { intregJson, listaJson } from '@/core/date/cititori';
import type { ObiectJson } from '@/core/http/api';
import { esteObiect } from '@/core/http/api_raspuns';

/** Between the primary and the secondary classification of a discipline's path. */
export const SEPARATOR_CALE = ' › ';

function grupeaza(elemente: readonly ObiectJson[]): Map<number, ObiectJson[]> {
  const harta = new Map<number, ObiectJson[]>();
  for (const e of elemente) {
    const parinte = ArboreDiscipline.id(e.parinte);
    const frati = harta.get(parinte);
    if (frati) frati.push(e);
    else harta.set(parinte, [e]);
  }
  return harta;
}

/**
 * The disciplines as the staffing classifies them: primary classification, secondary classification,
 * discipline. Built once from the server's reply and never changed.
 */
export class ArboreDiscipline {
  readonly tipuri: readonly ObiectJson[];
  readonly clasificari: readonly ObiectJson[];
  readonly listaDiscipline: readonly ObiectJson[];
  readonly clasificarePeId: ReadonlyMap<number, ObiectJson>;
  readonly disciplinaPeId: ReadonlyMap<number, ObiectJson>;
  readonly clasificariPeTip: ReadonlyMap<number, readonly ObiectJson[]>;
  readonly disciplinePeClasificare: ReadonlyMap<number, readonly ObiectJson[]>;

  constructor(date: ObiectJson) {
    this.tipuri = listaJson(date.tip);
    this.clasificari = listaJson(date.clasificari);
    this.listaDiscipline = listaJson(date.discipline);
    // A repeated id: the later item wins in the indexes by id, while both stay in the lists under their parent.
    this.clasificarePeId = new Map(this.clasificari.map((c) => [ArboreDiscipline.id(c.id), c]));
    this.disciplinaPeId = new Map(this.listaDiscipline.map((d) => [ArboreDiscipline.id(d.id), d]));
    this.clasificariPeTip = grupeaza(this.clasificari);
    this.disciplinePeClasificare = grupeaza(this.listaDiscipline);
  }

  /**
   * Ids come as numbers, numeric texts or objects that carry an `id` of their own. A real number counts by its
   * integer part, but a fraction written as text is no id at all (0), nor is anything else.
   */
  static id(v: unknown): number {
    return esteObiect(v) ? ArboreDiscipline.id(v.id) : intregJson(v);
  }

  exista(id: number): boolean {
    return this.disciplinaPeId.has(id);
  }

  nume(id: number): string {
    const t = this.disciplinaPeId.get(id)?.text;
    return t === null || t === undefined ? '' : String(t);
  }

  /** Without repeats, in plain code-unit order: two disciplines of one name read as one. */
  numeAlese(ids: Iterable<number>): string[] {
    const nume = new Set<string>();
    for (const id of ids) if (this.exista(id)) nume.add(this.nume(id));
    return [...nume].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** "<primary> › <secondary>"; a part that cannot be found is left out. */
  cale(id: number): string {
    const clasificare = this.clasificarePeId.get(ArboreDiscipline.id(this.disciplinaPeId.get(id)?.parinte));
    const idTip = clasificare ? ArboreDiscipline.id(clasificare.parinte) : null;
    const tip = idTip === null ? undefined : this.tipuri.find((t) => ArboreDiscipline.id(t.id) === idTip);
    return [tip?.text, clasificare?.text]
      .filter((t) => t !== undefined && t !== null)
      .map(String)
      .join(SEPARATOR_CALE);
  }

  clasificariDin(idTip: number): readonly ObiectJson[] {
    return this.clasificariPeTip.get(idTip) ?? [];
  }

  disciplineDin(idClasificare: number): readonly ObiectJson[] {
    return this.disciplinePeClasificare.get(idClasificare) ?? [];
  }

  idDinTip(idTip: number): number[] {
    return this.clasificariDin(idTip).flatMap((c) => this.idDinClasificare(ArboreDiscipline.id(c.id)));
  }

  idDinClasificare(idClasificare: number): number[] {
    return this.disciplineDin(idClasificare).map((d) => ArboreDiscipline.id(d.id));
  }
}
