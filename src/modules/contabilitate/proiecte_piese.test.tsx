/*
 * Renders the choice field, the date field and the delete button inside the app's wrapper and
 * drives them as a user would, finding elements by role and accessible name. What the user picks
 * is read from the arguments of a spy callback. The choice field's list opens as a sheet that the
 * shared navigator can dismiss, so that navigator is reset before each test. The calendar's
 * starting day is checked directly, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ButonStergePro, CampAlegerePro, CampDataPro, inceputCalendar } from './proiecte_piese';

// The navigator is one object shared by the tests, and going back through it closes a sheet, so
// anything a test leaves open must be forgotten before the next.
beforeEach(() => navigatorApp.reseteaza());

const valori = (n: number): ObiectJson[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, denumire: `Valoarea ${i + 1}`, valid: 1 }));

/**
 * The field is rendered once with a fixed `valoare`: a choice reaches the spy but is not fed back,
 * so the field keeps showing its first value.
 */
function alegere(v: readonly ObiectJson[], valoare: number | null = null) {
  const laSchimbare = vi.fn();
  randeazaInAplicatie(
    <CampAlegerePro eticheta="Fond de finanțare" valori={v} valoare={valoare} laSchimbare={laSchimbare} />,
  );
  return laSchimbare;
}

const camp = () => screen.getByRole('combobox', { name: 'Fond de finanțare' });
const foaie = () => within(screen.getByRole('presentation'));
/**
 * The query form that returns an empty list is needed, because a search without matches leaves no
 * button and `getAllByRole` would throw there. Any button added to the sheet would be counted as a
 * row.
 */
const randuri = () =>
  foaie()
    .queryAllByRole('button')
    .map((b) => b.textContent);
const deschide = async () => {
  await userEvent.click(camp());
  return foaie();
};

// The search appears from seven values on, not counting the empty row, which comes first in both
// cases.
describe('CampAlegerePro and its sheet', () => {
  it.each([
    [6, false],
    [7, true],
  ])('with %i values the sheet offers a search: %s', async (n, cuCautare) => {
    alegere(valori(n));
    const f = await deschide();
    expect(f.queryByRole('textbox', { name: 'Caută în listă' }) !== null).toBe(cuCautare);
    expect(randuri()).toEqual(['— necompletat —', ...valori(n).map((v) => v.denumire)]);
  });

  // Six values plus "Școală" make seven, just enough for the search box to exist.
  it('leaves out the empty row once the search holds a letter, and says when nothing matches', async () => {
    alegere([...valori(6), { id: 9, denumire: 'Școală' }]);
    const f = await deschide();
    const cautare = f.getByRole('textbox', { name: 'Caută în listă' });
    // Typing adds to what the box already holds. Two spaces alone do not count as a search, so the
    // empty row stays; then "scoala" finds "Școală" despite the spaces, the capital and the
    // diacritics, and the extra "x" leaves nothing.
    await userEvent.type(cautare, '  ');
    expect(randuri()[0]).toBe('— necompletat —');
    await userEvent.type(cautare, 'scoala');
    expect(randuri()).toEqual(['Școală']);
    await userEvent.type(cautare, 'x');
    expect(randuri()).toEqual([]);
    expect(f.getByText('Nicio valoare nu corespunde căutării.')).toBeInTheDocument();
  });

  it('with no values at all offers only the empty row, and says so', async () => {
    alegere([]);
    const f = await deschide();
    expect(randuri()).toEqual(['— necompletat —']);
    expect(f.getByText('Nicio valoare nu corespunde căutării.')).toBeInTheDocument();
  });

  // Comparing the whole call list also proves that the callback ran once and with one argument.
  // Clearing hands over null, not 0.
  it.each<[string, number | null, string, number | null]>([
    ['a value', null, 'Valoarea 2', 2],
    ['the empty row, which clears the field', 3, '— necompletat —', null],
  ])('choosing %s hands its id over', async (_caz, valoare, rand, id) => {
    const laSchimbare = alegere(valori(3), valoare);
    const f = await deschide();
    await userEvent.click(f.getByRole('button', { name: rand }));
    expect(laSchimbare.mock.calls).toEqual([[id]]);
  });

  it('marks the chosen row, and dismissing the sheet changes nothing', async () => {
    const laSchimbare = alegere(valori(3), 2);
    expect(camp()).toHaveValue('Valoarea 2');
    const f = await deschide();
    expect(f.getByRole('button', { current: true })).toHaveTextContent('Valoarea 2');
    // Going back is asynchronous and changes what is rendered, so it runs inside `act`, which lets
    // the sheet disappear before the next check.
    await act(async () => void (await navigatorApp.inapoi()));
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(laSchimbare).not.toHaveBeenCalled();
  });

  // Ids run from 1 to 3, so 8 has no name to show; the value stays empty and the placeholder
  // speaks for it.
  it('shows a stored id that is not offered as not filled in', () => {
    alegere(valori(3), 8);
    expect(camp()).toHaveValue('');
    expect(camp()).toHaveAttribute('placeholder', '— necompletat —');
  });
});

describe('CampDataPro', () => {
  function data(valoare: string) {
    const laSchimbare = vi.fn();
    randeazaInAplicatie(<CampDataPro eticheta="Data start" valoare={valoare} laSchimbare={laSchimbare} />);
    return laSchimbare;
  }
  const campData = () => screen.getByRole('combobox', { name: 'Data start' });

  // Clearing hands over "" and must not open the calendar as well, although the button sits with a
  // field that opens it on click.
  it('shows a date with a button that clears it', async () => {
    const laSchimbare = data('2024-02-29');
    expect(campData()).toHaveValue('29.02.2024');
    await userEvent.click(screen.getByRole('button', { name: 'Fără dată' }));
    expect(laSchimbare.mock.calls).toEqual([['']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Here the dash is the field's value, unlike the choice field, which leaves its value empty and
  // uses a placeholder.
  it('shows a dash and the calendar icon, without the clear button, when empty', () => {
    data('');
    expect(campData()).toHaveValue('—');
    expect(screen.queryByRole('button', { name: 'Fără dată' })).toBeNull();
    expect(screen.getByTestId('CalendarMonthOutlinedIcon')).toBeInTheDocument();
  });

  // The calendar opens on the month of the current value, so day 14 means 14 February 2024.
  // Picking the day and pressing OK together give a single call.
  it('hands over the picked day as year-month-day', async () => {
    const laSchimbare = data('2024-02-29');
    await userEvent.click(campData());
    const calendar = within(await screen.findByRole('dialog'));
    await userEvent.click(calendar.getByRole('gridcell', { name: '14' }));
    await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
    expect(laSchimbare.mock.calls).toEqual([['2024-02-14']]);
  });

  // Months count from 0 in `Date`, so (2024, 1, 29) is 29 February. A time after the date is
  // dropped, 2010 is raised to the start of 2015 and 2045 lowered to the start of 2040. An empty
  // or impossible date falls back to the day passed in, which keeps the test independent of the
  // clock.
  it.each<[string, Date]>([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-02-29 10:15:00', new Date(2024, 1, 29)],
    ['2010-06-01', new Date(2015, 0, 1)],
    ['2045-06-01', new Date(2040, 0, 1)],
    ['', new Date(2026, 4, 3)],
    ['2024-02-30', new Date(2026, 4, 3)],
  ])('opens the calendar on %j at %s', (valoare, zi) => {
    expect(inceputCalendar(valoare, new Date(2026, 4, 3))).toEqual(zi);
  });
});

// A null action disables the button just as being busy does, but only the busy state shows the
// progress indicator. The busy row has an action, which proves that `ocupat` alone is enough to
// block it.
describe('ButonStergePro', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['with an action', false, true, true],
    ['busy', true, true, false],
    ['without an action', false, false, false],
  ])('%s', async (_caz, ocupat, cuActiune, activ) => {
    const laApasare = vi.fn();
    randeazaInAplicatie(
      <ButonStergePro text="Scoate din listă" ocupat={ocupat} laApasare={cuActiune ? laApasare : null} />,
    );
    const buton = screen.getByRole('button', { name: 'Scoate din listă' });
    expect(buton.hasAttribute('disabled')).toBe(!activ);
    expect(screen.queryByRole('progressbar') !== null).toBe(ocupat);
    if (activ) {
      await userEvent.click(buton);
      expect(laApasare).toHaveBeenCalledOnce();
    }
  });
});
