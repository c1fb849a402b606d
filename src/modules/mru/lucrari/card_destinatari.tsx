/** What the work tab gives the card of the units a work goes to. */
export interface ProprietatiCardDestinatari {
  readonly idLucrare: number;
  /** Published: the units that already see it stay chosen. */
  readonly vizibila: boolean;
  readonly doarCitire: boolean;
  /** After the recipients were saved: the work page loads the work again. */
  readonly laSalvare: () => Promise<void>;
}

/** The units a work goes to; the tab keeps its place, keyed by the work, so it survives the work's reloads. */
export function CardDestinatariLucrare(_: ProprietatiCardDestinatari) {
  return null;
}
