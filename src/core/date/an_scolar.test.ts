/*
 * Checks that a school year is built from loosely typed reply fields and that its label spans two
 * calendar years; the flag spellings come from a table shared with the reader tests.
 */
import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { FLAGURI_CU_TRUE } from './test_json';

describe('AnScolar', () => {
  it('reads numbers and flags that come as text', () => {
    const an = AnScolar.fromJson({ id_an_scolar: '7', an: '2024', an_curent: '1' });
    expect(an).toEqual(new AnScolar(7, 2024, true));
    expect(an.eticheta).toBe('2024-2025');
    expect(AnScolar.fromJson({ id_an_scolar: 3, an: 2023, an_curent: 0 }).curent).toBe(false);
  });

  it.each(FLAGURI_CU_TRUE)('an_curent %j marks the current year: %s', (an_curent, curent) => {
    expect(AnScolar.fromJson({ id_an_scolar: 1, an: 2025, an_curent }).curent).toBe(curent);
  });

  it('reads an id or a year written as a fraction as 0, as the school replies do', () => {
    // Neither value is cut to 12 or 2024, and the absent flag reads as false.
    expect(AnScolar.fromJson({ id_an_scolar: 12.5, an: '2024.0' })).toEqual(new AnScolar(0, 0, false));
  });
});
