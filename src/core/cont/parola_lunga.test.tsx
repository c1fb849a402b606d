/*
 * Runs one shared set of password-length tests against three pages that set a new password. Each
 * table entry knows how to open its page with mocked operations, fill in whatever else the page
 * asks for, and report what was sent. The shared tests can thus work through the field ids and
 * button name without knowing which page they are on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, vi } from 'vitest';
import { deschidePagina, randeazaInAplicatie } from '@/test_util';
import { ParolaObligatorieScreen } from './parola_obligatorie_screen';
import { RecuperareEmailScreen } from './recuperare_email_screen';
import { SchimbaParolaScreen } from './schimba_parola_screen';
import { type PaginaParolaNoua, testeLungimeParola } from './test_parola_noua';

const PAGINI: [string, PaginaParolaNoua][] = [
  [
    'the forced page',
    {
      // Returns a reader, not a result: the mocks are still uncalled here, so their calls must be
      // looked up after the shared test has pressed the button.
      deschide: async () => {
        const schimba = vi.fn(async (_noua: string) => {});
        const salveazaEmail = vi.fn(async (_email: string) => {});
        randeazaInAplicatie(
          <ParolaObligatorieScreen
            utilizator="ion.pop"
            schimba={schimba}
            iesire={() => {}}
            amanari={0}
            amana={() => {}}
            salveazaEmail={salveazaEmail}
          />,
        );
        // Filled in beforehand, so that a missing e-mail is not what stops the sending.
        await userEvent.type(screen.getByLabelText('Email de recuperare *'), 'ion@scoala.ro');
        // The recovery e-mail is saved first, and is as much a sending as the password.
        return () => [...salveazaEmail.mock.calls.flat(), ...schimba.mock.calls.flat()];
      },
      campuri: ['parola_noua', 'parola_noua2'],
      buton: 'Salvează parola nouă',
    },
  ],
  [
    'the voluntary change',
    {
      deschide: async () => {
        const schimba = vi.fn(async (_actuala: string, _noua: string) => {});
        deschidePagina(
          <SchimbaParolaScreen explicatie="Contul „ion.pop”." lungimeMinima={4} schimba={schimba} />,
        );
        await userEvent.type(await screen.findByLabelText('Parola de acum'), 'veche');
        // Keeps just the second argument; the current password "veche" is input for the page, not
        // a new password under test.
        return () => schimba.mock.calls.map(([, noua]) => noua);
      },
      campuri: ['parola_noua', 'parola_noua2'],
      buton: 'Schimbă parola',
    },
  ],
  [
    'the reset by e-mail code',
    {
      deschide: async () => {
        const reseteaza = vi.fn(async (_email: string, _cod: string, _noua: string) => 'ion.pop');
        deschidePagina(
          <RecuperareEmailScreen
            explicatie="Contul de secretariat."
            lungimeMinima={4}
            trimiteCod={async () => {}}
            reseteaza={reseteaza}
          />,
        );
        await userEvent.type(await screen.findByLabelText('Emailul de recuperare'), 'ion@scoala.ro');
        await userEvent.click(screen.getByRole('button', { name: 'Trimite codul' }));
        // The code field is awaited because it appears only after the code has been requested.
        await userEvent.type(await screen.findByLabelText('Codul (6 cifre)'), '123456');
        // Skips the e-mail and the code, leaving the new password of each call.
        return () => reseteaza.mock.calls.map(([, , noua]) => noua);
      },
      campuri: ['recuperare_p1', 'recuperare_p2'],
      buton: 'Schimbă parola',
    },
  ],
];

describe('a new password on the shared account pages', () => {
  testeLungimeParola(PAGINI);
});
