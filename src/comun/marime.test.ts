import { describe, expect, it } from 'vitest';
import { marimeKbIntregi, marimeKbSauMb, marimeKbZecimal, marimeText } from './marime';

describe('size texts', () => {
  it.each<[number, string]>([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1,0 MB'],
    [1_100_000, '1,0 MB'],
    [1_572_864, '1,5 MB'],
    [2_621_440, '2,5 MB'],
    [6 * 1_048_576, '6,0 MB'],
    [7 * 1_048_576, '7,0 MB'],
    [100 * 1_048_576, '100,0 MB'],
  ])('whole kilobytes rounded up, then megabytes with one decimal: %i bytes read %j', (n, text) => {
    expect(marimeKbSauMb(n)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0 KB'],
    [1, '1 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_576, '1024 KB'],
    [5 * 1_048_576 + 1, '5121 KB'],
  ])('whole kilobytes rounded up: %i bytes read %j', (n, text) => {
    expect(marimeKbIntregi(n)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0,0 KB'],
    [1, '0,0 KB'],
    [1536, '1,5 KB'],
    [12_800, '12,5 KB'],
    [1_048_576, '1024,0 KB'],
    [3 * 1_048_576, '3072,0 KB'],
  ])('kilobytes with one decimal: %i bytes read %j', (n, text) => {
    expect(marimeKbZecimal(n)).toBe(text);
  });

  it.each<[number, string]>([
    [1023, '1023 B'],
    [1024, '1,0 KB'],
    [1_048_575, '1024,0 KB'],
    [1_048_576, '1,00 MB'],
    [1_572_864, '1,50 MB'],
  ])('bytes, kilobytes with one decimal or megabytes with two: %i bytes read %j', (n, text) => {
    expect(marimeText(n)).toBe(text);
  });
});
