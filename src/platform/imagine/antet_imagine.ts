/** What an image file's header tells without decoding it. */
export interface AntetImagine {
  tip: 'png' | 'jpeg';
  latime: number;
  inaltime: number;
  /** The EXIF orientation (1 to 8) of a JPEG; 1 when it has none. */
  orientare: number;
}

export function estePng(o: Uint8Array): boolean {
  return o.length >= 8 && o[0] === 0x89 && o[1] === 0x50 && o[2] === 0x4e && o[3] === 0x47;
}

export function esteJpeg(o: Uint8Array): boolean {
  return o.length >= 4 && o[0] === 0xff && o[1] === 0xd8;
}

function orientareExif(o: Uint8Array, start: number, lungime: number): number {
  // "Exif\0\0", then a TIFF header whose first two bytes say the byte order.
  if (
    lungime < 14 ||
    o[start] !== 0x45 ||
    o[start + 1] !== 0x78 ||
    o[start + 2] !== 0x69 ||
    o[start + 3] !== 0x66
  ) {
    return 1;
  }
  const tiff = start + 6;
  const sfarsit = start + lungime;
  const mic = o[tiff] === 0x49;
  const u16 = (p: number) => (p + 2 > sfarsit ? -1 : mic ? o[p] | (o[p + 1] << 8) : (o[p] << 8) | o[p + 1]);
  const u32 = (p: number) =>
    p + 4 > sfarsit
      ? -1
      : mic
        ? (o[p] | (o[p + 1] << 8) | (o[p + 2] << 16) | (o[p + 3] << 24)) >>> 0
        : ((o[p] << 24) | (o[p + 1] << 16) | (o[p + 2] << 8) | o[p + 3]) >>> 0;
  const ifd = u32(tiff + 4);
  if (ifd < 0) return 1;
  const n = u16(tiff + ifd);
  for (let k = 0; k < n; k++) {
    const e = tiff + ifd + 2 + k * 12;
    if (u16(e) === 0x0112) {
      const v = u16(e + 8);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

/** The size and orientation of a JPEG from its header alone, or null when the bytes are not one. */
export function antetJpeg(o: Uint8Array): AntetImagine | null {
  if (!esteJpeg(o)) return null;
  let p = 2;
  let orientare = 1;
  while (p + 4 <= o.length) {
    if (o[p] !== 0xff) {
      p++;
      continue;
    }
    const marcaj = o[p + 1];
    if (marcaj === 0xff) {
      p++;
      continue;
    }
    if (marcaj === 0xd8 || marcaj === 0x01 || (marcaj >= 0xd0 && marcaj <= 0xd7)) {
      p += 2;
      continue;
    }
    const lungime = (o[p + 2] << 8) | o[p + 3];
    if (marcaj === 0xe1 && orientare === 1) orientare = orientareExif(o, p + 4, lungime - 2);
    const sof = marcaj >= 0xc0 && marcaj <= 0xcf && marcaj !== 0xc4 && marcaj !== 0xc8 && marcaj !== 0xcc;
    if (sof) {
      if (p + 9 > o.length) return null;
      const inaltime = (o[p + 5] << 8) | o[p + 6];
      const latime = (o[p + 7] << 8) | o[p + 8];
      return { tip: 'jpeg', latime, inaltime, orientare };
    }
    if (marcaj === 0xda || marcaj === 0xd9) return null;
    p += 2 + lungime;
  }
  return null;
}

/** The size of a PNG from its header, or null when the bytes are not one. */
export function antetPng(o: Uint8Array): AntetImagine | null {
  if (!estePng(o) || o.length < 24) return null;
  const u32 = (p: number) => ((o[p] << 24) | (o[p + 1] << 16) | (o[p + 2] << 8) | o[p + 3]) >>> 0;
  return { tip: 'png', latime: u32(16), inaltime: u32(20), orientare: 1 };
}

export function antetImagine(o: Uint8Array): AntetImagine | null {
  return antetPng(o) ?? antetJpeg(o);
}
