import { rasterizatorPdfJs } from './rasterizator_pdfjs';
import type { Tiparire } from './types';

let _cadru: { element: HTMLIFrameElement; url: string } | null = null;

function scoateCadrul(): void {
  if (!_cadru) return;
  _cadru.element.remove();
  URL.revokeObjectURL(_cadru.url);
  _cadru = null;
}

/**
 * Prints from a hidden frame holding the PDF: the browser's own PDF viewer draws it and its print dialog
 * opens. The frame stays until the next print, since the dialog may still be reading from it; the job name
 * is left to the browser, which takes the document's own title.
 */
export async function tiparesteInCadru(octeti: Uint8Array): Promise<void> {
  scoateCadrul();
  const url = URL.createObjectURL(new Blob([octeti as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
  const element = document.createElement('iframe');
  element.setAttribute('aria-hidden', 'true');
  element.tabIndex = -1;
  element.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
  _cadru = { element, url };
  await new Promise<void>((gata, esec) => {
    element.onload = () => gata();
    element.onerror = () => esec(new Error('Documentul nu s-a deschis pentru tipărire.'));
    element.src = url;
    document.body.append(element);
  });
  const fereastra = element.contentWindow;
  if (!fereastra) throw new Error('Tipărirea nu este disponibilă.');
  fereastra.focus();
  fereastra.print();
}

export const tiparireWeb = {
  ...rasterizatorPdfJs,
  async tipareste(_numeJob, document) {
    await tiparesteInCadru(await document());
  },
} satisfies Tiparire;
