/*
 * Exercises `ApiClient` through what it hands to an in-memory transport and what it makes of the
 * reply. A test scripts the reply through `raspunde`, or `fluxuri` for a streamed body, makes the
 * call, then reads the recorded requests, the result, or the `ApiException` reduced to a status
 * and a message. The groups follow a request from its address and headers through time limits to
 * uploads, downloads held in memory and downloads written to a temporary file. Cases about time
 * swap in fake timers, and the hook after each test puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import { niciunRaspuns, raspuns, TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { ApiClient, ApiException, TEXTE_API, tipDupaExtensie } from './api';

/**
 * The base address has a query of its own so that the address cases can show it being replaced:
 * `vechi=1` appears in none of the expected addresses.
 */
const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php?vechi=1';
const utf8 = (t: string) => new TextEncoder().encode(t);

let transport: TransportMemorie;
let client: ApiClient;

// The token and the extra headers are state kept on the client, and the transport keeps the
// requests it received, so both are made anew; otherwise one test's headers and counts would show
// up in the next.
beforeEach(() => {
  transport = new TransportMemorie();
  client = new ApiClient({ adresaBaza: BAZA, transport });
});

afterEach(() => {
  vi.useRealTimers();
});

/** What a call failed with, as status and message. */
async function esec(p: Promise<unknown>): Promise<{ status: number; mesaj: string }> {
  try {
    await p;
  } catch (e) {
    // Other errors are rethrown, so a raw `TypeError` that escapes the client fails the test
    // instead of being compared as a result.
    if (e instanceof ApiException) return { status: e.status, mesaj: e.message };
    throw e;
  }
  // Reached when the promise resolved, so a test that expects a failure cannot pass on a success.
  throw new Error('the call succeeded');
}

describe('the request address', () => {
  // Addresses are compared as whole strings, so parameter order and encoding count: a space
  // becomes `+`, `&` becomes `%26`, and a null value goes out as the text `null` instead of being
  // left out. Scripts resolve against the folder of the base script, so
  // `../../web_cadre/judete_api.php` climbs from `/cataloage/api/talviro3/` to `/cataloage/`.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string]>([
    [
      'get: action first, then the parameters in order, form-encoded, the base query replaced',
      (c) => c.get('lucrari', { id_an_scolar: 5, activ: true, nume: 'Ion Popescu & fiu', nimic: null }),
      'https://api.exemplu.ro/cataloage/api/talviro3/api.php?action=lucrari&id_an_scolar=5&activ=true&nume=Ion+Popescu+%26+fiu&nimic=null',
    ],
    [
      'get with an empty action sends no action key',
      (c) => c.get('', { a: 'ș' }),
      'https://api.exemplu.ro/cataloage/api/talviro3/api.php?a=%C8%99',
    ],
    [
      'get under a sibling script',
      (c) => c.get('norme_unitate', { id_an_scolar: 3 }, 'incadrare/incadrare_api.php'),
      'https://api.exemplu.ro/cataloage/api/talviro3/incadrare/incadrare_api.php?action=norme_unitate&id_an_scolar=3',
    ],
    [
      'post: the action alone',
      (c) => c.post('login', { utilizator: 'x' }),
      'https://api.exemplu.ro/cataloage/api/talviro3/api.php?action=login',
    ],
    [
      'getBrut: the parameters under the script, no action',
      (c) => c.getBrut('catalog_pdf.php', { clasa: 12 }),
      'https://api.exemplu.ro/cataloage/api/talviro3/catalog_pdf.php?clasa=12',
    ],
    [
      'postBrut: its action, then the parameters',
      (c) => c.postBrut('burse/burse_api.php', { luna: 9 }, {}, { actiune: 'burse_salveaza' }),
      'https://api.exemplu.ro/cataloage/api/talviro3/burse/burse_api.php?action=burse_salveaza&luna=9',
    ],
    [
      'a path that climbs out of the folder resolves as any address does',
      (c) => c.getBrut('../../web_cadre/judete_api.php', {}),
      'https://api.exemplu.ro/cataloage/web_cadre/judete_api.php',
    ],
  ])('%s', async (_caz, apel, adresa) => {
    transport.raspunde = () => raspuns({ success: true, data: {} });
    await apel(client);
    expect(transport.ultima.adresa).toBe(adresa);
  });

  it('resolves the built-in same-origin path against the page', async () => {
    // This client gets no `adresaBaza`, so the expected address begins with the page's own origin.
    await new ApiClient({ transport }).get('an_scolar');
    expect(transport.ultima.adresa).toBe(
      `${location.origin}/cataloage/api/talviro3/api.php?action=an_scolar`,
    );
  });
});

describe('the headers', () => {
  it('go in order: JSON, the extra headers, the token', async () => {
    await client.get('a');
    expect(transport.ultima.antete).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ]);
    // `X-Judet` is set before `accept` yet comes after it in the request: `accept` matches the
    // default `Accept` without regard to case and takes over its place, with the caller's
    // spelling, while a new name is appended. The token follows the extra headers.
    client.anteteExtra.set('X-Judet', 'bc');
    client.anteteExtra.set('accept', 'application/json, text/plain');
    client.token = 'abc';
    await client.get('a');
    expect(transport.ultima.antete).toEqual([
      ['Content-Type', 'application/json'],
      ['accept', 'application/json, text/plain'],
      ['X-Judet', 'bc'],
      ['Authorization', 'Bearer abc'],
    ]);
  });

  it('a JSON body goes as UTF-8 JSON text with its charset', async () => {
    await client.post('login', { utilizator: 'ana', parola: 'ș1' });
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    // The charset appears on requests with a JSON body; the GET in the test above sends plain
    // `application/json`.
    expect(c.antete[0]).toEqual(['Content-Type', 'application/json; charset=utf-8']);
    expect(c.corp).toEqual({ tip: 'text', text: '{"utilizator":"ana","parola":"ș1"}' });
  });

  it('a token set during a call goes only with later calls', async () => {
    // The empty function is a placeholder until the transport's handler runs. The call below has
    // to reach that handler before `elibereaza()` is invoked; if sending were deferred, the
    // placeholder would run instead and `p` would never settle.
    let elibereaza = () => {};
    transport.raspunde = () =>
      new Promise((r) => {
        elibereaza = () => r(raspuns({ success: true }));
      });
    const p = client.get('a');
    client.token = 'nou';
    elibereaza();
    await p;
    expect(transport.cereri[0].antete.some(([n]) => n === 'Authorization')).toBe(false);
  });
});

describe('sending', () => {
  // Each method has its own default limit, or takes one from the caller. Both sides of the limit
  // are checked, so a limit that is shorter or longer fails its row: for 5,000 ms the call must
  // still be pending at 4,999 and have failed at 5,000.
  it.each<[string, (c: ApiClient) => Promise<unknown>, number]>([
    ['get', (c) => c.get('a'), 60_000],
    ['getCuLimita', (c) => c.getCuLimita('a', {}, 5_000), 5_000],
    ['post with its own limit', (c) => c.post('a', {}, 30_000), 30_000],
    ['getBrut', (c) => c.getBrut('x.php', {}), 180_000],
    ['multipart', (c) => c.multipart('a', {}), 180_000],
    ['multipartFisiere', (c) => c.multipartFisiere({}, []), 240_000],
    ['descarcaPdfAdresa', (c) => c.descarcaPdfAdresa('https://x.ro/a.pdf'), 120_000],
  ])('%s gives up after its time limit with status 0', async (_caz, apel, limita) => {
    vi.useFakeTimers();
    transport.raspunde = () => niciunRaspuns();
    let gata = false;
    const p = apel(client).finally(() => {
      gata = true;
    });
    // The failure handler is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then it would be reported as an unhandled rejection.
    const rezultat = esec(p);
    await vi.advanceTimersByTimeAsync(limita - 1);
    expect(gata).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await rezultat).toEqual({ status: 0, mesaj: TEXTE_API.timp });
    // A single recorded request shows that a time-out is not followed by a retry.
    expect(transport.cereri).toHaveLength(1);
  });

  it('drops a reply that arrives after the time-out and never repeats the request', async () => {
    vi.useFakeTimers();
    let raspunde = () => {};
    transport.raspunde = () =>
      new Promise((r) => {
        raspunde = () => r(raspuns({ success: true, data: 1 }));
      });
    const rezultat = esec(client.getCuLimita('a', {}, 1_000));
    await vi.advanceTimersByTimeAsync(1_000);
    // The call has already failed when this success arrives, so the expected result is still the
    // time-out.
    raspunde();
    expect(await rezultat).toEqual({ status: 0, mesaj: TEXTE_API.timp });
    expect(transport.cereri).toHaveLength(1);
  });

  // A rejection from the transport becomes status 0 with the connection text, unless it is already
  // an `ApiException`, which passes through with its own status and message. The protection page
  // has to be recognised despite the byte order mark and line break before its doctype, and it
  // keeps status 403.
  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), 0, TEXTE_API.conexiune],
    [
      'an ApiException raised while sending',
      () => Promise.reject(new ApiException('Altceva.', 418)),
      418,
      'Altceva.',
    ],
    [
      'the network-protection page',
      () => raspuns('\ufeff\n<!DOCTYPE html><script>window.location.reload()</script>', 403, {}),
      403,
      TEXTE_API.protectie,
    ],
  ])('%s', async (_caz, raspunde, status, mesaj) => {
    transport.raspunde = raspunde;
    expect(await esec(client.get('a'))).toEqual({ status, mesaj });
    // `descarca` reads its reply as a file and not as an envelope, so the same failures are
    // checked there as well.
    expect(await esec(client.descarca('a', {}))).toEqual({ status, mesaj });
  });
});

describe('uploads', () => {
  const pdf = utf8('%PDF-1.7');
  // Gives null for a body of another kind, so a request sent as JSON text fails the comparison
  // instead of being read as multipart.
  const parti = (c: CerereHttp) => (c.corp?.tip === 'multipart' ? c.corp : null);

  it('multipart without bytes sends only the fields, with the extra headers and the token', async () => {
    client.anteteExtra.set('X-Judet', 'bc');
    client.token = 't';
    transport.raspunde = () => raspuns({ success: true, data: { id: 4 } });
    expect(await client.multipart('anunt_trimite', { titlu: 'Ședință' }, { id_clasa: 2 })).toEqual({ id: 4 });
    const c = transport.ultima;
    expect(c.adresa).toMatch(/api\.php\?action=anunt_trimite&id_clasa=2$/);
    // No `Content-Type` is among the headers: a multipart type has to name the boundary, which is
    // fixed when the body is encoded, so a value set here would not match it.
    expect(c.antete).toEqual([
      ['X-Judet', 'bc'],
      ['Authorization', 'Bearer t'],
    ]);
    expect(parti(c)).toEqual({ tip: 'multipart', campuri: [['titlu', 'Ședință']], fisiere: [] });
  });

  // The caller gives nothing but the bytes; the part name, the file name and the PDF type are the
  // method's defaults.
  it('multipart with bytes adds one PDF part "fisier"', async () => {
    await client.multipart('a', {}, {}, { octeti: pdf });
    expect(parti(transport.ultima)?.fisiere).toEqual([
      { camp: 'fisier', numeFisier: 'document.pdf', tip: 'application/pdf', octeti: pdf },
    ]);
  });

  // Case does not matter, and what follows the last dot decides: `arhiva.pdf.gz` counts as `gz`,
  // not as a PDF. An unknown extension and a name without a dot both fall back to the generic
  // binary type.
  it.each([
    ['poza.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['Cerere.pdf', 'application/pdf'],
    ['c.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['c.odt', 'application/vnd.oasis.opendocument.text'],
    ['t.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['arhiva.pdf.gz', 'application/octet-stream'],
    ['fara_punct', 'application/octet-stream'],
  ])('a file named %s goes as %s', (nume, tip) => {
    expect(tipDupaExtensie(nume)).toBe(tip);
  });

  it('multipartFisier names its part and takes the type from the extension', async () => {
    await client.multipartFisier('raspuns_petitie', { id: '9' }, 'document', 'Răspuns.JPG', pdf, { pas: 1 });
    expect(transport.ultima.adresa).toMatch(/\?action=raspuns_petitie&pas=1$/);
    expect(parti(transport.ultima)?.fisiere).toEqual([
      { camp: 'document', numeFisier: 'Răspuns.JPG', tip: 'image/jpeg', octeti: pdf },
    ]);
  });

  // Unlike `multipartFisier`, this method does not derive the type from the extension: `x.pdf`
  // goes out as generic binary too. The caller passes no action; the one in the address comes from
  // the method.
  it('multipartFisiere sends one "fisiere[]" part per file, in order', async () => {
    const a = utf8('a');
    const b = utf8('b');
    await client.multipartFisiere({ titlu: 'T' }, [
      { nume: 'x.pdf', octeti: a },
      { nume: 'y.xlsx', octeti: b },
    ]);
    expect(transport.ultima.adresa).toMatch(/\?action=isj_com_salveaza$/);
    expect(parti(transport.ultima)?.fisiere).toEqual([
      { camp: 'fisiere[]', numeFisier: 'x.pdf', tip: 'application/octet-stream', octeti: a },
      { camp: 'fisiere[]', numeFisier: 'y.xlsx', tip: 'application/octet-stream', octeti: b },
    ]);
  });

  // Here the extra headers are left out although `multipart` sends them, so without a token the
  // header list is empty. A change that unifies how uploads build their headers would break this
  // case.
  it('incarcaPdf carries only the token, not the extra headers', async () => {
    client.anteteExtra.set('X-Judet', 'bc');
    await client.incarcaPdf({ nr: '1' }, pdf, 'intrare.pdf');
    expect(transport.ultima.adresa).toMatch(/api\.php\?action=registru_incarca$/);
    expect(transport.ultima.antete).toEqual([]);
    client.token = 't';
    await client.incarcaPdf({ nr: '1' }, pdf, 'intrare.pdf');
    expect(transport.ultima.antete).toEqual([['Authorization', 'Bearer t']]);
  });

  it('an upload refused by the server raises its message', async () => {
    transport.raspunde = () => raspuns({ success: false, message: 'Fișier prea mare.', camp: 'fisier' }, 413);
    // The rejection is matched directly because `esec` keeps the status and message but drops
    // `camp`, the field name taken over from the reply.
    await expect(client.multipart('a', {})).rejects.toMatchObject({
      message: 'Fișier prea mare.',
      status: 413,
      camp: 'fisier',
    });
  });
});

describe('downloads into memory', () => {
  const pdf = utf8('%PDF-1.4 ...');
  const zip = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
  const fisier = (corp: Uint8Array | string, status = 200, antete: Record<string, string> = {}) =>
    raspuns(corp, status, antete);

  // `descarca` wants exactly status 200 and the expected type, with parameters after the semicolon
  // ignored; a PDF with status 201 is refused. A failure envelope gives its own message and
  // status, while a success envelope that holds no file becomes status 0 with the document text.
  it.each<[string, ReturnType<typeof raspuns>, Uint8Array | { status: number; mesaj: string }]>([
    [
      'the type with parameters',
      fisier(pdf, 200, { 'content-type': 'application/pdf; charset=binary' }),
      pdf,
    ],
    [
      'a success envelope instead of the file',
      raspuns({ success: true, data: 1 }),
      { status: 0, mesaj: TEXTE_API.document },
    ],
    [
      'a failure envelope',
      raspuns({ success: false, message: 'Nu aveți drept.' }, 403),
      { status: 403, mesaj: 'Nu aveți drept.' },
    ],
    [
      'the right type with status 201',
      fisier(pdf, 201, { 'content-type': 'application/pdf' }),
      { status: 201, mesaj: TEXTE_API.server },
    ],
    [
      'an HTML error page',
      fisier('<p>eroare</p>', 502, { 'content-type': 'text/html' }),
      { status: 502, mesaj: TEXTE_API.server },
    ],
  ])('descarca: %s', async (_caz, r, asteptat) => {
    transport.raspunde = () => r;
    const p = client.descarca('raport_xlsx', { an: 2024 });
    // A byte array as the expected value means success; a plain object means the call must fail
    // with that status and message.
    if (ArrayBuffer.isView(asteptat)) expect(await p).toEqual(asteptat);
    else expect(await esec(p)).toEqual(asteptat);
    expect(transport.ultima.metoda).toBe('POST');
  });

  // The table above has PDFs accepted without `tip`; naming another type makes `descarca` take a
  // workbook instead.
  it('descarca waits for the type the caller names', async () => {
    const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    transport.raspunde = () => fisier(zip, 200, { 'content-type': xlsx });
    expect(await client.descarca('a', {}, { tip: xlsx })).toEqual(zip);
  });

  // The status is judged first for 401 and 503, so a body of the right type does not rescue them.
  // In a JSON refusal `message` wins over `error`. The encoded name `..%2F..` decodes to `../..`,
  // whose last segment is only dots, hence the fixed name. For the long name, 125 letters of two
  // UTF-8 bytes plus four for `.pdf` make 254 bytes; one more letter would make 256, past the 255
  // common file systems allow.
  it.each<
    [string, ReturnType<typeof raspuns>, { nume: string; tip: string } | { status: number; mesaj: string }]
  >([
    [
      'filename* before filename',
      fisier(pdf, 200, {
        'content-type': 'Application/PDF; name=x',
        'content-disposition':
          'attachment; filename*=UTF-8\'\'Adeverin%C8%9B%C4%83.pdf; filename="Adeverinta.pdf"',
      }),
      { nume: 'Adeverință.pdf', tip: 'application/pdf' },
    ],
    [
      'a quoted plain filename',
      fisier(zip, 200, {
        'content-type': 'application/zip',
        'content-disposition': 'attachment; filename="Portofoliu 2024.zip"',
      }),
      { nume: 'Portofoliu 2024.zip', tip: 'application/zip' },
    ],
    ['no Content-Disposition', fisier(pdf, 200), { nume: '', tip: '' }],
    [
      'a name with a path keeps only its last segment',
      fisier(pdf, 200, { 'content-disposition': 'attachment; filename="../../shared_prefs/x.xml"' }),
      { nume: 'x.xml', tip: '' },
    ],
    [
      'a name that is only dots becomes the fixed name',
      fisier(pdf, 200, { 'content-disposition': "attachment; filename*=UTF-8''..%2F.." }),
      { nume: 'fisier', tip: '' },
    ],
    [
      'a name too long for a file is cut before its extension',
      fisier(pdf, 200, {
        'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent('Ș'.repeat(154))}.pdf`,
      }),
      { nume: `${'Ș'.repeat(125)}.pdf`, tip: '' },
    ],
    [
      'an empty body',
      fisier('', 200, { 'content-type': 'application/pdf' }),
      { status: 200, mesaj: TEXTE_API.document },
    ],
    ['JSON with message', raspuns({ success: false, message: 'M', error: 'E' }), { status: 200, mesaj: 'M' }],
    [
      'JSON with only error, 404',
      raspuns({ error: 'Nu există.' }, 404),
      { status: 404, mesaj: 'Nu există.' },
    ],
    ['JSON without either', raspuns({ success: false }, 400), { status: 400, mesaj: TEXTE_API.document }],
    [
      '401',
      fisier(pdf, 401, { 'content-type': 'application/pdf' }),
      { status: 401, mesaj: TEXTE_API.sesiune },
    ],
    [
      '503',
      fisier(pdf, 503, { 'content-type': 'application/pdf' }),
      { status: 503, mesaj: TEXTE_API.server },
    ],
  ])('descarcaFisier: %s', async (_caz, r, asteptat) => {
    transport.raspunde = () => r;
    const p = client.descarcaFisier('document_descarca', {
      fisier: 'documente/api.php',
      parametri: { id: 3 },
    });
    // The `nume` key marks the rows that expect a file; its bytes must equal the reply body
    // unchanged.
    if ('nume' in asteptat) expect(await p).toEqual({ ...asteptat, octeti: r.corp });
    else expect(await esec(p)).toEqual(asteptat);
    expect(transport.ultima.adresa).toMatch(/talviro3\/documente\/api\.php\?action=document_descarca&id=3$/);
  });

  // The file rows send no content type, so acceptance rests on the body's leading bytes, and four
  // bytes of `%PDF` with nothing after them are not enough. Two rules differ from the other
  // downloads: status 201 is accepted here, unlike in `descarca`, and `error` wins over `message`,
  // the reverse of `descarcaFisier`.
  it.each<[string, ReturnType<typeof raspuns>, Uint8Array | { status: number; mesaj: string }]>([
    ['a PDF', fisier(pdf), pdf],
    ['a ZIP (a workbook)', fisier(zip, 201), zip],
    ['the 4-byte body "%PDF"', fisier('%PDF'), { status: 200, mesaj: TEXTE_API.raport }],
    ['error before message', raspuns({ message: 'M', error: 'E' }, 200), { status: 200, mesaj: 'E' }],
    ['a PDF with status 404', fisier(pdf, 404), { status: 404, mesaj: TEXTE_API.raport }],
    ['401', raspuns({ error: 'x' }, 401), { status: 401, mesaj: TEXTE_API.sesiune }],
    ['500', fisier(pdf, 500), { status: 500, mesaj: TEXTE_API.server }],
  ])('descarcaRaport: %s', async (_caz, r, asteptat) => {
    transport.raspunde = () => r;
    const p = client.descarcaRaport('incadrare_pdf.php', { tip: 'anexa' });
    if (ArrayBuffer.isView(asteptat)) expect(await p).toEqual(asteptat);
    else expect(await esec(p)).toEqual(asteptat);
    expect(transport.ultima.adresa).toMatch(/talviro3\/incadrare_pdf\.php\?tip=anexa$/);
  });

  // The token and the extra header are both set, so the empty header list shows they are withheld
  // from an address that may belong to another host. The address itself must keep its `%20` and
  // its query, with no action added.
  it('descarcaPdfAdresa sends the address unchanged and bare', async () => {
    client.token = 't';
    client.anteteExtra.set('X-Judet', 'bc');
    transport.raspunde = () => fisier(pdf);
    const adresa = 'https://cdn.exemplu.ro/cataloage/pdf/c%20a.pdf?v=2';
    expect(await client.descarcaPdfAdresa(adresa)).toEqual(pdf);
    expect(transport.ultima).toEqual({ metoda: 'GET', adresa, antete: [] });
  });

  // Both refusals share one text, and the status tells them apart: a page served in place of the
  // PDF keeps its 200.
  it.each([
    ['status 404', 'https://x.ro/a.pdf', fisier(pdf, 404), 404],
    ['a body that is no PDF', 'https://x.ro/a.pdf', fisier('<html></html>'), 200],
  ])('descarcaPdfAdresa refuses %s', async (_caz, adresa, r, status) => {
    transport.raspunde = () => r;
    expect(await esec(client.descarcaPdfAdresa(adresa))).toEqual({ status, mesaj: TEXTE_API.pdfAdresa });
  });

  // An address that is not a web address, or does not parse at all, fails with status 0 before
  // anything is sent, which the empty request list confirms.
  it.each(['file:///data/data/ro.talviro.mobil/shared_prefs/x.xml', 'nu este o adresă'])(
    'descarcaPdfAdresa never fetches %s',
    async (adresa) => {
      expect(await esec(client.descarcaPdfAdresa(adresa))).toEqual({ status: 0, mesaj: TEXTE_API.pdfAdresa });
      expect(transport.cereri).toHaveLength(0);
    },
  );
});

describe('the streamed download', () => {
  let dosar: DosarTempMemorie;
  // The client is not handed the folder; it is installed through `folosesteFisiereTemp`. A new one
  // for each test keeps files left by one case out of the `has` and `size` checks of the next.
  beforeEach(() => {
    folosestePreferinte(new PreferinteMemorie());
    dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
  });

  // Two pieces of three bytes each, so the progress counts expected below are 3 and then 6.
  const bucati = [utf8('abc'), utf8('def')];

  it('writes the body into the file and reports progress after every piece', async () => {
    client.token = 't';
    client.anteteExtra.set('X-Judet', 'bc');
    transport.fluxuri = () => ({
      bucati,
      antete: { 'content-length': '6', 'content-type': 'application/pdf' },
    });
    // The old content is longer than the six new bytes, so writing over it without emptying the
    // file first would leave its tail after `abcdef`.
    dosar.fisiere.set('discutie.pdf', utf8('conținut vechi, mai lung'));
    const progres: [number, number][] = [];
    await client.descarcaInFisier('discutie_fisier', { id: 7 }, 'discutie.pdf', (p, t) =>
      progres.push([p, t]),
    );
    expect(new TextDecoder().decode(dosar.fisiere.get('discutie.pdf'))).toBe('abcdef');
    // The first number is the running sum of bytes received, not the size of the piece, and the
    // second comes from `content-length`.
    expect(progres).toEqual([
      [3, 6],
      [6, 6],
    ]);
    expect(transport.ultima.adresa).toMatch(/api\.php\?action=discutie_fisier&id=7$/);
    expect(transport.ultima.antete).toEqual([
      ['X-Judet', 'bc'],
      ['Authorization', 'Bearer t'],
    ]);
  });

  // A progress callback therefore has to treat a total of 0 as unknown before it divides by it.
  it('reports a total of 0 when the reply announces no length', async () => {
    transport.fluxuri = () => ({ bucati });
    const progres = vi.fn();
    await client.descarcaInFisier('a', {}, 'f.bin', progres);
    expect(progres).toHaveBeenLastCalledWith(6, 0);
  });

  it('leaves no file behind when the connection breaks midway', async () => {
    transport.fluxuri = () => ({ bucati: [bucati[0]], esec: new TypeError('network error') });
    const progres = vi.fn();
    expect(await esec(client.descarcaInFisier('a', {}, 'f.bin', progres))).toEqual({
      status: 0,
      mesaj: TEXTE_API.conexiune,
    });
    // The first piece was received and reported before the break, so the missing file below means
    // the partial one was removed, not that writing had never begun.
    expect(progres).toHaveBeenCalledWith(3, 0);
    expect(dosar.fisiere.has('f.bin')).toBe(false);
  });

  it('says the file could not be saved when the phone refuses the write, and leaves no file', async () => {
    // The first piece of three bytes stays under 4 and the second crosses it, so the write fails
    // with part of the file already stored. The error must then name saving, not the connection.
    dosar.esuaScriereaDupa = 4;
    transport.fluxuri = () => ({ bucati });
    expect(await esec(client.descarcaInFisier('a', {}, 'f.bin'))).toEqual({
      status: 0,
      mesaj: TEXTE_API.salvare,
    });
    expect(dosar.fisiere.has('f.bin')).toBe(false);
    // The reply is cancelled as well, since otherwise the rest of the body would keep arriving
    // with nowhere to go. How many cancellations are made is left open.
    expect(transport.anulari).toBeGreaterThan(0);
  });

  it('stops reading a refusal that never ends, with the default text', async () => {
    // Spaces after `"M"` keep the JSON unfinished without making it invalid, and `blocat` keeps
    // the stream open. Real timers run here, so the amount received has to end the reading, not a
    // time limit. The cut text cannot be parsed, hence the default text instead of `M`.
    const megaoctet = new Uint8Array(1024 * 1024).fill(0x20);
    transport.fluxuri = () => ({ status: 400, bucati: [utf8('{"message":"M"'), megaoctet], blocat: true });
    expect(await esec(client.descarcaInFisier('a', {}, 'f.bin'))).toEqual({
      status: 400,
      mesaj: TEXTE_API.fisier,
    });
    expect(transport.anulari).toBeGreaterThan(0);
  });

  it('gives up after 900 s without a piece, and after 60 s without a reply', async () => {
    vi.useFakeTimers();
    // The reply has started and one piece has arrived, so the silence that follows falls under the
    // 900 s limit between pieces. It is reported as a lost connection, and the file begun with
    // that piece must be gone.
    transport.fluxuri = () => ({ bucati: [bucati[0]], blocat: true });
    const pauza = esec(client.descarcaInFisier('a', {}, 'f.bin'));
    await vi.advanceTimersByTimeAsync(900_000);
    expect(await pauza).toEqual({ status: 0, mesaj: TEXTE_API.conexiune });
    expect(dosar.fisiere.has('f.bin')).toBe(false);

    // Here no reply comes at all, so the shorter 60 s limit applies, with the time-out text
    // instead of the connection one.
    transport.fluxuri = () => niciunRaspuns();
    const inceput = esec(client.descarcaInFisier('a', {}, 'f.bin'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await inceput).toEqual({ status: 0, mesaj: TEXTE_API.timp });
  });

  // A JSON content type marks a refusal even with status 200, and a 404 gives its JSON text even
  // without that header. For 401 and 502 the text in the body is ignored in favour of the fixed
  // ones.
  it.each<[string, number, Record<string, string>, string, { status: number; mesaj: string }]>([
    [
      'a JSON refusal with status 200',
      200,
      { 'content-type': 'application/json' },
      '{"message":"Fișier șters."}',
      { status: 200, mesaj: 'Fișier șters.' },
    ],
    ['404 with only error', 404, {}, '{"error":"Lipsă."}', { status: 404, mesaj: 'Lipsă.' }],
    ['403 without a JSON body', 403, {}, 'Forbidden', { status: 403, mesaj: TEXTE_API.fisier }],
    ['401', 401, {}, '{"message":"x"}', { status: 401, mesaj: TEXTE_API.sesiune }],
    ['502', 502, {}, '{"message":"x"}', { status: 502, mesaj: TEXTE_API.server }],
  ])('raises %s without writing a file', async (_caz, status, antete, corp, asteptat) => {
    transport.fluxuri = () => ({ status, antete, bucati: [utf8(corp)] });
    expect(await esec(client.descarcaInFisier('a', {}, 'f.bin'))).toEqual(asteptat);
    // The whole folder must be empty, which also rules out a leftover under some other name.
    expect(dosar.fisiere.size).toBe(0);
  });

  it('refuses a path that would leave the temporary directory', async () => {
    // The transport is ready to deliver the body, so the failure can come only from the path, and
    // it is reported like any other failed save.
    transport.fluxuri = () => ({ bucati });
    expect(await esec(client.descarcaInFisier('a', {}, '../f.bin'))).toEqual({
      status: 0,
      mesaj: TEXTE_API.salvare,
    });
    expect(dosar.fisiere.size).toBe(0);
  });
});
