import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { alegeCadru } from '../comun_condica';
import { CadruCondica } from '../condica_api';
import { PontajPlataCuOraScreen } from './pontaj_screen';

vi.mock('../comun_condica', async (original) => ({
  ...(await original<typeof import('../comun_condica')>()),
  alegeCadru: vi.fn(),
}));
vi.mock('../derulare', () => ({ deruleazaLa: vi.fn() }));

const PONTAJ = (sursa: string) => ({
  sursa,
  total_ore: 9.75,
  total_semnate: 7.5,
  zile: [
    { zi: 1, tip: 'liber', eticheta: 'Ziua Națională' },
    { zi: 22, tip: 'vacanta' },
  ],
  cadre: [
    {
      nume: 'Neagu Costel',
      discipline: [{ denumire: 'Informatică', ore_sapt: 4 }],
      total_ore: 2.5,
      total_semnate: 2,
    },
  ],
});

let actiuni: ActiuniFalse;
let transport: ReturnType<typeof serverFals>;

/** The tally requests' queries (the setting's read and save carry `out` "setare"). */
const cereriPontaj = () =>
  transport.cereri
    .map((c) => new URL(c.adresa).searchParams)
    .filter((q) => q.get('out') === 'json')
    .map((q) => Object.fromEntries(q));

beforeEach(() => {
  navigatorApp.reseteaza();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 9, 15, 9, 0));
  actiuni = {
    cadre_lista: { cadre: [{ cnp: '7', nume: 'Neagu Costel' }] },
    '': (c: CerereHttp) => {
      const q = new URL(c.adresa).searchParams;
      if (q.get('out') === 'setare') {
        if (c.metoda === 'POST') return { doar_semnate: q.get('doar_semnate') === '1' };
        return { doar_semnate: false };
      }
      return PONTAJ(q.get('sursa') === 'semnate' ? 'semnate' : 'orar');
    },
  };
  transport = serverFals(actiuni);
});
afterEach(() => vi.useRealTimers());

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<PontajPlataCuOraScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const calculeaza = async () => {
  await userEvent.click(screen.getByTestId('pontaj_calculeaza'));
  return screen.findByTestId('pontaj_total');
};
const pastileVerzi = () =>
  screen
    .getAllByTestId('pastila')
    .filter((p) => getComputedStyle(p).color === 'rgb(46, 125, 50)')
    .map((p) => p.textContent);

describe('PontajPlataCuOraScreen', () => {
  it('computes this month’s tally for all teachers under the school’s setting, with decimal commas', async () => {
    deschide();
    expect(screen.getByTestId('pontaj_luna')).toHaveAccessibleName('Luna: octombrie 2025');
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    const total = await calculeaza();
    expect(total).toHaveTextContent('TOTAL — 1 cadru');
    expect(
      within(total)
        .getAllByTestId('pastila')
        .map((p) => p.textContent),
    ).toEqual(['Ore în lună (orar): 9,75', 'Semnate în condică: 7,5']);
    expect(pastileVerzi()).toEqual(['Ore în lună (orar): 9,75', 'Ore în lună (orar): 2,5']);
    expect(
      screen.getByText('Zile libere legale: 1 (Ziua Națională). Zile de vacanță (în afara modulelor): 1.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Informatică (4 ore pe săptămână)')).toBeInTheDocument();
    expect(cereriPontaj()).toEqual([
      { id_an_scolar: '25', an: '2025', luna: '10', sursa: 'orar', judet: 'dd', out: 'json' },
    ]);
  });

  it('sends no source while the setting could not be read, and keeps the box off', async () => {
    const setare = actiuni[''] as (c: CerereHttp) => unknown;
    actiuni[''] = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('out') === 'setare'
        ? new ApiException('Indisponibil.', 503)
        : setare(c);
    deschide();
    expect(
      await screen.findByText(
        'Setarea școlii nu a putut fi citită acum; calculul folosește setarea salvată a școlii.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByTestId('pontaj_doar_semnate')).toBeDisabled();
    await calculeaza();
    expect(cereriPontaj()[0].sursa).toBeUndefined();
  });

  it('follows the reply’s source for the green pill, and clears the tally when the setting is saved', async () => {
    deschide();
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    await calculeaza();
    await userEvent.click(screen.getByTestId('pontaj_doar_semnate'));
    expect(
      await screen.findByText(
        'Salvat: se numără doar orele semnate în condica electronică (și în fișele din contul cadrelor).',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('pontaj_total')).not.toBeInTheDocument();
    await calculeaza();
    expect(pastileVerzi()).toEqual(['Semnate în condică: 7,5', 'Semnate în condică: 2']);
    expect(
      screen.getByText(
        'S-a ținut cont de semnăturile din condica electronică: se plătesc doar orele semnate.',
      ),
    ).toBeInTheDocument();
  });

  it('clears the tally when the month, the teacher or the year changes', async () => {
    const s = deschide();
    await waitFor(() => expect(screen.getByTestId('pontaj_cadru')).toBeEnabled());
    await calculeaza();
    await userEvent.click(screen.getByTestId('pontaj_luna'));
    expect(screen.getByText('Alegeți luna')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^\S+ 202[56]$/ })).toHaveLength(12);
    await userEvent.click(screen.getByRole('button', { name: 'noiembrie 2025' }));
    await waitFor(() => expect(screen.queryByTestId('pontaj_total')).not.toBeInTheDocument());
    expect(screen.getByTestId('pontaj_luna')).toHaveAccessibleName('Luna: noiembrie 2025');
    await calculeaza();
    vi.mocked(alegeCadru).mockResolvedValueOnce({ cadru: new CadruCondica('7', 'Neagu Costel') });
    await userEvent.click(screen.getByTestId('pontaj_cadru'));
    await waitFor(() => expect(screen.queryByTestId('pontaj_total')).not.toBeInTheDocument());
    await calculeaza();
    expect(cereriPontaj()[2]).toMatchObject({ luna: '11', cnp: '7' });
    await act(() => s.alegeAn(s.ani[1]));
    expect(screen.queryByTestId('pontaj_total')).not.toBeInTheDocument();
    expect(screen.getByTestId('pontaj_luna')).toHaveAccessibleName('Luna: septembrie 2024');
    expect(screen.getByTestId('pontaj_cadru')).toHaveAccessibleName('Cadrul didactic: Toate cadrele');
  });

  it('shows only the empty state for a reply without teachers', async () => {
    actiuni[''] = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('out') === 'setare'
        ? { doar_semnate: false }
        : { sursa: 'orar', cadre: [] };
    deschide();
    await userEvent.click(screen.getByTestId('pontaj_calculeaza'));
    expect(
      await screen.findByText('Nu există ore marcate „plata cu ora” pentru selecția făcută.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('pontaj_total')).not.toBeInTheDocument();
  });

  it.each([
    ['the server’s refusal', new ApiException('Luna nu are orar.', 400), 'Luna nu are orar.'],
    ['another failure', new TypeError('x'), 'Operația nu a reușit. Încercați din nou.'],
  ])('shows %s of a computation and ends the busy state', async (_, esec, text) => {
    const s = deschide();
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(esec);
    await userEvent.click(screen.getByTestId('pontaj_calculeaza'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('pontaj_calculeaza')).toBeEnabled();
    expect(
      screen.queryByText('Alegeți luna și apăsați „Calculează” sau „PDF pontaj”.'),
    ).not.toBeInTheDocument();
    apel.mockRestore();
  });
});

describe('a double tap on the signatures setting', () => {
  const ceas = ceasAtingeriManual();
  const salvari = () => transport.cereri.filter((c) => c.metoda === 'POST');

  it.each([
    ['its box', () => screen.getByTestId('pontaj_doar_semnate')],
    ['its label', () => screen.getByText('Ține cont de semnăturile din condica electronică')],
  ])('on %s saves one change, not the change and its undo', async (_, tinta) => {
    deschide();
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    await userEvent.click(tinta());
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeChecked());
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    ceas().avanseaza(150);
    await userEvent.click(tinta());
    await waitFor(() => expect(screen.getByTestId('pontaj_doar_semnate')).toBeEnabled());
    expect(screen.getByTestId('pontaj_doar_semnate')).toBeChecked();
    expect(salvari().map((c) => new URL(c.adresa).searchParams.get('doar_semnate'))).toEqual(['1']);
  });
});
