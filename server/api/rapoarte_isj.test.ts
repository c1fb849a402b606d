// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ArboreDiscipline } from '@/modules/mru/rapoarte/discipline';
import { isjDiscipline, isjRapoarte } from '@/modules/mru/rapoarte/rapoarte_api';
import { isjDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when its module loads; these tests never reach it.
vi.hoisted(() => {
  globalThis.localStorage ??= {} as Storage;
});

describe('the county report catalogue on the substitute server', () => {
  it.each(['mru', 'curriculum'])('answers the %s service', async (mod) => {
    const api = await isjDemo(mod);
    const catalog = await isjRapoarte(api);
    expect(Array.isArray(catalog.rapoarte)).toBe(true);
    expect((await isjDiscipline(api)).discipline).toHaveLength(293);
  });

  it.each([
    ['another inspectorate service', () => isjDemo('contabilitate'), 403],
    ['a school account', secretarDemo, 403],
  ])('refuses %s', async (_, cont, status) => {
    const api = await cont();
    for (const actiune of ['mru_isj_rapoarte', 'mru_isj_discipline']) {
      await expect(api.client.get(actiune)).rejects.toMatchObject({ status });
    }
  });

  it('lists every group, the cases the app must read and levels out of code order', async () => {
    const { rapoarte, niveluri } = await isjRapoarte(await isjDemo());
    const lista = rapoarte as Record<string, unknown>[];
    expect(new Set(lista.map((r) => r.grup))).toEqual(
      new Set(['discipline', 'unitati', 'control', 'arhiva']),
    );
    expect(lista.filter((r) => r.rosu === true)).toHaveLength(1);
    expect(lista.filter((r) => r.incadrare === true)).toHaveLength(1);
    expect(lista.some((r) => r.discipline === 1)).toBe(true);
    expect(lista.some((r) => r.titlu === 'Macheta 3 — de confirmat cu MEC')).toBe(true);
    expect(lista.find((r) => r.cheie === 'norma_cadre')?.verificari).toHaveLength(3);
    const coduri = (niveluri as { cod: string }[]).map((n) => Number(n.cod));
    expect(coduri).not.toEqual([...coduri].sort((a, b) => a - b));
  });

  it('sends a tree whose every discipline finds its path, with ids in all three forms', async () => {
    const date = await isjDiscipline(await isjDemo());
    const arbore = new ArboreDiscipline(date);
    expect(arbore.tipuri).toHaveLength(3);
    expect(arbore.clasificari).toHaveLength(20);
    const ids = arbore.listaDiscipline.map((d) => ArboreDiscipline.id(d.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => arbore.cale(id).includes(' › '))).toBe(true);
    const forme = new Set([...arbore.listaDiscipline, ...arbore.clasificari].map((e) => typeof e.id));
    expect(forme).toEqual(new Set(['number', 'string', 'object']));
    const goale = arbore.clasificari.filter(
      (c) => arbore.disciplineDin(ArboreDiscipline.id(c.id)).length === 0,
    );
    expect(goale.map((c) => c.text)).toEqual(['Sanitar și asistență']);
    const idEngleza = ids.filter((id) => arbore.nume(id) === 'Limba engleză');
    expect(idEngleza).toHaveLength(2);
    expect(arbore.numeAlese(idEngleza)).toEqual(['Limba engleză']);
  });
});
