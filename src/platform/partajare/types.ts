/** A rectangle on the screen, in CSS pixels: where the control that asked for the share sheet sits. */
export interface Dreptunghi {
  x: number;
  y: number;
  latime: number;
  inaltime: number;
}

/** A file already written to the temporary directory, as it goes to the share sheet. */
export interface CererePartajare {
  /** Its path in the temporary directory; the last segment is the name the receiver sees. */
  nume: string;
  /** The MIME type. */
  tip: string;
  /** The subject (of an e-mail, for instance). */
  subiect?: string;
  /** Where the sheet is anchored, on platforms that anchor it. */
  ancora?: Dreptunghi | null;
}

/**
 * How a share ended, as far as the platform tells: handed to another app, dismissed by the user, saved as a
 * download (the browser cannot share files), or copied to the clipboard (the browser cannot share texts).
 */
export type RezultatPartajare = 'trimis' | 'anulat' | 'descarcat' | 'copiat';

/** The system share sheet. */
export interface Partajare {
  partajeazaFisier(cerere: CererePartajare): Promise<RezultatPartajare>;
  /** `ancora`: where the sheet is anchored, on platforms that anchor it. */
  partajeazaText(text: string, subiect?: string, ancora?: Dreptunghi | null): Promise<RezultatPartajare>;
  /**
   * Whether the receiver has the whole file once the sheet answered, so that the temporary copy can go at
   * once; otherwise a file with personal data waits for the next start.
   */
  readonly stergeDupaPartajare: boolean;
}
