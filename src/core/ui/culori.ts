/**
 * The colours that carry a meaning on the screens, the same on every one of them, written 0xAARRGGBB. A screen
 * names a colour by its member here rather than by its number, so a shade changes in one place.
 */
export const CULORI = {
  /** Information; a norm below one; the app's primary. */
  albastru: 0xff1f55d0,
  /** A lighter blue: a link, a planned leave, the portfolios. */
  albastruDeschis: 0xff1976d2,
  /** Open; exactly one norm; no unmotivated absences; done. */
  verde: 0xff2e7d32,
  /** The blue-green of the reports and the hourly tally. */
  verdeMarin: 0xff00695c,
  /** Discussions; the catalogue administration. */
  turcoaz: 0xff00838f,
  /** A norm above one; a deadline that is close; a warning. */
  portocaliu: 0xffe65100,
  /** Blocked by the inspectorate; unmotivated absences; an error. */
  rosu: 0xffc62828,
  /** Not yet saved; an earlier school year; something to correct. */
  chihlimbar: 0xffb26a00,
  /** A brighter amber: what is still missing. */
  chihlimbarAprins: 0xffffa000,
  /** The inspectorate's staffing department; what all the units receive. */
  mov: 0xff6a1b9a,
  /** Something neutral or out of use. */
  gri: 0xff757575,
  /** The neutral grey of a small text on its own light tint, where the plain grey falls short of 4.5:1. */
  griInchis: 0xff616161,
  griAlbastru: 0xff607d8b,
  griAlbastruInchis: 0xff455a64,
} as const;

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
