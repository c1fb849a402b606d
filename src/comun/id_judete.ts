// Kept free of imports: the substitute server reads the same numbers.

/** The online catalogue's own county numbers: the 41 counties in Romanian alphabetical order, then Bucharest. */
const ID_JUDETE: Readonly<Record<string, number>> = {
  ab: 1,
  ar: 2,
  ag: 3,
  bc: 4,
  bh: 5,
  bn: 6,
  bt: 7,
  bv: 8,
  br: 9,
  bz: 10,
  cs: 11,
  cl: 12,
  cj: 13,
  ct: 14,
  cv: 15,
  db: 16,
  dj: 17,
  gl: 18,
  gr: 19,
  gj: 20,
  hr: 21,
  hd: 22,
  il: 23,
  is: 24,
  if: 25,
  mm: 26,
  mh: 27,
  ms: 28,
  nt: 29,
  ot: 30,
  ph: 31,
  sm: 32,
  sj: 33,
  sb: 34,
  sv: 35,
  tr: 36,
  tm: 37,
  tl: 38,
  vs: 39,
  vl: 40,
  vn: 41,
  b: 42,
  dd: 99,
  ss: 98,
};

/** The catalogue's number of a county code, in any case; 0 for a code it does not know. */
export function idJudetDinCod(cod: string): number {
  return Object.hasOwn(ID_JUDETE, cod.toLowerCase()) ? ID_JUDETE[cod.toLowerCase()] : 0;
}
