import { cate } from '@/core/date/formate';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

/** The recipients reply as the card reads it: only an exact true enables, only an exact false narrows. */
export interface Destinatari {
  readonly pornit: boolean;
  readonly poate: boolean;
  readonly toate: boolean;
  readonly nrToate: number;
  readonly alese: readonly number[];
  readonly cuDate: readonly number[];
  readonly unitati: readonly ObiectJson[];
}

const iduri = (v: unknown) => (Array.isArray(v) ? v.map(intregTaiatJson) : []);

export function citesteDestinatari(r: ObiectJson): Destinatari {
  return {
    pornit: r.pornit === true,
    poate: r.poate === true,
    toate: r.toate !== false,
    nrToate: intregTaiatJson(r.nr_toate),
    alese: [...new Set(iduri(r.alese))],
    cuDate: [...new Set(iduri(r.cu_date))],
    unitati: listaJson(r.unitati),
  };
}

export const MOTIV_CU_DATE = 'a trimis deja date — rămâne aleasă';
export const TEXT_NICIO_UNITATE = 'Alegeți cel puțin o unitate (sau „Toate unitățile”).';

/** The chosen units by name: three of them, then how many more; an unknown id by its number. */
export function primele(unitati: readonly ObiectJson[], ids: readonly number[]): string {
  const nume = new Map(unitati.map((u) => [intregTaiatJson(u.id), textBrutJson(u.nume).trim()]));
  const texte = ids.map((id) => nume.get(id) ?? `unitatea nr. ${id}`);
  if (texte.length <= 3) return texte.join(', ');
  return `${texte.slice(0, 3).join(', ')} și încă ${texte.length - 3}`;
}

/** Whether the answer is exactly the set already chosen. */
export function aceleasi(alese: readonly number[], raspuns: ReadonlySet<number>): boolean {
  return alese.length === raspuns.size && alese.every((id) => raspuns.has(id));
}

/** The lines of a published work's question: the units that gain it and those that lose it. */
export function liniiSchimbare(d: Destinatari, raspuns: ReadonlySet<number>): string[] {
  const alese = new Set(d.alese);
  const adaugate = d.toate ? 0 : [...raspuns].filter((id) => !alese.has(id)).length;
  const scoase = d.toate
    ? Math.max(0, d.nrToate - raspuns.size)
    : d.alese.filter((id) => !raspuns.has(id)).length;
  const linii: string[] = [];
  if (adaugate > 0)
    linii.push(
      `• ${cate(adaugate, 'unitate', 'unități')} ${adaugate === 1 ? 'primește' : 'primesc'} acum lucrarea și notificare pe telefon;`,
    );
  if (scoase > 0)
    linii.push(
      `• ${cate(scoase, 'unitate', 'unități')} nu o ${scoase === 1 ? 'mai vede' : 'mai văd'} (${scoase === 1 ? 'nu trimisese' : 'nu trimiseseră'} date).`,
    );
  return linii;
}

/** What a save achieved: whom the work goes to, then how many phones were told. */
export function textSalvare(toate: boolean, nrAlese: number, notificate: unknown): string {
  const catre = toate
    ? 'Lucrarea se trimite tuturor unităților.'
    : nrAlese === 1
      ? 'Lucrarea se trimite doar unității alese.'
      : `Lucrarea se trimite doar celor ${cate(nrAlese, 'unitate', 'unități')} alese.`;
  const n = intregTaiatJson(notificate);
  return n >= 1 ? `${catre} Notificare pe telefon la ${cate(n, 'unitate', 'unități')}.` : catre;
}
