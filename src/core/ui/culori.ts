/** Turns a colour written 0xAARRGGBB into a CSS colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with the given opacity (0..1). */
export function cuOpacitate(argb: number, opacitate: number): string {
  const alfa = Math.round(Math.max(0, Math.min(1, opacitate)) * 255);
  return css(((alfa << 24) | (argb & 0xffffff)) >>> 0);
}

/** The colour moved toward black by `cat` (0..1), as a CSS colour. */
export function intunecat(argb: number, cat: number): string {
  const f = 1 - cat;
  const r = Math.round(((argb >>> 16) & 0xff) * f);
  const g = Math.round(((argb >>> 8) & 0xff) * f);
  const b = Math.round((argb & 0xff) * f);
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour laid over white with the given opacity, as an opaque CSS colour. */
export function pesteAlb(argb: number, opacitate: number): string {
  const amesteca = (c: number) => Math.round(c * opacitate + 255 * (1 - opacitate));
  return `rgb(${amesteca((argb >>> 16) & 0xff)}, ${amesteca((argb >>> 8) & 0xff)}, ${amesteca(argb & 0xff)})`;
}
