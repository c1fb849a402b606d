/*
 * Checks the home of "Secretariat": its tiles and sections, the chosen year, the count of unread
 * communications and the pages opened from it. The home is pushed as a route, so closing it or a
 * page above it can be tested. The count is followed at two ends: the requests recorded by the
 * fake transport, and the number passed to the badge by NotificariCom. The fake life cycle lets a
 * test bring the app back to the foreground.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificariCom } from '@/core/notificari';
import { CicluViataMemorie, cicluViata, folosesteCicluViata } from '@/platform/ciclu_viata';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import { SecretariatScreen } from './secretariat_screen';

/**
 * The replies of the fake server. A value is returned as it stands, while a function runs at each
 * request, which lets a test delay or fail a reply.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let ciclu: CicluViataMemorie;
/**
 * Read while the module loads, before a test installs its own life cycle, so that afterEach has
 * the first one to put back.
 */
const cicluInitial = cicluViata();

// The account page loads lazily; compiling it once up front keeps the test that opens it from racing the
// compiler when the whole suite runs at once.
beforeAll(async () => {
  await import('./secretariat_cont_screen');
  await (await import('@/modules/comunicari/modul_comunicari_scoala')).paginaComunicariScoala();
}, 60_000);

beforeEach(() => {
  // The default reply leaves nothing unread, so a test that wants the tile's badge sets its own
  // counts.
  actiuni = { sec_com_necitite: { total: 0, discutii_noi: 0, urgente: 0 } };
  transport = serverFals(actiuni);
  // A new life cycle for each test keeps the listeners of an earlier page from answering a resume.
  ciclu = new CicluViataMemorie();
  folosesteCicluViata(ciclu);
});

afterEach(() => {
  folosesteCicluViata(cicluInitial);
  // The badge spies sit on a shared instance, so they must be undone or their calls would carry
  // over.
  vi.restoreAllMocks();
});

/**
 * Counts the requests sent, whether or not their replies have come.
 */
const numarari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'sec_com_necitite').length;

/** Opens a page that loads nothing the count waits for; its code loads on first use, which a busy machine makes slow. */
async function deschideOrarEmail() {
  await userEvent.click(screen.getByTestId('dala_orar_email'));
  expect(
    await screen.findByRole(
      'heading',
      { level: 1, name: 'Orarul pe email — profesori' },
      { timeout: 30_000 },
    ),
  ).toBeInTheDocument();
}

/**
 * An empty root stays below the home, so popping the home leaves a valid screen. The session is
 * returned for tests that read it after a tap.
 */
function randeaza(s = sesiuneScoala()) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  act(() => {
    void navigatorApp.push('secretariat', <SecretariatScreen />);
  });
  return s;
}

/**
 * The tiles in the order they stand on the page, from top to bottom. A tile that is added, removed
 * or moved has to change here too.
 */
const CHEI = [
  'dala_comunicari_isj',
  'dala_ajpis',
  'dala_acte_comenzi',
  'dala_incadrare_fisa',
  'dala_incadrare_proiect',
  'dala_incadrare_vacante',
  'dala_incadrare_fise',
  'dala_verificare_catalog',
  'dala_proiecte_arhivate',
  'dala_anexe_unitate',
  'dala_catalog',
  'dala_informare',
  'dala_cataloage_pdf',
  'dala_cataloage_clase',
  'dala_cadre_la_clase',
  'dala_corespondenta',
  'dala_condica',
  'dala_pontaj',
  'dala_invoiri',
  'dala_orar_email',
  'dala_pdoc_cim',
  'dala_pdoc_acte',
  'dala_pdoc_decizii',
  'dala_pdoc_adeverinte',
  'dala_pdoc_nedidactic',
  'dala_pdoc_arhiva',
  'dala_pdoc_registre',
  'dala_petitii',
  'dala_scim',
  'dala_adeverinte',
  'dala_foi_matricole',
  'dala_portofoliu_elev',
  'dala_portofolii_cadre',
  'dala_burse',
  'dala_trimite_mesaj',
];

describe('SecretariatScreen', () => {
  it('shows the unit, the year strip, the eight sections with the year, and every tile in order', async () => {
    randeaza();
    expect(screen.getByTestId('sec_unitate')).toHaveTextContent('Școala Gimnazială Demo');
    expect(screen.getByTestId('ani_scolari')).toBeInTheDocument();
    // Compares the whole list, so the order and number of the sections count too. The year appears
    // in the titles of three sections.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'De la inspectorat',
      'Încadrarea 2025-2026',
      'Norvesta 2025-2026',
      'Prezență & personal 2025-2026',
      'Personal: contracte, decizii, arhivă',
      'Petiții și documente',
      'Burse',
      'Ajutor',
    ]);
    // querySelectorAll returns the elements in document order, which makes the comparison with
    // CHEI a check of order as well.
    const chei = [...document.querySelectorAll('[data-testid^="dala_"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(chei).toEqual(CHEI);
    // The level 3 headings outside the tiles. These three entries have no "dala_" key, so CHEI
    // does not cover them.
    const fara = screen
      .getAllByRole('heading', { level: 3 })
      .filter((h) => !h.closest('[data-testid^="dala_"]'))
      .map((h) => h.textContent);
    expect(fara).toEqual(['Lucrări ISJ', 'Raportul detaliat', 'Centralizarea normelor']);
    expect(
      screen.getByText('Lucrările cerute de inspectorat în anul 2025-2026: le completați din telefon.'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('dala_incadrare_vacante')).getByTestId('EventSeatOutlinedIcon'),
    ).toBeInTheDocument();
    // The text of an element joins the title and the description without a space, hence
    // "încadrareFișa".
    expect(screen.getByTestId('dala_incadrare_fisa')).toHaveTextContent(
      'Fișa de încadrareFișa de încadrare a unității, ca la tipărirea din TALVIRO III: cadrele didactice cu disciplinele, orele și normele. PDF sau Excel.',
    );
    // Opening the home sends exactly one count; waiting for it also keeps the request from running
    // past the test.
    await waitFor(() => expect(numarari()).toBe(1));
  });

  it('changes the section titles and the works text when another year is chosen', async () => {
    const s = randeaza();
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    // The tap changes the year in the session itself, and the titles follow from there.
    expect(s.anAles?.id).toBe(24);
    expect(screen.getByRole('heading', { name: 'Încadrarea 2024-2025' })).toBeInTheDocument();
    expect(screen.getByText(/în anul 2024-2025: le completați/)).toBeInTheDocument();
  });

  it('shows only the empty state without a chosen year', () => {
    const s = sesiuneScoala({ ani: [] });
    randeaza(s);
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
    expect(document.querySelector('[data-testid^="dala_"]')).toBeNull();
    // The account stays within reach even when there is no year to show.
    expect(screen.getByRole('button', { name: 'Contul meu' })).toBeInTheDocument();
  });

  // The number shown is total plus discutii_noi, so 2 and 3 give 5. Urgent ones are not added;
  // they only extend the text, and not when nothing is unread, as the first row shows with 4
  // urgent. Numbers sent as text are added as numbers: "4" and "1" give 5, not 41. A total that is
  // no number, like "multe", counts as 0.
  it.each([
    [
      { total: 0, discutii_noi: 0, urgente: 4 },
      0,
      'Informările inspectoratului (MRU, Contabilitate, Curriculum, Administrator), cu fișierele atașate.',
    ],
    [
      { total: 1, discutii_noi: 0, urgente: 1 },
      1,
      'O comunicare necitită (una urgentă). Inspectoratul vede ce ați citit.',
    ],
    [{ total: 2, discutii_noi: 3, urgente: 0 }, 5, '5 comunicări necitite. Inspectoratul vede ce ați citit.'],
    [
      { total: '4', discutii_noi: '1', urgente: '2' },
      5,
      '5 comunicări necitite (2 urgente). Inspectoratul vede ce ați citit.',
    ],
    [
      { total: 'multe', urgente: 1 },
      0,
      'Informările inspectoratului (MRU, Contabilitate, Curriculum, Administrator), cu fișierele atașate.',
    ],
  ])('shows the communications tile for the counts %o', async (numar, n, text) => {
    actiuni.sec_com_necitite = numar;
    const insigna = vi.spyOn(NotificariCom.instanta, 'seteazaInsigna');
    randeaza();
    const dala = screen.getByTestId('dala_comunicari_isj');
    // The badge is set even for 0, which clears a number left from before.
    await waitFor(() => expect(insigna).toHaveBeenCalledWith(n));
    expect(dala).toHaveTextContent(text);
    // With something unread the tile changes its icon and carries the number; otherwise it has the
    // plain icon and no number.
    if (n > 0) {
      expect(within(dala).getByTestId('insigna_comunicari')).toHaveTextContent(String(n));
      expect(within(dala).getByTestId('MarkEmailUnreadOutlinedIcon')).toBeInTheDocument();
    } else {
      expect(within(dala).queryByTestId('insigna_comunicari')).toBeNull();
      expect(within(dala).getByTestId('CampaignOutlinedIcon')).toBeInTheDocument();
    }
  });

  it('gives the badge the count the tile shows when two counts overlap', async () => {
    // Collects the resolvers of the pending counts in the order of the requests, so the test can
    // answer them in any order.
    const raspunsuri: ((r: unknown) => void)[] = [];
    actiuni.sec_com_necitite = () => new Promise((gata) => raspunsuri.push(gata));
    const insigna = vi.spyOn(NotificariCom.instanta, 'seteazaInsigna');
    randeaza();
    await waitFor(() => expect(raspunsuri).toHaveLength(1));
    // The resume sends a second count while the first is still waiting.
    act(() => ciclu.revino());
    await waitFor(() => expect(raspunsuri).toHaveLength(2));
    // The newer request answers first, with 3. The older reply, 1, comes last and must be dropped,
    // or both the tile and the badge would go back to an outdated number.
    await act(async () => raspunsuri[1]({ total: 3 }));
    await act(async () => raspunsuri[0]({ total: 1 }));
    expect(screen.getByTestId('insigna_comunicari')).toHaveTextContent('3');
    // A single call in all: the dropped reply does not reach the badge either.
    expect(insigna.mock.calls).toEqual([[3]]);
  });

  it('gives the badge the count that comes once the home is gone, the later of two', async () => {
    const raspunsuri: ((r: unknown) => void)[] = [];
    actiuni.sec_com_necitite = () => new Promise((gata) => raspunsuri.push(gata));
    const insigna = vi.spyOn(NotificariCom.instanta, 'seteazaInsigna');
    randeaza();
    act(() => ciclu.revino());
    await waitFor(() => expect(raspunsuri).toHaveLength(2));
    // The home closes with both counts pending. The badge belongs to the app and not to the page,
    // so the newer reply still has to reach it.
    act(() => navigatorApp.pop());
    // 2 and 1 give the 3 expected below; the older reply that follows is ignored here as well.
    await act(async () => raspunsuri[1]({ total: 2, discutii_noi: 1 }));
    await act(async () => raspunsuri[0]({ total: 1 }));
    expect(insigna.mock.calls).toEqual([[3]]);
  });

  it('keeps the last counts when a count fails', async () => {
    actiuni.sec_com_necitite = { total: 2 };
    randeaza();
    // The first count must be on screen before the reply is changed, or there would be nothing to
    // keep.
    await screen.findByTestId('insigna_comunicari');
    actiuni.sec_com_necitite = () => {
      throw new Error('fără rețea');
    };
    act(() => ciclu.revino());
    // Waits for the failing request to be sent, so the check below does not pass merely because
    // nothing has happened yet.
    await waitFor(() => expect(numarari()).toBe(2));
    expect(screen.getByTestId('insigna_comunicari')).toHaveTextContent('2');
  });

  it('counts again on resume, on each push event and when a page opened from it closes, until it closes', async () => {
    randeaza();
    await waitFor(() => expect(numarari()).toBe(1));
    act(() => ciclu.revino());
    await waitFor(() => expect(numarari()).toBe(2));
    // Stands for a push message received while the app is open.
    act(() => NotificariCom.instanta.primite.emite());
    await waitFor(() => expect(numarari()).toBe(3));

    await deschideOrarEmail();
    // Opening a page sends no count; closing it does, because the user may have read something
    // there.
    expect(numarari()).toBe(3);
    act(() => navigatorApp.pop());
    await waitFor(() => expect(numarari()).toBe(4));

    // The second pop closes the home itself. Closing it sends no count, and the resume and the
    // push event that follow find no listener of it: the number stays at 4.
    act(() => navigatorApp.pop());
    act(() => {
      ciclu.revino();
      NotificariCom.instanta.primite.emite();
    });
    expect(numarari()).toBe(4);
  });

  it('counts nothing when a page opened from it closes together with it', async () => {
    randeaza();
    await waitFor(() => expect(numarari()).toBe(1));
    await deschideOrarEmail();
    // A logout elsewhere closes every page at once.
    act(() => navigatorApp.popUntil(() => false));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(numarari()).toBe(1);
  });

  it('opens the communications under the route name that the push routing closes', async () => {
    randeaza();
    await userEvent.click(screen.getByTestId('dala_comunicari_isj'));
    // The communications' code loads on first use, which a busy machine makes slow.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Comunicări oficiale' }, { timeout: 30_000 }),
    ).toBeInTheDocument();
    // The list also proves that the home stays open below the communications.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['secretariat', 'com_scoala']);
  }, 45_000);

  it('opens the account page from "Contul meu"', async () => {
    // Replies needed only here, where the account page opens. They must be set before the tap.
    actiuni.cont_date = null;
    actiuni.parola_email = { email_recuperare: '' };
    randeaza();
    await userEvent.click(screen.getByRole('button', { name: 'Contul meu' }));
    // The page's code loads on first use.
    expect(
      await screen.findByRole('heading', { name: 'Contul meu — Secretariat' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
