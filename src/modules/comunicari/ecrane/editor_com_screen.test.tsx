/*
 * Exercises the communication editor through the rendered page against an in-memory server, and
 * its file and deadline rules as plain functions. Before each test the table of server answers,
 * the transport built over it and the file tools are made anew, so a test can alter them without
 * touching the next. Most editor tests open the page, act as a user would, then compare the
 * multipart fields of the recorded save request and the text the page closed with. The tests
 * around leaving the editor and renewing the login go through deschideEditorCom instead, because
 * they need the real navigator.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FisierIncarcat } from '@/core/http/api';
import { deschideEditorCom } from '@/modules/comunicari/editor_com';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { IntrareIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { reautentificaIsj, sesiuneMru, tokenUitat } from '@/modules/inspectorat/test_inspectorat';
import { type ActiuniFalse, actiuneaCererii, serverFals } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { deschidePagina, randeazaInAplicatie } from '@/test_util';
import { ComunicariApi, type UnelteComunicari } from '../comunicari_api';
import { EditorComScreen, intervalTermen, limiteEditor, refuzFisierCom } from './editor_com_screen';

/**
 * Tests replace entries in this object after the transport exists, and the transport answers with
 * the replacement, so the object has to be changed in place and not reassigned.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let deAles: FisierIncarcat | null;
let unelte: UnelteComunicari;

beforeEach(() => {
  actiuni = {
    isj_com_unitati: {
      unitati: [
        { id: 40, nume: 'Școala B' },
        { id: 12, nume: 'Ăla A' },
      ],
    },
    isj_com_salveaza: { mesaj: 'Salvat.' },
  };
  transport = serverFals(actiuni);
  deAles = null;
  // The picker reads deAles when it is called and not when it is created; null stands for no file
  // chosen.
  unelte = { alegeFisier: vi.fn(async () => deAles), deschideFisier: vi.fn() };
});

/**
 * Flattens the multipart fields into an object for comparison; a request with another kind of body
 * gives an empty one. A field name sent twice would keep only its last value.
 */
const campuri = (c: CerereHttp) => (c.corp?.tip === 'multipart' ? Object.fromEntries(c.corp.campuri) : {});
/**
 * A function, so that it reads the current test's transport and the requests recorded up to the
 * moment of the call.
 */
const salvari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'isj_com_salveaza');

/**
 * Without detaliu the editor starts a new communication; with it, it edits the given one. The
 * empty limits make the editor fall back on its defaults.
 */
function deschide(detaliu?: Record<string, unknown>, cuDiscutii = true) {
  return deschidePagina<string>(
    <EditorComScreen
      serviciu={ComunicariApi.isj(sesiuneMru(), unelte)}
      limite={{}}
      departament="MRU · Pop Ion"
      detaliu={detaliu}
      cuDiscutii={cuDiscutii}
    />,
  );
}

describe('the communication editor', () => {
  it('opens as a full-screen dialog that its close mark leaves with nothing saved', async () => {
    randeazaInAplicatie(<div />);
    // Wraps the text in an object so that null means "not closed yet" and { text: undefined }
    // means "closed without a result".
    let inchis: { text: string | undefined } | null = null;
    act(() => {
      // Not awaited, because the promise settles only when the editor closes, which the test does
      // further down.
      void deschideEditorCom(sesiuneMru(), {
        serviciu: ComunicariApi.isj(sesiuneMru(), unelte),
        limite: {},
        departament: 'MRU · Pop Ion',
        cuDiscutii: false,
      }).then((text) => {
        inchis = { text };
      });
    });
    expect(await screen.findByRole('heading', { name: 'Comunicare nouă' })).toBeInTheDocument();
    expect(navigatorApp.rute.map((r) => r.tip)).toEqual(['ecranIntreg']);
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(inchis).toEqual({ text: undefined }));
    expect(salvari()).toHaveLength(0);
  });

  it('sends the fields of a new communication to all units, with a discussion', async () => {
    const { rezultat } = deschide();
    await userEvent.type(await screen.findByTestId('com_titlu'), 'Posturi vacante');
    await userEvent.type(screen.getByTestId('com_text'), 'Trimiteți situația.');
    await userEvent.click(screen.getByRole('button', { name: 'Importantă' }));
    // The units arrive asynchronously; the 2 shows that both from the fake server are in before
    // publishing.
    await waitFor(() =>
      expect(screen.getByTestId('com_dest_toate')).toHaveTextContent('Toate unitățile (2)'),
    );
    await userEvent.click(screen.getByTestId('com_discutie'));
    await userEvent.click(screen.getByTestId('com_publica'));
    // The page closes with the server's message, taken here from the fake answer.
    await waitFor(() => expect(rezultat()?.valoare).toBe('Salvat.'));
    // Multipart values are all texts: id '0' marks a new communication, the list of kept files is
    // an empty JSON array, and the missing deadline is sent as an empty field.
    expect(campuri(salvari()[0])).toEqual({
      id: '0',
      titlu: 'Posturi vacante',
      continut: 'Trimiteți situația.',
      prioritate: '1',
      termen: '',
      destinatari: 'toate',
      pastreaza: '[]',
      renotifica: '0',
      discutie: '1',
    });
  });

  it('sends an edited communication with its kept files, its units and deadline, never its old discussion', async () => {
    // An answer without a message makes the editor close with its own sentence, which is checked
    // below.
    actiuni.isj_com_salveaza = {};
    const { rezultat } = deschide(
      {
        comunicare: {
          id: 9,
          titlu: 'Vechi',
          continut: 'Text',
          prioritate: 2,
          termen: '2025-06-30',
          discutie: {},
        },
        fisiere: [
          { id: 1, nume: 'a.pdf', marime: 10 },
          { id: '2', nume: 'b.pdf', marime: 10 },
        ],
        destinatari: [{ id: 12 }, { id: '40' }],
      },
      false,
    );
    expect(await screen.findByText('Modifică comunicarea')).toBeInTheDocument();
    // The default limit is 2 files and both places are taken, so adding is not offered. Removing
    // one brings the button back.
    expect(screen.queryByTestId('com_adauga_fisier')).toBeNull();
    // The first button belongs to a.pdf with id 1, which leaves just file 2 in pastreaza.
    await userEvent.click(screen.getAllByRole('button', { name: 'Scoate fișierul' })[0]);
    expect(
      screen.getByText('Fișierele scoase se șterg definitiv de pe server când salvați.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('com_adauga_fisier')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('com_renotifica'));
    await userEvent.click(screen.getByTestId('com_publica'));
    await waitFor(() => expect(rezultat()?.valoare).toBe('Comunicarea a fost salvată.'));
    // Ids given as texts come out as numbers: '40' ends up in [12,40] and '2' in [2]. An extra
    // discutie field would fail this comparison, which proves that the old discussion is not sent
    // along.
    expect(campuri(salvari()[0])).toEqual({
      id: '9',
      titlu: 'Vechi',
      continut: 'Text',
      prioritate: '2',
      termen: '2025-06-30',
      destinatari: '[12,40]',
      pastreaza: '[2]',
      renotifica: '1',
    });
  });

  it('refuses a short title under its field, and shows a refusal of the files on their label', async () => {
    deschide();
    // Five characters typed, but two once the trailing spaces are dropped, so the minimum of 3 is
    // not met.
    await userEvent.type(await screen.findByTestId('com_titlu'), 'ab   ');
    await userEvent.type(screen.getByTestId('com_text'), 'x');
    await userEvent.click(screen.getByTestId('com_publica'));
    // The refusal is expected in two places at once, and the next check shows that it came without
    // a save request.
    expect(screen.getAllByText('Scrieți titlul comunicării (cel puțin 3 caractere).')).toHaveLength(2);
    expect(salvari()).toHaveLength(0);
    await userEvent.type(screen.getByTestId('com_titlu'), 'c');
    // Keeps the normal responder so that only the save is refused and other requests still get
    // their usual answers.
    const implicit = transport.raspunde;
    transport.raspunde = (c) =>
      actiuneaCererii(c) === 'isj_com_salveaza'
        ? raspuns({ success: false, message: 'Fișierele nu au trecut.', camp: 'fisiere' }, 400)
        : implicit(c);
    await userEvent.clear(screen.getByTestId('com_titlu'));
    await userEvent.type(screen.getByTestId('com_titlu'), 'abc');
    await userEvent.click(screen.getByTestId('com_publica'));
    expect(await screen.findByText('Fișierele nu au trecut.')).toBeInTheDocument();
    // The title's label serves as the reference for an unmarked field, so the test needs no fixed
    // colour value; the files' label must differ from it because the answer names 'fisiere'.
    const normala = getComputedStyle(screen.getByText('Titlul')).color;
    expect(getComputedStyle(screen.getByText(/^Fișiere atașate/)).color).not.toBe(normala);
    // After a refusal the button has to work again, or the user could not retry.
    expect(screen.getByTestId('com_publica')).toBeEnabled();
  });

  it('ends in an empty unit list with the reason when the units fail in any way', async () => {
    // A thrown error stands for a request that got no answer at all, unlike a refusal sent by the
    // server; the user then reads the connection message.
    actiuni.isj_com_unitati = () => {
      throw new TypeError('rupt');
    };
    deschide();
    expect(
      await screen.findByText('Nu există conexiune la internet. Verificați conexiunea și încercați din nou.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('com_dest_toate')).toHaveTextContent('Toate unitățile (0)');
  });

  it('says the login expired while the units load, and loads them once it is renewed', async () => {
    tokenUitat(actiuni, 'isj_com_unitati');
    const s = sesiuneMru();
    // Gives the login form its county list directly, without a request to the fake server.
    vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
    randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
    act(() => {
      // The inspectorate's entry page lies beneath the editor and both use the same session
      // object, so a login renewed there reaches the open editor.
      void navigatorApp.push('mru', <IntrareIsj acasa={<p>Acasa</p>} />);
      void deschideEditorCom(s, {
        serviciu: ComunicariApi.isj(s, unelte),
        limite: {},
        departament: '',
        cuDiscutii: false,
      });
    });
    const expirat = 'Sesiunea a expirat. Autentificați-vă din nou.';
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent(expirat);
    // The message comes from the failed load, which may draw once more before it settles on a slow machine.
    await waitFor(() =>
      expect(screen.getByTestId('com_dest_toate')).toHaveTextContent('Toate unitățile (0)'),
    );

    const u = userEvent.setup();
    await reautentificaIsj(u);

    // The count goes from 0 to 2 without the test asking for a reload: renewing the login is
    // enough to load the units again.
    await waitFor(() =>
      expect(screen.getByTestId('com_dest_toate')).toHaveTextContent('Toate unitățile (2)'),
    );
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });
});

describe('the attachment checks and the deadline range', () => {
  // The defaults that the rows below rely on: 2 files, 6 MiB for each and 17 extensions.
  const l = limiteEditor({});
  // Only the name and the length matter to the checks, so the content is left as zeros.
  const f = (nume: string, n: number) => ({ nume, octeti: new Uint8Array(n) });
  // Each row gives a case name, the file, how many files are already attached and the expected
  // refusal, with null for acceptance. The size limit is inclusive: exactly 6 * 1024 * 1024 bytes
  // pass.
  it.each<[string, FisierIncarcat, number, string | null]>([
    ['an upper-case .JPG', f('Poza.JPG', 10), 0, null],
    [
      'no dot',
      f('raport', 10),
      0,
      'Fișierul „raport” nu poate fi atașat. Se primesc: pdf, doc, docx, xls, xlsx, ppt, pptx, odt, ods, odp, zip, rar, jpg, jpeg, png, txt, csv.',
    ],
    [
      '"7z", not among the 17',
      f('a.7z', 10),
      0,
      'Fișierul „a.7z” nu poate fi atașat. Se primesc: pdf, doc, docx, xls, xlsx, ppt, pptx, odt, ods, odp, zip, rar, jpg, jpeg, png, txt, csv.',
    ],
    ['exactly the limit', f('a.pdf', 6 * 1024 * 1024), 0, null],
    ['0 bytes', f('a.pdf', 0), 0, 'Fișierul „a.pdf” este gol.'],
    ['the count reached', f('a.pdf', 10), 2, 'O comunicare poate avea cel mult 2 fișiere atașate.'],
  ])('%s', (_caz, fisier, atasate, refuz) => {
    expect(refuzFisierCom(fisier, l, atasate)).toBe(refuz);
  });

  it('opens the picker within its range: on 1 January 2024 for a deadline of 2023 when editing', () => {
    // Months count from zero, so this is 6 March 2025 at 15:00. The hour is there to show that the
    // results fall on midnight.
    const azi = new Date(2025, 2, 6, 15, 0);
    // The stored deadline of 1 June 2023 lies before the first selectable day, so the picker
    // starts on that first day, 1 January 2024.
    expect(intervalTermen(true, new Date(2023, 5, 1), azi)).toEqual({
      primaData: new Date(2024, 0, 1),
      ultimaData: new Date(2027, 11, 31),
      start: new Date(2024, 0, 1),
    });
    // With no deadline yet, the suggestion is a week ahead: 6 March plus 7 days gives 13 March.
    expect(intervalTermen(false, null, azi).start).toEqual(new Date(2025, 2, 13));
    // For a new communication a deadline already past, 1 January 2025, is raised to today.
    expect(intervalTermen(false, new Date(2025, 0, 1), azi).start).toEqual(new Date(2025, 2, 6));
  });
});
