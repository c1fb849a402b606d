// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { vacantaDeIarna } from './condica_demo';
import { type AbsentaCadru, type CadruPlataCuOra, esteAbsenta, pontajLuna } from './pontaj';
import { ANI_DEMO } from './scoala_demo';

const cadru = (nume: string, cnp: string, ore = 5): CadruPlataCuOra => ({
  nume,
  cnp,
  discipline: [{ denumire: 'Informatică', ore_sapt: ore }],
});
const absenta = (cnp: string, data_start: string, data_stop = data_start): AbsentaCadru => ({
  cnp,
  data_start,
  data_stop,
});
/** A year the demo has no modules for: every weekday is a school day unless a holiday says otherwise. */
const FARA_MODULE = 999;

describe('the tally of the hours paid by the hour', () => {
  it('counts a fifth of the weekly hours for each school day the teacher was not away', () => {
    // March 2027 has 23 weekdays; the 8th, a Monday, is made a holiday.
    const p = pontajLuna({
      idAn: FARA_MODULE,
      an: 2027,
      luna: 3,
      cadre: [cadru('Fără absențe', '1'), cadru('Cu absențe', '2'), cadru('Fără CNP', '')],
      sarbatori: [{ data_start: '2027-03-08', data_stop: '2027-03-08', motivare: 'Ziua școlii' }],
      absente: [
        absenta('2', '2027-03-02'), // a Tuesday: left out
        absenta('2', '2027-03-06'), // a Saturday: never counted anyway
        absenta('2', '2027-03-08'), // the holiday: never counted anyway
        absenta('2', '2027-03-15', '2027-03-17'), // Monday to Wednesday: three days left out
        absenta('', '2027-03-01', '2027-03-31'), // a record without a CNP is nobody's
        absenta('3', '2027-03-01', '2027-03-31'),
      ],
      doarSemnate: false,
    });
    expect(p.cadre.map((c) => [c.nume, c.total_ore])).toEqual([
      ['Fără absențe', 22],
      ['Cu absențe', 18],
      ['Fără CNP', 22],
    ]);
    expect(p.total_ore).toBe(62);
    expect(p.zile).toEqual([{ zi: 8, tip: 'liber', eticheta: 'Ziua școlii' }]);
  });

  it('leaves out a teacher away the whole month, and rounds the hours to quarters', () => {
    const p = pontajLuna({
      idAn: FARA_MODULE,
      an: 2027,
      luna: 3,
      cadre: [cadru('Plecat', '2', 3), cadru('Prezent', '3', 3)],
      sarbatori: [],
      absente: [absenta('2', '2027-02-20', '2027-04-10'), absenta('3', '2027-03-31')],
      doarSemnate: true,
    });
    // 22 days of 3/5 of an hour: 13.2, written as 13.25
    expect(p.cadre.map((c) => [c.nume, c.total_ore])).toEqual([['Prezent', 13.25]]);
    expect(p.sursa).toBe('semnate');
  });

  it('changes nothing for a day of leave in the holidays between modules', () => {
    const an = ANI_DEMO[1];
    const iarna = vacantaDeIarna(an.id_an_scolar)!;
    const decembrie = (absente: AbsentaCadru[]) =>
      pontajLuna({
        idAn: an.id_an_scolar,
        an: an.an,
        luna: 12,
        cadre: [cadru('A', '2')],
        sarbatori: [],
        absente,
        doarSemnate: false,
      }).cadre[0].total_ore;
    const fara = decembrie([]);
    expect(decembrie([absenta('2', iarna.start, `${an.an}-12-31`)])).toBe(fara);
    expect(decembrie([absenta('2', `${an.an}-12-01`)])).toBe(fara);
    expect(decembrie([absenta('2', `${an.an}-12-02`, `${an.an}-12-04`)])).toBeLessThan(fara);
  });

  it.each([
    ['invoire', true],
    ['delegatie', true],
    ['concediu_odihna', true],
    ['concediu_medical', true],
    ['concediu_maternal', true],
    ['activitate_vacanta', false],
    ['absent_nemotivat', false],
    ['altele', false],
    ['sarbatoare_legala', false],
  ])('takes a completion "%s" as a day away: %s', (tip, absent) => {
    expect(esteAbsenta(tip)).toBe(absent);
  });
});
