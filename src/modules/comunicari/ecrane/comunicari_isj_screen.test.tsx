/*
 * Checks the inspectorate's communication list, its single-communication page and its discussion
 * overview by rendering them in the app's navigator over a fake server. Each test puts its replies
 * in the shared actiuni object, renders a page, drives it through its controls and then inspects
 * the screen or the recorded requests. beforeEach replaces both shared objects, so neither replies
 * nor request counts carry over. Replies that must arrive at a chosen moment are held as
 * unresolved promises, which lets a test look at the state in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { type ActiuniFalse, actiuneaCererii, serverFals } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ComunicariApi } from '../comunicari_api';
import { UNELTE_DISCUTII } from '../unelte_discutii';
import { ComunicareIsjScreen } from './comunicare_isj_screen';
import { ComunicariIsjScreen } from './comunicari_isj_screen';
import { DalaComunicariIsj } from './dala_comunicari_isj';
import { DiscutieIsjScreen } from './discutie_isj_screen';

/**
 * The fake server receives this object before a test fills it, so replies must be set as
 * properties; assigning a new object would leave the server with the old one.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
});

/**
 * Filters the recorded requests anew at each call, so a count taken before a step can be compared
 * with one taken after it.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

/**
 * Opens the page as a route over an empty home and returns a getter, because the route closes
 * later: it gives 'deschisa' until the push resolves, then whatever the page closed with.
 */
function randeaza(pagina: React.ReactNode, s: MruSesiune = sesiuneMru()) {
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  let rezultat: unknown = 'deschisa';
  act(() => {
    void navigatorApp.push('p', pagina, { furnizori: [furnizor(MruSesiune, s)] }).then((r) => {
      rezultat = r;
    });
  });
  return () => rezultat;
}

const srv = () => ComunicariApi.isj(sesiuneMru());

describe('the inspectorate list', () => {
  it('without a user: the generic title, no view switch, no new communication', async () => {
    actiuni.isj_com_lista = { comunicari: [] };
    randeaza(<ComunicariIsjScreen />);
    expect(await screen.findByText('Informări către unitățile de învățământ')).toBeInTheDocument();
    expect(screen.queryByTestId('com_vedere_mele')).toBeNull();
    // The empty state appears only once loading has ended, so the disabled button checked next is
    // due to the missing user and not to the load.
    await waitFor(() => expect(screen.getByTestId('stare_goala')).toBeInTheDocument());
    expect(screen.getByTestId('com_noua')).toBeDisabled();
  });

  it('clears the chosen author when the view leaves them out, and sends nothing for a third character deleted in time', async () => {
    actiuni.isj_com_lista = {
      eu: { departament: 'mru', nume: 'Pop Ion' },
      discutii: { avertisment: 'x' },
      comunicari: [
        { id: 1, titlu: 'A mea', autor: 'Pop Ion', id_autor: 1, a_mea: true, creat_la: '2025-03-02' },
        { id: 2, titlu: 'A colegei', autor: 'Ana Dan', id_autor: 2, a_mea: false, creat_la: '2025-03-01' },
      ],
    };
    randeaza(<ComunicariIsjScreen />);
    await userEvent.click(await screen.findByTestId('com_vedere_compartiment'));
    await userEvent.click(screen.getByTestId('com_filtre'));
    await userEvent.click(await screen.findByText('Ana Dan (1)'));
    await userEvent.click(screen.getByTestId('com_filtre_arata'));
    await waitFor(() => expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 1 din 2'));
    // The department view holds 2 communications, 1 of them by Ana Dan. The own view holds just id
    // 1, by Pop Ion, so a kept author filter would give 0 of 1 here instead of 1 of 1.
    await userEvent.click(screen.getByTestId('com_vedere_mele'));
    expect(screen.getByTestId('com_afisate')).toHaveTextContent('Afișate 1 din 1');
    expect(screen.getByTestId('com_1')).toBeInTheDocument();

    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // user-event's own delays run on the faked timers, hence advanceTimers. The text goes from
      // 'abc' back to 'ab', and the Backspace must cancel the search that the third character
      // would start.
      const u = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await u.type(screen.getByTestId('com_cauta'), 'abc{Backspace}');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(cereri('isj_com_disc_cauta')).toHaveLength(0);
    } finally {
      // Restored in finally because no afterEach does it here: a failed assertion would otherwise
      // leave the fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('reloads quietly when a publish answers after its editor was left', async () => {
    const mea = (id: number) => ({ id, titlu: `Nr. ${id}`, a_mea: true, nr_destinatari: 38, nr_citite: 38 });
    const lista = (n: number) => ({
      eu: { departament: 'mru', nume: 'Pop Ion' },
      comunicari: Array.from({ length: n }, (_, i) => mea(i + 1)),
    });
    actiuni.isj_com_lista = lista(6);
    actiuni.isj_com_unitati = { unitati: [] };
    // Keeps the publish unanswered until the test resolves it, which opens the gap in which the
    // editor can be left.
    const publicare = amanat<unknown>();
    actiuni.isj_com_salveaza = () => publicare.p;
    randeaza(<ComunicariIsjScreen />);
    // This node is read again after the reload, so the header must go from 6 to 7 in place; a
    // remounted one would leave the old text in this reference.
    const antet = await screen.findByText('6 comunicări publicate de dvs.');
    await userEvent.click(screen.getByTestId('com_noua'));
    await userEvent.type(await screen.findByTestId('com_titlu'), 'Posturi vacante');
    await userEvent.type(screen.getByTestId('com_text'), 'Situația posturilor.');
    await userEvent.click(screen.getByTestId('com_publica'));
    await waitFor(() => expect(cereri('isj_com_salveaza')).toHaveLength(1));
    await act(() => navigatorApp.inapoi());
    expect(screen.queryByTestId('com_publica')).toBeNull();
    const inainte = cereri('isj_com_lista').length;

    // Held open as well, so the screen can be examined while the reload runs: a reload that shows
    // itself would disable the new-communication button.
    const reincarcare = amanat<unknown>();
    actiuni.isj_com_lista = () => reincarcare.p;
    await act(async () => publicare.rezolva({ mesaj: 'Comunicarea a fost publicată.' }));
    await waitFor(() => expect(cereri('isj_com_lista')).toHaveLength(inainte + 1));
    // Quietly: no loading bar while it runs (the cards' read bars carry their value).
    expect(screen.getAllByRole('progressbar').filter((b) => !b.hasAttribute('aria-valuenow'))).toEqual([]);
    expect(screen.getByTestId('com_noua')).toBeEnabled();
    await act(async () => reincarcare.rezolva(lista(7)));
    expect(antet).toHaveTextContent('7 comunicări publicate de dvs.');
    // The editor had already closed without a text, so the list has nothing to announce.
    expect(screen.queryByText('Comunicarea a fost publicată.')).toBeNull();
  });

  it('opens its list from a Curriculum home on the Curriculum session', async () => {
    actiuni.isj_com_lista = { comunicari: [], eu: { departament: 'curriculum', nume: 'Pop Ion' } };
    const curriculum = sesiuneMru({ tip: TipIsj.curriculum });
    // A token of its own makes this session recognisable in the Authorization header of the list
    // request.
    curriculum.api.client.token = 'jeton-curriculum';
    randeaza(<DalaComunicariIsj />, curriculum);
    await userEvent.click(within(await screen.findByTestId('dala_comunicari_unitati')).getByRole('button'));
    expect(await screen.findByText('Departamentul Curriculum · Pop Ion')).toBeInTheDocument();
    expect(cereri('isj_com_lista')[0].antete).toContainEqual(['Authorization', 'Bearer jeton-curriculum']);
  });
});

describe('the inspectorate communication page', () => {
  // One recipient has read and one has not, so the page shows 1 of 2 and still offers a reminder.
  // deschideri arrives as the string '3' and must still be shown.
  const DETALIU = {
    comunicare: { id: 5, titlu: 'T', a_mea: true, nr_destinatari: 2, departament: 'mru' },
    destinatari: [
      { id: 1, unitate: 'Liceul A', citit_la: null },
      { id: 2, unitate: 'Școala B', citit_la: '2025-03-01 10:00:00', deschideri: '3' },
    ],
  };

  it('keeps its buttons usable after a deletion that fails in any way', async () => {
    actiuni.isj_com_detaliu = DETALIU;
    // fetch rejects with a TypeError when the network fails, so the page answers with its
    // connection message. The buttons must come back after this kind of failure too, not just
    // after a refusal by the server.
    actiuni.isj_com_sterge = () => {
      throw new TypeError('rupt');
    };
    randeaza(<ComunicareIsjScreen serviciu={srv()} id={5} limite={{}} departament="" />);
    await userEvent.click(await screen.findByTestId('com_sterge'));
    await userEvent.click(await screen.findByRole('button', { name: 'Șterge definitiv' }));
    expect(
      await screen.findByText('Nu există conexiune la internet. Verificați conexiunea și încercați din nou.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('com_sterge')).toBeEnabled();
    expect(screen.getByTestId('com_reaminteste')).toBeEnabled();
  });

  it("disables its buttons during a reminder, then shows the server's text and reloads", async () => {
    actiuni.isj_com_detaliu = DETALIU;
    let raspunde: (v: unknown) => void = () => {};
    actiuni.isj_com_reaminteste = () => new Promise((r) => (raspunde = r));
    randeaza(<ComunicareIsjScreen serviciu={srv()} id={5} limite={{}} departament="" />);
    expect(await screen.findByTestId('com_dest_rand_2')).toHaveTextContent('· 3 deschideri');
    expect(screen.getByTestId('com_statistica')).toHaveTextContent('Citită de 1 din 2 unități');
    await userEvent.click(screen.getByTestId('com_reaminteste'));
    expect(screen.getByTestId('com_reaminteste')).toBeDisabled();
    expect(screen.getByTestId('com_sterge')).toBeDisabled();
    await act(async () => raspunde({ mesaj: 'Am reamintit.' }));
    expect(await screen.findByText('Am reamintit.')).toBeInTheDocument();
    // One detail request comes from opening the page, the other from the reload after the
    // reminder.
    await waitFor(() => expect(cereri('isj_com_detaliu')).toHaveLength(2));
    expect(screen.getByTestId('com_reaminteste')).toBeEnabled();
  });
});

describe('a communication without recipients', () => {
  const comunicare = {
    id: 7,
    titlu: 'Nimănui',
    a_mea: true,
    nr_destinatari: 0,
    nr_citite: 0,
    departament: 'mru',
  };
  // The rows hold functions because the table is built when tests are collected, before beforeEach
  // has given actiuni a value. With 0 recipients the share read is 0 / 0, which must come out as
  // 100 and not as NaN.
  it.each<[string, () => void, () => React.ReactNode, string, string | RegExp]>([
    [
      'the list card',
      () => (actiuni.isj_com_lista = { comunicari: [comunicare] }),
      () => <ComunicariIsjScreen />,
      'com_7',
      'Citită de toate cele 0 unități',
    ],
    [
      'the page, its last reading without a time',
      () => (actiuni.isj_com_detaliu = { comunicare, destinatari: [] }),
      () => <ComunicareIsjScreen serviciu={srv()} id={7} limite={{}} departament="" />,
      'com_statistica',
      /^—Citită de toate cele 0 unitățiUltima citire:$/,
    ],
  ])('%s: read by all of its 0 units, the bar full', async (_unde, raspuns, pagina, id, text) => {
    raspuns();
    randeaza(pagina());
    const zona = await screen.findByTestId(id);
    expect(zona).toHaveTextContent(text);
    expect(within(zona).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.queryByTestId('com_reaminteste')).toBeNull();
  });
});

describe('the discussion overview', () => {
  it('closes as soon as the communication page returns any text', async () => {
    actiuni.isj_com_disc_unitati = { comunicare: { titlu: 'Consultare' }, rezumat: {}, unitati: [] };
    // The stub returns a text in place of the communication page. The overview must close itself
    // with that same text, which the getter reads from the resolved push.
    const rezultat = randeaza(
      <DiscutieIsjScreen
        serviciu={srv()}
        id={5}
        unelte={UNELTE_DISCUTII}
        deschideComunicarea={async () => 'Comunicarea a fost eliminată.'}
      />,
    );
    await userEvent.click(await screen.findByTestId('disc_comunicarea_detalii'));
    await waitFor(() => expect(rezultat()).toBe('Comunicarea a fost eliminată.'));
  });

  it("shows a failed reminder's reason and enables the reminder again", async () => {
    // With 0 unread and 4 without an answer, just the second reminder has recipients, so the first
    // button is not drawn at all.
    actiuni.isj_com_disc_unitati = {
      comunicare: { titlu: 'Consultare', a_mea: true },
      rezumat: { destinatari: 4, necitite: 0, fara_raspuns: 4 },
      unitati: [],
    };
    actiuni.isj_com_disc_reaminteste = new ApiException('Nu se poate acum.', 400);
    randeaza(
      <DiscutieIsjScreen
        serviciu={srv()}
        id={5}
        unelte={UNELTE_DISCUTII}
        deschideComunicarea={async () => undefined}
      />,
    );
    expect(await screen.findByTestId('disc_reaminteste_fara')).toHaveTextContent(
      'Reamintește celor fără răspuns (4)',
    );
    expect(screen.queryByTestId('disc_reaminteste_necitite')).toBeNull();
    await userEvent.click(screen.getByTestId('disc_reaminteste_fara'));
    expect(await screen.findByText('Nu se poate acum.')).toBeInTheDocument();
    expect(screen.getByTestId('disc_reaminteste_fara')).toBeEnabled();
  });
});
