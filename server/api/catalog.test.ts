// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiClient } from '@/core/http/api';
import { CatalogApi } from '@/modules/secretariat/catalog/catalog_api';
import { InformareApi } from '@/modules/secretariat/catalog/informare_api';
import { eleviClasa } from '@/modules/secretariat/documente/documente_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { zileDeScoala } from '../date/catalog_demo';
import {
  ANI_DEMO,
  AZI_DEMO,
  CADRE_DEMO,
  CLASE_DEMO,
  isoZi,
  UNITATE_DEMO,
  ziDinAnScolar,
  zileInainte,
} from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';
import { secretarDemo } from '../test_conturi';
import { reseteazaInformari, uitaAccesele } from './catalog';

// The node environment defines no global location, so an origin is supplied for browser-side code
// that reads it.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * One app serves the whole run, so the announcements, codes and access tokens kept in the
 * catalogue module carry over from test to test unless they are cleared.
 */
const app = creeazaServer();
/**
 * Requests go straight into the app in memory. No port is opened, yet the client, its transport
 * and the routes all run for real.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
/**
 * Relies on the order of the demo years, the past one first and the current one second. The
 * server's initial announcements also take index 1 as the current year.
 */
const [TRECUT, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);
/** The first day of the current school year. */
const INCEPUT = isoZi(ziDinAnScolar(ANI_DEMO[1].an, 9, 1));

/** The catalogue API of the demo secretary, bound as the session binds it; each field may be changed. */
function catalog({
  idCont = 501,
  judet = 'dd',
  idJudet = 99,
  idUnitate = UNITATE_DEMO.id as number,
  tip = 'scoala',
}: {
  idCont?: number;
  /**
   * Changes only the county the API asks for. The token below keeps 'dd', so any other value
   * creates a mismatch between account and request.
   */
  judet?: string;
  idJudet?: number;
  idUnitate?: number;
  /**
   * Changes the kind of the token, and its service along with it, while the county and the ids
   * stay those of the demo school.
   */
  tip?: string;
} = {}) {
  // A new client for each call keeps one test's token from reaching another API object, so two
  // accounts can be used side by side.
  const client = new ApiClient({ transport });
  client.token = emiteJeton({
    tip,
    serviciu: tip === 'isj' ? 'mru' : 'secretariat',
    cont: 'secretar',
    date: { idCont, judet: 'dd', mod: 'secretar' },
  });
  const api = new CatalogApi(client);
  api.judet = judet;
  api.idJudet = idJudet;
  api.idUnitate = idUnitate;
  return api;
}

/**
 * Starts with the five characters the server looks for. The letter "ț" takes two bytes in UTF-8,
 * so this array is longer than the text, and the size checked later is a byte count.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n% anunț\n');
const text = (o: Uint8Array) => new TextDecoder().decode(o);

// The history tests count on exactly two initial announcements. The reset is asynchronous and must
// be awaited, or a test could start while the list still holds the previous test's entries.
beforeEach(async () => {
  await reseteazaInformari();
  uitaAccesele();
});

describe('the classes of the online catalogue', () => {
  it("lists the year's classes of the account's unit, in order", async () => {
    const c = catalog();
    // The expected order is not alphabetical: the fifth-year class C comes after the eighth-year
    // class A. A sort added on either side would break this check.
    const curente = await c.clase(CURENT);
    expect(curente.map((k) => k.denumire)).toEqual([
      'a V-a A',
      'a V-a B',
      'a VI-a A',
      'a VII-a A',
      'a VIII-a A',
      'a V-a C',
      'a VI-a B',
      'a VII-a B',
      'a VIII-a B',
    ]);
    expect(curente.every((k) => /^\d+$/.test(k.id))).toBe(true);
    expect(await c.clase(TRECUT)).toHaveLength(3);
    // No demo year has the id 99, so the request passes the county check and stops at the year
    // check with 404.
    await expect(c.clase(99)).rejects.toMatchObject({
      status: 404,
      message: 'Anul școlar nu există în catalog.',
    });
  });

  it('refuses a county that is not the account one, and a token of another kind', async () => {
    // The token says 'dd' and the request says 'bc'. The year is valid, so the 403 can only come
    // from the county comparison.
    await expect(catalog({ judet: 'bc' }).clase(CURENT)).rejects.toMatchObject({ status: 403 });
    // Here the county matches and only the kind of token differs, so this 403 is about who may
    // call the action at all.
    await expect(catalog({ tip: 'isj' }).clase(CURENT)).rejects.toMatchObject({ status: 403 });
  });
});

describe('the JSON reports', () => {
  it('answer every report the screens read, over the demo data', async () => {
    const c = catalog();
    const [clasa] = await c.clase(CURENT);
    const module = await c.module(CURENT, clasa.id);
    expect(module.map((m) => m.nr)).toEqual([1, 2, 3, 4, 5]);

    const note = await c.carnetNote(CURENT, clasa.id);
    // Grades and qualifiers both travel as 'nota', and missed lessons as 'absenta', so a class
    // with all three kinds of record still yields two values.
    expect(new Set(note.map((r) => r.tip))).toEqual(new Set(['nota', 'absenta']));
    // Both lists are sorted because key order does not matter. The comparison is exact, so a field
    // added to or dropped from the rows fails here.
    expect(Object.keys(note[0]).sort()).toEqual(
      [
        'clasa',
        'cnp',
        'data',
        'disciplina',
        'motivat',
        'nota',
        'nume',
        'prof_cnp',
        'prof_nume',
        'prof_prenume',
        'tip',
      ].sort(),
    );

    const medii = await c.carnetMedii(CURENT, clasa.id);
    // One discipline per teacher means this class has none of the supplementary ones, which the
    // server appends for a single class.
    expect(Object.values(medii.discipline as object)).toHaveLength(CADRE_DEMO.length);
    // The averages include the pupil who left, hence 12, while the announcements count the 11
    // active pupils of the same class.
    expect((medii.elevi as unknown[]).length).toBe(12);

    const obs = await c.observatiiClasa(CURENT, clasa.id);
    expect(Object.keys(obs)).toEqual(
      expect.arrayContaining(['module', 'elevi', 'observatii', 'unitate', 'diriginte', 'an_scolar']),
    );

    expect((await c.cadre(CURENT)).map((x) => x.cnp)).toEqual(CADRE_DEMO.map((x) => x.cnp));
    const corigenti = await c.corigenteClase(TRECUT);
    expect(corigenti.length).toBeGreaterThan(0);
    expect(corigenti.every((k) => k.nrCorigenti > 0)).toBe(true);
  });

  it("lists a class's pupils in alphabetical order, in the observations and in the certificates' list", async () => {
    // Sorts a copy. Sorting in place would reorder the received list too, and the comparison would
    // then hold for any order.
    const alfabetic = (nume: string[]) => [...nume].sort(comparaNumeRo);
    for (const clasa of CLASE_DEMO.filter((k) => k.idAn === CURENT)) {
      const obs = await catalog().observatiiClasa(CURENT, String(clasa.id));
      const dinObservatii = (obs.elevi as { nume: string }[]).map((e) => e.nume);
      expect(dinObservatii).toEqual(alfabetic(dinObservatii));
      const deAdeverinta = (await eleviClasa(await secretarDemo(), clasa.id, CURENT)).map((e) => e.nume);
      // A list of one name is always in order, so this keeps the next check from passing without
      // proving anything.
      expect(deAdeverinta.length).toBeGreaterThan(1);
      expect(deAdeverinta).toEqual(alfabetic(deAdeverinta));
    }
  });

  it('counts the absences over the period asked for, and over the whole year without one', async () => {
    const c = catalog();
    const anul = await c.absenteScoala(CURENT);
    const luna = await c.absenteScoala(CURENT, isoZi(zileInainte(30)), isoZi(AZI_DEMO));
    const total = (r: Record<string, unknown>) => (r.totaluri as { total: number }).total;
    // The last thirty days are compared with the unbounded request, which applies no date filter
    // and so can never count fewer absences.
    expect(total(anul)).toBeGreaterThanOrEqual(total(luna));
    expect(total(luna)).toBeGreaterThan(0);
    const elevi = anul.elevi as { total: number; motivate: number; nemotivate: number }[];
    // The school total must equal the sum over the pupils, which ties together the two figures the
    // server accumulates in the same loop.
    expect(elevi.reduce((s, e) => s + e.total, 0)).toBe(total(anul));
    expect(elevi.every((e) => e.motivate + e.nemotivate === e.total)).toBe(true);
  });

  it('lists the whole-day absentees of the classes with a timetable, the others apart', async () => {
    const r = await catalog().absentiZiIntreaga(CURENT, INCEPUT, isoZi(AZI_DEMO));
    // The class without a timetable appears only here. That leaves eight of the year's nine
    // classes in the main list.
    expect(r.fara_orar).toEqual([{ clasa: 'a VIII-a A' }]);
    const clase = r.clase as {
      clasa: string;
      zile_curs: number;
      elevi: { zile: { ore: number; absente: number }[] }[];
    }[];
    expect(clase).toHaveLength(8);
    // The period runs from the start of the year to today, so it has to cover every school day the
    // demo data knows for this year.
    expect(clase[0].zile_curs).toBe(zileDeScoala(CURENT).length);
    expect(clase[0].zile_curs).toBeGreaterThan(0);
    const zile = clase.flatMap((k) => k.elevi.flatMap((e) => e.zile));
    // Without at least one day found, the check on every day below would pass on an empty list.
    expect(zile.length).toBeGreaterThan(0);
    expect(zile.every((z) => z.absente === z.ore)).toBe(true);
    // The start is today and the stop is yesterday. Both dates are well formed, so it is their
    // order that gets refused.
    await expect(
      catalog().absentiZiIntreaga(CURENT, isoZi(AZI_DEMO), isoZi(zileInainte(1))),
    ).rejects.toMatchObject({
      status: 400,
      message: 'Perioada raportului nu este corectă.',
    });
  });

  it.each([
    ['another unit', { idUnitate: 7 }],
    ['another county number', { idJudet: 4 }],
    ['a catalogue not bound yet', { idUnitate: 0, idJudet: 0 }],
  ])('refuse the ids of %s', async (_, legare) => {
    // The token remains that of the demo secretary in all three rows. Only the ids bound to the
    // API differ, and they alone must cause the refusal.
    await expect(catalog(legare).cadre(CURENT)).rejects.toMatchObject({
      status: 403,
      message: 'Puteți vedea doar datele unității dumneavoastră.',
    });
  });

  it("refuse a class of another year and a report they don't know", async () => {
    const c = catalog();
    const [veche] = await c.clase(TRECUT);
    // The class does exist, but in the past year. The server searches only the classes of the year
    // asked for, so it answers 404.
    await expect(c.carnetNote(CURENT, veche.id)).rejects.toMatchObject({ status: 404 });
    await expect(c._json('nu_exista', CURENT)).rejects.toMatchObject({
      message: 'Raportul cerut nu există.',
    });
  });
});

describe('the report files', () => {
  it('makes a PDF of the chosen class and a workbook with the same rows', async () => {
    const c = catalog();
    const [clasa] = await c.clase(CURENT);
    const pdf = await c.fisier('note_medii', CURENT, true, { idClasa: clasa.id });
    expect(text(pdf.slice(0, 5))).toBe('%PDF-');
    expect((await PDFDocument.load(pdf)).getPageCount()).toBeGreaterThanOrEqual(1);

    const { randuri } = citestePrimaFoaie(await c.fisier('note_medii', CURENT, false, { idClasa: clasa.id }));
    expect(randuri[0]).toContain('Media generală');
    // One heading row plus eleven pupils, the same number the announcements give as active for
    // this class.
    expect(randuri).toHaveLength(1 + 11);
  });

  it.each<[string, string, Parameters<CatalogApi['fisier']>[3], boolean]>([
    ['the whole school', 'toti_elevii', { clase: ['2501', '2502'] }, false],
    ['one teacher', 'analiza_cadru', { cnp: CADRE_DEMO[1].cnp }, true],
    ['the thresholds', 'bursa_risc', { pragCorig: 1, pragAbs: 0 }, true],
    ['the moment', 'centralizator', { moment: 'an' }, false],
    ['the failed pupils', 'corigente_catalog', { clase: ['2501'] }, true],
  ])('answers a report narrowed to %s', async (_, raport, optiuni, pdf) => {
    const o = await catalog().fisier(raport, CURENT, pdf, optiuni);
    // An XLSX file is a ZIP archive, which begins with "PK", so two bytes are enough to tell the
    // two formats apart.
    expect(text(o.slice(0, 2))).toBe(pdf ? '%P' : 'PK');
  });

  it.each<[string, string, boolean, Parameters<CatalogApi['fisier']>[3], number, string]>([
    ['a class report without a class', 'note_medii', true, {}, 400, 'Alegeți clasa.'],
    [
      'a class of another year',
      'absente',
      true,
      { idClasa: '2401' },
      404,
      'Clasa nu există în catalogul acestui an școlar.',
    ],
    [
      'a workbook of a PDF-only document',
      'corigente_pv',
      false,
      { clase: ['2501'] },
      400,
      'Acest document se face doar în PDF.',
    ],
    ['an unknown teacher', 'analiza_cadru', true, { cnp: '1' }, 404, 'Cadrul didactic nu a fost găsit.'],
    [
      'the changed grades without access',
      'note_modificate',
      true,
      { acces: '' },
      403,
      'Accesul la raport a expirat. Cereți un cod nou directorului.',
    ],
  ])('refuses %s with its reason', async (_, raport, pdf, optiuni, status, message) => {
    // Status and message are checked together because several refusals share a status: 400 covers
    // both the missing class and the PDF-only document.
    await expect(catalog().fisier(raport, CURENT, pdf, optiuni)).rejects.toMatchObject({ status, message });
  });

  it("opens the changed grades only with the code e-mailed to the director, once, for the director's unit", async () => {
    // With this switch on, the server writes the code to its log, the only place where the test
    // can read it.
    process.env.TALVIRO_TEST = '1';
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const c = catalog();
      expect(await c.raportNoteCod(CURENT)).toMatchObject({ email: 'director@scoala-demo.ro', minute: 10 });
      // Takes the six digits at the end of the latest log line. They stay text, because a code
      // such as 004217 would lose its zeros as a number.
      const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls.at(-1)?.[0]))?.[1] ?? '';
      // The code is random and could itself be 000000, so a second value is kept ready to make
      // sure the attempt is wrong.
      const gresit = cod === '000000' ? '000001' : '000000';
      // One wrong attempt must not use up the code: the right one is accepted straight afterwards.
      await expect(c.raportNoteVerifica(CURENT, gresit)).rejects.toMatchObject({
        message: /Codul nu este corect/,
      });
      const { acces, minute } = await c.raportNoteVerifica(CURENT, cod);
      expect(minute).toBe(30);
      expect(
        text((await c.fisier('note_modificate', CURENT, true, { acces: String(acces) })).slice(0, 5)),
      ).toBe('%PDF-');
      // The same correct code is refused the second time, because the first success removed it.
      await expect(c.raportNoteVerifica(CURENT, cod)).rejects.toMatchObject({
        message: /Codul nu este corect/,
      });
    } finally {
      // Runs even when a check fails. A switch left on would make the server log the code in the
      // next test, which expects silence.
      delete process.env.TALVIRO_TEST;
      jurnal.mockRestore();
    }
  });

  it('never hands out the director code outside a test run', async () => {
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    await catalog().raportNoteCod(CURENT);
    expect(jurnal).not.toHaveBeenCalled();
    jurnal.mockRestore();
  });
});

describe('the announcements', () => {
  it('lists the classes that can receive one, with their pupils and app users', async () => {
    const clase = await InformareApi.informareClase(catalog(), CURENT);
    expect(clase).toHaveLength(9);
    expect(clase[0]).toMatchObject({ denumire_clasa: 'a V-a A', nr_elevi: 11 });
    expect(Number(clase[0].nr_cu_app)).toBeLessThanOrEqual(11);
  });

  it('sends one to the chosen classes; the history shows it first, with its PDF at an address anyone may fetch', async () => {
    const c = catalog();
    const [a, b] = await InformareApi.informareClase(c, CURENT);
    const r = await InformareApi.informareTrimite(
      c,
      'Excursie',
      'Plecăm vineri.',
      CURENT,
      [Number(a.id_clasa), Number(b.id_clasa)],
      PDF,
      'excursie.pdf',
    );
    // Two classes of 11 active pupils each give 22.
    expect(r).toMatchObject({ nr_clase: 2, nr_elevi: 22 });
    const [prima, ...rest] = await InformareApi.informareIstoric(c);
    expect(rest).toHaveLength(2);
    expect(prima).toMatchObject({
      titlu: 'Excursie',
      nr_clase: 2,
      nr_elevi: 22,
      pdf_nume: 'excursie.pdf',
      pdf_marime: PDF.length,
    });
    // Built on the server's configured origin: the request came to "localhost", whatever Host it named.
    expect(String(prima.pdf_url)).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/cataloage\/api\/talviro3\/informare_pdf\.php\?cheie=/,
    );
    // This client has no token, so the download proves that the address alone is enough.
    expect(await new ApiClient({ transport }).descarcaPdfAdresa(String(prima.pdf_url))).toEqual(PDF);
    // The path is right but the key belongs to no stored file, so the answer is 404.
    await expect(
      new ApiClient({ transport }).descarcaPdfAdresa(
        'http://localhost/cataloage/api/talviro3/informare_pdf.php?cheie=x',
      ),
    ).rejects.toMatchObject({ status: 404 });
  });

  // Faults in the form fields come back with status 200 and a failed envelope, which the client
  // still turns into a rejection. A class outside the year is answered with 403.
  it.each<[string, [string, string, number, number[], Uint8Array?], number, string]>([
    [
      'no title',
      [' ', 'Text', CURENT, [2501]],
      200,
      'Scrieți titlul informării (cel mult 300 de caractere).',
    ],
    ['no class', ['T', 'Text', CURENT, []], 200, 'Alegeți cel puțin o clasă.'],
    [
      'a class of another year',
      ['T', 'Text', CURENT, [2401]],
      403,
      'Clasa nu există în catalogul acestui an școlar.',
    ],
    [
      'a file that is not a PDF',
      ['T', 'Text', CURENT, [2501], new TextEncoder().encode('<html>')],
      200,
      'Fișierul atașat trebuie să fie un PDF de cel mult 10 MB.',
    ],
  ])('refuses an announcement with %s, and sends nothing', async (_, argumente, status, message) => {
    const c = catalog();
    await expect(InformareApi.informareTrimite(c, ...argumente)).rejects.toMatchObject({ status, message });
    // Two is the number of initial announcements, so any refused one that had been stored would
    // show up here.
    expect(await InformareApi.informareIstoric(c)).toHaveLength(2);
  });

  it('refuses a county that is not the account one', async () => {
    await expect(InformareApi.informareIstoric(catalog({ judet: 'vs' }))).rejects.toMatchObject({
      status: 403,
    });
  });
});
