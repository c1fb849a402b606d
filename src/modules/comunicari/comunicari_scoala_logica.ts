import type { AutorCom } from './bara_filtre_com';
import type { FiltreCom } from './filtre_com';
import { intCom } from './formate_com';

type Json = Readonly<Record<string, unknown>>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The one unread rule of the inbox: never opened, or new discussion messages. */
export function necitita(c: Json): boolean {
  return c.citit_la === null || c.citit_la === undefined || intCom(c.mesaje_noi) > 0;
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
/** Later first; every other order falls back on it. */
const dupaData = (a: Json, b: Json) => compara(text(b.creat_la), text(a.creat_la));

const ORDINI: Record<string, (a: Json, b: Json) => number> = {
  vechi: (a, b) => -dupaData(a, b),
  necitite: (a, b) => Number(necitita(b)) - Number(necitita(a)) || dupaData(a, b),
  prioritate: (a, b) => intCom(b.prioritate) - intCom(a.prioritate) || dupaData(a, b),
  termen: (a, b) => {
    const ta = text(a.termen);
    const tb = text(b.termen);
    if ((ta === '') !== (tb === '')) return ta === '' ? 1 : -1;
    return compara(ta, tb) || dupaData(a, b);
  },
};

/** The entries the inbox shows in the tab, through the filters, in the chosen order. */
export function vizibileScoala(
  comunicari: readonly Json[],
  fila: string,
  filtre: FiltreCom,
  server: CautareServer,
): Json[] {
  const q = filtre.cautare.trim();
  return comunicari
    .filter((c) => {
      if (!dinFila(c, fila)) return false;
      if (filtre.stare === 'necitite' && !necitita(c)) return false;
      if (filtre.stare === 'citite' && necitita(c)) return false;
      if (filtre.autor !== null && intCom(c.id_autor) !== filtre.autor) return false;
      if (!filtre.dataPotrivita(c.creat_la)) return false;
      if (filtre.text([text(c.titlu), text(c.extras), text(c.autor)].join(' '))) return true;
      return server.q !== '' && server.q === q && server.gasite.has(intCom(c.id));
    })
    .sort(ORDINI[filtre.ordine] ?? dupaData);
}

/** The tab's authors in order of first appearance, each named as their last entry names them. */
export function autoriFila(comunicari: readonly Json[], fila: string): AutorCom[] {
  const autori = new Map<number, AutorCom>();
  for (const c of comunicari) {
    if (!dinFila(c, fila)) continue;
    const id = intCom(c.id_autor);
    const a = autori.get(id);
    autori.set(id, { id, nr: (a?.nr ?? 0) + 1, nume: text(c.autor) });
  }
  return [...autori.values()];
}
