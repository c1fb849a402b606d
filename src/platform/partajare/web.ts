import { fisiereTemp, numeDinCale } from '../fisiere_temp';
import { esteAnulare } from './anulare';
import type { Partajare, RezultatPartajare } from './types';

/** How long a download's address lives: the browser reads it after the click returns. */
const VIATA_ADRESA_MS = 60_000;

function poatePartajaFisiere(fisier: File): boolean {
  return typeof navigator.share === 'function' && typeof navigator.canShare === 'function'
    ? navigator.canShare({ files: [fisier] })
    : false;
}

/** Saves the file through the browser's download, from memory, so that the temporary copy may go at once. */
export function descarca(fisier: File): void {
  const url = URL.createObjectURL(fisier);
  const a = document.createElement('a');
  a.href = url;
  a.download = fisier.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), VIATA_ADRESA_MS);
}

/**
 * The web share sheet where the browser shares files, otherwise a download. Neither anchors the sheet.
 */
export const partajareWeb = {
  stergeDupaPartajare: true,
  async partajeazaFisier({ nume, tip, subiect }): Promise<RezultatPartajare> {
    const octeti = await fisiereTemp().citeste(nume);
    const fisier = new File([octeti as Uint8Array<ArrayBuffer>], numeDinCale(nume), { type: tip });
    if (poatePartajaFisiere(fisier)) {
      try {
        await navigator.share({ files: [fisier], ...(subiect ? { title: subiect } : {}) });
        return 'trimis';
      } catch (e) {
        if (esteAnulare(e)) return 'anulat';
        // The sheet wants the tap's activation, which a slow write may have outlived; a download still
        // delivers the file.
        if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
      }
    }
    descarca(fisier);
    return 'descarcat';
  },
  async partajeazaText(text, subiect): Promise<RezultatPartajare> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, ...(subiect ? { title: subiect } : {}) });
        return 'trimis';
      } catch (e) {
        if (esteAnulare(e)) return 'anulat';
        throw e;
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copiat';
  },
} satisfies Partajare;
