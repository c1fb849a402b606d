/** A small picture that the demo's petitioners attach: a real PNG, so that any image viewer opens it. */
import { crc32, deflateSync } from 'node:zlib';

const LATIME = 160;
const INALTIME = 120;

function bucata(tip: string, date: Uint8Array): Uint8Array {
  const cap = new Uint8Array(8 + date.length + 4);
  const v = new DataView(cap.buffer);
  v.setUint32(0, date.length);
  cap.set(new TextEncoder().encode(tip), 4);
  cap.set(date, 8);
  v.setUint32(8 + date.length, crc32(cap.subarray(4, 8 + date.length)));
  return cap;
}

let _png: Uint8Array | null = null;

/** A sky over a gym floor, drawn once. */
export function pngDemo(): Uint8Array {
  if (_png) return _png;
  const randuri = new Uint8Array(INALTIME * (1 + 3 * LATIME));
  for (let y = 0; y < INALTIME; y++) {
    const start = y * (1 + 3 * LATIME);
    for (let x = 0; x < LATIME; x++) {
      const i = start + 1 + 3 * x;
      const podea = y > INALTIME * 0.6;
      randuri[i] = podea ? 180 + ((x >> 3) % 2) * 20 : 120 + y;
      randuri[i + 1] = podea ? 120 : 170 + y / 2;
      randuri[i + 2] = podea ? 60 : 230;
    }
  }
  const antet = new Uint8Array(13);
  const v = new DataView(antet.buffer);
  v.setUint32(0, LATIME);
  v.setUint32(4, INALTIME);
  antet.set([8, 2, 0, 0, 0], 8);
  const parti = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    bucata('IHDR', antet),
    bucata('IDAT', deflateSync(randuri)),
    bucata('IEND', new Uint8Array()),
  ];
  _png = new Uint8Array(parti.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parti) {
    _png.set(p, o);
    o += p.length;
  }
  return _png;
}
