/*
 * Checks how a decision form becomes either one message or one element to send, and which role a
 * newly added member gets. Each case builds a whole form from the few fields that matter to it and
 * passes it to the pure functions, so nothing is rendered or requested. The refusals come first,
 * then the elements built from accepted forms.
 */
import { describe, expect, it } from 'vitest';
import { elementDecizie, type FormularDecizie, rolMembruDinPersonal } from './decizii_logica';

/**
 * The override is spread last, so a case replaces whole fields and the rest stay empty. With no
 * override the form is a homeroom decision with an empty list, which is itself refused.
 */
const formular = (f: Partial<FormularDecizie>): FormularDecizie => ({
  model: 'decizie_diriginti',
  campuri: new Map(),
  diriginti: [],
  membri: [],
  persoana: null,
  ...f,
});

describe('the check of a decision', () => {
  // Each form stops at the first check it fails. A member named ' ' counts as unnamed after
  // trimming, and 'alt_model' falls through to the sanction branch, where the person is present
  // and only the sanction text is lacking.
  it.each([
    ['decizie_diriginti', {}, 'Nu este niciun diriginte în listă.'],
    ['decizie_comisie', { membri: [{ nume: 'Pop', rol: 'Membru' }] }, 'Scrieți denumirea comisiei.'],
    [
      'decizie_comisie',
      { campuri: new Map([['denumire_comisie', 'C']]), membri: [{ nume: ' ', rol: 'Membru' }] },
      'Adăugați membrii comisiei.',
    ],
    [
      'decizie_generala',
      { campuri: new Map([['articole', 'Art. 1']]) },
      'Scrieți obiectul deciziei („privind …”).',
    ],
    [
      'decizie_generala',
      {
        campuri: new Map([
          ['obiect_decizie', 'x'],
          ['articole', ' '],
        ]),
      },
      'Scrieți articolele deciziei.',
    ],
    [
      'decizie_sanctiune',
      { campuri: new Map([['tip_sanctiune', 'avertisment']]) },
      'Alegeți persoana sancționată.',
    ],
    ['alt_model', { persoana: { sursa: 'cadru', id_sursa: 7 } }, 'Scrieți sancțiunea aplicată.'],
  ])('%s %j says %j', (model, f, eroare) => {
    expect(elementDecizie(formular({ model, ...f }))).toEqual({ eroare });
  });

  it('sends the annex rows, an empty teacher name included, and every non-empty field in creation order', () => {
    const campuri = new Map([
      ['perioada', 'anului școlar 2025-2026'],
      ['denumire_comisie', 'rămasă din alt model'],
      ['hotarare_ca', '  '],
      ['opt_numire_director', ' numit '],
    ]);
    const r = elementDecizie(formular({ campuri, diriginti: [{ clasa: 'a V-a', nume: '' }] }));
    expect(r).toEqual({
      element: {
        sursa: '',
        randuri: [{ clasa: 'a V-a', nume: '' }],
        valori: {
          perioada: 'anului școlar 2025-2026',
          denumire_comisie: 'rămasă din alt model',
          opt_numire_director: 'numit',
        },
      },
    });
    // `toEqual` ignores the order of keys, so the order of the fields needs its own comparison.
    expect(Object.keys((r as { element: { valori: object } }).element.valori)).toEqual([
      'perioada',
      'denumire_comisie',
      'opt_numire_director',
    ]);
  });

  it('sends the named members of a committee and the person of a sanction', () => {
    const comisie = elementDecizie(
      formular({
        model: 'decizie_comisie',
        campuri: new Map([['denumire_comisie', 'Comisia pentru orar']]),
        membri: [
          { nume: ' Pop Ana ', rol: 'Președinte' },
          { nume: '', rol: 'Membru' },
        ],
      }),
    );
    expect(comisie).toMatchObject({
      element: { sursa: '', randuri: [{ nume: 'Pop Ana', rol: 'Președinte' }] },
    });
    const sanctiune = elementDecizie(
      formular({
        model: 'decizie_sanctiune',
        campuri: new Map([['tip_sanctiune', 'avertisment scris']]),
        persoana: { sursa: 'nedidactic', id_sursa: 3 },
      }),
    );
    expect(sanctiune).toEqual({
      element: { sursa: 'nedidactic', id_sursa: 3, valori: { tip_sanctiune: 'avertisment scris' } },
    });
  });

  it('makes the first member taken from the staff the president', () => {
    expect(rolMembruDinPersonal([])).toBe('Președinte');
    // Only the length of the list counts: an unnamed member already makes the next one a plain
    // member.
    expect(rolMembruDinPersonal([{ nume: '', rol: 'Membru' }])).toBe('Membru');
  });
});
