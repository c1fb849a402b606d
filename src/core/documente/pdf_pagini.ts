import { lucrator, type SarcinaLucrator } from '@/platform/lucrator';
import type { PdfDinPagini } from './pdf_pagini_conversie';

export type { PdfDinPagini } from './pdf_pagini_conversie';

/** In attachment sizes and limits a megabyte is 1,024,000 bytes. */
export const MEGAOCTET = 1_024_000;

export interface IntrarePagini {
  pagini: Uint8Array[];
  limita: number;
  titlu: string;
}

// The conversion and pdf-lib are loaded only when a conversion runs, never with the screens that
// merely check a picked file.
const conversie = () => import('./pdf_pagini_conversie');

const SARCINA: SarcinaLucrator<IntrarePagini, PdfDinPagini | null> = {
  porneste: () => new Worker(new URL('./pdf_pagini_lucrator.ts', import.meta.url), { type: 'module' }),
  aici: async (i) => (await conversie()).paginiInPdfAici(i.pagini, i.limita, i.titlu),
};

/**
 * The photographed pages (image files, in page order) as one A4 PDF of at most `limita` bytes, titled
 * `titlu`, or nothing when even the smallest step does not fit. The work runs on a background worker
 * given copies of the pages, so the screen stays responsive.
 */
export function paginiInPdf(
  pagini: readonly Uint8Array[],
  limita: number,
  titlu: string,
): Promise<PdfDinPagini | null> {
  const copii = pagini.map((p) => p.slice());
  return lucrator().ruleaza(
    SARCINA,
    { pagini: copii, limita, titlu },
    copii.map((p) => p.buffer),
  );
}

/** The same conversion on the calling thread. */
export async function paginiInPdfAici(
  pagini: readonly Uint8Array[],
  limita: number,
  titlu: string,
): Promise<PdfDinPagini | null> {
  return (await conversie()).paginiInPdfAici(pagini, limita, titlu);
}

/** A size in megabytes for messages: rounded up to hundredths, two decimals, a decimal comma. */
export function mbText(octeti: number): string {
  return (Math.ceil((octeti * 100) / MEGAOCTET) / 100).toFixed(2).replace('.', ',');
}

/** Whether picked bytes are a PDF file. */
export function estePdf(octeti: Uint8Array): boolean {
  const semn = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return octeti.length >= 5 && semn.every((b, i) => octeti[i] === b);
}

/** The message for a picked PDF over the limit (in whole megabytes), or nothing when it fits. */
export function avertismentMarime(octeti: number, limitaMb: number): string | null {
  if (octeti <= limitaMb * MEGAOCTET) return null;
  return (
    `Fișierul are ${mbText(octeti)} MB, iar limita variantei este de ${limitaMb} MB, așa că nu poate fi trimis. ` +
    'Alegeți un PDF mai mic sau fotografiați documentul — fotografiile se micșorează automat.'
  );
}
