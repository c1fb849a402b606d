/*
 * Checks the screen that lists a school year's months: its cards, the empty and failed states, the
 * change of year and the reload after a month closes. `beforeEach` sets up the replies and a
 * transport that records each request, so a test changes `actiuni` before the request concerned
 * and counts loads through `cereriLuni`. The last group holds replies back and releases them out
 * of order, to show that only the chosen year's reply is used.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { AjpisScreen } from './ajpis_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

/**
 * October has all 4 of its rows blocked, so its card calls the month itself blocked; November has
 * 1 of 5, so its card gives the number. November's `cu_date` of 0 leaves that part out of the
 * text.
 */
const LUNI = [
  { luna: 10, elevi: 4, blocati: 4, cu_date: 4 },
  { luna: 11, elevi: 5, blocati: 1, cu_date: 0 },
];

beforeEach(() => {
  // The empty child list is there for the tests that go on to open a month from its card.
  actiuni = { ajpis_luni: { luni: LUNI }, ajpis_elevi: { catalog: false, elevi: [] } };
  transport = serverFals(actiuni);
});

/**
 * Returns the session so that a test can check which year is chosen in it.
 */
function randeaza(s = sesiuneScoala()) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  act(() => {
    void navigatorApp.push('ajpis', <AjpisScreen />);
  });
  return s;
}

const cereriLuni = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'ajpis_luni');
const anul = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_anull');

/** Replies that the test lets out one by one, for the year each request names. */
function raspunsuriAmanate() {
  // Keyed by the year in the request, so a second request for the same year would replace the
  // first one's resolver.
  const asteapta = new Map<string, (r: unknown) => void>();
  actiuni.ajpis_luni = (c: CerereHttp) => new Promise((rezolva) => asteapta.set(anul(c) ?? '', rezolva));
  return async (idAn: number, r: unknown) => {
    // The request must have arrived before it can be answered; without this wait the optional call
    // below would silently do nothing.
    await waitFor(() => expect(asteapta.has(String(idAn))).toBe(true));
    await act(async () => asteapta.get(String(idAn))?.(r));
  };
}

describe('the months screen', () => {
  it('shows a card per month, in the order received, with its counts', async () => {
    randeaza();
    const octombrie = await screen.findByTestId('ajpis_luna_10');
    expect(octombrie).toHaveTextContent(
      'octombrie4 copii · 4 cu absențe completate · blocată de inspectorat',
    );
    expect(screen.getByTestId('ajpis_luna_11')).toHaveTextContent('noiembrie5 copii · 1 blocat');
    expect(screen.getAllByTestId(/^ajpis_luna_/).map((e) => e.dataset.testid)).toEqual([
      'ajpis_luna_10',
      'ajpis_luna_11',
    ]);
    expect(anul(cereriLuni()[0])).toBe('25');
  });

  it('says when the year has no list, naming the year', async () => {
    // A reply without `luni` counts as an empty year, not as a failure.
    actiuni.ajpis_luni = {};
    randeaza();
    expect(await screen.findByTestId('stare_goala')).toHaveTextContent(
      'Nu există liste AJPIS pentru unitatea dumneavoastră în anul 2025-2026.',
    );
  });

  it('shows a failure with a retry that loads again', async () => {
    actiuni.ajpis_luni = new ApiException('Serverul nu poate răspunde acum.', 500);
    randeaza();
    const gol = await screen.findByTestId('stare_goala');
    expect(gol).toHaveTextContent('Serverul nu poate răspunde acum.');
    actiuni.ajpis_luni = { luni: LUNI };
    await userEvent.click(within(gol).getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('ajpis_luna_11')).toBeInTheDocument();
  });

  it('loads the other year when one is chosen, and again after a month screen closes', async () => {
    const s = randeaza();
    await screen.findByTestId('ajpis_luna_11');
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    // Year 25 is loaded on opening and 24 after the press, one request each.
    await waitFor(() => expect(cereriLuni().map(anul)).toEqual(['25', '24']));
    expect(s.anAles?.id).toBe(24);

    await userEvent.click(await screen.findByTestId('ajpis_luna_11'));
    await screen.findByRole('heading', { name: /AJPIS — noiembrie/ });
    await act(() => navigatorApp.inapoi());
    // Closing the month asks again, since its counts may have changed there: the third request
    // after those for 25 and 24.
    await waitFor(() => expect(cereriLuni()).toHaveLength(3));
  });

  it('asks nothing more when it closes together with the month screen', async () => {
    randeaza();
    await userEvent.click(await screen.findByTestId('ajpis_luna_11'));
    await screen.findByRole('heading', { name: /AJPIS — noiembrie/ });
    // Goes down to the unnamed base page, closing the month and the list under it in one step.
    act(() => navigatorApp.popUntil((nume) => nume === null));
    // A request that should not happen cannot be waited for, so a short pause gives a wrong reload
    // the time to show up in the count.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(cereriLuni()).toHaveLength(1);
  });
});

describe('a reply for a year no longer chosen', () => {
  // Both kinds of late reply are tried, as a late failure could replace the new year's cards with
  // an error just as late months could replace them with old ones.
  it.each([
    ['months', { luni: [{ luna: 3, elevi: 2 }] }],
    ['failure', new ApiException('Nu s-a putut.', 500)],
  ])('is dropped, be it %s', async (_, tarziu) => {
    // Installed before rendering, because the screen sends its first request as it opens.
    const elibereaza = raspunsuriAmanate();
    randeaza();
    await waitFor(() => expect(cereriLuni()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    // The newer request is answered first, so that the reply for 25 below arrives when 24 is
    // already on the screen.
    await elibereaza(24, { luni: [{ luna: 5, elevi: 3, blocati: 3 }] });
    expect(await screen.findByTestId('ajpis_luna_5')).toBeInTheDocument();

    await elibereaza(25, tarziu);
    // Month 5 belongs to the chosen year and must stay; month 3 or the error view would mean the
    // old reply got through.
    expect(screen.getByTestId('ajpis_luna_5')).toBeInTheDocument();
    expect(screen.queryByTestId('ajpis_luna_3')).toBeNull();
    expect(screen.queryByTestId('stare_goala')).toBeNull();
  });
});
