/*
 * Checks the hub that lists the online catalogue's reports: what it shows without a school year,
 * how the reports are grouped, and which screen a report opens. The tests render it with a session
 * they can change afterwards and a fake server with no actions of its own. Opening a report is
 * followed through the real lazy imports, which explains the long time limits.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { ANI_TEST, serverFals, sesiuneScoala } from '../../test_scoala';
import { CatalogScreen } from './catalog_screen';
// The hub imports the report screen on first use; loaded here, a slow machine does not time the test out.
import './raport_server_screen';

beforeEach(() => {
  serverFals();
});

/**
 * Returns the session, so a test can change it after rendering and watch the page follow.
 */
function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<CatalogScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

describe('CatalogScreen', () => {
  it('shows only the empty state without a year, and the reports once a year is chosen elsewhere', () => {
    const s = sesiuneScoala({ ani: [] });
    deschide(s);
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(screen.queryByTestId('grup_anual')).toBeNull();
    // The years are filled in before one is chosen, as on another screen sharing this session.
    // Both changes sit in one act, so the page is redrawn before the assertions. The chosen entry
    // is the second one, 2024-2025, and the text must name it.
    act(() => {
      s.ani = [...ANI_TEST];
      void s.alegeAn(ANI_TEST[1]);
    });
    expect(screen.getByText(/^Rapoartele catalogului online pe anul 2024-2025:/)).toBeInTheDocument();
  });

  it('groups the sixteen reports under the three headers, in order', () => {
    deschide();
    expect(screen.getByRole('heading', { name: 'Norvesta' })).toBeInTheDocument();
    // Each group is fetched by its own key, so the comparison below ties every key to its header
    // text.
    const grupe = ['grup_anual', 'grup_final', 'grup_corigente'].map((k) => screen.getByTestId(k));
    expect(grupe.map((g) => within(g).getByRole('heading').textContent)).toEqual([
      'În timpul anului școlar (oricând)',
      'După catalogul final (sfârșit de an)',
      'Examen de corigență',
    ]);
    // Counts over the whole page and not per group, so a report that is added or dropped anywhere
    // changes the total.
    expect(screen.getAllByTestId(/^raport_/)).toHaveLength(16);
  });

  // The limit of 70 seconds for the whole test leaves room for two waits of up to 30 seconds each,
  // one per lazily loaded screen.
  it('opens the server-report screen for a server report, and a phone report elsewhere', async () => {
    const u = userEvent.setup();
    deschide();
    await u.click(within(screen.getByTestId('raport_note_modificate')).getByRole('button'));
    // Both screens are lazy: on a loaded machine their first import takes a while.
    expect(
      await screen.findByRole('button', { name: 'Deschide PDF-ul' }, { timeout: 30_000 }),
    ).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Note modificate sau șterse după punere' }),
    ).toBeInTheDocument();
    // Returns to the hub, because the second report has to be opened from the same list.
    await u.click(screen.getByRole('button', { name: 'Înapoi' }));
    await u.click(within(screen.getByTestId('raport_carnet_note')).getByRole('button'));
    expect(
      await screen.findByRole('heading', { name: 'Note și absențe (carnet)' }, { timeout: 30_000 }),
    ).toBeInTheDocument();
    // The "Deschide PDF-ul" button identified the server-report screen above, so its absence shows
    // that this report opened a different one.
    expect(screen.queryByRole('button', { name: 'Deschide PDF-ul' })).toBeNull();
  }, 70_000);
});
