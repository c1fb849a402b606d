/*
 * Tests the period's situation screen against a fake server that answers from one fixture. They
 * cover the wording of the vacation box, the rows and counts of both tabs, the search, and a
 * cancellation that succeeds or fails. Requests recorded by the fake transport show whether the
 * screen loaded its data again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { incarcareEsuataSeReia } from '../test_condica';
import { SituatieScreen, textVacanta } from './situatie_screen';

/**
 * The expected counts come from here: three records, two completions, three vacation days. The
 * record of 22 December falls on a vacation day, so it becomes the vacation row. The '*' entry
 * stands for the whole unit and has no cancel button, which leaves id 6 as the one that can be
 * cancelled.
 */
const SITUATIE = {
  nume: { '11': 'Pop Ana', '22': 'Bălan Ion' },
  inregistrari: [
    { cnp_cadru: '11', data: '2025-12-19', status: '', nr: 4 },
    { cnp_cadru: '22', data: '2025-12-19', status: 'absent', blocat_admin: 1, nr: 3 },
    { cnp_cadru: '11', data: '2025-12-22', status: '', nr: 1 },
  ],
  motivari: [
    {
      id: 5,
      cnp_cadru: '*',
      tip: 'sarbatoare_legala',
      data_start: '2025-12-25',
      data_stop: '2025-12-26',
      motivare: 'Crăciunul',
    },
    { id: 6, cnp_cadru: '22', tip: 'concediu_odihna', data_start: '2025-12-22', data_stop: '2025-12-23' },
  ],
  zile_vacanta: {
    '2025-12-22': 'Vacanța de iarnă',
    '2025-12-23': 'Vacanța de iarnă',
    '2025-12-24': 'Vacanța de iarnă',
  },
};

let actiuni: ActiuniFalse;
/**
 * Replaced before each test, so the load counts below start from zero.
 */
let transport: ReturnType<typeof serverFals>;

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = { situatie: SITUATIE, motivari_anuleaza: {} };
  transport = serverFals(actiuni);
});

/**
 * JavaScript months count from zero, so 11 is December: the period runs from 15 to 31 December
 * 2025 and covers the fixture's dates.
 */
const PERIOADA = { inceput: new Date(2025, 11, 15), sfarsit: new Date(2025, 11, 31) };

/**
 * Returns the session so that a test can replace its `apel` after the screen has opened.
 */
function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<SituatieScreen an={s.ani[0]} perioada={PERIOADA} />, [
    furnizor(SecretariatSesiune, s),
  ]);
  return s;
}

/**
 * Counts the loads of the book and leaves out the cancel request: 1 after opening, 2 after a
 * successful cancellation.
 */
const incarcari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'situatie').length;
/**
 * Opens the second tab first, since the cancel buttons exist only while it is selected. It stops
 * at the confirmation; the test that calls it waits for the result.
 */
const anuleaza = async () => {
  await userEvent.click(screen.getByRole('tab', { name: /Motivări/ }));
  await userEvent.click(screen.getByTestId('condica_anuleaza_6'));
  expect(screen.getByText('Anulați completarea?')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Da, anulează' }));
};

describe('SituatieScreen', () => {
  it.each([
    [1, 'În perioada aleasă este o zi lucrătoare de vacanță'],
    [3, 'În perioada aleasă sunt 3 zile lucrătoare de vacanță'],
    [20, 'În perioada aleasă sunt 20 de zile lucrătoare de vacanță'],
  ])('writes the vacation box for %i days', (n, inceput) => {
    // 1, 3 and 20 are the three Romanian forms: singular, plain plural, and plural with 'de'.
    expect(textVacanta(n).startsWith(inceput)).toBe(true);
  });

  it('shows signed, blocked-absent and vacation rows, and keeps the tab counts under a search', async () => {
    deschide();
    expect(await screen.findByRole('tab', { name: 'Semnături (3)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Motivări (2)' })).toBeInTheDocument();
    expect(screen.getByTestId('condica_vacanta')).toHaveTextContent(
      'În perioada aleasă sunt 3 zile lucrătoare',
    );
    // Taken by position, so the rows must keep the order of the fixture.
    const [semnat, absent, vacanta] = await screen.findAllByTestId('condica_inregistrare');
    expect(semnat).toHaveTextContent('19.12.2025 • 4 ore');
    expect(within(absent).getByTestId('condica_absent')).toBeInTheDocument();
    expect(absent).toHaveTextContent('absentblocat de conducere');
    expect(within(absent).getByLabelText('Blocat')).toBeInTheDocument();
    expect(vacanta).toHaveTextContent('22.12.2025 • Vacanța de iarnă — activitate în școală');
    expect(vacanta).toHaveAttribute('data-vacanta', 'true');
    // The spaces around the word check that the message quotes the trimmed search.
    await userEvent.type(screen.getByTestId('condica_cauta'), '  nimeni ');
    expect(screen.getByText('Nicio înregistrare pentru „nimeni”.')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Semnături (3)' })).toBeInTheDocument();
  });

  it('offers no cancel for a whole-unit holiday, and keeps the success above the reloaded lists', async () => {
    deschide();
    await screen.findByRole('tab', { name: 'Semnături (3)' });
    await userEvent.click(screen.getByRole('tab', { name: /Motivări/ }));
    // The whole-unit holiday comes first in the fixture.
    const [sarbatoare] = screen.getAllByTestId('condica_motivare');
    expect(within(sarbatoare).getByTestId('condica_steag')).toBeInTheDocument();
    expect(within(sarbatoare).queryByRole('button')).not.toBeInTheDocument();
    expect(sarbatoare).toHaveTextContent(
      'Toată unitatea — Sărbătoare legală25.12.2025 – 26.12.2025 • Crăciunul',
    );
    await anuleaza();
    expect(
      await screen.findByText('Completarea „Concediu de odihnă” pentru Bălan Ion a fost anulată.'),
    ).toBeInTheDocument();
    // The lists leave the page during a reload. Waiting for the second request and then for the
    // tab count makes sure that the next check sees the message after the reload, not the one
    // shown before it.
    await waitFor(() => expect(incarcari()).toBe(2));
    await screen.findByRole('tab', { name: 'Semnături (3)' });
    expect(
      screen.getByText('Completarea „Concediu de odihnă” pentru Bălan Ion a fost anulată.'),
    ).toBeInTheDocument();
  });

  it.each([
    ['the server’s refusal', new ApiException('Luna este închisă.', 400), 'Luna este închisă.'],
    ['another failure', new TypeError('x'), 'Operația nu a reușit. Încercați din nou.'],
  ])('shows %s of a cancel without reloading', async (_, esec, text) => {
    const s = sesiuneScoala();
    deschide(s);
    await screen.findByRole('tab', { name: 'Semnături (3)' });
    // Replaced after the first load has finished, so the single rejection falls on the
    // cancellation.
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(esec);
    await anuleaza();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(incarcari()).toBe(1);
    expect(screen.getByTestId('condica_anuleaza_6')).toBeEnabled();
    apel.mockRestore();
  });

  it('shows a failed load with the retry, also for a failure that is not the server’s', () =>
    incarcareEsuataSeReia(deschide, async () => {
      expect(await screen.findByRole('tab', { name: 'Semnături (3)' })).toBeInTheDocument();
    }));
});
