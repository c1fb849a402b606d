/*
 * Checks the arithmetic of shrinking pictures on small inputs worked out by hand, without decoding
 * an image file. One group feeds raw RGBA pixels to the averaging function; the other asks for the
 * sizes that a turn, a crop and size limits give for a 4000 by 3000 picture.
 */
import { describe, expect, it } from 'vitest';
import { geometrieJpeg } from '.';
import { micsoreazaMedie } from './micsorare';

describe('scaling down', () => {
  it('averages the pixels each target pixel covers', () => {
    // Two rows of four pixels, four bytes each.
    const sursa = new Uint8ClampedArray([
      ...[0, 0, 0, 255, 100, 100, 100, 255, 200, 0, 0, 255, 200, 0, 0, 255],
      ...[100, 100, 100, 255, 200, 200, 200, 255, 0, 0, 200, 255, 0, 0, 200, 255],
    ]);
    // Each target pixel covers a 2 by 2 block. On the left (0 + 100 + 100 + 200) / 4 = 100; on the
    // right two red and two blue pixels of 200 leave 100 in each of those channels.
    expect([...micsoreazaMedie(sursa, 4, 2, 2, 1)]).toEqual([100, 100, 100, 255, 100, 0, 100, 255]);
  });

  it('weighs a source pixel by the part of it inside the target pixel', () => {
    // Each target pixel covers 1.5 source pixels: (0 + 90 × 0.5) / 1.5 = 30 and (90 × 0.5 + 180) /
    // 1.5 = 150.
    const sursa = new Uint8ClampedArray([0, 0, 0, 255, 90, 90, 90, 255, 180, 180, 180, 255]);
    // Three pixels into two: the middle one is split half and half.
    expect([...micsoreazaMedie(sursa, 3, 1, 2, 1)]).toEqual([30, 30, 30, 255, 150, 150, 150, 255]);
  });
});

describe('the geometry of a turned and cropped JPEG', () => {
  it.each([
    [
      'a quarter turn swaps the sides',
      { sferturi: 1 },
      { latime: 3000, inaltime: 4000 },
      { latime: 3000, inaltime: 4000 },
    ],
    [
      'three quarter turns counter-clockwise are one clockwise',
      { sferturi: -3 },
      { latime: 3000, inaltime: 4000 },
      { latime: 3000, inaltime: 4000 },
    ],
    [
      'a limit on both sides keeps the proportions',
      { latimeMaxima: 1650, inaltimeMaxima: 1650 },
      { latime: 4000, inaltime: 3000 },
      { latime: 1650, inaltime: 1238 },
    ],
    [
      'a width limit alone leaves the height free',
      { latimeMaxima: 2600 },
      { latime: 4000, inaltime: 3000 },
      { latime: 2600, inaltime: 1950 },
    ],
    [
      'a small picture is never enlarged',
      { latimeMaxima: 8000, inaltimeMaxima: 8000 },
      { latime: 4000, inaltime: 3000 },
      { latime: 4000, inaltime: 3000 },
    ],
  ])('%s', (_, optiuni, intoarsa, final) => {
    // With both sides limited to 1650 the scale is 1650 / 4000 = 0.4125, and 3000 × 0.4125 =
    // 1237.5 is rounded up to 1238.
    const g = geometrieJpeg(4000, 3000, optiuni);
    expect(g.intoarsa).toEqual(intoarsa);
    expect(g.final).toEqual(final);
  });

  it('keeps a crop that reaches past the edge inside the turned picture, then scales the part kept', () => {
    const g = geometrieJpeg(4000, 3000, {
      sferturi: 1,
      decupare: { x: 1499.6, y: -0.4, latime: 1600.7, inaltime: 4000.2 },
      latimeMaxima: 750,
    });
    // The crop is measured on the turned picture, 3000 by 4000. Its right edge, 1499.6 + 1600.7 =
    // 3100.3, is held at 3000, which leaves 1500 from x = 1500; the limit of 750 then halves both
    // sides.
    expect(g.decupare).toEqual({ x: 1500, y: 0, latime: 1500, inaltime: 4000 });
    expect(g.final).toEqual({ latime: 750, inaltime: 2000 });
  });
});
