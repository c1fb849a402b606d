// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listaJson } from '@/core/date/json';
import {
  pdocArhiva,
  pdocDosarIncarca,
  pdocGenereaza,
  pdocHrSalveaza,
  pdocIncarca,
  pdocPersoanaSalveaza,
  pdocPersoane,
  pdocRegistruSeteaza,
  pdocStare,
  pdocSterge,
  pdocStergeFisier,
} from '@/modules/secretariat/personal/personal_api';
import { ANI_DEMO, AZI_DEMO, isoZi } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { reseteazaPersonal } from './personal';

vi.stubGlobal('location', new URL('http://localhost/'));

const AN = ANI_DEMO[1].id_an_scolar;
const urmatorul = async (a: Awaited<ReturnType<typeof secretarDemo>>, tip: string) =>
  listaJson((await pdocStare(a)).registre).find((r) => r.tip === tip)?.urmatorul;

beforeEach(() => reseteazaPersonal());

describe('the staff documents of the substitute server', () => {
  it('numbers a batch in its register and refuses a person without CNP while making the others', async () => {
    const a = await secretarDemo();
    const { cadre } = await pdocPersoane(a, AN);
    const cu = listaJson(cadre)
      .filter((c) => c.cnp !== '' && listaJson(c.contracte).length > 0)
      .slice(0, 2);
    const fara = listaJson(cadre).find((c) => c.cnp === '');
    const inainte = Number(await urmatorul(a, 'cim'));
    const r = await pdocGenereaza(a, {
      tip: 'cim',
      model: 'cim',
      data_doc: isoZi(AZI_DEMO),
      id_an_scolar: AN,
      elemente: [...cu, fara].map((c) => ({ sursa: c?.sursa ?? 'cadru', id_sursa: c?.id_sursa })),
      valori_comune: {},
    });
    const docs = listaJson(r.documente);
    expect(docs.map((d) => [d.ok, d.numar])).toEqual([
      [true, inainte],
      [true, inainte + 1],
      [false, ''],
    ]);
    expect(docs[2].eroare).toContain('CNP');
    expect(String(r.id_lot)).not.toBe('');
    expect(await urmatorul(a, 'cim')).toBe(inainte + 2);
  });

  it('refuses a wrong CNP, keeps numbered documents and deletes a document with its last file', async () => {
    const a = await secretarDemo();
    await expect(pdocPersoanaSalveaza(a, { cnp: '123', nume: 'X', prenume: 'Y' })).rejects.toMatchObject({
      camp: 'cnp',
    });
    await expect(pdocSterge(a, 1)).rejects.toMatchObject({ status: 400 });
    const pdf = new TextEncoder().encode('%PDF-1.4 test');
    await pdocDosarIncarca(a, 'cadru', 100, 'studii', 'Diplomă', 'Ștefănescu Ion', 'd.pdf', pdf);
    await expect(
      pdocDosarIncarca(
        a,
        'cadru',
        100,
        'studii',
        '',
        'Ștefănescu Ion',
        'd.txt',
        new TextEncoder().encode('text'),
      ),
    ).rejects.toMatchObject({ status: 400 });
    const dosar = listaJson(
      (await pdocArhiva(a, { tip: 'dosar_personal', sursa: 'cadru', id_sursa: 100, limita: 300 })).documente,
    );
    const nou = dosar.find((d) => d.titlu === 'Diplomă');
    const fisier = listaJson(nou?.fisiere)[0];
    await pdocStergeFisier(a, Number(fisier.id));
    const dupa = listaJson((await pdocArhiva(a, { tip: 'dosar_personal', limita: 300 })).documente);
    expect(dupa.some((d) => d.titlu === 'Diplomă')).toBe(false);
  });

  it('holds a register of more than 500 documents with no month above 100', async () => {
    const a = await secretarDemo();
    const an = ANI_DEMO[1].an - 1;
    const tot = listaJson((await pdocArhiva(a, { tip: 'cim', an, anulate: 1, limita: 500 })).documente);
    expect(tot).toHaveLength(500);
    const ianuarie = listaJson(
      (
        await pdocArhiva(a, {
          tip: 'cim',
          an,
          anulate: 1,
          limita: 500,
          de_la: `${an}-01-01`,
          pana_la: `${an}-01-31`,
        })
      ).documente,
    );
    expect(ianuarie.length).toBeGreaterThan(0);
    expect(ianuarie.length).toBeLessThan(100);
  });
});

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF');

const persoanaNoua = (campuri: Record<string, unknown> = {}) => ({
  cnp: '1800101226012',
  nume: 'Popa',
  initiala: '',
  prenume: 'Ion',
  adresa: '',
  functie: 'Paznic',
  ore_saptamana: '40',
  fractiune_norma: '1',
  data_inceput: '',
  data_sfarsit: '',
  categorie: 'nedidactic',
  tip_durata: 'nedeterminata',
  id_an_scolar: AN,
  ...campuri,
});

describe('the staff people of the substitute server', () => {
  it('names the field of a wrong CNP or an unreadable date, and takes both date forms', async () => {
    const a = await secretarDemo();
    await expect(pdocPersoanaSalveaza(a, persoanaNoua({ cnp: '1800101226013' }))).rejects.toMatchObject({
      camp: 'cnp',
    });
    await expect(
      pdocPersoanaSalveaza(a, persoanaNoua({ data_sfarsit: '31.02.2026', tip_durata: 'determinata' })),
    ).rejects.toMatchObject({ camp: 'data_sfarsit' });
    const r = await pdocPersoanaSalveaza(
      a,
      persoanaNoua({ data_inceput: '1.9.2025', data_sfarsit: '2026-08-31', tip_durata: 'determinata' }),
    );
    const lista = listaJson((await pdocPersoane(a, AN)).nedidactic);
    expect(lista.find((p) => p.id_sursa === r.id)).toMatchObject({ nume: 'Popa Ion', editabil: true });
  });

  it('keeps every unit to its own people, documents and files', async () => {
    const a = await secretarDemo();
    const alta = contFaraDemo(1202);
    const persoane = await pdocPersoane(alta, AN);
    expect([persoane.cadre, persoane.didactic_manual, persoane.nedidactic]).toEqual([[], [], []]);
    const radu = { sursa: 'nedidactic', id_sursa: 2 };
    await expect(pdocPersoanaSalveaza(alta, { id: 2, activ: 0 })).rejects.toMatchObject({ status: 404 });
    await expect(pdocHrSalveaza(alta, { ...radu, ci_numar: '1' })).rejects.toMatchObject({ status: 404 });
    await expect(
      pdocDosarIncarca(alta, 'nedidactic', 2, 'alt', 'Adeverință', 'Radu C. Gheorghe', 'a.pdf', PDF),
    ).rejects.toMatchObject({ status: 404 });

    const documente = listaJson((await pdocArhiva(a, { limita: 500 })).documente);
    const cuFisier = documente.find((d) => listaJson(d.fisiere).length > 0);
    if (!cuFisier) throw new Error('arhiva demo trebuie să aibă fișiere');
    const idFisier = Number(listaJson(cuFisier.fisiere)[0].id);
    expect(listaJson((await pdocArhiva(alta, {})).documente)).toEqual([]);
    await expect(pdocIncarca(alta, Number(cuFisier.id), 'semnat', 's.pdf', PDF)).rejects.toMatchObject({
      status: 404,
    });
    await expect(pdocStergeFisier(alta, idFisier)).rejects.toMatchObject({ status: 404 });
    await expect(
      alta.client.descarcaFisier('pdoc_fisier', { parametri: { id: idFisier } }),
    ).rejects.toMatchObject({ status: 404 });
    // the school's own data is untouched by the refused calls
    expect(listaJson((await pdocPersoane(a, AN)).nedidactic).some((p) => p.id_sursa === 2)).toBe(true);
  });

  it('takes only PDFs of at most 10 MiB, and deleting the only file deletes its document', async () => {
    const a = await secretarDemo();
    const incarca = (octeti: Uint8Array) =>
      pdocDosarIncarca(a, 'nedidactic', 2, 'alt', 'Adeverință medicală', 'Radu C. Gheorghe', 'a.pdf', octeti);
    await expect(incarca(new TextEncoder().encode('GIF89a'))).rejects.toMatchObject({ status: 400 });
    const mare = new Uint8Array(10_485_761);
    mare.set(PDF);
    await expect(incarca(mare)).rejects.toMatchObject({ status: 400 });
    const exact = mare.subarray(0, 10_485_760);
    const { id_document } = (await incarca(exact)) as { id_document: number };
    const gasit = () =>
      pdocArhiva(a, { sursa: 'nedidactic', id_sursa: 2 }).then((r) =>
        listaJson(r.documente).find((d) => d.id === id_document),
      );
    const doc = await gasit();
    expect(doc).toMatchObject({ titlu: 'Adeverință medicală', numar: null });
    await pdocStergeFisier(a, Number(listaJson(doc?.fisiere)[0].id));
    expect(await gasit()).toBeUndefined();
  });

  it('refuses a start number not above the last used and numbers a generation from the start', async () => {
    const a = await secretarDemo();
    const an = AZI_DEMO.getUTCFullYear();
    const cim = async () => listaJson((await pdocStare(a, { an })).registre).find((r) => r.tip === 'cim');
    expect(await cim()).toMatchObject({ nr_start: 25, urmatorul: 69 });
    await expect(pdocRegistruSeteaza(a, 'cim', an, 68)).rejects.toMatchObject({ status: 400 });
    await pdocRegistruSeteaza(a, 'cim', an, 100);
    const corp = {
      tip: 'cim',
      model: 'cim',
      data_doc: `${an}-01-01`,
      id_an_scolar: AN,
      elemente: [{ sursa: 'nedidactic', id_sursa: 2 }],
    };
    const r = await pdocGenereaza(a, corp);
    expect(listaJson(r.documente)[0]).toMatchObject({ ok: true, numar: 100 });
    // another unit cannot make documents for the demo school's people
    const alta = await pdocGenereaza(contFaraDemo(1202), corp);
    expect(listaJson(alta.documente)[0]).toMatchObject({ ok: false });
    expect(await cim()).toMatchObject({ urmatorul: 101 });
  });
});
