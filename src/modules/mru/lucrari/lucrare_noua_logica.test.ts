/*
 * Checks how the new-work form is prefilled and turned into a request, and which older works can
 * lend it their columns. The copy cases run the chain in the order a form would: the target year,
 * the starting fields, the model settled after the models load, then the request. The remaining
 * tests take single steps of that chain, or the year labels and search of the column-source sheet.
 * The fixtures are shared and never changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { AnMru } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  aniImpliciti,
  aniModele,
  anLucrareNoua,
  cerereLucrareNoua,
  formularInitial,
  modelAles,
  modelDupaIncarcare,
  modeleAfisate,
  numeDinExcel,
  textAniImpliciti,
  textColoane,
} from './lucrare_noua_logica';
import type { Lucrare } from './lucrari_logica';

/**
 * The tests compare these two years by identity, with `toBe` and `===`, so they must stay single
 * shared objects.
 */
const CURENT = new AnMru(new AnScolar(25, 2025, true), false, '');
const ANTERIOR = new AnMru(new AnScolar(24, 2024, false), true, '');

/**
 * Three year labels over four models leave 13 outside the two default years, so it shows whether a
 * filter reached past them. 11 and 13 share a name for the search cases.
 */
const MODELE = [
  { id_lucrari0: 11, lucrare: 'Navetiștii', an_scolar: '2025-2026', nr_coloane: 4 },
  { id_lucrari0: 12, lucrare: 'Bursele', an_scolar: '2024-2025', nr_coloane: 3 },
  { id_lucrari0: 13, lucrare: 'Navetiștii (vechi)', an_scolar: '2023-2024', nr_coloane: 2 },
  { id_lucrari0: 14, lucrare: 'Manualele', an_scolar: '2025-2026', nr_coloane: 5 },
];

describe('the column-source sheet', () => {
  const ani = aniModele(MODELE);
  const afisate = (cautare: string, totiAnii = false) =>
    modeleAfisate(MODELE, { cautare, totiAnii, ani: aniImpliciti(ani) }).map((m) => m.id_lucrari0);

  // A model without `an_scolar` gets the label '', which sorts below any other text and so comes
  // last.
  it('orders the year labels as texts, newest first, and offers the first two by default', () => {
    expect(ani).toEqual(['2025-2026', '2024-2025', '2023-2024']);
    expect(textAniImpliciti(aniImpliciti(ani))).toBe('Doar 2025-2026, 2024-2025');
    expect(aniModele([{ id_lucrari0: 1 }, { id_lucrari0: 2, an_scolar: '2025-2026' }])).toEqual([
      '2025-2026',
      '',
    ]);
  });

  // A non-blank search replaces the year filter: 'navetistii' finds 13 from 2023-2024 although the
  // other years were not asked for. Two blanks trim to nothing, so the default years apply again.
  it.each([
    ['', false, [11, 12, 14]],
    ['', true, [11, 12, 13, 14]],
    ['navetistii', false, [11, 13]],
    ['  ', false, [11, 12, 14]],
    ['vechi', false, [13]],
    ['cabinet', true, []],
  ])('with the search %j and every year %s shows %j', (cautare, totiAnii, ids) => {
    expect(afisate(cautare, totiAnii)).toEqual(ids);
  });
});

describe('a new work or a copy', () => {
  const sesiune = { an: ANTERIOR, anNou: CURENT };
  const PROPRIE: Lucrare = {
    id_lucrari0: 11,
    lucrare: ' Navetiștii ',
    mesaj: 'Rândul 1\r\nRândul 2',
    nr_coloane: 4,
  };
  // `a_mea: false` with 4 columns makes this a foreign source, and its id 31 is in none of MODELE.
  // With 0 columns the next one gives no model, yet its id still goes out as `destinatariDin`.
  const STRAINA: Lucrare = { ...PROPRIE, id_lucrari0: 31, a_mea: false };
  const STRAINA_GOALA: Lucrare = { ...STRAINA, id_lucrari0: 32, nr_coloane: 0 };

  /** The source, the year chosen in the session, and what the copy is sent with. */
  type Caz = [string, Lucrare, AnMru, { an: AnMru; nume: string; model: number; dest: number }];
  const cazuri: Caz[] = [
    [
      'an own work into the same year',
      PROPRIE,
      CURENT,
      { an: CURENT, nume: 'Navetiștii (copie)', model: 11, dest: 11 },
    ],
    [
      'an own work from a previous year',
      PROPRIE,
      ANTERIOR,
      { an: CURENT, nume: 'Navetiștii', model: 11, dest: 11 },
    ],
    [
      "another account's work with columns",
      STRAINA,
      CURENT,
      { an: CURENT, nume: 'Navetiștii (copie)', model: 31, dest: 31 },
    ],
    [
      "another account's work without columns",
      STRAINA_GOALA,
      CURENT,
      { an: CURENT, nume: 'Navetiștii (copie)', model: 0, dest: 32 },
    ],
  ];

  // The "(copie)" suffix depends on `an === ales`. With ANTERIOR chosen the copy goes to CURENT,
  // the two differ, and the name stays 'Navetiștii'.
  it.each(cazuri)('%s', (_caz, sursa, ales, asteptat) => {
    const an = anLucrareNoua({ an: ales, anNou: CURENT }, true);
    const f = formularInitial(sursa, an === ales);
    const idModel = modelDupaIncarcare(MODELE, sursa, f.idModel);
    expect(f.mesaj).toBe('Rândul 1\nRândul 2');
    expect(cerereLucrareNoua({ an: an!, sursa, nume: f.nume, mesaj: f.mesaj, idModel })).toEqual({
      idAn: asteptat.an.id,
      lucrare: asteptat.nume,
      mesaj: 'Rândul 1\nRândul 2',
      model: asteptat.model,
      destinatariDin: asteptat.dest,
    });
  });

  // `slice(1)` drops model 11, the source itself, so the preset 0 survives loading.
  it('presets no model for an own work until the models hold it', () => {
    const f = formularInitial(PROPRIE, true);
    expect(f.idModel).toBe(0);
    expect(textColoane(null, modelAles(null, f.idModel, null))).toBe('Le adaug eu, una câte una');
    expect(modelDupaIncarcare(MODELE.slice(1), PROPRIE, f.idModel)).toBe(0);
  });

  it('names a foreign model by the source until an own model is chosen', () => {
    expect(textColoane(null, modelAles([], 31, STRAINA))).toBe('Copiate din: Navetiștii');
    expect(textColoane(null, modelAles(MODELE, 12, STRAINA))).toBe('Copiate din: Bursele');
    expect(modelAles(MODELE, 0, STRAINA)).toBeNull();
    expect(textColoane({ numar: 3, fisier: 'Elevi.xlsx' }, null)).toBe('Din Excel: 3 coloane („Elevi.xlsx”)');
  });

  it('sends a new work to the chosen year, a copy to the year of new works, else the chosen one', () => {
    expect(anLucrareNoua(sesiune, false)).toBe(ANTERIOR);
    expect(anLucrareNoua(sesiune, true)).toBe(CURENT);
    expect(anLucrareNoua({ an: ANTERIOR, anNou: null }, true)).toBe(ANTERIOR);
  });

  // Trimming only decides the refusal; the name itself is sent untrimmed.
  it('refuses a blank name and sends one with leading blanks as typed', () => {
    const cerere = (nume: string) =>
      cerereLucrareNoua({ an: CURENT, sursa: null, nume, mesaj: '', idModel: 0 });
    expect(cerere(' \t ')).toBe('Scrieți denumirea lucrării.');
    expect(cerere('  Bursele')).toMatchObject({ lucrare: '  Bursele', model: 0, destinatariDin: 0 });
  });

  // Just one ending is removed, in any letter case: 'elevi.xlsx.xlsx' keeps its first '.xlsx', and
  // '.xls' does not match.
  it.each([
    ['Situația elevilor', 'elevi.xlsx', 'Situația elevilor'],
    ['', 'Situatie.XLSX', 'Situatie'],
    ['', 'elevi.xlsx.xlsx', 'elevi.xlsx'],
    ['', 'Raport.xls', 'Raport.xls'],
  ])('names a work from the title %j or the file %j', (titlu, fisier, nume) => {
    expect(numeDinExcel(titlu, fisier)).toBe(nume);
  });
});
