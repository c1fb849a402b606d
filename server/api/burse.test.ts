// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Validatori } from '@/comun/validatori';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import {
  burseAcorda,
  burseAni,
  burseBursieri,
  burseDeschideLuna,
  burseLuna,
  burseStatPlata,
  burseSterge,
  burseVerificare,
} from '@/modules/secretariat/burse/burse_api';
import { ultimaDeschisa, urmatoareaDeDeschis } from '@/modules/secretariat/burse/modele_burse';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { ziRomania } from '../ora_romania';
import { secretarDemo } from '../test_conturi';
import { reseteazaBurse } from './burse';

// Node has no global location. The stub is set after the imports have been evaluated, so it serves
// code that reads the address during a test.
vi.stubGlobal('location', new URL('http://localhost/'));

const U = UNITATE_DEMO.id;

// Empties the server's states by unit; the demo state is built again at the first request that
// needs it.
beforeEach(() => reseteazaBurse());

describe('the scholarships of the substitute server', () => {
  it('refuses with 403 a request that names another unit or county', async () => {
    const a = await secretarDemo();
    await expect(burseAni(a, U + 1)).rejects.toMatchObject({ status: 403 });
    await expect(burseDeschideLuna(a, U + 1, 2030, 1, 20, true)).rejects.toMatchObject({ status: 403 });
    // The unit sent is the right one again, so the refusal below can only come from the county,
    // which no longer matches the one in the session.
    a.judet = 'bc';
    await expect(burseAni(a, U)).rejects.toMatchObject({ status: 403 });
  });

  it('has months open up to the one before today, valid IBANs and the demo gaps', async () => {
    const a = await secretarDemo();
    const ani = await burseAni(a, U);
    // The demo months depend on today's date, so the expected month is worked out from it: a day
    // such as 2026-03-15 gives 2026 and 3.
    const [an, luna] = ziRomania().split('-').map(Number);
    const urm = urmatoareaDeDeschis(ani)!;
    expect([urm.an, urm.luna]).toEqual([an, luna]);
    const bursieri = await burseBursieri(a, U, urm.an);
    expect(bursieri.length).toBe(25);
    const cont24 = bursieri.filter((b) => b.contBancar.length === 24);
    expect(cont24.every((b) => Validatori.iban(b.contBancar) === null)).toBe(true);
    // The two shortest accounts are the gaps: one holder has none and another has 22 characters
    // instead of 24.
    expect(
      bursieri
        .map((b) => b.contBancar.length)
        .sort((x, y) => x - y)
        .slice(0, 2),
    ).toEqual([0, 22]);
    expect(bursieri.filter((b) => b.lipsuri.length > 0).length).toBe(5);
  });

  it('opens the next month copying the awards, awards and deletes', async () => {
    const a = await secretarDemo();
    const ani = await burseAni(a, U);
    const u = ultimaDeschisa(ani)!;
    const inainte = await burseLuna(a, U, u.an, u.luna);
    const urm = urmatoareaDeDeschis(ani)!;
    // The last argument is true only when the next month falls in another year, as after December.
    // That year has to exist before the server accepts a month in it.
    const copiati = await burseDeschideLuna(a, U, urm.an, urm.luna, 21, urm.an !== u.an);
    const noua = await burseLuna(a, U, urm.an, urm.luna);
    expect(noua.zile).toBe(21);
    expect(noua.burse.length).toBe(copiati);
    // In September each class goes up by one and class 8 leaves, so only awards below class 8 are
    // copied. In other months the count stays the same.
    expect(copiati).toBe(
      urm.luna === 9 ? inainte.burse.filter((b) => (b.clasa ?? 0) < 8).length : inainte.burse.length,
    );
    await expect(burseDeschideLuna(a, U, urm.an, urm.luna, 21, false)).rejects.toThrow(
      'Luna este deja deschisă.',
    );
    // Empty days mean the whole month. Holder 325 must have no copied award in this month, since
    // exactly one is expected afterwards.
    await burseAcorda(a, U, {
      an: urm.an,
      luna: urm.luna,
      idElevBursier: 325,
      idTipBursa: 1,
      clasa: '6',
      litera: 'A',
      numarZile: '',
    });
    const dupa = await burseLuna(a, U, urm.an, urm.luna);
    const noi = dupa.burse.filter((b) => b.idElevBursier === 325);
    expect(noi.map((b) => [b.valoare, b.clasaEticheta])).toEqual([[200, 'a VI-a A']]);
    await burseSterge(a, U, [noi[0].idBursa]);
    expect((await burseLuna(a, U, urm.an, urm.luna)).burse.length).toBe(copiati);
  });

  it('lays out the open month’s payroll as a PDF or a workbook and refuses a month that is not open', async () => {
    const a = await secretarDemo();
    const u = ultimaDeschisa(await burseAni(a, U))!;
    const pdf = await burseStatPlata(a, U, u.an, u.luna);
    // The first bytes show the format: a PDF starts with %PDF, and a workbook is a ZIP archive,
    // which starts with PK.
    expect(new TextDecoder().decode(pdf.slice(0, 4))).toBe('%PDF');
    const xlsx = await burseStatPlata(a, U, u.an, u.luna, { excel: true });
    expect(new TextDecoder().decode(xlsx.slice(0, 2))).toBe('PK');
    await expect(burseStatPlata(a, U, u.an + 5, 1)).rejects.toThrow('Luna aleasă nu este deschisă.');
  });

  it('gives every award the same days in the workbook as in the PDF, the month’s own unless it has its own', async () => {
    const a = await secretarDemo();
    const u = ultimaDeschisa(await burseAni(a, U))!;
    const luna = await burseLuna(a, U, u.an, u.luna);
    const foaie = citestePrimaFoaie(await burseStatPlata(a, U, u.an, u.luna, { excel: true }));
    // The first row holds the headings and the last is not an award, so both are cut. Columns 0
    // and 5 are the row number and the days.
    const zileFoaie = foaie.randuri.slice(1, -1).map((r) => [r[0], r[5]]);
    // The PDF's table, read row by row: the number in the first column, the days under "Zile" on its line.
    const pdf = await citestePdf(await burseStatPlata(a, U, u.an, u.luna));
    // A PDF has no cells, only texts with positions. The headings give the x of the two columns,
    // and a text belongs to a row when its y differs by less than 1.
    const zilePdf = pdf.pagini.flatMap((p) => {
      const [nr, zile] = ['Nr.', 'Zile'].map((t) => p.texte.find((x) => x.text === t)!);
      const pe = (col: typeof nr, y: number) =>
        p.texte.find((x) => Math.abs(x.x - col.x) < 3 && Math.abs(x.y - y) < 1 && x.text.trim() !== '');
      return p.texte
        .filter((x) => Math.abs(x.x - nr.x) < 3 && /^\d+$/.test(x.text))
        .map((x) => [Number(x.text), Number(pe(zile, x.y)?.text)]);
    });
    // Number and days are compared as pairs and in order, so the same days on different rows would
    // fail.
    expect(zileFoaie).toEqual(zilePdf);
    expect(zileFoaie.length).toBe(luna.burse.length);
    // The demo month has an award with days of its own beside those paid for the whole month.
    const asteptate = luna.burse.map((b) => b.numarZile ?? luna.zile);
    // If all awards had the same days, a payroll that ignored an award's own days would still
    // pass.
    expect(new Set(asteptate).size).toBeGreaterThan(1);
    const crescator = (z: unknown[]) => [...z].sort();
    // The payroll may list awards in another order than the month does, so both sides are sorted
    // first. The default sort compares as text, which does no harm when both sides use it.
    expect(crescator(zileFoaie.map(([, z]) => z))).toEqual(crescator(asteptate));
  });

  it('reports two holders who also have a scholarship in another unit', async () => {
    const a = await secretarDemo();
    const u = ultimaDeschisa(await burseAni(a, U))!;
    const r = await burseVerificare(a, U, u.an);
    // The server sends the other school's name with a space on each side, hence the trim.
    expect(r.map((x) => [x.rand.id_luna_anul, String(x.rand.UNITATEA_PJ_2).trim()])).toEqual([
      [u.luna, 'Liceul Teoretic „Mihai Eminescu” Demo'],
      [u.luna, 'Școala Gimnazială nr. 2 Demo'],
    ]);
  });
});
