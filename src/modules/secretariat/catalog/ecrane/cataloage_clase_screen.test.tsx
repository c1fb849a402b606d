/*
 * Drives the class catalogue screen through a fake server held in memory and checks both what is
 * shown and which requests go out. Before each test actiuni is filled with two classes and
 * transport is built over it; a test then replaces single entries of actiuni to change the next
 * replies. Replies that matter for their order are held back as promises and let go by the test.
 * The last group uses a hand-driven tap clock to tell a double tap from two separate ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { CataloageClaseScreen } from './cataloage_clase_screen';

/**
 * Builds a class as the server sends it. The id is the code plus 9000 (code 2 gives 9002), so a
 * request carrying the code where the id belongs shows up in the checks. Fields given in m are
 * spread last and win.
 */
const clasa = (cod: number, m: Record<string, unknown> = {}) => ({
  id: cod + 9000,
  cod_clasa_siiir: cod,
  denumire_clasa: `Clasa ${cod}`,
  are_catalog: 1,
  nivel_studiu: 5,
  fm_min: 5,
  fm_max: 5,
  nr_prof: 8,
  nr_elevi: 20,
  editare_diriginte_blocata: 0,
  ...m,
});

let transport: TransportMemorie;
let actiuni: ActiuniFalse;
/**
 * Reads transport when called, since beforeEach puts a new one in place for each test.
 */
const trimise = (actiune: string) => transport.cereri.filter((c) => c.adresa.includes(`action=${actiune}`));
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});

beforeEach(() => {
  // Class 2 has no study year of its own, but its columns run from 5 to 5; the test of choosing
  // the same year again rests on this.
  actiuni = { catord_lista: { clase: [clasa(1), clasa(2, { nivel_studiu: null, fm_min: 5, fm_max: 5 })] } };
  transport = serverFals(actiuni);
});

function deschide(s = sesiuneScoala()) {
  randeazaInAplicatie(<CataloageClaseScreen />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

/** The screen as a page over the home, as the secretariat's tile opens it; the page's route is given. */
function deschidePagina() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => void navigatorApp.push('cataloage', <CataloageClaseScreen />));
  // The route is returned for its id, with which a test can close the page while a dialog is still
  // open.
  return navigatorApp.rute[0];
}

describe('CataloageClaseScreen', () => {
  it('offers a search only above eight classes, and clears it with its button', async () => {
    const u = userEvent.setup();
    // Eight classes must not bring up the search and nine must, which fixes the threshold from
    // both sides.
    actiuni.catord_lista = { clase: Array.from({ length: 8 }, (_, i) => clasa(i + 1)) };
    deschide();
    expect(await screen.findByTestId('clasa_8')).toBeInTheDocument();
    expect(screen.queryByTestId('cataloage_cauta')).toBeNull();
    actiuni.catord_lista = { clase: Array.from({ length: 9 }, (_, i) => clasa(i + 1)) };
    await u.click(screen.getByRole('button', { name: 'Reîncarcă' }));
    await u.type(await screen.findByTestId('cataloage_cauta'), 'Clasa 9');
    expect(screen.getAllByTestId(/^clasa_\d+$/)).toHaveLength(1);
    await u.click(screen.getByRole('button', { name: 'Șterge căutarea' }));
    expect(screen.getAllByTestId(/^clasa_\d+$/)).toHaveLength(9);
  });

  it('sends nothing when the study year the class has from its columns is chosen again', async () => {
    const u = userEvent.setup();
    actiuni.catord_set_nivel = null;
    deschide();
    await u.click(await screen.findByTestId('nivel_clasa_2'));
    // The sheet's closing is awaited before the requests are counted; otherwise the count of zero
    // could be taken before the choice had been handled.
    await u.click(await screen.findByTestId('nivel_5'));
    await waitFor(() => expect(screen.queryByTestId('nivel_5')).toBeNull());
    expect(trimise('catord_set_nivel')).toHaveLength(0);
    await u.click(screen.getByTestId('nivel_clasa_2'));
    await u.click(await screen.findByTestId('nivel_7'));
    expect(
      await screen.findByText('An de studiu salvat („Clasa a VII-a”) și propagat în discipline.'),
    ).toBeInTheDocument();
    // The request carries the catalogue's id, 9002, and not the class code 2 used in the test ids.
    expect(corp(trimise('catord_set_nivel')[0])).toEqual({ id: 9002, nivel_studiu: 7, judet: 'dd' });
  });

  it('shows the locks of the newest reload when two lock reloads overlap', async () => {
    const u = userEvent.setup();
    const asteapta: ((v: unknown) => void)[] = [];
    let blocate = new Set<number>();
    actiuni.catord_set_blocare = (c: CerereHttp) => {
      const { id, blocat } = corp(c);
      // A new set is made for each change, because a waiting list reply keeps a reference to the
      // old one. If the set were changed in place, the first reply would also carry the second
      // lock and the test could no longer tell the replies apart.
      blocate = new Set(blocate);
      if (blocat) blocate.add(id - 9000);
      else blocate.delete(id - 9000);
      return null;
    };
    deschide();
    await screen.findByTestId('clasa_1');
    // From now on each list reply waits until the test lets it go, carrying the locks it was asked under.
    actiuni.catord_lista = () => {
      // Taken when the list is asked for, not when the reply is let go: the first reply carries
      // the lock of class 1, the second those of 1 and 2.
      const acum = blocate;
      return new Promise((gata) =>
        asteapta.push(() =>
          gata({ clase: [1, 2].map((k) => clasa(k, { editare_diriginte_blocata: acum.has(k) ? 1 : 0 })) }),
        ),
      );
    };
    await u.click(screen.getByTestId('blocare_1'));
    await u.click(screen.getByTestId('blocare_2'));
    await waitFor(() => expect(asteapta).toHaveLength(2));
    // The newer reply is let go first and the older one after it. If the older one were still
    // applied, class 2 would turn back to unlocked.
    await act(async () => asteapta[1](null));
    await act(async () => asteapta[0](null));
    const sw = (k: number) => within(screen.getByTestId(`clasa_${k}`)).getByRole('switch');
    await waitFor(() => expect(sw(2)).toBeChecked());
    expect(sw(1)).toBeChecked();
  });

  it('clears the search, the texts and the list on a change of year, and drops the old reply', async () => {
    const u = userEvent.setup();
    let gataVechi: ((v: unknown) => void) | null = null;
    // Year 25 gets a reply that waits, any other year gets class 24 at once, so the first request
    // is still open when the year changes.
    actiuni.catord_lista = (c: CerereHttp) =>
      new URL(c.adresa).searchParams.get('id_an_scolar') === '25'
        ? new Promise((gata) => {
            gataVechi = gata;
          })
        : { clase: [clasa(24)] };
    const s = deschide();
    await waitFor(() => expect(gataVechi).not.toBeNull());
    await act(() => s.alegeAn(s.ani[1]));
    expect(await screen.findByTestId('clasa_24')).toBeInTheDocument();
    // The reply for the year left behind arrives after the new list is on screen, and class 1 from
    // it must not appear.
    await act(async () => gataVechi?.({ clase: [clasa(1)] }));
    expect(screen.queryByTestId('clasa_1')).toBeNull();
    await u.click(screen.getByTestId('blocheaza_toate'));
    expect(
      await screen.findByRole('heading', { name: 'Diriginții doar vizualizează cataloagele?' }),
    ).toBeInTheDocument();
  });

  it("clears a failed reload's line as the next reload starts, and keeps the classes below it", async () => {
    const u = userEvent.setup();
    deschide();
    await screen.findByTestId('clasa_1');
    actiuni.catord_lista = new ApiException('Lista nu e gata.', 400);
    await u.click(screen.getByRole('button', { name: 'Reîncarcă' }));
    expect(await screen.findByText('Lista nu e gata.')).toBeInTheDocument();
    expect(screen.getByTestId('clasa_1')).toBeInTheDocument();
    // The second reload is held open, so the screen can be checked while it runs: the error line
    // is gone and the class is still there.
    const lista = amanat<unknown>();
    actiuni.catord_lista = () => lista.p;
    await u.click(screen.getByRole('button', { name: 'Reîncarcă' }));
    await waitFor(() => expect(screen.queryByText('Lista nu e gata.')).toBeNull());
    expect(screen.getByTestId('clasa_1')).toBeInTheDocument();
    await act(async () => lista.rezolva({ clase: [clasa(1)] }));
  });

  it.each([
    [
      'generating a catalogue',
      'catord_creaza',
      'genereaza_7',
      'Generați catalogul pentru Clasa 7?',
      'Generează',
    ],
    [
      'locking all',
      'catord_blocare_toate',
      'blocheaza_toate',
      'Diriginții doar vizualizează cataloagele?',
      'Blochează toate',
    ],
    [
      'completing the study years',
      'catord_auto',
      'auto_completeaza',
      'Auto-completează an de studiu?',
      'Rulează',
    ],
  ])('sends nothing for %s confirmed once the page has closed', async (_, actiune, buton, titlu, da) => {
    const u = userEvent.setup();
    // Class 7 has no catalogue, which is what gives it the genereaza_7 button.
    actiuni.catord_lista = { clase: [clasa(1), clasa(7, { are_catalog: 0 })] };
    // The server has an answer ready for the action, so a missing request comes from the screen
    // and not from the fake server.
    actiuni[actiune] = { existent: 0, total: 1, create: 0, erori: 0 };
    const pagina = deschidePagina();
    await u.click(await screen.findByTestId(buton));
    const dialog = await screen.findByRole('dialog', { name: titlu });
    // The page closes under its open dialog, and the confirmation is pressed only afterwards.
    act(() => navigatorApp.inchide(pagina.id));
    await u.click(within(dialog).getByRole('button', { name: da }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(trimise(actiune)).toHaveLength(0);
  });
});

describe('CataloageClaseScreen, tapped twice', () => {
  const ceas = ceasAtingeriManual();

  it("sends one lock for a double tap on a class's switch, however soon its reload answers", async () => {
    const u = userEvent.setup();
    let blocat = 0;
    actiuni.catord_set_blocare = (c: CerereHttp) => {
      blocat = corp(c).blocat ? 1 : 0;
      return null;
    };
    actiuni.catord_lista = () => ({ clase: [clasa(1, { editare_diriginte_blocata: blocat })] });
    deschide();
    const comutator = await screen.findByTestId('blocare_1');
    await u.click(comutator);
    await waitFor(() => expect(comutator).toBeChecked());
    // Once the switch is enabled again, its disabled state can no longer be what stops the second
    // tap; the tap clock has to.
    await waitFor(() => expect(comutator).toBeEnabled());
    ceas().avanseaza(200);
    await u.click(comutator);
    ceas().avanseaza(400);
    await u.click(comutator);
    await waitFor(() => expect(comutator).not.toBeChecked());
    // Three taps give two requests: the first locks, the one 200 later is dropped, and the one a
    // further 400 later unlocks.
    expect(trimise('catord_set_blocare').map((c) => corp(c).blocat)).toEqual([1, 0]);
  });
});
