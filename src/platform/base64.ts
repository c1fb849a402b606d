/** Base64 as the native plugins take and give bytes over the bridge. */
export function laBase64(octeti: Uint8Array): string {
  let binar = '';
  // In slices: spreading a large array into fromCharCode overflows the call stack.
  for (let i = 0; i < octeti.length; i += 0x8000) {
    binar += String.fromCharCode(...octeti.subarray(i, i + 0x8000));
  }
  return btoa(binar);
}

/** Line breaks and other blanks that native encoders put into the text are ignored. */
export function dinBase64(text: string): Uint8Array {
  const binar = atob(text.replace(/\s+/g, ''));
  const octeti = new Uint8Array(binar.length);
  for (let i = 0; i < binar.length; i++) octeti[i] = binar.charCodeAt(i);
  return octeti;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Base64 of the standard alphabet with its padding, blanks and line breaks ignored; none for any other text
 * (the decoder of the platform would take a text cut short as if whole).
 */
export function dinBase64Strict(text: string): Uint8Array | null {
  const curat = text.replace(/\s+/g, '');
  return BASE64.test(curat) ? dinBase64(curat) : null;
}
