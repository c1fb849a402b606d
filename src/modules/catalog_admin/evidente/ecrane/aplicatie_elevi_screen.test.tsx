import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CerereHttp } from '@/platform/http';
import { deschideCuRaspunsuriAmanate } from '../test_evidente';
import { AplicatieEleviScreen } from './aplicatie_elevi_screen';

const raport = (nume: string) => ({
  elevi: [
    { cnp: '1', nume, clasa: 'a V-a A', stare: 'activ' },
    { cnp: '2', nume: 'Doi', clasa: 'a V-a B', stare: 'neactivat' },
  ],
  clase: [
    { id_clasa: 7, clasa: 'a V-a A', elevi: 1, activ: 1 },
    { id_clasa: 8, clasa: 'a V-a B', elevi: 1, neactivat: 1 },
  ],
  stari: [{ cod: 'activ', eticheta: 'Activ' }],
});

let cereri: CerereHttp[];
let raspunsuri: ((v: unknown) => void)[];

beforeEach(() => {
  ({ cereri, raspunsuri } = deschideCuRaspunsuriAmanate('admin_aplicatie', (trimite) => (
    <AplicatieEleviScreen trimite={trimite} />
  )));
});

describe('AplicatieEleviScreen', () => {
  it('filters by a class card; a newer load drops the older reply and the class filter, keeps the states', async () => {
    await waitFor(() => expect(cereri).toHaveLength(1));
    await act(async () => raspunsuri[0](raport('Unu')));
    expect(await screen.findByTestId('procent_aplicatie')).toHaveTextContent('50%');
    // A state named by no entry shows as its code.
    expect(screen.getByTestId('stare_neactivat')).toHaveTextContent('neactivat: 1');
    await userEvent.click(screen.getByTestId('vedere_1'));
    await userEvent.click(within(screen.getByTestId('clasa_8')).getByRole('button'));
    expect(screen.getByTestId('doar_clasa')).toHaveTextContent('Doar a V-a B');
    expect(screen.queryByTestId('elev_1')).toBeNull();
    await userEvent.click(screen.getByTestId('stare_neactivat'));

    await userEvent.click(within(screen.getByTestId('alege_clasa_admin')).getByRole('combobox'));
    await userEvent.click(await screen.findByTestId('clasa_admin_7'));
    await waitFor(() => expect(cereri).toHaveLength(2));
    expect(new URL(cereri[1].adresa).searchParams.get('id_clasa')).toBe('7');
    // Changing the class again while that load runs.
    await userEvent.click(within(screen.getByTestId('alege_clasa_admin')).getByRole('combobox'));
    await userEvent.click(await screen.findByTestId('clasa_admin_toata'));
    await waitFor(() => expect(cereri).toHaveLength(3));
    expect(screen.getByTestId('reincarca')).toBeDisabled();
    await act(async () => raspunsuri[2](raport('Trei')));
    await act(async () => raspunsuri[1](raport('Doi vechi')));
    expect(screen.queryByTestId('doar_clasa')).toBeNull();
    expect(screen.getByTestId('stare_neactivat')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('elev_2')).toBeInTheDocument();
    expect(screen.queryByTestId('elev_1')).toBeNull();
  });
});
