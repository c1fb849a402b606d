import { FONT_ROBOTO, FONT_ROBOTO_BOLD } from './fisiere_fonturi';

/** Reads a font file of the app's assets (a path such as "assets/fonts/Roboto.ttf"). */
export interface SursaFonturi {
  citeste(cale: string): Promise<Uint8Array>;
}

function baza(): string {
  // import.meta.env exists only under the bundler; scripts run by Node fall back to the root.
  return import.meta.env?.BASE_URL ?? '/';
}

/** In the browser the assets are files served beside the app. */
export const sursaFonturiWeb = {
  async citeste(cale: string) {
    const r = await fetch(`${baza()}${cale}`);
    if (!r.ok) throw new Error(`Fontul ${cale} nu a putut fi citit (${r.status}).`);
    return new Uint8Array(await r.arrayBuffer());
  },
} satisfies SursaFonturi;

/** On Android the WebView serves the app's assets from its own origin, so the web reader serves. */
export const sursaFonturiAndroid = sursaFonturiWeb satisfies SursaFonturi;

/** Fonts given as bytes, for tests. */
export function sursaFonturiMemorie(fisiere: Record<string, Uint8Array>): SursaFonturi {
  return {
    async citeste(cale) {
      const f = fisiere[cale];
      if (!f) throw new Error(`Fontul ${cale} nu a putut fi citit.`);
      return f;
    },
  };
}

let _sursa: SursaFonturi = sursaFonturiWeb;

export function sursaFonturi(): SursaFonturi {
  return _sursa;
}

export function folosesteSursaFonturi(s: SursaFonturi): void {
  _sursa = s;
}

/** The regular and the bold Roboto, read anew at every call. */
export async function fonturiRoboto(): Promise<{ regular: Uint8Array; bold: Uint8Array }> {
  const [regular, bold] = await Promise.all([_sursa.citeste(FONT_ROBOTO), _sursa.citeste(FONT_ROBOTO_BOLD)]);
  return { regular, bold };
}
