import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AnRegistru, Profil } from '../modele';
import { ANI, corpCerere, Refuz, UTILIZATOR } from '../test_registru';
import { MAX_REZERVARE, RezervaScreen } from './rezerva_screen';
import { deschide, eroare, sesiuneFalsa } from './test_pagini';

const AN = new AnRegistru(ANI[0]);

/** The page over a session whose server answers the reservation with `raspuns`. */
function pagina(raspuns: unknown, profil: Record<string, unknown> = {}) {
  const f = sesiuneFalsa({ profil: new Profil({ ...UTILIZATOR, ...profil }), ani: [AN], an: AN });
  f.server.actiuni.registru_rezerva = raspuns;
  const { rezultat } = deschide(f.s, <RezervaScreen an={AN} />);
  return { ...f, rezultat };
}

const buton = () => screen.getByTestId('rezerva_trimite');

describe('the number reservation page', () => {
  it('counts from 1 to 20 with its two buttons, and sends the count shown', async () => {
    const { server } = pagina({ numere: [131] });
    expect(screen.getByTestId('rezerva_cate')).toHaveTextContent(/^1$/);
    expect(screen.getByTestId('rezerva_minus')).toBeDisabled();
    expect(screen.getByText('număr', { exact: true })).toBeVisible();
    expect(buton()).toHaveTextContent(/^Rezervă 1 număr$/);
    await userEvent.click(screen.getByTestId('rezerva_plus'));
    expect(screen.getByTestId('rezerva_minus')).toBeEnabled();
    expect(screen.getByText('numere (cel mult 20 odată)')).toBeVisible();
    for (let i = 2; i < MAX_REZERVARE; i++) await userEvent.click(screen.getByTestId('rezerva_plus'));
    expect(screen.getByTestId('rezerva_cate')).toHaveTextContent(/^20$/);
    expect(screen.getByTestId('rezerva_plus')).toBeDisabled();
    expect(buton()).toHaveTextContent(/^Rezervă 20 numere$/);
    await userEvent.click(buton());
    await screen.findByTestId('rezerva_rezultat');
    expect(server.cereri('registru_rezerva').map(corpCerere)).toEqual([{ id_anul: 12, cate: 20 }]);
  });

  it.each([
    ['one number', { numere: [131] }, 'Numărul rezervat', ['131']],
    [
      'several, in the order received',
      { numere: [140, 131, 132] },
      'Numerele rezervate',
      ['140', '131', '132'],
    ],
    ['a reply without numbers', {}, 'Numerele rezervate', []],
  ])('shows %s, after the register was told of the change', async (_caz, raspuns, titlu, chips) => {
    const { server, cereri, rezultat } = pagina(raspuns);
    await userEvent.click(buton());
    expect(await screen.findByRole('heading', { name: titlu })).toBeVisible();
    expect(screen.queryAllByTestId('numar_rezervat').map((c) => c.textContent)).toEqual(chips);
    expect(screen.getByText('Le găsiți în registru la filtrul „Rezervate”.')).toBeVisible();
    expect(cereri()).toEqual(['registru_rezerva', 'registru_ani']);
    expect(server.cereri('registru_rezerva')).toHaveLength(1);
    expect(screen.queryByTestId('rezerva_trimite')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await waitFor(() => expect(rezultat()).toEqual({ valoare: undefined }));
  });

  it('sends an account without the filter "Rezervate" to its own entries', async () => {
    pagina({ numere: [131] }, { secretar: 0, drepturi: { vede_tot: 0, rezerva: 1 } });
    await userEvent.click(buton());
    expect(
      await screen.findByText(
        'Le găsiți în registru la „Toate ale mele”, ca „Număr rezervat — de completat”.',
      ),
    ).toBeVisible();
    expect(screen.queryByText(/filtrul „Rezervate”/)).toBeNull();
  });

  it("stays on the count with the server's refusal, and the register is not told", async () => {
    const { s, cereri } = pagina(new Refuz(403, 'Contul dumneavoastră nu are acest drept în registru.'));
    const inainte = s.schimbari;
    await userEvent.click(buton());
    await waitFor(() =>
      expect(eroare()).toHaveTextContent('Contul dumneavoastră nu are acest drept în registru.'),
    );
    expect(buton()).toBeEnabled();
    expect(cereri()).toEqual(['registru_rezerva']);
    expect(s.schimbari).toBe(inainte);
  });
});
