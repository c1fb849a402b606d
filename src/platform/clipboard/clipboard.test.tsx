/*
 * Checks that `copiaza` tells its outcome twice, as a boolean and as a snack message, and that the
 * web clipboard moves from the asynchronous API to the copy command. The first group puts an
 * in-memory double in place of the shared clipboard and looks for messages in the rendered app.
 * The second calls `clipboardWeb` directly, over a patched `navigator` and `document`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { mesager } from '../mesager';
import { clipboard, copiaza, folosesteClipboard, TEXT_COPIAT, TEXT_NECOPIAT } from '.';
import { ClipboardMemorie } from './memorie';
import { clipboardWeb } from './web';

describe('copiaza', () => {
  let c: ClipboardMemorie;
  beforeEach(() => {
    c = new ClipboardMemorie();
    folosesteClipboard(c);
    randeazaInAplicatie(<div />);
  });
  // The messenger is shared by the tests: a snack left showing could be found by the next one,
  // which expects none after a silent copy.
  afterEach(() => act(() => mesager.ascunde()));

  it.each([
    ['the default confirmation', undefined, TEXT_COPIAT],
    ["the caller's own confirmation", 'CNP-ul a fost copiat.', 'CNP-ul a fost copiat.'],
  ])('copies the text and confirms it with %s', async (_, mesaj, asteptat) => {
    let copiat = false;
    await act(async () => {
      copiat = await copiaza('Școala Gimnazială Demo\nUtilizator: secretar', mesaj);
    });
    expect(copiat).toBe(true);
    expect(await clipboard().citeste()).toBe('Școala Gimnazială Demo\nUtilizator: secretar');
    expect(await screen.findByTestId('mesaj_snack')).toHaveTextContent(asteptat);
  });

  it('leaves the confirmation to the caller when asked, but always tells a failure', async () => {
    await act(async () => void (await copiaza('1', null)));
    expect(screen.queryByTestId('mesaj_snack')).toBeNull();
    c.esueaza = true;
    // Starts as true, so the false expected below can only come from `copiaza`. The double throws
    // before it stores anything, which is why its text is still '1'.
    let copiat = true;
    await act(async () => {
      copiat = await copiaza('2', null);
    });
    expect(copiat).toBe(false);
    expect(await screen.findByTestId('mesaj_snack')).toHaveTextContent(TEXT_NECOPIAT);
    expect(c.text).toBe('1');
  });
});

describe('the web clipboard', () => {
  afterEach(() => {
    // The fake sits on `navigator` itself, so it has to be removed by hand; `configurable: true`
    // in its definition is what permits the deletion.
    Reflect.deleteProperty(navigator, 'clipboard');
    vi.restoreAllMocks();
  });

  it('falls back to the copy command where the asynchronous clipboard is missing or refuses', async () => {
    const copiate: string[] = [];
    document.execCommand = vi.fn(() => {
      // The text area must be read while the command runs, since it is removed before `scrie`
      // returns.
      copiate.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    await clipboardWeb.scrie('fără clipboard');
    // `writeText` now exists but rejects, so the second copy reaches the command through the
    // catch, not through the missing API.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: vi.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))) },
    });
    await clipboardWeb.scrie('refuzat');
    expect(copiate).toEqual(['fără clipboard', 'refuzat']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way copies', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(clipboardWeb.scrie('x')).rejects.toThrow();
  });
});
