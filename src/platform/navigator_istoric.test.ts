import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorApp } from './navigator';

/**
 * The browser's history as Chromium keeps it: a step back is aimed when it is asked for and arrives later, with
 * its popstate; a push meanwhile does not move where it lands. Index -1 is the page before the app.
 */
class IstoricBrowser {
  stari: unknown[] = [null];
  index = 0;
  private _ascultatori: (() => void)[] = [];
  private _pasi: (() => void)[] = [];

  readonly fereastra = {
    history: {
      pushState: (stare: unknown) => {
        this.stari = [...this.stari.slice(0, this.index + 1), stare];
        this.index++;
      },
      replaceState: (stare: unknown) => {
        this.stari[this.index] = stare;
      },
      go: (pasi: number) => {
        const tinta = this.index + pasi;
        this._pasi.push(() => {
          this.index = tinta;
          for (const f of this._ascultatori) f();
        });
      },
    },
    addEventListener: (_tip: string, f: () => void) => this._ascultatori.push(f),
    removeEventListener: () => {},
  } as unknown as Window;

  /** The steps back asked for so far arrive, one after the other. */
  ajung(): void {
    while (this._pasi.length > 0) this._pasi.shift()?.();
  }

  /** The user presses the browser's back. */
  inapoi(): void {
    this.fereastra.history.go(-1);
    this.ajung();
  }
}

/** A back from the browser closes its page once the page's guard has answered, a moment later. */
const asteaptaGarzile = () => new Promise((r) => setTimeout(r, 0));

let deconecteaza = () => {};
afterEach(() => deconecteaza());

function navigator() {
  const nav = new NavigatorApp();
  const istoric = new IstoricBrowser();
  deconecteaza = nav.conecteazaIstoric(istoric.fereastra);
  return { nav, istoric };
}

describe("the navigator and the browser's history", () => {
  it('keeps count when a page closes and another opens before the step back arrived', async () => {
    const { nav, istoric } = navigator();
    void nav.push('registru', null);
    void nav.push('formular', null);
    nav.pop({ numarul: 131 });
    void nav.push(null, null, { tip: 'dialog' });
    istoric.ajung();
    expect(istoric.index).toBe(nav.rute.length);
    nav.pop();
    void nav.push('formular', null);
    istoric.ajung();
    expect([istoric.index, nav.rute.length]).toEqual([2, 2]);
    // Two presses of the browser's back leave the pages, and the app is still there.
    for (const _ of [1, 2]) {
      istoric.inapoi();
      await asteaptaGarzile();
    }
    expect([istoric.index, nav.rute.length]).toEqual([0, 0]);
  });

  it('steps back over several pages at once and pushes again after', () => {
    const { nav, istoric } = navigator();
    for (const nume of ['a', 'b', 'c']) void nav.push(nume, null);
    nav.popUntil((nume) => nume === 'a');
    void nav.push('d', null);
    istoric.ajung();
    expect([istoric.index, nav.rute.map((r) => r.nume)]).toEqual([2, ['a', 'd']]);
  });

  it('gives back the entry of a page whose guard keeps it', async () => {
    const { nav, istoric } = navigator();
    void nav.push('formular', null);
    const ruta = nav.rute[0];
    ruta.garda = () => false;
    istoric.inapoi();
    await asteaptaGarzile();
    expect([istoric.index, nav.rute.length]).toEqual([1, 1]);
  });
});
