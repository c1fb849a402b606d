import { type Ceas, sunaPana } from '@/platform/ceas';

interface Temporizator {
  la: number;
  f: () => void;
  real: ReturnType<typeof setTimeout> | null;
}

/**
 * The tap guard's clock in end-to-end runs. It runs in real time until a test stops it; stopped, a page stays
 * settling however slowly the browser sends the taps, and time moves only as far as the test moves it.
 */
export class CeasComandat implements Ceas {
  /** How far real time is ahead of this clock: the time it stood still. */
  private _decalaj = 0;
  private _opritLa: number | null = null;
  private _urmatorul = 1;
  private readonly _temporizatoare = new Map<number, Temporizator>();

  acum(): number {
    return this._opritLa ?? performance.now() - this._decalaj;
  }

  setTimeout(f: () => void, ms: number): number {
    const id = this._urmatorul++;
    const t: Temporizator = { la: this.acum() + ms, f, real: null };
    this._temporizatoare.set(id, t);
    if (this._opritLa === null) this._armeaza(id, t);
    return id;
  }

  clearTimeout(h: unknown): void {
    const t = this._temporizatoare.get(h as number);
    if (t?.real) globalThis.clearTimeout(t.real);
    this._temporizatoare.delete(h as number);
  }

  /** From now on time moves only through `avanseaza`. */
  opreste(): void {
    if (this._opritLa !== null) return;
    this._opritLa = this.acum();
    for (const t of this._temporizatoare.values()) {
      if (t.real) globalThis.clearTimeout(t.real);
      t.real = null;
    }
  }

  /** Time runs again from where it stood. */
  porneste(): void {
    if (this._opritLa === null) return;
    this._decalaj = performance.now() - this._opritLa;
    this._opritLa = null;
    for (const [id, t] of this._temporizatoare) this._armeaza(id, t);
  }

  /** Moves time on by `ms`, firing each timer that falls due in the order they fall due; a running clock runs on. */
  avanseaza(ms: number): void {
    const mergea = this._opritLa === null;
    this.opreste();
    const pana = this.acum() + ms;
    sunaPana(this._temporizatoare, pana, (la) => {
      this._opritLa = la;
    });
    this._opritLa = pana;
    if (mergea) this.porneste();
  }

  private _armeaza(id: number, t: Temporizator): void {
    t.real = globalThis.setTimeout(
      () => {
        this._temporizatoare.delete(id);
        t.f();
      },
      Math.max(0, t.la - this.acum()),
    );
  }
}
