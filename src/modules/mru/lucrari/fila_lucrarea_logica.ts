import { cate, dataOra, marimeKbIntregi, numeFisier } from '@/core/date/formate';
import { esteObiect, intregTaiatJson, textJson } from '@/core/date/json';
import {
  autorLucrare,
  cuDestinatariLucrare,
  type Lucrare,
  lucrareaMea,
  mesajLucrare,
  nrDestinatariLucrare,
} from './lucrari_logica';

/** The rules of the work tab: what the work's state allows, what each question says, what the summary lists. */

export const esteVizibila = (l: Lucrare): boolean => l.vizibil === 1;
export const esteBlocata = (l: Lucrare): boolean => l.blocat === 1;
export const esteArhivata = (l: Lucrare): boolean => esteObiect(l.arhiva);

/** What a work's archive says about itself; an empty map while it has none. */
export const arhivaLucrarii = (l: Lucrare): Readonly<Record<string, unknown>> =>
  esteObiect(l.arhiva) ? l.arhiva : {};

/** The sentence under the state badge. Own means not another account's: a previous year's work is own. */
export function textStare(l: Lucrare, strain: boolean): string {
  if (esteArhivata(l))
    return 'Arhivată: datele trimise de unități sunt în arhiva de pe server (Excel). Lucrarea rămâne blocată.';
  if (esteVizibila(l)) {
    if (esteBlocata(l)) return 'Blocată: unitățile își văd datele, dar nu le mai pot modifica.';
    return strain
      ? 'Deschisă: unitățile o văd și o pot completa.'
      : 'Deschisă: unitățile o văd și o pot completa. Când termenul a trecut, blocați-o.';
  }
  return strain
    ? 'Ciornă: unitățile nu o văd încă.'
    : 'Ciornă: unitățile nu o văd încă. Când coloanele sunt gata, faceți-o vizibilă.';
}

export type ActiuneLucrare = 'blocheaza' | 'fa_vizibila' | 'deblocheaza' | 'sterge';

/**
 * The action buttons, in their order. A previous year's work can only be consulted, but one still open to the
 * units can be closed: nobody else would ever block it.
 */
export function actiuniLucrare(
  l: Lucrare,
  { strain, anterior }: { strain: boolean; anterior: boolean },
): ActiuneLucrare[] {
  const [vizibila, blocata, arhivata] = [esteVizibila(l), esteBlocata(l), esteArhivata(l)];
  const actiuni: ActiuneLucrare[] = [];
  if (anterior && !strain && vizibila && !blocata && !arhivata) actiuni.push('blocheaza');
  if (strain || anterior) return actiuni;
  if (!vizibila) actiuni.push('fa_vizibila');
  if (vizibila && !blocata) actiuni.push('blocheaza');
  if (vizibila && blocata && !arhivata) actiuni.push('deblocheaza');
  if (!vizibila) actiuni.push('sterge');
  return actiuni;
}

/** The name or the message differs from the work's, blanks at the ends aside. */
export const textSchimbat = (l: Lucrare, den: string, mesaj: string): boolean =>
  den.trim() !== textJson(l.lucrare) || mesaj.trim() !== mesajLucrare(l).trim();

export const TEXT_COLOANE_NESALVATE = 'Salvați întâi coloanele (fila „Coloane”).';

/** Why the work cannot be published yet, in the order the user has to mend it; none when it can. */
export function refuzPublicare({
  coloaneNesalvate,
  nrColoane,
  schimbat,
}: {
  coloaneNesalvate: boolean;
  nrColoane: unknown;
  schimbat: boolean;
}): string | null {
  if (coloaneNesalvate) return TEXT_COLOANE_NESALVATE;
  if (intregTaiatJson(nrColoane) === 0) return 'Adăugați întâi coloanele lucrării (fila „Coloane”).';
  if (schimbat) return 'Salvați întâi denumirea și mesajul.';
  return null;
}

/** Which units will find the work once published. */
export function atingere(l: Lucrare, totalUnitati: number): string {
  if (!cuDestinatariLucrare(l)) return 'toate unitățile o găsesc';
  const n = nrDestinatariLucrare(l, totalUnitati);
  return n === 1
    ? 'doar unitatea aleasă o găsește'
    : `doar cele ${cate(n, 'unitate', 'unități')} alese o găsesc`;
}

export const textConfirmarePublicare = (l: Lucrare, totalUnitati: number): string =>
  [
    'După acest pas:',
    `• ${atingere(l, totalUnitati)} în TALVIRO III, la „Lucrări”, și încep să o completeze;`,
    '• școlile care folosesc aplicația TALVIRO Software primesc notificare pe telefon;',
    '• coloanele nu se mai pot modifica (în listele de valori se mai pot doar adăuga valori);',
    '• lucrarea nu mai poate fi ascunsă sau ștearsă — doar blocată și deblocată.',
  ].join('\n');

export const TEXT_CONFIRMARE_ARHIVARE = [
  'Datele trimise de unități se salvează pe server într-un fișier Excel (o foaie cu datele colectate și una cu situația unităților — cine a completat și cine nu), arhivat .zip. Abia după ce arhiva e scrisă și verificată, rândurile unităților se șterg din baza de date, ca serverul să lucreze mai repede.',
  '',
  'După arhivare:',
  '• datele le vedeți descărcând arhiva („Descarcă arhiva”);',
  '• lucrarea rămâne blocată și nu mai poate fi deblocată — pentru o colectare nouă folosiți „Duplică lucrarea”.',
].join('\n');

export const textConfirmareStergere = (l: Lucrare): string =>
  `„${textJson(l.lucrare)}” va fi ștearsă împreună cu coloanele și listele ei. Operația nu se poate anula.`;

/** The archiving's answer: how many rows of how many units went into the archive. */
export const textArhivata = (r: Readonly<Record<string, unknown>>): string =>
  `Lucrarea a fost arhivată: ${cate(intregTaiatJson(r.randuri), 'rând', 'rânduri')} de la ${cate(
    intregTaiatJson(r.unitati),
    'unitate',
    'unități',
  )} sunt în arhivă.`;

export const marimeArhiva = (marime: unknown): string =>
  `${marimeKbIntregi(intregTaiatJson(marime))} (Excel, .zip)`;

/** The rows of "Pe scurt", each a label and its value, only those that apply. */
export function randuriPeScurt(l: Lucrare, totalUnitati: number): [string, string][] {
  const randuri: [string, string][] = [];
  const [vizibila, arhivata] = [esteVizibila(l), esteArhivata(l)];
  const autor = autorLucrare(l);
  const n = nrDestinatariLucrare(l, totalUnitati);
  const are = (v: unknown) => v !== undefined && v !== null;
  if (autor !== '') randuri.push(['Creată de', lucrareaMea(l) ? `${autor} (eu)` : autor]);
  randuri.push(['Creată la', dataOra(l.creata)]);
  if (vizibila && are(l.data)) randuri.push(['Publicată la', dataOra(l.data)]);
  randuri.push(['Coloane', textJson(l.nr_coloane)]);
  randuri.push([
    'Se trimite la',
    cuDestinatariLucrare(l)
      ? cate(n, 'unitate aleasă', 'unități alese')
      : `toate unitățile (${totalUnitati})`,
  ]);
  if (vizibila && !arhivata)
    randuri.push(['Au completat', `${intregTaiatJson(l.completat)} din ${cate(n, 'unitate', 'unități')}`]);
  if (vizibila && are(l.ultima)) randuri.push(['Ultima trimitere', dataOra(l.ultima)]);
  if (arhivata) {
    const arhiva = arhivaLucrarii(l);
    randuri.push(['Arhivată la', dataOra(arhiva.data)]);
    randuri.push(['Arhiva', marimeArhiva(arhiva.marime)]);
  }
  return randuri;
}

/** The archive's file: the work's id and its name made safe for a file name. */
export const numeArhiva = (idLucrare: number, titlu: string): string =>
  `Arhiva_Lucrare_${idLucrare}_${numeFisier(titlu)}.zip`;
