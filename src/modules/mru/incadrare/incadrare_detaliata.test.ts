/*
 * Checks how raw JSON becomes the staffing model and how that model turns into text and colours on
 * a card. The first group feeds loosely typed objects to the `fromJson` readers and looks at the
 * getters computed from them. The second calls the card's helpers directly, without rendering
 * anything. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { areValoare, culoareNorma, linieNorma, structuraAfisata, textPost } from './catedra_card';
import { Catedra, IncadrareDetaliata, numar } from './incadrare_detaliata';

describe('the readers of the detailed staffing', () => {
  // A comma counts as a decimal mark and outer spaces are ignored, while `true` gives 0 and not
  // the 1 that a plain `Number(true)` would return.
  it.each<[unknown, number]>([
    [null, 0],
    ['', 0],
    ['trei', 0],
    ['3', 3],
    ['2,5', 2.5],
    [' 0.25 ', 0.25],
    [1.5, 1.5],
    [true, 0],
  ])('reads the number %j as %d', (v, asteptat) => {
    expect(numar(v)).toBe(asteptat);
  });

  it('an empty object gives an empty staffing', () => {
    const i = IncadrareDetaliata.fromJson({});
    expect([i.unitate, i.director, i.cadre.length, i.totalNorme, i.totalOre, i.fictive, i.persoane]).toEqual([
      '',
      '',
      0,
      0,
      0,
      0,
      0,
    ]);
  });

  // Of the six entries, 7 and null are no objects and drop out, which leaves four positions. Both
  // rows of the same name have an empty `post`, so they make one person; the other two count as
  // `fictive`.
  it('counts persons once, vacant and reserved posts apart, and sums norms written either way', () => {
    const i = IncadrareDetaliata.fromJson({
      cadre: [
        { nume: 'Pop Ion', norma: '0,5', total: 9 },
        { nume: 'Pop Ion', norma: 0.5, total: '9' },
        { nume: '', post: 'vacant', norma: 0.25, total: 4.5 },
        { nume: 'Chimie', post: 'rezervat', total: 3 },
        7,
        null,
      ],
    });
    expect(i.cadre).toHaveLength(4);
    expect(i.persoane).toBe(1);
    expect(i.fictive).toBe(2);
    // 0.5 + 0.5 + 0.25 + 0, the last from the missing `norma`; these fractions are exact in
    // binary, so `toBe` needs no tolerance.
    expect(i.totalNorme).toBe(1.25);
    expect(i.totalOre).toBe(25.5);
  });

  it.each<[string, string[]]>([
    ['Matematică # # Fizică ', ['Matematică', 'Fizică']],
    ['', []],
    ['#', []],
  ])('splits the specialisations %j', (v, asteptat) => {
    expect(Catedra.fromJson({ specializari: v }).specializari).toEqual(asteptat);
  });

  // The empty `post` leaves two spaces after the name, and the empty `structura` leaves one at the
  // end. `decizia` must stay out of the text.
  it('searches a position in its exact order of elements, classes without double quotes', () => {
    const c = Catedra.fromJson({
      nume: 'Pop Ion',
      post: '',
      functia: 'Profesor',
      statut: 'Titular',
      mod: 'Titular',
      nivel: 'Gimnazial',
      decizia: 'nu se caută',
      discipline: [
        {
          disciplina: 'Fizică',
          randuri: [
            { clasa: '"V"', structura: 'Școala Demo' },
            { clasa: 'a VI-a', structura: '' },
          ],
        },
      ],
    });
    expect(c.discipline[0].randuri[0].clasa).toBe('V');
    expect(c.textCautare).toBe('Pop Ion  Profesor Titular Titular Gimnazial Fizică V Școala Demo a VI-a ');
  });
});

describe('the teaching-post card', () => {
  // Norms within about 0.0001 of 1 take the colour of a full norm, so rounding in summed fractions
  // doesn't change it; 0 has a colour of its own.
  it.each<[number, string]>([
    [1, 'rgb(46, 125, 50)'],
    [1.0001, 'rgb(46, 125, 50)'],
    [0.9999, 'rgb(46, 125, 50)'],
    [1.0002, 'rgb(230, 81, 0)'],
    [0.9998, 'rgb(31, 85, 208)'],
    [0, 'rgba(0,0,0,0.38)'],
  ])('colours the norm %d', (x, asteptat) => {
    expect(culoareNorma(x).replaceAll(' ', '')).toBe(asteptat.replaceAll(' ', ''));
  });

  it("names the post, leaves out empty lines and the unit's own structure", () => {
    // The match is case-sensitive: "Vacant" falls to the branch for any other non-empty text.
    expect([textPost(''), textPost('vacant'), textPost('rezervat'), textPost('Vacant')]).toEqual([
      null,
      'post vacant',
      'post rezervat',
      'post rezervat',
    ]);
    expect(['', '-', '.', '—', 'x'].map(areValoare)).toEqual([false, false, false, false, true]);
    // Case, diacritics and quotation marks don't count when a structure is compared with its unit.
    expect(structuraAfisata('SCOALA GIMNAZIALA DEMO', 'Școala Gimnazială „Demo”')).toBeNull();
    expect(structuraAfisata('Structura Valea Seacă', 'Școala Gimnazială Demo')).toBe('Structura Valea Seacă');
    expect(structuraAfisata('', 'x')).toBeNull();
  });

  // With `ore_norma` 0 the "din … (normă întreagă)" part is left out.
  it.each<[number, string]>([
    [18, 'Total: TC 16 · CDȘ 2 · 18 ore din 18 (normă întreagă) ⇒ normă 1'],
    [0, 'Total: TC 16 · CDȘ 2 · 18 ore ⇒ normă 1'],
  ])('writes the norm line with ore_norma %d', (oreNorma, asteptat) => {
    expect(linieNorma(Catedra.fromJson({ tc: 16, cds: 2, total: 18, ore_norma: oreNorma, norma: 1 }))).toBe(
      asteptat,
    );
  });
});
