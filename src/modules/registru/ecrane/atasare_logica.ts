import { avertismentMarime, estePdf, MEGAOCTET, mbText } from '@/core/documente/pdf_pagini';
import type { DocumentRegistru } from '../modele';

/** What the attachment page gives back: the entry as the server returned it, and the shrink note if any. */
export interface RezultatAtasare {
  document: DocumentRegistru;
  nota: string | null;
}

/**
 * The most bytes a picked file is read to: the server's request limit, so a file no limit could take is never
 * held whole. Whether it fits the unit's limit is judged on what was read.
 */
export const MAX_OCTETI_CITITI = 16 * 1024 * 1024;

export const TEXT_NU_ESTE_PDF =
  'Fișierul ales nu este un document PDF. Alegeți un PDF sau fotografiați documentul.';

/** A picked PDF: its bytes when they were read, and why it cannot be sent. */
export interface PdfAles {
  nume: string;
  marime: number;
  octeti: Uint8Array | null;
  avertisment: string | null;
}

export const esteNumePdf = (nume: string) => nume.toLowerCase().endsWith('.pdf');

/** A picked PDF judged on the bytes read: first its size against the limit, then whether it is a PDF at all. */
export function judecaPdf(nume: string, octeti: Uint8Array, limitaMb: number): PdfAles {
  const avertisment =
    avertismentMarime(octeti.length, limitaMb) ?? (estePdf(octeti) ? null : TEXT_NU_ESTE_PDF);
  return { nume, marime: octeti.length, octeti, avertisment };
}

/** A picked PDF that could not even be read under the cap: over any limit, kept without its bytes. */
export function pdfPreaMare(nume: string, marime: number, limitaMb: number, motiv: string): PdfAles {
  return { nume, marime, octeti: null, avertisment: avertismentMarime(marime, limitaMb) ?? motiv };
}

/** How much of the limit the file takes, 0 to 1; a limit of 0 is full. */
export function umplere(marime: number, limitaMb: number): number {
  if (limitaMb <= 0) return 1;
  return Math.min(1, Math.max(0, marime / (limitaMb * MEGAOCTET)));
}

export const textPagini = (n: number) => `${n} ${n === 1 ? 'pagină' : 'pagini'} — se trimit ca un singur PDF`;

export const textNuIncap = (n: number, limitaMb: number) =>
  `Cele ${n} pagini nu încap în limita de ${limitaMb} MB nici micșorate. Scoateți din pagini și păstrați-le doar pe cele importante.`;

export const notaMicsorare = (octeti: number, limitaMb: number) =>
  `Documentul a fost micșorat automat la ${mbText(octeti)} MB, ca să încapă în limita de ${limitaMb} MB.`;

export const textInformare = (limitaMb: number) =>
  `Documentul se trimite ca PDF de cel mult ${limitaMb} MB. Fotografiile se micșorează automat dacă e nevoie; un PDF din telefon trebuie să se încadreze în limită.`;
