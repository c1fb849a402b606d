import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { TrageReimprospatare } from './trage_reimprospatare';

function trage(dela: number, panaLa: number) {
  const el = screen.getByTestId('trage_reimprospatare');
  fireEvent.touchStart(el, { touches: [{ clientY: dela }] });
  fireEvent.touchMove(el, { touches: [{ clientY: panaLa }] });
  fireEvent.touchEnd(el, { touches: [] });
}

it('reloads once for a pull past the threshold, and not for a short one or during a reload', async () => {
  let termina: () => void = () => {};
  const laReimprospatare = vi.fn(() => new Promise<void>((r) => (termina = r)));
  render(
    <TrageReimprospatare laReimprospatare={laReimprospatare}>
      <p>Lista</p>
    </TrageReimprospatare>,
  );
  trage(100, 140);
  expect(laReimprospatare).not.toHaveBeenCalled();
  trage(100, 300);
  expect(laReimprospatare).toHaveBeenCalledOnce();
  expect(screen.getByLabelText('Se reîncarcă')).toBeInTheDocument();
  trage(100, 300);
  expect(laReimprospatare).toHaveBeenCalledOnce();
  await act(async () => termina());
  expect(screen.queryByLabelText('Se reîncarcă')).toBeNull();
});
