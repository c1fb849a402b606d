/*
 * Checks the unit filter alone, then the picker built on it. The first block makes filters with
 * `filtru` and tests matching, the description in words, the count of choices and the note on
 * hidden ones. The second block renders the picker over three fixed units and drives it by clicks,
 * reading the outcome from the test ids and from the value the page closes with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deschidePagina } from '@/test_util';
import { FiltruUnitatiCom } from '../filtru_unitati_com';
import { AlegeUnitatiScreen, notaAscunse } from './alege_unitati_screen';

/**
 * Plain fields are copied by `Object.assign`, while the type answers go through `tipuri.set`, so
 * the container made by the instance stays in place.
 */
const filtru = (
  f: Partial<{ mediu: string; finantare: string }>,
  tipuri: Record<string, '' | 'da' | 'nu'> = {},
) => {
  const x = Object.assign(new FiltruUnitatiCom(), f);
  for (const [k, v] of Object.entries(tipuri)) x.tipuri.set(k, v);
  return x;
};

describe('the unit filter', () => {
  const gradinita = { tip: ['gradinita'] };
  const liceuSiGradinita = { tip: ['gradinita', 'liceu'] };
  // "da" answers are joined by "or", but a single "nu" is enough to exclude: a unit with gradinita
  // and liceu fails once liceu is "nu", though gradinita is "da". A missing value fails a positive
  // choice and passes a negative one.
  it.each<[string, FiltruUnitatiCom, Record<string, unknown>, boolean]>([
    ['"da" on two types keeps either', filtru({}, { scoala: 'da', gradinita: 'da' }), gradinita, true],
    [
      '"nu" still excludes',
      filtru({}, { scoala: 'da', gradinita: 'da', liceu: 'nu' }),
      liceuSiGradinita,
      false,
    ],
    ['no tip fails a "da"', filtru({}, { scoala: 'da' }), {}, false],
    ['no tip passes a "nu"', filtru({}, { liceu: 'nu' }), { tip: 'x' }, true],
    ['no mediu fails an environment', filtru({ mediu: 'urban' }), { tip: [] }, false],
    ['the empty filter keeps all', new FiltruUnitatiCom(), {}, true],
  ])('%s', (_caz, f, u, trece) => {
    expect(f.potriveste(u)).toBe(trece);
  });

  it('says itself in words and counts its choices', () => {
    // mediu, finantare and the three type answers make the 5 active choices. A "nu" counts as much
    // as a "da".
    const f = filtru({ mediu: 'rural', finantare: 'stat' }, { scoala: 'da', liceu: 'da', gradinita: 'nu' });
    expect(f.descriere).toBe('mediul rural, de stat, școli sau licee și colegii, fără grădinițe');
    expect(f.nrActive).toBe(5);
    // `goleste` empties the same instance, so `f` is read again without building a new filter.
    f.goleste();
    expect([f.descriere, f.nrActive]).toEqual(['', 0]);
    expect(notaAscunse(1)).toBe('1 unitate aleasă nu se vede cu filtrele de acum — rămâne aleasă.');
    expect(notaAscunse(2)).toBe('2 unități alese nu se văd cu filtrele de acum — rămân alese.');
  });
});

describe('the unit picker', () => {
  // The counts below rest on these rows: two urban and one rural, with finantare absent on unit 3
  // and only unit 7 inactive.
  const UNITATI = [
    { id: 3, nume: 'Școala Gimnazială Valea', mediu: 'rural', tip: ['scoala'] },
    { id: 5, nume: 'Liceul Teoretic X', mediu: 'urban', finantare: 'stat', tip: ['liceu'] },
    {
      id: 7,
      nume: 'Grădinița Albinuța',
      mediu: 'urban',
      finantare: 'particular',
      tip: ['gradinita'],
      inactiva: true,
    },
  ];

  it('keeps the fixed units when unticking all, and closes with them', async () => {
    const { rezultat } = deschidePagina<Set<number>>(
      <AlegeUnitatiScreen unitati={UNITATI} alese={new Set([3])} fixe={new Set([5])} cheie="lucr_unit" />,
    );
    // The chosen 3 and the fixed 5 are joined at the start, hence 2 of 3.
    expect(await screen.findByText('2 din 3 unități')).toBeInTheDocument();
    expect(screen.getByTestId('lucr_unit_5')).toHaveTextContent('a trimis deja date — rămâne aleasă');
    expect(screen.getByTestId('lucr_unit_7')).toHaveTextContent('urban · particulară · inactivă');
    await userEvent.click(screen.getByTestId('lucr_unit_debifeaza'));
    await userEvent.click(screen.getByTestId('lucr_unit_ok'));
    // Unticking removes 3 but not 5, although 5 was never passed in `alese`.
    await waitFor(() => expect(rezultat()?.valoare).toEqual(new Set([5])));
  });

  it('counts the chips over all units whatever the filter, and drops an unticked unit from "Doar cele alese" at once', async () => {
    deschidePagina(<AlegeUnitatiScreen unitati={UNITATI} alese={new Set([3, 7])} />);
    await userEvent.click(await screen.findByTestId('com_unit_filtre'));
    expect(screen.getByTestId('com_unit_f_mediu_urban')).toHaveTextContent('Urban (2)');
    await userEvent.click(screen.getByTestId('com_unit_f_mediu_urban'));
    // Rural still shows 1 while the urban filter hides that unit, since the chip counts don't
    // follow the filter.
    expect(screen.getByTestId('com_unit_f_mediu_rural')).toHaveTextContent('Rural (1)');
    expect(screen.getByTestId('com_unit_filtre')).toHaveTextContent('Filtre: 1 pus · 2 afișate');
    // Urban leaves units 5 and 7 in the list. The chosen 3 is rural, so it is the one hidden
    // choice.
    expect(screen.getByTestId('com_unit_ascunse')).toHaveTextContent('1 unitate aleasă nu se vede');
    await userEvent.click(screen.getByTestId('com_unit_goleste'));
    // With the search already empty, the emptied filter alone shows every unit again.
    expect(screen.getByTestId('com_unit_filtre')).toHaveTextContent('Filtre: mediu, finanțare, denumire');
    expect(screen.getByTestId('com_unit_3')).toBeInTheDocument();
    expect(screen.queryByTestId('com_unit_ascunse')).toBeNull();
    expect(screen.queryByTestId('com_unit_goleste')).toBeNull();
    await userEvent.click(screen.getByTestId('com_unit_doar_alese'));
    expect(screen.queryByTestId('com_unit_5')).toBeNull();
    await act(async () => {
      await userEvent.click(within(screen.getByTestId('com_unit_7')).getByRole('checkbox'));
    });
    // Unticking 7 leaves only 3 chosen, and the row goes in the same redraw because the list is
    // filtered by the current choice.
    expect(screen.queryByTestId('com_unit_7')).toBeNull();
    expect(screen.getByTestId('com_unit_ok')).toHaveTextContent('Alege 1 unitate');
  });
});
