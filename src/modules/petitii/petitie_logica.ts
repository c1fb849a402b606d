/**
 * The petition page's rules, apart from its screen: what a row shows, who is responsible, the extended term,
 * the people the responsible picker offers and how a document leaves the phone.
 */
import { potriveste } from '@/comun/cautare';
import { extensieFisier } from '@/comun/petitii';
import { dataIso, dataRoDinIso, marimeKbIntregi } from '@/core/date/formate';
import { dinIso, listaJson } from '@/core/date/json';
import type { FisierDescarcat, ObiectJson } from '@/core/http/api';
import { intPetitie, type Petitie, txt } from './petitie';

/** The four parts of the page that a message can belong to; it shows at the foot of its part only. */
export type ZonaMesaj = 'actiuni' | 'responsabil' | 'documente' | 'observatii';

/** The extension the law allows, once: 15 calendar days. */
export const ZILE_PRELUNGIRE = 15;

/** The day `zile` calendar days after `d`, at local midnight: a clock change between them moves nothing. */
export function zileDupa(d: Date, zile: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + zile);
}

/** A day as the petition page writes it: dd-mm-yyyy. */
export const ziRo = (d: Date): string => dataRoDinIso(dataIso(d));

/** The term an extension would give: 15 calendar days after `termen`; "—" when the petition has no term. */
export function termenNou(p: Petitie): string {
  const termen = dinIso(txt(p.termen));
  return termen ? ziRo(zileDupa(termen, ZILE_PRELUNGIRE)) : '—';
}

/**
 * The responsible person's name: the listed person whose id the petition names, when it names one; else the
 * name the petition carries ("" for nobody).
 */
export function numeResponsabil(p: Petitie): string {
  const id = intPetitie(p.id_responsabil);
  const gasit = id >= 1 ? listaJson(p.responsabili).find((r) => intPetitie(r.id) === id) : undefined;
  return gasit ? txt(gasit.nume) : txt(p.responsabil);
}

const PARTI_ADRESA: readonly (readonly [string, string])[] = [
  ['strada', 'str. '],
  ['numarul', 'nr. '],
  ['bloc', 'bl. '],
  ['scara', 'sc. '],
  ['apartament', 'ap. '],
  ['localitatea', ''],
  ['sectorul', 'sector '],
  ['judetul', 'jud. '],
];

/** The petitioner's address from the parts it has, each with its prefix. */
export function adresaPetent(p: Petitie): string {
  return PARTI_ADRESA.map(([cheie, prefix]) => (txt(p[cheie]) ? prefix + txt(p[cheie]) : ''))
    .filter((t) => t !== '')
    .join(', ');
}

// ---- the responsible picker

/** From this many people on, the picker offers a search. */
export const PRAG_CAUTARE_RESPONSABILI = 9;

/** The people whose name holds every word searched, in the list's order. */
export function responsabiliGasiti(oameni: readonly ObiectJson[], cautare: string): ObiectJson[] {
  return oameni.filter((o) => potriveste(cautare, o.nume));
}

// ---- documents

/** A code file that a petitioner sent: it leaves the phone only as text. */
export function esteCod(nume: string): boolean {
  const n = nume.toLowerCase();
  return n.endsWith('.php') || n.endsWith('.phtml');
}

/** The line under a document's name. */
export function detaliiDocument(d: ObiectJson, scoala: boolean): string {
  const marime = intPetitie(d.marime);
  return [
    d.rol === 'raspuns' ? (scoala ? 'răspunsul unității' : 'răspunsul ISJ') : 'de la petent',
    marime > 0 ? marimeKbIntregi(marime) : '',
    d.vechi === true ? 'din Vormela' : '',
    esteCod(txt(d.nume)) ? 'COD — se trimite doar ca text' : '',
  ]
    .filter((t) => t !== '')
    .join(' · ');
}

/** The kinds that leave the phone as they are; anything else goes as text. */
const EXTENSII_PASTRATE = new Set(['pdf', 'jpg', 'jpeg', 'png', 'docx', 'doc', 'odt', 'mp4']);

export type DeschidereDocument =
  | { readonly fel: 'pdf'; readonly titlu: string; readonly fisier: string }
  | { readonly fel: 'partajare'; readonly nume: string; readonly tip: string };

const estePdf = (o: Uint8Array) =>
  o.length > 4 && o[0] === 0x25 && o[1] === 0x50 && o[2] === 0x44 && o[3] === 0x46;

/**
 * How a downloaded document is opened: bytes that are a PDF go to the viewer, whatever the name says; the kinds
 * a phone opens safely are shared as they are; anything else, code above all, is shared as plain text, so no app
 * runs it. Names come from petitioners: the characters a file system refuses become "_".
 */
export function deschidereDocument(idPetitie: number, d: ObiectJson, f: FisierDescarcat): DeschidereDocument {
  const afisat = txt(d.nume) || f.nume || 'document';
  let fisier = afisat.replace(/[\\/:*?"<>|]/g, '_');
  if (estePdf(f.octeti)) {
    if (!fisier.toLowerCase().endsWith('.pdf')) fisier += '.pdf';
    return { fel: 'pdf', titlu: afisat, fisier };
  }
  let tip = f.tip || 'application/octet-stream';
  if (!EXTENSII_PASTRATE.has(extensieFisier(fisier))) {
    fisier += '.txt';
    tip = 'text/plain';
  }
  return { fel: 'partajare', nume: `${idPetitie}_${fisier}`, tip };
}
