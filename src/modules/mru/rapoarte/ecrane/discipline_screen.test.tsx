import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorApp } from '@/platform/navigator';
import { deschidePagina } from '@/test_util';
import { ArboreDiscipline } from '../discipline';
import { ARBORE_TEST } from '../test_rapoarte';
import { AlegeDisciplineScreen } from './discipline_screen';

const arbore = new ArboreDiscipline(ARBORE_TEST);

function deschide(alese: number[] = []) {
  return deschidePagina<Set<number>>(<AlegeDisciplineScreen arbore={arbore} alese={new Set(alese)} />);
}

const bifa = (nume: string) => screen.getByRole('checkbox', { name: nume });
const rand = (cheie: string) => screen.getByTestId(cheie);
const contor = () => screen.getByTestId('discipline_bifate');
const extinde = (cheie: string) => userEvent.click(within(rand(cheie)).getByRole('button'));
const cauta = () => screen.getByTestId('cauta_disciplina');

/** How a box over several disciplines looks. */
function stare(nume: string): 'bifat' | 'mixt' | 'nebifat' {
  const b = bifa(nume);
  if (b.getAttribute('data-indeterminate') === 'true') return 'mixt';
  return (b as HTMLInputElement).checked ? 'bifat' : 'nebifat';
}

describe('AlegeDisciplineScreen', () => {
  it('keeps only the known ids it was given, and returns the ticked ones on "Aplică"', async () => {
    const { rezultat } = deschide([99, 2]);
    expect(screen.getByRole('heading', { name: 'Disciplinele pentru rapoarte' })).toBeInTheDocument();
    expect(screen.getByText(/^Ca la încadrare: clasificarea primară → clasificarea secundară/)).toBeVisible();
    expect(contor()).toHaveTextContent('1 disciplină bifată');
    expect(within(rand('tip-1')).getByText('1 din 4 bifate')).toBeInTheDocument();
    expect(within(rand('tip-2')).getByText('1 discipline')).toBeInTheDocument();
    await extinde('tip-1');
    await extinde('cls-10');
    await userEvent.click(bifa('Limba și literatura română'));
    expect(contor()).toHaveTextContent('2 discipline bifate');
    await userEvent.click(screen.getByTestId('aplica_discipline'));
    expect(rezultat()?.valoare).toEqual(new Set([2, 1]));
  });

  it('"Golește" empties the choice and leaves "Aplică" disabled; back returns nothing', async () => {
    const { rezultat } = deschide([1, 4]);
    await userEvent.click(screen.getByRole('button', { name: 'Golește' }));
    expect(contor()).toHaveTextContent('Nicio disciplină bifată');
    expect(screen.queryByRole('button', { name: 'Golește' })).not.toBeInTheDocument();
    expect(screen.getByTestId('aplica_discipline')).toBeDisabled();
    await act(() => navigatorApp.inapoi());
    expect(rezultat()).toEqual({ valoare: undefined });
  });

  it('a classification box fills when mixed, empties when full; an empty one changes nothing', async () => {
    deschide();
    await extinde('tip-1');
    await extinde('cls-10');
    await userEvent.click(bifa('Limba engleză'));
    expect(stare('Trunchi comun')).toBe('mixt');
    expect(stare('Limbă și comunicare')).toBe('mixt');
    expect(within(rand('cls-10')).getByText('1 din 3 bifate')).toBeInTheDocument();

    await userEvent.click(bifa('Trunchi comun'));
    expect(stare('Trunchi comun')).toBe('bifat');
    expect(within(rand('tip-1')).getByText('4 din 4 bifate')).toBeInTheDocument();
    expect(contor()).toHaveTextContent('4 discipline bifate');

    await userEvent.click(bifa('Trunchi comun'));
    expect(stare('Trunchi comun')).toBe('nebifat');
    expect(within(rand('tip-1')).getByText('4 discipline')).toBeInTheDocument();

    await userEvent.click(bifa('Gol'));
    expect(stare('Gol')).toBe('nebifat');
    expect(contor()).toHaveTextContent('Nicio disciplină bifată');
  });

  it('searches names only, at every keystroke, and its ticks show in the tree it returns to', async () => {
    deschide();
    await extinde('tip-1');
    await userEvent.type(cauta(), 'ENGLEZA  limba');
    const rezultate = screen.getAllByText('Limba engleză');
    expect(rezultate).toHaveLength(2);
    expect(screen.getByText('Trunchi comun › Limbă și comunicare')).toBeInTheDocument();
    expect(screen.getByText('Opționale › Limbi moderne')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('disciplina_5'));
    expect(contor()).toHaveTextContent('1 disciplină bifată');

    // The path is not searched.
    await userEvent.clear(cauta());
    await userEvent.type(cauta(), 'moderne');
    expect(screen.getByText('Nicio disciplină cu aceste cuvinte.')).toBeInTheDocument();

    // Blanks only: the tree, with the tile opened before the search still open.
    await userEvent.clear(cauta());
    await userEvent.type(cauta(), '   ');
    expect(within(rand('tip-2')).getByText('1 din 1 bifate')).toBeInTheDocument();
    expect(stare('Opționale')).toBe('bifat');
    expect(rand('cls-10')).toBeInTheDocument();
    expect(screen.queryByTestId('cls-20')).not.toBeInTheDocument();
  });
});
