/** The archive's rules: the request of a load, the card menu, the file chips and the texts of its dialogs. */

import { dataRo } from '@/core/date/formate';
import { listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { pdocAnulat } from './personal_api';
import { pdocParseData } from './personal_text';

export const LIMITA_ARHIVA = 300;

export const TIPURI_IMPLICITE: Readonly<Record<string, string>> = {
  cim: 'Contracte individuale de muncă',
  act_aditional: 'Acte adiționale',
  decizie: 'Decizii ale directorului',
  adeverinta_salariat: 'Adeverințe de salariat',
  dosar_personal: 'Dosar personal (document scanat)',
};

export { CATEGORII_DOSAR } from '@/comun/categorii_dosar';

export interface PersoanaArhiva {
  sursa: string;
  id_sursa: number;
  nume: string;
}

export interface FiltreArhiva {
  tip: string;
  an: number;
  anulate: boolean;
  q: string;
  persoana: PersoanaArhiva | null;
}

/** The parameters of "pdoc_arhiva" for the filters, in the order the server reads them. */
export function parametriArhiva(f: FiltreArhiva): Parametri {
  const p: Record<string, string | number> = {};
  if (f.tip !== '') p.tip = f.tip;
  if (f.an > 0) p.an = f.an;
  if (f.anulate) p.anulate = 1;
  if (f.q.trim() !== '') p.q = f.q.trim();
  p.limita = LIMITA_ARHIVA;
  if (f.persoana) {
    p.sursa = f.persoana.sursa;
    p.id_sursa = f.persoana.id_sursa;
  }
  return p;
}

const areNumar = (d: ObiectJson) => d.numar !== undefined && d.numar !== null;

/** The card menu's entries, in order; none for a cancelled numbered document. */
export function intrariMeniu(d: ObiectJson): (readonly [string, string])[] {
  // The API and the registers take "1" as cancelled too; a document sent so must not look valid here.
  const anulat = pdocAnulat(d);
  if (anulat && areNumar(d)) return [];
  const dosar = textBrutJson(d.tip) === 'dosar_personal';
  const e: (readonly [string, string])[] = [];
  if (listaJson(d.fisiere).length > 0) e.push(['deschide', 'Deschide ultima versiune']);
  if (!anulat && dosar) e.push(['pagina', 'Adaugă încă o pagină / o scanare']);
  if (!anulat && !dosar) e.push(['semnat', 'Încarcă exemplarul semnat (foto / PDF)']);
  if (!anulat) e.push(['anuleaza', 'Anulează documentul…']);
  if (!areNumar(d)) e.push(['sterge', 'Șterge definitiv (din arhivă și de pe server)…']);
  return e;
}

const ROLURI: Readonly<Record<string, string>> = {
  generat: 'generat',
  editat: 'modificat',
  semnat: 'semnat',
  scanat: 'scanat',
};

/** A file chip's label: its role and the day it was stored. */
export function etichetaFisier(f: ObiectJson): string {
  const rol = textBrutJson(f.rol);
  const zi = pdocParseData(textBrutJson(f.creat_la).split(' ')[0]);
  return `${ROLURI[rol] ?? rol} · ${zi ? dataRo(zi) : ''}`;
}

/** The reason of a cancellation, or null when it is too short to send. */
export function motivValid(text: string): string | null {
  const t = text.trim();
  return t.length >= 3 ? t : null;
}

/** The text of the question before a document is deleted, by its files. */
export function mesajStergere(n: number): string {
  const fisiere =
    n === 0
      ? ''
      : `, iar ${n === 1 ? 'fișierul lui se șterge' : `cele ${n} fișiere ale lui se șterg`} de pe server`;
  return `Documentul se șterge din arhivă${fisiere}. Operația nu se poate anula.`;
}

export function mesajStergereFisier(numeOriginal: string, singurul: boolean): string {
  return `„${numeOriginal}” se șterge din arhivă și de pe server.${
    singurul ? ' Este singurul fișier al documentului, așa că se șterge tot documentul.' : ''
  } Operația nu se poate anula.`;
}

const REGISTRE = ['cim', 'act_aditional', 'decizie', 'adeverinta_salariat'];

/** The register "Registrele" opens from the filters: a register type (else "cim") and a year (else the current). */
export function registruDinFiltre(tip: string, an: number): { tip: string; an: number | null } {
  return { tip: REGISTRE.includes(tip) ? tip : 'cim', an: an >= 1 ? an : null };
}

/** Whether a file chip offers deletion: never for the generated file, never while an action runs. */
export const fisierDeSters = (f: ObiectJson, ocupat: boolean) => textBrutJson(f.rol) !== 'generat' && !ocupat;

export const LUNGIME_DESCRIERE = 150;

/** The scan sheet's checks, in order: the category, then a description for "alt"; null when it may go on. */
export function eroareScan(categorie: string, descriere: string): string | null {
  if (categorie === '') return 'Alegeți ce fel de document este.';
  if (categorie === 'alt' && descriere.trim().length < 3) return 'Scrieți ce document este.';
  return null;
}
