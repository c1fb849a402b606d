import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { alegeInterval } from '../comun_condica';
import { deruleazaLa } from '../derulare';
import { incarcareEsuataSeReia } from '../test_condica';
import { SarbatoriScreen } from './sarbatori_screen';

vi.mock('../comun_condica', async (original) => ({
  ...(await original<typeof import('../comun_condica')>()),
  alegeInterval: vi.fn(),
}));
vi.mock('../derulare', () => ({ deruleazaLa: vi.fn() }));

const corp = (c: CerereHttp) => JSON.parse(c.corp?.tip === 'text' ? c.corp.text : '{}');

let actiuni: ActiuniFalse;
let trimise: unknown[];
/** Writes that wait for the test. */
let inAsteptare: ((r: unknown) => void)[];

beforeEach(() => {
  navigatorApp.reseteaza();
  vi.mocked(deruleazaLa).mockClear();
  trimise = [];
  inAsteptare = [];
  actiuni = {
    sarbatori_lista: {
      sarbatori: [
        { id: 1, data_start: '2025-11-30', data_stop: '2025-11-30', motivare: 'Sfântul Andrei' },
        { id: 2, data_start: '2026-01-01', data_stop: '2026-01-02', motivare: '' },
      ],
    },
    sarbatori_salveaza: (c: CerereHttp) => {
      trimise.push(corp(c));
      return new Promise((r) => inAsteptare.push(r));
    },
    sarbatori_sterge: () => new Promise((r) => inAsteptare.push(r)),
  };
  serverFals(actiuni);
});

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<SarbatoriScreen an={s.ani[0]} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const ZIUA = { inceput: new Date(2025, 11, 1), sfarsit: new Date(2025, 11, 1) };
async function alegeZiua() {
  vi.mocked(alegeInterval).mockResolvedValueOnce(ZIUA);
  await userEvent.click(screen.getByTestId('sarbatoare_perioada'));
  await waitFor(() => expect(screen.getByTestId('sarbatoare_perioada')).toHaveTextContent('01.12.2025'));
}
const raspunde = async (r: unknown) => {
  await waitFor(() => expect(inAsteptare).toHaveLength(1));
  await act(async () => inAsteptare.shift()?.(r));
};

describe('SarbatoriScreen', () => {
  it('lists the holidays, a nameless one as a legal holiday, one date for a single day', async () => {
    deschide();
    const randuri = await screen.findAllByTestId('sarbatoare');
    expect(randuri.map((r) => r.textContent)).toEqual([
      'Sfântul Andrei30.11.2025',
      'Sărbătoare legală01.01.2026 – 02.01.2026',
    ]);
  });

  it('refuses to add without days, sends a blank name as a legal holiday and empties the form after', async () => {
    deschide();
    await screen.findAllByTestId('sarbatoare');
    await userEvent.click(screen.getByTestId('sarbatoare_adauga'));
    expect(screen.getByText('Alegeți ziua sau zilele sărbătorii.')).toBeInTheDocument();
    await alegeZiua();
    expect(screen.queryByText('Alegeți ziua sau zilele sărbătorii.')).not.toBeInTheDocument();
    await userEvent.type(screen.getByTestId('sarbatoare_denumire'), '   ');
    await userEvent.click(screen.getByTestId('sarbatoare_adauga'));
    expect(screen.getByTestId('sarbatoare_perioada')).toBeDisabled();
    for (const b of screen.getAllByRole('button', { name: 'Șterge' })) expect(b).toBeDisabled();
    await raspunde({ id: 9 });
    expect(await screen.findByText('Am adăugat „Sărbătoare legală”, 01.12.2025.')).toBeInTheDocument();
    expect(trimise).toEqual([
      { id_an_scolar: 25, data_start: '2025-12-01', data_stop: '2025-12-01', denumire: 'Sărbătoare legală' },
    ]);
    expect(screen.getByTestId('sarbatoare_denumire')).toHaveValue('');
    expect(screen.getByTestId('sarbatoare_perioada')).toHaveTextContent('Alege ziua sau perioada');
  });

  it.each([
    ['the server’s refusal', new ApiException('Există deja o sărbătoare în zilele alese.', 400)],
    ['another failure', new TypeError('x')],
  ])('keeps the name and the days after %s of an add', async (_, esec) => {
    const s = sesiuneScoala();
    deschide(s);
    await screen.findAllByTestId('sarbatoare');
    await alegeZiua();
    await userEvent.type(screen.getByTestId('sarbatoare_denumire'), 'Ziua Națională');
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(esec);
    await userEvent.click(screen.getByTestId('sarbatoare_adauga'));
    const text = esec instanceof ApiException ? esec.message : 'Operația nu a reușit. Încercați din nou.';
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('sarbatoare_denumire')).toHaveValue('Ziua Națională');
    expect(screen.getByTestId('sarbatoare_perioada')).toHaveTextContent('01.12.2025');
    expect(screen.getByTestId('sarbatoare_adauga')).toBeEnabled();
    apel.mockRestore();
  });

  it('disables every other delete while one runs and then scrolls to the heading of the list', async () => {
    deschide();
    await screen.findAllByTestId('sarbatoare');
    await userEvent.click(screen.getByTestId('sarbatoare_sterge_1'));
    expect(screen.getByText(/^„Sfântul Andrei”, 30\.11\.2025\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Șterge' }));
    expect(await screen.findByLabelText('Se șterge')).toBeInTheDocument();
    expect(screen.getByTestId('sarbatoare_sterge_2')).toBeDisabled();
    expect(screen.getByTestId('sarbatoare_adauga')).toBeEnabled();
    actiuni.sarbatori_sterge = new ApiException('Sărbătoarea nu mai există.', 404);
    await raspunde({ success: false });
    await waitFor(() =>
      expect(deruleazaLa).toHaveBeenCalledWith(screen.getByTestId('sarbatori_titlu'), 0.1, 200),
    );
  });

  it('shows a failed delete under the heading with the list kept', async () => {
    actiuni.sarbatori_sterge = new ApiException('Nu se poate șterge acum.', 400);
    deschide();
    await screen.findAllByTestId('sarbatoare');
    await userEvent.click(screen.getByTestId('sarbatoare_sterge_1'));
    await userEvent.click(screen.getByRole('button', { name: 'Șterge' }));
    expect(await screen.findByText('Nu se poate șterge acum.')).toBeInTheDocument();
    expect(screen.getAllByTestId('sarbatoare')).toHaveLength(2);
    expect(deruleazaLa).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with the retry, also for a failure that is not the server’s', () =>
    incarcareEsuataSeReia(deschide, async () => {
      expect(await screen.findAllByTestId('sarbatoare')).toHaveLength(2);
    }));
});
