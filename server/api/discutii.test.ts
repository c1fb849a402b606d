// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ComunicariServiciu } from '@/modules/comunicari/comunicari_serviciu';
import { reseteazaComunicari } from '../date/comunicari_demo';
import { secretariatUnitatii } from '../test_conturi';

/** The school side of the service for a token of the unit. */
function scoala(idUnitate: number) {
  const a = secretariatUnitatii(idUnitate);
  return ComunicariServiciu.scoala({ apel: (f) => f(a) });
}

afterEach(reseteazaComunicari);

describe('the discussions on the server', () => {
  it("deletes neither another school's message nor its file", async () => {
    // In 306 message 5005 is unit 1205's; its file 7003 belongs to unit 1202's message.
    await expect(scoala(1202).discSterge('mesaj', 5005)).rejects.toMatchObject({ status: 404 });
    await expect(scoala(1205).discSterge('fisier', 7003)).rejects.toMatchObject({ status: 404 });
    await expect(scoala(1202).discSterge('mesaj', 5001)).rejects.toMatchObject({ status: 403 });
    await scoala(1202).discSterge('fisier', 7003);
  });

  it('lets no message or upload reach a communication not addressed to the unit', async () => {
    await expect(scoala(1203).discTrimite(306, 'Bună ziua', [], 0)).rejects.toMatchObject({ status: 404 });
    await expect(scoala(1203).discIncStart(306, 'a.pdf', 10, 0)).rejects.toMatchObject({ status: 404 });
    const { inc, bucata } = await scoala(1202).discIncStart(306, 'a.pdf', 10, 0);
    expect(bucata).toBe(1024 * 1024);
    // Another unit cannot feed someone else's upload.
    await expect(scoala(1205).discIncBucata(inc, 0, new Uint8Array(10))).rejects.toMatchObject({
      status: 404,
    });
    expect(await scoala(1202).discIncBucata(inc, 5, new Uint8Array(5))).toBe(0);
    expect(await scoala(1202).discIncBucata(inc, 0, new Uint8Array(10))).toBe(10);
    await scoala(1202).discTrimite(306, 'Cu fișier', [inc], 0);
    const fir = await scoala(1202).discFir(306, 0);
    const mesaje = fir.mesaje as { text: string; al_meu: boolean; fisiere: unknown[] }[];
    expect(mesaje.at(-1)).toMatchObject({
      text: 'Cu fișier',
      al_meu: true,
      fisiere: [{ nume: 'a.pdf', marime: 10 }],
    });
  });

  it("serves no file of another unit's thread", async () => {
    const cale = 'x';
    // 7002 (Propunere_norme.pdf) lies in unit 1202's thread.
    await expect(scoala(1205).discDescarca(7002, cale, () => {})).rejects.toMatchObject({ status: 404 });
  });
});
