/*
 * Exercises the shared school widgets through the rendered page: a coloured label, a row of period
 * chips with a calendar dialog, and a button that generates and shares a workbook. The period
 * tests fix today's date and read the choice from a mock callback. The button tests replace the
 * temporary folder and the sharing service with in-memory ones, then look at what reached the
 * latter. The last group also steps a manual clock between two presses.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiException } from '@/core/http/api';
import { ButonExcel, TEXT_EXCEL_ESUAT } from '@/core/ui/excel';
import { Pastila } from '@/core/ui/pastila';
import { AlegePerioada } from '@/core/ui/perioada';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';

describe('Pastila', () => {
  // The colour is alpha, red, green, blue: 2e, 7d, 32 are 46, 125, 50. An opacity of 12 % is 30.6
  // of 255; rounded to 31 it reads back as 31 / 255, about 0.122.
  it('writes the text in the colour, on the colour at 12 % opacity', () => {
    render(<Pastila text="Deschis" culoare={0xff2e7d32} />);
    const p = screen.getByTestId('pastila');
    expect(p).toHaveTextContent('Deschis');
    expect(getComputedStyle(p).color).toBe('rgb(46, 125, 50)');
    expect(getComputedStyle(p).backgroundColor).toBe('rgba(46, 125, 50, 0.122)');
  });
});

describe('AlegePerioada', () => {
  // Months count from zero, so 9 is October. This is midnight while the clock below says 14:30, so
  // a time of day left in a result makes the comparison fail.
  const AZI = new Date(2025, 9, 15);
  const laSchimbare = vi.fn();

  beforeEach(() => {
    // Only Date is faked. The timers stay real because user-event and waitFor rely on them to go
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 9, 15, 14, 30));
    // The mock is shared by the whole group; calls left from an earlier test would break the check
    // that a cancelled calendar reports nothing.
    laSchimbare.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const chip = (nume: string | RegExp) => screen.getByRole('button', { name: nume });
  const apasat = (nume: string | RegExp) => chip(nume).getAttribute('aria-pressed');

  function arata(inceput: Date | null, sfarsit: Date | null, cuLunaAceasta = true) {
    randeazaInAplicatie(
      <AlegePerioada
        inceput={inceput}
        sfarsit={sfarsit}
        cuLunaAceasta={cuLunaAceasta}
        laSchimbare={laSchimbare}
      />,
    );
  }

  // A start without an end counts as no period. "Luna aceasta" needs exactly the first of the
  // month to today: an end on 14 October, one day short, selects the range chip alone, while an
  // exact match selects both.
  it.each<[string, Date | null, Date | null, string, string[]]>([
    ['no period', null, null, 'Altă perioadă…', ['Tot anul']],
    ['only a start', new Date(2025, 8, 1), null, 'Altă perioadă…', ['Tot anul']],
    [
      'this month',
      new Date(2025, 9, 1),
      AZI,
      '01.10.2025 – 15.10.2025',
      ['Luna aceasta', '01.10.2025 – 15.10.2025'],
    ],
    [
      'another period',
      new Date(2025, 8, 8),
      new Date(2025, 9, 3),
      '08.09.2025 – 03.10.2025',
      ['08.09.2025 – 03.10.2025'],
    ],
    [
      'a month that ends before today',
      new Date(2025, 9, 1),
      new Date(2025, 9, 14),
      '01.10.2025 – 14.10.2025',
      ['01.10.2025 – 14.10.2025'],
    ],
  ])('with %s: the chips selected and the range label', (_, inceput, sfarsit, eticheta, apasate) => {
    arata(inceput, sfarsit);
    // The lookup throws when a chip is missing, so this also proves that all three labels are
    // drawn. The filter keeps the order of this list, which the expected arrays must follow.
    expect(['Tot anul', 'Luna aceasta', eticheta].filter((c) => apasat(c) === 'true')).toEqual(apasate);
  });

  it('"Tot anul" clears the period; "Luna aceasta" is offered only when asked', () => {
    arata(new Date(2025, 8, 8), new Date(2025, 9, 3), false);
    expect(screen.queryByRole('button', { name: 'Luna aceasta' })).toBeNull();
    act(() => chip('Tot anul').click());
    expect(laSchimbare).toHaveBeenCalledWith(null, null);
  });

  it('"Luna aceasta" gives the first day of the month and today, at midnight', () => {
    arata(null, null);
    act(() => chip('Luna aceasta').click());
    expect(laSchimbare).toHaveBeenCalledWith(new Date(2025, 9, 1), AZI);
  });

  // With no period given, the calendar must open on the faked month for days 3 and 9 to mean
  // October. A string name matches in full, so "3" does not find 13 or 23.
  it('picks a period on the calendar: two taps, then "Alege"', async () => {
    const user = userEvent.setup();
    arata(null, null);
    await user.click(chip('Altă perioadă…'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Perioada raportului')).toBeInTheDocument();
    const alege = within(dialog).getByRole('button', { name: 'Alege' });
    expect(alege).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '3' }));
    expect(within(dialog).getByTestId('perioada_aleasa')).toHaveTextContent('03.10.2025 – Sfârșit');
    expect(alege).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '9' }));
    expect(within(dialog).getByTestId('perioada_aleasa')).toHaveTextContent('03.10.2025 – 09.10.2025');
    // The period covers seven days, 3 to 9; five is the count of those strictly between its ends,
    // 4 to 8.
    expect(dialog.querySelectorAll('[data-in-perioada]')).toHaveLength(5);
    await user.click(alege);
    expect(laSchimbare).toHaveBeenCalledWith(new Date(2025, 9, 3), new Date(2025, 9, 9));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a tap before the start begins again; a cancelled calendar changes nothing', async () => {
    const user = userEvent.setup();
    arata(new Date(2025, 9, 6), new Date(2025, 9, 10));
    await user.click(chip('06.10.2025 – 10.10.2025'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('perioada_aleasa')).toHaveTextContent('06.10.2025 – 10.10.2025');
    // The period is already complete when the calendar opens. Day 2 lies before both the old
    // start, 6, and the day tapped here, so it becomes a new start with no end.
    await user.click(within(dialog).getByRole('gridcell', { name: '8' }));
    await user.click(within(dialog).getByRole('gridcell', { name: '2' }));
    expect(within(dialog).getByTestId('perioada_aleasa')).toHaveTextContent('02.10.2025 – Sfârșit');
    // The end may equal the start: a second tap on the same day gives a period of one day.
    await user.click(within(dialog).getByRole('gridcell', { name: '2' }));
    expect(within(dialog).getByTestId('perioada_aleasa')).toHaveTextContent('02.10.2025 – 02.10.2025');
    await user.click(within(dialog).getByRole('button', { name: 'Anulează' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(laSchimbare).not.toHaveBeenCalled();
  });
});

describe('ButonExcel', () => {
  let partajare: PartajareMemorie;
  // New doubles for each test keep the count of shared files starting from zero.
  beforeEach(() => {
    folosesteFisiereTemp(new DosarTempMemorie());
    partajare = new PartajareMemorie();
    folosestePartajare(partajare);
  });

  const XLSX = new Uint8Array([0x50, 0x4b, 3, 4]);

  it('shares the workbook under the name asked for once the bytes are ready', async () => {
    const nume = vi.fn(() => 'Raport_clasa.xlsx');
    // Assigned only when the button calls the generator, so it can be used only after the click.
    // Until then the pending promise holds the button in its working state.
    let gata!: (o: Uint8Array) => void;
    const genereaza = () => new Promise<Uint8Array>((r) => (gata = r));
    randeazaInAplicatie(<ButonExcel genereaza={genereaza} nume={nume} subiect="Raport" eticheta="Excel" />);
    const buton = screen.getByRole('button', { name: 'Excel' });
    await userEvent.click(buton);
    expect(buton).toBeDisabled();
    // The name is asked for after the bytes have come, not at the press.
    expect(nume).not.toHaveBeenCalled();
    await act(async () => gata(XLSX));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({
      nume: 'Raport_clasa.xlsx',
      tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      subiect: 'Raport',
      octeti: XLSX,
    });
    await waitFor(() => expect(buton).toBeEnabled());
  });

  it.each([
    ['an ApiException: its message', new ApiException('Clasa nu are note.', 200), 'Clasa nu are note.'],
    ['any other failure: the phone message', new TypeError('x is undefined'), TEXT_EXCEL_ESUAT],
  ])('shows under the button %s, and stays usable', async (_, eroare, text) => {
    // One generator fails first and succeeds next, so the second press shows both that the button
    // recovered and that the old message goes away.
    const genereaza = vi.fn().mockRejectedValueOnce(eroare).mockResolvedValueOnce(XLSX);
    randeazaInAplicatie(
      <ButonExcel genereaza={genereaza} nume={() => 'a.xlsx'} subiect="S" eticheta="Excel" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(partajare.fisiere).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Excel' }));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ButonExcel, tapped twice', () => {
  const ceas = ceasAtingeriManual();
  beforeEach(() => {
    folosesteFisiereTemp(new DosarTempMemorie());
  });

  // A repeated press is still ignored after 150 and accepted after 300, so the limit lies between
  // these two.
  it.each([
    ['a double tap after a quick file: one file, one share sheet', 150, 1],
    ['a press after the moment: the next file', 300, 2],
  ])('%s', async (_, pauza, fisiere) => {
    const partajare = new PartajareMemorie();
    folosestePartajare(partajare);
    const genereaza = vi.fn(async () => new Uint8Array([0x50, 0x4b, 3, 4]));
    randeazaInAplicatie(
      <ButonExcel genereaza={genereaza} nume={() => 'a.xlsx'} subiect="S" eticheta="Excel" />,
    );
    const buton = screen.getByRole('button', { name: 'Excel' });
    await userEvent.click(buton);
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // The button must be enabled again before the second press; otherwise its disabled state, not
    // the elapsed time, could be what stops the tap.
    await waitFor(() => expect(buton).toBeEnabled());
    ceas().avanseaza(pauza);
    await userEvent.click(buton);
    await waitFor(() => expect(buton).toBeEnabled());
    // An ignored tap must not even generate a workbook, so the generator's calls are counted as
    // well as the shared files.
    expect(genereaza).toHaveBeenCalledTimes(fisiere);
    expect(partajare.fisiere).toHaveLength(fisiere);
  });
});
