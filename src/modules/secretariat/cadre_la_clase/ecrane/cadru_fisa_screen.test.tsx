/*
 * Exercises the teacher's file page as a user would, with the app's navigator, a session and an
 * in-memory server around it. `beforeEach` builds the rows and the table of fake answers,
 * `deschide` pushes the page, and the tests then click and read both the screen and the recorded
 * requests. The fake answers share the mutable `asocieri`, so a change made by one request shows
 * in the next class load. Tests that need another answer set it in `actiuni` before the request it
 * serves. Pauses and some replies are held as promises that the test settles itself, which makes
 * the order of events exact.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { CadruDidactic } from '../cadre_la_clase_api';
import { CadruFisaScreen } from './cadru_fisa_screen';

/**
 * One class association in the shape the fake server answers with; `valid` and `diriginte` are 0
 * or 1, not booleans.
 */
interface AsociereServer {
  id_cadre_cat: number;
  id_clasa: number;
  clasa: string;
  valid: number;
  diriginte: number;
  denumire_reala: string;
}

/**
 * Builds a row with access on and no form master. The class id is derived from the association id,
 * so row 2 belongs to class 102 unless `extra`, spread last, says otherwise.
 */
const asociere = (id: number, clasa: string, extra: Partial<AsociereServer> = {}): AsociereServer => ({
  id_cadre_cat: id,
  id_clasa: id + 100,
  clasa,
  valid: 1,
  diriginte: 0,
  denumire_reala: clasa,
  ...extra,
});

/**
 * Its id 7 is the `id_cadre` of the fake file below and the one expected in the password reset
 * request.
 */
const CADRU = new CadruDidactic(7, '2750312800011', 'Georgescu Ana', 'Georgescu', 'Ana', 2, false);

/**
 * Read when a request is answered, not when the table is built, so a test may replace the whole
 * array before opening the page.
 */
let asocieri: AsociereServer[];
/**
 * Tests replace entries of this object after `serverFals` has received it. They must change the
 * object itself, since a new one assigned here would not reach the transport.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;
/**
 * Null until the page closes. The wrapper object keeps "still open" apart from "closed with
 * undefined".
 */
let rezultat: { valoare: boolean | undefined } | null;
/**
 * The pauses the page asked for, in order, each with the function that ends it.
 */
let pauze: { ms: number; gata: () => void }[];

/**
 * The parsed body of a request; one without a text body gives an empty object, so reading a field
 * yields undefined instead of throwing.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
/**
 * The requests of one action, in the order the transport recorded them.
 */
const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);
const card = (id: number) => screen.getByTestId(`asociere_${id}`);
/**
 * The pattern is anchored and takes digits only, so a test id that merely begins with the same
 * prefix is not counted as a card.
 */
const carduri = () => screen.queryAllByTestId(/^asociere_\d+$/).map((e) => e.dataset.testid);
/** The order of the cards and of the success boxes that stand between them. */
const ordine = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="asociere_"], [data-testid="mesaj_reusita"]')]
    .filter((e) => !e.closest('[data-testid^="asociere_"]') || e.dataset.testid?.startsWith('asociere_'))
    .map((e) => (e.dataset.testid === 'mesaj_reusita' ? e.textContent : e.dataset.testid));

beforeEach(() => {
  asocieri = [asociere(1, '5A'), asociere(2, '6B'), asociere(3, '7C')];
  actiuni = {
    // A function, so that each load sees the array as it stands then, after deletions and changes.
    cadrecat_lista: () => ({ asocieri }),
    cadrecat_get_cadru: { cadru: { id_cadre: 7, cnp_str: '2750312800011', EMAIL: '', TEL_MOBIL: '0722' } },
    // Really drops the row, so the reload after a deletion comes back one class shorter.
    cadrecat_sterge: (c: CerereHttp) => {
      asocieri = asocieri.filter((a) => a.id_cadre_cat !== corp(c).id_cadre_cat);
      return null;
    },
    // Changes only the matching row and leaves other form master marks as they are.
    cadrecat_set_diriginte: (c: CerereHttp) => {
      const { id_cadre_cat, diriginte } = corp(c);
      for (const a of asocieri) if (a.id_cadre_cat === id_cadre_cat) a.diriginte = diriginte;
      return null;
    },
    cadrecat_set_denumire: null,
    cadrecat_reset_parola: null,
    cadrecat_clase: { clase: [] },
  };
  transport = serverFals(actiuni);
  sesiune = sesiuneScoala();
  rezultat = null;
  pauze = [];
});

// Undoes the environment value one of the tests sets, so it does not leak into the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Opens the page on top of an empty one and, by default, returns once the card of association 1 is
 * shown. A test whose list fails, is empty or has no year must pass `asteptaCarduri: false`, or
 * the wait would time out.
 */
async function deschide({ asteptaCarduri = true, mesaj }: { asteptaCarduri?: boolean; mesaj?: string } = {}) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  // Stands in for the page's real waiting: no time passes, and the promise stays pending until the
  // test calls `gata`.
  const asteapta = (ms: number) =>
    new Promise<void>((gata) => {
      pauze.push({ ms, gata });
    });
  act(() => {
    // The push is not awaited because its promise settles when the page closes; the result is
    // stored for the tests that check it.
    void navigatorApp
      .push<boolean>('fisa', <CadruFisaScreen cadru={CADRU} mesaj={mesaj} asteapta={asteapta} />)
      .then((valoare) => {
        rezultat = { valoare };
      });
  });
  if (asteptaCarduri) await screen.findByTestId('asociere_1');
}

const dialog = () => screen.findByRole('dialog');
const apasaInDialog = async (buton: string) => {
  await userEvent.click(within(await dialog()).getByRole('button', { name: buton }));
};

describe('the first load of the classes', () => {
  it.each([503, 0])('asks once more after 800 ms when it fails with %d', async (status) => {
    // The first load gets an error and any later one gets the rows, so cards can appear only if
    // the page asks again.
    let primul = true;
    actiuni.cadrecat_lista = () => {
      if (!primul) return { asocieri };
      primul = false;
      return new ApiException('Serverul nu poate răspunde acum.', status);
    };
    await deschide({ asteptaCarduri: false });
    // The pause must be requested while just one load has been sent; the second is allowed only
    // after the test ends the pause.
    await waitFor(() => expect(pauze.map((p) => p.ms)).toEqual([800]));
    expect(cereri('cadrecat_lista')).toHaveLength(1);
    await act(async () => pauze[0].gata());
    expect(await screen.findByTestId('asociere_1')).toBeInTheDocument();
    expect(cereri('cadrecat_lista')).toHaveLength(2);
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  it('shows a 404 at once with a retry, and asks nothing more', async () => {
    actiuni.cadrecat_lista = new ApiException('Cadrul didactic nu a fost găsit.', 404);
    await deschide({ asteptaCarduri: false });
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Cadrul didactic nu a fost găsit.');
    expect(screen.getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
    expect(pauze).toEqual([]);
    expect(cereri('cadrecat_lista')).toHaveLength(1);
  });

  it('shows its own text for a failure that is no server answer', async () => {
    // The real method is bound before the spy takes its place. The first call then fails with an
    // error that is no `ApiException`, and later calls go through to the real one.
    const apel = sesiune.apel.bind(sesiune);
    vi.spyOn(sesiune, 'apel').mockImplementationOnce(async () => {
      throw new TypeError('x');
    });
    vi.spyOn(sesiune, 'apel').mockImplementation(apel);
    await deschide({ asteptaCarduri: false });
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(
      'Clasele cadrului nu au putut fi încărcate. Încercați din nou.',
    );
    // No pause was requested, so this kind of failure is not repeated by itself.
    expect(pauze).toEqual([]);
  });

  it('shows the header from the file and the text handed in', async () => {
    // The fake file holds an empty email and a phone number, so one line shows the text for a
    // missing value and the other the value itself.
    await deschide({ mesaj: 'Cadrul a fost adăugat. Îl puteți asocia la clase.' });
    expect(screen.getByTestId('cadru_nume')).toHaveTextContent('Georgescu Ana');
    expect(await screen.findByTestId('cadru_email')).toHaveTextContent('Email: nedeclarat');
    expect(screen.getByText('Telefon: 0722')).toBeVisible();
    expect(screen.getByText('Cadrul a fost adăugat. Îl puteți asocia la clase.')).toBeVisible();
  });
});

describe('the operations on a class', () => {
  // One case deletes a middle card and the other the last one, where no card follows to hold the
  // message's place.
  it.each([
    [2, ['asociere_1', 'Asocierea cu „6B” a fost ștearsă.', 'asociere_3']],
    [3, ['asociere_1', 'asociere_2', 'Asocierea cu „7C” a fost ștearsă.']],
  ])('the text of deleting %d stands where its card was', async (id, asteptat) => {
    await deschide();
    await userEvent.click(screen.getByTestId(`sterge_${id}`));
    expect(await dialog()).toHaveTextContent('Dacă acest cadru are deja note în catalog la această clasă');
    await apasaInDialog('Șterge');
    // Waiting for two cards makes sure the reload is over; the order read before that could still
    // include the deleted card.
    await waitFor(() => expect(carduri()).toHaveLength(2));
    expect(ordine()).toEqual(asteptat);
  });

  it('after the only class goes, shows the deletion text but not the empty-list text', async () => {
    asocieri = [asociere(1, '5A')];
    await deschide();
    await userEvent.click(screen.getByTestId('sterge_1'));
    await apasaInDialog('Șterge');
    expect(await screen.findByText('Asocierea cu „5A” a fost ștearsă.')).toBeVisible();
    expect(screen.queryByTestId('fara_clase')).toBeNull();
  });

  it('shows a refusal under its card, without a reload', async () => {
    actiuni.cadrecat_sterge = new ApiException('Cadrul are deja note în catalog la această clasă.', 400);
    await deschide();
    await userEvent.click(screen.getByTestId('sterge_2'));
    await apasaInDialog('Șterge');
    expect(await within(card(2)).findByTestId('mesaj_eroare')).toHaveTextContent('are deja note');
    // The single load is the one from opening the page, so the refusal caused no second.
    expect(cereri('cadrecat_lista')).toHaveLength(1);
  });

  it.each([
    [200, true],
    [101, false],
  ])(
    'asks before a second form master only for another class (other id_clasa %d: %s)',
    async (idClasa, intreaba) => {
      // Row 2 is in class 101. With 200 in row 1 the teacher leads a different class and the
      // question must come; with 101 both rows are the same class and it must not.
      asocieri = [
        asociere(1, '5A', { diriginte: 1, id_clasa: idClasa }),
        asociere(2, '6B', { id_clasa: 101 }),
      ];
      await deschide();
      await userEvent.click(screen.getByTestId('diriginte_2'));
      if (intreaba) {
        expect(await dialog()).toHaveTextContent('Cadrul este deja diriginte la altă clasă.');
        await apasaInDialog('Fă diriginte');
      }
      // This also guards the case without a question: an unexpected dialog would hold the request
      // back and this text would not appear.
      expect(await within(card(2)).findByText('Cadrul este diriginte la această clasă.')).toBeVisible();
      expect(within(card(2)).getByText('DIRIGINTE')).toBeVisible();
      expect(corp(cereri('cadrecat_set_diriginte')[0])).toMatchObject({ id_cadre_cat: 2, diriginte: 1 });
    },
  );

  it('sends no rename for an unchanged name and keeps the dialog open for a blank one', async () => {
    // Three saves in a row: unchanged, blank, then changed. The first closes the dialog, the
    // second leaves it open with a message, and the third goes through by Enter.
    await deschide();
    await userEvent.click(screen.getByTestId('denumire_1'));
    await userEvent.click(await screen.findByTestId('denumire_salveaza'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByTestId('denumire_1'));
    await userEvent.clear(await screen.findByTestId('denumire_camp'));
    await userEvent.type(screen.getByTestId('denumire_camp'), '   ');
    await userEvent.click(screen.getByTestId('denumire_salveaza'));
    expect(screen.getByText('Scrieți denumirea clasei.')).toBeVisible();
    await userEvent.clear(screen.getByTestId('denumire_camp'));
    await userEvent.type(screen.getByTestId('denumire_camp'), ' V A {Enter}');
    expect(await within(card(1)).findByText('Denumirea afișată la notare a fost schimbată.')).toBeVisible();
    // One request in total proves that the first two saves sent nothing, and "V A" shows that the
    // spaces around the typed name were trimmed.
    expect(cereri('cadrecat_set_denumire').map((c) => corp(c).clasa)).toEqual(['V A']);
  });

  it('works on two cards at once, each busy on its own', async () => {
    const raspunsuri: (() => void)[] = [];
    // Each access change stays unanswered until the test releases it: index 0 belongs to card 1
    // and index 1 to card 2, in the order of the clicks.
    actiuni.cadrecat_set_valid = () =>
      new Promise((gata) => {
        raspunsuri.push(() => gata(null));
      });
    await deschide();
    await userEvent.click(screen.getByTestId('acces_1'));
    await userEvent.click(screen.getByTestId('acces_2'));
    expect(screen.getByTestId('acces_1')).toBeDisabled();
    expect(screen.getByTestId('acces_2')).toBeDisabled();
    expect(screen.getByTestId('acces_3')).toBeEnabled();
    await act(async () => raspunsuri[0]());
    await waitFor(() => expect(screen.getByTestId('acces_1')).toBeEnabled());
    // The fake does not touch the rows, so `valid` is still 1 after the reload; the message
    // therefore cannot come from the reloaded value.
    expect(within(card(1)).getByText('Accesul la notare a fost oprit.')).toBeVisible();
    expect(screen.getByTestId('acces_2')).toBeDisabled();
    await act(async () => raspunsuri[1]());
    await waitFor(() => expect(screen.getByTestId('acces_2')).toBeEnabled());
  });
});

describe("a double tap on a class's access switch", () => {
  const ceas = ceasAtingeriManual();

  it('sends one change, not the change and its undo', async () => {
    // Stores the value sent, so a second accepted tap would be visible as access switched back on.
    actiuni.cadrecat_set_valid = (c: CerereHttp) => {
      for (const a of asocieri) if (a.id_cadre_cat === corp(c).id_cadre_cat) a.valid = corp(c).valid;
      return null;
    };
    await deschide();
    // Moves the manual clock on after opening, so the first tap is not taken as a repeat of an
    // earlier one.
    act(() => ceas().avanseaza(300));
    await userEvent.click(screen.getByTestId('acces_1'));
    expect(await within(card(1)).findByText('Accesul la notare a fost oprit.')).toBeVisible();
    // The second tap comes 150 ms after the first on the manual clock, with the first change
    // already confirmed. It has to be dropped because of its timing, not because the switch is
    // still busy.
    ceas().avanseaza(150);
    await userEvent.click(screen.getByTestId('acces_1'));
    await waitFor(() => expect(screen.getByTestId('acces_1')).toBeEnabled());
    // Both checks are needed: the switch is still off, and one request was sent, so there was no
    // change followed by its undo.
    expect(screen.getByTestId('acces_1')).not.toBeChecked();
    expect(cereri('cadrecat_set_valid')).toHaveLength(1);
  });
});

describe('the teacher actions', () => {
  it('lists the classes left instead of removing the teacher, and sends nothing', async () => {
    asocieri = [asociere(1, '5A'), asociere(2, '6B')];
    await deschide();
    // Counts the requests made by the opening, so that the slice below holds only what the button
    // caused.
    const inainte = transport.cereri.length;
    await userEvent.click(screen.getByTestId('cadru_sterge'));
    await waitFor(() => expect(screen.getByTestId('mesaj_eroare')).toBeVisible());
    expect(screen.getByTestId('mesaj_eroare').textContent).toBe(
      '„Georgescu Ana” mai are 2 clase asociate: 5A, 6B.\n\nȘtergeți-le una câte una, din coșul roșu de pe fiecare clasă. Când nu mai rămâne nicio clasă, apăsați din nou „Șterge cadrul”.\n\nDacă o clasă nu se poate șterge, înseamnă că acest cadru are deja note în catalog acolo. Pentru clasa aceea opriți accesul: cadrul rămâne atunci în listă, cu accesul oprit.',
    );
    // The button reloads the classes before it decides, and with two still present it stops there
    // without a removal request.
    expect(transport.cereri.slice(inainte).map(actiuneaCererii)).toEqual(['cadrecat_lista']);
  });

  // The result true is what tells the page that opened the file that the teacher is gone.
  it('removes a teacher without classes after the question, closing with true', async () => {
    asocieri = [];
    await deschide({ asteptaCarduri: false });
    expect(await screen.findByTestId('fara_clase')).toBeVisible();
    await userEvent.click(screen.getByTestId('cadru_sterge'));
    expect(await dialog()).toHaveTextContent('Fișa lui personală NU se șterge');
    await apasaInDialog('Șterge cadrul');
    await waitFor(() => expect(rezultat).toEqual({ valoare: true }));
  });

  // No classes at all and no classes left have different texts. Ids 101 to 103 are exactly the
  // classes of the three default rows, so the second case leaves nothing to choose.
  it.each([
    [[], 'Nu există clase cu elevi în acest an școlar.'],
    [
      [101, 102, 103].map((id) => ({ id_clasa: id, denumire_clasa: `C${id}`, nr_elevi: 3 })),
      'Cadrul didactic este deja asociat la toate clasele unității în acest an școlar.',
    ],
  ])('opens no association form when the classes are %j', async (clase, text) => {
    actiuni.cadrecat_clase = { clase };
    await deschide();
    await userEvent.click(screen.getByTestId('cadru_asociaza'));
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Asociază la clasă' })).toBeNull();
  });

  describe('while a card operation reloads the classes too', () => {
    let raspunsuri: ((r: unknown) => void)[];
    /** Holds every class load from now on until the test answers it, in any order. */
    const tineIncarcarile = () => {
      // Called after the page is open, so the first load is answered as usual and index 0 is the
      // first load the test causes.
      raspunsuri = [];
      actiuni.cadrecat_lista = () => new Promise((gata) => raspunsuri.push(gata));
      actiuni.cadrecat_set_valid = null;
    };
    /** Starts `actiune`'s class load, then a card's, whose later reload overtakes it. */
    const douaIncarcari = async (actiune: string) => {
      // Waiting for each load before the next click fixes the indexes: 0 is the load of the
      // teacher action, 1 the card's reload.
      await deschide();
      tineIncarcarile();
      await userEvent.click(screen.getByTestId(actiune));
      await waitFor(() => expect(raspunsuri).toHaveLength(1));
      await userEvent.click(screen.getByTestId('acces_1'));
      await waitFor(() => expect(raspunsuri).toHaveLength(2));
    };
    const raspunde = async (i: number, r: unknown) => {
      await act(async () => raspunsuri[i](r));
    };

    it('"Șterge cadrul" lists the classes the newer reload brought', async () => {
      asocieri = [asociere(1, '5A'), asociere(2, '6B')];
      // The older load is answered first and the newer one after it; the action must wait for the
      // newer rows and not end in its general failure text.
      await douaIncarcari('cadru_sterge');
      await raspunde(0, { asocieri });
      await raspunde(1, { asocieri });
      await waitFor(() => expect(screen.getByTestId('cadru_sterge')).toBeEnabled());
      expect(screen.getByText(/^„Georgescu Ana” mai are 2 clase asociate: 5A, 6B\./)).toBeVisible();
      expect(screen.queryByText('Operația nu a reușit. Încercați din nou.')).toBeNull();
    });

    it('"Șterge cadrul" tells the failure of the newer reload, not the one it overtook', async () => {
      await douaIncarcari('cadru_sterge');
      // Here the replies arrive in reverse, the newer failure first. The two texts differ, so the
      // screen shows which load the action followed.
      await raspunde(1, new ApiException('Lista nouă nu a venit.', 400));
      await raspunde(0, new ApiException('Lista veche nu a venit.', 400));
      await waitFor(() => expect(screen.getByTestId('cadru_sterge')).toBeEnabled());
      expect(screen.getByText('Lista nouă nu a venit.')).toBeVisible();
      expect(screen.queryByText('Lista veche nu a venit.')).toBeNull();
    });

    it('"Asociază la clasă" opens the form on the newer reload\'s classes', async () => {
      // Class 900 belongs to none of the rows, so the form has something to offer and can open.
      actiuni.cadrecat_clase = { clase: [{ id_clasa: 900, denumire_clasa: '8D', nr_elevi: 3 }] };
      await douaIncarcari('cadru_asociaza');
      await raspunde(0, { asocieri });
      await raspunde(1, { asocieri });
      expect(await screen.findByRole('heading', { name: 'Asociază la clasă' })).toBeVisible();
    });
  });

  it('names the password the app is set to in every text of the reset', async () => {
    // Set before the page is opened, so the button, the question and the confirmation can all be
    // checked against the same value.
    vi.stubEnv('VITE_PAROLA_INITIALA', '4242');
    await deschide();
    await userEvent.click(screen.getByTestId('cadru_reset_parola'));
    expect(screen.getByTestId('cadru_reset_parola')).toHaveTextContent('Resetează parola la 4242');
    const d = await dialog();
    expect(d).toHaveTextContent('Resetează parola la 4242?');
    expect(d).toHaveTextContent('Parola cadrului didactic va deveni „4242”.');
    await apasaInDialog('Resetează la 4242');
    expect(await screen.findByText('Parola a fost resetată la 4242.')).toBeVisible();
    // Exact equality: the request names the teacher and `judet`, and does not carry the password.
    expect(corp(cereri('cadrecat_reset_parola')[0])).toEqual({ id_cadre: 7, judet: 'dd' });
  });

  it('shows only the no-year state without a chosen year', async () => {
    // The session is replaced before `deschide`, which hands the current one to the app when it
    // renders.
    sesiune = sesiuneScoala({ ani: [] });
    await deschide({ asteptaCarduri: false });
    expect(await screen.findByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeVisible();
    expect(screen.queryByTestId('cadru_asociaza')).toBeNull();
  });
});
