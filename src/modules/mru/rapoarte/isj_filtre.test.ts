import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import type { TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { IsjFiltre, type RaportIsj } from './isj_filtre';
import { ARBORE_TEST, NIVELURI_TEST, RAPOARTE_TEST } from './test_rapoarte';

const CHEIE_FILTRE = 'isj_filtre_mru_dd_isj';
const CHEIE_DISC = 'mru_discipline_dd_isj';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let store: PreferinteMemorie;

function cuStocate(valori: Record<string, string>) {
  store = new PreferinteMemorie(valori);
  folosestePreferinte(store);
}

beforeEach(() => {
  actiuni = {
    mru_isj_rapoarte: { rapoarte: RAPOARTE_TEST, niveluri: NIVELURI_TEST },
    mru_isj_discipline: ARBORE_TEST,
  };
  transport = serverFals(actiuni);
  cuStocate({});
});

async function incarcate(tip = TipIsj.mru) {
  const s = sesiuneMru({ tip });
  const f = IsjFiltre.pentru(s);
  await f.incarca(s);
  return f;
}

const stare = (f: IsjFiltre) => ({
  discipline: [...f.discipline],
  niveluri: [...f.niveluri],
  mediu: f.mediu,
  finantare: f.finantare,
  asteapta: f.asteaptaAlegere,
});

const GOL: ReturnType<typeof stare> = {
  discipline: [],
  niveluri: [],
  mediu: 0,
  finantare: 0,
  asteapta: false,
};

describe('IsjFiltre: restoring', () => {
  it.each<[string, Record<string, string>, Partial<typeof GOL>]>([
    ['nothing stored', {}, {}],
    [
      'every filter',
      {
        [CHEIE_DISC]: '["3","1"]',
        [CHEIE_FILTRE]: '{"niv":["PRI","PRE"],"mediu":2,"fin":1}',
      },
      { discipline: [3, 1], niveluri: ['PRI', 'PRE'], mediu: 2, finantare: 1 },
    ],
    [
      'ids the tree no longer has, and texts that are no ids',
      { [CHEIE_DISC]: '["1","99","x","2.5","4"]' },
      { discipline: [1, 4] },
    ],
    ['"mediu" 0 and "fin" 3', { [CHEIE_FILTRE]: '{"mediu":0,"fin":3}' }, {}],
    ['"mediu" and "fin" as texts', { [CHEIE_FILTRE]: '{"mediu":"1","fin":"2"}' }, {}],
    [
      '"niv" holding numbers, and codes the catalogue does not have',
      { [CHEIE_FILTRE]: '{"niv":[12,"PRI","ZZZ",7]}' },
      { niveluri: ['12', 'PRI'] },
    ],
    ['"niv" that is not a list', { [CHEIE_FILTRE]: '{"niv":"PRI","mediu":1}' }, { mediu: 1 }],
    [
      'filters that are not JSON, beside a good discipline list',
      { [CHEIE_DISC]: '["2"]', [CHEIE_FILTRE]: '{"niv":' },
      { discipline: [2] },
    ],
    ['filters that are a JSON list', { [CHEIE_FILTRE]: '[1,2]' }, {}],
    [
      'a discipline list that is not a list of texts',
      { [CHEIE_DISC]: '[1,2]', [CHEIE_FILTRE]: '{"mediu":1}' },
      {},
    ],
  ])('%s', async (_, stocate, asteptat) => {
    cuStocate(stocate);
    const f = await incarcate();
    expect(stare(f)).toEqual({ ...GOL, ...asteptat });
    // Restoring writes nothing: what it dropped leaves the store with the next change.
    expect(Object.fromEntries(store.valori)).toEqual(stocate);
  });

  it('reads a store that fails as nothing stored', async () => {
    store.esueaza = true;
    expect(stare(await incarcate())).toEqual(GOL);
    expect(stare(await incarcate(TipIsj.curriculum))).toEqual({ ...GOL, asteapta: true });
  });

  it.each<[string, TipIsj, Record<string, string>, boolean]>([
    ['Curriculum with no list stored asks', TipIsj.curriculum, {}, true],
    [
      'Curriculum with an empty list stored does not',
      TipIsj.curriculum,
      { curriculum_discipline_dd_isj: '[]' },
      false,
    ],
    ['Curriculum reads its own key, not the MRU one', TipIsj.curriculum, { [CHEIE_DISC]: '[]' }, true],
    ['MRU never asks', TipIsj.mru, {}, false],
  ])('the first choice: %s', async (_, tip, stocate, asteapta) => {
    cuStocate(stocate);
    expect((await incarcate(tip)).asteaptaAlegere).toBe(asteapta);
  });

  it('reads the catalogue flags and levels as the server sent them, and notifies once loaded', async () => {
    const s = sesiuneMru();
    const f = IsjFiltre.pentru(s);
    const ascultator = vi.fn();
    f.addListener(ascultator);
    expect(f.incarcat).toBe(false);
    await f.incarca(s);
    expect(ascultator).toHaveBeenCalledTimes(1);
    expect(f.incarcat).toBe(true);
    expect(f.rapoarte.map((r) => r.cheie)).toEqual([
      'cadre_discipline',
      'catedre_vacante',
      'norma_cadre',
      'ascuns',
    ]);
    expect(f.listaNiveluri).toEqual(NIVELURI_TEST);
  });

  it('starts both requests at once', async () => {
    const eliberari: (() => void)[] = [];
    const intarziat = (date: unknown) => () =>
      new Promise((r) => {
        eliberari.push(() => r(date));
      });
    actiuni.mru_isj_rapoarte = intarziat({ rapoarte: [] });
    actiuni.mru_isj_discipline = intarziat(ARBORE_TEST);
    const s = sesiuneMru();
    const f = IsjFiltre.pentru(s);
    const gata = f.incarca(s);
    await waitFor(() => expect(transport.cereri.map(actiuneaCererii)).toHaveLength(2));
    expect(new Set(transport.cereri.map(actiuneaCererii))).toEqual(
      new Set(['mru_isj_rapoarte', 'mru_isj_discipline']),
    );
    for (const e of eliberari) e();
    await gata;
    expect(f.incarcat).toBe(true);
  });

  it.each(['mru_isj_rapoarte', 'mru_isj_discipline'])(
    'changes nothing when %s fails, even after an earlier load',
    async (actiune) => {
      cuStocate({ [CHEIE_FILTRE]: '{"mediu":1}' });
      const s = sesiuneMru();
      const f = IsjFiltre.pentru(s);
      await f.incarca(s);
      store.valori.set(CHEIE_FILTRE, '{"mediu":2}');
      actiuni[actiune] = new ApiException('Serverul este ocupat.', 503);
      const ascultator = vi.fn();
      f.addListener(ascultator);
      await expect(f.incarca(s)).rejects.toMatchObject({ message: 'Serverul este ocupat.', status: 503 });
      expect(f.mediu).toBe(1);
      expect(f.rapoarte).toHaveLength(4);
      expect(ascultator).not.toHaveBeenCalled();
    },
  );
});

describe('IsjFiltre: changes', () => {
  it('applies, notifies and stores each change, with the JSON keys in their order', async () => {
    cuStocate({ [CHEIE_DISC]: '["1","99"]' });
    const f = await incarcate(TipIsj.mru);
    const ascultator = vi.fn();
    f.addListener(ascultator);
    f.schimba({ nivel: new Set(['PRI', '12']), mediu: 2 });
    expect(ascultator).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(store.valori.get(CHEIE_FILTRE)).toBe('{"niv":["PRI","12"],"mediu":2,"fin":0}'),
    );
    // The id the tree no longer has left the store with this change.
    expect(store.valori.get(CHEIE_DISC)).toBe('["1"]');
    f.schimba({ discipline: new Set([4, 2]), finantare: 1 });
    await waitFor(() => expect(store.valori.get(CHEIE_DISC)).toBe('["4","2"]'));
    expect(store.valori.get(CHEIE_FILTRE)).toBe('{"niv":["PRI","12"],"mediu":2,"fin":1}');
  });

  it('copies the sets it is given', async () => {
    const f = await incarcate();
    const alese = new Set([1]);
    f.schimba({ discipline: alese });
    alese.add(2);
    expect([...f.discipline]).toEqual([1]);
  });

  it.each<[string, (f: IsjFiltre) => void, string]>([
    ['a choice', (f) => f.schimba({ discipline: new Set([2]) }), '["2"]'],
    ['going back from the first choice', (f) => f.faraAlegere(), '[]'],
  ])('%s answers the first question in Curriculum for good', async (_, fa, stocat) => {
    const f = await incarcate(TipIsj.curriculum);
    expect(f.asteaptaAlegere).toBe(true);
    fa(f);
    expect(f.asteaptaAlegere).toBe(false);
    await waitFor(() => expect(store.valori.get('curriculum_discipline_dd_isj')).toBe(stocat));
    expect(store.valori.has(CHEIE_DISC)).toBe(false);
    expect((await incarcate(TipIsj.curriculum)).asteaptaAlegere).toBe(false);
  });

  it('keeps a change in memory when the store fails', async () => {
    const f = await incarcate();
    store.esueaza = true;
    f.schimba({ mediu: 1 });
    await Promise.resolve();
    expect(f.mediu).toBe(1);
  });
});

describe('IsjFiltre: parameters and summary', () => {
  const AMBELE: RaportIsj = { cheie: 'x', discipline: true, filtre: true };
  const NICIUNUL: RaportIsj = { cheie: 'x' };
  const CA_TEXT: RaportIsj = { cheie: 'x', discipline: 1, filtre: 'true' };

  it.each<[string, RaportIsj, Parameters<IsjFiltre['schimba']>[0], string, Record<string, unknown>, string]>([
    ['neither flag, everything chosen', NICIUNUL, { discipline: new Set([1]), mediu: 1 }, '', {}, ''],
    ['flags that are not the value true', CA_TEXT, { discipline: new Set([1]), mediu: 1 }, '', {}, ''],
    ['both flags, nothing chosen', AMBELE, {}, '', {}, 'Toate disciplinele · toate nivelurile'],
    [
      'one discipline',
      AMBELE,
      { discipline: new Set([2]) },
      '',
      { discipline: '2' },
      'Limba engleză · toate nivelurile',
    ],
    [
      'two disciplines of one name',
      AMBELE,
      { discipline: new Set([5, 2]) },
      '',
      { discipline: '2,5' },
      'Limba engleză · toate nivelurile',
    ],
    [
      'ids sorted as numbers',
      { cheie: 'x', discipline: true },
      { discipline: new Set([4, 3, 1, 2]) },
      '',
      { discipline: '1,2,3,4' },
      '4 discipline',
    ],
    [
      'levels ticked out of catalogue order, environment and funding',
      AMBELE,
      { nivel: new Set(['12', 'PRE']), mediu: 2, finantare: 1 },
      '',
      { niveluri: 'PRE,12', mediu: 2, finantare: 1 },
      'Toate disciplinele · Preșcolar, Gimnazial · mediul rural · unități de stat',
    ],
    [
      'private units in an urban environment',
      { cheie: 'x', filtre: true },
      { mediu: 1, finantare: 2 },
      '',
      { mediu: 1, finantare: 2 },
      'toate nivelurile · mediul urban · unități particulare',
    ],
    [
      'the check of "norma_cadre"',
      { cheie: 'norma_cadre', filtre: true },
      { mediu: 1 },
      'sub',
      { mediu: 1, verificare: 'sub' },
      'toate nivelurile · mediul urban',
    ],
    ['no check chosen', { cheie: 'norma_cadre' }, {}, '', {}, ''],
    ['a check on another report', { cheie: 'alt' }, {}, 'sub', {}, ''],
  ])('%s', async (_, raport, schimbare, verificare, parametri, rezumat) => {
    const f = await incarcate();
    f.schimba(schimbare);
    expect(f.parametri(raport, verificare)).toEqual(parametri);
    expect(Object.keys(f.parametri(raport, verificare))).toEqual(Object.keys(parametri));
    expect(f.rezumat(raport)).toBe(rezumat);
  });

  it('names no discipline before the tree is loaded', () => {
    const f = IsjFiltre.pentru(sesiuneMru());
    f.schimba({ discipline: new Set([1]) });
    expect(f.numeDiscipline).toEqual([]);
    expect(f.rezumat({ discipline: true })).toBe('Toate disciplinele');
  });
});

describe('IsjFiltre.pentru', () => {
  it('files a logged-out session under empty parts', async () => {
    const s = sesiuneMru({ profil: null });
    s.api.client.token = 'jeton-test';
    const f = IsjFiltre.pentru(s);
    await f.incarca(s);
    f.schimba({ mediu: 1 });
    await waitFor(() => expect(store.valori.get('isj_filtre_mru__')).toBe('{"niv":[],"mediu":1,"fin":0}'));
  });

  it.each([
    ['contabilitate', TipIsj.contabilitate, 'mru'],
    ['isjAdmin', TipIsj.isjAdmin, 'mru'],
    ['curriculum', TipIsj.curriculum, 'curriculum'],
  ])('takes the mode of %s', (_, tip, mod) => {
    expect(IsjFiltre.pentru(sesiuneMru({ tip })).mod).toBe(mod);
  });
});
