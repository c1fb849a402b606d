/*
 * Checks the pure functions behind the AJPIS, orders and accounts pages on hand-made records, with
 * no server or screen involved. The records deliberately mix numbers, numeric texts, booleans and
 * missing fields, because the functions must settle each of these into one meaning. The orders and
 * accounts lists are shared by the tests of their group, so the functions under test must not
 * change them.
 */
import { describe, expect, it } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import {
  ANTET_ANEXA2,
  blocatComplet,
  ceraConfirmare,
  corpCont,
  daAdmin,
  deBlocatInMasa,
  Filtru,
  type FormularCont,
  faraNumarCitit,
  idsDeSchimbat,
  numeAnexa2,
  promotii,
  randuriAnexa2,
  randuriComenzi,
  Stare,
  sumarComenzi,
  TEXTE_CONT,
  textSalvat,
  totalActe,
  totaluriPeTip,
  verificaCont,
  vizibileComenzi,
  vizibileConturi,
} from './isj_admin_logica';

describe('AJPIS', () => {
  // Zero of zero is the edge case: the two counts are equal, but a month without children must not
  // show as blocked. The text '3' equals 3 because both sides are read as whole numbers first.
  it.each([
    [0, 0, false],
    [3, 3, true],
    ['3', 3, true],
    [2, 3, false],
  ])('blocati %s of copii %s: fully blocked %s', (blocati, copii, asteptat) => {
    expect(blocatComplet({ blocati, copii })).toBe(asteptat);
  });

  it('writes ANEXA 2 rows: numbered, cells typed by their JSON kind, absences as numbers', () => {
    const [rand] = randuriAnexa2([
      {
        nume: 'Munteanu',
        prenume: 'Andrei',
        cnp: '5140312100011',
        an_studii: 5,
        total: '4',
        nemotivate: 'x',
        data_abandon: '2024-03-05T00:00:00',
      },
    ]);
    // The header must stay as long as a row: the running number, nine copied fields, two absence
    // counts and the drop-out date make 13.
    expect(ANTET_ANEXA2).toHaveLength(13);
    // Written without diacritics, as the agency's template has them.
    expect([ANTET_ANEXA2[0], ANTET_ANEXA2[7], ANTET_ANEXA2[12]]).toEqual([
      'Nr. crt',
      'Unitatea de invatamant la care este inscris copilul',
      'Data abandonarii frecventarii cursurilor',
    ]);
    // Fields the record lacks become empty cells, so later columns do not shift. The CNP stays
    // text as it came, '4' becomes the number 4, the unreadable 'x' becomes 0, and the date loses
    // its time part.
    expect(rand).toEqual([
      1,
      'Munteanu',
      'Andrei',
      '5140312100011',
      null,
      null,
      null,
      null,
      5,
      null,
      4,
      0,
      '05.03.2024',
    ]);
  });

  // '2024-03' is too short, '2024/03/05' is long enough but does not split at hyphens, and a
  // number is not text at all; each gives an empty cell instead of an error.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['2024-03', ''],
    ['2024/03/05', ''],
    [null, ''],
    [20240305, ''],
  ])('the drop-out date %s becomes %j', (data, asteptat) => {
    expect(randuriAnexa2([{ data_abandon: data }])[0][12]).toBe(asteptat);
  });

  it('names the file from the month without its unsafe characters', () => {
    expect(numeAnexa2({ denumire: 'Septembrie/Octombrie', anul: '2025' })).toBe(
      'ANEXA_2_Septembrie_Octombrie_2025.xlsx',
    );
    // The leading dots and slash disappear and the diacritics become plain letters, so a month's
    // name cannot steer the path; the year may be text or a number.
    expect(numeAnexa2({ denumire: '../Mărțișor', anul: 2026 })).toBe('ANEXA_2_Martisor_2026.xlsx');
  });
});

/**
 * The loosely typed parameters let a case pass a value of the wrong kind, such as 'doi' for the
 * count or 1 for a flag.
 */
const comanda = (
  id: number,
  promotia: unknown,
  tip: string,
  numarul: unknown,
  blocat: unknown,
  blocat_isj: unknown,
  unitate = 'Școala A',
): ObiectJson => ({ id, unitate, promotia, tip, numarul, blocat, blocat_isj });

describe('study-document orders', () => {
  // Only a real `true` counts as a set flag here. Order 4 has `blocat_isj` 1, so it is not blocked
  // by the inspectorate, and order 5 has `blocat` 1, so it is not sent.
  const comenzi = [
    comanda(1, '2025', 'Certificat', 10, true, false),
    comanda(2, 2026, 'Foaie', '5', true, true),
    comanda(3, '2024', 'Certificat', 'doi', false, false, 'Liceul B'),
    comanda(4, '2026', 'Foaie', 20, true, 1),
    comanda(5, '2026', 'Certificat', 7, 1, false),
  ];

  it('lists every class once, newest first, whatever the filters', () => {
    // Order 2 holds the class as a number and others hold it as text; both become '2026' and merge
    // into one entry.
    expect(promotii(comenzi)).toEqual(['2026', '2025', '2024']);
  });

  // All three conditions must hold together. In the last case the two words are found in different
  // fields, 'liceul' in the unit and 'cert' in the kind.
  it.each([
    [{ promotia: null, stare: Stare.toate, cautare: '' }, [1, 2, 3, 4, 5]],
    [{ promotia: '2026', stare: Stare.toate, cautare: '' }, [2, 4, 5]],
    [{ promotia: null, stare: Stare.trimise, cautare: '' }, [1, 4]],
    [{ promotia: null, stare: Stare.inLucru, cautare: '' }, [3, 5]],
    [{ promotia: null, stare: Stare.blocateIsj, cautare: '' }, [2]],
    [{ promotia: null, stare: Stare.toate, cautare: 'liceul cert' }, [3]],
  ])('filters %j', (filtre, ids) => {
    expect(vizibileComenzi(comenzi, filtre).map((c) => c.id)).toEqual(ids);
  });

  it('counts only the listed, sent, unblocked orders for the mass block', () => {
    const v = vizibileComenzi(comenzi, { promotia: '2026', stare: Stare.toate, cautare: '' });
    // Of the listed orders 2, 4 and 5, the first is already blocked and the last is not sent,
    // which leaves 4.
    expect(deBlocatInMasa(v).map((c) => c.id)).toEqual([4]);
    expect(
      deBlocatInMasa(vizibileComenzi(comenzi, { promotia: null, stare: Stare.inLucru, cautare: '' })),
    ).toEqual([]);
  });

  it('sums the documents per kind, the largest first, and says which orders the sums leave out', () => {
    // 10 + 5 + 0 + 20 + 7: the unreadable 'doi' adds nothing, and the summary has to mention it.
    expect(totalActe(comenzi)).toBe(42);
    expect(totaluriPeTip(comenzi)).toEqual([
      { tip: 'Foaie', total: 25, faraNumar: 0 },
      { tip: 'Certificat', total: 17, faraNumar: 1 },
    ]);
    expect(sumarComenzi(comenzi)).toBe(
      '5 comenzi · 42 acte · 1 comandă fără număr citibil nu intră în total',
    );
    expect(sumarComenzi(comenzi.slice(0, 2))).toBe('2 comenzi · 15 acte');
  });

  // Spaces around the digits are accepted, while an empty text or a fraction is not. This strict
  // reading tells a real 0 apart from a count that could not be read.
  it.each([
    [10, false],
    ['5', false],
    [' 7 ', false],
    ['douăzeci', true],
    ['', true],
    [null, true],
    [undefined, true],
    [1.5, true],
  ])('an order counting %j has no readable count: %s', (numarul, fara) => {
    expect(faraNumarCitit(comanda(9, '2026', 'Foaie', numarul, false, false))).toBe(fara);
  });

  it('changes only the orders whose state turns; asks about two or more', () => {
    // Order 2 is already blocked, so blocking skips it and opening picks it alone.
    expect(idsDeSchimbat(comenzi, true)).toEqual([1, 3, 4, 5]);
    expect(idsDeSchimbat(comenzi, false)).toEqual([2]);
    expect([ceraConfirmare([1]), ceraConfirmare([1, 2])]).toEqual([false, true]);
  });

  it('exports the listed orders with yes/no texts and the count as a number, an unreadable one as it came', () => {
    // The rows keep the order given. The text '5' becomes a number, while 'doi' and null stay as
    // they are instead of turning into 0.
    expect(randuriComenzi([comenzi[2], comenzi[1], comanda(9, '2026', 'Foaie', null, false, false)])).toEqual(
      [
        ['Liceul B', '2024', 'Certificat', 'doi', 'nu', 'nu'],
        ['Școala A', 2026, 'Foaie', 5, 'da', 'da'],
        ['Școala A', '2026', 'Foaie', null, 'nu', 'nu'],
      ],
    );
  });
});

/**
 * A form that passes every check, with no new password. A test's overrides are spread last and
 * win; `acces` is replaced whole, not merged.
 */
const formular = (p: Partial<FormularCont> = {}): FormularCont => ({
  user: 'inspector',
  nume: 'Marinescu',
  prenume: 'Ioana',
  telefon: '0744',
  email: 'i@x.ro',
  parola: '',
  parola2: '',
  valid: true,
  acces: { mru: true, curriculum: false, conta: true },
  ...p,
});

describe('ISJ accounts', () => {
  // The text 'true' is refused: apart from the boolean, only what reads as the text "1" means yes.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('daAdmin(%j) is %s', (v, asteptat) => {
    expect(daAdmin(v)).toBe(asteptat);
  });

  const conturi: ObiectJson[] = [
    { userul2: 'isj', numele: 'Georgescu', prenumele: 'Adrian', valid: 1, mru: 1, curriculum: 1, conta: 1 },
    { userul2: 'fara.acces', valid: '1', mru: 0, curriculum: '0', conta: false },
    { userul2: 'fost', numele: 'Popa', valid: 0, mru: true },
  ];

  // Access and validity are independent: 'fost' is invalid but still listed as having access. In
  // the last case 'fara.acces' matches the search yet is valid, so the filter drops it.
  it.each([
    [Filtru.toate, '', ['isj', 'fara.acces', 'fost']],
    [Filtru.cuAcces, '', ['isj', 'fost']],
    [Filtru.invalide, '', ['fost']],
    [Filtru.toate, 'georgescu', ['isj']],
    [Filtru.cuAcces, 'popa', ['fost']],
    [Filtru.invalide, 'acces', []],
  ])('filter %s and search %j', (filtru, cautare, asteptat) => {
    expect(vizibileConturi(conturi, filtru, cautare).map((c) => c.userul2)).toEqual(asteptat);
  });

  // The order of the checks matters when several fail: the user name comes first, then the
  // password's length, then the repetition. The 201-character password also differs from its
  // repetition, yet the length is reported. An empty password skips the minimum length but must
  // still match the second field.
  it.each([
    [formular({ user: 'a b' }), TEXTE_CONT.user],
    [formular({ user: '   ' }), TEXTE_CONT.user],
    [formular({ user: ' ab ' }), null],
    [formular({ parola: '12345', parola2: '12345' }), TEXTE_CONT.scurta],
    [formular({ parola: '123456', parola2: '123456' }), null],
    [formular({ parola: '123456', parola2: '123457' }), TEXTE_CONT.diferite],
    [formular({ parola: 'p'.repeat(201), parola2: 'x' }), 'Parola nouă are cel mult 200 de caractere.'],
    [formular({ user: 'a b', parola: '1' }), TEXTE_CONT.user],
    [formular({ parola: '', parola2: 'x' }), TEXTE_CONT.diferite],
  ])('checks %j', (f, asteptat) => {
    expect(verificaCont(f)).toBe(asteptat);
  });

  it('sends the body in the server’s key order, the password as typed', () => {
    const corp = corpCont(
      { id_users2: '705' },
      formular({ user: ' inspector ', nume: ' M ', parola: ' a b c ' }),
    );
    // Comparing the key list fixes the order, which an object comparison would ignore, and shows
    // that the repeated password is not sent.
    expect(Object.keys(corp)).toEqual([
      'id_users2',
      'userul2',
      'numele',
      'prenumele',
      'telefon',
      'email',
      'parola',
      'valid',
      'mru',
      'curriculum',
      'conta',
    ]);
    // The user name and names are trimmed, but spaces in a password are part of it and must
    // survive.
    expect(corp).toMatchObject({ id_users2: '705', userul2: 'inspector', numele: 'M', parola: ' a b c ' });
    expect([corp.valid, corp.mru, corp.curriculum, corp.conta]).toEqual([1, 1, 0, 1]);
  });

  it.each([
    ['', 'Contul „inspector” a fost salvat.'],
    ['secret1', 'Contul „inspector” a fost salvat, cu parola nouă.'],
  ])('the success text with password %j', (parola, text) => {
    expect(textSalvat(formular({ user: ' inspector ', parola }))).toBe(text);
  });
});
