import { citesteDePeTelefon } from '../alegere_fisiere/android';
import { AccesRefuzat, type Camera, type OptiuniPoza, type Poza, type PozaFisier } from './types';

const plugin = () => import('@capacitor/camera');

/** The plugin's error codes that are answers, not failures. */
const COD = {
  cameraRefuzata: 'OS-PLUG-CAMR-0003',
  galerieRefuzata: 'OS-PLUG-CAMR-0005',
  pozaAnulata: 'OS-PLUG-CAMR-0006',
  galerieAnulata: 'OS-PLUG-CAMR-0020',
} as const;

const cod = (e: unknown) => (e && typeof e === 'object' && 'code' in e ? String(e.code) : '');

/** The plugin wants both sizes or neither; a side without a limit gets one no photo reaches. */
function marimi(o: OptiuniPoza) {
  if (o.latimeMaxima === undefined && o.inaltimeMaxima === undefined) return {};
  return { targetWidth: o.latimeMaxima ?? 100_000, targetHeight: o.inaltimeMaxima ?? 100_000 };
}

function adresa(uri: string | undefined): string {
  if (!uri) throw new Error('Fotografia nu a putut fi citită.');
  return uri;
}

async function poza(uri: string | undefined): Promise<Poza> {
  const cale = adresa(uri);
  return { octeti: await citesteDePeTelefon(cale, 0), cale };
}

/** The address of the JPEG the camera wrote; null when the user took none. */
async function fotografie(o: OptiuniPoza): Promise<string | null> {
  const { Camera: C, EncodingType } = await plugin();
  try {
    const r = await C.takePhoto({
      quality: o.calitate ?? 85,
      ...marimi(o),
      correctOrientation: true,
      encodingType: EncodingType.JPEG,
      saveToGallery: false,
    });
    return adresa(r.uri);
  } catch (e) {
    if (cod(e) === COD.pozaAnulata) return null;
    if (cod(e) === COD.cameraRefuzata) throw new AccesRefuzat('camera');
    throw e;
  }
}

/** Android's camera and photo picker through Capacitor; the plugin sizes and encodes the JPEG. */
export const cameraAndroid = {
  async fotografiaza(o) {
    const uri = await fotografie(o);
    return uri === null ? null : poza(uri);
  },
  async fotografiazaInFisier(o): Promise<PozaFisier | null> {
    const uri = await fotografie(o);
    if (uri === null) return null;
    const { Filesystem } = await import('@capacitor/filesystem');
    const { size } = await Filesystem.stat({ path: uri });
    return { marime: size, citeste: (pozitie, lungime) => citesteDePeTelefon(uri, pozitie, lungime) };
  },
  async dinGalerie(o) {
    const { Camera: C, MediaTypeSelection } = await plugin();
    try {
      const { results } = await C.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: o.multiple ?? false,
        quality: o.calitate ?? 85,
        ...marimi(o),
        correctOrientation: true,
      });
      const poze: Poza[] = [];
      for (const r of results) poze.push(await poza(r.uri));
      return poze;
    } catch (e) {
      if (cod(e) === COD.galerieAnulata) return [];
      if (cod(e) === COD.galerieRefuzata) throw new AccesRefuzat('galerie');
      throw e;
    }
  },
} satisfies Camera;
