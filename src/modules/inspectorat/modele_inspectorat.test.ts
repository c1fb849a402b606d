import { describe, expect, it } from 'vitest';
import { AnMru } from './modele_inspectorat';

describe('the inspectorate year', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [0, false],
    ['false', false],
    [null, false],
  ])('an_curent %j marks the current year: %s', (an_curent, curent) => {
    const a = AnMru.fromJson({ id_an_scolar: '25', an: 2025, an_curent, anterior: '1' });
    expect([a.id, a.anScolar.curent, a.anterior]).toEqual([25, curent, true]);
  });
});
