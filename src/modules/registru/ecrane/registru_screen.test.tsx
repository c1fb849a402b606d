/*
 * Drives the register's screen through taps, typing, scrolling and back, over a fake server. A
 * shared helper builds a logged-in session, pushes the screen on the app's navigator and hands
 * back the session, the server and a reader of the list requests. The tests then compare what is
 * shown with what was asked of the server. Those that need a late or failing reply replace a
 * server action and either settle a promise by hand or flip a flag. The navigator is the app's own
 * shared one, so its list of routes tells whether the register is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { potriveste } from '@/comun/cautare';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { AnRegistru, Liste, Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { type Actiuni, ANI, corpCerere, LISTE, serverFals, UTILIZATOR } from '../test_registru';
import { RegistruScreen } from './registru_screen';

beforeEach(() => {
  // New in-memory stores before each test, so nothing one test saves reaches the next.
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
});

afterEach(() => {
  // The search test fakes the clock and restores it midway; this covers a failure before that
  // point, which would leave the later tests waiting on a stopped clock.
  vi.useRealTimers();
});

type Corp = Record<string, unknown>;

/** A year's entries, newest first, as the server holds them. */
const intrari = (cate: number, id_anul = 12, emitent = (n: number) => `Emitent ${n}`) =>
  Array.from({ length: cate }, (_, i) => {
    // Counts down: of 130 entries, the first gets 130 and the last 1.
    const numarul = cate - i;
    // The id joins year and number, as in 12130 for number 130 of year 12, so the entries of two
    // years do not share ids at the sizes used here.
    return {
      id_document: id_anul * 1000 + numarul,
      id_anul,
      numarul,
      data: '2026-02-03',
      emitent: emitent(numarul),
    };
  });

/** The server's page of a request, over the given entries. */
function pagina(documente: ReturnType<typeof intrari>, corp: Corp) {
  // None of these entries is cancelled or reserved.
  const gasite = documente.filter(
    (d) => potriveste(corp.cauta, `${d.numarul} ${d.emitent}`) && (corp.stare ?? 'toate') === 'toate',
  );
  // Pages count from 1 and hold 50 entries: page 3 of 130 slices from 100 to 150 and gets the
  // remaining 30.
  const p = Number(corp.pagina);
  // The total counts every match, not just this page's rows, since the screen compares it with the
  // rows it holds to know when to stop. The next number is 131 whatever year or search was asked.
  return {
    total: gasite.length,
    pagina: p,
    an: { nr_nou: 131 },
    documente: gasite.slice((p - 1) * 50, p * 50),
  };
}

/** The register on a session logged in with the given profile and years, over a fake server. */
function deschide({
  profil = {},
  ani = ANI,
  actiuni = {},
}: {
  /**
   * Laid over the default user one level deep, so a given drepturi replaces all the default
   * rights.
   */
  profil?: Corp;
  /**
   * The first one becomes the chosen year; an empty list leaves the session without one.
   */
  ani?: Corp[];
  /**
   * Spread after the default replies, so an action given here takes the default's place.
   */
  actiuni?: Actiuni;
} = {}) {
  // 130 entries make three pages, of 50, 50 and 30, so the tests can tell a middle page from the
  // last.
  const documente = intrari(130);
  const server = serverFals({
    registru_ani: { ani, an_de_deschis: null },
    // The year asked for is not looked at: by default every year answers with the same 130
    // entries. Tests that tell years apart bring their own reply.
    registru_documente: (corp: Corp) => pagina(documente, corp),
    ...actiuni,
  });
  const s = new RegistruSesiune(server.api);
  const anii = ani.map((a) => new AnRegistru(a));
  // The state is set straight on the session instead of going through a login, so the screen finds
  // a profile and a year at its first render.
  Object.assign(s, {
    pornit: true,
    profil: new Profil({ ...UTILIZATOR, ...profil }),
    ani: anii,
    an: anii[0] ?? null,
    liste: new Liste(LISTE),
  });
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, s)]);
  // The register is pushed as a route rather than rendered directly: its scroll listener looks for
  // the enclosing data-ruta element, and the back tests need a route to leave.
  act(() => {
    void navigatorApp.push('registru', <RegistruScreen />);
  });
  // Read anew on each call, so a waitFor around it sees requests sent since the last try.
  const cereri = () => server.cereri('registru_documente').map(corpCerere);
  return { s, server, cereri };
}

/**
 * Throws while there are no rows, because the end row is drawn only under a list that has some;
 * inside waitFor that means trying again.
 */
const randFinal = () => screen.getByTestId('rand_final');
/** Scrolls the register's page to its end, as a finger does. */
const deruleaza = () => fireEvent.scroll(document.querySelector('[data-ruta="registru"]') as Element);
/**
 * Numbers in the order of the page, newest first. With no rows it gives an empty array instead of
 * throwing.
 */
const numereAfisate = () => screen.queryAllByTestId('numar_document').map((e) => Number(e.textContent));
/** The first page is shown; which of its rows a list without layout builds is the virtualizer's business. */
const incarcat = () => waitFor(() => expect(numereAfisate().length).toBeGreaterThan(0));

describe('RegistruScreen: the list', () => {
  it('loads page after page on scrolling and stops at the total', async () => {
    const { cereri } = deschide();
    await incarcat();
    // The whole list is compared, so a second request sent on opening would fail here too.
    expect(cereri()).toEqual([{ id_anul: 12, cauta: '', stare: 'toate', pagina: 1, pe_pagina: 50 }]);
    expect(screen.getByTestId('numar_urmator')).toHaveTextContent('Următorul număr: 131');
    // Without layout the scroll position and heights are 0, and 0 > 0 - 0 - 400 holds, so any
    // scroll event counts as near the end.
    deruleaza();
    await waitFor(() => expect(cereri()).toHaveLength(2));
    // The spinner stands for pages still to come as well as for one on its way: it stays as long
    // as the rows are fewer than the total.
    await waitFor(() => expect(within(randFinal()).queryByLabelText('Se încarcă')).toBeVisible());
    deruleaza();
    await waitFor(() => expect(cereri()).toHaveLength(3));
    await waitFor(() => expect(randFinal()).toHaveTextContent('130 înregistrări'));
    // All 130 rows are in, equal to the total, so these two scrolls must ask for nothing: there is
    // no page 4 in the list below.
    deruleaza();
    deruleaza();
    expect(cereri().map((c) => c.pagina)).toEqual([1, 2, 3]);
  });

  it('keeps the pages shown when the next one fails, says why at the end, and asks it again on scrolling', async () => {
    let esueaza = true;
    const documente = intrari(130);
    const { cereri } = deschide({
      actiuni: {
        registru_documente: (corp: Corp) => {
          // Only page 2 fails, which leaves a first page on screen to be kept.
          if (corp.pagina === 2 && esueaza) throw new Error('fără rețea');
          return pagina(documente, corp);
        },
      },
    });
    await incarcat();
    deruleaza();
    // Looked for inside the end row: with rows present, the error takes the spinner's place there
    // instead of replacing the list.
    expect(
      await within(randFinal()).findByText(
        'Nu există conexiune la internet. Verificați conexiunea și încercați din nou.',
      ),
    ).toBeVisible();
    expect(numereAfisate()[0]).toBe(130);
    esueaza = false;
    // An error does not block the next attempt. Only a load in progress or a complete list does,
    // so this scroll asks for page 2 again and the pages read 1, 2, 2.
    deruleaza();
    await waitFor(() => expect(within(randFinal()).queryByLabelText('Se încarcă')).toBeVisible());
    expect(cereri().map((c) => c.pagina)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('numar_urmator')).toHaveTextContent('Următorul număr: 131');
  });

  it('searches once, 450 ms after the last of three quick letters', async () => {
    const { cereri } = deschide();
    await incarcat();
    await userEvent.click(screen.getByRole('button', { name: 'Caută' }));
    const camp = screen.getByTestId('cauta_registru');
    // The clock is faked only now, because the steps above wait in real time. From here on
    // fireEvent is used, which is synchronous and needs no running timers.
    vi.useFakeTimers();
    for (const text of ['e', 'em', 'emi']) {
      fireEvent.change(camp, { target: { value: text } });
      // 200 ms is shorter than the pause of 450, so each new letter cancels the timer started by
      // the one before.
      vi.advanceTimersByTime(200);
    }
    // The last letter came at 400 ms and the clock stands at 600. Adding 249 makes 849, which is
    // 449 after that letter: still only the first load's request. One more millisecond completes
    // the pause.
    vi.advanceTimersByTime(249);
    expect(cereri()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The real clock must be back before the waitFor below, which polls by it.
    vi.useRealTimers();
    await waitFor(() => expect(cereri()).toHaveLength(2));
    expect(cereri()[1]).toMatchObject({ cauta: 'emi', pagina: 1 });
  });

  it('keeps only the new search when the page it overtook answers after it', async () => {
    const tarzie = amanat<unknown>();
    const documente = intrari(130);
    const { cereri } = deschide({
      actiuni: {
        // Only page 2 of the unsearched list hangs; the first page and the search are answered at
        // once.
        registru_documente: (corp: Corp) =>
          corp.pagina === 2 && corp.cauta === '' ? tarzie.p : pagina(documente, corp),
      },
    });
    await incarcat();
    deruleaza();
    await waitFor(() => expect(cereri()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Caută' }));
    await userEvent.type(screen.getByTestId('cauta_registru'), 'Emitent 12');
    // The expected numbers come from the same matching as the server's replies, so the test does
    // not fix for itself what counts as a match for this text.
    const gasite = pagina(documente, { cauta: 'Emitent 12', pagina: 1 }).documente.map((d) => d.numarul);
    await waitFor(() => expect(randFinal()).toHaveTextContent(`${gasite.length} înregistrări`));
    // Awaited inside act, so that the late reply is fully handled before the checks. Otherwise
    // they could pass merely because it had not been processed yet.
    await act(async () => tarzie.rezolva(pagina(documente, { cauta: '', pagina: 2 })));
    // The late reply would have been a page of 50 more entries and a total of 130.
    expect(randFinal()).toHaveTextContent(`${gasite.length} înregistrări`);
    // Needed beside the next check, since every() is true for an empty list.
    expect(numereAfisate().length).toBeGreaterThan(0);
    expect(numereAfisate().every((n) => gasite.includes(n))).toBe(true);
  });

  it("leaves the list alone when the previous year's page answers after another year was chosen", async () => {
    const tarzie = amanat<unknown>();
    const { s } = deschide({
      actiuni: {
        // The first year's page hangs from the start, while year 11 answers at once with three
        // entries of its own.
        registru_documente: (corp: Corp) =>
          corp.id_anul === 12
            ? tarzie.p
            : pagina(
                intrari(3, 11, () => 'Anul trecut'),
                corp,
              ),
      },
    });
    // The year is changed on the session, not through the title: the screen must follow it
    // wherever the choice was made.
    await act(() => s.alegeAn(s.ani[1]));
    await waitFor(() => expect(randFinal()).toHaveTextContent('3 înregistrări'));
    // Had this reply been applied, the end row would no longer say 3, as it brings a total of 130.
    await act(async () => tarzie.rezolva(pagina(intrari(130), { cauta: '', pagina: 1 })));
    expect(randFinal()).toHaveTextContent('3 înregistrări');
    expect(screen.getByText('Registru 2025')).toBeVisible();
    expect(numereAfisate()).toEqual([3, 2, 1]);
  });

  it('shows a failed first load with a retry, and what it finds then', async () => {
    let esueaza = true;
    const documente = intrari(2);
    deschide({
      actiuni: {
        registru_documente: (corp: Corp) => {
          if (esueaza) throw new Error('fără rețea');
          return pagina(documente, corp);
        },
      },
    });
    // With no rows to keep, the error fills the list's place and brings its own retry button.
    expect(
      await screen.findByText('Nu există conexiune la internet. Verificați conexiunea și încercați din nou.'),
    ).toBeVisible();
    // Cleared before the tap, so the retry is the first request that succeeds.
    esueaza = false;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await waitFor(() => expect(randFinal()).toHaveTextContent('2 înregistrări'));
  });

  it.each([
    [
      'the whole register',
      { drepturi: { vede_tot: 1 } },
      ['Tot registrul', 'Rezervate', 'Anulate', 'Introduse de mine'],
    ],
    ['his own entries', { drepturi: { vede_tot: 0 } }, ['Toate ale mele', 'Anulate']],
  ])('offers the chips of a user who sees %s; the chosen chip does nothing', async (_caz, profil, chips) => {
    const { cereri } = deschide({ profil: { secretar: 0, ...profil } });
    await incarcat();
    expect(screen.getAllByTestId(/^filtru_/).map((c) => c.textContent)).toEqual(chips);
    // The first chip is the one already chosen. Had the tap reloaded the list, "toate" would
    // appear twice in the requests compared below.
    await userEvent.click(screen.getByText(chips[0]));
    await userEvent.click(screen.getByText('Anulate'));
    await waitFor(() => expect(cereri().map((c) => c.stare)).toEqual(['toate', 'anulate']));
    expect(screen.getByTestId('filtru_anulate')).toHaveAttribute('aria-pressed', 'true');
    // The fake server finds nothing for any state but "toate", so this filter leads to the empty
    // text.
    expect(await screen.findByText('Nu există numere anulate.')).toBeVisible();
    // Missing even for the user who sees the whole register, because the reserved count is for the
    // secretary only.
    expect(screen.queryByTestId('chip_rezervate')).toBeNull();
  });

  it('counts the reserved numbers for the chief secretary and filters them on a tap', async () => {
    const { cereri } = deschide({ ani: [{ ...ANI[0], rezervate: 2 }] });
    // The text is matched whole, so this finds the count chip and not the filter chip "Rezervate".
    await userEvent.click(await screen.findByText('2 rezervate'));
    await waitFor(() => expect(cereri().at(-1)).toMatchObject({ stare: 'rezervate' }));
  });
});

describe('RegistruScreen: the years', () => {
  // The second user may administer, and so has "Administrare" in the menu, yet gets no button:
  // that depends on the secretary flag.
  it.each([
    ['with the secretary', { secretar: 1 }, 'Registrul nu are încă un an deschis.', true],
    [
      'with another user',
      { secretar: 0, drepturi: { administreaza: 1 } },
      'Registrul nu are încă un an deschis. Cereți secretarului-șef să deschidă anul.',
      false,
    ],
  ])('without an open year, says so %s', async (_caz, profil, text, buton) => {
    const { cereri } = deschide({ ani: [], profil });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Deschide anul' }) !== null).toBe(buton);
    expect(screen.queryByRole('button', { name: 'Caută' })).toBeNull();
    expect(screen.queryByTestId('inregistrare_noua')).toBeNull();
    await userEvent.click(screen.getByTestId('meniu_registru'));
    // The same three for both users: reserving and printing also need a chosen year, whatever the
    // rights.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Administrare',
      'Contul meu',
      'Ieșire din cont',
    ]);
    // Without a year the list is given no loader, so nothing is asked of the server.
    expect(cereri()).toEqual([]);
  });

  it('switches the year from the title, marking the hidden one; the same year still reloads', async () => {
    const { cereri } = deschide();
    await incarcat();
    await userEvent.click(screen.getByTestId('titlu_registru'));
    const foaie = await screen.findByTestId('alege_anul');
    expect(within(foaie).getByText('Registrul 2025')).toBeVisible();
    expect(within(foaie).getByText('0 înregistrări · ascuns utilizatorilor')).toBeVisible();
    // This year is already chosen, so its id does not change. The second request can come only
    // from the session's change counter, which the list also watches.
    await userEvent.click(within(foaie).getByText('Registrul 2026'));
    await waitFor(() => expect(cereri()).toHaveLength(2));
    await userEvent.click(screen.getByTestId('titlu_registru'));
    await userEvent.click(within(await screen.findByTestId('alege_anul')).getByText('Registrul 2025'));
    await waitFor(() => expect(cereri().at(-1)).toMatchObject({ id_anul: 11, pagina: 1 }));
  });

  it("after a switch whose first page fails, shows the chosen year's next number, not the last one's", async () => {
    deschide({
      ani: [
        { ...ANI[0], nr_nou: 131 },
        { ...ANI[1], nr_nou: 41 },
      ],
      actiuni: {
        registru_documente: (corp: Corp) => {
          // Only the year switched to fails; the first year loads and leaves its 131 in the
          // screen's state.
          if (corp.id_anul === 11) throw new Error('fără rețea');
          return pagina(intrari(130), corp);
        },
      },
    });
    await incarcat();
    expect(screen.getByTestId('numar_urmator')).toHaveTextContent('Următorul număr: 131');
    await userEvent.click(screen.getByTestId('titlu_registru'));
    await userEvent.click(within(await screen.findByTestId('alege_anul')).getByText('Registrul 2025'));
    expect(await screen.findByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
    expect(screen.getByText('Registru 2025')).toBeVisible();
    // The state still holds 131 with year 12. The chosen year is 11, so the number falls back to
    // that year's own 41.
    expect(screen.getByTestId('numar_urmator')).toHaveTextContent('Următorul număr: 41');
  });

  it('with one year, shows no drop-down and ignores a tap on the title', async () => {
    deschide({ ani: [ANI[0]] });
    await incarcat();
    // With a single year the title is plain text under the same test id, with no click handler.
    await userEvent.click(screen.getByTestId('titlu_registru'));
    expect(screen.queryByTestId('alege_anul')).toBeNull();
  });
});

describe('RegistruScreen: back', () => {
  // Each case gives a name, the step that opens something over the list, and the check that the
  // first back closed it.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'the menu',
      () => userEvent.click(screen.getByTestId('meniu_registru')),
      () => waitFor(() => expect(screen.queryByRole('menuitem', { name: 'Contul meu' })).toBeNull()),
    ],
    [
      'the search, its text cleared',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Caută' }));
        await userEvent.type(screen.getByTestId('cauta_registru'), 'Emitent 12');
      },
      async () => {
        expect(screen.queryByTestId('cauta_registru')).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Caută' }));
        expect(screen.getByTestId('cauta_registru')).toHaveValue('');
        // Hides the search again; left open, it would take the second back for itself and the
        // register would stay.
        await userEvent.click(screen.getByRole('button', { name: 'Caută' }));
      },
    ],
  ])('closes %s first, and only the next back leaves the register', async (_, deschideCeva, inchis) => {
    deschide();
    await incarcat();
    await deschideCeva();
    await act(async () => void (await navigatorApp.inapoi()));
    // The first back was used up by what was open, so the route is still there.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']);
    await inchis();
    await act(async () => void (await navigatorApp.inapoi()));
    expect(navigatorApp.rute).toEqual([]);
  });
});

describe('RegistruScreen: logging out', () => {
  // The login outlives the register: the answer counts, wherever the register went meanwhile.
  it.each([
    ['logs out once asked while the register is shown', false, 'Ieșire', 1],
    ['logs out once asked, though the register closed under the question', true, 'Ieșire', 1],
    ['stays logged in when the question is refused', false, 'Renunță', 0],
    ['stays logged in when the question is refused after the register closed', true, 'Renunță', 0],
  ])('%s', async (_caz, inchis, raspuns, iesiri) => {
    const { s } = deschide();
    // Replaced by a stub that resolves at once, so that only the number of calls matters and no
    // real logout runs.
    const iesire = vi.spyOn(s, 'iesire').mockResolvedValue();
    await incarcat();
    await userEvent.click(screen.getByTestId('meniu_registru'));
    await userEvent.click(screen.getByTestId('meniu_iesire'));
    const buton = await screen.findByRole('button', { name: raspuns });
    // Closes the register's route while the question is still open; the answer is tapped only
    // afterwards.
    if (inchis) act(() => navigatorApp.inchide(navigatorApp.rute[0].id));
    await userEvent.click(buton);
    // Lets the steps that follow the answer run to the end. Without it, the cases expecting 0
    // calls could pass before a call had its chance.
    await act(async () => {});
    expect(iesire).toHaveBeenCalledTimes(iesiri);
  });
});

describe('RegistruScreen: registering', () => {
  /** The entry the server registers, numbered after the last. */
  function adaugare(poate_atasa: number) {
    // Kept between calls, so each registration gets the next number.
    let numar = 130;
    // The increment in the id runs before numarul reads the counter: the first call gives id 5131
    // with number 131, the second 5132 with 132.
    return (corp: Corp) => ({ ...corp, id_document: 5000 + ++numar, numarul: numar, poate_atasa });
  }

  async function inregistreaza(emitent?: string) {
    // Left out for a copy, whose issuer is already filled in; typing would add to it.
    if (emitent) await userEvent.type(await screen.findByTestId('doc_emitent'), emitent);
    await userEvent.click(await screen.findByRole('button', { name: 'Înregistrează' }));
    return screen.findByRole('dialog', { name: 'Înregistrat' });
  }

  it('shows the number of the new entry, then a copy of it and its own number', async () => {
    // With 0 the entry cannot take an attachment, so the dialog below has only two buttons.
    const { server } = deschide({ actiuni: { registru_adauga: adaugare(0) } });
    await userEvent.click(await screen.findByTestId('inregistrare_noua'));
    expect(await screen.findByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
    const dialog = await inregistreaza('ISJ Demo');
    expect(within(dialog).getByTestId('numar_inregistrat')).toHaveTextContent('131');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Duplică', 'Gata']);
    // Starts another round of the same loop, with the entry just saved as the form's source.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Duplică' }));
    expect(await screen.findByRole('heading', { name: 'Copie după nr. 131' })).toBeVisible();
    expect(screen.getByTestId('doc_emitent')).toHaveValue('ISJ Demo');
    const aDoua = await inregistreaza();
    expect(within(aDoua).getByTestId('numar_inregistrat')).toHaveTextContent('132');
    await userEvent.click(within(aDoua).getByRole('button', { name: 'Gata' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The copy goes out as a registration of its own, with the issuer taken over from the first.
    expect(server.cereri('registru_adauga').map((c) => corpCerere(c).emitent)).toEqual([
      'ISJ Demo',
      'ISJ Demo',
    ]);
    // "Gata" ends the loop, and with the forms closed only the register remains.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']);
  });

  it('offers to attach the document when the entry allows it; a tap beside the dialog is "Gata"', async () => {
    deschide({ actiuni: { registru_adauga: adaugare(1) } });
    await userEvent.click(await screen.findByTestId('inregistrare_noua'));
    const dialog = await inregistreaza('ISJ Demo');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Atașează documentul', 'Duplică', 'Gata']);
    // The loop goes on only for "Duplică" and attaches only for its own button, so leaving by the
    // backdrop ends the registration just as "Gata" does.
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']);
  });
});
