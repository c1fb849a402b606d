import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { alegeInterval, alegeZi } from '../comun_condica';
import { CadruCondica } from '../condica_api';
import { CompletareScreen } from './completare_screen';

vi.mock('../comun_condica', async (original) => ({
  ...(await original<typeof import('../comun_condica')>()),
  alegeZi: vi.fn(),
  alegeInterval: vi.fn(),
}));

const CADRE = [
  new CadruCondica('1', 'Avram Ana'),
  new CadruCondica('2', 'Bălan Ion'),
  new CadruCondica('3', 'Pop Dan'),
];

let actiuni: ActiuniFalse;
let corpuri: unknown[];

beforeEach(() => {
  navigatorApp.reseteaza();
  corpuri = [];
  actiuni = {
    motivari_bulk: (c: CerereHttp) => {
      corpuri.push(JSON.parse(c.corp?.tip === 'text' ? c.corp.text : 'null'));
      return { nr: 4 };
    },
  };
  serverFals(actiuni);
});

function deschide(s = sesiuneScoala(), cadre = CADRE) {
  randeazaInAplicatie(<CompletareScreen an={s.ani[0]} cadre={cadre} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const apasa = (nume: string) => userEvent.click(screen.getByRole('button', { name: nume }));

/** Ticks in reverse order, picks a period, then switches to two separate days, and gets to the attribute. */
async function panaLaAtribut() {
  await userEvent.click(screen.getByRole('checkbox', { name: 'Pop Dan' }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Avram Ana' }));
  expect(screen.getByTestId('condica_bifate')).toHaveTextContent('2 cadre bifate din 3');
  await userEvent.click(screen.getByTestId('condica_continua'));
  vi.mocked(alegeInterval).mockResolvedValueOnce({
    inceput: new Date(2025, 8, 1),
    sfarsit: new Date(2025, 8, 5),
  });
  await userEvent.click(screen.getByTestId('condica_alege_perioada'));
  expect(await screen.findByText('01.09.2025 – 05.09.2025')).toBeInTheDocument();
  await apasa('Zile separate');
  expect(screen.getByText('Adăugați cel puțin o zi.')).toBeInTheDocument();
  vi.mocked(alegeZi)
    .mockResolvedValueOnce(new Date(2025, 8, 9))
    .mockResolvedValueOnce(new Date(2025, 8, 2));
  await userEvent.click(screen.getByTestId('condica_adauga_zi'));
  await userEvent.click(screen.getByTestId('condica_adauga_zi'));
  await waitFor(() =>
    expect(screen.getAllByTestId('condica_zi').map((z) => z.textContent)).toEqual([
      '02.09.2025',
      '09.09.2025',
    ]),
  );
  await userEvent.click(screen.getByTestId('condica_continua'));
  await userEvent.click(screen.getByTestId('condica_atribut_concediu_medical'));
}

describe('CompletareScreen', () => {
  it('writes the separate days for the ticked teachers in list order, then offers another completion', async () => {
    deschide();
    expect(screen.getByText('Bifați cel puțin un cadru didactic.')).toBeInTheDocument();
    expect(screen.getByTestId('condica_continua')).toBeDisabled();
    await panaLaAtribut();
    await userEvent.type(screen.getByTestId('condica_document'), '  CM 77 ');
    expect(screen.getByTestId('condica_rezumat')).toHaveTextContent(
      'Se va completa „Concediu medical” pentru 2 cadre, în 2 zile separate.',
    );
    await userEvent.click(screen.getByTestId('condica_completeaza'));
    expect(
      await screen.findByText(
        'Completare salvată în condică: 4 înregistrări. Dacă ați greșit, o anulați de aici.',
      ),
    ).toBeInTheDocument();
    expect(corpuri).toEqual([
      {
        id_an_scolar: 25,
        cnps: ['1', '3'],
        tip: 'concediu_medical',
        mod: 'zile',
        zile: ['2025-09-02', '2025-09-09'],
        nr_document: 'CM 77',
      },
    ]);
    await apasa('Altă completare');
    expect(screen.getByTestId('condica_bifate')).toHaveTextContent('Niciun cadru bifat');
  });

  it('keeps an observation past the 500 characters the server keeps whole, says so and writes nothing', async () => {
    deschide();
    await panaLaAtribut();
    await lipestePesteLimita(screen.getByTestId('condica_observatie'), 500, () =>
      screen.getByTestId('condica_completeaza'),
    );
    expect(corpuri).toEqual([]);
  });

  it.each([
    ['the server’s refusal', new ApiException('Luna este închisă.', 400), 'Luna este închisă.'],
    ['a failure of another kind', new TypeError('x'), 'Operația nu a reușit. Încercați din nou.'],
  ])('shows %s and lets the save be pressed again', async (_, esec, text) => {
    const s = sesiuneScoala();
    deschide(s);
    await panaLaAtribut();
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(esec);
    await userEvent.click(screen.getByTestId('condica_completeaza'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('condica_completeaza')).toBeEnabled();
    expect(screen.getByTestId('condica_atribut_concediu_medical')).toHaveAttribute('aria-pressed', 'true');
    apel.mockRestore();
  });

  it('shows only the empty state without teachers', () => {
    deschide(sesiuneScoala(), []);
    expect(
      screen.getByText(
        'Nu sunt cadre didactice în lista acestui an școlar, deci nu este nimic de completat.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('condica_continua')).not.toBeInTheDocument();
  });
});
