/*
 * Tests the register's hub screen against a fake server, with the date fixed in October 2025. Each
 * test may replace the server's answers before opening the screen, and the opener returns the
 * session so that a test can also change the year from outside. Waiting for the header doubles as
 * waiting for the teachers, since it is drawn after they load. The cases cover the count, the
 * remembered period, the move between years, late replies, a failed load and the absence of a
 * year.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { preferinte } from '@/platform/preferinte';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { incarcareEsuataSeReia } from '../test_condica';
import { CondicaAdminScreen } from './condica_admin_screen';

const cadre = (n: number) => ({
  cadre: Array.from({ length: n }, (_, i) => ({ cnp: String(1000 + i), nume: `Cadru ${i}` })),
});

/**
 * Rebuilt before each test; a test changes an entry to alter what the server answers.
 */
let actiuni: ActiuniFalse;

beforeEach(() => {
  navigatorApp.reseteaza();
  // Faking just `Date` leaves real timers running, which the waiting helpers and simulated clicks
  // need in order to finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 9 is October and the default period is 01.10.2025 – 31.10.2025.
  vi.setSystemTime(new Date(2025, 9, 15, 9, 0));
  actiuni = { cadre_lista: cadre(3) };
  serverFals(actiuni);
});
afterEach(() => vi.useRealTimers());

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<CondicaAdminScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const antet = () => screen.findByTestId('condica_antet');

describe('CondicaAdminScreen', () => {
  // The counts sit on the edges of the Romanian plural: 0 has its own words, 1 is singular, 19
  // still goes without "de" and 21 takes it.
  it.each([
    [0, 'An școlar 2025-2026 • niciun cadru'],
    [1, 'An școlar 2025-2026 • 1 cadru'],
    [19, 'An școlar 2025-2026 • 19 cadre'],
    [21, 'An școlar 2025-2026 • 21 de cadre'],
  ])('counts %i teachers in the header', async (n, text) => {
    actiuni.cadre_lista = cadre(n);
    deschide();
    expect(await antet()).toHaveTextContent(text);
    const explicatie = screen.queryByText(/unitatea nu are cadre didactice cu ore în catalog/);
    // The explanation must appear for zero teachers and be absent otherwise; one comparison checks
    // both directions.
    expect(explicatie !== null).toBe(n === 0);
    expect(screen.getAllByTestId(/^condica_pas_/)).toHaveLength(7);
  });

  it('shows the current month without the chip, and a stored period with the chip that puts the month back', async () => {
    deschide();
    await antet();
    expect(screen.getByTestId('condica_perioada')).toHaveTextContent('01.10.2025 – 31.10.2025');
    expect(screen.queryByTestId('condica_luna_aceasta')).not.toBeInTheDocument();
  });

  it('keeps a stored period and goes back to this month at the chip', async () => {
    serverFals(actiuni);
    // The ends are stored in reverse on purpose: the screen is expected to show 01.09.2024 first
    // and 30.09.2024 last.
    await preferinte().setString('secretariat_condica_perioada', '2024-09-30|2024-09-01');
    deschide();
    // The first draw shows October 2025 until the stored period has been read, so the text has to
    // be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('condica_perioada')).toHaveTextContent('01.09.2024 – 30.09.2024'),
    );
    await userEvent.click(screen.getByTestId('condica_luna_aceasta'));
    expect(screen.getByTestId('condica_perioada')).toHaveTextContent('01.10.2025 – 31.10.2025');
    expect(screen.queryByTestId('condica_luna_aceasta')).not.toBeInTheDocument();
    // The screen changes before the write to storage finishes, hence a second wait.
    await waitFor(async () =>
      expect(await preferinte().getString('secretariat_condica_perioada')).toBe('2025-10-01|2025-10-31'),
    );
  });

  it("moves the period with a change of year, so the situation step reads the chosen year's days", async () => {
    const s = deschide();
    await antet();
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    await waitFor(() =>
      expect(screen.getByTestId('condica_perioada')).toHaveTextContent('01.10.2024 – 31.10.2024'),
    );
    expect(s.anAles?.id).toBe(24);
    await waitFor(async () =>
      expect(await preferinte().getString('secretariat_condica_perioada')).toBe('2024-10-01|2024-10-31'),
    );
    await userEvent.click(screen.getByRole('button', { name: '2025-2026' }));
    await waitFor(() =>
      expect(screen.getByTestId('condica_perioada')).toHaveTextContent('01.10.2025 – 31.10.2025'),
    );
  });

  it("shows only the chosen year's teachers when two years answer in reverse order", async () => {
    // Holds the resolver of each teacher request under its year id, so the test decides which year
    // answers first.
    const asteapta = new Map<string, (r: unknown) => void>();
    actiuni.cadre_lista = (c: CerereHttp) =>
      new Promise((rezolva) =>
        asteapta.set(new URL(c.adresa).searchParams.get('id_an_scolar') ?? '', rezolva),
      );
    const s = deschide();
    await waitFor(() => expect(asteapta.has('25')).toBe(true));
    await act(() => s.alegeAn(s.ani[1]));
    // Both requests must be pending before either is answered, or the replies could not cross.
    await waitFor(() => expect(asteapta.has('24')).toBe(true));
    await act(async () => asteapta.get('24')?.(cadre(2)));
    // The abandoned year answers last with 5 teachers; the header must keep the 2 of the chosen
    // year.
    await act(async () => asteapta.get('25')?.(cadre(5)));
    expect(await antet()).toHaveTextContent('An școlar 2024-2025 • 2 cadre');
  });

  it('shows a failed load with the retry, also for a failure that is not the server’s', () =>
    incarcareEsuataSeReia(deschide, async () => {
      expect(await antet()).toHaveTextContent('3 cadre');
    }));

  it('shows only the empty state when no year is chosen', async () => {
    deschide(sesiuneScoala({ ani: [] }));
    expect(await screen.findByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    // Without a year there is nothing to load again, so the reload button is missing too.
    expect(screen.queryByRole('button', { name: 'Reîncarcă' })).not.toBeInTheDocument();
  });
});
