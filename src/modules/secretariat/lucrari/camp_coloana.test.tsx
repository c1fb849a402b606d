/*
 * Drives `CampColoana` inside the rendered app and checks both ends of it: what the input shows
 * and what the caller is told. `randeaza` mounts one field in `Gazda`, which feeds each reported
 * text back in, and hands the test the input and a spy on the reports. The typed types are tested
 * through typing and pasting; the date and list types through the picker that a tap opens. Those
 * pickers arrive asynchronously, so the tests wait for them to appear and, before opening one
 * again, wait for the last to go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { CampColoana } from './camp_coloana';
import type { ColoanaLucrare } from './modele_lucrari';

/**
 * The id is fixed at 4 because the field builds its DOM id and test id from it: `camp_D4` is what
 * `randeaza` looks up.
 */
const coloana = (tip: TipColoana, titlu = 'Câmp'): ColoanaLucrare => ({ id: 4, titlu, tip, idLista: 0 });

/** One field with its text kept by the caller, as the row editor keeps it. */
function Gazda({
  initial,
  laModificare,
  ...rest
}: Omit<Parameters<typeof CampColoana>[0], 'text' | 'laModificare'> & {
  initial: string;
  laModificare: (text: string) => void;
}) {
  // The field is controlled and filters each change against the `text` it was given. Without this
  // state a second key would be compared with the initial text, and typed characters would not add
  // up.
  const [text, setText] = useState(initial);
  return (
    <CampColoana
      {...rest}
      text={text}
      laModificare={(nou) => {
        setText(nou);
        laModificare(nou);
      }}
    />
  );
}

function randeaza(
  tip: TipColoana,
  { text = '', valori = [] as string[], doarCitire = false, eroare = null as string | null } = {},
) {
  // Sees only what the field reports, so a test can tell an unchanged text from one that was
  // reported again.
  const laModificare = vi.fn();
  randeazaInAplicatie(
    <Gazda
      coloana={coloana(tip)}
      initial={text}
      laModificare={laModificare}
      valori={valori}
      eroare={eroare}
      doarCitire={doarCitire}
    />,
  );
  return { camp: screen.getByTestId('camp_D4') as HTMLInputElement, laModificare };
}

describe('the typed text fields', () => {
  // Unwanted characters are dropped one by one and the rest is kept. The number keeps both its
  // comma and its later dot, since typing limits the characters and not the form. The CNP row
  // types 14 digits and keeps the first 13. In the account the letters turn to capitals, the
  // hyphen goes, and no space is put in its place.
  it.each([
    [TipColoana.numeric, '-1a2,5 e.0', '-12,5.0', 'Număr'],
    [TipColoana.cnp, '18a00 1012211445', '1800101221144', 'CNP — 13 cifre'],
    [TipColoana.contBancar, 'ro49 aaaa-1b31', 'RO49 AAAA1B31', 'Cont bancar (IBAN)'],
    [TipColoana.text, 'Oricât: ș.', 'Oricât: ș.', null],
  ])('a %s field takes from typing only what it allows', async (tip, tastat, asteptat, ghidaj) => {
    const { camp, laModificare } = randeaza(tip);
    await userEvent.type(camp, tastat);
    expect(camp).toHaveValue(asteptat);
    expect(laModificare).toHaveBeenLastCalledWith(asteptat);
    if (ghidaj) expect(screen.getByText(ghidaj)).toBeInTheDocument();
  });

  // A paste arrives as one change, so the filter must find the useful part in a longer text. In
  // the CNP row, 18 is already there and the paste brings 14 digits: the first 11 fill the field
  // to 13 and the closing 999 is cut.
  it.each([
    [TipColoana.numeric, '', 'Suma: -1.250,75 lei', '-1.250,75'],
    [TipColoana.cnp, '18', ' 00101-221144 999', '1800101221144'],
    [TipColoana.contBancar, '', 'ro49 aaaa 1b31 0075 9384 0000 — copiat', 'RO49 AAAA 1B31 0075 9384 0000'],
  ])('a %s field filters pasted text the same way', async (tip, text, lipit, asteptat) => {
    const { camp } = randeaza(tip, { text });
    // The paste goes to whatever element has the focus, so the field is clicked first.
    await userEvent.click(camp);
    await userEvent.paste(lipit);
    expect(camp).toHaveValue(asteptat);
  });

  it('takes no 30th character in a bank account and no 14th digit in a CNP', async () => {
    // Six groups of four and five spaces make 29 characters, so the field is full. The extra digit
    // is filtered away, the text equals the one already held, and the caller hears nothing.
    const iban = randeaza(TipColoana.contBancar, { text: 'RO49 AAAA 1B31 0075 9384 0000' });
    await userEvent.type(iban.camp, '1');
    expect(iban.camp).toHaveValue('RO49 AAAA 1B31 0075 9384 0000');
    expect(iban.laModificare).not.toHaveBeenCalled();
  });

  it('shows the error in place of the guidance, and types nothing when read-only', async () => {
    const { camp, laModificare } = randeaza(TipColoana.cnp, {
      text: '123',
      eroare: 'CNP-ul are exact 13 cifre.',
      doarCitire: true,
    });
    expect(screen.getByText('CNP-ul are exact 13 cifre.')).toBeInTheDocument();
    expect(screen.queryByText('CNP — 13 cifre')).toBeNull();
    // The header is a real label tied to the input by id, so it finds the very same element as the
    // test id.
    expect(screen.getByLabelText('Câmp')).toBe(camp);
    await userEvent.type(camp, '4');
    expect(camp).toHaveValue('123');
    expect(laModificare).not.toHaveBeenCalled();
  });
});

describe('the date field', () => {
  const calendar = () => screen.findByRole('dialog');

  it('opens on the date the field holds, in Romanian', async () => {
    // A day and month of one digit are accepted, as only three integer parts between dots are
    // asked for.
    const { camp } = randeaza(TipColoana.data, { text: '5.3.2024' });
    await userEvent.click(camp);
    const dialog = await calendar();
    expect(within(dialog).getByText('martie 2024')).toBeInTheDocument();
    expect(within(dialog).getByRole('gridcell', { name: '5', selected: true })).toBeInTheDocument();
  });

  it('opens on today when the text has another form', async () => {
    // Only `Date` is faked: the timers that the waiting queries rely on keep running. Month 4
    // counts from zero, hence May. The text has no dots, so it splits into one part and the start
    // falls back to this day.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 20) });
    try {
      const { camp } = randeaza(TipColoana.data, { text: '2024-03-05' });
      await userEvent.click(camp);
      expect(within(await calendar()).getByText('mai 2026')).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, or the later tests would run in May 2026.
      vi.useRealTimers();
    }
  });

  it('writes the picked date on two digits, and a cancelled picker changes nothing', async () => {
    const { camp, laModificare } = randeaza(TipColoana.data, { text: '15.1.2025' });
    await userEvent.click(camp);
    await userEvent.click(within(await calendar()).getByRole('button', { name: 'Anulare' }));
    // The field opens no second picker while the first one's promise runs, so the cancelled dialog
    // has to be gone before the next tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(laModificare).not.toHaveBeenCalled();

    await userEvent.click(camp);
    const dialog = await calendar();
    // A string name must match whole, so 19 and 29 are not taken for 9.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '9' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(camp).toHaveValue('09.01.2025'));
    // Counts over both openings: the cancelled one added no call.
    expect(laModificare).toHaveBeenCalledExactlyOnceWith('09.01.2025');
  });

  it('is emptied by "Golește data" without opening the calendar', async () => {
    const { camp, laModificare } = randeaza(TipColoana.data, { text: '09.01.2025' });
    await userEvent.click(screen.getByRole('button', { name: 'Golește data' }));
    expect(camp).toHaveValue('');
    expect(laModificare).toHaveBeenCalledWith('');
    // The button lies inside the field that opens the calendar, so its click must not travel up to
    // it.
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the text empty, the end piece changes from the button to the calendar icon.
    expect(screen.queryByRole('button', { name: 'Golește data' })).toBeNull();
    expect(camp).toHaveAttribute('placeholder', 'ZZ.LL.AAAA');
  });

  it('opens nothing and offers no clearing when read-only', async () => {
    const { camp } = randeaza(TipColoana.data, { text: '09.01.2025', doarCitire: true });
    await userEvent.click(camp);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Golește data' })).toBeNull();
  });
});

describe('the list field', () => {
  const valori = (n: number) => Array.from({ length: n }, (_, i) => `Valoarea ${i + 1}`);
  const foaie = () => screen.findByRole('presentation');
  // Texts in the order shown, so comparing them checks the order too.
  const optiuni = (f: HTMLElement) =>
    within(f)
      .getAllByRole('listitem')
      .map((li) => li.textContent);

  // The limit counts the values alone: with 8 of them the sheet has 9 rows, "(necompletat)"
  // included, and still no search.
  it.each([
    [9, true],
    [8, false],
  ])('with %i values the sheet offers a search: %s', async (n, cautare) => {
    const { camp } = randeaza(TipColoana.lista, { valori: valori(n) });
    expect(camp).toHaveAttribute('placeholder', 'Alegeți din listă');
    await userEvent.click(camp);
    const f = await foaie();
    expect(within(f).getByRole('heading', { name: 'Câmp' })).toBeInTheDocument();
    expect(optiuni(f)).toEqual(['(necompletat)', ...valori(n)]);
    expect(within(f).queryByPlaceholderText('Caută în listă') !== null).toBe(cautare);
  });

  it('marks the present value, keeps "(necompletat)" while searching, and returns the pick', async () => {
    // Ten values, enough for the search box to be there.
    const { camp, laModificare } = randeaza(TipColoana.lista, {
      text: 'Valoarea 3',
      valori: [...valori(9), 'Altceva'],
    });
    await userEvent.click(camp);
    const f = await foaie();
    expect(within(f).getByRole('radio', { name: 'Valoarea 3' })).toBeChecked();
    expect(within(f).getByRole('radio', { name: '(necompletat)' })).not.toBeChecked();
    // Typed in small letters, yet it finds "Altceva": the search ignores case.
    await userEvent.type(within(f).getByPlaceholderText('Caută în listă'), 'alt');
    expect(optiuni(f)).toEqual(['(necompletat)', 'Altceva']);
    await userEvent.click(within(f).getByText('Altceva'));
    await waitFor(() => expect(camp).toHaveValue('Altceva'));
    expect(laModificare).toHaveBeenCalledExactlyOnceWith('Altceva');
  });

  it('is emptied by "(necompletat)"; a dismissed sheet changes nothing', async () => {
    const { camp, laModificare } = randeaza(TipColoana.lista, { text: 'Valoarea 1', valori: valori(2) });
    await userEvent.click(camp);
    await foaie();
    // Going back closes the sheet without a pick. The field gets `undefined` then, which it keeps
    // apart from the empty string that "(necompletat)" gives; only the latter is reported.
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(laModificare).not.toHaveBeenCalled();

    await userEvent.click(camp);
    await userEvent.click(within(await foaie()).getByText('(necompletat)'));
    await waitFor(() => expect(camp).toHaveValue(''));
    expect(laModificare).toHaveBeenCalledExactlyOnceWith('');
  });

  it('without a value list offers "(necompletat)" alone', async () => {
    const { camp } = randeaza(TipColoana.lista);
    await userEvent.click(camp);
    expect(optiuni(await foaie())).toEqual(['(necompletat)']);
  });
});

describe('a date field', () => {
  it('opens one calendar for a tap on the label of a date field, and none more while it is open', async () => {
    randeazaInAplicatie(
      <CampColoana
        coloana={{ id: 4, titlu: 'Data nașterii', tip: TipColoana.data, idLista: 0 }}
        text=""
        laModificare={() => {}}
        valori={[]}
        eroare={null}
        doarCitire={false}
      />,
    );
    // A click on a label is passed on to its input, so one tap gives two clicks. Only the input's
    // click reaches the field's handler, as the label stands outside it.
    await userEvent.click(screen.getByText('Data nașterii', { selector: 'label' }));
    expect(navigatorApp.rute).toHaveLength(1);
    // The calendar is open over the field; a tap that reaches the field (keyboard) opens no second one.
    screen.getByTestId('camp_D4').focus();
    await userEvent.keyboard('{Enter}');
    expect(navigatorApp.rute).toHaveLength(1);
  });
});
