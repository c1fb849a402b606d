/*
 * Checks that `useLucruPeRand` keeps the state of each row apart while operations overlap, and
 * that it follows the page's life as `useLucru` does. Replies are promises settled by hand, so one
 * row can fail while another still waits. Rows are plain keys, numbers or strings, with no list
 * rendered.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { amanat } from '@/test_util';
import { useLucruPeRand } from './lucru_pe_rand';

describe('useLucruPeRand', () => {
  it('keeps each row busy while its own operation runs and tells each row’s failure on that row', async () => {
    const { result } = renderHook(() => useLucruPeRand<number>('Operația nu a reușit.'));
    const unu = amanat<void>();
    const doi = amanat<void>();
    const facute: number[] = [];
    let lucrari!: Promise<void>[];
    act(() => {
      lucrari = [
        result.current.lucru(
          1,
          () => unu.p,
          () => void facute.push(1),
        ),
        result.current.lucru(
          2,
          () => doi.p,
          () => void facute.push(2),
        ),
      ];
    });
    // Row 3 was never started: a row the hook has not seen counts as free.
    expect([result.current.ocupat(1), result.current.ocupat(2), result.current.ocupat(3)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(result.current.oricare).toBe(true);
    await act(async () => {
      unu.respinge(new ApiException('Învoirea a fost deja anulată.', 409));
      await lucrari[0];
    });
    // Row 1 has ended but row 2 still runs, so the set of busy rows is not empty and `oricare`
    // holds.
    expect(result.current).toMatchObject({ oricare: true });
    expect([result.current.ocupat(1), result.current.eroare(1), result.current.eroare(2)]).toEqual([
      false,
      'Învoirea a fost deja anulată.',
      null,
    ]);
    await act(async () => {
      doi.rezolva();
      await lucrari[1];
    });
    // Only row 2 got to its `apoi`; the refusal of row 1 skipped that step.
    expect(facute).toEqual([2]);
    expect(result.current.oricare).toBe(false);

    await act(() => result.current.lucru(1, () => Promise.reject(new TypeError('stricat'))));
    expect(result.current.eroare(1)).toBe('Operația nu a reușit.');
    act(() => result.current.stergeErorile());
    expect(result.current.eroare(1)).toBeNull();
  });

  it('starts no second operation on a busy row, and clears the row’s failure when its next one starts', async () => {
    const { result } = renderHook(() => useLucruPeRand<string>('Eșec.'));
    // Leaves a failure on the row, so that the next start has something to clear.
    await act(() => result.current.lucru('cim', () => Promise.reject(new Error('x'))));
    const raspuns = amanat<void>();
    let cereri = 0;
    act(() => {
      void result.current.lucru('cim', () => {
        cereri++;
        return raspuns.p;
      });
      // Both calls come before a new render, so `ocupat('cim')` would still say false here. The
      // second is turned away by the set kept in a ref, which the first call filled at once.
      void result.current.lucru('cim', () => {
        cereri++;
        return raspuns.p;
      });
    });
    expect([cereri, result.current.eroare('cim')]).toEqual([1, null]);
    await act(async () => raspuns.rezolva());
    expect(result.current.ocupat('cim')).toBe(false);
  });

  it('applies nothing once the page closed, and lets a later step ask whether it is still shown', async () => {
    const { result, unmount } = renderHook(() => useLucruPeRand<number>('Eșec.'));
    const raspuns = amanat<string>();
    const pasi: string[] = [];
    let lucru!: Promise<void>;
    act(() => {
      lucru = result.current.lucru(
        7,
        async (deschis) => {
          // Entered synchronously by `lucru`, so this first answer is taken before the unmount.
          pasi.push(`înainte: ${deschis()}`);
          const r = await raspuns.p;
          pasi.push(`după: ${deschis()}`);
          return r;
        },
        (r) => void pasi.push(`aplicat ${r}`),
      );
    });
    unmount();
    raspuns.rezolva('gata');
    await lucru;
    // The operation itself ran on to its end after the page closed, but "aplicat gata" is missing:
    // `apoi` is skipped once `montat` is false.
    expect(pasi).toEqual(['înainte: true', 'după: false']);
  });

  it('words a row’s failure its own way and lets the row undo what its tap showed', async () => {
    const { result } = renderHook(() =>
      useLucruPeRand<number>('Eșec.', { textEsec: (e) => `Refuzat: ${(e as Error).message}` }),
    );
    // Pairs of row and text. `laEsec` receives only the text, so the caller brings the row from
    // its own closure.
    const anulate: [number, string][] = [];
    await act(() =>
      result.current.lucru(
        7,
        () => Promise.reject(new Error('blocat')),
        undefined,
        (text) => anulate.push([7, text]),
      ),
    );
    expect([result.current.eroare(7), anulate]).toEqual(['Refuzat: blocat', [[7, 'Refuzat: blocat']]]);
  });
});

describe('useLucruPeRand, once the page closed', () => {
  it('starts no operation for any row', async () => {
    const { result, unmount } = renderHook(() => useLucruPeRand<number>('Eșec.'));
    // Held from before the unmount, as by a handler that waited on a question. The call below
    // returns before it marks the row or enters the operation.
    const { lucru } = result.current;
    unmount();
    let pornite = 0;
    await lucru(7, async () => {
      pornite += 1;
    });
    expect(pornite).toBe(0);
  });
});
