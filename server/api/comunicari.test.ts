// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/api';
import { ComunicariServiciu } from '@/modules/comunicari/comunicari_serviciu';
import { numaraNecitite } from '@/modules/secretariat/ecrane/dala_comunicari';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';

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
const scoala = (a: SecretariatApi) => ComunicariServiciu.scoala({ apel: (f) => f(a) });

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
