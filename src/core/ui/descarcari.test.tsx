/*
 * Mounts a small page that holds `useDescarcari` and runs downloads on promises the tests settle
 * by hand. The page passes the hook's value out at every render, so a test starts downloads
 * directly, without buttons, and reads the outcome from the line the first tab draws. Switching
 * the tab redraws the same page, while unmounting closes it; the difference between the two is
 * what `deschis` has to tell.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { amanat } from '@/test_util';
import { type Descarcari, useDescarcari } from './descarcari';

/** A page with two tabs; the downloads are held by the page, the buttons live in the first tab. */
function Pagina({ fila, laDescarcari }: { fila: number; laDescarcari: (d: Descarcari) => void }) {
  const d = useDescarcari('Fișierul nu a putut fi pregătit.');
  laDescarcari(d);
  return fila === 0 ? (
    <p data-testid="fila">
      {d.inLucru === null ? 'liber' : `se descarcă ${d.inLucru}`}
      {d.eroare ? ` · ${d.eroare.cheie}: ${d.eroare.text}` : ''}
    </p>
  ) : (
    <p data-testid="fila">alta</p>
  );
}

function deschide() {
  // Replaced at every render, so call `descarcari()` again for the current value; a result that is
  // kept belongs to one render.
  let d!: Descarcari;
  const laDescarcari = (x: Descarcari) => {
    d = x;
  };
  const r = render(<Pagina fila={0} laDescarcari={laDescarcari} />);
  const fila = (n: number) => r.rerender(<Pagina fila={n} laDescarcari={laDescarcari} />);
  return { descarcari: () => d, fila, unmount: r.unmount };
}

describe('useDescarcari', () => {
  it('outlives a switch of tab: the file still reaches its later step, and back on the tab the button waits', async () => {
    const p = deschide();
    const fisier = amanat<string>();
    const pasi: string[] = [];
    // `porneste` answers at once, long before the file comes, so the answer can be read right
    // after `act`.
    let pornita = false;
    act(() => {
      pornita = p.descarcari().porneste('a4', async (deschis) => {
        pasi.push(`partajat ${await fisier.p}: ${deschis()}`);
      });
    });
    expect(pornita).toBe(true);
    // Tab 1 draws another paragraph, but `Pagina` stays mounted. The hook keeps its state and the
    // operation, still waiting on the file, later gets true from `deschis()`.
    p.fila(1);
    expect(screen.getByTestId('fila')).toHaveTextContent('alta');
    p.fila(0);
    expect(screen.getByTestId('fila')).toHaveTextContent('se descarcă a4');
    await act(async () => fisier.rezolva('anexa4.xlsx'));
    expect(pasi).toEqual(['partajat anexa4.xlsx: true']);
    expect(screen.getByTestId('fila')).toHaveTextContent('liber');
  });

  it('runs one at a time and keeps a failure under the key that asked for it, until the next download', async () => {
    const p = deschide();
    const refuz = amanat<void>();
    act(() => void p.descarcari().porneste('zip', () => refuz.p));
    // Starts as true so that the false expected below has to come from `porneste` refusing the
    // second key.
    let aDoua = true;
    act(() => {
      aDoua = p.descarcari().porneste('a1', async () => {});
    });
    expect(aDoua).toBe(false);
    expect(screen.getByTestId('fila')).toHaveTextContent('se descarcă zip');
    await act(async () => refuz.respinge(new ApiException('Anul nu are încadrări.', 409)));
    expect(screen.getByTestId('fila')).toHaveTextContent('liber · zip: Anul nu are încadrări.');
    // An `ApiException` brought its own message above; a plain `TypeError` gives the hook's
    // default text instead. The failure also moves from the key `zip` to `a1`.
    await act(async () => void p.descarcari().porneste('a1', () => Promise.reject(new TypeError('x'))));
    expect(screen.getByTestId('fila')).toHaveTextContent('liber · a1: Fișierul nu a putut fi pregătit.');
    const bun = amanat<void>();
    act(() => void p.descarcari().porneste('a2', () => bun.p));
    // A string would match as a part of the line, so the anchored pattern is needed to prove that
    // the failure of `a1` is gone once `a2` starts.
    expect(screen.getByTestId('fila')).toHaveTextContent(/^se descarcă a2$/);
    await act(async () => bun.rezolva());
  });

  it('starts one download for two taps before the page draws again', async () => {
    const p = deschide();
    // Both taps use the object of one render, whose `ocupat` cannot change between them; the
    // refusal has to come from the guard.
    const d = p.descarcari();
    const pornite: string[] = [];
    await act(async () => {
      d.porneste('a3', async () => void pornite.push('prima'));
      d.porneste('a3', async () => void pornite.push('a doua'));
    });
    expect(pornite).toEqual(['prima']);
  });

  it('tells the operation once the page that holds it has closed', async () => {
    const p = deschide();
    const fisier = amanat<string>();
    const pasi: boolean[] = [];
    act(() => {
      p.descarcari().porneste('a4', async (deschis) => {
        await fisier.p;
        pasi.push(deschis());
      });
    });
    // Closing the page does not cancel the operation: it still runs on once the file comes, and
    // finds `deschis()` false.
    p.unmount();
    await act(async () => fisier.rezolva('anexa4.xlsx'));
    expect(pasi).toEqual([false]);
  });
});
