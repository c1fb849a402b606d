import { describe, expect, it } from 'vitest';
import { FLAGURI_CU_TRUE } from '@/core/date/test_json';
import { AnMru } from './modele_inspectorat';

describe('the inspectorate year', () => {
  it.each(FLAGURI_CU_TRUE)('an_curent %j marks the current year: %s', (an_curent, curent) => {
    const a = AnMru.fromJson({ id_an_scolar: '25', an: 2025, an_curent, anterior: '1' });
    expect([a.id, a.anScolar.curent, a.anterior]).toEqual([25, curent, true]);
  });
});
