import { describe, expect, it } from 'vitest';
import { ArboreDiscipline } from './discipline';
import { ARBORE_TEST } from './test_rapoarte';

const arbore = new ArboreDiscipline(ARBORE_TEST);

describe('ArboreDiscipline.id', () => {
  it.each<[string, unknown, number]>([
    ['an object, by its own id', { id: 7 }, 7],
    ['an object within an object', { id: { id: '8' } }, 8],
    ['a real number, by its integer part', 7.9, 7],
    ['a negative real number, towards zero', -7.9, -7],
    ['a decimal text', '12', 12],
    ['a fraction in text', '2.5', 0],
    ['any other text', 'x', 0],
    ['an object without an id', {}, 0],
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['a flag', true, 0],
  ])('reads %s', (_, v, id) => {
    expect(ArboreDiscipline.id(v)).toBe(id);
  });
});

describe('ArboreDiscipline', () => {
  it('indexes the tree under parents given as numbers, texts or objects', () => {
    expect(arbore.clasificariDin(1).map((c) => c.text)).toEqual(['Limbă și comunicare', 'Arte', 'Gol']);
    expect(arbore.idDinTip(1)).toEqual([1, 2, 3, 4]);
    expect(arbore.idDinTip(2)).toEqual([5]);
    expect(arbore.idDinClasificare(12)).toEqual([]);
    expect(arbore.clasificariDin(99)).toEqual([]);
    expect(arbore.exista(4)).toBe(true);
    expect(arbore.exista(10)).toBe(false);
  });

  it('gives names without repeats, in code-unit order, and skips unknown ids', () => {
    expect(arbore.numeAlese([5, 2, 99, 4, 1])).toEqual([
      'Educație muzicală',
      'Limba engleză',
      'Limba și literatura română',
    ]);
    expect(arbore.nume(99)).toBe('');
  });

  it.each<[string, ArboreDiscipline, number, string]>([
    ['both classifications', arbore, 3, 'Trunchi comun › Limbă și comunicare'],
    ['a primary given by an object', arbore, 4, 'Trunchi comun › Arte'],
    ['a primary given by its id as text', arbore, 5, 'Opționale › Limbi moderne'],
    [
      'a secondary without its primary',
      new ArboreDiscipline({ ...ARBORE_TEST, tip: [] }),
      3,
      'Limbă și comunicare',
    ],
    ['an unknown discipline', arbore, 99, ''],
  ])('writes the path of %s', (_, a, id, cale) => {
    expect(a.cale(id)).toBe(cale);
  });

  it('keeps the later item of a repeated id in the index and both under their parent', () => {
    const a = new ArboreDiscipline({
      clasificari: [{ id: 1, parinte: 1 }],
      discipline: [
        { id: 6, text: 'Vechi', parinte: 1 },
        { id: 6, text: 'Nou', parinte: 1 },
      ],
    });
    expect(a.nume(6)).toBe('Nou');
    expect(a.idDinClasificare(1)).toEqual([6, 6]);
  });

  it('reads a reply of other shapes as an empty tree', () => {
    const a = new ArboreDiscipline({ tip: 'nu', discipline: [1, null, { id: 3 }] });
    expect(a.tipuri).toEqual([]);
    expect(a.listaDiscipline).toEqual([{ id: 3 }]);
  });
});
