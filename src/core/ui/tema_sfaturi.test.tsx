import { Tooltip } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { temaTalviro } from './tema';

function randeaza() {
  render(
    <ThemeProvider theme={temaTalviro({ doarAtingere: true })}>
      <Tooltip title="Recalculează">
        <button type="button">R</button>
      </Tooltip>
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'Recalculează' });
}

const trec = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('a tooltip on a touch screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never opens for the mouse events that follow a tap, nor for a later one over the same spot', () => {
    const buton = randeaza();
    fireEvent.touchStart(buton);
    fireEvent.touchEnd(buton);
    fireEvent.mouseOver(buton);
    trec(2000);
    // The page moved under the spot where the finger was: the browser sends a mouse-over there again.
    fireEvent.mouseOver(buton);
    trec(3000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows on a long press and goes as the finger lifts, without taking taps', () => {
    const buton = randeaza();
    fireEvent.touchStart(buton);
    trec(800);
    const sfat = screen.getByRole('tooltip');
    expect(sfat).toHaveTextContent('Recalculează');
    expect(sfat).not.toHaveClass('MuiTooltip-popperInteractive');
    fireEvent.touchEnd(buton);
    trec(0);
    expect(sfat).toHaveClass('MuiTooltip-popperClose');
    // Its fade out ends well before the second and a half that a tooltip used to stay after a finger lifted.
    trec(1000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
