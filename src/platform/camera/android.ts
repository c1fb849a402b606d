import { citesteDePeTelefon } from '../alegere_fisiere/android';
import { AccesRefuzat, type Camera, type OptiuniPoza, type Poza } from './types';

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

async function poza(uri: string | undefined): Promise<Poza> {
  if (!uri) throw new Error('Fotografia nu a putut fi citită.');
  return { octeti: await citesteDePeTelefon(uri, 0), cale: uri };
}

/** Android's camera and photo picker through Capacitor; the plugin sizes and encodes the JPEG. */
export const cameraAndroid = {
  async fotografiaza(o) {
    const { Camera: C, EncodingType } = await plugin();
    try {
      const r = await C.takePhoto({
        quality: o.calitate ?? 85,
        ...marimi(o),
        correctOrientation: true,
        encodingType: EncodingType.JPEG,
        saveToGallery: false,
      });
      return await poza(r.uri);
    } catch (e) {
      if (cod(e) === COD.pozaAnulata) return null;
      if (cod(e) === COD.cameraRefuzata) throw new AccesRefuzat('camera');
      throw e;
    }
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
