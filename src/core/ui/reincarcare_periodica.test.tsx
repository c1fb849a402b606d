import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CicluViataMemorie, cicluViata, folosesteCicluViata } from '@/platform/ciclu_viata';
import { amanat } from '@/test_util';
import { useReincarcarePeriodica } from './reincarcare_periodica';

const PERIOADA = 1000;
const cicluInitial = cicluViata();
let ciclu: CicluViataMemorie;

beforeEach(() => {
  vi.useFakeTimers();
  ciclu = new CicluViataMemorie();
  folosesteCicluViata(ciclu);
});

afterEach(() => {
  folosesteCicluViata(cicluInitial);
  vi.useRealTimers();
});

/** An inbox: each load asks for the list, whose reply the test gives when it wants. */
function inbox(optiuni: { perioadaMs?: number | null; pastreazaLaIncarcare?: boolean } = {}) {
  const cereri: ReturnType<typeof amanat<string>>[] = [];
  const hook = renderHook(() =>
    useReincarcarePeriodica(
      () => {
        const raspuns = amanat<string>();
        cereri.push(raspuns);
        return raspuns.p;
      },
      [],
      { perioadaMs: PERIOADA, textEsec: (e) => `Eșec: ${e}`, ...optiuni },
    ),
  );
  const ultima = () => cereri[cereri.length - 1];
  return { ...hook, cereri, ultima };
}

const trece = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useReincarcarePeriodica', () => {
  it('reloads quietly on its period, keeping the data and hiding its course until the reply', async () => {
    const { result, cereri, ultima } = inbox();
    await act(async () => ultima().rezolva('3 comunicări'));
    await trece(PERIOADA - 1);
    expect(cereri).toHaveLength(1);
    await trece(1);
    expect(cereri).toHaveLength(2);
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: '3 comunicări', eroare: null });
    await act(async () => ultima().rezolva('4 comunicări'));
    expect(result.current.rezultat).toBe('4 comunicări');
    await act(async () => void result.current.reincarcaLinistit());
    expect(cereri).toHaveLength(3);
    expect(result.current.seIncarca).toBe(false);
  });

  it('keeps the screen as it was through a failed quiet reload: the data, a failure and its line', async () => {
    const { result, ultima } = inbox();
    await act(async () => ultima().respinge('rețea'));
    expect(result.current).toMatchObject({ rezultat: null, eroare: 'Eșec: rețea' });
    // Over a failure, a quiet reload keeps it shown, even when it fails otherwise.
    await trece(PERIOADA);
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: null, eroare: 'Eșec: rețea' });
    await act(async () => ultima().respinge('server'));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: null, eroare: 'Eșec: rețea' });
    await trece(PERIOADA);
    await act(async () => ultima().rezolva('3 comunicări'));
    expect(result.current).toMatchObject({ rezultat: '3 comunicări', eroare: null, eroareReincarcare: null });

    await trece(PERIOADA);
    await act(async () => ultima().respinge('rețea'));
    expect(result.current).toMatchObject({
      seIncarca: false,
      rezultat: '3 comunicări',
      eroare: null,
      eroareReincarcare: null,
    });
    // A shown reload says why it failed, above the data; the quiet ones after it keep that line.
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({
      seIncarca: true,
      rezultat: '3 comunicări',
      eroareReincarcare: null,
    });
    await act(async () => ultima().respinge('server'));
    expect(result.current).toMatchObject({
      rezultat: '3 comunicări',
      eroare: null,
      eroareReincarcare: 'Eșec: server',
    });
    await trece(PERIOADA);
    await act(async () => ultima().respinge('rețea'));
    expect(result.current).toMatchObject({
      seIncarca: false,
      eroareReincarcare: 'Eșec: server',
      eroareAfisata: 'Eșec: server',
    });
    // A shown reload clears the line as it starts.
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({ seIncarca: true, eroareReincarcare: null, eroareAfisata: null });
    await act(async () => ultima().rezolva('5 comunicări'));
    expect(result.current).toMatchObject({ rezultat: '5 comunicări', eroareReincarcare: null });
  });

  it('reloads only in the foreground, at once on coming back, and never after the page closed', async () => {
    const { unmount, cereri, ultima } = inbox();
    await act(async () => ultima().rezolva('3 comunicări'));
    act(() => ciclu.pauza());
    await trece(3 * PERIOADA);
    expect(cereri).toHaveLength(1);
    await trece(PERIOADA / 2);
    act(() => ciclu.revino());
    expect(cereri).toHaveLength(2);
    // A fresh period from the coming back.
    await trece(PERIOADA - 1);
    expect(cereri).toHaveLength(2);
    await trece(1);
    expect(cereri).toHaveLength(3);

    unmount();
    await trece(3 * PERIOADA);
    act(() => ciclu.revino());
    expect(cereri).toHaveLength(3);
  });

  it('without a period reloads quietly only when asked, and may start a shown reload empty', async () => {
    const { result, cereri, ultima } = inbox({ perioadaMs: null, pastreazaLaIncarcare: false });
    await act(async () => ultima().rezolva('3 elevi'));
    await trece(10 * PERIOADA);
    act(() => ciclu.revino());
    expect(cereri).toHaveLength(1);
    await act(async () => void result.current.reincarcaLinistit());
    await act(async () => ultima().respinge('rețea'));
    expect(result.current).toMatchObject({ rezultat: '3 elevi', eroare: null, eroareReincarcare: null });
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null });
    await act(async () => ultima().respinge('server'));
    expect(result.current).toMatchObject({ rezultat: null, eroare: 'Eșec: server' });
    await act(async () => void result.current.reincarcaLinistit());
    await act(async () => ultima().rezolva('4 elevi'));
    expect(result.current).toMatchObject({ rezultat: '4 elevi', eroare: null });
  });

  it('tells the outcome of a shown reload that a push or a tick comes during, then reloads quietly', async () => {
    const { result, cereri, ultima } = inbox();
    await act(async () => ultima().rezolva('3 comunicări'));
    let linistita!: Promise<string | null>;
    act(() => void result.current.incarca());
    act(() => {
      linistita = result.current.reincarcaLinistit();
    });
    expect(cereri).toHaveLength(2);
    await act(async () => ultima().respinge('server'));
    expect(result.current).toMatchObject({ rezultat: '3 comunicări', eroareAfisata: 'Eșec: server' });
    // The quiet one starts only now, and its failure changes nothing.
    expect(cereri).toHaveLength(3);
    await act(async () => ultima().respinge('rețea'));
    expect(result.current).toMatchObject({ rezultat: '3 comunicări', eroareAfisata: 'Eșec: server' });
    expect(await linistita).toBeNull();

    act(() => void result.current.incarca());
    act(() => {
      linistita = result.current.reincarcaLinistit();
    });
    await act(async () => cereri[3].rezolva('4 comunicări'));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: '4 comunicări', eroareAfisata: null });
    await act(async () => ultima().rezolva('5 comunicări'));
    expect(await linistita).toBe('5 comunicări');
  });

  it('makes one quiet reload after a shown one, however many pushes and ticks asked while it ran', async () => {
    const { result, cereri, ultima } = inbox();
    await act(async () => ultima().rezolva('3 comunicări'));
    act(() => void result.current.incarca());
    const linistite: Promise<string | null>[] = [];
    act(() => {
      linistite.push(result.current.reincarcaLinistit(), result.current.reincarcaLinistit());
    });
    await trece(2 * PERIOADA);
    expect(cereri).toHaveLength(2);
    await act(async () => ultima().rezolva('4 comunicări'));
    expect(cereri).toHaveLength(3);
    await act(async () => ultima().rezolva('5 comunicări'));
    expect(await Promise.all(linistite)).toEqual(['5 comunicări', '5 comunicări']);
    expect(cereri).toHaveLength(3);
  });
});
