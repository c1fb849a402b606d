// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { condicaCadre, condicaPdf, TEXT_TEHNIC } from '@/modules/secretariat/condica/condica_api';
import { azi, limiteAn, plusZile } from '../date/condica_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { inregistrari, reseteazaCondica } from './condica';

vi.stubGlobal('location', new URL('http://localhost/'));

const CURENT = ANI_DEMO[1].id_an_scolar;

beforeEach(() => reseteazaCondica());

describe('the attendance book of the substitute server', () => {
  it("lists the school's teachers, the nameless one by CNP, the one without a CNP left out", async () => {
    const cadre = await condicaCadre(await secretarDemo(), CURENT);
    expect(cadre).toHaveLength(9);
    expect(cadre.map((c) => c.nume)).toContain('CNP 1900101800099');
    expect(cadre.map((c) => c.nume)).not.toContain('Vasilescu Dan');
    expect(await condicaCadre(contFaraDemo(), CURENT)).toEqual([]);
  });

  it('has signed days in the last weeks of the year up to today, and none after today', () => {
    const capat = [azi(), limiteAn(CURENT)!.stop].sort()[0];
    const zile = inregistrari(CURENT, plusZile(capat, -40), plusZile(capat, 10));
    expect(zile.length).toBeGreaterThan(0);
    expect(zile.every((z) => z.data <= azi())).toBe(true);
  });

  it("prints the period's book, and answers a reversed period with the database's error", async () => {
    const a = await secretarDemo();
    const pdf = await condicaPdf(a, CURENT, plusZile(azi(), -30), azi());
    expect(new TextDecoder().decode(pdf.slice(0, 4))).toBe('%PDF');
    await expect(condicaPdf(a, CURENT, azi(), plusZile(azi(), -3))).rejects.toMatchObject({
      message: TEXT_TEHNIC,
      status: 400,
    });
  });
});
