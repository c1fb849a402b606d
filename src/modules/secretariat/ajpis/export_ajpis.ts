/** The workbook of a month's list. It carries the XLSX writer (and fflate): load it with `import()`. */
import { dataRoDinIso } from '@/core/date/formate';
import { xlsxFoi } from '@/core/documente/xlsx';
import type { CopilAjpis } from './modele_ajpis';

const ANTET = [
  'Total absențe în lună',
  'Absențe nemotivate în lună',
  'Data abandonării',
  'Formațiune',
  'Clasa',
  'Numele copilului',
  'Prenumele copilului',
  'CNP copil',
  'Titularul dreptului',
  'CNP titular',
] as const;

/** Every row of the month, in list order, whatever the screen's search shows. */
export function xlsxAjpis(randuri: readonly CopilAjpis[]): Uint8Array {
  return xlsxFoi([
    {
      nume: 'AJPIS',
      antet: ANTET,
      randuri: randuri.map((c) => [
        c.total,
        c.nemotivate,
        dataRoDinIso(c.dataAbandon, ''),
        c.formatiune,
        c.clasa,
        c.nume,
        c.prenume,
        c.cnp,
        c.titular,
        c.cnpTitular,
      ]),
    },
  ]);
}
