import { describe, expect, it } from 'vitest';
import { NavigatorApp } from './navigator';

/**
 * A tab's history as Chromium keeps it: a step back is aimed when asked but lands later, with its popstate,
 * so that an entry pushed meanwhile is stepped over.
 */
class IstoricTab {
  intrari: unknown[] = [null];
  pozitie = 0;
  private _pasi: number[] = [];
  private _ascultatori = new Set<() => void>();

  readonly fereastra = {
    history: {
      replaceState: (stare: unknown) => {
        this.intrari[this.pozitie] = stare;
      },
      pushState: (stare: unknown) => {
        this.intrari = [...this.intrari.slice(0, this.pozitie + 1), stare];
        this.pozitie++;
      },
      go: (pasi: number) => {
        this._pasi.push(this.pozitie + pasi);
      },
    },
    addEventListener: (_: string, f: () => void) => this._ascultatori.add(f),
    removeEventListener: (_: string, f: () => void) => this._ascultatori.delete(f),
  } as unknown as Window;

  /** The browser's own back button. */
  inapoi(): void {
    this._pasi.push(this.pozitie - 1);
  }

  /** Lets every step on its way land, one task after another. */
  async aterizeaza(): Promise<void> {
    while (this._pasi.length > 0) {
      await Promise.resolve();
      this.pozitie = Math.max(0, this._pasi.shift() ?? 0);
      for (const f of [...this._ascultatori]) f();
      // A guard's answer and the pushes waiting for this step run in the tasks after it.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  }
}

function deschis() {
  const nav = new NavigatorApp();
  const tab = new IstoricTab();
  nav.conecteazaIstoric(tab.fereastra);
  return { nav, tab };
}

describe('the browser history beside the stack', () => {
  it.each([
    [
      'a sheet closes and a page opens at once',
      (nav: NavigatorApp) => {
        void nav.push('lista', null);
        void nav.push('alege_clasa', null, { tip: 'foaie' });
        nav.pop('2501');
        void nav.push('elev', null);
      },
    ],
    [
      'a waiting dialog closes and the document opens, twice in a row',
      (nav: NavigatorApp) => {
        void nav.push('optiuni', null);
        nav.pop({});
        void nav.push('asteptare', null, { tip: 'dialog' });
        nav.pop();
        void nav.push('pdf', null);
        nav.pop();
        void nav.push('asteptare', null, { tip: 'dialog' });
        nav.pop();
        void nav.push('pdf', null);
      },
    ],
    [
      'two pages close at once and one opens',
      (nav: NavigatorApp) => {
        for (const n of ['a', 'b', 'c']) void nav.push(n, null);
        nav.popUntil((n) => n === 'a');
        void nav.push('d', null);
        void nav.push('e', null);
      },
    ],
  ])('stands one entry per page after %s', async (_, drum) => {
    const { nav, tab } = deschis();
    drum(nav);
    await tab.aterizeaza();
    expect(tab.pozitie).toBe(nav.rute.length);
    expect(tab.intrari[tab.pozitie]).toEqual({ talviro: nav.rute.length });

    // Back from every page ends on the home's own entry, never before it.
    while (nav.rute.length > 0) {
      await nav.inapoi();
      await tab.aterizeaza();
      expect(tab.pozitie).toBe(nav.rute.length);
    }
  });

  it("puts back the entry of a page whose guard keeps it, after its question's dialog closed", async () => {
    const { nav, tab } = deschis();
    void nav.push('formular', null);
    nav.rute[0].garzi.add(
      () =>
        new Promise<boolean>((raspunde) => {
          void nav.push('intrebare', null, { tip: 'dialog' });
          queueMicrotask(() => {
            nav.pop();
            raspunde(false);
          });
        }),
    );
    tab.inapoi();
    await tab.aterizeaza();
    expect(nav.rute.map((r) => r.nume)).toEqual(['formular']);
    expect(tab.pozitie).toBe(1);
  });
});
