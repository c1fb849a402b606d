import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';

describe('AnScolar', () => {
  it('reads numbers and flags that come as text', () => {
    const an = AnScolar.fromJson({ id_an_scolar: '7', an: '2024', an_curent: '1' });
    expect(an).toEqual(new AnScolar(7, 2024, true));
    expect(an.eticheta).toBe('2024-2025');
    expect(AnScolar.fromJson({ id_an_scolar: 3, an: 2023, an_curent: 0 }).curent).toBe(false);
  });
});
