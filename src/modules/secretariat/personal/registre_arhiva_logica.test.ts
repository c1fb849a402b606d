/*
 * Checks the rules of the yearly register and of the document archive on plain objects, with no
 * server. The register loader takes its request function as an argument, so the tests pass in
 * fakes that record the parameters and answer from them. A year whose answer reaches the limit is
 * asked again month by month, and the merged list and its full-month flag are then compared. The
 * archive half calls functions that turn filters, documents and form input into parameters, menu
 * entries and messages.
 */
import { describe, expect, it } from 'vitest';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { ApiException } from '@/core/http/api';
import {
  eroareScan,
  etichetaFisier,
  fisierDeSters,
  intrariMeniu,
  mesajStergere,
  mesajStergereFisier,
  motivValid,
  parametriArhiva,
  registruDinFiltre,
} from './arhiva_logica';
import {
  AVERTISMENT_LUNA_PLINA,
  documenteRegistru,
  fisierDeDeschis,
  pdocObservatiiRegistru,
  pdocOrdineRegistru,
  pdocStartRegistru,
} from './registre_logica';

/**
 * The ids count up from start without repeats, so a merge by id loses none of them.
 */
const docs = (n: number, start = 0) => Array.from({ length: n }, (_, i) => ({ id: start + i }));

describe('register order', () => {
  it('orders by number (none last, a non-number first), then by date text, then by id', () => {
    const l = [
      { id: 1, numar: 3 },
      { id: 2, numar: 1 },
      { id: 3 },
      { id: 4, numar: 2, data_doc: '2025-02-01' },
      { id: 5, numar: 2, data_doc: '2025-01-01' },
      { id: 7, numar: 1 },
      { id: 6, numar: 1 },
      { id: 8, numar: 'x' },
      { id: 9, numar: null },
    ];
    // 'x' leads, then the three documents numbered 1 follow by id (2, 6, 7) although 7 stands
    // before 6 in the input. Number 2 puts January (5) before February (4), and the missing and
    // null numbers close the list.
    expect(pdocOrdineRegistru(l).map((d) => d.id)).toEqual([8, 2, 6, 7, 5, 4, 1, 3, 9]);
    // The sort must work on a copy: the caller's list keeps its order.
    expect(l[0].id).toBe(1);
  });

  it('reads numbers written as fractions by their integer part, toward zero', () => {
    const l = [
      { id: 1, numar: 2.9 },
      { id: 2, numar: 2.1 },
      { id: 3, numar: -7.9 },
      { id: 4, numar: 1 },
    ];
    // 2.9 and 2.1 both count as 2, so the id decides and 1 comes before 2. Compared as fractions
    // they would swap.
    expect(pdocOrdineRegistru(l).map((d) => d.id)).toEqual([3, 4, 1, 2]);
  });

  it.each<[unknown, number]>([
    [7.9, 7],
    ['7', 7],
    [' 12 ', 12],
    ['7.9', 1],
    [-7.9, 1],
    [undefined, 1],
  ])('a register starting at %j starts at %i', (nr_start, n) => {
    // The number 7.9 is cut to 7, but the text '7.9' is not a whole number and falls back to 1, as
    // do a negative and a missing start.
    expect(pdocStartRegistru({ nr_start })).toBe(n);
  });

  it('notes a cancellation with its reason, or alone', () => {
    expect(pdocObservatiiRegistru({ anulat: '1' })).toBe('ANULAT:');
    expect(pdocObservatiiRegistru({ anulat: true, motiv_anulare: 'greșit' })).toBe('ANULAT: greșit');
    expect(pdocObservatiiRegistru({ anulat: 0, motiv_anulare: 'x' })).toBe('');
  });

  it('opens the last generated file even when a signed copy came later', () => {
    const f = [
      { id: 1, rol: 'generat' },
      { id: 2, rol: 'editat' },
      { id: 3, rol: 'semnat' },
    ];
    // The edited file is the last one that is not a signed copy, so it wins over the later id 3. A
    // signed copy opens only when nothing else is there.
    expect(fisierDeDeschis({ fisiere: f })?.id).toBe(2);
    expect(fisierDeDeschis({ fisiere: [{ id: 4, rol: 'semnat' }] })?.id).toBe(4);
    expect(fisierDeDeschis({ fisiere: [] })).toBeNull();
  });
});

describe('loading a register year', () => {
  // Each request is recorded before it is answered, so a test can check both how many were made
  // and what they asked for.
  const cu = (raspunsuri: (p: Parametri) => ObiectJson) => {
    const cereri: Parametri[] = [];
    const arhiva = async (p: Parametri) => {
      cereri.push(p);
      return raspunsuri(p);
    };
    return { cereri, arhiva };
  };

  it('takes 499 documents from one request', async () => {
    const { cereri, arhiva } = cu(() => ({ documente: docs(499) }));
    const r = await documenteRegistru(arhiva, 'cim', 2025);
    expect(r.documente).toHaveLength(499);
    // 499 is below the limit of 500, so the answer is known to be complete and no monthly requests
    // follow.
    expect(cereri).toEqual([{ tip: 'cim', an: 2025, anulate: 1, limita: 500 }]);
  });

  it.each([
    [2024, '2024-02-29'],
    [2025, '2025-02-28'],
  ])('asks %i again month by month past the limit, one request after another', async (an, finalFebruarie) => {
    let inCurs = 0;
    const cereri: Parametri[] = [];
    const arhiva = async (p: Parametri) => {
      // A second request started before the first one ended would find the counter at 1 and fail
      // here.
      expect(inCurs).toBe(0);
      inCurs++;
      cereri.push(p);
      // Gives up the turn while the request still counts as running; without this pause,
      // overlapping calls would go unnoticed.
      await Promise.resolve();
      inCurs--;
      // The request without a start day is the one for the whole year. Exactly 500 documents may
      // mean a cut list, which sets off the monthly requests.
      if (!p.de_la) return { documente: docs(500) };
      // a document met in two months keeps its first place and its latest copy
      return p.de_la === `${an}-01-01`
        ? { documente: [{ id: 1, v: 'a' }, { id: 2 }] }
        : p.de_la === `${an}-03-01`
          ? { documente: [{ id: 1, v: 'b' }, { id: 3 }] }
          : { documente: [] };
    };
    const r = await documenteRegistru(arhiva, 'cim', an);
    // One request for the year and twelve for its months, so index 2 is February and index 12 is
    // December.
    expect(cereri).toHaveLength(13);
    expect(cereri[2]).toEqual({
      tip: 'cim',
      an,
      anulate: 1,
      limita: 500,
      de_la: `${an}-02-01`,
      pana_la: finalFebruarie,
    });
    expect(cereri[12]).toMatchObject({ de_la: `${an}-12-01`, pana_la: `${an}-12-31` });
    expect(r.documente).toEqual([{ id: 1, v: 'b' }, { id: 2 }, { id: 3 }]);
    // Only a month at the limit raises the flag; the 500 of the yearly request do not count.
    expect(r.lunaPlina).toBe(false);
  });

  it('warns of a month at the limit and fails whole on a failed month', async () => {
    // May answers with 500 documents and the other months with none, so May alone raises the flag.
    const plin = cu((p) => ({ documente: p.de_la === '2025-05-01' || !p.de_la ? docs(500) : [] }));
    expect((await documenteRegistru(plin.arhiva, 'cim', 2025)).lunaPlina).toBe(true);
    expect(AVERTISMENT_LUNA_PLINA).toContain('500');
    const rupt = async (p: Parametri) => {
      // Six months have already answered when July fails. The error must reach the caller, since a
      // register without July would look complete.
      if (p.de_la === '2025-07-01') throw new ApiException('Serverul nu poate răspunde acum.', 500);
      return { documente: p.de_la ? [] : docs(500) };
    };
    await expect(documenteRegistru(rupt, 'cim', 2025)).rejects.toThrow('Serverul nu poate răspunde acum.');
  });
});

describe('the archive', () => {
  it.each([
    [
      'the whole archive',
      { tip: '', an: 2025, anulate: false, q: ' ', persoana: null },
      { an: 2025, limita: 300 },
    ],
    [
      'a person, all years',
      { tip: '', an: 0, anulate: false, q: '', persoana: { sursa: 'cadru', id_sursa: 7, nume: 'X' } },
      { limita: 300, sursa: 'cadru', id_sursa: 7 },
    ],
    [
      'cancelled ones of a type',
      { tip: 'cim', an: 2025, anulate: true, q: ' Pop ', persoana: null },
      { tip: 'cim', an: 2025, anulate: 1, q: 'Pop', limita: 300 },
    ],
  ])('asks for %s', (_, filtre, parametri) => {
    const p = parametriArhiva(filtre);
    expect(p).toEqual(parametri);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too; this also
    // fixes their order.
    expect(Object.keys(p)).toEqual(Object.keys(parametri));
  });

  // Keeps the first element of each menu entry, its key, so the cases do not depend on the rest of
  // the entry.
  const meniu = (d: ObiectJson) => intrariMeniu(d).map(([k]) => k);
  it.each([
    [
      'a numbered valid document',
      { numar: 3, tip: 'cim', fisiere: [{}] },
      ['deschide', 'semnat', 'anuleaza'],
    ],
    ['a numbered document cancelled with "1"', { numar: 3, tip: 'cim', anulat: '1', fisiere: [{}] }, []],
    ['a numbered document cancelled with true', { numar: 3, tip: 'cim', anulat: true }, []],
    [
      'an unnumbered cancelled document with files',
      { tip: 'cim', anulat: 1, fisiere: [{}] },
      ['deschide', 'sterge'],
    ],
    [
      'a personal-file scan',
      { tip: 'dosar_personal', fisiere: [{}] },
      ['deschide', 'pagina', 'anuleaza', 'sterge'],
    ],
    [
      'an unnumbered document without files',
      { numar: null, tip: 'decizie' },
      ['semnat', 'anuleaza', 'sterge'],
    ],
  ])('offers for %s: %j', (_, d, intrari) => {
    // A number rules out deletion, and once cancelled such a document offers nothing, even with
    // files. Without a number, deletion stays on offer, and opening needs at least one file.
    expect(meniu(d)).toEqual(intrari);
  });

  it('checks the reason and counts the files in the delete question', () => {
    // The reason is trimmed before it is measured: ' ab ' has four characters but counts as two,
    // below the minimum of three.
    expect([motivValid('ab'), motivValid(' ab '), motivValid(' abc ')]).toEqual([null, null, 'abc']);
    expect(mesajStergere(0)).toBe('Documentul se șterge din arhivă. Operația nu se poate anula.');
    expect(mesajStergere(1)).toBe(
      'Documentul se șterge din arhivă, iar fișierul lui se șterge de pe server. Operația nu se poate anula.',
    );
    expect(mesajStergere(3)).toBe(
      'Documentul se șterge din arhivă, iar cele 3 fișiere ale lui se șterg de pe server. Operația nu se poate anula.',
    );
  });

  it('labels a file by its role and day', () => {
    expect(etichetaFisier({ rol: 'editat', creat_la: '2025-09-01 10:00:00' })).toBe('modificat · 01.09.2025');
    // A day that cannot be read leaves the label ending after the dot, and a role without a label
    // of its own is shown as it is.
    expect(etichetaFisier({ rol: 'scanat', creat_la: 'necunoscut' })).toBe('scanat · ');
    expect(etichetaFisier({ rol: 'altul' })).toBe('altul · ');
  });

  it('warns that the only file takes its document with it, and offers no delete for a generated file', () => {
    expect(mesajStergereFisier('a.pdf', true)).toBe(
      '„a.pdf” se șterge din arhivă și de pe server. Este singurul fișier al documentului, așa că se șterge tot documentul. Operația nu se poate anula.',
    );
    expect(mesajStergereFisier('a.pdf', false)).toBe(
      '„a.pdf” se șterge din arhivă și de pe server. Operația nu se poate anula.',
    );
    // The flag blocks a deletion the role would allow: the scanned file is refused only because
    // its flag is true. The generated file is refused with the flag down.
    expect(
      [
        [{ rol: 'generat' }, false],
        [{ rol: 'semnat' }, false],
        [{ rol: 'scanat' }, true],
        [{ rol: 'editat' }, false],
      ].map(([f, ocupat]) => fisierDeSters(f as ObiectJson, ocupat as boolean)),
    ).toEqual([false, true, false, true]);
  });

  it.each([
    ['dosar_personal', 0, { tip: 'cim', an: null }],
    ['', 2025, { tip: 'cim', an: 2025 }],
    ['decizie', 2024, { tip: 'decizie', an: 2024 }],
  ])('"Registrele" from type %j and year %j opens %j', (tip, an, r) => {
    // A personal file and an empty type have no register of their own here, so both open 'cim'.
    // Year 0 stands for all years and becomes null.
    expect(registruDinFiltre(tip, an)).toEqual(r);
  });

  it.each([
    ['', '', 'Alegeți ce fel de document este.'],
    ['', 'Diplomă', 'Alegeți ce fel de document este.'],
    ['alt', ' ab ', 'Scrieți ce document este.'],
    ['alt', 'abc', null],
    ['studii', '', null],
  ])('the scan sheet with %j and %j says %j', (categorie, descriere, eroare) => {
    // The category is checked first, so a description alone does not help. 'alt' needs three
    // characters after trimming, while 'studii' passes with none.
    expect(eroareScan(categorie, descriere)).toBe(eroare);
  });
});
