/** Timers, given to the services whose waits have limits, so that tests can move time themselves. */
export interface Ceas {
  setTimeout(f: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
}

export const ceasReal = {
  setTimeout: (f, ms) => globalThis.setTimeout(f, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
} satisfies Ceas;

/** Test double: time moves only when the test calls `avanseaza`. */
export class CeasManual implements Ceas {
  acum = 0;
  private _urmatorul = 1;
  private readonly _temporizatoare = new Map<number, { la: number; f: () => void }>();

  setTimeout(f: () => void, ms: number): number {
    const id = this._urmatorul++;
    this._temporizatoare.set(id, { la: this.acum + ms, f });
    return id;
  }
  clearTimeout(h: unknown): void {
    this._temporizatoare.delete(h as number);
  }
  /** Moves time on by `ms`, firing each timer that falls due, in the order they fall due. */
  avanseaza(ms: number): void {
    const pana = this.acum + ms;
    for (;;) {
      let urmator: [number, { la: number; f: () => void }] | null = null;
      for (const t of this._temporizatoare)
        if (t[1].la <= pana && (!urmator || t[1].la < urmator[1].la)) urmator = t;
      if (!urmator) break;
      this._temporizatoare.delete(urmator[0]);
      this.acum = urmator[1].la;
      urmator[1].f();
    }
    this.acum = pana;
  }
  get inAsteptare(): number {
    return this._temporizatoare.size;
  }
}
