/** The texts the SCIM screens make from the catalogue's values. */

import { faraDiacritice } from '@/comun/diacritice';
import { esteObiect, type ObiectJson, textBrutJson } from '@/core/date/json';
import { numeFisierSigur } from '../documente/unelte_documente';
import { nScim, STARE_GATA, sScim } from './scim_api';

/** The education levels a unit may have, in the order they are listed and saved. */
export const niveluriScim: readonly { readonly cod: string; readonly eticheta: string }[] = [
  { cod: 'anteprescolar', eticheta: 'Antepreșcolar (creșă)' },
  { cod: 'prescolar', eticheta: 'Preșcolar (grădiniță)' },
  { cod: 'primar', eticheta: 'Primar' },
  { cod: 'gimnazial', eticheta: 'Gimnazial' },
  { cod: 'liceal', eticheta: 'Liceal' },
  { cod: 'profesional', eticheta: 'Profesional' },
  { cod: 'postliceal', eticheta: 'Postliceal' },
];

const ETICHETE_STARE: Readonly<Record<string, string>> = {
  gata_utilizare: 'gata de utilizare',
  in_lucru: 'în lucru',
  model_identificat: 'model identificat',
  arhivat: 'arhivat',
};

export function etichetaStareScim(stare: string): string {
  return ETICHETE_STARE[stare] ?? 'neimplementat';
}

const INTREG = /^[+-]?\d+$/;

/** DD.MM.YYYY as the server wrote the date's digits; none for a text that does not start with a real year. */
export function dataScurtaScim(v: unknown): string | null {
  const t = textBrutJson(v);
  if (t.length < 10) return null;
  const [an, luna, zi] = [t.slice(0, 4), t.slice(5, 7), t.slice(8, 10)];
  if (![an, luna, zi].every((p) => INTREG.test(p)) || Number(an) === 0) return null;
  return `${zi}.${luna}.${an}`;
}

/** "12", or "12·⚡3" when 3 of them are filled in by the server. */
export function numarModeleScim(n: number, auto: number): string {
  return auto < 1 ? String(n) : `${n}·⚡${auto}`;
}

/** The name a downloaded template is shared under: the server's, made safe, else one from the code or the id. */
export function numeDocumentScim(numeServer: string, cod: string, id: number): string {
  let nume = numeFisierSigur(numeServer, '');
  if (nume === '') nume = faraDiacritice(cod).replace(/[^A-Za-z0-9-]+/g, '_');
  if (nume === '') nume = `Model_SCIM_${id}`;
  return nume.toLowerCase().endsWith('.docx') ? nume : `${nume}.docx`;
}

/** "Unitate de stat · Primar, Gimnazial": the kind of unit the catalogue is chosen for. */
export function etichetaUnitateScim(setari: ObiectJson): string {
  const tip = setari.tip_unitate === 'particular' ? 'Unitate particulară' : 'Unitate de stat';
  const coduri = Array.isArray(setari.niveluri) ? setari.niveluri.map(sScim) : [];
  const niveluri = coduri.map((c) => niveluriScim.find((n) => n.cod === c)?.eticheta ?? c);
  return niveluri.length > 0 ? `${tip} · ${niveluri.join(', ')}` : tip;
}

/** The non-empty texts joined by the separator. */
export const uneste = (sep: string, ...parti: string[]) => parti.filter((p) => p !== '').join(sep);

// ---- the detail's lines

/** The objects of a detail's list; a value that is not a list is none, elements that are not objects are skipped. */
export function obiecteDetaliu(v: unknown): ObiectJson[] {
  return Array.isArray(v) ? v.filter(esteObiect) : [];
}

export function randReferinta(r: ObiectJson): string {
  const an = sScim(r.an);
  const articol = sScim(r.articol);
  return (
    uneste(' ', sScim(r.tip), sScim(r.numar)) +
    (an ? `/${an}` : '') +
    ` — ${sScim(r.titlu)}` +
    (articol ? `  (${articol})` : '')
  );
}

export function randVersiune(v: ObiectJson): string {
  const motiv = sScim(v.motiv_upgrade);
  const data = dataScurtaScim(v.data_creare) ?? sScim(v.data_creare);
  return `${sScim(v.versiune)} — ${data}${motiv ? ` (${motiv})` : ''}`;
}

export function randImpact(i: ObiectJson): string {
  const an = sScim(i.legislatie_an);
  return (
    `[${sScim(i.severitate)}] ${uneste(' ', sScim(i.legislatie_tip), sScim(i.legislatie_numar))}` +
    (an ? `/${an}` : '') +
    ` — ${sScim(i.descriere)}`
  );
}

/** A document's size: 1023 B, 2 KB (rounded, halves up), 1.0 MB. */
export function marimeDocumentScim(octeti: number): string {
  if (octeti < 1024) return `${octeti} B`;
  if (octeti < 1048576) return `${Math.round(octeti / 1024)} KB`;
  return `${(octeti / 1048576).toFixed(1)} MB`;
}

/** The detail's "Document Word" row. */
export function randDocumentWord(detaliu: ObiectJson): string {
  if (nScim(detaliu.are_docx) !== 1) return 'nu';
  const marime = nScim(detaliu.docx_size);
  return marime < 1 ? 'da' : `da (${marimeDocumentScim(marime)})`;
}

/** Whether the detail offers its document: there is one and the template is ready for use. */
export function areDocumentGata(detaliu: ObiectJson): boolean {
  return nScim(detaliu.are_docx) === 1 && sScim(detaliu.status_implementare) === STARE_GATA;
}
