/*
 * Checks the work tab's pure rules with plain objects, without rendering or a server. Four sample
 * works, each spread from the one before, stand for the stages from draft to archived, and tables
 * of cases pair them with the expected actions or texts. The Romanian sentences are compared
 * whole, so a change of wording in the logic has to be made here too. Number, date and file name
 * formatting is exercised through the real helpers, not through mocks.
 */
import { describe, expect, it } from 'vitest';
import {
  actiuniLucrare,
  marimeArhiva,
  numeArhiva,
  randuriPeScurt,
  refuzPublicare,
  textArhivata,
  textConfirmarePublicare,
  textSchimbat,
  textStare,
} from './fila_lucrarea_logica';
import type { Lucrare } from './lucrari_logica';

/**
 * Has no `a_mea`: the summary test below relies on a work without that field counting as the
 * user's own.
 */
const CIORNA: Lucrare = { id_lucrari0: 7, lucrare: 'Navetiștii', vizibil: 0, blocat: 0, arhiva: null };
const DESCHISA: Lucrare = { ...CIORNA, vizibil: 1 };
const BLOCATA: Lucrare = { ...DESCHISA, blocat: 1, completat: 3 };
/**
 * The archive object in place of null is what makes a work archived; `vizibil` and `blocat` both
 * stay 1, so the archive has to win over them.
 */
const ARHIVATA: Lucrare = { ...BLOCATA, arhiva: { data: '2025-10-01 12:00:00', marime: 2048 } };

describe('what the work tab offers', () => {
  // The flags are optional so that a row names only what matters to it; the test fills in false
  // for the rest.
  type Caz = [string, Lucrare, { strain?: boolean; anterior?: boolean }, string[]];
  const cazuri: Caz[] = [
    ['a draft', CIORNA, {}, ['fa_vizibila', 'sterge']],
    ['an open work', DESCHISA, {}, ['blocheaza']],
    ['a blocked work', BLOCATA, {}, ['deblocheaza']],
    ['an archived work', ARHIVATA, {}, []],
    ["another account's draft", CIORNA, { strain: true }, []],
    ["another account's open work", DESCHISA, { strain: true }, []],
    ["another account's open work of a previous year", DESCHISA, { strain: true, anterior: true }, []],
    ["a previous year's open work", DESCHISA, { anterior: true }, ['blocheaza']],
    ["a previous year's draft", CIORNA, { anterior: true }, []],
    ["a previous year's blocked work", BLOCATA, { anterior: true }, []],
  ];
  it.each(cazuri)('%s', (_caz, l, { strain = false, anterior = false }, actiuni) => {
    // `toEqual` also checks the order of the buttons. A previous year's open work must give
    // 'blocheaza' once: it is pushed by the special rule, and the function returns before the
    // usual one could push it again.
    expect(actiuniLucrare(l, { strain, anterior })).toEqual(actiuni);
  });

  // The archived sample is also blocked and visible, so its row proves that the archive is tested
  // first. The paired rows differ only by `strain`, which drops the advice addressed to the owner.
  it.each([
    [
      ARHIVATA,
      false,
      'Arhivată: datele trimise de unități sunt în arhiva de pe server (Excel). Lucrarea rămâne blocată.',
    ],
    [BLOCATA, true, 'Blocată: unitățile își văd datele, dar nu le mai pot modifica.'],
    [DESCHISA, false, 'Deschisă: unitățile o văd și o pot completa. Când termenul a trecut, blocați-o.'],
    [DESCHISA, true, 'Deschisă: unitățile o văd și o pot completa.'],
    [CIORNA, false, 'Ciornă: unitățile nu o văd încă. Când coloanele sunt gata, faceți-o vizibilă.'],
    [CIORNA, true, 'Ciornă: unitățile nu o văd încă.'],
  ])('tells the state of %o, foreign %s', (l, strain, text) => {
    expect(textStare(l, strain)).toBe(text);
  });

  it('sees a change of the name or message only past the blanks at their ends', () => {
    const l: Lucrare = { lucrare: ' Navetiștii ', mesaj: 'Rândul 1\r\nRândul 2 ' };
    // Equal although the stored name has a blank in front and the message uses `\r\n`: line ends
    // must be unified on reading, or an untouched message would count as edited.
    expect(textSchimbat(l, 'Navetiștii  ', 'Rândul 1\nRândul 2')).toBe(false);
    expect(textSchimbat(l, 'Navetiștii!', 'Rândul 1\nRândul 2')).toBe(true);
    expect(textSchimbat(l, 'Navetiștii', 'Rândul 1\nRândul 3')).toBe(true);
    // A work with neither name nor message compares as empty texts, so a lone blank is no change.
    expect(textSchimbat({}, ' ', '')).toBe(false);
  });
});

describe('publishing', () => {
  // Each new reason is reached by mending the one before: the first row has all three and reports
  // the unsaved columns. A missing column count is refused like 0.
  it.each([
    [{ coloaneNesalvate: true, nrColoane: 0, schimbat: true }, 'Salvați întâi coloanele (fila „Coloane”).'],
    [
      { coloaneNesalvate: false, nrColoane: 0, schimbat: true },
      'Adăugați întâi coloanele lucrării (fila „Coloane”).',
    ],
    [
      { coloaneNesalvate: false, nrColoane: undefined, schimbat: false },
      'Adăugați întâi coloanele lucrării (fila „Coloane”).',
    ],
    [{ coloaneNesalvate: false, nrColoane: 3, schimbat: true }, 'Salvați întâi denumirea și mesajul.'],
    [{ coloaneNesalvate: false, nrColoane: 3, schimbat: false }, null],
  ])('checks %o first', (stare, refuz) => {
    expect(refuzPublicare(stare)).toBe(refuz);
  });

  // With `toate_unitatile` 0 and no recipient count, the total of 40 passed below stands in.
  // Counts of 20 and 21 take "de" before the noun, while 3 does not.
  it.each([
    [{ toate_unitatile: 0, nr_destinatari: 1 }, '• doar unitatea aleasă o găsește în TALVIRO III'],
    [{ toate_unitatile: 0, nr_destinatari: 21 }, '• doar cele 21 de unități alese o găsesc în TALVIRO III'],
    [{ toate_unitatile: 0, nr_destinatari: 3 }, '• doar cele 3 unități alese o găsesc în TALVIRO III'],
    [{ toate_unitatile: 0 }, '• doar cele 40 de unități alese o găsesc în TALVIRO III'],
    [{ toate_unitatile: 1, nr_destinatari: 40 }, '• toate unitățile o găsesc în TALVIRO III'],
    [{}, '• toate unitățile o găsesc în TALVIRO III'],
  ])('tells who will find the work of %o', (l, rand) => {
    const linii = textConfirmarePublicare(l, 40).split('\n');
    expect(linii).toHaveLength(5);
    expect(linii[0]).toBe('După acest pas:');
    // Only this line depends on the recipients; the other bullets are fixed text.
    expect(linii[1]).toBe(`${rand}, la „Lucrări”, și încep să o completeze;`);
    expect(linii[4]).toBe('• lucrarea nu mai poate fi ascunsă sau ștearsă — doar blocată și deblocată.');
  });
});

describe('archiving', () => {
  // The empty answer shows that missing counts are told as 0 instead of failing.
  it.each([
    [{ randuri: 1, unitati: 1 }, 'Lucrarea a fost arhivată: 1 rând de la 1 unitate sunt în arhivă.'],
    [{ randuri: 20, unitati: 3 }, 'Lucrarea a fost arhivată: 20 de rânduri de la 3 unități sunt în arhivă.'],
    [{}, 'Lucrarea a fost arhivată: 0 rânduri de la 0 unități sunt în arhivă.'],
  ])('reports %o', (r, text) => {
    expect(textArhivata(r)).toBe(text);
  });

  // Sizes round up to whole KB, so 1025 bytes make 2. The fraction is cut first: 2048.9 becomes
  // 2048 and gives 2, where rounding up directly would give 3.
  it.each([
    [1, '1 KB (Excel, .zip)'],
    [1024, '1 KB (Excel, .zip)'],
    [1025, '2 KB (Excel, .zip)'],
    [1_572_864, '1536 KB (Excel, .zip)'],
    [2048.9, '2 KB (Excel, .zip)'],
    ['3000', '3 KB (Excel, .zip)'],
    [undefined, '0 KB (Excel, .zip)'],
  ])('writes an archive of %s bytes', (marime, text) => {
    expect(marimeArhiva(marime)).toBe(text);
  });

  // Diacritics lose their marks, a run of other characters becomes a single underscore, and none
  // is left at the ends. A title with nothing usable falls back to "raport".
  it.each([
    [42, 'Situație școlară 2025/26', 'Arhiva_Lucrare_42_Situatie_scolara_2025_26.zip'],
    [7, '  „Bursele” — Țară  ', 'Arhiva_Lucrare_7_Bursele_Tara.zip'],
    [8, '???', 'Arhiva_Lucrare_8_raport.zip'],
  ])('names the archive of work %i', (id, titlu, nume) => {
    expect(numeArhiva(id, titlu)).toBe(nume);
  });
});

describe('"Pe scurt"', () => {
  it('lists a draft for chosen units by its author, dates and counts', () => {
    const l: Lucrare = {
      ...CIORNA,
      autor: 'Georgescu Adrian',
      creata: '2025-09-02 08:05:00',
      nr_coloane: 4,
      toate_unitatile: 0,
      nr_destinatari: 1,
    };
    // The total of 33 does not appear, because the work has its own count of one recipient. A
    // draft has no rows for publishing or progress.
    expect(randuriPeScurt(l, 33)).toEqual([
      ['Creată de', 'Georgescu Adrian (eu)'],
      ['Creată la', '02.09.2025 08:05'],
      ['Coloane', '4'],
      ['Se trimite la', '1 unitate aleasă'],
    ]);
  });

  it('lists an open work for all units with its publishing, progress and last sending', () => {
    const l: Lucrare = {
      ...DESCHISA,
      autor: 'Stan Lavinia',
      a_mea: false,
      creata: '2025-09-02 08:05:00',
      data: '2025-09-03 09:00:00',
      ultima: '2025-09-10 17:45:00',
      nr_coloane: 3,
      completat: 5,
    };
    // No recipient choice means all units, so the total of 21 serves both the recipients row and
    // the progress, 5 out of 21.
    expect(randuriPeScurt(l, 21)).toEqual([
      ['Creată de', 'Stan Lavinia'],
      ['Creată la', '02.09.2025 08:05'],
      ['Publicată la', '03.09.2025 09:00'],
      ['Coloane', '3'],
      ['Se trimite la', 'toate unitățile (21)'],
      ['Au completat', '5 din 21 de unități'],
      ['Ultima trimitere', '10.09.2025 17:45'],
    ]);
  });

  it('lists an archived work by its archive, without the progress', () => {
    // The sample carries `completat` 3, yet no progress row may appear once archived. Author,
    // publishing date and last sending are absent from it, so their rows drop out as well.
    const randuri = randuriPeScurt({ ...ARHIVATA, creata: '2025-09-02 08:05:00', nr_coloane: 2 }, 5);
    expect(randuri.map(([e]) => e)).toEqual([
      'Creată la',
      'Coloane',
      'Se trimite la',
      'Arhivată la',
      'Arhiva',
    ]);
    expect(randuri.slice(-2)).toEqual([
      ['Arhivată la', '01.10.2025 12:00'],
      ['Arhiva', '2 KB (Excel, .zip)'],
    ]);
  });
});
