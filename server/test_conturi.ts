// Fixtures of the server's own tests: API objects of the app talking to the substitute server in memory.
import { ApiClient } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_api';
import { RegistruApi } from '@/modules/registru/registru_api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from './app';
import { emiteJeton, type Serviciu } from './jetoane';

export { esec } from '@/core/http/api_test_util';

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

/** The demo secretary, logged in as the app does it. */
export async function secretarDemo(): Promise<SecretariatApi> {
  const a = new SecretariatApi(new ApiClient({ transport }));
  const r = await a.login('secretar', 'demo2026', 'dd');
  a.client.token = String(r.token);
  return a;
}

/** A registry account logged in as the app does it; by default the demo school's chief secretary. */
export async function registruLogat(
  email = 'secretar@scoala-demo.ro',
  parola = 'registru2026',
): Promise<RegistruApi> {
  const a = new RegistruApi(new ApiClient({ transport }));
  a.client.token = (await a.login(email, parola)).token;
  return a;
}

/** A school login of the demo county, as the secretariat sends it; its reply. */
export function loginScoala(utilizator: string, parola: string) {
  return new SecretariatApi(new ApiClient({ transport })).login(utilizator, parola, 'dd');
}

/** The demo catalogue administrator, logged in as the app does it. */
export async function catalogDemo(): Promise<SecretariatApi> {
  const a = new SecretariatApi(new ApiClient({ transport }), 'catalog');
  const r = await a.login('secretar', 'catalog2026', 'dd');
  a.client.token = String(r.token);
  return a;
}

/** A login of the given kind whose token names only a unit, another one than the demo school's by default. */
export function contFaraDemo(idUnitate = 8, tip = 'scoala'): SecretariatApi {
  const a = new SecretariatApi(new ApiClient({ transport }));
  a.client.token = emiteJeton({
    tip,
    serviciu: tip === 'isj' ? 'mru' : 'secretariat',
    cont: 'alt',
    date: { idUnitate },
  });
  a.judet = 'dd';
  return a;
}

/** An inspectorate account of the demo county, logged in to the given service as the app does it. */
export async function isjLogin(utilizator: string, parola: string, mod: string): Promise<MruApi> {
  const a = new MruApi(new ApiClient({ transport }));
  const r = await a.login(utilizator, parola, 'dd', mod);
  a.client.token = String(r.token);
  return a;
}

/** The demo inspectorate account, logged in to the given service as the app does it. */
export const isjDemo = (mod = 'mru'): Promise<MruApi> => isjLogin('isj', 'demo2026', mod);

/** A secretariat login of any unit of the demo county, for tests that run outside a browser (a full address). */
export function secretariatUnitatii(idUnitate: number): SecretariatApi {
  const a = new SecretariatApi(
    new ApiClient({ adresaBaza: 'http://localhost/cataloage/api/talviro3/api.php', transport }),
  );
  a.client.token = emiteJeton({
    tip: 'scoala',
    serviciu: 'secretariat',
    cont: 'x',
    date: { idUnitate, judet: 'dd' },
  });
  a.judet = 'dd';
  return a;
}

/** An inspectorate login of any account, service and county, for tests that run outside a browser. */
export function isjCont(
  idCont: number,
  { serviciu = 'mru', judet = 'dd' }: { serviciu?: Serviciu; judet?: string } = {},
): MruApi {
  const a = new MruApi(
    new ApiClient({ adresaBaza: 'http://localhost/cataloage/api/talviro3/api.php', transport }),
  );
  a.client.token = emiteJeton({ tip: 'isj', serviciu, cont: 'x', date: { idCont, judet, serviciu } });
  a.judet = judet;
  return a;
}
