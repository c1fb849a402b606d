import { deschidePdfScreen } from '@/core/deschide_pdf';
import { ancoraDin, type Dreptunghi, trimiteFisier } from '@/platform/partajare';

/**
 * Opens a PDF in the app's viewer, with printing and sharing; returns at once. The page shows its own
 * loading errors and retries.
 */
export function deschidePdf({
  titlu,
  fisier,
  incarca,
}: {
  titlu: string;
  fisier: string;
  incarca: () => Promise<Uint8Array>;
}): void {
  deschidePdfScreen({ titlu, fisier, incarca, cuActiuni: true });
}

export const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Writes the workbook to the temporary directory under `nume` and hands that one file to the share sheet,
 * anchored at the control that asked for it (or at a rectangle taken from it earlier). Completes when the
 * sheet answers; failures reach the caller. Workbooks hold people's data, so the copy goes once shared.
 */
export async function trimiteExcel(
  ancora: Element | Dreptunghi | null | undefined,
  octeti: Uint8Array,
  nume: string,
  subiect: string,
): Promise<void> {
  const dreptunghi = ancora instanceof Element ? ancoraDin(ancora) : (ancora ?? null);
  await trimiteFisier(octeti, nume, TIP_XLSX, { subiect, ancora: dreptunghi, personal: true });
}
