import { intregJson } from '@/core/date/json';
import { autoriDin, type CautareServer, comparatia, treceCautarea } from './comunicari_scoala_logica';
import type { FiltreCom } from './filtre_com';

type Json = Readonly<Record<string, unknown>>;

/** Some recipients have not read it yet; a communication to nobody is not in progress. */
export function inCurs(c: Json): boolean {
  return intregJson(c.nr_citite) < intregJson(c.nr_destinatari);
}

/** The share of the recipients that read it; 1 when there are none. */
export function procCitit(c: Json): number {
  const d = intregJson(c.nr_destinatari);
  return d === 0 ? 1 : intregJson(c.nr_citite) / d;
}

/** The list the view starts from: the user's own communications, or all of them. */
export function bazaIsj(comunicari: readonly Json[], doarAleMele: boolean): Json[] {
  return doarAleMele ? comunicari.filter((c) => c.a_mea === true) : [...comunicari];
}

export const autoriIsj = autoriDin;

export function vizibileIsj(
  comunicari: readonly Json[],
  doarAleMele: boolean,
  filtre: FiltreCom,
  server: CautareServer,
): Json[] {
  return comunicari
    .filter((c) => {
      if (filtre.compartiment !== null && c.departament !== filtre.compartiment) return false;
      if (filtre.stare === 'in_curs' && !inCurs(c)) return false;
      if (filtre.stare === 'citite_toti' && inCurs(c)) return false;
      if (doarAleMele && c.a_mea !== true) return false;
      if (filtre.autor !== null && intregJson(c.id_autor) !== filtre.autor) return false;
      if (!filtre.dataPotrivita(c.creat_la)) return false;
      return treceCautarea(c, filtre, server);
    })
    .sort(comparatia(filtre.ordine, (a, b) => procCitit(a) - procCitit(b)));
}

/** "3 comunicări publicate de dvs. · 1 încă necitită de toate unitățile". */
export function subtitluIsj(comunicari: readonly Json[]): string {
  const mele = comunicari.filter((c) => c.a_mea === true);
  const n = mele.length;
  const k = mele.filter(inCurs).length;
  const publicate = n === 1 ? `${n} comunicare publicată de dvs.` : `${n} comunicări publicate de dvs.`;
  if (k < 1) return publicate;
  return `${publicate} · ${k} ${k === 1 ? 'încă necitită' : 'încă necitite'} de toate unitățile`;
}
