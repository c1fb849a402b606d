/*
 * Checks how a PDF is brought under a size limit by trying numbered steps, and how sizes and file
 * types are judged. One group tests the estimate that picks the next step from the last size; the
 * next runs the whole walk with fake PDFs, so only their lengths matter. The last covers the size
 * text, the warning and the PDF signature.
 */
import { describe, expect, it } from 'vitest';
import { avertismentMarime, estePdf, mbText } from './pdf_pagini';
import { incearcaTrepte, urmatoareaTreapta } from './pdf_pagini_conversie';

describe('choosing the next step', () => {
  it.each([
    // Step 0 at 5,000,000 bytes, limit 2,048,000: steps 1 (≈2,951,699) and 2 (≈1,983,471) are over
    // 95 % of the limit (1,945,600); step 3 (≈1,267,218) is not.
    [0, 5_000_000, 2_048_000, 3],
    // Step 3 at 2,300,000: step 4 is estimated at 1,517,250.
    [3, 2_300_000, 2_048_000, 4],
    [0, 1_000_000, 1_000_000, 1],
    [0, 50_000_000, 1_000_000, 5],
    // After step 4 the last step is always tried, however far off the estimate.
    [4, 90_000_000, 1_000, 5],
    [5, 3_000_000, 2_048_000, null],
  ])('after step %d at %d bytes with a limit of %d: %s', (i, marime, limita, asteptat) => {
    expect(urmatoareaTreapta(i, marime, limita)).toBe(asteptat);
  });

  it('accepts an estimate of exactly 95 % of the limit', () => {
    // About 590,340 bytes, which makes the limit about 621,411. One byte less puts the estimate
    // over the 95 % mark, and step 2 is chosen.
    const estimare = 1_000_000 * (1400 / 1650) ** 2 * 0.82;
    expect(urmatoareaTreapta(0, 1_000_000, estimare / 0.95)).toBe(1);
    expect(urmatoareaTreapta(0, 1_000_000, estimare / 0.95 - 1)).toBe(2);
  });
});

describe('the walk over steps', () => {
  /** Tries with fake PDFs of the given size per step; gives the result and the steps tried. */
  async function incearca(marimi: Record<number, number>, limita = 2_048_000) {
    const incercate: number[] = [];
    const r = await incearcaTrepte(limita, async (t) => {
      incercate.push(t);
      // A step missing from `marimi` would give an empty array, but it would still be recorded in
      // `incercate` and fail the comparison.
      return new Uint8Array(marimi[t]).fill(t);
    });
    return { incercate, marime: r?.octeti.length ?? null, micsorat: r?.micsorat ?? null };
  }

  // With the limit of 2,048,000, a result of 1,100,000 (54 %) sends the walk back a step, while
  // 1,900,000 (93 %) ends it. A step already found too big is not tried again: the walk back to
  // step 1 ends there, at 900,000.
  it.each([
    ['a step-0 PDF that fits is kept as it is', { 0: 2_000_000 }, [0], 2_000_000, false],
    ['over at step 3, then step 4 fits', { 0: 5e6, 3: 2_300_000, 4: 1_500_000 }, [0, 3, 4], 1_500_000, true],
    [
      'far under at step 3, step 2 fits and is kept',
      { 0: 5e6, 3: 1_100_000, 2: 1_900_000 },
      [0, 3, 2],
      1_900_000,
      true,
    ],
    [
      'far under at step 3, step 2 is over: step 3 stays',
      { 0: 5e6, 3: 1_100_000, 2: 2_100_000 },
      [0, 3, 2],
      1_100_000,
      true,
    ],
    [
      'the walk back goes on while the result stays far under',
      { 0: 5e6, 3: 500_000, 2: 700_000, 1: 900_000 },
      [0, 3, 2, 1],
      900_000,
      true,
    ],
    [
      'nothing when even the last step is over',
      { 0: 5e6, 3: 2_300_000, 4: 2_200_000, 5: 2_100_000 },
      [0, 3, 4, 5],
      null,
      null,
    ],
  ])('%s', async (_, marimi, incercate, marime, micsorat) => {
    expect(await incearca(marimi)).toEqual({ incercate, marime, micsorat });
  });
});

describe('sizes in messages', () => {
  // One MB counts as 1,024,000 bytes here, and the second decimal is rounded up: 1,024,001 reads
  // 1,01 and 999 reads 0,01.
  it.each([
    [1_536_000, '1,50'],
    [1_024_000, '1,00'],
    [1_024_001, '1,01'],
    [999, '0,01'],
    [10_485_760, '10,24'],
    [0, '0,00'],
  ])('%d bytes read %s MB', (octeti, text) => {
    expect(mbText(octeti)).toBe(text);
  });

  it('warns about a PDF over the limit only', () => {
    expect(avertismentMarime(10_240_000, 10)).toBeNull();
    // Rounding up matters here: one byte over the limit reads 10,01 and not 10,00, which would
    // look equal to the limit.
    expect(avertismentMarime(10_240_001, 10)).toBe(
      'Fișierul are 10,01 MB, iar limita variantei este de 10 MB, așa că nu poate fi trimis. ' +
        'Alegeți un PDF mai mic sau fotografiați documentul — fotografiile se micșorează automat.',
    );
  });

  // The hyphen is part of the signature, so four matching bytes are not enough, and empty input is
  // simply not a PDF.
  it.each([
    ['%PDF', false],
    ['%PDF-', true],
    ['%PDF-1.7\n...', true],
    ['%PDX-1.7', false],
    ['', false],
  ])('tells %j a PDF: %s', (text, pdf) => {
    expect(estePdf(new TextEncoder().encode(text))).toBe(pdf);
  });
});
