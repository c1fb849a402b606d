/** The rules of the announcements: the classes chosen, the PDF accepted, the checks and texts, the history lines. */
import { cate, momentRoDinIso } from '@/core/date/formate';
import { intregTaiatJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { FisierAles } from '@/platform/alegere_fisiere';
import { FisierPreaMare } from '@/platform/alegere_fisiere';

/** 1.5 MiB: the largest PDF an announcement carries. */
export const LIMITA_PDF = 1_572_864;

export const idClasa = (c: ObiectJson) => intregTaiatJson(c.id_clasa);
export const nrElevi = (c: ObiectJson) => intregTaiatJson(c.nr_elevi);
export const nrCuApp = (c: ObiectJson) => intregTaiatJson(c.nr_cu_app);
/** Every class with pupils. */
export const toate = (clase: readonly ObiectJson[]) =>
  new Set(clase.filter((c) => nrElevi(c) >= 1).map(idClasa));

/** The chosen classes in the list's order, with their pupils and app users. */
export function alese(clase: readonly ObiectJson[], ids: ReadonlySet<number>) {
  const lista = clase.filter((c) => ids.has(idClasa(c)));
  return {
    clase: lista,
    elevi: lista.reduce((s, c) => s + nrElevi(c), 0),
    cuApp: lista.reduce((s, c) => s + nrCuApp(c), 0),
  };
}

export const TEXT_NU_E_PDF = 'Fișierul ales nu este un document PDF.';
export const TEXT_NECITIT = 'Fișierul nu a putut fi citit. Încercați din nou.';

export type PdfCitit = { readonly nume: string; readonly octeti: Uint8Array } | { readonly mesaj: string };

/** Reads a picked file as the announcement's PDF, never more of it than the limit lets through. */
export async function citestePdf(f: Pick<FisierAles, 'nume' | 'citeste'>): Promise<PdfCitit> {
  let octeti: Uint8Array;
  try {
    octeti = await f.citeste(LIMITA_PDF);
  } catch (e) {
    return { mesaj: e instanceof FisierPreaMare ? e.message : TEXT_NECITIT };
  }
  const antet = String.fromCharCode(...octeti.subarray(0, 4));
  if (octeti.length < 5 || antet !== '%PDF') return { mesaj: TEXT_NU_E_PDF };
  return { nume: f.nume, octeti };
}

/** The first thing missing before an announcement can go, in the order title, text, classes. */
export function lipsaTrimitere(titlu: string, continut: string, nrClase: number): string | null {
  if (titlu.trim() === '') return 'Scrieți titlul informării.';
  if (continut.trim() === '') return 'Scrieți textul informării.';
  if (nrClase === 0) return 'Bifați cel puțin o clasă.';
  return null;
}

export const textConfirmare = (nrClase: number, elevi: number, cuApp: number) =>
  `Informarea apare în aplicația elevilor și părinților la „Anunțuri”, ca mesaj de la „Secretariat”, pentru ${cate(nrClase, 'clasă', 'clase')} (${cate(elevi, 'elev', 'elevi')}, dintre care ${cuApp} au aplicația instalată).`;

export const textTrimisa = (r: ObiectJson) =>
  `Informarea a fost trimisă: ${cate(intregTaiatJson(r.nr_clase), 'clasă', 'clase')}, ${cate(intregTaiatJson(r.nr_elevi), 'elev', 'elevi')}, dintre care ${intregTaiatJson(r.nr_cu_app)} cu aplicația.`;

export const subtitluClasa = (c: ObiectJson) =>
  nrElevi(c) < 1 ? 'fără elevi activi' : `${cate(nrElevi(c), 'elev', 'elevi')}, ${nrCuApp(c)} cu aplicația`;

// ---- the history

/** "2025-03-04 09:05:00" → "04.03.2025, 09:05" (the time as the server wrote it); any other text as it came. */
export function cand(v: unknown): string {
  return momentRoDinIso(textBrutJson(v));
}

export const arePdf = (i: ObiectJson) => i.pdf_nume !== undefined && i.pdf_nume !== null;

export function subtitluIstoric(i: ObiectJson): string {
  const parti = [
    cand(i.creat_la),
    cate(intregTaiatJson(i.nr_clase), 'clasă', 'clase'),
    cate(intregTaiatJson(i.nr_elevi), 'elev', 'elevi'),
  ];
  if (intregTaiatJson(i.nr_raspunsuri) > 0)
    parti.push(cate(intregTaiatJson(i.nr_raspunsuri), 'răspuns', 'răspunsuri'));
  if (arePdf(i)) parti.push('PDF');
  return parti.join(' · ');
}

export const liniaDetaliu = (i: ObiectJson) =>
  [
    cand(i.creat_la),
    cate(intregTaiatJson(i.nr_clase), 'clasă', 'clase'),
    cate(intregTaiatJson(i.nr_elevi), 'elev', 'elevi'),
    cate(intregTaiatJson(i.nr_raspunsuri), 'răspuns', 'răspunsuri'),
  ].join(' · ');
