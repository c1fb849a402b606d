// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerificareActualizare } from '@/core/http/actualizare';
import { ApiClient } from '@/core/http/api';
import { transportFetch } from '@/platform/http/web';
import { succes } from './anvelopa';
import { creeazaServer } from './app';
import { actiune, DOAR_MRU, DOAR_SECRETARIAT, type Manipulator } from './cadru';
import { emiteJeton } from './jetoane';

// The app resolves its built-in same-origin endpoint against the page it runs in.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * The whole server in process, with every action group registered by the import of `./app`.
 * Requests go through `app.request`, so no port is opened.
 */
const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
/**
 * Read from the working directory, so the tests have to start from the project's root.
 */
const buildApp = (JSON.parse(readFileSync('package.json', 'utf8')) as { config: { build: string } }).config
  .build;

// Actions of this test only, registered the way every group registers its own.
actiune('test_cine', ({ c, sesiune, judet }) => succes(c, { cont: sesiune?.cont, judet }), DOAR_SECRETARIAT);
/**
 * A mock, so that a test can tell whether a refused request got as far as the handler.
 */
const manipulatorIsj = vi.fn<Manipulator>(({ c }) => succes(c, 'isj'));
actiune('test_isj', manipulatorIsj, DOAR_MRU);
actiune('test_deschis', async ({ c, corp }) => succes(c, await corp()), { public: true });
actiune('test_norme', ({ c, param }) => succes(c, { an: param('id_an_scolar') }), {
  ...DOAR_SECRETARIAT,
  script: 'incadrare/incadrare_api.php',
});
// The empty name answers a request without `action`, and the reply is plain JSON with no envelope
// around it.
actiune('', ({ c }) => c.json({ rows: [1, 2] }), { ...DOAR_SECRETARIAT, script: 'test_brut.php' });

function client(jeton: string | null = null) {
  const c = new ApiClient({ transport });
  c.token = jeton;
  return c;
}

// The server reads this variable on each request, so a value left behind would change the answers
// in later tests.
afterEach(() => {
  delete process.env.TALVIRO_TEST;
});

describe('the API frame of the substitute server', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'necunoscut'],
  ])('a protected action with %s answers 401 with a failure envelope', async (_caz, jeton) => {
    // Asked of the server directly, because the app's client turns a failure into an exception and
    // the raw envelope would not be seen.
    const r = await app.request(client(jeton).adresa('test_cine'), {
      headers: jeton ? { Authorization: `Bearer ${jeton}` } : {},
    });
    expect(r.status).toBe(401);
    expect(await r.json()).toMatchObject({
      success: false,
      message: 'Sesiunea a expirat. Autentificați-vă din nou.',
    });
  });

  it('a known token reaches the handler with its session and the county header', async () => {
    const c = client(emiteJeton({ tip: 'scoala', serviciu: 'secretariat', cont: 'secretar.demo', date: {} }));
    c.anteteExtra.set('X-Judet', 'dd');
    expect(await c.get('test_cine')).toEqual({ cont: 'secretar.demo', judet: 'dd' });
  });

  it('turns away a token of a service the action does not list before its handler runs, keeping the login', async () => {
    // The mock is shared by the file, so its calls are cleared for the counts below to start from
    // zero.
    manipulatorIsj.mockClear();
    // The second account is of the inspectorate too, but of another service: the refusal goes by
    // service, not by kind of account.
    for (const [tip, serviciu] of [
      ['scoala', 'secretariat'],
      ['isj', 'curriculum'],
    ] as const) {
      await expect(
        client(emiteJeton({ tip, serviciu, cont: 'a', date: {} })).get('test_isj'),
      ).rejects.toMatchObject({
        status: 403,
        message: 'Acțiunea nu este disponibilă pentru acest tip de cont.',
      });
    }
    expect(manipulatorIsj).not.toHaveBeenCalled();
    // The same action lets an MRU token through, which shows that the refusals above came from the
    // service check and not from a broken action.
    expect(
      await client(emiteJeton({ tip: 'isj', serviciu: 'mru', cont: 'b', date: {} })).get('test_isj'),
    ).toBe('isj');
    expect(manipulatorIsj).toHaveBeenCalledOnce();
  });

  it('a public action needs no token and reads the JSON body', async () => {
    expect(await client().post('test_deschis', { a: 'ș' })).toEqual({ a: 'ș' });
  });

  it('routes a sibling script by the path the app resolves', async () => {
    const c = client(emiteJeton({ tip: 'scoala', serviciu: 'secretariat', cont: 'a', date: {} }));
    // The number 7 travels in the query string, so the handler reads it back as the text '7'.
    expect(await c.get('test_norme', { id_an_scolar: 7 }, 'incadrare/incadrare_api.php')).toEqual({
      an: '7',
    });
    expect(await c.getBrut('test_brut.php', {})).toEqual({ rows: [1, 2] });
    // The action belongs to its script only.
    await expect(c.get('test_norme', { id_an_scolar: 7 })).rejects.toMatchObject({ status: 404 });
  });

  it('answers an unknown action or script with 404 and a failure envelope', async () => {
    await expect(client().get('nu_exista')).rejects.toMatchObject({
      status: 404,
      message: 'Acțiune necunoscută.',
    });
    // Here the script itself is unknown, while above `api.php` is known and only the action is
    // not. Both end in 404, through separate checks in the frame.
    await expect(client().get('x', {}, 'nimic/nimic.php')).rejects.toMatchObject({ status: 404 });
  });

  it('refuses to register an action twice', () => {
    // `test_cine` was registered for `api.php` when this file loaded. Names are unique per script,
    // so the same name under another script would be accepted.
    expect(() => actiune('test_cine', ({ c }) => succes(c), DOAR_SECRETARIAT)).toThrow();
  });

  it.each([
    ['no options', {}],
    ['no services', { script: 'test_brut.php' }],
    ['an empty list of services', { servicii: [] }],
    ['a service the app does not have', { servicii: ['oricine'] }],
  ])('refuses to register a protected action with %s, naming it', (_caz, optiuni) => {
    // The cast gets past the types, which already forbid such options, to reach the check at run
    // time. That check throws before anything is stored, so all four cases can use the same name.
    expect(() => actiune('test_fara_servicii', ({ c }) => succes(c), optiuni as never)).toThrow(
      /^Acțiunea „test_fara_servicii” a scriptului \/cataloage\/api\/talviro3\/\S+ nu spune ce servicii o pot apela\.$/,
    );
  });

  it('serves the counties as a plain object of code to name', async () => {
    // The path climbs out of the API's folder and resolves to
    // `/cataloage/web_cadre/judete_api.php`, still under the prefix the frame listens on.
    const judete = await client().getBrut('../../web_cadre/judete_api.php', {});
    expect(Object.keys(judete)).toHaveLength(43);
    expect(Object.entries(judete).slice(0, 1)).toEqual([['dd', 'DEMO (testare)']]);
    expect(judete.bc).toBe('Bacău');
  });
});

describe('the version script', () => {
  const verifica = (cookie?: string) =>
    VerificareActualizare.verifica({
      buildInstalat: buildApp,
      client: transportFetch(async (adresa, init) => {
        // The headers are replaced, not merged: the cookie, when there is one, is the only header
        // sent.
        const r = await app.request(adresa, { ...init, headers: cookie ? { Cookie: cookie } : {} });
        expect(r.status).toBe(200);
        return r;
      }),
    });
  // Encoded because raw JSON holds quotes and commas, which a cookie value may not. The build of
  // 99 has to stay above the one in `package.json` to count as newer.
  const anunt = `talviro_test_versiune=${encodeURIComponent(JSON.stringify({ build: 99, versiune: '9.9' }))}`;

  it("announces the app's own build, so no bar shows", async () => {
    const r = await app.request('http://localhost/cataloage/api/talviro3/app_software_versiune.php');
    expect(await r.json()).toMatchObject({ success: true, data: { build: buildApp } });
    expect(await verifica()).toBeNull();
  });

  it('announces a newer build only to a test run that asks for it', async () => {
    // The same cookie is sent twice: without the variable the server ignores it and announces its
    // own build, and with it the cookie's keys override the build and the version.
    expect(await verifica(anunt)).toBeNull();
    process.env.TALVIRO_TEST = '1';
    expect(await verifica(anunt)).toMatchObject({ versiune: '9.9' });
  });
});
