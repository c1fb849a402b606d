/*
 * Tests sharing at two levels over an in-memory temporary directory that is renewed before each
 * test. The web implementation runs against a faked `navigator` and recorded link clicks, which
 * show whether a file went to the sheet or became a download. `trimiteFisier` runs against the
 * in-memory double, which shows the name and bytes handed over, while the directory listing shows
 * what was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { folosesteFisiereTemp } from '../fisiere_temp';
import { DosarTempMemorie } from '../fisiere_temp/memorie';
import { folosestePreferinte } from '../preferinte';
import { PreferinteMemorie } from '../preferinte/memorie';
import { folosestePartajare, trimiteFisier } from '.';
import { PartajareMemorie } from './memorie';
import { partajareWeb } from './web';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

let dosar: DosarTempMemorie;
beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
});

describe('the web share sheet', () => {
  let clicuri: HTMLAnchorElement[];
  beforeEach(async () => {
    clicuri = [];
    // The click is only recorded, so the link's `download` name can still be checked after the
    // link has left the document.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicuri.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
    URL.revokeObjectURL = vi.fn();
    await dosar.scrie('Situatie.pdf', PDF);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not remove properties defined on `navigator`, so they are deleted here;
    // this works because `browser` defines them as configurable.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
  });

  // Null defines neither method, as in a browser without a share sheet; false defines both, but
  // `canShare` refuses the file.
  const browser = (poateFisiere: boolean | null, share = vi.fn(async (_: ShareData) => {})) => {
    if (poateFisiere !== null) {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => poateFisiere });
      Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    }
    return share;
  };
  const cerere = { nume: 'Situatie.pdf', tip: 'application/pdf', subiect: 'Situația școlară' };

  it.each([
    ['has no share sheet', null],
    ['cannot share files', false],
  ])('downloads the file when the browser %s', async (_, poateFisiere) => {
    const share = browser(poateFisiere);
    expect(await partajareWeb.partajeazaFisier(cerere)).toBe('descarcat');
    expect(share).not.toHaveBeenCalled();
    expect(clicuri).toHaveLength(1);
    expect(clicuri[0].download).toBe('Situatie.pdf');
    // The File given to the stubbed `createObjectURL` is the only view of the downloaded content,
    // so its type and bytes are checked there.
    const fisier = vi.mocked(URL.createObjectURL).mock.calls[0][0] as File;
    expect(fisier.type).toBe('application/pdf');
    expect(new Uint8Array(await fisier.arrayBuffer())).toEqual(PDF);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('hands the file to the share sheet where the browser shares files', async () => {
    const share = browser(true);
    expect(await partajareWeb.partajeazaFisier(cerere)).toBe('trimis');
    const date = share.mock.calls[0][0];
    expect(date.title).toBe('Situația școlară');
    expect(date.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['Situatie.pdf', 'application/pdf', 5],
    ]);
    expect(clicuri).toHaveLength(0);
  });

  it.each([
    ['the user closes the sheet', new DOMException('', 'AbortError'), 'anulat'],
    ['the tap is too old for the sheet', new DOMException('', 'NotAllowedError'), 'descarcat'],
  ])('when %s the answer is %s', async (_, eroare, asteptat) => {
    // `canShare` agrees here, so the sheet is really asked and rejects. An AbortError ends as
    // 'anulat' with no click, while a NotAllowedError falls back to one download.
    browser(
      true,
      vi.fn(async () => {
        throw eroare;
      }),
    );
    expect(await partajareWeb.partajeazaFisier(cerere)).toBe(asteptat);
    expect(clicuri).toHaveLength(asteptat === 'descarcat' ? 1 : 0);
  });

  it('names the file of a sub-folder by its own name, for the sheet and for a download', async () => {
    await dosar.scrie('corespondenta/Anunt.pdf', PDF);
    const share = browser(true);
    await partajareWeb.partajeazaFisier({ ...cerere, nume: 'corespondenta/Anunt.pdf' });
    expect(share.mock.calls[0][0].files?.map((f) => f.name)).toEqual(['Anunt.pdf']);
    // Redefines both methods for the second share. The first one went through the sheet without a
    // click, so `clicuri[0]` belongs to this download.
    browser(false);
    await partajareWeb.partajeazaFisier({ ...cerere, nume: 'corespondenta/Anunt.pdf' });
    expect(clicuri[0].download).toBe('Anunt.pdf');
  });

  it('any other failure of the sheet reaches the caller', async () => {
    browser(
      true,
      vi.fn(async () => {
        throw new DOMException('', 'DataError');
      }),
    );
    await expect(partajareWeb.partajeazaFisier(cerere)).rejects.toThrow();
  });
});

describe('trimiteFisier', () => {
  // The columns are the title, `personal`, the double's `stergeDupaPartajare` and the files left.
  // Only when both flags are true is the copy removed.
  it.each([
    ['a personal file where the receiver has it at once', true, true, []],
    ['a personal file where the receiver may read it later', true, false, ['Adeverinta.pdf']],
    ['a file without personal data', false, true, ['Adeverinta.pdf']],
  ])('%s: left in the temporary directory %j', async (_, personal, stergeDupa, ramase) => {
    const p = new PartajareMemorie(stergeDupa);
    folosestePartajare(p);
    const ancora = { x: 1, y: 2, latime: 3, inaltime: 4 };
    // Only the last segment of the name counts and no `dosar` is given, so 'acte/Adeverinta.pdf'
    // is stored as 'Adeverinta.pdf'.
    expect(await trimiteFisier(PDF, 'acte/Adeverinta.pdf', 'application/pdf', { personal, ancora })).toBe(
      'trimis',
    );
    expect(p.fisiere).toEqual([
      { nume: 'Adeverinta.pdf', tip: 'application/pdf', subiect: undefined, ancora, octeti: PDF },
    ]);
    expect(await dosar.listeaza()).toEqual(ramase);
  });

  it('writes into the given folder and shows the receiver the plain name', async () => {
    const p = new PartajareMemorie(false);
    folosestePartajare(p);
    // The '../' is dropped from the name before `dosar` goes in front, so the file cannot land
    // outside 'documente_personal'. The double records this whole path; cutting it to the plain
    // name is left to the implementation that shows it.
    await trimiteFisier(PDF, '../Adeverinta.pdf', 'application/pdf', {
      dosar: 'documente_personal',
      personal: true,
    });
    expect(p.fisiere.map((f) => f.nume)).toEqual(['documente_personal/Adeverinta.pdf']);
    expect(await dosar.listeaza()).toEqual(['documente_personal/Adeverinta.pdf']);
  });

  it('a failed share reaches the caller and still removes a personal file', async () => {
    const p = new PartajareMemorie(true);
    // The double throws after reading the file, so the copy exists when the share fails. The
    // `finally` in `trimiteFisier` then deletes it before the error reaches the caller, which
    // leaves the listing empty.
    p.esueaza = true;
    folosestePartajare(p);
    await expect(
      trimiteFisier(PDF, 'Adeverinta.pdf', 'application/pdf', { personal: true }),
    ).rejects.toThrow();
    expect(await dosar.listeaza()).toEqual([]);
  });
});
