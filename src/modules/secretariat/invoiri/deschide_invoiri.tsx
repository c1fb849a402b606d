import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { pushPagina } from '@/platform/navigator';
import { InvoireNouaScreen } from './invoire_noua_screen';
import type { InvoireSalvata } from './invoiri_api';

/** Opens the new-leave form for the year; what it saved, or nothing when the user went back. */
export function deschideInvoireNoua(idAn: number, eticheta: string): Promise<InvoireSalvata | undefined> {
  return pushPagina<InvoireSalvata>('invoire_noua', <InvoireNouaScreen idAn={idAn} eticheta={eticheta} />);
}

export interface CerereRaportInvoiri {
  readonly eticheta: string;
  /** The year as the report writes it, as 2025/2026. */
  readonly anText: string;
  readonly descriere: string;
  /** The shown leaves' objects, in the shown order. */
  readonly invoiri: readonly Readonly<Record<string, unknown>>[];
  readonly unitate: string;
}

/** Opens the leave report of the shown leaves in the PDF viewer; the document's code loads only now. */
export function deschideRaportInvoiri(c: CerereRaportInvoiri): void {
  deschidePdf({
    titlu: `Raport învoiri ${c.eticheta}`,
    fisier: `Invoiri_cadre_${c.eticheta}.pdf`,
    incarca: async () => {
      const { InvoiriPdfService } = await import('./invoiri_pdf');
      return InvoiriPdfService.genereaza(c.anText, c.descriere, c.invoiri, c.unitate);
    },
  });
}
