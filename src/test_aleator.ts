// Test helper: a seeded pseudo-random source, so a generated case that fails fails again on every run.

export interface Aleator {
  /** A real number in [0, 1). */
  (): number;
  /** An integer in [min, max]. */
  intreg(min: number, max: number): number;
  alege<T>(lista: readonly T[]): T;
  octeti(n: number): Uint8Array;
  /** True with probability p. */
  sansa(p: number): boolean;
}

/** mulberry32: small, fast and good enough to spread cases; not for anything secret. */
export function aleator(samanta: number): Aleator {
  let a = samanta >>> 0;
  const urmator = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const r = urmator as Aleator;
  r.intreg = (min, max) => min + Math.floor(urmator() * (max - min + 1));
  r.alege = (lista) => lista[Math.floor(urmator() * lista.length)];
  r.octeti = (n) => {
    const b = new Uint8Array(n);
    for (let i = 0; i < n; i++) b[i] = Math.floor(urmator() * 256);
    return b;
  };
  r.sansa = (p) => urmator() < p;
  return r;
}

/**
 * Milliseconds of processor time this test process has used: the bounds of the generative tests are on the
 * work done, so a machine busy with other test files does not fail them (wall time would).
 */
export function timpProcesor(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}
