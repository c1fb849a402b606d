import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException, TEXTE_API } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { niciunRaspuns, raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import { orarEmailStatus, orarEmailTrimite, ProfesorOrarEmail, RezultatOrarEmail } from './orar_email_api';

const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';

let transport: TransportMemorie;
let api: SecretariatApi;

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }));
});

afterEach(() => {
  vi.useRealTimers();
});

const adresa = (c: CerereHttp) => new URL(c.adresa);
const parametri = (c: CerereHttp) => [...adresa(c).searchParams];
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : null);

describe('ProfesorOrarEmail', () => {
  it.each<[string, unknown, number]>([
    ['the text 7', '7', 7],
    ['the number 7.9', 7.9, 7],
    ['the text abc', 'abc', 0],
    ['null', null, 0],
  ])('reads the hours given as %s as %i', (_, nrOre, asteptat) => {
    expect(ProfesorOrarEmail.fromJson({ nr_ore: nrOre }).nrOre).toBe(asteptat);
  });

  it.each<[string, unknown, boolean]>([
    ['the text 1', '1', true],
    ['the number 1', 1, true],
    ['the boolean true', true, true],
    ['the text 0', '0', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a missing key', undefined, false],
  ])('reads a change flag given as %s as %s', (_, modificat, asteptat) => {
    expect(ProfesorOrarEmail.fromJson({ modificat }).modificat).toBe(asteptat);
  });

  it('trims the name and the address, and keeps the sending time as it came, none when never sent', () => {
    expect(ProfesorOrarEmail.fromJson({ nume: '  Bălan Irina ', email: null, trimis_la: ' ieri ' })).toEqual(
      new ProfesorOrarEmail('Bălan Irina', '', 0, ' ieri ', false),
    );
    expect(ProfesorOrarEmail.fromJson({ nume: 'X', trimis_la: null }).trimisLa).toBeNull();
  });
});

describe('RezultatOrarEmail', () => {
  it('reads the counts of a floating-point reply by their integer part, and 3.0 as 3', () => {
    expect(RezultatOrarEmail.fromJson({ trimise: 3.0, nemodificati: '2' })).toEqual(
      new RezultatOrarEmail(3, 2, [], []),
    );
    expect(RezultatOrarEmail.fromJson({ trimise: '3.0', nemodificati: null }).trimise).toBe(0);
  });

  it('reads the lists leniently: another shape is an empty list, never a failed reading', () => {
    expect(
      RezultatOrarEmail.fromJson({
        trimise: 4,
        fara_email: 'Oprea Florin',
        esuate: 'radu@scoala-demo.ro: refuzat',
      }),
    ).toEqual(new RezultatOrarEmail(4, 0, [], []));
    expect(RezultatOrarEmail.fromJson({ fara_email: ['Oprea Florin', 7], esuate: null })).toEqual(
      new RezultatOrarEmail(0, 0, ['Oprea Florin', '7'], []),
    );
  });
});

describe('orarEmailStatus', () => {
  it('asks the timetable script for the year and the county, and skips what is no teacher', async () => {
    api.judet = 'dd';
    transport.raspunde = () =>
      raspuns({
        success: true,
        data: {
          profesori: [{ nume: 'Georgescu Ana', email: 'ana@x.ro', nr_ore: 18 }, 'nu e profesor', null],
        },
      });
    expect(await orarEmailStatus(api, 25)).toEqual([
      new ProfesorOrarEmail('Georgescu Ana', 'ana@x.ro', 18, null, false),
    ]);
    const c = transport.ultima;
    expect(c.metoda).toBe('GET');
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/gen_orar/gen_orar_api.php');
    expect(parametri(c)).toEqual([
      ['action', 'email_status'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
  });

  it('leaves the county out before it is known, and reads a reply of another shape as no teachers', async () => {
    for (const data of [null, [], { profesori: 'nimic' }]) {
      transport.raspunde = () => raspuns({ success: true, data });
      expect(await orarEmailStatus(api, 24)).toEqual([]);
    }
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'email_status'],
      ['id_an_scolar', '24'],
    ]);
  });
});

describe('orarEmailTrimite', () => {
  it.each([
    [true, 'modificati'],
    [false, 'toti'],
  ])('posts the mode (only the changed: %s) with the year and the county in the query', async (doar, mod) => {
    api.judet = 'dd';
    transport.raspunde = () => raspuns({ success: true, data: { trimise: 2 } });
    expect((await orarEmailTrimite(api, 25, doar)).trimise).toBe(2);
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/gen_orar/gen_orar_api.php');
    expect(parametri(c)).toEqual([
      ['action', 'email_trimite'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    expect(corp(c)).toEqual({ mod });
  });

  it("reads a reply without a data object as nothing sent, and passes the server's refusal on", async () => {
    transport.raspunde = () => raspuns({ success: true, data: 'gata' });
    expect(await orarEmailTrimite(api, 25, true)).toEqual(new RezultatOrarEmail(0, 0, [], []));
    transport.raspunde = () => raspuns({ success: false, message: 'Orarul nu este publicat.' }, 409);
    await expect(orarEmailTrimite(api, 25, true)).rejects.toMatchObject({
      message: 'Orarul nu este publicat.',
      status: 409,
    });
  });

  it('waits ten minutes for the reply before giving up', async () => {
    vi.useFakeTimers();
    transport.raspunde = () => niciunRaspuns();
    let esec: unknown = null;
    void orarEmailTrimite(api, 25, false).catch((e) => {
      esec = e;
    });
    await vi.advanceTimersByTimeAsync(599_000);
    expect(esec).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(esec).toBeInstanceOf(ApiException);
    expect(esec).toMatchObject({ message: TEXTE_API.timp, status: 0 });
  });
});
