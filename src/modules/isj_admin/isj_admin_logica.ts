/**
 * What the administrator's AJPIS, orders and accounts pages compute from the server's records, apart from the
 * screens: the lock rule, the ANEXA 2 rows, the orders' filters and totals, and the accounts' checks and body.
 */

import { potriveste } from '@/comun/cautare';
import { incape, MAX_CONT_ISJ } from '@/comun/lungimi';
import { refuzParolaLunga } from '@/comun/parole';
import { numeFisier } from '@/core/date/formate';
import { intregJson, intregStrict, textBrutJson } from '@/core/date/json';
import type { ValoareCelula } from '@/core/documente/xlsx';
import type { ObiectJson } from '@/core/http/api';

/** A whole number read leniently: the number itself or its text, otherwise 0. */
export const intregAdmin = intregJson;

/** A count with its word: "1 copil", "0 copii". */
export const nrAdmin = (n: unknown, unu: string, multe: string): string => {
  const k = intregAdmin(n);
  return `${k} ${k === 1 ? unu : multe}`;
};

// --- AJPIS ---

/** A month or a school is fully blocked when every one of its children is, and it has any. */
export const blocatComplet = (r: ObiectJson): boolean =>
  intregAdmin(r.copii) >= 1 && intregAdmin(r.blocati) === intregAdmin(r.copii);

export const titluLuna = (luna: ObiectJson): string =>
  `${textBrutJson(luna.denumire)} ${textBrutJson(luna.anul)}`;

export const ANTET_ANEXA2 = [
  'Nr. crt',
  'Numele copilului',
  'Prenumele copilului',
  'CNP-ul copilului',
  'Numele titularului dreptului',
  'Prenumele titularului dreptului',
  'CNP-ul titularului dreptului',
  'Unitatea de invatamant la care este inscris copilul',
  'Anul de studii',
  'Luna de raportare',
  'Numar total absente inregistrate in luna de raportare',
  'Numar absente nemotivate inregistrate in luna de raportare',
  'Data abandonarii frecventarii cursurilor',
] as const;

const CAMPURI_ANEXA2 = [
  'nume',
  'prenume',
  'cnp',
  'nume_t',
  'prenume_t',
  'cnp_t',
  'unitate',
  'an_studii',
  'luna_text',
] as const;

/** A reply's value in a cell: a number stays numeric, nothing stays empty, anything else is text. */
function celula(v: unknown): ValoareCelula {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** "DD.MM.YYYY" from a text that begins with year-month-day; empty for anything shorter or otherwise made. */
export function dataAnexa(v: unknown): string {
  if (typeof v !== 'string' || v.length < 10) return '';
  const parti = v.slice(0, 10).split('-');
  return parti.length === 3 ? parti.reverse().join('.') : '';
}

export function randuriAnexa2(elevi: readonly ObiectJson[]): ValoareCelula[][] {
  return elevi.map((e, i) => [
    i + 1,
    ...CAMPURI_ANEXA2.map((k) => celula(e[k])),
    intregAdmin(e.total),
    intregAdmin(e.nemotivate),
    dataAnexa(e.data_abandon),
  ]);
}

/** The month's values can hold any character; the file name keeps only what every file system takes. */
export const numeAnexa2 = (luna: ObiectJson): string =>
  `ANEXA_2_${numeFisier(textBrutJson(luna.denumire), 'luna')}_${numeFisier(textBrutJson(luna.anul), 'an')}.xlsx`;

// --- Study-document orders ---

export enum Stare {
  toate = 'toate',
  trimise = 'trimise',
  inLucru = 'inLucru',
  blocateIsj = 'blocateIsj',
}

export const ETICHETE_STARE: Readonly<Record<Stare, string>> = {
  [Stare.toate]: 'toate',
  [Stare.trimise]: 'trimise, neblocate ISJ',
  [Stare.inLucru]: 'în lucru la unități',
  [Stare.blocateIsj]: 'blocate de ISJ',
};

const trimisa = (c: ObiectJson) => c.blocat === true;
export const blocataIsj = (c: ObiectJson) => c.blocat_isj === true;

const TRECE: Readonly<Record<Stare, (c: ObiectJson) => boolean>> = {
  [Stare.toate]: () => true,
  [Stare.trimise]: (c) => trimisa(c) && !blocataIsj(c),
  [Stare.inLucru]: (c) => !trimisa(c),
  [Stare.blocateIsj]: blocataIsj,
};

export interface FiltreComenzi {
  readonly promotia: string | null;
  readonly stare: Stare;
  readonly cautare: string;
}

export const vizibileComenzi = (comenzi: readonly ObiectJson[], f: FiltreComenzi): ObiectJson[] =>
  comenzi.filter(
    (c) =>
      (f.promotia === null || textBrutJson(c.promotia) === f.promotia) &&
      TRECE[f.stare](c) &&
      potriveste(f.cautare, `${textBrutJson(c.unitate)} ${textBrutJson(c.tip)}`),
  );

/** Every class of the loaded orders once, by character codes, newest first. */
export const promotii = (comenzi: readonly ObiectJson[]): string[] =>
  [...new Set(comenzi.map((c) => textBrutJson(c.promotia)))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));

/** The listed orders that the mass button blocks: sent by their school, not yet blocked here. */
export const deBlocatInMasa = (vizibile: readonly ObiectJson[]): ObiectJson[] =>
  vizibile.filter((c) => trimisa(c) && !blocataIsj(c));

/**
 * An order whose count is not a whole number ("douăzeci", none at all) has no count to add: the totals leave it
 * out and say so, and its card says why.
 */
export const faraNumarCitit = (c: ObiectJson): boolean => intregStrict(c.numarul) === null;

export const totalActe = (vizibile: readonly ObiectJson[]): number =>
  vizibile.reduce((s, c) => s + intregAdmin(c.numarul), 0);

/** How many of the orders the totals leave out, for want of a readable count. */
export const faraNumar = (comenzi: readonly ObiectJson[]): number => comenzi.filter(faraNumarCitit).length;

/** The words under a total that leaves orders out; empty when it counts them all. */
export const textFaraNumar = (n: number): string =>
  n === 0 ? '' : `${nrAdmin(n, 'comandă', 'comenzi')} fără număr citibil nu intră în total`;

/** The line above the orders: how many are listed, their documents, and the orders that total leaves out. */
export function sumarComenzi(vizibile: readonly ObiectJson[]): string {
  const sumar = `${nrAdmin(vizibile.length, 'comandă', 'comenzi')} · ${totalActe(vizibile)} acte`;
  const lipsa = textFaraNumar(faraNumar(vizibile));
  return lipsa === '' ? sumar : `${sumar} · ${lipsa}`;
}

export interface TotalTip {
  readonly tip: string;
  readonly total: number;
  /** The orders of this kind whose count could not be read, left out of `total`. */
  readonly faraNumar: number;
}

/** The documents per kind, the largest first; equal totals keep the order in which their kinds first came. */
export function totaluriPeTip(vizibile: readonly ObiectJson[]): TotalTip[] {
  const t = new Map<string, TotalTip>();
  for (const c of vizibile) {
    const tip = textBrutJson(c.tip);
    const inainte = t.get(tip) ?? { tip, total: 0, faraNumar: 0 };
    t.set(tip, {
      tip,
      total: inainte.total + intregAdmin(c.numarul),
      faraNumar: inainte.faraNumar + (faraNumarCitit(c) ? 1 : 0),
    });
  }
  return [...t.values()].sort((a, b) => b.total - a.total);
}

/** The ids of the given orders whose state the change would turn. */
export const idsDeSchimbat = (comenzi: readonly ObiectJson[], blocat: boolean): number[] =>
  comenzi.filter((c) => blocataIsj(c) !== blocat).map((c) => intregAdmin(c.id));

/** Only a change of several orders at once is asked about. */
export const ceraConfirmare = (ids: readonly number[]): boolean => ids.length > 1;

export const ANTET_COMENZI = [
  'Unitatea',
  'Promoția',
  'Tipul actului de studii',
  'Numărul',
  'Trimisă de unitate',
  'Blocată ISJ',
] as const;

const daNu = (b: boolean) => (b ? 'da' : 'nu');

export const randuriComenzi = (vizibile: readonly ObiectJson[]): ValoareCelula[][] =>
  vizibile.map((c) => [
    celula(c.unitate),
    celula(c.promotia),
    celula(c.tip),
    // A count that could not be read stays as it came: a 0 would tell whoever sums the sheet a wrong number.
    faraNumarCitit(c) ? celula(c.numarul) : intregAdmin(c.numarul),
    daNu(trimisa(c)),
    daNu(blocataIsj(c)),
  ]);

// --- ISJ accounts ---

/** Yes only for "1" and true; any other value, a missing one included, is no. */
export const daAdmin = (v: unknown): boolean => v === true || textBrutJson(v) === '1';

export const ACCES = [
  ['mru', 'MRU'],
  ['curriculum', 'Curriculum'],
  ['conta', 'Contabilitate'],
] as const;

export type CheieAcces = (typeof ACCES)[number][0];

export enum Filtru {
  toate = 'toate',
  cuAcces = 'cuAcces',
  invalide = 'invalide',
}

export const ETICHETE_FILTRU: readonly (readonly [Filtru, string])[] = [
  [Filtru.toate, 'Toate'],
  [Filtru.cuAcces, 'Cu acces'],
  [Filtru.invalide, 'Invalide'],
];

const TRECE_FILTRU: Readonly<Record<Filtru, (c: ObiectJson) => boolean>> = {
  [Filtru.toate]: () => true,
  [Filtru.cuAcces]: (c) => ACCES.some(([k]) => daAdmin(c[k])),
  [Filtru.invalide]: (c) => !daAdmin(c.valid),
};

export const vizibileConturi = (conturi: readonly ObiectJson[], filtru: Filtru, cautare: string) =>
  conturi.filter(
    (c) =>
      TRECE_FILTRU[filtru](c) &&
      potriveste(
        cautare,
        `${textBrutJson(c.userul2)} ${textBrutJson(c.numele)} ${textBrutJson(c.prenumele)}`,
      ),
  );

/** Whether the typed user name, names and e-mail fit the bound the server holds for them. */
export const incapContIsj = (f: FormularCont) =>
  [f.user, f.nume, f.prenume, f.email].every((t) => incape(t, MAX_CONT_ISJ));

export const TEXTE_CONT = {
  user: 'Numele de utilizator este obligatoriu, fără spații.',
  scurta: 'Parola trebuie să aibă cel puțin 6 caractere.',
  diferite: 'Cele două parole nu coincid.',
} as const;

export interface FormularCont {
  readonly user: string;
  readonly nume: string;
  readonly prenume: string;
  readonly telefon: string;
  readonly email: string;
  readonly parola: string;
  readonly parola2: string;
  readonly valid: boolean;
  readonly acces: Readonly<Record<CheieAcces, boolean>>;
}

/** The first reason the form may not be sent, in the order the page checks them; null when it may. */
export function verificaCont(f: FormularCont): string | null {
  const user = f.user.trim();
  if (user === '' || /\s/.test(user)) return TEXTE_CONT.user;
  if (f.parola !== '' && [...f.parola].length < 6) return TEXTE_CONT.scurta;
  const lunga = refuzParolaLunga(f.parola);
  if (lunga) return lunga;
  if (f.parola !== f.parola2) return TEXTE_CONT.diferite;
  return null;
}

/** The body of a save, its keys in the server's order; the password goes as typed, empty keeping the old one. */
export function corpCont(cont: ObiectJson, f: FormularCont): ObiectJson {
  const corp: ObiectJson = {
    id_users2: cont.id_users2,
    userul2: f.user.trim(),
    numele: f.nume.trim(),
    prenumele: f.prenume.trim(),
    telefon: f.telefon.trim(),
    email: f.email.trim(),
    parola: f.parola,
    valid: f.valid ? 1 : 0,
  };
  for (const [k] of ACCES) corp[k] = f.acces[k] ? 1 : 0;
  return corp;
}

export const textSalvat = (f: FormularCont): string =>
  `Contul „${f.user.trim()}” a fost salvat${f.parola !== '' ? ', cu parola nouă' : ''}.`;
