import { marimeFisier } from '@/comun/marime';

/**
 * The one text of a picked file refused for its size. With `marime` null only its passing the cap is known: the
 * read stopped there, so its size cannot be stated.
 */
export function textPreaMare(nume: string, marime: number | null, maxOcteti: number): string {
  const cat = marime === null ? `este mai mare de ${marimeFisier(maxOcteti)}` : `are ${marimeFisier(marime)}`;
  return `Fișierul „${nume}” ${cat}; se pot atașa fișiere de cel mult ${marimeFisier(maxOcteti)}.`;
}

/** A picked file refused for its size: its name, its reported size (null when only the bytes told) and the cap. */
export class FisierPreaMare extends Error {
  constructor(
    readonly nume: string,
    readonly marime: number | null,
    readonly maxOcteti: number,
  ) {
    super(textPreaMare(nume, marime, maxOcteti));
    this.name = 'FisierPreaMare';
  }
}
