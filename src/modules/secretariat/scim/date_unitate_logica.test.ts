import { describe, expect, it } from 'vitest';
import {
  corpSetari,
  dataDin,
  dateUnitateDin,
  emitentDupaTip,
  randAntet,
  startCalendar,
} from './date_unitate_logica';

const SUGESTII = {
  tip_unitate: 'stat',
  director_act_nr: '2345',
  director_act_data: '01.09.2023',
  director_act_emitent: ' ISJ Demo ',
};

const SETARI = {
  tip_unitate: 'particular',
  niveluri: ['liceal', 'primar', 'universitar'],
  director_act_nr: '17',
  director_act_data: '1/9/2025',
  director_act_emitent: '',
  fondator_denumire: 'Fundația X',
  fondator_cui: 'RO123',
  fondator_sediu: 'Iași',
  fondator_reprezentant: 'Ion Pop',
  mentiune_autorizare: 'Acreditată',
};

describe('the unit-data form', () => {
  it('starts from the suggestions when the unit saved nothing, the issuer included for a state unit', () => {
    expect(dateUnitateDin({ sugestii: SUGESTII })).toEqual({
      disponibil: true,
      emitentSugerat: 'ISJ Demo',
      formular: {
        tip: 'stat',
        niveluri: [],
        actNr: '2345',
        actData: '01.09.2023',
        actEmitent: 'ISJ Demo',
        fondator: '',
        fondatorCui: '',
        fondatorSediu: '',
        fondatorReprezentant: '',
        mentiune: '',
      },
    });
  });

  it('opens a suggested private unit with an empty issuer', () => {
    const { formular } = dateUnitateDin({
      setari: 'nimic',
      sugestii: { ...SUGESTII, tip_unitate: 'particular' },
    });
    expect([formular.tip, formular.actEmitent, formular.actNr]).toEqual(['particular', '', '2345']);
  });

  it('takes everything from the saved settings when there are some, and reads an unknown type as a state unit', () => {
    const citite = dateUnitateDin({ disponibil: false, setari: SETARI, sugestii: SUGESTII });
    expect(citite.disponibil).toBe(false);
    expect(citite.formular).toMatchObject({
      tip: 'particular',
      niveluri: ['liceal', 'primar', 'universitar'],
      actNr: '17',
      actData: '1/9/2025',
      actEmitent: '',
      fondator: 'Fundația X',
      mentiune: 'Acreditată',
    });
    expect(dateUnitateDin({ setari: { tip_unitate: 'mixt' } }).formular.tip).toBe('stat');
    expect(dateUnitateDin({ disponibil: 0 }).disponibil).toBe(true);
  });

  it('cannot read levels that are not a list', () => {
    expect(() => dateUnitateDin({ setari: { ...SETARI, niveluri: 'primar' } })).toThrow();
  });

  it.each([
    ['stat', '', 'ISJ Demo', 'ISJ Demo'],
    ['stat', 'Alt emitent', 'ISJ Demo', 'Alt emitent'],
    ['particular', ' ISJ Demo ', 'ISJ Demo', ''],
    ['particular', 'Fundația X', 'ISJ Demo', 'Fundația X'],
  ] as const)('a tap on %s turns the issuer %j into %j', (tip, emitent, sugerat, nou) => {
    expect(emitentDupaTip(tip, emitent, sugerat)).toBe(nou);
  });

  it.each([
    ['1/9/2025', true],
    ['01.09.2025', true],
    ['1.9-2025', true],
    ['29.02.2024', true],
    ['2025-09-01', false],
    ['31.02.2025', false],
    ['0.1.2025', false],
    ['1.13.2025', false],
    ['1.9.25', false],
    ['', false],
  ])('the act date %j is a date: %s', (text, valida) => {
    expect(dataDin(text) !== null).toBe(valida);
  });

  it('opens the calendar on a valid date inside the range, otherwise on today', () => {
    const azi = new Date(2026, 11, 27);
    expect(startCalendar('1/9/2025', azi)).toEqual(new Date(2025, 8, 1));
    expect(startCalendar('1.1.1989', azi)).toBe(azi);
    expect(startCalendar('31.12.2027', azi)).toEqual(new Date(2027, 11, 31));
    expect(startCalendar('1.1.2028', azi)).toBe(azi);
    expect(startCalendar('mâine', azi)).toBe(azi);
  });

  it.each([
    ['', '', 'UNITATE DE ÎNVĂȚĂMÂNT PARTICULAR'],
    [' ', ' Acreditată ', 'UNITATE DE ÎNVĂȚĂMÂNT PARTICULAR · Acreditată'],
    ['Fundația X', 'Acreditată', 'Fondator: Fundația X · Acreditată'],
    ['Fundația X', '', 'Fondator: Fundația X'],
  ])('the letterhead line of %j and %j is %j', (fondator, mentiune, rand) => {
    expect(randAntet(fondator, mentiune)).toBe(rand);
  });

  it('saves the ten keys in order, trimmed, the known levels in the table order and the date as typed', () => {
    const { formular } = dateUnitateDin({ setari: { ...SETARI, fondator_sediu: ' Iași ' } });
    const corp = corpSetari(formular);
    expect(Object.keys(corp)).toEqual([
      'tip_unitate',
      'niveluri',
      'director_act_nr',
      'director_act_data',
      'director_act_emitent',
      'fondator_denumire',
      'fondator_cui',
      'fondator_sediu',
      'fondator_reprezentant',
      'mentiune_autorizare',
    ]);
    expect(corp).toMatchObject({
      niveluri: ['primar', 'liceal'],
      director_act_data: '1/9/2025',
      fondator_sediu: 'Iași',
    });
    expect(corpSetari({ ...formular, niveluri: [] }).niveluri).toEqual([]);
  });
});
