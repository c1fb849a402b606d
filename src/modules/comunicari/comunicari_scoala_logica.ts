import { intregJson, textBrutJson } from '@/core/date/json';
import type { AutorCom } from './bara_filtre_com';
import type { FiltreCom } from './filtre_com';

type Json = Readonly<Record<string, unknown>>;

/** The one unread rule of the inbox: never opened, or new discussion messages. */
export function necitita(c: Json): boolean {
  return c.citit_la === null || c.citit_la === undefined || intregJson(c.mesaje_noi) > 0;
}

const dinFila = (c: Json, fila: string) => fila === 'toate' || c.departament === fila;

export function necititeFila(comunicari: readonly Json[], fila: string): number {
  return comunicari.filter((c) => dinFila(c, fila) && necitita(c)).length;
}

/** The last query searched on the server and the communications its discussions matched. */
export interface CautareServer {
  q: string;
  gasite: ReadonlySet<number>;
}

const compara = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/** Later first; every other order falls back on it. Texts compare as the server wrote them. */
export const dupaData = (a: Json, b: Json) => compara(textBrutJson(b.creat_la), textBrutJson(a.creat_la));

type Comparatie = (a: Json, b: Json) => number;

/** The orders both lists share; "necitite" is each list's own, and "noi" or an unknown key is `dupaData`. */
export function comparatia(ordine: string, necitite: Comparatie): Comparatie {
  const ordini: Record<string, Comparatie> = {
    vechi: (a, b) => -dupaData(a, b),
    necitite: (a, b) => necitite(a, b) || dupaData(a, b),
    prioritate: (a, b) => intregJson(b.prioritate) - intregJson(a.prioritate) || dupaData(a, b),
    termen: (a, b) => {
      const ta = textBrutJson(a.termen);
      const tb = textBrutJson(b.termen);
      if ((ta === '') !== (tb === '')) return ta === '' ? 1 : -1;
      return compara(ta, tb) || dupaData(a, b);
    },
  };
  return ordini[ordine] ?? dupaData;
}

/** The text the search matches: the title, the excerpt and the author; or a server match of its discussion. */
export function treceCautarea(c: Json, filtre: FiltreCom, server: CautareServer): boolean {
  if (filtre.text([textBrutJson(c.titlu), textBrutJson(c.extras), textBrutJson(c.autor)].join(' ')))
    return true;
  const q = filtre.cautare.trim();
  return server.q !== '' && server.q === q && server.gasite.has(intregJson(c.id));
}

/** The entries the inbox shows in the tab, through the filters, in the chosen order. */
export function vizibileScoala(
  comunicari: readonly Json[],
  fila: string,
  filtre: FiltreCom,
  server: CautareServer,
): Json[] {
  return comunicari
    .filter((c) => {
      if (!dinFila(c, fila)) return false;
      if (filtre.stare === 'necitite' && !necitita(c)) return false;
      if (filtre.stare === 'citite' && necitita(c)) return false;
      if (filtre.autor !== null && intregJson(c.id_autor) !== filtre.autor) return false;
      if (!filtre.dataPotrivita(c.creat_la)) return false;
      return treceCautarea(c, filtre, server);
    })
    .sort(comparatia(filtre.ordine, (a, b) => Number(necitita(b)) - Number(necitita(a))));
}

/** The tab's authors in order of first appearance, each named as their last entry names them. */
export function autoriFila(comunicari: readonly Json[], fila: string): AutorCom[] {
  return autoriDin(comunicari.filter((c) => dinFila(c, fila)));
}

/** The authors of a list in order of first appearance, each named as their last entry names them. */
export function autoriDin(comunicari: readonly Json[]): AutorCom[] {
  const autori = new Map<number, AutorCom>();
  for (const c of comunicari) {
    const id = intregJson(c.id_autor);
    const a = autori.get(id);
    autori.set(id, { id, nr: (a?.nr ?? 0) + 1, nume: textBrutJson(c.autor) });
  }
  return [...autori.values()];
}
