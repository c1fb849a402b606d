import type { DesenatorEmoji, EmojiDesenat } from './types';

/** Test double: every emoji drawn as the given picture (grey for a font without colour), or failing. */
export class DesenatorEmojiMemorie implements DesenatorEmoji {
  desenate: string[] = [];

  constructor(
    readonly desen: (text: string) => EmojiDesenat | null,
    readonly esueazaLa: readonly string[] = [],
  ) {}

  async deseneaza(text: string) {
    this.desenate.push(text);
    if (this.esueazaLa.some((e) => text.startsWith(e))) throw new Error('Emoji-ul nu a putut fi desenat.');
    return this.desen(text);
  }
}
