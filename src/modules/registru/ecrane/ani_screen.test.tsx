import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { amanat, ceasAtingeriManual } from '@/test_util';
import { AnRegistru, Profil } from '../modele';
import { corpCerere, Refuz, UTILIZATOR } from '../test_registru';
import { AdminScreen } from './admin_screen';
import { AniScreen } from './ani_screen';
import { deschide, eroare, reusita, sesiuneFalsa, tasteaza } from './test_pagini';

const AN = { id_anul: 12, anul: 2026, valid: 1, nr_start: 1, nr_nou: 131, nr_documente: 130 };

function pagina(ani: Record<string, unknown>[], anDeDeschis: number | null) {
  const f = sesiuneFalsa({
    profil: new Profil(UTILIZATOR),
    ani: ani.map((a) => new AnRegistru(a)),
    anDeDeschis,
  });
  f.server.actiuni.registru_an_deschide = null;
  f.server.actiuni.registru_an_salveaza = null;
  deschide(f.s, <AniScreen />);
  return f;
}

describe('the years page', () => {
  it('without a year to open, explains why and lists the years', () => {
    pagina([AN], null);
    expect(
      screen.getByText('Anul următor se poate deschide abia în anul calendaristic respectiv.'),
    ).toBeVisible();
    expect(screen.queryByTestId('primul_numar')).toBeNull();
    expect(screen.getByTestId('an_2026')).toHaveTextContent(
      'Registrul 2026130 înregistrări · următorul număr 131vizibil utilizatorilor',
    );
  });

  it('refuses a start number that is not a whole number from 1 to the register’s largest, then opens the year from the one read', async () => {
    const { server, cereri } = pagina([], 2027);
    server.actiuni.registru_ani = {
      ani: [{ ...AN, id_anul: 13, anul: 2027, nr_start: 12, nr_nou: 12, nr_documente: 0 }],
      an_de_deschis: null,
    };
    expect(screen.getByRole('heading', { name: 'Deschide registrul pe anul 2027' })).toBeVisible();
    expect(screen.getByTestId('primul_numar')).toHaveValue('1');
    await tasteaza('primul_numar', '1.5');
    await userEvent.click(screen.getByRole('button', { name: 'Deschide anul 2027' }));
    expect(eroare()).toHaveTextContent('Numărul de start trebuie să fie un număr întreg, cel puțin 1.');
    await tasteaza('primul_numar', '99999999999');
    await userEvent.click(screen.getByRole('button', { name: 'Deschide anul 2027' }));
    expect(eroare()).toHaveTextContent('Numărul de start poate fi cel mult 999999999.');
    expect(cereri()).toEqual([]);
    await tasteaza('primul_numar', ' 12 ');
    await userEvent.click(screen.getByRole('button', { name: 'Deschide anul 2027' }));
    await waitFor(() =>
      expect(reusita()).toHaveTextContent('Registrul pe anul 2027 a fost deschis; primul număr va fi 12.'),
    );
    expect(eroare()).toBeNull();
    expect(server.cereri('registru_an_deschide').map(corpCerere)).toEqual([{ anul: 2027, nr_start: 12 }]);
    expect(cereri()).toEqual(['registru_an_deschide', 'registru_ani']);
    // The reloaded years: none left to open, and the new one with where it started.
    expect(screen.queryByTestId('primul_numar')).toBeNull();
    expect(screen.getByTestId('an_2027')).toHaveTextContent(
      '0 înregistrări · următorul număr 12 · pornit de la 12',
    );
  });

  it('moves a switch only when the reloaded years arrive, and holds every switch meanwhile', async () => {
    const { server } = pagina([AN, { ...AN, id_anul: 11, anul: 2025 }], null);
    const reincarcare = amanat<unknown>();
    server.actiuni.registru_ani = () => reincarcare.p;
    const comutator = () => within(screen.getByTestId('an_2026')).getByRole('switch');
    await userEvent.click(comutator());
    await waitFor(() => expect(server.cereri('registru_ani')).toHaveLength(1));
    expect(comutator()).toBeChecked();
    expect(comutator()).toBeDisabled();
    expect(within(screen.getByTestId('an_2025')).getByRole('switch')).toBeDisabled();
    expect(reusita()).toBeNull();
    reincarcare.rezolva({
      ani: [
        { ...AN, valid: 0 },
        { ...AN, id_anul: 11, anul: 2025 },
      ],
      an_de_deschis: null,
    });
    await waitFor(() => expect(comutator()).not.toBeChecked());
    // The years arrive first; the page leaves its busy state once the change is reported.
    await waitFor(() => expect(reusita()).toHaveTextContent('Registrul 2026 este ascuns utilizatorilor.'));
    expect(comutator()).toBeEnabled();
    expect(screen.getByTestId('an_2026')).toHaveTextContent(
      'ascuns utilizatorilor (doar secretarul îl vede)',
    );
    expect(server.cereri('registru_an_salveaza').map(corpCerere)).toEqual([{ id_anul: 12, valid: false }]);
  });

  it("shows the server's refusal and reads the years no more", async () => {
    const { server, cereri } = pagina([{ ...AN, valid: 0 }], null);
    server.actiuni.registru_an_salveaza = new Refuz(
      403,
      'Contul dumneavoastră nu are acest drept în registru.',
    );
    await userEvent.click(within(screen.getByTestId('an_2026')).getByRole('switch'));
    await waitFor(() =>
      expect(eroare()).toHaveTextContent('Contul dumneavoastră nu are acest drept în registru.'),
    );
    expect(cereri()).toEqual(['registru_an_salveaza']);
    expect(within(screen.getByTestId('an_2026')).getByRole('switch')).not.toBeChecked();
  });
});

describe('the years page, a double tap on a switch', () => {
  const ceas = ceasAtingeriManual();

  it('sends one change, not the change and its undo', async () => {
    const { server } = pagina([AN], null);
    server.actiuni.registru_ani = () => ({
      ani: [{ ...AN, valid: server.cereri('registru_an_salveaza').length % 2 ? 0 : 1 }],
      an_de_deschis: null,
    });
    act(() => ceas().avanseaza(300));
    const comutator = () => within(screen.getByTestId('an_2026')).getByRole('switch');
    await userEvent.click(comutator());
    await waitFor(() => expect(reusita()).toHaveTextContent('Registrul 2026 este ascuns utilizatorilor.'));
    ceas().avanseaza(150);
    await userEvent.click(comutator());
    expect(comutator()).not.toBeChecked();
    expect(server.cereri('registru_an_salveaza').map(corpCerere)).toEqual([{ id_anul: 12, valid: false }]);
  });
});

describe('the administration page', () => {
  it('opens the lists and the years, and only tells about the accounts', async () => {
    const { s } = sesiuneFalsa({ profil: new Profil(UTILIZATOR), ani: [new AnRegistru(AN)] });
    deschide(s, <AdminScreen />);
    const conturi = screen.getByText('Conturile unității').closest('li');
    expect(conturi).not.toBeNull();
    expect(within(conturi as HTMLElement).queryByTestId('ChevronRightIcon')).toBeNull();
    expect(screen.getAllByTestId('ChevronRightIcon')).toHaveLength(2);
    await userEvent.click(screen.getByText('Conturile unității'));
    expect(screen.getByRole('heading', { name: 'Administrare' })).toBeVisible();
    await userEvent.click(screen.getByText('Anii registrului'));
    expect(await screen.findByRole('heading', { name: 'Anii registrului' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    await userEvent.click(await screen.findByText('Liste'));
    expect(await screen.findByRole('heading', { name: 'Liste' })).toBeVisible();
  });
});
