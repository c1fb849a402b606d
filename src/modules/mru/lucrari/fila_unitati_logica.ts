import { potriveste } from '@/comun/cautare';
import { cate, dataOra, numeFisier } from '@/core/date/formate';
import { intregTaiatJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

/** Who filled the work in, and who did not: only the number 1 counts as filled. */
export const completat = (u: ObiectJson) => u.completat === 1;

export function inSegment(unitati: readonly ObiectJson[], auCompletat: boolean): ObiectJson[] {
  return unitati.filter((u) => completat(u) === auCompletat);
}

/** The unit filter as far as this list needs it. */
export interface FiltruUnitati {
  potriveste(u: ObiectJson): boolean;
  readonly descriere: string;
}

export function vizibile(
  segment: readonly ObiectJson[],
  filtru: FiltruUnitati,
  cautare: string,
): ObiectJson[] {
  return segment.filter(
    (u) => filtru.potriveste(u) && potriveste(cautare, `${textBrutJson(u.unitate)} ${textBrutJson(u.siiir)}`),
  );
}

export const titluSegment = (auCompletat: boolean) =>
  auCompletat ? 'Unități care au completat' : 'Unități care NU au completat';

export function titluCuFiltre(auCompletat: boolean, descriere: string, nr: number): string {
  return `${titluSegment(auCompletat)}${descriere === '' ? '' : ` — ${descriere}`} (${nr})`;
}

/** The shown units as a text: the work's name (bold in a chat), the title with the moment, one numbered line each. */
export function textLista(
  titluLucrare: string,
  unitati: readonly ObiectJson[],
  {
    auCompletat,
    descriere,
    moment,
    whatsapp = true,
  }: {
    auCompletat: boolean;
    descriere: string;
    moment: string;
    whatsapp?: boolean;
  },
): string {
  const linii = [
    whatsapp ? `*${titluLucrare}*` : titluLucrare,
    `${titluCuFiltre(auCompletat, descriere, unitati.length)} — situația la ${moment}:`,
    ...unitati.map((u, i) => `${i + 1}. ${textBrutJson(u.unitate).trim()}`),
  ];
  return linii
    .map((l) => `${l}\n`)
    .join('')
    .trimEnd();
}

export const textCopiat = (n: number) =>
  `Lista (${cate(n, 'unitate', 'unități')}) a fost copiată — lipiți-o într-o comunicare, un document sau un email.`;

const CATEGORII: Readonly<Record<string, string>> = { stat: 'de stat', me: 'ME', privat: 'particular' };
export const textCategorie = (v: unknown) => (typeof v === 'string' ? (CATEGORII[v] ?? '') : '');

/** Under the unit's name: its code, environment, category and, once it filled the work, what it sent and when. */
export function subtitluUnitate(u: ObiectJson, auCompletat: boolean): string {
  const parti = [`SIIIR ${textBrutJson(u.siiir)}`, textBrutJson(u.mediu), textCategorie(u.categorie)];
  if (auCompletat) {
    parti.push(cate(Math.trunc(Number(u.randuri) || 0), 'rând', 'rânduri'));
    if (u.ultima !== undefined && u.ultima !== null) parti.push(dataOra(u.ultima));
  }
  return parti.filter((p) => p !== '').join(' · ');
}

export const numeUnitate = (u: ObiectJson) =>
  `${textBrutJson(u.unitate).trim()}${u.valid === 1 ? '' : ' (inactivă)'}`;

/** Whom the work went to, from the work record of the reply; null while it has none. */
export function notaDestinatari(lucrare: ObiectJson): string | null {
  if (Object.keys(lucrare).length === 0) return null;
  if (lucrare.toate_unitatile !== 0) return 'Lucrarea a fost trimisă tuturor unităților.';
  const n = intregTaiatJson(lucrare.nr_destinatari);
  const cui = n === 1 ? 'unității alese' : `celor ${cate(n, 'unitate', 'unități')} alese`;
  return `Lucrarea a fost trimisă doar ${cui} — aici sunt doar ele.`;
}

const COLOANE = [
  { k: 'nr', t: 'Nr.', tip: 'int', w: 50 },
  { k: 'unitate', t: 'Unitatea', tip: 'text', w: 420 },
  { k: 'siiir', t: 'Cod SIIIR', tip: 'text', w: 110 },
  { k: 'mediu', t: 'Mediul', tip: 'text', w: 70 },
  { k: 'finantare', t: 'Finanțare', tip: 'text', w: 90 },
  { k: 'randuri', t: 'Rânduri trimise', tip: 'int', w: 90 },
  { k: 'ultima', t: 'Ultima trimitere', tip: 'text', w: 130 },
] as const;

/** What the server lays the workbook out from; the rows carry every member even where no column shows it. */
export function descriereTabel(
  titluLucrare: string,
  unitati: readonly ObiectJson[],
  auCompletat: boolean,
  moment: string,
): ObiectJson {
  return {
    titlu: `${titluSegment(auCompletat)} — ${titluLucrare}`,
    subtitlu: `situația la ${moment}`,
    coloane: (auCompletat ? COLOANE : COLOANE.slice(0, 5)).map((c) => ({ ...c })),
    randuri: unitati.map((u, i) => ({
      nr: i + 1,
      unitate: u.unitate,
      siiir: u.siiir,
      mediu: u.mediu,
      finantare: textCategorie(u.categorie),
      randuri: u.randuri,
      ultima: u.ultima === undefined || u.ultima === null ? '' : dataOra(u.ultima),
    })),
  };
}

export const numeFisierUnitati = (auCompletat: boolean, titluLucrare: string) =>
  `${auCompletat ? 'Au_completat' : 'Nu_au_completat'}_${numeFisier(titluLucrare)}.xlsx`;
