// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCont } from '@/core/cont/sesiune_cont';
import { PetitiiServiciu, type UneltePetitii } from '@/modules/petitii/petitii_serviciu';
import { type LaturaPetitii, petitiiDemo, reseteazaPetitii } from '../date/petitii_demo';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { contFaraDemo, isjCont, isjDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const unelte = {} as UneltePetitii;
const pe = (api: ApiCont) => ({ apel: <T>(f: (a: ApiCont) => Promise<T>) => f(api) });
const scoala = async () => PetitiiServiciu.secretariat(pe(await secretarDemo()), unelte);
const isj = async () => PetitiiServiciu.isj(pe(await isjDemo('isj_admin')), unelte);

beforeEach(reseteazaPetitii);

describe.each([
  ['school', 'scoala', scoala],
  ['inspectorate', 'isj', isj],
] as const)("the %s side's demo petitions", (_, latura: LaturaPetitii, serviciu) => {
  const toate = () => petitiiDemo(latura);

  it('hold every state, the deadlines the list colours, and the petitioners a form really sends', () => {
    const p = toate();
    expect(p.length).toBeGreaterThanOrEqual(20);
    expect(new Set(p.map((x) => x.stare))).toEqual(
      new Set(['noua', 'in_lucru', 'solutionata', 'clasata', 'redirectionata', 'spam']),
    );
    const deschise = p.filter((x) => x.stare === 'in_lucru');
    expect(deschise.map((x) => x.zile_ramase)).toEqual(expect.arrayContaining([3, 0, -2]));
    expect(deschise.some((x) => x.prelungita === '1')).toBe(true);
    expect(p.filter((x) => x.stare === 'noua').every((x) => x.nr_inregistrare === '')).toBe(true);
    expect(p.some((x) => x.tip === 'violenta')).toBe(true);
    expect(p.some((x) => x.petent === '')).toBe(true);
    expect(p.some((x) => /[ăâîșț]/i.test(String(x.petent)))).toBe(true);
    expect(p.some((x) => x.email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(x.email)))).toBe(true);
  });

  it('are dated over this calendar year and the last, none after the start day', () => {
    const azi = isoZi(AZI_DEMO);
    const an = AZI_DEMO.getUTCFullYear();
    for (const p of toate()) {
      const zi = String(p.timpul).slice(0, 10);
      expect(zi <= azi, String(p.id)).toBe(true);
      expect([an, an - 1]).toContain(Number(zi.slice(0, 4)));
    }
    expect(toate().some((p) => String(p.timpul).startsWith(String(an)))).toBe(true);
  });

  it('number the register per year in the order of registration', () => {
    const inregistrate = toate().filter((p) => p.an_registru !== null);
    for (const an of new Set(inregistrate.map((p) => p.an_registru))) {
      const dinAn = inregistrate
        .filter((p) => p.an_registru === an)
        .sort((a, b) => String(a.data_inregistrare).localeCompare(String(b.data_inregistrare)));
      expect(dinAn.map((p) => p.nr_registru).sort((a, b) => Number(a) - Number(b))).toEqual(
        dinAn.map((_, i) => i + 1),
      );
    }
  });

  it('marks spam and lifts it back to the state before, and refuses an id of another side', async () => {
    const s = await serviciu();
    const lucru = toate().find((p) => p.stare === 'in_lucru')!;
    const noua = toate().find((p) => p.stare === 'noua')!;
    const r = await s.actiune('spam', { ids: [lucru.id, noua.id], spam: true });
    expect(r.mesaj).toBe('Petițiile au fost marcate spam (2).');
    const lista = (await s.lista()).petitii as { id: number; stare: string; istoric?: unknown }[];
    expect(lista.filter((p) => p.stare === 'spam').map((p) => p.id)).toEqual(
      expect.arrayContaining([lucru.id, noua.id]),
    );
    expect(lista.every((p) => p.istoric === undefined)).toBe(true);
    await s.actiune('spam', { ids: [lucru.id, noua.id], spam: false });
    expect([lucru.stare, noua.stare]).toEqual(['in_lucru', 'noua']);
    const straina = petitiiDemo(latura === 'scoala' ? 'isj' : 'scoala')[0].id;
    await expect(s.actiune('spam', { ids: [straina], spam: true })).rejects.toMatchObject({ status: 404 });
    await expect(s.actiune('spam', { ids: [], spam: true })).rejects.toMatchObject({ status: 400 });
  });

  it('draws the PDF of the chosen petitions and the annual register, and gives the detail', async () => {
    const s = await serviciu();
    const [a, b] = toate();
    const pdf = await s.pdf([b.id, a.id]);
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    const an = Number(toate().find((p) => p.an_registru !== null)?.an_registru);
    expect(new TextDecoder().decode((await s.registru(an)).slice(0, 5))).toBe('%PDF-');
    // A year without petitions still has its register, empty.
    expect((await s.registru(2001)).length).toBeGreaterThan(100);
    const d = await s.detaliu(a.id);
    expect(d).toMatchObject({ id: a.id, stare: a.stare });
    expect(Array.isArray(d.istoric) && Array.isArray(d.responsabili)).toBe(true);
    await expect(s.detaliu(999_999)).rejects.toMatchObject({ status: 404 });
    await expect(s.pdf([999_999])).rejects.toMatchObject({ status: 404 });
  });

  it('saves the form settings and refuses a sixth or a malformed address', async () => {
    const s = await serviciu();
    const r = await s.actiune('setari_salveaza', {
      formular_activ: true,
      email_notificare: ' a@b.ro,c@d.ro ',
      denumire_isj: 'ISJ Demo',
    });
    expect(r.date).toMatchObject({ formular_activ: 1, email_notificare: 'a@b.ro, c@d.ro' });
    expect(((await s.lista()).setari as { formular_activ: number }).formular_activ).toBe(1);
    const sase = Array.from({ length: 6 }, (_, i) => `a${i}@b.ro`).join(',');
    await expect(
      s.actiune('setari_salveaza', { formular_activ: false, email_notificare: sase }),
    ).rejects.toMatchObject({ message: expect.stringContaining('cel mult 5') });
    await expect(
      s.actiune('setari_salveaza', { formular_activ: false, email_notificare: 'nu-i adresa' }),
    ).rejects.toMatchObject({ status: 200, message: expect.stringContaining('adrese de email corecte') });
  });
});

describe('whose petitions a request reaches', () => {
  it("opens the school's form and closes the inspectorate's at start", async () => {
    expect(((await (await scoala()).lista()).setari as Record<string, unknown>).formular_activ).toBe(1);
    expect(((await (await isj()).lista()).setari as Record<string, unknown>).formular_activ).toBe(0);
  });

  it("gives another unit's secretariat and another county's administrator no petition", async () => {
    const alta = PetitiiServiciu.secretariat(pe(contFaraDemo(1202)), unelte);
    expect((await alta.lista()).petitii).toEqual([]);
    const altJudet = PetitiiServiciu.isj(pe(isjCont(701, { serviciu: 'isj_admin', judet: 'bc' })), unelte);
    expect((await altJudet.lista()).petitii).toEqual([]);
    const id = petitiiDemo('scoala')[0].id;
    await expect(alta.detaliu(id)).rejects.toMatchObject({ status: 404 });
  });

  it("refuses the inspectorate's actions to another inspectorate service", async () => {
    const mru = PetitiiServiciu.isj(pe(await isjDemo('mru')), unelte);
    await expect(mru.lista()).rejects.toMatchObject({ status: 403 });
  });
});
