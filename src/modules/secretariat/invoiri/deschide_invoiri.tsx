import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { pushPagina } from '@/platform/navigator';
import { InvoireNouaScreen } from './ecrane/invoire_noua_screen';
import type { InvoireSalvata } from './invoiri_api';
import type { DateInvoiriPdf } from './pdf_invoiri';

/** Opens the new-leave form for the year; what it saved, or nothing when the user went back. */
export function deschideInvoireNoua(idAn: number, eticheta: string): Promise<InvoireSalvata | undefined> {
  return pushPagina<InvoireSalvata>('invoire_noua', <InvoireNouaScreen idAn={idAn} eticheta={eticheta} />);
}

/** The report of the shown leaves, in the shown order, and the year's label that names its file. */
export interface CerereRaportInvoiri extends DateInvoiriPdf {
  readonly eticheta: string;
}

/** Opens the leave report of the shown leaves in the PDF viewer; the document's code loads only now. */
export function deschideRaportInvoiri(c: CerereRaportInvoiri): void {
  deschidePdf({
    titlu: `Raport învoiri ${c.eticheta}`,
    fisier: `Invoiri_cadre_${c.eticheta}.pdf`,
    incarca: async () => {
      const { pdfInvoiri } = await import('./pdf_invoiri');
      return pdfInvoiri(c);
    },
  });
}
