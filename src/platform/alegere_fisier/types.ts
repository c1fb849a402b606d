/** A file the user picked: its name, its size when the platform tells it, and its bytes on demand. */
export interface FisierAles {
  readonly nume: string;
  /** In bytes; null when the platform cannot tell before reading. */
  readonly marime: number | null;
  citeste(): Promise<Uint8Array>;
}

export interface OptiuniAlegere {
  /** Extensions without the dot ("pdf"). */
  readonly extensii: readonly string[];
  /** MIME types the picker offers ("application/pdf"). */
  readonly tipuri: readonly string[];
}

/** The phone's file picker; null when the user picks nothing. Failures reach the caller. */
export interface AlegereFisier {
  alegeFisier(optiuni: OptiuniAlegere): Promise<FisierAles | null>;
}
