/** How a picture is delivered: at most these sizes (its proportions kept) and this JPEG quality. */
export interface OptiuniPoza {
  latimeMaxima?: number;
  inaltimeMaxima?: number;
  /** 1 to 100; 85 when absent. */
  calitate?: number;
}

/** A photo or a picture from the gallery, as JPEG bytes. */
export interface Poza {
  octeti: Uint8Array;
  /** Where the picture lies on the phone (for a cropper that opens it again); null in the browser. */
  cale: string | null;
}

/** A photo left where the camera wrote it, read a range at a time so that none of it stays in memory. */
export interface PozaFisier {
  /** Its size on disk, in bytes. */
  marime: number;
  /** At most `lungime` bytes from `pozitie`; fewer at the end of the file. */
  citeste(pozitie: number, lungime: number): Promise<Uint8Array>;
}

/** Where the platform has no file of the photo (the browser, a test), its bytes read the same way. */
export const pozaFisierDinOcteti = (octeti: Uint8Array): PozaFisier => ({
  marime: octeti.length,
  citeste: async (pozitie, lungime) => octeti.slice(pozitie, pozitie + lungime),
});

/** The phone's camera and picture gallery. */
export interface Camera {
  /** A photo from the rear camera; null when the user takes none. */
  fotografiaza(optiuni: OptiuniPoza): Promise<Poza | null>;
  /** The same photo as a file, for an upload that reads it in ranges; null when the user takes none. */
  fotografiazaInFisier(optiuni: OptiuniPoza): Promise<PozaFisier | null>;
  /** Pictures picked from the gallery, several when `multiple`; an empty list when none. */
  dinGalerie(optiuni: OptiuniPoza & { multiple?: boolean }): Promise<Poza[]>;
}

/** What the user has not allowed the app to use. */
export type AccesCerut = 'camera' | 'galerie';

const TEXTE_ACCES: Readonly<Record<AccesCerut, string>> = {
  camera: 'Camera nu poate fi folosită. Verificați în Setări că aplicația are acces la cameră.',
  galerie: 'Galeria nu poate fi deschisă. Verificați în Setări că aplicația are acces la poze.',
};

/** The user refused the camera or the gallery; the message tells where to allow it. */
export class AccesRefuzat extends Error {
  constructor(readonly acces: AccesCerut) {
    super(TEXTE_ACCES[acces]);
    this.name = 'AccesRefuzat';
  }
}
