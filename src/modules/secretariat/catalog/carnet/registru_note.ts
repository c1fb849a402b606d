/** The workbook of the record book's "Note" tab: the selected rows, one line each. */
import { ApiException } from '@/core/http/api_exceptie';
import { dataRandRo, esteMotivat, type RandCarnet, textRand } from './carnet_logica';

export const TEXT_NIMIC_DE_EXPORTAT = 'Nu există date de exportat (verificați filtrele).';

export const ANTET_NOTE = [
  'Clasa',
  'Numele și prenumele',
  'CNP',
  'Disciplina',
  'Tip',
  'Nota',
  'Data',
  'Motivat',
  'Nume profesor',
  'Prenume profesor',
  'CNP profesor',
];

export function randuriRegistruNote(filtrate: readonly RandCarnet[]): unknown[][] {
  return filtrate.map((r) => {
    const absenta = r.tip === 'absenta';
    return [
      textRand(r.clasa),
      textRand(r.nume),
      textRand(r.cnp),
      textRand(r.disciplina),
      absenta ? 'Absență' : 'Notă',
      // A numeric grade stays a number in the sheet, so it can be summed there.
      typeof r.nota === 'number' ? r.nota : textRand(r.nota),
      dataRandRo(r.data),
      absenta ? (esteMotivat(r) ? 'Motivată' : 'Nemotivată') : '',
      textRand(r.prof_nume),
      textRand(r.prof_prenume),
      textRand(r.prof_cnp),
    ];
  });
}

export async function registruNote(filtrate: readonly RandCarnet[]): Promise<Uint8Array> {
  if (filtrate.length === 0) throw new ApiException(TEXT_NIMIC_DE_EXPORTAT, 0);
  const { xlsxFoi } = await import('@/core/documente/xlsx');
  return xlsxFoi([{ nume: 'Note și absențe', antet: ANTET_NOTE, randuri: randuriRegistruNote(filtrate) }]);
}
