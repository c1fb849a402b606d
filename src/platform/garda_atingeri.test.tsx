/*
 * Checks two behaviours of the app's navigator through rendered pages: taps refused for 300 ms
 * after a page comes to the top, and pages opened while their code is still loading. The tests
 * push and pop routes inside act, then look at the screen, at spies on the buttons and at the
 * navigator's list of routes. Time runs on two separate clocks: the guard's own, moved by hand
 * through ceas(), and the browser's timers, which the loading tests replace with Vitest's fake
 * ones. Moving one does not move the other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { useAsezareLaSchimbare } from './garda_atingeri';
import { navigatorApp } from './navigator';

/** A tap as a finger makes it: a click that counts one press (keyboard and script clicks count none). */
const atinge = (el: Element) => fireEvent.click(el, { detail: 1 });

/** A service's entry: the login, then the home in its place. */
function Intrare({ peAcasa }: { peAcasa: () => void }) {
  // Logging in swaps the button inside the same component, with no push, so the changed key passed
  // to the hook is what arms the guard.
  const [logat, setLogat] = useState(false);
  useAsezareLaSchimbare(logat ? 'acasa' : 'login');
  return logat ? (
    <button type="button" onClick={peAcasa}>
      Alocații de sprijin AJPIS
    </button>
  ) : (
    <button type="button" onClick={() => setLogat(true)}>
      Intră
    </button>
  );
}

function Acte({ montat }: { montat: () => void }) {
  // Called during render, so the spy would record even a single attempt to render the screen.
  montat();
  return <p>Acte de studii — comenzi</p>;
}

const ceas = ceasAtingeriManual();

describe('the navigator while a page settles', () => {
  it('refuses taps on a page still entering, on a dialog, and on the page a close uncovers', () => {
    const peAcasa = vi.fn();
    const peLista = vi.fn();
    const inDialog = vi.fn();
    randeazaInAplicatie(
      <button type="button" onClick={peAcasa}>
        Lucrări ISJ
      </button>,
    );
    act(
      () =>
        void navigatorApp.push(
          'lista',
          <button type="button" onClick={peLista}>
            Rândul 3
          </button>,
        ),
    );

    // The event is dispatched straight on the button, past the transparent layer covering it, so
    // this exercises the capture handler that stops the click before the button's own onClick.
    atinge(screen.getByText('Rândul 3'));
    expect(peLista).not.toHaveBeenCalled();
    // At 299 ms the layer must still be there; one more millisecond completes the 300 and its
    // timer removes it.
    act(() => ceas().avanseaza(299));
    expect(screen.getByTestId('garda_atingeri')).toBeInTheDocument();
    act(() => ceas().avanseaza(1));
    expect(screen.queryByTestId('garda_atingeri')).toBeNull();
    atinge(screen.getByText('Rândul 3'));
    expect(peLista).toHaveBeenCalledTimes(1);

    // A dialog is a page too; its content sits in a portal, outside the page's own element.
    act(
      () =>
        void navigatorApp.push(
          null,
          <button type="button" onClick={inDialog}>
            Da
          </button>,
          { tip: 'dialog' },
        ),
    );
    atinge(screen.getByText('Da'));
    expect(inDialog).not.toHaveBeenCalled();

    // Both pops run in one act with the guard's clock standing still, so the tap below lands on
    // the first page the moment it is uncovered.
    act(() => {
      navigatorApp.pop();
      navigatorApp.pop();
    });
    atinge(screen.getByText('Lucrări ISJ'));
    expect(peAcasa).not.toHaveBeenCalled();
    // The clock has not moved since the dialog was pushed, so a full 300 ms from here ends the
    // wait whichever step armed the guard last.
    act(() => ceas().avanseaza(300));
    atinge(screen.getByText('Lucrări ISJ'));
    expect(peAcasa).toHaveBeenCalledTimes(1);
  });

  it('lets clicks of the keyboard and of scripts through', () => {
    const laClic = vi.fn();
    randeazaInAplicatie(<div />);
    act(
      () =>
        void navigatorApp.push(
          'p',
          <button type="button" onClick={laClic}>
            Intră
          </button>,
        ),
    );
    // Without a detail value the click counts 0 presses, so it passes although the guard's clock
    // has not moved since the push.
    fireEvent.click(screen.getByText('Intră'));
    expect(laClic).toHaveBeenCalledTimes(1);
  });

  it('counts a page shown in place of another as a new one', () => {
    const peAcasa = vi.fn();
    randeazaInAplicatie(<Intrare peAcasa={peAcasa} />);
    // This tap gets through because the hook remembers the key of its first render and arms the
    // guard when the key changes, not on mounting.
    atinge(screen.getByText('Intră'));
    atinge(screen.getByText('Alocații de sprijin AJPIS'));
    expect(peAcasa).not.toHaveBeenCalled();
    act(() => ceas().avanseaza(300));
    atinge(screen.getByText('Alocații de sprijin AJPIS'));
    expect(peAcasa).toHaveBeenCalledTimes(1);
  });
});

describe('a page whose code is still loading', () => {
  // The spinner's delay is the page's own, on the browser's timers.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Gives the test a load it settles by hand. The promise's executor runs at once, so da and nu
  // are already the real resolve and reject when they are returned.
  function incarcare() {
    let da: (ecran: React.ReactNode) => void = () => {};
    let nu: (e: unknown) => void = () => {};
    const promisiune = new Promise<React.ReactNode>((r, j) => {
      da = r;
      nu = j;
    });
    return { incarca: () => promisiune, da, nu };
  }

  it('keeps the page below in view, shows a bar after a moment, then the screen', async () => {
    randeazaInAplicatie(<p>Secretariat</p>);
    const { incarca, da } = incarcare();
    act(() => void navigatorApp.pushDupaIncarcare('acte', incarca));
    expect(screen.getByText('Secretariat')).toBeVisible();
    expect(screen.getByTestId('se_incarca_pagina')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The bar is absent right after the push and must be there once 250 ms have passed on the fake
    // timers.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise's callbacks and the renders they cause finish before the
    // checks below.
    await act(async () => da(<p>Acte de studii — comenzi</p>));
    expect(screen.getByText('Acte de studii — comenzi')).toBeVisible();
    // getByText throws when nothing matches, so this also proves that the page below stays mounted
    // while hidden.
    expect(screen.getByText('Secretariat')).not.toBeVisible();
    expect(screen.queryByTestId('se_incarca_pagina')).toBeNull();
  });

  it('is cancelled by back: the screen never mounts over the page below', async () => {
    randeazaInAplicatie(<p>Secretariat</p>);
    const { incarca, da } = incarcare();
    const montat = vi.fn();
    // Starts as something other than undefined, so that finding undefined later proves the push's
    // promise has resolved.
    let rezultat: unknown = 'deschisă';
    act(() => {
      void navigatorApp.pushDupaIncarcare('acte', incarca).then((r) => {
        rezultat = r;
      });
    });
    await act(async () => void (await navigatorApp.inapoi()));
    expect(rezultat).toBeUndefined();
    // The code arrives after back has already closed the route; the late screen must be dropped
    // without rendering once.
    await act(async () => da(<Acte montat={montat} />));
    expect(montat).not.toHaveBeenCalled();
    // The page rendered at the start is not counted among the routes, so an empty list means that
    // it alone is left.
    expect(navigatorApp.rute).toHaveLength(0);
    expect(screen.getByText('Secretariat')).toBeVisible();
  });

  it('stays open as its failure over the page below when the code cannot be loaded, until back', async () => {
    randeazaInAplicatie(<p>Secretariat</p>);
    const { incarca, nu } = incarcare();
    let rezultat: unknown = 'deschisă';
    act(() => {
      void navigatorApp.pushDupaIncarcare('acte', incarca).then((r) => {
        rezultat = r;
      });
    });
    await act(async () => nu(new Error('fără rețea')));
    const [ruta] = navigatorApp.rute;
    expect(ruta.esecIncarcare?.eroare).toEqual(new Error('fără rețea'));
    expect(screen.getByText('Secretariat')).toBeVisible();
    // A failed load does not settle the push's promise: the route stays in the list with its
    // error, and going back is what resolves it, with undefined.
    expect(rezultat).toBe('deschisă');
    await act(async () => void (await navigatorApp.inapoi()));
    expect(rezultat).toBeUndefined();
    expect(navigatorApp.rute).toHaveLength(0);
  });
});
