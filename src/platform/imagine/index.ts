import { lucrator, type SarcinaLucrator } from '../lucrator';
import type { OptiuniJpeg } from './prelucrare';

export type { Dreptunghi, OptiuniJpeg } from './prelucrare';
export { geometrieJpeg, ImagineNecitita } from './prelucrare';

export interface IntrareJpeg {
  octeti: Uint8Array;
  optiuni: OptiuniJpeg;
}

const SARCINA: SarcinaLucrator<IntrareJpeg, Uint8Array> = {
  porneste: () => new Worker(new URL('./lucrator_imagine.ts', import.meta.url), { type: 'module' }),
  aici: async (i) => (await import('./prelucrare')).prelucreazaJpeg(i.octeti, i.optiuni),
};

/**
 * The picture as a JPEG turned, cropped and scaled as asked (`prelucreazaJpeg`), on a background worker given a
 * copy of it: decoding a phone photo and scaling it freezes the screen for longer than a tap may wait.
 */
export function jpegPrelucrat(octeti: Uint8Array, optiuni: OptiuniJpeg): Promise<Uint8Array> {
  return lucrator().ruleaza(SARCINA, { octeti, optiuni });
}
