import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { actiuneaCererii } from '@/modules/secretariat/test_scoala';
import type { CerereHttp } from '@/platform/http';
import { deschideCuRaspunsuriAmanate } from '../test_evidente';
import { EmailuriParintiScreen } from './emailuri_parinti_screen';

const raport = (nume: string) => ({
  elevi: [{ id_elevi_siiir: 1, cnp: '5100101000011', nume, clasa: 'a V-a A', email: 'a@b.ro', t1: 2 }],
  emailuri: [],
  total: 2,
  limita: 100,
  perioada: '',
  stari: [],
});

let cereri: CerereHttp[];
let raspunsuri: ((v: unknown) => void)[];

beforeEach(() => {
  ({ cereri, raspunsuri } = deschideCuRaspunsuriAmanate('admin_mailuri', (trimite) => (
    <EmailuriParintiScreen trimite={trimite} />
  )));
});

const parametri = (i: number) => new URL(cereri[i].adresa).searchParams;

describe('EmailuriParintiScreen', () => {
  it('drops a reply that a later load has overtaken', async () => {
    await waitFor(() => expect(cereri).toHaveLength(1));
    expect(parametri(0).get('de_la')).toBe('2025-09-01');
    await userEvent.click(within(screen.getByTestId('stare')).getByRole('combobox'));
    await userEvent.click(await screen.findByTestId('stare_returnat'));
    await waitFor(() => expect(cereri).toHaveLength(2));
    expect(parametri(1).get('stare')).toBe('returnat');
    await act(async () => raspunsuri[1](raport('Nou Ion')));
    expect(await screen.findByText('1. Nou Ion')).toBeInTheDocument();
    await act(async () => raspunsuri[0](raport('Vechi Ion')));
    expect(screen.queryByText('1. Vechi Ion')).toBeNull();
    // The period label falls back to the two dates when the server sends none.
    expect(screen.getByTestId('eticheta_perioada')).toHaveTextContent('2025-09-01 – 2026-08-31');
  });

  it('opens a pupil, then back to the whole unit without the CNP', async () => {
    await waitFor(() => expect(cereri).toHaveLength(1));
    await act(async () => raspunsuri[0](raport('Popa Ion')));
    await userEvent.click(await screen.findByText('1. Popa Ion'));
    await waitFor(() => expect(cereri).toHaveLength(2));
    expect(parametri(1).get('cnp')).toBe('5100101000011');
    await act(async () => raspunsuri[1](raport('Popa Ion')));
    expect(await screen.findByTestId('doar_elevul')).toHaveTextContent('Doar Popa Ion');
    await userEvent.click(within(screen.getByTestId('alege_clasa_admin')).getByRole('combobox'));
    await userEvent.click(await screen.findByTestId('clasa_admin_toata'));
    await waitFor(() => expect(cereri).toHaveLength(3));
    expect(parametri(2).get('cnp')).toBeNull();
    expect(parametri(2).get('id_clasa')).toBe('0');
    expect(cereri.map(actiuneaCererii)).toEqual(['admin_mailuri', 'admin_mailuri', 'admin_mailuri']);
  });
});
