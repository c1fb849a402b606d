/*
 * Renders the pupils' situation screen against a fixed reply and drives it through its own
 * controls, then checks the year bounds separately. `deschide` puts a session with a fake server
 * behind the screen and returns the session together with the log of requests made. `alegeClasa`
 * has to run after it, because the list of observations is asked for once a class is chosen. The
 * clock stands at 3 December 2025, so the week and the month on offer do not depend on the day the
 * tests run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import { ANI_TEST, serverFals, sesiuneScoala } from '../../../test_scoala';
import type { CatalogApi } from '../../catalog_api';
import { limiteAn, SituatieEleviScreen } from './situatie_elevi_screen';

/**
 * The dates decide the outcome: the one Istorie observation falls in September, outside the month
 * of the fixed clock. The second pupil's `status_elev` of 0 makes him one who left, while the
 * first has no status and counts as still in class.
 */
const REPLY = {
  module: [{ nr: 1, start: '2025-09-08', stop: '2025-10-24' }],
  elevi: [
    { cnp: '1', nume: 'Avram Ana', clasa: 'a V-a A' },
    { cnp: '2', nume: 'Barbu Dan', clasa: 'a V-a B', status_elev: 0 },
  ],
  observatii: [
    {
      elev_cnp: '1',
      tip: 'negativ',
      data: '2025-09-10 08:00',
      disciplina: 'Istorie',
      profesor: 'Pop',
      categorie: 'Teme',
    },
    {
      elev_cnp: '1',
      tip: 'pozitiv',
      data: '2025-11-10 08:00',
      disciplina: 'Fizică',
      profesor: 'Ion',
      categorie: 'Implicare',
    },
    {
      elev_cnp: '2',
      tip: 'negativ',
      data: '2025-11-11 08:00',
      disciplina: 'Fizică',
      profesor: 'Ion',
      categorie: 'Teme',
    },
  ],
};

/**
 * Wraps `apelCatalog` so that `observatiiClasa` is replaced on the API object before the screen's
 * callback runs. Each request is logged as year id and class id, and the reply is cloned so that
 * one load cannot change the data of the next.
 */
function deschide(ani = ANI_TEST) {
  serverFals({ clase: { clase: [{ id_clasa_siiir: '31', denumire_clasa: 'a V-a A' }] } });
  const s = sesiuneScoala({ ani });
  const cereri: string[] = [];
  const original = s.apelCatalog.bind(s);
  s.apelCatalog = (<T,>(f: (c: CatalogApi) => Promise<T>) =>
    original((c) => {
      c.observatiiClasa = async (an: number, id: string) => {
        cereri.push(`${an}-${id}`);
        return structuredClone(REPLY);
      };
      return f(c);
    })) as SecretariatSesiune['apelCatalog'];
  randeazaInAplicatie(<SituatieEleviScreen ceas={() => new Date(2025, 11, 3, 10)} />, [
    furnizor(SecretariatSesiune, s),
  ]);
  return { s, cereri };
}

async function alegeClasa() {
  await userEvent.click(screen.getByRole('combobox', { name: 'Clasa' }));
  await userEvent.click(await screen.findByRole('button', { name: 'a V-a A' }));
}

describe('the observations screen', () => {
  it('lists the pupils with a left one struck through, drops a column absent from the period, hides pills with a column', async () => {
    deschide();
    await alegeClasa();
    const carduri = await screen.findAllByTestId('elev_situatie');
    expect(carduri).toHaveLength(2);
    expect(within(carduri[1]).getByText('a V-a B · ieșit din clasă')).toBeVisible();
    expect(within(carduri[0]).getByTestId('pastile_coloane')).toHaveTextContent('Fizică');
    // The current year offers the week and the month first.
    expect(screen.getByRole('button', { name: 'Săptămâna aceasta' })).toBeVisible();
    await userEvent.click(screen.getByRole('combobox', { name: 'Disciplina' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Istorie' }));
    await waitFor(() => expect(screen.queryByTestId('pastile_coloane')).toBeNull());
    // Istorie has no observation in December, so the chosen column falls back to all columns,
    // although the user did not touch that field.
    await userEvent.click(screen.getByRole('button', { name: 'Luna aceasta' }));
    expect(screen.getByRole('combobox', { name: 'Disciplina' })).toHaveTextContent('Toate disciplinele');
    await userEvent.click(screen.getByRole('combobox', { name: 'Elevii' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Cel puțin 2 negative' }));
    expect(
      screen.getByText('Niciun elev nu are cel puțin 2 observații negative în perioada aleasă.'),
    ).toBeVisible();
  });

  it('offers only the modules and the whole year in a past year, and forgets the class with another year', async () => {
    const ani = [new AnScolar(25, 2025, true), new AnScolar(24, 2024, false)];
    const { s, cereri } = deschide(ani);
    await act(async () => s.alegeAn(ani[1]));
    await alegeClasa();
    await screen.findAllByTestId('elev_situatie');
    expect(screen.queryByRole('button', { name: 'Săptămâna aceasta' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Modulul 1' })).toBeVisible();
    // The request carries the year's id, 24, and not the calendar year 2024.
    expect(cereri).toEqual(['24-31']);
    // Going back to the current year must drop the class, because it was picked from the other
    // year's list.
    await act(async () => s.alegeAn(ani[0]));
    expect(await screen.findByText(/^Alegeți clasa: observațiile/)).toBeVisible();
    expect(screen.queryAllByTestId('elev_situatie')).toHaveLength(0);
  });

  it('bounds the report’s year by today or 31 August', () => {
    // Months count from 0, so 8 is September and 11 December. The hour, 18, is dropped from the
    // upper bound.
    expect(limiteAn(2025, new Date(2025, 11, 3, 18))).toEqual([new Date(2025, 8, 1), new Date(2025, 11, 3)]);
    expect(limiteAn(2024, new Date(2025, 11, 3))).toEqual([new Date(2024, 8, 1), new Date(2025, 7, 31)]);
  });
});
