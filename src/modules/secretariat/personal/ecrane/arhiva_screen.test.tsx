/*
 * Drives the staff archive screen through a fake server and checks what the user sees together
 * with the requests that go out. Each test sets the replies first, opens the screen through the
 * app's navigator, then clicks or types and counts the recorded requests by action name. Replies
 * held back by a deferred promise let a test look at the screen halfway through a load, a deletion
 * or a download. The transport is shared module state: it is rebuilt before each test, and a test
 * that needs other replies replaces it before opening the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { PersonalArhivaScreen } from '@/modules/secretariat/personal/ecrane/arhiva_screen';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { amanat, ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';

/**
 * Assigned again in the hooks and in some tests. The helpers below read it when they are called,
 * so they follow the latest assignment and must not capture an earlier one.
 */
let transport: TransportMemorie;

/**
 * One generated and one scanned file, in that order: the delete mark test takes the chips by
 * position, and expects file 2 to be the one deleted.
 */
const DOCUMENT = {
  id: 40,
  tip: 'cim',
  numar: 12,
  data_doc: '2025-09-01',
  titlu: 'Contract Pop Ana',
  denumire_tip: 'Contract individual de muncă',
  fisiere: [
    { id: 1, rol: 'generat', nume_original: 'cim.pdf', creat_la: '2025-09-01 10:00:00' },
    { id: 2, rol: 'scanat', nume_original: 'scan.pdf', creat_la: '2025-09-03 12:00:00' },
  ],
};

beforeEach(() => {
  // Both entries are plain replies. A request for a file's contents has no reply here, so the
  // tests that open files supply their own.
  transport = serverFals({
    pdoc_arhiva: { documente: [DOCUMENT], tipuri: { cim: 'Contracte' } },
    pdoc_sterge_fisier: {},
  });
});

/**
 * Gives null for a request without a text body, so a matcher on it fails plainly instead of
 * throwing in the JSON parser.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);
/**
 * Counts are taken per action, so a list reload does not disturb the number of deletions or
 * downloads.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);

function deschide() {
  // The app is rendered around an empty div and the archive is pushed over it, so the screen gets
  // the session from the provider and runs as a real page of the navigator.
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
  act(() => {
    // The push is not awaited: its promise is dropped with void, and the tests wait for the card
    // or the empty text instead.
    void navigatorApp.push(
      'arhiva',
      <PersonalArhivaScreen persoana={{ sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana' }} />,
    );
  });
}

describe('the staff archive', () => {
  it('gives a kept file a named delete mark with its tooltip, and none to a generated one', async () => {
    deschide();
    const card = await screen.findByTestId('pdoc_arhiva_document');
    // The card also holds the actions button and the delete mark, both with the button role. The
    // chip class keeps just the two file chips, in the order of the document's files.
    const [generat, scanat] = within(card)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('MuiChip-root'));
    expect(within(generat).queryByRole('button', { name: 'Șterge definitiv acest fișier' })).toBeNull();
    const semn = within(scanat).getByRole('button', { name: 'Șterge definitiv acest fișier' });
    await userEvent.hover(semn);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Șterge definitiv acest fișier');
    // The mark sits inside a chip that is itself clickable, so this click also has to reach the
    // deletion rather than open the file.
    await userEvent.click(semn);
    expect(await screen.findByText('Ștergeți definitiv fișierul?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Șterge definitiv' }));
    await waitFor(() => expect(cereri('pdoc_sterge_fisier')).toHaveLength(1));
    // Checks the id and not only the count: 2 is the scanned file, while the document itself has
    // id 40.
    expect(corp(cereri('pdoc_sterge_fisier')[0])).toMatchObject({ id_fisier: 2 });
  });

  it('keeps a scan’s description to 150 characters', async () => {
    deschide();
    await screen.findByTestId('pdoc_arhiva_document');
    await userEvent.click(screen.getByRole('button', { name: 'Adaugă document scanat' }));
    const descriere = await screen.findByRole('textbox', { name: 'Descriere (opțional)' });
    await userEvent.click(descriere);
    // Stops one character short of the limit, so the typing that follows crosses it in the middle
    // of a word.
    await userEvent.paste('d'.repeat(149));
    expect(screen.getByText('149/150')).toBeInTheDocument();
    await userEvent.type(descriere, 'xyz');
    // 149 characters plus "x" make 150, then "y" and "z" are cut. The text already there stays
    // whole and the excess falls off the end.
    expect(descriere).toHaveValue(`${'d'.repeat(149)}x`);
    expect(screen.getByText('150/150')).toBeInTheDocument();
    // A paste into a full field adds nothing, so the limit holds for pasted text as well as for
    // keys.
    await userEvent.paste('mai mult');
    expect((descriere as HTMLInputElement).value).toHaveLength(150);
  });
});

describe('the staff archive, tapped twice', () => {
  // Gives the tests a clock for taps that moves only when told to. It is called inside the test,
  // as ceas(), to reach the clock in use.
  const ceas = ceasAtingeriManual();

  it("downloads and shares a document's file once for a double tap on it", async () => {
    const partajare = new PartajareMemorie();
    folosestePartajare(partajare);
    folosesteFisiereTemp(new DosarTempMemorie());
    const fisier = { id: 3, rol: 'generat', nume_original: 'cim.docx', creat_la: '2025-09-01 10:00:00' };
    transport = serverFals({ pdoc_arhiva: { documente: [{ ...DOCUMENT, fisiere: [fisier] }], tipuri: {} } });
    // Keeps the fake server's own responder, so the wrapper below answers just the file download
    // with raw bytes and leaves the list to it.
    const arhiva = transport.raspunde;
    transport.raspunde = (c) =>
      actiuneaCererii(c) === 'pdoc_fisier'
        ? raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/msword' })
        : arhiva(c);
    deschide();
    const card = await screen.findByTestId('pdoc_arhiva_document');
    // Moves the tap clock on before the first tap, so that this tap is counted as a fresh one.
    act(() => ceas().avanseaza(300));
    const chip = within(card).getByRole('button', { name: /^generat/ });
    await userEvent.click(chip);
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // The first file has already been shared by now, so a guard that only watched for a download
    // in progress could miss the second tap. What marks it as a repeat is the short 150 step on
    // the clock.
    ceas().avanseaza(150);
    await userEvent.click(chip);
    // Lets pending promises run, so a second download started by mistake would be recorded before
    // the count is checked.
    await act(async () => {});
    expect(cereri('pdoc_fisier')).toHaveLength(1);
  });
});

/**
 * Gives null when the address lacks the parameter, which is how the tests tell "not sent" from
 * "sent empty".
 */
const param = (c: CerereHttp, k: string) => new URL(c.adresa).searchParams.get(k);
/**
 * The cast hides the undefined of an empty list, so call it only after waiting for at least one
 * list request.
 */
const ultimaArhiva = () => cereri('pdoc_arhiva').at(-1) as CerereHttp;
/**
 * Taken from the real clock, as the screen does for its list of years, so the option looked for is
 * there whatever year the tests run in.
 */
const ANUL = new Date().getFullYear();

describe('the staff archive while it loads again', () => {
  // The same object is handed to the fake server and changed later by the tests: replacing an
  // entry changes the reply to the next request without building a new transport.
  let actiuni: ActiuniFalse;
  beforeEach(() => {
    actiuni = {
      pdoc_arhiva: { documente: [{ ...DOCUMENT, numar: null }], tipuri: { cim: 'Contracte' } },
      pdoc_sterge_fisier: {},
      pdoc_sterge: {},
    };
    transport = serverFals(actiuni);
  });

  /** The archive open on its document, its next list held back until the test answers. */
  const deschideApoiAmana = async () => {
    // The opening load must finish with the ordinary reply before the entry is swapped; otherwise
    // the first list would be held back too and no document would be on screen.
    deschide();
    await screen.findByTestId('pdoc_arhiva_document');
    const lista = amanat<unknown>();
    actiuni.pdoc_arhiva = () => lista.p;
    return lista;
  };

  const alege = async (camp: string, optiune: string) => {
    // The options exist only once the select is open, hence the click on the combobox first and
    // the awaited lookup after it.
    await userEvent.click(screen.getByRole('combobox', { name: camp }));
    await userEvent.click(await screen.findByRole('option', { name: optiune }));
  };

  // Each row gives the change made, the request parameter it should affect and its expected value.
  // The last row expects null, since leaving the person's file must stop sending a source at all.
  it.each<[string, () => Promise<void>, string, string | null]>([
    ['type', () => alege('Tipul documentului', 'Contracte'), 'tip', 'cim'],
    ['year', () => alege('Anul', String(ANUL)), 'an', String(ANUL)],
    [
      'cancelled filter',
      () => userEvent.click(screen.getByRole('button', { name: 'Și cele anulate' })),
      'anulate',
      '1',
    ],
    [
      'search',
      () =>
        userEvent.type(screen.getByRole('textbox', { name: 'Caută nume, titlu sau număr' }), 'Pop{Enter}'),
      'q',
      'Pop',
    ],
    ['person', () => userEvent.click(screen.getByRole('button', { name: 'Toată arhiva' })), 'sursa', null],
  ])(
    'keeps the documents on screen while another %s loads, and above its failure',
    async (_, schimba, cheie, valoare) => {
      // This deferred reply hides the imported function of the same name within the test.
      const raspuns = await deschideApoiAmana();
      await schimba();
      // One request from the opening and one from the change; a third would mean that a single
      // change loads twice.
      await waitFor(() => expect(cereri('pdoc_arhiva')).toHaveLength(2));
      expect(param(ultimaArhiva(), cheie)).toBe(valoare);
      expect(screen.getByTestId('pdoc_arhiva_document')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The promise is fulfilled with the exception, not rejected with it; the fake server turns
      // it into a failed call, as the message in the error box shows.
      await act(async () => raspuns.rezolva(new ApiException('Arhiva nu răspunde acum.', 409)));
      expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Arhiva nu răspunde acum.');
      expect(screen.getByTestId('pdoc_arhiva_document')).toBeInTheDocument();
      // The retry button belongs to the full error view, used when there is no list to keep. Here
      // the reason stands in the box above the documents.
      expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
    },
  );

  // Every way of loading again other than submitting the search itself. Each must carry along the
  // text that was typed but not yet applied.
  it.each<[string, () => Promise<void>]>([
    ['a type', () => alege('Tipul documentului', 'Contracte')],
    ['a year', () => alege('Anul', String(ANUL))],
    ['the cancelled filter', () => userEvent.click(screen.getByRole('button', { name: 'Și cele anulate' }))],
    ['the whole archive', () => userEvent.click(screen.getByRole('button', { name: 'Toată arhiva' }))],
    [
      'a file deleted',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Șterge definitiv acest fișier' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Șterge definitiv' }));
      },
    ],
  ])(
    'loads with the search as typed, trimmed, after %s, though typing alone loads nothing',
    async (_, reincarca) => {
      deschide();
      await screen.findByTestId('pdoc_arhiva_document');
      await userEvent.type(
        screen.getByRole('textbox', { name: 'Caută nume, titlu sau număr' }),
        '  Pop Ana ',
      );
      // Gives a load wrongly started by typing the chance to show up before the count is checked.
      await act(async () => {});
      expect(cereri('pdoc_arhiva')).toHaveLength(1);
      await reincarca();
      await waitFor(() => expect(cereri('pdoc_arhiva')).toHaveLength(2));
      // The field holds "  Pop Ana " with its outer spaces, and the request carries "Pop Ana".
      expect(param(ultimaArhiva(), 'q')).toBe('Pop Ana');
    },
  );

  it('shows the spinner, not the empty list, while other filters load with no document held', async () => {
    // Set before the screen opens, so the first load itself returns an empty list.
    actiuni.pdoc_arhiva = { documente: [], tipuri: {} };
    deschide();
    expect(await screen.findByText(/^Niciun document în dosarul persoanei Pop Ana/)).toBeInTheDocument();
    const lista = amanat<unknown>();
    actiuni.pdoc_arhiva = () => lista.p;
    await userEvent.click(screen.getByRole('button', { name: 'Și cele anulate' }));
    // Waiting for the second request makes sure the checks below look at the screen during the
    // load, not before it.
    await waitFor(() => expect(cereri('pdoc_arhiva')).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/^Niciun document/)).toBeNull();
    await act(async () => lista.rezolva({ documente: [DOCUMENT], tipuri: {} }));
    expect(await screen.findByTestId('pdoc_arhiva_document')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('clears a failed load’s reason from the error box as an action starts', async () => {
    const lista = await deschideApoiAmana();
    await userEvent.click(screen.getByRole('button', { name: 'Și cele anulate' }));
    await act(async () => lista.rezolva(new ApiException('Arhiva nu răspunde acum.', 409)));
    expect(await screen.findByTestId('mesaj_eroare')).toHaveTextContent('Arhiva nu răspunde acum.');
    // Holds the deletion open, so the box can be checked while the action is still running and not
    // only after its reload.
    const stergere = amanat<unknown>();
    actiuni.pdoc_sterge_fisier = () => stergere.p;
    await userEvent.click(screen.getByRole('button', { name: 'Șterge definitiv acest fișier' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Șterge definitiv' }));
    await waitFor(() => expect(cereri('pdoc_sterge_fisier')).toHaveLength(1));
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    // Must be in place before the deletion is answered, because the reload starts right after it
    // and would otherwise meet the earlier failing promise again.
    actiuni.pdoc_arhiva = { documente: [], tipuri: {} };
    await act(async () => stergere.rezolva({}));
    expect(await screen.findByText(/^Niciun document în dosarul persoanei Pop Ana/)).toBeInTheDocument();
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
  });

  // Each row gives the name for the title, the action expected on the server and the clicks that
  // lead to it. The document goes through its menu, the file through the mark on its chip.
  it.each<[string, string, () => Promise<void>]>([
    [
      'a file',
      'pdoc_sterge_fisier',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Șterge definitiv acest fișier' }));
        await userEvent.click(await screen.findByRole('button', { name: 'Șterge definitiv' }));
      },
    ],
    [
      'a document',
      'pdoc_sterge',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'Acțiuni' }));
        await userEvent.click(await screen.findByRole('menuitem', { name: /^Șterge definitiv/ }));
        await userEvent.click(await screen.findByRole('button', { name: 'Șterge definitiv' }));
      },
    ],
  ])('stays busy after deleting %s until the list shows it gone', async (_, actiune, sterge) => {
    const lista = await deschideApoiAmana();
    await sterge();
    // The second list request shows that the deletion has been answered and its reload is now
    // pending, which is the moment under test.
    await waitFor(() => expect(cereri('pdoc_arhiva')).toHaveLength(2));
    expect(cereri(actiune)).toHaveLength(1);
    const scan = screen.getByRole('button', { name: 'Adaugă document scanat' });
    expect(scan).toBeDisabled();
    // While busy the chip loses its mark, so the file already deleted cannot be deleted again from
    // the old list.
    expect(screen.queryByRole('button', { name: 'Șterge definitiv acest fișier' })).toBeNull();
    await act(async () => lista.rezolva({ documente: [], tipuri: {} }));
    expect(await screen.findByText(/^Niciun document în dosarul persoanei Pop Ana/)).toBeInTheDocument();
    // The same button element is checked before and after, so it is the reply to the list that
    // ends the busy state.
    expect(scan).toBeEnabled();
  });
});

describe('the staff archive opening files', () => {
  it('opens another file while one downloads, its chip waiting, and takes no second press on it', async () => {
    const partajare = new PartajareMemorie();
    folosestePartajare(partajare);
    folosesteFisiereTemp(new DosarTempMemorie());
    const fisiere = [
      { id: 1, rol: 'generat', nume_original: 'cim.docx', creat_la: '2025-09-01 10:00:00' },
      { id: 2, rol: 'scanat', nume_original: 'scan.docx', creat_la: '2025-09-03 12:00:00' },
    ];
    transport = serverFals({ pdoc_arhiva: { documente: [{ ...DOCUMENT, fisiere }], tipuri: {} } });
    // Holds back the download of file 1 alone; file 2 is answered at once, which makes it finish
    // first although it was pressed second.
    const primul = amanat<void>();
    const arhiva = transport.raspunde;
    const docx = () =>
      raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/msword' });
    transport.raspunde = (c) =>
      actiuneaCererii(c) !== 'pdoc_fisier'
        ? arhiva(c)
        : param(c, 'id') === '1'
          ? primul.p.then(docx)
          : docx();
    deschide();
    const card = await screen.findByTestId('pdoc_arhiva_document');
    // Looked up afresh on each call, with a pattern not tied to the start of the name: while a
    // file downloads, its spinner's label comes before the role in the chip's name.
    const chip = (rol: string) => within(card).getByRole('button', { name: new RegExp(`${rol} · `) });
    await userEvent.click(chip('generat'));
    expect(within(chip('generat')).getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(chip('scanat'));
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    expect(within(chip('scanat')).queryByRole('progressbar')).toBeNull();
    await userEvent.click(chip('generat'));
    // Three presses, two requests: the repeated press on the first chip, still downloading, sends
    // nothing.
    expect(cereri('pdoc_fisier').map((c) => param(c, 'id'))).toEqual(['1', '2']);
    await act(async () => primul.rezolva());
    // The first file is still shared once its bytes arrive, so opening the second did not cancel
    // it.
    await waitFor(() => expect(partajare.fisiere).toHaveLength(2));
    expect(within(card).queryByRole('progressbar')).toBeNull();
  });
});
