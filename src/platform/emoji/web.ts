import type { DesenatorEmoji, EmojiDesenat } from './types';

const LATURA = 64;
const MARIME = 48;
const FONTURI = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * A canvas of the page: the WebView and Chromium draw emoji from the system's colour font. Android's WebView is
 * the same engine, so this serves both.
 */
export const desenatorEmojiWeb = {
  async deseneaza(text: string): Promise<EmojiDesenat | null> {
    const canvas = document.createElement('canvas');
    canvas.width = LATURA;
    canvas.height = LATURA;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    // The colour emoji fonts first: a desktop's default face may carry black-and-white emoji of its own.
    ctx.font = `${MARIME}px ${FONTURI}`;
    ctx.textBaseline = 'alphabetic';
    ctx.direction = 'ltr';
    const m = ctx.measureText(text);
    const sus = m.actualBoundingBoxAscent || MARIME * 0.8;
    const jos = m.actualBoundingBoxDescent || MARIME * 0.2;
    const latime = m.width;
    const inaltime = sus + jos;
    ctx.fillText(text, (LATURA - latime) / 2, (LATURA - inaltime) / 2 + sus);
    const rgba = new Uint8Array(ctx.getImageData(0, 0, LATURA, LATURA).data.buffer.slice(0));
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) return null;
    return { rgba, png: new Uint8Array(await blob.arrayBuffer()) };
  },
} satisfies DesenatorEmoji;
