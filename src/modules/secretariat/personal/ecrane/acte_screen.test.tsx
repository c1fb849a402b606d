/*
 * Runs the addenda screen against a simulated server and checks both what it shows and what it
 * asks for. Before each test the replies are rebuilt and a new transport records the requests; a
 * test may then swap a reply, open the screen on a chosen session year and act as a user would.
 * The helpers pick the recorded requests of one action and read their parameters or body.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnScolar } from '@/core/date/an_scolar';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, ANI_TEST, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalActeScreen } from './acte_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let ani: unknown[];

/**
 * Builds one proposal row. The default category is one the screen shows at first, and the source,
 * id and empty class give the key "cadru:1:" that the card's test id ends with.
 */
const rand = (id: number, nume: string, categorie = 'modificare', extra = {}) => ({
  sursa: 'cadru',
  id_sursa: id,
  clasa: '',
  nume,
  categorie,
  text_art1: `Text ${nume}`,
  temei: 'Codul muncii',
  nr_cim: '5',
  data_cim: '01.09.2020',
  ...extra,
});

beforeEach(() => {
  ani = [
    { id: 24, eticheta: '2024-2025', curent: false },
    { id: 25, eticheta: '2025-2026', curent: true },
  ];
  // The first person's name carries the year id of the request, so "Pop Ana 24" and "Pop Ana 25"
  // tell which reply is on screen. The start date is 1 September 2025 for either year.
  actiuni = {
    pdoc_stare: () => ({ ani_scolari: ani, id_an_curent: 25, registre: [] }),
    pdoc_acte_propuneri: (c: CerereHttp) => ({
      randuri: [rand(1, `Pop Ana ${param(c, 'id_an_scolar')}`), rand(2, 'Ene Dan', 'nou')],
      an: { data_start: '2025-09-01' },
      an_anterior: { eticheta: '2024-2025' },
    }),
    pdoc_persoane: { cadre: [{ sursa: 'cadru', id_sursa: 9, nume: 'Lazăr Ion' }] },
    pdoc_valori: { valori: { nr_cim: '7', data_efectuare: '01.01.2000' }, avertismente: [], clasa: 'a V-a' },
    pdoc_genereaza: { documente: [{ ok: true, numar: 1, persoana: 'Lazăr Ion' }], id_lot: 'L1' },
  };
  transport = serverFals(actiuni);
});

const param = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k);
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);
/**
 * Gives null when the request has no text body, so only requests with a JSON text can be
 * inspected.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);

/** Opens the screen with the session on `anSesiune` (by default 2024-2025, the year before the current one). */
async function deschide(anSesiune: AnScolar | null = ANI_TEST[1]) {
  const s = sesiuneScoala();
  // The year is set before rendering, so the first load already uses it.
  s.anAles = anSesiune;
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  act(() => {
    // Months count from 0, so today is 15 October 2025. It differs from the start date in the
    // replies, and an effective date of 01.09.2025 can therefore only come from a load.
    void navigatorApp.push('a', <PersonalActeScreen azi={() => new Date(2025, 9, 15)} />);
  });
}

describe('the addenda screen', () => {
  it.each([
    ['2024-2025', ANI_TEST[1]],
    ['2025-2026', ANI_TEST[0]],
  ])("starts on the session's year %s, whichever the area lists first", async (eticheta, an) => {
    await deschide(an);
    await waitFor(() => expect(cereri('pdoc_acte_propuneri')).toHaveLength(1));
    expect(param(cereri('pdoc_acte_propuneri')[0], 'id_an_scolar')).toBe(String(an.id));
    expect(screen.getByRole('button', { name: eticheta })).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for nothing while the school has no year', async () => {
    await deschide(null);
    expect(await screen.findByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(cereri('pdoc_acte_propuneri')).toHaveLength(0);
  });

  it('drops a late reply for a year no longer chosen and resets the effective date on each load', async () => {
    let elibereaza!: () => void;
    const propuneri = actiuni.pdoc_acte_propuneri as (c: CerereHttp) => unknown;
    // Holds back only the first request for year 25: once `elibereaza` is set, later ones are
    // answered at once.
    actiuni.pdoc_acte_propuneri = (c: CerereHttp) =>
      param(c, 'id_an_scolar') === '25' && !elibereaza
        ? new Promise((rezolva) => {
            elibereaza = () => rezolva(propuneri(c));
          })
        : propuneri(c);
    await deschide();
    expect(await screen.findByText('Pop Ana 24')).toBeInTheDocument();
    const alege = (eticheta: string) => userEvent.click(screen.getByRole('button', { name: eticheta }));
    await alege('2025-2026');
    await alege('2024-2025');
    // The requests are 24, 25 (held) and 24 again. Waiting for the third makes sure year 25 is no
    // longer the chosen one when its reply is released.
    await waitFor(() => expect(cereri('pdoc_acte_propuneri')).toHaveLength(3));
    await act(async () => elibereaza());
    expect(screen.getByText('Pop Ana 24')).toBeInTheDocument();
    expect(screen.queryByText('Pop Ana 25')).toBeNull();
    expect(screen.getByRole('button', { name: 'Produc efecte de la: 01.09.2025' })).toBeInTheDocument();
  });

  it('shows only the modified and extended rows at first, and each load replaces the typed texts and the choice', async () => {
    await deschide();
    const card = await screen.findByTestId('pdoc_act_cadru:1:');
    expect(screen.queryByText('Ene Dan')).toBeNull();
    const bifa = within(card).getByRole('checkbox', { name: 'Pop Ana 24' });
    expect(bifa).toBeChecked();
    const art1 = within(card).getByRole('textbox', { name: 'Art. 1' });
    await userEvent.clear(art1);
    await userEvent.type(art1, 'scris de mână');
    await userEvent.click(bifa);
    expect(bifa).not.toBeChecked();
    // The row has the same key in both years, so a text or an unticked box left over from the
    // first load would show up in the new card.
    await userEvent.click(screen.getByRole('button', { name: '2025-2026' }));
    const nou = await screen.findByRole('checkbox', { name: 'Pop Ana 25' });
    expect(nou).toBeChecked();
    expect(
      within(screen.getByTestId('pdoc_act_cadru:1:')).getByRole('textbox', { name: 'Art. 1' }),
    ).toHaveValue('Text Pop Ana 25');
    expect(screen.queryByText('Ene Dan')).toBeNull();
  });

  it('generates one free-form addendum with the screen date and the reply class, without reloading', async () => {
    await deschide();
    await screen.findByText('Pop Ana 24');
    await userEvent.click(
      screen.getByRole('button', { name: 'Act adițional pentru o persoană (text liber)' }),
    );
    await userEvent.click(await screen.findByText('Lazăr Ion'));
    expect(await screen.findByRole('heading', { name: 'Act adițional — Lazăr Ion' })).toBeInTheDocument();
    expect(screen.getByLabelText('Produce efecte de la data de')).toHaveValue('01.09.2025');
    // The person picked has no class, so the request sends an empty one; the class in the
    // generated element below comes from the values reply.
    expect(param(cereri('pdoc_valori')[0], 'clasa')).toBe('');
    await userEvent.type(screen.getByLabelText('Art. 1 — ce se modifică'), 'Text nou');
    // Counted before generating, to be compared once the outcome sheet is closed, since a reload
    // would start only after that.
    const incarcari = cereri('pdoc_acte_propuneri').length;
    await userEvent.click(screen.getByRole('button', { name: 'Generează' }));
    const foaie = await screen.findByTestId('pdoc_rezultat');
    expect(foaie).toHaveTextContent('Act adițional generat: 1 din 1');
    const c = corp(cereri('pdoc_genereaza')[0]);
    // A single addendum carries its effective date among its own values, so there are no common
    // ones. The date is the screen's 01.09.2025 and not the reply's 01.01.2000, and fields the
    // reply lacks go out as empty texts.
    expect(c).not.toHaveProperty('valori_comune');
    expect(c.elemente).toEqual([
      {
        sursa: 'cadru',
        id_sursa: 9,
        clasa: 'a V-a',
        valori: { nr_cim: '7', data_cim: '', text_art1: 'Text nou', temei: '', data_efectuare: '01.09.2025' },
      },
    ]);
    await userEvent.click(within(foaie).getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(screen.queryByTestId('pdoc_rezultat')).toBeNull());
    expect(cereri('pdoc_acte_propuneri')).toHaveLength(incarcari);
  });
});
