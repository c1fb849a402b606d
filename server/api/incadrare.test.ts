// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import { ApiClient, ApiException } from '@/core/http/api';
import { incadrareDetaliata } from '@/modules/mru/incadrare/incadrare_api';
import {
  foaieUnitate,
  nr,
  sumarControale,
  textAnexeTelefon,
} from '@/modules/secretariat/incadrare/ecrane/anexe_unitate_logica';
import {
  anexeUnitate,
  arhivaLista,
  arhivaPdf,
  incadrareFise,
  listaInc,
  norme,
  raportIncadrare,
  verificaCatalog,
} from '@/modules/secretariat/incadrare/incadrare_api';
import { bandaNorma } from '@/modules/secretariat/incadrare/modele_norme';
import { RaportIncadrare } from '@/modules/secretariat/raport_incadrare';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { etichetaAnDemo } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';
import { ziRomania } from '../ora_romania';
import { isjDemo } from '../test_conturi';

// Runs the app's own staffing calls against the substitute server inside the test process, so that
// requests, access rules and the app's reading of the answers are tested together. A test gets its
// account from scoala, whose client sends requests through the shared transport to the one server
// made here. The calls go from norms to report documents, then to the catalogue check, the archive
// and the annexes. They only read, so nothing is reset between tests, but the server does keep the
// documents it has made.
vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
/**
 * Requests are handed straight to the server object, so no port is opened and the addresses only
 * need to be well formed.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

/** The demo secretariat account (501, unit 1201), or none. */
function scoala(idCont: number | null = 501) {
  const client = new ApiClient({ transport });
  // With null the client keeps no token at all, which is what the 401 checks rely on.
  if (idCont !== null)
    client.token = emiteJeton({
      tip: 'scoala',
      serviciu: 'secretariat',
      cont: 'secretar',
      date: { idCont, judet: 'dd' },
    });
  const api = new SecretariatApi(client);
  api.judet = 'dd';
  return api;
}

/**
 * Flattening all sheets loses the position of a value: the tests can ask whether a cell exists,
 * not where it stands.
 */
const celuleFoi = (xlsx: Uint8Array) => citesteFoile(xlsx).flatMap((f) => f.randuri.flat());

describe('the norms of the substitute server', () => {
  it("gives the demo unit's teachers in every band, with the total of their hours", async () => {
    const { norme: cadre, total } = await norme(scoala(), 25);
    expect(cadre.length).toBeGreaterThanOrEqual(8);
    // Comparing sets asks for both things at once: each of the four bands occurs, and no other
    // band does.
    expect(new Set(cadre.map((c) => bandaNorma(c.norma)))).toEqual(new Set(['zero', 'sub', 'una', 'peste']));
    expect(cadre.some((c) => /[ăâîșț]/i.test(c.numePrenume))).toBe(true);
    expect(cadre.some((c) => c.cnp === '')).toBe(true);
    // The server rounds each norm to four decimals, but computes the total from the hours and
    // rounds it separately. The two may differ in the last decimals, so they are compared within
    // 0.0005.
    expect(total).toBeCloseTo(
      cadre.reduce((s, c) => s + c.norma, 0),
      3,
    );
  });

  it('has other teachers in the year before, none in an unknown year, and wants a login', async () => {
    const anterior = await norme(scoala(), 24);
    expect(anterior.norme.length).toBeGreaterThan(0);
    expect(anterior).not.toEqual(await norme(scoala(), 25));
    // An unknown year is an empty staffing here, not an error; the report scripts answer 404 for
    // the same year.
    expect(await norme(scoala(), 99)).toEqual({ norme: [], total: 0 });
    await expect(norme(scoala(null), 25)).rejects.toMatchObject({ status: 401 });
  });
});

describe('the staffing reports of the substitute server', () => {
  // The type comes first only to fill %s in the test's name; the whole object follows because it
  // is compared by identity below.
  it.each(RaportIncadrare.values.map((r) => [r.tip, r]))(
    '%s comes as a PDF and as a workbook with the same teachers',
    async (_, r) => {
      const api = scoala();
      const pdf = await citestePdf(await raportIncadrare(api, 25, 1201, r.tip));
      const textPdf = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).join('\n');
      // Year id 25 goes with label index 1, and 24 with index 0.
      expect(textPdf).toContain(etichetaAnDemo(1));
      const celule = celuleFoi(await raportIncadrare(api, 25, 1201, r.tip, { excel: true }));
      // The report of vacant posts is recognised by a subject, the others by a teacher's name.
      const cuvant = r === RaportIncadrare.vacante ? 'Educație muzicală' : 'Ștefănescu Ion';
      expect(textPdf).toContain(cuvant);
      expect(celule.some((c) => typeof c === 'string' && c.includes(cuvant))).toBe(true);
      // Hours are numbers in the workbook, not texts.
      expect(celule.some((c) => typeof c === 'number' && c >= 0)).toBe(true);
    },
  );

  it.each(['incadrare_detaliat', 'incadrare_fisa', 'incadrare_vacante'])(
    '%s writes its norms with a decimal comma',
    async (tip) => {
      const pdf = await citestePdf(await raportIncadrare(scoala(), 25, 1201, tip));
      const textPdf = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).join('\n');
      // "1,25" satisfies this pattern. The next one must find nothing: in 01.09.2025 it rejects
      // "01.09" because a point follows, and "09.20" because more digits follow, while a norm
      // written "1.25" would match and fail the test.
      expect(textPdf).toMatch(/\b\d+,\d{2}\b/);
      // A point between digits is only a date's (01.09.2025).
      expect(textPdf).not.toMatch(/\b\d+\.\d{2}\b(?!\.)/);
    },
  );

  // The same sheets are read by two routes, with a school account and with an inspectorate
  // account; the heading must depend on the unit asked for, not on the caller.
  it.each([
    ['its own secretariat', () => incadrareFise(scoala(504), 25, 1202)],
    ['the inspectorate', async () => incadrareDetaliata(await isjDemo(), 25, 1202)],
  ])("heads the second school's staffing sheets with its own data, for %s", async (_cine, citeste) => {
    const inc = await citeste();
    expect(inc).toMatchObject({
      unitate: 'Liceul Teoretic „Mihai Eminescu”',
      adresa: 'Bd. Independenței nr. 20, Demo',
      email: 'contact@lteminescu-demo.ro',
      director: 'Prof. Roxana Enache',
      secretar: 'Elena Radu',
    });
    expect(inc.cadre.some((c) => c.nume === 'Enache Roxana')).toBe(true);
  });

  it('names the second school on its own staffing documents', async () => {
    // The server keeps finished documents by type, unit, year and format. The demo school's sheet
    // of the same type and year is made by earlier tests, so a key without the unit would bring
    // back that school's document here.
    const pdf = await citestePdf(await raportIncadrare(scoala(504), 25, 1202, 'incadrare_fisa'));
    expect(pdf.pagina('Liceul Teoretic')).toBe(1);
    expect(pdf.pagina('Școala Gimnazială Demo')).toBe(0);
  });

  it('answers under the staffing folder too', async () => {
    const client = scoala().client;
    const parametri = { id_an_scolar: 25, id_unitate: 1201, judet: 'dd', output: 'inline' };
    // The first script has its type fixed and ignores the tip sent; the second one needs it.
    for (const cale of ['incadrare/incadrare_pdf_detaliat.php', 'incadrare/incadrare_pdf.php']) {
      const o = await client.descarcaRaport(cale, { ...parametri, tip: 'incadrare_fisa' });
      expect(new TextDecoder().decode(o.slice(0, 5))).toBe('%PDF-');
    }
  });

  it("refuses another unit's reports, an unknown type and a missing login", async () => {
    // The whole exception is compared, so the message is checked too; it differs for an
    // inspectorate account.
    await expect(raportIncadrare(scoala(), 25, 7, 'incadrare_fisa')).rejects.toEqual(
      new ApiException('Rapoartele se pot cere doar pentru unitatea contului.', 403),
    );
    // The handler checks the year, then the unit, then the type. Only a known year and the
    // account's own unit let the request get as far as the 400.
    await expect(raportIncadrare(scoala(), 25, 1201, 'incadrare_altul')).rejects.toMatchObject({
      status: 400,
    });
    await expect(raportIncadrare(scoala(null), 25, 1201, 'incadrare_fisa')).rejects.toMatchObject({
      status: 401,
    });
  });
});

describe('the staffing views of the substitute server', () => {
  type Linie = Record<string, unknown>;
  type Cadru = { nume: string; probleme: number; linii: Linie[] };

  it('checks the current staffing against the catalogue with every verdict, its counts agreeing', async () => {
    const r = await verificaCatalog(scoala(), 25);
    const profesori = r.profesori as Cadru[];
    const clase = r.clase as Record<string, unknown>[];
    const sumar = r.sumar as Record<string, unknown>;
    const linii = profesori.flatMap((p) => p.linii);
    expect(r.fara_incadrare).toBe(false);
    // Every verdict must occur at least once and no other may appear, so a new verdict in the demo
    // data has to be added here.
    expect(new Set(linii.map((l) => l.stare))).toEqual(
      new Set([
        'diferit',
        'lipsa_incadrare',
        'lipsa_catalog',
        'clasa_nelegata',
        'repartizare',
        'fara_ore_plan',
        'activitate',
        'fara_catalog',
        'ok',
      ]),
    );
    const stari = sumar.stari as Record<string, number>;
    // Each line carries exactly one verdict, so the counts per verdict must add up to the number
    // of lines.
    expect(Object.values(stari).reduce((a, b) => a + b, 0)).toBe(linii.length);
    expect(sumar.profesori).toBe(profesori.length);
    expect(sumar.profesori_cu_probleme).toBe(profesori.filter((p) => p.probleme > 0).length);
    expect(sumar).toMatchObject({ clase: 9, clase_cu_orar: 8 });

    expect(linii).toContainEqual(expect.objectContaining({ ore_catalog: 2, ore_catalog_max: 3 }));
    expect(linii).toContainEqual(expect.objectContaining({ sursa: 'normă', ore_catalog: 1 }));
    // A teacher who is not found gives undefined, which equals none of the expected values below,
    // so a missing name fails instead of passing unnoticed.
    const stariLui = (nume: string) => profesori.find((p) => p.nume === nume)?.linii.map((l) => l.stare);
    expect(new Set(stariLui('Vasilescu Ana-Maria'))).toEqual(new Set(['ok', 'activitate']));
    expect(stariLui('Munteanu Cristina')?.filter((s) => s !== 'ok')).toEqual(['diferit']);
    // A list and not a set, because the number matters: exactly two lines with this verdict.
    expect(stariLui('Neagu Costel')?.filter((s) => s !== 'ok')).toEqual(['repartizare', 'repartizare']);
    expect(clase.filter((c) => c.plan === null).map((c) => c.denumire)).toEqual(['a V-a C']);
    expect(clase.find((c) => c.denumire === 'a VI-a B')?.lipsa_din_catalog).toEqual(['Educație muzicală']);
  });

  it.each([
    ['the demo school', 501, 25],
    ['the demo school, the year before', 501, 24],
    ['the second school', 504, 25],
  ])(
    'counts among those with differences every teacher whose hours differ on the two sides: %s',
    async (_, cont, idAn) => {
      const r = await verificaCatalog(scoala(cont), idAn);
      type CuOre = Cadru & { ore_catalog: number; ore_incadrare: number };
      // A class teacher's post counts as one norm, whatever the hours: the two sides are not comparable there.
      const comparabili = (r.profesori as CuOre[]).filter((p) => !p.linii.some((l) => l.sursa === 'normă'));
      // The check goes one way only. Equal totals may still hide problems, as 2 + 3 hours against
      // 3 + 2 at the same two classes, so teachers with equal totals are not expected to have
      // none.
      const diferiti = comparabili.filter((p) => p.ore_catalog !== p.ore_incadrare);
      expect(diferiti.filter((p) => p.probleme === 0).map((p) => p.nume)).toEqual([]);
    },
  );

  // The sheets list unfilled posts among the teachers, under these values of statut; they must be
  // taken out before names are compared with the catalogue check.
  const POSTURI = new Set(['Post vacant', 'Post rezervat']);
  it.each([
    ['the demo school', 501, 25, 1201],
    ['the demo school, the year before', 501, 24, 1201],
    ['the second school', 504, 25, 1202],
    ['Țibănești, staffed by the county’s teachers there', 601, 25, 1203],
  ])('checks the staffing the sheets show: %s', async (_, cont, idAn, idUnitate) => {
    const r = await verificaCatalog(scoala(cont), idAn);
    const fise = await incadrareFise(scoala(cont), idAn, idUnitate);
    const cadre = new Set(fise.cadre.filter((c) => !POSTURI.has(c.statut)).map((c) => c.nume));
    // A staffing made only of vacant or reserved posts counts as none, just like an empty one.
    expect(r.fara_incadrare).toBe(cadre.size === 0);
    if (cadre.size > 0) expect(new Set((r.profesori as Cadru[]).map((p) => p.nume))).toEqual(cadre);
  });

  it('compares only the catalogue of a year without staffing, and wants a login', async () => {
    // This view checks only that the year is a number, so 99 is answered with empty lists and not
    // refused.
    const r = await verificaCatalog(scoala(), 99);
    expect(r.fara_incadrare).toBe(true);
    expect(r.profesori).toEqual([]);
    expect(r.clase).toEqual([]);
    await expect(verificaCatalog(scoala(null), 25)).rejects.toMatchObject({ status: 401 });
  });

  it("tells the second school's teachers at classes its catalogue does not have", async () => {
    const r = await verificaCatalog(scoala(504), 25);
    // With no classes in the catalogue, no line can be matched, so all three teachers count as
    // having problems.
    expect(r.sumar).toMatchObject({ clase: 0, profesori: 3, profesori_cu_probleme: 3 });
    const linii = (r.profesori as Cadru[]).flatMap((p) => p.linii);
    expect(new Set(linii.map((l) => l.stare))).toEqual(new Set(['clasa_nelegata']));
  });

  it("lists the unit's archive, most recent first, with every kind and a document of 1023 bytes", async () => {
    // The year is required by the request but does not filter the list, which is why documents of
    // year 24 are expected as well.
    const { lista, migrat } = await arhivaLista(scoala(), 25);
    expect(migrat).toBe(true);
    expect(lista.map((p) => `${p.idAnScolar}_${p.tip}`)).toEqual([
      '25_incadrare_fisa',
      '25_incadrare_proiect',
      '24_incadrare_proiect',
      '24_incadrare_vacante',
      '24_incadrare_organigrama',
    ]);
    expect(lista.map((p) => p.nrGenerari)).toContain(3);
    // 1023 is the largest size below 1024 bytes, the edge for any display in kilobytes.
    expect(lista.map((p) => p.octeti)).toContain(1023);
    // A document without a year label still needs something to show: its year id, as text.
    expect(lista.find((p) => p.anScolar === '')?.an).toBe('24');
    const azi = ziRomania();
    for (const p of lista) {
      // Strictly before today, compared as text, which follows the order of time only for dates
      // written year first. The first generation may equal the last, for a document generated
      // once.
      expect(p.generatLa < azi).toBe(true);
      expect(p.primaGenerare <= p.generatLa).toBe(true);
    }
  });

  it("has no archive for the second school, and refuses a document that is not in the unit's", async () => {
    expect(await arhivaLista(scoala(504), 25)).toEqual({ lista: [], migrat: false });
    // The third argument is the year of the document, the second only the year chosen on screen.
    // The archive has incadrare_fisa for 25 but not for 24.
    await expect(arhivaPdf(scoala(), 25, 24, 'incadrare_fisa')).rejects.toMatchObject({ status: 404 });
    await expect(arhivaPdf(scoala(504), 25, 25, 'incadrare_fisa')).rejects.toMatchObject({ status: 404 });
  });

  it('gives an archived document as the staffing report of its year, under any chosen year', async () => {
    const pdf = await citestePdf(await arhivaPdf(scoala(), 25, 24, 'incadrare_vacante'));
    const text = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).join('\n');
    // Label index 0 belongs to year 24: the document follows its own year, although 25 was chosen.
    expect(text).toContain(etichetaAnDemo(0));
    // An archived type that is no report type is answered with the detailed report, so only the
    // PDF signature is checked.
    const necunoscut = await arhivaPdf(scoala(), 24, 24, 'incadrare_organigrama');
    expect(new TextDecoder().decode(necunoscut.slice(0, 5))).toBe('%PDF-');
  });

  it("computes the unit's annexes from its staffing, with controls to check and the desktop's mouse hints", async () => {
    const r = await anexeUnitate(scoala(), 25);
    expect(r).toMatchObject({
      unitate: 'Școala Gimnazială Demo',
      an_scolar: etichetaAnDemo(1),
      mediu: 'urban',
    });
    const control = listaInc(r.control);
    expect(sumarControale(control).text).toBe('12 controale, din care 3 de verificat.');
    const texte = control.flatMap((c) => [c.eticheta, ...(c.detalii as unknown[])]);
    // The hint must be present in both forms, once in brackets and once as a sentence of its own.
    // Otherwise the check that the phone text drops it would pass without having tried both.
    expect(texte.filter((t) => /\(clic dreapta/.test(String(t)))).toHaveLength(1);
    expect(texte.filter((t) => /\. [^.]*clic dreapta/i.test(String(t)))).toHaveLength(1);
    expect(texte.map(textAnexeTelefon).join(' ')).not.toMatch(/clic dreapta/i);

    const [foaie] = listaInc(listaInc(r.fisiere)[0].foi);
    const { categorii, randuri, totaluri } = foaieUnitate(foaie);
    expect(categorii).toHaveLength(4);
    const toate = listaInc(foaie.randuri);
    // Some rows send fewer values than there are categories, so the app's reading has to cope with
    // short rows.
    expect(toate.some((x) => (x.urban as unknown[]).length < categorii.length)).toBe(true);
    expect(toate.map((x) => x.total)).toContainEqual(expect.stringMatching(/^\d+,\d+$/));
    expect(toate.map((x) => x.total)).toContain('nedeterminat');
    expect(randuri.length).toBeLessThan(toate.length);
    // Several total rows may come, but one alone is marked final, and the sums below are checked
    // against it.
    const final = totaluri.filter((t) => t.final === true);
    expect(final).toHaveLength(1);
    expect(totaluri.length).toBeGreaterThan(1);
    // The teachers' norms, paid by the hour too, and the vacant and reserved posts.
    const { total } = await norme(scoala(), 25);
    // 25 / 18 is about 1.39 norms on top of the teachers' total. One decimal of precision accepts
    // a difference below 0.05, which leaves room for totals written as rounded text.
    expect(nr(final[0].total)).toBeCloseTo(total + 25 / 18, 1);
    // Only the plain rows are added up; taking in the total rows would count the same norms twice.
    expect(randuri.reduce((s, x) => s + nr(x.total), 0)).toBeCloseTo(nr(final[0].total), 1);
    await expect(anexeUnitate(scoala(null), 25)).rejects.toMatchObject({ status: 401 });
  });
});
