// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { numaraNecitite } from '@/modules/secretariat/ecrane/dala_comunicari';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { comunicariDemo, reseteazaComunicari } from '../date/comunicari_demo';
import { secretariatUnitatii } from '../test_conturi';

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

async function logat(utilizator: string, parola: string, mod = 'secretar') {
  const a = new SecretariatApi(
    new ApiClient({ adresaBaza: 'http://localhost/cataloage/api/talviro3/api.php', transport }),
    mod,
  );
  a.client.token = String((await a.login(utilizator, parola, 'dd')).token);
  return a;
}

/** The school side of the service over a logged-in API, without a session around it. */
const scoala = (a: SecretariatApi) => ComunicariApi.scoala({ apel: (f) => f(a) });

describe('sec_com_necitite', () => {
  it('gives the demo school unread communications, an urgent one among them', async () => {
    const { necitite: n, urgente } = numaraNecitite(
      await scoala(await logat('secretar', 'demo2026')).necitite(),
    );
    expect(n).toBeGreaterThan(0);
    expect(urgente).toBeGreaterThan(0);
  });

  it('wants a school login', async () => {
    const a = await logat('secretar', 'demo2026');
    a.client.token = 'necunoscut';
    const e = await scoala(a)
      .necitite()
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status: 401 });
  });
});

describe('the school side of the communications', () => {
  it('refuses a detail or a file of a communication not addressed to the caller', async () => {
    // 301 goes to both demo schools and two more units; unit 1206 is none of them.
    const alta = scoala(secretariatUnitatii(1206));
    await expect(alta.detaliu(301)).rejects.toMatchObject({ status: 404 });
    await expect(alta.fisier(301, 901)).rejects.toMatchObject({ status: 404 });
    expect(await alta.lista()).toMatchObject({ comunicari: [] });
  });

  it('records the first reading once and counts every opening', async () => {
    reseteazaComunicari();
    const s = scoala(await logat('secretar2', 'demo2026'));
    const prima = await s.detaliu(302);
    const cititLa = (prima.comunicare as { citit_la: string }).citit_la;
    expect(cititLa).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await new Promise((r) => setTimeout(r, 1100));
    const a_doua = await s.detaliu(302);
    expect((a_doua.comunicare as { citit_la: string }).citit_la).toBe(cititLa);
    expect(
      comunicariDemo()
        .find((c) => c.id === 302)
        ?.citiri.get(1202)?.deschideri,
    ).toBe(2);
    reseteazaComunicari();
  });

  it("serves a file with its name, and the second school's list with unread ones and discussions", async () => {
    const s = scoala(await logat('secretar2', 'demo2026'));
    const f = await s.fisier(301, 902);
    expect(f.nume).toBe('Macheta_incadrare.xlsx');
    const lista = await s.lista();
    expect(Array.isArray(lista.comunicari) && lista.comunicari.length).toBeGreaterThanOrEqual(8);
    expect(lista.discutii).toMatchObject({ avertisment: expect.any(String) });
  });
});
