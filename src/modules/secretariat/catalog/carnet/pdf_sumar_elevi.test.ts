// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { faraCuvantulClasa } from './carnet_clasa';
import { SumarElev } from './carnet_logica';
import { mediaOrientativaText, pdfSumarElevi } from './pdf_sumar_elevi';

// Checks the pupils' summary on two levels. The first cases call mediaOrientativaText directly;
// the others build a real PDF with pdfSumarElevi, read it back and look at the page size and the
// printed texts.
describe('the pupils summary', () => {
  it.each([
    [{ media_orientativa: 7.456 }, '7,46'],
    [{ media_orientativa: 9 }, '9,00'],
    [{ media_orientativa: 0 }, '0'],
    [{ media_orientativa: 8.5, fara_note_nescutite: 2 }, '8,50 (2 materii fără note)'],
    [{ fara_note_nescutite: 1 }, '1 materie fără note'],
    [null, ''],
  ])('mediaOrientativaText(%o) is %o', (e, t) => {
    // The cases fix the rounding to two decimals, the bare "0", the singular and plural of the
    // missing subjects, and the empty text for a null entry.
    expect(mediaOrientativaText(e)).toBe(t);
  });

  it('titles "Clasa a IX-a B" once, with one row per pupil', async () => {
    const s = new SumarElev('5000000000001', 'Pop Ana', 'Clasa a IX-a B');
    s.note = 7;
    s.discipline.add('Istorie');
    // The PDF title writes the word "Clasa" itself, so the name is passed without it.
    const scurt = faraCuvantulClasa('Clasa a IX-a B');
    const pdf = await citestePdf(
      await pdfSumarElevi({
        eticheta: '2025-2026',
        clasa: scurt,
        medii: new Map([['5000000000001', { media_orientativa: 8.5 }]]),
        elevi: [s],
      }),
    );
    const t = pdf.pagini[0].texte.map((x) => x.text);
    // The long side of A4 as the width shows that the page is landscape.
    expect(pdf.pagini[0].latime).toBeCloseTo(841.89, 1);
    expect(t).toContain('Sumar pe elevi — Clasa a IX-a B');
    expect(t).toEqual(expect.arrayContaining(['Pop Ana', '7', '8,50', '5000000000001']));
    expect(t.join(' ')).toContain('Generat de TALVIRO SOFTWARE — ');
  });

  it('prints a class without pupils with its header row, the explanation and the footer', async () => {
    const pdf = await citestePdf(
      await pdfSumarElevi({ eticheta: '2025-2026', clasa: 'a V-a A', medii: new Map(), elevi: [] }),
    );
    const t = pdf.pagini[0].texte.map((x) => x.text).join(' ');
    expect(pdf.pagini).toHaveLength(1);
    expect(t).toContain('Media gen. orientativă');
    expect(t).toContain('Media generală orientativă =');
    expect(t).toContain('Generat de TALVIRO SOFTWARE');
  });
});
