/** What a picker may offer. */
export interface OptiuniAlegere {
  /**
   * MIME types ("application/pdf", "image/*") or extensions ("pdf", ".xlsx"), in any mix; anything when absent or
   * empty.
   */
  tipuri?: readonly string[];
  /** The user may pick several files at once. */
  multiple?: boolean;
}

/** One file as the platform's picker gives it, before the app decides whether to read it. */
export interface SursaAleasa {
  readonly nume: string;
  /** The MIME type as the platform reports it; empty when it reports none. */
  readonly tip: string;
  /** The size the platform reports, in bytes; null when it reports none or 0. */
  readonly marime: number | null;
  /** Where the file lies on the phone ("file:" or "content:" address); null in the browser. */
  readonly cale: string | null;
  /** The bytes from `pozitie`, at most `lungime` of them (to the end without it); fewer at the end of the file. */
  citeste(pozitie: number, lungime?: number): Promise<Uint8Array>;
}

/** The platform's file picker: the picked files in the order it gives them; none picked is an empty list. */
export interface AlegereFisiere {
  alege(optiuni: OptiuniAlegere): Promise<SursaAleasa[]>;
}
