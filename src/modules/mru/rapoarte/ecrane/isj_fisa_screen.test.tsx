/*
 * Checks the teacher's sheet by drawing the whole screen against a fake server and reading the
 * text a user would see. Each test may replace the server's reply, opens the screen through one
 * helper, waits for the total band and then reads the selected tab. The fixture mixes good values
 * with blank, missing and wrongly typed ones, so the expected texts also fix how bad input is
 * shown. The rule that decides whether a unit can be opened is tested on its own at the end.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, type ObiectJson } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { IsjFisaCadruScreen, idUnitateFisa } from './isj_fisa_screen';

/**
 * Irregular on purpose: a padded name, a label without a value, a blank value, an entry that is no
 * pair, an empty pair, an id sent as text and a unit with no id. The total has no unit count. Many
 * expected texts below rest on these details.
 */
const FISA: ObiectJson = {
  nume: '  Bălănescu Mihai ',
  persoana: [['Numele', 'Bălănescu Mihai'], ['Telefon'], ['E-mail', '  '], 'nu e pereche', []],
  studii: [
    { specializarea: 'Fizică', facultatea: 'Facultatea de Fizică', forma: 'IF', durata: '4 ani', anul: 2013 },
    { specializarea: ' ', universitatea: 'Universitatea Demo' },
  ],
  unitati: [
    {
      unitate: 'Școala Gimnazială Demo',
      mediu: 'urban',
      finantare: 'de stat',
      norma: 0.6667,
      id_unit_sc: 1201,
    },
    { unitate: 'Liceul Teoretic', catedre: 1, norma: 0.2222, baza: 0, po: 0.2222, id_unit_sc: '1202' },
    { unitate: 'Unitate fără id', norma: 1 },
  ],
  catedre: [
    {
      unitate: 'Liceul Teoretic',
      catedra: 'Director',
      conducere: true,
      decizia: 'Decizia nr. 41 ',
      data_decizie: 'în lucru',
      norma: 1,
    },
    { catedra: 'Fizică', conducere: 1, decizia: 'Decizia nr. 24', data_decizie: '2025-08-29 10:00:00' },
  ],
  discipline: [{ disciplina: 'Fizică', unitate: 'Liceul Teoretic', ore: 4, norma_disc: 0.33333, mod: 'PO' }],
  total: { norma: 0.8889, baza: 0.6667, po: 0.2222, catedre: 2 },
};

/**
 * Replies by action name. The tests replace an entry of this object after the fake server has
 * received it, even between two attempts of one test.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = { mru_isj_fisa: FISA };
  transport = serverFals(actiuni);
});

/**
 * Returns the session, so that a test can change its year or spy on it after the screen is drawn.
 */
function deschide({ tab = 0, cuUnitati = true, nume = 'Numele din raport', s = sesiuneMru() } = {}) {
  randeazaInAplicatie(
    <IsjFisaCadruScreen idAnScolar={24} cnp="1900214226008" nume={nume} tab={tab} cuUnitati={cuUnitati} />,
    [furnizor(MruSesiune, s)],
  );
  return s;
}

const titlu = () => screen.getByRole('heading', { level: 1 });
const tabAles = () => screen.getByRole('tab', { selected: true });
/**
 * The total band shows only for a sheet with a total, so its arrival marks the end of loading. The
 * tests of empty sheets must wait for something else.
 */
const incarcata = () => screen.findByTestId('fisa_norma');

describe('IsjFisaCadruScreen', () => {
  // Page 7 is cut to the last page, 3, and -1 is raised to 0; 2 is within range and stays.
  it.each([
    [7, 'Discipline'],
    [-1, 'Date personale'],
    [2, 'Încadrări și normă'],
  ])('tab %s opens "%s"', async (tab, nume) => {
    deschide({ tab });
    await incarcata();
    expect(tabAles()).toHaveTextContent(nume);
  });

  it.each([
    ['the sheet gives a name', FISA, 'Numele din raport', 'Bălănescu Mihai'],
    ['the sheet gives none', { ...FISA, nume: ' ' }, 'Numele din raport', 'Numele din raport'],
    ['neither gives one', { ...FISA, nume: null }, '  ', 'Fișa cadrului didactic'],
  ])('the title when %s', async (_, fisa, nume, asteptat) => {
    actiuni.mru_isj_fisa = fisa;
    deschide({ nume });
    await incarcata();
    // The name and the CNP are neighbouring spans with no space between them, hence the joined
    // text.
    expect(titlu()).toHaveTextContent(`${asteptat}CNP 1900214226008`);
  });

  it('asks the year it was opened for and shows the total band and the personal data', async () => {
    const s = deschide();
    // Before the reply arrives the title already shows the name the screen was opened with.
    expect(titlu()).toHaveTextContent('Numele din raportCNP 1900214226008');
    expect(await incarcata()).toHaveTextContent(
      'Normă totală 0,89 (bază 0,67, plata cu ora 0,22) · 2 catedre în 0 unități',
    );
    // The session moves to another year, yet the only request recorded must remain the one for 24.
    await act(() => s.alegeAn(s.ani[1].anScolar));
    expect(transport.cereri.map((c) => new URL(c.adresa).searchParams.get('id_an_scolar'))).toEqual(['24']);
    const panou = screen.getByRole('tabpanel');
    // The text and the empty list among the pairs leave no trace, while "Telefon" without a value
    // and "E-mail" with a blank one both read as a dash.
    expect(panou).toHaveTextContent('NumeleBălănescu MihaiTelefon—E-mail—');
  });

  it('studies: a title that is blank reads "—", chips without values are left out', async () => {
    deschide({ tab: 1 });
    await incarcata();
    const panou = screen.getByRole('tabpanel');
    // The second study has a blank specialisation, so its card begins with the dash, and it has no
    // chips because form, duration and year are missing.
    expect(panou).toHaveTextContent(
      'FizicăFacultatea: Facultatea de FizicăForma IFDurata 4 aniAnul absolvirii 2013—Universitatea: Universitatea Demo',
    );
  });

  it('staffing: units with their buttons only for an id, positions with management and the decision', async () => {
    deschide({ tab: 2 });
    await incarcata();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Norma pe unități',
      'Catedrele (încadrările)',
    ]);
    const unitate = (i: number) => screen.getByTestId(`fisa_unitate_${i}`);
    expect(unitate(0)).toHaveTextContent(
      'Școala Gimnazială DemoMediu / finanțare: urban / de statNormă 0,67',
    );
    // This unit has neither environment nor funding, so the joined text is empty and the line goes
    // together with its label.
    expect(unitate(1)).not.toHaveTextContent('Mediu');
    // "Bază 0" must stay: a zero is a value, and only a missing number drops its chip.
    expect(unitate(1)).toHaveTextContent('Catedre 1Normă 0,22Bază 0Plata cu ora 0,22');
    // The ids 1201 and '1202' both give a button, so an id sent as text counts; the third unit has
    // none.
    expect(
      [0, 1, 2].map((i) =>
        within(unitate(i)).queryByRole('button', { name: 'Deschide încadrarea unității' }),
      ),
    ).toEqual([expect.anything(), expect.anything(), null]);
    // 'în lucru' is not a date, so the decision stands without "din", and the trailing space of
    // its number is gone.
    expect(screen.getByTestId('fisa_catedra_0')).toHaveTextContent(
      'Liceul TeoreticDirector (conducere)Normă 1Decizia: Decizia nr. 41',
    );
    expect(screen.getByTestId('fisa_catedra_1')).toHaveTextContent(
      'FizicăDecizia: Decizia nr. 24 din 29.08.2025',
    );
    // The fixture has 1 here and not true, which does not mark the position as management.
    expect(screen.getByTestId('fisa_catedra_1')).not.toHaveTextContent('conducere');

    await userEvent.click(within(unitate(1)).getByRole('button', { name: 'Deschide încadrarea unității' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Liceul Teoretic' })).toBeInTheDocument();
  });

  it('offers no unit in the Curriculum service', async () => {
    deschide({ tab: 2, cuUnitati: false });
    await incarcata();
    expect(screen.queryByRole('button', { name: 'Deschide încadrarea unității' })).not.toBeInTheDocument();
  });

  it('disciplines keep four decimals of their norm', async () => {
    deschide({ tab: 3 });
    await incarcata();
    // 0.33333 reads 0,3333 here, where the other norms are cut to two decimals.
    expect(screen.getByTestId('fisa_disciplina_0')).toHaveTextContent(
      'FizicăLiceul TeoreticOre 4Normă 0,3333Bază / PO PO',
    );
  });

  it.each([
    [0, 'Nicio dată personală înregistrată.'],
    [1, 'Nicio specializare înregistrată în „Date personale”.'],
    [2, 'Nicio încadrare în anul ales.'],
    [3, 'Fără ore la clase în anul ales.'],
  ])('an empty tab %s says "%s", and no total band shows', async (tab, text) => {
    // A total that is text and not an object must count as no total.
    actiuni.mru_isj_fisa = { nume: 'Gol', total: 'nimic' };
    deschide({ tab });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('fisa_norma')).not.toBeInTheDocument();
  });

  it("shows the server's refusal, the page's own text for any other failure, and retries", async () => {
    actiuni.mru_isj_fisa = new ApiException('CNP-ul nu este în județ.', 404);
    const s = sesiuneMru();
    // The spy lets calls through until told otherwise. The first failure therefore comes from the
    // fake server, the second from the single rejection set below, and the last attempt reaches
    // the server again.
    const apel = vi.spyOn(s, 'apel');
    deschide({ s });
    expect(await screen.findByText('CNP-ul nu este în județ.')).toBeInTheDocument();
    apel.mockRejectedValueOnce(new TypeError('x is undefined'));
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Datele nu au putut fi citite. Încercați din nou.')).toBeInTheDocument();
    actiuni.mru_isj_fisa = FISA;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await incarcata();
    // Neither the failures nor the retries may have opened another screen.
    expect(navigatorApp.rute).toHaveLength(0);
  });
});

describe('the unit of a sheet row', () => {
  // 12.7 is cut to 12, and 0.9 is cut to 0, which is below the first valid id. A valid 12 still
  // opens nothing when units are not offered.
  it.each<[unknown, boolean, number | null]>([
    [12.7, true, 12],
    ['12', true, 12],
    [0.9, true, null],
    [undefined, true, null],
    [12, false, null],
  ])('a unit id %j with units shown %s opens the unit %j', (id, cuUnitati, asteptat) => {
    expect(idUnitateFisa({ id_unit_sc: id }, cuUnitati)).toBe(asteptat);
  });
});
