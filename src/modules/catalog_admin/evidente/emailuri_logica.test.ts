/*
 * Pins down the rules behind the parents' e-mails screen: period keys and the dates they stand
 * for, the order and filtering of pupils, and the tallies of the summary, the card and the legend.
 * The current day is passed in as a `Date`, so the expected periods do not depend on when the
 * tests run. Pupils and the situation are built through `fromJson` from sparse server-shaped
 * objects, so the cases also rely on the defaults and derived counts of those models.
 */
import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { ElevMailuri, SituatieMailuri } from './admin_evidente_api';
import {
  descrescatorImplicit,
  eleviAfisati,
  intervalPerioada,
  legendaMailuri,
  netrimiseCard,
  numeExcelMailuri,
  optiuniPerioada,
  pastileSumar,
  perioadaInitiala,
  sumarMailuri,
} from './emailuri_logica';

/**
 * Neither end picked, which makes `intervalAles` fall back to the last 30 days.
 */
const gol = { inceput: null, sfarsit: null };

describe('periods', () => {
  // Months count from zero, so these are 15 August and 1 September 2026: the first still belongs
  // to the year begun in 2025, the second opens 2026.
  it.each([
    [new Date(2026, 7, 15), 'sc:2025'],
    [new Date(2026, 8, 1), 'sc:2026'],
  ])('with no chosen year, %s starts on %j', (azi, cheie) => expect(perioadaInitiala(null, azi)).toBe(cheie));

  // A chosen year wins over the clock: on 1 March 2026 the year under way is 2025, yet the key
  // names 2024.
  it('starts on the session’s year', () => {
    expect(perioadaInitiala(new AnScolar(24, 2024, false), new Date(2026, 2, 1))).toBe('sc:2024');
  });

  it('offers the school years, then the calendar years, newest first, then a range', () => {
    // Calendar years come from the school years: 2025 brings 2025 and 2026, 2024 brings 2024 and
    // 2025, and the shared 2025 appears once.
    const ani = [new AnScolar(25, 2025, true), new AnScolar(24, 2024, false)];
    const o = optiuniPerioada(ani, gol, new Date(2026, 2, 10)).map((x) => x.valoare);
    expect(o).toEqual(['sc:2025', 'sc:2024', 'cal:2026', 'cal:2025', 'cal:2024', 'int']);
  });

  it('names a chosen range and sends the last 30 days before one was chosen', () => {
    const ales = { inceput: new Date(2026, 0, 5), sfarsit: new Date(2026, 1, 7) };
    expect(optiuniPerioada([], ales, new Date(2026, 2, 10)).at(-1)?.eticheta).toBe(
      'Interval: 05.01.2026 – 07.02.2026',
    );
    // February 2026 has 28 days, so ten days back from 10 March reach 28 February and twenty more
    // reach 8 February.
    expect(intervalPerioada('int', gol, new Date(2026, 2, 10))).toEqual({
      deLa: '2026-02-08',
      panaLa: '2026-03-10',
    });
    // A `sc:` or `cal:` key carries its own year, so the day of the run has no effect here.
    expect(intervalPerioada('sc:2025', gol, new Date())).toEqual({
      deLa: '2025-09-01',
      panaLa: '2026-08-31',
    });
    expect(intervalPerioada('cal:2024', gol, new Date())).toEqual({
      deLa: '2024-01-01',
      panaLa: '2024-12-31',
    });
    expect(numeExcelMailuri('2025-09-01', '2026-08-31', false, true)).toBe(
      'Emailuri_parinti_20250901_20260831_clasa.xlsx',
    );
  });
});

/**
 * Takes only the server keys a case cares about: `t0` to `t5` count e-mails by state code, and
 * without `email` the pupil counts as having no address.
 */
const elev = (cnp: string, nume: string, clasa: string, o: Record<string, unknown> = {}) =>
  ElevMailuri.fromJson({ cnp, nume, clasa, ...o });

describe('the pupils list', () => {
  // On the card these pupils count 1, 1, 3 and 1 unsent e-mails, and number 3 alone has an
  // address. By raw character codes Ștefan would come after Zamfir; the expected name order puts
  // it before.
  const elevi = [
    elev('1', 'Popa Ion', 'a V-a B', { t2: 1 }),
    elev('2', 'Ababei Ana', 'a V-a B', { t4: 1 }),
    elev('3', 'Zamfir Dan', 'a V-a A', { t2: 3, email: 'x@y.ro' }),
    elev('4', 'Ștefan Maria', 'a V-a A', { t5: 1 }),
  ];
  const ordine = (cheie: string, descrescator = descrescatorImplicit(cheie)) =>
    eleviAfisati(elevi, { cautare: '', faraAdresa: false, cheie, descrescator }).map((e) => e.cnp);

  it.each([
    ['clasa', false, ['4', '3', '2', '1']],
    ['clasa', true, ['1', '2', '3', '4']],
    ['nume', false, ['2', '1', '4', '3']],
    // Returned ones count; the equal counts stay in class-then-name order even when descending.
    ['netrimise', true, ['3', '4', '2', '1']],
    ['netrimise', false, ['4', '2', '1', '3']],
  ])('sorted by %j (descending %j)', (cheie, desc, cnp) => expect(ordine(cheie, desc)).toEqual(cnp));

  it('starts descending for counts and moments only', () => {
    // `map` also passes the index and the array, which the function ignores because it takes the
    // key alone.
    expect(['clasa', 'nume', 'netrimise', 'ultima'].map(descrescatorImplicit)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('keeps only the pupils without an address, matching the search', () => {
    // The search is typed without the diacritic and in lower case, yet must find Ștefan.
    const r = eleviAfisati(elevi, {
      cautare: 'stefan',
      faraAdresa: true,
      cheie: 'clasa',
      descrescator: false,
    });
    expect(r.map((e) => e.cnp)).toEqual(['4']);
    // An empty search keeps everyone, so only pupil 3, who has an address, drops out.
    const faraAdresa = eleviAfisati(elevi, {
      cautare: '',
      faraAdresa: true,
      cheie: 'clasa',
      descrescator: false,
    });
    expect(faraAdresa.map((e) => e.cnp)).toEqual(['4', '2', '1']);
  });
});

describe('summary and legend', () => {
  it('counts a returned e-mail apart in the summary and as not sent on the card', () => {
    // The one returned e-mail adds to `Returnate` in the summary, where `Netrimise` stays 0, but
    // to the unsent count on the card.
    const e = elev('1', 'A', 'B', { t4: 1 });
    expect(netrimiseCard(e)).toBe(1);
    const pastile = pastileSumar(sumarMailuri([e])).map((p) => p.text);
    expect(pastile).toEqual([
      'Emailuri: 1',
      'Trimise: 0',
      'Netrimise: 0',
      'Returnate: 1',
      'Elevi: 1 · fără adresă: 1',
    ]);
  });

  it('tells the unsent for lack of an address and the waiting ones', () => {
    // `t3` and `fara_adresa` describe the same two e-mails, so the total is 2 + 1 = 3, not 5. The
    // pupil does have an address, hence the 0 in the last pill.
    const e = elev('1', 'A', 'B', { t3: 2, fara_adresa: 2, t0: 1, email: 'a@b.ro' });
    expect(pastileSumar(sumarMailuri([e])).map((p) => p.text)).toEqual([
      'Emailuri: 3',
      'Trimise: 0',
      'Netrimise: 2 (fără adresă: 2)',
      'În așteptare: 1',
      'Elevi: 1 · fără adresă: 0',
    ]);
  });

  it('lists only the codes the server explains, in reading order', () => {
    // The position in `stari` is the state code, so three entries explain codes 0 to 2, and 4, 5
    // and 3 drop out of the legend.
    const s = SituatieMailuri.fromJson({
      stari: [
        { eticheta: 'Așteaptă', explicatie: 'a' },
        { eticheta: 'Trimis', explicatie: 'b' },
        { eticheta: 'Eroare', explicatie: 'c' },
      ],
    });
    expect(legendaMailuri(s).map((x) => [x.cod, x.eticheta])).toEqual([
      ['1', 'Trimis'],
      ['2', 'Eroare'],
      ['0', 'Așteaptă'],
    ]);
  });
});
