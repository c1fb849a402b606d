import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampAlegere } from '@/core/ui/alegere';
import { arataFoaie } from '@/platform/dialoguri';
import { gardaAtingeri } from '@/platform/garda_atingeri';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { ButonActiune } from './buton_actiune';

afterEach(() => {
  gardaAtingeri.durata = 0;
});

describe('a running action', () => {
  it('ignores a second press of the action button until its promise settles', async () => {
    let gata: () => void = () => {};
    const salveaza = vi.fn(
      () =>
        new Promise<void>((r) => {
          gata = r;
        }),
    );
    randeazaInAplicatie(<ButonActiune eticheta="Salvează rândul" ocupat={false} laApasare={salveaza} />);
    const buton = screen.getByRole('button', { name: 'Salvează rândul' });
    await userEvent.click(buton);
    await userEvent.click(buton);
    expect(salveaza).toHaveBeenCalledTimes(1);
    await act(async () => gata());
    await userEvent.click(buton);
    expect(salveaza).toHaveBeenCalledTimes(2);
  });
});

describe('a double tap', () => {
  const ceas = ceasAtingeriManual();

  it.each([
    ['within the moment: the second tap of a double tap', 299, 1],
    ['after the moment: the next press', 300, 2],
  ])('takes a second press %s, even when the action ended at once', async (_, pauza, apasari) => {
    const exporta = vi.fn(async () => {});
    randeazaInAplicatie(<ButonActiune eticheta="Exportă Excel" ocupat={false} laApasare={exporta} />);
    const buton = screen.getByRole('button', { name: 'Exportă Excel' });
    await userEvent.click(buton);
    ceas().avanseaza(pauza);
    await userEvent.click(buton);
    expect(exporta).toHaveBeenCalledTimes(apasari);
  });

  it('acts on a quick second press that follows a tap elsewhere: that is the next step, no double tap', async () => {
    const salveaza = vi.fn(async () => {});
    randeazaInAplicatie(
      <>
        <button type="button">Folosește sugestia</button>
        <ButonActiune eticheta="Salvează" ocupat={false} laApasare={salveaza} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    await userEvent.click(screen.getByRole('button', { name: 'Folosește sugestia' }));
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(salveaza).toHaveBeenCalledTimes(2);
  });
});

describe('a field that opens a sheet', () => {
  const laAtingere = [
    ['its label', () => screen.getByText('Clasa', { selector: 'label' })],
    ['its text', () => screen.getByRole('combobox')],
    ['its icon', () => screen.getByTestId('ArrowDropDownIcon')],
  ] as const;

  it.each(laAtingere)('opens one sheet for a tap on %s', async (_, tinta) => {
    // As the screens call it: the sheet's promise stays with the caller.
    const deschide = vi.fn(() => void arataFoaie(() => <p>Alegeți clasa</p>));
    randeazaInAplicatie(
      <CampAlegere
        eticheta="Clasa"
        valoare="a V-a A"
        indemn="Alegeți"
        iconFinal={ArrowDropDown}
        laApasare={deschide}
      />,
    );
    await userEvent.click(tinta());
    expect(deschide).toHaveBeenCalledTimes(1);
    expect(navigatorApp.rute).toHaveLength(1);
  });
});
