/*
 * Drives the discussion thread through the rendered page, against an in-memory server and an
 * in-memory folder for temporary files. Before each test `actiuni` starts empty; a test fills it
 * with the answer for each server action it expects, opens the page with `deschide`, then checks
 * the screen, the recorded requests or the files handed to the opener. An answer can be a plain
 * object or a function, which lets a test fail, refuse or hold back a request. The double tap
 * tests also move a manual clock, so they don't depend on real time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneScoala,
} from '@/modules/secretariat/test_scoala';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, deschidePagina } from '@/test_util';
import { ComunicariApi } from '../comunicari_api';
import { SursaDisc } from '../incarcare_disc';
import type { UnelteDiscutii } from '../unelte_discutii';
import { DiscutieFirScreen } from './discutie_fir_screen';

/**
 * Shared by the tests and rebuilt before each one, so no answer, request, file copy or opened file
 * leaks from one test into the next.
 */
let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let unelte: UnelteDiscutii & { deschise: [string, string][] };
let dosar: DosarTempMemorie;

beforeEach(() => {
  actiuni = {};
  // The server keeps this same `actiuni` object, so answers added later by the test body are found
  // when a request comes.
  transport = serverFals(actiuni);
  dosar = new DosarTempMemorie();
  // Has to run before the page opens a file, since the page reaches the folder through the
  // platform and not through a prop.
  folosesteFisiereTemp(dosar);
  const deschise: [string, string][] = [];
  unelte = {
    deschise,
    alegeFisiere: vi.fn(async () => []),
    fotografiaza: vi.fn(async () => null),
    deschideFisier: vi.fn(async (_el, cale, nume) => {
      // Keeps path and name in the order of opening, so a test can check both what was opened and
      // how many times.
      deschise.push([cale, nume]);
    }),
  };
});

/**
 * Gives the recorded requests of one action in the order they were sent; an empty list proves the
 * page never asked.
 */
const cereri = (a: string) => transport.cereri.filter((c) => actiuneaCererii(c) === a);
/**
 * A request without a text body counts as an empty object, so a missing body can be compared with
 * {}.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});

/**
 * Opens the thread of communication 7. The service decides the side: by default the school,
 * otherwise the inspectorate, where `idUnitate` picks one unit or, as 0, all of them.
 */
function deschide({ scoala = true, idUnitate = 0 }: { scoala?: boolean; idUnitate?: number } = {}) {
  const serviciu = scoala ? ComunicariApi.scoala(sesiuneScoala()) : ComunicariApi.isj(sesiuneMru());
  deschidePagina(
    <DiscutieFirScreen serviciu={serviciu} idComunicare={7} idUnitate={idUnitate} unelte={unelte} />,
  );
}

/**
 * The smallest thread the page can draw: no messages, no limits and no `poate_scrie`. The school
 * may write with it, the inspectorate may not.
 */
const FIR = {
  discutie: { fisiere_expira_la: '' },
  comunicare: { titlu: 'Consultare', autor: 'Pop Ion', departament: 'mru' },
  mesaje: [],
};

describe('the discussion thread', () => {
  it('on the school side without messages asks for the first answer under the communication', async () => {
    actiuni.sec_com_disc_fir = FIR;
    deschide();
    expect(await screen.findByTestId('disc_gol')).toHaveTextContent('Încă nu ați răspuns.');
    expect(screen.getByTestId('disc_comunicarea')).toHaveTextContent('COMUNICAREA');
    expect(screen.getByTestId('disc_text')).toHaveAttribute('placeholder', 'Răspunsul către inspectorat…');
    // The answer carries no limits, so 5000 is the fallback length.
    expect(screen.getByTestId('disc_text')).toHaveAttribute('maxlength', '5000');
    expect(corp(cereri('sec_com_disc_fir')[0])).toEqual({});
    // The school never names a unit in the address, while the inspectorate's side sends it even
    // when it is 0, as the next test checks.
    expect(new URL(cereri('sec_com_disc_fir')[0].adresa).searchParams.has('unitate')).toBe(false);
  });

  it('in the thread to all units shows no card and sends to unit 0', async () => {
    actiuni.isj_com_disc_fir = { ...FIR, poate_scrie: true };
    actiuni.isj_com_disc_trimite = {};
    deschide({ scoala: false, idUnitate: 0 });
    expect(await screen.findByTestId('disc_gol')).toHaveTextContent(
      'Nu ați trimis încă niciun mesaj către toate unitățile.',
    );
    expect(screen.getByTestId('disc_fir_titlu')).toHaveTextContent('Mesaje către toate unitățile');
    expect(screen.queryByTestId('disc_comunicarea')).toBeNull();
    expect(screen.queryByTestId('disc_catre')).toBeNull();
    expect(new URL(cereri('isj_com_disc_fir')[0].adresa).searchParams.get('unitate')).toBe('0');
    await userEvent.type(screen.getByTestId('disc_text'), 'Bună ziua');
    await userEvent.click(screen.getByTestId('disc_trimite'));
    expect(
      await screen.findByText('Mesajul a fost trimis tuturor unităților discuției.'),
    ).toBeInTheDocument();
    // `incarcari` is sent as an empty list when nothing is attached, and `unitate` is an explicit
    // 0.
    expect(corp(cereri('isj_com_disc_trimite')[0])).toMatchObject({ unitate: 0, incarcari: [] });
  });

  // The page belongs to unit 12, yet the switch to "Tuturor" must change both the hint in the box
  // and the target sent, from 12 to 0.
  it('sends "Tuturor" from a unit\'s thread to all units', async () => {
    actiuni.isj_com_disc_fir = { ...FIR, poate_scrie: true, unitate: { nume: 'Liceul X', deschis_la: null } };
    actiuni.isj_com_disc_trimite = {};
    deschide({ scoala: false, idUnitate: 12 });
    expect(await screen.findByText('NU a deschis încă discuția')).toBeInTheDocument();
    // The line sits on the dark title bar, so its white ground is checked along with its red.
    expect(screen.getByTestId('disc_fir_deschis')).toHaveStyle({
      color: 'rgb(198, 40, 40)',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    await userEvent.click(screen.getByRole('button', { name: /Tuturor/ }));
    expect(screen.getByTestId('disc_text')).toHaveAttribute('placeholder', 'Mesaj către TOATE unitățile…');
    await userEvent.type(screen.getByTestId('disc_text'), 'Pentru toți');
    await userEvent.click(screen.getByTestId('disc_trimite'));
    expect(
      await screen.findByText('Mesajul a fost trimis tuturor unităților discuției.'),
    ).toBeInTheDocument();
    expect(corp(cereri('isj_com_disc_trimite')[0]).unitate).toBe(0);
  });

  // The counterpart of the previous test: a filled `deschis_la` turns the line green and shows the
  // date day first.
  it('tells in dark green on the title bar when the unit opened the discussion', async () => {
    actiuni.isj_com_disc_fir = {
      ...FIR,
      unitate: { nume: 'Liceul X', deschis_la: '2025-03-05 14:30:00' },
    };
    deschide({ scoala: false, idUnitate: 12 });
    const linie = await screen.findByTestId('disc_fir_deschis');
    expect(linie).toHaveTextContent(/^A deschis discuția pe 05\.03\.2025/);
    expect(linie).toHaveStyle({ color: 'rgb(27, 94, 32)', backgroundColor: 'rgb(255, 255, 255)' });
  });

  // FIR has no `poate_scrie`, so the inspectorate's user only reads. The replaced `comunicare` has
  // no author, which brings out the fallback name.
  it('leaves a reader without the writing area, naming "alt utilizator" when the author is missing', async () => {
    actiuni.isj_com_disc_fir = { ...FIR, comunicare: { titlu: 'X' }, unitate: { nume: 'Liceul X' } };
    deschide({ scoala: false, idUnitate: 12 });
    expect(
      await screen.findByText(/Discuția a fost publicată de alt utilizator: o puteți citi/),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('disc_text')).toBeNull();
  });

  // A deletion date alone is enough to end attaching, without the `fisiere_expirate` flag.
  it('disables attaching once the files were deleted, and still sends text', async () => {
    actiuni.sec_com_disc_fir = { ...FIR, discutie: { fisiere_sterse_la: '2025-03-01 10:00:00' } };
    deschide();
    expect(
      await screen.findByText('Perioada pentru fișiere s-a încheiat; se pot trimite doar mesaje scrise.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('disc_ataseaza')).toBeDisabled();
    expect(screen.getByTestId('disc_trimite')).toBeEnabled();
  });

  it('stops a send with a failed file without calling the server', async () => {
    actiuni.sec_com_disc_fir = FIR;
    // Failing at the start means no upload id is ever given, so the row goes straight to its error
    // state.
    actiuni.sec_com_disc_inc_start = () => {
      throw new Error('offline');
    };
    unelte.alegeFisiere = vi.fn(async () => [SursaDisc.dinOcteti('a.pdf', new Uint8Array(10))]);
    deschide();
    await userEvent.click(await screen.findByTestId('disc_ataseaza'));
    await userEvent.click(await screen.findByTestId('disc_din_fisiere'));
    expect(await screen.findByText('nu s-a încărcat')).toBeInTheDocument();
    // The send button stays enabled with a failed file: the tap is what brings the explanation,
    // and no request follows.
    await userEvent.click(screen.getByTestId('disc_trimite'));
    expect(screen.getByTestId('disc_mesaj')).toHaveTextContent(
      'Un fișier nu s-a încărcat. Încercați din nou sau scoateți-l din mesaj.',
    );
    expect(cereri('sec_com_disc_trimite')).toHaveLength(0);
  });

  it("shows the server's refusal of an upload on the file's row and keeps the message being written", async () => {
    actiuni.sec_com_disc_fir = FIR;
    // Read on each call, so the same action first refuses with 503 and, once this turns false,
    // accepts the retry.
    let ocupat = true;
    actiuni.sec_com_disc_inc_start = () =>
      ocupat
        ? new ApiException('Serverul este ocupat; încercați din nou peste câteva minute.', 503)
        : { inc: 'inc1', bucata_octeti: 1024 };
    actiuni.sec_com_disc_inc_bucata = { primit: 10 };
    unelte.alegeFisiere = vi.fn(async () => [SursaDisc.dinOcteti('a.pdf', new Uint8Array(10))]);
    deschide();
    await userEvent.type(await screen.findByTestId('disc_text'), 'Trimitem anexa.');
    await userEvent.click(screen.getByTestId('disc_ataseaza'));
    await userEvent.click(await screen.findByTestId('disc_din_fisiere'));
    const rand = await screen.findByTestId('disc_incarcare');
    await waitFor(() =>
      expect(rand).toHaveTextContent('Serverul este ocupat; încercați din nou peste câteva minute.'),
    );
    // The row shows both the general state and the server's own reason, and the typed text has to
    // survive the refusal and the retry.
    expect(rand).toHaveTextContent('nu s-a încărcat');
    expect(screen.getByTestId('disc_text')).toHaveValue('Trimitem anexa.');
    ocupat = false;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await waitFor(() => expect(rand).not.toHaveTextContent('nu s-a încărcat'));
    // The size of this 10-byte file is shown as 1 KB.
    expect(rand).toHaveTextContent('a.pdf · 1 KB încărcat');
    expect(rand).not.toHaveTextContent('ocupat');
    expect(screen.getByTestId('disc_text')).toHaveValue('Trimitem anexa.');
  });

  // The declared size, 3 bytes, is what decides whether the copy on the device is used again. The
  // name also holds "/" and ":", which must not reach the path.
  it('opens a file from its copy when the size matches, fetching again a copy of another size', async () => {
    const fisier = { id: 17, nume: 'a/b:c.pdf', marime: 3 };
    actiuni.sec_com_disc_fir = {
      ...FIR,
      mesaje: [{ id: 1, autor_tip: 'isj', autor: 'Pop', fisiere: [fisier] }],
    };
    transport.fluxuri = () => ({
      bucati: [new Uint8Array([1, 2, 3])],
      antete: { 'content-type': 'application/octet-stream', 'content-length': '3' },
    });
    deschide();
    await userEvent.click(await screen.findByTestId('disc_fisier_17'));
    await waitFor(() => expect(unelte.deschise).toEqual([['discutii/17/a_b_c.pdf', 'a_b_c.pdf']]));
    await userEvent.click(screen.getByTestId('disc_fisier_17'));
    await waitFor(() => expect(unelte.deschise).toHaveLength(2));
    // Two openings but one download: the second tap found a copy of 3 bytes.
    expect(cereri('sec_com_disc_fisier')).toHaveLength(1);
    // A copy of 1 byte stands for a broken one; 1 differs from 3, so the third tap downloads
    // again.
    dosar.fisiere.set('discutii/17/a_b_c.pdf', new Uint8Array(1));
    await userEvent.click(screen.getByTestId('disc_fisier_17'));
    await waitFor(() => expect(unelte.deschise).toHaveLength(3));
    expect(cereri('sec_com_disc_fisier')).toHaveLength(2);
  });

  it('on leaving while the second of three files uploads, cancels it and never starts the third', async () => {
    actiuni.sec_com_disc_fir = FIR;
    let n = 0;
    // Ids follow the order of the starts, u1 for a.pdf and u2 for b.pdf, so the cancelled upload
    // can be told by its id.
    actiuni.sec_com_disc_inc_start = () => ({ inc: `u${++n}`, bucata_octeti: 0 });
    actiuni.sec_com_disc_inc_anuleaza = {};
    let elibereaza: () => void = () => {};
    actiuni.sec_com_disc_inc_bucata = (c: CerereHttp) => {
      const inc = c.corp?.tip === 'multipart' ? c.corp.campuri.find(([k]) => k === 'inc')?.[1] : '';
      // The second upload hangs until the test calls `elibereaza`, which keeps it unfinished while
      // the page is left.
      if (inc === 'u2') return new Promise((r) => (elibereaza = () => r({ primit: 10 })));
      return { primit: 10 };
    };
    unelte.alegeFisiere = vi.fn(async () =>
      ['a.pdf', 'b.pdf', 'c.pdf'].map((x) => SursaDisc.dinOcteti(x, new Uint8Array(10))),
    );
    deschide();
    await userEvent.click(await screen.findByTestId('disc_ataseaza'));
    await userEvent.click(await screen.findByTestId('disc_din_fisiere'));
    // Two pieces requested means a.pdf is done and b.pdf is waiting for its answer.
    await waitFor(() => expect(cereri('sec_com_disc_inc_bucata')).toHaveLength(2));
    await act(() => navigatorApp.inapoi());
    // The held answer comes only after leaving; the upload loop must then stop instead of taking
    // c.pdf.
    await act(async () => elibereaza());
    // Only u2 is cancelled: u1 had finished, and the third file never received an id.
    expect(cereri('sec_com_disc_inc_anuleaza').map((c) => corp(c).inc)).toEqual(['u2']);
    expect(cereri('sec_com_disc_inc_start')).toHaveLength(2);
  });
});

describe('a double tap in the thread', () => {
  // Time between taps passes only when a test advances this clock.
  const ceas = ceasAtingeriManual();
  const FISIER = { id: 17, nume: 'anexa.pdf', marime: 3 };

  async function deschisa() {
    deschide();
    await screen.findByTestId('disc_text');
    // The page has settled: it takes taps.
    act(() => ceas().avanseaza(300));
  }

  // The emptied box is the danger here: a second tap that got through would replace the success
  // with the request to write a message.
  it('on "Trimite" sends once and leaves the success under the emptied box', async () => {
    actiuni.sec_com_disc_fir = FIR;
    actiuni.sec_com_disc_trimite = {};
    await deschisa();
    await userEvent.type(screen.getByTestId('disc_text'), 'Am atașat anexa.');
    await userEvent.click(screen.getByTestId('disc_trimite'));
    await waitFor(() => expect(screen.getByTestId('disc_text')).toHaveValue(''));
    // The second tap comes 150 after the first on the manual clock, when the first send has
    // already finished, so only the tap guard can stop it.
    ceas().avanseaza(150);
    await userEvent.click(screen.getByTestId('disc_trimite'));
    expect(cereri('sec_com_disc_trimite')).toHaveLength(1);
    expect(screen.getByTestId('disc_mesaj')).toHaveTextContent('Mesajul a fost trimis inspectoratului.');
  });

  it("on a message's file opens it once, even from a copy that opens at once", async () => {
    actiuni.sec_com_disc_fir = { ...FIR, mesaje: [{ id: 1, autor_tip: 'isj', fisiere: [FISIER] }] };
    // A copy of the declared size is already there, so opening needs no download and is over
    // before the second tap.
    dosar.fisiere.set('discutii/17/anexa.pdf', new Uint8Array(3));
    await deschisa();
    await userEvent.click(screen.getByTestId('disc_fisier_17'));
    await waitFor(() => expect(unelte.deschise).toHaveLength(1));
    ceas().avanseaza(150);
    await userEvent.click(screen.getByTestId('disc_fisier_17'));
    // Lets pending promises settle, so that a second opening, if there were one, would be counted.
    await act(async () => {});
    expect(unelte.deschise).toHaveLength(1);
  });
});

describe('a question the thread asked', () => {
  it('sends no deletion once the thread closed under it', async () => {
    actiuni.sec_com_disc_fir = {
      ...FIR,
      mesaje: [{ id: 4, autor_tip: 'scoala', al_meu: true, text: 'Trimis greșit' }],
    };
    actiuni.sec_com_disc_sterge_mesaj = {};
    deschide();
    await userEvent.click(await screen.findByTestId('disc_sterge_mesaj_4'));
    const da = await screen.findByTestId('disc_sterge_da');
    // The question is the top route, so the one before it is the thread. Closing it leaves the
    // question on screen with nothing beneath to act for.
    act(() => navigatorApp.inchide(navigatorApp.rute[navigatorApp.rute.length - 2].id));
    await userEvent.click(da);
    expect(cereri('sec_com_disc_sterge_mesaj')).toHaveLength(0);
  });
});
