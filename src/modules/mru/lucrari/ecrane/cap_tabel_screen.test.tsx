/*
 * Tests drive the page for picking Excel columns the way a user does: each one opens it over a new
 * three-column head, clicks and types through user-event, then reads the cards, the hints and the
 * alert. The head has one automatic column that starts unticked, one plain text column and one
 * list column. What the page closes with is read through the `rezultat` returned by
 * `deschidePagina`, which gives null while the page is still open.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { CapTabel, ColoanaCap, SursaTip } from '@/core/documente/cap_tabel_excel';
import { deschidePagina } from '@/test_util';
import { CapTabelScreen } from './cap_tabel_screen';

/**
 * Numbered from 1, so "Valoarea 20" is the last chip shown for 25 values and "Valoarea 21" the
 * first one left out.
 */
const valori = (n: number) => Array.from({ length: n }, (_, i) => `Valoarea ${i + 1}`);

/**
 * Builds new columns on each call, because the page writes ticks, types and names into them; a
 * shared head would carry one test's changes into the next.
 */
function cap() {
  return new CapTabel(
    'Situația elevilor',
    'Elevi',
    3,
    4,
    [
      new ColoanaCap('A', 'Nr. crt.', TipColoana.numeric, SursaTip.denumire, [], 'Nr.', false),
      new ColoanaCap('B', 'Numele', TipColoana.text, SursaTip.implicit, [], null, true),
      new ColoanaCap('C', 'Clasa', TipColoana.lista, SursaTip.exemple, valori(25), null, true),
    ],
    6,
  );
}

const card = (litere: string) => screen.getByTestId(`cap_col_${litere}`);
/**
 * Looks the checkbox up again on each call, so a test holds no element from before a redraw.
 */
const bifa = (litere: string) => within(card(litere)).getByRole('checkbox');

/**
 * The options of a MUI select open outside the card, so they are searched on the whole screen. The
 * column must be ticked, since an unticked card has no type field.
 */
async function alegeTipul(litere: string, tip: string) {
  await userEvent.click(within(screen.getByTestId(`cap_tip_${litere}`)).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: tip }));
}

describe('the columns read from an Excel table head', () => {
  it('sums the head up, warns of the automatic column and numbers the ticked ones', async () => {
    deschidePagina(<CapTabelScreen cap={cap()} fisier="elevi.xlsx" />);
    expect(await screen.findByTestId('cap_tabel_sumar')).toHaveTextContent(
      '„elevi.xlsx”, foaia „Elevi”: capul de tabel e pe rândurile 3–4, 3 coloane, 6 rânduri de exemplu dedesubt.',
    );
    expect(screen.getByTestId('avertisment_automate')).toHaveTextContent(
      /^Coloana „Nr\. crt\.” se completează automat de TALVIRO \(Nr\.\)/,
    );
    expect(within(card('A')).getByText('Se completează automat (Nr.).')).toBeInTheDocument();
    expect(within(card('A')).getByText('—')).toBeInTheDocument();
    expect(within(card('A')).getByLabelText('Coloana A din Excel')).toBeDisabled();
    expect(screen.queryByTestId('cap_tip_A')).toBeNull();
    // Only B and C start ticked, hence 2.
    expect(screen.getByTestId('cap_tabel_gata')).toHaveTextContent('Folosește 2 coloane');

    // With all three ticked, A takes number 1 and C moves to 3.
    await userEvent.click(bifa('A'));
    expect(within(card('A')).getByText('1.')).toBeInTheDocument();
    expect(within(card('C')).getByText('3.')).toBeInTheDocument();
    expect(screen.getByTestId('cap_tip_A')).toBeInTheDocument();
    // Leaves A as the only ticked column, which also checks the singular "1 coloană".
    await userEvent.click(bifa('B'));
    await userEvent.click(bifa('C'));
    expect(within(card('A')).getByText('1.')).toBeInTheDocument();
    expect(screen.getByTestId('cap_tabel_gata')).toHaveTextContent('Folosește 1 coloană');
  });

  it('shows a guessed list with 20 chips and "+5", and the hint follows the type chosen', async () => {
    deschidePagina(<CapTabelScreen cap={cap()} fisier="elevi.xlsx" />);
    const c = await screen.findByTestId('cap_col_C');
    expect(within(c).getByText('listă ghicită din exemple — verificați valorile')).toBeInTheDocument();
    expect(within(c).getByText('Valoarea 20')).toBeInTheDocument();
    expect(within(c).queryByText('Valoarea 21')).toBeNull();
    expect(within(c).getByText('+5')).toBeInTheDocument();

    // Chips belong to the list type alone, so choosing text must remove "+5" as well.
    await alegeTipul('C', 'Text');
    expect(within(c).getByText('după exemple')).toBeInTheDocument();
    expect(within(c).queryByText('+5')).toBeNull();

    // A column without values is never offered a list.
    await userEvent.click(within(screen.getByTestId('cap_tip_B')).getByRole('combobox'));
    // The query covers the whole screen, so the exact list also proves that the menu of column C
    // is gone.
    const optiuni = screen.getAllByRole('option').map((o) => o.textContent);
    expect(optiuni).toEqual(['Text', 'Număr', 'CNP', 'Dată calendaristică', 'Cont bancar (IBAN)']);
  });

  it('refuses two names that differ in case, keeping the normalised names, then closes with the ticked', async () => {
    const c = cap();
    const { rezultat } = deschidePagina<ColoanaCap[]>(<CapTabelScreen cap={c} fisier="elevi.xlsx" />);
    const numele = await screen.findByLabelText('Coloana B din Excel');
    await userEvent.clear(numele);
    // The outer and doubled spaces must be gone before names are compared: this becomes "clasa
    // elevului", which differs from the other name only in case.
    await userEvent.type(numele, '  clasa   elevului ');
    const clasa = screen.getByLabelText('Coloana C din Excel');
    await userEvent.clear(clasa);
    await userEvent.type(clasa, 'Clasa elevului');
    await userEvent.click(screen.getByTestId('cap_tabel_gata'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Două coloane au aceeași denumire: „Clasa elevului”.',
    );
    expect(numele).toHaveValue('clasa elevului');
    // Null shows that the refusal left the page open.
    expect(rezultat()).toBeNull();

    await userEvent.clear(clasa);
    await userEvent.type(clasa, 'Clasa');
    await userEvent.click(screen.getByTestId('cap_tabel_gata'));
    // A was never ticked, so only B and C come back, in the order of the head.
    expect(rezultat()?.valoare?.map((x) => x.json)).toEqual([
      { id_baza0: 0, descriere: 'clasa elevului', tip: 'Text', valori: [] },
      { id_baza0: 0, descriere: 'Clasa', tip: 'Lista', valori: valori(25) },
    ]);
    expect(c.coloane[0].inclusa).toBe(false);
  });

  it('asks for at least one column', async () => {
    deschidePagina(<CapTabelScreen cap={cap()} fisier="elevi.xlsx" />);
    await userEvent.click(bifa('B'));
    await userEvent.click(bifa('C'));
    // A starts unticked, so with B and C cleared nothing is left to use.
    await userEvent.click(screen.getByTestId('cap_tabel_gata'));
    expect(screen.getByRole('alert')).toHaveTextContent('Bifați cel puțin o coloană.');
  });
});
