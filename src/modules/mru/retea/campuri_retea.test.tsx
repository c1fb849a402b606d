/*
 * Drives the network form's text field and pick list through a small host form, the way a user
 * would: typing, pasting, choosing and saving. The host keeps the chosen id itself, while the hook
 * keeps the texts, the messages and the rules that the fields register as they are drawn. Saving
 * runs those rules and writes the outcome to an `output` element, which the tests read back by its
 * text or its status role.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import { randeazaInAplicatie } from '@/test_util';
import { AlegereRetea, campRetea, useFormularRetea } from './campuri_retea';

/**
 * Ids run from 1 to n, so a test can pick a value that is surely outside the list.
 */
const optiuni = (n: number): ObiectJson[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, nume: `Opțiunea ${i + 1}` }));

/** A form of one digits-only field and one required choice, saved by a button. */
function Formular({ optiuni: o, initial = null }: { optiuni: ObiectJson[]; initial?: number | null }) {
  // "cod" is the key of the text; the rule and its message are kept under the field's own key,
  // "camp_cod".
  const f = useFormularRetea(['cod'] as const);
  const [valoare, setValoare] = useState<number | null>(initial);
  const [salvat, setSalvat] = useState<string>('');
  return (
    <div>
      {campRetea(f.editor('cod'), 'Cod', 'camp_cod', { cifre: true, obligatoriu: true })}
      <AlegereRetea
        eticheta="Statut"
        valoare={valoare}
        optiuni={o}
        laAlegere={setValoare}
        obligatoriu
        testId="alege_Statut"
        formular={f}
      />
      <button type="button" onClick={() => setSalvat(f.valideaza() ? `ales ${valoare}` : 'respins')}>
        Salvează
      </button>
      <output>{salvat}</output>
    </div>
  );
}

describe('the network form fields', () => {
  it('lets only digits into a digits field, typed or pasted', async () => {
    randeazaInAplicatie(<Formular optiuni={optiuni(2)} />);
    const camp = screen.getByTestId('camp_cod');
    // Typing leaves "123", and the paste then adds only its "45".
    await userEvent.type(camp, '12a-3');
    await userEvent.click(camp);
    await userEvent.paste(' 45x');
    expect(camp).toHaveValue('12345');
  });

  it('keeps a text past the 200 characters a unit keeps whole, says so and refuses the save', async () => {
    // The choice starts valid, so only the length rule can refuse this save.
    randeazaInAplicatie(<Formular optiuni={optiuni(2)} initial={1} />);
    const camp = screen.getByTestId('camp_cod');
    await userEvent.click(camp);
    await userEvent.paste('1'.repeat(201));
    expect(camp).toHaveValue('1'.repeat(201));
    expect(screen.getByText('201 / 200')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByRole('status')).toHaveTextContent('respins');
    expect(screen.getByText('Cel mult 200 de caractere.')).toBeVisible();
    // One character less gives exactly 200, which is allowed. The old message does not block the
    // save, because each attempt runs the rules afresh.
    await userEvent.type(camp, '{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByRole('status')).toHaveTextContent('ales 1');
  });

  // Eight options are the most that go without a search box.
  it.each<[number, boolean]>([
    [8, false],
    [9, true],
  ])('with %i options the pick list has a search: %s', async (n, cuCautare) => {
    randeazaInAplicatie(<Formular optiuni={optiuni(n)} />);
    await userEvent.click(screen.getByRole('combobox'));
    // The sheet must be open first, or a missing search box would prove nothing.
    await screen.findByTestId('optiune_1');
    expect(screen.queryByTestId('cauta_optiune') !== null).toBe(cuCautare);
    if (!cuCautare) return;
    // The search is typed without the diacritic of "Opțiunea" and still finds the option.
    await userEvent.type(screen.getByTestId('cauta_optiune'), 'optiunea 9');
    expect(screen.queryAllByTestId(/^optiune_/).map((e) => e.dataset.testid)).toEqual(['optiune_9']);
    await userEvent.type(screen.getByTestId('cauta_optiune'), 'x');
    expect(screen.getByText('Nimic pentru căutarea făcută.')).toBeInTheDocument();
  });

  it('matches ids sent as texts, and a row whose id is no number cannot be chosen', async () => {
    const o = [
      { id: '12', nume: 'Rural' },
      { id: 'x', nume: 'Fără id' },
    ];
    // The number 12 finds the row with id "12" because option ids are parsed before they are
    // compared. "x" parses to null, so its row is drawn but disabled.
    randeazaInAplicatie(<Formular optiuni={o} initial={12} />);
    expect(screen.getByRole('combobox')).toHaveValue('Rural');
    await userEvent.click(screen.getByRole('combobox'));
    expect(await screen.findByTestId('optiune_12')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('optiune_x')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows a value outside the options as not filled, fails the save, and a choice clears the message', async () => {
    // With ids 1 to 3, the value 7 names no option and is treated as null, both by the required
    // rule and by the opened list, where nothing is marked.
    randeazaInAplicatie(<Formular optiuni={optiuni(3)} initial={7} />);
    const alegere = screen.getByRole('combobox');
    expect(alegere).toHaveValue('');
    expect(alegere).toHaveAttribute('placeholder', 'necompletat');
    // Filling the text field leaves the choice as the only reason for the refusal.
    await userEvent.type(screen.getByTestId('camp_cod'), '1');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByText('respins')).toBeInTheDocument();
    expect(screen.getByText('Alegeți o valoare')).toBeInTheDocument();
    await userEvent.click(alegere);
    expect(await screen.findByTestId('optiune_1')).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByTestId('optiune_2'));
    // The message goes as soon as an option is picked, before another save. The redraw also
    // registers a rule that sees the new value, so the next save passes with 2.
    expect(screen.queryByText('Alegeți o valoare')).toBeNull();
    expect(screen.getByRole('combobox')).toHaveValue('Opțiunea 2');
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByText('ales 2')).toBeInTheDocument();
  });

  it('fails a required field of blanks with its own message', async () => {
    // The only option is already chosen, so the message can come only from the empty text field.
    randeazaInAplicatie(<Formular optiuni={optiuni(1)} initial={1} />);
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByText('Câmp obligatoriu')).toBeInTheDocument();
    expect(screen.getByLabelText('Cod *')).toBeInTheDocument();
  });
});
