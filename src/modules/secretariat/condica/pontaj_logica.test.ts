import { describe, expect, it } from 'vitest';
import { documentPontaj, lunaInitiala, luniAn, numeLuna } from './pontaj_logica';

describe('the tally’s months', () => {
  it('runs from September 2025 to August 2026 for 2025-2026', () => {
    const luni = luniAn(2025);
    expect(luni).toHaveLength(12);
    expect(luni.map(numeLuna)).toEqual([
      'septembrie 2025',
      'octombrie 2025',
      'noiembrie 2025',
      'decembrie 2025',
      'ianuarie 2026',
      'februarie 2026',
      'martie 2026',
      'aprilie 2026',
      'mai 2026',
      'iunie 2026',
      'iulie 2026',
      'august 2026',
    ]);
  });

  it.each([
    [new Date(2025, 9, 15), 'octombrie 2025'],
    [new Date(2026, 6, 1), 'iulie 2026'],
    [new Date(2026, 8, 3), 'septembrie 2025'],
  ])('opened on %s chooses %s', (azi, luna) => {
    expect(numeLuna(lunaInitiala(luniAn(2025), azi))).toBe(luna);
  });

  it.each([
    [
      false,
      { an: 2025, luna: 9 },
      'Pontaj plata cu ora — septembrie 2025',
      'pontaj_plata_cu_ora_2025_09.pdf',
    ],
    [true, { an: 2026, luna: 1 }, 'Fișe plata cu ora — ianuarie 2026', 'fise_plata_cu_ora_2026_01.pdf'],
  ])('names the document (sheets: %s)', (fise, luna, titlu, fisier) => {
    expect(documentPontaj(fise, luna)).toEqual({ titlu, fisier });
  });
});
