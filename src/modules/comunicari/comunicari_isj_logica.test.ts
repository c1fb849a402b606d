import { describe, expect, it } from 'vitest';
import { cifreDisc } from './cifre_disc';
import { inCurs, procCitit, subtitluIsj, vizibileIsj } from './comunicari_isj_logica';
import { textDeschideri, textNecitite } from './ecrane/comunicare_isj_screen';
import { unitatiVizibile } from './ecrane/discutie_isj_screen';
import { FiltreCom } from './filtre_com';

const fara = { q: '', gasite: new Set<number>() };

describe('the discussion figures', () => {
  const cifre = (r: Record<string, unknown>) =>
    cifreDisc(r).map((c) => [c.valoare, c.progres ?? null, c.rest]);
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'no recipients',
      {},
      [
        ['0 / 0', 1, 'toate'],
        ['0 / 0', 1, 'toate'],
        ['0 / 0', 1, '0 fișiere · 0 KB'],
        ['0 unități', null, 'nimic nou'],
      ],
    ],
    [
      'all opened, files with 2 undownloaded, 1 unit new',
      {
        destinatari: 4,
        citite: 4,
        au_raspuns: 1,
        cu_fisiere: 2,
        fisiere: 3,
        octeti: 2048,
        nedescarcate: 2,
        unitati_cu_mesaje_noi: 1,
      },
      [
        ['4 / 4', 1, 'toate'],
        ['1 / 4', 0.25, '3 fără răspuns'],
        ['2 / 4', 0.5, '3 fișiere · 2 KB · 2 nedescărcate'],
        ['1 unitate', null, 'au scris de când v-ați uitat'],
      ],
    ],
    [
      'files all downloaded, 3 units new',
      { destinatari: '2', citite: 1, cu_fisiere: 1, fisiere: 1, nedescarcate: 0, unitati_cu_mesaje_noi: 3 },
      [
        ['1 / 2', 0.5, '1 nu au deschis'],
        ['0 / 2', 0, '2 fără răspuns'],
        ['1 / 2', 0.5, '1 fișiere · 0 KB'],
        ['3 unități', null, 'au scris de când v-ați uitat'],
      ],
    ],
  ])('%s', (_caz, r, asteptat) => {
    expect(cifre(r)).toEqual(asteptat);
  });
});

describe('the inspectorate list', () => {
  const c = (
    id: number,
    citite: number,
    dest: number,
    creat_la: string,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    nr_citite: citite,
    nr_destinatari: dest,
    creat_la,
    a_mea: true,
    ...extra,
  });

  it('takes a communication to nobody as read by all', () => {
    expect(inCurs(c(1, 0, 0, 'x'))).toBe(false);
    expect(procCitit(c(1, 0, 0, 'x'))).toBe(1);
  });

  it.each<[string, number[]]>([
    ['noi', [4, 3, 2, 1]],
    ['vechi', [1, 2, 3, 4]],
    ['necitite', [3, 2, 4, 1]],
  ])('orders "%s"', (ordine, ids) => {
    const lista = [
      c(1, 3, 3, '2025-03-01'),
      c(2, 1, 3, '2025-03-02'),
      c(3, 1, 3, '2025-03-03'),
      c(4, 2, 3, '2025-03-04'),
    ];
    const filtre = Object.assign(new FiltreCom(), { ordine });
    expect(vizibileIsj(lista, false, filtre, fara).map((x) => x.id)).toEqual(ids);
  });

  it.each<[unknown[], string]>([
    [[], '0 comunicări publicate de dvs.'],
    [[c(1, 1, 1, 'x')], '1 comunicare publicată de dvs.'],
    [
      [c(1, 0, 2, 'x'), c(2, 2, 2, 'x'), c(3, 0, 1, 'x', { a_mea: false })],
      '2 comunicări publicate de dvs. · 1 încă necitită de toate unitățile',
    ],
    [
      [c(1, 0, 2, 'x'), c(2, 1, 2, 'x')],
      '2 comunicări publicate de dvs. · 2 încă necitite de toate unitățile',
    ],
  ])('banner %#', (lista, text) => {
    expect(subtitluIsj(lista as Record<string, unknown>[])).toBe(text);
  });

  it('writes the read statistics', () => {
    expect(textNecitite(1, null)).toBe('1 unitate nu a deschis-o încă');
    expect(textNecitite(2, undefined)).toBe('2 unități nu au deschis-o încă');
    expect(textDeschideri(1)).toBe('');
    expect(textDeschideri('3')).toBe(' · 3 deschideri');
  });
});

describe('the discussion overview', () => {
  const u = (id: number, extra: Record<string, unknown>) => ({ id, unitate: `Unitatea ${id}`, ...extra });
  const unitati = [
    u(1, { culoare: 'verde', mesaje: 0, fisiere: 0 }),
    u(2, { culoare: 'rosu', mesaje: 2, fisiere: 1, nedescarcate: 1 }),
    u(3, { culoare: 'verde', mesaje: 3, mesaje_noi: 2, fisiere: 2 }),
  ];
  it.each<[string, number[]]>([
    ['toate', [3, 1, 2]],
    ['nedeschise', [2]],
    ['fara_raspuns', [1]],
    ['fara_fisiere', [1]],
    ['noi', [3]],
    ['nedescarcate', [2]],
    ['altceva', [3, 1, 2]],
  ])('filters "%s", units with new messages first', (filtru, ids) => {
    expect(unitatiVizibile(unitati, filtru, '').map((x) => x.id)).toEqual(ids);
  });
});
