import fisiere from './fisiere_fonturi.json';

/**
 * The document fonts as the app serves them, and the package files they come from. The build copies
 * them under these names (vite.config.ts reads the same list); nothing of them is kept in the repository.
 */
export const FISIERE_FONTURI: Readonly<Record<string, string>> = fisiere;

export const FONT_ROBOTO = 'assets/fonts/Roboto.ttf';
export const FONT_ROBOTO_BOLD = 'assets/fonts/Roboto-Bold.ttf';
