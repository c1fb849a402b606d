import type { DesenatorEmoji } from './types';
import { desenatorEmojiWeb } from './web';

export type { DesenatorEmoji, EmojiDesenat } from './types';

let _curent: DesenatorEmoji = desenatorEmojiWeb;

export function desenatorEmoji(): DesenatorEmoji {
  return _curent;
}

/** Tests put a double in place. */
export function folosesteDesenatorEmoji(d: DesenatorEmoji): void {
  _curent = d;
}
