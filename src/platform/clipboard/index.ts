import { Capacitor } from '@capacitor/core';
import { mesager } from '../mesager';
import { clipboardAndroid } from './android';
import type { Clipboard } from './types';
import { clipboardWeb } from './web';

export type { Clipboard } from './types';

export const TEXT_COPIAT = 'Textul a fost copiat.';
export const TEXT_NECOPIAT = 'Textul nu a putut fi copiat.';

let _curent: Clipboard = Capacitor.isNativePlatform() ? clipboardAndroid : clipboardWeb;

/** The clipboard of this run. */
export function clipboard(): Clipboard {
  return _curent;
}

/** Tests put an in-memory double in place. */
export function folosesteClipboard(c: Clipboard): void {
  _curent = c;
}

/**
 * Puts the text on the clipboard and confirms it with a snack message; `mesaj` null leaves the confirmation to
 * the caller (a screen that shows its own). A failure is always told, by a snack message. Answers whether the
 * text was copied.
 */
export async function copiaza(text: string, mesaj: string | null = TEXT_COPIAT): Promise<boolean> {
  try {
    await _curent.scrie(text);
  } catch {
    mesager.arata({ text: TEXT_NECOPIAT });
    return false;
  }
  if (mesaj !== null) mesager.arata({ text: mesaj });
  return true;
}
