/** The emoji of the council PDF as small colour pictures; one that does not come out in colour gets none. */
import { desenatorEmoji } from '@/platform/emoji';

const SELECTOR = '\uFE0F';

/** A picture has colour when some opaque enough pixel is not grey. */
export function areCuloare(rgba: Uint8Array): boolean {
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if (rgba[i + 3] < 128) continue;
    const r = rgba[i];
    const g = rgba[i + 1];
    const b = rgba[i + 2];
    if (Math.max(r, g, b) - Math.min(r, g, b) > 40) return true;
  }
  return false;
}

/** One after the other; a failure loses only that emoji's picture. */
export async function imaginiEmoji(texte: readonly string[]): Promise<Map<string, Uint8Array>> {
  const r = new Map<string, Uint8Array>();
  for (const text of texte) {
    try {
      const d = await desenatorEmoji().deseneaza(text.includes(SELECTOR) ? text : text + SELECTOR);
      if (d?.rgba && d.png && areCuloare(d.rgba)) r.set(text, d.png);
    } catch {
      // The PDF draws a coloured mark instead.
    }
  }
  return r;
}
