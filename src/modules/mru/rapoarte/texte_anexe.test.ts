/*
 * Runs `textAnexe` on short server phrases to fix which words are rewritten, which are left alone,
 * and that the replacements run in their listed order.
 */
import { describe, expect, it } from 'vitest';
import { textAnexe } from './texte_anexe';

describe('textAnexe', () => {
  // "Comachete" and "MECANIC" stay because the patterns need word boundaries. The tab before the
  // last MEC goes with it.
  it.each([
    ['Macheta 1 — de confirmat cu MEC', 'Anexa 1'],
    ['Machetele', 'Anexele'],
    ['Lista machetelor MEC', 'Lista anexelor'],
    ['conform ministerului.', 'conform.'],
    ['Comachete', 'Comachete'],
    ['MECANIC', 'MECANIC'],
    ['Raport MEC și\tMEC', 'Raport și'],
    // Case-sensitive: only the two spellings of the list are rewritten.
    ['MACHETA mec', 'MACHETA mec'],
    // `\b` sees ASCII letters only: after "ă" it still finds a word start.
    ['ămachetă', 'ăanexă'],
    ['', ''],
  ])('%j becomes %j', (intrare, iesire) => {
    expect(textAnexe(intrare)).toBe(iesire);
  });

  // The article goes only between a definite noun and a genitive: "machetă" is indefinite, and
  // "fost" lacks a genitive ending, so both keep their "a".
  it.each([
    ['conform machetei MEC a normelor.', 'conform anexei normelor.'],
    ['Machetele MEC ale școlii', 'Anexele școlii'],
    ['Raportul MEC al inspectoratului', 'Raportul inspectoratului'],
    ['o machetă MEC a normelor', 'o anexă a normelor'],
    ['Macheta MEC a fost aprobată', 'Anexa a fost aprobată'],
  ])('%j keeps its grammar without MEC: %j', (intrare, iesire) => {
    expect(textAnexe(intrare)).toBe(iesire);
  });

  it('takes the whole remark with its dash before the word MEC alone could go', () => {
    expect(textAnexe('Macheta 3 — de confirmat cu MEC, apoi MEC')).toBe('Anexa 3, apoi');
  });
});
