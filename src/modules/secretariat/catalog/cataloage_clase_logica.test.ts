/*
 * Checks the texts and rules of the class headers screen as pure functions, with no transport.
 * Headers are built through the real CatalogClasa, so each row also passes through its readers and
 * getters, and keys left out take their defaults. The expected texts are the exact Romanian ones,
 * including the singular and plural forms.
 */
import { describe, expect, it } from 'vitest';
import { CatalogClasa } from './cataloage_api';
import {
  filtreazaClase,
  mesajBlocareToate,
  nivelDeSalvat,
  nivelSugerat,
  textColoane,
  textFaraCatalog,
} from './cataloage_clase_logica';

/**
 * The default code comes before the spread, so a row may override it.
 */
const clasa = (m: Record<string, unknown>) => new CatalogClasa({ cod_clasa_siiir: 1, ...m });

describe('the texts of the bulk lock', () => {
  // The rows cover the number forms: 1 takes the singular, 7 and 8 the plain plural, and 20 the
  // plural with "de". Created headers are mentioned only when locking.
  it.each<[boolean, { total: number; create: number; erori: number }, string, string | null]>([
    [
      true,
      { total: 20, create: 2, erori: 0 },
      'Diriginții doar vizualizează: 20 de cataloage blocate (2 antete create acum).',
      null,
    ],
    [true, { total: 1, create: 0, erori: 0 }, 'Diriginții doar vizualizează: 1 catalog blocat.', null],
    [false, { total: 1, create: 0, erori: 0 }, 'Diriginții pot edita din nou catalogul.', null],
    [false, { total: 7, create: 0, erori: 0 }, 'Diriginții pot edita din nou toate cele 7 cataloage.', null],
    [
      true,
      { total: 8, create: 1, erori: 1 },
      'Diriginții doar vizualizează: 8 cataloage blocate (1 antet creat acum).',
      '1 clasă nu a primit catalog. Generați-l din lista de mai jos („Generează catalogul”), apoi apăsați din nou „Blochează toate”.',
    ],
    [
      false,
      { total: 3, create: 0, erori: 2 },
      'Diriginții pot edita din nou toate cele 3 cataloage.',
      '2 clase nu au primit catalog.',
    ],
  ])('locked %j %j', (blocat, r, reusita, avertizare) => {
    const m = mesajBlocareToate(blocat, r);
    expect(m.reusita).toBe(reusita);
    // Compared by its beginning, so a row may give only the part that varies with the count.
    if (avertizare === null) expect(m.avertizare).toBeNull();
    else expect(m.avertizare?.startsWith(avertizare)).toBe(true);
  });
});

describe('the card lines', () => {
  // Empty columns outrank the examined ones: 1 empty out of 8 gives the warning, not the tick.
  // With neither count there is no line.
  it.each<[Record<string, unknown>, string | null]>([
    [{ nr_coloane_goale: 1, nr_coloane_verif: 8 }, '1 coloană fără note/absențe — verificați asocierile'],
    [{ nr_coloane_goale: 3 }, '3 coloane fără note/absențe — verificați asocierile'],
    [{ nr_coloane_verif: 8 }, '✓ toate coloanele au note/absențe'],
    [{}, null],
  ])('columns %j', (m, text) => {
    expect(textColoane(clasa(m))?.text ?? null).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ nr_elevi: 1 }, 'FĂRĂ CATALOG · 1 elev · fără diriginte asociat'],
    [
      { nr_elevi: 21, diriginte_nume: 'Oprea Florin' },
      'FĂRĂ CATALOG · 21 de elevi · diriginte: Oprea Florin',
    ],
    [{ nr_elevi: 12 }, 'FĂRĂ CATALOG · 12 elevi · fără diriginte asociat'],
  ])('no catalogue %j', (m, text) => {
    expect(textFaraCatalog(clasa(m))).toBe(text);
  });
});

describe('the study year', () => {
  // With no year of its own the class takes 5 from its columns, so choosing 5 again saves nothing,
  // and undefined stands for a dismissed sheet. The last case keeps 0 as a real choice, which a
  // plain truthiness test would lose.
  it('sends nothing for the year the class already has, also when it comes from its columns', () => {
    const c = clasa({ fm_min: 5, fm_max: 5, nr_prof: 3 });
    expect(nivelDeSalvat(c, 5)).toBeNull();
    expect(nivelDeSalvat(c, undefined)).toBeNull();
    expect(nivelDeSalvat(c, 6)).toBe(6);
    expect(nivelDeSalvat(clasa({}), 0)).toBe(0);
  });

  // 14 and -1 lie outside the known years 0 to 13. A valid suggestion is also withheld once the
  // class has a year, here 6.
  it.each<[Record<string, unknown>, number | null]>([
    [{ nivel_sugerat: 5 }, 5],
    [{ nivel_sugerat: 14 }, null],
    [{ nivel_sugerat: -1 }, null],
    [{ nivel_sugerat: 5, nivel_studiu: 6 }, null],
  ])('suggests %j', (m, n) => {
    expect(nivelSugerat(clasa(m))).toBe(n);
  });
});

// The query "turcanu" finds "Țurcanu", ignoring case and diacritics, and an empty query keeps
// every class.
it('finds a class by its name, form teacher or level, without diacritics', () => {
  const clase = [
    clasa({ denumire_clasa: 'a V-a A', diriginte_nume: 'Țurcanu Ioana', nivel_inv: 'Gimnazial' }),
    clasa({ denumire_clasa: 'a IX-a B', diriginte_nume: 'Oprea Florin', nivel_inv: 'Liceal' }),
  ];
  expect(filtreazaClase(clase, 'turcanu').map((c) => c.denumireClasa)).toEqual(['a V-a A']);
  expect(filtreazaClase(clase, 'liceal').map((c) => c.denumireClasa)).toEqual(['a IX-a B']);
  expect(filtreazaClase(clase, '')).toHaveLength(2);
});
