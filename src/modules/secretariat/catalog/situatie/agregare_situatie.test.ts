/*
 * Checks the list of periods and the per-pupil counting of the observations report. The small
 * builders below make a filter, raw observations and pupils; the raw rows pass through
 * SituatieDate.fromJson before they are counted, so each case also depends on how the parser reads
 * kinds, dates and missing fields. Expected dates are built from local year, month and day, the
 * same way the code cuts a moment to its day.
 */
import { describe, expect, it } from 'vitest';
import { agregaSituatie, type FiltruSituatie, Numarare, perioadeSituatie } from './agregare_situatie';
import { ObsSituatie, Perioada, SituatieDate } from './date_situatie';

const AN = new Perioada('an', 'Tot anul', null, null);
/**
 * The widest filter: whole year, every kind, every column, no minimum, input order. A case
 * overrides just the field it is about.
 */
const f = (o: Partial<FiltruSituatie> = {}): FiltruSituatie => ({
  perioada: AN,
  tip: 'toate',
  coloana: null,
  minNeg: 0,
  ordineNegative: false,
  ...o,
});
const obs = (cnp: string, tip: string, data: string | null, disciplina = 'Matematică', profesor = 'Pop') => ({
  elev_cnp: cnp,
  tip,
  data,
  disciplina,
  profesor,
});
/**
 * The default pupils are "1" and "2", so an observation for any other CNP belongs to nobody.
 */
const date = (
  observatii: unknown[],
  elevi: unknown[] = [
    { cnp: '1', nume: 'A' },
    { cnp: '2', nume: 'B' },
  ],
) => SituatieDate.fromJson({ elevi, observatii } as never);

describe('the periods offered', () => {
  const module = [{ nr: 2, start: new Date(2025, 10, 3), stop: new Date(2025, 11, 19) }];
  it('on a Monday the week is today alone; on the 1st so is the month; modules and the year follow', () => {
    // 1 December 2025 is a Monday, so zero days are subtracted and the week starts today, as does
    // the month. The 15:30 is cut off, which makes both ends equal midnights.
    const p = perioadeSituatie(module, new Date(2025, 11, 1, 15, 30));
    expect(p.map((x) => x.cod)).toEqual(['saptamana', 'luna', 'modul2', 'an']);
    expect([p[0].start, p[0].stop]).toEqual([new Date(2025, 11, 1), new Date(2025, 11, 1)]);
    expect([p[1].start, p[1].stop]).toEqual([new Date(2025, 11, 1), new Date(2025, 11, 1)]);
    expect(p[2].eticheta).toBe('Modulul 2');
    // 7 December 2025 is a Sunday. getDay() gives 0, which is read as 7, so six days are
    // subtracted and the week starts on Monday the 1st, not on the day after.
    const duminica = perioadeSituatie([], new Date(2025, 11, 7));
    expect(duminica[0].start).toEqual(new Date(2025, 11, 1));
  });
});

describe('agregaSituatie', () => {
  it('counts negatives before the kind filter, for the minimum and the order', () => {
    const d = date([
      obs('2', 'negativ', '2025-10-01'),
      obs('2', 'negativ', '2025-10-02'),
      obs('2', 'negativ', '2025-10-03'),
      obs('2', 'pozitiv', '2025-10-04'),
      obs('1', 'pozitiv', '2025-10-04'),
    ]);
    // Pupil "2" passes the minimum of 3 through `negative`, counted before the kind filter, while
    // `numarare` holds just the one positive that is shown. Pupil "1" has no negatives and drops
    // out.
    const r = agregaSituatie(d, f({ tip: 'pozitiv', minNeg: 3, ordineNegative: true }));
    expect(r.map((x) => [x.elev.cnp, x.numarare.pozitive, x.numarare.negative, x.negative])).toEqual([
      ['2', 1, 0, 3],
    ]);
  });

  it('keeps undated observations to the whole year, newest first and undated last; skips unknown CNPs', () => {
    const d = date([
      obs('1', 'mesaj', null),
      obs('1', 'negativ', '2025-10-01 08:00'),
      obs('1', 'negativ', '2025-10-03'),
      obs('9', 'negativ', '2025-10-02'),
    ]);
    const [a] = agregaSituatie(d, f());
    // An undated observation sorts as minus infinity, so newest first puts it last. The row for
    // CNP "9" finds no pupil and is skipped.
    expect(a.observatii.map((o) => o.data?.getDate() ?? null)).toEqual([3, 1, null]);
    const luna = new Perioada('luna', 'Luna', new Date(2025, 9, 1), new Date(2025, 9, 3));
    // Both dated rows stay because the end day, 3 October, is included; the undated one needs a
    // period without bounds.
    expect(agregaSituatie(d, f({ perioada: luna }))[0].numarare.total).toBe(2);
  });

  it('splits by column (a subject, else the teacher), counts other kinds as messages, keeps equal pupils in order', () => {
    const d = date([
      obs('1', 'negativ', '2025-10-01'),
      obs('1', 'altceva', '2025-10-01', '', 'Ion'),
      obs('2', 'negativ', '2025-10-01'),
    ]);
    const r = agregaSituatie(d, f({ ordineNegative: true }));
    // Both pupils have one negative, so this order rests on the sort being stable.
    expect(r.map((x) => x.elev.cnp)).toEqual(['1', '2']);
    expect([...r[0].peColoane.keys()]).toEqual(['Matematică', 'Prof. Ion']);
    expect(r[0].numarare.mesaje).toBe(1);
    // The filter compares the raw kind: "altceva" is tallied under messages when everything is
    // shown, yet does not match the filter "mesaj". The pupil's row remains, with zero counts.
    expect(agregaSituatie(d, f({ tip: 'mesaj' }))[0].numarare.total).toBe(0);
  });

  it('gives no rows without pupils, and one row for a repeated CNP in the first place', () => {
    expect(agregaSituatie(date([obs('1', 'negativ', '2025-10-01')], []), f())).toEqual([]);
    // The second "1" replaces the pupil held by the existing row instead of adding a row, so the
    // later name appears in the first position.
    const r = agregaSituatie(
      date(
        [],
        [
          { cnp: '1', nume: 'Vechi' },
          { cnp: '2', nume: 'B' },
          { cnp: '1', nume: 'Nou' },
        ],
      ),
      f(),
    );
    expect(r.map((x) => x.elev.nume)).toEqual(['Nou', 'B']);
  });

  it('writes the author line and starts a counter at zero', () => {
    expect(new Numarare().total).toBe(0);
    expect(ObsSituatie.fromJson(obs('1', 'negativ', null)).autor).toBe('Matematică · Pop');
    expect(ObsSituatie.fromJson(obs('1', 'negativ', null, '')).autor).toBe('Pop');
  });
});
