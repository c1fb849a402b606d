import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PRAG_TRAGERE, TrageReimprospatare } from './trage_reimprospatare';

function trage(el: Element, pana: number, pornire = 100) {
  fireEvent.touchStart(el, { touches: [{ clientY: pornire }] });
  fireEvent.touchMove(el, { touches: [{ clientY: pornire + pana }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('TrageReimprospatare', () => {
  it.each([
    ['past the threshold', PRAG_TRAGERE * 2 + 10, 1],
    ['short of it', PRAG_TRAGERE, 0],
    ['upwards', -300, 0],
  ])('a pull %s from the top reloads %i time(s)', (_, pana, ori) => {
    const laReimprospatare = vi.fn(async () => {});
    render(<TrageReimprospatare laReimprospatare={laReimprospatare}>lista</TrageReimprospatare>);
    trage(screen.getByTestId('trage_reimprospatare'), pana);
    expect(laReimprospatare).toHaveBeenCalledTimes(ori);
  });

  it('spins while the reload runs and ignores pulls meanwhile', async () => {
    let gata = () => {};
    const laReimprospatare = vi.fn(() => new Promise<void>((r) => (gata = r)));
    render(<TrageReimprospatare laReimprospatare={laReimprospatare}>lista</TrageReimprospatare>);
    const el = screen.getByTestId('trage_reimprospatare');
    trage(el, 400);
    expect(await screen.findByLabelText('Se reîncarcă')).toBeInTheDocument();
    trage(el, 400);
    expect(laReimprospatare).toHaveBeenCalledTimes(1);
    await act(async () => gata());
    expect(screen.queryByLabelText('Se reîncarcă')).toBeNull();
  });

  it('a pull that starts below the top of the page scrolls instead', () => {
    const laReimprospatare = vi.fn(async () => {});
    render(
      <div data-ruta="x">
        <TrageReimprospatare laReimprospatare={laReimprospatare}>lista</TrageReimprospatare>
      </div>,
    );
    const pagina = document.querySelector('[data-ruta]') as HTMLElement;
    pagina.scrollTop = 200;
    trage(screen.getByTestId('trage_reimprospatare'), 400);
    expect(laReimprospatare).not.toHaveBeenCalled();
  });
});
