/*
 * Exercises replacement of the top page on the app-wide navigator, seen through the promises it
 * hands out, the stack, the observer and the rendered text. The first test follows one result
 * through a replaced page to both waiting callers, and the second follows a session provided to a
 * page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { ChangeNotifier } from './change_notifier';
import { furnizor, useCitesteSesiune } from './furnizori';
import { navigatorApp, type Ruta } from './navigator';

class Sesiune extends ChangeNotifier {
  constructor(readonly nume: string) {
    super();
  }
}

function NumeSesiune() {
  return <p>{useCitesteSesiune(Sesiune).nume}</p>;
}

describe('inlocuieste', () => {
  it("gives the old page's caller the new page's result, and back from it goes to the page below", async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    const inchise: Ruta[] = [];
    const nuMaiObserva = navigatorApp.observa((r) => inchise.push(r));
    // The marker string tells a promise that is still pending from one that resolved with
    // undefined, as `dedesubt` does at the end.
    let dedesubt: unknown = 'deschisă';
    let rezultatApelant: unknown = 'deschisă';
    act(() => {
      void navigatorApp.push('lista', <p>Lista</p>).then((r) => {
        dedesubt = r;
      });
      void navigatorApp.push('alege', <p>Alege</p>).then((r) => {
        rezultatApelant = r;
      });
    });
    let rezultatNou: unknown;
    await act(async () => {
      void navigatorApp.inlocuieste('detalii', <p>Detalii</p>).then((r) => {
        rezultatNou = r;
      });
    });
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['lista', 'detalii']);
    expect(screen.getByText('Detalii')).toBeVisible();
    expect(inchise.map((r) => r.nume)).toEqual(['alege']);
    // The observer has already heard that 'alege' closed, yet its caller still waits, because the
    // result will come from 'detalii'.
    expect(rezultatApelant).toBe('deschisă');

    await act(async () => navigatorApp.pop(42));
    expect(rezultatApelant).toBe(42);
    expect(rezultatNou).toBe(42);
    expect(screen.getByText('Lista')).toBeVisible();
    expect(dedesubt).toBe('deschisă');

    // Back from a replacing page closes only it.
    act(() => void navigatorApp.inlocuieste('altceva', <p>Altceva</p>));
    // 'altceva' took the place of 'lista', so one step back empties the stack and resolves the
    // first push with undefined.
    await act(async () => void (await navigatorApp.inapoi()));
    expect(navigatorApp.rute).toEqual([]);
    expect(dedesubt).toBeUndefined();
    nuMaiObserva();
  });

  it("keeps the old page's provided session unless given its own", async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    const catalog = new Sesiune('catalog');
    act(() => void navigatorApp.push('a', <NumeSesiune />, { furnizori: [furnizor(Sesiune, catalog)] }));
    // 'b' brings no provider of its own, so 'catalog' must come from the options of 'a'.
    act(() => void navigatorApp.inlocuieste('b', <NumeSesiune />));
    expect(screen.getByText('catalog')).toBeVisible();
    act(
      () =>
        void navigatorApp.inlocuieste('c', <NumeSesiune />, {
          furnizori: [furnizor(Sesiune, new Sesiune('mru'))],
        }),
    );
    expect(screen.getByText('mru')).toBeVisible();
  });
});
