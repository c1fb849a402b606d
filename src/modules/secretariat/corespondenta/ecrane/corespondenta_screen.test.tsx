/*
 * Drives the e-mail writing screen through its interface, against an in-memory server and file
 * picker. Before each test a fresh set of server answers, a session and a picker are built; a test
 * may change the answers and then opens the screen. The cases cover ticking recipients, the checks
 * before sending, the attachment limit and the sending itself with its stops and failures. Results
 * are read both from the page and from the requests that the transport recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie, type FisierMemorie } from '@/platform/alegere_fisiere/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { lipestePesteLimita, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { UNELTE_CORESPONDENTA, type UnelteCorespondenta } from '../unelte_corespondenta';
import { CorespondentaScreen } from './corespondenta_screen';

/**
 * A recipient in the server's own field names, by default with a valid address and not a head
 * teacher. `extra` is spread last, so it overrides any default.
 */
const dest = (id: number, nume: string, extra: Record<string, unknown> = {}) => ({
  id_cadre: id,
  nume,
  email: `c${id}@scoala.ro`,
  email_valid: 1,
  e_diriginte: 0,
  clasa_dirig: '',
  ...extra,
});
/**
 * The five who can be ticked; ids 1 and 3 are head teachers. The counts expected below, 5 for
 * everyone and 2 for the head teachers, come from here.
 */
const VALIZI = [
  dest(1, 'Albu Ana', { e_diriginte: 1, clasa_dirig: 'a V-a A' }),
  dest(2, 'Bratu Ion'),
  dest(3, 'Crisan Dan', { e_diriginte: 1, clasa_dirig: 'a VI-a A' }),
  dest(4, 'Dima Eva'),
  dest(5, 'Enache Radu'),
];
/**
 * Adds the two ways of lacking a usable address, malformed (6) and empty (7), which makes "5 cu
 * email din 7".
 */
const DESTINATARI = [
  ...VALIZI,
  dest(6, 'Fieraru Lia', { email: 'lia@', email_valid: 0 }),
  dest(7, 'Gheorghe Paul', { email: '', email_valid: 0 }),
];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: SecretariatSesiune;
let picker: AlegereFisiereMemorie;

/**
 * Choosing a file goes through the real tool, so the in-memory picker installed in beforeEach
 * provides it. The viewer and sharing do nothing here.
 */
const unelte: UnelteCorespondenta = {
  alegeAtasamentEmail: () => UNELTE_CORESPONDENTA.alegeAtasamentEmail(),
  aratPdfAtasament: () => {},
  trimiteFisierAtasament: async () => {},
};
/**
 * Gives the text fields of a multipart request as an object, and an empty object for a request of
 * another kind, so callers can read a field without checking first.
 */
const campuri = (c: CerereHttp) => (c.corp?.tip === 'multipart' ? Object.fromEntries(c.corp.campuri) : {});
/**
 * Reads the transport at the moment of the call, so it counts the requests made so far in the
 * current test.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

beforeEach(() => {
  // Tests alter the properties of this object after serverFals has received it. Assigning a new
  // object to `actiuni` inside a test would leave the server answering from the old one. The
  // attachment limit is a small 1000 so that files just at and above it stay tiny.
  actiuni = {
    email_destinatari: {
      destinatari: DESTINATARI,
      unitate: 'Școala Demo',
      expeditor: 'sistem@demo.ro',
      max_atasament: 1000,
    },
    email_lot_start: { id_lot: 9 },
    email_trimite: { stare: 'trimis' },
    email_lot_inchide: null,
  };
  transport = serverFals(actiuni);
  sesiune = sesiuneScoala();
  picker = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(picker);
});

/**
 * Pushes the screen over an empty page and returns once the recipients' summary is visible.
 * Answers that the screen needs on opening, such as email_destinatari, must be changed before this
 * call.
 */
async function deschide() {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiune)]);
  act(() => {
    void navigatorApp.push('coresp', <CorespondentaScreen unelte={unelte} />);
  });
  await screen.findByTestId('dest_sumar');
}

/**
 * Fills in two of the three things required for sending; ticking recipients is left to each test,
 * as their number is what varies.
 */
async function completeaza(u: ReturnType<typeof userEvent.setup>) {
  await u.type(screen.getByTestId('coresp_subiect'), 'Ședință');
  await u.type(screen.getByTestId('coresp_text'), 'Joi la 14.');
}

const bifati = () => screen.getByTestId('dest_bifati').textContent;

describe('CorespondentaScreen', () => {
  it('ticks over the whole list whatever the search shows, and never a row without a valid address', async () => {
    const u = userEvent.setup();
    await deschide();
    expect(screen.getByTestId('dest_sumar')).toHaveTextContent(
      'Cadrele asociate la clase: 5 cu email din 7; 2 diriginți.',
    );
    // The search hides row 1, yet the next click must tick all five valid rows: the buttons work
    // on the whole list, not on the visible part.
    await u.type(screen.getByTestId('dest_cauta'), 'bratu');
    expect(screen.queryByTestId('dest_1')).toBeNull();
    await u.click(screen.getByTestId('dest_toti'));
    expect(bifati()).toBe('Bifați: 5');
    // The search has to be cleared first, because the checks that follow look up rows the filter
    // had hidden.
    await u.click(screen.getByRole('button', { name: 'Șterge căutarea' }));
    expect(within(screen.getByTestId('dest_6')).getByRole('checkbox')).toBeDisabled();
    expect(screen.getByTestId('dest_6')).toHaveTextContent('email invalid: lia@');
    expect(screen.getByTestId('dest_7')).toHaveTextContent('fără email declarat');
    expect(screen.getByTestId('dest_1')).toHaveTextContent('dir. a V-a A');
    // Goes from 5 ticked to 2, which shows that this button replaces the selection rather than
    // adding to it.
    await u.click(screen.getByTestId('dest_diriginti'));
    expect(bifati()).toBe('Bifați: 2');
    await u.click(screen.getByTestId('dest_niciunul'));
    expect(bifati()).toBe('Bifați: 0');
  });

  it('shows only the first thing missing, in the order subject, text, recipients', async () => {
    const u = userEvent.setup();
    await deschide();
    await u.click(screen.getByTestId('coresp_trimite'));
    // The pattern is anchored at both ends, so a second message joined to the first would fail the
    // test.
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/^Scrieți subiectul emailului\.$/);
    await u.type(screen.getByTestId('coresp_subiect'), 'S');
    await u.click(screen.getByTestId('coresp_trimite'));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/^Scrieți textul emailului\.$/);
    await u.type(screen.getByTestId('coresp_text'), 'T');
    await u.click(screen.getByTestId('coresp_trimite'));
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(/^Bifați cel puțin un destinatar\.$/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // 1 and 20 pick out two grammatical forms: the singular, and the "de" that Romanian puts between
  // the number and the noun from 20 on.
  it.each([
    [1, 'Se trimite 1 email de pe sistem@demo.ro, în numele „Școala Demo”.'],
    [20, 'Se trimit 20 de emailuri de pe sistem@demo.ro, în numele „Școala Demo”.'],
  ])('confirms %i recipients with the right first line', async (n, linie) => {
    actiuni.email_destinatari = {
      destinatari: Array.from({ length: n }, (_, i) => dest(i + 1, `Cadru ${i + 1}`)),
      unitate: 'Școala Demo',
      expeditor: 'sistem@demo.ro',
    };
    const u = userEvent.setup();
    await deschide();
    await completeaza(u);
    await u.click(screen.getByTestId('dest_toti'));
    await u.click(screen.getByTestId('coresp_trimite'));
    expect(await screen.findByTestId('coresp_confirmare')).toHaveTextContent(linie);
    await u.click(screen.getByRole('button', { name: 'Renunță' }));
    // Giving up in the confirmation must leave no trace on the server: the batch is started only
    // after consent.
    expect(cereri('email_lot_start')).toHaveLength(0);
  });

  // Columns: case name, file, expected message, bytes read from it. With marime null the size is
  // unknown beforehand, so the file has to be read; 1001 bytes, one past the limit of 1000, are
  // enough to refuse the 1500-byte file without loading the rest.
  it.each<[string, FisierMemorie, string, number]>([
    [
      'a size reported above the limit, unread',
      { nume: 'mare.pdf', octeti: new Uint8Array(1500) },
      'Fișierul „mare.pdf” are 1,5 KB; se pot atașa fișiere de cel mult 1000 B.',
      0,
    ],
    [
      'no size reported, read only to the limit',
      { nume: 'mare.pdf', octeti: new Uint8Array(1500), marime: null },
      'Fișierul „mare.pdf” este mai mare de 1000 B; se pot atașa fișiere de cel mult 1000 B.',
      1001,
    ],
    [
      'an empty file',
      { nume: 'gol.pdf', octeti: new Uint8Array(0) },
      'Fișierul ales este gol. Alegeți alt fișier.',
      0,
    ],
  ])('refuses %s, after a file of exactly the limit went in', async (_, fisier, text, citite) => {
    const u = userEvent.setup();
    await deschide();
    expect(screen.getByTestId('coresp_ataseaza')).toHaveTextContent('max 1000 B');
    // Exactly 1000 bytes with no reported size must be accepted, which fixes the limit as
    // inclusive. The file is then taken out, so that the last check can only concern the refused
    // one.
    picker.deAles = [{ nume: 'mic.pdf', octeti: new Uint8Array(1000), marime: null }];
    await u.click(screen.getByTestId('coresp_ataseaza'));
    expect(await screen.findByTestId('coresp_atasament')).toHaveTextContent('mic.pdf');
    await u.click(screen.getByTestId('coresp_scoate_atasament'));
    // The accepted file was read too; without this reset its bytes would be added to the count of
    // the refused one.
    picker.citite = 0;
    picker.deAles = [fisier];
    await u.click(screen.getByTestId('coresp_ataseaza'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(picker.citite).toBe(citite);
    expect(screen.queryByTestId('coresp_atasament')).toBeNull();
  });

  describe('the sending', () => {
    const NOTA = 'Au rămas bifați cei la care emailul nu a plecat.';
    it.each<{
      caz: string;
      /**
       * The answer to the batch start; when missing, the batch gets id 9.
       */
      start?: unknown;
      /**
       * Answers by recipient id; an ApiException here is thrown instead of returned, and ids not
       * listed count as sent.
       */
      stari?: Record<number, unknown>;
      /**
       * The ordinal of the send request during which stop is pressed, or 'start' for a stop while
       * the batch is being created.
       */
      oprireLa?: number | 'start';
      /**
       * Null marks the expired login, where the page's own error is checked instead of an exact
       * closing message.
       */
      bara: string | null;
      reusita?: boolean;
      /**
       * How many stay ticked, that is those the e-mail did not reach: stopping at the second of 5
       * leaves 3, and one skipped plus one failed leaves 2.
       */
      bifatiDupa: number | null;
      raport: number;
      /**
       * Whether the batch close request is expected, exactly once. It is absent when no valid
       * batch id came back and when the login expired.
       */
      inchis: boolean;
    }>([
      {
        caz: 'all sent',
        bara: 'Trimitere încheiată. Trimise: 5 · Eșuate: 0 · Sărite (fără email): 0',
        reusita: true,
        bifatiDupa: 0,
        raport: 5,
        inchis: true,
      },
      {
        caz: 'stopped after 2',
        oprireLa: 2,
        bara: `Trimitere încheiată. Trimise: 2 · Eșuate: 0 · Sărite (fără email): 0\nTrimiterea a fost oprită: 3 destinatari nu au mai primit emailul. ${NOTA}`,
        bifatiDupa: 3,
        raport: 2,
        inchis: true,
      },
      {
        caz: 'a 401 on the third',
        stari: { 3: new ApiException('Neautorizat', 401) },
        bara: null,
        bifatiDupa: null,
        raport: 2,
        inchis: false,
      },
      {
        caz: 'a start giving batch id 0',
        start: { id_lot: 0 },
        bara: 'Trimiterea nu a putut fi pornită. Încercați din nou.',
        bifatiDupa: 5,
        raport: 0,
        inchis: false,
      },
      {
        caz: 'a stop during the start',
        oprireLa: 'start',
        bara: 'Trimiterea a fost oprită înainte de primul email.',
        bifatiDupa: 5,
        raport: 0,
        inchis: true,
      },
      {
        caz: 'a "sarit" recipient and a failed one',
        stari: { 2: { stare: 'sarit' }, 4: new ApiException('Serverul de email nu răspunde.', 502) },
        bara: `Trimitere încheiată. Trimise: 3 · Eșuate: 1 · Sărite (fără email): 1\n${NOTA}`,
        bifatiDupa: 2,
        raport: 5,
        inchis: true,
      },
    ])('$caz', async ({ start, stari = {}, oprireLa, bara, reusita = false, bifatiDupa, raport, inchis }) => {
      // Called from inside the fake answers, so the press lands while a request is still waiting
      // for its reply.
      const opreste = async () => fireEvent.click(await screen.findByTestId('coresp_opreste'));
      actiuni.email_lot_start = async () => {
        if (oprireLa === 'start') await opreste();
        return start ?? { id_lot: 9 };
      };
      let n = 0;
      actiuni.email_trimite = async (c: CerereHttp) => {
        n++;
        // The stop comes before the reply to this same request, which still succeeds. With
        // oprireLa 2 the second e-mail therefore counts as sent and the third is never requested.
        if (n === oprireLa) await opreste();
        const r = stari[Number(campuri(c).id_cadre)];
        if (r instanceof ApiException) throw r;
        return r ?? { stare: 'trimis' };
      };
      const u = userEvent.setup();
      await deschide();
      await completeaza(u);
      await u.click(screen.getByTestId('dest_toti'));
      await u.click(screen.getByTestId('coresp_trimite'));
      await u.click(await screen.findByTestId('coresp_confirma'));
      await waitFor(() => expect(screen.queryByTestId('coresp_progres')).toBeNull());
      if (raport > 0) expect(await screen.findByText('Rezultatul trimiterii')).toBeInTheDocument();
      // The pattern accepts only digits after the prefix, so it counts recipient rows and no other
      // element of the report.
      expect(screen.queryAllByTestId(/^raport_\d+$/)).toHaveLength(raport);
      expect(cereri('email_lot_inchide')).toHaveLength(inchis ? 1 : 0);
      if (start) expect(cereri('email_trimite')).toHaveLength(0);
      if (bara === null) {
        // The login expired on the way: the page keeps its form, with those the e-mail never reached ticked.
        expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
          /3 destinatari nu au mai primit emailul/,
        );
        expect(bifati()).toBe('Bifați: 3');
        expect(screen.getByTestId('coresp_trimite')).toBeInTheDocument();
      } else {
        // Only the complete sending ends in the success box. The text is compared exactly through
        // textContent, because toHaveTextContent would collapse the line breaks that separate the
        // parts of the message.
        const cutie = screen.getByTestId(reusita ? 'mesaj_reusita' : 'mesaj_eroare');
        expect(cutie.textContent).toBe(bara);
        expect(bifati()).toBe(`Bifați: ${bifatiDupa}`);
      }
    });

    it('ignores back while sending and sends strictly one after the other', async () => {
      // Raised when a request arrives and lowered just before its reply; two requests in flight at
      // once would push the maximum to 2.
      let deschise = 0;
      let maxDeodata = 0;
      let pagini: number[] = [];
      actiuni.email_trimite = async () => {
        deschise++;
        maxDeodata = Math.max(maxDeodata, deschise);
        // Only the first request tries to go back, noting the number of routes before and after;
        // [1, 1] means the screen stayed open.
        if (pagini.length === 0) {
          pagini = [navigatorApp.rute.length];
          await navigatorApp.inapoi();
          pagini.push(navigatorApp.rute.length);
        }
        // The short wait keeps each request open long enough for an overlapping one to show up in
        // the counter.
        await new Promise((r) => setTimeout(r, 5));
        deschise--;
        return { stare: 'trimis' };
      };
      const u = userEvent.setup();
      await deschide();
      await completeaza(u);
      // Ticks two people, the fewest with which an overlap could be seen.
      await u.click(screen.getByTestId('dest_diriginti'));
      await u.click(screen.getByTestId('coresp_trimite'));
      await u.click(await screen.findByTestId('coresp_confirma'));
      expect(await screen.findByText('Rezultatul trimiterii')).toBeInTheDocument();
      expect(maxDeodata).toBe(1);
      expect(pagini).toEqual([1, 1]);
      expect(cereri('email_lot_start').map(campuri)).toEqual([
        { tip: 'informare', id_an_scolar: '25', subiect: 'Ședință', corp: 'Joi la 14.' },
      ]);
    });
  });
});

describe('CorespondentaScreen’s bounded text', () => {
  it('keeps a text pasted past 20.000 whole, says the bound and starts no sending', async () => {
    await deschide();
    await userEvent.type(screen.getByTestId('coresp_subiect'), 'Ședință');
    // With the subject written and everyone ticked, the overlong text is the only thing left that
    // can hold back the sending.
    await userEvent.click(screen.getByTestId('dest_toti'));
    await lipestePesteLimita(screen.getByTestId('coresp_text'), 20_000, () =>
      screen.getByTestId('coresp_trimite'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cereri('email_lot_start')).toEqual([]);
  });
});
