import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deschidePdfScreen } from '@/core/documente/deschide_pdf';
import { ApiException } from '@/core/http/api';
import { CHEIE_DATE_PERSONALE, folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { preferinte } from '@/platform/preferinte';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { numeLuna } from '../modele_burse';
import { BurseScreen, comparaNume } from './burse_screen';

vi.mock('@/core/documente/deschide_pdf', () => ({ deschidePdfScreen: vi.fn() }));

let actiuni: ActiuniFalse;
let partajare: PartajareMemorie;
let transport: TransportMemorie;
let ani: { id_anul: number; luni: { luna: number; zile_lucratoare: number }[] }[];

const IBAN = 'RO49AAAA1B31007593840000';
const param = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k);
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);
const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);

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
    ani_luni: () => ({ ani }),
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
  partajare = new PartajareMemorie(false);
  folosestePartajare(partajare);
  folosesteFisiereTemp(new DosarTempMemorie());
  vi.mocked(deschidePdfScreen).mockClear();
});

async function deschide(ceas?: () => Date) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('burse', <BurseScreen ceas={ceas} />);
  });
  await screen.findByText('Anul:');
}

async function alege(testId: string, optiune: string) {
  await userEvent.click(screen.getByTestId(testId));
  await userEvent.click(await screen.findByRole('option', { name: optiune }));
}

async function deschideLuna(zile: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Deschide' }));
  const dialog = await screen.findByRole('dialog');
  if (zile) await userEvent.type(within(dialog).getByTestId('burse_zile_luna'), zile);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Deschide' }));
  return dialog;
}

/** A pull-down from the top of the tab shown. */
async function trage() {
  const el = screen.getByTestId('trage_reimprospatare');
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

const fila = (nume: string) => userEvent.click(screen.getByRole('tab', { name: nume }));

/** The month row deleted from its menu, once confirmed. */
const sterge = (id: number) => async () => {
  await userEvent.click(await screen.findByTestId(`bursa_${id}`));
  await userEvent.click(await screen.findByTestId('burse_meniu_sterge'));
  await userEvent.click(await screen.findByRole('button', { name: 'Șterge' }));
};

/** A scholarship of the first type awarded from the month tab to the pupil that `bursier_cauta` finds. */
async function acorda() {
  await userEvent.click(await screen.findByTestId('burse_adauga'));
  await userEvent.type(await screen.findByTestId('burse_cnp'), '5140312800015{Enter}');
  await screen.findByText('Popescu Ana');
  await userEvent.click(screen.getByTestId('burse_tip'));
  await userEvent.click(await screen.findByRole('option', { name: 'Merit' }));
  await userEvent.click(screen.getByTestId('burse_acorda'));
}

describe('the scholarships screen', () => {
  it('starts on the latest open month and offers the one after it', async () => {
    await deschide();
    expect(screen.getByTestId('burse_an')).toHaveTextContent('2026');
    expect(screen.getByTestId('burse_luna')).toHaveTextContent('Februarie');
    expect(await screen.findByText('12 zile lucrătoare')).toBeInTheDocument();
    expect(screen.getByTestId('burse_chenar_luni')).toHaveTextContent(
      'Luna următoare de deschis: Martie 2026',
    );
  });

  it('without any year offers the current one, its first month, and creates the year on opening', async () => {
    ani = [];
    const [an, luna] = [2027, 4];
    await deschide(() => new Date(an, luna - 1, 15));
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
    expect(cereri('an_add').map((c) => corp(c).id_anul)).toEqual([an]);
  });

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
    await userEvent.type(screen.getByTestId('burse_zile_luna'), '{Enter}');
    await userEvent.type(screen.getByTestId('burse_zile_luna'), '19{Enter}');
    await screen.findByText('Luna Ianuarie 2026 e deschisă. Bursieri copiați: 3.');
    expect(cereri('an_add').length).toBe(1);
    expect(screen.getByTestId('burse_an')).toHaveTextContent('2026');
    expect(screen.getByTestId('burse_luna')).toHaveTextContent('Ianuarie');
  });

  it.each(['0', '32', ''])('keeps the dialog open for the working days %j', async (zile) => {
    await deschide();
    const dialog = await deschideLuna(zile);
    expect(within(dialog).getByTestId('mesaj_eroare')).toHaveTextContent('Scrieți un număr între 1 și 31.');
    expect(cereri('luna_deschide')).toEqual([]);
  });

  it('drops a month reply that comes after the year changed', async () => {
    let termina: (v: unknown) => void = () => {};
    const lista = actiuni.lista as (c: CerereHttp) => unknown;
    await deschide();
    await screen.findByText('12 zile lucrătoare');
    actiuni.lista = (c: CerereHttp) =>
      param(c, 'id_anul') === '2026'
        ? new Promise((r) => {
            termina = r;
          })
        : lista(c);
    await alege('burse_luna', 'Ianuarie');
    await alege('burse_an', '2025');
    await screen.findByText('22 zile lucrătoare');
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
    expect(screen.getByText('Cu date lipsă (3)')).toBeInTheDocument();
    expect(screen.getByText('Fără cont bancar (2)')).toBeInTheDocument();
    await userEvent.clear(screen.getByTestId('burse_cauta_bursier'));
    const stare = (id: number) =>
      screen.getByTestId(`bursier_${id}`).closest('[data-stare]')?.getAttribute('data-stare');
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

  it('orders names by their search key, then as written', () => {
    expect(['Ștefan', 'Sandu', 'stefan', 'Suciu'].sort(comparaNume)).toEqual([
      'Sandu',
      'stefan',
      'Ștefan',
      'Suciu',
    ]);
  });
});

const rand = (id: number, numele: string, campuri: Record<string, unknown> = {}) => ({
  id_burse_scolare: id,
  id_elev_bursier: id + 100,
  numele,
  prenumele1: 'Ana',
  cnp: `60${id}`,
  clasa_eticheta: 'a V-a A',
  tip_bursa: 'Bursă de merit',
  numar_zile: null,
  valoare: '100.10',
  ...campuri,
});

const XLSX = new Uint8Array([0x50, 0x4b, 3, 4, 5]);

describe('the month tab', () => {
  beforeEach(() => {
    actiuni.lista = (c: CerereHttp) =>
      param(c, 'id_luna_anul') === '2'
        ? {
            burse: [
              rand(1, 'Stan'),
              rand(2, 'Ștefan', { valoare: 120, valid_corectie_manuala: '1' }),
              rand(3, 'stefan', { valoare: '0.20', clasa_eticheta: '—', numar_zile: '4' }),
            ],
            zile_lucratoare: 20,
          }
        : { burse: [], zile_lucratoare: 21 };
  });

  const rezumat = () => screen.getByTestId('burse_rezumat');
  const carduri = () => screen.getAllByTestId(/^bursa_\d+$/).map((c) => c.getAttribute('data-testid'));

  it('sums the rows shown, sorts them by name and marks a hand-corrected amount', async () => {
    await deschide();
    expect(await screen.findByTestId('burse_rezumat')).toHaveTextContent('3 burse · total 220.30 lei');
    // Equal search keys keep the order of the names as written.
    expect(carduri()).toEqual(['bursa_1', 'bursa_3', 'bursa_2']);
    expect(screen.getByTestId('bursa_2')).toHaveTextContent('120.00 (m)');
    expect(screen.getByTestId('bursa_3')).toHaveTextContent('clasa — · 4 zile');
    expect(screen.getByTestId('bursa_1')).toHaveTextContent('clasa a V-a A · - zile');
    await userEvent.type(screen.getByTestId('burse_cauta'), '   ');
    expect(rezumat()).toHaveTextContent('3 burse');
    await userEvent.type(screen.getByTestId('burse_cauta'), 'nimeni');
    expect(rezumat()).toHaveTextContent('0 burse · total 0.00 lei');
    expect(screen.getByText('Niciun elev nu se potrivește căutării.')).toBeInTheDocument();
  });

  it('shows an empty month and the add button only where an award can be made', async () => {
    await deschide();
    expect(await screen.findByTestId('burse_adauga')).toBeEnabled();
    await alege('burse_luna', 'Ianuarie');
    expect(await screen.findByTestId('burse_rezumat')).toHaveTextContent('0 burse · total 0.00 lei');
    expect(screen.getByText(/Nicio bursă în Ianuarie 2026\./)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Rapoarte' }));
    expect(screen.queryByTestId('burse_adauga')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Luna' }));
    expect(screen.getByTestId('burse_adauga')).toBeInTheDocument();
    let termina: (v: unknown) => void = () => {};
    actiuni.luna_deschide = () =>
      new Promise((r) => {
        termina = r;
      });
    await deschideLuna('20');
    expect(screen.getByTestId('burse_adauga')).toBeDisabled();
    await act(async () => termina({ copiati: 0 }));
  });

  it('has no add button in a year without open months', async () => {
    ani = [{ id_anul: 2026, luni: [] }];
    await deschide();
    expect(screen.getByTestId('burse_fara_luna')).toHaveTextContent('În 2026 nu e deschisă nicio lună.');
    expect(screen.queryByTestId('burse_adauga')).toBeNull();
  });

  it('deletes a row only once confirmed, then reloads the month', async () => {
    actiuni.burse_sterge = {};
    await deschide();
    await userEvent.click(await screen.findByTestId('bursa_1'));
    await userEvent.click(await screen.findByTestId('burse_meniu_sterge'));
    expect(
      await screen.findByText(/Stan Ana — Bursă de merit, Februarie 2026 \(100\.10 lei\)\./),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    const liste = cereri('lista').length;
    expect(cereri('burse_sterge')).toEqual([]);
    await userEvent.click(screen.getByTestId('bursa_1'));
    await userEvent.click(await screen.findByTestId('burse_meniu_sterge'));
    await userEvent.click(await screen.findByRole('button', { name: 'Șterge' }));
    expect(await screen.findByText('Bursa lui Stan Ana a fost ștearsă.')).toBeInTheDocument();
    expect(cereri('burse_sterge').map((c) => corp(c).ids)).toEqual([[1]]);
    expect(cereri('lista').length).toBe(liste + 1);
  });
});

describe('a month whose reload fails', () => {
  const ESEC = 'Luna nu poate fi citită acum.';
  it.each([
    ['a deletion', sterge(1), sterge(2), 'Bursa lui Radu Ana a fost ștearsă.'],
    ['an award', acorda, acorda, 'O bursă acordată în Februarie 2026.'],
  ])(
    'after %s keeps its rows and says why in the bar, until a reload brings the month',
    async (_, prima, aDoua, reusita) => {
      actiuni.burse_sterge = {};
      actiuni.bursier_cauta = { gasit: true, elev: { id_elevi_bursieri: 11, nume_complet: 'Popescu Ana' } };
      actiuni.acorda = {};
      actiuni.lista = { burse: [rand(1, 'Stan'), rand(2, 'Radu')], zile_lucratoare: 20 };
      await deschide();
      await screen.findByTestId('bursa_1');
      actiuni.lista = new ApiException(ESEC, 409);
      await prima();
      // The month could not be read again: its failure, not the change, is what the bar says.
      expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
      expect(screen.getByTestId('bursa_1')).toBeInTheDocument();
      expect(screen.getByTestId('bursa_2')).toBeInTheDocument();
      await fila('Rapoarte');
      expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      await fila('Luna');
      const raspuns = amanat<unknown>();
      actiuni.lista = () => raspuns.p;
      const liste = cereri('lista').length;
      await aDoua();
      await waitFor(() => expect(cereri('lista')).toHaveLength(liste + 1));
      expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      await act(async () => raspuns.rezolva({ burse: [], zile_lucratoare: 20 }));
      expect(await screen.findByText(/Nicio bursă în Februarie 2026\./)).toBeInTheDocument();
      expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent(reusita);
      expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    },
  );
});

describe('a tab whose load fails', () => {
  const ESEC = 'Serviciul nu răspunde acum.';
  /** A tap on the label of the tab shown. */
  const atingere = (nume: string) => () => fila(nume);
  /** Another tab, from which the bar's message is still seen, then back to this one. */
  const dusIntors = (nume: string) => async () => {
    await fila(nume === 'Luna' ? 'Rapoarte' : 'Luna');
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
    await fila(nume);
  };

  it.each([
    ['month', 'a pull-down', 'Luna', 'lista', trage, 'burse_rezumat'],
    [
      'holders',
      'a tap on their tab',
      'Date personale',
      'elevi_bursieri',
      atingere('Date personale'),
      'bursier_1',
    ],
    [
      'holders',
      'a move to their tab',
      'Date personale',
      'elevi_bursieri',
      dusIntors('Date personale'),
      'bursier_1',
    ],
    [
      'county check',
      'a tap on its tab',
      'Rapoarte',
      'verificare',
      atingere('Rapoarte'),
      'burse_verificare_ok',
    ],
    [
      'county check',
      'a move to its tab',
      'Rapoarte',
      'verificare',
      dusIntors('Rapoarte'),
      'burse_verificare_ok',
    ],
  ])(
    'says in the bar why the %s did not load, keeps the spinner of its tab, and loads it on %s',
    async (_, _dinNou, nume, actiune, dinNou, gata) => {
      const raspuns = actiuni[actiune];
      actiuni[actiune] = new ApiException(ESEC, 409);
      await deschide();
      await fila(nume);
      expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      const spinner = () => screen.getByRole('progressbar', { name: 'Se încarcă' });
      expect(spinner()).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
      // Never as a month still to choose.
      expect(screen.queryByTestId('burse_fara_luna')).toBeNull();
      await dinNou();
      await waitFor(() => expect(cereri(actiune)).toHaveLength(2));
      expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      expect(spinner()).toBeInTheDocument();
      actiuni[actiune] = raspuns;
      await dinNou();
      expect(await screen.findByTestId(gata)).toBeInTheDocument();
      // Loaded, it stays for the year: moving away and back asks nothing more.
      await fila(nume === 'Luna' ? 'Rapoarte' : 'Luna');
      await fila(nume);
      expect(await screen.findByTestId(gata)).toBeInTheDocument();
      expect(cereri(actiune)).toHaveLength(3);
    },
  );

  it.each([
    ['month', 'Luna', 'lista', 'burse_rezumat'],
    ['holders', 'Date personale', 'elevi_bursieri', 'bursier_1'],
    ['county check', 'Rapoarte', 'verificare', 'burse_verificare_ok'],
  ])(
    'keeps what the %s tab shows through a failed pull-down, saying why in the bar',
    async (_, nume, actiune, gata) => {
      await deschide();
      await fila(nume);
      await screen.findByTestId(gata);
      actiuni[actiune] = new ApiException(ESEC, 409);
      await trage();
      expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
      expect(screen.getByTestId(gata)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar', { name: 'Se încarcă' })).toBeNull();
      await fila(nume === 'Luna' ? 'Rapoarte' : 'Luna');
      expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(ESEC);
    },
  );

  it.each([
    [
      'month',
      () => alege('burse_luna', 'Ianuarie'),
      'lista',
      () => alege('burse_luna', 'Februarie'),
      'burse_rezumat',
    ],
    ['holders', () => fila('Date personale'), 'elevi_bursieri', () => alege('burse_an', '2025'), 'bursier_1'],
    [
      'county check',
      () => fila('Rapoarte'),
      'verificare',
      () => alege('burse_an', '2025'),
      'burse_verificare_ok',
    ],
  ])(
    'says nothing of a %s load that fails once another choice is made',
    async (_, incarca, actiune, schimba, gata) => {
      await deschide();
      await screen.findByText('12 zile lucrătoare');
      const raspuns = actiuni[actiune];
      const intarziat = amanat<unknown>();
      actiuni[actiune] = () => intarziat.p;
      const inainte = cereri(actiune).length;
      await incarca();
      await waitFor(() => expect(cereri(actiune)).toHaveLength(inainte + 1));
      actiuni[actiune] = raspuns;
      await schimba();
      expect(await screen.findByTestId(gata)).toBeInTheDocument();
      await act(async () => intarziat.rezolva(new ApiException(ESEC, 409)));
      expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
      expect(screen.getByTestId(gata)).toBeInTheDocument();
    },
  );
});

describe('the holders tab loading again', () => {
  const ESEC = 'Bursierii nu pot fi citiți acum.';
  const TOTI = ['bursier_2', 'bursier_3', 'bursier_4', 'bursier_1'];
  const carduri = () => screen.queryAllByTestId(/^bursier_\d+$/).map((c) => c.getAttribute('data-testid'));

  /** A month row deleted, which drops the holders, then their tab again. */
  const dupaStergere = async () => {
    await fila('Luna');
    await sterge(1)();
    await screen.findByText('Bursa lui Stan Ana a fost ștearsă.');
    await fila('Date personale');
  };
  /** A scholarship awarded from the month tab, which drops the holders, then their tab again. */
  const dupaAcordare = async () => {
    await fila('Luna');
    await acorda();
    await screen.findByText('O bursă acordată în Februarie 2026.');
    await fila('Date personale');
  };
  const NOU = { elevi: [bursier(5, 'Nou')] };

  it.each<[string, () => Promise<void>, string[], unknown, string[], string | null]>([
    ['a failed pull-down', trage, TOTI, new ApiException(ESEC, 409), TOTI, ESEC],
    ['a pull-down', trage, TOTI, NOU, ['bursier_5'], null],
    ['the tab after a deletion', dupaStergere, [], NOU, ['bursier_5'], null],
    ['the tab after a deletion, failing', dupaStergere, [], new ApiException(ESEC, 409), [], ESEC],
    ['the tab after an award', dupaAcordare, [], NOU, ['bursier_5'], null],
  ])(
    '%s keeps on screen only the cards of the list it reloads',
    async (_, reincarca, inCurs, raspuns, dupa, mesaj) => {
      actiuni.lista = { burse: [rand(1, 'Stan')], zile_lucratoare: 20 };
      actiuni.burse_sterge = {};
      actiuni.bursier_cauta = { gasit: true, elev: { id_elevi_bursieri: 11, nume_complet: 'Popescu Ana' } };
      actiuni.acorda = {};
      await deschide();
      await userEvent.click(screen.getByRole('tab', { name: 'Date personale' }));
      await screen.findByTestId('bursier_1');
      const urmatorul = amanat<unknown>();
      actiuni.elevi_bursieri = () => urmatorul.p;
      const inainte = cereri('elevi_bursieri').length;
      await reincarca();
      await waitFor(() => expect(cereri('elevi_bursieri')).toHaveLength(inainte + 1));
      expect(carduri()).toEqual(inCurs);
      await act(async () => urmatorul.rezolva(raspuns));
      if (mesaj !== null) expect(await screen.findByText(mesaj)).toBeInTheDocument();
      else await screen.findByTestId('bursier_5');
      expect(carduri()).toEqual(dupa);
    },
  );
});

describe('the county check after a change of the month', () => {
  const verificari = () => cereri('verificare').length;

  it.each<[string, () => Promise<void>, string]>([
    ['a deletion', sterge(1), 'Bursa lui Stan Ana a fost ștearsă.'],
    ['an award', acorda, 'O bursă acordată în Februarie 2026.'],
  ])('is read again when its tab is shown after %s', async (_, schimba, reusita) => {
    actiuni.lista = { burse: [rand(1, 'Stan')], zile_lucratoare: 20 };
    actiuni.burse_sterge = {};
    actiuni.bursier_cauta = { gasit: true, elev: { id_elevi_bursieri: 11, nume_complet: 'Popescu Ana' } };
    actiuni.acorda = {};
    await deschide();
    await fila('Rapoarte');
    await screen.findByTestId('burse_verificare_ok');
    const inainte = verificari();
    await fila('Luna');
    await schimba();
    await screen.findByText(reusita);
    await fila('Rapoarte');
    await waitFor(() => expect(verificari()).toBe(inainte + 1));
    await screen.findByTestId('burse_verificare_ok');
  });
});

describe('the reports tab', () => {
  async function rapoarte() {
    await deschide();
    await screen.findByText('12 zile lucrătoare');
    await userEvent.click(screen.getByRole('tab', { name: 'Rapoarte' }));
    await screen.findByTestId('burse_verificare_ok');
  }

  it.each([
    [3, 'Martie', 'Stat_plata_burse_2025_03'],
    [11, 'Noiembrie', 'Stat_plata_burse_2025_11'],
  ])('names the payroll of month %i after its year and month', async (luna, nume, fisier) => {
    ani = [{ id_anul: 2025, luni: [{ luna, zile_lucratoare: 20 }] }];
    actiuni.lista = { burse: [], zile_lucratoare: 20 };
    await deschide();
    await userEvent.click(screen.getByRole('tab', { name: 'Rapoarte' }));
    await userEvent.click(await screen.findByTestId('burse_stat_pdf'));
    expect(vi.mocked(deschidePdfScreen).mock.calls[0][0]).toMatchObject({
      titlu: `Stat de plată — ${nume} 2025`,
      fisier: `${fisier}.pdf`,
    });
    transport.raspunde = () => raspuns(XLSX, 200, { 'content-type': 'application/octet-stream' });
    await userEvent.click(screen.getByTestId('burse_stat_excel'));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(partajare.fisiere[0]).toMatchObject({
      nume: `${fisier}.xlsx`,
      subiect: `Stat de plată burse — ${nume} 2025`,
      tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    // The workbook holds names, CNPs and IBANs: it is listed for removal at the next start.
    expect(JSON.parse((await preferinte().getString(CHEIE_DATE_PERSONALE)) ?? '[]')).toContain(
      `${fisier}.xlsx`,
    );
  });

  it('disables the payroll and the other actions while the workbook is prepared', async () => {
    await rapoarte();
    let termina: (v: unknown) => void = () => {};
    transport.raspunde = () =>
      new Promise((r) => {
        termina = r;
      }) as never;
    await userEvent.click(screen.getByTestId('burse_stat_excel'));
    expect(screen.getByTestId('burse_stat_pdf')).toBeDisabled();
    expect(screen.getByTestId('burse_stat_excel')).toBeDisabled();
    expect(screen.getByLabelText('Se lucrează')).toBeInTheDocument();
    await act(async () => termina(raspuns(XLSX, 200, { 'content-type': 'application/octet-stream' })));
    await waitFor(() => expect(screen.getByTestId('burse_stat_excel')).toBeEnabled());
  });

  it.each([
    ['the server’s refusal', () => raspuns({ error: 'Luna nu are burse.' }, 404), 'Luna nu are burse.'],
    [
      'a failure on the phone',
      () => raspuns(XLSX, 200, { 'content-type': 'application/octet-stream' }),
      'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.',
    ],
  ])('shows %s in the error box', async (_, raspunde, text) => {
    await rapoarte();
    partajare.esueaza = true;
    transport.raspunde = raspunde;
    await userEvent.click(screen.getByTestId('burse_stat_excel'));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(text);
    expect(screen.getByTestId('burse_stat_excel')).toBeEnabled();
  });

  it('lists the county check rows with their values trimmed', async () => {
    actiuni.verificare = {
      rows: [
        {
          nume_prenume: ' Pop Ana ',
          clasa: 'a V-a A',
          id_luna_anul: 2,
          descriere: 'Merit',
          valoare: '200.00',
          UNITATEA_PJ_2: ' Liceul X ',
          descriere2: 'Studiu',
          valoare2: null,
        },
      ],
    };
    await deschide();
    await userEvent.click(screen.getByRole('tab', { name: 'Rapoarte' }));
    const r = await screen.findByTestId('burse_verificare_rand');
    expect(r).toHaveTextContent('Pop Ana');
    expect(r).toHaveTextContent('clasa a V-a A · luna 2');
    expect(r).toHaveTextContent('aici: Merit (200.00 lei)');
    expect(r).toHaveTextContent('Liceul X: Studiu ( lei)');
  });
});

describe('the payroll workbook, tapped twice', () => {
  const ceas = ceasAtingeriManual();

  it('makes one file for a double tap, however soon the share sheet answers', async () => {
    await deschide();
    await screen.findByText('12 zile lucrătoare');
    // The page opened has settled.
    act(() => ceas().avanseaza(300));
    await userEvent.click(screen.getByRole('tab', { name: 'Rapoarte' }));
    transport.raspunde = () => raspuns(XLSX, 200, { 'content-type': 'application/octet-stream' });
    const excel = await screen.findByTestId('burse_stat_excel');
    await userEvent.click(excel);
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    await waitFor(() => expect(excel).toBeEnabled());
    ceas().avanseaza(150);
    await userEvent.click(excel);
    await waitFor(() => expect(excel).toBeEnabled());
    expect(partajare.fisiere).toHaveLength(1);
  });
});
