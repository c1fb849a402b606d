import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { citesteFoile, citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api_exceptie';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../../test_scoala';
import type { CatalogApi } from '../catalog_api';
import {
  citesteAbsenteScoala,
  claseAbsente,
  filtreazaAbsente,
  numeFisierAbsente,
  registruAbsenteScoala,
} from './absente_scoala_logica';
import {
  type ClasaZi,
  citesteAbsentiZi,
  desfasurateDupaIncarcare,
  eleviVizibili,
  limiteAn,
  registruAbsentiZi,
  ziRo,
} from './absenti_zi_logica';
import { AbsenteScoalaScreen } from './ecrane/absente_scoala_screen';

const elev = (clasa: string, nume: string, nemotivate?: unknown) => ({
  clasa,
  nume,
  cnp: `5${nume.length}`,
  total: 12,
  motivate: 2,
  nemotivate,
});

describe('school absences: reading and filters', () => {
  const { elevi } = citesteAbsenteScoala({
    elevi: [
      elev('a V-a A', 'Pop Ana', 10),
      elev('a V-a Â', 'Ion Dan', '3'),
      elev('a V-a Ă', 'Stan Ștefan'),
      4,
      elev('a V-a A', 'Pop Ion', 9.8),
    ],
  });
  it.each([
    [
      'threshold 0 keeps all, a missing count too',
      { clasa: null, prag: 0, cautare: '' },
      ['Pop Ana', 'Ion Dan', 'Stan Ștefan', 'Pop Ion'],
    ],
    ['threshold 10 keeps exactly 10 and more', { clasa: null, prag: 10, cautare: '' }, ['Pop Ana']],
    [
      'a missing count is 0 under any threshold',
      { clasa: null, prag: 1, cautare: '' },
      ['Pop Ana', 'Ion Dan', 'Pop Ion'],
    ],
    [
      'a class with a search, without diacritics',
      { clasa: 'a V-a A', prag: 0, cautare: 'pop' },
      ['Pop Ana', 'Pop Ion'],
    ],
    ['the search reads the CNP too', { clasa: null, prag: 0, cautare: '511' }, ['Stan Ștefan']],
  ])('%s', (_, f, nume) => {
    expect(filtreazaAbsente(elevi, f).map((e) => e.nume)).toEqual(nume);
  });

  it('reads counts leniently and offers the classes in Romanian order', () => {
    expect(elevi.map((e) => e.nemotivate)).toEqual([10, 3, 0, 9]);
    expect(claseAbsente(elevi)).toEqual(['a V-a A', 'a V-a Ă', 'a V-a Â']);
  });

  it.each([[{ totaluri: [] }], [{ elevi: {} }], [{ totaluri: 'x', elevi: [] }]])(
    'refuses a reply of the wrong kind %o',
    (r) => {
      expect(() => citesteAbsenteScoala(r)).toThrow();
    },
  );

  it('names the workbook with and without a period and writes counts as numbers', async () => {
    expect(numeFisierAbsente('Absente_toti_elevii', '2025-2026', null, null)).toBe(
      'Absente_toti_elevii_2025_2026.xlsx',
    );
    expect(
      numeFisierAbsente('Absente_toti_elevii', '2025-2026', new Date(2025, 9, 1), new Date(2025, 9, 31)),
    ).toBe('Absente_toti_elevii_2025_2026_2025-10-01_2025-10-31.xlsx');
    const foaie = citestePrimaFoaie(await registruAbsenteScoala(elevi.slice(0, 2)));
    expect(foaie.nume).toBe('Absențe');
    expect(foaie.randuri[2]).toEqual([2, 'a V-a Â', 'Ion Dan', '57', 12, 2, 3]);
    await expect(registruAbsenteScoala([])).rejects.toEqual(
      new ApiException('Nimic de exportat pentru filtrele alese.', 0),
    );
  });
});

function amanat<T>() {
  let rezolva!: (v: T) => void;
  let respinge!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    rezolva = a;
    respinge = b;
  });
  return { p, rezolva, respinge };
}

describe('the school absences page', () => {
  it('applies only the latest load, and shows a reply of the wrong shape as a failed load', async () => {
    serverFals();
    const s = sesiuneScoala();
    const cereri: { start: string | null | undefined; d: ReturnType<typeof amanat<unknown>> }[] = [];
    s.apelCatalog = (<T,>(f: (c: CatalogApi) => Promise<T>) => {
      const d = amanat<unknown>();
      const api = {
        absenteScoala: (_: number, start?: string | null) => {
          cereri.push({ start, d });
          return d.p;
        },
      } as unknown as CatalogApi;
      return f(api);
    }) as SecretariatSesiune['apelCatalog'];
    randeazaInAplicatie(<AbsenteScoalaScreen />, [furnizor(SecretariatSesiune, s)]);
    await waitFor(() => expect(cereri).toHaveLength(1));
    await act(async () =>
      cereri[0].d.rezolva({ totaluri: { total: 5 }, elevi: [elev('a V-a A', 'Pop Ana', 1)] }),
    );
    await screen.findByText('1. Pop Ana');

    await userEvent.click(screen.getByRole('button', { name: 'Luna aceasta' }));
    await waitFor(() => expect(cereri).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Tot anul' }));
    await waitFor(() => expect(cereri).toHaveLength(3));
    expect(cereri[1].start).toMatch(/^\d{4}-\d{2}-01$/);
    expect(cereri[2].start).toBeNull();
    // The whole year answers first; the month's late reply must not cover it.
    await act(async () =>
      cereri[2].d.rezolva({ totaluri: { total: 9 }, elevi: [elev('a V-a B', 'Anul Tot', 4)] }),
    );
    await screen.findByText('1. Anul Tot');
    await act(async () =>
      cereri[1].d.rezolva({ totaluri: { total: 1 }, elevi: [elev('a V-a B', 'Luna Doar', 1)] }),
    );
    expect(screen.queryByText('1. Luna Doar')).toBeNull();
    expect(screen.getByTestId('sumar_absente')).toHaveTextContent('1 elev · total 9');

    await userEvent.click(screen.getByRole('button', { name: 'Luna aceasta' }));
    await waitFor(() => expect(cereri).toHaveLength(4));
    await act(async () => cereri[3].d.rezolva({ totaluri: [], elevi: [] }));
    await screen.findByText('Datele nu au putut fi încărcate. Încercați din nou.');
    expect(screen.getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
  });
});

const zi = (data: string, stare: string) => ({ data, ore: 6, absente: 6, stare });
const clasaZi = (cod: string, zile: ReturnType<typeof zi>[][]): ClasaZi =>
  citesteAbsentiZi({
    clase: [
      {
        cod,
        clasa: `a V-a ${cod}`,
        nr_elevi: 20,
        zile_curs: 30,
        nr_elevi_toata_perioada: 0,
        elevi: zile.map((z, i) => ({ nume: `Elev ${cod}${i}`, cnp: `${cod}${i}`, zile: z })),
      },
    ],
  }).clase[0];

describe('whole-day absentees', () => {
  const a = clasaZi('A', [
    [zi('2026-03-02', 'motivat'), zi('2026-03-03', 'mixt')],
    [zi('2026-03-04', 'motivat')],
  ]);

  it.each([
    [
      'toate',
      [
        ['A0', 2],
        ['A1', 1],
      ],
    ],
    ['nemotivat', [['A0', 1]]],
    [
      'motivat',
      [
        ['A0', 2],
        ['A1', 1],
      ],
    ],
  ] as const)('the segment %s keeps a mixed day under both', (segment, asteptat) => {
    expect(eleviVizibili(a, '', segment).map(([e, z]) => [e.cnp, z.length])).toEqual(asteptat);
  });

  it('unfolds the classes only when at most three have visible pupils', () => {
    const clase = ['A', 'B', 'C', 'D'].map((c) => clasaZi(c, [[zi('2026-03-02', 'nemotivat')]]));
    expect([...desfasurateDupaIncarcare(clase.slice(0, 3), '', 'toate')]).toEqual(['A', 'B', 'C']);
    expect(desfasurateDupaIncarcare(clase, '', 'toate').size).toBe(0);
    expect([...desfasurateDupaIncarcare(clase, 'elev a', 'toate')]).toEqual(['A']);
  });

  it.each([
    ['2026-03-02', 'luni, 2 martie'],
    ['2026-03-01 08:00', 'duminică, 1 martie'],
    ['ieri', 'ieri'],
  ])('ziRo(%o) is %o', (t, r) => {
    expect(ziRo(t)).toBe(r);
  });

  it('writes both sheets: a row per visible day, and every class', async () => {
    const goala = clasaZi('B', []);
    const octeti = await registruAbsentiZi([a, goala], '', 'nemotivat');
    const [zile, sumar] = citesteFoile(octeti);
    expect([zile.nume, sumar.nume]).toEqual(['Zile întregi', 'Sumar pe clase']);
    expect(zile.randuri.slice(1)).toEqual([
      [1, 'a V-a A', 'Elev A0', 'A0', '2026-03-03', 'marți', 6, 6, 'parțial motivat'],
    ]);
    expect(sumar.randuri).toHaveLength(3);
    expect(sumar.randuri.flat()).toContain('a V-a B');
    await expect(registruAbsentiZi([goala], '', 'toate')).rejects.toBeInstanceOf(ApiException);
  });

  it('refuses a "totaluri" of the wrong kind', () => {
    expect(() => citesteAbsentiZi({ totaluri: [1] })).toThrow();
  });

  describe('the default period', () => {
    const azi = new Date(2025, 9, 15, 13);
    const module = async () => [
      { nr: 1, start: '2025-09-08', stop: '2025-10-24' },
      { nr: 5, start: '2026-04-15 00:00:00', stop: '2026-06-20' },
      { nr: 'x', start: 'nu', stop: 'nu' },
    ];
    const clase = async () => [{ id: '31' }];
    const zi2 = (d: [Date, Date]) => d.map((x) => x.getTime());
    it.each([
      [
        'from the earliest start, capped at today',
        azi,
        clase,
        module,
        [new Date(2025, 8, 8), new Date(2025, 9, 15)],
      ],
      [
        'before the first module, one day',
        new Date(2025, 8, 2),
        clase,
        module,
        [new Date(2025, 8, 8), new Date(2025, 8, 8)],
      ],
      [
        'classes failing with 500 keep the calendar',
        azi,
        async () => Promise.reject(new ApiException('x', 500)),
        module,
        [new Date(2025, 8, 1), new Date(2025, 9, 15)],
      ],
      [
        'no classes keep the calendar',
        new Date(2026, 11, 1),
        async () => [],
        module,
        [new Date(2025, 8, 1), new Date(2026, 7, 31)],
      ],
    ])('%s', async (_, ziua, c, m, asteptat) => {
      expect(zi2(await limiteAn(2025, ziua, c, m))).toEqual(asteptat.map((d) => d.getTime()));
    });

    it('fails on a lost login', async () => {
      await expect(
        limiteAn(2025, azi, async () => Promise.reject(new ApiException('Sesiunea a expirat.', 401)), module),
      ).rejects.toMatchObject({
        status: 401,
      });
    });
  });
});
