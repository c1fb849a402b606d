import { Capacitor } from '@capacitor/core';
import { alegereFisiereAndroid } from './android';
import type { AlegereFisiere, OptiuniAlegere, SursaAleasa } from './types';
import { alegereFisiereWeb } from './web';

export { acceptWeb, potrivesteFiltrul, tipuriMime } from './filtru';
export type { AlegereFisiere, OptiuniAlegere, SursaAleasa } from './types';

/** A picked file refused for its size: its name, the size known (reported or read; null when neither) and the cap. */
export class FisierPreaMare extends Error {
  constructor(
    readonly nume: string,
    readonly marime: number | null,
    readonly maxOcteti: number,
  ) {
    super(`Fișierul „${nume}” este prea mare pentru a fi atașat.`);
    this.name = 'FisierPreaMare';
  }
}

/** A picked file; its bytes are read only when asked for. */
export interface FisierAles {
  readonly nume: string;
  /** The MIME type as the platform reports it; empty when it reports none. */
  readonly tip: string;
  /** The size the platform reports, in bytes; null when it reports none or 0. */
  readonly marime: number | null;
  /** Where the file lies on the phone; null in the browser. */
  readonly cale: string | null;
  /**
   * The whole file. With `maxOcteti`, a file above it is refused with `FisierPreaMare`: on the reported size
   * before any byte is read, and on the bytes read (never more than one past the cap), since a reported size
   * can be wrong.
   */
  citeste(maxOcteti?: number): Promise<Uint8Array>;
  /** At most `lungime` bytes from `pozitie`; fewer at the end of the file. */
  citesteInterval(pozitie: number, lungime: number): Promise<Uint8Array>;
}

function fisierAles(s: SursaAleasa): FisierAles {
  return {
    nume: s.nume,
    tip: s.tip,
    marime: s.marime,
    cale: s.cale,
    async citeste(maxOcteti) {
      if (maxOcteti === undefined) return s.citeste(0);
      if (s.marime !== null && s.marime > maxOcteti) throw new FisierPreaMare(s.nume, s.marime, maxOcteti);
      const octeti = await s.citeste(0, maxOcteti + 1);
      if (octeti.length > maxOcteti) throw new FisierPreaMare(s.nume, s.marime, maxOcteti);
      return octeti;
    },
    citesteInterval: (pozitie, lungime) => s.citeste(pozitie, lungime),
  };
}

let _curenta: AlegereFisiere = Capacitor.isNativePlatform() ? alegereFisiereAndroid : alegereFisiereWeb;

/** Tests put an in-memory picker in place. */
export function folosesteAlegereFisiere(a: AlegereFisiere): void {
  _curenta = a;
}

/** Lets the user pick files; an empty list when nothing was picked. A failure of the picker reaches the caller. */
export async function alegeFisiere(optiuni: OptiuniAlegere = {}): Promise<FisierAles[]> {
  return (await _curenta.alege(optiuni)).map(fisierAles);
}

/** Lets the user pick one file; null when nothing was picked. */
export async function alegeFisier(
  optiuni: Omit<OptiuniAlegere, 'multiple'> = {},
): Promise<FisierAles | null> {
  return (await alegeFisiere({ ...optiuni, multiple: false }))[0] ?? null;
}
