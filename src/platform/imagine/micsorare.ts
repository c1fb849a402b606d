/**
 * Shrinks RGBA pixels in two passes, rows first and then columns, with weights worked out once per
 * axis. For each target position the weights cover the source pixels from `start` on and add up to
 * 1, save for rounding. Taking 5 pixels to 2 gives a step of 2.5: target 0 weighs pixels 0 to 2 by
 * 0.4, 0.4, 0.2, and target 1 weighs pixels 2 to 4 by 0.2, 0.4, 0.4, so pixel 2 is shared.
 */
function ponderi(sursa: number, tinta: number): { start: number; p: Float32Array }[] {
  const pas = sursa / tinta;
  return Array.from({ length: tinta }, (_, t) => {
    const a = t * pas;
    const b = Math.min(sursa, (t + 1) * pas);
    const start = Math.floor(a);
    const sfarsit = Math.min(sursa, Math.ceil(b));
    const p = new Float32Array(sfarsit - start);
    for (let s = start; s < sfarsit; s++) p[s - start] = (Math.min(s + 1, b) - Math.max(s, a)) / pas;
    return { start, p };
  });
}

/**
 * Scales RGBA pixels down by area averaging: every target pixel is the mean of the source pixels it
 * covers, each weighted by how much of it falls inside.
 */
export function micsoreazaMedie(
  sursa: Uint8ClampedArray,
  latime: number,
  inaltime: number,
  latimeNoua: number,
  inaltimeNoua: number,
): Uint8ClampedArray {
  const orizontal = ponderi(latime, latimeNoua);
  const vertical = ponderi(inaltime, inaltimeNoua);
  // One target row at full source width, kept as floats so that rounding happens once, on the
  // write into `tinta`.
  const rand = new Float32Array(latime * 4);
  const tinta = new Uint8ClampedArray(latimeNoua * inaltimeNoua * 4);
  for (let y = 0; y < inaltimeNoua; y++) {
    // The sums below add onto this shared buffer, so the previous row must be wiped.
    rand.fill(0);
    const v = vertical[y];
    for (let k = 0; k < v.p.length; k++) {
      const w = v.p[k];
      const baza = (v.start + k) * latime * 4;
      for (let i = 0; i < latime * 4; i++) rand[i] += sursa[baza + i] * w;
    }
    for (let x = 0; x < latimeNoua; x++) {
      const o = orizontal[x];
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let k = 0; k < o.p.length; k++) {
        const w = o.p[k];
        const i = (o.start + k) * 4;
        r += rand[i] * w;
        g += rand[i + 1] * w;
        b += rand[i + 2] * w;
        a += rand[i + 3] * w;
      }
      const d = (y * latimeNoua + x) * 4;
      tinta[d] = r;
      tinta[d + 1] = g;
      tinta[d + 2] = b;
      tinta[d + 3] = a;
    }
  }
  return tinta;
}
