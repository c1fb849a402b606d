// @vitest-environment node
import { unzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { ArboreDiscipline } from '@/modules/mru/rapoarte/discipline';
import {
  isjDiscipline,
  isjFisa,
  isjRapoarte,
  isjRaport,
  isjRaportFisier,
  machete,
  rezultate,
} from '@/modules/mru/rapoarte/rapoarte_api';
import { AZI_DEMO, etichetaAnDemo, isoZi } from '../date/scoala_demo';
import { isjDemo, secretarDemo } from '../test_conturi';

// This statement runs after the imports above have been evaluated, so the stubbed address is there
// for calls made inside the tests, not for code that reads location while its module loads.
vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when its module loads; these tests never reach it.
vi.hoisted(() => {
  // vi.hoisted lifts this block above the imports, which a plain statement here would not manage,
  // since imports run first. The ??= leaves a storage object already provided by the runtime
  // untouched.
  globalThis.localStorage ??= {} as Storage;
});

describe('the county report catalogue on the substitute server', () => {
  it.each(['mru', 'curriculum'])('answers the %s service', async (mod) => {
    const api = await isjDemo(mod);
    const catalog = await isjRapoarte(api);
    expect(Array.isArray(catalog.rapoarte)).toBe(true);
    expect((await isjDiscipline(api)).discipline).toHaveLength(293);
  });

  // The second column holds functions, not accounts, so each account is created inside its own
  // test and a failure there is reported against that case.
  it.each([
    ['another inspectorate service', () => isjDemo('contabilitate'), 403],
    ['a school account', secretarDemo, 403],
  ])('refuses %s', async (_, cont, status) => {
    const api = await cont();
    for (const actiune of ['mru_isj_rapoarte', 'mru_isj_discipline']) {
      await expect(api.client.get(actiune)).rejects.toMatchObject({ status });
    }
  });

  it('lists every group, the cases the app must read and levels out of code order', async () => {
    const { rapoarte, niveluri } = await isjRapoarte(await isjDemo());
    const lista = rapoarte as Record<string, unknown>[];
    expect(new Set(lista.map((r) => r.grup))).toEqual(
      new Set(['discipline', 'unitati', 'control', 'arhiva']),
    );
    // Exactly one report carries each flag, and the comparison is with a strict true. The
    // discipline flag two lines below is the number 1 instead, so a reader of the catalogue meets
    // both forms.
    expect(lista.filter((r) => r.rosu === true)).toHaveLength(1);
    expect(lista.filter((r) => r.incadrare === true)).toHaveLength(1);
    expect(lista.some((r) => r.discipline === 1)).toBe(true);
    expect(lista.some((r) => r.titlu === 'Macheta 3 — de confirmat cu MEC')).toBe(true);
    expect(lista.find((r) => r.cheie === 'norma_cadre')?.verificari).toHaveLength(3);
    // The codes become numbers because text sorts differently: '10' would come before '2'.
    const coduri = (niveluri as { cod: string }[]).map((n) => Number(n.cod));
    // The spread makes a copy to sort. sort() works in place, so without the copy both sides would
    // be the same array and the not.toEqual could never hold.
    expect(coduri).not.toEqual([...coduri].sort((a, b) => a - b));
  });

  it('sends a tree whose every discipline finds its path, with ids in all three forms', async () => {
    const date = await isjDiscipline(await isjDemo());
    const arbore = new ArboreDiscipline(date);
    expect(arbore.tipuri).toHaveLength(3);
    expect(arbore.clasificari).toHaveLength(20);
    // Ids are brought to one form before the uniqueness check, so the same id sent once as a
    // number and once as text would count as a duplicate.
    const ids = arbore.listaDiscipline.map((d) => ArboreDiscipline.id(d.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => arbore.cale(id).includes(' › '))).toBe(true);
    // The raw ids are read here, before ArboreDiscipline.id converts them, because the mix of
    // forms in the answer is the very thing under test.
    const forme = new Set([...arbore.listaDiscipline, ...arbore.clasificari].map((e) => typeof e.id));
    expect(forme).toEqual(new Set(['number', 'string', 'object']));
    // One classification has no discipline beneath it, so code walking the tree has to accept an
    // empty branch.
    const goale = arbore.clasificari.filter(
      (c) => arbore.disciplineDin(ArboreDiscipline.id(c.id)).length === 0,
    );
    expect(goale.map((c) => c.text)).toEqual(['Sanitar și asistență']);
    // Two distinct ids share this name. numeAlese folds them into a single label, so the number of
    // names shown can be smaller than the number of ids chosen.
    const idEngleza = ids.filter((id) => arbore.nume(id) === 'Limba engleză');
    expect(idEngleza).toHaveLength(2);
    expect(arbore.numeAlese(idEngleza)).toEqual(['Limba engleză']);
  });
});

type Json = Record<string, unknown>;
/**
 * The cast checks nothing at run time: an answer without rows gives undefined here and fails only
 * where a test uses the result.
 */
const randuri = (r: Json) => r.randuri as Json[];
/**
 * Column order is kept, and the workbook test relies on it to find a cell by its column's
 * position.
 */
const chei = (r: Json) => (r.coloane as Json[]).map((c) => c.k);
/**
 * This teacher works in two units, 1201 and 1202. The norm report, the report on several units and
 * the teacher's sheet are all checked against this one code, so changing it in the demo data
 * affects several tests.
 */
const FIZICA = '1900214226008';
/** The id of a discipline of the tree by its name, as the picker would send it. */
async function idDisciplina(api: MruApi, nume: string): Promise<number> {
  const arbore = new ArboreDiscipline(await isjDiscipline(api));
  // find stops at the first match, so this suits names that occur once. For 'Limba engleză', which
  // the tree holds twice, only one of the two ids would come back.
  const gasita = arbore.listaDiscipline.find((d) => d.text === nume);
  return ArboreDiscipline.id(gasita?.id);
}

describe('the county reports on the substitute server', () => {
  it("computes the teachers' norms: 2,000 rows of every kind the page must read, with a summary", async () => {
    // The arguments are the school year id, the report key, the filters, where an empty object
    // narrows nothing, and a flag that is true only for the staffing plan.
    const r = await isjRaport(await isjDemo(), 25, 'norma_cadre', {}, false);
    const rows = randuri(r);
    expect(rows.length).toBeGreaterThan(1950);
    expect(rows.length).toBeLessThan(2050);
    expect(chei(r)).toContain('cnp');
    expect(r.unitate).toBe('id_unit_sc');
    expect(r.prag).toMatchObject({ k: 'norma', implicit: 0.25 });
    // Some norms arrive as text with a decimal comma, such as '0,5', and the next check shows that
    // others are empty. Calculations on this column must handle both.
    expect(rows.some((x) => typeof x.norma === 'string' && /^\d+,\d+$/.test(x.norma))).toBe(true);
    expect(rows.some((x) => x.norma === '')).toBe(true);
    expect(rows.some((x) => typeof x.id_unit_sc === 'string')).toBe(true);
    // Taken with the Set comparison below, this means exactly one row has an empty code: two of
    // them would collapse into one entry and make the set smaller than the row count.
    expect(rows.some((x) => x.cnp === '')).toBe(true);
    // Every teacher once, the one whose code the unit has not entered too.
    expect(new Set(rows.map((x) => x.cnp)).size).toBe(rows.length);
    // Only values that start like an ISO date are kept for the comparison. The others are expected
    // too, and are checked separately below.
    const zile = rows.map((x) => String(x.data_decizie)).filter((d) => /^\d{4}-\d{2}-\d{2}/.test(d));
    // Cutting to ten characters drops any time of day. Dates written year first compare correctly
    // as text, so '2025-09-01' sorts before '2025-10-01'. A decision dated today would fail.
    expect(zile.every((d) => d.slice(0, 10) < isoZi(AZI_DEMO))).toBe(true);
    expect(rows.some((x) => !/^\d{4}-/.test(String(x.data_decizie)))).toBe(true);
    const sumar = r.sumar as { randuri: Json[] };
    // The summary mixes ordinary rows with one flagged _total. Its count of teachers equals the
    // number of rows because each teacher has a single row.
    const total = sumar.randuri.find((x) => x._total === true);
    expect(total?.cadre).toBe(rows.length);
    expect(sumar.randuri.filter((x) => x._total !== true).length).toBeGreaterThan(10);
    expect(r.pdf_coloane).toEqual(expect.arrayContaining(['nume', 'norma']));
    // A teacher with two units still gets one row: unitati says 2, while id_unit_sc names only one
    // of them.
    expect(rows.find((x) => x.cnp === FIZICA)).toMatchObject({ unitati: 2, id_unit_sc: 1201 });
  });

  it('honours the four filters and the check', async () => {
    const api = await isjDemo();
    const fizica = await idDisciplina(api, 'Fizică');
    // Year and report stay fixed here, so the row sets below differ only by the filter passed in.
    const cu = async (f: Record<string, string | number>) =>
      randuri(await isjRaport(api, 25, 'norma_cadre', f, false));
    const peFizica = await cu({ discipline: fizica });
    // every() passes on an empty array, so the length check has to come with it, or a filter that
    // removed all rows would look correct.
    expect(peFizica.length).toBeGreaterThan(5);
    expect(peFizica.every((x) => x.disciplina === 'Fizică')).toBe(true);
    expect(peFizica.some((x) => x.cnp === FIZICA)).toBe(true);
    const gradinite = await cu({ niveluri: '5' });
    expect(gradinite.length).toBeGreaterThan(0);
    expect(gradinite.every((x) => x.nivel === 'Preșcolar')).toBe(true);
    const rurale = await cu({ mediu: 2 });
    expect(rurale.some((x) => x.unitate === 'Școala Gimnazială Demo')).toBe(false);
    // A unit appears once for each of its teachers, so the names are reduced to a set before they
    // are compared with the three expected units.
    const particulare = await cu({ finantare: 2 });
    expect(new Set(particulare.map((x) => x.unitate))).toEqual(
      new Set(['Grădinița „Albinuța”', 'Școala Primară „Lumina”', 'Colegiul „Educația Viitorului”']),
    );
    const peste = await cu({ verificare: 'peste_norma' });
    expect(peste.length).toBeGreaterThan(0);
    // '1,75' becomes 1.75 before the comparison. An empty norm needs its own clause, because
    // Number('') is 0 and would fail the test against 1.5.
    expect(peste.every((x) => Number(String(x.norma).replace(',', '.')) > 1.5 || x.norma === '')).toBe(true);
    // Only two filters are set, yet the sentence sent back names all four choices, stating 'all'
    // for disciplines and levels.
    const r = await isjRaport(api, 25, 'norma_cadre', { verificare: 'fara_baza', mediu: 1 }, false);
    expect(r.filtru).toBe(
      'Toate disciplinele · toate nivelurile · mediul urban · verificare: Fără normă de bază',
    );
  });

  it('answers a report of units, one without threshold or summary, and a refusal in Romanian', async () => {
    const api = await isjDemo('curriculum');
    const unitati = await isjRaport(api, 25, 'unitati_incadrare', { niveluri: '2' }, false);
    expect(chei(unitati)).not.toContain('cnp');
    expect(unitati.unitate).toBe('id_unit_sc');
    expect((unitati.sumar as { randuri: Json[] }).randuri).toEqual([
      expect.objectContaining({ _total: true }),
    ]);
    const multe = await isjRaport(api, 25, 'cadre_mai_multe_unitati', {}, false);
    expect(multe.prag).toBeUndefined();
    expect(multe.sumar).toBeUndefined();
    // This report uses its own column keys, cadru_didactic and cnp_cadru_didactic, so the lookup
    // below cannot use cnp as the norm report does.
    expect(chei(multe)).toEqual(expect.arrayContaining(['cadru_didactic', 'cnp_cadru_didactic']));
    expect(randuri(multe).find((x) => x.cnp_cadru_didactic === FIZICA)?.nr_unitati).toBe(2);
    // 409 marks a report that is known but cannot be calculated yet. An unknown report key or
    // school year gives 404 instead, as the next two checks show.
    await expect(isjRaport(api, 25, 'ore_discipline', {}, false)).rejects.toMatchObject({
      status: 409,
      message: expect.stringMatching(/^Orele pe discipline și niveluri se calculează după ce/),
    });
    await expect(isjRaport(api, 25, 'necunoscut', {}, false)).rejects.toMatchObject({ status: 404 });
    await expect(isjRaport(api, 3, 'norma_cadre', {}, false)).rejects.toMatchObject({ status: 404 });
  });

  it('compares the staffing plan on the staffing script, only for the inspectorate', async () => {
    const api = await isjDemo();
    const plan = await isjRaport(api, 25, 'plan_cadru', {}, true);
    expect(randuri(plan).some((x) => x.unitate === 'Școala Gimnazială Demo')).toBe(true);
    expect(plan.prag).toMatchObject({ k: 'abatere', implicit: 1 });
    // The request goes straight through the client with the county named in its parameters, and
    // the account that has just received the plan is refused.
    await expect(
      api.client.getCuLimita(
        'mru_plan_cadru_judet',
        { id_an_scolar: 25, judet: 'dd' },
        10_000,
        'incadrare/incadrare_api.php',
      ),
    ).rejects.toMatchObject({ status: 403 });
  });

  it("assembles a teacher's sheet: two units, a director, one without studies, a CNP not in the county", async () => {
    const api = await isjDemo();
    const fizica = await isjFisa(api, 25, FIZICA);
    expect(fizica.nume).toBe('Bălănescu Mihai');
    expect((fizica.unitati as Json[]).map((u) => u.id_unit_sc)).toEqual([1201, 1202]);
    // Numbers are matched exactly, with no tolerance, so po must arrive already rounded to four
    // decimals.
    expect(fizica.total).toMatchObject({ catedre: 2, unitati: 2, po: 0.2222 });
    const director = await isjFisa(api, 25, '2860401226014');
    expect((director.catedre as Json[])[0]).toMatchObject({ catedra: 'Director', conducere: true });
    // A teacher without studies gets an empty list, not a missing field, so the page can loop over
    // it directly.
    expect((await isjFisa(api, 25, '2700101226018')).studii).toEqual([]);
    await expect(isjFisa(api, 25, '1111111111111')).rejects.toMatchObject({ status: 404 });
  });

  it('lays out the rows it is sent as a PDF and a workbook, with the teachers when asked', async () => {
    const api = await isjDemo();
    const r = await isjRaport(api, 25, 'norma_cadre', {}, false);
    // Three of about 2,000 rows are sent back. The files are built from these rows and not from
    // the whole report, which the name comparison in the workbook confirms.
    const trimise = randuri(r).slice(0, 3);
    const corp = {
      titlu: 'Norma cadrelor didactice',
      an_scolar: etichetaAnDemo(1),
      id_an_scolar: 25,
      filtru: 'doar rândurile care conțin „a”',
      coloane: r.coloane,
      randuri: trimise,
      pdf_coloane: r.pdf_coloane,
      cu_fise: true,
    };
    const pdf = await citestePdf(await isjRaportFisier(api, corp, 'pdf'));
    // Text pieces are joined with line breaks, so a teacher's name is found only if it was drawn
    // as one piece and not split across two.
    const text = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).join('\n');
    for (const x of trimise) expect(text).toContain(String(x.nume));
    expect(text).toContain(etichetaAnDemo(1));
    // The PDF is limited to pdf_coloane, while the workbook takes every entry of coloane.
    // 'Statutul' is therefore absent here and present in the sheet's header below.
    expect(text).not.toContain('Statutul');
    const foi = citesteFoile(await isjRaportFisier(api, corp, 'xlsx'));
    expect(foi.map((f) => f.nume)).toEqual(['Norma cadrelor didactice', 'Fișele cadrelor']);
    expect(foi[0].randuri.slice(1).map((x) => x[0])).toEqual(trimise.map((x) => x.nume));
    expect(foi[0].randuri[0]).toContain('Statutul');
    expect(foi[1].randuri.slice(1).map((x) => x[0])).toEqual(expect.arrayContaining([trimise[0].cnp]));
    const faraFise = citesteFoile(await isjRaportFisier(api, { ...corp, cu_fise: false }, 'xlsx'));
    expect(faraFise).toHaveLength(1);
    // An empty row list is refused with 400, so no blank document is produced.
    await expect(isjRaportFisier(api, { ...corp, randuri: [] }, 'pdf')).rejects.toMatchObject({
      status: 400,
    });
  });
});

describe('the county report workbook on the substitute server', () => {
  // The rows are passed separately from the report, so a test can send its own. With cu_fise false
  // the workbook has one sheet, which is why the tests read index 0.
  const corpDin = (r: Json, trimise: Json[]) => ({
    titlu: String(r.titlu),
    an_scolar: etichetaAnDemo(1),
    id_an_scolar: 25,
    coloane: r.coloane,
    randuri: trimise,
    cu_fise: false,
  });

  it('writes every number of a numeric column as a number, the texts with a decimal comma included', async () => {
    // The column's tip decides the conversion, not the look of the value. The CNP is declared as
    // text, so '0700101226011' keeps its leading zero.
    const coloane = [
      { k: 'nume', t: 'Numele', tip: 'text' },
      { k: 'cnp', t: 'CNP', tip: 'text' },
      { k: 'cadre', t: 'Cadre', tip: 'int' },
      { k: 'norme', t: 'Norme', tip: 'nr' },
      { k: 'zi', t: 'Data', tip: 'data' },
    ];
    // In numeric columns '0,1111' becomes 0.1111, ' 7 ' becomes 7 and '-0.25' is read with its
    // point. 'doi' and '1,2,3' are not numbers and stay as text, and an empty value stays empty
    // instead of turning into 0.
    const trimise = [
      { nume: 'Ana', cnp: '0700101226011', cadre: 12, norme: '0,1111', zi: '2025-09-01' },
      { nume: 'Bogdan', cnp: '1900214226008', cadre: ' 7 ', norme: 1.5, zi: 'nedatată' },
      { nume: 'Carmen', cnp: '', cadre: '', norme: '-0.25', zi: '' },
      { nume: 'Dan', cnp: '2800101226018', cadre: 'doi', norme: '1,2,3', zi: '' },
    ];
    const foi = citesteFoile(
      await isjRaportFisier(await isjDemo(), corpDin({ titlu: 'Proba', coloane }, trimise), 'xlsx'),
    );
    expect(foi[0].randuri).toEqual([
      ['Numele', 'CNP', 'Cadre', 'Norme', 'Data'],
      ['Ana', '0700101226011', 12, 0.1111, '01.09.2025'],
      ['Bogdan', '1900214226008', 7, 1.5, 'nedatată'],
      ['Carmen', '', '', -0.25, ''],
      ['Dan', '2800101226018', 'doi', '1,2,3', ''],
    ]);
  });

  it.each([
    ['norma_cadre', ['ore', 'norma', 'po', 'unitati']],
    ['unitati_incadrare', ['cadre', 'norme', 'vacante']],
  ])('leaves no number of %s as a text', async (cheie, numerice) => {
    const api = await isjDemo();
    const r = await isjRaport(api, 25, cheie, {}, false);
    const foaie = citesteFoile(await isjRaportFisier(api, corpDin(r, randuri(r)), 'xlsx'))[0];
    const coloane = chei(r);
    for (const k of numerice) {
      // The first row is the header, so it is skipped. If the column were missing, indexOf would
      // give -1, every cell would be undefined and the text check below would fail.
      const celule = foaie.randuri.slice(1).map((rand) => rand[coloane.indexOf(k)]);
      expect(celule.length).toBe(randuri(r).length);
      // A teacher whose staffing is unfinished has no norm: the only text left is that empty one.
      expect(celule.filter((c) => typeof c !== 'number' && c !== '')).toEqual([]);
      // Blank cells pass the check above, so a column of nothing but blanks would too. This
      // demands more than nine numbers in ten: with 2,000 rows, at least 1,801.
      expect(celule.filter((c) => typeof c === 'number').length).toBeGreaterThan(celule.length * 0.9);
    }
  });
});

describe("the county's staffing-sheet annexes on the substitute server", () => {
  type Lista = Json[];

  it('computes for the MRU service alone', async () => {
    // The curriculum account is stopped by its service with 403. The default account gets past
    // that point and fails only on the unknown year, with 404.
    await expect((await isjDemo('curriculum')).client.get('mru_rezultate')).rejects.toMatchObject({
      status: 403,
    });
    await expect(rezultate(await isjDemo(), 99)).rejects.toMatchObject({ status: 404 });
  });

  it('sends every case the page must show', async () => {
    const r = await rezultate(await isjDemo(), 25);
    const fisiere = r.fisiere as Lista;
    expect(fisiere).toHaveLength(3);
    const foi = fisiere.map((f) => f.foi as Lista);
    expect(foi[0].map((f) => f.tip)).toEqual(['matrice', 'rand']);
    // Of the two manual columns, the first has no value yet and the second is filled in, so the
    // page must show both states.
    expect(
      (foi[0][1].coloane as Lista).filter((c) => c.manual === true).map((c) => c.valoare === null),
    ).toEqual([true, false]);
    // An annex can be listed without any sheets. Its workbook can still be requested, and then
    // holds a row saying that the county has none in it.
    expect(foi[1]).toEqual([]);
    expect(fisiere.map((f) => f.fisier === '')).toEqual([false, false, true]);

    const control = r.control as Lista;
    expect(new Set(control.map((c) => c.stare))).toEqual(new Set(['ok', 'atentie', 'info']));
    expect(control.some((c) => (c.detalii as unknown[]).length === 0)).toBe(true);
    expect(control.some((c) => (c.detalii as unknown[]).length > 0)).toBe(true);
    expect(control.some((c) => c.valoare === undefined)).toBe(true);

    const lipsuri = r.lipsuri as Record<string, unknown[]>;
    expect([lipsuri.fara_auxiliar.length, lipsuri.fara_nedidactic.length]).toEqual([31, 1]);
    const private_ = r.private as Lista;
    // The test is for the presence of the key, not for its value. One unit lacks norms and the
    // flag below is still true; it is false for year 24, where no unit has them.
    expect(private_.map((u) => 'norme' in u)).toEqual([false, true, true]);
    expect(r.private_norme_disponibile).toBe(true);
    expect(new Set((r.unitati as Lista).map((u) => u.grup))).toEqual(new Set(['CL', 'CJ', 'ME', 'ALT']));
    expect((r.note as Lista).some((n) => /Machet|machet/.test(`${n.titlu} ${n.text}`))).toBe(true);
  });

  it("says the private units' norms cannot be computed only for a year that sends none", async () => {
    const r = await rezultate(await isjDemo(), 24);
    expect((r.private as Lista).filter((u) => 'norme' in u)).toEqual([]);
    expect(r.private_norme_disponibile).toBe(false);
  });

  it('hands out one annex as its workbook, all of them as one archive, and refuses a key it does not know', async () => {
    const api = await isjDemo();
    const r = await rezultate(api, 25);
    // Keys are taken from the answer, not written out, so the download is tested with what the
    // page would really send.
    const cheie = (i: number) => String((r.fisiere as Lista)[i].cheie);
    expect(citesteFoile(await machete(api, 25, cheie(0))).map((f) => f.nume)).toEqual(['1.1', 'TOTAL 1']);
    expect(citesteFoile(await machete(api, 25, cheie(1)))[0].randuri[1]).toEqual([
      'Județul nu are rând în această anexă.',
    ]);

    // Without a key the answer is a single archive of all annexes. Entry names are compared as an
    // array, so their order matters as well.
    const arhiva = unzipSync(await machete(api, 25, ''));
    expect(Object.keys(arhiva)).toEqual([
      'Anexa_1_norme_didactice.xlsx',
      'Anexa_4_special_integrat.xlsx',
      'Anexa_5_Personal_didactic_auxiliar_si_nedidactic.xlsx',
    ]);
    // Each archive entry is a complete workbook, so its bytes go straight to the sheet reader.
    expect(
      citesteFoile(arhiva['Anexa_5_Personal_didactic_auxiliar_si_nedidactic.xlsx']).map((f) => f.nume),
    ).toEqual(['TOTAL 5']);

    // An unknown annex gives 400 with a message, unlike an unknown year, which gives 404.
    await expect(machete(api, 25, 'anexa_9')).rejects.toMatchObject({
      status: 400,
      message: 'Anexa cerută nu există pentru anul ales.',
    });
  });
});
