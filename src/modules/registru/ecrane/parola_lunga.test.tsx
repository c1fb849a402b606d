import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe } from 'vitest';
import { type PaginaParolaNoua, testeLungimeParola } from '@/core/cont/test_parola_noua';
import { Profil } from '../modele';
import { actiuneCerere, corpCerere, UTILIZATOR } from '../test_registru';
import { ParolaNouaScreen } from './parola_noua_screen';
import { RecuperareScreen } from './recuperare_screen';
import { deschide, sesiuneFalsa, tasteaza } from './test_pagini';

const profil = new Profil({ ...UTILIZATOR, prenume: 'Andrei' });

const PAGINI: [string, PaginaParolaNoua][] = [
  [
    'the forced new-password page',
    {
      deschide: async () => {
        const { s, parolaNoua } = sesiuneFalsa({ profil, trebuieParolaNoua: true, parolaVeche: '8061' });
        deschide(s, <ParolaNouaScreen obligatorie />);
        return () => parolaNoua.mock.calls.map(([noua]) => noua);
      },
      campuri: ['parola_noua', 'parola_noua2'],
      buton: 'Salvează parola',
    },
  ],
  [
    'the voluntary new-password page',
    {
      deschide: async () => {
        const { s, parolaNoua } = sesiuneFalsa({ profil });
        deschide(s, <ParolaNouaScreen obligatorie={false} />);
        await tasteaza('parola_actuala', 'veche');
        return () => parolaNoua.mock.calls.map(([noua]) => noua);
      },
      campuri: ['parola_noua', 'parola_noua2'],
      buton: 'Salvează parola',
    },
  ],
  [
    'the recovery page',
    {
      deschide: async () => {
        const { s, server } = sesiuneFalsa();
        server.actiuni.registru_parola_recuperare = null;
        server.actiuni.registru_parola_reset = null;
        deschide(s, <RecuperareScreen email="secretar@scoala-demo.ro" />);
        await userEvent.click(await screen.findByTestId('recuperare_trimite'));
        await screen.findByTestId('recuperare_cod');
        await tasteaza('recuperare_cod', '123456');
        return () =>
          server.transport.cereri
            .filter((c) => actiuneCerere(c) === 'registru_parola_reset')
            .map((c) => corpCerere(c).parola_noua);
      },
      campuri: ['recuperare_p1', 'recuperare_p2'],
      buton: 'Schimbă parola',
    },
  ],
];

describe('a new password on the registry pages', () => {
  testeLungimeParola(PAGINI);
});
