/*
 * Exercises the teachers' list screen against an in-memory server: the year's list, the delayed
 * search, the return from a teacher's file and the screen without a year. Each test starts with
 * fresh replies, transport and session, opens the screen through the app's navigator and then
 * judges it by the rows shown and by the requests recorded. Replies can be held back and released
 * by hand, which lets the tests put overlapping loads in a chosen order. The file page is replaced
 * by a function wherever a test needs to decide what it returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import { SecretariatSesiune as Sesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import type { CadruDidactic } from '../cadre_la_clase_api';
import { CadreLaClaseScreen, type DeschideFisa, TEXT_SCOS } from './cadre_la_clase_screen';

/**
 * One teacher as the server sends it. The id ends the CNP, so id 11 gives 2750312800011; `extra`
 * comes last and can override any field.
 */
const cadru = (id: number, numele: string, prenumele: string, extra: Record<string, unknown> = {}) => ({
  id_cadre: id,
  cnp: `27503128000${id}`,
  numele_prenumele: `${numele} ${prenumele}`,
  NUMELE: numele,
  PRENUMELE: prenumele,
  nr_clase: 1,
  e_diriginte: 0,
  ...extra,
});

/**
 * The counts 1, 19 and 20 bring out the three Romanian forms: "1 clasă", "19 clase", "20 de
 * clase". The empty CNP covers a row without that part.
 */
const AN_25 = [
  cadru(11, 'Georgescu', 'Ana', { nr_clase: 1, e_diriginte: 1 }),
  cadru(12, 'Stănescu', 'Mihai', { nr_clase: 19 }),
  cadru(13, 'Bălan', 'Irina', { nr_clase: 20, cnp: '' }),
];
const AN_24 = [cadru(21, 'Ionescu', 'Ștefan')];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;

const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);
const q = (c: CerereHttp) => new URL(c.adresa).searchParams.get('q');
const cautari = () => cereri('cadrecat_cauta_cadru').map(q);
const titlu = () => screen.getByTestId('cadre_titlu');
/**
 * Digits only, so that the add button, `cadru_nou`, is not counted as a row.
 */
const randuri = () => screen.queryAllByTestId(/^cadru_\d+$/).map((e) => e.dataset.testid);
const camp = () => screen.getByTestId('cadre_cauta');
/**
 * Real time, spent inside act so that state changes made by timers are applied. The tests wait 400
 * ms to get past the 350 ms search delay.
 */
const asteapta = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** A reply the test hands over when it wants, so that loads can overlap. */
function amanat<T>() {
  let da!: (v: T) => void;
  const p = new Promise<T>((r) => {
    // A promise runs its executor at once, so `da` is already set when the function returns.
    da = r;
  });
  return { p, da };
}

beforeEach(() => {
  // Tests change a later reply by assigning an entry of this same object; `serverFals` is given
  // the object once, before the screen opens.
  actiuni = {
    cadrecat_cadre_asociate: (c: CerereHttp) => ({
      cadre: new URL(c.adresa).searchParams.get('id_an_scolar') === '25' ? AN_25 : AN_24,
    }),
    cadrecat_cauta_cadru: { cadre: [] },
  };
  transport = serverFals(actiuni);
  sesiune = sesiuneScoala();
});

/**
 * Waits for a row of the 2025-2026 list, so it suits only tests whose first load succeeds. The
 * others push the screen themselves.
 */
async function deschide(fisa?: DeschideFisa) {
  randeazaInAplicatie(<div />, [furnizor(Sesiune, sesiune)]);
  act(() => {
    void navigatorApp.push('cadre', <CadreLaClaseScreen fisa={fisa} />);
  });
  await screen.findByTestId('cadru_11');
}

describe('the list of the year', () => {
  it('shows the teachers with their classes, form masters and CNPs, and the count', async () => {
    await deschide();
    expect(titlu()).toHaveTextContent('Cadre asociate la clase în 2025-2026 (3)');
    // No blank between "Ana" and "1": the text of neighbouring elements is joined as it is.
    expect(screen.getByTestId('cadru_11')).toHaveTextContent(
      'Georgescu Ana1 clasă · diriginte · CNP 2750312800011',
    );
    expect(screen.getByTestId('cadru_12')).toHaveTextContent('19 clase · CNP');
    // The end anchor shows that nothing follows the count when the CNP is empty.
    expect(screen.getByTestId('cadru_13')).toHaveTextContent(/20 de clase$/);
    expect(within(screen.getByTestId('cadru_11')).getByLabelText('diriginte')).toBeInTheDocument();
  });

  it('keeps the list and shows the error above it when a reload fails', async () => {
    await deschide();
    // Changed only after the list has opened, so the first load succeeds and the reload alone
    // fails.
    actiuni.cadrecat_cadre_asociate = new ApiException('Serverul nu poate răspunde acum.', 503);
    await userEvent.click(screen.getByRole('button', { name: 'Reîncarcă' }));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu poate răspunde acum.');
    expect(randuri()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
  });

  it('offers a retry when the first load fails', async () => {
    actiuni.cadrecat_cadre_asociate = new ApiException('Nu merge.', 500);
    randeazaInAplicatie(<div />, [furnizor(Sesiune, sesiune)]);
    act(() => {
      void navigatorApp.push('cadre', <CadreLaClaseScreen />);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Încearcă din nou' }));
    // The failed first load and the retry.
    expect(cereri('cadrecat_cadre_asociate')).toHaveLength(2);
  });

  it('drops a search shown and its late answer when the year changes', async () => {
    await deschide();
    const tarziu = amanat<unknown>();
    actiuni.cadrecat_cauta_cadru = () => tarziu.p;
    fireEvent.change(camp(), { target: { value: 'pop' } });
    // The search has to be on its way before the year changes; otherwise there would be no late
    // answer to drop.
    await asteapta(400);
    expect(cautari()).toEqual(['pop']);
    await userEvent.click(screen.getByRole('button', { name: '2024-2025' }));
    expect(await screen.findByTestId('cadru_21')).toBeInTheDocument();
    expect(camp()).toHaveValue('');
    // Teacher 99 arrives when 2024-2025 is already shown and must not become a row.
    await act(async () => tarziu.da({ cadre: [cadru(99, 'Pop', 'Ion')] }));
    expect(randuri()).toEqual(['cadru_21']);
    expect(titlu()).toHaveTextContent('Cadre asociate la clase în 2024-2025 (1)');
  });
});

describe('the search', () => {
  it('sends nothing for two letters deleted within 350 ms, and loads the year at once', async () => {
    await deschide();
    const inainte = cereri('cadrecat_cadre_asociate').length;
    fireEvent.change(camp(), { target: { value: 'p' } });
    fireEvent.change(camp(), { target: { value: 'po' } });
    fireEvent.change(camp(), { target: { value: 'p' } });
    fireEvent.change(camp(), { target: { value: '' } });
    // Checked without waiting: emptying the field loads the year at once, while a typed search is
    // delayed.
    expect(cereri('cadrecat_cadre_asociate')).toHaveLength(inainte + 1);
    // Blanks alone count as an empty field and load the year again.
    fireEvent.change(camp(), { target: { value: '   ' } });
    expect(cereri('cadrecat_cadre_asociate')).toHaveLength(inainte + 2);
    // Once the delay has passed, this shows that no timer from the deleted letters was left
    // running.
    await asteapta(400);
    expect(cautari()).toEqual([]);
  });

  // Two words that find nothing are followed by a search for one of them: "georgescu", the longer,
  // or "maria", the first of two equally long. Text with digits and single words get no second
  // search. The single-word reply holds three teachers, and only those matching all the typed
  // words stay: "ana georgescu" keeps 11 and drops 14 and 15, while "maria ioana" keeps none.
  it.each([
    ['ana georgescu', ['ana georgescu', 'georgescu'], ['cadru_11']],
    ['maria ioana', ['maria ioana', 'maria'], []],
    ['pop 123', ['pop 123'], []],
    ['popescu', ['popescu'], []],
  ])('asks for %j as %j and shows %j', async (text, asteptate, gasiti) => {
    actiuni.cadrecat_cauta_cadru = (c: CerereHttp) => ({
      cadre: ['georgescu', 'maria'].includes(q(c) ?? '')
        ? [cadru(11, 'Georgescu', 'Ana'), cadru(14, 'Georgescu', 'Ion'), cadru(15, 'Maria', 'Pop')]
        : [],
    });
    await deschide();
    fireEvent.change(camp(), { target: { value: text } });
    await waitFor(() => expect(titlu()).toHaveTextContent(`Rezultatele căutării (${gasiti.length})`));
    expect(cautari()).toEqual(asteptate);
    expect(randuri()).toEqual(gasiti);
    if (gasiti.length === 0) {
      expect(
        screen.getByText('Niciun cadru găsit. Verificați numele sau scrieți CNP-ul întreg.'),
      ).toBeVisible();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Șterge căutarea' }));
    expect(await screen.findByTestId('cadru_12')).toBeInTheDocument();
    expect(camp()).toHaveValue('');
  });

  it('shows only the newest of two searches answered in reverse order', async () => {
    await deschide();
    // Pending replies by search text, so that each can be released on its own.
    const raspunsuri = new Map<string, ReturnType<typeof amanat<unknown>>>();
    actiuni.cadrecat_cauta_cadru = (c: CerereHttp) => {
      const r = amanat<unknown>();
      raspunsuri.set(q(c) ?? '', r);
      return r.p;
    };
    fireEvent.change(camp(), { target: { value: 'geo' } });
    await asteapta(400);
    fireEvent.change(camp(), { target: { value: 'stă' } });
    await asteapta(400);
    // The newer search is answered first; the older answer that follows must neither replace its
    // row nor leave the loading sign on.
    await act(async () => raspunsuri.get('stă')?.da({ cadre: [cadru(12, 'Stănescu', 'Mihai')] }));
    await act(async () => raspunsuri.get('geo')?.da({ cadre: [cadru(11, 'Georgescu', 'Ana')] }));
    expect(randuri()).toEqual(['cadru_12']);
    expect(titlu()).toHaveTextContent('Rezultatele căutării (1)');
    expect(screen.queryByLabelText('Se încarcă')).toBeNull();
  });
});

describe('the return from a file', () => {
  // Acts as a file page that closes immediately with the given result; true means the teacher was
  // taken off the year's list.
  const fisaCare = (scos: boolean | undefined) => async () => scos;

  // A removal reloads the year, clears the search and shows the info, wherever the file was opened
  // from. Without a removal, the year's list still reloads, but search results stay as they were,
  // with their text in the field.
  it.each([
    [false, undefined, 1, null],
    [false, true, 1, TEXT_SCOS],
    [true, undefined, 0, null],
    [true, true, 1, TEXT_SCOS],
  ])(
    'from search results %s, removal %s: %d reload(s) of the year, info %j',
    async (dinCautare, scos, reincarcari, info) => {
      actiuni.cadrecat_cauta_cadru = { cadre: [cadru(11, 'Georgescu', 'Ana')] };
      await deschide(fisaCare(scos));
      if (dinCautare) {
        fireEvent.change(camp(), { target: { value: 'geo' } });
        await waitFor(() => expect(titlu()).toHaveTextContent('Rezultatele căutării (1)'));
      }
      // Counted just before the click, so that the loads made while opening do not enter the
      // difference.
      const inainte = cereri('cadrecat_cadre_asociate').length;
      await userEvent.click(screen.getByTestId('cadru_11'));
      await waitFor(() => expect(cereri('cadrecat_cadre_asociate')).toHaveLength(inainte + reincarcari));
      await waitFor(() => expect(screen.queryByLabelText('Se încarcă')).toBeNull());
      if (info) expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent(info);
      else expect(screen.queryByTestId('mesaj_reusita')).toBeNull();
      expect(camp()).toHaveValue(dinCautare && !scos ? 'geo' : '');
      expect(titlu()).toHaveTextContent(dinCautare && !scos ? 'Rezultatele căutării' : 'Cadre asociate');
    },
  );

  // What the list passed to the file opener: the teacher and the success text.
  let deschise: [CadruDidactic, string | undefined][];
  /** The list, and a new teacher added through its form; the search for the teacher's CNP follows. */
  const adaugaCadru = async () => {
    deschise = [];
    actiuni.cadrecat_add_cadru = { id_cadre: 77, numele_prenumele: 'Nou Ion' };
    await deschide(async (c, mesaj) => {
      deschise.push([c, mesaj]);
      return false;
    });
    await userEvent.click(screen.getByTestId('cadru_nou'));
    // Has to pass the form's CNP check, or the add would stop before reaching the server.
    await userEvent.type(await screen.findByTestId('nou_cnp'), '1780604800028');
    await userEvent.type(screen.getByTestId('nou_numele'), 'Nou');
    await userEvent.type(screen.getByTestId('nou_prenumele'), 'Ion');
    await userEvent.click(screen.getByTestId('nou_adauga'));
  };

  it('opens the new teacher found by the form with the form text', async () => {
    actiuni.cadrecat_cauta_cadru = { cadre: [] };
    await adaugaCadru();
    await waitFor(() => expect(deschise).toHaveLength(1));
    expect(deschise[0][0].idCadre).toBe(77);
    expect(deschise[0][1]).toBe('Cadrul a fost adăugat. Îl puteți asocia la clase.');
    expect(camp()).toHaveValue('1780604800028');
    // The form itself searches the CNP and then "Nou Ion", so a CNP in last place can only be the
    // list's own search.
    expect(cautari().at(-1)).toBe('1780604800028');
  });

  it('opens no file once the list was left during the search that follows the new teacher', async () => {
    const cautarea = amanat<unknown>();
    // The form's own check of the CNP is answered; the list's search, once the form closed, waits.
    actiuni.cadrecat_cauta_cadru = () =>
      navigatorApp.rute.at(-1)?.nume === 'cadre' ? cautarea.p : { cadre: [] };
    await adaugaCadru();
    // The CNP in the field shows that the form has closed and handed its result to the list, whose
    // search is now held back.
    await waitFor(() => expect(camp()).toHaveValue('1780604800028'));
    await act(async () => navigatorApp.inapoi());
    expect(screen.queryByTestId('cadre_cauta')).toBeNull();
    // The answer arrives after the list was left, and it must not open the new teacher's file over
    // another page.
    await act(async () => cautarea.da({ cadre: [] }));
    expect(deschise).toEqual([]);
  });
});

describe('without a chosen year', () => {
  it.each([
    [true, 'Nu există încă un an școlar deschis în TALVIRO.'],
    [false, 'Sesiunea a expirat. Autentificați-vă din nou.'],
  ])('logged in %s shows %j and no add button', async (logat, text) => {
    // Replaces the session from the common setup before anything is rendered. Both cases lack
    // years, so only the profile decides which message appears.
    sesiune = sesiuneScoala({ ani: [] });
    if (!logat) sesiune.profil = null;
    randeazaInAplicatie(<div />, [furnizor(Sesiune, sesiune)]);
    act(() => {
      void navigatorApp.push('cadre', <CadreLaClaseScreen />);
    });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByTestId('cadru_nou')).toBeNull();
    expect(screen.getByRole('button', { name: 'Reîncarcă' })).toBeDisabled();
  });
});
