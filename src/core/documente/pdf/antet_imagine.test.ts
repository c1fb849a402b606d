/*
 * Checks that the header readers report type, size and orientation, and return null for bytes they
 * cannot read.
 */
import { describe, expect, it } from 'vitest';
import { cuOrientare, JPEG_MIC } from '@/core/documente/pdf/imagini_test';
import { antetImagine, antetJpeg, antetPng } from '@/platform/imagine/antet_imagine';

describe('image headers', () => {
  it('read the size of a JPEG without an orientation tag as upright', () => {
    expect(antetJpeg(JPEG_MIC)).toEqual({ tip: 'jpeg', latime: 16, inaltime: 8, orientare: 1 });
  });

  // MM marks big-endian and II little-endian numbers. The size stays 16 by 8 even for the quarter
  // turns 6 and 8: it is the stored size, not the displayed one.
  it.each([
    [6, 'MM'],
    [6, 'II'],
    [3, 'MM'],
    [8, 'II'],
    [1, 'MM'],
  ] as const)('read orientation %d written in byte order %s', (orientare, ordine) => {
    expect(antetJpeg(cuOrientare(JPEG_MIC, orientare, ordine))).toMatchObject({
      latime: 16,
      inaltime: 8,
      orientare,
    });
  });

  it('take an orientation outside 1 to 8 as upright', () => {
    expect(antetJpeg(cuOrientare(JPEG_MIC, 9))?.orientare).toBe(1);
  });

  it('read a PNG header and refuse other bytes', () => {
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
    ]);
    // Width and height follow the IHDR tag as big-endian 32-bit numbers: 0, 0, 1, 44 gives 256 +
    // 44 = 300.
    const cuMarime = new Uint8Array([...png, 0, 0, 1, 44, 0, 0, 0, 200, 8, 6, 0, 0, 0]);
    expect(antetPng(cuMarime)).toEqual({ tip: 'png', latime: 300, inaltime: 200, orientare: 1 });
    expect(antetImagine(new TextEncoder().encode('%PDF-1.7'))).toBeNull();
    // A truncated JPEG gives null, not a partial header.
    expect(antetJpeg(JPEG_MIC.subarray(0, 20))).toBeNull();
  });
});
