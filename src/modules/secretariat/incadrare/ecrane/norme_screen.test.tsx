import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { NormeScreen } from './norme_screen';

const CADRE = {
  norme: [
    { numele_prenumele: 'Ștefănescu Ion', CNP: '1790101123456', norma: '1.0000' },
    { numele_prenumele: 'Bălan Mihai', CNP: '1850202123457', norma: '0.5' },
    { numele_prenumele: 'Țurcanu Elena', CNP: '2880303123458', norma: '1.25' },
    { numele_prenumele: 'Pîrvu Maria', CNP: '', norma: '0,75' },
  ],
  total_norme: '12.5',
};

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = { norme_unitate: CADRE };
  transport = serverFals(actiuni);
});

const cereriNorme = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'norme_unitate');
const anulCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<NormeScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

const randuri = () => screen.queryAllByTestId('norma_cadru');
const nume = () => randuri().map((r) => within(r).getAllByText(/./)[0].textContent);

/** Answers each request for the norms only when the test says so, per year. */
function raspunsuriLaComanda() {
  const asteapta = new Map<string, (r: unknown) => void>();
  actiuni.norme_unitate = (c: CerereHttp) =>
    new Promise((rezolva) => {
      asteapta.set(anulCererii(c) ?? '', rezolva);
    });
  return async (an: string, r: unknown) => {
    await waitFor(() => expect(asteapta.has(an)).toBe(true));
    await act(async () => {
      asteapta.get(an)?.(r);
      asteapta.delete(an);
    });
  };
}

describe('NormeScreen', () => {
  it("shows every teacher with the norm in its band's colour, the count and the server's total", async () => {
    deschide();
    expect(screen.getByRole('heading', { name: 'Centralizarea normelor' })).toBeInTheDocument();
    expect(await screen.findByText('4 cadre didactice')).toBeInTheDocument();
    expect(screen.getByTestId('total_norme')).toHaveTextContent('total 12.5');
    expect(anulCererii(cereriNorme()[0])).toBe('25');

    const vazute = randuri().map((r) => {
      const n = within(r).getByTestId('norma');
      return [
        within(r).getByText(/^CNP /).textContent,
        n.textContent,
        n.dataset.banda,
        getComputedStyle(n).color,
      ];
    });
    expect(vazute).toEqual([
      ['CNP 1790101123456', '1', 'una', 'rgb(46, 125, 50)'],
      ['CNP 1850202123457', '0.50', 'sub', 'rgb(31, 85, 208)'],
      ['CNP 2880303123458', '1.25', 'peste', 'rgb(230, 81, 0)'],
      ['CNP —', '0', 'zero', 'rgba(0, 0, 0, 0.38)'],
    ]);
    expect(screen.getByTestId('legenda_norme')).toHaveTextContent('1 normăsub o normăpeste o normă');
  });

  it('finds teachers by a name written without diacritics or by the code, keeping the count of all', async () => {
    deschide();
    const cauta = await screen.findByRole('textbox', { name: 'Caută după nume sau CNP' });
    await userEvent.type(cauta, 'stefanescu');
    expect(nume()).toEqual(['Ștefănescu Ion']);
    expect(screen.getByText('4 cadre didactice')).toBeInTheDocument();
    await userEvent.clear(cauta);
    await userEvent.type(cauta, '2880303');
    expect(nume()).toEqual(['Țurcanu Elena']);
    await userEvent.type(cauta, 'x');
    expect(randuri()).toHaveLength(0);
    expect(screen.getByText('Niciun rezultat pentru căutare.')).toBeInTheDocument();
  });

  it('says so when the year has no teachers', async () => {
    actiuni.norme_unitate = { total_norme: 0 };
    deschide();
    expect(
      await screen.findByText('Încadrarea unității nu are cadre didactice în acest an școlar.'),
    ).toBeInTheDocument();
  });

  it('shows a failed load with a retry that loads again', async () => {
    actiuni.norme_unitate = new ApiException('Încadrarea nu poate fi citită acum.', 400);
    deschide();
    expect(await screen.findByText('Încadrarea nu poate fi citită acum.')).toBeInTheDocument();
    expect(screen.getByTestId('CloudOffIcon')).toBeInTheDocument();
    actiuni.norme_unitate = CADRE;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('4 cadre didactice')).toBeInTheDocument();
    expect(cereriNorme()).toHaveLength(2);
  });

  it('shows the expired-login text when the session ends on the load', async () => {
    actiuni.norme_unitate = new ApiException('Neautorizat', 401);
    const s = deschide();
    expect(await screen.findByText('Sesiunea a expirat. Autentificați-vă din nou.')).toBeInTheDocument();
    expect(s.expirata).toBe(true);
  });

  it('loads the year chosen on its strip, and again when pulled down from the top', async () => {
    const s = deschide();
    await screen.findByText('4 cadre didactice');
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    expect(s.anAles?.id).toBe(24);
    await waitFor(() => expect(cereriNorme().map(anulCererii)).toEqual(['25', '24']));
    await screen.findByText('4 cadre didactice');

    const zona = screen.getByTestId('trage_reimprospatare');
    const trage = (pana: number) => {
      fireEvent.touchStart(zona, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(zona, { touches: [{ clientY: pana }] });
      fireEvent.touchEnd(zona, { touches: [] });
    };
    trage(60);
    expect(cereriNorme()).toHaveLength(2);
    trage(300);
    await waitFor(() => expect(cereriNorme().map(anulCererii)).toEqual(['25', '24', '24']));
  });

  it.each([
    ['a failure', new ApiException('Încadrarea nu poate fi citită acum.', 400)],
    ['a success', { norme: [{ numele_prenumele: 'Anul Trecut', norma: '1' }], total_norme: '1' }],
  ])("drops %s for a year no longer chosen, before and after the chosen year's reply", async (_, vechi) => {
    const raspunde = raspunsuriLaComanda();
    const s = deschide();
    await waitFor(() => expect(cereriNorme()).toHaveLength(1));
    await act(() => s.alegeAn(s.ani[1]));
    await raspunde('25', vechi);
    expect(screen.getByRole('progressbar', { name: 'Se încarcă normele' })).toBeInTheDocument();
    expect(screen.queryByText('Încadrarea nu poate fi citită acum.')).toBeNull();

    await raspunde('24', CADRE);
    expect(await screen.findByText('4 cadre didactice')).toBeInTheDocument();

    // The chosen year again, then back: the reply of the abandoned load comes after the chosen one's.
    await act(() => s.alegeAn(s.ani[0]));
    await act(() => s.alegeAn(s.ani[1]));
    await raspunde('24', CADRE);
    await raspunde('25', vechi);
    expect(screen.getByText('4 cadre didactice')).toBeInTheDocument();
    expect(screen.queryByText('Anul Trecut')).toBeNull();
    expect(screen.queryByText('Încadrarea nu poate fi citită acum.')).toBeNull();
  });
});
