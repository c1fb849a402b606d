/*
 * Runs the scholarships screen against a fake server whose list of years can change during a test.
 * Opening a month alters that list, so the screen can move to the new month only by what the
 * server then answers. The working days returned for a month depend on its number, which lets the
 * tests tell which month's reply is on show. The cases cover the choice of the next month, late
 * replies, and the counting, colouring and ordering of holders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import { BurseScreen, comparaNume } from './burse_screen';
import { numeLuna } from './modele_burse';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
/**
 * Shared by the answers and the tests: a test may replace it before opening the screen, and
 * `luna_deschide` adds to it.
 */
let ani: { id_anul: number; luni: { luna: number; zile_lucratoare: number }[] }[];

/**
 * The full 24 characters; cutting it to 22 gives the holder with a wrong account.
 */
const IBAN = 'RO49AAAA1B31007593840000';
const param = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k);
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);
const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);

/**
 * Complete by default, so each override spoils exactly one thing and the expected state of the
 * card follows from it.
 */
const bursier = (id: number, numele: string, campuri: Record<string, unknown> = {}) => ({
  id_elevi_bursieri: id,
  numele,
  prenumele1: 'Ana',
  cnp: `60${id}`,
  cont_bancar: IBAN,
  banca: 1,
  banca_nume: 'CEC Bank',
  nume_prenume_titular: 'Părinte',
  cnp_titular: '2800101800016',
  clasa_eticheta: 'a V-a A',
  ...campuri,
});

// Rebuilt before each test because the tests and the fake server both change these objects.
beforeEach(() => {
  ani = [
    { id_anul: 2026, luni: [1, 2].map((luna) => ({ luna, zile_lucratoare: 20 })) },
    { id_anul: 2025, luni: [9, 10, 11, 12].map((luna) => ({ luna, zile_lucratoare: 21 })) },
  ];
  actiuni = {
    lookups: {
      banci: [{ id_banci: 1, banca: 'CEC Bank' }],
      tip_burse: [{ id_tip_burse: 1, denumire: 'Merit' }],
    },
    // A function, not a fixed value, so that a list replaced after this setup is the one served.
    ani_luni: () => ({ ani }),
    // The days are the month's number plus 10: February gives 12 and December 22.
    lista: (c: CerereHttp) => ({ burse: [], zile_lucratoare: Number(param(c, 'id_luna_anul')) + 10 }),
    elevi_bursieri: {
      elevi: [
        bursier(1, 'Zamfir'),
        bursier(2, 'Ababei', { cont_bancar: IBAN.slice(0, 22) }),
        bursier(3, 'Ionescu', { banca: 0 }),
        bursier(4, 'Ștefan', { cont_bancar: '' }),
      ],
    },
    verificare: { rows: [] },
    an_add: {},
    // Adds the month to the served list, with its year in front when missing, as a later request
    // for the years must show it. The 3 copied holders are a fixed answer, given even for a first
    // month.
    luna_deschide: (c: CerereHttp) => {
      const { id_anul: an, id_luna_anul: luna, zile_lucratoare: zile } = corp(c);
      let a = ani.find((x) => x.id_anul === an);
      if (!a) {
        a = { id_anul: an, luni: [] };
        ani.unshift(a);
      }
      a.luni.push({ luna, zile_lucratoare: zile });
      return { copiati: 3 };
    },
  };
  transport = serverFals(actiuni);
});

/**
 * The application is rendered around an empty element and the screen is then pushed as a route.
 * The push is not awaited; the label 'Anul:' is the sign that the screen is ready.
 */
async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('burse', <BurseScreen />);
  });
  await screen.findByText('Anul:');
}

async function alege(testId: string, optiune: string) {
  await userEvent.click(screen.getByTestId(testId));
  await userEvent.click(await screen.findByRole('option', { name: optiune }));
}

/**
 * The screen's button and the dialog's button share the name 'Deschide', so the second one is
 * looked up inside the dialog. An empty `zile` leaves the field untouched. The dialog is returned
 * for tests that expect it to stay open.
 */
async function deschideLuna(zile: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Deschide' }));
  const dialog = await screen.findByRole('dialog');
  if (zile) await userEvent.type(within(dialog).getByTestId('burse_zile_luna'), zile);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Deschide' }));
  return dialog;
}

describe('the scholarships screen', () => {
  it('starts on the latest open month and offers the one after it', async () => {
    await deschide();
    expect(screen.getByTestId('burse_an')).toHaveTextContent('2026');
    expect(screen.getByTestId('burse_luna')).toHaveTextContent('Februarie');
    // 12 is February's 2 plus 10, so the screen asked for the month it shows.
    expect(await screen.findByText('12 zile lucrătoare')).toBeInTheDocument();
    expect(screen.getByTestId('burse_chenar_luni')).toHaveTextContent(
      'Luna următoare de deschis: Martie 2026',
    );
  });

  it('without any year offers the current one, its first month, and creates the year on opening', async () => {
    // Must come before opening, since the screen reads the years when it starts.
    ani = [];
    await deschide();
    const acum = new Date();
    // `getMonth` counts from 0, while the months of this module count from 1.
    const [an, luna] = [acum.getFullYear(), acum.getMonth() + 1];
    expect(screen.getByTestId('burse_an')).toHaveTextContent(String(an));
    expect(screen.getByText(`nicio lună deschisă în ${an}`)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Prima lună' })).toHaveTextContent(numeLuna(luna));
    await userEvent.click(screen.getByRole('button', { name: 'Deschide' }));
    expect(
      await screen.findByText('Este prima lună a unității: pornește goală, apoi adăugați bursierii.'),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('burse_zile_luna'), '20');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Deschide' }));
    expect(
      await screen.findByText(`Luna ${numeLuna(luna)} ${an} e deschisă. Bursieri copiați: 3.`),
    ).toBeInTheDocument();
    // Exactly one year was created, the current one, since the list had none to hold the month.
    expect(cereri('an_add').map((c) => corp(c).id_anul)).toEqual([an]);
  });

  // December is the last open month, so the next one is month 1 of the following year. That year
  // is not on the list and has to be created too.
  it('after December opens January of a new year, created first, and moves to it', async () => {
    ani = [{ id_anul: 2025, luni: [{ luna: 12, zile_lucratoare: 21 }] }];
    await deschide();
    expect(screen.getByTestId('burse_chenar_luni')).toHaveTextContent(
      'Luna următoare de deschis: Ianuarie 2026',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Deschide' }));
    expect(
      await screen.findByText('Se copiază automat bursierii din luna precedentă (cu luna întreagă).'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Fiind septembrie/)).toBeNull();
    // Enter on the empty field must not open anything; the second Enter, after 19, does. The
    // single `an_add` below confirms that the first one sent no request.
    await userEvent.type(screen.getByTestId('burse_zile_luna'), '{Enter}');
    await userEvent.type(screen.getByTestId('burse_zile_luna'), '19{Enter}');
    await screen.findByText('Luna Ianuarie 2026 e deschisă. Bursieri copiați: 3.');
    expect(cereri('an_add').length).toBe(1);
    expect(screen.getByTestId('burse_an')).toHaveTextContent('2026');
    expect(screen.getByTestId('burse_luna')).toHaveTextContent('Ianuarie');
  });

  // The two values just outside 1 to 31 and the empty field are refused in the dialog, before any
  // request to open the month.
  it.each(['0', '32', ''])('keeps the dialog open for the working days %j', async (zile) => {
    await deschide();
    const dialog = await deschideLuna(zile);
    expect(within(dialog).getByTestId('mesaj_eroare')).toHaveTextContent('Scrieți un număr între 1 și 31.');
    expect(cereri('luna_deschide')).toEqual([]);
  });

  it('drops a month reply that comes after the year changed', async () => {
    // Will hold the resolver of the delayed reply, so the test decides when it arrives.
    let termina: (v: unknown) => void = () => {};
    const lista = actiuni.lista as (c: CerereHttp) => unknown;
    await deschide();
    // The first month has to be loaded before the answers are swapped, or its own request could be
    // the one held back.
    await screen.findByText('12 zile lucrătoare');
    // Requests for 2026 now wait for `termina`, while those for 2025 are answered at once by the
    // original function. January 2026 is thus still pending when the year changes.
    actiuni.lista = (c: CerereHttp) =>
      param(c, 'id_anul') === '2026'
        ? new Promise((r) => {
            termina = r;
          })
        : lista(c);
    await alege('burse_luna', 'Ianuarie');
    await alege('burse_an', '2025');
    await screen.findByText('22 zile lucrătoare');
    // The held reply, with 5 days, arrives last. The 22 days of December 2025, its 12 plus 10,
    // must stay on screen.
    await act(async () => termina({ burse: [], zile_lucratoare: 5 }));
    expect(screen.getByText('22 zile lucrătoare')).toBeInTheDocument();
    expect(screen.getByTestId('burse_luna')).toHaveTextContent('Decembrie');
  });

  it('counts the holders whatever the search and colours their cards', async () => {
    await deschide();
    await userEvent.click(screen.getByRole('tab', { name: 'Date personale' }));
    await screen.findByTestId('bursier_1');
    expect(screen.getByText('Toți (4)')).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('burse_cauta_bursier'), 'zamfir');
    expect(screen.queryByTestId('bursier_2')).toBeNull();
    // Holders 2, 3 and 4 each lack something, which makes 3, although the search leaves only the
    // first one visible.
    expect(screen.getByText('Cu date lipsă (3)')).toBeInTheDocument();
    // An account of the wrong length counts here like an empty one, so holders 2 and 4 make the 2.
    expect(screen.getByText('Fără cont bancar (2)')).toBeInTheDocument();
    await userEvent.clear(screen.getByTestId('burse_cauta_bursier'));
    // The state is an attribute on an element around the card, so it is looked for upwards from
    // the card.
    const stare = (id: number) =>
      screen.getByTestId(`bursier_${id}`).closest('[data-stare]')?.getAttribute('data-stare');
    // Complete data is green, a bad or empty account red, and a good account without its bank
    // amber.
    expect([1, 2, 3, 4].map(stare)).toEqual(['verde', 'rosu', 'chihlimbar', 'rosu']);
    expect(screen.getByTestId('bursier_1')).toHaveTextContent('clasa a V-a A · CEC Bank');
    expect(screen.getByTestId('bursier_2')).toHaveTextContent(
      'Lipsește: IBAN greșit (22 caractere în loc de 24)',
    );
    // In name order, whatever the diacritics.
    expect(screen.getAllByTestId(/^bursier_\d/).map((c) => c.getAttribute('data-testid'))).toEqual([
      'bursier_2',
      'bursier_3',
      'bursier_4',
      'bursier_1',
    ]);
  });

  // 'stefan' and 'Ștefan' share a search key, so the spelling decides between them. The input has
  // 'Ștefan' first: with a stable sort and no second comparison the two would keep that order and
  // the test would fail.
  it('orders names by their search key, then as written', () => {
    expect(['Ștefan', 'Sandu', 'stefan', 'Suciu'].sort(comparaNume)).toEqual([
      'Sandu',
      'stefan',
      'Ștefan',
      'Suciu',
    ]);
  });
});
