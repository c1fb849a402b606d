import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { amanat } from '@/test_util';
import { useCautare } from './cautare';

/** A teacher search: each search waits for the reply the test gives; '' asks for the year's whole list. */
function cadre(fel?: (q: string) => unknown) {
  const cereri: { an: number; q: string; raspuns: ReturnType<typeof amanat<string[]>> }[] = [];
  const hook = renderHook(
    ({ an }: { an: number }) =>
      useCautare(
        (q: string) => {
          const raspuns = amanat<string[]>();
          cereri.push({ an, q, raspuns });
          return raspuns.p;
        },
        [an],
        { initiala: '', fel, textImplicit: 'Căutarea nu a reușit.' },
      ),
    { initialProps: { an: 2025 } },
  );
  return { ...hook, cereri };
}

describe('useCautare', () => {
  it('keeps the old results on screen while the next search runs, then shows its own', async () => {
    const { result, cereri } = cadre();
    expect(result.current).toMatchObject({ seCauta: true, rezultat: null, cautata: '' });
    await act(async () => cereri[0].raspuns.rezolva(['Ana', 'Ion']));
    expect(result.current).toMatchObject({ seCauta: false, rezultat: ['Ana', 'Ion'], pentru: '' });

    let cautare!: Promise<string[] | null>;
    act(() => {
      cautare = result.current.cauta('Io');
    });
    expect(result.current).toMatchObject({
      seCauta: true,
      rezultat: ['Ana', 'Ion'],
      pentru: '',
      cautata: 'Io',
    });
    await act(async () => cereri[1].raspuns.rezolva(['Ion']));
    expect(await cautare).toEqual(['Ion']);
    expect(result.current).toMatchObject({ seCauta: false, rezultat: ['Ion'], pentru: 'Io' });
    expect(cereri.map((c) => c.q)).toEqual(['', 'Io']);
  });

  it('drops a reply that a later search overtook, even when it comes last', async () => {
    const { result, cereri } = cadre();
    await act(async () => cereri[0].raspuns.rezolva([]));
    let po!: Promise<string[] | null>;
    let pop!: Promise<string[] | null>;
    act(() => {
      po = result.current.cauta('Po');
      pop = result.current.cauta('Pop');
    });
    await act(async () => cereri[2].raspuns.rezolva(['Popa']));
    await act(async () => cereri[1].raspuns.rezolva(['Popa', 'Popescu']));
    expect(result.current).toMatchObject({ seCauta: false, rezultat: ['Popa'], pentru: 'Pop' });
    // The overtaken search answers nothing: the results shown are another text's.
    expect([await po, await pop]).toEqual([null, ['Popa']]);
  });

  it('says why a search failed, keeps the results before it, and a retry runs the same search', async () => {
    const { result, cereri } = cadre();
    await act(async () => cereri[0].raspuns.respinge(new ApiException('Serverul nu răspunde.', 503)));
    expect(result.current).toMatchObject({ rezultat: null, eroare: 'Serverul nu răspunde.' });
    await act(async () => void result.current.reia());
    await act(async () => cereri[1].raspuns.rezolva(['Ana']));
    await act(async () => void result.current.cauta('Vlad'));
    await act(async () => cereri[2].raspuns.respinge(new TypeError('JSON stricat')));
    expect(result.current).toMatchObject({
      seCauta: false,
      rezultat: ['Ana'],
      pentru: '',
      cautata: 'Vlad',
      eroare: 'Căutarea nu a reușit.',
    });
    await act(async () => void result.current.reia());
    expect(result.current.eroare).toBeNull();
    expect(cereri.map((c) => c.q)).toEqual(['', '', 'Vlad', 'Vlad']);
  });

  it('never shows one kind’s results while a search of another runs or after it failed', async () => {
    const { result, cereri } = cadre((q) => q === '');
    await act(async () => cereri[0].raspuns.rezolva(['Ana', 'Ion']));
    await act(async () => void result.current.cauta('Ion'));
    expect(result.current).toMatchObject({ seCauta: true, rezultat: null });
    await act(async () => cereri[1].raspuns.rezolva(['Ion']));
    await act(async () => void result.current.cauta('Ionel'));
    expect(result.current).toMatchObject({ seCauta: true, rezultat: ['Ion'] });
    await act(async () => cereri[2].raspuns.rezolva([]));
    await act(async () => void result.current.cauta(''));
    await act(async () => cereri[3].raspuns.respinge(new ApiException('Anul e închis.', 409)));
    expect(result.current).toMatchObject({ rezultat: null, eroare: 'Anul e închis.', cautata: '' });
  });

  it('starts again from the opening search, empty, under other keys, and drops what comes after closing', async () => {
    const { result, rerender, unmount, cereri } = cadre();
    await act(async () => cereri[0].raspuns.rezolva(['Ana']));
    await act(async () => void result.current.cauta('Ana'));
    rerender({ an: 2024 });
    expect(result.current).toMatchObject({ seCauta: true, rezultat: null, cautata: '' });
    expect(cereri.map((c) => [c.an, c.q])).toEqual([
      [2025, ''],
      [2025, 'Ana'],
      [2024, ''],
    ]);
    await act(async () => cereri[1].raspuns.rezolva(['Ana']));
    expect(result.current.rezultat).toBeNull();
    unmount();
    await act(async () => cereri[2].raspuns.rezolva(['Mara']));
    expect(result.current.rezultat).toBeNull();
  });
});
