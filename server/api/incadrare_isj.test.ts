// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import {
  blocareSeteaza,
  dateAn,
  dateAnSalveaza,
  incadrareDetaliata,
  incadrarePdf,
  raportDetaliu,
  unitati,
} from '@/modules/mru/incadrare/incadrare_api';
import { isjRaport } from '@/modules/mru/rapoarte/rapoarte_api';
import { ANI_DEMO } from '../date/scoala_demo';
import { reseteazaUnitatiDemo } from '../date/unitati_demo';
import { isjDemo, secretarDemo } from '../test_conturi';

// Checks what an inspectorate account can see and change: the county's units with their locks, the
// signatories of a year, detailed staffing, documents and one teacher's posts. Each test logs in
// through isjDemo and calls the app's API functions, mostly for the current year; the previous
// year serves for what is read-only. Locks and signatories live in the server's memory and are
// changed by some tests, so the demo units are reset before each one.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * Both years are found by their flag, so the tests follow the demo data when the current year
 * moves.
 */
const CURENT = ANI_DEMO.find((a) => a.an_curent)?.id_an_scolar ?? 0;
const ANTERIOR = ANI_DEMO.find((a) => !a.an_curent)?.id_an_scolar ?? 0;

beforeEach(() => {
  reseteazaUnitatiDemo();
});

describe("a unit's staffing and the county's reports", () => {
  const POSTURI = new Set(['vacant', 'rezervat']);

  it.each([
    ['Țibănești, whose staffing is the county’s teachers there', 1203],
    ['the kindergarten', 1204],
    ['the demo school, with a staffing of its own', 1201],
    ['the high school, with a staffing of its own', 1202],
  ])('shows at %s the teachers the county reports list there', async (_, id) => {
    const api = await isjDemo();
    const raport = await isjRaport(api, CURENT, 'unitati_incadrare', {}, false);
    const rand = (raport.randuri as { id_unit_sc: unknown; cadre: unknown }[]).find(
      (r) => r.id_unit_sc === id,
    );
    const incadrare = await incadrareDetaliata(api, CURENT, id);
    // The two figures below count different things: the county report counts teachers, while
    // nr_catedre in the list of units counts vacant and reserved posts too.
    const cadre = incadrare.cadre.filter((c) => !POSTURI.has(c.post));
    expect(cadre.length).toBeGreaterThan(0);
    // A unit missing from the report gives NaN here and fails, instead of passing as zero.
    expect(Number(rand?.cadre)).toBe(cadre.length);
    const lista = await unitati(api, CURENT);
    expect(lista.find((u) => u.id_unit_sc === id)?.nr_catedre).toBe(incadrare.cadre.length);
  });
});

describe("the inspectorate's staffing control on the substitute server", () => {
  it("lists the county's units with the demo school and their flags per year", async () => {
    const api = await isjDemo();
    const lista = await unitati(api, CURENT);
    expect(lista.length).toBeGreaterThanOrEqual(8);
    expect(lista.find((u) => u.id_unit_sc === 1201)).toMatchObject({
      unitate: 'Școala Gimnazială Demo',
      nr_catedre: 14,
    });
    // The server leaves nr_catedre out when it has no count to give, so undefined is not the same
    // as 0. Units with valid 0 occur both with and without a count.
    expect(lista.some((u) => u.valid === 0 && u.nr_catedre === undefined)).toBe(true);
    expect(lista.some((u) => u.valid === 0 && u.nr_catedre === 3)).toBe(true);
    expect((await unitati(api, ANTERIOR)).every((u) => u.blocat === 1 && u.verificat === 1)).toBe(true);
  });

  it("locks the listed units of the county, and nothing when one is not the county's", async () => {
    const api = await isjDemo();
    await blocareSeteaza(api, CURENT, 'blocat', true, [1201, 1203]);
    const dupa = await unitati(api, CURENT);
    // Other units may already be locked in the demo data, so the two are only required to be among
    // them.
    expect(dupa.filter((u) => u.blocat === 1).map((u) => u.id_unit_sc)).toEqual(
      expect.arrayContaining([1201, 1203]),
    );
    // 1204 belongs to the county and 99999 does not. The server checks the whole list before it
    // writes any flag, so 1204 must stay unverified. Had the call succeeded, its result would land
    // in e and fail the instance check.
    const e = await blocareSeteaza(api, CURENT, 'verificat', true, [1204, 99_999]).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((await unitati(api, CURENT)).find((u) => u.id_unit_sc === 1204)?.verificat).toBe(0);
    // A change in the previous year is refused with 403 whatever it asks for, even an unlock.
    expect(
      await blocareSeteaza(api, ANTERIOR, 'blocat', false, [1201]).catch((x: ApiException) => x.status),
    ).toBe(403);
  });

  it('keeps the signatories of a year; the previous year has none', async () => {
    const api = await isjDemo();
    // With nothing saved the answer has no date key at all, hence the empty object.
    expect(await dateAn(api, ANTERIOR)).toEqual({});
    // Names are trimmed before saving. A date not written as 2025-09-01 is stored as empty and
    // does not refuse the request, so 'x' comes back as ''.
    await dateAnSalveaza(api, {
      id_an_scolar: CURENT,
      general: ' Ion Pop ',
      data1: '2025-09-01',
      data2: 'x',
    });
    expect((await dateAn(api, CURENT)).date).toMatchObject({
      general: 'Ion Pop',
      data1: '2025-09-01',
      data2: '',
    });
  });

  it("reads any unit's detailed staffing of the county, also one teacher's, and its documents", async () => {
    const api = await isjDemo();
    const demo = await incadrareDetaliata(api, CURENT, 1201);
    expect(demo.unitate).toBe('Școala Gimnazială Demo');
    expect(demo.cadre.length).toBeGreaterThan(6);
    expect(demo.fictive).toBeGreaterThanOrEqual(2);
    expect(demo.cadre.some((c) => c.post === 'vacant') && demo.cadre.some((c) => c.post === 'rezervat')).toBe(
      true,
    );
    expect(
      demo.cadre.flatMap((c) => c.discipline.flatMap((d) => d.randuri)).some((r) => r.clasa.includes('"')),
    ).toBe(false);
    // The CNP narrows the sheet to one teacher in this unit; the same teacher's main post is at
    // 1201 and must not show up here.
    const unul = await incadrareDetaliata(api, CURENT, 1202, { cnp: '1900214226008' });
    expect(unul.cadre.map((c) => c.mod)).toEqual(['Plata cu ora']);
    const pdf = await incadrarePdf(api, CURENT, 1202, 'incadrare_fisa');
    expect(new TextDecoder().decode(pdf.slice(0, 4))).toBe('%PDF');
    const xlsx = await incadrarePdf(api, CURENT, 1202, 'incadrare_detaliat', { excel: true });
    // A workbook is a ZIP archive, and those begin with the letters PK.
    expect(new TextDecoder().decode(xlsx.slice(0, 2))).toBe('PK');
    // An unknown unit gets 403, the same answer as a unit of another county.
    expect(await incadrareDetaliata(api, CURENT, 99_999).catch((e: ApiException) => e.status)).toBe(403);
  });

  it("lists one teacher's posts over the county's units", async () => {
    const api = await isjDemo();
    const catedre = await raportDetaliu(api, CURENT, '1900214226008');
    // The order is part of the check: the main post first, then the hours paid separately at the
    // second school.
    expect(catedre.map((c) => [c.id_unit_sc, c.tip])).toEqual([
      [1201, 'baza'],
      [1202, 'plata cu ora'],
    ]);
  });

  it('answers no school account', async () => {
    const scoala = await secretarDemo();
    // The request goes through the school's own client because the account is logged in, only to
    // another service: the answer has to be 403 and not 401.
    expect(
      await scoala.client.get('mru_unitati', { id_an_scolar: CURENT }).catch((x: ApiException) => x.status),
    ).toBe(403);
  });
});
