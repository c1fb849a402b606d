import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { ComutatorUnic } from './comutator';

/** A flag saved at once: the control shows each change as soon as it was sent. */
function Setare({ bifa, trimise }: { bifa: boolean; trimise: boolean[] }) {
  const [valoare, setValoare] = useState(false);
  return (
    <ComutatorUnic
      bifa={bifa}
      checked={valoare}
      eticheta="Blocată"
      laSchimbare={async (v) => {
        trimise.push(v);
        setValoare(v);
      }}
    />
  );
}

describe('a switch whose change goes to the server', () => {
  const ceas = ceasAtingeriManual();

  const tinte = [
    ['the switch', false, () => screen.getByRole('switch')],
    ['the checkbox', true, () => screen.getByRole('checkbox')],
    ["the switch's label", false, () => screen.getByText('Blocată')],
    ["the checkbox's label", true, () => screen.getByText('Blocată')],
  ] as const;
  const cazuri = tinte.flatMap(([tinta, bifa, element]) => [
    [tinta, 'a double tap sends one change', bifa, element, 299, [true]] as const,
    [tinta, 'a tap after the moment sends the next change', bifa, element, 300, [true, false]] as const,
  ]);

  it.each(cazuri)('on %s: %s', async (_, _caz, bifa, element, pauza, asteptate) => {
    const trimise: boolean[] = [];
    randeazaInAplicatie(<Setare bifa={bifa} trimise={trimise} />);
    await userEvent.click(element());
    ceas().avanseaza(pauza);
    await userEvent.click(element());
    expect(trimise).toEqual(asteptate);
  });
});
