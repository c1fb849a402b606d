/*
 * Runs `useLucru` and `useDeschis` in bare hook renders, then inside real pages, dialogs and
 * sheets, to pin down when a form is busy, what it says on failure and what stops once it is gone.
 * Replies come from `amanat`, whose promise the test settles by hand, so each state in between can
 * be checked. The usual order is: start inside `act` without waiting, look at the busy state,
 * settle the reply, then await the promise that `lucru` gave back. The page tests put three hooks
 * behind one shape and run the same scenario on each.
 */
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { useDescarcari } from './descarcari';
import { PAS_OPRIT } from './deschis';
import { useInchidereBlocata } from './inchidere_blocata';
import { useDeschis, useLucru } from './lucru';
import { useLucruPeRand } from './lucru_pe_rand';

describe('useLucru', () => {
  it('is busy while its operation runs and tells the server’s refusal, or its own text for anything else', async () => {
    const { result } = renderHook(() => useLucru('Salvarea nu a reușit.'));
    const raspuns = amanat<string>();
    let lucru!: Promise<void>;
    act(() => {
      // `lucru` sets its state before its first await, so a plain `act` is enough to see the form
      // busy. The promise is kept to be awaited after the reply.
      lucru = result.current.lucru(() => raspuns.p);
    });
    expect(result.current).toMatchObject({ ocupat: true, eroare: null });
    await act(async () => {
      raspuns.respinge(new ApiException('Contul este blocat.', 403));
      await lucru;
    });
    expect(result.current).toMatchObject({ ocupat: false, eroare: 'Contul este blocat.' });
    // A `TypeError` carries no server message, so the text given to the hook is shown. The earlier
    // refusal is gone by then, since each start clears it.
    await act(() => result.current.lucru(() => Promise.reject(new TypeError('stricat'))));
    expect(result.current.eroare).toBe('Salvarea nu a reușit.');
  });

  it('lets an operation with a later step of its own ask whether its form is still shown', async () => {
    const { result, unmount } = renderHook(() => useLucru('Eșec.'));
    const fisier = amanat<string>();
    const pasi: string[] = [];
    let lucru!: Promise<void>;
    act(() => {
      lucru = result.current.lucru(async (deschis) => {
        pasi.push(`înainte: ${deschis()}`);
        await fisier.p;
        pasi.push(`după: ${deschis()}`);
      });
    });
    // The form goes while the operation waits. The operation is not cancelled: it runs to its end,
    // and only `deschis()` tells it that the form is gone.
    unmount();
    fisier.rezolva('anexa');
    await lucru;
    expect(pasi).toEqual(['înainte: true', 'după: false']);
  });

  it('stays busy through a later step, tells its failure with nothing undone, and runs none after closing', async () => {
    const { result, unmount } = renderHook(() => useLucru('Eșec.'));
    const pas = amanat<void>();
    const anulate: string[] = [];
    let lucru!: Promise<void>;
    act(() => {
      lucru = result.current.lucru(
        async () => 'salvat',
        () => pas.p,
        (t) => anulate.push(t),
      );
    });
    // Lets the operation resolve and `apoi` begin. The counter goes down only in `finally`, after
    // `apoi` is awaited, so the form must still be busy here.
    await act(async () => {});
    expect(result.current.ocupat).toBe(true);
    await act(async () => {
      pas.respinge(new Error('reîncărcare'));
      await lucru;
    });
    // A failure of `apoi` reaches the outer catch, which sets the message but does not call
    // `laEsec`: the save did happen, so there is nothing to take back.
    expect([result.current.ocupat, result.current.eroare, anulate]).toEqual([false, 'Eșec.', []]);

    const raspuns = amanat<string>();
    const pasi: string[] = [];
    act(() => {
      lucru = result.current.lucru(
        () => raspuns.p,
        (r) => void pasi.push(r),
      );
    });
    // The second start cleared the "Eșec." left by the first one.
    expect(result.current.eroare).toBeNull();
    unmount();
    raspuns.rezolva('târziu');
    // `lucru` resolves even though the form is gone, so this await ends. The result is dropped
    // before `apoi`.
    await lucru;
    expect(pasi).toEqual([]);
  });

  it('stays busy until the later of two operations started together ends', async () => {
    const { result } = renderHook(() => useLucru('Eșec.'));
    const [prima, aDoua] = [amanat<void>(), amanat<void>()];
    let lucrari!: Promise<void>[];
    act(() => {
      // Both start in one `act`, so the counter reaches 2. The end of the first brings it to 1,
      // which leaves `ocupat` true; the end of the second brings it to 0 and frees the form.
      lucrari = [result.current.lucru(() => prima.p), result.current.lucru(() => aDoua.p)];
    });
    await act(async () => {
      prima.rezolva();
      await lucrari[0];
    });
    expect(result.current.ocupat).toBe(true);
    await act(async () => {
      aDoua.rezolva();
      await lucrari[1];
    });
    expect(result.current.ocupat).toBe(false);
  });

  it('words a failure its own way and undoes what the tap showed, only while the form is shown', async () => {
    const { result, unmount } = renderHook(() =>
      useLucru('Eșec.', { textEsec: (e) => `Refuzat: ${(e as Error).message}` }),
    );
    const anulate: string[] = [];
    await act(() =>
      result.current.lucru(
        () => Promise.reject(new Error('blocat')),
        undefined,
        (text) => anulate.push(text),
      ),
    );
    expect(result.current.eroare).toBe('Refuzat: blocat');
    // `laEsec` gets the very text shown as the message, already worded by `textEsec`.
    expect(anulate).toEqual(['Refuzat: blocat']);
    const raspuns = amanat<void>();
    let lucru!: Promise<void>;
    act(() => {
      lucru = result.current.lucru(
        () => raspuns.p,
        undefined,
        (text) => anulate.push(text),
      );
    });
    unmount();
    raspuns.respinge(new Error('târziu'));
    await lucru;
    // Still the single entry of the first failure: the late one returns before `laEsec`, because
    // the form was gone when it came.
    expect(anulate).toEqual(['Refuzat: blocat']);
  });
});

describe('useDeschis', () => {
  it('tells a step that waited on the user whether its page is still shown, and catches nothing', async () => {
    const { result, unmount } = renderHook(() => useDeschis());
    // Kept from before the unmount, as a handler that is still waiting would hold it: the same
    // function must answer by the state at the time of the call.
    const deschis = result.current;
    expect(deschis()).toBe(true);
    unmount();
    expect(deschis()).toBe(false);
  });
});

describe('a page that closed while it waited', () => {
  it('starts no operation, and goes on after a wait only while it is shown', async () => {
    const { result, unmount } = renderHook(() => ({ lucru: useLucru('Eșec.'), deschis: useDeschis() }));
    const intrebare = amanat<boolean>();
    const pasi: string[] = [];
    const deschis = result.current.deschis;
    const dupa = (async () => {
      await deschis.dupa(Promise.resolve(true));
      pasi.push('întâi, deschisă');
      await deschis.dupa(intrebare.p);
      pasi.push('apoi, închisă');
    })();
    // Lets the first `dupa` pass while the hook is still mounted; without it the unmount below
    // would come before "întâi, deschisă" is noted.
    await act(async () => {});
    // Taken before the unmount, like a handler that outlives its page. Its check of `montat`
    // happens at the call, so the operation is never entered and `scrise` stays 0.
    const { lucru } = result.current.lucru;
    unmount();
    intrebare.rezolva(true);
    let scrise = 0;
    await lucru(async () => {
      scrise += 1;
    });
    // The second `dupa` may stay pending once the page is gone, so awaiting it alone could hang
    // the test. The race gives a wrong step 20 ms to show itself.
    await Promise.race([dupa, new Promise((r) => setTimeout(r, 20))]);
    expect({ pasi, scrise }).toEqual({ pasi: ['întâi, deschisă'], scrise: 0 });
  });
});

/**
 * The common shape that lets one page component drive each of the three hooks.
 */
type Operatie = (deschis: () => boolean) => Promise<void>;
interface Operatii {
  ocupat: boolean;
  eroare: string | null;
  porneste: (operatie: Operatie) => void;
}

function useCuLucru(): Operatii {
  const { ocupat, eroare, lucru } = useLucru('Eșec.');
  return { ocupat, eroare, porneste: (op) => void lucru(op) };
}

function useCuLucruPeRand(): Operatii {
  const r = useLucruPeRand<number>('Eșec.');
  // One row, 1, stands for the whole page here: it is the row started and the row whose failure is
  // read.
  return { ocupat: r.oricare, eroare: r.eroare(1), porneste: (op) => void r.lucru(1, op) };
}

function useCuDescarcari(): Operatii {
  const d = useDescarcari('Eșec.');
  return {
    ocupat: d.inLucru !== null,
    eroare: d.eroare?.text ?? null,
    porneste: (op) => void d.porneste('a4', op),
  };
}

/** A tab whose button runs the page's operation, which waits on the user in the tab before it writes. */
function FilaCuIntrebare({
  porneste,
  intrebare,
  pasi,
}: {
  porneste: Operatii['porneste'];
  intrebare: Promise<boolean>;
  pasi: string[];
}) {
  // Taken in the tab, not in the page: it follows the tab's own life, so the wait stops when the
  // tab goes even though the page and its operation hook are still mounted.
  const deschis = useDeschis();
  return (
    <button
      type="button"
      onClick={() =>
        porneste(async () => {
          await deschis.dupa(intrebare);
          pasi.push('scris');
        })
      }
    >
      Salvează
    </button>
  );
}

/** A page that holds the operations; its tab may be switched away from. */
function PaginaCuFile({
  useOperatii,
  intrebare,
  pasi,
}: {
  useOperatii: () => Operatii;
  intrebare: Promise<boolean>;
  pasi: string[];
}) {
  const o = useOperatii();
  const [fila, setFila] = useState(0);
  return (
    <>
      <p data-testid="stare">{o.ocupat ? 'ocupat' : (o.eroare ?? 'liber')}</p>
      <button type="button" onClick={() => setFila(1)}>
        Altă filă
      </button>
      {fila === 0 ? <FilaCuIntrebare porneste={o.porneste} intrebare={intrebare} pasi={pasi} /> : null}
    </>
  );
}

describe('a tab that went while the page waited on it', () => {
  it.each([
    ['useLucru', useCuLucru],
    ['useDescarcari', useCuDescarcari],
    ['useLucruPeRand', useCuLucruPeRand],
  ])('leaves the page’s %s free, with no message and no step after the wait', async (_, useOperatii) => {
    const intrebare = amanat<boolean>();
    const pasi: string[] = [];
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => {
      void navigatorApp.push(
        'pagina',
        <PaginaCuFile useOperatii={useOperatii} intrebare={intrebare.p} pasi={pasi} />,
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Salvează' }));
    expect(screen.getByTestId('stare')).toHaveTextContent('ocupat');
    await userEvent.click(screen.getByRole('button', { name: 'Altă filă' }));
    // The answer comes after the tab went, so `dupa` stops the operation instead of going on to
    // "scris". `useLucru` and `useLucruPeRand` skip the message for `PAS_OPRIT`, but their
    // `finally` still clears the busy state.
    await act(async () => intrebare.rezolva(true));
    expect(screen.getByTestId('stare')).toHaveTextContent('liber');
    expect(pasi).toEqual([]);
  });
});

/** A dialog that saves inside itself: busy from "Salvează" until "Gata". */
function FormularCuSalvare() {
  const [ocupat, setOcupat] = useState(false);
  // No request is needed: the button flips `ocupat` by itself, which holds and frees the dialog at
  // moments the test picks.
  useInchidereBlocata(ocupat);
  return (
    <button type="button" onClick={() => setOcupat(!ocupat)}>
      {ocupat ? 'Gata' : 'Salvează'}
    </button>
  );
}

describe('a dialog or sheet that saves inside itself', () => {
  it.each([
    ['dialog', () => arataDialog(() => <FormularCuSalvare />)],
    ['sheet', () => arataFoaie(() => <FormularCuSalvare />)],
  ])('a %s stays open on back and a tap outside while it saves, then closes on back', async (_, arata) => {
    randeazaInAplicatie(<p>Acasă</p>);
    act(() => void arata());
    await userEvent.click(await screen.findByRole('button', { name: 'Salvează' }));
    await act(async () => void (await navigatorApp.inapoi()));
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The home page is not counted in `rute`, so the one entry is the dialog or sheet, still there
    // after both the back and the tap outside.
    expect(navigatorApp.rute).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await act(async () => void (await navigatorApp.inapoi()));
    expect(navigatorApp.rute).toEqual([]);
  });
});

describe('a stopped wait that nobody awaited', () => {
  it.each([
    ['the stop of a part of a page that went', PAS_OPRIT, true],
    ['any other failure', new Error('x'), false],
  ])('%s: kept from the console: %s', (_, motiv, ascuns) => {
    // A plain event with `reason` added stands in for the browser's own. It must be cancelable, or
    // `preventDefault` would have no effect and `defaultPrevented` would be false in both cases.
    const e = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: motiv });
    window.dispatchEvent(e);
    // Dispatching runs the listeners synchronously, so the result can be read at once. A prevented
    // `unhandledrejection` is one the browser does not report in the console.
    expect(e.defaultPrevented).toBe(ascuns);
  });
});
