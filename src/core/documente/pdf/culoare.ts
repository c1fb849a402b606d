/**
 * A colour as 0xRRGGBB (opaque). A value written 0xAARRGGBB, as the screens write their colours,
 * is accepted too: the alpha byte is ignored, since documents are drawn opaque.
 */
export type Culoare = number;

export const NEGRU: Culoare = 0x000000;
export const ALB: Culoare = 0xffffff;

const cifre = (v: number) => {
  const t = (v / 255).toFixed(4);
  return t.replace(/\.?0+$/, '') || '0';
};

/** The three components of the colour as PDF operands (0 to 1). */
export function componente(c: Culoare): string {
  return `${cifre((c >>> 16) & 0xff)} ${cifre((c >>> 8) & 0xff)} ${cifre(c & 0xff)}`;
}
