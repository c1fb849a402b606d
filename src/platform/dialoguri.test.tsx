/*
 * Opens dialogs and sheets in the rendered app and checks what may close or resize them. The
 * dialog tests share `deschide`, which gives a reader of the result, so that they can tell a
 * dialog still waiting from one dismissed without an answer. The sheet test sends pointer events
 * to the handle and reads the height from the computed style.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { arataDialog, arataFoaie } from './dialoguri';
import { navigatorApp } from './navigator';

/**
 * The reader gives null while the dialog's promise is pending and `{ valoare: undefined }` after a
 * dismissal; a bare value could not separate the two.
 */
async function deschide(ramaneDeschis: boolean) {
  randeazaInAplicatie(<p>Acasă</p>);
  let rezultat: { valoare: string | undefined } | null = null;
  act(() => {
    void arataDialog<string>(
      (inchide) => (
        <button type="button" onClick={() => inchide('gata')}>
          Închide
        </button>
      ),
      { ramaneDeschis },
    ).then((valoare) => {
      rezultat = { valoare };
    });
  });
  await screen.findByRole('dialog');
  return () => rezultat;
}

/**
 * Looked up at each call, since the backdrop exists only once a dialog has been rendered.
 */
const fundal = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

describe('arataDialog', () => {
  it('that must be answered stays open on back, Escape and a tap outside, and closes only by its own button', async () => {
    const rezultat = await deschide(true);
    await act(async () => void (await navigatorApp.inapoi()));
    await userEvent.keyboard('{Escape}');
    await userEvent.click(fundal());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(rezultat()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    expect(rezultat()).toEqual({ valoare: 'gata' });
    // Closing must also take the dialog's route off the navigator's stack.
    expect(navigatorApp.rute).toEqual([]);
  });

  it('otherwise a tap outside dismisses it with no result', async () => {
    const rezultat = await deschide(false);
    await userEvent.click(fundal());
    expect(rezultat()).toEqual({ valoare: undefined });
  });
});

describe('arataFoaie', () => {
  it('drags between its bounds by the handle, and only by it', async () => {
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => {
      void arataFoaie(() => <p>Conținut</p>, { inaltime: 0.75, trage: { minim: 0.4, maxim: 0.95 } });
    });
    const maner = await screen.findByTestId('foaie_maner');
    const hartie = () => document.querySelector('.MuiDrawer-paper') as HTMLElement;
    const inaltime = () => getComputedStyle(hartie()).height;
    expect(inaltime()).toContain('75dvh');
    const h = window.innerHeight;
    // A move with no press before it must leave the height alone.
    fireEvent.pointerMove(maner, { clientY: h * 0.5 });
    expect(inaltime()).toContain('75dvh');
    fireEvent.pointerDown(maner, { clientY: h * 0.25 });
    // The pointer goes down by a quarter of the window, so the sheet drops from 75 to 50.
    fireEvent.pointerMove(maner, { clientY: h * 0.5 });
    expect(inaltime()).toContain('50dvh');
    // At the top edge the drag would ask for the full height, and the maximum holds it at 95; at
    // the bottom edge the minimum holds it at 40.
    fireEvent.pointerMove(maner, { clientY: 0 });
    expect(inaltime()).toContain('95dvh');
    fireEvent.pointerMove(maner, { clientY: h });
    expect(inaltime()).toContain('40dvh');
    fireEvent.pointerUp(maner);
    // After the release this same position, which gave 50 during the drag, must change nothing.
    fireEvent.pointerMove(maner, { clientY: h * 0.5 });
    expect(inaltime()).toContain('40dvh');
  });
});
