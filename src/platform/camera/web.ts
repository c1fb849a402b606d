import { alegeDinIntrare } from '../alegere_fisiere/intrare_web';
import { jpegPrelucrat } from '../imagine';
import { type Camera, type OptiuniPoza, type Poza, pozaFisierDinOcteti } from './types';

const CALITATE_IMPLICITA = 85;

async function caJpeg(f: File, o: OptiuniPoza): Promise<Poza> {
  const octeti = await jpegPrelucrat(new Uint8Array(await f.arrayBuffer()), {
    calitate: o.calitate ?? CALITATE_IMPLICITA,
    latimeMaxima: o.latimeMaxima,
    inaltimeMaxima: o.inaltimeMaxima,
  });
  return { octeti, cale: null };
}

async function fotografie(o: OptiuniPoza): Promise<Poza | null> {
  const [f] = await alegeDinIntrare({ accept: 'image/*', capture: 'environment' });
  return f ? caJpeg(f, o) : null;
}

/**
 * The browser's file input: with `capture` a phone's browser opens its camera, a desktop one its file dialog.
 * The browser asks for the camera itself, so no refusal reaches the app. Pictures are sized and encoded here,
 * as the phone's camera would deliver them.
 */
export const cameraWeb = {
  fotografiaza: fotografie,
  async fotografiazaInFisier(o) {
    const p = await fotografie(o);
    return p ? pozaFisierDinOcteti(p.octeti) : null;
  },
  async dinGalerie(o) {
    const fisiere = await alegeDinIntrare({ accept: 'image/*', multiple: o.multiple ?? false });
    const poze: Poza[] = [];
    // One at a time: a phone holds one decoded photo more easily than all of them at once.
    for (const f of fisiere) poze.push(await caJpeg(f, o));
    return poze;
  },
} satisfies Camera;
