/** The workbook of the orders shown. It carries the XLSX writer (and fflate): load it with `import()`. */
import { xlsxSimplu } from '@/core/documente/xlsx';
import { ANTET_EXPORT, randuriExport } from './acte_comenzi_logica';
import type { ComandaActe } from './modele_acte';

export const xlsxComenzi = (comenzi: readonly ComandaActe[]): Uint8Array =>
  xlsxSimplu(ANTET_EXPORT, 'Comenzi', randuriExport(comenzi));
