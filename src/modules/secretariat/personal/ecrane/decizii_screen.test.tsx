/*
 * These tests drive the decisions screen through the real navigator against an in-memory server,
 * and check both what the user sees and what is sent. Before each test a fresh fake server is put
 * in the shared transport variable. The helpers open the screen on a fixed day, pick a model or a
 * person, and read back the recorded requests by action name. Because the helpers look at the
 * transport variable when they are called, a test may install its own server, provided it does so
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { PersonalDeciziiScreen } from './decizii_screen';

let transport: TransportMemorie;

beforeEach(() => {
  transport = serverFals({
    pdoc_stare: {
      ani_scolari: [
        { id: 25, eticheta: '2025-2026', curent: true },
        { id: 24, eticheta: '2024-2025' },
      ],
      id_an_curent: 25,
      registre: [],
    },
    pdoc_diriginti: { diriginti: [], an: { eticheta: '2025-2026' } },
    pdoc_persoane: {
      cadre: [
        { sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana' },
        { sursa: 'cadru', id_sursa: 8, nume: 'Ene Dan' },
      ],
    },
    pdoc_genereaza: { documente: [{ ok: true, numar: 3, titlu: 'Decizie nr. 3' }], id_lot: 'L9' },
  });
});

/**
 * Gives the parsed JSON body of a text request and null for one with no body or another kind, so a
 * wrong request shows up as a failed comparison.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);
/**
 * Query values come back as strings, which is why the expectations below compare with '24' and
 * '2025' rather than numbers.
 */
const parametri = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  // Months count from zero in the Date constructor, so (2025, 9, 15) is 15 October 2025, the day
  // expected in the date button and in data_doc.
  act(() => {
    void navigatorApp.push('d', <PersonalDeciziiScreen azi={() => new Date(2025, 9, 15)} />);
  });
  // The count of zero matches the empty diriginti list of the default server; waiting for it lets
  // the form appear before a test touches it.
  expect(await screen.findByText('Anexa: 0 clase')).toBeInTheDocument();
}

async function alegeModel(nume: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Modelul deciziei' }));
  await userEvent.click(await screen.findByRole('option', { name: nume }));
}

/**
 * Adds one person through the picker. The last wait is for the decisions heading to be reachable
 * again, so that the next step acts on this screen and not on the picker.
 */
async function dinPersonal(nume: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Alege din personal' }));
  await userEvent.click(await screen.findByText(nume));
  await screen.findByRole('heading', { name: 'Decizii ale directorului' });
}

describe('the decisions screen', () => {
  it('refuses a form-master decision without form masters and sends nothing', async () => {
    await deschide();
    expect(screen.getByText(/Nu este niciun diriginte desemnat/)).toBeInTheDocument();
    // With an empty annex the press ends at the check made before sending, so the message appears
    // and the request count below stays at zero.
    await userEvent.click(screen.getByTestId('decizie_genereaza'));
    expect(await screen.findByText('Nu este niciun diriginte în listă.')).toBeInTheDocument();
    expect(cereri('pdoc_genereaza')).toHaveLength(0);
  });

  it('builds a committee from a usual name and the staff, the first member presiding, with the period of the year', async () => {
    await deschide();
    await alegeModel('Constituirea unei comisii');
    // Nobody typed this text: it is built from the eticheta '2025-2026' in the pdoc_diriginti
    // reply, received before the committee model was chosen.
    expect(screen.getByTestId('decizie_perioada')).toHaveValue('anului școlar 2025-2026');
    // Text is typed by hand first so that the later check proves a usual name replaces the field's
    // content instead of being added to it.
    await userEvent.type(screen.getByTestId('decizie_denumire_comisie'), 'scrisă de mână');
    await userEvent.click(screen.getByRole('button', { name: 'Comisiile uzuale' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Comisia pentru orar' }));
    expect(screen.getByTestId('decizie_denumire_comisie')).toHaveValue('Comisia pentru orar');
    await dinPersonal('Pop Ana');
    await dinPersonal('Ene Dan');
    await userEvent.click(screen.getByRole('button', { name: 'Rând gol' }));
    // Three rows exist by now: Pop Ana joined an empty list and presides, Ene Dan came second and
    // is a member, and the blank row starts as a member whatever its position.
    const roluri = screen.getAllByRole('combobox', { name: 'Rolul' }).map((e) => e.textContent);
    expect(roluri).toEqual(['Președinte', 'Membru', 'Membru']);
    await userEvent.click(screen.getAllByRole('combobox', { name: 'Rolul' })[2]);
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Președinte',
      'Membru',
    ]);
    // Closes the role list that was opened only to read its options, leaving the third row's role
    // as it was.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('decizie_genereaza'));
    expect(await screen.findByText('Decizie generată: 1 din 1')).toBeInTheDocument();
    await waitFor(() => expect(cereri('pdoc_genereaza')).toHaveLength(1));
    // Two rows are expected although the form shows three, because the nameless one must not reach
    // the server. The valori check is partial, so other fields may be present. The screen itself
    // does not pass judet; it is added on the way to the transport.
    expect(corp(cereri('pdoc_genereaza')[0])).toEqual({
      tip: 'decizie',
      model: 'decizie_comisie',
      data_doc: '2025-10-15',
      id_an_scolar: 25,
      elemente: [
        {
          sursa: '',
          randuri: [
            { nume: 'Pop Ana', rol: 'Președinte' },
            { nume: 'Ene Dan', rol: 'Membru' },
          ],
          valori: expect.objectContaining({
            perioada: 'anului școlar 2025-2026',
            denumire_comisie: 'Comisia pentru orar',
          }),
        },
      ],
      judet: 'dd',
    });
  });

  it('opens on the form-master model with today and the register of its calendar year', async () => {
    await deschide();
    expect(screen.getByRole('combobox', { name: 'Modelul deciziei' })).toHaveTextContent(
      'Numirea profesorilor diriginți',
    );
    expect(screen.getByRole('button', { name: 'Data deciziei: 15.10.2025' })).toBeInTheDocument();
    expect(await screen.findByText('Registrul 2025…')).toBeInTheDocument();
    // The last pdoc_stare request is the one that counts, as opening may cause more than one. Its
    // year is the calendar year of the decision date, 2025, not a school year id.
    expect(parametri(cereri('pdoc_stare').at(-1) as CerereHttp)).toMatchObject({ an: '2025' });
  });

  it("keeps a committee's typed fields across a switch to another model and back", async () => {
    await deschide();
    await alegeModel('Constituirea unei comisii');
    await userEvent.type(screen.getByTestId('decizie_denumire_comisie'), 'Comisia de cercetare');
    await userEvent.type(screen.getByTestId('decizie_considerente'), 'nevoile școlii');
    await alegeModel('Decizie cu conținut liber');
    // The inputs are really gone from the page here, so the values found after switching back must
    // come from what the screen stored, not from surviving elements.
    expect(screen.queryByTestId('decizie_denumire_comisie')).not.toBeInTheDocument();
    await alegeModel('Constituirea unei comisii');
    expect(screen.getByTestId('decizie_denumire_comisie')).toHaveValue('Comisia de cercetare');
    expect(screen.getByTestId('decizie_considerente')).toHaveValue('nevoile școlii');
  });

  it('reloads only the form masters when another school year is chosen', async () => {
    await deschide();
    await waitFor(() => expect(cereri('pdoc_stare').length).toBeGreaterThanOrEqual(1));
    // The count is taken before the year is changed and compared afterwards, so the test does not
    // depend on how many such requests opening makes.
    const stari = cereri('pdoc_stare').length;
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    // The first request came from opening the screen; the second, at index 1, is the reload for
    // the year with id 24.
    await waitFor(() => expect(cereri('pdoc_diriginti')).toHaveLength(2));
    expect(parametri(cereri('pdoc_diriginti')[1])).toMatchObject({ id_an_scolar: '24' });
    expect(cereri('pdoc_stare')).toHaveLength(stari);
  });

  it('shows progress while generating and takes no second press', async () => {
    // Holds the reply back: the server handler swaps this empty function for one that resolves the
    // pending promise. That function ignores its argument, so gata(null) still delivers raspuns.
    let gata: (v: unknown) => void = () => {};
    const raspuns = { documente: [{ ok: true, numar: 4, titlu: 'Decizie nr. 4' }], id_lot: 'L1' };
    // Replaces the default server before anything is rendered. It supplies one form master, since
    // an empty annex would be refused and no request would be left pending.
    transport = serverFals({
      pdoc_stare: { ani_scolari: [{ id: 25, eticheta: '2025-2026', curent: true }], id_an_curent: 25 },
      pdoc_diriginti: { diriginti: [{ clasa: 'a V-a A', nume: 'Pop Ana' }], an: { eticheta: '2025-2026' } },
      pdoc_genereaza: () => new Promise((r) => (gata = () => r(raspuns))),
    });
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
    act(() => {
      void navigatorApp.push('d', <PersonalDeciziiScreen azi={() => new Date(2025, 9, 15)} />);
    });
    expect(await screen.findByText('Anexa: 1 clase')).toBeInTheDocument();
    const buton = screen.getByTestId('decizie_genereaza');
    await userEvent.click(buton);
    await waitFor(() => expect(cereri('pdoc_genereaza')).toHaveLength(1));
    expect(buton).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The click is dispatched straight at the element, without the pointer checks userEvent makes,
    // to show that even a forced second press sends nothing.
    fireEvent.click(buton);
    gata(null);
    expect(await screen.findByText('Decizie generată: 1 din 1')).toBeInTheDocument();
    // Counted only after the outcome is on screen, when a second request from the forced press
    // would have been recorded too.
    expect(cereri('pdoc_genereaza')).toHaveLength(1);
  });

  it('is no longer busy while the outcome sheet is open', async () => {
    await deschide();
    await alegeModel('Decizie cu conținut liber');
    await userEvent.type(screen.getByTestId('decizie_obiect_decizie'), 'orarul');
    await userEvent.click(screen.getByTestId('decizie_genereaza'));
    expect(await screen.findByTestId('pdoc_rezultat')).toHaveTextContent('Decizie generată: 1 din 1');
    // Checked while the outcome sheet is still showing: the busy state must end with the request,
    // not with the closing of the sheet.
    expect(screen.getByTestId('decizie_genereaza')).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
