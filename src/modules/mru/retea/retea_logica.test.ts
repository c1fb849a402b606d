/*
 * Pins down the rules of the school-network pages without drawing anything: field checks, readers
 * of loosely typed replies, message texts and message lifetimes. Most cases are tables whose rows
 * hold the inputs followed by the expected results, so a new edge case is usually one more row.
 * Expected texts are written out in full, which means a wording change in the logic has to be
 * repeated here.
 */
import { describe, expect, it } from 'vitest';
import { emailValid, verificaCamp } from './campuri_retea';
import {
  adresaStructurii,
  citesteCont,
  dialogStare,
  liniaStarii,
  MESAJE_GOALE,
  mesaje,
  numarari,
  numarStructuri,
  parolaTrimisa,
  structuriCuUnitatea,
  textSchimbare,
  unitateValida,
  verificaParolaCont,
} from './retea_logica';

const LUNGA = 'Parola nouă are cel mult 200 de caractere.';
/**
 * Builds a counts object in the order structures, valid ones, posts; posts default to 0 for the
 * cases where they play no part.
 */
const n = (structuri: number, valide: number, catedre = 0) => ({ structuri, valide, catedre });

describe('the form fields and readers', () => {
  it('checks a field on its trimmed text, and only what it was asked', () => {
    const vazute: string[] = [];
    // Records each text the extra check is given. The first call below passes no `extra`, so the
    // single recorded '' shows that '   ' was trimmed before the check saw it.
    const extra = (t: string) => {
      vazute.push(t);
      return null;
    };
    expect(verificaCamp('   ', { obligatoriu: true })).toBe('Câmp obligatoriu');
    expect(verificaCamp('   ', { extra })).toBeNull();
    expect(vazute).toEqual(['']);
    expect(verificaCamp('  a@b.ro  ', { extra: emailValid })).toBeNull();
  });

  // An empty address passes because being required is a separate option of the field, not part of
  // the e-mail check.
  it.each<[string, string | null]>([
    ['', null],
    ['ana@scoala.ro', null],
    ['ana@scoala', 'Email invalid'],
    ['ana maria@scoala.ro', 'Email invalid'],
    ['ana@@scoala.ro', 'Email invalid'],
  ])('the e-mail check of "%s" gives %s', (text, mesaj) => {
    expect(emailValid(text)).toBe(mesaj);
  });
});

describe("the unit's state", () => {
  it.each<[boolean, ReturnType<typeof n>, string]>([
    [true, n(1, 1), '1 structură (1 validă) · contul școlii activ'],
    [false, n(2, 0), '2 structuri (0 valide) · contul școlii dezactivat'],
    [true, n(0, 0), '0 structuri (0 valide) · contul școlii activ'],
  ])('the status line of a unit valid %s', (valid, numar, text) => {
    expect(liniaStarii(valid, numar)).toBe(text);
  });

  // Numbers lose their fraction towards zero, so 2.9 gives 2 and -1.5 gives -1. Text is read only
  // as a whole number, with blanks around it allowed: ' 1 ' gives 1 but '4.5' gives 0, as does a
  // missing key.
  it.each<[Record<string, unknown>, ReturnType<typeof n>]>([
    [{ structuri: 2.9, structuri_valide: 1.5, catedre: 12.7 }, n(2, 1, 12)],
    [{ structuri: '3', structuri_valide: ' 1 ', catedre: '4.5' }, n(3, 1, 0)],
    [{ structuri: -1.5 }, n(-1, 0, 0)],
    [{}, n(0, 0, 0)],
  ])('the counts %j read as %j', (numar, asteptat) => {
    expect(numarari(numar)).toEqual(asteptat);
  });

  // The posts warning belongs to invalidating only: 14 posts give it, while reactivating with 5
  // gives null. The checkbox label appears only when reactivating with invalid structures, and its
  // number is the difference, 3 - 1 = 2.
  it.each<[string, boolean, ReturnType<typeof n>, RegExp, string | null, string | null]>([
    ['invalidating with one structure', false, n(1, 1), /împreună cu structura ei,/, null, null],
    ['invalidating with none', false, n(0, 0), /împreună cu cele 0 structuri ale ei,/, null, null],
    [
      'invalidating with posts',
      false,
      n(3, 3, 14),
      /cele 3 structuri ale ei/,
      'Atenție: unitatea are 14 catedre în încadrarea anului școlar curent.',
      null,
    ],
    ['reactivating with all structures valid', true, n(2, 2, 5), /redevine validă/, null, null],
    [
      'reactivating with invalid structures',
      true,
      n(3, 1, 5),
      /redevine validă/,
      null,
      'Reactivează și structurile invalide (2)',
    ],
  ])('the dialog when %s', (_caz, reactivare, numar, text, avertisment, bifa) => {
    const d = dialogStare(reactivare, 'Școala X', numar);
    expect(d.text).toMatch(text);
    expect(d.text).toContain('„Școala X”');
    expect(d.avertisment).toBe(avertisment);
    expect(d.bifa).toBe(bifa);
    expect(d.eticheta).toBe(reactivare ? 'Reactivează' : 'Invalidează');
  });

  // The checkbox counts only where it was shown. With 2 of 2 valid there was none, so the answer
  // is true even for an unticked box; with 1 of 2 valid the tick decides; an invalidation gives
  // false even when ticked.
  it.each<[boolean, boolean, ReturnType<typeof n>, boolean]>([
    [false, true, n(2, 1), false],
    [true, true, n(2, 2), true],
    [true, false, n(2, 2), true],
    [true, false, n(2, 1), false],
    [true, true, n(2, 1), true],
  ])('reactivating %s with the box %s sends structuri %s', (reactivare, bifat, numar, asteptat) => {
    expect(structuriCuUnitatea(reactivare, bifat, numar)).toBe(asteptat);
  });

  it.each<[boolean, number, string]>([
    [true, 0, 'Unitatea a fost reactivată.'],
    [true, 1, 'Unitatea a fost reactivată (și 1 structuri).'],
    [false, 0, 'Unitatea a fost trecută ca invalidă.'],
    [false, 3, 'Unitatea a fost trecută ca invalidă, împreună cu 3 structuri.'],
  ])('the success text of reactivating %s with %i structures changed', (reactivare, schimbate, text) => {
    expect(textSchimbare(reactivare, schimbate)).toBe(text);
  });
});

describe('the structures', () => {
  // Only the boolean false makes the unit invalid. The number 0, the text '0' and a missing key
  // all count as valid, so a looser falsy test in unitateValida would break these rows.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, true],
    ['0', true],
    [undefined, true],
    [true, true],
  ])('"unitate_valida" %j makes the unit valid: %s', (v, valida) => {
    expect(unitateValida(v === undefined ? {} : { unitate_valida: v })).toBe(valida);
    expect(unitateValida(null)).toBe(true);
  });

  it('counts and joins the address of the parts there', () => {
    // 20 and 101 guard the plain plural: the usual Romanian "de" before the noun must not appear,
    // and 101 must not fall back to the singular.
    expect([0, 1, 9, 20, 101].map(numarStructuri)).toEqual([
      '0 structuri',
      '1 structură',
      '9 structuri',
      '20 structuri',
      '101 structuri',
    ]);
    expect(adresaStructurii({ Strada: 'Str. Mare', Numar: '3' })).toBe('Str. Mare nr. 3');
    expect(adresaStructurii({ Strada: 'Str. Mare', Numar: '' })).toBe('Str. Mare');
    // A number without a street stands alone: the missing street is filtered out before joining,
    // so no stray " nr. " is left. The numeric 7 also shows that values are turned into text
    // first.
    expect(adresaStructurii({ Numar: 7 })).toBe('7');
  });

  it("keeps a structure's success until any change or saved edit", () => {
    let m = mesaje.reusita(mesaje.incepe(), 1, 'Structura a fost reactivată.');
    expect(m.reusite).toEqual({ 1: 'Structura a fost reactivată.' });
    // A saved edit takes no earlier state, so the success of structure 1 is gone and only the
    // saved text is left.
    m = mesaje.salvata();
    expect(m).toEqual({ reusite: {}, salvat: 'Structura a fost salvată.' });
    expect(mesaje.incepe()).toEqual(MESAJE_GOALE);
  });
});

describe("the unit's school account", () => {
  it('reads placeholders as empty, never the password, and a missing account as a new active one', () => {
    // The same '0' is read in two ways: empty for the two codes, where it stands for none, but
    // kept for the phone. The password in the reply must come out empty, so it can never prefill
    // the form.
    const cont = citesteCont({
      user: {
        userul: ' dd1202 ',
        parola_noua: 'secret',
        localitate_unitate: '.',
        siruta_unitate: '0',
        sirues_unitate: 0,
        telefon: '0',
        valid: 0,
        uat: '42',
      },
      uat: [{ id: 1, nume: 'Municipiul Demo' }, 'nu'],
    });
    expect(cont).toMatchObject({ exista: true, activ: false, uat: 42 });
    expect(cont.texte).toMatchObject({
      userul: 'dd1202',
      parola_noua: '',
      localitate_unitate: '',
      siruta_unitate: '',
      sirues_unitate: '',
      telefon: '0',
    });
    // The entry 'nu' is not an object and is dropped from the options, leaving one of the two.
    expect(cont.optiuniUat).toHaveLength(1);
    // A missing user, an empty map and an empty array all mean there is no account, and the form
    // then starts as a new, active one.
    for (const raspuns of [{}, { user: {} }, { user: [] }]) {
      expect(citesteCont(raspuns)).toMatchObject({ exista: false, activ: true, uat: null });
    }
  });

  // Length is measured on the text as typed, so ' ab ' passes with its four characters, blanks
  // included, and is sent unchanged. Blanks alone count as no password: fine for an existing
  // account, refused when creating one. At 201 characters the check refuses, while parolaTrimisa
  // itself shortens nothing.
  it.each<[string, string | null, string | null, string]>([
    ['', null, 'Câmp obligatoriu', ''],
    ['   ', null, 'Câmp obligatoriu', ''],
    ['abc', 'Minimum 4 caractere', 'Minimum 4 caractere', 'abc'],
    ['abcd', null, null, 'abcd'],
    [' abcd ', null, null, ' abcd '],
    [' ab ', null, null, ' ab '],
    ['p'.repeat(201), LUNGA, LUNGA, 'p'.repeat(201)],
  ])('the password "%s": %s for an account, %s when creating, sent as "%s"', (text, exista, nou, trimisa) => {
    expect(verificaParolaCont(text, true)).toBe(exista);
    expect(verificaParolaCont(text, false)).toBe(nou);
    expect(parolaTrimisa(text)).toBe(trimisa);
  });
});
