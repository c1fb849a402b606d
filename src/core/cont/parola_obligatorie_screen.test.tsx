/*
 * Checks the forced password change from the user's side: what it shows, what it refuses and in
 * which order it sends. Each test renders the page with mocked operations, most then fill in the
 * form and press save through one helper, and the results are read from the screen, the mocks and
 * a journal. The journal is shared by the e-mail and password mocks, which makes their relative
 * order testable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { ApiException } from '@/core/http/api_exceptie';
import { randeazaInAplicatie } from '@/test_util';
import { ParolaObligatorieScreen } from './parola_obligatorie_screen';

/**
 * By default two postponements are left and both operations succeed; a test passes its own
 * operation to make one fail or hang.
 */
function randeaza(
  amanari = 2,
  operatii: { schimba?: () => Promise<unknown>; salveazaEmail?: () => Promise<unknown> } = {},
) {
  const jurnal: string[] = [];
  const schimba = vi.fn(async (p: string) => {
    // Logged before the operation runs, so an attempt that is then rejected still appears in the
    // journal.
    jurnal.push(`parola ${p}`);
    return operatii.schimba?.();
  });
  const salveazaEmail = vi.fn(async (e: string) => {
    jurnal.push(`email ${e}`);
    return operatii.salveazaEmail?.();
  });
  const amana = vi.fn();
  const iesire = vi.fn();
  randeazaInAplicatie(
    <ParolaObligatorieScreen
      utilizator="ion.pop"
      schimba={schimba}
      iesire={iesire}
      amanari={amanari}
      amana={amana}
      salveazaEmail={salveazaEmail}
    />,
  );
  return { jurnal, schimba, salveazaEmail, amana, iesire };
}

/**
 * An empty text leaves its field untouched, and save is pressed in every case, so incomplete forms
 * can be submitted too.
 */
async function completeaza(parola: string, repetare: string, email: string) {
  if (parola) await userEvent.type(screen.getByLabelText('Parola nouă (cel puțin 6 caractere)'), parola);
  if (repetare) await userEvent.type(screen.getByLabelText('Scrieți din nou parola nouă'), repetare);
  if (email) await userEvent.type(screen.getByLabelText('Email de recuperare *'), email);
  await userEvent.click(screen.getByTestId('salveaza_parola_noua'));
}

describe('ParolaObligatorieScreen', () => {
  it('names the account and the initial password from the settings', () => {
    randeaza(1);
    expect(screen.getByTestId('text_parola_noua')).toHaveTextContent(
      `Contul „ion.pop” folosește parola inițială ${AppConfig.parolaInitiala}, care nu este sigură.`,
    );
    expect(screen.getByRole('heading', { name: 'Parolă nouă' })).toBeInTheDocument();
  });

  it('shows only the first failing check and sends nothing', async () => {
    const { jurnal } = randeaza();
    // Two checks fail here: the password has five characters and the e-mail is missing. The
    // anchored pattern below proves that the length message stands alone.
    await completeaza('12345', '12345', '');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      /^Parola nouă trebuie să aibă cel puțin 6 caractere\.$/,
    );
    expect(jurnal).toEqual([]);
  });

  it('saves the trimmed e-mail first, then the password as typed', async () => {
    const { jurnal } = randeaza();
    // The password has six characters only with its blanks; trimmed it would have two and be
    // refused. In the journal, the first of the three blanks after "parola" is the separator. The
    // e-mail loses its outer blanks.
    await completeaza('  ab  ', '  ab  ', '  ana@scoala.ro ');
    expect(jurnal).toEqual(['email ana@scoala.ro', 'parola   ab  ']);
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it('does not change the password when the e-mail could not be saved', async () => {
    const { jurnal } = randeaza(2, {
      salveazaEmail: () => Promise.reject(new ApiException('Adresa este folosită de alt cont.', 200)),
    });
    await completeaza('parola1', 'parola1', 'ana@scoala.ro');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Adresa este folosită de alt cont.');
    // The password mock was never reached: a rejected e-mail ends the whole save.
    expect(jurnal).toEqual(['email ana@scoala.ro']);
  });

  // An ApiException carries a text meant for the user and is shown unchanged; the message of a
  // TypeError is replaced by the page's own.
  it.each([
    [
      'the server message as it came',
      new ApiException('Parola nu respectă regulile.', 200),
      'Parola nu respectă regulile.',
    ],
    [
      'a generic text for anything else',
      new TypeError('x'),
      'Parola nu a putut fi schimbată. Încercați din nou.',
    ],
  ])('a failed change shows %s and keeps what was typed', async (_, eroare, mesaj) => {
    const { jurnal } = randeaza(2, { schimba: () => Promise.reject(eroare) });
    await completeaza('parola1', 'parola1', 'ana@scoala.ro');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(mesaj);
    // The e-mail was already saved when the password change failed; the two steps are not undone
    // together.
    expect(jurnal).toEqual(['email ana@scoala.ro', 'parola parola1']);
    expect(screen.getByTestId('parola_noua')).toHaveValue('parola1');
    expect(screen.getByTestId('email_recuperare_nou')).toHaveValue('ana@scoala.ro');
    // The button must leave its busy state after a failure, so that the user can try again with
    // the kept texts.
    expect(screen.getByTestId('salveaza_parola_noua')).not.toHaveAttribute('aria-busy', 'true');
  });

  // A negative count is treated like zero: the button is absent, not merely disabled.
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [-1, false],
  ])('with %i postponements offers "Mai târziu": %s', async (amanari, oferit) => {
    const { amana, iesire } = randeaza(amanari);
    expect(screen.queryByRole('button', { name: 'Mai târziu' }) !== null).toBe(oferit);
    if (oferit) {
      await userEvent.click(screen.getByTestId('mai_tarziu_parola_noua'));
      expect(amana).toHaveBeenCalledOnce();
    }
    // Leaving is possible in every case, even with no postponement left.
    await userEvent.click(screen.getByTestId('iesire_parola_noua'));
    expect(iesire).toHaveBeenCalledOnce();
  });

  it('keeps the other buttons off while saving', async () => {
    // Receives the resolver of the pending change once the page calls it, which lets the test hold
    // the page in its saving state and end it at will.
    let gata: () => void = () => {};
    randeaza(2, { schimba: () => new Promise<void>((r) => (gata = r)) });
    await completeaza('parola1', 'parola1', 'ana@scoala.ro');
    expect(screen.getByTestId('salveaza_parola_noua')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('mai_tarziu_parola_noua')).toBeDisabled();
    expect(screen.getByTestId('iesire_parola_noua')).toBeDisabled();
    // Wrapped in act so that the state updates following the resolved promise are applied before
    // the next check.
    await act(async () => gata());
    expect(screen.getByTestId('iesire_parola_noua')).toBeEnabled();
  });

  it('shows and hides both passwords with one tap', async () => {
    randeaza();
    const campuri = [screen.getByTestId('parola_noua'), screen.getByTestId('parola_noua2')];
    expect(campuri.map((c) => c.getAttribute('type'))).toEqual(['password', 'password']);
    // Taps the button of the second field; the first one changing as well shows that both share
    // one visibility state.
    await userEvent.click(screen.getAllByRole('button', { name: 'Arată parola' })[1]);
    expect(campuri.map((c) => c.getAttribute('type'))).toEqual(['text', 'text']);
    expect(screen.getAllByRole('button', { name: 'Ascunde parola' })).toHaveLength(2);
  });
});
