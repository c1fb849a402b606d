/*
 * Exercises the petition list through its two entry screens, against an in-memory server. Each
 * test opens the screen on the app's navigator, acts as a user would and checks the cards, the
 * pill counts, the requests recorded by the transport and what reached the replaced tools. The
 * server answers by action name from a shared table, so a test changes an entry midway to decide
 * what the next request gets. Everything mutable is rebuilt before each test, which keeps them
 * independent of order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneScoala,
} from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import type { Petitie } from '../petitie';
import type { UneltePetitii } from '../petitii_serviciu';
import { UNELTE_PETITII } from '../unelte_petitii';
import { PetitiiIsjScreen, PetitiiSecretariatScreen } from './petitii_intrari';

/**
 * Taken from the real clock, as the screen offers the current year; fixtures are dated relative to
 * it, so they do not age.
 */
const ACUM = new Date().getFullYear();

/**
 * Builds a registered petition in progress. Overrides are spread last and win. The day comes from
 * id % 9, so id 2 gives 03-02; ids from 1 to 8 give valid, distinct days.
 */
const p = (id: number, alte: Record<string, unknown> = {}): Petitie => ({
  id,
  stare: 'in_lucru',
  timpul: `${ACUM}-03-0${id % 9} 10:00:00`,
  petent: `Petent ${id}`,
  nr_inregistrare: String(100 + id),
  an_registru: ACUM,
  nr_registru: id,
  ...alte,
});

/**
 * A function, so each caller gets fresh objects. The set covers the cases the counts depend on: 1
 * has days left, 2 is overdue, 3 is unregistered, 4 is spam, and 5 is solved, received last year
 * but entered in the register of the year before that.
 */
const PETITII = (): Petitie[] => [
  p(1, { petent: 'Ștefania Țurcanu', subiect: 'Transport școlar', zile_ramase: 3 }),
  p(2, { petent: 'Mihai Bălănescu', subiect: 'Orarul', zile_ramase: -2 }),
  p(3, { petent: 'Ana Pop', stare: 'noua', nr_inregistrare: '', an_registru: null, nr_registru: null }),
  p(4, { stare: 'spam', petent: 'Promo' }),
  p(5, { stare: 'solutionata', timpul: `${ACUM - 1}-11-20 09:00:00`, an_registru: ACUM - 2 }),
];

/**
 * Assigned in beforeEach and read by reference: changing an entry during a test alters the reply
 * to later requests.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let unelte: UneltePetitii;
let aratate: { titlu: string; fisier: string }[];

beforeEach(() => {
  actiuni = { sec_petitii_lista: { petitii: PETITII(), setari: { formular_activ: 1 } } };
  transport = serverFals(actiuni);
  // The original handler is kept before being replaced. Calling transport.raspunde from inside the
  // new one would call itself without end.
  const json = transport.raspunde;
  transport.raspunde = (c) =>
    /_(pdf|registru)$/.test(actiuneaCererii(c))
      ? raspuns(new Uint8Array([37, 80, 68, 70, 45]), 200, { 'content-type': 'application/pdf' })
      : json(c);
  aratate = [];
  // Starts from the real tools and replaces the two that would show or share a file, so the tests
  // can inspect what was handed over.
  unelte = {
    ...UNELTE_PETITII,
    // Records the title and file name but not the bytes, so an exact comparison of an entry covers
    // just those two.
    aratPdfPetitie: ({ titlu, fisier }) => void aratate.push({ titlu, fisier }),
    trimiteExcel: vi.fn(async () => {}),
  };
});

/**
 * Requests already made for one action, in order. Its length shows whether something was sent or
 * the list was loaded again.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

/**
 * Opens the school's list over an empty page and returns once the list is on screen. A test whose
 * first load fails cannot use it, as that wait would not end well.
 */
async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('petitii', <PetitiiSecretariatScreen unelte={unelte} />);
  });
  await screen.findByTestId('petitii_lista');
}

const pastila = (f: string) => screen.getByTestId(`filtru_${f}`).textContent;
/**
 * Ids of the cards in document order, so comparing with toEqual checks the sorting as well as the
 * filtering.
 */
const afisate = () =>
  [...document.querySelectorAll('[data-testid^="petitie-"]')].map((e) => e.getAttribute('data-testid'));
const fisa = (id: number) => within(screen.getByTestId(`petitie-${id}`)).getByRole('button');
/**
 * A context menu event stands for the long press that starts or extends a selection.
 */
const apasaLung = (id: number) => fireEvent.contextMenu(fisa(id));

describe('PetitiiScreen', () => {
  it('counts each pill over the year chosen, and keeps a spam petition only under "Spam"', async () => {
    const u = userEvent.setup();
    await deschide();
    expect(screen.getByTestId('petitii_subtitlu')).toHaveTextContent('Secretariat');
    // Five petitions less the spam one give 4, with no year chosen yet; petition 5 from last year
    // is included.
    expect(pastila('toate')).toBe('Toate (4)');
    expect(pastila('spam')).toBe('Spam (1)');
    expect(pastila('depasite')).toBe('Termen depășit (1)');
    expect(afisate()).not.toContain('petitie-4');
    await u.click(screen.getByTestId('filtru_spam'));
    expect(afisate()).toEqual(['petitie-4']);
    await u.click(screen.getByTestId('petitii_an'));
    await u.click(screen.getByRole('menuitem', { name: String(ACUM - 1) }));
    expect(screen.getByTestId('petitii_an')).toHaveTextContent(String(ACUM - 1));
    // Only petition 5 was received in that year. Its register year is one earlier, so a count of 1
    // shows that the filter goes by the date received. The pill counts follow the year although
    // the spam filter is still on.
    expect([pastila('toate'), pastila('spam'), pastila('solutionate'), pastila('depasite')]).toEqual([
      'Toate (1)',
      'Spam (0)',
      'Soluționate (1)',
      'Termen depășit (0)',
    ]);
  });

  it('searches two words in any order, without diacritics, and changes no count', async () => {
    const u = userEvent.setup();
    await deschide();
    await u.type(screen.getByTestId('petitii_cauta'), 'turcanu stefania');
    expect(afisate()).toEqual(['petitie-1']);
    expect(pastila('toate')).toBe('Toate (4)');
    await u.clear(screen.getByTestId('petitii_cauta'));
    // Each word is found in a different petition, "orarul" in 2 and "transport" in 1. The empty
    // result shows that one petition must match all the words.
    await u.type(screen.getByTestId('petitii_cauta'), 'orarul TRANSPORT');
    expect(screen.getByText('Nicio petiție nu corespunde căutării / filtrului.')).toBeInTheDocument();
  });

  it('makes the PDF only of the selected petitions shown, and marks spam on all of them', async () => {
    const u = userEvent.setup();
    await deschide();
    // The selection outlives the filter: it is made here under "Toate" and stays while other pills
    // are chosen below.
    for (const id of [1, 2, 3]) apasaLung(id);
    expect(await screen.findByTestId('pet_titlu_selectie')).toHaveTextContent('3 petiții selectate');
    // This pill shows only petition 5, so none of the three selected is visible and the PDF button
    // must explain itself instead of sending a request.
    await u.click(screen.getByTestId('filtru_solutionate'));
    await u.click(screen.getByTestId('pet_pdf_bifate'));
    expect(screen.getByTestId('pet_mesaj')).toHaveTextContent(
      'Petițiile selectate nu sunt în lista afișată (schimbați filtrul).',
    );
    expect(cereri('sec_petitii_pdf')).toHaveLength(0);
    await u.click(screen.getByTestId('filtru_toate'));
    await u.click(screen.getByTestId('pet_pdf_bifate'));
    await waitFor(() => expect(aratate).toHaveLength(1));
    // The ids follow the displayed order, not the order of the presses: 2 has -2 days left, 1 has
    // 3, and 3 has no deadline value.
    expect(new URL(cereri('sec_petitii_pdf')[0].adresa).searchParams.get('ids')).toBe('2,1,3');
    expect(aratate[0].titlu).toBe('PDF pentru registratură (3 petiții)');
    expect(aratate[0].fisier).toMatch(/^Petitii_3_\d{4}-\d{2}-\d{2}\.pdf$/);
    expect(screen.getByTestId('pet_titlu_selectie')).toHaveTextContent('3 petiții selectate');

    // The selected cards are hidden again. Unlike the PDF, marking spam must still act on all
    // three.
    await u.click(screen.getByTestId('filtru_solutionate'));
    actiuni.sec_petitii_spam = {};
    await u.click(screen.getByTestId('pet_spam_bifate'));
    await u.click(await screen.findByTestId('pet_confirma_spam'));
    await waitFor(() =>
      expect(screen.getByTestId('pet_mesaj')).toHaveTextContent('Petițiile au fost marcate spam.'),
    );
    const trimis = cereri('sec_petitii_spam')[0].corp;
    // The comparison is exact, so an extra field would fail it. A body that is not text yields
    // false here, which fails the expectation rather than throwing while parsing.
    expect(trimis?.tip === 'text' && JSON.parse(trimis.text)).toEqual({
      ids: [1, 2, 3],
      spam: true,
      judet: 'dd',
    });
    // A successful marking ends the selection and loads the list a second time, whereas the PDF
    // above left the selection alone.
    expect(screen.queryByTestId('pet_titlu_selectie')).toBeNull();
    await waitFor(() => expect(cereri('sec_petitii_lista')).toHaveLength(2));
  });

  it('asks before marking spam and sends nothing when refused', async () => {
    const u = userEvent.setup();
    await deschide();
    apasaLung(2);
    await u.click(await screen.findByTestId('pet_spam_bifate'));
    expect(
      await screen.findByText(
        'Marcați spam 1 petiție? Dispar din lista obișnuită (rămân la filtrul „Spam”). Petenții nu primesc email.',
      ),
    ).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(cereri('sec_petitii_spam')).toHaveLength(0);
    // The same server action serves both directions, so this error answers the button that removes
    // the mark, which sends without a question first.
    actiuni.sec_petitii_spam = new ApiException('Petiția nu există.', 404);
    await u.click(screen.getByTestId('pet_nu_spam_bifate'));
    expect(await screen.findByTestId('pet_mesaj')).toHaveTextContent('Petiția nu există.');
    // After a failure the selection stays, so the user can try again without picking the petitions
    // anew.
    expect(screen.getByTestId('pet_titlu_selectie')).toBeInTheDocument();
  });

  it('toggles with taps while selecting, clears on back without leaving, and prunes on a reload', async () => {
    const u = userEvent.setup();
    await deschide();
    const titlu = () => screen.getByTestId('pet_titlu_selectie');
    apasaLung(1);
    // While something is selected, a tap adds or removes a card. The route count below confirms
    // that no petition page was opened.
    await u.click(fisa(2));
    expect(titlu()).toHaveTextContent('2 petiții selectate');
    await u.click(fisa(1));
    expect(titlu()).toHaveTextContent('1 petiție selectată');
    expect(navigatorApp.rute).toHaveLength(1);
    // The first back is used up by the selection; the list itself remains the only route.
    await act(() => navigatorApp.inapoi());
    expect(screen.queryByTestId('pet_titlu_selectie')).toBeNull();
    expect(navigatorApp.rute).toHaveLength(1);

    apasaLung(3);
    // Selects what is displayed: with petition 3 already selected the total is 4, not 5, because
    // the spam one is not in this list.
    await u.click(screen.getByRole('button', { name: 'Selectează toată lista afișată' }));
    expect(titlu()).toHaveTextContent('4 petiții selectate');
    await u.click(screen.getByTestId('pet_debifeaza'));
    expect(screen.queryByTestId('pet_titlu_selectie')).toBeNull();

    apasaLung(1);
    apasaLung(2);
    // The next load comes without petition 1, which is selected at this moment.
    actiuni.sec_petitii_lista = { petitii: PETITII().filter((x) => x.id !== 1), setari: {} };
    const zona = screen.getByTestId('trage_reimprospatare');
    // A finger dragged from 0 to 400 and released, which is the pull that reloads the list.
    fireEvent.touchStart(zona, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(zona, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(zona);
    // Two selected less the one that vanished leaves 1. Without this pruning, a later action would
    // send an id that is no longer in the list.
    await waitFor(() => expect(titlu()).toHaveTextContent('1 petiție selectată'));
    expect(screen.queryByTestId('petitie-1')).toBeNull();
    expect(screen.getByTestId('petitie-2')).toHaveAttribute('data-selectata', 'da');
  });

  it('offers the annual register for the current year and every register year, and shows the one generated', async () => {
    const u = userEvent.setup();
    await deschide();
    await u.click(screen.getByRole('button', { name: 'Mai multe' }));
    await u.click(screen.getByRole('menuitem', { name: 'Registrul anual' }));
    expect(await screen.findByText('Registrul anual de petiții')).toBeInTheDocument();
    expect(screen.getByTestId(`pet_registru_an_${ACUM}`)).toHaveAttribute('aria-pressed', 'true');
    // This year is offered only because petition 5 carries it as its register year; no petition
    // was received in it.
    await u.click(screen.getByTestId(`pet_registru_an_${ACUM - 2}`));
    await u.click(screen.getByTestId('pet_registru_genereaza'));
    await waitFor(() => expect(aratate).toHaveLength(1));
    expect(new URL(cereri('sec_petitii_registru')[0].adresa).searchParams.get('an')).toBe(String(ACUM - 2));
    expect(aratate[0]).toEqual({
      titlu: `Registrul de petiții ${ACUM - 2}`,
      fisier: `Registrul_petitii_${ACUM - 2}_scoala.pdf`,
    });
  });

  it('puts a petition its page reloaded in place, counted and placed by the current choices, without a reload', async () => {
    const u = userEvent.setup();
    await deschide();
    await u.click(screen.getByTestId('filtru_inLucru'));
    expect(afisate()).toEqual(['petitie-2', 'petitie-1']);
    // A search runs and is cleared before the update, so the later search for "rezolvat" has to
    // work on the new subject and not on text prepared for the old one.
    await u.type(screen.getByTestId('petitii_cauta'), 'petent');
    await u.clear(screen.getByTestId('petitii_cauta'));
    await u.click(fisa(1));
    await waitFor(() => expect(navigatorApp.rute).toHaveLength(2));
    // The route can exist before its element does, so both are awaited before the props are read.
    await waitFor(() => expect(navigatorApp.rute.at(-1)?.element).toBeTruthy());
    // Takes the callback straight from the page's element, so the test plays the part of a
    // reloaded petition without a server reply for the page.
    const pagina = navigatorApp.rute.at(-1)?.element as ReactElement<{ laActualizare: (p: Petitie) => void }>;
    act(() =>
      pagina.props.laActualizare(
        p(1, { stare: 'solutionata', petent: 'Ștefania Țurcanu', subiect: 'Rezolvat' }),
      ),
    );
    await act(() => navigatorApp.inapoi());
    // Petition 1 is now solved, so it leaves this pill at once; the solved count rises from 1 to
    // 2, with petition 5.
    expect(afisate()).toEqual(['petitie-2']);
    expect(pastila('solutionate')).toBe('Soluționate (2)');
    await u.click(screen.getByTestId('filtru_solutionate'));
    await u.type(screen.getByTestId('petitii_cauta'), 'rezolvat');
    expect(afisate()).toEqual(['petitie-1']);
    // The single request is the first load: the list was updated from the callback alone.
    expect(cereri('sec_petitii_lista')).toHaveLength(1);
  });

  it('shares the displayed list as a workbook named after the pill', async () => {
    const u = userEvent.setup();
    await deschide();
    // Only petition 1, with 3 days left, falls under this pill. Petition 2, at -2, is overdue and
    // not counted, hence "1 petiție" in the subject.
    await u.click(screen.getByTestId('filtru_aproape'));
    await u.click(screen.getByRole('button', { name: 'Mai multe' }));
    await u.click(screen.getByRole('menuitem', { name: 'Excel cu lista afișată' }));
    await waitFor(() => expect(unelte.trimiteExcel).toHaveBeenCalledTimes(1));
    const [ancora, octeti, nume, subiect] = vi.mocked(unelte.trimiteExcel).mock.calls[0];
    // The anchor is the button that opens the menu, not the entry pressed.
    expect(ancora).toBe(screen.getByRole('button', { name: 'Mai multe' }));
    expect(octeti.slice(0, 2)).toEqual(new Uint8Array([80, 75]));
    // The file name uses the pill's label without the "≤" sign and with underscores for spaces,
    // while the subject keeps the label as displayed.
    expect(nume).toMatch(/^Petitii_Termen_5_zile_\d{4}-\d{2}-\d{2}\.xlsx$/);
    expect(subiect).toBe('Petiții — Termen ≤ 5 zile (1 petiție)');
  });

  describe('tapped twice', () => {
    // Returns a function giving the clock, which the test moves by hand, so the result does not
    // depend on how fast the test runs.
    const ceas = ceasAtingeriManual();

    it('shares one workbook for a double tap on its menu entry', async () => {
      const u = userEvent.setup();
      await deschide();
      act(() => ceas().avanseaza(300));
      await u.click(screen.getByRole('button', { name: 'Mai multe' }));
      await u.dblClick(screen.getByRole('menuitem', { name: 'Excel cu lista afișată' }));
      await waitFor(() => expect(unelte.trimiteExcel).toHaveBeenCalled());
      // The wait above passes at the first call. This empty turn lets pending work finish, so a
      // late second share would be counted below.
      await act(async () => {});
      expect(unelte.trimiteExcel).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the list above a failed reload, and offers a retry when the first load fails', async () => {
    // Set before the screen opens, so the very first load fails and the retry is offered.
    actiuni.sec_petitii_lista = new ApiException('Baza de date nu răspunde.', 400);
    const u = userEvent.setup();
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push('petitii', <PetitiiSecretariatScreen unelte={unelte} />);
    });
    expect(await screen.findByText('Baza de date nu răspunde.')).toBeInTheDocument();
    // The retry succeeds with an empty list and a closed form, a combination with its own text and
    // a shortcut to the settings.
    actiuni.sec_petitii_lista = { petitii: [], setari: { formular_activ: 0 } };
    await u.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(
      await screen.findByText(
        'Nu există petiții. Formularul școlii este închis: petițiile online se primesc după ce îl deschideți din setări.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Setările formularului' })).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Setările formularului' }));
    expect(await screen.findByRole('heading', { name: 'Formularul de petiții al școlii' })).toBeVisible();
    // A full-screen dialog over the page, closed by its close mark.
    expect(navigatorApp.rute.at(-1)?.tip).toBe('ecranIntreg');
    expect(screen.getByRole('button', { name: 'Închide' })).toBeVisible();
    await u.click(screen.getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(navigatorApp.rute).toHaveLength(1));
    // Fails a reload of a page that has already loaded. The error comes as a message that a tap
    // dismisses, and the empty page keeps its settings button.
    actiuni.sec_petitii_lista = new ApiException('Fără rețea.', 0);
    await u.click(screen.getByRole('button', { name: 'Mai multe' }));
    await u.click(screen.getByRole('menuitem', { name: 'Reîncarcă' }));
    expect(await screen.findByTestId('pet_mesaj')).toHaveTextContent('Fără rețea.');
    expect(screen.getByRole('button', { name: 'Setările formularului' })).toBeInTheDocument();
    await u.click(screen.getByTestId('pet_mesaj'));
    expect(screen.queryByTestId('pet_mesaj')).toBeNull();
  });

  it("works the same on the inspectorate's side, under its own actions and names", async () => {
    // The inspectorate's requests carry other action names, so its list needs an entry of its own;
    // the school's entry from beforeEach is not used here.
    actiuni.isj_admin_petitii_lista = {
      petitii: PETITII(),
      setari: { formular_activ: 0, isj: 'Inspectoratul Școlar Județean DEMO' },
    };
    const u = userEvent.setup();
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, sesiuneMru({ tip: TipIsj.isjAdmin }))]);
    act(() => {
      void navigatorApp.push('petitii', <PetitiiIsjScreen unelte={unelte} />);
    });
    await screen.findByTestId('petitii_lista');
    // The name from the settings wins over the generic side title that the entry screen passes.
    expect(screen.getByTestId('petitii_subtitlu')).toHaveTextContent('Inspectoratul Școlar Județean DEMO');
    expect(screen.getByTestId('pet_stare_formular')).toHaveAccessibleName('Formularul public este închis');
    await u.click(screen.getByRole('button', { name: 'Mai multe' }));
    await u.click(screen.getByRole('menuitem', { name: 'Ordonează lista' }));
    await u.click(await screen.findByRole('button', { name: 'Petentul (A–Z)' }));
    // Ana, Mihai, Petent 5, Ștefania: the last place shows that "Ș" is sorted among the Romanian
    // letters, after "P". Petition 4 is spam and absent.
    expect(afisate()).toEqual(['petitie-3', 'petitie-2', 'petitie-5', 'petitie-1']);
    await u.click(screen.getByRole('button', { name: 'Mai multe' }));
    await u.click(screen.getByRole('menuitem', { name: 'Registrul anual' }));
    await u.click(await screen.findByTestId('pet_registru_genereaza'));
    await waitFor(() => expect(aratate).toHaveLength(1));
    // No year is picked, so the current one is used, and the suffix tells the inspectorate's
    // register from the school's.
    expect(aratate[0].fisier).toBe(`Registrul_petitii_${ACUM}_ISJ.pdf`);
    expect(cereri('isj_admin_petitii_registru')).toHaveLength(1);
  });
});
