/*
 * Runs the reports section, its filter card and the discipline picker together against a fake
 * server and an in-memory preference store. Most tests act as a user would and then check two
 * things: what the card shows and the exact text left in the store. The first group covers
 * loading, the one-time question of the Curriculum service and each filter. The second draws the
 * card alone for a single report, and the last follows an expired login until the section loads
 * again. Writes to the store are awaited, since they may land after the screen has changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { IntrareIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import {
  type ActiuniFalse,
  reautentificaIsj,
  serverFals,
  sesiuneMru,
  tokenUitat,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { IsjFiltre } from '../isj_filtre';
import { IsjFiltreCard } from '../isj_filtre_card';
import { ARBORE_TEST, NIVELURI_TEST, RAPOARTE_TEST } from '../test_rapoarte';
import { IsjRapoarteScreen } from './isj_rapoarte_screen';

/**
 * The key holds the service's name: the tests of Curriculum look under 'curriculum_…' and those of
 * MRU under 'mru_…', so a choice made in one is not expected in the other.
 */
const CHEIE_FILTRE = 'isj_filtre_mru_dd_isj';

/**
 * The replies by action name; a test replaces an entry to change what the next request gets.
 */
let actiuni: ActiuniFalse;
let store: PreferinteMemorie;

// A new store for each test, put in place before anything is drawn, so that no choice or "already
// asked" mark passes from one test to the next.
beforeEach(() => {
  actiuni = {
    mru_isj_rapoarte: { rapoarte: RAPOARTE_TEST, niveluri: NIVELURI_TEST },
    mru_isj_discipline: ARBORE_TEST,
  };
  serverFals(actiuni);
  store = new PreferinteMemorie();
  folosestePreferinte(store);
});

/**
 * Returns the session, so that a test can spy on it or open the section a second time with it.
 */
function deschide(s: MruSesiune = sesiuneMru()) {
  randeazaInAplicatie(<IsjRapoarteScreen />, [furnizor(MruSesiune, s)]);
  return s;
}

/**
 * The heading of the filter card is the sign that loading has succeeded; a failed load shows the
 * error text in its place.
 */
const incarcat = () => screen.findByText('Filtre pentru rapoarte');
/**
 * A query that gives null and does not throw, because the tests check the picker's absence as
 * often as its presence.
 */
const titluPicker = () => screen.queryByRole('heading', { name: 'Disciplinele pentru rapoarte' });

describe('IsjRapoarteScreen', () => {
  it('shows the filters and the reports in their three groups, with the annex texts rewritten', async () => {
    deschide();
    await incarcat();
    expect(screen.getByRole('heading', { level: 1, name: 'Rapoarte diverse' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Filtre pentru rapoarte',
      'Cadre și discipline',
      'Unități și catedre',
      'Rapoarte de control',
    ]);
    expect(screen.getByTestId('raport_cadre_discipline')).toHaveTextContent(
      'Cadre pe disciplineConform anexei',
    );
    // The colour is checked on two rows: "Anexa 3" must be red and an ordinary report name must
    // not, or a list drawn all in red would pass.
    const rosu = within(screen.getByTestId('raport_norma_cadre')).getByText('Anexa 3');
    expect(rosu).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(
      within(screen.getByTestId('raport_cadre_discipline')).getByText('Cadre pe discipline'),
    ).not.toHaveStyle({
      color: 'rgb(211, 47, 47)',
    });
    expect(screen.queryByTestId('raport_ascuns')).not.toBeInTheDocument();
    // Every control applies in the section.
    expect(screen.getByTestId('isj_discipline')).toBeEnabled();
    expect(screen.getByTestId('isj_nivel')).toBeEnabled();
    expect(screen.queryByText(/^Raportul ales nu se/)).not.toBeInTheDocument();

    // The rewritten text is also the title of the page that the report opens.
    await userEvent.click(screen.getByTestId('raport_norma_cadre'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Anexa 3' })).toBeInTheDocument();
  });

  it('lists only the groups that have reports', async () => {
    // One report of the control group and no levels: the other two headings must go, and the empty
    // level list must not stop the page.
    actiuni.mru_isj_rapoarte = { rapoarte: [RAPOARTE_TEST[2]], niveluri: [] };
    deschide();
    await incarcat();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Filtre pentru rapoarte',
      'Rapoarte de control',
    ]);
  });

  it("shows a server's refusal and any other failure, retries, and touches nothing stored", async () => {
    // Chosen before the failures, with 2 as the environment, so that "Rural" pressed at the end
    // proves that the stored filters were read and not replaced by defaults.
    store.valori.set(CHEIE_FILTRE, '{"niv":[],"mediu":2,"fin":0}');
    actiuni.mru_isj_discipline = new ApiException('Serverul este ocupat.', 503);
    const s = deschide();
    expect(await screen.findByText('Serverul este ocupat.')).toBeInTheDocument();

    actiuni.mru_isj_discipline = ARBORE_TEST;
    // Only the first call after this line fails; one rejected call is enough to fail the load.
    const apel = vi.spyOn(s, 'apel').mockRejectedValueOnce(new TypeError('x is undefined'));
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Datele nu au putut fi citite. Încercați din nou.')).toBeInTheDocument();
    // Gives back the real method, so the next retry reaches the fake server.
    apel.mockRestore();

    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await incarcat();
    expect(screen.getByRole('button', { name: 'Rural' })).toHaveAttribute('aria-pressed', 'true');
    // Compares the whole store and not one key, so an extra entry written during the failures
    // would show as well.
    expect(Object.fromEntries(store.valori)).toEqual({ [CHEIE_FILTRE]: '{"niv":[],"mediu":2,"fin":0}' });
  });

  it('never asks the first choice in the MRU service', async () => {
    deschide();
    await incarcat();
    // An absence cannot be awaited, so the test leaves 50 ms of real time in which a picker could
    // open before it looks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(titluPicker()).not.toBeInTheDocument();
  });

  it('asks the Curriculum service once; going back stores all disciplines and it is not asked again', async () => {
    const s = sesiuneMru({ tip: TipIsj.curriculum });
    deschide(s);
    await waitFor(() => expect(titluPicker()).toBeInTheDocument());
    // Going back closes the picker without a choice.
    await act(() => navigatorApp.inapoi());
    // The empty list is written all the same. It means all disciplines, and its presence is what
    // tells a later opening that the question has been asked.
    await waitFor(() => expect(store.valori.get('curriculum_discipline_dd_isj')).toBe('[]'));
    expect(titluPicker()).not.toBeInTheDocument();
    expect(screen.getByTestId('isj_discipline')).toHaveTextContent('Toate disciplinele');

    // Clears the navigator before the section is opened again with the same session.
    act(() => navigatorApp.reseteaza());
    deschide(s);
    await incarcat();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(titluPicker()).not.toBeInTheDocument();
  });

  it('applies the first choice of Curriculum and stores it', async () => {
    deschide(sesiuneMru({ tip: TipIsj.curriculum }));
    await waitFor(() => expect(titluPicker()).toBeInTheDocument());
    // Ticks a whole classification through its own checkbox; in the test tree it covers discipline
    // 5 alone.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Opționale' }));
    await userEvent.click(screen.getByTestId('aplica_discipline'));
    expect(await screen.findByTestId('isj_discipline')).toHaveTextContent('Disciplinele alese (1)');
    expect(screen.getByTestId('isj_discipline_nume')).toHaveTextContent('Limba engleză');
    // Ids are stored as texts, hence "5" in quotes.
    await waitFor(() => expect(store.valori.get('curriculum_discipline_dd_isj')).toBe('["5"]'));
  });

  it('stores a first choice made after its section has gone', async () => {
    // The section is pushed above an empty page, as a route of its own, so that it can be closed
    // while the picker stays open.
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, sesiuneMru({ tip: TipIsj.curriculum }))]);
    act(() => void navigatorApp.push('rapoarte', <IsjRapoarteScreen />));
    await waitFor(() => expect(titluPicker()).toBeInTheDocument());
    const sectiune = navigatorApp.rute.find((r) => r.nume === 'rapoarte');
    // Closes the route under the picker, not the one on top. The choice must then be stored
    // without the section's component, which is no longer drawn.
    act(() => navigatorApp.inchide(sectiune?.id ?? 0));
    expect(screen.queryByText('Filtre pentru rapoarte')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Opționale' }));
    await userEvent.click(screen.getByTestId('aplica_discipline'));
    await waitFor(() => expect(store.valori.get('curriculum_discipline_dd_isj')).toBe('["5"]'));
  });

  it('the card opens the picker with the choice, and "Toate disciplinele" clears it', async () => {
    // The same two ids are counted differently: the card says 1 and the picker says 2. The two
    // numbers must not be expected to match.
    store.valori.set('mru_discipline_dd_isj', '["2","5"]');
    deschide();
    await incarcat();
    expect(screen.getByTestId('isj_discipline')).toHaveTextContent('Disciplinele alese (1)');
    await userEvent.click(screen.getByTestId('isj_discipline'));
    expect(await screen.findByTestId('discipline_bifate')).toHaveTextContent('2 discipline bifate');
    // Adds a whole classification to the stored choice, which the picker received as its starting
    // ticks.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Trunchi comun' }));
    await userEvent.click(screen.getByTestId('aplica_discipline'));
    expect(await screen.findByTestId('isj_discipline')).toHaveTextContent('Disciplinele alese (4)');

    await userEvent.click(screen.getByTestId('isj_discipline_toate'));
    expect(screen.getByTestId('isj_discipline')).toHaveTextContent('Toate disciplinele');
    expect(screen.queryByTestId('isj_discipline_toate')).not.toBeInTheDocument();
    // Clearing stores an empty list and does not remove the key.
    await waitFor(() => expect(store.valori.get('mru_discipline_dd_isj')).toBe('[]'));
  });

  it('the level sheet changes the filter only on "Aplică"', async () => {
    deschide();
    await incarcat();
    const nivel = () => screen.getByTestId('isj_nivel');
    // Opens the sheet and limits the queries to it. It is called again for each opening, because
    // the elements of a closed sheet are gone from the page.
    const foaie = async () => {
      await userEvent.click(nivel());
      return within(await screen.findByRole('presentation'));
    };

    let f = await foaie();
    expect(f.getByText('Nicio bifă = toate nivelurile.')).toBeInTheDocument();
    await userEvent.click(f.getByTestId('isj_nivel_12'));
    await userEvent.click(f.getByTestId('isj_nivel_PRE'));
    await userEvent.click(f.getByRole('button', { name: 'Renunță' }));
    // The sheet leaves with a transition, so its end is awaited before the card is read.
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    expect(nivel()).toHaveTextContent('Toate nivelurile');
    // Two ticks were made and cancelled: not even the key may exist.
    expect(store.valori.has(CHEIE_FILTRE)).toBe(false);

    f = await foaie();
    await userEvent.click(f.getByTestId('isj_nivel_12'));
    await userEvent.click(f.getByTestId('isj_nivel_PRE'));
    await userEvent.click(f.getByTestId('isj_nivel_aplica'));
    // The card shows the names of the levels, while the store keeps their codes, 12 before PRE, as
    // they were ticked.
    await waitFor(() => expect(nivel()).toHaveTextContent('Preșcolar, Gimnazial'));
    await waitFor(() =>
      expect(store.valori.get(CHEIE_FILTRE)).toBe('{"niv":["12","PRE"],"mediu":0,"fin":0}'),
    );

    f = await foaie();
    // Opened again, the sheet starts from the applied choice. "Toate" only clears the ticks inside
    // it, and the filter changes with "Aplică".
    expect(f.getByRole('checkbox', { name: 'Gimnazial' })).toBeChecked();
    await userEvent.click(f.getByRole('button', { name: 'Toate' }));
    await userEvent.click(f.getByTestId('isj_nivel_aplica'));
    await waitFor(() => expect(nivel()).toHaveTextContent('Toate nivelurile'));
  });

  it('stores the environment and the funding as they are chosen', async () => {
    deschide();
    await incarcat();
    await userEvent.click(within(screen.getByTestId('isj_mediu')).getByRole('button', { name: 'Urban' }));
    await userEvent.click(
      within(screen.getByTestId('isj_finantare')).getByRole('button', { name: 'Particular' }),
    );
    // Both choices end up in one entry, with the number of each segment: 1 for "Urban" and 2 for
    // "Particular".
    await waitFor(() => expect(store.valori.get(CHEIE_FILTRE)).toBe('{"niv":[],"mediu":1,"fin":2}'));
    // Pressing the chosen segment again keeps it.
    await userEvent.click(within(screen.getByTestId('isj_mediu')).getByRole('button', { name: 'Urban' }));
    expect(within(screen.getByTestId('isj_mediu')).getByRole('button', { name: 'Urban' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('IsjFiltreCard for one report', () => {
  // Draws the card without the section. The filters are loaded first and then given a value of
  // each kind, so a disabled control has something to show. The flags of the report passed in
  // decide which controls can be used.
  async function card(raport: Record<string, unknown>) {
    const s = sesiuneMru();
    const f = IsjFiltre.pentru(s);
    await f.incarca(s);
    f.schimba({ mediu: 2, nivel: new Set(['PRI']), discipline: new Set([1]) });
    randeazaInAplicatie(<IsjFiltreCard filtre={f} raport={raport} />);
  }

  it('disables what does not apply and still shows the filters', async () => {
    await card({ cheie: 'x', discipline: true });
    expect(screen.getByTestId('isj_discipline')).toBeEnabled();
    // The report has no 'filtre' flag, so level, environment and funding are disabled together,
    // yet each still shows its value.
    expect(screen.getByTestId('isj_nivel')).toBeDisabled();
    expect(screen.getByTestId('isj_nivel')).toHaveTextContent('Primar');
    const rural = within(screen.getByTestId('isj_mediu')).getByRole('button', { name: 'Rural' });
    expect(rural).toBeDisabled();
    expect(rural).toHaveAttribute('aria-pressed', 'true');
    expect(
      screen.getByText('Raportul ales nu se poate filtra pe nivel, mediu sau finanțare.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Raportul ales nu se filtrează pe discipline.')).not.toBeInTheDocument();
  });

  it('a flag that is not the value true does not count', async () => {
    // The number 1 is truthy, so this fails if the flag is tested loosely.
    await card({ cheie: 'x', discipline: 1, filtre: true });
    expect(screen.getByTestId('isj_discipline')).toBeDisabled();
    expect(screen.getByTestId('isj_discipline')).toHaveTextContent('Disciplinele alese (1)');
    // A choice exists, but the button that clears it is not offered while the control is disabled.
    expect(screen.queryByTestId('isj_discipline_toate')).not.toBeInTheDocument();
    expect(screen.getByText('Raportul ales nu se filtrează pe discipline.')).toBeInTheDocument();
    expect(screen.getByTestId('isj_nivel')).toBeEnabled();
  });
});

describe('"Rapoarte diverse" after an expired login', () => {
  it('shows the expiry with its own lock, and after "Autentificare" loads again without a tap', async () => {
    actiuni.mru_isj_rapoarte = { rapoarte: RAPOARTE_TEST, niveluri: NIVELURI_TEST };
    // Makes the reports request fail as it does for an expired login.
    tokenUitat(actiuni, 'mru_isj_rapoarte');
    const s = sesiuneMru();
    // Answers the county list with a single entry, on the session's own api object.
    vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    // The service's entry page lies under the section, as it would in use, so the new login
    // happens with the section still open above it.
    act(() => {
      void navigatorApp.push('mru', <IntrareIsj acasa={<p>Acasa</p>} />);
      void navigatorApp.push('rapoarte', <IsjRapoarteScreen />);
    });
    const stare = await screen.findByTestId('stare_goala');
    expect(stare).toHaveTextContent('Sesiunea a expirat. Autentificați-vă din nou.');
    expect(within(stare).getByTestId('LockClockOutlinedIcon')).toBeInTheDocument();
    // An expired login must not look like a lost connection, so the cloud icon is ruled out too.
    expect(within(stare).queryByTestId('CloudOffIcon')).toBeNull();

    const u = userEvent.setup();
    // The only action taken is the login itself; the reload that follows has to come from the
    // section.
    await reautentificaIsj(u);

    // Visible and not merely present: the section must be back in view after the login.
    expect(await incarcat()).toBeVisible();
    // The same two routes in the same order: the login left no page of its own behind and did not
    // close the section.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['mru', 'rapoarte']);
    expect(screen.queryByTestId('stare_goala')).toBeNull();
  });
});
