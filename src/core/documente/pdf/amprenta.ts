/** A short key for bytes by their content (length and FNV-1a hash), so equal files are recognised. */
export function amprenta(o: Uint8Array): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < o.length; i++) {
    h ^= o[i];
    h = Math.imul(h, 0x01000193);
  }
  return `${o.length}:${h >>> 0}`;
}
