/*
 * Moves a hand-held clock and counts the calls of a mocked `cere`, which shows when the guard
 * reuses its token and when it asks for a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { GardaAcces } from './acces_director_logica';

const MINUT = 60_000;

function garda() {
  const ceas = { acum: 1_000_000 };
  return { ceas, g: new GardaAcces(() => ceas.acum) };
}

describe('the access guard', () => {
  it('asks once for two requests within the validity, and again a minute before the server lets go', async () => {
    const { ceas, g } = garda();
    const cere = vi.fn(async () => ({ acces: 'tok', minute: 30 }));
    expect(await g.asigura(cere)).toBe('tok');
    // Thirty minutes put the limit 29 minutes after the reply, so 28 minutes on the token is still
    // reused.
    ceas.acum += 28 * MINUT;
    expect(await g.asigura(cere)).toBe('tok');
    expect(cere).toHaveBeenCalledTimes(1);
    // At exactly 29 minutes the strict `<` against the limit fails, so the guard asks again.
    ceas.acum += MINUT;
    expect(await g.asigura(cere)).toBe('tok');
    expect(cere).toHaveBeenCalledTimes(2);
  });

  it('lets the current request go with a one-minute token, and asks again for the next', async () => {
    const { g } = garda();
    // One minute less the one-minute margin puts the limit at the present moment: the token is
    // returned, but the next call already finds it expired.
    const cere = vi.fn(async () => ({ acces: 'scurt', minute: 1 }));
    expect(await g.asigura(cere)).toBe('scurt');
    expect(await g.asigura(cere)).toBe('scurt');
    expect(cere).toHaveBeenCalledTimes(2);
  });

  it('forgets a token the server refused', async () => {
    const { g } = garda();
    const cere = vi.fn(async () => ({ acces: 'tok', minute: 30 }));
    await g.asigura(cere);
    g.uita();
    expect(g.acces).toBeNull();
    await g.asigura(cere);
    expect(cere).toHaveBeenCalledTimes(2);
  });

  it('gives nothing, and keeps nothing, when the user gives up', async () => {
    const { g } = garda();
    expect(await g.asigura(async () => undefined)).toBeNull();
    expect(g.acces).toBeNull();
  });
});
