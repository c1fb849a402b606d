/**
 * Cases for the tests of the models that read their flags as the school replies write them: true, 1, "1" or the
 * text "true" in any case set a flag; blanks around "1", a fraction, other numbers and other words do not.
 */
export const FLAGURI_CU_TRUE: readonly [unknown, boolean][] = [
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  ['TRUE', true],
  ['True', true],
  [' 1', false],
  [1.9, false],
  [2, false],
  [0, false],
  ['0', false],
  ['false', false],
  ['da', false],
  [null, false],
];
