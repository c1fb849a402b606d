// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cadreCatAdauga,
  cadreCatAsociate,
  cadreCatCauta,
} from '@/modules/secretariat/cadre_la_clase/cadre_la_clase_api';
import { reseteazaCadreLaClase } from '../date/cadre_la_clase_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const AN = ANI_DEMO[1].id_an_scolar;

beforeEach(() => reseteazaCadreLaClase());

describe('the teachers at classes of the substitute server', () => {
  it("lists the year's teachers with their classes and the form masters of the demo classes", async () => {
    const a = await secretarDemo();
    const cadre = await cadreCatAsociate(a, AN);
    expect(cadre.map((c) => c.nume).sort()).toEqual(CADRE_DEMO.map((c) => c.nume).sort());
    const dirigintii = CLASE_DEMO.filter((k) => k.idAn === AN).map((k) => k.diriginte);
    for (const c of cadre) {
      expect(c.diriginte).toBe(dirigintii.includes(c.cnp));
      expect(c.nrClase).toBeGreaterThan(0);
    }
    expect(cadre.find((c) => c.numele === 'Georgescu')?.numelePrenumele).toBe(
      'Georgescu Ana (cnp: 275*******011)',
    );
    expect(await cadreCatAsociate(contFaraDemo(), AN)).toEqual([]);
    await expect(cadreCatAsociate(a, 999)).rejects.toThrow('Anul școlar nu există.');
  });

  it('finds teachers on record by a part of the name as stored, surname first, or of the CNP', async () => {
    const a = await secretarDemo();
    const nume = async (q: string) => (await cadreCatCauta(a, q)).map((c) => c.nume);
    expect(await nume('ana georgescu')).toEqual([]);
    expect(await nume('georgescu')).toEqual(['Georgescu Ana']);
    expect(await nume('Popescu Maria')).toEqual(['Popescu Maria', 'Popescu Maria']);
    expect(await nume('ţurcanu')).toEqual(['Ţurcanu Elena-Mădălina']);
    expect(await nume('2790505')).toEqual(['Popescu Maria']);
    expect(await nume('')).toEqual([]);
  });

  it('adds a new teacher once per CNP', async () => {
    const a = await secretarDemo();
    const nou = await cadreCatAdauga(a, '2901015800091', 'C', 'Popescu', 'Maria');
    expect(nou.idCadre).toBeGreaterThan(0);
    expect(nou.nume).toBe('Popescu Maria');
    expect((await cadreCatCauta(a, '2901015800091')).map((c) => [c.idCadre, c.nrClase])).toEqual([
      [nou.idCadre, 0],
    ]);
    await expect(cadreCatAdauga(a, '2901015800091', '', 'Alt', 'Nume')).rejects.toMatchObject({
      status: 409,
      message: 'CNP-ul există deja în baza de date.',
    });
    await expect(cadreCatAdauga(a, '123', '', 'Alt', 'Nume')).rejects.toMatchObject({ status: 422 });
  });
});
