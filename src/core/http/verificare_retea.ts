const FEREASTRA = 65_536;
const SEMNE = ['window.location.reload', 'imunify', 'webshield', 'recaptcha'];
const decodor = new TextDecoder('utf-8');

/**
 * Whether a reply body is the HTML page that the hosting's network protection sends instead of the API's
 * answer (a challenge for the visitor's network, not a reply of the application).
 */
export function estePaginaVerificareRetea(corp: Uint8Array): boolean {
  let i = corp.length >= 3 && corp[0] === 0xef && corp[1] === 0xbb && corp[2] === 0xbf ? 3 : 0;
  while (i < corp.length && (corp[i] === 0x20 || corp[i] === 0x09 || corp[i] === 0x0a || corp[i] === 0x0d))
    i++;
  if (i >= corp.length || corp[i] !== 0x3c) return false;
  const text = decodor.decode(corp.subarray(i, i + FEREASTRA)).toLowerCase();
  if (!text.startsWith('<!doctype html') && !text.startsWith('<html')) return false;
  return SEMNE.some((s) => text.includes(s));
}
