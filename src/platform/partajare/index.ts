import { Capacitor } from '@capacitor/core';
import { caleTemp, fisiereTemp } from '../fisiere_temp';
import { partajareAndroid } from './android';
import type { Dreptunghi, Partajare, RezultatPartajare } from './types';
import { partajareWeb } from './web';

export type { CererePartajare, Dreptunghi, Partajare, RezultatPartajare } from './types';

let _curenta: Partajare = Capacitor.isNativePlatform() ? partajareAndroid : partajareWeb;

/** The share sheet of this run. */
export function partajare(): Partajare {
  return _curenta;
}

/** Tests put an in-memory double in place. */
export function folosestePartajare(p: Partajare): void {
  _curenta = p;
}

/** The control's rectangle on the screen, when it is laid out. */
export function ancoraDin(element: Element | null | undefined): Dreptunghi | null {
  if (!element) return null;
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return { x: r.left, y: r.top, latime: r.width, inaltime: r.height };
}

export interface OptiuniTrimitere {
  subiect?: string;
  ancora?: Dreptunghi | null;
  /** The file holds personal data: removed once shared where the platform allows, else at the next start. */
  personal?: boolean;
  /** The folder of the temporary directory that takes the file ("corespondenta", "discutii/12"); the top one by default. */
  dosar?: string;
}

/**
 * Writes the bytes to the temporary directory, in `dosar`, under the name (its last segment, cleaned; a file of
 * that name is replaced) and opens the share sheet with that one file. Completes when the sheet answers;
 * failures reach the caller.
 */
export async function trimiteFisier(
  octeti: Uint8Array,
  nume: string,
  tip: string,
  { subiect, ancora = null, personal = false, dosar = '' }: OptiuniTrimitere = {},
): Promise<RezultatPartajare> {
  const sigur = caleTemp(dosar, nume);
  const temp = fisiereTemp();
  await temp.scrie(sigur, octeti, { personal });
  const p = partajare();
  try {
    return await p.partajeazaFisier({ nume: sigur, tip, subiect, ancora });
  } finally {
    if (personal && p.stergeDupaPartajare) await temp.sterge(sigur).catch(() => {});
  }
}
