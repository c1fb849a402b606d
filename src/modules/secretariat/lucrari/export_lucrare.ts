/** The workbook of a work's rows. It carries the XLSX writer (and fflate): load it with `import()`. */
import { xlsxSimplu } from '@/core/documente/xlsx';
import { tabelExport } from './lucrari_logica';
import type { ColoanaLucrare, RandLucrare } from './modele_lucrari';

export function xlsxLucrare(coloane: readonly ColoanaLucrare[], randuri: readonly RandLucrare[]): Uint8Array {
  const { antet, linii } = tabelExport(coloane, randuri);
  return xlsxSimplu(antet, 'Lucrare', linii);
}
