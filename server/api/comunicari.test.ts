// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/api';
import { necitite, numaraNecitite } from '@/modules/secretariat/ecrane/dala_comunicari';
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

describe('sec_com_necitite', () => {
  it('gives the demo school unread communications, an urgent one among them', async () => {
    const { necitite: n, urgente } = numaraNecitite(await necitite(await logat('secretar', 'demo2026')));
    expect(n).toBeGreaterThan(0);
    expect(urgente).toBeGreaterThan(0);
  });

  it('wants a school login', async () => {
    const a = await logat('secretar', 'demo2026');
    a.client.token = 'necunoscut';
    const e = await necitite(a).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status: 401 });
  });
});
