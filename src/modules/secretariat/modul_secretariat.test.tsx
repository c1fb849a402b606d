/*
 * Checks which page each kind of school notification opens, by calling the target's `pagina` and
 * looking at the returned element's props without rendering it.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TINTE_NOTIFICARI_SCOALA } from './modul_secretariat';

const tinta = (tip: string) => TINTE_NOTIFICARI_SCOALA.find((t) => t.tip === tip)!;

describe('the pages a tapped school notification opens', () => {
  // "25a" must be refused as a whole, since `parseInt` alone would read it as 25. An undefined
  // year leaves the session's own choice in force.
  it.each([
    ['25', 25],
    ['', undefined],
    ['25a', undefined],
  ])('opens the work on the year "%s" as %s', async (an, idAn) => {
    const pagina = (await tinta('lucrare_isj').pagina(101, { an })) as ReactElement<Record<string, unknown>>;
    expect(isValidElement(pagina)).toBe(true);
    expect(pagina.props).toEqual({ idLucrare: 101, idAn });
  });

  it('opens the inbox on the communication, closing an open inbox first', async () => {
    const t = tinta('comunicare_isj');
    expect(t).toMatchObject({ cont: 'scoala', ruta: 'com_scoala', unica: true });
    const pagina = (await t.pagina(12, {})) as ReactElement<Record<string, unknown>>;
    expect(pagina.props).toMatchObject({ id: 12 });
  });
});
