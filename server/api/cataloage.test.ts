// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api';
import { CataloageApi } from '@/modules/secretariat/catalog/cataloage_api';
import { CatalogApi } from '@/modules/secretariat/catalog/catalog_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { reseteazaCataloage } from '../date/cataloage_demo';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';

vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
const CURENT = ANI_DEMO[1].id_an_scolar;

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

beforeEach(() => reseteazaCataloage());

describe('the catalogue headers', () => {
  it('lists every class of the year, with one of each kind the screen shows', async () => {
    const clase = await CataloageApi.cataloageClase(catalog(), CURENT);
    expect(clase.length).toBeGreaterThan(8);
    expect(clase.filter((c) => !c.areCatalog)).toHaveLength(1);
    expect(clase.some((c) => c.blocat)).toBe(true);
    expect(clase.some((c) => c.nrColoaneGoale === 1)).toBe(true);
    expect(clase.some((c) => c.nivel === null && c.nivelSugerat === 5)).toBe(true);
  });

  it('saves a study year, a lock and a new header, and locks every catalogue at once', async () => {
    const api = catalog();
    const [faraNivel] = (await CataloageApi.cataloageClase(api, CURENT)).filter(
      (c) => c.areCatalog && c.nivel === null,
    );
    await CataloageApi.catalogNivel(api, faraNivel.id, 5);
    await CataloageApi.catalogBlocare(api, faraNivel.id, true);
    const dupa = (await CataloageApi.cataloageClase(api, CURENT)).find((c) => c.id === faraNivel.id);
    expect(dupa).toMatchObject({ nivel: 5, blocat: true, disciplineInRegula: true });
    const lipsa = (await CataloageApi.cataloageClase(api, CURENT)).find((c) => !c.areCatalog);
    expect(await CataloageApi.catalogCreeaza(api, CURENT, lipsa?.codClasaSiiir ?? 0)).toMatchObject({
      existent: false,
    });
    expect(await CataloageApi.catalogCreeaza(api, CURENT, lipsa?.codClasaSiiir ?? 0)).toMatchObject({
      existent: true,
    });
    const r = await CataloageApi.cataloageBlocareToate(api, CURENT, true);
    expect(r).toEqual({ total: 9, create: 0, erori: 0 });
    expect((await CataloageApi.cataloageClase(api, CURENT)).every((c) => c.blocat)).toBe(true);
  });
});

describe('the official catalogue PDFs', () => {
  it('generates A4 and A3, stores both at absolute addresses, and knows when the header changed', async () => {
    const api = catalog();
    const [k] = await CataloageApi.cataloageClase(api, CURENT);
    const id = String(k.codClasaSiiir);
    expect((await CataloageApi.stareCatalogPdf(api, CURENT, id)).pdfExists).toBe(false);
    await CataloageApi.genereazaCatalogPdf(api, CURENT, id);
    await CataloageApi.genereazaCatalogPdf(api, CURENT, id, { a3: true });
    const s = await CataloageApi.stareCatalogPdf(api, CURENT, id);
    expect(s).toMatchObject({ pdfExists: true, needsUpdate: false });
    expect(s.pdfUrl).toMatch(/^http:\/\/localhost\/.*\.pdf$/);
    const a4 = await CataloageApi.catalogSalvat(api, s.pdfUrl);
    const a3 = await CataloageApi.catalogSalvat(api, s.pdfUrl, { a3: true });
    expect(new TextDecoder().decode(a4.slice(0, 4))).toBe('%PDF');
    expect(a3).not.toEqual(a4);
    await CataloageApi.catalogNivel(api, k.id, 6);
    expect((await CataloageApi.stareCatalogPdf(api, CURENT, id)).needsUpdate).toBe(true);
  });

  it("refuses another unit's class", async () => {
    const api = catalog();
    api.idUnitate = 1;
    await expect(CataloageApi.stareCatalogPdf(api, CURENT, '2501')).rejects.toMatchObject({ status: 403 });
  });
});
