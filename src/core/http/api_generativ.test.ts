/*
 * Feeds `ApiClient` hostile replies and checks that every call ends in a value or an
 * `ApiException`. `beforeEach` renews the shared `transport` and `client`; `ruleaza` then loads
 * one reply into that transport, runs one entry of `APELURI` and hands back the value or the
 * caught exception. Fixed cases cover extreme JSON nesting, while `valoare`, `anvelopa`, `corp`
 * and `antete` draw random replies from one generator for the long run at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { RaspunsHttp } from '@/platform/http';
import { TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { type Aleator, aleator, timpProcesor } from '@/test_aleator';
import { ApiClient, ApiException, TEXTE_API } from './api';

const utf8 = new TextEncoder();
/**
 * Relative script names resolve against this address: `s.php` replaces `api.php` and stays in the
 * same folder.
 */
const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';

let transport: TransportMemorie;
let client: ApiClient;

beforeEach(() => {
  transport = new TransportMemorie();
  client = new ApiClient({ adresaBaza: BAZA, transport });
  folosestePreferinte(new PreferinteMemorie());
  // `descarcaInFisier` gets its storage from `fisiereTemp()`, not from the client, so the memory
  // folder has to be installed before any call runs.
  folosesteFisiereTemp(new DosarTempMemorie());
});

/**
 * Builds JSON text with `n` levels around a 1: `adanc(2, true)` is `{"a":{"a":1}}` and `adanc(2,
 * false)` is `[[1]]`.
 */
const adanc = (n: number, obiect: boolean) =>
  obiect ? `${'{"a":'.repeat(n)}1${'}'.repeat(n)}` : `${'['.repeat(n)}1${']'.repeat(n)}`;

/** Every operation of the client that reads a reply, each called the way its users call it. */
const APELURI: readonly [string, (c: ApiClient) => Promise<unknown>][] = [
  ['get', (c) => c.get('a', { x: 1 })],
  ['post', (c) => c.post('a', { x: 1 })],
  ['getBrut', (c) => c.getBrut('s.php', {})],
  ['postBrut', (c) => c.postBrut('s.php', {}, {})],
  ['multipart', (c) => c.multipart('a', { x: '1' })],
  ['descarca', (c) => c.descarca('a', {})],
  ['descarcaFisier', (c) => c.descarcaFisier('a')],
  ['descarcaRaport', (c) => c.descarcaRaport('r.php', {})],
  ['descarcaPdfAdresa', (c) => c.descarcaPdfAdresa('https://api.exemplu.ro/f.pdf')],
  ['descarcaInFisier', (c) => c.descarcaInFisier('a', {}, 'f.bin')],
];

/** Runs one call against one reply: it must end in a value or an `ApiException`, nothing else. */
async function ruleaza(apel: (c: ApiClient) => Promise<unknown>, r: RaspunsHttp): Promise<unknown> {
  transport.raspunde = () => r;
  // `descarcaInFisier` reads through a stream and the other calls through `trimite`, so both
  // handlers carry the same reply; here the body comes as one piece.
  transport.fluxuri = () => ({ status: r.status, antete: r.antete, bucati: [r.corp] });
  try {
    const valoare = await apel(client);
    if (valoare && typeof valoare === 'object' && 'nume' in valoare && typeof valoare.nume === 'string') {
      // The limit counts UTF-8 bytes, not characters: 200 letters of two bytes each would already
      // take 400.
      expect(utf8.encode(valoare.nume).length).toBeLessThanOrEqual(255);
    }
    return valoare;
  } catch (e) {
    // A failed length check above lands here too, and is rethrown as an ordinary error. The text
    // is cut because it may quote a huge body.
    if (!(e instanceof ApiException)) throw new Error(`not an ApiException: ${String(e).slice(0, 200)}`);
    expect(typeof e.message).toBe('string');
    expect(Number.isInteger(e.status)).toBe(true);
    return e;
  }
}

describe('replies nested beyond reason', () => {
  const cazuri = [
    ['message', (d: string) => `{"success":false,"message":${d}}`],
    ['camp', (d: string) => `{"success":false,"message":"M","camp":${d}}`],
    ['data of a failure', (d: string) => `{"success":false,"data":${d}}`],
    ['data of a success', (d: string) => `{"success":true,"data":${d}}`],
    ['error', (d: string) => `{"error":${d}}`],
    ['the whole body', (d: string) => d],
  ] as const;

  it.each(cazuri)('in %s end in the server text, for every call and status', async (_, corp) => {
    // None of these is 401 or 500 and above, so `descarcaFisier`, `descarcaRaport` and
    // `descarcaInFisier` go on to look for a message in the body.
    for (const status of [200, 204, 400, 404]) {
      for (const obiect of [false, true]) {
        // At 30,000 levels the object form takes 180,001 bytes, under the 1 MiB at which
        // `_citesteTot` drops a refusal.
        const r = {
          status,
          antete: { 'content-type': 'application/json' },
          corp: utf8.encode(corp(adanc(30_000, obiect))),
        };
        for (const [nume, apel] of APELURI) {
          const rezultat = await ruleaza(apel, r);
          expect(rezultat, `${nume} ${status}`).toBeInstanceOf(ApiException);
          // The exact text is required of these four only; downloads have fallback texts of their
          // own.
          if (nume === 'get' || nume === 'post' || nume === 'getBrut' || nume === 'postBrut') {
            expect((rezultat as ApiException).message, `${nume} ${status}`).toBe(TEXTE_API.server);
          }
        }
      }
    }
  });

  it('a reasonable depth still reads', async () => {
    const r = { status: 200, antete: {}, corp: utf8.encode(`{"success":true,"data":${adanc(50, true)}}`) };
    // Only the outer levels are compared. A returned `ApiException` would fail here, having no
    // `a`.
    expect(await ruleaza(APELURI[0][1], r)).toMatchObject({ a: { a: {} } });
  });
});

// ---- generated replies

const PAGINA_PROTECTIE = '<!DOCTYPE html><html><script>window.location.reload()</script></html>';

function valoare(a: Aleator, adancime = 0): string {
  // Past depth 3 the draw stops at 4, which shuts out the recursive cases and keeps the text
  // finite.
  switch (a.intreg(0, adancime > 3 ? 4 : 9)) {
    case 0:
      return JSON.stringify(a.alege(['', 'Eroare', ' ', 'Mesaj cu diacritice: ș ț ă', '\u0000\ufeff']));
    case 1:
      return String(a.alege([0, -1, 1.5, 1e308, 404]));
    case 2:
      return a.alege(['null', 'true', 'false']);
    case 3:
      return JSON.stringify('x'.repeat(a.intreg(1000, 60_000)));
    case 4:
      return JSON.stringify(String.fromCharCode(...a.octeti(20)));
    case 5:
      return `[${Array.from({ length: a.intreg(0, 4) }, () => valoare(a, adancime + 1)).join(',')}]`;
    case 6:
      return `{"message":${valoare(a, adancime + 1)},"x":${valoare(a, adancime + 1)}}`;
    case 7:
      return adanc(a.intreg(150, 40_000), a.sansa(0.5));
    default:
      return `{"schimba_parola":true,"k":${valoare(a, adancime + 1)}}`;
  }
}

function anvelopa(a: Aleator): string {
  const campuri: string[] = [];
  // `success` may be missing or hold a non-boolean such as `"true"` or 1.
  if (a.sansa(0.8)) campuri.push(`"success":${a.alege(['true', 'false', '"true"', '1', 'null'])}`);
  for (const cheie of ['data', 'message', 'camp', 'error']) {
    if (a.sansa(0.5)) campuri.push(`"${cheie}":${valoare(a)}`);
  }
  return `{${campuri.join(',')}}`;
}

function corp(a: Aleator): Uint8Array {
  const fel = a.intreg(0, 9);
  if (fel === 0) return a.octeti(a.intreg(0, 300));
  if (fel === 1) return utf8.encode(PAGINA_PROTECTIE);
  if (fel === 2) return utf8.encode(a.alege(['%PDF-1.7 x', 'PK\u0003\u0004xyz', '', '<html>nu</html>']));
  let octeti = utf8.encode(fel === 3 ? valoare(a) : anvelopa(a));
  // Puts a UTF-8 byte order mark in front; a body over 100,000 bytes also loses its end.
  if (a.sansa(0.15)) octeti = new Uint8Array([0xef, 0xbb, 0xbf, ...octeti.subarray(0, 100_000)]);
  // cut anywhere, so a multi-byte character or the JSON itself may end half-way
  if (a.sansa(0.2)) octeti = octeti.subarray(0, a.intreg(0, octeti.length));
  return octeti;
}

function antete(a: Aleator): Record<string, string> {
  const h: Record<string, string> = {};
  const tip = a.alege([
    'application/json',
    'application/json; charset=utf-8',
    'application/pdf',
    'text/html',
    '',
  ]);
  // An empty draw leaves the header out altogether.
  if (tip) h['content-type'] = tip;
  if (a.sansa(0.4)) {
    // The names cover two-byte letters at length, parent folders, bytes that are not valid UTF-8,
    // and an overlong unquoted name.
    h['content-disposition'] = a.alege([
      `attachment; filename*=UTF-8''${'%C8%98'.repeat(a.intreg(1, 400))}.pdf`,
      `attachment; filename="${'../'.repeat(5)}x"`,
      "attachment; filename*=UTF-8''%ff%c0",
      `attachment; filename=${'a'.repeat(a.intreg(200, 5000))}`,
    ]);
  }
  // `descarcaInFisier` turns the first two into a total of 0; the last parses to a finite 1e20 and
  // is kept.
  if (a.sansa(0.2)) h['content-length'] = a.alege(['-1', 'abc', '99999999999999999999']);
  return h;
}

it('thousands of generated replies each end in a value or an ApiException, quickly', async () => {
  const a = aleator(20261226);
  const inceput = timpProcesor();
  for (let i = 0; i < 3000; i++) {
    // Status, headers and body are drawn independently, so a PDF type can come with a JSON body or
    // a 502.
    const r: RaspunsHttp = {
      status: a.alege([200, 201, 204, 301, 400, 401, 403, 404, 413, 500, 502]),
      antete: antete(a),
      corp: corp(a),
    };
    await ruleaza(a.alege(APELURI)[1], r);
  }
  // A runaway, not a slow machine: a few seconds with the whole suite running beside it.
  expect(timpProcesor() - inceput).toBeLessThan(80_000);
}, 300_000);
