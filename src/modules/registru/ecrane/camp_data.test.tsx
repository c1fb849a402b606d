/*
 * Checks the date field with the calendar replaced by a mock that resolves to undefined, as when
 * no day is chosen. The tests read the shown text, the clear button and the arguments the calendar
 * was opened with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deschidePagina } from '@/test_util';
import { CampData } from './camp_data';

/**
 * Vitest moves `vi.mock` above the imports, so the mock must be created in `vi.hoisted` to exist
 * when the factory runs.
 */
const alegeData = vi.hoisted(() =>
  vi.fn(async (_start: Date, _min: Date, _max: Date, _t: unknown) => undefined),
);
vi.mock('@/core/ui/alege_data', () => ({ alegeData }));

/**
 * The spread comes after the defaults, so a case may override them, but before `testId`, which the
 * lookup below relies on.
 */
function deschide(props: Partial<React.ComponentProps<typeof CampData>> = {}) {
  const laSchimbare = vi.fn();
  deschidePagina(
    <CampData
      eticheta="Data expedierii"
      valoare={null}
      laSchimbare={laSchimbare}
      stergere
      {...props}
      testId="d"
    />,
  );
  return { laSchimbare, camp: screen.getByTestId('d').querySelector('input') as HTMLInputElement };
}

describe('CampData', () => {
  // Months count from 0, so `new Date(2026, 2, 4)` is 4 March and shows as 04-03-2026.
  it.each([
    ['clearable and set', true, new Date(2026, 2, 4), '04-03-2026', true],
    ['clearable and empty', true, null, '', false],
    ['not clearable', false, new Date(2026, 2, 4), '04-03-2026', false],
  ])('is %s', (_caz, stergere, valoare, text, buton) => {
    const { camp } = deschide({ stergere, valoare });
    expect(camp).toHaveValue(text);
    expect(camp).toHaveAttribute('placeholder', 'necompletat');
    expect(within(screen.getByTestId('d')).queryByLabelText('Șterge data') !== null).toBe(buton);
  });

  it('clears with its button, without opening the calendar', async () => {
    const { laSchimbare } = deschide({ valoare: new Date(2026, 2, 4) });
    await userEvent.click(screen.getByLabelText('Șterge data'));
    expect(laSchimbare).toHaveBeenCalledWith(null);
    expect(alegeData).not.toHaveBeenCalled();
  });

  it.each([
    ['to 31 December of next year by default', undefined, null],
    ['to the day it is given', new Date(2026, 5, 1), new Date(2026, 2, 4)],
  ])(
    'offers the days from 1 January 2000 %s, starting on its date or today',
    async (_caz, ultimaZi, valoare) => {
      // Calls from an earlier case would otherwise be found at index 0.
      alegeData.mockClear();
      const { camp, laSchimbare } = deschide({ ultimaZi, valoare });
      await userEvent.click(camp);
      const [start, minim, maxim, texte] = alegeData.mock.calls[0];
      const azi = new Date();
      expect(minim).toEqual(new Date(2000, 0, 1));
      expect(maxim).toEqual(ultimaZi ?? new Date(azi.getFullYear() + 1, 11, 31));
      // Compares days only, since the two readings of the clock differ in time.
      expect(start.toDateString()).toBe((valoare ?? azi).toDateString());
      expect(texte).toEqual({ ajutor: 'Data expedierii' });
      expect(laSchimbare).not.toHaveBeenCalled();
    },
  );
});
