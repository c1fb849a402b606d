import { Capacitor } from '@capacitor/core';
import { alegereFisiereAndroid } from './android';
import { FisierPreaMare } from './refuz';
import type { AlegereFisiere, OptiuniAlegere, SursaAleasa } from './types';
import { alegereFisiereWeb } from './web';

export { acceptWeb, potrivesteFiltrul, tipuriMime } from './filtru';
export { FisierPreaMare, textPreaMare } from './refuz';
export type { AlegereFisiere, OptiuniAlegere, SursaAleasa } from './types';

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
   * The whole file, when it holds at most `maxOcteti` bytes. A file above the cap is refused with
   * `FisierPreaMare`: on the reported size before any byte is read, else on the bytes read, never more than one
   * past the cap (a picker may report no size, or a wrong one). Every caller states its cap, so no file is ever
   * held whole before it is known to fit.
   */
  citeste(maxOcteti: number): Promise<Uint8Array>;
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
      if (s.marime !== null && s.marime > maxOcteti) throw new FisierPreaMare(s.nume, s.marime, maxOcteti);
      const octeti = await s.citeste(0, maxOcteti + 1);
      // The reported size, if any, was wrong; the read stopped at the cap, so the real size is not known.
      if (octeti.length > maxOcteti) throw new FisierPreaMare(s.nume, null, maxOcteti);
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
