/** One proportion the user may choose for the crop frame. */
export interface Proportie {
  eticheta: string;
  /**
   * Width over height of the frame it sets; 'originala' is the picture's own, as turned. The frame's sides then
   * move one by one whatever was chosen (a page photographed with a margin on one side is trimmed on that side
   * alone).
   */
  valoare: number | 'originala';
}

export interface OptiuniDecupare {
  /** The page's title. */
  titlu?: string;
  /** The choices of the proportions the frame is set to, the first one chosen at the start. */
  proportii?: readonly Proportie[];
  /** The result's largest sizes (its proportions kept) and JPEG quality (1 to 100). */
  latimeMaxima?: number;
  inaltimeMaxima?: number;
  calitate?: number;
}

/** Lets the user crop and turn a picture; the cropped JPEG, or null when the user gives up. */
export interface Decupare {
  decupeaza(imagine: Uint8Array, optiuni: OptiuniDecupare): Promise<Uint8Array | null>;
}
