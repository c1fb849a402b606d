import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampAlegere } from '@/core/ui/alegere';
import { arataFoaie } from '@/platform/dialoguri';
import { gardaAtingeri } from '@/platform/garda_atingeri';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { DURATA_APASARE_LUNGA, useApasareLunga } from './apasare';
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

function Fisa({ lunga, scurta }: { lunga: () => void; scurta: () => void }) {
  const apasare = useApasareLunga(lunga);
  return (
    <button type="button" onClick={scurta} {...apasare}>
      Petiția 12
    </button>
  );
}

describe('a long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function deschide() {
    const lunga = vi.fn();
    const scurta = vi.fn();
    randeazaInAplicatie(<Fisa lunga={lunga} scurta={scurta} />);
    return { fisa: screen.getByRole('button', { name: 'Petiția 12' }), lunga, scurta };
  }
  const deget = { pointerType: 'touch', clientX: 50, clientY: 20 };

  it('by a finger resting on it acts once, and its lifting is no tap', () => {
    const { fisa, lunga, scurta } = deschide();
    fireEvent.pointerDown(fisa, deget);
    act(() => vi.advanceTimersByTime(DURATA_APASARE_LUNGA - 1));
    expect(lunga).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The finger's own timer acts, with no context menu: Android's web view sends none over text.
    expect(lunga).toHaveBeenCalledTimes(1);
    // A platform that reports the same press as a context menu does not count it twice.
    fireEvent.contextMenu(fisa);
    fireEvent.pointerUp(fisa, deget);
    fireEvent.click(fisa);
    expect(lunga).toHaveBeenCalledTimes(1);
    expect(scurta).not.toHaveBeenCalled();
    // The next touch is a tap again.
    fireEvent.pointerDown(fisa, deget);
    fireEvent.pointerUp(fisa, deget);
    fireEvent.click(fisa);
    expect(scurta).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', (f: HTMLElement) => fireEvent.pointerUp(f, deget)],
    ['moved into a scroll', (f: HTMLElement) => fireEvent.pointerMove(f, { ...deget, clientY: 40 })],
    ['taken over by the browser', (f: HTMLElement) => fireEvent.pointerCancel(f, deget)],
  ])('by a finger %s is none', (_, dupa) => {
    const { fisa, lunga } = deschide();
    fireEvent.pointerDown(fisa, deget);
    act(() => vi.advanceTimersByTime(100));
    dupa(fisa);
    act(() => vi.advanceTimersByTime(DURATA_APASARE_LUNGA));
    expect(lunga).not.toHaveBeenCalled();
  });

  it("by the mouse's right button acts at once and leaves the next click a tap", () => {
    const { fisa, lunga, scurta } = deschide();
    fireEvent.pointerDown(fisa, { pointerType: 'mouse', button: 2 });
    act(() => vi.advanceTimersByTime(DURATA_APASARE_LUNGA));
    expect(lunga).not.toHaveBeenCalled();
    fireEvent.contextMenu(fisa);
    expect(lunga).toHaveBeenCalledTimes(1);
    fireEvent.click(fisa);
    expect(scurta).toHaveBeenCalledTimes(1);
  });
});
