/*
 * Pins the rules that change a month's rows: the fill from the catalogue, the write of a form, the
 * pending set, the search and the reports. The functions under test take a state and return one,
 * so each case builds a small state, passes it through and compares rows, pending ids and message.
 * The pending ids link the steps: the fill adds to them, a row's own save removes one, and the
 * bulk save picks its rows by them.
 */
import { describe, expect, it } from 'vitest';
import { CopilAjpis } from './modele_ajpis';
import {
  cuValori,
  deSalvat,
  mesajSalvare,
  potrivite,
  preiaDinCatalog,
  type StareLuna,
  salvat,
  stareLuna,
} from './stare_luna_ajpis';

/**
 * Ids must stay within 1 to 4, since the id picks the class letter from "ABCD". It also ends the
 * CNP: id 2 gives class "a V-a B" and CNP 6140822100002, which the search cases rely on.
 */
const copil = (
  id: number,
  total = 0,
  nemotivate = 0,
  { blocat = false, data = null as string | null } = {},
) =>
  CopilAjpis.fromJson({
    id,
    blocat,
    formatiune: 'Gimnaziu',
    clasa: `a V-a ${'ABCD'[id - 1]}`,
    nume: `Nume${id}`,
    prenume: 'Ana',
    cnp: `6140822100${String(id).padStart(3, '0')}`,
    total,
    nemotivate,
    data_abandon: data,
  });

/**
 * Each entry is row id, total, unmotivated, turned into the map from id to pair that the fill
 * looks rows up in.
 */
const catalog = (intrari: [number, number, number][]) => ({
  absente: new Map(intrari.map(([id, t, n]) => [id, [t, n] as const])),
  deLa: '2025-11-01',
  panaLa: '2025-11-30',
});

const valori = (s: StareLuna) => s.randuri.map((c) => [c.id, c.total, c.nemotivate, c.dataAbandon]);

describe('the catalogue fill', () => {
  it('writes differing counts into open rows, marks them pending and keeps the dates', () => {
    const s = stareLuna([copil(1, 0, 0, { data: '2025-11-20' }), copil(2, 3, 1), copil(3, 0, 0)]);
    const r = preiaDinCatalog(
      s,
      catalog([
        [1, 6, 2],
        [2, 3, 1],
        [3, 1, 0],
      ]),
    );
    expect(valori(r.stare)).toEqual([
      [1, 6, 2, '2025-11-20'],
      [2, 3, 1, null],
      [3, 1, 0, null],
    ]);
    // Row 2 already held 3 and 1, so it is not pending, yet the message counts it among the 3
    // children found.
    expect([...r.stare.inAsteptare]).toEqual([1, 3]);
    expect(r.mesaje).toEqual({
      eroare: null,
      reusita:
        'Am completat absențele din catalog (01-11-2025 – 30-11-2025) pentru 3 copii. Verificați și apăsați „Salvează”.',
    });
    // The state it started from is left as it was.
    expect(s.inAsteptare.size).toBe(0);
    // The fill works on a copied set and on new row objects; changing the old ones in place would
    // break this check.
    expect(s.randuri[0].total).toBe(0);
  });

  it('never changes a blocked row, and blocked rows do not count as missing', () => {
    // Row 1 differs from the catalogue but is blocked, so it is skipped before the lookup and
    // counts neither as found nor as missing. That leaves 1 child found and 0 missing.
    const s = stareLuna([copil(1, 2, 2, { blocat: true }), copil(2, 5, 0)]);
    const r = preiaDinCatalog(
      s,
      catalog([
        [1, 9, 0],
        [2, 5, 0],
      ]),
    );
    expect(valori(r.stare)).toEqual(valori(s));
    expect(r.mesaje.reusita).toBe(
      'Am completat absențele din catalog (01-11-2025 – 30-11-2025) pentru 1 copil. Valorile erau deja aceleași.',
    );
  });

  it('counts the open rows the catalogue does not know', () => {
    // Three rows are open and one of them is found, so 3 - 1 = 2 are reported missing; the blocked
    // fourth row stays out of the sum.
    const s = stareLuna([copil(1), copil(2), copil(3), copil(4, 0, 0, { blocat: true })]);
    const r = preiaDinCatalog(s, catalog([[1, 0, 0]]));
    expect(r.mesaje.reusita).toBe(
      'Am completat absențele din catalog (01-11-2025 – 30-11-2025) pentru 1 copil; 2 copii nu sunt în catalogul ' +
        'unității și rămân de completat de mână. Valorile erau deja aceleași.',
    );
    expect(preiaDinCatalog(stareLuna([copil(1), copil(2)]), catalog([[2, 0, 0]])).mesaje.reusita).toContain(
      '; 1 copil nu este în catalogul unității',
    );
  });

  it('asks to save when rows were pending before, even if the fill changed none', () => {
    // The closing sentence depends on the size of the whole pending set, not on what this fill
    // changed. Row 2 was pending before and is carried over, so the request to save stays.
    const s: StareLuna = { randuri: [copil(1), copil(2, 4, 0)], inAsteptare: new Set([2]) };
    const r = preiaDinCatalog(s, catalog([[1, 0, 0]]));
    expect(r.mesaje.reusita).toMatch(/Verificați și apăsați „Salvează”\.$/);
  });

  it('reports an error when no row of the list is in the catalogue', () => {
    // Row 2 is in the catalogue but blocked, and 9 is not in the list, so neither counts as found.
    // The open row 1 has no entry, which leaves the count at 0 and gives the error.
    const r = preiaDinCatalog(
      stareLuna([copil(1), copil(2, 0, 0, { blocat: true })]),
      catalog([
        [2, 1, 0],
        [9, 1, 1],
      ]),
    );
    expect(r.mesaje).toEqual({
      eroare: 'Niciun copil din listă nu a fost găsit în catalogul unității pentru această lună.',
      reusita: null,
    });
    expect(r.stare.inAsteptare.size).toBe(0);
  });

  it('writes the missing dates of the span as the seven hyphens', () => {
    const r = preiaDinCatalog(stareLuna([copil(1)]), { ...catalog([[1, 0, 0]]), deLa: '', panaLa: '' });
    expect(r.mesaje.reusita).toContain('(------- – -------)');
  });
});

describe('the rows of the month', () => {
  it('a form write changes only that row, and its own save takes it out of the pending set', () => {
    const s: StareLuna = { randuri: [copil(1), copil(2)], inAsteptare: new Set([1, 2]) };
    const scris = cuValori(s, 2, { total: 7, nemotivate: 7, dataAbandon: '2025-11-04' });
    expect(valori(scris)).toEqual([
      [1, 0, 0, null],
      [2, 7, 7, '2025-11-04'],
    ]);
    // The very same set is expected, not an equal one: a form write replaces values only, and the
    // pending mark goes when `salvat` is called.
    expect(scris.inAsteptare).toBe(s.inAsteptare);
    expect([...salvat(scris, 2).inAsteptare]).toEqual([1]);
    // An id that is not pending returns the same state object, with nothing copied.
    expect(salvat(scris, 5)).toBe(scris);
  });

  it('the bulk save takes the pending rows in list order', () => {
    // The set is filled as 3, 1 on purpose of order: the result follows the rows, not the order in
    // which ids became pending.
    const s: StareLuna = { randuri: [copil(1), copil(2), copil(3)], inAsteptare: new Set([3, 1]) };
    expect(deSalvat(s).map((c) => c.id)).toEqual([1, 3]);
  });

  it('the search finds rows by name, CNP or class, without regard to diacritics', () => {
    const randuri = [copil(1), copil(2), CopilAjpis.fromJson({ id: 3, nume: 'Tănase', prenume: 'Ștefan' })];
    expect(potrivite(randuri, '').map((c) => c.id)).toEqual([1, 2, 3]);
    // The row's text puts the surname first, so this also shows that the words may be typed in
    // another order.
    expect(potrivite(randuri, 'stefan tanase').map((c) => c.id)).toEqual([3]);
    expect(potrivite(randuri, '6140822100002').map((c) => c.id)).toEqual([2]);
    expect(potrivite(randuri, 'V-a B').map((c) => c.id)).toEqual([2]);
  });
});

// The first number is the rows sent, the second those the server left unchanged. The saved count
// is their difference: 4 sent and 1 blocked reports 3 saved.
it.each([
  [4, 0, 'Am salvat 4 rânduri.'],
  [1, 0, 'Am salvat 1 rând.'],
  [4, 1, 'Am salvat 3 rânduri. 1 rând a fost blocat între timp de inspectorat și au rămas neschimbate.'],
  [3, 2, 'Am salvat 1 rând. 2 rânduri au fost blocate între timp de inspectorat și au rămas neschimbate.'],
])('the report of a bulk save of %i rows answered with %i', (n, b, mesaj) => {
  expect(mesajSalvare(n, b)).toBe(mesaj);
});
