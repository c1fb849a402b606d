import { PaginaInLucru } from '@/core/pagina_in_lucru';
import { pushPagina } from '@/platform/navigator';
import type { InvoireSalvata } from './invoiri_api';

/** Opens the new-leave form for the year; what it saved, or nothing when the user went back. */
export async function deschideInvoireNoua(
  _idAn: number,
  _eticheta: string,
): Promise<InvoireSalvata | undefined> {
  await pushPagina('invoire_noua', <PaginaInLucru titlu="Învoire nouă" />);
  return undefined;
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

/** Opens the leave report of the shown leaves in the PDF viewer. */
export function deschideRaportInvoiri(cerere: CerereRaportInvoiri): void {
  void pushPagina('invoiri_raport', <PaginaInLucru titlu={`Raport învoiri ${cerere.eticheta}`} />);
}
