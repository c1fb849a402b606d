/*
 * Tests the works list in its personal form and in the form with everyone's works, plus its
 * opening on a department's own session. The list runs against a fake server whose `mru_lucrari`
 * entry a test swaps to change what the next load brings. Where the order of replies matters, the
 * entry returns promises that the test releases by hand. Reloads are provoked as a user would: by
 * opening a work and going back, by pulling the list down, by the retry button or by choosing
 * another year. The new-work page is mocked, so creating a work amounts to returning an id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  ANI_MRU_TEST,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { deschideLucrariIsj } from '../../modul_mru';
import { LucrariMruScreen } from './lucrari_mru_screen';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created with
 * `vi.hoisted`. It is a holder and not a plain value because the mock reads `id` when it is
 * called, which lets a test set it later; `undefined` stands for a user who left without creating.
 */
const lucrareNoua = vi.hoisted(() => ({ id: undefined as number | undefined }));
vi.mock('./lucrare_noua_screen', () => ({ deschideLucrareNoua: async () => lucrareNoua.id }));

/**
 * Today in local time, in the server's text format: on 5 March 2026 it gives `2026-03-05
 * 09:00:00`. `getMonth` counts from 0, hence the 1 added. Using the current day keeps the filters
 * for recent periods true whenever the tests run.
 */
const azi = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 09:00:00`;
};

/**
 * Each work stands for a case: 1 is another user's, open and published today; 2 and 3 are locked,
 * with completed units and dates from 2015; 4 is a draft with a creation date but no publication
 * date. Work 3 lacks `a_mea` on purpose. Many expected counts below follow from these four.
 */
const LUCRARI = [
  {
    id_lucrari0: 1,
    lucrare: 'Navetiștii',
    autor: 'Stan Lavinia',
    a_mea: false,
    vizibil: 1,
    blocat: 0,
    data: azi(),
  },
  {
    id_lucrari0: 2,
    lucrare: 'Bursele',
    autor: 'Georgescu Adrian',
    a_mea: true,
    vizibil: 1,
    blocat: 1,
    completat: 4,
    data: '2015-03-01 10:00:00',
  },
  {
    id_lucrari0: 3,
    lucrare: 'Manualele',
    autor: 'Georgescu Adrian',
    vizibil: 1,
    blocat: 1,
    completat: 1,
    data: '2015-03-02 10:00:00',
  },
  { id_lucrari0: 4, lucrare: 'Ciorna', autor: 'Georgescu Adrian', a_mea: true, nr_coloane: 3, creata: azi() },
];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
/**
 * The year a request asks for, so that a reply can depend on it; 25 is the year the test session
 * starts in.
 */
const idAn = (c: CerereHttp) => Number(new URL(c.adresa).searchParams.get('id_an_scolar'));

beforeEach(() => {
  // The holder lives as long as the module, so an id set by one test would otherwise reach the
  // next.
  lucrareNoua.id = undefined;
  actiuni = { mru_lucrari: { lucrari: LUCRARI, total_unitati: 33 } };
  transport = serverFals(actiuni);
});

/**
 * Returns the session, so that a test can change the year while the list is on screen.
 */
function deschide(toate: boolean, s: MruSesiune = sesiuneMru()) {
  randeazaInAplicatie(<LucrariMruScreen toate={toate} />, [furnizor(MruSesiune, s)]);
  return s;
}

/** Pulls the list down far enough to reload it. */
function trage() {
  const el = screen.getByTestId('trage_reimprospatare');
  // A pull of 400 pixels, from 100 to 500. The last event carries no touches because the finger
  // has left the screen.
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * The digits in the pattern keep the `lucrare_noua` button out. It gives the cards in display
 * order, and an empty array when none is shown.
 */
const carduri = () => screen.queryAllByTestId(/^lucrare_\d+$/).map((c) => c.dataset.testid);

/**
 * A promise the test settles itself, to hold a server reply back and look at the screen meanwhile.
 * The executor runs synchronously, so `elibereaza` is already the real resolver by the time it is
 * returned.
 */
function amanat<T>() {
  let elibereaza: (v: T) => void = () => {};
  const p = new Promise<T>((r) => {
    elibereaza = r;
  });
  return { p, elibereaza };
}

describe('the personal works list', () => {
  it("shows the year's works with the counts over all of them, and no search below seven", async () => {
    deschide(false);
    expect(await screen.findByText('4 lucrări · 33 unități în județ')).toBeInTheDocument();
    expect(carduri()).toEqual(['lucrare_1', 'lucrare_2', 'lucrare_3', 'lucrare_4']);
    expect(screen.queryByTestId('cauta_lucrarea')).toBeNull();
    expect(screen.queryByText(/\(eu\)/)).toBeNull();
    expect(screen.queryByTestId('filtru_autor')).toBeNull();
    expect(within(screen.getByTestId('lucrare_4')).getByText('3 coloane')).toBeInTheDocument();
  });

  it('offers the search from seven works and filters at every keystroke, by the name only', async () => {
    // Four works plus three make seven, the smallest number for which the search appears.
    actiuni.mru_lucrari = {
      lucrari: [...LUCRARI, ...[5, 6, 7].map((i) => ({ id_lucrari0: i, lucrare: `Lucrarea ${i}` }))],
      total_unitati: 33,
    };
    deschide(false);
    await userEvent.type(await screen.findByPlaceholderText('Caută lucrarea'), 'burs');
    expect(carduri()).toEqual(['lucrare_2']);
    await userEvent.clear(screen.getByPlaceholderText('Caută lucrarea'));
    // "Lavinia" is in the author of work 1 but in no work's name, so the personal list finds
    // nothing.
    await userEvent.type(screen.getByPlaceholderText('Caută lucrarea'), 'lavinia');
    expect(carduri()).toEqual([]);
  });

  it('switches to the works waiting to be archived and back, and the bar leaves when none is left', async () => {
    deschide(false);
    const bara = await screen.findByTestId('invitatie_arhivare');
    // Works 2 and 3: both locked and with completed units. The same bar then serves as the way
    // back, so its element is kept and read again after the click.
    expect(bara).toHaveTextContent('2 lucrări blocate de arhivat');
    expect(bara).toHaveTextContent('Arată-le');
    await userEvent.click(bara);
    expect(carduri()).toEqual(['lucrare_2', 'lucrare_3']);
    expect(bara).toHaveTextContent('Toate');
    expect(bara).toHaveStyle({ backgroundColor: 'rgb(225, 190, 231)' });
    // Reloaded with nothing left to archive: every work shows again, though the view was never switched off.
    actiuni.mru_lucrari = { lucrari: LUCRARI.map((l) => ({ ...l, completat: 0 })), total_unitati: 33 };
    // Opening a work and coming back makes the list load again, which is how the new reply reaches
    // it.
    await userEvent.click(screen.getByTestId('lucrare_2'));
    await act(async () => {
      await navigatorApp.inapoi();
    });
    await waitFor(() => expect(screen.queryByTestId('invitatie_arhivare')).toBeNull());
    expect(carduri()).toHaveLength(4);
  });

  it('drops the reply of a year no longer chosen', async () => {
    // The reply for the first year is held back until the second year is already on screen.
    // Released late, it must not replace the newer list.
    const curent = amanat<unknown>();
    actiuni.mru_lucrari = (c: CerereHttp) =>
      idAn(c) === 25
        ? curent.p
        : { lucrari: [{ id_lucrari0: 9, lucrare: 'Anul trecut' }], total_unitati: 30 };
    const s = deschide(false);
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await screen.findByText('1 lucrare · 30 unități în județ')).toBeInTheDocument();
    await act(async () => curent.elibereaza({ lucrari: LUCRARI, total_unitati: 33 }));
    expect(carduri()).toEqual(['lucrare_9']);
    // The year now chosen is over, so no work can be created in it.
    expect(screen.queryByTestId('lucrare_noua')).toBeNull();
  });

  it('says why the list is empty and invites to create only in a year that is not over', async () => {
    actiuni.mru_lucrari = { lucrari: [], total_unitati: 33 };
    const s = deschide(false);
    expect(
      await screen.findByText('Nu aveți încă lucrări în anul școlar 2025-2026. Apăsați „Lucrare nouă”.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('lucrare_noua')).toBeInTheDocument();
    // The server's reply is the same empty list; the text and the button change because of the
    // year alone.
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await screen.findByText('Nu aveți lucrări în anul școlar 2024-2025.')).toBeInTheDocument();
    expect(screen.queryByTestId('lucrare_noua')).toBeNull();
  });

  it('shows a failed load with its message and loads again on "Încearcă din nou"', async () => {
    actiuni.mru_lucrari = new ApiException('Serverul nu poate răspunde acum.', 503);
    deschide(false);
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    // The entry is swapped before the click, since the retry asks the server at once.
    actiuni.mru_lucrari = { lucrari: LUCRARI, total_unitati: 33 };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('4 lucrări · 33 unități în județ')).toBeInTheDocument();
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
  });

  it('keeps the works listed below the reason of a failed reload, and drops the reason as the next one starts', async () => {
    deschide(false);
    expect(await screen.findByText('4 lucrări · 33 unități în județ')).toBeInTheDocument();
    actiuni.mru_lucrari = new ApiException('Serverul nu poate răspunde acum.', 503);
    // The first load succeeded; this visit to a work and back causes the reload that fails. The
    // cards and the counts from the earlier load must stay.
    await userEvent.click(screen.getByTestId('lucrare_1'));
    await act(async () => void (await navigatorApp.inapoi()));
    expect(await screen.findByText('Serverul nu poate răspunde acum.')).toBeInTheDocument();
    expect(carduri()).toEqual(['lucrare_1', 'lucrare_2', 'lucrare_3', 'lucrare_4']);
    expect(screen.getByText('4 lucrări · 33 unități în județ')).toBeInTheDocument();

    // Holding the reply back freezes the screen in the middle of the reload, where the old reason
    // is already gone and the four works are still listed. An immediate reply would hide that
    // moment.
    const raspuns = amanat<unknown>();
    actiuni.mru_lucrari = () => raspuns.p;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(screen.queryByText('Serverul nu poate răspunde acum.')).toBeNull();
    expect(carduri()).toHaveLength(4);
    // Two works instead of four, so the new count proves that the list really changed.
    await act(async () => raspuns.elibereaza({ lucrari: LUCRARI.slice(0, 2), total_unitati: 33 }));
    expect(await screen.findByText('2 lucrări · 33 unități în județ')).toBeInTheDocument();
  });

  it('opens a new work on its columns tab once the list has it', async () => {
    // The id the mocked page returns. Work 4 is in the server's list with `nr_coloane: 3`, hence
    // the tab label "Coloane (3)".
    lucrareNoua.id = 4;
    deschide(false);
    await userEvent.click(await screen.findByTestId('lucrare_noua'));
    const fila = await screen.findByRole('tab', { name: 'Coloane (3)' });
    expect(fila).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the new work once the list has it, also when a pull-down overtook the reload', async () => {
    lucrareNoua.id = 4;
    deschide(false);
    expect(await screen.findByText('4 lucrări · 33 unități în județ')).toBeInTheDocument();
    // One held reply for the reload after creation and one for the pull-down; `n` counts the
    // requests and picks the reply. From the third request on the index is past the end, so the
    // fallback answers at once.
    const raspunsuri = [amanat<unknown>(), amanat<unknown>()];
    let n = 0;
    // The work's page, once open, looks its work up in the list as the server holds it.
    actiuni.mru_lucrari = () => raspunsuri[n++]?.p ?? { lucrari: LUCRARI, total_unitati: 33 };
    await userEvent.click(screen.getByTestId('lucrare_noua'));
    // The reload must be under way before the pull-down starts, otherwise nothing would be
    // overtaken.
    await waitFor(() => expect(n).toBe(1));
    trage();
    await waitFor(() => expect(n).toBe(2));
    // The overtaken request is answered first, then the one that replaced it. The work has to open
    // even though the reload started for it was not the last.
    await act(async () => raspunsuri[0].elibereaza({ lucrari: LUCRARI, total_unitati: 33 }));
    await act(async () => raspunsuri[1].elibereaza({ lucrari: LUCRARI, total_unitati: 33 }));
    expect(await screen.findByRole('tab', { name: 'Coloane (3)' })).toHaveAttribute('aria-selected', 'true');
  });

  it('sends no request while no year is chosen', async () => {
    let cereri = 0;
    actiuni.mru_lucrari = () => {
      cereri++;
      return { lucrari: [] };
    };
    const s = sesiuneMru();
    // Cleared before the list is rendered, so that the first load already finds no year. The list
    // stays on its loading indicator, and the counter shows that no request went out.
    s.an = null;
    deschide(false, s);
    expect(await screen.findByLabelText('Se încarcă lucrările')).toBeInTheDocument();
    expect(cereri).toBe(0);
  });
});

describe('the list of all works', () => {
  // The options are looked up in the whole screen, not inside the filter, because Material UI
  // renders an open list elsewhere in the page. `optiune` must be the full label, with its count,
  // as in "Blocată — 2".
  const alege = async (filtru: string, optiune: string) => {
    await userEvent.click(within(screen.getByTestId(filtru)).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: optiune }));
  };

  it('names the authors, marks the own works and reads the others as foreign', async () => {
    deschide(true);
    const straina = await screen.findByTestId('lucrare_1');
    expect(within(straina).getByText('Stan Lavinia')).toBeInTheDocument();
    expect(
      within(straina).getByLabelText(
        'Lucrarea altui utilizator: o vedeți și o puteți duplica, nu și modifica.',
      ),
    ).toBeInTheDocument();
    // Without a_mea the work is the account's own on its card, but not for the author filter.
    expect(within(screen.getByTestId('lucrare_3')).getByText('Georgescu Adrian (eu)')).toBeInTheDocument();
    // The counts add up to the four works: 2, 3 and 4 under one author, 1 under the other.
    await userEvent.click(within(screen.getByTestId('filtru_autor')).getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Toți autorii (4)',
      'Georgescu Adrian (eu) — 3',
      'Stan Lavinia — 1',
    ]);
  });

  it('filters by author, state and period, counts over all works, and "Fără filtre" keeps the search', async () => {
    deschide(true);
    await screen.findByTestId('lucrare_1');
    // Unlike in the personal list, the search here also matches the author: none of the three
    // works found has this text in its name.
    await userEvent.type(screen.getByPlaceholderText('Caută lucrarea sau autorul'), 'georgescu');
    expect(carduri()).toEqual(['lucrare_2', 'lucrare_3', 'lucrare_4']);
    await alege('filtru_stare', 'Blocată — 2');
    expect(carduri()).toEqual(['lucrare_2', 'lucrare_3']);
    await userEvent.click(within(screen.getByTestId('filtru_stare')).getByRole('combobox'));
    // The counts ignore the search: the one work open to units is number 1, which the search
    // hides, and it is still counted.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Toate',
      'Ciornă — 1',
      'Deschisă unităților — 1',
      'Blocată — 2',
      'Arhivată — 0',
    ]);
    // Closes the open list first. While it is open, Material UI hides the rest of the page from
    // queries by role, so the next filter could not be found.
    await userEvent.keyboard('{Escape}');
    await alege('filtru_stare', 'Toate');
    await alege('filtru_perioada', 'Ultimele 7 zile');
    // Works 2 and 3 are from 2015 and drop out, while the draft passes by its creation date. Work
    // 1 is also from today, but the search keeps it out.
    expect(carduri()).toEqual(['lucrare_4']);
    expect(screen.getByText('Afișate 1 din 4')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('filtre_sterge'));
    expect(carduri()).toEqual(['lucrare_2', 'lucrare_3', 'lucrare_4']);
    expect(screen.getByPlaceholderText('Caută lucrarea sau autorul')).toHaveValue('georgescu');
    // Added to the text that survived the clearing, so the search becomes "georgescu zzz" and
    // matches nothing.
    await userEvent.type(screen.getByPlaceholderText('Caută lucrarea sau autorul'), ' zzz');
    expect(screen.getByTestId('nicio_potrivire')).toHaveTextContent(
      'Nicio lucrare nu se potrivește filtrelor.',
    );
  });

  it('keeps the period chosen before when the calendar of "Alt interval…" is cancelled', async () => {
    deschide(true);
    await screen.findByTestId('lucrare_1');
    await alege('filtru_perioada', 'Ultimele 30 de zile');
    // Work 1 counts by its publication date and draft 4 by its creation date, both today.
    expect(carduri()).toEqual(['lucrare_1', 'lucrare_4']);
    await alege('filtru_perioada', 'Alt interval…');
    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('Lucrările publicate (ciornele: create) între')).toBeInTheDocument();
    await userEvent.click(within(calendar).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the calendar must not apply anything by itself: after the cancel, both the cards and
    // the filter's label are those of the earlier period.
    expect(carduri()).toEqual(['lucrare_1', 'lucrare_4']);
    expect(within(screen.getByTestId('filtru_perioada')).getByRole('combobox')).toHaveTextContent(
      'Ultimele 30 de zile',
    );
  });

  it('clears an author filter whose author has no work in the year chosen next', async () => {
    // The two years have no author in common, so a filter kept across the change would leave the
    // new list empty.
    actiuni.mru_lucrari = (c: CerereHttp) =>
      idAn(c) === 25
        ? { lucrari: LUCRARI, total_unitati: 33 }
        : { lucrari: [{ id_lucrari0: 9, lucrare: 'Anul trecut', autor: 'Pop Ion' }], total_unitati: 30 };
    const s = deschide(true);
    await screen.findByTestId('lucrare_1');
    await alege('filtru_autor', 'Stan Lavinia — 1');
    expect(carduri()).toEqual(['lucrare_1']);
    await act(() => s.alegeAn(ANI_MRU_TEST[1].anScolar));
    expect(await screen.findByTestId('lucrare_9')).toBeInTheDocument();
    // The line "Afișate … din …" goes with an active filter; its absence shows that the author
    // filter was dropped, not merely hidden.
    expect(screen.queryByText(/^Afișate/)).toBeNull();
    expect(within(screen.getByTestId('filtru_autor')).getByRole('combobox')).toHaveTextContent(
      'Toți autorii (1)',
    );
  });
});

describe('the works list of an inspectorate department', () => {
  it("opens on the department's own session, whatever the app provides", async () => {
    // A session with a token of its own, different from the one provided to the app below, so that
    // the request reveals which of the two the list used.
    const admin = sesiuneMru({ tip: TipIsj.isjAdmin });
    admin.api.client.token = 'jeton-admin';
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, sesiuneMru())]);
    await act(async () => {
      void deschideLucrariIsj(admin, true);
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Toate lucrările' })).toBeInTheDocument();
    expect(await screen.findByTestId('filtru_autor')).toBeInTheDocument();
    const cerere = transport.cereri.find((c) => c.adresa.includes('action=mru_lucrari'));
    // The token in the header is the proof: on the app's session the heading and the filter could
    // look the same.
    expect(cerere?.antete).toContainEqual(['Authorization', 'Bearer jeton-admin']);
  });
});
