import { alegeDinLista } from '@/core/ui/alegere';
import type { ValoareLista } from './modele_acte';

const NOTA_MARCATE = 'Primele, marcate cu ceas, sunt cele comandate deja de unitate.';

/**
 * The pick-list sheet of the orders screen: the items whose ids are in `marcate` come first, with a clock.
 * Null when it was dismissed.
 */
export async function foaieAlege(
  titlu: string,
  lista: readonly ValoareLista[],
  marcate: ReadonlySet<number> = new Set(),
): Promise<ValoareLista | null> {
  const r = await alegeDinLista((v: ValoareLista) => v.denumire, titlu, lista, {
    marcat: marcate.size > 0 ? (v) => marcate.has(v.id) : undefined,
    notaMarcate: NOTA_MARCATE,
  });
  return r?.element ?? null;
}
