import { describe, expect, it } from 'vitest';
import { ApiException, TEXTE_API } from '@/core/http/api';
import {
  AnRegistru,
  DocumentRegistru,
  Drepturi,
  ElementAdaugat,
  ElementLista,
  IstoricDocument,
  Liste,
  PaginaDocumente,
  Profil,
} from './modele';

const UNITATE = { denumire: 'Școala Gimnazială Demo', mb_fisier: '2' };
const profil = (extra: Record<string, unknown> = {}) => new Profil({ unitate: UNITATE, ...extra });

describe('the lenient readers of the registry', () => {
  it.each([
    ['an integer', 17, 17],
    ['a whole number written as a real (JSON cannot tell it from 17)', 17.0, 17],
    ['a text of digits', '12', 12],
    ['a signed text', '-3', -3],
    ['a text with letters', '12a', 0],
    ['a real', 3.5, 0],
    ['a real as text', '3.5', 0],
    ['a flag', true, 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
  ])('reads an integer from %s', (_caz, valoare, asteptat) => {
    expect(new AnRegistru({ anul: valoare }).anul).toBe(asteptat);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    ['0', false],
    [0, false],
    [false, false],
    [' 1', false],
    [undefined, false],
  ])('reads the flag %j as %s', (valoare, asteptat) => {
    expect(new AnRegistru({ valid: valoare }).valid).toBe(asteptat);
    expect(profil({ secretar: valoare }).secretar).toBe(asteptat);
  });

  it.each([
    ['a text', 'Primăria', 'Primăria'],
    ['a number', 12, '12'],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('reads text or none from %s', (_caz, valoare, asteptat) => {
    expect(new DocumentRegistru({ emitent: valoare }).emitent).toBe(asteptat);
  });

  it('gives the defaults of the texts that have one', () => {
    const d = new DocumentRegistru({});
    expect([d.compartiment, d.mod_rezolvare, d.destinatar_nume, d.utilizator_nume]).toEqual(['', '', '', '']);
    expect(d.data).toBeNull();
    expect(d.istoric).toEqual([]);
    expect(new ElementLista({ id: '4' })).toEqual({ id: 4, denumire: '', folosit: false });
  });

  it('reads an entry by its keys, the misspelt department key included', () => {
    const d = new DocumentRegistru({
      id_document: '57',
      numarul: 12,
      compartmentul: 3,
      compartimentul: 9,
      anulat: 1,
      poate_atasa: '1',
      poate_anula: 'true',
      istoric: [
        { actiune: 'Modificat', la: '2026-02-03 10:00', cine: 'Ionescu Maria', date_vechi: { emitent: 'X' } },
      ],
    });
    expect(d).toMatchObject({
      id_document: 57,
      numarul: 12,
      compartmentul: 3,
      anulat: true,
      poate_atasa: true,
    });
    expect(d.poate_anula).toBe(false);
    expect(d.istoric[0]).toEqual({
      actiune: 'Modificat',
      la: '2026-02-03 10:00',
      cine: 'Ionescu Maria',
      date_vechi: { emitent: 'X' },
    });
  });

  it.each([
    ['a list', ['x']],
    ['missing', undefined],
    ['a text', 'x'],
  ])('gives a history event whose old values are %s no old values', (_caz, valoare) => {
    expect(new IstoricDocument({ date_vechi: valoare }).date_vechi).toEqual({});
  });

  it("takes a page's next number from its year, and 0 without one", () => {
    expect(new PaginaDocumente({ total: '120', pagina: 2, an: { nr_nou: '81' } })).toMatchObject({
      total: 120,
      pagina: 2,
      nr_nou: 81,
      documente: [],
    });
    expect(new PaginaDocumente({ nr_nou: 5 }).nr_nou).toBe(0);
    expect(new PaginaDocumente({ an: [{ nr_nou: 5 }] }).nr_nou).toBe(0);
  });

  it('reads the lists, their kinds and the cancellation reasons as texts', () => {
    const l = new Liste({
      compartimente: [{ id: 1, denumire: '-' }],
      mod_rezolvare: [{ id: 2, denumire: 'Clasat', folosit: 1 }],
      destinatar: [{ id: 3, denumire: 'ISJ' }],
      motive_anulare: ['Greșit', 7],
    });
    expect(l.dupaTip('compartimente').map((e) => e.id)).toEqual([1]);
    expect(l.dupaTip('mod_rezolvare')[0].folosit).toBe(true);
    expect(l.dupaTip('destinatar').map((e) => e.id)).toEqual([3]);
    expect(l.dupaTip('altceva')).toBe(l.destinatar);
    expect(l.motive_anulare).toEqual(['Greșit', '7']);
    expect(new Liste({})).toEqual({
      compartimente: [],
      mod_rezolvare: [],
      destinatar: [],
      motive_anulare: [],
    });
  });
});

describe('the rights and the profile', () => {
  it.each([
    ['no drepturi object: a chief secretary has all', { secretar: 1 }, [true, true, true, true]],
    ['no drepturi object: another user has none', { secretar: 0 }, [false, false, false, false]],
    [
      'drepturi not an object counts as none sent',
      { secretar: '1', drepturi: [1] },
      [true, true, true, true],
    ],
    [
      'an empty drepturi object: none, even for a chief secretary',
      { secretar: true, drepturi: {} },
      [false, false, false, false],
    ],
    [
      'each right from its key',
      { secretar: 0, drepturi: { vede_tot: 1, rezerva: '0', printeaza: '1', administreaza: 'true' } },
      [true, false, true, false],
    ],
  ])('%s', (_caz, m, asteptat) => {
    const d = profil(m).drepturi;
    expect([d.vede_tot, d.rezerva, d.printeaza, d.administreaza]).toEqual(asteptat);
  });

  it('reads the rights without a profile as well', () => {
    expect(new Drepturi(null, true).administreaza).toBe(true);
  });

  it.each([
    ['the role sent', { rol_nume: 'Secretar 2', secretar: 1 }, 'Secretar 2'],
    ['a chief secretary without a role', { secretar: 1 }, 'Secretar-șef'],
    ['another user without a role', {}, 'Utilizator'],
  ])('names the role: %s', (_caz, m, asteptat) => {
    expect(profil(m).rol_nume).toBe(asteptat);
  });

  it.each([
    [{ nume: 'Ionescu', prenume: 'Maria' }, 'Ionescu Maria'],
    [{ prenume: 'Maria' }, 'Maria'],
    [{ nume: 'Ionescu' }, 'Ionescu'],
    [{}, ''],
  ])('writes the full name of %j as "%s"', (m, asteptat) => {
    expect(profil(m).numeComplet).toBe(asteptat);
  });

  it('reads the unit and the account flags', () => {
    const p = profil({ id_users: '9', email: 'a@b.ro', demo: 1, poate_date: '1', schimba_parola: true });
    expect(p).toMatchObject({
      id_users: 9,
      email: 'a@b.ro',
      demo: true,
      poate_date: true,
      schimba_parola: true,
    });
    expect(p.poate_adauga_in_liste).toBe(false);
    expect(p.unitate).toEqual({ denumire: 'Școala Gimnazială Demo', mb_fisier: 2 });
  });

  it.each([
    ['a new element', false, '„Arhivă” a fost adăugat în listă.'],
    ['one the list held', true, 'Există deja în listă: „Arhivă”. A fost ales acesta.'],
  ])('says what adding gave: %s', (_caz, exista, asteptat) => {
    expect(new ElementAdaugat(4, 'Arhivă', exista).mesaj).toBe(asteptat);
  });
});

/** The failure of a reading that must fail. */
function esec(citeste: () => unknown): unknown {
  try {
    citeste();
  } catch (e) {
    return e;
  }
  throw new Error('the reading succeeded');
}

describe('replies of the wrong shape', () => {
  it.each([
    ['a unit that is not an object', () => profil({ unitate: 'Școala' })],
    ['a missing unit', () => new Profil({})],
    ['a history that is not a list', () => new DocumentRegistru({ istoric: {} })],
    ['a history event that is not an object', () => new DocumentRegistru({ istoric: ['x'] })],
    ['entries that are not a list', () => new PaginaDocumente({ documente: 'x' })],
    ['an entry that is not an object', () => new PaginaDocumente({ documente: [null] })],
    ['a list element that is not an object', () => new Liste({ destinatar: [3] })],
    ['a list that is not a list', () => new Liste({ compartimente: { id: 1 } })],
    ['cancellation reasons that are not a list', () => new Liste({ motive_anulare: 'Greșit' })],
  ])('fails on %s as unusable data', (_caz, citeste) => {
    const e = esec(citeste);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: TEXTE_API.date, status: 0 });
  });
});
