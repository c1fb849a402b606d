/*
 * Checks the rules of the catalogue check as plain functions, without a screen or a server. The
 * cases go from the number readers and the verdicts to the filter of one line, then to the two
 * lists built on it, and finally to the texts. Counts and hours appear both as numbers and as
 * text, with a point or a comma, because the readers must accept every one of these forms. Many
 * cases leave fields out on purpose, to fix what an incomplete reply turns into.
 */
import { describe, expect, it } from 'vitest';
import {
  cadreAfisate,
  claseAfisate,
  type Filtru,
  int,
  liniaSeVede,
  linieSumar,
  mesajFaraCadre,
  mesajFaraClase,
  numarStare,
  ore,
  oreCatalogLinie,
  planClasa,
  STARI,
  st,
  subtitluCadru,
  sursaLinie,
  totalPlan,
} from './verificare_catalog_logica';

/**
 * The default is the strictest view without a choice: switch on, no verdict, no search. Each case
 * names only what it changes.
 */
const filtru = (f: Partial<Filtru> = {}): Filtru => ({
  alese: new Set(),
  doarDeVerificat: true,
  cautare: '',
  ...f,
});

describe('the readers of the check', () => {
  // Halves go away from zero: for -2.5 the absolute value rounds to 3 and the sign is put back.
  // "1,5" is read as 1.5 and becomes 2. Whatever is no number, even `true`, counts as 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    ['1,5', 2],
    ['7', 7],
    [' 3.49 ', 3],
    ['trei', 0],
    [null, 0],
    [true, 0],
  ])('int(%j) is %j', (v, n) => {
    expect(int(v)).toBe(n);
  });

  // Two decimals at most, without trailing zeros: 2.999 is first written "3.00", loses its zeros,
  // then its point, and ends as "3". A missing or unreadable value is a dash, never 0, so it
  // cannot pass for real hours.
  it.each([
    [12, '12'],
    [12.5, '12,5'],
    ['12,50', '12,5'],
    [1 / 3, '0,33'],
    [2.999, '3'],
    ['0.10', '0,1'],
    [null, '—'],
    ['', '—'],
    ['multe', '—'],
  ])('ore(%j) is %j', (v, text) => {
    expect(ore(v)).toBe(text);
  });

  it('gives an unknown verdict a grey dash that asks for nothing', () => {
    expect(st('ok').eticheta).toBe('Corect');
    expect(st('nou_pe_server')).toMatchObject({ eticheta: '—', culoare: 0xff757575, deVerificat: false });
    // The whole list in order, since the chips follow it: adding, removing or moving a verdict
    // must be reflected here.
    expect(STARI.map((s) => s.cheie)).toEqual([
      'diferit',
      'lipsa_incadrare',
      'lipsa_catalog',
      'clasa_nelegata',
      'repartizare',
      'fara_ore_plan',
      'activitate',
      'fara_catalog',
      'ok',
    ]);
  });
});

describe('liniaSeVede', () => {
  // A chosen verdict decides alone, and the switch counts only when none is chosen. `repartizare`
  // passes the switch by name, although its own `deVerificat` is false. An unknown verdict is
  // hidden by the switch but appears once it is off.
  it.each([
    ['diferit', filtru(), true],
    ['clasa_nelegata', filtru(), true],
    ['repartizare', filtru(), true],
    ['ok', filtru(), false],
    ['activitate', filtru(), false],
    ['necunoscut', filtru(), false],
    ['ok', filtru({ doarDeVerificat: false }), true],
    ['necunoscut', filtru({ doarDeVerificat: false }), true],
    ['ok', filtru({ alese: new Set(['ok']) }), true],
    ['diferit', filtru({ alese: new Set(['ok']) }), false],
    ['diferit', filtru({ alese: new Set(['ok']), doarDeVerificat: false }), false],
  ])('a line of %s under %o is shown: %s', (stare, f, vazuta) => {
    expect(liniaSeVede({ stare }, f)).toBe(vazuta);
  });
});

/**
 * The last two entries are malformed on purpose: a text in place of a teacher, and a teacher
 * without lines. Neither may appear in a result or break the others.
 */
const PROFESORI = [
  {
    nume: 'Ștefănescu Ion',
    linii: [
      { stare: 'ok', clasa: 'a V-a A', disciplina_catalog: 'Matematică' },
      { stare: 'diferit', clasa: 'a V-a B', disciplina_catalog: 'Matematică' },
    ],
  },
  { nume: 'Iordache Răzvan', linii: [{ stare: 'ok' }, { stare: 'activitate' }] },
  { nume: 'Munteanu Cristina', linii: [{ stare: 'repartizare', clasa: 'a VI-a A' }] },
  'nu e un cadru',
  { nume: 'Fără linii' },
];

/**
 * Reduces the result to names and verdicts, which shows both who is kept and which of their lines
 * survive.
 */
const vazuti = (f: Filtru) =>
  cadreAfisate(PROFESORI, f).map(({ cadru, linii }) => [cadru.nume, linii.map((l) => l.stare)]);

describe('the teachers shown', () => {
  // The search is tried on each line, over the teacher's name, the class and the disciplines
  // together. "stefanescu" matches both lines of that teacher, yet the switch still leaves only
  // `diferit`. "VI-a" is found in "a VI-a A" but not in "a V-a A". A teacher left with no line
  // disappears.
  it.each([
    [
      'the switch on',
      filtru(),
      [
        ['Ștefănescu Ion', ['diferit']],
        ['Munteanu Cristina', ['repartizare']],
      ],
    ],
    [
      'the switch off',
      filtru({ doarDeVerificat: false }),
      [
        ['Ștefănescu Ion', ['ok', 'diferit']],
        ['Iordache Răzvan', ['ok', 'activitate']],
        ['Munteanu Cristina', ['repartizare']],
      ],
    ],
    [
      'the verdict ok chosen, whatever the switch',
      filtru({ alese: new Set(['ok']) }),
      [
        ['Ștefănescu Ion', ['ok']],
        ['Iordache Răzvan', ['ok']],
      ],
    ],
    ['a search without diacritics', filtru({ cautare: 'stefanescu' }), [['Ștefănescu Ion', ['diferit']]]],
    [
      'a search of a class, the switch off',
      filtru({ cautare: 'VI-a', doarDeVerificat: false }),
      [['Munteanu Cristina', ['repartizare']]],
    ],
    ['a search that finds nothing', filtru({ cautare: 'chimie' }), []],
  ])('with %s', (_, f, asteptati) => {
    expect(vazuti(f)).toEqual(asteptati);
  });

  // The counts alone prove that both sides exist: no lists are needed, and a staffing is assumed
  // unless the reply says otherwise.
  const COMPLET = { sumar: { clase: 9, profesori: 10 } };

  it('says all is well only when nothing narrows the list', () => {
    expect(mesajFaraCadre(filtru(), COMPLET)).toBe('Nicio diferență între catalog și încadrare.');
    // Each filter narrows the list by itself, so any one of them is enough to withhold the good
    // news.
    for (const f of [
      filtru({ doarDeVerificat: false }),
      filtru({ cautare: 'x' }),
      filtru({ alese: new Set(['ok']) }),
    ]) {
      expect(mesajFaraCadre(f, COMPLET)).toBe('Nimic de afișat pentru alegerea făcută.');
    }
    // A search of spaces only is trimmed to nothing and does not count as narrowing.
    expect(mesajFaraCadre(filtru({ cautare: '   ' }), COMPLET)).toBe(
      'Nicio diferență între catalog și încadrare.',
    );
  });

  // The order of the questions matters: classes first, then teachers, then the staffing. A single
  // entry in `clase` stands in for a missing count, and the text "0" still means none. An empty
  // reply stops at the first question, and since it does not declare the staffing missing, the
  // text blames only the classes.
  it.each([
    [
      'no classes and no staffing (a school new to the catalogue)',
      { fara_incadrare: true, sumar: { clase: 0, profesori: 0 } },
      'Nimic de comparat: catalogul nu are clase și unitatea nu are încadrare pentru acest an școlar.',
    ],
    [
      'no classes',
      { sumar: { clase: 0, profesori: 4 } },
      'Nimic de comparat: catalogul nu are clase pentru acest an școlar.',
    ],
    [
      'a staffing without teachers',
      { sumar: { clase: 3, profesori: '0' } },
      'Nimic de comparat: încadrarea nu are cadre didactice pentru acest an școlar.',
    ],
    [
      'no staffing and no teachers in the catalogue',
      { fara_incadrare: true, clase: [{ cod: 'a' }] },
      'Nimic de comparat: unitatea nu are încadrare pentru acest an școlar, iar catalogul nu are cadre didactice.',
    ],
    [
      'no staffing, only the framework plans compared',
      { fara_incadrare: true, sumar: { clase: 3, profesori: 2 } },
      'Nicio diferență între catalog și planul-cadru. Unitatea nu are încadrare pentru acest an școlar, deci catalogul nu a fost comparat cu ea.',
    ],
    ['a reply it cannot read', {}, 'Nimic de comparat: catalogul nu are clase pentru acest an școlar.'],
  ])('gives no verdict of agreement with %s', (_, date, text) => {
    expect(mesajFaraCadre(filtru(), date)).toBe(text);
  });

  it('says a catalogue without classes has none, not that none differs', () => {
    expect(mesajFaraClase({ sumar: { clase: 0 }, clase: [] })).toBe(
      'Catalogul nu are clase pentru acest an școlar.',
    );
    // There is no summary here: the list itself shows that the catalogue has classes.
    expect(mesajFaraClase({ clase: [{ cod: 'a' }] })).toBe('Nicio clasă cu diferențe.');
  });
});

/**
 * Each class after the first has exactly one reason to be checked: problems counted as text, a
 * discipline missing from the catalogue, no plan. The first has none and shows only with the
 * switch out of play.
 */
const CLASE = [
  {
    cod: 'a',
    denumire: 'a V-a A',
    specializare: 'Gimnaziu',
    nr_probleme: 0,
    plan: 'Plan 5',
    lipsa_din_catalog: [],
  },
  { cod: 'b', denumire: 'a V-a B', nr_probleme: '2', plan: 'Plan 5' },
  { cod: 'c', denumire: 'a VI-a A', nr_probleme: 0, plan: 'Plan 6', lipsa_din_catalog: ['Religie'] },
  { cod: 'd', denumire: 'a VII-a A', nr_probleme: 0, plan: null },
];

describe('the classes shown', () => {
  // Verdicts belong to teachers' lines, not to classes, so choosing one merely lifts the switch
  // and all four classes return. The search and the switch apply together: "vii" matches only
  // class `d`, which stays because it has no plan.
  it.each([
    ['the switch on', filtru(), ['b', 'c', 'd']],
    ['the switch off', filtru({ doarDeVerificat: false }), ['a', 'b', 'c', 'd']],
    ['a verdict chosen and the switch on', filtru({ alese: new Set(['ok']) }), ['a', 'b', 'c', 'd']],
    ['a search of the specialisation', filtru({ cautare: 'gimnaziu', doarDeVerificat: false }), ['a']],
    ['a search with the switch on', filtru({ cautare: 'vii' }), ['d']],
  ])('with %s', (_, f, coduri) => {
    expect(claseAfisate(CLASE, f).map((c) => c.cod)).toEqual(coduri);
  });

  // The server's explanation is preferred when the plan is missing; the fixed sentence serves only
  // when it sends none.
  it('names the plan, or why there is none', () => {
    expect(planClasa(CLASE[0])).toEqual({ text: 'Plan 5', lipseste: false });
    expect(planClasa(CLASE[3])).toEqual({ text: 'Planul-cadru nu a putut fi ales.', lipseste: true });
    expect(planClasa({ plan_mesaj: 'Lipsește specializarea.' })).toEqual({
      text: 'Lipsește specializarea.',
      lipseste: true,
    });
  });

  // The minimum is the one that counts: without it there is a dash, even with a maximum of 30.
  // Equal bounds, or a minimum alone, are written as a single number.
  it.each([
    [{ total_plan_min: 28, total_plan_max: 30 }, '28–30'],
    [{ total_plan_min: 28, total_plan_max: 28 }, '28'],
    [{ total_plan_min: '27,5' }, '27,5'],
    [{ total_plan_max: 30 }, '—'],
  ])('writes the plan total of %o as %s', (clasa, text) => {
    expect(totalPlan(clasa)).toBe(text);
  });
});

describe('the texts of the reply', () => {
  const SUMAR = {
    sumar: {
      clase: 9,
      clase_cu_orar: '8',
      profesori: 10,
      profesori_cu_probleme: 4,
      stari: { ok: 12, diferit: '2' },
    },
  };

  // Without a staffing the count of teachers with differences is left out, although the reply
  // still carries 4. An empty reply counts as having one, so it ends in "0 cu diferențe".
  it.each([
    ['with a staffing', SUMAR, '9 clase în catalog (8 cu orar în condică) · 10 cadre, 4 cu diferențe'],
    [
      'without one',
      { ...SUMAR, fara_incadrare: true },
      '9 clase în catalog (8 cu orar în condică) · 10 cadre',
    ],
    ['of an empty reply', {}, '0 clase în catalog (0 cu orar în condică) · 0 cadre, 0 cu diferențe'],
  ])('sums up the check %s', (_, date, text) => {
    expect(linieSumar(date)).toBe(text);
  });

  it('counts each verdict, 0 for those the reply leaves out', () => {
    expect([numarStare(SUMAR, 'ok'), numarStare(SUMAR, 'diferit'), numarStare(SUMAR, 'repartizare')]).toEqual(
      [12, 2, 0],
    );
  });

  // Hours that are left out read as 0, but a missing `norma` stays a dash. Without a staffing the
  // subtitle keeps only the catalogue's hours and ignores even the 3 problems.
  it.each([
    [
      'with problems',
      { ore_catalog: 18, ore_incadrare: '17,5', norma: 1, probleme: 2 },
      false,
      'Catalog / orar: 18 ore · Încadrare: 17,5 ore, normă 1 · 2 de verificat',
    ],
    [
      'without problems or hours',
      { probleme: 0 },
      false,
      'Catalog / orar: 0 ore · Încadrare: 0 ore, normă —',
    ],
    ['without a staffing', { ore_catalog: 12.5, probleme: 3 }, true, 'Ore din catalog / orar: 12,5'],
  ])('writes the subtitle of a teacher %s', (_, cadru, faraInc, text) => {
    expect(subtitluCadru(cadru, faraInc)).toBe(text);
  });

  // The source "normă" drops the word "ore", because the 1 is a whole post and not an hour. An
  // upper bound makes a range, 2 and 3 giving "2–3 ore". A source not in the table gives an empty
  // text, not its raw key.
  it.each([
    [{ ore_catalog: 1, sursa: 'normă' }, '1', 'postul de la clasă = o normă'],
    [{ ore_catalog: 2, ore_catalog_max: 3, sursa: 'plan-cadru' }, '2–3 ore', 'din planul-cadru'],
    [{ ore_catalog: '0,5', sursa: 'orar' }, '0,5 ore', 'din orar'],
    [{ sursa: 'altundeva' }, '—', ''],
  ])('writes the catalogue hours of %o as %s', (linie, text, sursa) => {
    expect(oreCatalogLinie(linie)).toBe(text);
    expect(sursaLinie(linie)).toBe(sursa);
  });
});
