/*
 * Renders the catalogue check screen inside the app harness against an in-memory server, drives it
 * by clicks and typing, and reads the outcome back through test ids and visible text. `beforeEach`
 * gives each test its own table of actions and its own transport; a test changes a reply by
 * setting `actiuni.verifica_catalog`, or takes over `transport.raspunde` when the HTTP answer
 * itself matters. Rendering starts the first load, so a reply meant for it must be in place before
 * `deschide()`. The later tests hold replies back and release them out of order, to pin down which
 * request may still change the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp, RaspunsHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, ANI_TEST, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { VerificareCatalogScreen } from './verificare_catalog_screen';

/**
 * Builds one verdict line whose two sides agree at 4 hours. `extra` is spread last, so it
 * overrides the defaults: with `{ ore_catalog: 5 }` the line reads 5 against 4.
 */
const linie = (stare: string, clasa: string, extra: Record<string, unknown> = {}) => ({
  stare,
  clasa,
  disciplina_catalog: 'Matematică',
  disciplina_incadrare: 'Matematică',
  ore_catalog: 4,
  ore_incadrare: 4,
  sursa: 'orar',
  ...extra,
});

/**
 * The counts in `sumar.stari` agree with the lines below, and two of them must give no chip:
 * `lipsa_catalog` is 0, and `de_revizuit` is a verdict the screen does not know. Munteanu has
 * `probleme: 0` but carries a `repartizare` line, so she tells "listed" apart from "opened". Class
 * 2506 has no problems but no plan either, so it tells apart the two reasons for listing a class.
 */
const VERIFICARE = {
  an_scolar: '2025-2026',
  sumar: {
    clase: 3,
    clase_cu_orar: 2,
    profesori: 3,
    profesori_cu_probleme: 1,
    stari: { diferit: 2, ok: 3, repartizare: 1, activitate: 1, lipsa_catalog: 0, de_revizuit: 1 },
  },
  profesori: [
    {
      nume: 'Ștefănescu Ion',
      probleme: 2,
      ore_catalog: 11,
      ore_incadrare: 9,
      norma: 0.5,
      linii: [
        linie('ok', 'a V-a A'),
        linie('diferit', 'a V-a B', { ore_catalog: 5, nota: 'În orar sunt 5 ore.' }),
        linie('diferit', 'a VIII-a A', {
          ore_catalog: 2,
          ore_catalog_max: 3,
          ore_incadrare: 1,
          sursa: 'plan-cadru',
        }),
      ],
    },
    {
      nume: 'Vasilescu Ana-Maria',
      probleme: 0,
      linii: [linie('ok', 'a V-a A'), linie('activitate', 'a VI-a A', { disciplina_catalog: 'Dirigenție' })],
    },
    {
      nume: 'Munteanu Cristina',
      probleme: 0,
      linii: [
        linie('ok', 'a V-a B', { disciplina_catalog: 'Biologie' }),
        linie('repartizare', 'a VII-a A', { disciplina_catalog: 'Biologie' }),
        linie('de_revizuit', 'a VII-a B', { disciplina_catalog: 'Biologie' }),
      ],
    },
  ],
  clase: [
    {
      cod: '2501',
      denumire: 'a V-a A',
      specializare: 'Gimnaziu',
      nr_probleme: 0,
      plan: 'Plan V',
      ore_orar: 28,
    },
    {
      cod: '2502',
      denumire: 'a V-a B',
      nr_probleme: 1,
      plan: 'Plan V',
      total_plan_min: 26,
      total_plan_max: 28,
      ore_incadrare: '27,5',
    },
    { cod: '2506', denumire: 'a V-a C', nr_probleme: 0, plan: null },
  ],
};

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

// The transport is built around this very object before a test body runs. Tests therefore set a
// property on it; assigning a new object to `actiuni` would leave the transport with the old one.
beforeEach(() => {
  actiuni = { verifica_catalog: VERIFICARE };
  transport = serverFals(actiuni);
});

/**
 * Keeps only the check's own requests, so other calls the harness or the session make do not
 * disturb the counts.
 */
const cereri = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'verifica_catalog');
/**
 * The year id as text, straight from the query string, or null when the request carries none.
 */
const anulCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_an_scolar');

/**
 * Returns the session so that a test can change the year from outside the screen, as the year
 * picker would.
 */
function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<VerificareCatalogScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

/**
 * The ids come in document order, so comparing them with `toEqual` checks the order of the cards
 * too. With no cards the list is empty instead of an error.
 */
const cadre = () => screen.queryAllByTestId(/^vc_cadru_/).map((c) => c.dataset.testid);
const cip = (cheie: string) => screen.getByTestId(`vc_stare_${cheie}`);
/**
 * A function and not a stored element: a reload replaces the switch with the waiting message, and
 * an element kept from before would no longer be in the page.
 */
const comutator = () => screen.getByRole('switch', { name: 'Doar ce e de verificat' });
/**
 * The first paragraph of a line is its class name. Closed cards keep their lines in the DOM, so
 * this works without opening them. The 25 is the year id, so these two helpers fit only the year
 * chosen at the start.
 */
const liniiCard = (nume: string) =>
  within(screen.getByTestId(`vc_cadru_25_${nume}`))
    .queryAllByTestId('vc_linie')
    .map((l) => l.querySelector('p')?.textContent);
/**
 * The first button in a card is its accordion header, which carries the open state.
 */
const cartonasDeschis = (nume: string) =>
  within(screen.getByTestId(`vc_cadru_25_${nume}`))
    .getAllByRole('button')[0]
    .getAttribute('aria-expanded');

/** Answers the check only when the test says so, in the order the requests came. */
function raspunsuriLaComanda() {
  // One entry for each request, in the order they were made; a test answers by that index,
  // starting from 0.
  const asteapta: { an: string; rezolva: (r: unknown) => void }[] = [];
  actiuni.verifica_catalog = (c: CerereHttp) =>
    new Promise((rezolva) => asteapta.push({ an: anulCererii(c) ?? '', rezolva }));
  return {
    cerute: () => asteapta.map((a) => a.an),
    raspunde: async (i: number, r: unknown) => {
      // The request may not have been sent yet when the test wants to answer it, so this waits
      // until entry `i` exists: for index 0, at least one request.
      await waitFor(() => expect(asteapta.length).toBeGreaterThan(i));
      // Resolving inside `act` lets the state changes that follow the reply settle before the next
      // expectation.
      await act(async () => asteapta[i].rezolva(r));
    },
  };
}

describe('VerificareCatalogScreen', () => {
  it('sums the check up and lists on opening only what needs checking, the cards with problems open', async () => {
    deschide();
    // Checked before the first await, while the reply is still on its way.
    expect(
      screen.getByText('Se compară catalogul, orarul și planurile-cadru cu încadrarea…'),
    ).toBeInTheDocument();
    // With neither a result nor a failure a load is running, and the button must not start a
    // second one.
    expect(screen.getByTestId('vc_din_nou')).toBeDisabled();
    const sumar = await screen.findByTestId('vc_sumar');
    expect(sumar).toHaveTextContent('Anul școlar 2025-2026');
    expect(sumar).toHaveTextContent('3 clase în catalog (2 cu orar în condică) · 3 cadre, 1 cu diferențe');
    expect(screen.getByTestId('vc_din_nou')).toBeEnabled();
    // The chips follow the screen's own order and not that of the reply, where `ok` comes second.
    // The zero count and the unknown verdict are absent.
    expect(screen.queryAllByTestId(/^vc_stare_/).map((c) => [c.dataset.testid, c.textContent])).toEqual([
      ['vc_stare_diferit', 'Ore diferite: 2'],
      ['vc_stare_repartizare', 'Repartizare diferită pe clase: 1'],
      ['vc_stare_activitate', 'Dirigenție / activități: 1'],
      ['vc_stare_ok', 'Corect: 3'],
    ]);
    expect(comutator()).toBeChecked();
    // Vasilescu has only `ok` and `activitate` lines, which the switch hides. Munteanu stays for
    // her `repartizare` line although her problem count is 0.
    expect(cadre()).toEqual(['vc_cadru_25_Ștefănescu Ion', 'vc_cadru_25_Munteanu Cristina']);
    expect(liniiCard('Ștefănescu Ion')).toEqual(['a V-a B', 'a VIII-a A']);
    expect(liniiCard('Munteanu Cristina')).toEqual(['a VII-a A']);
    // Two counted problems open the first card; a count of 0 leaves the second closed.
    expect(cartonasDeschis('Ștefănescu Ion')).toBe('true');
    expect(cartonasDeschis('Munteanu Cristina')).toBe('false');
    const card = screen.getByTestId('vc_cadru_25_Ștefănescu Ion');
    // The norm arrives as the number 0.5 and must be shown with a decimal comma.
    expect(card).toHaveTextContent('Catalog / orar: 11 ore · Încadrare: 9 ore, normă 0,5 · 2 de verificat');
    // A line with `ore_catalog` 2 and `ore_catalog_max` 3 is written as a range.
    expect(card).toHaveTextContent('2–3 ore');
    expect(card).toHaveTextContent('din planul-cadru');
    expect(card).toHaveTextContent('În orar sunt 5 ore.');
    // Opening the screen costs exactly one check.
    expect(cereri().map(anulCererii)).toEqual(['25']);
  });

  it('lets a chosen verdict override the switch, until "Toate stările"', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('vc_stare_ok'));
    expect(cip('ok')).toHaveAttribute('aria-pressed', 'true');
    // The switch is still on, yet Vasilescu appears, because her `ok` line matches the chosen
    // verdict.
    expect(cadre()).toEqual([
      'vc_cadru_25_Ștefănescu Ion',
      'vc_cadru_25_Vasilescu Ana-Maria',
      'vc_cadru_25_Munteanu Cristina',
    ]);
    expect(liniiCard('Vasilescu Ana-Maria')).toEqual(['a V-a A']);
    expect(liniiCard('Ștefănescu Ion')).toEqual(['a V-a A']);
    // Verdicts add up: with `ok` and `diferit` both chosen, a line of either kind is enough, so
    // all three cards remain.
    await userEvent.click(screen.getByTestId('vc_stare_diferit'));
    expect(cadre()).toHaveLength(3);
    await userEvent.click(screen.getByTestId('vc_toate_starile'));
    // The button goes away once nothing is chosen, and the switch decides again.
    expect(screen.queryByTestId('vc_toate_starile')).toBeNull();
    expect(cadre()).toEqual(['vc_cadru_25_Ștefănescu Ion', 'vc_cadru_25_Munteanu Cristina']);
  });

  it('shows every line with the switch off, an unknown verdict as a grey dash, and says when nothing matches', async () => {
    deschide();
    await screen.findByTestId('vc_sumar');
    await userEvent.click(comutator());
    expect(cadre()).toHaveLength(3);
    // This card has no counted problems, so it was drawn closed and has to be opened by hand.
    await userEvent.click(
      within(screen.getByTestId('vc_cadru_25_Munteanu Cristina')).getAllByRole('button')[0],
    );
    // The third line is the `de_revizuit` one; it can be reached by index only because the switch
    // is off and no line is filtered out.
    const necunoscuta = within(screen.getByTestId('vc_cadru_25_Munteanu Cristina')).getAllByTestId(
      'vc_linie',
    )[2];
    expect(within(necunoscuta).getByText('—')).toHaveStyle({ color: 'rgb(117, 117, 117)' });
    await userEvent.type(screen.getByTestId('vc_cauta'), 'chimie');
    expect(screen.getByTestId('vc_gol')).toHaveTextContent('Nimic de afișat pentru alegerea făcută.');
  });

  it('lists the classes by the same switch, search and chosen verdicts', async () => {
    deschide();
    await screen.findByTestId('vc_sumar');
    await userEvent.click(screen.getByRole('tab', { name: 'Pe clase' }));
    expect(screen.getByTestId('vc_sumar_clase')).toBeInTheDocument();
    const clase = () => screen.queryAllByTestId(/^vc_clasa_/).map((c) => c.dataset.testid);
    // 2502 is listed for its problem and 2506 for its missing plan. 2501 has a plan and no
    // problems, so it is hidden.
    expect(clase()).toEqual(['vc_clasa_2502', 'vc_clasa_2506']);
    const faraPlan = within(screen.getByTestId('vc_clasa_2506')).getByText(
      'Planul-cadru nu a putut fi ales.',
    );
    expect(faraPlan).toHaveStyle({ color: 'rgb(230, 81, 0)' });
    const b = screen.getByTestId('vc_clasa_2502');
    expect(b).toHaveTextContent('1 de verificat');
    expect(b).toHaveTextContent('Total plan: 26–28');
    // The staffing total arrives as the text "27,5" in the fixture, unlike the numeric totals, and
    // must come through unharmed.
    expect(b).toHaveTextContent('Total încadrare: 27,5');
    expect(screen.getByTestId('vc_clasa_2506')).toHaveTextContent('fără diferențe');

    // Typed in lower case on purpose: it must still find "a V-a C".
    await userEvent.type(screen.getByTestId('vc_cauta_clase'), 'v-a c');
    expect(clase()).toEqual(['vc_clasa_2506']);
    // Both tabs share one search text, so leaving it in place would filter the teachers and,
    // later, the classes again.
    await userEvent.clear(screen.getByTestId('vc_cauta_clase'));
    await userEvent.click(screen.getByRole('tab', { name: 'Pe cadre didactice' }));
    await userEvent.click(screen.getByTestId('vc_stare_ok'));
    await userEvent.click(screen.getByRole('tab', { name: 'Pe clase' }));
    // Verdict chips are drawn only on the teachers' tab, but a chosen one overrides the switch
    // here too, which brings 2501 back.
    expect(clase()).toEqual(['vc_clasa_2501', 'vc_clasa_2502', 'vc_clasa_2506']);

    await userEvent.click(screen.getByRole('tab', { name: 'Cum se verifică' }));
    // One paragraph for each entry of the explanations; the number changes when an entry is added
    // or removed.
    expect(screen.getByTestId('vc_explicatii').querySelectorAll('p')).toHaveLength(9);
    expect(
      screen.getByText('Verificarea doar citește datele: nu modifică nici încadrarea, nici catalogul.'),
    ).toBeVisible();
  });

  it('compares only the catalogue when the unit has no staffing that year', async () => {
    actiuni.verifica_catalog = { ...VERIFICARE, fara_incadrare: true };
    deschide();
    expect(await screen.findByTestId('vc_sumar')).toHaveTextContent(
      '3 clase în catalog (2 cu orar în condică) · 3 cadre',
    );
    // The summary also loses its "1 cu diferențe" ending, though the reply still carries that
    // count.
    expect(screen.getByTestId('vc_sumar')).not.toHaveTextContent('diferențe');
    expect(screen.getByTestId('vc_fara_incadrare')).toBeInTheDocument();
    // The filters read the lines as they come: the same teachers need checking as with a staffing.
    expect(cadre()).toEqual(['vc_cadru_25_Ștefănescu Ion', 'vc_cadru_25_Munteanu Cristina']);
    const card = screen.getByTestId('vc_cadru_25_Ștefănescu Ion');
    expect(card).toHaveTextContent('Ore din catalog / orar: 11');
    expect(within(card).queryByText('În încadrare')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Pe clase' }));
    // The same two classes as with a staffing: the flag removes the staffing total from the cards,
    // not cards from the list.
    expect(screen.queryAllByTestId(/^vc_clasa_/)).toHaveLength(2);
    expect(screen.queryByText(/Total încadrare/)).toBeNull();
  });

  it('empties the chosen verdicts on a refresh, keeping the search and the switch', async () => {
    deschide();
    await userEvent.click(await screen.findByTestId('vc_stare_ok'));
    await userEvent.type(screen.getByTestId('vc_cauta'), 'munteanu');
    await userEvent.click(comutator());
    // Put in place after the first load has finished, so index 0 is the refresh and the waiting
    // state can be observed.
    const r = raspunsuriLaComanda();
    await userEvent.click(screen.getByTestId('vc_din_nou'));
    expect(screen.getByTestId('incadrare_asteptare')).toBeInTheDocument();
    await r.raspunde(0, VERIFICARE);
    await screen.findByTestId('vc_sumar');
    expect(cip('ok')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('vc_cauta')).toHaveValue('munteanu');
    expect(comutator()).not.toBeChecked();
    // Only the search narrows the list now: the switch is off and no verdict is chosen.
    expect(cadre()).toEqual(['vc_cadru_25_Munteanu Cristina']);
  });

  it("drops a year's reply or failure that comes after another year was chosen, and an overtaken reload", async () => {
    const r = raspunsuriLaComanda();
    const s = deschide();
    await waitFor(() => expect(r.cerute()).toEqual(['25']));
    await act(() => s.alegeAn(ANI_TEST[1]));
    await waitFor(() => expect(r.cerute()).toEqual(['25', '24']));
    // Year 25 answers while 24 is the chosen one, so its reply must leave the screen waiting.
    await r.raspunde(0, VERIFICARE);
    expect(screen.queryByTestId('vc_sumar')).toBeNull();
    await r.raspunde(1, { ...VERIFICARE, an_scolar: '2024-2025' });
    expect(await screen.findByTestId('vc_sumar')).toHaveTextContent('Anul școlar 2024-2025');

    // Choosing the chosen year again asks for nothing.
    await act(() => s.alegeAn(ANI_TEST[1]));
    expect(r.cerute()).toHaveLength(2);

    // Two reloads of one year: the older reply, landing last, is dropped.
    await userEvent.click(screen.getByTestId('vc_din_nou'));
    // The reload button is disabled during a load, so going to another year and back is how the
    // test gets two open requests for the same year.
    await act(async () => {
      await s.alegeAn(ANI_TEST[0]);
      await s.alegeAn(ANI_TEST[1]);
    });
    // Indexes 2 and 4 both belong to year 24, so comparing the year alone could not tell the old
    // request from the new one.
    await waitFor(() => expect(r.cerute()).toEqual(['25', '24', '24', '25', '24']));
    // The newest request is answered first and the older one last; the text must stay that of
    // index 4.
    await r.raspunde(4, { ...VERIFICARE, an_scolar: 'cel mai nou' });
    await r.raspunde(2, { ...VERIFICARE, an_scolar: 'mai vechi' });
    expect(await screen.findByTestId('vc_sumar')).toHaveTextContent('Anul școlar cel mai nou');
  });

  it('ignores a failure of a year no longer chosen', async () => {
    // Holds the reject function of each request, in order, so a failure can be released after the
    // year has changed.
    const asteapta: ((e: unknown) => void)[] = [];
    actiuni.verifica_catalog = () => new Promise((_, respinge) => asteapta.push(respinge));
    const s = deschide();
    await waitFor(() => expect(asteapta).toHaveLength(1));
    await act(() => s.alegeAn(ANI_TEST[1]));
    await waitFor(() => expect(asteapta).toHaveLength(2));
    await act(async () => asteapta[0](new ApiException('Anul 25 nu merge.', 400)));
    // The late failure of the first year must not replace the wait for the second one.
    expect(screen.queryByTestId('incadrare_refuz')).toBeNull();
    await act(async () => asteapta[1](new ApiException('Anul 24 nu merge.', 400)));
    expect(await screen.findByTestId('incadrare_refuz')).toHaveTextContent('Anul 24 nu merge.');
  });

  const PAGINA_HTML = { 'content-type': 'text/html' };
  // Each row gives the test name, a function that produces the failure, the text expected and the
  // test id of the icon. The failure is a function because one row throws instead of returning a
  // reply, and it has to do so when the request is made.
  it.each<[string, () => RaspunsHttp, string, string]>([
    [
      'an action the server does not know',
      () => raspuns({ success: false, message: 'Acțiune necunoscută: verifica_catalog' }, 400),
      'Această facilitate nu este disponibilă acum. Încercați din nou mai târziu.',
      'InfoOutlinedIcon',
    ],
    [
      'a server failure',
      () => raspuns({ success: false, message: 'x' }, 500),
      'Serverul nu poate răspunde acum',
      'CloudOffIcon',
    ],
    [
      'no connection',
      () => {
        // The kind of error a browser's `fetch` rejects with when the network fails, with no
        // status to go by.
        throw new TypeError('Failed to fetch');
      },
      'Nu există conexiune la internet',
      'CloudOffIcon',
    ],
    [
      'a reply that is not JSON, with status 200',
      () => raspuns('<b>Fatal error</b>: Allowed memory size exhausted', 200, PAGINA_HTML),
      'Serverul nu poate răspunde acum',
      'InfoOutlinedIcon',
    ],
    [
      "the hosting's network check",
      () => raspuns('<!DOCTYPE html><script>window.location.reload()</script>', 403, PAGINA_HTML),
      'Conexiunea a fost oprită de protecția serverului',
      'InfoOutlinedIcon',
    ],
  ])('shows %s with its icon and a retry', async (_, esec, text, icoana) => {
    // The normal handler is kept for two uses: other actions still pass through it during the
    // failure, and it is put back before the retry so that the second attempt succeeds.
    const serverul = transport.raspunde;
    transport.raspunde = (c) => (actiuneaCererii(c) === 'verifica_catalog' ? esec() : serverul(c));
    deschide();
    const refuz = await screen.findByTestId('incadrare_refuz');
    expect(refuz).toHaveTextContent(text);
    expect(within(refuz).getByTestId(icoana)).toBeInTheDocument();
    // A failure ends the wait, so the page's own reload button works beside the retry inside the
    // message.
    expect(screen.getByTestId('vc_din_nou')).toBeEnabled();
    transport.raspunde = serverul;
    await userEvent.click(within(refuz).getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('vc_sumar')).toBeInTheDocument();
  });

  it('words a reply it cannot read with its own text', async () => {
    actiuni.verifica_catalog = 'nu e un obiect';
    deschide();
    // A text for data is no map: the reader gives an empty one, and the lists say there is nothing.
    expect(await screen.findByTestId('vc_sumar')).toHaveTextContent('0 clase în catalog');
    expect(screen.getByTestId('vc_gol')).toHaveTextContent(
      'Nimic de comparat: catalogul nu are clase pentru acest an școlar.',
    );
  });
});
