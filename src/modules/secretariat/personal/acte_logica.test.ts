import { describe, expect, it } from 'vitest';
import { deGenerat, dupaIncarcare, elementeActe, etichetaButon, lipsaArt1 } from './acte_logica';

const RANDURI = [
  {
    sursa: 'cadru',
    id_sursa: 1,
    clasa: '',
    nume: 'Pop Ana',
    categorie: 'modificare',
    text_art1: ' Art ',
    temei: 'T',
  },
  { sursa: 'cadru', id_sursa: 2, clasa: 'a V-a', nume: 'Ene Dan', categorie: 'modificare', are_act: 'nr. 3' },
  { sursa: 'cadru', id_sursa: 3, nume: 'Lazăr Ion', categorie: 'prelungire' },
  { sursa: 'cadru', id_sursa: 4, nume: 'Nou', categorie: 'nou' },
  { sursa: 'cadru', id_sursa: 5, nume: 'Plecat', categorie: 'plecat' },
  { sursa: 'cadru', id_sursa: 6, nume: 'Același', categorie: 'neschimbat' },
];

describe('the addenda', () => {
  it('chooses the modified and extended rows without an addendum, never the other categories', () => {
    const s = dupaIncarcare({ randuri: RANDURI });
    expect([...s.alese]).toEqual(['cadru:1:', 'cadru:3:']);
    s.alese.add('cadru:4:');
    expect(deGenerat(s).map((r) => r.id_sursa)).toEqual([1, 3]);
    expect(s.art1['cadru:1:']).toBe(' Art ');
    expect(s.art2['cadru:3:']).toBe('');
  });

  it.each([
    [0, 'Bifați actele de generat'],
    [1, 'Generează 1 act adițional'],
    [2, 'Generează 2 acte adiționale'],
  ])('labels the button for %i', (n, text) => {
    expect(etichetaButon(n)).toBe(text);
  });

  it('names every chosen row without an Art. 1 text, then sends trimmed texts in row order', () => {
    const s = dupaIncarcare({ randuri: RANDURI });
    s.alese.add('cadru:2:a V-a');
    expect(lipsaArt1(s)).toBe('Scrieți textul Art. 1 pentru: Ene Dan, Lazăr Ion.');
    s.art1['cadru:2:a V-a'] = 'x';
    s.art1['cadru:3:'] = ' y ';
    expect(lipsaArt1(s)).toBeNull();
    expect(elementeActe(s)).toEqual([
      { sursa: 'cadru', id_sursa: 1, clasa: '', valori: { text_art1: 'Art', temei: 'T' } },
      { sursa: 'cadru', id_sursa: 2, clasa: 'a V-a', valori: { text_art1: 'x', temei: '' } },
      { sursa: 'cadru', id_sursa: 3, clasa: null, valori: { text_art1: 'y', temei: '' } },
    ]);
  });
});
