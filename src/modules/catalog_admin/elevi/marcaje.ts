/**
 * The markers at the end of a pupil's mentions that force the school situation wherever it is computed (not in
 * this app): the form only writes, recognises and removes them.
 */
export interface Marcaj {
  /** Appended with its leading blank. */
  readonly text: string;
  readonly eticheta: string;
  readonly cheie: string;
  readonly explicatie: string;
}

export const AMANAT: Marcaj = {
  text: ' ...',
  eticheta: 'AMÂNAT',
  cheie: 'marcaj_amanat',
  explicatie: 'forțează situația „amânat”, indiferent de note.',
};
export const TRANSFERAT: Marcaj = {
  text: ' ..',
  eticheta: 'TRANSFERAT',
  cheie: 'marcaj_transferat',
  explicatie: 'forțează situația „transferat”.',
};
export const REPETENT: Marcaj = {
  text: ' . .',
  eticheta: 'REPETENT',
  cheie: 'marcaj_repetent',
  explicatie: 'forțează situația „repetent”.',
};

export const MARCAJE: readonly Marcaj[] = [AMANAT, TRANSFERAT, REPETENT];

/** The marker a mentions text ends with; ". ." is looked for first, then three full stops, then two. */
export function marcajDin(text: string): Marcaj | null {
  const t = text.trimEnd();
  if (/\.\s\.$/.test(t)) return REPETENT;
  if (t.endsWith('...')) return AMANAT;
  if (t.endsWith('..')) return TRANSFERAT;
  return null;
}

/** The text without its marker; an ordinary full stop at the end goes too. */
export function faraMarcaj(text: string): string {
  return text.replace(/[\s.]+$/, '');
}

/** A tap on a marker's chip: it replaces any marker there, or removes its own when it is the one there. */
export function comutaMarcaj(text: string, marcaj: Marcaj): string {
  const baza = faraMarcaj(text);
  return marcajDin(text) === marcaj ? baza : baza + marcaj.text;
}
