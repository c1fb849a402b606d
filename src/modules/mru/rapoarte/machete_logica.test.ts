/*
 * Pins down the Romanian texts and file names that the annex pages show, by calling the pure
 * helpers directly with hand-written server objects. Nothing is rendered and no state is shared,
 * so each case stands alone. The cases lean on malformed server values, because the helpers take
 * untyped JSON and must still return a readable text.
 */
import { describe, expect, it } from 'vitest';
import {
  cifreUnitatePrivata,
  foaieAnexa,
  numeArhivaAnexe,
  numeFisierAnexa,
  randUnitateStat,
  textListaCopiata,
} from './machete_logica';

describe('the names the annexes are shown and shared under', () => {
  const TITLU = 'Macheta 5 — Personal didactic auxiliar și nedidactic';
  // The rows follow the order of the fallbacks: file name, title, key. "machete/" splits into
  // "machete" and an empty last segment, so the title is used. The title " — " leaves nothing
  // after cleaning, so "anexa_5" loses its prefix and gets it back once. The name "fisier" equals
  // the cleaner's default and would pass for a failure without the separate comparison.
  it.each([
    ['a path keeps its last segment', 'machete/completate/Anexa_1.xlsx', TITLU, 'Anexa_1.xlsx'],
    ['a path that climbs keeps only the name', '..\\..\\Anexa 2.xlsx', TITLU, 'Anexa 2.xlsx'],
    ['a plain name stays', 'Anexa_4_special.xlsx', TITLU, 'Anexa_4_special.xlsx'],
    ['a name that is the cleaner’s own default stays too', 'fisier', TITLU, 'fisier'],
    [
      'no name takes the title as the page shows it',
      '',
      TITLU,
      'Anexa_5_Personal_didactic_auxiliar_si_nedidactic.xlsx',
    ],
    ['".." names nothing', '..', 'Anexa 5 — de confirmat cu MEC', 'Anexa_5.xlsx'],
    ['a folder names nothing', 'machete/', 'Anexa 5', 'Anexa_5.xlsx'],
    ['no name and no title take the key, prefixed once', '', ' — ', 'Anexa_5.xlsx'],
  ])('%s', (_, fisier, nume, asteptat) => {
    expect(numeFisierAnexa({ fisier, cheie: 'anexa_5', nume })).toBe(asteptat);
  });

  // An empty key must not leave a dangling underscore, hence the bare "Anexa.xlsx".
  it.each([
    ['a5', 'Anexa_a5.xlsx'],
    ['', 'Anexa.xlsx'],
  ])('a key %j without a title', (cheie, asteptat) => {
    expect(numeFisierAnexa({ fisier: '', cheie, nume: '' })).toBe(asteptat);
  });

  it('a very long title is cut to a name the phone can keep, its extension kept', () => {
    // The title is 480 characters long. The limit is measured in encoded bytes, since a letter
    // with a diacritic takes more than one.
    const nume = numeFisierAnexa({ fisier: '', cheie: 'a', nume: 'Anexa '.repeat(80) });
    expect(new TextEncoder().encode(nume).length).toBeLessThanOrEqual(255);
    expect(nume.endsWith('.xlsx')).toBe(true);
  });

  it('names the archive after the year label', () => {
    expect(numeArhivaAnexe('2025-2026')).toBe('Anexe_incadrare_2025_2026_completate.zip');
  });
});

describe('the sheets of an annex', () => {
  // The string "nu e listă" has a length of its own, so a count of 0 shows that only arrays are
  // counted. From 20 on, Romanian puts "de" before the noun.
  it.each([
    [[['a']], 'Foaia 1.1: 1 rând completat — se văd în fișierul Excel.'],
    [Array.from({ length: 20 }, () => []), 'Foaia 1.1: 20 de rânduri completate — se văd în fișierul Excel.'],
    ['nu e listă', 'Foaia 1.1: 0 rânduri completate — se văd în fișierul Excel.'],
  ])('a table sheet counts its rows (%#)', (randuri, text) => {
    expect(foaieAnexa({ tip: 'matrice', foaie: '1.1', randuri })).toEqual({ tip: 'matrice', text });
  });

  it('a one-row sheet asks to fill in only a manual field without a value', () => {
    // Zero is a value, so G shows "0" and is not asked for. H has no value, but its `manual` is 1
    // rather than `true`, so it stays blank instead of "de completat".
    const foaie = foaieAnexa({
      tip: 'rand',
      foaie: 'TOTAL 1',
      rand: 14,
      coloane: [
        { col: 'C', eticheta: 'Norme', valoare: 1.5, manual: false },
        { col: 'F', eticheta: 'Aprobate', valoare: null, manual: true },
        { col: 'G', eticheta: 'Propuse', valoare: 0, manual: true },
        { col: 'H', eticheta: 'Lipsă', manual: 1 },
      ],
    });
    expect(foaie).toEqual({
      tip: 'rand',
      titlu: 'Foaia TOTAL 1 — rândul 14',
      campuri: [
        { col: 'C', eticheta: 'Norme', valoare: '1,5', manual: false, deCompletat: false },
        { col: 'F', eticheta: 'Aprobate', valoare: 'de completat', manual: true, deCompletat: true },
        { col: 'G', eticheta: 'Propuse', valoare: '0', manual: true, deCompletat: false },
        { col: 'H', eticheta: 'Lipsă', valoare: '', manual: false, deCompletat: false },
      ],
    });
  });
});

describe('the lines of the unit tabs', () => {
  // An empty subgroup drops out together with its separator; one equal to the unit's name is still
  // shown.
  it.each([
    [{ unitate: ' Școala A ', subgrup: '', mediu: 'rural' }, 'Școala A  ·  rural'],
    [{ unitate: 'CCD', subgrup: 'CCD', mediu: 'urban' }, 'CCD  ·  CCD  ·  urban'],
  ])('a state unit (%#)', (u, text) => {
    expect(randUnitateStat(u)).toBe(text);
  });

  // A missing norm and a null one read the same.
  it.each([
    [{ norme: 2.5, persoane_didactice: 4, auxiliar_nedidactic: 1 }, 'norme didactice 2,5'],
    [{ persoane_didactice: 4, auxiliar_nedidactic: 1 }, 'norme didactice —'],
    [{ norme: null, persoane_didactice: 4, auxiliar_nedidactic: 1 }, 'norme didactice —'],
  ])('a private unit (%#)', (u, inceput) => {
    expect(cifreUnitatePrivata(u)).toBe(`${inceput} · persoane didactice 4 · auxiliar + nedidactic 1`);
  });

  it.each([
    [1, 'Lista (1 unitate) a fost copiată.'],
    [20, 'Lista (20 de unități) a fost copiată.'],
  ])('the copy of %i names', (n, text) => {
    expect(textListaCopiata(n)).toBe(text);
  });
});
