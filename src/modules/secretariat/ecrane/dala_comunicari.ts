import { intregJson } from '@/core/date/json';
import { necititeScoala } from '@/modules/comunicari/modul_comunicari_scoala';
import type { SecretariatSesiune } from '../secretariat_sesiune';

/** The unread counts as the server sends them: `total`, `discutii_noi`, `urgente`. */
export type NumaratoareNecitite = Readonly<Record<string, unknown>>;

/** The school's unread communications and new discussion messages; an empty map for a reply of another shape. */
export function necitite(s: SecretariatSesiune): Promise<NumaratoareNecitite> {
  return necititeScoala(s);
}

/** What the tile counts: unread communications plus new discussion messages, and the urgent ones apart. */
export function numaraNecitite(r: NumaratoareNecitite | null): { necitite: number; urgente: number } {
  if (!r) return { necitite: 0, urgente: 0 };
  return { necitite: intregJson(r.total) + intregJson(r.discutii_noi), urgente: intregJson(r.urgente) };
}

export const TEXT_COMUNICARI_CITITE =
  'Informările inspectoratului (MRU, Contabilitate, Curriculum, Administrator), cu fișierele atașate.';

/** The tile's description for `n` unread items of which `u` urgent. */
export function descriereComunicari(n: number, u: number): string {
  if (n < 1) return TEXT_COMUNICARI_CITITE;
  const cate = n === 1 ? 'O comunicare necitită' : `${n} comunicări necitite`;
  const urgente = u < 1 ? '' : ` (${u === 1 ? 'una urgentă' : `${u} urgente`})`;
  return `${cate}${urgente}. Inspectoratul vede ce ați citit.`;
}
