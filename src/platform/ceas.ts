/** Time, given to the services whose waits have limits, so that tests can move time themselves. */
export interface Ceas {
  /** Milliseconds on a steady count, for how long ago something happened; not the time of day. */
  acum(): number;
  setTimeout(f: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
}

export const ceasReal = {
  acum: () => performance.now(),
  setTimeout: (f, ms) => globalThis.setTimeout(f, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
} satisfies Ceas;

/** Test double: time moves only when the test calls `avanseaza`. */
export class CeasManual implements Ceas {
  private _acum = 0;
  private _urmatorul = 1;
  private readonly _temporizatoare = new Map<number, { la: number; f: () => void }>();

  acum(): number {
    return this._acum;
  }
  setTimeout(f: () => void, ms: number): number {
    const id = this._urmatorul++;
    this._temporizatoare.set(id, { la: this._acum + ms, f });
    return id;
  }
  clearTimeout(h: unknown): void {
    this._temporizatoare.delete(h as number);
  }
  /** Moves time on by `ms`, firing each timer that falls due, in the order they fall due. */
  avanseaza(ms: number): void {
    const pana = this._acum + ms;
    sunaPana(this._temporizatoare, pana, (la) => {
      this._acum = la;
    });
    this._acum = pana;
  }
  get inAsteptare(): number {
    return this._temporizatoare.size;
  }
}

/**
 * Fires the timers due by `pana` in the order they fall due, each once `laOra` has set the clock to its time (for
 * the clocks whose time a test moves).
 */
export function sunaPana<T extends { la: number; f: () => void }>(
  temporizatoare: Map<number, T>,
  pana: number,
  laOra: (la: number) => void,
): void {
  for (;;) {
    let primul: [number, T] | null = null;
    for (const t of temporizatoare) if (t[1].la <= pana && (!primul || t[1].la < primul[1].la)) primul = t;
    if (!primul) return;
    temporizatoare.delete(primul[0]);
    laOra(primul[1].la);
    primul[1].f();
  }
}
