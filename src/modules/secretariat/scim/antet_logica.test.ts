import { describe, expect, it } from 'vitest';
import { cheiSchimbate, majuscule, semnaturiDeTrimis, tastatura } from './antet_logica';

const SALVATE = {
  UNITATEA_PJ: 'Școala Gimnazială Demo',
  adresa: 'Str. Școlii nr. 1',
  telefon: '0230 123 456',
  email: 'secretariat@scoala-demo.ro',
  www: '',
  cif: '12345678',
  sirues: '123',
  isj_denumire: 'ISJ Demo',
};

describe('the letterhead save', () => {
  it.each([
    ['only the phone', { telefon: ' 0230 999 999 ' }, { telefon: '0230 999 999' }],
    [
      'blanks added at the ends',
      { UNITATEA_PJ: '  Școala Gimnazială Demo  ', adresa: 'Str. Școlii nr. 1 ' },
      {},
    ],
    ['an emptied inspectorate', { isj_denumire: '   ' }, { isj_denumire: '' }],
    ['nothing', {}, {}],
  ])('sends %s', (_, schimbari, corp) => {
    expect(cheiSchimbate({ ...SALVATE, ...schimbari }, SALVATE)).toEqual(corp);
  });

  it('sends the signatures only when a name changed, the other three as they were read', () => {
    const citite = {
      director: 'Elena Dumitrescu',
      secretar: 'Maria Ionescu',
      antet: 'ME',
      minister: null,
      cif: 12,
    };
    expect(semnaturiDeTrimis(citite, ' Elena Dumitrescu ', 'Maria Ionescu')).toBeNull();
    expect(semnaturiDeTrimis(citite, 'Ion Popa ', 'Maria Ionescu')).toEqual({
      director: 'Ion Popa',
      secretar: 'Maria Ionescu',
      antet: 'ME',
      minister: '',
      cif: '12',
    });
  });

  it.each([
    ['telefon', 'tel', 'none'],
    ['email', 'email', 'none'],
    ['www', 'url', 'none'],
    ['sirues', 'numeric', 'none'],
    ['cif', 'text', 'characters'],
    ['adresa', 'text', 'sentences'],
  ])('the field %s has the %s keyboard and %s capitals', (cheie, t, m) => {
    expect([tastatura(cheie), majuscule(cheie)]).toEqual([t, m]);
  });
});
