/*
 * Checks the attendance book's shared pieces: date texts, the allowed range of days, the
 * remembered period and the teacher sheet. The first two are plain calls with fixed dates. The
 * period cases swap in a preference store and freeze the date, since the fallback is the current
 * month. The sheet cases render the app, open the sheet through its promise and drive it as a user
 * would, then look at what the promise gave.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { randeazaInAplicatie } from '@/test_util';
import {
  alegeCadru,
  type CadruAles,
  intervalRo,
  intervalZile,
  preselectie,
  primaZi,
  ultimaZi,
  ziRo,
} from './comun_condica';
import { CadruCondica } from './condica_api';
import { PerioadaCondica } from './perioada_condica';

/**
 * One name carries a diacritic so that a search typed without it can be tried.
 */
const CADRE = [
  new CadruCondica('1', 'Avram Ana'),
  new CadruCondica('2', 'Bălan Ion'),
  new CadruCondica('3', 'Pop Dan'),
];

describe('the formatters', () => {
  // An incomplete day or an impossible one such as month 13 comes back unchanged, so the user sees
  // the server's text and not a wrong date.
  it.each([
    ['2024-05-03', '03.05.2024'],
    ['2024-05-03 08:00:00', '03.05.2024'],
    ['2024-05', '2024-05'],
    ['2024-13-45', '2024-13-45'],
    ['', ''],
  ])('ziRo(%s) is %s', (text, asteptat) => {
    expect(ziRo(text)).toBe(asteptat);
  });

  it('writes one date for a one-day span and two joined by an en dash otherwise', () => {
    expect(intervalRo('2024-05-03', '2024-05-03')).toBe('03.05.2024');
    expect(intervalRo('2024-05-03', '2024-05-07')).toBe('03.05.2024 – 07.05.2024');
    expect(intervalZile({ inceput: new Date(2024, 8, 1), sfarsit: new Date(2024, 8, 30) })).toBe(
      '01.09.2024 – 30.09.2024',
    );
  });
});

describe("the pickers' range", () => {
  it('runs from 1 January 2023 to 31 December two years on, moving with the year', () => {
    expect(primaZi()).toEqual(new Date(2023, 0, 1));
    // Only the year of the given day counts: both 15 June and 1 January move to a 31 December two
    // years on.
    expect(ultimaZi(new Date(2025, 5, 15))).toEqual(new Date(2027, 11, 31));
    expect(ultimaZi(new Date(2026, 0, 1))).toEqual(new Date(2028, 11, 31));
  });

  // With 2025 as the current year the range ends on 31 December 2027. The first span starts too
  // early and the last ends too late; each overlaps the range, yet is refused whole and not cut to
  // fit.
  it('preselects a span only inside the range', () => {
    const azi = new Date(2025, 5, 15);
    const inainte = { inceput: new Date(2022, 11, 15), sfarsit: new Date(2023, 0, 10) };
    const inauntru = { inceput: new Date(2024, 8, 1), sfarsit: new Date(2024, 8, 30) };
    const dupa = { inceput: new Date(2027, 11, 1), sfarsit: new Date(2028, 0, 5) };
    expect(preselectie(inainte, azi)).toBeNull();
    // `toBe` asks for the very same object, not an equal copy.
    expect(preselectie(inauntru, azi)).toBe(inauntru);
    expect(preselectie(dupa, azi)).toBeNull();
  });
});

describe('PerioadaCondica', () => {
  let prefs: PreferinteMemorie;
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous waits still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 12, 10, 30));
    prefs = new PreferinteMemorie();
    folosestePreferinte(prefs);
  });
  afterEach(() => vi.useRealTimers());

  // The month around the frozen 12 February 2025, which every unreadable stored text falls back
  // to.
  const februarie = { inceput: new Date(2025, 1, 1), sfarsit: new Date(2025, 1, 28) };

  // A reversed pair is put in order, while a wrong number of parts or a part that is no date
  // discards the whole text.
  it.each([
    ['absent', null, februarie],
    [
      'a reversed pair',
      '2024-10-31|2024-10-01',
      { inceput: new Date(2024, 9, 1), sfarsit: new Date(2024, 9, 31) },
    ],
    ['one part', '2024-10-01', februarie],
    ['three parts', '2024-10-01|2024-10-05|2024-10-09', februarie],
    ['a part that is no date', '2024-10-01|ieri', februarie],
  ])('reads %s', async (_, text, asteptat) => {
    // For the "absent" row nothing is written, so the key is missing and not merely empty.
    if (text !== null) await prefs.setString('secretariat_condica_perioada', text);
    expect(await PerioadaCondica.citeste()).toEqual(asteptat);
  });

  it('gives the current month when the store fails, and writes the ISO pair', async () => {
    // Reading and writing both reject here, and neither failure may reach the caller: reading
    // gives the current month and writing still resolves.
    folosestePreferinte({
      getString: () => Promise.reject(new Error('stocare')),
      setString: () => Promise.reject(new Error('stocare')),
      remove: () => Promise.resolve(),
    });
    expect(await PerioadaCondica.citeste()).toEqual(februarie);
    await expect(PerioadaCondica.scrie(februarie)).resolves.toBeUndefined();
    // The working store is put back so that the written text can be read from it.
    folosestePreferinte(prefs);
    await PerioadaCondica.scrie({ inceput: new Date(2024, 8, 1), sfarsit: new Date(2024, 8, 30) });
    expect(await prefs.getString('secretariat_condica_perioada')).toBe('2024-09-01|2024-09-30');
  });
});

describe('alegeCadru', () => {
  // The navigator is shared across the app, so each case starts it afresh.
  beforeEach(() => navigatorApp.reseteaza());

  const deschide = (cnpAles: string | null, toate?: string) => {
    randeazaInAplicatie(<div />);
    // The wrapper separates two kinds of nothing: null means the promise is still open, `{ r: null
    // }` that it resolved with null.
    let rezultat: { r: CadruAles | null } | null = null;
    // Opening the sheet updates React state, hence `act`. The promise is not awaited, as it
    // settles only after a choice or a dismissal.
    act(() => {
      void alegeCadru(CADRE, cnpAles, { toate }).then((r) => {
        rezultat = { r };
      });
    });
    // A getter is returned because the value is filled in later; returning the variable itself
    // would freeze it at null.
    return () => rezultat;
  };
  // The "nothing found" text is a list item too, so it shows up among the rows.
  const randuri = () => screen.getAllByRole('listitem').map((r) => r.textContent);

  it('lists the all-teachers row first, chosen when no teacher is, and hides it while searching', async () => {
    const rezultat = deschide(null, 'Toate cadrele');
    expect(screen.getByText('Alegeți cadrul didactic')).toBeInTheDocument();
    expect(randuri()).toEqual(['Toate cadrele', 'Avram Ana', 'Bălan Ion', 'Pop Dan']);
    expect(screen.getByRole('button', { name: 'Toate cadrele' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.type(screen.getByTestId('condica_cauta_cadru'), 'zzz');
    // Any search text hides the all-teachers row, which is why the message stands alone here and
    // the row returns once the field is cleared.
    expect(randuri()).toEqual(['Niciun cadru didactic găsit.']);
    await userEvent.clear(screen.getByTestId('condica_cauta_cadru'));
    await userEvent.click(screen.getByRole('button', { name: 'Toate cadrele' }));
    // Choosing everyone gives an object whose `cadru` is null, distinct from the bare null of a
    // dismissed sheet.
    await vi.waitFor(() => expect(rezultat()).toEqual({ r: { cadru: null } }));
  });

  it('marks the chosen teacher, finds one without diacritics and gives the tapped one', async () => {
    const rezultat = deschide('2');
    // No `toate` text was passed, so the list starts directly with the teachers.
    expect(randuri()).toEqual(['Avram Ana', 'Bălan Ion', 'Pop Dan']);
    expect(screen.getByRole('button', { name: 'Bălan Ion' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.type(screen.getByTestId('condica_cauta_cadru'), 'xyz');
    expect(randuri()).toEqual(['Niciun cadru didactic găsit.']);
    await userEvent.clear(screen.getByTestId('condica_cauta_cadru'));
    await userEvent.type(screen.getByTestId('condica_cauta_cadru'), 'balan');
    await userEvent.click(screen.getByRole('button', { name: 'Bălan Ion' }));
    await vi.waitFor(() => expect(rezultat()).toEqual({ r: { cadru: CADRE[1] } }));
  });

  it('gives nothing when the sheet is dismissed', async () => {
    const rezultat = deschide(null);
    // Going back closes the sheet without a choice, and its promise must still resolve.
    await act(() => navigatorApp.inapoi());
    await vi.waitFor(() => expect(rezultat()).toEqual({ r: null }));
  });
});
