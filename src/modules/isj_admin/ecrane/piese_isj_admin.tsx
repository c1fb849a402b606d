import type { ValoareCelula } from '@/core/documente/xlsx';
import { trimiteExcel } from '@/core/ui/excel';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import type { Dreptunghi } from '@/platform/partajare';

/** The outcome texts of an administrator's page: its error box and its success box, both empty at first. */
export interface Mesaj {
  readonly eroare: string | null;
  readonly reusita: string | null;
}

export function Mesaje({ mesaj }: { mesaj: Mesaj }) {
  return (
    <>
      <MesajEroare mesaj={mesaj.eroare} />
      <MesajReusita mesaj={mesaj.reusita} />
    </>
  );
}

/**
 * Writes a workbook of one sheet "Date" with the header and rows (a missing value leaves its cell empty, a
 * number is a numeric cell) and hands it to the share sheet. The rows hold children's and people's data, so
 * the file is shared as personal. Failures reach the caller.
 */
export async function partajeaza(
  nume: string,
  antet: readonly string[],
  randuri: readonly (readonly ValoareCelula[])[],
  subiect: string,
  ancora: Element | Dreptunghi | null = null,
): Promise<void> {
  // The writer and its archive code load only when a workbook is asked for.
  const { xlsxFoi } = await import('@/core/documente/xlsx');
  await trimiteExcel(ancora, xlsxFoi([{ nume: 'Date', antet, randuri }]), nume, subiect);
}
