/** The rules of the orders screen, apart from the screen: filters, the default promotion, the reload order. */
import { cheieCautare } from '@/comun/cautare';
import type { ComandaActe, ValoareLista } from './modele_acte';

export interface Filtre {
  /** Null shows every promotion. */
  readonly promotia: string | null;
  /** Null shows every type. */
  readonly tip: string | null;
}

export const FARA_FILTRE: Filtre = { promotia: null, tip: null };

/** The orders' promotions, newest first (plain text order, so 2026 before 2025). */
export function promotiiComenzi(comenzi: readonly ComandaActe[]): string[] {
  return [...new Set(comenzi.map((c) => c.promotia))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** The orders' document types, in alphabetical order without regard to diacritics. */
export function tipuriComenzi(comenzi: readonly ComandaActe[]): string[] {
  return [...new Set(comenzi.map((c) => c.tip))]
    .map((t) => ({ t, cheie: cheieCautare(t) }))
    .sort((a, b) => (a.cheie < b.cheie ? -1 : a.cheie > b.cheie ? 1 : 0))
    .map(({ t }) => t);
}

/** The orders that pass the filters, in the server's order. */
export const vizibile = (comenzi: readonly ComandaActe[], f: Filtre): ComandaActe[] =>
  comenzi.filter(
    (c) => (f.promotia === null || c.promotia === f.promotia) && (f.tip === null || c.tip === f.tip),
  );

/** The filters after a load: one whose value no order has any more is dropped. */
export function filtrePastrate(comenzi: readonly ComandaActe[], f: Filtre): Filtre {
  const promotia = f.promotia !== null && comenzi.some((c) => c.promotia === f.promotia) ? f.promotia : null;
  const tip = f.tip !== null && comenzi.some((c) => c.tip === f.tip) ? f.tip : null;
  return promotia === f.promotia && tip === f.tip ? f : { promotia, tip };
}

/** The graduating class a new order is most likely for: this year until August, next year from September. */
export function promotieImplicita(azi: Date): string {
  return String(azi.getMonth() >= 8 ? azi.getFullYear() + 1 : azi.getFullYear());
}

/** A filter's pick list: the label for all (id 0), then the values with ids from 1. */
export const listaFiltru = (toate: string, valori: readonly string[]): ValoareLista[] => [
  { id: 0, denumire: toate },
  ...valori.map((denumire, i) => ({ id: i + 1, denumire })),
];

/** The first item with the id; none for no id. */
export const gaseste = (
  lista: readonly ValoareLista[],
  id: number | null | undefined,
): ValoareLista | null => (id === null || id === undefined ? null : (lista.find((v) => v.id === id) ?? null));

/** The rows of the export: one per visible order. */
export const randuriExport = (comenzi: readonly ComandaActe[]): (string | number)[][] =>
  comenzi.map((c) => [c.promotia, c.tip, c.numarul, c.blocat ? 'da' : 'nu', c.blocatIsj ? 'da' : 'nu']);

export const ANTET_EXPORT = [
  'Promoția',
  'Tipul actului de studii',
  'Numărul',
  'Blocat',
  'Blocat ISJ',
] as const;

/** The report of a lock or unlock, naming the order as it was before the reload. */
export const mesajBlocare = (c: ComandaActe, blocat: boolean): string =>
  blocat
    ? `Comanda ${c.promotia} — ${c.tip} este blocată (trimisă la inspectorat).`
    : `Comanda ${c.promotia} — ${c.tip} este deblocată; acum se poate modifica.`;
