/*
 * Runs the unit list, the unit page and the teacher page inside the app's providers, against an
 * in-memory transport. Before each test the replies are rebuilt: actiuni holds those of the named
 * actions and incadrari those of the staffing script, which a wrapper around the transport serves
 * by unit id. Tests change these replies between steps, drive the page or the navigator, then
 * check what is shown or which requests were recorded. Held-back promises let them look at the
 * page while an answer is pending.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { CadruIncadrareScreen } from './cadru_incadrare_screen';
import { UnitateMruScreen, UnitatiScreen } from './unitati_screen';

/**
 * Each unit serves a case of the list: the first is blocked and has diacritics in its name, the
 * second alone has a code with 1261100, and the third is inactive with no post count, so it stays
 * hidden until the switch is on.
 */
const UNITATI = [
  {
    id_unit_sc: 1,
    unitate: 'Școala Gimnazială Țibănești',
    siiir: '1261200303',
    mediu: 'rural',
    valid: 1,
    nr_catedre: 7,
    blocat: 1,
  },
  { id_unit_sc: 2, unitate: 'Liceul Teoretic', siiir: '1261100202', mediu: 'urban', valid: 1, nr_catedre: 6 },
  { id_unit_sc: 3, unitate: 'Școala Primară Pădureni', siiir: '1261200606', valid: 0 },
];

/**
 * The object itself is handed to the fake server, so a test changes its properties; assigning a
 * new object to the variable would not reach the server.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
/** The staffing script's replies, by unit id; a function may hold the reply back or fail. */
let incadrari: Record<number, unknown>;

/**
 * Positions 3 and 8 teach physics and the others mathematics, which gives the search test two hits
 * that are not neighbours. The extra fields are spread last, so they override the defaults.
 */
const catedra = (i: number, extra: Record<string, unknown> = {}) => ({
  nume: `Cadru ${i}`,
  mod: 'Titular',
  norma: 1,
  total: 18,
  discipline: [{ disciplina: i === 3 || i === 8 ? 'Fizică' : 'Matematică', randuri: [] }],
  ...extra,
});
const incadrare = (n: number, unitate = 'Școala Gimnazială Țibănești') => ({
  unitate,
  cadre: Array.from({ length: n }, (_, i) => catedra(i + 1)),
});
/**
 * A missing parameter reads as 0, because get returns null and Number(null) is 0.
 */
const idAn = (c: CerereHttp) => Number(new URL(c.adresa).searchParams.get('id_an_scolar'));
const idUnitate = (c: CerereHttp) => Number(new URL(c.adresa).searchParams.get('id_unitate'));

beforeEach(() => {
  actiuni = { mru_unitati: { unitati: UNITATI } };
  incadrari = {};
  transport = serverFals(actiuni);
  // Kept before the property is overwritten: the wrapper passes the other requests to it, and
  // reading the property there instead would call the wrapper itself without end.
  const rasp = transport.raspunde;
  transport.raspunde = async (c) => {
    if (!new URL(c.adresa).pathname.endsWith('incadrare_pdf_detaliat.php')) return rasp(c);
    // Looked up at each request, so a reply changed in mid-test holds from the next request on.
    const r = incadrari[idUnitate(c)];
    // A function gets the request, so it can answer by year, and its promise is awaited, which is
    // how a test delays the reply.
    const v = typeof r === 'function' ? await r(c) : r;
    // An ApiException is a value here, not thrown: it turns into an HTTP reply with its status and
    // message, so the app's own error handling runs.
    if (v instanceof ApiException) return raspuns({ success: false, message: v.message }, v.status);
    // A unit given no reply answers with an empty object.
    return raspuns(v ?? {});
  };
});

/**
 * Returns the session so that a test can change the year on the very one the screen uses.
 */
function deschide(ecran: React.ReactNode, s: MruSesiune = sesiuneMru()) {
  randeazaInAplicatie(ecran, [furnizor(MruSesiune, s)]);
  return s;
}

function amanat<T>() {
  let elibereaza: (v: T) => void = () => {};
  // The executor runs synchronously, so elibereaza is already the real resolver when it is
  // returned; the empty function only gives the variable an initial value.
  const p = new Promise<T>((r) => {
    elibereaza = r;
  });
  return { p, elibereaza };
}

describe('UnitatiScreen', () => {
  it.each<[string, string, boolean, number[]]>([
    ['all active units and the inactive ones with posts', '', false, [1, 2]],
    ['the inactive unit without posts with the switch on', '', true, [1, 2, 3]],
    ['by the SIIIR digits', '1261100', false, [2]],
    ['by a name in lower case without diacritics', 'tibanesti', false, [1]],
  ])('lists %s', async (_caz, cautare, inactive, asteptat) => {
    deschide(<UnitatiScreen />);
    // The search field and the switch are rendered only once the units are loaded, so the counter
    // is awaited before using them.
    await screen.findByTestId('numar_unitati');
    if (cautare) await userEvent.type(screen.getByLabelText('Caută unitatea sau codul SIIIR'), cautare);
    if (inactive) await userEvent.click(screen.getByLabelText('Arată și unitățile inactive'));
    // The pattern leaves out the new-unit button, whose id does not begin with unitate_. That
    // prefix has 8 characters, so slice(8) turns unitate_3 into 3.
    const carduri = screen.queryAllByTestId(/^unitate_\d+$/).map((e) => Number(e.dataset.testid?.slice(8)));
    expect(carduri).toEqual(asteptat);
    if (asteptat.includes(3))
      expect(within(screen.getByTestId('unitate_3')).getByText('inactivă')).toBeInTheDocument();
    // The details below belong to unit 1, so the rows that do not list it end here.
    if (!asteptat.includes(1)) return;
    expect(screen.getByTestId('unitate_1')).toHaveTextContent('7 catedre · rural');
    expect(within(screen.getByTestId('unitate_1')).getByText('blocată')).toBeInTheDocument();
  });

  it("shows a unit's new name once the unit's page it opened closes", async () => {
    incadrari[1] = incadrare(2);
    deschide(<UnitatiScreen />);
    await userEvent.click(await screen.findByTestId('unitate_1'));
    expect(await screen.findByText('Raportul detaliat al încadrării')).toBeInTheDocument();
    // Renamed on the network's pages meanwhile.
    actiuni.mru_unitati = {
      unitati: [{ ...UNITATI[0], unitate: 'Școala Gimnazială „Ion Creangă” Țibănești' }],
    };
    await act(async () => void (await navigatorApp.inapoi()));
    await waitFor(() =>
      expect(screen.getByTestId('unitate_1')).toHaveTextContent('Școala Gimnazială „Ion Creangă” Țibănești'),
    );
  });

  it('keeps the units listed below the reason of a failed reload, which goes as the next one starts', async () => {
    incadrari[1] = incadrare(2);
    deschide(<UnitatiScreen />);
    await userEvent.click(await screen.findByTestId('unitate_1'));
    expect(await screen.findByText('Raportul detaliat al încadrării')).toBeInTheDocument();
    actiuni.mru_unitati = new ApiException('Serverul nu poate răspunde acum.', 503);
    await act(async () => void (await navigatorApp.inapoi()));
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    // Two of the three units are counted, as the inactive one without posts stays hidden.
    expect(screen.getByTestId('numar_unitati')).toHaveTextContent('2 unități');
    expect(screen.getByTestId('unitate_1')).toBeInTheDocument();

    // Held back so that the page can be checked after the reload starts and before it is answered.
    const raspuns = amanat<unknown>();
    actiuni.mru_unitati = () => raspuns.p;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
    await act(async () => raspuns.elibereaza({ unitati: UNITATI.slice(1) }));
    // slice(1) leaves units 2 and 3, of which the third is hidden, hence one.
    expect(screen.getByTestId('numar_unitati')).toHaveTextContent('1 unitate');
  });

  it('sends no request without a year', () => {
    deschide(<UnitatiScreen />, sesiuneMru({ ani: [] }));
    expect(screen.getByLabelText('Se încarcă')).toBeInTheDocument();
    expect(transport.cereri.filter((c) => actiuneaCererii(c) === 'mru_unitati')).toHaveLength(0);
  });

  it('opens a new unit as a full-screen dialog', async () => {
    deschide(<UnitatiScreen />);
    await userEvent.click(await screen.findByTestId('mru_unitate_noua'));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Unitate de învățământ nouă' }),
    ).toBeInTheDocument();
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeInTheDocument();
  });

  it('offers "Unitate nouă" only on a year that is not a previous one', async () => {
    const s = deschide(<UnitatiScreen />);
    expect(await screen.findByTestId('mru_unitate_noua')).toBeInTheDocument();
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    // The counter and the button sit in the same loaded branch, so with the counter present the
    // button is missing because of the year, not because of a pending load.
    await screen.findByTestId('numar_unitati');
    expect(screen.queryByTestId('mru_unitate_noua')).toBeNull();
  });
});

describe('UnitateMruScreen', () => {
  // The rows stand on both sides of the threshold of 7. At 18 hours and one norm a position, 7
  // positions total 126 hours and 7 norms.
  it.each<[number, boolean]>([
    [6, false],
    [7, true],
  ])('with %i positions offers a search: %s', async (n, cuCautare) => {
    incadrari[1] = incadrare(n);
    deschide(<UnitateMruScreen idUnitSc={1} nume="Școala" />);
    expect(await screen.findByText('Raportul detaliat al încadrării')).toBeInTheDocument();
    expect(screen.queryByTestId('cauta_catedra') !== null).toBe(cuCautare);
    expect(screen.getByTestId('total_incadrare')).toHaveTextContent(`Total: ${n * 18} ore · ${n} norme`);
  });

  it.each<[string, boolean, TipIsj]>([
    ['MRU', true, TipIsj.mru],
    // The county reports it shares with MRU lead here; the network's actions would refuse its token.
    ['Curriculum', false, TipIsj.curriculum],
  ])('opened in %s offers the school network: %s', async (_serviciu, cuReteaua, tip) => {
    incadrari[1] = incadrare(2);
    deschide(<UnitateMruScreen idUnitSc={1} nume="Școala" />, sesiuneMru({ tip }));
    expect(await screen.findByText('Raportul detaliat al încadrării')).toBeInTheDocument();
    expect(screen.queryByTestId('retea_unitatii') !== null).toBe(cuReteaua);
  });

  it('reads the unit again once a network page closes, and not once the unit’s page went with it', async () => {
    incadrari[1] = incadrare(2);
    actiuni.mru_unitate_get = { unitate: { UNITATEA_PJ: 'Școala', valid: 1 }, mediu: [], finantare: [] };
    const s = sesiuneMru();
    // The app starts on an empty element and the unit's page is pushed as a route, so that the
    // test can later remove it together with the network page above it.
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    act(() => {
      void navigatorApp.push('unitate', <UnitateMruScreen idUnitSc={1} nume="Școala" />, {
        furnizori: [furnizor(MruSesiune, s)],
      });
    });
    const cereriUnitati = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'mru_unitati').length;
    const deschideDatele = async () => {
      await userEvent.click(await screen.findByText('Rețeaua școlară: unitatea'));
      await userEvent.click(await screen.findByTestId('retea_date'));
      await screen.findByRole('heading', { level: 1, name: 'Datele unității' });
    };
    await deschideDatele();
    // Counted after the network page is open, which leaves out the requests of the first load;
    // closing must then add exactly one.
    const inainte = cereriUnitati();
    await act(async () => void (await navigatorApp.inapoi()));
    await waitFor(() => expect(cereriUnitati()).toBe(inainte + 1));

    await deschideDatele();
    // A predicate that is never true removes the routes down to the last, the unit's page
    // included.
    act(() => navigatorApp.popUntil(() => false));
    // An empty act lets pending work run, so an unwanted request would be recorded before the
    // count is checked.
    await act(async () => {});
    expect(navigatorApp.rute).toEqual([]);
    expect(cereriUnitati()).toBe(inainte + 1);
  });

  it('a search keeps the numbers of the whole list', async () => {
    incadrari[1] = incadrare(9);
    deschide(<UnitateMruScreen idUnitSc={1} nume="Școala" />);
    await userEvent.type(await screen.findByTestId('cauta_catedra'), 'fizica');
    // The underscore in the pattern keeps out the search field, whose id is cauta_catedra.
    const titluri = screen.getAllByTestId(/^cat_/).map((e) => e.querySelector('p')?.textContent);
    // The numbers are the places among all nine positions; numbering after the search would give 1
    // and 2.
    expect(titluri).toEqual(['3. Cadru 3', '8. Cadru 8']);
  });

  it.each<[string, boolean]>([
    ['a success', true],
    ['a failure', false],
  ])('drops %s answered for a year no longer chosen', async (_caz, reusita) => {
    const tarziu = amanat<unknown>();
    // Only year id 25 waits; another year answers at once with two positions, so the late answer,
    // nine positions or an error, would be visible if it were taken.
    incadrari[1] = (c: CerereHttp) => (idAn(c) === 25 ? tarziu.p : incadrare(2, 'Anul trecut'));
    const s = deschide(<UnitateMruScreen idUnitSc={1} nume="Școala" />);
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await screen.findByText('2 catedre: 2 cadre didactice')).toBeInTheDocument();
    await act(async () =>
      tarziu.elibereaza(reusita ? incadrare(9) : new ApiException('Serverul nu răspunde.', 400)),
    );
    expect(screen.getByText('2 catedre: 2 cadre didactice')).toBeInTheDocument();
    expect(screen.queryByText('Serverul nu răspunde.')).toBeNull();
  });
});

describe('CadruIncadrareScreen', () => {
  it("sums the norms over all entries, opens a section per unit and keeps a failed unit's message", async () => {
    // The entry with unit id 0 counts in the base (1 + 0.5) and among the three posts, but opens
    // no section, hence two units.
    actiuni.mru_raport_detaliu = {
      catedre: [
        { id_unit_sc: 1, unitate: 'Școala Țibănești', tip: 'baza', norma: 1 },
        { id_unit_sc: 2, unitate: 'Liceul Teoretic', tip: 'plata cu ora', norma: 0.25 },
        { id_unit_sc: 0, unitate: '', tip: 'baza', norma: 0.5 },
      ],
    };
    incadrari[1] = { unitate: 'Școala Gimnazială Țibănești', cadre: [catedra(1, { nume: 'Pop Ion' })] };
    incadrari[2] = new ApiException('Încadrarea liceului nu poate fi citită.', 400);
    deschide(<CadruIncadrareScreen cnp="1900214226003" nume="" />);
    expect(await screen.findByTestId('norma_totala')).toHaveTextContent('Normă totală: 1,75');
    expect(screen.getByText('din care bază: 1,5 · plata cu ora: 0,25')).toBeInTheDocument();
    expect(screen.getByText('3 catedre în 2 unități')).toBeInTheDocument();
    // With an empty name passed in, the heading comes from the first position in the staffing.
    expect(screen.getByRole('heading', { level: 2, name: 'Pop Ion' })).toBeInTheDocument();
    expect(
      within(screen.getByTestId('sectiune_unitate_2')).getByText('Încadrarea liceului nu poate fi citită.'),
    ).toBeInTheDocument();
    // The section shows the staffing's name, not the shorter one in the entry.
    expect(
      within(screen.getByTestId('sectiune_unitate_1')).getByText('Școala Gimnazială Țibănești'),
    ).toBeInTheDocument();
    // One position was read, as the second unit failed, so one card shows its total; it does so
    // without a click, being rendered open.
    await waitFor(() => expect(screen.getAllByText(/^Total: TC/)).toHaveLength(1));
  });

  it('says so when the teacher has no post in the year', async () => {
    actiuni.mru_raport_detaliu = { catedre: [] };
    deschide(<CadruIncadrareScreen cnp="1" nume="Ana Pop" />);
    expect(await screen.findByText('Cadrul didactic nu are încadrare în anul ales.')).toBeInTheDocument();
    // No staffing is read here, so the heading can come only from the name passed in.
    expect(screen.getByRole('heading', { level: 2, name: 'Ana Pop' })).toBeInTheDocument();
    expect(screen.queryByTestId('norma_totala')).toBeNull();
  });
});
