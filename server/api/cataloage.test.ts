// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/http/api';
import { CataloageApi } from '@/modules/secretariat/catalog/cataloage_api';
import { CatalogApi } from '@/modules/secretariat/catalog/catalog_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { reseteazaCataloage } from '../date/cataloage_demo';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';

// The node environment has no page address, so a localhost one is set, on the same host as the
// client below.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * One server serves the whole file, and its state is kept in the demo modules, which is why they
 * are reset before each test.
 */
const app = creeazaServer();
/**
 * Requests go straight to the server's own handler inside the process, so no port is opened while
 * the real client and transport code still runs.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
const CURENT = ANI_DEMO[1].id_an_scolar;

/**
 * Builds a client signed in as a school secretary. The county is given both in the token and on
 * the client, because the server refuses a request whose county is not the account's.
 */
function catalog() {
  const client = new ApiClient({ adresaBaza: 'http://localhost/cataloage/api/talviro3/api.php', transport });
  client.token = emiteJeton({
    tip: 'scoala',
    serviciu: 'secretariat',
    cont: 'secretar',
    date: { idCont: 501, judet: 'dd', mod: 'secretar' },
  });
  const api = new CatalogApi(client);
  api.judet = 'dd';
  api.idJudet = 99;
  api.idUnitate = UNITATE_DEMO.id;
  return api;
}

// Headers and stored PDFs outlive a test, and a file left by one would break the check in another
// that none exists yet.
beforeEach(() => reseteazaCataloage());

/**
 * Sizes in points, 72 to the inch, rounded: A4 is 297 by 210 mm, hence 842 by 595, and A3 is 420
 * by 297 mm, hence 1191 by 842. The width comes first, so both lie on the long side.
 */
const LAT_A4_CULCAT = [842, 595];
const LAT_A3_CULCAT = [1191, 842];

/** The distinct page sizes of a PDF, in whole points. */
async function marimiPagini(octeti: Uint8Array): Promise<number[][]> {
  // Each size becomes text such as "842x595" because a set compares arrays by identity and would
  // keep every page as different.
  const marimi = (await PDFDocument.load(octeti)).getPages().map((p) => {
    const { width, height } = p.getSize();
    return `${Math.round(width)}x${Math.round(height)}`;
  });
  // The texts turn back into number pairs. A single pair in the result means that all pages share
  // one size.
  return [...new Set(marimi)].map((m) => m.split('x').map(Number));
}

describe('the catalogue headers', () => {
  it('lists every class of the year, with one of each kind the screen shows', async () => {
    const clase = await CataloageApi.cataloageClase(catalog(), CURENT);
    expect(clase.length).toBeGreaterThan(8);
    // Exactly one demo class has no header; the next test relies on it to create one.
    expect(clase.filter((c) => !c.areCatalog)).toHaveLength(1);
    expect(clase.some((c) => c.blocat)).toBe(true);
    expect(clase.some((c) => c.nrColoaneGoale === 1)).toBe(true);
    // One header has no study year yet but carries a suggestion, which the screen can offer.
    expect(clase.some((c) => c.nivel === null && c.nivelSugerat === 5)).toBe(true);
  });

  it('saves a study year, a lock and a new header, and locks every catalogue at once', async () => {
    const api = catalog();
    // The class without a study year is picked by its state and not by id, so the demo data may be
    // reordered.
    const [faraNivel] = (await CataloageApi.cataloageClase(api, CURENT)).filter(
      (c) => c.areCatalog && c.nivel === null,
    );
    await CataloageApi.catalogNivel(api, faraNivel.id, 5);
    await CataloageApi.catalogBlocare(api, faraNivel.id, true);
    const dupa = (await CataloageApi.cataloageClase(api, CURENT)).find((c) => c.id === faraNivel.id);
    // Saving the study year also brings the discipline columns into line, although only the year
    // was sent.
    expect(dupa).toMatchObject({ nivel: 5, blocat: true, disciplineInRegula: true });
    const lipsa = (await CataloageApi.cataloageClase(api, CURENT)).find((c) => !c.areCatalog);
    // Creating is repeatable: the first call makes the header, and the second finds it and makes
    // nothing.
    expect(await CataloageApi.catalogCreeaza(api, CURENT, lipsa?.codClasaSiiir ?? 0)).toMatchObject({
      existent: false,
    });
    expect(await CataloageApi.catalogCreeaza(api, CURENT, lipsa?.codClasaSiiir ?? 0)).toMatchObject({
      existent: true,
    });
    const r = await CataloageApi.cataloageBlocareToate(api, CURENT, true);
    // The missing header was created just above, so all nine classes already have one and locking
    // creates none.
    expect(r).toEqual({ total: 9, create: 0, erori: 0 });
    expect((await CataloageApi.cataloageClase(api, CURENT)).every((c) => c.blocat)).toBe(true);
  });
});

describe('the official catalogue PDFs', () => {
  it('generates A4 and A3, stores both at absolute addresses, and knows when the header changed', async () => {
    const api = catalog();
    const [k] = await CataloageApi.cataloageClase(api, CURENT);
    const id = String(k.codClasaSiiir);
    // Nothing has been generated since the reset, so the check must start from "no file".
    expect((await CataloageApi.stareCatalogPdf(api, CURENT, id)).pdfExists).toBe(false);
    await CataloageApi.genereazaCatalogPdf(api, CURENT, id);
    await CataloageApi.genereazaCatalogPdf(api, CURENT, id, { a3: true });
    const s = await CataloageApi.stareCatalogPdf(api, CURENT, id);
    expect(s).toMatchObject({ pdfExists: true, needsUpdate: false });
    expect(s.pdfUrl).toMatch(/^http:\/\/localhost\/.*\.pdf$/);
    // The check gives only the address of the A4 file; the A3 file is fetched from that same
    // address with the option set.
    const a4 = await CataloageApi.catalogSalvat(api, s.pdfUrl);
    const a3 = await CataloageApi.catalogSalvat(api, s.pdfUrl, { a3: true });
    // Every PDF starts with these four characters, so an error page served in its place would fail
    // here.
    expect(new TextDecoder().decode(a4.slice(0, 4))).toBe('%PDF');
    expect(await marimiPagini(a4)).toEqual([LAT_A4_CULCAT]);
    expect(await marimiPagini(a3)).toEqual([LAT_A3_CULCAT]);
    // A change of the header after generation must mark the stored file as out of date, though the
    // file itself still exists.
    await CataloageApi.catalogNivel(api, k.id, 6);
    expect((await CataloageApi.stareCatalogPdf(api, CURENT, id)).needsUpdate).toBe(true);
  });

  it("refuses another unit's class", async () => {
    const api = catalog();
    // The token still belongs to the demo unit, so asking for another one must end in 403 whatever
    // the class id.
    api.idUnitate = 1;
    await expect(CataloageApi.stareCatalogPdf(api, CURENT, '2501')).rejects.toMatchObject({ status: 403 });
  });
});

describe('the simultaneous groups', () => {
  it('lists the groups, makes the common catalogue in A4 and A3, and serves both', async () => {
    const api = catalog();
    const grupe = await CataloageApi.grupeSimultan(api, CURENT);
    // The three groups cover a complete pair, a single class, which cannot form a common
    // catalogue, and a pair with a class that has no header.
    expect(grupe.map((g) => [g.clase.length, g.poateGenera, g.clase.every((c) => c.areAntet)])).toEqual([
      [2, true, true],
      [1, false, true],
      [2, true, false],
    ]);
    expect(await CataloageApi.grupeSimultan(api, ANI_DEMO[0].id_an_scolar)).toEqual([]);
    const [g] = grupe;
    const ids = g.clase.map((c) => c.idClasa);
    // The two formats are made one after the other, and the second must not remove the first.
    for (const a3 of [false, true])
      await CataloageApi.genereazaCatalogSimultan(api, CURENT, ids, a3, g.titlu);
    const [dupa] = await CataloageApi.grupeSimultan(api, CURENT);
    expect(dupa).toMatchObject({ simA4Exista: true, simA3Exista: true });
    const a4 = await CataloageApi.catalogSalvat(api, dupa.simA4Url);
    expect(new TextDecoder().decode(a4.slice(0, 4))).toBe('%PDF');
    // The common catalogue stands upright in A4 and lies on its side in A3, unlike a class's own
    // catalogue, which lies on its side in both.
    expect(await marimiPagini(a4)).toEqual([[595, 842]]);
    expect(await marimiPagini(await CataloageApi.catalogSalvat(api, dupa.simA3Url))).toEqual([LAT_A3_CULCAT]);
  });

  it('refuses the common catalogue of a group whose class has no header', async () => {
    const api = catalog();
    // This group is listed as able to generate, because that flag counts classes only; the missing
    // header is found when generation is asked for.
    const g = (await CataloageApi.grupeSimultan(api, CURENT))[2];
    await expect(
      CataloageApi.genereazaCatalogSimultan(
        api,
        CURENT,
        g.clase.map((c) => c.idClasa),
        false,
        '',
      ),
    ).rejects.toMatchObject({ status: 400 });
  });
});
