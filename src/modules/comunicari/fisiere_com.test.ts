/*
 * Checks how a communication's file is picked under a size limit and how it is opened, in the
 * viewer or through the share sheet. Each test gets fresh in-memory platform services, installed
 * before the calls, and then reads what those services recorded: bytes read, files written, files
 * shared and screens opened. The picking tests care as much about how much was read as about the
 * result, because a file too large must not be loaded whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { alegeFisierCom, deschideFisierCom, numeSigur } from './fisiere_com';

const MIB = 1024 * 1024;
let alegere: AlegereFisiereMemorie;
let partajare: PartajareMemorie;
let dosar: DosarTempMemorie;

beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  alegere = new AlegereFisiereMemorie();
  folosesteAlegereFisiere(alegere);
  partajare = new PartajareMemorie(false);
  folosestePartajare(partajare);
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
});

describe('opening a file of a communication', () => {
  it('opens a PDF named in capitals, with no type, in the viewer and writes nothing', async () => {
    // The type is empty, so only the extension can choose the viewer, and it must be compared
    // without regard to capitals.
    await deschideFisierCom(null, new Uint8Array([37, 80, 68, 70]), 'Raport.PDF', '');
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['pdf']);
    expect(dosar.fisiere.size).toBe(0);
    expect(partajare.fisiere).toEqual([]);
  });

  // The slash and the colon each become "_". The name ".." holds none of the replaced characters,
  // so it is the second step of `numeLocalCom` that turns it into "fisier".
  it.each([
    ['tabel.xlsx', 'comunicari/tabel.xlsx'],
    ['a/b:c.docx', 'comunicari/a_b_c.docx'],
    ['..', 'comunicari/fisier'],
  ])('writes %s to %s and shares it', async (nume, cale) => {
    const tip = 'application/octet-stream';
    await deschideFisierCom(null, new Uint8Array([1, 2, 3]), nume, tip);
    // The subject keeps the name as the server gave it; only the name on disk is cleaned.
    expect(partajare.fisiere).toMatchObject([
      { nume: cale, tip, subiect: nume, octeti: new Uint8Array([1, 2, 3]) },
    ]);
    expect(navigatorApp.rute).toEqual([]);
  });

  it('replaces the characters that no file system takes', () => {
    expect(numeSigur('a\\b/c:d*e?f"g<h>i|j.pdf')).toBe('a_b_c_d_e_f_g_h_i_j.pdf');
  });
});

describe('picking a file for a communication', () => {
  it('takes a file of exactly the limit and refuses one byte more before reading it', async () => {
    alegere.deAles = [{ nume: 'raport.pdf', octeti: new Uint8Array(6 * MIB) }];
    expect((await alegeFisierCom(['pdf'], 6 * MIB))?.octeti.length).toBe(6 * MIB);
    expect(alegere.cereri[0].tipuri).toEqual(['pdf']);

    // Clears the count left by the accepted file, so that the zero below speaks of the refused one
    // alone.
    alegere.citite = 0;
    alegere.deAles = [{ nume: 'raport.pdf', octeti: new Uint8Array(7 * MIB) }];
    await expect(alegeFisierCom(['pdf'], 6 * MIB)).rejects.toMatchObject({
      status: 0,
      message: 'Fișierul „raport.pdf” are 7,0 MB; se pot atașa fișiere de cel mult 6,0 MB.',
    });
    expect(alegere.citite).toBe(0);
  });

  it.each([
    ['does not report', null],
    ['reports too small', 1000],
  ])(
    'refuses a file above the limit whose size the picker %s, reading it only to the limit',
    async (_, marime) => {
      // The real size is 2 MiB, but a null or a 1000 gives no ground for refusing up front, so the
      // limit has to hold during the read itself.
      alegere.deAles = [{ nume: 'scan.pdf', octeti: new Uint8Array(2 * MIB), marime }];
      await expect(alegeFisierCom(['pdf'], MIB)).rejects.toMatchObject({
        status: 0,
        message: 'Fișierul „scan.pdf” este mai mare de 1,0 MB; se pot atașa fișiere de cel mult 1,0 MB.',
      });
      // One byte past the limit proves the file too large: 1,048,577 of its 2,097,152 bytes are
      // read.
      expect(alegere.citite).toBe(MIB + 1);
      // The same unreliable size must not cause a small file to be refused.
      alegere.deAles = [{ nume: 'mic.pdf', octeti: new Uint8Array(10), marime }];
      expect(await alegeFisierCom(['pdf'], MIB)).toMatchObject({
        nume: 'mic.pdf',
        octeti: new Uint8Array(10),
      });
    },
  );

  it('lets a failure to read the bytes reach the caller unchanged', async () => {
    const esec = new Error('citire');
    folosesteAlegereFisiere({
      alege: async () => [
        { nume: 'a.pdf', tip: '', marime: 5, cale: null, citeste: () => Promise.reject(esec) },
      ],
    });
    // Compares by identity: only a `FisierPreaMare` is turned into an `ApiException`, any other
    // error is rethrown as the same object.
    await expect(alegeFisierCom(['pdf'], MIB)).rejects.toBe(esec);
  });

  it('gives nothing when the user cancels', async () => {
    expect(await alegeFisierCom(['pdf'], MIB)).toBeNull();
  });
});
