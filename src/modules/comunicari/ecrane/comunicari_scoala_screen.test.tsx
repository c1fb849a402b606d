/*
 * Checks the school's inbox over a fake server: unread marks, tabs, opening a given entry, server
 * search, quiet reloads and failed loads, and lastly the sort order of the logic function alone.
 * Tests change the replies in actiuni before rendering and count the requests that the transport
 * records. The app's lifecycle is swapped for an in-memory one, so a test can pause and resume the
 * app. beforeEach sets up all three, and afterEach puts back the initial lifecycle and the real
 * timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { NotificariCom } from '@/core/notificari';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneScoala,
} from '@/modules/secretariat/test_scoala';
import { CicluViataMemorie, cicluViata, folosesteCicluViata } from '@/platform/ciclu_viata';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { PERIOADA_ACTUALIZARE_MS } from '../actualizare_com';
import { vizibileScoala } from '../comunicari_scoala_logica';
import { FiltreCom } from '../filtre_com';
import { ComunicariScoalaScreen } from './comunicari_scoala_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let ciclu: CicluViataMemorie;
/**
 * Read while the module loads, before beforeEach installs the in-memory lifecycle, so afterEach
 * has the original to put back.
 */
const cicluInitial = cicluViata();

/**
 * Unread because citit_la is null, although it has no new messages.
 */
const NECITITA = {
  id: 1,
  titlu: 'Încadrarea personalului',
  autor: 'Pop Ion',
  id_autor: 7,
  departament: 'mru',
  prioritate: 2,
  creat_la: '2025-03-05 10:00:00',
  citit_la: null,
  mesaje_noi: 0,
};
/**
 * Opened already, yet unread because of its 3 new messages. Its discutie object makes it a
 * discussion, which opens in its thread and not on the detail page.
 */
const CU_MESAJE = {
  id: 2,
  titlu: 'Consultare norme',
  autor: 'Dobre Ana',
  id_autor: 8,
  departament: 'contabilitate',
  prioritate: 0,
  creat_la: '2025-03-04 10:00:00',
  citit_la: '2025-03-04 11:00:00',
  mesaje_noi: 3,
  discutie: { fisiere_expira_la: '' },
};
/**
 * Takes its author from NECITITA, which gives Pop Ion 2 entries in different departments; the
 * author filter test relies on this.
 */
const CITITA = {
  ...NECITITA,
  id: 3,
  titlu: 'Olimpiade',
  departament: 'curriculum',
  citit_la: '2025-03-01 08:00:00',
  prioritate: 0,
};

beforeEach(() => {
  actiuni = {
    sec_com_lista: { comunicari: [NECITITA, CU_MESAJE, CITITA], discutii: { avertisment: 'Atenție.' } },
  };
  transport = serverFals(actiuni);
  ciclu = new CicluViataMemorie();
  folosesteCicluViata(ciclu);
});

afterEach(() => {
  folosesteCicluViata(cicluInitial);
  vi.useRealTimers();
});

const liste = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'sec_com_lista').length;
const cautari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'sec_com_disc_cauta');

function randeaza(id?: number) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    void navigatorApp.push('com_scoala', <ComunicariScoalaScreen id={id} />);
  });
}

describe('the school inbox', () => {
  it('shows an unopened entry and one with new messages as unread everywhere', async () => {
    // Only Date is faked, so the timers behind findBy keep running. The clock stands at 6 March
    // 2025, just after the fixtures' dates; months count from 0, hence the 2.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 6, 12, 0));
    randeaza();
    expect(await screen.findByTestId('com_1')).toHaveAttribute('data-necitita');
    expect(screen.getByTestId('com_antet')).toHaveTextContent('2 comunicări necitite');
    expect(screen.getByTestId('fila_toate')).toHaveTextContent('Toate2');
    expect(screen.getByTestId('fila_mru')).toHaveTextContent('MRU1');
    expect(screen.getByTestId('fila_contabilitate')).toHaveTextContent('Contabilitate1');
    // Anchored at both ends: a plain string would match part of the text and miss a stray unread
    // count after the name.
    expect(screen.getByTestId('fila_curriculum')).toHaveTextContent(/^Curriculum$/);
    expect(screen.getByTestId('com_1')).toHaveTextContent('NOUĂ');
    expect(screen.getByTestId('com_2')).toHaveTextContent('3 MESAJE NOI');
    expect(screen.getByTestId('com_2')).toHaveAttribute('data-necitita');
    expect(screen.getByTestId('com_2')).not.toHaveTextContent('Citită');
    expect(screen.getByTestId('com_3')).toHaveTextContent('Citită 1 mar.');
    expect(screen.getByTestId('disc_aviz')).toHaveTextContent('Atenție.');
  });

  it('clears the chosen author on a tab tap, the selected tab’s own included', async () => {
    randeaza();
    await screen.findByTestId('com_1');
    const autorPopIon = async () => {
      await userEvent.click(screen.getByTestId('com_filtre'));
      await userEvent.click(await screen.findByText('Pop Ion (2)'));
      await userEvent.click(screen.getByTestId('com_filtre_arata'));
      await waitFor(() => expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 2 din 3'));
    };
    await autorPopIon();
    await userEvent.click(screen.getByTestId('fila_toate'));
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 3 din 3');
    expect(screen.getByTestId('com_2')).toBeInTheDocument();
    await autorPopIon();
    // Id 1 is the only MRU entry and is by Pop Ion, so 1 of 1 would appear with the filter kept
    // too. Going back to all entries is what proves it was cleared: 3 of 3, not 2 of 3.
    await userEvent.click(screen.getByTestId('fila_mru'));
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 1 din 1');
    await userEvent.click(screen.getByTestId('fila_toate'));
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 3 din 3');
  });

  it('opens a given id after a second, quiet load when the first load lacked it', async () => {
    let raspunsuri = 0;
    // The counter is compared before it rises, so just the first reply is empty.
    actiuni.sec_com_lista = () => ({ comunicari: raspunsuri++ === 0 ? [] : [NECITITA] });
    actiuni.sec_com_detaliu = {
      comunicare: { ...NECITITA, departament: 'mru', citit_la: '2025-03-06 09:00:00' },
    };
    randeaza(1);
    expect(
      await screen.findByText(
        'Citită pe 06.03.2025, 09:00. Expeditorul vede că unitatea a primit comunicarea.',
      ),
    ).toBeInTheDocument();
    expect(liste()).toBe(2);
    // Both routes carry the same name: the inbox and the page over it. A third would mean the
    // entry was opened twice.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['com_scoala', 'com_scoala']);
    // The page's reading reached the inbox: back there, the card is read without a third load.
    await act(() => navigatorApp.inapoi());
    expect(await screen.findByTestId('com_1')).toHaveTextContent('Citită');
    expect(liste()).toBe(2);
  });

  it.each<[string, unknown]>([
    ['brings it too', { comunicari: [CU_MESAJE] }],
    ['fails', new ApiException('Serverul nu răspunde acum.', 503)],
  ])(
    'opens a notified discussion in its thread when a push reloads the list while the thread is looked up, and the push’s reload %s',
    async (_, raspunsPush) => {
      // Holds an unresolved reply for each reload after the first load, in request order: index 0
      // is the lookup's, index 1 the push's.
      const raspunsuri: ReturnType<typeof amanat<unknown>>[] = [];
      actiuni.sec_com_lista = () => {
        // The current request is already recorded here, so a count of 1 means the first load.
        if (liste() === 1) return { comunicari: [] };
        raspunsuri.push(amanat());
        return raspunsuri[raspunsuri.length - 1].p;
      };
      actiuni.sec_com_disc_fir = { discutie: {}, comunicare: { titlu: 'Consultare norme' }, mesaje: [] };
      randeaza(2);
      // The first list lacks it: a quiet reload looks for it, and a push reloads once more meanwhile.
      await waitFor(() => expect(liste()).toBe(2));
      act(() => NotificariCom.instanta.primite.emite());
      expect(liste()).toBe(3);
      // The lookup's reply must still lead to the thread although a newer reload has begun, and
      // the push's reply, good or failed, must neither prevent the opening nor cause a second one.
      await act(async () => raspunsuri[0].rezolva({ comunicari: [CU_MESAJE] }));
      await act(async () => raspunsuri[1].rezolva(raspunsPush));
      expect(await screen.findByTestId('disc_comunicarea')).toHaveTextContent('Consultare norme');
      expect(transport.cereri.some((c) => actiuneaCererii(c) === 'sec_com_detaliu')).toBe(false);
      expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['com_scoala', 'com_scoala']);
    },
  );

  it('searches the discussions on the server only from 3 characters, 450 ms after the last change', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const utilizator = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    let raspunde: (v: unknown) => void = () => {};
    // Each new search replaces raspunde, so it answers the latest request.
    actiuni.sec_com_disc_cauta = () => new Promise((r) => (raspunde = r));
    randeaza();
    await screen.findByTestId('com_1');
    const cauta = screen.getByTestId('com_cauta');
    await utilizator.type(cauta, 'ab');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(cautari()).toHaveLength(0);
    await utilizator.type(cauta, 'c');
    // Real time runs on beside the fake one while typing: the checks keep a margin around 450 ms.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(cautari()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(cautari()).toHaveLength(1);
    expect(new URL(cautari()[0].adresa).searchParams.get('q')).toBe('abc');
    // No loaded title contains 'abc', so id 3 stays because the server named it, and the others
    // go.
    await act(async () => raspunde({ discutii: [3] }));
    expect(screen.getByTestId('com_3')).toBeInTheDocument();
    expect(screen.queryByTestId('com_1')).toBeNull();

    // A reply for a text that moved on is dropped.
    await utilizator.type(cauta, 'd');
    // Long enough for the search for 'abcd' to be sent; the next key then makes its reply out of
    // date before it arrives.
    await act(() => vi.advanceTimersByTimeAsync(450));
    await utilizator.type(cauta, 'e');
    await act(async () => raspunde({ discutii: [1] }));
    expect(screen.queryByTestId('com_1')).toBeNull();
  });

  it('reloads quietly every 120 s in the foreground only, and at once on resume', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    randeaza();
    await screen.findByTestId('com_1');
    await act(() => vi.advanceTimersByTimeAsync(PERIOADA_ACTUALIZARE_MS));
    expect(liste()).toBe(2);
    // Three whole periods in the background add no request. The return brings one at once and
    // starts a new period from there: nothing after 119 s, one more at 120 s.
    act(() => ciclu.pauza());
    await act(() => vi.advanceTimersByTimeAsync(3 * PERIOADA_ACTUALIZARE_MS));
    expect(liste()).toBe(2);
    act(() => ciclu.revino());
    await waitFor(() => expect(liste()).toBe(3));
    await act(() => vi.advanceTimersByTimeAsync(PERIOADA_ACTUALIZARE_MS - 1000));
    expect(liste()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(liste()).toBe(4);
  });
});

describe('a failed first load of the inbox', () => {
  const faraConexiune = () => {
    throw new TypeError('Failed to fetch');
  };
  // The failures are functions because one is returned as a reply while the other has to be thrown
  // when the request is made.
  it.each<[string, () => unknown, string]>([
    ['the server’s refusal', () => new ApiException('Serviciul nu răspunde.', 503), 'Serviciul nu răspunde.'],
    ['no connection', faraConexiune, TEXTE_API.conexiune],
  ])('shows %s with a retry, never an empty read inbox', async (_, esec, text) => {
    let raspunsuri = 0;
    const lista = actiuni.sec_com_lista;
    // Just the first load fails; the retry gets the usual list, saved in lista because the
    // property is being replaced.
    actiuni.sec_com_lista = () => (raspunsuri++ === 0 ? esec() : lista);
    randeaza();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('com_antet')).toBeNull();
    expect(screen.queryByTestId('com_afisate')).toBeNull();
    expect(screen.queryByTestId('fila_toate')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('com_antet')).toHaveTextContent('2 comunicări necitite');
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 3 din 3');
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("a shown reload's failure", () => {
  const LISTA = { comunicari: [NECITITA] };
  const ESEC = new ApiException('Serverul nu răspunde acum.', 503);
  const actualizeaza = () => userEvent.click(screen.getByRole('button', { name: 'Actualizează' }));

  it('goes as the next shown reload starts, and stays through a quiet one that fails', async () => {
    // Consumed in order: the first load, the shown reload that fails, the quiet one that fails.
    // Once the array is empty, shift gives undefined and the last reload waits on ultimul.
    const raspunsuri: unknown[] = [LISTA, ESEC, ESEC];
    const ultimul = amanat<unknown>();
    actiuni.sec_com_lista = () => raspunsuri.shift() ?? ultimul.p;
    randeaza();
    await screen.findByTestId('com_1');
    await actualizeaza();
    expect(await screen.findByText('Serverul nu răspunde acum.')).toBeInTheDocument();
    await act(async () => NotificariCom.instanta.primite.emite());
    expect(screen.getByText('Serverul nu răspunde acum.')).toBeInTheDocument();
    await actualizeaza();
    // ultimul is still unresolved, so the message goes when the reload starts, not when it
    // succeeds.
    expect(screen.queryByText('Serverul nu răspunde acum.')).toBeNull();
    await act(async () => ultimul.rezolva(LISTA));
    expect(screen.getByTestId('com_1')).toBeInTheDocument();
    expect(screen.queryByText('Serverul nu răspunde acum.')).toBeNull();
  });

  it('is told when a push reloads the list while it runs, the push reloading after it', async () => {
    const raspunsuri: unknown[] = [LISTA];
    const aratata = amanat<unknown>();
    // After the first load, the shown reload and the push's reload share this one promise, so both
    // end in the same failure.
    actiuni.sec_com_lista = () => raspunsuri.shift() ?? aratata.p;
    randeaza();
    await screen.findByTestId('com_1');
    await actualizeaza();
    // Unlike a push during a quiet reload, this one waits for the shown reload to end; taking its
    // place would lose the failure the user is waiting to hear about.
    act(() => NotificariCom.instanta.primite.emite());
    await act(async () => aratata.rezolva(ESEC));
    expect(await screen.findByText('Serverul nu răspunde acum.')).toBeInTheDocument();
    expect(screen.getByTestId('com_1')).toBeInTheDocument();
    // The push's own reload comes after it, quietly: its failure changes nothing.
    await waitFor(() => expect(liste()).toBe(3));
    expect(screen.getByText('Serverul nu răspunde acum.')).toBeInTheDocument();
  });
});

describe('the order of the inbox', () => {
  // citit_la is set on all entries, so being unread cannot affect the order; an empty termen means
  // no deadline.
  const c = (id: number, creat_la: string, termen = '', prioritate = 0) => ({
    id,
    creat_la,
    termen,
    prioritate,
    citit_la: 'x',
  });
  const lista = [
    c(1, '2025-03-01', '2025-03-20'),
    c(2, '2025-03-03'),
    c(3, '2025-03-02', '2025-03-10', 2),
    c(4, '2025-03-04', '', 1),
  ];
  // Ties and missing values fall back to newest first. By priority, 3 (2) and 4 (1) lead, then 2
  // and 1, both at 0, by date. By deadline come 3 (10 March) and 1 (20 March), then 4 and 2, which
  // have none. An unknown order acts like 'noi'.
  it.each<[string, number[]]>([
    ['noi', [4, 2, 3, 1]],
    ['vechi', [1, 3, 2, 4]],
    ['prioritate', [3, 4, 2, 1]],
    ['termen', [3, 1, 4, 2]],
    ['necunoscuta', [4, 2, 3, 1]],
  ])('%s', (ordine, ids) => {
    const filtre = Object.assign(new FiltreCom(), { ordine });
    // An empty q and the tab 'toate' leave all four entries in, so the result shows the order
    // alone.
    expect(vizibileScoala(lista, 'toate', filtre, { q: '', gasite: new Set() }).map((x) => x.id)).toEqual(
      ids,
    );
  });
});
