import { beforeEach, describe, expect, it } from 'vitest';
import { marimeFisier } from '@/comun/marime';
import {
  acceptWeb,
  alegeFisier,
  alegeFisiere,
  FisierPreaMare,
  folosesteAlegereFisiere,
  potrivesteFiltrul,
  textPreaMare,
  tipuriMime,
} from '.';
import { AlegereFisiereMemorie, type FisierMemorie } from './memorie';
import { alegereFisiereWeb } from './web';

const octeti = (n: number) => new Uint8Array(n).fill(7);
const MIB = 1024 * 1024;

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

  it.each<[string, Omit<FisierMemorie, 'nume'>, number | null, number]>([
    ['its reported size, before reading a byte', { octeti: octeti(11) }, 11, 0],
    ['the bytes, when the picker reports no size', { octeti: octeti(1000), marime: null }, null, 11],
    ['the bytes, when the picker reports too small a size', { octeti: octeti(1000), marime: 4 }, null, 11],
  ])('refuses a file over the cap on %s, never reading past it', async (_, fisier, marime, citite) => {
    picker.deAles = [{ nume: 'scan.pdf', ...fisier }];
    const f = await alegeFisier();
    const e = await f?.citeste(10).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FisierPreaMare);
    expect(e).toMatchObject({ nume: 'scan.pdf', marime, maxOcteti: 10 });
    expect(picker.citite).toBe(citite);
  });

  it.each([null, 10])('takes a file of exactly the cap, reported as %j', async (marime) => {
    picker.deAles = [{ nume: 'a.pdf', octeti: octeti(10), marime }];
    expect(await (await alegeFisier())?.citeste(10)).toEqual(octeti(10));
  });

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

describe('the refusal of a file too large', () => {
  it.each([
    [
      'raport.pdf',
      7 * MIB,
      6 * MIB,
      'Fișierul „raport.pdf” are 7,0 MB; se pot atașa fișiere de cel mult 6,0 MB.',
    ],
    [
      'scan.jpg',
      1_572_865,
      1_572_864,
      'Fișierul „scan.jpg” are 1,5 MB; se pot atașa fișiere de cel mult 1,5 MB.',
    ],
    ['nota.txt', 1536, 1024, 'Fișierul „nota.txt” are 2 KB; se pot atașa fișiere de cel mult 1 KB.'],
    [
      'arhiva.zip',
      null,
      6 * MIB,
      'Fișierul „arhiva.zip” este mai mare de 6,0 MB; se pot atașa fișiere de cel mult 6,0 MB.',
    ],
  ])('%s of %j bytes against %i', (nume, marime, max, text) => {
    expect(textPreaMare(nume, marime, max)).toBe(text);
    expect(new FisierPreaMare(nume, marime, max).message).toBe(text);
  });

  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1536, '2 KB'],
    [MIB - 1, '1024 KB'],
    [MIB, '1,0 MB'],
    [1_572_864, '1,5 MB'],
  ])('%i bytes read %j', (n, text) => {
    expect(marimeFisier(n)).toBe(text);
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
