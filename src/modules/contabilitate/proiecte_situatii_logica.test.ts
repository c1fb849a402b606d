import { describe, expect, it } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import {
  type ColoanaSituatie,
  coloaneSituatie,
  linieContractRand,
  liniiDetaliu,
  numeFisierSituatie,
  perioadeSituatie,
  randuriVizibile,
  sumePrincipale,
  totaluriSituatie,
} from './proiecte_situatii_logica';

const text = (k: string, g = ''): ColoanaSituatie => ({ k, t: k, g, nr: false });
const nr = (k: string, g = ''): ColoanaSituatie => ({ k, t: k, g, nr: true });

describe('the periods of a kind', () => {
  const perioade: ObiectJson = {
    trimestre: [{ trimestru: 2, anul: 2024 }, 'nu', { trimestru: '1', anul: '2024' }],
    luni: [{ nume: 'Iunie', anul: 2024, luna: '6' }],
    ani_executii: [2024, '2023'],
  };
  it.each<[string, string[], ObiectJson[]]>([
    [
      'trimestru',
      ['Trimestrul 2 / 2024', 'Trimestrul 1 / 2024'],
      [
        { anul: 2024, trimestru: 2 },
        { anul: '2024', trimestru: '1' },
      ],
    ],
    ['luna_estimare', ['Iunie 2024'], [{ anul: 2024, luna: '6' }]],
    ['luna_executie', ['Iunie 2024'], [{ anul: 2024, luna: '6' }]],
    ['executii_an', ['Anul 2024', 'Anul 2023'], [{ anul: 2024 }, { anul: '2023' }]],
  ])('%s, values as received', (tip, etichete, parametri) => {
    const p = perioadeSituatie(perioade, tip as 'trimestru');
    expect(p.map((x) => x.eticheta)).toEqual(etichete);
    expect(p.map((x) => x.parametri)).toEqual(parametri);
  });

  it('gives none from a reply without lists', () => {
    expect(perioadeSituatie({ luni: 'x' }, 'luna_executie')).toEqual([]);
    expect(perioadeSituatie({}, 'executii_an')).toEqual([]);
  });
});

describe('the main amount columns', () => {
  const chei = (coloane: ColoanaSituatie[], tip: string) => sumePrincipale(coloane, tip).map((c) => c.k);
  it.each<[string, ColoanaSituatie[], string, string[]]>([
    [
      "the kind's keys in the table's order, whatever the server's",
      [text('unitate'), nr('executie_titlul_60_03'), nr('alta'), nr('executie_titlul_60_01'), nr('total')],
      'luna_executie',
      ['executie_titlul_60_01', 'executie_titlul_60_03'],
    ],
    [
      'all amounts when at most four',
      [nr('a'), text('b'), nr('c'), nr('d'), nr('e')],
      'executii_an',
      ['a', 'c', 'd', 'e'],
    ],
    [
      'the first four of six',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((k) => nr(k)),
      'executii_an',
      ['a', 'b', 'c', 'd'],
    ],
    ['a text column of a main key is no amount', [text('total_60_01'), nr('x')], 'executii_an', ['x']],
  ])('%s', (_caz, coloane, tip, asteptat) => {
    expect(chei(coloane, tip)).toEqual(asteptat);
  });
});

describe('the rows a search leaves and their totals', () => {
  const coloane = coloaneSituatie({
    coloane: [
      { k: 'unitate', t: 'Unitatea' },
      { k: 'proiect', t: 'Proiectul' },
      { k: 's', t: 'Suma', tip: 'nr', g: ' Grup ' },
      'nu',
    ],
  });
  const randuri: ObiectJson[] = [
    { unitate: 'Școala Demo', proiect: 'Laborator', s: 1.5 },
    { unitate: 'Liceul Tehnologic', proiect: 'Laborator digital', s: '2' },
    { unitate: 'Școala nr. 5', s: null },
  ];

  it('reads the columns, amounts by their kind, and drops what is no column', () => {
    expect(coloane).toEqual([
      { k: 'unitate', t: 'Unitatea', g: '', nr: false },
      { k: 'proiect', t: 'Proiectul', g: '', nr: false },
      { k: 's', t: 'Suma', g: 'Grup', nr: true },
    ]);
  });

  it.each<[string, number[], number]>([
    ['', [0, 1, 2], 3.5],
    ['laborator', [0, 1], 3.5],
    ['scoala', [0, 2], 1.5],
    ['demo laborator', [0], 1.5],
    ['nimic', [], 0],
  ])('%j', (cautat, vazute, total) => {
    const v = randuriVizibile(coloane, randuri, cautat);
    expect(v.map((r) => randuri.indexOf(r))).toEqual(vazute);
    expect(totaluriSituatie(coloane, v)).toEqual({ s: total });
  });
});

describe('the detail of a row', () => {
  const coloane = [
    text('unitate'),
    text('contract'),
    text('observatii'),
    text('test', 'Verificare'),
    nr('a', 'Sume'),
    nr('b', 'Sume'),
    nr('c'),
  ];
  it('leaves out empty text columns but not the unit, project, contract and fund, and opens each group once', () => {
    const linii = liniiDetaliu(coloane, {
      unitate: 'Școala',
      contract: ' ',
      observatii: '',
      test: 'GREȘIT',
      a: 2,
    });
    expect(linii.map((l) => [l.coloana.k, l.grupNou, l.valoare])).toEqual([
      ['unitate', true, 'Școala'],
      ['contract', false, '—'],
      ['test', true, 'GREȘIT'],
      ['a', true, 2],
      ['b', false, 0],
      ['c', true, 0],
    ]);
  });

  it('names the contract and the fund of a row only where the situation has their columns', () => {
    const rand = { contract: '12/2024', fond: 'PNRR' };
    expect(linieContractRand([text('contract'), text('fond')], rand)).toBe('Contract 12/2024 · PNRR');
    expect(linieContractRand([text('fond')], rand)).toBe('PNRR');
    expect(linieContractRand([text('contract'), text('fond')], { fond: '' })).toBe('');
  });
});

describe('the workbook name', () => {
  it.each<[unknown, string]>([
    ['Execuție lunară — Iunie 2024', 'executie_lunara_iunie_2024.xlsx'],
    ['', 'situatie_proiecte.xlsx'],
    [undefined, 'situatie_proiecte.xlsx'],
    ['— / —', 'situatie_proiecte.xlsx'],
    ['Estimare trimestrială — Trimestrul 2 / 2024', 'estimare_trimestriala_trimestrul_2_2024.xlsx'],
  ])('%j', (titlu, nume) => {
    expect(numeFisierSituatie(titlu)).toBe(nume);
  });
});
