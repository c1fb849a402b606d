/**
 * The three platform operations of the secretariat's document screens, handed from screen to screen in one
 * record so that none of them reaches the platform itself.
 */

import { faraDiacritice } from '@/comun/diacritice';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { alegeFisier } from '@/platform/alegere_fisiere';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';

/** A picked file, read only when asked. */
export interface FisierAtasat {
  /** The whole file; one above `maxOcteti` is refused with `FisierPreaMare`, never read past the cap. */
  readonly citeste: (maxOcteti: number) => Promise<Uint8Array>;
  /** The size the picker reports; -1 when it reports none or less than 1 byte. */
  readonly marime: number;
  readonly nume: string;
}

/** The temporary folder of the shared documents. */
export const DOSAR_DOCUMENTE = 'documente_secretariat';

/** One file of any type; null when nothing was picked. */
export async function alegeFisierAtasat(): Promise<FisierAtasat | null> {
  const f = await alegeFisier();
  if (!f) return null;
  return {
    citeste: (maxOcteti) => f.citeste(maxOcteti),
    marime: f.marime !== null && f.marime >= 1 ? f.marime : -1,
    nume: f.nume,
  };
}

/**
 * Writes the bytes under `nume` in the documents' folder (replacing a file of that name) and, once written,
 * shares that one file, anchored at `control`. False only when the user dismissed the sheet. The files hold
 * pupils' data, so they go once shared where the platform allows, and otherwise at the next start.
 */
export async function trimiteFisierDocument(
  control: Element | null | undefined,
  octeti: Uint8Array,
  nume: string,
  tip: string,
): Promise<boolean> {
  const rezultat = await trimiteFisier(octeti, nume, tip, {
    subiect: nume,
    ancora: ancoraDin(control),
    personal: true,
    dosar: DOSAR_DOCUMENTE,
  });
  return rezultat !== 'anulat';
}

/**
 * A file name for a file from the server: its last path piece, Romanian letters made plain, every run of other
 * characters than ASCII letters, digits, ".", "_" and "-" one "_", without leading dots and underscores; `gol`
 * when nothing is left.
 * (The temporary directory cleans every name again when it writes it.)
 */
export function numeFisierSigur(text: string, gol = 'portofoliu.zip'): string {
  const ultima = text.split(/[/\\]/).pop() ?? '';
  const curat = faraDiacritice(ultima)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '');
  return curat === '' ? gol : curat;
}

export interface UnelteDocumente {
  readonly alegeFisierAtasat: typeof alegeFisierAtasat;
  readonly deschidePdf: typeof deschidePdf;
  readonly trimiteFisierDocument: typeof trimiteFisierDocument;
}

/** The one record that every document screen is given and passes on. */
export const UNELTE_DOCUMENTE: UnelteDocumente = Object.freeze({
  alegeFisierAtasat,
  deschidePdf,
  trimiteFisierDocument,
});
