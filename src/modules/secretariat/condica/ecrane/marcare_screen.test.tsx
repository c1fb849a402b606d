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
import { alegeCadru, alegeZi } from '../comun_condica';
import { CadruCondica, OraCondica } from '../condica_api';
import { etichetaOra, MarcareScreen, TipMarcare, textReusita, ziScrisa } from './marcare_screen';

vi.mock('../comun_condica', async (original) => ({
  ...(await original<typeof import('../comun_condica')>()),
  alegeZi: vi.fn(),
  alegeCadru: vi.fn(),
}));

const CADRE = [new CadruCondica('11', 'Pop Ana'), new CadruCondica('22', 'Bălan Ion')];
const ora = (id: number, start: string, clasa = '2501') => ({
  id,
  ora_start: `${start}:00`,
  ora_stop: `${start.slice(0, 2)}:50:00`,
  disciplina: 'Fizică',
  id_clasa: clasa,
});

let actiuni: ActiuniFalse;
let corpuri: unknown[];
/** Hour requests waiting for the test, by CNP and day. */
let asteapta: Map<string, (r: unknown) => void>;

beforeEach(() => {
  navigatorApp.reseteaza();
  corpuri = [];
  asteapta = new Map();
  actiuni = {
    clase: { clase: [{ id_clasa_siiir: 2501, denumire_clasa: 'a V-a A' }] },
    cadru_ore_zi: (c: CerereHttp) => {
      const q = new URL(c.adresa).searchParams;
      return new Promise((r) => asteapta.set(`${q.get('cnp')}|${q.get('data')}`, r));
    },
    interventie: (c: CerereHttp) => {
      corpuri.push(JSON.parse(c.corp?.tip === 'text' ? c.corp.text : 'null'));
      return { nr: 3 };
    },
    semnatura_manuala: { nr: 1 },
  };
  serverFals(actiuni);
});

function deschide(tip: TipMarcare = TipMarcare.interventie, s = sesiuneScoala()) {
  randeazaInAplicatie(<MarcareScreen an={s.ani[0]} cadre={CADRE} tip={tip} />, [
    furnizor(SecretariatSesiune, s),
  ]);
  return s;
}

async function alege(cadru: CadruCondica | null, zi: Date | null) {
  if (cadru) {
    vi.mocked(alegeCadru).mockResolvedValueOnce({ cadru });
    await userEvent.click(screen.getByTestId('condica_cadru'));
  }
  if (zi) {
    vi.mocked(alegeZi).mockResolvedValueOnce(zi);
    await userEvent.click(screen.getByTestId('condica_zi'));
  }
}

async function raspunde(cheie: string, r: unknown) {
  await waitFor(() => expect(asteapta.has(cheie)).toBe(true));
  await act(async () => asteapta.get(cheie)?.(r));
}

const confirma = (nume: string) => userEvent.click(screen.getByRole('button', { name: nume }));

describe('the labels', () => {
  it('writes the day with its weekday, built by hand', () => {
    expect(ziScrisa(new Date(2025, 9, 5))).toBe('duminică, 05.10.2025');
    expect(ziScrisa(new Date(2025, 9, 6))).toBe('luni, 06.10.2025');
  });

  it('labels an hour with its class when known, a holiday hour with its subject only', () => {
    const clase = new Map([['2501', 'a V-a A']]);
    expect(etichetaOra(OraCondica.dinJson(ora(1, '08:00')), clase)).toBe('08:00–08:50 · Fizică · a V-a A');
    expect(etichetaOra(OraCondica.dinJson(ora(1, '08:00', '9')), clase)).toBe('08:00–08:50 · Fizică');
    expect(etichetaOra(OraCondica.dinJson({ ...ora(1, '09:00'), vacanta: true }), clase)).toBe(
      '09:00–09:50 · Fizică',
    );
  });

  it.each([
    [1, 'Intervenție aplicată pe 1 oră: Pop Ana, 06.10.2025.'],
    [3, 'Intervenție aplicată pe 3 ore: Pop Ana, 06.10.2025.'],
    [20, 'Intervenție aplicată pe 20 de ore: Pop Ana, 06.10.2025.'],
  ])('counts %i hours in the success text', (nr, text) => {
    expect(textReusita(TipMarcare.interventie, nr, 'Pop Ana', new Date(2025, 9, 6))).toBe(text);
  });
});

describe('MarcareScreen', () => {
  it('drops a late reply for the previous day and puts the hour back to the whole day on a new teacher', async () => {
    deschide();
    await alege(CADRE[0], new Date(2025, 9, 6));
    await alege(null, new Date(2025, 9, 7));
    await raspunde('11|2025-10-07', { ziua: 2, ore: [ora(71, '10:00')] });
    await raspunde('11|2025-10-06', { ziua: 1, ore: [ora(61, '08:00')] });
    expect(await screen.findByText('10:00–10:50 · Fizică · a V-a A')).toBeInTheDocument();
    expect(screen.queryByTestId('condica_ora_61')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('condica_ora_71'));
    expect(screen.getByTestId('condica_ora_71')).toHaveAttribute('aria-selected', 'true');
    await alege(CADRE[1], null);
    await raspunde('22|2025-10-07', { ziua: 2, ore: [ora(72, '11:00')] });
    expect(await screen.findByTestId('condica_ora_0')).toHaveAttribute('aria-selected', 'true');
  });

  it('sends the whole day without an hour or a blank reason, after a dangerous confirmation', async () => {
    deschide();
    await userEvent.click(screen.getByTestId('condica_marcheaza'));
    expect(screen.getByText('Alegeți cadrul didactic.')).toBeInTheDocument();
    await alege(CADRE[0], new Date(2025, 9, 11));
    await raspunde('11|2025-10-11', { ore: [] });
    expect(await screen.findByText('Sâmbăta și duminica nu sunt ore în orar.')).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('condica_motiv'), '   ');
    await userEvent.click(screen.getByTestId('condica_marcheaza'));
    expect(
      screen.getByText(
        'Pop Ana — sâmbătă, 11.10.2025, toată ziua: ABSENT și blocat. Cadrul nu mai poate modifica.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Marchează ABSENT' })).toHaveClass('MuiButton-colorError');
    await confirma('Marchează ABSENT');
    expect(
      await screen.findByText('Intervenție aplicată pe 3 ore: Pop Ana, 11.10.2025.'),
    ).toBeInTheDocument();
    expect(corpuri).toEqual([{ id_an_scolar: 25, cnp_cadru: '11', data: '2025-10-11' }]);
  });

  it('asks for an assisted signature in the normal style', async () => {
    deschide(TipMarcare.semnatura);
    await alege(CADRE[1], new Date(2025, 9, 6));
    await raspunde('22|2025-10-06', { ziua: 1, ore: [] });
    expect(await screen.findByText('Cadrul nu are ore în orar în această zi.')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('condica_marcheaza'));
    expect(screen.getByRole('button', { name: 'Semnează' })).toHaveClass('MuiButton-colorPrimary');
    await confirma('Semnează');
    expect(
      await screen.findByText('Semnătură asistată pe 1 oră: Bălan Ion, 06.10.2025.'),
    ).toBeInTheDocument();
  });

  it.each([
    ['the server’s refusal', new ApiException('Ziua nu a venit încă.', 400), 'Ziua nu a venit încă.'],
    ['another failure', new TypeError('x'), 'Operația nu a reușit. Încercați din nou.'],
  ])('shows %s of a send and lets it be sent again', async (_, esec, text) => {
    const s = sesiuneScoala();
    deschide(TipMarcare.interventie, s);
    await alege(CADRE[0], new Date(2025, 9, 6));
    await raspunde('11|2025-10-06', { ziua: 1, ore: [ora(61, '08:00')] });
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(esec);
    await userEvent.click(screen.getByTestId('condica_marcheaza'));
    await confirma('Marchează ABSENT');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('condica_marcheaza')).toBeEnabled();
    apel.mockRestore();
  });
});
