import type { AnRegistru, DocumentRegistru, Profil } from '../modele';
import type { StareDocumente } from '../registru_api';

/** A state filter of the register, as its chip shows it. */
export interface Filtru {
  readonly stare: StareDocumente;
  readonly eticheta: string;
}

/** The chips a user gets: who sees the whole register filters it further than one who sees his own entries. */
export function filtre(vedeTot: boolean): readonly Filtru[] {
  return [
    { stare: 'toate', eticheta: vedeTot ? 'Tot registrul' : 'Toate ale mele' },
    ...(vedeTot ? [{ stare: 'rezervate', eticheta: 'Rezervate' } as const] : []),
    { stare: 'anulate', eticheta: 'Anulate' },
    ...(vedeTot ? [{ stare: 'ale_mele', eticheta: 'Introduse de mine' } as const] : []),
  ];
}

/**
 * The number the next entry gets: the last page's when it came for this year, else the year's own. After a
 * switch whose first page failed, the page of the year left behind says nothing of this one.
 */
export function numarUrmator(
  lista: { readonly nrNou: number; readonly idAnulNrNou: number | null },
  an: AnRegistru,
): number {
  return lista.nrNou >= 1 && lista.idAnulNrNou === an.id_anul ? lista.nrNou : an.nr_nou;
}

/** The reserved numbers' chip, shown only to the chief secretary; null when there is none to show. */
export function textRezervate(an: AnRegistru, profil: Profil | null): string | null {
  if (!profil?.secretar || an.rezervate <= 0) return null;
  return an.rezervate === 1 ? '1 rezervat' : `${an.rezervate} rezervate`;
}

/** What the empty register says, the search first. */
export function textGol(cautare: string, stare: StareDocumente): string {
  const text = cautare.trim();
  if (text !== '') return `Nu am găsit înregistrări care să conțină „${text}”.`;
  if (stare === 'rezervate') return 'Nu există numere rezervate necompletate.';
  if (stare === 'anulate') return 'Nu există numere anulate.';
  return 'Nu există încă înregistrări. Apăsați „Înregistrare nouă”.';
}

/** The text of the register without an open year; only the chief secretary can open one. */
export function textFaraAn(secretar: boolean): string {
  return secretar
    ? 'Registrul nu are încă un an deschis.'
    : 'Registrul nu are încă un an deschis. Cereți secretarului-șef să deschidă anul.';
}

export type AlegereMeniu = 'rezerva' | 'printare' | 'admin' | 'cont' | 'iesire';

/** The menu's choices, by the profile's rights and whether a year is chosen. */
export function meniu(profil: Profil | null, cuAn: boolean): readonly (readonly [AlegereMeniu, string])[] {
  const d = profil?.drepturi;
  const alegeri: (readonly [AlegereMeniu, string, boolean])[] = [
    ['rezerva', 'Rezervă numere', !!d?.rezerva && cuAn],
    ['printare', 'Printare / Excel', !!d?.printeaza && cuAn],
    ['admin', 'Administrare', !!d?.administreaza],
    ['cont', 'Contul meu', true],
    ['iesire', 'Ieșire din cont', true],
  ];
  return alegeri.filter(([, , arata]) => arata).map(([v, e]) => [v, e] as const);
}

/** The detail line of an entry's row: a cancelled number's reason, else the summary and the recipient. */
export function detaliuDocument(d: DocumentRegistru): string {
  if (d.anulat) return d.motiv_anulare ?? '';
  const parti = [d.continut_pe_scurt?.trim() ?? ''];
  if (d.destinatar_nume !== '') parti.push(`Către: ${d.destinatar_nume}`);
  return parti.filter((p) => p !== '').join(' · ');
}
