/*
 * Pins down how the pick-from-list field compares names: first the folding of a name into its key,
 * then the name a query would add, then the outcome of a whole search. The search tests build
 * short lists, pass them through potrivireLista and compare the matches, the exact element and the
 * offer to add.
 */
import { describe, expect, it } from 'vitest';
import { ElementLista } from '../modele';
import { cheieLista, denumireNoua, potrivireLista } from './camp_lista_logica';

describe('cheieLista', () => {
  it.each([
    ['Secretariat - Arhivă', 'secretariatarhiva'],
    ['secretariat arhiva', 'secretariatarhiva'],
    ['ARHIVĂ', 'arhiva'],
    ['Școală Țară ş ţ', 'scoalatarast'],
    ['ÅÃ Ñ Ł Ř Ğ Ý Ž Ź Ż Ď Đ Č Ć Ś Š Ť Ě', 'aanlrgyzzzddccsste'],
    ['Ô Õ Ö Ő Û Ü Ű Ê Ë', 'oooouuuee'],
    // A decomposed ă: the combining breve is no letter and goes.
    ['a\u0306rhiva', 'arhiva'],
    ['Nr. 12/2026 (copie)', 'nr122026copie'],
    ['Δήμος Αθηναίων', 'δήμοςαθηναίων'],
    ['  ...  ', ''],
  ])('%s gives %s', (text, cheie) => {
    expect(cheieLista(text)).toBe(cheie);
  });
});

it('makes one blank of every run of blanks in a new name', () => {
  expect(denumireNoua('  Relații   publice \t')).toBe('Relații publice');
});

describe('what the pick-from-list sheet finds', () => {
  // Ids start at 2 because 1 is NECOMPLETAT, the id of the empty element.
  const lista = (...nume: string[]) => nume.map((denumire, i) => new ElementLista({ id: i + 2, denumire }));
  const nume = (e: readonly ElementLista[]) => e.map((x) => x.denumire);

  // A query of signs alone has an empty key, so it lists everything and adds nothing. The words of
  // a query may stand in another order than in the name.
  it.each([
    ['Arhivă', ['ARHIVA', 'Contabilitate'], ['ARHIVA'], 'ARHIVA', false],
    ['arh', ['Arhivă', 'Contabilitate'], ['Arhivă'], null, true],
    [
      'secretariatarhiva',
      ['Secretariat Arhivă', 'Arhivă'],
      ['Secretariat Arhivă'],
      'Secretariat Arhivă',
      false,
    ],
    ['Relații   publice ', ['Secretariat'], [], null, true],
    ['', ['B', 'A'], ['B', 'A'], null, false],
    ['!!!', ['B', 'A'], ['B', 'A'], null, false],
    ['contab secret', ['Secretariat contabil', 'Contabilitate'], ['Secretariat contabil'], null, true],
  ])('%s among %j', (q, elemente, potrivite, exacta, adaugare) => {
    const r = potrivireLista(lista(...elemente), q, true);
    expect(nume(r.potrivite)).toEqual(potrivite);
    expect(r.exacta?.denumire ?? null).toBe(exacta);
    expect(r.adaugare).toBe(adaugare);
  });

  it('offers no add without an add operation, and takes the first of two equal names as the exact one', () => {
    const r = potrivireLista(lista('Arhivă', 'arhiva'), 'ARHIVA', false);
    // Both names have the key "arhiva"; indexOf stops at the first, whose id is 2.
    expect(r.exacta?.id).toBe(2);
    expect(potrivireLista(lista('Arhivă'), 'Relații', false).adaugare).toBe(false);
  });
});
