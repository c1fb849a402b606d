/*
 * Checks the wording and choices of the entry page as plain function results, with nothing
 * rendered. Each row gives raw fields as the server sends them, the model constructors turn them
 * into an entry or a history event, and the result must match exact Romanian texts in exact order.
 * The cases share only constants, so rows can be added or moved without touching the others.
 */
import { describe, expect, it } from 'vitest';
import { DocumentRegistru, IstoricDocument } from '../modele';
import { bandaDocument, butoaneDocument, liniiIstoric, motiveAnulare } from './document_logica';

/**
 * Grants every right at once, so the row that spreads it shows what the entry's state alone takes
 * away: the duplicate button goes, while the other four still follow their flags.
 */
const TOATE = {
  poate_modifica: 1,
  poate_anula: 1,
  poate_reactiva: 1,
  poate_atasa: 1,
  poate_sterge_fisier: 1,
};

describe("the entry page's band and buttons, by the server's flags", () => {
  it.each([
    [
      'a plain entry with a document',
      { are_fisier: 1, poate_modifica: 1, poate_atasa: 1, poate_anula: 1 },
      null,
      ['Modifică', 'Duplică (înregistrare nouă)', 'Înlocuiește documentul atașat', 'Anulează numărul'],
    ],
    [
      'a cancelled entry that may be reactivated',
      { anulat: 1, motiv_anulare: 'Greșit', poate_modifica: 1, poate_reactiva: 1 },
      ['anulat', 'Număr anulat: Greșit'],
      ['Modifică', 'Fă-l număr rezervat'],
    ],
    ['a cancelled entry without reason or rights', { anulat: 1 }, ['anulat', 'Număr anulat'], []],
    [
      'a reserved entry its user may complete',
      { rezervat: 1, poate_modifica: 1, poate_anula: 1 },
      ['rezervat', 'Număr rezervat, încă necompletat. Completați-l sau anulați-l dacă nu îl mai folosiți.'],
      ['Completează numărul', 'Anulează numărul'],
    ],
    ['a reserved entry of another', { rezervat: 1 }, ['rezervat', 'Număr rezervat, încă necompletat.'], []],
    [
      'an entry both cancelled and reserved',
      { ...TOATE, anulat: 1, rezervat: 1, motiv_anulare: 'Număr rezervat nefolosit' },
      ['anulat', 'Număr anulat: Număr rezervat nefolosit'],
      ['Modifică', 'Atașează documentul scanat', 'Anulează numărul', 'Fă-l număr rezervat'],
    ],
  ])('%s', (_caz, campuri, banda, butoane) => {
    // A row names only the fields it is about. A flag left out has to count as not granted, which
    // is why the cancelled entry without rights expects an empty button list.
    const d = new DocumentRegistru({ numarul: 4, ...campuri });
    const b = bandaDocument(d);
    // `b &&` lets null through, so a plain entry is compared with null and a band with its type
    // and text.
    expect(b && [b.tip, b.text]).toEqual(banda);
    expect(butoaneDocument(d).map(([, eticheta]) => eticheta)).toEqual(butoane);
  });
});

describe('a history card', () => {
  it.each([
    [
      'a completion by nobody named, with no old values',
      { actiune: 'completare', la: '2026-02-03 09:15:00', cine: '', date_vechi: { emitent: ' ' } },
      ['Completat (era rezervat) · 03-02-2026 09:15', 'de —'],
    ],
    [
      'a change with old values, in the labels’ order, dates day first',
      {
        actiune: 'modificare',
        la: '2026-02-03 09:15:00',
        cine: 'Ionescu Maria',
        date_vechi: { destinatar: 3, data_emitent: '2024-01-15', emitent: 'Primăria', motiv_anulare: 'x' },
      },
      [
        'Modificat · 03-02-2026 09:15',
        'de Ionescu Maria',
        'Înainte: Emitent: Primăria; Data emitent: 15-01-2024; Destinatar: 3',
      ],
    ],
    [
      'an action it does not know, by its own name',
      { actiune: 'rezervare', la: '2026-02-03', cine: 'Ionescu Maria' },
      ['rezervare · 03-02-2026', 'de Ionescu Maria'],
    ],
  ])('of %s', (_caz, e, linii) => {
    // No reason is passed, so no reason line may appear. The `motiv_anulare: 'x'` of the second
    // row must stay out too, since it is not among the labelled values, and the blank `emitent` of
    // the first leaves no "Înainte" line.
    expect(liniiIstoric(new IstoricDocument(e))).toEqual(linii);
  });
});

describe('the reason on a cancellation card', () => {
  // All events share one moment, so a reason can be matched only by its place in the history.
  const la = '2026-02-03 11:30:00';
  it.each([
    [
      'a cancellation made reserved again: the reason the reactivation took off',
      { anulat: 0, rezervat: 1 },
      [
        { actiune: 'anulare', la, date_vechi: { emitent: 'Primăria' } },
        { actiune: 'reactivare', la, date_vechi: { motiv_anulare: 'Înregistrare greșită' } },
      ],
      ['Înregistrare greșită', null],
    ],
    [
      'an entry still cancelled, after an earlier reactivation: each its own',
      { anulat: 1, motiv_anulare: 'Document înregistrat de două ori' },
      [
        { actiune: 'anulare', la },
        { actiune: 'reactivare', la, date_vechi: { motiv_anulare: 'Greșit' } },
        { actiune: 'completare', la },
        { actiune: 'anulare', la },
      ],
      ['Greșit', null, null, 'Document înregistrat de două ori'],
    ],
    [
      'a cancellation whose reason is unknown',
      { anulat: 1, motiv_anulare: '' },
      [{ actiune: 'anulare', la }],
      [null],
    ],
  ])('%s', (_caz, campuri, istoric, motive) => {
    // The result has one slot per event. In the second row, event 0 finds the reactivation at 1
    // and takes "Greșit", while event 3 has nothing after it and takes the entry's own reason.
    expect(motiveAnulare(new DocumentRegistru({ numarul: 61, ...campuri, istoric }))).toEqual(motive);
  });

  it('comes under who cancelled, before what was written', () => {
    const e = new IstoricDocument({
      actiune: 'anulare',
      la,
      cine: 'Ionescu Maria',
      date_vechi: { emitent: 'X' },
    });
    expect(liniiIstoric(e, 'Greșit')).toEqual([
      'Anulat · 03-02-2026 11:30',
      'de Ionescu Maria',
      'Motivul anulării: Greșit',
      'Înainte: Emitent: X',
    ]);
  });
});
