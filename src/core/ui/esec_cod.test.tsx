/*
 * Opens pages whose loading fails and checks what the user can do next: try again, go back or give
 * up. The first tests go through `deschide` and the navigator as the app does; the last calls
 * `reincearcaCodul` directly to see whether it reloads the app or loads the page again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { reincearcaCodul } from './esec_cod_lenes';
import { deschide } from './tinte';

const CONEXIUNE = 'Nu există conexiune la internet. Verificați conexiunea și încercați din nou.';
/**
 * `reincearcaCodul` takes a failure as unfetched code when it is a `TypeError` whose message
 * contains "module"; this one meets both conditions.
 */
const codNeadus = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

afterEach(() => vi.unstubAllGlobals());

describe('a page whose code cannot be loaded', () => {
  it('stays open with the connection message; a new try opens the page, back closes it', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    let incercari = 0;
    // The result is wrapped in an object so that a page closed with undefined differs from one
    // that has not closed, which leaves null.
    let inchisa: { r: unknown } | null = null;
    act(() => {
      void deschide('pagina', async () => {
        incercari++;
        if (incercari === 1) throw new Error('fără rețea');
        return <h1>Pagina deschisă</h1>;
      }).then((r) => {
        inchisa = { r };
      });
    });
    expect(await screen.findByText(CONEXIUNE)).toBeInTheDocument();
    // `toBeVisible` looks at styles and not at what covers an element, so this proves the home is
    // still drawn beneath the failure page.
    expect(screen.getByText('Acasă')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByRole('heading', { name: 'Pagina deschisă' })).toBeVisible();
    expect(screen.queryByTestId('esec_cod')).toBeNull();
    await act(async () => void (await navigatorApp.inapoi()));
    expect(inchisa).toEqual({ r: undefined });
  });

  it('shows a server\'s refusal as it came, and "Renunță" closes it with no result', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => {
      void deschide('pagina', () => Promise.reject(new ApiException('Serverul este în mentenanță.', 503)));
    });
    expect(await screen.findByText('Serverul este în mentenanță.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(navigatorApp.rute).toEqual([]);
  });

  // Columns: the failure, whether the server answers, whether a reload is expected. In the third
  // row the error is no `TypeError`, so the server is not even asked.
  it.each([
    ['code not fetched, the server answering again: the app reloads', codNeadus(), true, true],
    ['code not fetched, the server still silent: it tries again', codNeadus(), false, false],
    ['another failure: it tries again', new Error('x'), true, false],
  ])('%s', async (_, eroare, raspunde, reincarca) => {
    const reload = vi.fn();
    // The whole object is replaced because jsdom does not let `reload` itself be overwritten.
    vi.stubGlobal('location', { ...window.location, reload });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () =>
        raspunde ? new Response(null, { status: 200 }) : Promise.reject(new TypeError('x')),
      ),
    );
    const reincearca = vi.fn();
    await reincearcaCodul(eroare, reincearca);
    expect(reload).toHaveBeenCalledTimes(reincarca ? 1 : 0);
    expect(reincearca).toHaveBeenCalledTimes(reincarca ? 0 : 1);
  });
});
