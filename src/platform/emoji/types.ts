/** An emoji drawn in the system's colour emoji font: the raw RGBA pixels and the same picture as PNG. */
export interface EmojiDesenat {
  rgba: Uint8Array;
  png: Uint8Array;
}

/** Draws a text (an emoji) at 48 px on a 64 × 64 canvas with the platform's own text engine. */
export interface DesenatorEmoji {
  /** None when the platform cannot draw or read the picture back. */
  deseneaza(text: string): Promise<EmojiDesenat | null>;
}
