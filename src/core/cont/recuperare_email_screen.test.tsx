import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { deschidePagina } from '@/test_util';
import { RecuperareEmailScreen } from './recuperare_email_screen';

/** A substitute server: it remembers the codes it sent and answers a reset with `utilizator`. */
function deschide({
  trimiteCod = async () => {},
  utilizator = 'ion.pop',
  reseteaza,
}: {
  trimiteCod?: (email: string) => Promise<unknown>;
  utilizator?: string;
  reseteaza?: () => Promise<string>;
} = {}) {
  const cereri = vi.fn(trimiteCod);
  const resetari = vi.fn(async (_email: string, _cod: string, _parola: string) =>
    reseteaza ? reseteaza() : utilizator,
  );
  const pagina = deschidePagina<string>(
    <RecuperareEmailScreen
      explicatie="Județul Bacău, contul de secretariat."
      lungimeMinima={4}
      trimiteCod={cereri}
      reseteaza={resetari}
    />,
  );
  return { ...pagina, trimiteCod: cereri, reseteaza: resetari };
}

async function cereCod(email: string) {
  const camp = await screen.findByLabelText('Emailul de recuperare');
  if (email) await userEvent.type(camp, email);
  await userEvent.click(screen.getByRole('button', { name: 'Trimite codul' }));
}

async function reseteaza(cod: string, parola: string, repetare: string) {
  if (cod) await userEvent.type(screen.getByLabelText('Codul (6 cifre)'), cod);
  if (parola) await userEvent.type(screen.getByLabelText('Parola nouă (cel puțin 4 caractere)'), parola);
  if (repetare) await userEvent.type(screen.getByLabelText('Scrieți din nou parola nouă'), repetare);
  await userEvent.click(screen.getByRole('button', { name: 'Schimbă parola' }));
}

const titlu = () => screen.getByRole('heading').textContent;

describe('RecuperareEmailScreen', () => {
  it('asks for a code, then resets and closes with a text naming the user', async () => {
    const { rezultat, trimiteCod, reseteaza: resetari } = deschide();
    expect(await screen.findByText('Județul Bacău, contul de secretariat.')).toBeInTheDocument();
    await cereCod('  ana@scoala.ro ');
    expect(trimiteCod).toHaveBeenCalledWith('ana@scoala.ro');
    expect(titlu()).toBe('Codul primit');
    expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent(
      'Dacă adresa ana@scoala.ro aparține unui cont, în câteva minute primiți pe ea un cod (valabil 30 de minute). Verificați și dosarul Spam.',
    );
    await reseteaza(' ab12 ', ' pa ', ' pa ');
    expect(resetari).toHaveBeenCalledWith('ana@scoala.ro', 'ab12', ' pa ');
    await waitFor(() =>
      expect(rezultat()).toEqual({
        valoare: 'Parola a fost schimbată. Intrați cu utilizatorul ion.pop și parola nouă.',
      }),
    );
  });

  it('closes with the plain text when the server names no user', async () => {
    const { rezultat } = deschide({ utilizator: '' });
    await cereCod('ana@scoala.ro');
    await reseteaza('123456', 'noua', 'noua');
    await waitFor(() =>
      expect(rezultat()).toEqual({ valoare: 'Parola a fost schimbată. Intrați cu parola nouă.' }),
    );
  });

  it.each(['ana@scoala', 'ana pop@scoala.ro', ''])('refuses the address %j without asking', async (email) => {
    const { trimiteCod } = deschide();
    await cereCod(email);
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'Scrieți adresa de email de recuperare a contului.',
    );
    expect(trimiteCod).not.toHaveBeenCalled();
    expect(titlu()).toBe('Am uitat parola');
  });

  it('shows only the first failing check of the reset and sends nothing', async () => {
    const { reseteaza: resetari } = deschide();
    await cereCod('ana@scoala.ro');
    await reseteaza('   ', 'ab', 'cd');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/^Scrieți codul primit pe email\.$/);
    await userEvent.clear(screen.getByTestId('recuperare_cod'));
    await reseteaza('1', '', '');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      /^Parola nouă trebuie să aibă cel puțin 4 caractere\.$/,
    );
    expect(resetari).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message as it came', new ApiException('Codul a expirat.', 200), 'Codul a expirat.'],
    [
      'a generic text for anything else',
      new TypeError('x'),
      'Cererea nu a putut fi trimisă. Încercați din nou.',
    ],
  ])('a refused reset stays on the code step and shows %s', async (_, eroare, mesaj) => {
    const { rezultat } = deschide({ reseteaza: () => Promise.reject(eroare) });
    await cereCod('ana@scoala.ro');
    await reseteaza('123456', 'noua', 'noua');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(mesaj);
    expect(titlu()).toBe('Codul primit');
    expect(screen.getByTestId('recuperare_cod')).toHaveValue('123456');
    expect(rezultat()).toBeNull();
  });

  it('stays on the address step when the code request fails', async () => {
    deschide({
      trimiteCod: () => Promise.reject(new ApiException('Prea multe cereri. Reveniți peste o oră.', 429)),
    });
    await cereCod('ana@scoala.ro');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Prea multe cereri. Reveniți peste o oră.',
    );
    expect(titlu()).toBe('Am uitat parola');
    expect(screen.getByTestId('recuperare_email')).toHaveValue('ana@scoala.ro');
  });

  it('goes back to the address with it still filled in, and back leaves with nothing', async () => {
    const { rezultat } = deschide();
    await cereCod('ana@scoala.ro');
    await userEvent.type(screen.getByTestId('recuperare_cod'), '99');
    await userEvent.click(screen.getByRole('button', { name: 'Nu a venit codul? Trimiteți din nou' }));
    expect(titlu()).toBe('Am uitat parola');
    expect(screen.getByTestId('recuperare_email')).toHaveValue('ana@scoala.ro');
    await userEvent.click(screen.getByRole('button', { name: 'Trimite codul' }));
    expect(screen.getByTestId('recuperare_cod')).toHaveValue('99');
    await act(() => navigatorApp.inapoi());
    expect(rezultat()).toEqual({ valoare: undefined });
  });
});
