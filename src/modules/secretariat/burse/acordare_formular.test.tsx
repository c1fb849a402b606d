/*
 * Drives the award sheet as a user would: each test opens it with `deschideAcordare`, types and
 * clicks, then checks the messages on screen and the requests kept by the in-memory transport.
 * `beforeEach` rebuilds the known holders, the table of answers and the transport, and the small
 * helpers read those shared variables, so they work only inside a test. The fake server looks
 * holders up at the moment of the request, which lets a test or the holder form add one midway and
 * have the next search find it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import { deschideAcordare } from './acordare_formular';
import { BursaLuna, TipBursa } from './modele_burse';

/**
 * Only ids 1 and 2 are offered, so a model with another id, such as 7, stands for a type that can
 * no longer be chosen.
 */
const TIPURI = [new TipBursa(1, 'Bursă de merit'), new TipBursa(2, 'Bursă de studiu')];
const CNP = ['5140312800015', '6140822800027'];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
/**
 * Keyed by CNP. The answers read this variable on each request, so an entry added during a test
 * counts from the next search on.
 */
let cunoscute: Record<string, { id: number; nume: string }>;
/**
 * Gives undefined for a request without a text body, so it can be applied to any recorded request.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);
/**
 * Bodies of the award requests in the order they were sent; an empty list shows that a check
 * stopped the award before the server was asked.
 */
const acordari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'acorda').map(corp);
const param = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k) ?? '';

beforeEach(() => {
  cunoscute = { [CNP[0]]: { id: 11, nume: 'Popescu Ana' }, [CNP[1]]: { id: 12, nume: 'Lungu Ioana' } };
  actiuni = {
    // An unknown CNP answers `gasit: false`, which the form treats as a search without result and
    // not as a failed call.
    bursier_cauta: (c: CerereHttp) => {
      const e = cunoscute[param(c, 'cnp')];
      return e ? { gasit: true, elev: { id_elevi_bursieri: e.id, nume_complet: e.nume } } : { gasit: false };
    },
    acorda: {},
    // Files the new holder under the posted CNP before answering, because the form searches for
    // that CNP again after the save. Surname 'Avram' and first name 'Luca' become 'Avram Luca'.
    bursier_add: (c: CerereHttp) => {
      const d = corp(c);
      cunoscute[d.cnp] = { id: 99, nume: `${d.numele} ${d.prenumele1}` };
      return { id_elevi_bursieri: 99 };
    },
  };
  transport = serverFals(actiuni);
});

/**
 * The promise of `deschideAcordare` settles when the sheet closes, so awaiting it here would block
 * the test. Its result is stored instead and read through a function, since it changes after this
 * helper returns; null means the sheet has not given its number yet.
 */
function deschide(model: BursaLuna | null = null) {
  const s = sesiuneScoala();
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  let numar: number | null = null;
  act(() => {
    void deschideAcordare({ sesiune: s, an: 2026, luna: 3, tipuri: TIPURI, banci: [], model }).then((n) => {
      numar = n;
    });
  });
  return { numar: () => numar };
}

const cnp = () => screen.getByTestId('burse_cnp') as HTMLInputElement;
const eroare = () => screen.queryByTestId('mesaj_eroare');

/**
 * Clears first because typing appends to the text already there. It does not wait for the server's
 * answer: the caller awaits the name or the message it expects.
 */
async function cauta(text: string) {
  await userEvent.clear(cnp());
  await userEvent.type(cnp(), text);
  await userEvent.click(screen.getByTestId('burse_cauta_cnp'));
}

async function alegeTipul(nume: string) {
  await userEvent.click(screen.getByTestId('burse_tip'));
  await userEvent.click(await screen.findByRole('option', { name: nume }));
}

/**
 * A full award as the server writes it: class 6 B, type 2, 18 days. Fields passed in replace these
 * defaults.
 */
const model = (campuri: Record<string, unknown>) =>
  BursaLuna.fromJson({
    id_tip_bursa: 2,
    tip_bursa: 'Bursă de studiu',
    clasa: 6,
    litera: 'B',
    numar_zile: 18,
    ...campuri,
  });

describe('the award form', () => {
  // Both checks stop before any call, hence the empty request list at the end; opening the sheet
  // sends nothing either.
  it('asks for a search before awarding and for a CNP before searching', async () => {
    deschide();
    expect(cnp()).toHaveFocus();
    await userEvent.click(screen.getByTestId('burse_acorda'));
    expect(eroare()).toHaveTextContent('Căutați întâi elevul după CNP.');
    await userEvent.click(screen.getByTestId('burse_cauta_cnp'));
    expect(eroare()).toHaveTextContent('Scrieți CNP-ul elevului.');
    expect(transport.cereri).toEqual([]);
  });

  // '0' and '32' lie just outside the two bounds, while '2.5' fails because only digits are
  // accepted.
  it.each(['0', '32', '2.5'])('refuses the days %j', async (zile) => {
    deschide();
    // The holder and the type must be settled first: the form checks holder, type and days in that
    // order and shows the first problem it meets.
    await cauta(CNP[0]);
    await alegeTipul('Bursă de merit');
    await userEvent.type(screen.getByTestId('burse_zile'), zile);
    await userEvent.click(screen.getByTestId('burse_acorda'));
    expect(eroare()).toHaveTextContent('Zilele: un număr între 1 și 31');
    expect(acordari()).toEqual([]);
  });

  it.each([
    ['', ''],
    [' 7 ', '7'],
  ])('sends the days %j as %j, the letter in capitals and the class trimmed', async (zile, trimis) => {
    const f = deschide();
    // Enter in the CNP field starts the same search as the button.
    await userEvent.type(cnp(), `${CNP[0]}{Enter}`);
    expect(await screen.findByText('Popescu Ana')).toBeInTheDocument();
    await alegeTipul('Bursă de merit');
    await userEvent.type(screen.getByTestId('burse_clasa'), ' 5 ');
    await userEvent.type(screen.getByTestId('burse_litera'), 'a');
    // The empty case leaves the field untouched, and the days are then sent as an empty text.
    if (zile) await userEvent.type(screen.getByTestId('burse_zile'), zile);
    await userEvent.click(screen.getByTestId('burse_acorda'));
    await waitFor(() => expect(f.numar()).toBe(1));
    expect(acordari()).toEqual([
      expect.objectContaining({
        id_anul: 2026,
        id_luna_anul: 3,
        id_elev_bursier: 11,
        id_tip_bursa: 1,
        clasa: '5',
        litera: 'A',
        numar_zile: trimis,
      }),
    ]);
  });

  // Type 7 is not among the offered ones, so the select starts empty while the box still shows the
  // model's own type name. Awarding is refused until a type is picked, and the box then follows
  // the choice.
  it('prefills from a model and follows the edits in its box; a type not offered is left unchosen', async () => {
    deschide(model({ id_tip_bursa: 7, tip_bursa: 'Bursă veche' }));
    const cutie = screen.getByTestId('burse_model');
    expect(cutie).toHaveTextContent('Clasa 6 B · Bursă veche · 18 zile');
    await userEvent.clear(screen.getByTestId('burse_zile'));
    expect(cutie).toHaveTextContent('Clasa 6 B · Bursă veche · zilele lunii');
    await cauta(CNP[0]);
    await userEvent.click(await screen.findByTestId('burse_acorda'));
    expect(eroare()).toHaveTextContent('Alegeți tipul bursei.');
    await alegeTipul('Bursă de studiu');
    expect(cutie).toHaveTextContent('Clasa 6 B · Bursă de studiu · zilele lunii');
  });

  // Class 0 is a real value and must show as '0'; a plain truthiness test in the form would turn
  // it into an empty field. Missing days do become an empty field.
  it('prefills class 0 and no days', () => {
    deschide(model({ clasa: 0, numar_zile: null }));
    expect((screen.getByTestId('burse_clasa') as HTMLInputElement).value).toBe('0');
    expect((screen.getByTestId('burse_zile') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('burse_model')).toHaveTextContent('zilele lunii');
  });

  // Needs a sheet opened with a model, since it fills in nothing but the CNP. Waiting for the
  // success message keeps the second search from starting while the first award is still running;
  // the total in it is `i + 1`, so 1 and then 2.
  async function douaCuIncaUnul() {
    for (const [i, c] of CNP.entries()) {
      await cauta(c);
      await screen.findByText(cunoscute[c].nume);
      await userEvent.click(screen.getByTestId('burse_acorda_inca'));
      await screen.findByText(
        `Bursă acordată: ${cunoscute[c].nume} (în total, acum: ${i + 1}). Scrieți CNP-ul următorului elev.`,
      );
      expect(cnp().value).toBe('');
      expect(cnp()).toHaveFocus();
    }
  }

  // The back action hands no number to the sheet, the close button hands one; both must end in 2
  // because the opener counts the awards itself.
  it.each([
    ['the back action', () => act(() => navigatorApp.inapoi())],
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Închide' }))],
  ])('gives the awards made with "Acordă și încă unul" when closed by %s', async (_, inchide) => {
    const f = deschide(model({}));
    await douaCuIncaUnul();
    await inchide();
    await waitFor(() => expect(f.numar()).toBe(2));
    // The second award repeats the type, class, letter and days without retyping. Class 6 and 18
    // days travel as the texts '6' and '18'.
    expect(
      acordari().map((a) => [a.id_elev_bursier, a.id_tip_bursa, a.clasa, a.litera, a.numar_zile]),
    ).toEqual([
      [11, 2, '6', 'B', '18'],
      [12, 2, '6', 'B', '18'],
    ]);
  });

  it('after "Acordă și încă unul" wants a new search, and "Acordă" then gives one more', async () => {
    const f = deschide(model({}));
    await douaCuIncaUnul();
    // The previous award cleared the holder, so pressing again cannot award the same pupil twice.
    await userEvent.click(screen.getByTestId('burse_acorda'));
    expect(eroare()).toHaveTextContent('Căutați întâi elevul după CNP.');
    cunoscute['5000000000000'] = { id: 13, nume: 'Avram Luca' };
    await cauta('5000000000000');
    await screen.findByText('Avram Luca');
    await userEvent.click(screen.getByTestId('burse_acorda'));
    // Two awards kept earlier plus this one give 3.
    await waitFor(() => expect(f.numar()).toBe(3));
  });

  // Editing the CNP removes what belonged to the old number: the success, the holder and the offer
  // to create one. An error message is left in place, so the user can still read it while
  // correcting the number.
  it('clears the success and the holder when the CNP is edited, and keeps a failure', async () => {
    deschide(model({}));
    await cauta(CNP[0]);
    await screen.findByText('Popescu Ana');
    await userEvent.click(screen.getByTestId('burse_acorda_inca'));
    await screen.findByTestId('mesaj_reusita');
    await userEvent.type(cnp(), '1');
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
    await cauta('123');
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Nu există un bursier cu acest CNP.');
    await userEvent.type(cnp(), '4');
    expect(eroare()).toHaveTextContent('Nu există un bursier cu acest CNP.');
    expect(screen.queryByTestId('burse_bursier_nou')).toBeNull();
  });

  // The name appears without another press on the search button: a successful save makes the form
  // repeat the search with the same CNP.
  it('creates a holder searched in vain and finds him at once', async () => {
    deschide();
    await cauta('5010101800011');
    await userEvent.click(await screen.findByTestId('burse_bursier_nou'));
    expect(await screen.findByRole('heading', { name: 'Bursier nou' })).toBeInTheDocument();
    expect((screen.getByTestId('bursier_cnp') as HTMLInputElement).value).toBe('5010101800011');
    await userEvent.type(screen.getByTestId('bursier_nume'), 'Avram');
    await userEvent.type(screen.getByTestId('bursier_prenume'), 'Luca');
    await userEvent.click(screen.getByRole('checkbox', { name: /Verifică CNP-ul elevului/ }));
    await userEvent.click(screen.getByTestId('bursier_salveaza'));
    expect(await screen.findByText('Avram Luca')).toBeInTheDocument();
    expect(screen.queryByTestId('burse_bursier_nou')).toBeNull();
  });

  it('searches no more once the award sheet has closed under the holder form', async () => {
    deschide();
    await cauta('5010101800011');
    // Kept while the award sheet is on show, so that it can be closed by id later, from under the
    // holder form.
    const foaie = navigatorApp.rute[0];
    await userEvent.click(await screen.findByTestId('burse_bursier_nou'));
    await screen.findByRole('heading', { name: 'Bursier nou' });
    act(() => navigatorApp.inchide(foaie.id));
    await userEvent.type(screen.getByTestId('bursier_nume'), 'Avram');
    await userEvent.type(screen.getByTestId('bursier_prenume'), 'Luca');
    await userEvent.click(screen.getByRole('checkbox', { name: /Verifică CNP-ul elevului/ }));
    await userEvent.click(screen.getByTestId('bursier_salveaza'));
    // The holder form must be gone before counting, otherwise the check could pass before a second
    // search had its chance. The one request expected is the search made by hand at the start.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Bursier nou' })).toBeNull());
    expect(transport.cereri.filter((c) => actiuneaCererii(c) === 'bursier_cauta')).toHaveLength(1);
  });
});
