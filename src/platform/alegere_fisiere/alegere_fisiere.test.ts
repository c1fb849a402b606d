import { beforeEach, describe, expect, it } from 'vitest';
import {
  acceptWeb,
  alegeFisier,
  alegeFisiere,
  FisierPreaMare,
  folosesteAlegereFisiere,
  potrivesteFiltrul,
  tipuriMime,
} from '.';
import { AlegereFisiereMemorie } from './memorie';
import { alegereFisiereWeb } from './web';

const octeti = (n: number) => new Uint8Array(n).fill(7);

describe('picking files', () => {
  let picker: AlegereFisiereMemorie;
  beforeEach(() => {
    picker = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(picker);
  });

  it('nothing picked is no file at all, apart from a failure of the picker', async () => {
    expect(await alegeFisier()).toBeNull();
    expect(await alegeFisiere({ multiple: true })).toEqual([]);
    picker.esueaza = true;
    await expect(alegeFisier()).rejects.toThrow('Selectorul de fișiere nu este disponibil.');
  });

  it('gives name, type and reported size, and reads the bytes only when asked', async () => {
    picker.deAles = [{ nume: 'Cerere.pdf', octeti: octeti(10) }];
    const f = await alegeFisier({ tipuri: ['pdf'] });
    expect(f).toMatchObject({ nume: 'Cerere.pdf', tip: 'application/pdf', marime: 10 });
    expect(picker.citite).toBe(0);
    expect(await f?.citeste(10)).toEqual(octeti(10));
    expect(await f?.citesteInterval(8, 5)).toEqual(octeti(2));
  });

  it('refuses a file over the cap on its reported size, before reading a byte', async () => {
    picker.deAles = [{ nume: 'scan.pdf', octeti: octeti(11) }];
    const f = await alegeFisier();
    const e = await f?.citeste(10).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FisierPreaMare);
    expect(e).toMatchObject({ nume: 'scan.pdf', marime: 11, maxOcteti: 10 });
    expect(picker.citite).toBe(0);
  });

  it.each([
    ['smaller than it is', 4],
    ['not at all', null],
  ])(
    'catches on the bytes a file whose size is reported %s, reading one byte past the cap',
    async (_, marime) => {
      picker.deAles = [{ nume: 'mare.zip', octeti: octeti(1000), marime }];
      const f = await alegeFisier();
      await expect(f?.citeste(10)).rejects.toBeInstanceOf(FisierPreaMare);
      expect(picker.citite).toBe(11);
    },
  );

  it('offers only what the filter lets through', async () => {
    picker.deAles = [
      { nume: 'tabel.xlsx', octeti: octeti(1) },
      { nume: 'poza.JPG', octeti: octeti(1) },
      { nume: 'Scan.PDF', octeti: octeti(1) },
    ];
    const alese = await alegeFisiere({ tipuri: ['pdf', 'image/*'], multiple: true });
    expect(alese.map((f) => f.nume)).toEqual(['poza.JPG', 'Scan.PDF']);
  });
});

describe('the filter', () => {
  it.each([
    ['Raport.PDF', 'application/pdf', ['pdf'], true],
    ['Raport.pdf', '', ['.PDF'], true],
    ['poza.jpeg', 'image/jpeg', ['image/*'], true],
    ['poza.jpeg', 'image/jpeg', ['image/png'], false],
    ['arhiva.pdf.zip', 'application/zip', ['pdf'], false],
    ['fara_extensie', '', ['pdf'], false],
    ['orice.bin', '', [], true],
  ])('%s (%s) against %j: %s', (nume, tip, tipuri, asteptat) => {
    expect(potrivesteFiltrul(nume, tip, tipuri)).toBe(asteptat);
  });

  it('becomes an accept list for the browser and MIME types for Android', () => {
    expect(acceptWeb(['pdf', '.XLSX', 'image/*'])).toBe('.pdf,.xlsx,image/*');
    expect(tipuriMime(['pdf', 'jpg', 'jpeg'])).toEqual([
      'application/pdf',
      'image/jpeg',
      'application/octet-stream',
    ]);
    // Android knows no extensions: one it cannot name as a type lets everything through rather than hide it.
    expect(tipuriMime(['pdf', 'dwg'])).toBeUndefined();
    expect(tipuriMime([])).toBeUndefined();
  });
});

describe('the web picker', () => {
  it('opens a file input with the filter and reads the bytes from the picked file', async () => {
    const alegere = alegereFisiereWeb.alege({ tipuri: ['pdf'], multiple: true });
    const intrare = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(intrare?.accept).toBe('.pdf');
    expect(intrare?.multiple).toBe(true);
    const fisier = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], 'a.pdf', {
      type: 'application/pdf',
    });
    Object.defineProperty(intrare, 'files', { value: [fisier] });
    intrare?.dispatchEvent(new Event('change'));
    const [ales] = await alegere;
    expect(ales).toMatchObject({ nume: 'a.pdf', tip: 'application/pdf', marime: 6, cale: null });
    expect(new TextDecoder().decode(await ales.citeste(1, 4))).toBe('PDF-');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('closing the dialog picks nothing', async () => {
    const alegere = alegereFisiereWeb.alege({});
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
    expect(await alegere).toEqual([]);
  });
});
