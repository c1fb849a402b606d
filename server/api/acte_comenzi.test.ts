// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  acteComandaBlocat,
  acteComandaSalveaza,
  acteComandaSterge,
  acteComenzi,
} from '@/modules/secretariat/acte_comenzi/acte_comenzi_api';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { blocheazaComandaIsj, reseteazaComenziActe } from './acte_comenzi';

vi.stubGlobal('location', new URL('http://localhost/'));

const stare = async (a: SecretariatApi) =>
  (await acteComenzi(a)).comenzi.map((c) => [c.id, c.promotia, c.numarul, c.blocat, c.blocatIsj]);

/** The promotions of the demo: the one of the summer before last is 0, this year's 2. */
const P = (i: number) => String(ANI_DEMO[1].an - 1 + i);

const ISJ = 'Comanda a fost blocată de inspectorat și nu mai poate fi schimbată de unitate.';
const BLOCATA = 'Comanda este blocată (trimisă la inspectorat). Scoateți bifa „Blocat” pentru o corectură.';

beforeEach(() => reseteazaComenziActe());

describe('the study-document orders of the substitute server', () => {
  it('lists the demo orders with the promotions and types to choose from', async () => {
    const r = await acteComenzi(await secretarDemo());
    expect(r.comenzi.map((c) => [c.id, c.promotia, c.blocat, c.blocatIsj])).toEqual([
      [301, P(1), true, true],
      [302, P(2), false, false],
      [303, P(2), true, false],
    ]);
    expect(r.comenzi[0].tip).toBe('Certificat de absolvire a învățământului gimnazial');
    expect(r.promotii.map((p) => p.denumire)).toEqual([P(0), P(1), P(2), P(3)]);
    expect(r.tipuri.length).toBeGreaterThan(2);
    expect((await acteComenzi(contFaraDemo())).comenzi).toEqual([]);
  });

  it('adds, changes and deletes an open order', async () => {
    const a = await secretarDemo();
    const id = await acteComandaSalveaza(a, { id: 0, idPromotia: 44, idTip: 3, numarul: 7 });
    expect(id).toBeGreaterThan(303);
    expect(await acteComandaSalveaza(a, { id, idPromotia: 44, idTip: 3, numarul: 9 })).toBe(id);
    expect((await stare(a)).at(-1)).toEqual([id, P(3), 9, false, false]);
    await acteComandaSterge(a, id);
    expect(await stare(a)).toHaveLength(3);
  });

  it.each([
    [{ id: 0, idPromotia: 99, idTip: 1, numarul: 1 }, 'Alegeți promoția.'],
    [{ id: 0, idPromotia: 44, idTip: 99, numarul: 1 }, 'Alegeți tipul actului de studii.'],
    [
      { id: 0, idPromotia: 44, idTip: 1, numarul: 0 },
      'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.',
    ],
    [
      { id: 0, idPromotia: 44, idTip: 1, numarul: 100_000 },
      'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.',
    ],
    [
      { id: 0, idPromotia: 43, idTip: 1, numarul: 5 },
      `Unitatea are deja o comandă de „Certificat de absolvire a învățământului gimnazial” pentru promoția ${P(2)}.`,
    ],
    [{ id: 999, idPromotia: 44, idTip: 1, numarul: 5 }, 'Comanda nu mai există. Reîncărcați lista.'],
    [{ id: 301, idPromotia: 42, idTip: 1, numarul: 5 }, ISJ],
    [{ id: 303, idPromotia: 43, idTip: 2, numarul: 5 }, BLOCATA],
  ])('refuses the save %j', async (comanda, mesaj) => {
    const a = await secretarDemo();
    const inainte = await stare(a);
    await expect(acteComandaSalveaza(a, comanda)).rejects.toThrow(mesaj);
    expect(await stare(a)).toEqual(inainte);
  });

  it('lets the school lock and unlock, but not an order the inspectorate locked', async () => {
    const a = await secretarDemo();
    await acteComandaBlocat(a, 302, true);
    await expect(acteComandaSterge(a, 302)).rejects.toThrow(BLOCATA);
    await acteComandaBlocat(a, 302, false);
    blocheazaComandaIsj(302);
    await expect(acteComandaBlocat(a, 302, true)).rejects.toThrow(ISJ);
    await expect(acteComandaBlocat(a, 301, false)).rejects.toThrow(ISJ);
    await expect(acteComandaSterge(a, 301)).rejects.toThrow(ISJ);
    expect((await stare(a)).slice(0, 2)).toEqual([
      [301, P(1), 58, true, true],
      [302, P(2), 62, false, true],
    ]);
  });

  it("never reaches another unit's orders", async () => {
    const alta = contFaraDemo();
    await expect(acteComandaSterge(alta, 302)).rejects.toThrow('Comanda nu mai există. Reîncărcați lista.');
    await expect(acteComandaBlocat(alta, 302, true)).rejects.toThrow(
      'Comanda nu mai există. Reîncărcați lista.',
    );
    expect(await stare(await secretarDemo())).toHaveLength(3);
  });
});
