/** The colours that carry a meaning on the school screens, the same on every one of them. */
export const CULORI_SCOALA = {
  /** Information; a norm below one. */
  albastru: 0xff1f55d0,
  /** Open; exactly one norm; no unmotivated absences. */
  verde: 0xff2e7d32,
  /** A norm above one. */
  portocaliu: 0xffe65100,
  /** Blocked by the inspectorate; unmotivated absences. */
  rosu: 0xffc62828,
  /** Not yet saved; an earlier school year; something to correct. */
  chihlimbar: 0xffb26a00,
} as const;
