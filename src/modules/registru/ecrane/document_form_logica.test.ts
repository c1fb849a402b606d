/*
 * Table-driven tests of the pure functions behind the entry form: start values, title, the check
 * before saving and the two request bodies. Most cases begin with `intrare`, a completely filled
 * entry in which a case overrides only the fields it is about. The bodies are built from the start
 * values, so those cases cover the whole path from a stored entry to what is sent back.
 */
import { describe, expect, it } from 'vitest';
import { DocumentRegistru } from '../modele';
import {
  campuriAdaugare,
  campuriDocument,
  titluFormular,
  valoriInitiale,
  verificaDocument,
} from './document_form_logica';

/**
 * Every form field is filled, so a copy or modification that loses one shows up in the comparison
 * with `copiat`. The overrides are spread last and therefore win. The dispatch date carries a time
 * on purpose: it must come back as the plain day 2026-03-10.
 */
const intrare = (m: Record<string, unknown> = {}) =>
  new DocumentRegistru({
    id_document: 57,
    id_anul: 2,
    numarul: 12,
    data: '2026-03-04',
    emitent: 'Primăria Demo',
    numar_emitent: '44/B',
    data_emitent: '2026-03-01',
    continut_pe_scurt: 'Adresă',
    compartmentul: 3,
    data_expedierii: '2026-03-10 00:00:00',
    modul_de_rezolvare: 2,
    destinatar: 4,
    nr_de_conexare: 'Dosar A',
    ...m,
  });

describe('the start values', () => {
  // Text after the first ten characters does not matter, but month and day must have two digits:
  // '2026-3-1' gives null. Months count from 0 in `Date`, so March is 2, and the expected value is
  // midnight in local time.
  it.each<[unknown, Date | null]>([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01 10:20:00', new Date(2026, 2, 1)],
    ['2026-03-01xyz', new Date(2026, 2, 1)],
    ['2026-3-1', null],
    ['', null],
    [null, null],
  ])('reads a date of issue %j as %j', (data_emitent, data) => {
    expect(valoriInitiale(intrare({ data_emitent })).data_emitent).toEqual(data);
  });
});

describe('the entry form', () => {
  // The title depends on both flags: a reserved number is "completed" only while it is not
  // cancelled, so `rezervat: 1, anulat: 1` falls back to the title of a plain modification.
  it.each([
    ['a new entry', undefined, undefined, 'Înregistrare nouă'],
    ['a copy', undefined, intrare(), 'Copie după nr. 12'],
    ['a plain modification', intrare(), undefined, 'Modifică nr. 12'],
    ['a reserved number', intrare({ rezervat: 1 }), undefined, 'Completează nr. 12'],
    ['a reserved number cancelled', intrare({ rezervat: 1, anulat: 1 }), undefined, 'Modifică nr. 12'],
  ])('titles %s', (_caz, deModificat, deCopiat, titlu) => {
    expect(titluFormular(deModificat, deCopiat)).toBe(titlu);
  });

  it.each([
    ['issuer of blanks, no summary', '   ', '', false],
    ['issuer only', 'ISJ', '', true],
    ['summary only', '', 'Adresă', true],
  ])('checks %s', (_caz, emitent, continut_pe_scurt, bun) => {
    // The rest of the form stays empty, so only the issuer and the summary can decide the outcome.
    const v = { ...valoriInitiale(undefined), emitent, continut_pe_scurt };
    expect(verificaDocument(v)).toBe(bun ? null : 'Completați emitentul sau conținutul pe scurt.');
  });

  // What `intrare()` must turn into when it is sent: no id, number or registration day, and the
  // dispatch date without its time. The keys stand in the order in which `campuriDocument` writes
  // them, because the test compares the order too.
  const copiat = {
    emitent: 'Primăria Demo',
    numar_emitent: '44/B',
    data_emitent: '2026-03-01',
    continut_pe_scurt: 'Adresă',
    compartmentul: 3,
    data_expedierii: '2026-03-10',
    modul_de_rezolvare: 2,
    destinatar: 4,
    nr_de_conexare: 'Dosar A',
  };

  // The first case registers at 00:30 local time on 1 January. East of Greenwich that moment is
  // still 31 December in UTC, so a conversion through UTC would give 2025-12-31 there instead of
  // the expected 2026-01-01.
  it.each([
    [
      'a new entry, trimmed, on its local calendar day',
      campuriAdaugare(
        { ...valoriInitiale(undefined), emitent: ' ISJ ', continut_pe_scurt: ' x\n' },
        2,
        new Date(2026, 0, 1, 0, 30),
      ),
      {
        emitent: 'ISJ',
        numar_emitent: '',
        data_emitent: '',
        continut_pe_scurt: 'x',
        compartmentul: 1,
        data_expedierii: '',
        modul_de_rezolvare: 1,
        destinatar: 1,
        nr_de_conexare: '',
        id_anul: 2,
        data: '2026-01-01',
      },
    ],
    [
      'a copy, with every field of the copied entry',
      campuriAdaugare(valoriInitiale(intrare()), 2, new Date(2026, 4, 6)),
      { ...copiat, id_anul: 2, data: '2026-05-06' },
    ],
    ['a modification, without year or day', campuriDocument(valoriInitiale(intrare())), copiat],
    [
      'a completion with a date cleared',
      campuriDocument({ ...valoriInitiale(intrare({ rezervat: 1 })), data_emitent: null }),
      { ...copiat, data_emitent: '' },
    ],
  ])('sends for %s', (_caz, corp, asteptat) => {
    expect(corp).toEqual(asteptat);
    // `toEqual` ignores the order of keys and keys that hold undefined. Comparing the key lists
    // catches both, for example a `data` key sent with no value.
    expect(Object.keys(corp)).toEqual(Object.keys(asteptat));
  });

  it('starts a form from an entry whose dates cannot be read without them', () => {
    // '2026-02' has no day and counts as no date, just like null, and a null issuer becomes the
    // empty text the input needs.
    const v = valoriInitiale(intrare({ data_emitent: '2026-02', data_expedierii: null, emitent: null }));
    expect(v).toMatchObject({ data_emitent: null, data_expedierii: null, emitent: '' });
  });
});
