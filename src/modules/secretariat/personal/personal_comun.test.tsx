import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteCamera } from '@/platform/camera';
import { CameraMemorie } from '@/platform/camera/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { furnizor } from '@/platform/furnizori';
import { raspuns } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import {
  type DocumentPreluat,
  pdocArataRezultat,
  pdocDeschideFisier,
  pdocPreiaDocument,
  pdocTrimite,
  usePdocLucru,
} from './personal_comun';

const paginiInPdf = vi.fn();
vi.mock('@/core/documente/pdf_pagini', () => ({ paginiInPdf: (...a: unknown[]) => paginiInPdf(...a) }));
const deschidePdf = vi.fn();
// `vi.mock` is hoisted above the constants, so the factory wraps the mock in an arrow that looks
// it up at call time; naming it directly could read it before it is initialised.
vi.mock('@/core/documente/pdf_cu_actiuni', () => ({ deschidePdf: (...a: unknown[]) => deschidePdf(...a) }));

let cameraM: CameraMemorie;
let alegere: AlegereFisiereMemorie;
let partajare: PartajareMemorie;
let dosar: DosarTempMemorie;

beforeEach(() => {
  // The batch download is refused by default; the outcome sheet test relies on this to see the
  // failure notice.
  serverFals({ pdoc_zip: () => new ApiException('Lotul nu mai există.', 404) });
  cameraM = new CameraMemorie();
  folosesteCamera(cameraM);
  alegere = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(alegere);
  partajare = new PartajareMemorie();
  folosestePartajare(partajare);
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
  // Clears the earlier calls and the prepared result, so `mock.calls[0]` is the current test's own
  // call.
  paginiInPdf.mockReset();
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
});

/**
 * A page of a single byte, so its place in the page list can be recognised.
 */
const poza = (b: number) => ({ octeti: new Uint8Array([b]), cale: null });

/** Starts the intake and picks the sheet's choice; `p` settles with the intake's result. */
async function preia(alegerea: string): Promise<{ p: Promise<DocumentPreluat | null> }> {
  let p!: Promise<DocumentPreluat | null>;
  // Not awaited to the end: the intake stays pending until a choice is tapped on the sheet.
  act(() => {
    p = pdocPreiaDocument('CIM nr. 12 — anexa');
  });
  // a refusal may come before the test asks for it
  p.catch(() => {});
  await userEvent.click(await screen.findByText(alegerea));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the caller could never tap through the dialogs that come before it settles.
  return { p };
}

describe('the paper intake', () => {
  it('photographs pages until the user stops, then makes one PDF of them', async () => {
    cameraM.poze = [poza(1), poza(2)];
    paginiInPdf.mockResolvedValue({ octeti: new Uint8Array([9]), micsorat: false });
    const { p } = await preia('Fotografiază (una sau mai multe pagini)');
    await userEvent.click(await screen.findByRole('button', { name: 'Încă o pagină' }));
    expect(await screen.findByText('Pagina 2 a fost fotografiată')).toBeInTheDocument();
    // Declining another page ends the loop but keeps the two pages already taken.
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(await p).toEqual({ nume: 'CIM_nr_12_anexa.pdf', octeti: new Uint8Array([9]) });
    expect(paginiInPdf).toHaveBeenCalledTimes(1);
    // The pages go in the order they were taken, with the limit of 10 × 1024 × 1024 bytes and the
    // title as given; only the file name is cleaned.
    expect(paginiInPdf.mock.calls[0]).toEqual([
      [new Uint8Array([1]), new Uint8Array([2])],
      10_485_760,
      'CIM nr. 12 — anexa',
    ]);
    expect(cameraM.cereri[0]).toMatchObject({ latimeMaxima: 1650, inaltimeMaxima: 1650, calitate: 70 });
  });

  it('gives nothing for a cancelled first photo, and keeps the gallery order', async () => {
    // With no photo queued the camera gives nothing, the page list stays empty and the intake
    // returns null before any PDF is made.
    expect(await (await preia('Fotografiază (una sau mai multe pagini)')).p).toBeNull();
    cameraM.poze = [poza(3), poza(4)];
    paginiInPdf.mockResolvedValue({ octeti: new Uint8Array([7]), micsorat: true });
    await (await preia('Alege imagini din galerie')).p;
    // Index 0 is the gallery's call, which also shows that the cancelled photo above never reached
    // the PDF maker.
    expect(paginiInPdf.mock.calls[0][0]).toEqual([new Uint8Array([3]), new Uint8Array([4])]);
  });

  it('refuses pages that do not fit', async () => {
    cameraM.poze = [poza(3)];
    // Null from the PDF maker means the pages cannot be brought under the limit; the intake turns
    // it into an exception of status 0.
    paginiInPdf.mockResolvedValue(null);
    await expect((await preia('Alege imagini din galerie')).p).rejects.toMatchObject({
      status: 0,
      message: 'Paginile nu încap în 10 MB. Încărcați documentul în mai multe părți.',
    });
  });

  it('takes a PDF of exactly 10 MB unchanged', async () => {
    // The limit is inclusive. The upper-case extension still counts as PDF, so the bytes come back
    // without passing through the PDF maker.
    const octeti = new Uint8Array(10_485_760);
    alegere.deAles = [{ nume: 'Scan.PDF', octeti }];
    const r = await (await preia('Alege un fișier (PDF / JPG / PNG)')).p;
    expect(r?.nume).toBe('Scan.PDF');
    expect(r?.octeti.length).toBe(10_485_760);
    expect(paginiInPdf).not.toHaveBeenCalled();
  });

  // A declared size of 10,485,761 is refused with nothing read. With the size unknown, reading
  // goes one byte past the limit, which is enough to know the file is too large. Both messages say
  // 10,00 MB because the extra byte vanishes in rounding.
  it.each([
    [10_485_761, 'are 10,00 MB', 0],
    [null, 'este mai mare de 10,00 MB', 10_485_761],
  ])(
    'refuses a file of one byte more, reported as %j, reading it at most to the limit',
    async (marime, cat, citite) => {
      alegere.deAles = [{ nume: 'mare.pdf', octeti: new Uint8Array(10_485_761), marime }];
      const p = (await preia('Alege un fișier (PDF / JPG / PNG)')).p;
      // The picker's own error must arrive as an `ApiException`, with its message kept.
      await expect(p).rejects.toBeInstanceOf(ApiException);
      await expect(p).rejects.toMatchObject({
        status: 0,
        message: `Fișierul „mare.pdf” ${cat}; se pot atașa fișiere de cel mult 10,00 MB.`,
      });
      expect(alegere.citite).toBe(citite);
    },
  );
});

describe('opening a stored PDF', () => {
  it.each([
    [
      'a decision',
      'Decizie: nr 2 - numirea profesorilor diriginți.pdf',
      '',
      'Decizie: nr 2 - numirea profesorilor diriginți.pdf',
    ],
    [
      'a certificate',
      'Adeverință de salariat: nr 3 - Ștefănescu Ion.PDF',
      '',
      'Adeverință de salariat: nr 3 - Ștefănescu Ion.PDF',
    ],
    ['a name of signs only', ': - .pdf', '', ': - .pdf'],
    ['a titled scan', 'scan 12/2025.pdf', 'CIM nr. 12', 'CIM nr. 12'],
  ])('opens %s in the viewer under the name it was stored with', async (_, stocat, titlu, titluVazut) => {
    deschidePdf.mockReset();
    await pdocDeschideFisier(sesiuneScoala(), 7, stocat, { titlu });
    // An empty title falls back to the stored name, as in the first three rows, while the fourth
    // shows its own title. The file name goes on uncleaned either way.
    expect(deschidePdf).toHaveBeenCalledWith(expect.objectContaining({ titlu: titluVazut, fisier: stocat }));
  });
});

describe('sharing and the outcome sheet', () => {
  it('shares under a cleaned name and removes the copy once shared', async () => {
    await pdocTrimite(null, new Uint8Array([1, 2]), 'CIM: nr/2025.docx', 'application/msword');
    // The colon and the slash each become an underscore and the space stays, unlike the name built
    // from a title, where spaces are replaced too.
    expect(partajare.fisiere[0]).toMatchObject({ nume: 'CIM_ nr_2025.docx', subiect: 'CIM_ nr_2025.docx' });
    expect(dosar.fisiere.size).toBe(0);
  });

  // The ZIP button needs at least two made documents and a batch id: one made with 'L1' fails the
  // first condition, two with an empty id the second. The last row has two made out of three and
  // 'L2', so it is offered.
  it.each([
    ['one made', [{ ok: true, numar: 4, persoana: 'Pop Ana' }], 'L1', false],
    ['two made, no batch', [{ ok: true }, { ok: true }], '', false],
    [
      'two made and a batch',
      [{ ok: true }, { ok: true }, { ok: false, numar: '', titlu: 'X', eroare: 'Fără CNP.' }],
      'L2',
      true,
    ],
  ])('offers the ZIP only with %s... as it should', async (_, documente, lot, zip) => {
    act(() => {
      // The promise completes only when the sheet closes, so awaiting it here would block the
      // test.
      void pdocArataRezultat(sesiuneScoala(), { documente, id_lot: lot }, 'Contracte generate');
    });
    const foaie = await screen.findByTestId('pdoc_rezultat');
    const facute = documente.filter((d) => d.ok).length;
    expect(foaie).toHaveTextContent(`Contracte generate: ${facute} din ${documente.length}`);
    expect(within(foaie).queryByRole('button', { name: 'Trimite toate (.zip)' }) !== null).toBe(zip);
    if (zip) {
      expect(foaie).toHaveTextContent('Fără CNP.');
      await userEvent.click(within(foaie).getByRole('button', { name: 'Trimite toate (.zip)' }));
      // The refused download shows as a notice and leaves the sheet open, so it can still be
      // closed below.
      expect(await screen.findByText('Lotul nu mai există.')).toBeInTheDocument();
    }
    await userEvent.click(within(foaie).getByRole('button', { name: 'Închide' }));
    await waitFor(() => expect(navigatorApp.rute).toHaveLength(0));
  });
});

describe('the outcome sheet, tapped twice', () => {
  const ceas = ceasAtingeriManual();

  it.each([
    ['a document', 'Deschide', 'pdoc_fisier'],
    ['the batch', 'Trimite toate (.zip)', 'pdoc_zip'],
  ])('downloads and shares %s once for a double tap', async (_, buton, actiune) => {
    const transport = serverFals();
    transport.raspunde = () =>
      raspuns(new Uint8Array([0x50, 0x4b, 3, 4]), 200, { 'content-type': 'application/zip' });
    // Word names send 'Deschide' down the download-and-share path instead of the viewer, and two
    // made documents with a batch id bring up the ZIP button.
    const documente = [1, 2].map((n) => ({ ok: true, numar: n, id_fisier: n, nume_fisier: `cim_${n}.docx` }));
    act(() => void pdocArataRezultat(sesiuneScoala(), { documente, id_lot: 'L1' }, 'Contracte generate'));
    const foaie = await screen.findByTestId('pdoc_rezultat');
    act(() => ceas().avanseaza(300));
    const b = within(foaie).getAllByRole('button', { name: buton })[0];
    await userEvent.click(b);
    await waitFor(() => expect(partajare.fisiere).toHaveLength(1));
    // The first file has been shared by now, so the second tap tests the double-tap guard by
    // moving the manual clock only 150 further.
    ceas().avanseaza(150);
    await userEvent.click(b);
    // Lets pending promise work run, so a second download would have had its chance to start
    // before the counts are read.
    await act(async () => {});
    expect(partajare.fisiere).toHaveLength(1);
    expect(transport.cereri.filter((c) => actiuneaCererii(c) === actiune)).toHaveLength(1);
  });
});

describe('the staff work hook', () => {
  it('words a failure as the staff screens do, and gives nothing once the page closed', async () => {
    const erori: string[] = [];
    const { result, unmount } = renderHook(() => usePdocLucru((t) => erori.push(t)));
    await act(() =>
      result.current.lucreaza(() => Promise.reject(new Error('Exception: Fișierul lipsește de pe server.'))),
    );
    // The 'Exception: ' prefix is dropped from the wording shown to the user.
    expect(erori).toEqual(['Fișierul lipsește de pe server.']);
    let respinge!: (e: unknown) => void;
    let pas!: Promise<void>;
    act(() => {
      pas = result.current.lucreaza(
        () =>
          new Promise((_, nu) => {
            respinge = nu;
          }),
      );
    });
    // The page must close before the operation fails; the other way round, the failure would still
    // be reported.
    unmount();
    respinge(new ApiException('Sesiunea a expirat.', 401));
    // The hook's promise resolves although the operation was rejected, and awaiting it ensures the
    // failure has been handled before the list is checked again.
    await pas;
    expect(erori).toEqual(['Fișierul lipsește de pe server.']);
  });
});
