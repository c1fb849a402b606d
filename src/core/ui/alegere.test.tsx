import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import School from '@mui/icons-material/School';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { type Alegere, alegeDinLista, CampAlegere } from './alegere';

interface Clasa {
  id: number | null;
  nume: string;
  detalii: string;
}

const CLASE: Clasa[] = [
  { id: null, nume: 'Fără clasă', detalii: '' },
  { id: 5, nume: 'a V-a A', detalii: 'Clasa a V-a, matematică' },
  { id: 6, nume: 'a VI-a B', detalii: 'Clasa a VI-a, filologie' },
  { id: 7, nume: 'a VII-a A', detalii: 'Clasa a VII-a, matematică-informatică' },
];

/** Opens the sheet over an empty screen; the promise settles when the sheet closes. */
async function deschide<T>(elemente: readonly T[], eticheta: (e: T) => string, optiuni = {}) {
  randeazaInAplicatie(<div />);
  let rezultat: Alegere<T> | null | undefined;
  act(() => {
    void alegeDinLista(eticheta, 'Alegeți clasa', elemente, optiuni).then((r) => {
      rezultat = r;
    });
  });
  const foaie = await screen.findByRole('presentation');
  return { foaie, rezultat: () => rezultat };
}

const randuri = (foaie: HTMLElement) =>
  within(foaie)
    .getAllByRole('listitem')
    .map((li) => li.textContent);

describe('alegeDinLista', () => {
  it('returns a chosen none-value boxed, apart from a dismissal', async () => {
    const { rezultat } = await deschide(CLASE, (c) => c.nume);
    await userEvent.click(screen.getByText('Fără clasă'));
    await waitFor(() => expect(rezultat()).toEqual({ element: CLASE[0] }));
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('returns the element itself, even when the element is null', async () => {
    const { rezultat } = await deschide<string | null>([null, 'a V-a'], (c) => c ?? 'Toate clasele');
    await userEvent.click(screen.getByText('Toate clasele'));
    await waitFor(() => expect(rezultat()).toEqual({ element: null }));
  });

  it.each([
    ['back', () => act(() => navigatorApp.inapoi())],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('returns null after %s', async (_, inchide) => {
    const { rezultat } = await deschide(CLASE, (c) => c.nume);
    await inchide();
    await waitFor(() => expect(rezultat()).toBeNull());
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it.each([
    ['', ['Fără clasă', 'a V-a A', 'a VI-a B', 'a VII-a A']],
    ['matem clas', ['a V-a A', 'a VII-a A']],
    ['mate-clas', ['a V-a A', 'a VII-a A']],
    ['FILOLOGIE', ['a VI-a B']],
    ['informatică vii', ['a VII-a A']],
    ['chimie', ['Niciun rezultat.']],
  ])('filters on the search text %j, keeping the list order', async (interogare, asteptat) => {
    const { foaie } = await deschide(CLASE, (c) => c.nume, {
      cautare: (c: Clasa) => `${c.nume} ${c.detalii}`,
    });
    if (interogare) await userEvent.type(screen.getByTestId('alege_cauta'), interogare);
    expect(randuri(foaie)).toEqual(asteptat);
  });

  it('searches the label by default and shows the hint, the title and the icon', async () => {
    const { foaie } = await deschide(CLASE, (c) => c.nume, { icon: School, indemn: 'Caută clasa' });
    expect(within(foaie).getByRole('heading', { name: 'Alegeți clasa' })).toBeInTheDocument();
    expect(screen.getByTestId('alege_cauta')).toHaveAttribute('placeholder', 'Caută clasa');
    expect(within(foaie).getAllByTestId('SchoolIcon')).toHaveLength(4);
    await userEvent.type(screen.getByTestId('alege_cauta'), 'matematica');
    expect(randuri(foaie)).toEqual(['Niciun rezultat.']);
  });

  it.each([
    [{}, 'Niciun rezultat.'],
    [{ gol: 'Nu există clase.' }, 'Nu există clase.'],
  ])('with an empty list shows only the no-match row %#', async (optiuni, text) => {
    const { foaie } = await deschide<Clasa>([], (c) => c.nume, optiuni);
    expect(randuri(foaie)).toEqual([text]);
    expect(within(foaie).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('alege_cauta')).toHaveAttribute('placeholder', 'Caută în listă');
  });
});

describe('alegeDinLista with marked elements', () => {
  const NOTA = 'Primele, marcate cu ceas, sunt cele comandate deja de unitate.';
  const marcata = (c: Clasa) => c.id === 6 || c.id === 7;

  it('lists the marked ones first with a clock, keeping each group in order, and shows the note', async () => {
    const { foaie } = await deschide(CLASE, (c) => c.nume, { marcat: marcata, notaMarcate: NOTA });
    expect(randuri(foaie)).toEqual(['a VI-a B', 'a VII-a A', 'Fără clasă', 'a V-a A']);
    expect(within(foaie).getAllByTestId('HistoryIcon')).toHaveLength(2);
    expect(foaie).toHaveTextContent(NOTA);
    await userEvent.type(screen.getByTestId('alege_cauta'), 'a v');
    expect(randuri(foaie)).toEqual(['a VI-a B', 'a VII-a A', 'a V-a A']);
  });

  it('leaves out the note when no element is marked', async () => {
    const { foaie } = await deschide(CLASE, (c) => c.nume, { marcat: () => false, notaMarcate: NOTA });
    expect(foaie).not.toHaveTextContent(NOTA);
    expect(within(foaie).queryAllByTestId('HistoryIcon')).toHaveLength(0);
  });
});

describe('CampAlegere', () => {
  const camp = (props: Partial<Parameters<typeof CampAlegere>[0]> = {}) => (
    <CampAlegere
      eticheta="Clasa"
      valoare={null}
      indemn="Alegeți clasa"
      laApasare={null}
      iconFinal={ArrowDropDown}
      {...props}
    />
  );

  it('shows the value, or the hint when there is none, under its label', () => {
    const { rerender } = render(camp({ ajutor: 'Clasa în care se mută elevul' }));
    const intrare = screen.getByLabelText('Clasa');
    expect(intrare).toHaveValue('');
    expect(intrare).toHaveAttribute('placeholder', 'Alegeți clasa');
    expect(screen.getByText('Clasa în care se mută elevul')).toBeInTheDocument();
    rerender(camp({ valoare: 'a V-a A' }));
    expect(screen.getByLabelText('Clasa')).toHaveValue('a V-a A');
  });

  it('opens its picker on a tap or a key, and stays inert without one', async () => {
    const laApasare = vi.fn();
    const { rerender } = render(camp({ laApasare }));
    await userEvent.click(screen.getByRole('combobox', { name: 'Clasa' }));
    screen.getByRole('combobox').focus();
    await userEvent.keyboard('{Enter}');
    expect(laApasare).toHaveBeenCalledTimes(2);
    rerender(camp({ laApasare: null }));
    expect(screen.queryByRole('combobox')).toBeNull();
    await userEvent.click(screen.getByLabelText('Clasa'));
    expect(laApasare).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a value and a clear action', 'a V-a A', true, true],
    ['a value and no clear action', 'a V-a A', false, false],
    ['no value but a clear action', null, true, false],
  ])('with %s shows the clear button: %s', (_, valoare, curata, asteptat) => {
    render(camp({ valoare, laStergere: curata ? () => {} : undefined }));
    expect(screen.queryByRole('button', { name: 'Scoate Clasa' }) !== null).toBe(asteptat);
    expect(screen.queryByTestId('ArrowDropDownIcon') !== null).toBe(!asteptat);
  });

  it('clears without opening the picker', async () => {
    const laApasare = vi.fn();
    const laStergere = vi.fn();
    render(camp({ valoare: 'a V-a A', laApasare, laStergere }));
    await userEvent.click(screen.getByRole('button', { name: 'Scoate Clasa' }));
    expect(laStergere).toHaveBeenCalledOnce();
    expect(laApasare).not.toHaveBeenCalled();
  });
});
