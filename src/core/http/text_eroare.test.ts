import { describe, expect, it } from 'vitest';
import { AccesRefuzat } from '@/platform/camera/types';
import { ApiException } from './api_exceptie';
import { textEroare } from './text_eroare';

describe('the text of a failure on a screen', () => {
  it("shows a server message and a refused camera as they came, anything else as the screen's own text", () => {
    const refuz = new AccesRefuzat('camera');
    expect(textEroare(refuz, 'Operația nu a reușit.')).toBe(refuz.message);
    expect(textEroare(new ApiException('Clasa nu există.', 404), 'Operația nu a reușit.')).toBe(
      'Clasa nu există.',
    );
    expect(textEroare(new TypeError('Failed to fetch'), 'Operația nu a reușit.')).toBe(
      'Operația nu a reușit.',
    );
  });
});
