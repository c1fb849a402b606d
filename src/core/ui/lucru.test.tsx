import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { useInchidereBlocata } from './inchidere_blocata';
import { useDeschis, useLucru } from './lucru';

describe('useLucru', () => {
  it('is busy while its operation runs and tells the server’s refusal, or its own text for anything else', async () => {
    const { result } = renderHook(() => useLucru('Salvarea nu a reușit.'));
    const raspuns = amanat<string>();
    let lucru!: Promise<void>;
    act(() => {
      lucru = result.current.lucru(() => raspuns.p);
    });
    expect(result.current).toMatchObject({ ocupat: true, eroare: null });
    await act(async () => {
      raspuns.respinge(new ApiException('Contul este blocat.', 403));
      await lucru;
    });
    expect(result.current).toMatchObject({ ocupat: false, eroare: 'Contul este blocat.' });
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
    await act(async () => {});
    expect(result.current.ocupat).toBe(true);
    await act(async () => {
      pas.respinge(new Error('reîncărcare'));
      await lucru;
    });
    expect([result.current.ocupat, result.current.eroare, anulate]).toEqual([false, 'Eșec.', []]);

    const raspuns = amanat<string>();
    const pasi: string[] = [];
    act(() => {
      lucru = result.current.lucru(
        () => raspuns.p,
        (r) => void pasi.push(r),
      );
    });
    expect(result.current.eroare).toBeNull();
    unmount();
    raspuns.rezolva('târziu');
    await lucru;
    expect(pasi).toEqual([]);
  });

  it('stays busy until the later of two operations started together ends', async () => {
    const { result } = renderHook(() => useLucru('Eșec.'));
    const [prima, aDoua] = [amanat<void>(), amanat<void>()];
    let lucrari!: Promise<void>[];
    act(() => {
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
    expect(anulate).toEqual(['Refuzat: blocat']);
  });
});

describe('useDeschis', () => {
  it('tells a step that waited on the user whether its page is still shown, and catches nothing', async () => {
    const { result, unmount } = renderHook(() => useDeschis());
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
    await act(async () => {});
    const { lucru } = result.current.lucru;
    unmount();
    intrebare.rezolva(true);
    let scrise = 0;
    await lucru(async () => {
      scrise += 1;
    });
    await Promise.race([dupa, new Promise((r) => setTimeout(r, 20))]);
    expect({ pasi, scrise }).toEqual({ pasi: ['întâi, deschisă'], scrise: 0 });
  });
});

/** A dialog that saves inside itself: busy from "Salvează" until "Gata". */
function FormularCuSalvare() {
  const [ocupat, setOcupat] = useState(false);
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
    expect(navigatorApp.rute).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await act(async () => void (await navigatorApp.inapoi()));
    expect(navigatorApp.rute).toEqual([]);
  });
});
