/*
 * Runs the contracts page against an in-memory server and checks both what the user reads and what
 * was sent. A fresh set of answers is built before each test and handed to the fake server, which
 * records the requests it gets. The tests open the page through the navigator, act on a person's
 * card or on ticked rows, then pick the recorded requests out by action name. The answers can
 * change during a test: a counter moves the register number on, and one test replaces an answer
 * with an error.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalContracteScreen } from './contracte_screen';

/**
 * Kept at module level because a test may replace an entry after the server was built. That works
 * as long as the fake server reads this same object when a request comes in, not a copy taken at
 * the start.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;

/**
 * The class is the one field that varies: it is expected back in the query of the values request,
 * while an empty one stands for a post without a class.
 */
const post = (clasa: string) => ({
  clasa,
  denumire: 'Profesor — Matematică',
  functie: 'profesor',
  ore: 18,
  norma: 1,
});

beforeEach(() => {
  actiuni = {
    // A function, so that the number is worked out at each request. For 2025 it gives 4 +
    // genereri, so 4 at first and 5 after one generation; another year gives 1. The total stays 3
    // throughout.
    pdoc_stare: (c: CerereHttp) => ({
      ani_scolari: [{ id: 25, eticheta: '2025-2026', curent: true }],
      id_an_curent: 25,
      registre: [
        {
          tip: 'cim',
          total: 3,
          urmatorul: new URL(c.adresa).searchParams.get('an') === '2025' ? 4 + genereri : 1,
          nr_start: 1,
        },
      ],
    }),
    pdoc_persoane: {
      cadre: [
        { sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana', cnp: '2800101226011', contracte: [post('a V-a A')] },
        { sursa: 'cadru', id_sursa: 8, nume: 'Ene Dan', cnp: '1800101226012', contracte: [post('')] },
      ],
      didactic_manual: [],
      nedidactic: [{ sursa: 'nedidactic', id_sursa: 2, nume: 'Radu Gheorghe', functie: 'Îngrijitor' }],
    },
    pdoc_valori: {
      valori: { functie: 'profesor', cor: '233002' },
      avertismente: ['Lipsește salariul de bază brut.'],
    },
    // The answer names the same single person whoever was sent, so a test that cares who was
    // generated must look at the request body, not at the outcome.
    pdoc_genereaza: () => {
      genereri++;
      return {
        documente: [{ ok: true, numar: 4, persoana: 'Pop Ana', id_fisier: 1, nume_fisier: 'a.pdf' }],
        id_lot: 'L1',
      };
    },
  };
  // Without this reset a generation in one test would shift the register number expected in the
  // next. The variable is declared further down, which works because this callback runs after the
  // module has been evaluated.
  genereri = 0;
  transport = serverFals(actiuni);
});
let genereri = 0;

/**
 * Filters at the moment of the call, in the order of sending, so call it again after an action
 * instead of keeping an earlier result.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);

/**
 * The page is pushed over an empty one, so that going back has somewhere to land. The date is
 * fixed and months count from zero: month 9 gives 2025-10-15. Waiting for a teacher's name means
 * the list has been loaded before the test goes on.
 */
async function deschide(tip = 'cim') {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('c', <PersonalContracteScreen tip={tip} azi={() => new Date(2025, 9, 15)} />);
  });
  await screen.findByText('Pop Ana');
}

/**
 * The cast hides a possible null, so a name shown outside a card would fail later, at the first
 * use of the result.
 */
const rand = (nume: string) => screen.getByText(nume).closest('[data-testid^="pdoc_rand_"]') as HTMLElement;

/**
 * The button is looked up inside the card, since each card has one with the same name; the menu
 * entry is looked up on the whole screen.
 */
async function actiune(nume: string, intrare: string) {
  await userEvent.click(within(rand(nume)).getByRole('button', { name: 'Acțiuni' }));
  await userEvent.click(screen.getByRole('menuitem', { name: intrare }));
}

describe('one person', () => {
  // The last column is the number of text boxes expected on screen, so a field added to either
  // form changes it here too.
  it.each([
    ['cim', 'Contract individual de muncă — Pop Ana', 'Funcția (F)', 9],
    ['adeverinta_salariat', 'Adeverință de salariat — Pop Ana', 'Se eliberează pentru a-i servi la', 7],
  ])('a %s opens its values form, and leaving it sends nothing', async (tip, titlu, eticheta, campuri) => {
    await deschide(tip);
    await actiune('Pop Ana', 'Verifică și generează');
    expect(await screen.findByRole('heading', { name: titlu })).toBeInTheDocument();
    expect(screen.getByText('Lipsește salariul de bază brut.')).toBeInTheDocument();
    expect(screen.getByLabelText(eticheta)).toBeInTheDocument();
    expect(screen.getAllByRole('textbox')).toHaveLength(campuri);
    expect(new URL(cereri('pdoc_valori')[0].adresa).searchParams.get('clasa')).toBe('a V-a A');
    // Going back closes the form without values, and the page must then stop before the generating
    // request.
    await act(() => navigatorApp.inapoi());
    await screen.findByText('Pop Ana');
    expect(cereri('pdoc_genereaza')).toHaveLength(0);
  });

  it('generates with the form values, raises the register and reloads after the sheet', async () => {
    await deschide();
    expect(await screen.findByText('Registrul 2025: 3 documente · următorul număr: 4')).toBeInTheDocument();
    await actiune('Ene Dan', 'Verifică și generează');
    await userEvent.click(await screen.findByRole('button', { name: 'Generează' }));
    expect(await screen.findByText('Contracte generate: 1 din 1')).toBeInTheDocument();
    // The date comes from the fixed clock and the model repeats the type. The trial period is
    // expected as an empty string although the server proposed no value for it. The county is not
    // among the values the screen passes on; it is added on the way to the server.
    expect(corp(cereri('pdoc_genereaza')[0])).toEqual({
      tip: 'cim',
      model: 'cim',
      data_doc: '2025-10-15',
      id_an_scolar: 25,
      elemente: [
        {
          sursa: 'cadru',
          id_sursa: 8,
          valori: expect.objectContaining({ functie: 'profesor', cor: '233002', perioada_proba: '' }),
        },
      ],
      valori_comune: {},
      judet: 'dd',
    });
    expect(await screen.findByText('Registrul 2025: 3 documente · următorul număr: 5')).toBeInTheDocument();
    // Counted while the outcome sheet is still open, so the one extra request can be tied to
    // closing it.
    const incarcari = cereri('pdoc_persoane').length;
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(cereri('pdoc_persoane')).toHaveLength(incarcari + 1));
  });
});

describe('the ticked persons', () => {
  it('counts across both lists, sends teaching rows first, and keeps the selection after a failure', async () => {
    await deschide();
    await userEvent.click(within(rand('Ene Dan')).getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Auxiliar și nedidactic (1)' }));
    await userEvent.click(within(rand('Radu Gheorghe')).getByRole('checkbox'));
    const buton = screen.getByTestId('pdoc_genereaza_alese');
    expect(buton).toHaveTextContent('Generează CIM pentru 2 persoane');
    // Replaced after the page is open, so the loading requests succeed and just the generation
    // fails.
    actiuni.pdoc_genereaza = new ApiException('Registrul este blocat.', 409);
    await userEvent.click(buton);
    await userEvent.type(await screen.findByLabelText('Perioada de probă (pentru toți)'), ' 90 de zile ');
    await userEvent.click(screen.getByRole('button', { name: 'Generează CIM' }));
    expect(await screen.findByText('Registrul este blocat.')).toBeInTheDocument();
    const c = corp(cereri('pdoc_genereaza')[0]);
    // Neither element carries form values here, because the group path takes the proposed ones
    // from the server.
    expect(c.elemente).toEqual([
      { sursa: 'cadru', id_sursa: 8 },
      { sursa: 'nedidactic', id_sursa: 2 },
    ]);
    // The spaces around the typed text are gone, and the payment date left blank is missing rather
    // than sent as an empty string.
    expect(c.valori_comune).toEqual({ perioada_proba: '90 de zile' });
    expect(buton).toHaveTextContent('Generează CIM pentru 2 persoane');
  });
});

describe('filters, certificates and the year', () => {
  it('for contracts shows the filter message even after a search, finds a CNP and a name without diacritics', async () => {
    await deschide();
    const cautare = screen.getByPlaceholderText('Caută nume sau CNP');
    await userEvent.type(cautare, '18001012');
    expect(screen.getByText('Ene Dan')).toBeInTheDocument();
    expect(screen.queryByText('Pop Ana')).toBeNull();
    await userEvent.clear(cautare);
    // Nobody matches, yet the message is the one about the filter: it depends on the filter being
    // on, not on why the list is empty.
    await userEvent.type(cautare, 'nimeni');
    expect(
      screen.getByText(
        'Toate persoanele au CIM generat pentru anul ales. Debifați „Doar cei fără CIM” ca să le vedeți pe toate.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Auxiliar și nedidactic (1)' }));
    await userEvent.clear(cautare);
    await userEvent.type(cautare, 'radu gheorghe');
    expect(screen.getByText('Radu Gheorghe')).toBeInTheDocument();
  });

  it('for certificates has no filter chip and keeps the sheet open on an empty purpose', async () => {
    await deschide('adeverinta_salariat');
    expect(screen.queryByText('Doar cei fără CIM în anul ales')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('Caută nume sau CNP'), 'nimeni');
    expect(screen.getByText('Nicio persoană în listă.')).toBeInTheDocument();
    await userEvent.clear(screen.getByPlaceholderText('Caută nume sau CNP'));
    await userEvent.click(within(rand('Pop Ana')).getByRole('checkbox'));
    await userEvent.click(screen.getByTestId('pdoc_genereaza_alese'));
    const scop = await screen.findByTestId('adeverinta_scop');
    // The page's own button also begins with this word, and the query fails on two matches, so the
    // test relies on the page behind the sheet being hidden from role queries.
    await userEvent.click(screen.getByRole('button', { name: /^Generează/ }));
    expect(
      await screen.findByText(
        'Scrieți pentru ce se eliberează adeverința (de ex. „bancă”, „medicul de familie”).',
      ),
    ).toBeInTheDocument();
    expect(scop).toBeInTheDocument();
    expect(cereri('pdoc_genereaza')).toHaveLength(0);
  });

  it('empties the selection when another year is chosen', async () => {
    await deschide();
    await userEvent.click(within(rand('Pop Ana')).getByRole('checkbox'));
    expect(screen.getByTestId('pdoc_genereaza_alese')).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    // The same people come back for both years, so an empty selection below is due to the change
    // of year and not to rows that disappeared.
    await waitFor(() => expect(cereri('pdoc_persoane')).toHaveLength(2));
    expect(new URL(cereri('pdoc_persoane')[1].adresa).searchParams.get('id_an_scolar')).toBe('24');
    await screen.findByText('Pop Ana');
    expect(screen.getByTestId('pdoc_genereaza_alese')).toBeDisabled();
    expect(within(rand('Pop Ana')).getByRole('checkbox')).not.toBeChecked();
  });
});
