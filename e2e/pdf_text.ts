import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of every page of a PDF, as a real reader finds it, pieces joined by blanks. */
export async function textPdf(octeti: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: octeti, useSystemFonts: false, isEvalSupported: false }).promise;
  const pagini: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const c = await (await doc.getPage(i)).getTextContent();
    pagini.push(c.items.map((it) => ('str' in it ? it.str : '')).join(' '));
  }
  await doc.destroy();
  return pagini;
}
