/** The rules of the announcements: the classes chosen, the PDF accepted, the checks and texts, the history lines. */
import { cate, marimeText } from '@/core/date/formate_scoala';
import type { ObiectJson } from '@/core/http/api';
import type { FisierAles } from '@/platform/alegere_fisiere';
import { FisierPreaMare } from '@/platform/alegere_fisiere';
import { _n } from './cataloage_api';

/** 1.5 MiB: the largest PDF an announcement carries. */
export const LIMITA_PDF = 1_572_864;

/** 1023 B, 1.0 KB, 1024.0 KB, 1.00 MB. */
export const marime = marimeText;

export const idClasa = (c: ObiectJson) => _n(c.id_clasa);
export const nrElevi = (c: ObiectJson) => _n(c.nr_elevi);
export const nrCuApp = (c: ObiectJson) => _n(c.nr_cu_app);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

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
  `Informarea a fost trimisă: ${cate(_n(r.nr_clase), 'clasă', 'clase')}, ${cate(_n(r.nr_elevi), 'elev', 'elevi')}, dintre care ${_n(r.nr_cu_app)} cu aplicația.`;

export const subtitluClasa = (c: ObiectJson) =>
  nrElevi(c) < 1 ? 'fără elevi activi' : `${cate(nrElevi(c), 'elev', 'elevi')}, ${nrCuApp(c)} cu aplicația`;

// ---- the history

/** "2025-03-04 09:05:00" → "04.03.2025, 09:05" (the time as the server wrote it); any other text as it came. */
export function cand(v: unknown): string {
  const t = text(v);
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
    t.replace(' ', 'T'),
  );
  if (!m) return t;
  const [an, luna, zi, ora = '00', minut = '00'] = m.slice(1);
  const d = new Date(Date.UTC(+an, +luna - 1, +zi, +ora, +minut));
  if (d.getUTCMonth() !== +luna - 1 || d.getUTCDate() !== +zi || +ora > 23 || +minut > 59) return t;
  return `${zi}.${luna}.${an}, ${ora}:${minut}`;
}

export const arePdf = (i: ObiectJson) => i.pdf_nume !== undefined && i.pdf_nume !== null;

export function subtitluIstoric(i: ObiectJson): string {
  const parti = [
    cand(i.creat_la),
    cate(_n(i.nr_clase), 'clasă', 'clase'),
    cate(_n(i.nr_elevi), 'elev', 'elevi'),
  ];
  if (_n(i.nr_raspunsuri) > 0) parti.push(cate(_n(i.nr_raspunsuri), 'răspuns', 'răspunsuri'));
  if (arePdf(i)) parti.push('PDF');
  return parti.join(' · ');
}

export const liniaDetaliu = (i: ObiectJson) =>
  [
    cand(i.creat_la),
    cate(_n(i.nr_clase), 'clasă', 'clase'),
    cate(_n(i.nr_elevi), 'elev', 'elevi'),
    cate(_n(i.nr_raspunsuri), 'răspuns', 'răspunsuri'),
  ].join(' · ');
