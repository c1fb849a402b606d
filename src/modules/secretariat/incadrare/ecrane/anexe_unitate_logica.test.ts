import { describe, expect, it } from 'vitest';
import {
  foaieUnitate,
  liniiCategorii,
  nr,
  numere,
  sumarControale,
  textAnexeTelefon,
} from './anexe_unitate_logica';

describe('textAnexeTelefon', () => {
  it.each([
    [
      'a parenthesis, with the blanks before it',
      'Norme din plata cu ora  (clic dreapta pe rând → Detalii) în macheta 1',
      'Norme din plata cu ora în anexa 1',
    ],
    [
      'a second sentence',
      'Totalul se potrivește. Faceți clic dreapta pe celulă pentru sursă.',
      'Totalul se potrivește.',
    ],
    [
      'both, and a sentence after them',
      'Verificați rândul (clic dreapta → Sursa). Cu clic dreapta vedeți cadrele! Apoi trimiteți.',
      'Verificați rândul. Apoi trimiteți.',
    ],
    [
      '"Clic Dreapta" in capitals',
      'Vezi sursa (Clic Dreapta pe cifră). CLIC DREAPTA deschide meniul.',
      'Vezi sursa.',
    ],
    ['neither, rewritten as every annex text', ' Macheta 1 — de confirmat cu MEC ', 'Anexa 1'],
    ['the one sentence there is, when it names it', 'Total 1.5 la clic dreapta', ''],
    ['nothing', null, ''],
    ['a number', 12, '12'],
  ])('removes %s', (_, text, asteptat) => {
    expect(textAnexeTelefon(text)).toBe(asteptat);
  });
});

describe('the number readers', () => {
  it.each([
    [7, 7],
    [1.25, 1.25],
    ['1,5', 1.5],
    [' 2.75 ', 2.75],
    ['unu', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[3], 0],
  ])('nr(%j) is %d', (v, asteptat) => {
    expect(nr(v)).toBe(asteptat);
  });

  it.each([
    [
      [1, '0,5', 'x', null],
      [1, 0.5, 0, 0],
    ],
    [[], []],
    ['1,2', []],
    [null, []],
    [{ 0: 1 }, []],
  ])('numere(%j) is %j', (v, asteptat) => {
    expect(numere(v)).toEqual(asteptat);
  });
});

describe('sumarControale', () => {
  const controale = (n: number, atentie: number) =>
    Array.from({ length: n }, (_, i) => ({ stare: i < atentie ? 'atentie' : i % 2 ? 'ok' : 'info' }));

  it.each([
    [0, 0, 'Niciun control pentru acest an școlar.', false],
    [1, 0, '1 control: niciunul nu cere atenție.', false],
    [1, 1, '1 control, din care 1 de verificat.', true],
    [12, 3, '12 controale, din care 3 de verificat.', true],
    [12, 0, '12 controale: niciunul nu cere atenție.', false],
    [21, 2, '21 de controale, din care 2 de verificat.', true],
  ])('%i controls of which %i need attention', (n, a, text, deVerificat) => {
    expect(sumarControale(controale(n, a))).toEqual({ text, deVerificat });
  });

  it('counts only the state "atentie" as needing attention', () => {
    expect(sumarControale([{ stare: 'Atentie' }, { stare: 'eroare' }, {}]).deVerificat).toBe(false);
  });
});

describe('the figures of a sheet', () => {
  it('keeps the rows and totals that have norms, read by the number reader', () => {
    const f = foaieUnitate({
      tip: 'matrice',
      categorii: ['Macheta gimnaziu', 7],
      randuri: [
        { rand: 1, total: '1,5' },
        { rand: 2, total: 'multe' },
        { rand: 3, total: 0 },
        'nu e rând',
        { rand: 4, total: 2 },
      ],
      totaluri: [{ rand: 't', total: null }],
    });
    expect(f.categorii).toEqual(['Anexa gimnaziu', '7']);
    expect(f.randuri.map((r) => r.rand)).toEqual([1, 4]);
    expect(f.totaluri).toEqual([]);
    expect(foaieUnitate({})).toEqual({ categorii: [], randuri: [], totaluri: [] });
  });

  it('lists a category only where the row has urban or rural norms, a missing value counting as 0', () => {
    const categorii = ['Primar', 'Gimnazial', 'Liceal'];
    expect(liniiCategorii({ urban: [0, 2.5], rural: [1, 0, 0.333] }, categorii)).toEqual([
      { text: '1. Primar', valori: ['rural 1'] },
      { text: '2. Gimnazial', valori: ['urban 2,5'] },
      { text: '3. Liceal', valori: ['rural 0,33'] },
    ]);
    expect(liniiCategorii({ urban: [1, 1, 1, 4] }, ['Primar'])).toEqual([
      { text: '1. Primar', valori: ['urban 1'] },
    ]);
    expect(liniiCategorii({ urban: 'x' }, categorii)).toEqual([]);
  });
});
