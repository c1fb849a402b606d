/** The class's name without its leading word "Clasa" (once), as the record book's titles and file names use it. */
export function faraCuvantulClasa(denumire: string): string {
  return denumire.replace(/^[Cc]lasa\s+/, '');
}
