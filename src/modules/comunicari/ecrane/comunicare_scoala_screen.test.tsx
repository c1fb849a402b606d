/*
 * Runs the school's page against an in-memory server and checks what it reports, shows and opens.
 * Each test puts the server's answer in `actiuni` before `deschide` renders the page, because
 * loading starts with the render. The answers, the transport and the file tools are renewed before
 * each test, so calls counted by a mock don't carry over. The two download tests wrap the
 * transport's responder and pass every other request on to the default one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, deschidePagina } from '@/test_util';
import { ComunicariApi, type UnelteComunicari } from '../comunicari_api';
import { ComunicareScoalaScreen } from './comunicare_scoala_screen';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let unelte: UnelteComunicari;

beforeEach(() => {
  // `serverFals` keeps this very object, so tests must set keys on it; assigning a new object
  // later would cut the link.
  actiuni = {};
  transport = serverFals(actiuni);
  // The opener resolves without doing anything, so its call count alone tells whether a file got
  // as far as being opened.
  unelte = { alegeFisier: vi.fn(), deschideFisier: vi.fn(async () => {}) };
});

/**
 * Returns the reading callback, so a test can check what the page reported.
 */
function deschide(laCitire = vi.fn()) {
  deschidePagina(
    <ComunicareScoalaScreen
      serviciu={ComunicariApi.scoala(sesiuneScoala(), unelte)}
      id={5}
      laCitire={laCitire}
    />,
  );
  return laCitire;
}

describe('the school communication page', () => {
  it('reports no reading and shows no reading box when the server confirmed none; no files, no heading', async () => {
    actiuni.sec_com_detaliu = {
      comunicare: { titlu: 'Fără citire', departament: 'curriculum', prioritate: 0 },
    };
    const laCitire = deschide();
    expect(await screen.findByText('Fără citire')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Departamentul Curriculum' })).toBeInTheDocument();
    // Meaningful only after the title has been found: by then the answer has arrived and a report
    // would already have been made.
    expect(laCitire).not.toHaveBeenCalled();
    expect(screen.queryByTestId('com_citita')).toBeNull();
    expect(screen.queryByText(/Fișiere atașate/)).toBeNull();
  });

  it('opens nothing and shows no error when the user left during the download', async () => {
    // Holds the function that releases the download. It is replaced by the real one when the file
    // request reaches the responder.
    let trimite: () => void = () => {};
    actiuni.sec_com_detaliu = {
      comunicare: { titlu: 'Cu fișier', departament: 'x', citit_la: '2025-03-05 10:00:00' },
      fisiere: [{ id: 9, nume: 'tabel.xlsx', marime: 2048 }],
    };
    const implicit = transport.raspunde;
    // The file request gets a promise left open on purpose, so the test decides when the download
    // ends.
    transport.raspunde = (c) =>
      new URL(c.adresa).searchParams.get('action') === 'sec_com_fisier'
        ? new Promise(
            (r) =>
              (trimite = () =>
                r(raspuns(new Uint8Array([1]), 200, { 'content-type': 'application/octet-stream' }))),
          )
        : implicit(c);
    const laCitire = deschide();
    expect(await screen.findByText('Fișiere atașate (1)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Administrator' })).toBeInTheDocument();
    // The reading time is passed on exactly as the server wrote it.
    expect(laCitire).toHaveBeenCalledWith('2025-03-05 10:00:00');
    await userEvent.click(screen.getByRole('button', { name: /tabel\.xlsx/ }));
    // The order matters: the page is left first and the download answered after, so the bytes
    // arrive when nobody is there to see them.
    await act(() => navigatorApp.inapoi());
    await act(async () => trimite());
    expect(unelte.deschideFisier).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows the server's refusal", async () => {
    // An exception in place of an answer makes the fake server refuse. No department is known
    // then, so the heading stays the general one.
    actiuni.sec_com_detaliu = new ApiException('Comunicarea nu este adresată unității dvs.', 404);
    deschide();
    expect(await screen.findByText('Comunicarea nu este adresată unității dvs.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Comunicare' })).toBeInTheDocument();
  });
});

describe('an attached file', () => {
  // Taps are timed by a clock the test moves by hand, so the gap between them is exact.
  const ceas = ceasAtingeriManual();

  it('opens once for a double tap, however quickly the first one opened it', async () => {
    actiuni.sec_com_detaliu = {
      comunicare: { titlu: 'Cu fișier', departament: 'mru' },
      fisiere: [{ id: 9, nume: 'tabel.xlsx', marime: 1 }],
    };
    const implicit = transport.raspunde;
    transport.raspunde = (c) =>
      new URL(c.adresa).searchParams.get('action') === 'sec_com_fisier'
        ? Promise.resolve(raspuns(new Uint8Array([1]), 200, { 'content-type': 'application/octet-stream' }))
        : implicit(c);
    deschide();
    const fisier = await screen.findByRole('button', { name: /tabel\.xlsx/ });
    act(() => ceas().avanseaza(300));
    await userEvent.click(fisier);
    await waitFor(() => expect(unelte.deschideFisier).toHaveBeenCalledTimes(1));
    // The first tap has already reached the opener, so the second one, 150 later on the manual
    // clock, must be dropped for coming too soon.
    ceas().avanseaza(150);
    await userEvent.click(fisier);
    // Lets pending promises settle, so a late second opening would still be counted.
    await act(async () => {});
    expect(unelte.deschideFisier).toHaveBeenCalledTimes(1);
  });
});
