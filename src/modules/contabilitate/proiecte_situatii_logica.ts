// The rules of the situations that the units submit: the periods of each kind, the columns, the rows a search
// leaves, the amounts each card shows, the totals and the workbook's name. The server sends every column and
// amount; nothing here computes more than a sum.

import { cheieCautare, potriveste } from '@/comun/cautare';
import { listaJson, realJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson, ValoareParametru } from '@/core/http/api';

/** The kinds of situation, in the order of their chips; the tab starts on the first. */
export const TIPURI_SITUATII = [
  { cheie: 'trimestru', eticheta: 'Estimare trimestrială' },
  { cheie: 'luna_estimare', eticheta: 'Estimare lunară' },
  { cheie: 'luna_executie', eticheta: 'Execuție lunară' },
  { cheie: 'executii_an', eticheta: 'Execuții pe lunile anului' },
] as const;

export type TipSituatie = (typeof TIPURI_SITUATII)[number]['cheie'];

/** The amounts a card shows for each kind, in this order, when the situation has them. */
const PRINCIPALE: Record<TipSituatie, readonly string[]> = {
  trimestru: [
    'trim_bug_fe_bug',
    'trim_bug_fp_bug',
    'trim_bug_tva_bug',
    'exe_bug_fe',
    'exe_bug_fp',
    'exe_bug_tva',
  ],
  luna_estimare: ['deschidere_suma_totala', 'justificare_suma_totala'],
  luna_executie: ['executie_titlul_60_01', 'executie_titlul_60_03'],
  executii_an: ['total_60_01', 'total_60_03'],
};

/** Without any of its kind's amounts, a card shows this many of the situation's amounts at most. */
const MAXIM_SUME_CARD = 4;

/** A period that can be asked for: what the list shows and what the request carries besides the kind. */
export interface PerioadaSituatie {
  readonly eticheta: string;
  readonly parametri: Readonly<Record<string, ValoareParametru>>;
}

/** A request parameter as the server sent it: a number or a text; anything else as its text. */
const parametru = (v: unknown): ValoareParametru =>
  typeof v === 'number' || typeof v === 'string' ? v : textBrutJson(v);

/** The periods of a kind, from the stored reply, in the server's order; both monthly kinds share the months. */
export function perioadeSituatie(perioade: ObiectJson, tip: TipSituatie): PerioadaSituatie[] {
  switch (tip) {
    case 'trimestru':
      return listaJson(perioade.trimestre).map((t) => ({
        eticheta: `Trimestrul ${textBrutJson(t.trimestru)} / ${textBrutJson(t.anul)}`,
        parametri: { anul: parametru(t.anul), trimestru: parametru(t.trimestru) },
      }));
    case 'executii_an': {
      const ani = Array.isArray(perioade.ani_executii) ? perioade.ani_executii : [];
      return ani
        .filter((a) => a !== null && a !== undefined)
        .map((a) => ({ eticheta: `Anul ${textBrutJson(a)}`, parametri: { anul: parametru(a) } }));
    }
    default:
      return listaJson(perioade.luni).map((l) => ({
        eticheta: `${textBrutJson(l.nume)} ${textBrutJson(l.anul)}`,
        parametri: { anul: parametru(l.anul), luna: parametru(l.luna) },
      }));
  }
}

/** A column of a situation: the key of its value in a row, its label, its group ("" for none), an amount or not. */
export interface ColoanaSituatie {
  readonly k: string;
  readonly t: string;
  readonly g: string;
  readonly nr: boolean;
}

export function coloaneSituatie(situatie: ObiectJson): ColoanaSituatie[] {
  return listaJson(situatie.coloane).map((c) => ({
    k: textBrutJson(c.k),
    t: textBrutJson(c.t),
    g: textJson(c.g),
    nr: c.tip === 'nr',
  }));
}

/** The rows whose text columns hold every word of the search, in the server's order. */
export function randuriVizibile(
  coloane: readonly ColoanaSituatie[],
  randuri: readonly ObiectJson[],
  cautat: string,
): ObiectJson[] {
  const texte = coloane.filter((c) => !c.nr).map((c) => c.k);
  return randuri.filter((r) =>
    potriveste(
      cautat,
      texte.map((k) => textBrutJson(r[k])),
    ),
  );
}

/** The amounts each card shows: the kind's own in its order, else all of them up to four. */
export function sumePrincipale(coloane: readonly ColoanaSituatie[], tip: unknown): ColoanaSituatie[] {
  const sume = coloane.filter((c) => c.nr);
  const chei = PRINCIPALE[tip as TipSituatie] ?? [];
  const aleseDupaTip = chei.flatMap((k) => sume.filter((c) => c.k === k));
  if (aleseDupaTip.length > 0) return aleseDupaTip;
  return sume.slice(0, MAXIM_SUME_CARD);
}

/** A row's amount; a missing value counts 0. */
export const suma = (rand: ObiectJson, k: string): number => realJson(rand[k]);

/** The sum of each amount column over the rows given, by column key. */
export function totaluriSituatie(
  coloane: readonly ColoanaSituatie[],
  randuri: readonly ObiectJson[],
): ObiectJson {
  const t: ObiectJson = {};
  for (const c of coloane) {
    if (c.nr) t[c.k] = randuri.reduce((s, r) => s + suma(r, c.k), 0);
  }
  return t;
}

/** "Contract 12/2024 · PNRR": the parts a row's card names under its project, from the columns it has. */
export function linieContractRand(coloane: readonly ColoanaSituatie[], rand: ObiectJson): string {
  const are = (k: string) => coloane.some((c) => c.k === k);
  const parti: string[] = [];
  const contract = are('contract') ? textJson(rand.contract) : '';
  const fond = are('fond') ? textJson(rand.fond) : '';
  if (contract !== '') parti.push(`Contract ${contract}`);
  if (fond !== '') parti.push(fond);
  return parti.join(' · ');
}

/** The text columns that a row's detail always shows, empty or not. */
const MEREU_IN_DETALIU = new Set(['unitate', 'proiect', 'contract', 'fond']);

/** One line of a detail sheet, after its group heading or divider when the group changes. */
export interface LinieDetaliu {
  readonly coloana: ColoanaSituatie;
  /** The group begins here: a heading when it has a label, a divider when not. */
  readonly grupNou: boolean;
  /** The amount of an amount column; the text ("—" when empty) of a text column. */
  readonly valoare: number | string;
}

/** The lines of a detail: every amount, and the text columns that hold something or are always shown. */
export function liniiDetaliu(coloane: readonly ColoanaSituatie[], valori: ObiectJson): LinieDetaliu[] {
  const linii: LinieDetaliu[] = [];
  let grup: string | null = null;
  for (const c of coloane) {
    const text = c.nr ? '' : textJson(valori[c.k]);
    if (!c.nr && text === '' && !MEREU_IN_DETALIU.has(c.k)) continue;
    linii.push({ coloana: c, grupNou: c.g !== grup, valoare: c.nr ? suma(valori, c.k) : text || '—' });
    grup = c.g;
  }
  return linii;
}

/** "executie_lunara_iunie_2024.xlsx": the title's search key with "_" between its words. */
export function numeFisierSituatie(titlu: unknown): string {
  const baza = textJson(titlu) || 'situatie proiecte';
  return `${cheieCautare(baza).replace(/ /g, '_') || 'situatie_proiecte'}.xlsx`;
}

/** The situation's rows, the maps only. */
export const randuriSituatie = (situatie: ObiectJson): ObiectJson[] => listaJson(situatie.randuri);
