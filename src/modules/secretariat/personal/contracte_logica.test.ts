import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import {
  cheieRand,
  elementRand,
  lipsuri,
  randuriContracte,
  selectiePastrata,
  valoriSalariu,
  vizibile,
} from './contracte_logica';
import { persoanePicker } from './ecrane/personal_pagini_screen';
import {
  corpPersoana,
  fractiunePlataCuOra,
  initialePersoana,
  pdocDetaliuCadruManual,
} from './persoana_logica';

const post = (clasa: string, denumire = 'Profesor — Matematică') => ({
  clasa,
  denumire,
  functie: 'profesor',
  ore: 18,
  norma: 1,
});

const RASPUNS = {
  cadre: [
    {
      sursa: 'cadru',
      id_sursa: 7,
      nume: 'Pop Ana',
      cnp: '2800101226011',
      contracte: [post('a V-a A'), post('a VI-a A')],
      excluse: [{ motiv: 'ignorat', mod: 'x' }],
    },
    {
      id_sursa: 8,
      nume: 'Ene Dan',
      cnp: 123,
      contracte: [post('')],
      are_cim: 'nr. 3 din 01.09.2025',
      hr: { ci_numar: '1', cor: '233002', salariu_brut: 10 },
    },
    {
      sursa: 'cadru',
      id_sursa: 9,
      nume: 'Lazăr Ion',
      contracte: [],
      excluse: [
        { motiv: 'rezervat', mod: 'suspendat' },
        { motiv: 'CCC', mod: 'separat' },
      ],
    },
  ],
  didactic_manual: [
    {
      id_sursa: 5,
      nume: 'Toma Cristian',
      functie: 'profesor',
      discipline: 'Religie',
      ore_saptamana: 4,
      tip_durata: 'plata_cu_ora',
      contracte: [post('')],
    },
  ],
  nedidactic: [
    {
      sursa: 'nedidactic',
      id_sursa: 2,
      nume: 'Radu Gheorghe',
      functie: 'Îngrijitor',
      categorie: 'nedidactic',
      fractiune_norma: 1,
      tip_durata: 'determinata',
    },
    { sursa: 'cadru', id_sursa: 7, nume: 'Pop Ana', functie: 'Director' },
  ],
};

describe('the contract rows', () => {
  it('makes a row per post, posts without contract from excluse, and reads absent values as empty', () => {
    const r = randuriContracte(RASPUNS);
    expect(r.didactic.map(cheieRand)).toEqual(['cadru:7:a V-a A', 'cadru:7:a VI-a A', 'cadru:8:', ':5:']);
    expect(r.didactic[2].cnp).toBe('123');
    expect(r.didactic[3].detaliu).toBe(
      'profesor (Religie) · 4 ore/săpt. · plata cu ora (contract separat) · adăugat de mână',
    );
    expect(r.didactic[3].propriu).not.toBeNull();
    expect(r.faraContract).toEqual([
      { nume: 'Lazăr Ion', motiv: 'rezervat', mod: 'suspendat' },
      { nume: 'Lazăr Ion', motiv: 'CCC', mod: 'separat' },
    ]);
    expect(r.nedidactic.map((x) => [cheieRand(x), x.denumire, x.detaliu])).toEqual([
      ['nedidactic:2:', 'CIM pe durată determinată', 'Îngrijitor · nedidactic · normă 1'],
      ['cadru:7:', 'CIM pe durată nedeterminată', 'Director · nedidactic · normă 0'],
    ]);
    expect(elementRand(r.didactic[2])).toEqual({ sursa: 'cadru', id_sursa: 8 });
    expect(elementRand(r.didactic[0], { a: '1' })).toEqual({
      sursa: 'cadru',
      id_sursa: 7,
      clasa: 'a V-a A',
      valori: { a: '1' },
    });
    expect(lipsuri(r.didactic[0])).toEqual(['actul de identitate', 'codul COR', 'salariul']);
    expect(lipsuri(r.didactic[2])).toEqual([]);
  });

  it('fails the load on a contract marker that is no text', () => {
    expect(() => randuriContracte({ cadre: [{ nume: 'X', are_cim: 5, contracte: [post('')] }] })).toThrow(
      ApiException,
    );
  });

  it('drops the selected keys of rows that are gone', () => {
    const r = randuriContracte(RASPUNS);
    expect([...selectiePastrata(new Set(['cadru:7:a V-a A', 'cadru:99:']), r)]).toEqual(['cadru:7:a V-a A']);
  });

  it('hides the rows with a contract under the filter and finds names without diacritics or by CNP', () => {
    const { didactic } = randuriContracte(RASPUNS);
    expect(vizibile(didactic, true, '').map((x) => x.nume)).not.toContain('Ene Dan');
    expect(vizibile(didactic, false, 'toma').map((x) => x.nume)).toEqual(['Toma Cristian']);
    expect(vizibile(didactic, false, '28001').map((x) => x.nume)).toEqual(['Pop Ana', 'Pop Ana']);
  });
});

describe('the people kept in the app', () => {
  it.each([
    [
      { functie: 'profesor', ore_saptamana: 4, fractiune_norma: 0.2, tip_durata: 'plata_cu_ora' },
      'profesor · 4 ore/săpt. · plata cu ora (contract separat)',
    ],
    [
      { functie: 'profesor', ore_saptamana: 18, fractiune_norma: 1, tip_durata: 'altceva' },
      'profesor · 18 ore/săpt. · normă 1 · ',
    ],
    [
      { ore_saptamana: 18, fractiune_norma: 1, tip_durata: 'nedeterminata' },
      ' · 18 ore/săpt. · normă 1 · pe durată nedeterminată (titular)',
    ],
  ])('a hand-added teacher %j reads %j', (p, text) => {
    expect(pdocDetaliuCadruManual(p)).toBe(text);
  });

  it.each([
    [
      'a new teacher',
      null,
      true,
      { functie: 'profesor', ore_saptamana: '18', fractiune_norma: '1' },
      'determinata',
    ],
    [
      'a new non-teaching person',
      null,
      false,
      { functie: '', ore_saptamana: '40', fractiune_norma: '1' },
      'nedeterminata',
    ],
    [
      'a stored hourly-paid non-teaching person',
      { tip_durata: 'plata_cu_ora', functie: 'Paznic', ore_saptamana: 20 },
      false,
      { functie: 'Paznic', ore_saptamana: '20' },
      'nedeterminata',
    ],
    ['a person without hours', { tip_durata: 'determinata' }, false, { ore_saptamana: '0' }, 'determinata'],
  ])('the form for %s', (_, p, cadru, campuri, fel) => {
    const i = initialePersoana(p, cadru);
    expect(i.c).toMatchObject(campuri);
    expect(i.fel).toBe(fel);
  });

  it('computes the norm of an hourly-paid teacher and never sends subjects for non-teaching staff', () => {
    expect([fractiunePlataCuOra('9'), fractiunePlataCuOra('40'), fractiunePlataCuOra('x')]).toEqual([
      '0.50',
      '1.50',
      '0.01',
    ]);
    const { c } = initialePersoana(null, false);
    expect(corpPersoana(null, c, 'nedeterminata', 'auxiliar', false, 25)).not.toHaveProperty('discipline');
    const cadru = initialePersoana(null, true).c;
    expect(
      corpPersoana({ id_sursa: 5 }, { ...cadru, ore_saptamana: '9' }, 'plata_cu_ora', '', true, 25),
    ).toMatchObject({
      id: 5,
      discipline: '',
      fractiune_norma: '0.50',
      categorie: 'didactic',
      id_an_scolar: 25,
    });
  });

  it('lists each person once, in character-code order, with its detail line', () => {
    const p = persoanePicker({
      ...RASPUNS,
      nedidactic: [
        ...RASPUNS.nedidactic,
        { sursa: 'unitate', id_sursa: 1, nume: 'Șerban Ana', functie: '' },
        { sursa: 'unitate', id_sursa: 3, nume: 'Zamfir Ion', functie: 'Paznic' },
      ],
    });
    expect(p.map((x) => [x.nume, x.detaliu])).toEqual([
      ['Ene Dan', 'personal auxiliar / nedidactic'],
      ['Lazăr Ion', 'cadru didactic'],
      ['Pop Ana', 'cadru didactic'],
      ['Radu Gheorghe', 'Îngrijitor'],
      ['Toma Cristian', 'profesor'],
      ['Zamfir Ion', 'Paznic'],
      ['Șerban Ana', 'personal auxiliar / nedidactic'],
    ]);
  });
});

describe('the salary of a row', () => {
  const rand = (hr: unknown) =>
    randuriContracte({ cadre: [{ sursa: 'cadru', id_sursa: 1, nume: 'Pop Ana', hr, contracte: [post('')] }] })
      .didactic[0];

  it.each([
    [
      { ci_numar: '1', cor: '233002', salariu_brut: 4500 },
      [],
      'Salariul de bază lunar brut este de 4500 lei.',
    ],
    [
      { ci_numar: '1', cor: '233002', salariu_brut: '2500,50' },
      [],
      'Salariul de bază lunar brut este de 2500,5 lei.',
    ],
    // an empty saved salary is no salary: no "0 lei" sentence, and the row names it as missing
    [{ ci_numar: '1', cor: '233002', salariu_brut: '' }, ['salariul'], undefined],
    [{ ci_numar: '1', cor: '233002', salariu_brut: '  ' }, ['salariul'], undefined],
    [{ ci_numar: '1', cor: '233002', salariu_brut: null }, ['salariul'], undefined],
    [null, ['actul de identitate', 'codul COR', 'salariul'], undefined],
  ])('HR data %j lack %j and state %j', (hr, lipsa, fraza) => {
    const r = rand(hr);
    expect(lipsuri(r)).toEqual(lipsa);
    expect(valoriSalariu(r, true)?.opt_salariu_text).toBe(fraza);
    expect(valoriSalariu(r, false)).toBeUndefined();
  });
});
