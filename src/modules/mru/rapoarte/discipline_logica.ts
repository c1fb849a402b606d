import { potriveste } from '@/comun/cautare';
import type { ObiectJson } from '@/core/http/api';
import { ArboreDiscipline } from './discipline';

/** How a box over several disciplines looks: none, some or all of them ticked. */
export type StareBifa = 'nebifat' | 'mixt' | 'bifat';

export function stareBifa(ids: readonly number[], alese: ReadonlySet<number>): StareBifa {
  const k = ids.filter((id) => alese.has(id)).length;
  return k === 0 ? 'nebifat' : k === ids.length ? 'bifat' : 'mixt';
}

/**
 * A tap on a box over several disciplines: a ticked box clears them all, a mixed or unticked one ticks them all,
 * so a partly ticked classification fills on the first tap and empties on the second.
 */
export function comuta(ids: readonly number[], alese: ReadonlySet<number>): Set<number> {
  const noua = new Set(alese);
  if (stareBifa(ids, alese) === 'bifat') for (const id of ids) noua.delete(id);
  else for (const id of ids) noua.add(id);
  return noua;
}

export const bifateDin = (ids: readonly number[], alese: ReadonlySet<number>) =>
  ids.filter((id) => alese.has(id)).length;

/** One row of the flattened tree, or of the search results (disciplines with their path; none in the tree). */
export type RandArbore =
  | {
      readonly fel: 'tip';
      readonly cheie: string;
      readonly id: number;
      readonly text: string;
      readonly ids: number[];
    }
  | {
      readonly fel: 'cls';
      readonly cheie: string;
      readonly id: number;
      readonly text: string;
      readonly ids: number[];
    }
  | {
      readonly fel: 'disc';
      readonly cheie: string;
      readonly id: number;
      readonly text: string;
      readonly cale: string | null;
    };

const textDe = (e: ObiectJson) => (e.text === null || e.text === undefined ? '' : String(e.text));

export const cheieTip = (id: number) => `tip-${id}`;
export const cheieClasificare = (id: number) => `cls-${id}`;

/**
 * The tree as the rows that are open: a classification's children follow it only while its key is in
 * `deschise`. Repeated items keep their place, so a row's key carries its position too.
 */
export function randuriArbore(arbore: ArboreDiscipline, deschise: ReadonlySet<string>): RandArbore[] {
  const randuri: RandArbore[] = [];
  arbore.tipuri.forEach((t, i) => {
    const id = ArboreDiscipline.id(t.id);
    randuri.push({
      fel: 'tip',
      cheie: `${cheieTip(id)}@${i}`,
      id,
      text: textDe(t),
      ids: arbore.idDinTip(id),
    });
    if (!deschise.has(cheieTip(id))) return;
    arbore.clasificariDin(id).forEach((c, j) => {
      const idc = ArboreDiscipline.id(c.id);
      randuri.push({
        fel: 'cls',
        cheie: `${cheieClasificare(idc)}@${i}.${j}`,
        id: idc,
        text: textDe(c),
        ids: arbore.idDinClasificare(idc),
      });
      if (!deschise.has(cheieClasificare(idc))) return;
      arbore.disciplineDin(idc).forEach((d, k) => {
        const idd = ArboreDiscipline.id(d.id);
        randuri.push({ fel: 'disc', cheie: `d-${idd}@${i}.${j}.${k}`, id: idd, text: textDe(d), cale: null });
      });
    });
  });
  return randuri;
}

/** The disciplines whose name (not path) holds every word of the query, in the server's order. */
export function rezultateCautare(arbore: ArboreDiscipline, cautat: string): RandArbore[] {
  return arbore.listaDiscipline.flatMap((d, i) => {
    const text = textDe(d);
    if (!potriveste(cautat, text)) return [];
    const id = ArboreDiscipline.id(d.id);
    return [{ fel: 'disc' as const, cheie: `d-${id}@${i}`, id, text, cale: arbore.cale(id) }];
  });
}

export function textContor(n: number): string {
  if (n === 0) return 'Nicio disciplină bifată';
  return `${n} ${n === 1 ? 'disciplină bifată' : 'discipline bifate'}`;
}
