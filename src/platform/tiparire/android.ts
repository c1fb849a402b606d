import { fisiereTemp, numeFisierSigur } from '../fisiere_temp';
import { rasterizatorPdfJs } from './rasterizator_pdfjs';
import type { Tiparire } from './types';

export const tiparireAndroid = {
  ...rasterizatorPdfJs,
  async tipareste(numeJob, document) {
    const octeti = await document();
    // The system's print service reads a file; the document may hold personal data, so the file goes at
    // the next start (the print spooler may still be reading it when the dialog closes).
    const baza = numeFisierSigur(numeJob);
    const nume = baza.toLowerCase().endsWith('.pdf') ? baza : `${baza}.pdf`;
    const temp = fisiereTemp();
    await temp.scrie(nume, octeti, { personal: true });
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printPdf({ name: numeJob, path: await temp.uri(nume) });
  },
} satisfies Tiparire;
