/**
 * The phone tools of the e-mail notices: pick the attachment, show a PDF, share any other file. The home's tile
 * gives the screens this one bundle, and they reach the platform only through it (tests give a double).
 */

import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { alegeFisier } from '@/platform/alegere_fisiere';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';

/** A picked file: its name, the size the picker reports (0 when it tells none) and its bytes on demand. */
export interface AtasamentAles {
  readonly nume: string;
  readonly marime: number;
  /** The whole file; one above `maxOcteti` is refused with `FisierPreaMare`, never read past the cap. */
  citeste(maxOcteti: number): Promise<Uint8Array>;
}

export interface UnelteCorespondenta {
  /** One file of any type; null when none was picked. A failure of the picker reaches the caller. */
  alegeAtasamentEmail(): Promise<AtasamentAles | null>;
  /** Opens the PDF in the app's viewer from memory; returns at once. */
  aratPdfAtasament(argumente: { titlu: string; fisier: string; octeti: Uint8Array }): void;
  /** Hands the file to the share sheet, anchored at `control`; completes when the sheet answers. */
  trimiteFisierAtasament(
    control: Element | null,
    octeti: Uint8Array,
    nume: string,
    tip: string,
  ): Promise<void>;
}

/** The name a shared attachment is written under: each run of characters file systems refuse becomes "_". */
export function numeAtasamentCurat(nume: string): string {
  return nume.replace(/[/\\:*?"<>|]+/g, '_');
}

export const UNELTE_CORESPONDENTA: UnelteCorespondenta = {
  async alegeAtasamentEmail() {
    const f = await alegeFisier();
    // A size the picker does not tell is not measured by reading: the cap of the read decides.
    return f && { nume: f.nume, marime: f.marime ?? 0, citeste: (maxOcteti) => f.citeste(maxOcteti) };
  },

  aratPdfAtasament({ titlu, fisier, octeti }) {
    deschidePdf({ titlu, fisier, incarca: async () => octeti });
  },

  async trimiteFisierAtasament(control, octeti, nume, tip) {
    const curat = numeAtasamentCurat(nume);
    // What is sent to teachers may hold personal data: the copy goes once shared, else at the next start.
    await trimiteFisier(octeti, curat, tip, { subiect: curat, ancora: ancoraDin(control), personal: true });
  },
};
