import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { RandCuBifa } from './rand_bifa';

function Rand({ dezactivat, comutari }: { dezactivat: boolean; comutari: boolean[] }) {
  const [bifat, setBifat] = useState(false);
  return (
    <RandCuBifa
      eticheta="Popescu Ana"
      bifat={bifat}
      dezactivat={dezactivat}
      laComutare={() => {
        comutari.push(!bifat);
        setBifat(!bifat);
      }}
      testId="rand"
    >
      <span>Popescu Ana</span>
      <span>Foaie matricolă</span>
    </RandCuBifa>
  );
}

describe('a row ticked by its tap', () => {
  const tinte = [
    ['its text', () => screen.getByText('Foaie matricolă')],
    ['the row', () => screen.getByTestId('rand')],
    ['its checkbox', () => screen.getByRole('checkbox')],
  ] as const;

  it.each(tinte)('a tap on %s ticks it, the next one unticks it, one change a tap', async (_, tinta) => {
    const comutari: boolean[] = [];
    randeazaInAplicatie(<Rand dezactivat={false} comutari={comutari} />);
    const bifa = screen.getByRole('checkbox', { name: 'Popescu Ana' });
    await userEvent.click(tinta());
    expect(bifa).toBeChecked();
    await userEvent.click(tinta());
    expect(bifa).not.toBeChecked();
    expect(comutari).toEqual([true, false]);
  });

  it('offers a screen reader the checkbox alone, reachable from the keyboard, never a button around it', async () => {
    const comutari: boolean[] = [];
    randeazaInAplicatie(<Rand dezactivat={false} comutari={comutari} />);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('checkbox', { name: 'Popescu Ana' })).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(comutari).toEqual([true]);
  });

  it.each(tinte)('a row that cannot be ticked takes no tap on %s', async (_, tinta) => {
    const comutari: boolean[] = [];
    randeazaInAplicatie(<Rand dezactivat comutari={comutari} />);
    await userEvent.click(tinta(), { pointerEventsCheck: 0 });
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    expect(comutari).toEqual([]);
  });
});
