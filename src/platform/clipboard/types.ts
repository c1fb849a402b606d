/** The system clipboard, for plain text. */
export interface Clipboard {
  scrie(text: string): Promise<void>;
  /** The plain text on the clipboard, empty when it holds none; fails when the platform will not tell. */
  citeste(): Promise<string>;
}
