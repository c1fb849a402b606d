import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { AniScolari } from './ani_scolari';

const curent = new AnScolar(12, 2025, true);
const anterior = new AnScolar(11, 2024, false);
const ani = [curent, anterior];
const NOTA = 'Ați ales un an școlar anterior.';

const cip = (eticheta: string) => screen.getByRole('button', { name: eticheta });

describe('AniScolari', () => {
  it('shows the years in the given order, the current one with its icon, and marks the chosen one', () => {
    render(<AniScolari ani={ani} anAles={curent} laAlegere={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['2025-2026', '2024-2025']);
    expect(within(cip('2025-2026')).getByTestId('TodayIcon')).toBeInTheDocument();
    expect(within(cip('2024-2025')).queryByTestId('TodayIcon')).toBeNull();
    expect(cip('2025-2026')).toHaveAttribute('aria-pressed', 'true');
    expect(cip('2024-2025')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText(NOTA)).toBeNull();
  });

  it('reports every tap, also on the chosen year', async () => {
    const laAlegere = vi.fn();
    render(<AniScolari ani={ani} anAles={curent} laAlegere={laAlegere} />);
    await userEvent.click(cip('2024-2025'));
    await userEvent.click(cip('2025-2026'));
    expect(laAlegere.mock.calls).toEqual([[anterior], [curent]]);
  });

  it.each([
    ['an earlier year', anterior, true],
    ['a later year that is not current', new AnScolar(13, 2026, false), true],
    ['the current year', curent, false],
  ])('with %s chosen the amber notice shows: %s', (_, anAles, arata) => {
    render(<AniScolari ani={ani} anAles={anAles} laAlegere={() => {}} />);
    expect(screen.queryByText(NOTA) !== null).toBe(arata);
  });

  it('with no year chosen no chip is selected and no notice shows', () => {
    render(<AniScolari ani={ani} anAles={null} laAlegere={() => {}} />);
    for (const b of screen.getAllByRole('button')) expect(b).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText(NOTA)).toBeNull();
  });

  it('the notice is amber', () => {
    render(<AniScolari ani={ani} anAles={anterior} laAlegere={() => {}} />);
    expect(screen.getByText(NOTA).parentElement).toHaveStyle({ color: 'rgb(178, 106, 0)' });
  });

  it('with no years shows the label and an empty row', () => {
    render(<AniScolari ani={[]} anAles={null} laAlegere={() => {}} />);
    expect(screen.getByText('Anul școlar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
