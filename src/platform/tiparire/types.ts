/** A rendered page: an element showing the raster, to be laid over the page's box and stretched to fill it. */
export interface ImaginePagina {
  readonly latime: number;
  readonly inaltime: number;
  readonly element: HTMLElement;
  /** Frees the pixels at once; the element shows nothing afterwards. */
  elibereaza(): void;
}

/** One page of a rasterised PDF: its size in pixels at the asked resolution, and the render itself on demand. */
export interface RasterPagina {
  readonly latime: number;
  readonly inaltime: number;
  imagine(): Promise<ImaginePagina>;
}

/** The printing facility: the PDF rasteriser and the system's print dialog. */
export interface Tiparire {
  /**
   * One raster per existing page among `pagini` (0-based), in the order asked, at `dpi` dots per inch;
   * indexes past the last page give nothing. Stopping the iteration early stops the work.
   */
  rasterizeaza(octeti: Uint8Array, pagini: readonly number[], dpi: number): AsyncIterable<RasterPagina>;
  /** Lets go of what the rasteriser keeps for these bytes (the parsed document); the viewer calls it on close. */
  elibereaza(octeti: Uint8Array): void;
  /** Opens the print dialog for a PDF; `document` supplies its bytes when the dialog asks for them. */
  tipareste(numeJob: string, document: () => Uint8Array | Promise<Uint8Array>): Promise<void>;
}
