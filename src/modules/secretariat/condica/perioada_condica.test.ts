import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { dataIso } from '@/core/date/formate_scoala';
import type { Perioada } from './comun_condica';
import { perioadaMutata } from './perioada_condica';

const zi = (text: string) => {
  const [a, l, z] = text.split('-').map(Number);
  return new Date(a, l - 1, z);
};
const perioada = (de: string, pana: string): Perioada => ({ inceput: zi(de), sfarsit: zi(pana) });
const text = (p: Perioada) => `${dataIso(p.inceput)}|${dataIso(p.sfarsit)}`;
const AN_2025 = new AnScolar(25, 2025, true);
const AN_2024 = new AnScolar(24, 2024, false);
const AN_2023 = new AnScolar(23, 2023, false);

describe('the book period after a change of year', () => {
  it.each([
    [
      'this month to the previous year',
      perioada('2025-10-01', '2025-10-31'),
      AN_2025,
      AN_2024,
      '2024-10-01|2024-10-31',
    ],
    [
      'a spring month back again',
      perioada('2024-04-01', '2024-04-30'),
      AN_2024,
      AN_2025,
      '2025-04-01|2025-04-30',
    ],
    ['two years back', perioada('2025-09-15', '2025-12-20'), AN_2025, AN_2023, '2023-09-15|2023-12-20'],
    [
      '29 February to a year without it',
      perioada('2024-02-01', '2024-02-29'),
      AN_2023,
      AN_2024,
      '2025-02-01|2025-02-28',
    ],
    [
      'the same year: unchanged',
      perioada('2025-10-01', '2025-10-31'),
      AN_2025,
      AN_2025,
      '2025-10-01|2025-10-31',
    ],
  ])('moves %s', (_, p, din, inAnul, asteptat) => {
    expect(text(perioadaMutata(p, din, inAnul))).toBe(asteptat);
  });
});
