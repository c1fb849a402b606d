/*
 * Checks the figures and lists drawn from an app-usage reply: shares, chips, legend, and the
 * filtered and sorted pupils. Pupils, classes and reports are built by the fromJson readers, so
 * the reading of missing, fractional and unknown values is tested along with the logic that uses
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ClasaAplicatie, ElevAplicatie, SituatieAplicatie } from './admin_evidente_api';
import {
  cipuriStari,
  eleviAplicatieAfisati,
  legendaAplicatie,
  numarPeStari,
  procent,
} from './aplicatie_logica';

describe('the app-usage summary', () => {
  // Halves round away from zero: 1 of 8 is 12.5 and gives 13, -1 of 8 gives -13, where Math.round
  // would give -12. 0 of 0 is 0, not NaN.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [0, 0, 0],
    [3, 3, 100],
    [23, 40, 58],
    [29, 200, 15],
    [-1, 8, -13],
  ])('%i active of %i is %i %%', (a, n, p) => expect(procent(a, n)).toBe(p));

  it('reads a class of no pupils as no share', () => {
    expect(ClasaAplicatie.fromJson({ elevi: 0, activ: 0 }).parte).toBe(0);
    expect(ClasaAplicatie.fromJson({ elevi: '4', activ: '1', inactiv: 'x' }).parte).toBe(0.25);
  });

  it('cuts the fractional numbers of a reply to their integer part', () => {
    // The number 1.9 is cut to 1, but the text '2.5' reads as 0, not 2. The share uses the cut
    // values: 1 / 4 = 0.25.
    const c = ClasaAplicatie.fromJson({ id_clasa: 12.7, elevi: 4.9, activ: 1.9, inactiv: 'x', cont: '2.5' });
    expect([c.idClasa, c.elevi, c.activi, c.stari.get('inactiv'), c.stari.get('cont'), c.parte]).toEqual([
      12, 4, 1, 0, 0, 0.25,
    ]);
    expect(SituatieAplicatie.fromJson({ prag_zile: 30.7 }).pragZile).toBe(30);
    expect(SituatieAplicatie.fromJson({}).pragZile).toBe(30);
    const e = ElevAplicatie.fromJson({ are_cont: 1.9, parola_schimbata: 'true', telefoane: 2.5 });
    expect([e.areCont, e.parolaSchimbata, e.telefoane]).toEqual([true, false, 2]);
  });

  it.each([
    [[], ['activ:0', 'neactivat:0']],
    [
      ['cont', 'activ', 'fara_cont', 'fara_cont'],
      ['activ:1', 'cont:1', 'neactivat:0', 'fara_cont:2'],
    ],
    [
      ['inactiv', 'necunoscut'],
      ['activ:0', 'inactiv:1', 'neactivat:0'],
    ],
  ])('pupils in states %j show the chips %j', (stari, cipuri) => {
    const elevi = stari.map((stare) => ElevAplicatie.fromJson({ stare }));
    // 'activ' and 'neactivat' keep their chips at 0, the other states need a pupil, and an unknown
    // code gets no chip.
    expect(cipuriStari(numarPeStari(elevi)).map((x) => `${x.cod}:${x.numar}`)).toEqual(cipuri);
  });

  it('names a state by its code when the server does not, and keeps an empty label empty', () => {
    const s = SituatieAplicatie.fromJson({
      stari: [
        { cod: 'activ', eticheta: 'Vechi' },
        { cod: 'activ', eticheta: 'Activ', explicatie: 'Folosește' },
        { cod: 'cont', eticheta: '' },
        { cod: 'altul', eticheta: 'Altul' },
      ],
    });
    expect([s.eticheta('activ'), s.eticheta('cont'), s.eticheta('inactiv'), s.explicatie('inactiv')]).toEqual(
      ['Activ', '', 'inactiv', ''],
    );
    // 'altul' is named by the reply but is not in STARI_APLICATIE, so the legend leaves it out;
    // 'inactiv', known but not named, is out too.
    expect(legendaAplicatie(s).map((x) => x.eticheta)).toEqual(['Activ', '']);
    expect(s.pragZile).toBe(30);
    expect(SituatieAplicatie.fromJson({ prag_zile: null }).pragZile).toBe(30);
    expect(SituatieAplicatie.fromJson({ prag_zile: '14' }).pragZile).toBe(14);
  });
});

const elev = (cnp: string, nume: string, clasa: string, o: Record<string, unknown> = {}) =>
  ElevAplicatie.fromJson({ cnp, nume, clasa, ...o });

describe('the pupils list of the app usage', () => {
  const elevi = [
    elev('1', 'Popa Ion', 'a V-a B', { stare: 'activ', ultima_activitate: '2026-10-01 10:00:00' }),
    elev('2', 'Popa Ion', 'a V-a A', { stare: 'cont' }),
    elev('3', 'Ababei Ana', 'a VI-a A, a V-a B', {
      stare: 'necunoscut',
      ultima_activitate: '2026-10-03 08:00:00',
    }),
  ];
  const afisati = (o: Partial<Parameters<typeof eleviAplicatieAfisati>[1]>) =>
    eleviAplicatieAfisati(elevi, {
      clasa: null,
      stari: new Set(),
      cautare: '',
      cheie: 'clasa',
      descrescator: false,
      ...o,
    }).map((e) => e.cnp);

  // Pupil 3 is in two classes and is found by either; 'a V-a' is only part of a class name and
  // matches none.
  it.each([
    ['a V-a B', ['1', '3']],
    ['a VI-a A', ['3']],
    ['a V-a', []],
  ])('the class filter %j keeps %j', (clasa, cnp) => expect(afisati({ clasa })).toEqual(cnp));

  // By name descending, the namesakes still come as 2, 1, class A before B, so their tie is not
  // reversed. An unknown state sorts before 'activ', and a pupil without a last activity counts as
  // the earliest.
  it.each([
    ['nume', true, ['2', '1', '3']],
    ['stare', false, ['3', '1', '2']],
    ['ultima', true, ['3', '1', '2']],
    ['ultima', false, ['2', '1', '3']],
  ])('sorted by %j (descending %j)', (cheie, descrescator, cnp) =>
    expect(afisati({ cheie, descrescator })).toEqual(cnp),
  );

  it('keeps the chosen states only', () => {
    expect(afisati({ stari: new Set(['cont', 'activ']) })).toEqual(['2', '1']);
  });
});
