import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { alegeData } from './alege_data';

async function deschide(start: Date) {
  randeazaInAplicatie(null);
  let rezultat!: Promise<Date | undefined>;
  act(() => {
    rezultat = alegeData(start, new Date(2000, 0, 1), new Date(2040, 11, 31));
  });
  return { rezultat, calendar: within(await screen.findByRole('dialog')) };
}

describe('alegeData', () => {
  it('gives the day it opened on when OK is tapped without another choice', async () => {
    const { rezultat, calendar } = await deschide(new Date(2027, 0, 14));
    await userEvent.click(calendar.getByRole('gridcell', { name: '14' }));
    await userEvent.click(calendar.getByRole('button', { name: 'OK' }));
    expect((await rezultat)?.toDateString()).toBe(new Date(2027, 0, 14).toDateString());
  });

  it('gives the chosen day, and nothing when it is cancelled', async () => {
    const ales = await deschide(new Date(2027, 0, 14));
    await userEvent.click(ales.calendar.getByRole('gridcell', { name: '20' }));
    await userEvent.click(ales.calendar.getByRole('button', { name: 'OK' }));
    expect((await ales.rezultat)?.toDateString()).toBe(new Date(2027, 0, 20).toDateString());
    const renuntat = await deschide(new Date(2027, 0, 14));
    await userEvent.click(renuntat.calendar.getByRole('button', { name: /Anul|Renun|Cancel/ }));
    expect(await renuntat.rezultat).toBeUndefined();
  });
});
