/*
 * Exercises the works list through a test session whose server replies are functions keyed by
 * action name. `deschide` renders the screen over such a session and returns it with `cereri`, the
 * record of requests by action, so a test can both drive the session and count loads. Tests about
 * timing hold a reply back with `amanat` and release it when they choose. The cases opened through
 * `deschideLucrariScoala` go through the navigator instead, because they check which pages are on
 * its stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { preferinte } from '@/platform/preferinte';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { ANI_TEST } from '../../test_scoala';
import { type ArgumenteLucrari, deschideLucrariScoala, RUTA_LUCRARI } from '../deschide_lucrari';
import { type Actiune, amanat, parametru, sesiuneDeTest } from '../lucrari_test_util';
import { LucrariScreen, TEXT_LUCRARE_NEGASITA } from './lucrari_screen';

/**
 * Builds a work in the server's shape, where the title is under `lucrare` and the blocked flag is
 * 1 or 0 rather than a boolean.
 */
const lucrare = (id: number, titlu: string, blocat = false) => ({
  id_lucrari0: id,
  lucrare: titlu,
  data: '06.10.2025',
  mesaj: 'Termen: 20 octombrie.',
  autor: 'Ionescu Maria',
  blocat: blocat ? 1 : 0,
});
/**
 * Two open works and one blocked, hence the counts 2, 1 and 3 on the chips.
 */
const TREI = [lucrare(1, 'Elevi CES'), lucrare(2, 'Manuale'), lucrare(3, 'Burse', true)];

/** Works per year id; the server answers each year's request with its own list. */
function dupaAn(liste: Record<number, unknown[]>): Actiune {
  // A year without an entry gets an empty list, not a failure.
  return (c) => ({ lucrari: liste[Number(parametru(c, 'id_an_scolar'))] ?? [] });
}

/**
 * The default replies give a work's own page one column and no rows, so tests that end up there
 * can load it. `actiuni` is spread last and can override them.
 */
function deschide(actiuni: Record<string, Actiune>, argumente: ArgumenteLucrari = {}) {
  const t = sesiuneDeTest({
    lucrare_structura: () => ({ D1: 'Nume' }),
    lucrare_date: () => ({ rows: [] }),
    ...actiuni,
  });
  randeazaInAplicatie(<LucrariScreen {...argumente} />, [furnizor(SecretariatSesiune, t.sesiune)]);
  return t;
}

/**
 * The pattern demands digits after the prefix, which keeps out ids such as `lucrare_rezumat`.
 * Titles come in screen order, so comparisons check the order as well.
 */
const titluri = () =>
  screen.queryAllByTestId(/^lucrare_\d+$/).map((c) => within(c).getByRole('heading').textContent);
const asteaptaTitluri = (asteptate: string[]) => waitFor(() => expect(titluri()).toEqual(asteptate));
/**
 * Finds filter chips and the year strip's entries alike, since both are buttons with a name.
 */
const chip = (nume: string | RegExp) => screen.getByRole('button', { name: nume });

describe('LucrariScreen: filters and cards', () => {
  it('counts the works on the chips and shows the open ones first', async () => {
    deschide({ lucrari: () => ({ lucrari: TREI }) });
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    expect(chip('De completat (2)')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Blocate (1)')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Toate (3)')).toBeInTheDocument();
    const card = screen.getByTestId('lucrare_1');
    expect(within(card).getByText('De completat')).toBeInTheDocument();
    expect(within(card).getByText('06.10.2025')).toBeInTheDocument();
    expect(within(card).getByText('Postată de: Ionescu Maria')).toBeInTheDocument();

    // Filtering works on the list already loaded, so the result can be read right after the click
    // without waiting.
    await userEvent.click(chip('Blocate (1)'));
    expect(titluri()).toEqual(['Burse']);
    expect(within(screen.getByTestId('lucrare_3')).getByText('Blocată — doar citire')).toBeInTheDocument();
    await userEvent.click(chip('Toate (3)'));
    expect(titluri()).toEqual(['Elevi CES', 'Manuale', 'Burse']);
  });

  // The screen starts on the open works; when the load brings none of them, as with these two
  // blocked ones, the filter moves to all.
  it('with every work blocked, the list starts on all of them', async () => {
    deschide({ lucrari: () => ({ lucrari: [lucrare(3, 'Burse', true), lucrare(4, 'Navetă', true)] }) });
    await asteaptaTitluri(['Burse', 'Navetă']);
    expect(chip('Toate (2)')).toHaveAttribute('aria-pressed', 'true');
    // The automatic move happens on a load, so the user can still pick the empty filter and see
    // its own text.
    await userEvent.click(chip('De completat (0)'));
    expect(screen.getByText('Nu aveți lucrări de completat acum.')).toBeInTheDocument();
  });

  // With an empty year the text speaks of the year, whichever filter is pressed.
  it.each(['De completat (0)', 'Blocate (0)', 'Toate (0)'])(
    'no works at all: the same text under %s',
    async (c) => {
      deschide({ lucrari: () => ({ lucrari: [] }) });
      await userEvent.click(await screen.findByRole('button', { name: c }));
      expect(
        screen.getByText('Inspectoratul nu a postat lucrări pentru anul școlar 2025-2026.'),
      ).toBeInTheDocument();
    },
  );

  it('under "Blocate" with none blocked it says so', async () => {
    deschide({ lucrari: () => ({ lucrari: [lucrare(1, 'Elevi CES')] }) });
    await userEvent.click(await screen.findByRole('button', { name: 'Blocate (0)' }));
    expect(screen.getByText('Nu există lucrări blocate.')).toBeInTheDocument();
  });

  it('shows the unit under the title, and without a chosen year the empty state', async () => {
    const { sesiune } = deschide({ lucrari: () => ({ lucrari: TREI }) });
    expect(screen.getByTestId('lucrari_unitate')).toHaveTextContent('Școala Gimnazială Demo');
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    // The year is cleared directly on the session, so the listeners must be notified by hand for
    // the screen to render again.
    act(() => {
      sesiune.anAles = null;
      sesiune.notifyListeners();
    });
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
  });
});

describe('LucrariScreen: the year watch', () => {
  it('reloads when the change counter or the year moves, not on any other notification', async () => {
    const { sesiune, cereri } = deschide({
      lucrari: dupaAn({ 25: TREI, 24: [lucrare(9, 'Arhivă', true)] }),
    });
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    expect(cereri('lucrari')).toHaveLength(1);

    // A bare notification changes neither the revision nor the year, so it must not load;
    // `schimbat` must.
    act(() => sesiune.notifyListeners());
    act(() => sesiune.schimbat());
    await waitFor(() => expect(cereri('lucrari')).toHaveLength(2));

    // A year chosen elsewhere loads, and keeps the filter the user had.
    await userEvent.click(chip('Toate (3)'));
    // Chosen through the session and not on the strip, which is why "Toate" stays pressed; a pick
    // on the strip would go back to the open works.
    await act(() => sesiune.alegeAn(ANI_TEST[1]));
    await asteaptaTitluri(['Arhivă']);
    // The exact sequence also proves that the bare notification sent nothing: an extra load would
    // show as another "25".
    expect(cereri('lucrari').map((c) => parametru(c, 'id_an_scolar'))).toEqual(['25', '25', '24']);
    expect(chip('Toate (1)')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('a reply for the year left arriving %s the new one is dropped', async (_, vecheaIntai) => {
    // Unsettled replies by year id, so that the two years can be answered in either order.
    const raspunsuri = new Map<string, ReturnType<typeof amanat<unknown>>>();
    const { sesiune } = deschide({
      lucrari: (c) => {
        const a = amanat();
        raspunsuri.set(parametru(c, 'id_an_scolar') ?? '', a);
        return a.promisiune;
      },
    });
    // The request for year 25 has to be under way before the year changes, otherwise there would
    // be no outdated reply to drop.
    await waitFor(() => expect(raspunsuri.has('25')).toBe(true));
    // The first load fails, so that the year strip of a loaded list is not needed to pick another year.
    await act(() => sesiune.alegeAn(ANI_TEST[1]));
    await waitFor(() => expect(raspunsuri.has('24')).toBe(true));
    const vechi = () => raspunsuri.get('25')?.rezolva({ lucrari: [lucrare(1, 'Din anul curent')] });
    const nou = () => raspunsuri.get('24')?.rezolva({ lucrari: [lucrare(9, 'Din anul trecut')] });
    // With `vecheaIntai` true the order is 25 then 24, otherwise 24 then 25; both must end on the
    // works of year 24.
    await act(async () => {
      if (vecheaIntai) vechi();
      nou();
      if (!vecheaIntai) vechi();
    });
    await asteaptaTitluri(['Din anul trecut']);
    // `waitFor` stops at the first match, so this pause gives an outdated reply time to overwrite
    // the list before the second check.
    await new Promise((r) => setTimeout(r, 10));
    expect(titluri()).toEqual(['Din anul trecut']);
  });

  it('picking another year on the strip shows the spinner, then the year on the open works', async () => {
    // Year 24 stays unanswered until the test resolves it, which makes the state in between
    // observable.
    const anterior = amanat();
    const { sesiune } = deschide({
      lucrari: (c) => (parametru(c, 'id_an_scolar') === '24' ? anterior.promisiune : { lucrari: TREI }),
    });
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    await userEvent.click(chip('Blocate (1)'));
    await userEvent.click(chip('2024-2025'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(sesiune.anAles).toBe(ANI_TEST[1]);
    // One open and one blocked work tell the filters apart: had "Blocate" survived the pick, the
    // list would show "Veche" instead of "Arhivă".
    await act(async () => anterior.rezolva({ lucrari: [lucrare(9, 'Arhivă'), lucrare(8, 'Veche', true)] }));
    await asteaptaTitluri(['Arhivă']);
    expect(chip('De completat (1)')).toHaveAttribute('aria-pressed', 'true');
  });

  // The counterpart of the pick on the strip: here the screen did not hide its list, so the old
  // titles stay and no spinner appears.
  it('a year chosen elsewhere keeps the works shown until its own come', async () => {
    const anterior = amanat();
    const { sesiune } = deschide({
      lucrari: (c) => (parametru(c, 'id_an_scolar') === '24' ? anterior.promisiune : { lucrari: TREI }),
    });
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    await act(() => sesiune.alegeAn(ANI_TEST[1]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(titluri()).toEqual(['Elevi CES', 'Manuale']);
    await act(async () => anterior.rezolva({ lucrari: [lucrare(9, 'Arhivă')] }));
    await asteaptaTitluri(['Arhivă']);
  });

  it('a failed first load offers a retry; a failed later load keeps the list under the error', async () => {
    // Read at each request, so flipping it decides how the next load ends. A returned
    // `ApiException` counts as a failed request.
    let esueaza = true;
    const { sesiune } = deschide({
      lucrari: () => (esueaza ? new ApiException('Serverul nu răspunde.', 409) : { lucrari: TREI }),
    });
    const retry = await screen.findByRole('button', { name: 'Încearcă din nou' });
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    esueaza = false;
    await userEvent.click(retry);
    await asteaptaTitluri(['Elevi CES', 'Manuale']);
    esueaza = true;
    // Raising the change counter starts a load while works are on screen; its failure must add the
    // message without removing them.
    act(() => sesiune.schimbat());
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu răspunde.');
    expect(titluri()).toEqual(['Elevi CES', 'Manuale']);
  });
});

describe('LucrariScreen: opened from a notification', () => {
  // The session starts on year 25 and the notification asks for 24, so a load begun before the
  // switch would show up as a request for 25.
  it('switches to the notified year, stores it, loads it once and opens the work', async () => {
    const { sesiune, cereri } = deschide(
      { lucrari: dupaAn({ 25: TREI, 24: [lucrare(9, 'Arhivă', true)] }) },
      { idAn: 24, idLucrare: 9 },
    );
    expect(await screen.findByRole('heading', { name: 'Lucrarea ISJ' })).toBeInTheDocument();
    expect(sesiune.anAles).toBe(ANI_TEST[1]);
    expect(await preferinte().getInt('secretariat_an')).toBe(24);
    // A single request, for 24 alone, shows that loading waited for the notified year.
    expect(cereri('lucrari').map((c) => parametru(c, 'id_an_scolar'))).toEqual(['24']);
  });

  // In the first case the year is already chosen and work 55 is missing from it. In the second, no
  // year has id 999, so the chosen year is kept and 55 is looked for there.
  it.each([
    ['a work no longer there', { idAn: 25, idLucrare: 55 }],
    ['an unknown year', { idAn: 999, idLucrare: 55 }],
  ])('%s: the notice, the chosen year, no page pushed', async (_, argumente) => {
    const { sesiune } = deschide({ lucrari: () => ({ lucrari: TREI }) }, argumente);
    expect(await screen.findByTestId('lucrari_info')).toHaveTextContent(TEXT_LUCRARE_NEGASITA);
    expect(sesiune.anAles).toBe(ANI_TEST[0]);
    // A notified work opens after a zero timeout, so a page wrongly pushed would be there once
    // these 10 ms have passed.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByRole('heading', { name: 'Lucrarea ISJ' })).toBeNull();
  });

  it('opens no work once the list closed before the frame after its reply', async () => {
    const { sesiune } = sesiuneDeTest({
      // Back, in the moment between the reply and the frame that follows it.
      lucrari: () => {
        // Queued before the reply is returned, so the list is left before the screen's own zero
        // timeout can open the work.
        setTimeout(() => void navigatorApp.inapoi(), 0);
        return { lucrari: TREI };
      },
    });
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
    void deschideLucrariScoala({ idLucrare: 2 });
    await waitFor(() => expect(navigatorApp.rute).toEqual([]));
    // Leaves time for a late push, which would show as a route in the list below.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(navigatorApp.rute).toEqual([]);
  });

  // The pending id is consumed when works arrive, not when a load is attempted, so the retry still
  // opens work 2.
  it('a failed load keeps the work pending for the next load that succeeds', async () => {
    let esueaza = true;
    deschide(
      { lucrari: () => (esueaza ? new ApiException('Fără conexiune.', 0) : { lucrari: TREI }) },
      { idLucrare: 2 },
    );
    const retry = await screen.findByRole('button', { name: 'Încearcă din nou' });
    esueaza = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Lucrarea ISJ' })).toBeInTheDocument();
  });
});

describe('LucrariScreen: ways in and out', () => {
  it('the helper pushes the list under the name the push routing looks for', async () => {
    const { sesiune } = sesiuneDeTest({ lucrari: () => ({ lucrari: TREI }) });
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
    void deschideLucrariScoala({ idLucrare: 2 });
    expect(
      await screen.findByRole('heading', { name: 'Lucrarea ISJ' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The list lies under the work, so going back from the work leads to the list.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual([RUTA_LUCRARI, 'lucrare_isj']);
    // Pinned as a literal, because comparing the constant with itself would not notice a changed
    // value.
    expect(RUTA_LUCRARI).toBe('lucrari_scoala');
  });

  it('"Contul meu" opens the account page', async () => {
    // The account page makes requests of its own, which the defaults in `deschide` do not answer.
    deschide({
      lucrari: () => ({ lucrari: TREI }),
      cont_date: () => null,
      parola_email: () => ({ email_recuperare: '' }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Contul meu' }));
    expect(
      await screen.findByRole('heading', { name: 'Contul meu — Secretariat' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
