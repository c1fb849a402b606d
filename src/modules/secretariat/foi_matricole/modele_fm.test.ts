/*
 * Pins down how loosely typed server replies become record sheets: which texts count as missing,
 * which malformed rows are skipped and which fail, and how ids and keys change with the level.
 * Replies are plain objects passed through the readers, and the resulting documents then go to the
 * editor normaliser, the class XIII decision and the averages. Later groups check the search word,
 * the error text for post-secondary requests and the merging of a primary and a lower-secondary
 * sheet. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { documentCombinat } from './document_combinat';
import { cuMesajPostliceal, TEXT_POSTLICEAL } from './foi_matricole_api';
import {
  areClasaXIII,
  caInEditorulTalviro3,
  cuvantPentruServer,
  DocumentComplet,
  paginaFoiDinJson,
  textSauNull,
} from './modele_fm';

/**
 * The empty `master` satisfies the one mandatory object, and the spread comes after it so that a
 * case can replace it. Without a `nivel` the document reads as lower secondary.
 */
const doc = (j: Record<string, unknown>) => DocumentComplet.dinJson({ master: {}, ...j });

describe('readers', () => {
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['NULL', null],
    ['0000-00-00', null],
    ['0000-00-00 00:00:00', null],
    [' x ', 'x'],
    [12, '12'],
  ])('textSauNull(%j) is %j', (v, asteptat) => {
    expect(textSauNull(v)).toBe(asteptat);
  });

  it('a list page: total as text or missing, rows that are not objects skipped, the combined id', () => {
    const p = paginaFoiDinJson(
      { total: '12', rows: [{ id_catalog_documente_elev: 5 }, 7, { _id: 9 }] },
      'gim',
    );
    expect(p.total).toBe(12);
    // The number 7 is dropped without failing the page, and the last row gets 9 from `_id` because
    // the level's own key is absent.
    expect(p.documente.map((d) => d.id)).toEqual([5, 9]);
    expect(paginaFoiDinJson({ rows: 'x' }, 'gim')).toEqual({ total: 0, documente: [] });
    const c = paginaFoiDinJson(
      { total: 1, rows: [{ id_gim: 33, id_catalog_documente_elev: 1 }] },
      'combinat',
    );
    // The combined level takes its id from `id_gim`, so 33 wins although the row also carries the
    // lower-secondary key.
    expect(c.documente[0].id).toBe(33);
  });

  // A fractional number is cut to 12, while the text "12.9" is not a whole number and falls back
  // to 0.
  it.each<[unknown, number]>([
    [12.9, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12.9', 0],
    [null, 0],
  ])('a list page of total %j counts %i documents', (total, n) => {
    expect(paginaFoiDinJson({ total, rows: [] }, 'gim').total).toBe(n);
  });

  it('the differences key per level, and a document that is not whole fails as a type error', () => {
    expect(doc({ nivel: 'gim', discipline: [{ direfente: '9' }] }).discipline[0].diferente).toBe('9');
    expect(doc({ nivel: 'lic', discipline: [{ diferente: '8' }] }).discipline[0].diferente).toBe('8');
    // An empty row still gets all four mark keys, as null, so code that walks the level's columns
    // finds each of them.
    expect(doc({ nivel: 'gim', discipline: [{}] }).discipline[0].medii).toEqual({
      '5_media_numeric': null,
      '6_media_numeric': null,
      '7_media_numeric': null,
      '8_media_numeric': null,
    });
    // Unlike the list page, which skips bad rows, a full document is rejected, so a sheet is not
    // shown with rows silently lost.
    expect(() => DocumentComplet.dinJson({})).toThrow(TypeError);
    expect(() => doc({ pag1: [1] })).toThrow(TypeError);
    expect(() => doc({ discipline: ['x'] })).toThrow(TypeError);
  });
});

describe('caInEditorulTalviro3', () => {
  const norm = (master: Record<string, unknown>, discipline: unknown[] = []) =>
    caInEditorulTalviro3(doc({ master, discipline }));

  it.each([
    ['2024-06-20 00:00:00', '2024-06-20'],
    ['2024-06-20T00:00:00', '2024-06-20'],
    ['2024-06-20', '2024-06-20'],
    ['0000-00-00', null],
    ['20.06.2024', null],
    ['2024-02-30', null],
  ])('register date %j becomes %j', (v, asteptat) => {
    // A time part is cut off, and a day that does not exist, such as 30 February, gives null
    // instead of rolling over into March.
    expect(norm({ data_registru: v }).master.dataRegistru).toBe(asteptat);
  });

  it('orders the subjects (null, 1, 3) and numbers them from 1; missing texts become empty', () => {
    const d = norm({}, [
      { disciplina: 'c', ordine: 3 },
      { disciplina: 'a', ordine: null },
      { disciplina: 'b', ordine: 1 },
    ]);
    // A null order sorts as 0, so the orders 0, 1, 3 give a, b, c; the renumbering then closes the
    // gap and c moves from 3 to 2.
    expect(d.discipline.map((r) => [r.disciplina, r.ordine])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    expect(d.master.director).toBe('');
    expect(d.master.numelePrenumele).toBe('');
    expect(d.master.tipDocument).toBe('FOAIE MATRICOLĂ');
  });
});

describe('areClasaXIII', () => {
  // Index 4 is the fifth row, the one `areClasaXIII` inspects once the rows are sorted by
  // `ordine`; `al5` fills that row alone.
  const pag1 = (n: number, al5: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, k) => ({ ordine: k + 1, ...(k === 4 ? al5 : {}) }));
  // A "0" is no mark, so the decision falls to page 1, where four rows are too few. A fifth row
  // counts only if it holds a letter or digit, which " - " does not.
  it.each([
    ['"0" under XIII with four page-1 rows', [{ '13_media_numeric': '0' }], pag1(4), false],
    ['a qualifier under XIII', [{ '13_media_numeric': 'FB' }], pag1(4), true],
    ['a fifth row with letters', [], pag1(5, { anul_scolar: '2024-2025' }), true],
    ['a fifth row without letters', [], pag1(5, { observatii: ' - ' }), false],
  ])('%s', (_, discipline, p, asteptat) => {
    expect(areClasaXIII(doc({ nivel: 'lic', discipline, pag1: p }))).toBe(asteptat);
  });
  it('every other level has it', () => {
    expect(areClasaXIII(doc({ nivel: 'gim' }))).toBe(true);
  });
});

describe('averages', () => {
  it('counts only marks above 0 of numeric columns', () => {
    const d = doc({
      nivel: 'gim',
      discipline: ['9,50', '-', '', '0'].map((v) => ({ '5_media_numeric': v })),
    });
    // The dash, the empty text and the 0 are left out of the divisor too: 9.5 / 1. Counting the
    // zero would give 4.75.
    expect(d.mediaGeneralaPeClasa('5_media_numeric')).toBe(9.5);
    expect(
      doc({ nivel: 'primar', discipline: [{ '1_media': '9' }] }).mediaGeneralaPeClasa('1_media'),
    ).toBeNull();
  });

  it('every class weighs the same in the average of the years', () => {
    const d = doc({
      nivel: 'gim',
      discipline: [
        { '5_media_numeric': '10', '6_media_numeric': '8' },
        { '5_media_numeric': '10' },
        { '5_media_numeric': '10' },
      ],
    });
    // Class V averages 10 and class VI 8, so the result is (10 + 8) / 2 = 9; pooling the four
    // marks would give 9.5. Classes VII and VIII have no marks and are left out.
    expect(d.mediaGeneralaAniStudii(true)).toBe(9);
  });
});

describe('cuvantPentruServer', () => {
  // "popescu" (7 letters) wins only because the hyphen separates words: "ana-maria" kept whole
  // would have 9. On equal lengths the first word stays.
  it.each([
    ['Popescu Ana-Maria', 'popescu'],
    ['   ', ''],
    ['Ștefănescu', 'stefanescu'],
    ['ion 1234567890123', '1234567890123'],
  ])('%j sends %j', (t, asteptat) => {
    expect(cuvantPentruServer(t)).toBe(asteptat);
  });
});

describe('cuMesajPostliceal', () => {
  const esec = (status: number) => () => Promise.reject(new ApiException('Mesajul serverului.', status));
  it.each([
    ['pl', 400, TEXT_POSTLICEAL],
    ['pl', 503, TEXT_POSTLICEAL],
    ['pl', 404, 'Mesajul serverului.'],
    ['gim', 500, 'Mesajul serverului.'],
  ] as const)('%s with status %i says %j', async (nivel, status, text) => {
    // Catching turns the rejection into a value to inspect. The status must survive even where the
    // message is replaced, so callers can still tell 400 from 503.
    const e = await cuMesajPostliceal(nivel, esec(status)).catch((x: ApiException) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).message).toBe(text);
    expect((e as ApiException).status).toBe(status);
  });
});

describe('the combined I-VIII sheet', () => {
  const combinat = (disc_prim: unknown[], disc_gim: unknown[], extra: Record<string, unknown> = {}) =>
    documentCombinat({ master: { cnp: '5010101800011' }, disc_prim, disc_gim, ...extra });

  it('one subject spelt with and without diacritics, qualifiers then marks, in upper case with the marks', () => {
    const d = combinat(
      [
        {
          disciplina: 'Limba și literatura română',
          ordine: 1,
          '0_media': 'FB',
          '1_media': 'FB',
          '4_media': 'B',
        },
      ],
      [{ disciplina: 'Limba si literatura romana', ordine: 1, '5_media_numeric': '9.50' }],
    );
    expect(d.discipline).toHaveLength(1);
    const r = d.discipline[0];
    expect(r.disciplina).toBe('LIMBA ȘI LITERATURA ROMÂNĂ');
    expect(r.ordine).toBe(1);
    expect(r.medii).toMatchObject({
      '1_media': 'FB',
      '4_media': 'B',
      '5_media_numeric': '9.50',
      '8_media_numeric': null,
    });
    // The combined sheet starts at class I, so the preparatory-class mark has no column and is
    // dropped.
    expect(r.medii).not.toHaveProperty('0_media');
  });

  it('orders a lower-secondary-only subject from 100, after the primary ones, and one without any order last', () => {
    const d = combinat(
      [
        { disciplina: 'Matematică', ordine: 2, '1_media': 'FB' },
        { disciplina: 'Religie', ordine: 102, '1_media': 'FB' },
      ],
      [
        { disciplina: 'Fizică', ordine: 3, '6_media_numeric': '8' },
        { disciplina: 'Opțional', '6_media_numeric': '9' },
      ],
    );
    // Physics has order 3 in its own list and becomes 100 + 3 = 103, which puts it after the
    // primary subject at 102; a missing order becomes 999.
    expect(d.discipline.map((r) => [r.disciplina, r.ordine])).toEqual([
      ['MATEMATICĂ', 2],
      ['RELIGIE', 102],
      ['FIZICĂ', 103],
      ['OPȚIONAL', 999],
    ]);
  });

  it('drops an em-dash placeholder without marks, keeps one with a mark', () => {
    // A mark made of spaces counts as no mark, so the placeholder goes.
    expect(combinat([{ disciplina: '— Opțional', '2_media': ' ' }], []).discipline).toHaveLength(0);
    expect(combinat([{ disciplina: '— Opțional', '2_media': 'B' }], []).discipline).toHaveLength(1);
  });

  it('numbers the page-1 rows primary first, and keeps the head record as it came', () => {
    const d = combinat([], [], {
      pag1_prim: [
        { ordine: 2, anul_scolar: 'p2' },
        { ordine: 1, anul_scolar: 'p1' },
      ],
      pag1_gim: [
        { ordine: 1, anul_scolar: 'g1' },
        { ordine: 2, anul_scolar: 'g2' },
      ],
    });
    // Each half is sorted by its own `ordine` before joining, which puts p1 before p2, and the
    // numbering then runs on from 1 to 4.
    expect(d.pag1.map((r) => [r.ordine, r.anulScolar])).toEqual([
      [1, 'p1'],
      [2, 'p2'],
      [3, 'g1'],
      [4, 'g2'],
    ]);
    expect(d.nivel).toBe('combinat');
    expect(d.master.cnp).toBe(5010101800011);
    // The merge does not apply the editor's defaults: a missing director stays null here, where
    // `caInEditorulTalviro3` would give an empty text.
    expect(d.master.director).toBeNull();
  });

  it('fails on a subject row that is not an object', () => {
    expect(() => combinat([3], [])).toThrow(TypeError);
  });
});
