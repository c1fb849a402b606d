// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listaJson } from '@/core/date/json';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { alocLista, alocSalveaza, alocSterge } from '@/modules/isj_admin/isj_admin_api';
import { reseteazaModuleAlocatii } from '../date/alocatii_module_demo';
import { etichetaAnDemo } from '../date/scoala_demo';
import { esec, isjCont, isjDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const module = async (a: MruApi) =>
  listaJson((await alocLista(a)).randuri).map((r) => [r.an_scolar, r.modul, r.blocat]);

const [ANTERIOR, CURENT] = [etichetaAnDemo(0), etichetaAnDemo(1)];

beforeEach(() => reseteazaModuleAlocatii());

describe('the allowance modules of the substitute server', () => {
  it('lists the two years, the three kinds and the four modules, newest year first', async () => {
    const a = await isjDemo('isj_admin');
    const r = await alocLista(a);
    expect(r.ani).toEqual([
      { id: 25, an_scolar: CURENT },
      { id: 24, an_scolar: ANTERIOR },
    ]);
    expect(listaJson(r.module).map((m) => m.denumire)).toEqual(['I', 'II', 'III']);
    expect(await module(a)).toEqual([
      [CURENT, 'I', true],
      [CURENT, 'II', false],
      [ANTERIOR, 'I', false],
      [ANTERIOR, 'II', false],
    ]);
  });

  it('opens a new module, blocks it with its own fields, then deletes it', async () => {
    const a = await isjDemo('isj_admin');
    await alocSalveaza(a, { id: 0, anull: 25, semestrul: 3, blocat: false });
    const nou = listaJson((await alocLista(a)).randuri).find((r) => r.modul === 'III');
    expect(nou).toMatchObject({ anull: 25, semestrul: 3, an_scolar: CURENT, blocat: false });
    await alocSalveaza(a, { id: nou?.id, anull: 25, semestrul: 3, blocat: true });
    expect((await module(a))[2]).toEqual([CURENT, 'III', true]);
    await alocSterge(a, Number(nou?.id));
    expect(await module(a)).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a year twice',
      { id: 0, anull: 25, semestrul: 1, blocat: false },
      'Modulul există deja în anul școlar ales.',
    ],
    ['no year', { id: 0, semestrul: 1, blocat: false }, 'Alegeți anul școlar.'],
    ['an unknown kind', { id: 0, anull: 25, semestrul: 9, blocat: false }, 'Alegeți modulul.'],
    ['a module that is not there', { id: 999, anull: 25, semestrul: 3, blocat: true }, 'Modulul nu există.'],
  ])('refuses %s and changes nothing', async (_caz, corp, mesaj) => {
    const a = await isjDemo('isj_admin');
    expect((await esec(alocSalveaza(a, corp))).message).toBe(mesaj);
    expect(await module(a)).toHaveLength(4);
  });

  it('keeps each county to its own modules', async () => {
    const alt = isjCont(701, { serviciu: 'isj_admin', judet: 'bc' });
    // The token's account is of county "dd": what it sends as its county does not choose the data.
    expect(await module(alt)).toHaveLength(4);
    expect((await esec(alocSterge(isjCont(999, { serviciu: 'isj_admin' }), 11))).status).toBe(401);
  });

  it.each(['mru', 'curriculum', 'contabilitate'])('refuses a %s token', async (mod) => {
    const a = await isjDemo(mod);
    for (const apel of [
      () => alocLista(a),
      () => alocSalveaza(a, { id: 11, anull: 25, semestrul: 1, blocat: false }),
      () => alocSterge(a, 11),
    ]) {
      expect(await esec(apel())).toMatchObject({ status: 403 });
    }
    expect((await module(await isjDemo('isj_admin')))[0]).toEqual([CURENT, 'I', true]);
  });
});
