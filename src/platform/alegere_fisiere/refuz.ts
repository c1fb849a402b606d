import { marimeText } from '@/comun/marime';

/**
 * The one text of a picked file refused for its size, the sizes written by `scrie`. With `marime` null only its
 * passing the cap is known: the read stopped there, so its size cannot be stated.
 */
export function textPreaMare(
  nume: string,
  marime: number | null,
  maxOcteti: number,
  scrie: (octeti: number) => string = marimeText,
): string {
  const cat = marime === null ? `este mai mare de ${scrie(maxOcteti)}` : `are ${scrie(marime)}`;
  return `Fișierul „${nume}” ${cat}; se pot atașa fișiere de cel mult ${scrie(maxOcteti)}.`;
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
