import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { type MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import type { CerereHttp } from '@/platform/http';
import { niciunRaspuns, type TransportMemorie } from '@/platform/http/memorie';
import { amanat } from '@/test_util';
import {
  ProiecteDate,
  proiecte,
  proiecteSalveaza,
  proiecteSituatieXlsx,
  proiecteSterge,
  TEXT_INCARCARE_PROIECTE,
} from './proiecte_api';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let sesiune: MruSesiune;

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const parametri = (c: CerereHttp) => [...new URL(c.adresa).searchParams];

beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
  sesiune = sesiuneMru({ tip: TipIsj.contabilitate });
});

afterEach(() => vi.useRealTimers());

/** A dataset of two units; project 7 is in both, and the second unit's id came as text. */
const SET = {
  unitati: [
    { id: 1, id_unit_sc: 1201, unitate: 'Școala Demo', proiecte: [{ id: 5, denumire: 'Întâi' }] },
    { id: 2, id_unit_sc: 1203, unitate: 'Liceul', proiecte: [{ id: 7, denumire: 'Primul 7' }] },
    { id: 3, id_unit_sc: '1205', unitate: 'Colegiul', proiecte: [{ id: 7, denumire: 'Al doilea 7' }] },
  ],
  unitati_de_ales: [{ id_unit_sc: 1301, unitate: 'Pădureni' }, 'x'],
  nomenclatoare: {
    fond: {
      titlu: 'Fonduri',
      valori: [
        { id: '5', denumire: 'PNRR' },
        { id: 6, denumire: 7 },
      ],
    },
    coordonator: { titlu: 'Nu de aici', valori: [{ id: 1, denumire: 'Greșit' }] },
  },
  coordonatori: [{ id: 1, denumire: 'Ministerul Educației' }],
};

async function incarcat(set: unknown = SET) {
  actiuni.contabilitate_proiecte = set;
  const d = new ProiecteDate(sesiune);
  await d.incarca();
  return d;
}

describe('the projects operations', () => {
  it('reads the dataset with the county only, and waits 90 s for it', async () => {
    vi.useFakeTimers();
    actiuni.contabilitate_proiecte = () => niciunRaspuns();
    const r = proiecte(sesiune.api).catch((e: unknown) => e);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'contabilitate_proiecte'],
      ['judet', 'dd'],
    ]);
    await vi.advanceTimersByTimeAsync(89_000);
    let gata = false;
    void r.then(() => {
      gata = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(gata).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await r).toBeInstanceOf(ApiException);
  });

  it.each<[string, unknown, number]>([
    ['an id written as text', { id: '17' }, 17],
    ['an id as a number', { id: 17 }, 17],
    ['no id', {}, 0],
    ['an id that is no whole number', { id: '17a' }, 0],
    ['no object at all', null, 0],
  ])('a save answered with %s gives that id as a number, else 0', async (_caz, raspuns, id) => {
    actiuni.contabilitate_proiecte_proiect_salveaza = raspuns;
    const corpTrimis = { denumire: 'Laborator', id: 0, id_unit_sc: 1201 };
    expect(await proiecteSalveaza(sesiune.api, 'proiect', corpTrimis)).toBe(id);
    expect(parametri(transport.ultima)).toEqual([['action', 'contabilitate_proiecte_proiect_salveaza']]);
    expect(corp(transport.ultima)).toEqual({ ...corpTrimis, judet: 'dd' });
  });

  it('deletes through the entity’s own action', async () => {
    actiuni.contabilitate_proiecte_unitate_sterge = null;
    await proiecteSterge(sesiune.api, 'unitate', { id: 3 });
    expect(transport.ultima.metoda).toBe('POST');
    expect(parametri(transport.ultima)).toEqual([['action', 'contabilitate_proiecte_unitate_sterge']]);
    expect(corp(transport.ultima)).toEqual({ id: 3, judet: 'dd' });
  });

  it('asks for the situation workbook with the action first and the county last', async () => {
    const xlsx = new Uint8Array([0x50, 0x4b, 3, 4, 0, 0]);
    actiuni.contabilitate_proiecte_situatie_xlsx = () => {
      throw new Error('answered below');
    };
    transport.raspunde = () => ({ status: 200, antete: { 'content-type': 'application/zip' }, corp: xlsx });
    const r = await proiecteSituatieXlsx(sesiune.api, {
      judet: 'xx',
      tip: 'trimestru',
      anul: 2024,
      trimestru: 2,
    });
    expect(r).toEqual(xlsx);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'contabilitate_proiecte_situatie_xlsx'],
      ['tip', 'trimestru'],
      ['anul', '2024'],
      ['trimestru', '2'],
      ['judet', 'dd'],
    ]);
  });
});

describe('ProiecteDate', () => {
  it('reads nothing while no dataset is held', () => {
    const d = new ProiecteDate(sesiune);
    expect([d.unitati, d.unitatiDeAles, d.valori('fond'), d.valori('coordonator')]).toEqual([[], [], [], []]);
    expect([d.nomenclatoare, d.unitate(1201), d.proiect(5), d.nume('fond', 5)]).toEqual([{}, null, null, '']);
  });

  it('finds units and projects by number, in order, and names by text', async () => {
    const d = await incarcat();
    expect(d.unitate(1201)?.id).toBe(1);
    // An id that came as text matches no number.
    expect(d.unitate(1205)).toBeNull();
    expect(d.proiect(7)).toEqual({ unitate: SET.unitati[1], proiect: { id: 7, denumire: 'Primul 7' } });
    expect(d.proiect(99)).toBeNull();
    expect(d.unitatiDeAles).toEqual([{ id_unit_sc: 1301, unitate: 'Pădureni' }]);
    expect(d.nume('fond', 5)).toBe('PNRR');
    expect(d.nume('fond', '6')).toBe('7');
    expect(d.nume('fond', 8)).toBe('');
    expect(d.nume('fond', null)).toBe('');
  });

  it('offers the coordinators from their own list, never from the nomenclatures', async () => {
    const d = await incarcat();
    expect(d.valori('coordonator')).toEqual(SET.coordonatori);
    expect(d.nume('coordonator', 1)).toBe('Ministerul Educației');
    expect(d.valori('acord')).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['the server’s refusal', new ApiException('Serverul refuză.', 400), 'Serverul refuză.'],
    ['a failure of its own', new TypeError('x'), TEXT_INCARCARE_PROIECTE],
  ])(
    'keeps the dataset through a reload that fails with %s, and notifies once at its end',
    async (_caz, esec, text) => {
      const d = await incarcat();
      const anunturi: (string | null)[] = [];
      d.addListener(() => anunturi.push(d.eroare));
      vi.spyOn(sesiune, 'apel').mockRejectedValueOnce(esec);
      await d.incarca();
      expect(anunturi).toEqual([text]);
      expect(d.date).toEqual(SET);
      actiuni.contabilitate_proiecte = { unitati: [] };
      await d.incarca();
      expect([d.eroare, d.unitati]).toEqual([null, []]);
    },
  );

  it('reloads after a save before it answers; a failed save reloads nothing', async () => {
    const d = await incarcat();
    actiuni.contabilitate_proiecte_unitate_salveaza = { id: 9 };
    actiuni.contabilitate_proiecte = { unitati: [{ id: 9, id_unit_sc: 1301 }] };
    expect(await d.salveaza('unitate', { id: 0, id_unit_sc: 1301, valid: 1 })).toBe(9);
    expect(d.unitate(1301)?.id).toBe(9);
    const cereri = transport.cereri.length;
    actiuni.contabilitate_proiecte_unitate_sterge = new ApiException('Unitatea are proiecte.', 409);
    await expect(d.sterge('unitate', { id: 9 })).rejects.toThrow('Unitatea are proiecte.');
    expect(transport.cereri.length).toBe(cereri + 1);
  });

  it('keeps the newest load when an older reply comes last, and ends the older load with it', async () => {
    const d = await incarcat();
    const vechi = amanat<unknown>();
    const nou = amanat<unknown>();
    const raspunsuri = [vechi, nou];
    actiuni.contabilitate_proiecte = () => raspunsuri.shift()?.p;
    let anunturi = 0;
    d.addListener(() => anunturi++);
    let vechiGata = false;
    const primul = d.incarca().then(() => {
      vechiGata = true;
    });
    const alDoilea = d.incarca();
    await vi.waitFor(() => expect(transport.cereri.length).toBe(3));
    nou.rezolva({ unitati: [{ id: 2, id_unit_sc: 1301 }] });
    await alDoilea;
    vechi.rezolva({ unitati: [] });
    await primul;
    expect(vechiGata).toBe(true);
    expect(d.unitate(1301)?.id).toBe(2);
    expect(anunturi).toBe(1);
  });

  it('never goes back to a dataset a load started before a confirmed save may hold', async () => {
    const d = await incarcat();
    const inainte = amanat<unknown>();
    const dupa = amanat<unknown>();
    const raspunsuri = [inainte, dupa];
    actiuni.contabilitate_proiecte = () => raspunsuri.shift()?.p;
    actiuni.contabilitate_proiecte_unitate_salveaza = { id: 2 };
    // A pull to refresh is on its way when a save is confirmed and reloads.
    const tragere = d.incarca();
    let salvat = false;
    const salvare = d.salveaza('unitate', { id: 0, id_unit_sc: 1301, valid: 1 }).then(() => {
      salvat = true;
    });
    await vi.waitFor(() => expect(raspunsuri).toHaveLength(0));
    inainte.rezolva({ unitati: [] });
    await tragere;
    expect(d.unitati).toEqual(SET.unitati);
    expect(salvat).toBe(false);
    dupa.rezolva({ unitati: [{ id: 2, id_unit_sc: 1301 }] });
    await salvare;
    expect(d.unitate(1301)?.id).toBe(2);
  });

  it.each([
    ['before', false],
    ['after', true],
  ])(
    'keeps an older reply that comes %s a failed newest load, and says the newest failed',
    async (_caz, esecIntai) => {
      const d = await incarcat();
      const vechi = amanat<unknown>();
      const nou = amanat<unknown>();
      const raspunsuri = [vechi, nou];
      actiuni.contabilitate_proiecte = () => raspunsuri.shift()?.p;
      actiuni.contabilitate_proiecte_unitate_salveaza = { id: 2 };
      // The reload after a save, then a pull to refresh that fails.
      const salvare = d.salveaza('unitate', { id: 0, id_unit_sc: 1301, valid: 1 });
      await vi.waitFor(() => expect(raspunsuri).toHaveLength(1));
      const tragere = d.incarca();
      const salvatul = () => vechi.rezolva({ unitati: [{ id: 2, id_unit_sc: 1301 }] });
      const esecul = () => nou.respinge(new ApiException('Serverul nu răspunde.', 503));
      if (esecIntai) {
        esecul();
        await tragere;
        salvatul();
      } else {
        salvatul();
        await salvare;
        esecul();
      }
      await Promise.all([salvare, tragere]);
      expect(d.unitate(1301)?.id).toBe(2);
      expect(d.eroare).toBe('Serverul nu răspunde.');
    },
  );

  it('changes nothing once the projects home has closed', async () => {
    const d = await incarcat();
    const r = amanat<unknown>();
    actiuni.contabilitate_proiecte = () => r.p;
    let anunturi = 0;
    d.addListener(() => anunturi++);
    const p = d.incarca();
    d.inchide();
    r.rezolva({ unitati: [] });
    await p;
    expect([anunturi, d.unitati.length]).toEqual([0, 3]);
  });
});
