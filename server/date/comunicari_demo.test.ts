// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { momentRomania } from '../ora_romania';

afterEach(() => {
  vi.useRealTimers();
  // Drops the copy of the demo data dated by this test's clock, so a later import builds its own.
  vi.resetModules();
});

/** The communications as a server started at `pornire` makes them. */
async function laPornire(pornire: string) {
  // Only `Date` is faked; real timers keep running, so the awaited import below cannot hang on a
  // frozen one.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(pornire));
  // The store is built once, while its module loads. The clock must therefore be set and the
  // module cache emptied before the import, or every case would get the first case's dates.
  vi.resetModules();
  const demo = await import('./comunicari_demo');
  return { demo, acum: momentRomania(new Date(pornire)) };
}

/**
 * `Date.UTC` carries extra days into the next month: 2027-04-14 plus 30 is April 44, so
 * 2027-05-14. Working in UTC keeps clock changes from shifting the day.
 */
const plusZile = (zi: string, n: number) => {
  const [an, luna, z] = zi.split('-').map(Number);
  return new Date(Date.UTC(an, luna - 1, z + n)).toISOString().slice(0, 10);
};

// Starts early and late in a Romanian day, in winter and summer time and on the days the clocks change.
describe.each([
  ['five minutes past midnight, in winter', '2027-01-15T22:05:00Z'],
  ['half past one at night, in summer', '2027-07-14T22:30:00Z'],
  ['the night the clocks go forward', '2027-03-28T01:05:00Z'],
  ['the night the clocks go back', '2027-10-30T22:30:00Z'],
  ['a working morning', '2027-05-12T06:20:00Z'],
  ['a minute before midnight', '2027-12-31T21:59:00Z'],
])('the communications of a server started at %s', (_caz, pornire) => {
  it('say nothing happened after the start', async () => {
    const { demo, acum } = await laPornire(pornire);
    const momente = demo
      .comunicariDemo()
      .flatMap((c) => [
        [c.id, 'created', c.creatLa],
        [c.id, 'changed', c.modificatLa],
        [c.id, 'reminded', c.reamintitLa],
        ...[...c.citiri].map(([u, x]) => [c.id, `read by ${u}`, x.cititLa]),
        ...(c.discutie?.mesaje ?? []).map((m) => [c.id, `message ${m.id}`, m.creatLa]),
        [c.id, 'files deleted', c.discutie?.fisiereSterseLa ?? null],
      ]);
    // An empty list would pass the next check without testing anything.
    expect(momente.length).toBeGreaterThan(30);
    // Moments are zero-padded with the year first, so comparing them as text orders them by time.
    expect(momente.filter(([, , la]) => la !== null && String(la) > acum)).toEqual([]);
  });

  it('keep a discussion’s files 30 days after its last message, and no longer', async () => {
    const { demo, acum } = await laPornire(pornire);
    const discutii = demo.comunicariDemo().flatMap((c) => (c.discutie ? [[c.id, c.discutie] as const] : []));
    // In store order: communication 306, last written to 28 days before the start, then 307, at 40
    // days.
    expect(discutii.map(([, d]) => d.fisiereExpirate)).toEqual([false, true]);
    for (const [, d] of discutii) {
      // Sorting is needed because 307 lists its newest message first.
      const ultimul =
        d.mesaje
          .map((m) => m.creatLa)
          .sort()
          .at(-1) ?? '';
      const expira = `${plusZile(ultimul.slice(0, 10), 30)} 23:00:00`;
      expect(d.fisiereExpiraLa).toBe(expira);
      expect([d.fisiereExpirate, d.fisiereSterseLa]).toEqual(expira <= acum ? [true, expira] : [false, null]);
    }
    // One discussion's files go in two days, so the countdown shows; the other's are gone.
    expect(discutii.map(([, d]) => (d.fisiereExpiraLa ?? '').slice(0, 10))).toEqual([
      plusZile(acum.slice(0, 10), 2),
      expect.any(String),
    ]);
  });
});
