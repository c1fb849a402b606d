/*
 * Covers the reading of the report's reply, the day-based period test, the grouping columns, the
 * starting state of the options page and the tab's loading. Most cases feed raw objects to
 * SituatieDate.fromJson and inspect the result. The last group mounts a small component around
 * useSituatieTab, because a hook runs only inside a component, and follows it from busy to a count
 * or an error text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import {
  coloaneSituatie,
  ObsElev,
  ObsSituatie,
  Perioada,
  SituatieDate,
  stareInitialaOptiuni,
} from './date_situatie';
import { useSituatieTab } from './situatie_tab';

/**
 * A negative observation of pupil "1"; the cases vary what decides the column and the period.
 */
const obs = (disciplina: string, profesor: string, data: string | null = '2025-10-10 09:15:00') => ({
  elev_cnp: '1',
  tip: 'negativ',
  disciplina,
  profesor,
  data,
});

describe('reading the observations report', () => {
  // An object or a text in place of a list, and a number or null among the items, each reject the
  // whole reply. Dropping just the bad item would leave counts that look complete.
  it.each([[{ elevi: {} }], [{ observatii: 'nu' }], [{ elevi: [{ cnp: '1' }, 5] }], [{ module: [null] }]])(
    'fails the whole parse on %o',
    (r) => {
      expect(() => SituatieDate.fromJson(r as never)).toThrow();
    },
  );

  it('reads pupils, kinds, dates and keeps only the modules that read', () => {
    const d = SituatieDate.fromJson({
      elevi: [{ cnp: '1', status_elev: 0 }, { cnp: '2' }, { cnp: '3', status_elev: '1' }],
      observatii: [{ elev_cnp: '1', data: 'ieri' }, obs('Istorie', 'Pop')],
      module: [
        { nr: '1', start: '2025-09-08', stop: '2025-10-24' },
        { nr: 'x', start: '2025-09-08', stop: '2025-10-24' },
        { nr: 2, start: '2025-11-03' },
      ],
    });
    // Status 0 reads as not active, a missing one as active, and the text "1" as active.
    expect(d.elevi.map((e) => e.activ)).toEqual([false, true, true]);
    // Within a well-formed item the reading is lenient: a missing kind becomes "mesaj" and the
    // unreadable date "ieri" becomes null, without failing the reply.
    expect(d.observatii.map((o) => [o.tip, o.data?.getDate() ?? null])).toEqual([
      ['mesaj', null],
      ['negativ', 10],
    ]);
    // Unlike pupils and observations, a module with an unreadable number or a missing end is left
    // out quietly. The text "1" is accepted as the number 1.
    expect(d.module).toEqual([{ nr: 1, start: new Date(2025, 8, 8), stop: new Date(2025, 9, 24) }]);
    expect(ObsElev.fromJson({}).activ).toBe(true);
    expect(ObsElev.fromJson({ status_elev: null }).activ).toBe(false);
    expect(ObsSituatie.fromJson(obs('Istorie', 'Pop')).data).toEqual(new Date(2025, 9, 10, 9, 15));
  });
});

describe('a module’s bounds', () => {
  // The bounds carry times of day that must not count: 07:00 on the first day is inside although
  // the module is written as starting at 08:00, and 23:59 on the last day is inside although it
  // ends at 12:30. One minute before the first midnight, or the midnight after the last day, is
  // outside.
  it.each([
    ['2025-09-08 08:00:00', '2025-10-24 12:30:00', new Date(2025, 8, 8, 7, 0), true],
    ['2025-09-08 08:00:00', '2025-10-24 12:30:00', new Date(2025, 9, 24, 23, 59), true],
    ['2025-09-08T08:00', '2025-10-24', new Date(2025, 8, 7, 23, 59), false],
    ['2025-09-08', '2025-10-24 00:00:00', new Date(2025, 9, 25, 0, 0), false],
  ])('from %s to %s: an observation at %o is in "Modulul 1": %o', (start, stop, data, inauntru) => {
    const [m] = SituatieDate.fromJson({ module: [{ nr: 1, start, stop }] }).module;
    expect([m.start, m.stop]).toEqual([new Date(2025, 8, 8), new Date(2025, 9, 24)]);
    expect(new Perioada('modul1', 'Modulul 1', m.start, m.stop).contine(data)).toBe(inauntru);
  });
});

describe('periods and columns', () => {
  // Bounds are local midnights. `contine` cuts the tested date to its day before comparing, so 24
  // October 23:50 equals the upper bound and is inside.
  const p = new Perioada('modul1', 'Modulul 1', new Date(2025, 8, 8), new Date(2025, 9, 24));
  it.each([
    [new Date(2025, 9, 24, 23, 50), true],
    [new Date(2025, 8, 7, 23, 59), false],
    [new Date(2025, 8, 8), true],
    [null, false],
  ])('contine(%o) is %o', (d, r) => {
    expect(p.contine(d)).toBe(r);
  });

  it('keeps an undated observation only in the whole year', () => {
    expect(new Perioada('an', 'Tot anul', null, null).contine(null)).toBe(true);
  });

  it('groups one subject from two teachers, and two teachers without subject apart', () => {
    const d = SituatieDate.fromJson({
      observatii: [
        obs('Matematică', 'Pop'),
        obs('Matematică', 'Ion'),
        obs('', 'Țurcanu Ioana'),
        obs('', 'Avram Dan'),
        obs('Istorie', 'X', '2026-01-10'),
      ],
    });
    expect(ObsSituatie.fromJson(obs('', 'Ion')).coloana).toBe('Prof. Ion');
    // Five observations give four columns: the two for mathematics merge although their teachers
    // differ, while those without a subject fall back to one column per teacher. Ț has to sort
    // after A by Romanian order.
    expect(coloaneSituatie(d)).toEqual(['Istorie', 'Matematică', 'Prof. Avram Dan', 'Prof. Țurcanu Ioana']);
    // The history observation is from January 2026, after the period's end on 24 October, so its
    // column is not offered.
    expect(coloaneSituatie(d, p)).not.toContain('Istorie');
  });

  it('starts the options page on the tab’s period, without a column no observation has', () => {
    const d = SituatieDate.fromJson({ observatii: [obs('Istorie', 'Pop')] });
    const an = new Perioada('an', 'Tot anul', null, null);
    const limite = [new Date(2025, 8, 1), new Date(2025, 11, 20)] as const;
    const s = stareInitialaOptiuni({
      date: d,
      perioade: [an],
      perioada: an,
      coloana: 'Fizică',
      minNeg: 2,
      limite,
    });
    // The whole year has no bounds, so both dates come from `limite`. "Fizică" is not among the
    // columns found and becomes null, meaning no column filter.
    expect(s).toEqual({ deLa: limite[0], panaLa: limite[1], coloane: ['Istorie'], coloana: null, minNeg: 2 });
    // A bounded period keeps its own ends even where `limite` is wider, and a column that exists
    // is carried over.
    expect(
      stareInitialaOptiuni({ date: d, perioade: [p], perioada: p, coloana: 'Istorie', minNeg: 0, limite }),
    ).toMatchObject({
      deLa: p.start,
      panaLa: p.stop,
      coloana: 'Istorie',
    });
  });
});

/**
 * Shows one text for each state, busy first, then the error, then the count, so a case can tell
 * them apart by text alone.
 */
function Tab({ incarca }: { incarca: () => Promise<Record<string, unknown>> }) {
  const t = useSituatieTab(incarca);
  return <p>{t.ocupat ? 'ocupat' : (t.eroare ?? `${t.date?.observatii.length} observații`)}</p>;
}

describe('the tab’s loading', () => {
  // A reply that cannot be parsed ends in the general text, while an ApiException shows its own
  // message.
  it.each([
    [async () => ({ observatii: [obs('Istorie', 'Pop')] }), '1 observații'],
    [async () => ({ observatii: {} }), 'Situația nu a putut fi încărcată. Încercați din nou.'],
    [async () => Promise.reject(new ApiException('Clasa nu există.', 404)), 'Clasa nu există.'],
  ])('shows the reply or its failure', async (incarca, text) => {
    render(<Tab incarca={incarca} />);
    // Checked right after the render, with no waiting: the hook has to report busy before the
    // promise settles.
    expect(screen.getByText('ocupat')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
  });
});
