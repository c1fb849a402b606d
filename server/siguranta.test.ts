// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiException } from '@/core/http/api';
import { CatalogApi } from '@/modules/secretariat/catalog/catalog_api';
import { InformareApi } from '@/modules/secretariat/catalog/informare_api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { uitaCodurileDeRecuperare } from './api/cont';
import { creeazaServer } from './app';
import { LIMITA_CORP } from './cadru';
import { cadreInregistrate } from './date/cadre_la_clase_demo';
import { reseteazaConturiScoala } from './date/conturi_demo';
import { ANI_DEMO } from './date/scoala_demo';

vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
const CURENT = ANI_DEMO[ANI_DEMO.length - 1].id_an_scolar;
const LOGIN = 'http://localhost/cataloage/api/talviro3/api.php?action=login';

beforeEach(() => {
  reseteazaConturiScoala();
  uitaCodurileDeRecuperare();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const scoala = (mod = 'secretar') => new SecretariatApi(new ApiClient({ transport }), mod);
const esec = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiException) => e,
  );

describe('paths an attacker writes', () => {
  it.each([
    '/%',
    '/%ff',
    '/%c0%ae%c0%ae/package.json',
    '/%252e%252e/package.json',
    '/assets/%2e%2e/%2e%2e/package.json',
    '/cataloage/%ff',
  ])('%s answers the app page or 400, never 500 and never a file outside the app', async (cale) => {
    const r = await app.request(`http://localhost${cale}`);
    expect([200, 400, 503]).toContain(r.status);
    expect(await r.text()).not.toContain('"devDependencies"');
  });
});

describe('the request body', () => {
  it('above the limit is refused with 413 before it is read', async () => {
    const r = await app.request(LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ utilizator: 'secretar', parola: 'x'.repeat(LIMITA_CORP) }),
    });
    expect(r.status).toBe(413);
    expect(await r.json()).toMatchObject({
      success: false,
      message: 'Cererea este prea mare pentru server.',
    });
  });

  it('streamed without a length is counted as it comes', async () => {
    const bucata = new Uint8Array(1024 * 1024).fill(0x20);
    let trimise = 0;
    const flux = new ReadableStream<Uint8Array>({
      pull(control) {
        if (trimise++ > 20) control.close();
        else control.enqueue(bucata);
      },
    });
    const r = await app.request(LOGIN, { method: 'POST', body: flux, duplex: 'half' } as RequestInit);
    expect(r.status).toBe(413);
  });

  it('within the limit reaches the action', async () => {
    const r = await scoala().login('secretar', 'demo2026', 'dd');
    expect(r.token).toBeTruthy();
  });
});

describe('guessing passwords', () => {
  const ASTEPTARE =
    /^Prea multe încercări greșite pentru acest utilizator\. Încercați din nou peste \d+ minute\.$/;

  it('after five wrong passwords in 15 minutes refuses the sixth and the right one, until the window passes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 10, 9, 0));
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(60_000);
      expect((await esec(scoala().login('secretar', `gresit${i}`, 'dd')))?.message).toBe(
        'Utilizatorul sau parola nu sunt corecte.',
      );
    }
    const sasea = await esec(scoala().login('secretar', 'inca una', 'dd'));
    expect([sasea?.status, sasea?.message]).toEqual([429, expect.stringMatching(ASTEPTARE)]);
    const buna = await esec(scoala().login('secretar', 'demo2026', 'dd'));
    expect(buna?.message).toMatch(ASTEPTARE);
    // the same user of another county, and the other service's login of the same user, are not held back
    expect(await esec(scoala('catalog').login('secretar', 'catalog2026', 'dd'))).toBeNull();

    // the first wrong try leaves the window 15 minutes after it was made
    vi.advanceTimersByTime(11 * 60_000 - 1000);
    expect((await esec(scoala().login('secretar', 'demo2026', 'dd')))?.message).toMatch(/peste un minut\.$/);
    vi.advanceTimersByTime(1000);
    expect(await esec(scoala().login('secretar', 'demo2026', 'dd'))).toBeNull();
  });

  it('counts unknown users too, so the limit tells nothing of which accounts exist', async () => {
    for (let i = 0; i < 5; i++) await esec(scoala().login('nimeni', 'x', 'dd'));
    expect((await esec(scoala().login('nimeni', 'x', 'dd')))?.message).toMatch(ASTEPTARE);
  });

  it('limits the recovery codes asked for one address', async () => {
    const cere = () =>
      scoala().client.post('parola_recuperare_email', {
        email: 'maria.ionescu@scoala-demo.ro',
        rol: 'secretar',
        judet: 'dd',
      });
    for (let i = 0; i < 5; i++) await cere();
    const e = await esec(cere());
    expect([e?.status, e?.message]).toEqual([
      429,
      expect.stringMatching(
        /^Prea multe cereri de cod pentru această adresă\. Încercați din nou peste \d+ minute\.$/,
      ),
    ]);
  });
});

describe('a token serves the service it was issued for', () => {
  async function logat(mod: string, parola: string) {
    const a = scoala(mod);
    a.client.token = String((await a.login('secretar', parola, 'dd')).token);
    a.judet = 'dd';
    return a;
  }

  it("refuses a catalogue-administration token on the secretariat's own actions", async () => {
    const catalog = await logat('catalog', 'catalog2026');
    for (const [actiune, cale] of [
      ['lucrari', undefined],
      ['norme_unitate', 'incadrare/incadrare_api.php'],
      ['ajpis_luni', undefined],
      ['actecom_lista', undefined],
      ['sec_com_necitite', undefined],
    ] as const) {
      const e = await esec(catalog.client.get(actiune, { judet: 'dd', id_an_scolar: CURENT }, cale));
      expect(e?.status, actiune).toBe(403);
    }
    // the groups that once named only the account's kind
    for (const [actiune, parametri, cale] of [
      ['invoiri_lista', { id_an_scolar: 25 }, undefined],
      ['cadre_lista', { id_an_scolar: CURENT }, 'condica_electronica/condica_secretar_api.php'],
      ['sarbatori_lista', { id_an_scolar: CURENT }, 'condica_electronica/condica_secretar_api.php'],
      ['cadrecat_lista', { id_an_scolar: CURENT }, undefined],
    ] as const) {
      const e = await esec(catalog.client.get(actiune, parametri, cale));
      expect(e?.status, actiune).toBe(403);
    }
    const resetari = () => cadreInregistrate().find((c) => c.id === 105)?.reseteriParola;
    const inainte = resetari();
    expect((await esec(catalog.client.post('cadrecat_reset_parola', { id_cadre: 105 })))?.status).toBe(403);
    expect(resetari()).toBe(inainte);
    // the account's own actions and the catalogue serve both services
    expect(await catalog.ani()).toHaveLength(2);
    const api = new CatalogApi(catalog.client);
    api.judet = 'dd';
    expect(await InformareApi.informareIstoric(api)).toBeInstanceOf(Array);
  });

  it('lets the secretariat token through', async () => {
    const secretar = await logat('secretar', 'demo2026');
    expect(await esec(secretar.client.get('lucrari', { judet: 'dd', id_an_scolar: CURENT }))).toBeNull();
  });
});
