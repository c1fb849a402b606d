import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { navigatorApp } from '@/platform/navigator';
import { deschidePagina } from '@/test_util';
import { SchimbaParolaScreen } from './schimba_parola_screen';

function deschide(schimba: (actuala: string, noua: string) => Promise<unknown> = async () => {}) {
  const operatie = vi.fn(schimba);
  const pagina = deschidePagina<string>(
    <SchimbaParolaScreen
      explicatie="Contul de secretariat „ion.pop”."
      lungimeMinima={4}
      schimba={operatie}
    />,
  );
  return { ...pagina, schimba: operatie };
}

async function completeaza(actuala: string, noua: string, repetare: string) {
  if (actuala) await userEvent.type(await screen.findByLabelText('Parola de acum'), actuala);
  if (noua) await userEvent.type(screen.getByLabelText('Parola nouă (cel puțin 4 caractere)'), noua);
  if (repetare) await userEvent.type(screen.getByLabelText('Scrieți din nou parola nouă'), repetare);
  await userEvent.click(screen.getByRole('button', { name: 'Schimbă parola' }));
}

describe('SchimbaParolaScreen', () => {
  it('closes with the confirmation after sending both passwords as typed', async () => {
    const { rezultat, schimba } = deschide();
    expect(await screen.findByText('Contul de secretariat „ion.pop”.')).toBeInTheDocument();
    await completeaza(' veche', 'noua ', 'noua ');
    expect(schimba).toHaveBeenCalledWith(' veche', 'noua ');
    await waitFor(() =>
      expect(rezultat()).toEqual({
        valoare: 'Parola a fost schimbată. Data viitoare intrați cu parola nouă.',
      }),
    );
  });

  it('shows only the first failing check and sends nothing', async () => {
    const { schimba } = deschide();
    await completeaza('', 'abc', 'abd');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/^Scrieți parola de acum\.$/);
    await completeaza('veche', '', '');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      /^Parola nouă trebuie să aibă cel puțin 4 caractere\.$/,
    );
    expect(schimba).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server message as it came',
      new ApiException('Parola de acum este greșită.', 200),
      'Parola de acum este greșită.',
    ],
    [
      "the client's generic failure for an empty server message",
      new ApiException(' ', 400),
      'Operația nu a reușit. Încercați din nou.',
    ],
    [
      'a generic text for anything else',
      new Error('x'),
      'Parola nu a putut fi schimbată. Încercați din nou.',
    ],
  ])('a failed change stays open and shows %s', async (_, eroare, mesaj) => {
    const { rezultat } = deschide(() => Promise.reject(eroare));
    await completeaza('veche', 'noua', 'noua');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(mesaj);
    expect(screen.getByTestId('parola_veche')).toHaveValue('veche');
    expect(rezultat()).toBeNull();
  });

  it('returns nothing when left with back', async () => {
    const { rezultat, schimba } = deschide();
    await screen.findByLabelText('Parola de acum');
    await act(() => navigatorApp.inapoi());
    expect(rezultat()).toEqual({ valoare: undefined });
    expect(schimba).not.toHaveBeenCalled();
  });
});
