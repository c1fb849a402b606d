import {
  type AccesCerut,
  AccesRefuzat,
  type Camera,
  type OptiuniPoza,
  type Poza,
  pozaFisierDinOcteti,
} from './types';

/**
 * Test double: `poze` holds what the next call delivers (the first one for a photo, all of them from the gallery;
 * empty: the user took or picked none); `refuzat` makes that access refused, as a user who said no in Settings.
 */
export class CameraMemorie implements Camera {
  poze: Poza[] = [];
  refuzat: AccesCerut | null = null;
  readonly cereri: (OptiuniPoza & { sursa: 'camera' | 'galerie'; multiple?: boolean })[] = [];

  async fotografiaza(optiuni: OptiuniPoza) {
    this.cereri.push({ ...optiuni, sursa: 'camera' });
    if (this.refuzat === 'camera') throw new AccesRefuzat('camera');
    return this.poze.shift() ?? null;
  }

  async fotografiazaInFisier(optiuni: OptiuniPoza) {
    const p = await this.fotografiaza(optiuni);
    return p ? pozaFisierDinOcteti(p.octeti) : null;
  }

  async dinGalerie(optiuni: OptiuniPoza & { multiple?: boolean }) {
    this.cereri.push({ ...optiuni, sursa: 'galerie' });
    if (this.refuzat === 'galerie') throw new AccesRefuzat('galerie');
    const poze = optiuni.multiple ? this.poze : this.poze.slice(0, 1);
    this.poze = [];
    return poze;
  }
}
