import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { arataDialog } from '@/platform/dialoguri';
import { navigatorApp, useGardaIesire } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { useInchidereBlocata } from './inchidere_blocata';

const inapoi = () => act(async () => void (await navigatorApp.inapoi()));

/** A save in progress inside the form, until "Gata". */
function Salvare({ gata }: { gata: () => void }) {
  useInchidereBlocata(true);
  return (
    <button type="button" onClick={gata}>
      Gata
    </button>
  );
}

/** A form whose exit guard lets the user leave, with a save running in it. */
function FormularCuGarda({ intrebari }: { intrebari: string[] }) {
  const [salveaza, setSalveaza] = useState(true);
  useGardaIesire(() => {
    intrebari.push('renunțați?');
    return true;
  });
  return salveaza ? <Salvare gata={() => setSalveaza(false)} /> : <p>Salvat</p>;
}

/** The content of a dialog that does not save now. */
function Intrebare() {
  useInchidereBlocata(false);
  return <p>Întrebare</p>;
}

describe('a page with more than one guard', () => {
  it('stays open while a save runs in it, and asks its exit guard once the save is done', async () => {
    const intrebari: string[] = [];
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => void navigatorApp.push('formular', <FormularCuGarda intrebari={intrebari} />));
    await inapoi();
    expect(navigatorApp.rute).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await inapoi();
    expect(intrebari).toEqual(['renunțați?']);
    expect(navigatorApp.rute).toEqual([]);
  });

  it('keeps a dialog that must be answered open, whatever its content lets through', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => void arataDialog(() => <Intrebare />, { ramaneDeschis: true }));
    await screen.findByText('Întrebare');
    await inapoi();
    expect(navigatorApp.rute).toHaveLength(1);
  });
});
