import { describe, expect, it } from 'vitest';
import { idJudetDinCod } from './catalog_api';

describe('idJudetDinCod', () => {
  it.each([
    ['bc', 4],
    ['BC', 4],
    ['b', 42],
    ['SS', 98],
    ['dd', 99],
    ['vn', 41],
    ['xx', 0],
    ['', 0],
    ['constructor', 0],
  ])('%j is %i', (cod, id) => {
    expect(idJudetDinCod(cod)).toBe(id);
  });
});
