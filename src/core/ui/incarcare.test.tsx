/*
 * Drives the loading hook with replies that each test settles by hand, so that loads can cross in
 * a chosen order. A harness renders the hook for one key and records every operation it starts and
 * what every render showed. The tests change the key, reload loudly or quietly, or close the page,
 * then settle recorded replies by index and compare the hook's state, the promises its loads gave
 * and the callbacks that ran. Indexes follow the order of starting, with the load made on opening
 * at 0, so a step added in the middle of a test shifts the later ones.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, TEXTE_API } from '@/core/http/api_exceptie';
import { amanat } from '@/test_util';
import { useIncarcare } from './incarcare';

/** A screen of registers: each load asks for one register, whose reply the test gives when it wants. */
function registre(optiuni: Parameters<typeof useIncarcare<string>>[2] = {}) {
  // One entry per operation started, in order and never removed, so its length also tells whether
  // a load began. The hook counts its loads from 1: entry 0 is its load 1, entry 3 its load 4.
  const cereri: { tip: string; raspuns: ReturnType<typeof amanat<string>> }[] = [];
  /** Every render's choice and the data it showed. */
  const randari: [string | null, string | null][] = [];
  // Mounting with 'cim' already starts entry 0 from the hook's effect, so no test has to ask for
  // the first load.
  const hook = renderHook(
    ({ tip }: { tip: string | null }) => {
      // The operation and the key array are new on every render. That starts no load, because the
      // hook compares the keys one by one and not the array holding them.
      const r = useIncarcare(
        tip === null
          ? null
          : () => {
              // The reply stays pending until a test resolves or rejects it, which is what lets a
              // later load finish before an earlier one.
              const raspuns = amanat<string>();
              cereri.push({ tip, raspuns });
              return raspuns.p;
            },
        [tip],
        optiuni,
      );
      // Recorded while rendering, not in an effect: the render between a new key and the start of
      // its load is soon replaced, and `result.current` would only give the one after it.
      randari.push([tip, r.rezultat]);
      return r;
    },
    { initialProps: { tip: 'cim' as string | null } },
  );
  // The arrays are handed out live, so a test that took them at the start sees the loads and
  // renders that come later.
  return { ...hook, cereri, randari };
}

describe('useIncarcare', () => {
  it('shows only the latest choice, even when the earlier reply comes last', async () => {
    const { result, rerender, cereri, randari } = registre();
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null, eroare: null });
    // The async form of `act` also lets the promise continuations inside the hook run before the
    // next line; a synchronous one would return with the reply not yet applied.
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: 'contracte' });

    // For one render the stored state still belongs to 'cim'. The hook finds that its keys differ
    // from the asked ones and gives null, before the effect starts entry 1.
    rerender({ tip: 'decizie' });
    // Not even the render between the change and its load shows the contracts, so none is exported.
    expect(randari.filter(([tip, r]) => tip === 'decizie' && r !== null)).toEqual([]);
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null });
    await act(async () => cereri[1].raspuns.rezolva('decizii'));

    // Two changes with no reply between them leave entries 2 and 3 both under way, the older one
    // for the choice left behind.
    rerender({ tip: 'cim' });
    rerender({ tip: 'decizie' });
    expect(cereri.map((c) => c.tip)).toEqual(['cim', 'decizie', 'cim', 'decizie']);
    await act(async () => cereri[3].raspuns.rezolva('decizii 2'));
    // This reply is refused twice over: load 4 has applied and this is load 3, and the keys have
    // changed since it started.
    await act(async () => cereri[2].raspuns.rezolva('contracte, târziu'));
    expect(result.current.rezultat).toBe('decizii 2');

    rerender({ tip: 'cim' });
    rerender({ tip: 'decizie' });
    // Entry 4 is not the latest load, so its failure is dropped without a text and entry 5 goes on
    // showing as loading.
    await act(async () =>
      cereri[4].raspuns.respinge(new ApiException('Registrul contractelor e blocat.', 500)),
    );
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null, eroare: null });
    // An error that is no `ApiException` shows the default text, not its own message.
    await act(async () => cereri[5].raspuns.respinge(new Error('JSON stricat')));
    expect(result.current).toMatchObject({
      seIncarca: false,
      rezultat: null,
      eroare: 'Datele nu au putut fi încărcate. Încercați din nou.',
    });

    // The same choice made again: what was asked before the change belongs to it no more.
    rerender({ tip: 'cim' });
    rerender({ tip: 'decizie' });
    rerender({ tip: 'cim' });
    // Entry 6 is load 7, above the last applied one, load 4, so the order of replies alone would
    // let it in. What stops it is that the present run of 'cim' began with load 9, though the keys
    // are equal again.
    await act(async () => cereri[6].raspuns.rezolva('contracte, de dinainte'));
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null });
    await act(async () => cereri[8].raspuns.rezolva('contracte 3'));
    expect(result.current.rezultat).toBe('contracte 3');
  });

  it('keeps the data through a reload when asked, never through a failure or another choice', async () => {
    // `textEsec` receives the rejection as it was thrown, here a bare string, so the expected text
    // is simply the prefix and that string.
    const { result, rerender, cereri } = registre({ pastreaza: true, textEsec: (e) => `Eșec: ${e}` });
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    // `void` makes the callback return nothing, so `act` stays synchronous. Returning the load's
    // promise would make `act` wait for a reply that the test only gives afterwards.
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: 'contracte' });
    // `pastreaza` covers the time a reload runs and not its failure: without `pastreazaLaEsec` the
    // data give way to the error.
    await act(async () => cereri[1].raspuns.respinge('rețea'));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: null, eroare: 'Eșec: rețea' });
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null, eroare: null });
    await act(async () => cereri[2].raspuns.rezolva('contracte 2'));
    rerender({ tip: 'decizie' });
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null });
  });

  it('keeps the data through a failed reload only when asked, saying why apart', async () => {
    const { result, rerender, cereri } = registre({
      pastreaza: true,
      pastreazaLaEsec: true,
      textEsec: (e) => `Eșec: ${e}`,
    });
    // With no data to keep, even `pastreazaLaEsec` leads to the plain `eroare`; the reload's own
    // line needs a result on screen.
    await act(async () => cereri[0].raspuns.respinge('rețea'));
    expect(result.current).toMatchObject({
      rezultat: null,
      eroare: 'Eșec: rețea',
      eroareReincarcare: null,
      eroareAfisata: 'Eșec: rețea',
    });
    act(() => void result.current.incarca());
    await act(async () => cereri[1].raspuns.rezolva('contracte'));
    act(() => void result.current.incarca());
    await act(async () => cereri[2].raspuns.respinge('rețea'));
    expect(result.current).toMatchObject({
      seIncarca: false,
      rezultat: 'contracte',
      eroare: null,
      eroareReincarcare: 'Eșec: rețea',
      eroareAfisata: 'Eșec: rețea',
    });
    // The next reload's line starts without the last failure.
    act(() => void result.current.incarca());
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: 'contracte', eroareAfisata: null });
    await act(async () => cereri[3].raspuns.rezolva('contracte 2'));
    expect(result.current).toMatchObject({ rezultat: 'contracte 2', eroareReincarcare: null });
    // The new key's load starts empty, so its failure counts as a first one and fills `eroare`,
    // although data were shown under the old key.
    rerender({ tip: 'decizie' });
    await act(async () => cereri[4].raspuns.respinge('rețea'));
    expect(result.current).toMatchObject({ rezultat: null, eroare: 'Eșec: rețea', eroareReincarcare: null });
  });

  it('drops a failed reload’s line when the screen asks, keeping the data, until a reload fails again', async () => {
    const { result, cereri } = registre({ pastreaza: true, pastreazaLaEsec: true, eroarePanaLaSucces: true });
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    act(() => void result.current.incarca());
    await act(async () => cereri[1].raspuns.respinge(new ApiException('Contul este dezactivat.', 403)));
    expect(result.current).toMatchObject({ eroareAfisata: 'Contul este dezactivat.', codEroare: 403 });
    // The code goes with the line because no `eroare` is left for it to describe.
    act(() => result.current.uitaEroareReincarcare());
    expect(result.current).toMatchObject({ rezultat: 'contracte', eroareAfisata: null, codEroare: null });
    act(() => void result.current.incarca());
    await act(async () => cereri[2].raspuns.respinge(new ApiException('Contul este dezactivat.', 403)));
    expect(result.current).toMatchObject({
      rezultat: 'contracte',
      eroareReincarcare: 'Contul este dezactivat.',
    });
  });

  it('loads nothing without a choice, yet shows the failure of the load it replaced', async () => {
    const { result, rerender, cereri } = registre();
    // A null operation starts no load and takes no number, so entry 0 remains the latest load and
    // its failure may still show.
    rerender({ tip: null });
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: null, eroare: null });
    await act(async () => cereri[0].raspuns.respinge(new ApiException('Sesiunea a expirat.', 401)));
    expect(result.current.eroare).toBe('Sesiunea a expirat.');
    // The hook returns before it calls anything, so the count of requests stays at the one made on
    // opening.
    act(() => void result.current.incarca());
    expect(cereri).toHaveLength(1);
  });

  it('resets with each reply that applies, edits the data in place, and drops replies after closing', async () => {
    const laPrimire = vi.fn();
    const { result, rerender, unmount, cereri } = registre({ laPrimire });
    rerender({ tip: 'decizie' });
    // Refused because the keys changed after it started, so `laPrimire` does not run: the exact
    // list of calls below holds 'decizii' alone.
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    await act(async () => cereri[1].raspuns.rezolva('decizii'));
    expect(laPrimire.mock.calls).toEqual([['decizii']]);
    act(() => result.current.schimba((r) => `${r} (fără rândul 2)`));
    expect(result.current.rezultat).toBe('decizii (fără rândul 2)');

    act(() => void result.current.incarca());
    unmount();
    await act(async () => cereri[2].raspuns.rezolva('după închidere'));
    expect(laPrimire).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['drops', false, []],
    ['still runs, when asked,', true, ['3 necitite']],
  ])(
    '%s the side effect of a reply that comes once the page closed, only the one that applies',
    async (_, siDupaInchidere, asteptate) => {
      const primite: string[] = [];
      const { result, unmount, cereri } = registre({ siDupaInchidere, laPrimire: (r) => primite.push(r) });
      // With the load made on opening this leaves three under way, two of them quiet, and none
      // answered when the page closes.
      act(() => void result.current.incarcaLinistit());
      act(() => void result.current.incarcaLinistit());
      unmount();
      // The newest reply comes first. The hook notes it as applied even with the page closed, and
      // that is why the two older ones run no side effect when `siDupaInchidere` is set.
      await act(async () => cereri[2].raspuns.rezolva('3 necitite'));
      await act(async () => cereri[1].raspuns.rezolva('2 necitite'));
      await act(async () => cereri[0].raspuns.rezolva('1 necitită'));
      expect(primite).toEqual(asteptate);
    },
  );
});

/** Starts a load, then one of the same kind that overtakes it; gives the first one's outcome. */
function depasitaDe(hook: { current: ReturnType<typeof useIncarcare<string>> }, linistite: boolean) {
  // Reads `hook.current` at each call, so the second load goes through whatever the latest render
  // returned.
  const porneste = () => (linistite ? hook.current.incarcaLinistit() : hook.current.incarca());
  // The `!` is needed because the compiler cannot see that `act` runs its callback at once and so
  // assigns the variable.
  let prima!: Promise<string | null>;
  act(() => {
    prima = porneste();
  });
  // A separate `act`, so the first load's state has been rendered before the second overtakes it.
  // The pair adds two entries, the returned promise belonging to the lower one, and a caller must
  // settle the replies before awaiting it.
  act(() => void porneste());
  return prima;
}

describe('useIncarcare, for a screen that awaits its loads', () => {
  it('gives an overtaken load what the screen shows once the later one settled: its data, or the own reply that came over its failure', async () => {
    const { result, cereri } = registre({ pastreaza: true });
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    let prima!: Promise<string | null>;
    let aDoua!: Promise<string | null>;
    act(() => {
      prima = result.current.incarca();
    });
    act(() => {
      aDoua = result.current.incarca();
    });
    // Applies at once, yet its promise stays open: an overtaken load waits for the latest one of
    // its keys and then gives what is shown, hence 'contracte 2' for both.
    await act(async () => cereri[1].raspuns.rezolva('contracte, vechi'));
    await act(async () => cereri[2].raspuns.rezolva('contracte 2'));
    expect([await prima, await aDoua]).toEqual(['contracte 2', 'contracte 2']);

    prima = depasitaDe(result, false);
    await act(async () => cereri[4].raspuns.respinge(new Error('rețea')));
    // The failure of load 5 applied no data, so load 4 is still newer than the last applied one,
    // load 3. Its reply replaces the error and is what its own promise gives.
    await act(async () => cereri[3].raspuns.rezolva('contracte 3'));
    expect(await prima).toBe('contracte 3');

    prima = depasitaDe(result, false);
    await act(async () => cereri[5].raspuns.rezolva('contracte 4'));
    // Here the failure comes last and, without `pastreazaLaEsec`, clears 'contracte 4', so the
    // overtaken load gives null although its own reply was good.
    await act(async () => cereri[6].raspuns.respinge(new Error('rețea')));
    expect(await prima).toBeNull();
  });

  // Each row: the first load's reply (null: it is still under way and crosses the others), the loads started
  // next ('a' shown, 'l' quiet), the replies in the order they come (the load's index, its data or null for a
  // failure), and what the screen shows at the end.
  it.each<[string, string | null, string, [number, string | null][], object]>([
    [
      'a reply after a newer shown one failed',
      'contracte',
      'aa',
      [
        [2, null],
        [1, 'contracte 2'],
      ],
      { rezultat: 'contracte 2', eroareAfisata: null, seIncarca: false },
    ],
    [
      'a quiet reply after a shown one started later failed',
      'contracte',
      'la',
      [
        [2, null],
        [1, 'contracte 2'],
      ],
      { rezultat: 'contracte 2', eroareAfisata: null, seIncarca: false },
    ],
    [
      'a shown first load overtaken only by a quiet one that failed',
      null,
      'l',
      [
        [1, null],
        [0, 'contracte'],
      ],
      { rezultat: 'contracte', eroare: null, seIncarca: false },
    ],
    [
      'a reply that came before the newer one failed, under the failure’s line',
      'contracte',
      'aa',
      [
        [1, 'contracte 2'],
        [2, null],
      ],
      { rezultat: 'contracte 2', eroareReincarcare: TEXTE_API.date, seIncarca: false },
    ],
    [
      'not a reply older than one that applied',
      'contracte',
      'la',
      [
        [2, 'contracte 3'],
        [1, 'contracte 2'],
      ],
      { rezultat: 'contracte 3', eroareAfisata: null, seIncarca: false },
    ],
    [
      'a reply between a failed quiet one and a failed shown one, the course ending with the last',
      'contracte',
      'aal',
      [
        [3, null],
        [1, 'contracte 2'],
        [2, null],
      ],
      { rezultat: 'contracte 2', eroareAfisata: null, seIncarca: false },
    ],
  ])('applies a good reply unless a newer one applied: %s', async (_, prima, porniri, raspunsuri, aratat) => {
    const { result, cereri } = registre({ pastreaza: true, pastreazaLaEsec: true });
    // A null first reply leaves entry 0 running, so the loads started next cross it; otherwise
    // they are reloads over data.
    if (prima !== null) await act(async () => cereri[0].raspuns.rezolva(prima));
    // One load per letter, numbered from entry 1 on: 'aal' starts entries 1 and 2 shown and entry
    // 3 quiet.
    for (const tip of porniri)
      act(() => void (tip === 'a' ? result.current.incarca() : result.current.incarcaLinistit()));
    // Each reply is flushed on its own, so the order in the row is the order in which the hook
    // handles them.
    for (const [i, r] of raspunsuri)
      await act(async () =>
        r === null ? cereri[i].raspuns.respinge(new Error('rețea')) : cereri[i].raspuns.rezolva(r),
      );
    // In the 'aal' row entry 3 fails quietly and entry 1 applies, both leaving `seIncarca` true
    // because entry 2 still runs. Entry 2 is not the latest load, so its failure shows no text and
    // only ends the loading state.
    expect(result.current).toMatchObject(aratat);
  });

  // In these rows entry 1 is the shown load whose promise is checked and entry 2 the quiet one
  // that overtook it; entry 0 has already brought 'contracte'.
  it.each<[string, (c: ReturnType<typeof registre>['cereri']) => Promise<void>, string]>([
    [
      'its own reply, when the quiet one fails after it',
      async (c) => {
        await act(async () => c[1].raspuns.rezolva('contracte 2'));
        // A quiet failure over data changes nothing on screen, so the waiting promise finds
        // 'contracte 2' still there.
        await act(async () => c[2].raspuns.respinge(new Error('rețea')));
      },
      'contracte 2',
    ],
    [
      'its own reply, when the quiet one failed before it',
      async (c) => {
        // The shown load is still running, so the quiet failure leaves the loading state on as
        // well as the data.
        await act(async () => c[2].raspuns.respinge(new Error('rețea')));
        await act(async () => c[1].raspuns.rezolva('contracte 2'));
      },
      'contracte 2',
    ],
    [
      'the quiet one’s reply, when that came first',
      async (c) => {
        // Load 3 applies and ends the loading state at once, since load 2, though still running,
        // can no longer apply.
        await act(async () => c[2].raspuns.rezolva('contracte 3'));
        await act(async () => c[1].raspuns.rezolva('contracte 2'));
      },
      'contracte 3',
    ],
  ])(
    'gives a load that a quiet one overtook what the screen shows once that settled: %s',
    async (_, raspunde, aratat) => {
      const laPrimire = vi.fn();
      const { result, cereri } = registre({ pastreaza: true, laPrimire });
      await act(async () => cereri[0].raspuns.rezolva('contracte'));
      // Kept as a promise and awaited after the replies; awaiting it here would never end.
      const depasita = depasitaDe(result, true);
      await raspunde(cereri);
      expect(await depasita).toBe(aratat);
      expect(result.current).toMatchObject({ seIncarca: false, rezultat: aratat, eroare: null });
      // The first load ran `laPrimire` too, so the last call is compared and not the number of
      // calls.
      expect(laPrimire).toHaveBeenLastCalledWith(aratat);
    },
  );

  it('shows an overtaken reply at once, and the course of the shown load that overtook it until that ends', async () => {
    const { result, cereri } = registre();
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    void depasitaDe(result, false);
    // The older reply fills the screen that the reload had emptied, while `seIncarca` stays true
    // for the newer shown load.
    await act(async () => cereri[1].raspuns.rezolva('contracte 2'));
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: 'contracte 2' });
    await act(async () => cereri[2].raspuns.rezolva('contracte 3'));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: 'contracte 3' });
  });

  it('gives null to a load that one of other keys overtook, and starts none once the page closed', async () => {
    const { result, rerender, unmount, cereri } = registre();
    await act(async () => cereri[0].raspuns.rezolva('contracte'));
    let reincarcare!: Promise<string | null>;
    act(() => {
      reincarcare = result.current.incarca();
    });
    rerender({ tip: 'decizie' });
    await act(async () => cereri[2].raspuns.rezolva('decizii'));
    // The latest load has other keys, so this one does not wait for it: the state shown is not of
    // its keys and it gives null.
    await act(async () => cereri[1].raspuns.rezolva('contracte 2'));
    expect(await reincarcare).toBeNull();

    // Taken before closing, as a handler still held by a timer would be; called later it resolves
    // with null and adds no fourth request.
    const incarca = result.current.incarca;
    unmount();
    expect(await incarca()).toBeNull();
    expect(cereri).toHaveLength(3);
  });

  it('clears a failed reload’s line as the next starts, or keeps it until a success when asked', async () => {
    // Each turn renders its own hook with its own list of requests, so the indexes begin at 0
    // again.
    for (const eroarePanaLaSucces of [false, true]) {
      const { result, cereri } = registre({ pastreaza: true, pastreazaLaEsec: true, eroarePanaLaSucces });
      await act(async () => cereri[0].raspuns.rezolva('contracte'));
      act(() => void result.current.incarca());
      await act(async () => cereri[1].raspuns.respinge(new ApiException('Serverul nu răspunde.', 503)));
      // The line's status goes with it, so that a refusal the server worded is told from a lost connection.
      expect(result.current).toMatchObject({ eroareAfisata: 'Serverul nu răspunde.', codEroare: 503 });
      act(() => void result.current.incarca());
      // The same steps serve both settings; only the text and status expected while the next
      // reload runs differ.
      const linie = eroarePanaLaSucces ? 'Serverul nu răspunde.' : null;
      expect(result.current).toMatchObject({
        seIncarca: true,
        eroareReincarcare: linie,
        eroareAfisata: linie,
        codEroare: linie === null ? null : 503,
      });
      await act(async () => cereri[2].raspuns.rezolva('contracte 2'));
      expect(result.current).toMatchObject({ rezultat: 'contracte 2', eroareAfisata: null, codEroare: null });
    }
  });

  it('runs the side effect of a reply only for the reply that applies', async () => {
    const primite: string[] = [];
    const { result, cereri } = registre({ pastreaza: true, laPrimire: (r) => primite.push(r) });
    act(() => void result.current.incarca());
    await act(async () => cereri[1].raspuns.rezolva('contracte, noi'));
    // Entry 0 is older than the applied entry 1, so neither the data nor the side effect follow
    // it.
    await act(async () => cereri[0].raspuns.rezolva('contracte, vechi'));
    expect(primite).toEqual(['contracte, noi']);
  });

  it('shows no load for keys the screen announced but did not set', async () => {
    const { result, cereri } = registre();
    await act(async () => cereri[0].raspuns.rezolva('unitatea nouă'));
    // Announcing keys only notes them beside the state. The keys in force are still those of the
    // data, so the display holds and the effect finds nothing new to load.
    act(() => result.current.pastreazaPentru(['unitatea 12']));
    expect(result.current).toMatchObject({ seIncarca: false, rezultat: 'unitatea nouă' });
    expect(cereri).toHaveLength(1);
  });

  it('keeps what it shows across keys the screen sets itself, and only those', async () => {
    const { result, rerender, cereri, randari } = registre();
    await act(async () => cereri[0].raspuns.rezolva('unitatea nouă'));
    act(() => {
      // Must come before the new key is rendered: the first render under 'unitatea 12' then finds
      // its key announced and keeps the data. In the other order that render would show null.
      result.current.pastreazaPentru(['unitatea 12']);
      rerender({ tip: 'unitatea 12' });
    });
    expect(randari.filter(([tip, r]) => tip === 'unitatea 12' && r === null)).toEqual([]);
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: 'unitatea nouă' });
    await act(async () => cereri[1].raspuns.rezolva('unitatea 12'));
    // Starting the load for 'unitatea 12' used up the announcement, so the next key is treated as
    // any other choice and starts empty.
    rerender({ tip: 'unitatea 13' });
    expect(result.current).toMatchObject({ seIncarca: true, rezultat: null });
  });
});

describe('useIncarcare: what a failure does besides', () => {
  const ESEC = new ApiException('Registrul e blocat.', 409);

  // Each row gives the steps to run on a fresh harness and the texts that `laEsec` must have been
  // told, in order.
  it.each<[string, (h: ReturnType<typeof registre>) => Promise<void>, string[]]>([
    [
      'the latest load failing tells its text',
      async ({ cereri }) => act(async () => cereri[0].raspuns.respinge(ESEC)),
      ['Registrul e blocat.'],
    ],
    [
      'a failed pull-down over the data tells it too',
      async ({ result, cereri }) => {
        await act(async () => cereri[0].raspuns.rezolva('contracte'));
        // A shown reload speaks up even though `pastreazaLaEsec` keeps the data on screen.
        act(() => void result.current.incarca());
        await act(async () => cereri[1].raspuns.respinge(ESEC));
      },
      ['Registrul e blocat.'],
    ],
    [
      'a quiet load over the data says nothing',
      async ({ result, cereri }) => {
        await act(async () => cereri[0].raspuns.rezolva('contracte'));
        // Silent because there is something on screen to leave as it was; a quiet load that fails
        // with neither data nor an error shown does tell its text.
        act(() => void result.current.incarcaLinistit());
        await act(async () => cereri[1].raspuns.respinge(ESEC));
      },
      [],
    ],
    [
      'a load of a choice left behind says nothing',
      async ({ rerender, cereri }) => {
        // No newer load starts, so the failure still counts as the latest one; the callback is
        // held back because the screen no longer asks for 'cim'.
        rerender({ tip: null });
        await act(async () => cereri[0].raspuns.respinge(ESEC));
      },
      [],
    ],
    [
      'a load overtaken by another says nothing',
      async ({ result, cereri }) => {
        act(() => void result.current.incarca());
        // Entry 1 is the latest load and stays pending, so the failure of entry 0 leaves the hook
        // before any text is made.
        await act(async () => cereri[0].raspuns.respinge(ESEC));
      },
      [],
    ],
    [
      'a load that fails once the page closed says nothing',
      async ({ unmount, cereri }) => {
        unmount();
        await act(async () => cereri[0].raspuns.respinge(ESEC));
      },
      [],
    ],
  ])('%s', async (_, pasi, spuse) => {
    const laEsec = vi.fn();
    const h = registre({ pastreaza: true, pastreazaLaEsec: true, laEsec });
    await pasi(h);
    // Only the first argument of each call is compared, and an empty list means the callback never
    // ran.
    expect(laEsec.mock.calls.map(([t]) => t)).toEqual(spuse);
  });
});
