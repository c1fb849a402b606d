import { beforeEach, describe, expect, it } from 'vitest';
import { FisierPreaMare, folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { fisiereTemp, folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { alegeFisierAtasat, numeFisierSigur, trimiteFisierDocument } from './unelte_documente';

let dosar: DosarTempMemorie;
let sheet: PartajareMemorie;
beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  dosar = new DosarTempMemorie();
  folosesteFisiereTemp(dosar);
  // A sheet after which the receiver may still need the file: it stays until the next start.
  sheet = new PartajareMemorie(false);
  folosestePartajare(sheet);
});

describe('numeFisierSigur', () => {
  // Only the last path piece counts, so `dosar/` leaves an empty piece and takes the fallback
  // name. In `Raport (1).pdf` the run " (" becomes one underscore and ")" another, giving
  // `Raport_1_.pdf`.
  it.each([
    ['a/b\\c d.zip', 'c_d.zip'],
    ['Raport (1).pdf', 'Raport_1_.pdf'],
    ['__Portofoliu elev.zip', 'Portofoliu_elev.zip'],
    ['.hidden', 'hidden'],
    ['x..y', 'x..y'],
    ['-a.zip', '-a.zip'],
    ['', 'portofoliu.zip'],
    ['dosar/', 'portofoliu.zip'],
    ['ăâ.pdf', 'aa.pdf'],
    ['Adeverință școlară.pdf', 'Adeverinta_scolara.pdf'],
  ])('%j gives %j', (nume, asteptat) => {
    expect(numeFisierSigur(nume)).toBe(asteptat);
  });
});

describe('trimiteFisierDocument', () => {
  // Equal names with different bytes let a test tell the first share from the second by content
  // alone.
  const octeti = (n: number) => new Uint8Array([n, n, n]);

  it.each([
    ['trimis', true],
    ['descarcat', true],
    ['anulat', false],
  ] as const)('a share ending as %s yields %s', async (raspuns, asteptat) => {
    sheet.raspuns = raspuns;
    expect(await trimiteFisierDocument(null, octeti(1), 'Fisa.pdf', 'application/pdf')).toBe(asteptat);
  });

  it('opens the sheet with the whole file, in the documents folder, its name as subject; a second one replaces it', async () => {
    await trimiteFisierDocument(null, octeti(1), 'Portofoliu.zip', 'application/zip');
    await trimiteFisierDocument(null, octeti(2), 'Portofoliu.zip', 'application/zip');
    expect(sheet.fisiere.map((f) => [f.nume, f.tip, f.subiect, f.octeti])).toEqual([
      ['documente_secretariat/Portofoliu.zip', 'application/zip', 'Portofoliu.zip', octeti(1)],
      ['documente_secretariat/Portofoliu.zip', 'application/zip', 'Portofoliu.zip', octeti(2)],
    ]);
    // The sheet saw both versions, yet the folder holds one key, with the later bytes.
    expect([...dosar.fisiere.keys()]).toEqual(['documente_secretariat/Portofoliu.zip']);
    expect(dosar.fisiere.get('documente_secretariat/Portofoliu.zip')).toEqual(octeti(2));
  });

  it('leaves nothing of the pupils behind at the next start', async () => {
    await trimiteFisierDocument(null, octeti(1), 'Adeverinta.pdf', 'application/pdf');
    // Without this check the zero below would also pass if the file had never been written.
    expect(dosar.fisiere.size).toBe(1);
    await fisiereTemp().curataDatePersonale();
    expect(dosar.fisiere.size).toBe(0);
  });
});

describe('alegeFisierAtasat', () => {
  let picker: AlegereFisiereMemorie;
  beforeEach(() => {
    picker = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(picker);
  });

  it('is null when nothing is picked', async () => {
    expect(await alegeFisierAtasat()).toBeNull();
  });

  // Both values fail the "at least 1" condition, so an unknown size and an empty one look the same
  // to callers.
  it.each([0, null])('a reported size of %j is -1, and nothing is read before citeste', async (marime) => {
    picker.deAles = [{ nume: 'scan.jpg', octeti: new Uint8Array(5), marime }];
    const f = await alegeFisierAtasat();
    expect(f).toMatchObject({ nume: 'scan.jpg', marime: -1 });
    expect(picker.citite).toBe(0);
    // The cap is inclusive: five bytes are refused at 4 and returned whole at 5.
    await expect(f?.citeste(4)).rejects.toBeInstanceOf(FisierPreaMare);
    // Reset so that the count below covers the second read alone.
    picker.citite = 0;
    expect(await f?.citeste(5)).toHaveLength(5);
    expect(picker.citite).toBe(5);
    expect(picker.cereri[0]).toMatchObject({ multiple: false });
  });
});
