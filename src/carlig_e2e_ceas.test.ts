import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CeasComandat } from './carlig_e2e_ceas';

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => void vi.useRealTimers());

describe('the tap guard’s clock of the end-to-end runs', () => {
  it('runs in real time, stands still while stopped, moves as far as it is moved, then runs on from there', () => {
    const ceas = new CeasComandat();
    const sunate: string[] = [];
    const start = ceas.acum();
    ceas.setTimeout(() => sunate.push('pagina'), 300);
    ceas.setTimeout(() => sunate.push('mai tarziu'), 500);
    vi.advanceTimersByTime(100);
    expect(ceas.acum() - start).toBe(100);

    ceas.opreste();
    vi.advanceTimersByTime(10_000);
    expect(sunate).toEqual([]);
    expect(ceas.acum() - start).toBe(100);
    ceas.avanseaza(150);
    expect(sunate).toEqual([]);
    ceas.avanseaza(50);
    expect(sunate).toEqual(['pagina']);
    expect(ceas.acum() - start).toBe(300);

    ceas.porneste();
    vi.advanceTimersByTime(199);
    expect(sunate).toEqual(['pagina']);
    vi.advanceTimersByTime(1);
    expect(sunate).toEqual(['pagina', 'mai tarziu']);
    expect(ceas.acum() - start).toBe(500);
  });

  it('fires the timers that a move passes in the order they fall due, each at its own time', () => {
    const ceas = new CeasComandat();
    const start = ceas.acum();
    const sunate: [string, number][] = [];
    ceas.opreste();
    ceas.setTimeout(() => sunate.push(['al doilea', ceas.acum() - start]), 200);
    ceas.setTimeout(() => {
      sunate.push(['primul', ceas.acum() - start]);
      ceas.setTimeout(() => sunate.push(['din primul', ceas.acum() - start]), 50);
    }, 100);
    ceas.avanseaza(1000);
    expect(sunate).toEqual([
      ['primul', 100],
      ['din primul', 150],
      ['al doilea', 200],
    ]);
  });

  it.each([
    ['running', () => {}],
    [
      'stopped, then running again',
      (c: CeasComandat) => {
        c.opreste();
        c.porneste();
      },
    ],
  ])('never fires a cleared timer (%s)', (_, intre) => {
    const ceas = new CeasComandat();
    const f = vi.fn();
    const h = ceas.setTimeout(f, 300);
    intre(ceas);
    ceas.clearTimeout(h);
    vi.advanceTimersByTime(1000);
    ceas.avanseaza(1000);
    expect(f).not.toHaveBeenCalled();
  });
});
