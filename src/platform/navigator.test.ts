/*
 * Exercises replacing the top page of a two-page stack. The navigator is never tied to a browser
 * history, so its history changes are dropped.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorApp } from './navigator';

describe('NavigatorApp.inlocuieste', () => {
  it('puts the new page in the old one’s place, closing the old one without a result', async () => {
    const nav = new NavigatorApp();
    void nav.push('hub', null);
    const vechi = nav.push('asistent', null);
    const inchise: (string | null)[] = [];
    nav.observa((r) => inchise.push(r.nume));
    const nou = nav.inlocuieste(nav.rute[1].id, 'lista', null);
    expect(await vechi).toBeUndefined();
    expect(nav.rute.map((r) => r.nume)).toEqual(['hub', 'lista']);
    // Compared before `pop`, which would add 'lista' to the list as well.
    expect(inchise).toEqual(['asistent']);
    nav.pop('gata');
    expect(await nou).toBe('gata');
    expect(nav.rute.map((r) => r.nume)).toEqual(['hub']);
  });
});
