import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { ApiException, type FisierIncarcat } from '@/core/http/api';
import { alegeFisier, FisierPreaMare, textPreaMare } from '@/platform/alegere_fisiere';
import { numeFisierSigur } from '@/platform/fisiere_temp';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { extensieCom } from './departamente_com';
import { marimeCom } from './formate_com';

/** The temporary folder that takes a communication's file on its way to the share sheet. */
export const DOSAR_COMUNICARI = 'comunicari';

/** The characters that no file system takes in a name become "_". */
export function numeSigur(nume: string): string {
  return nume.replace(/[\\/:*?"<>|]/g, '_');
}

/** The name a server's file is written under: never a path, never "", "." or "..". */
export function numeLocalCom(nume: string): string {
  return numeFisierSigur(numeSigur(nume));
}

/**
 * One picked file among `extensii` (without dots), read whole; null when the user cancels. A file above
 * `maxOcteti` is refused with an `ApiException` of status 0, without being read past the cap; the extension, an
 * empty file and the number of files are the caller's to check.
 */
export async function alegeFisierCom(
  extensii: readonly string[],
  maxOcteti: number,
): Promise<FisierIncarcat | null> {
  const ales = await alegeFisier({ tipuri: extensii });
  if (!ales) return null;
  const octeti = await ales.citeste(maxOcteti).catch((e) => {
    if (!(e instanceof FisierPreaMare)) throw e;
    throw new ApiException(textPreaMare(e.nume, e.marime, e.maxOcteti, marimeCom), 0);
  });
  return { nume: ales.nume, octeti };
}

/**
 * A PDF (by its extension or its type) opens in the app's viewer from memory; anything else is written to the
 * temporary folder "comunicari" and shared, the sheet anchored at `element`. Completes when the sheet closes.
 */
export async function deschideFisierCom(
  element: Element | null,
  octeti: Uint8Array,
  nume: string,
  tip: string,
): Promise<void> {
  if (extensieCom(nume) === 'pdf' || tip === 'application/pdf') {
    deschidePdfScreen({
      titlu: nume,
      fisier: numeLocalCom(nume),
      incarca: async () => octeti,
      cuActiuni: true,
    });
    return;
  }
  // The share sheet takes the type as it came; an empty one lets the receiver guess from the name.
  await trimiteFisier(octeti, numeLocalCom(nume), tip, {
    subiect: nume,
    ancora: ancoraDin(element),
    personal: true,
    dosar: DOSAR_COMUNICARI,
  });
}
