/*
 * Checks that the class name dialog stays open while its text is over the limit and closes with
 * the text once it fits.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { dialogDenumire } from './dialog_denumire';

describe('the shown class name dialog', () => {
  it('keeps a name past the 100 characters the server keeps whole, says so and closes with it once it fits', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    // Wrapped in an object so that null means "still open", distinct from a cancel's undefined.
    let rezultat: { valoare: string | undefined } | null = null;
    act(() => {
      void dialogDenumire('a V-a A').then((valoare) => {
        rezultat = { valoare };
      });
    });
    await lipestePesteLimita(await screen.findByTestId('denumire_camp'), 100, () =>
      screen.getByTestId('denumire_salveaza'),
    );
    expect(rezultat).toBeNull();
    await userEvent.click(screen.getByTestId('denumire_salveaza'));
    // 99 letters and the final "b" make exactly 100, the longest accepted name.
    expect(rezultat).toEqual({ valoare: `${'a'.repeat(99)}b` });
  });
});
