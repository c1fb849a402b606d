/** A file of the temporary directory being written piece by piece. */
export interface ScriereFisier {
  scrie(bucata: Uint8Array): Promise<void>;
  /** Writes what is still buffered and closes the file. */
  inchide(): Promise<void>;
  /** Closes the file without finishing it; the caller deletes it. */
  abandoneaza(): Promise<void>;
}

/**
 * The app's temporary directory. A file is named by its path: plain names joined by "/" (`caleTemp`), the
 * folders made when a file is written into them. An unsafe path is refused, never resolved.
 */
export interface DosarTemp {
  /** Writes the whole file, replacing any content. */
  scrie(nume: string, octeti: Uint8Array): Promise<void>;
  /** Opens the file for writing, replacing any content. */
  deschideScriere(nume: string): Promise<ScriereFisier>;
  citeste(nume: string): Promise<Uint8Array>;
  /** The file's length in bytes; null when there is no such file. */
  lungime(nume: string): Promise<number | null>;
  /** Deletes the file; a file that is not there is no error. */
  sterge(nume: string): Promise<void>;
  /** Every file, by its path, sorted. */
  listeaza(): Promise<string[]>;
  /**
   * The address that the share sheet and other apps take: a file URI on the phone, a blob: URL in the
   * browser (valid while the page lives).
   */
  uri(nume: string): Promise<string>;
}
