// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { pdfSituatieAbsente } from './pdf_situatie_absente';
import { etichetaPerioada, numeCurat, type RandAbsente, situatieAbsente } from './situatie_absente';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date, so zi(2025, 10, 31) is
 * 31 October.
 */
const zi = (a: number, l: number, z: number) => new Date(a, l - 1, z);
/**
 * Without a name the row relies on the map given to situatieAbsente, or on another row of the same
 * CNP.
 */
const abs = (cnp: string, data: string, motivat: unknown = false, nume?: string) => ({
  cnp,
  nume,
  tip: 'absenta',
  data,
  motivat,
});

describe('situatieAbsente', () => {
  it('counts the period’s absences per named pupil, only true motivating, both bounds in', () => {
    // For CNP 1 the rows of 31, 1 and 2 October count, which gives 3; only the one with true is
    // motivated, so 2 stay unmotivated. The row of 1 November is past the end, and "2025-10-3" has
    // nine characters where ten are needed. CNP 9 has an absence but never a name, so it yields no
    // line.
    const r = situatieAbsente(
      [
        abs('1', '2025-10-31 12:00', true),
        abs('1', '2025-11-01'),
        abs('1', '2025-10-01', 1),
        abs('1', '2025-10-02', '1'),
        abs('2', '2025-10-15', false, '  Ionescu..  Ana '),
        abs('2', '2025-10-15', false, 'Ionescu  Ana Maria'),
        abs('9', '2025-10-15'),
        { cnp: '', nume: 'Fără CNP', tip: 'absenta', data: '2025-10-15' },
        { cnp: '1', tip: 'nota', data: '2025-10-15' },
        abs('1', '2025-10-3'),
      ],
      new Map([
        ['1', 'Barbu Ion'],
        ['3', 'Ăla Dan'],
        ['2', 'Nume vechi'],
      ]),
      zi(2025, 10, 1),
      zi(2025, 10, 31),
    );
    // CNP 3 has no rows and is still listed with zeros, and its Ă sorts before B. CNP 2 takes the
    // name of its last row in place of the map's, with the double blank reduced to one.
    expect(r).toEqual([
      { nume: 'Ăla Dan', total: 0, nemotivate: 0 },
      { nume: 'Barbu Ion', total: 3, nemotivate: 2 },
      { nume: 'Ionescu Ana Maria', total: 2, nemotivate: 2 },
    ]);
  });

  // A month name needs the first and last day of the same month: 30 October is one day short, and
  // February 2024 ends on the 29th. The last pair shares month and closing day but not the year,
  // so the year has to be compared too.
  it.each([
    [zi(2025, 10, 1), zi(2025, 10, 31), 'octombrie 2025'],
    [zi(2025, 10, 1), zi(2025, 10, 30), '01.10.2025 – 30.10.2025'],
    [zi(2024, 2, 1), zi(2024, 2, 29), 'februarie 2024'],
    [zi(2024, 2, 1), zi(2024, 2, 28), '01.02.2024 – 28.02.2024'],
    [zi(2025, 12, 1), zi(2026, 12, 31), '01.12.2025 – 31.12.2026'],
  ])('etichetaPerioada(%s, %s) is %s', (a, b, t) => {
    expect(etichetaPerioada(a, b)).toBe(t);
  });

  // Three points need two passes: the first turns "..." into "..", the second into ".". The tab
  // becomes a plain blank.
  it('cleans doubled points and blanks', () => {
    expect(numeCurat(' Pop...  Ion\tA. ')).toBe('Pop. Ion A.');
  });
});

describe('the printed absence situation', () => {
  // A fixed clock makes the printed date predictable: 03.11.2025.
  const acum = () => new Date(2025, 10, 3, 9, 30);
  // The totals run 0, 1, 2, 3, 4 and start again, so 60 pupils add up to 12 × 10 = 120 absences.
  const elevi = (n: number): RandAbsente[] =>
    Array.from({ length: n }, (_, i) => ({
      nume: `Elevul Numărul ${i + 1}`,
      total: i % 5,
      nemotivate: i % 2,
    }));

  it('repeats the header on page 2 and keeps the signature with the last two rows', async () => {
    const octeti = await pdfSituatieAbsente({
      clasa: 'a V-a A',
      eticheta: null,
      randuri: elevi(60),
      start: zi(2025, 10, 1),
      stop: zi(2025, 10, 31),
      unitate: 'Școala Gimnazială Demo',
      acum,
    });
    const pdf = await citestePdf(octeti);
    expect(pdf.pagini.length).toBeGreaterThanOrEqual(2);
    expect(pdf.pagini[0].latime).toBeCloseTo(595.28, 1);
    // Page numbers start at 1, hence i + 1; the column header has to stand on every page.
    expect(pdf.paginiCu('Numele și prenumele elevului')).toEqual(pdf.pagini.map((_, i) => i + 1));
    expect(pdf.paginiCu('octombrie 2025').length).toBe(pdf.pagini.length);
    expect(pdf.pagina('SITUAȚIA ABSENȚELOR ELEVILOR CLASEI a V-a A')).toBe(1);
    expect(pdf.pagina('Perioada: 01.10.2025 – 31.10.2025')).toBe(1);
    expect(pdf.pagina('Școala Gimnazială Demo')).toBe(1);
    // With pages numbered from 1, the page count is also the number of the last page.
    const ultima = pdf.pagini.length;
    expect(pdf.pagina('Elevul Numărul 59')).toBe(ultima);
    expect(pdf.pagina('(semnătura)')).toBe(ultima);
    expect(pdf.pagina('Data: 03.11.2025')).toBe(ultima);
    const total = elevi(60).reduce((s, r) => s + r.total, 0);
    expect(pdf.pagina('TOTAL')).toBe(ultima);
    // 120 is above every row number and every count in the rows, so finding it points to the
    // total.
    expect(pdf.gaseste(String(total))?.pagina).toBe(ultima);
  });

  // A blank unit name must leave no school line behind, and an empty list must still produce one
  // complete page.
  it('gives an empty class its header, TOTAL 0 and signature, with the given label', async () => {
    const pdf = await citestePdf(
      await pdfSituatieAbsente({
        clasa: 'a V-a A',
        eticheta: 'modulul 2',
        randuri: [],
        start: zi(2025, 11, 3),
        stop: zi(2025, 12, 19),
        unitate: ' ',
        acum,
      }),
    );
    expect(pdf.pagini).toHaveLength(1);
    const texte = pdf.pagini[0].texte.map((t) => t.text);
    expect(texte).toContain('modulul 2');
    expect(texte).toContain('TOTAL');
    // The two zeros are the sums of the TOTAL row, all absences and the unmotivated ones.
    expect(texte.filter((t) => t === '0')).toHaveLength(2);
    expect(texte).toContain('Diriginte,');
    expect(texte.some((t) => t.includes('Școala'))).toBe(false);
  });
});
