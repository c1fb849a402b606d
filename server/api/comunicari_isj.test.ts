// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { comunicariDemo, reseteazaComunicari } from '../date/comunicari_demo';
import { isjCont, secretariatUnitatii } from '../test_conturi';

const isj = (...a: Parameters<typeof isjCont>) => {
  const api = isjCont(...a);
  return ComunicariApi.isj({ apel: (f) => f(api) });
};

afterEach(reseteazaComunicari);

describe('the inspectorate side on the server', () => {
  it("refuses a reminder or a deletion by anyone but the author or an administrator, and another county's detail", async () => {
    // 310 and 311 are the demo inspector's (701); 705 is a colleague of the same department.
    await expect(isj(705).actiune('reaminteste', 310)).rejects.toMatchObject({ status: 403 });
    await expect(isj(705).actiune('sterge', 311)).rejects.toMatchObject({ status: 403 });
    await expect(isj(701, { judet: 'bc' }).detaliu(310)).rejects.toMatchObject({ status: 404 });
    expect(await isj(730, { serviciu: 'isj_admin' }).actiune('reaminteste', 310)).toMatchObject({
      mesaj: 'Reamintirea a fost trimisă celor 2 unități care nu au citit.',
    });
    expect((await isj(701).actiune('sterge', 311)).mesaj).toBe(
      'Comunicarea „Anunț publicat din greșeală” a fost ștearsă.',
    );
  });

  it('tells a discussion reminder sent to a single unit in the singular', async () => {
    // Of the four units of 306, one has not read it.
    expect(await isj(701).discReaminteste(306, 'necitite')).toMatchObject({
      mesaj: 'Reamintirea a fost trimisă unei unități.',
    });
  });

  it('lists by the service the token was issued for, and computes the discussion summary from the threads', async () => {
    const mru = await isj(701).lista();
    expect(mru.eu).toEqual({ departament: 'mru', nume: 'Georgescu Adrian' });
    const lista = mru.comunicari as { id: number; a_mea: boolean; departament: string }[];
    expect(lista.every((c) => c.departament === 'mru')).toBe(true);
    expect(lista.find((c) => c.id === 309)?.a_mea).toBe(false);
    const admin = await isj(701, { serviciu: 'isj_admin' }).lista();
    expect(admin.eu).toMatchObject({ departament: 'admin', admin: true });
    const disc = await isj(701).discUnitati(306);
    expect(disc.rezumat).toMatchObject({
      destinatari: 4,
      citite: 3,
      au_raspuns: 2,
      necitite: 1,
      fara_raspuns: 2,
    });
  });

  it.each(
    comunicariDemo()
      .filter((c) => c.discutie !== null)
      .map((c) => [c.id]),
  )('counts every unit that wrote in the discussion of %i among those that opened it', async (id) => {
    const { unitati } = await isj(701, { serviciu: 'isj_admin' }).discUnitati(id);
    const scrise = (unitati as { id: number; mesaje: number; culoare: string; deschis_la: unknown }[]).filter(
      (u) => u.mesaje > 0,
    );
    expect(scrise.length).toBeGreaterThan(0);
    for (const u of scrise)
      expect([u.id, u.culoare, u.deschis_la]).toEqual([u.id, 'verde', expect.any(String)]);
  });
});

describe('saving a communication on the server', () => {
  const campuri = (extra: Record<string, string> = {}) => ({
    id: '0',
    titlu: 'Anunț de test',
    continut: 'Text',
    prioritate: '2',
    termen: '',
    destinatari: '[1202]',
    pastreaza: '[]',
    renotifica: '0',
    ...extra,
  });

  it("refuses another user's edit, a unit outside the county and a file above the limits", async () => {
    await expect(isj(705).salveaza(campuri({ id: '310' }), [])).rejects.toMatchObject({ status: 403 });
    await expect(isj(701).salveaza(campuri({ destinatari: '[99999]' }), [])).rejects.toMatchObject({
      camp: 'destinatari',
    });
    const mare = { nume: 'mare.pdf', octeti: new Uint8Array(6 * 1024 * 1024 + 1) };
    await expect(isj(701).salveaza(campuri(), [mare])).rejects.toMatchObject({ camp: 'fisiere' });
    await expect(
      isj(701).salveaza(campuri(), [{ nume: 'a.exe', octeti: new Uint8Array(3) }]),
    ).rejects.toMatchObject({
      camp: 'fisiere',
    });
  });

  it("reaches the chosen school's inbox, with its file", async () => {
    const r = await isj(701).salveaza(campuri(), [
      { nume: '../Anexa.pdf', octeti: new Uint8Array([37, 80, 68, 70]) },
    ]);
    expect(r.mesaj).toBe('Comunicarea „Anunț de test” a fost publicată pentru o unitate.');
    const scoala = ComunicariApi.scoala({ apel: (f) => f(secretariatUnitatii(1202)) });
    const lista = (await scoala.lista()).comunicari as { id: number; titlu: string; citit_la: unknown }[];
    const noua = lista.find((c) => c.titlu === 'Anunț de test');
    expect(noua?.citit_la).toBeNull();
    const detaliu = await scoala.detaliu(noua?.id ?? 0);
    expect(detaliu.fisiere).toMatchObject([{ nume: 'Anexa.pdf', marime: 4 }]);
  });
});
