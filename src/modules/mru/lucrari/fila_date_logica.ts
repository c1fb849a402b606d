import { potriveste } from '@/comun/cautare';
import { cate, numeFisier } from '@/core/date/formate';
import { listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

export interface DateColectate {
  readonly coloane: readonly { readonly k: string; readonly t: string }[];
  readonly randuri: readonly ObiectJson[];
  readonly totalRanduri: number;
  readonly totalUnitati: number;
  readonly limita: number;
}

const intreg = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export function citesteDate(r: ObiectJson): DateColectate {
  return {
    coloane: listaJson(r.coloane).map((c) => ({ k: textBrutJson(c.k), t: textBrutJson(c.t) })),
    randuri: listaJson(r.randuri),
    totalRanduri: intreg(r.total_randuri),
    totalUnitati: intreg(r.total_unitati),
    limita: intreg(r.limita),
  };
}

export const sumarDate = (d: DateColectate) =>
  `${cate(d.totalRanduri, 'rând trimis', 'rânduri trimise')} de ${cate(d.totalUnitati, 'unitate', 'unități')}`;

/** Said when the phone has only the first rows; null when it has them all. */
export function notaPartiala(d: DateColectate): string | null {
  if (d.randuri.length >= d.totalRanduri) return null;
  return `Pe ecran sunt primele ${d.limita} de rânduri; fișierul Excel le cuprinde pe toate cele ${d.totalRanduri}.`;
}

/** The row's filled columns: a value of blanks only is left out. */
export function campuriRand(d: DateColectate, rand: ObiectJson): { t: string; v: string }[] {
  return d.coloane.map((c) => ({ t: c.t, v: textBrutJson(rand[c.k]) })).filter((c) => c.v.trim() !== '');
}

/** The unit, its code and the row's values are searched; the column titles never. */
export function randuriCautate(d: DateColectate, cautare: string): readonly ObiectJson[] {
  if (cautare.trim() === '') return d.randuri;
  return d.randuri.filter((r) =>
    potriveste(cautare, [r.unitate, r.siiir, ...d.coloane.map((c) => r[c.k])].map(textBrutJson).join(' ')),
  );
}

export const numeFisierDate = (idLucrare: number, titluLucrare: string) =>
  `Lucrare_${idLucrare}_${numeFisier(titluLucrare)}.xlsx`;
