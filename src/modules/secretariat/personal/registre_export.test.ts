// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import type { ObiectJson } from '@/core/http/api';
import { pdfRegistruPdoc, pdocRegistruExcel } from './registre_export';
import { cautaInRegistru, infoRegistru, numeFisierRegistru } from './registre_logica';

/**
 * The extra fields are spread last, so a case can override any default. Without a number the id is
 * 999 and the name loses its trailing space, so two such documents in one list would share an id.
 */
const doc = (numar: number | null, extra: ObiectJson = {}): ObiectJson => ({
  id: numar ?? 999,
  numar,
  data_doc: '2025-03-04',
  persoana: `Țurcanu Ștefan ${numar ?? ''}`.trim(),
  titlu: `CIM nr. ${numar ?? '—'}`,
  fisiere: [{ rol: 'generat' }],
  ...extra,
});

const UNITATE = {
  nume_scoala: 'Școala Gimnazială Demo',
  adresa_scoala: 'Str. Școlii nr. 1',
  director_nume: 'Prof. Elena Dumitrescu',
  secretar_nume: 'Maria Ionescu',
};

describe('the register screen rules', () => {
  it('names the exports after the register and year', () => {
    // Spaces become underscores, the Romanian letters stay, and no extension is added.
    expect(numeFisierRegistru('cim', 2025)).toBe('Registrul_contractelor_individuale_de_muncă_2025');
  });

  it('finds "12" by number exactly and in names or titles', () => {
    const docs = [doc(12), doc(112), doc(3, { persoana: 'Pop 12 Ana' }), doc(4), doc(5, { titlu: 'A12' })];
    // 112 is found because its default title, "CIM nr. 112", contains the digits. Documents 3 and
    // 5 match through the name and the title given to them.
    expect(cautaInRegistru(docs, ' 12 ').map((d) => d.numar)).toEqual([12, 112, 3, 5]);
    // The query runs from the name into the title, so neither field holds it alone. It also
    // matches without diacritics and in lower case.
    expect(cautaInRegistru(docs, 'turcanu stefan 4 cim').map((d) => d.numar)).toEqual([4]);
    expect(cautaInRegistru(docs, '  ')).toHaveLength(5);
  });

  const ANULAT = { anulat: 1, motiv_anulare: 'greșit' };
  it.each([
    [{}, [doc(1), doc(2)], ' 2 documente în 2025 · următorul număr: 3.', 3],
    [{ nr_start: 0 }, [doc(1, ANULAT)], ' 1 documente în 2025, din care 1 anulate · următorul număr: 3.', 3],
    [{ nr_start: 1 }, [], ' 0 documente în 2025.', undefined],
    [
      { nr_start: 25 },
      [doc(25, ANULAT), doc(26, { anulat: '1' })],
      ' 2 documente în 2025, din care 2 anulate · următorul număr: 27 · numerele 1–24 sunt în registrul pe hârtie.',
      27,
    ],
  ])('with register %j tells the year whatever the search', (registru, docs, coada, urmatorul) => {
    // The next number is added only when the case has one, so the third case has no such key and
    // its text ends after the year. Only a start above 1 brings the paper sentence: 25 gives 1–24.
    const text = infoRegistru(docs, { ...registru, ...(urmatorul ? { urmatorul } : {}) }, 2025);
    expect(text.endsWith(`Documentele anulate își păstrează numărul.${coada}`)).toBe(true);
    // With null in place of the list there is nothing to count, so the text stops at the fixed
    // sentence.
    expect(infoRegistru(null, registru, 2025).endsWith('numărul.')).toBe(true);
  });
});

describe('the register exports', () => {
  it('writes the workbook as text cells, "da" for a signed copy', () => {
    const octeti = pdocRegistruExcel([
      doc(7, { fisiere: [{ rol: 'semnat' }] }),
      doc(null, { anulat: 1, motiv_anulare: '', data_doc: 'nu e dată' }),
    ]);
    const { nume, randuri } = citestePrimaFoaie(octeti);
    expect(nume).toBe('Registru');
    expect(randuri[0]).toEqual(['Nr.', 'Data', 'Persoana', 'Documentul', 'Exemplar semnat', 'Observații']);
    // The number stays a text cell.
    expect(randuri[1]).toEqual(['7', '04.03.2025', 'Țurcanu Ștefan 7', 'CIM nr. 7', 'da', '']);
    // This document has no number, no readable date and no signed copy, so only three cells hold
    // text. The filter accepts either an empty text or null for a blank cell.
    expect(randuri[2].filter((t) => t !== '' && t !== null)).toEqual([
      'Țurcanu Ștefan',
      'CIM nr. —',
      'ANULAT:',
    ]);
  });

  it('lays out 60 rows over pages with the header row, the continuation and the signatures by the last rows', async () => {
    // The numbers run from 25 to 84, and the fourth document, number 28, is the cancelled one.
    const docs = Array.from({ length: 60 }, (_, k) =>
      doc(25 + k, k === 3 ? { anulat: 1, motiv_anulare: 'semnat greșit' } : {}),
    );
    const pdf = await citestePdf(
      await pdfRegistruPdoc({
        an: 2025,
        documente: docs,
        registru: { nr_start: 25 },
        titlu: 'Registrul contractelor individuale de muncă',
        unitate: UNITATE,
      }),
    );
    const n = pdf.pagini.length;
    expect(n).toBeGreaterThan(1);
    // 841.89 points is the long side of an A4 sheet, so the page lies in landscape.
    expect(pdf.pagini[0].latime).toBeCloseTo(841.89, 1);
    // "Observații" is a column heading, so finding it on each page shows that the header row
    // repeats.
    expect(pdf.paginiCu('Observații')).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    // The continuation mark starts on page 2, which gives n - 1 pages.
    expect(pdf.paginiCu('(continuare)')).toEqual(Array.from({ length: n - 1 }, (_, i) => i + 2));
    expect(pdf.gaseste(`Pagina 1 din ${n}`)).not.toBeNull();
    expect(pdf.gaseste('ANULAT: semnat greșit')).not.toBeNull();
    expect(pdf.gaseste('REGISTRUL CONTRACTELOR INDIVIDUALE DE MUNCĂ — ANUL 2025')).not.toBeNull();
    expect(
      pdf.gaseste('Numerele 1–24 sunt în registrul pe hârtie; registrul continuă de la numărul 25.'),
    ).not.toBeNull();
    expect(pdf.pagina('Școala Gimnazială Demo')).toBe(1);
    // 84 is the last number. Its row must share the last page with the signatures, so that they
    // never stand on a sheet without any documents.
    expect(pdf.pagina('Țurcanu Ștefan 84')).toBe(n);
    expect(pdf.pagina('Secretar,')).toBe(n);
    expect(pdf.pagina('Prof. Elena Dumitrescu')).toBe(n);
  });

  it('prints "—" for a missing number or signed copy and no paper sentence from the first number', async () => {
    const pdf = await citestePdf(
      await pdfRegistruPdoc({
        an: 2025,
        documente: [doc(null)],
        registru: {},
        titlu: 'Registrul deciziilor directorului',
        unitate: {},
      }),
    );
    expect(pdf.pagini).toHaveLength(1);
    const texte = pdf.pagini[0].texte.map((t) => t.text);
    // The two dashes are the number cell and the signed-copy cell. The title "CIM nr. —" also
    // holds a dash but is a longer text, so the exact comparison leaves it out.
    expect(texte.filter((t) => t === '—')).toHaveLength(2);
    // Without nr_start the register begins at 1, so no earlier numbers are left for paper.
    expect(texte.some((t) => t.includes('registrul pe hârtie'))).toBe(false);
  });
});
