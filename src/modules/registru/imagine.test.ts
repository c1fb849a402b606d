import { beforeEach, describe, expect, it } from 'vitest';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import {
  anulDocumentului,
  numeImagineRegistru,
  randuriDocumentRegistru,
  titluDocumentRegistru,
  trimiteImagineRegistru,
} from './imagine';
import { AnRegistru, DocumentRegistru } from './modele';

describe("an entry's detail rows and title", () => {
  it('gives an empty entry its twelve rows, each empty value as the missing mark', () => {
    const d = new DocumentRegistru({ numarul: 7 });
    expect(randuriDocumentRegistru(d)).toEqual([
      ['Nr. de înregistrare', '7'],
      ['Data de intrare', '-------'],
      ['Emitent', '-------'],
      ['Nr. document emitent', '-------'],
      ['Data document emitent', '-------'],
      ['Conținut pe scurt', '-------'],
      ['Compartimentul', '-------'],
      ['Data expedierii', '-------'],
      ['Modul de rezolvare', '-------'],
      ['Destinatar', '-------'],
      ['Nr. conexare / indicativ dosar', '-------'],
      ['Introdus de', '-------'],
    ]);
    expect(randuriDocumentRegistru(d, { scurt: true })[10][0]).toBe('Nr. conexare / dosar');
  });

  it('writes the dates day first and trims the texts', () => {
    const d = new DocumentRegistru({
      numarul: 12,
      data: '2026-03-04',
      emitent: '  Primăria Demo ',
      data_expedierii: '2026-03-09 10:00:00',
    });
    const randuri = Object.fromEntries(randuriDocumentRegistru(d));
    expect([randuri['Data de intrare'], randuri.Emitent, randuri['Data expedierii']]).toEqual([
      '04-03-2026',
      'Primăria Demo',
      '09-03-2026',
    ]);
    expect(titluDocumentRegistru(d)).toBe('Nr. 12 din 04-03-2026');
  });
});

describe("the entry's picture as a file", () => {
  let partajare: PartajareMemorie;
  let dosar: DosarTempMemorie;

  beforeEach(() => {
    folosestePreferinte(new PreferinteMemorie());
    dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
    partajare = new PartajareMemorie();
    folosestePartajare(partajare);
  });

  const ani = [new AnRegistru({ id_anul: 12, anul: 2026 })];
  it.each([
    ['its register year', { id_anul: 12, data: '2025-12-30' }, 'registru_nr_5_2026.png'],
    ['the year its date begins with', { id_anul: 99, data: '2024-11-05' }, 'registru_nr_5_2024.png'],
    ['no year at all', { id_anul: 99 }, 'registru_nr_5_.png'],
  ])('is named with %s', async (_caz, camp, nume) => {
    const d = new DocumentRegistru({ numarul: 5, ...camp });
    expect(numeImagineRegistru(d.numarul, anulDocumentului(d, ani))).toBe(nume);
  });

  it('goes to the share sheet as a PNG with its subject and anchor, and as personal leaves no copy', async () => {
    const ancora = { x: 1, y: 2, latime: 3, inaltime: 4 };
    await trimiteImagineRegistru(
      new Uint8Array([137, 80]),
      'registru_nr_5_2026.png',
      'Nr. 5 din 01-02-2026',
      ancora,
    );
    expect(partajare.fisiere).toEqual([
      {
        nume: 'registru_nr_5_2026.png',
        tip: 'image/png',
        subiect: 'Nr. 5 din 01-02-2026',
        ancora,
        octeti: new Uint8Array([137, 80]),
      },
    ]);
    expect(await dosar.listeaza()).toEqual([]);
  });
});
