import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException, TEXTE_API } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { useMontat } from '@/platform/navigator';
import { useLaReautentificare } from './banda_expirare';

export interface OptiuniIncarcare<T> {
  /**
   * Whether a reload of the same keys keeps the data on screen until its reply (pull-down, after a save); a load
   * for other keys always starts empty, since the old data belong to them.
   */
  pastreaza?: boolean;
  /**
   * With `pastreaza`: a failed reload of the same keys leaves the data on screen (a list that a pull-down could
   * not refresh); its text is `eroareReincarcare`, for a screen that says so in a line, and `eroare` stays null.
   */
  pastreazaLaEsec?: boolean;
  /**
   * With `pastreazaLaEsec`: a failed reload's line stays while the next reload runs, until a reload succeeds (a
   * list whose line says it may be out of date). By default a reload clears it as it starts.
   */
  eroarePanaLaSucces?: boolean;
  /** The text of a failure: by default the server's message, else `textImplicit`. */
  textEsec?: (e: unknown) => string;
  /** The text of a failure that brought no message of its own (a reply of an unexpected shape). */
  textImplicit?: string;
  /** What a load resets as it starts (a filter that belongs to the data it replaces). */
  laReincarcare?: () => void;
  /** What else a reply resets (a filter, a date taken from it), run only with a reply that applies. */
  laPrimire?: (rezultat: T) => void;
  /**
   * `laPrimire` runs also for a reply that comes once the page closed, still only for the one that applies: what
   * outlives the page (the app's badge) follows the last word.
   */
  siDupaInchidere?: boolean;
  /**
   * What a failure that shows does besides, with its text (a screen whose message area above its tabs says it):
   * run only for the latest load's failure while the page is open and still asks for its keys, never for a quiet
   * one, which shows nothing.
   */
  laEsec?: (text: string) => void;
}

/** What a screen loaded, with the keys it loaded for. */
interface Stare<T> {
  readonly chei: readonly unknown[];
  readonly rezultat: T | null;
  readonly eroare: string | null;
  readonly codEroare: number | null;
  readonly eroareReincarcare: string | null;
  readonly seIncarca: boolean;
  /** Keys the screen is about to set itself (`pastreazaPentru`), under which what is shown stays. */
  readonly pentru?: readonly unknown[];
}

/** A load as it was started: its keys, its outcome, whether it still runs, whether it is a quiet one. */
interface Incarcarea<T> {
  readonly nr: number;
  readonly chei: readonly unknown[];
  p: Promise<T | null>;
  ruleaza: boolean;
  readonly linistita: boolean;
}

const aceleasi = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** Whether what `s` shows belongs to `k`: its own keys, or those the screen is about to set. */
const alCheilor = (s: Stare<unknown>, k: readonly unknown[]) =>
  aceleasi(s.chei, k) || (s.pentru !== undefined && aceleasi(s.pentru, k));

/** The HTTP status of a failure, 0 when no reply came or it could not be read. */
const codDin = (e: unknown) => (e instanceof ApiException ? e.status : 0);

/**
 * The data of a screen: loaded on opening and whenever one of `chei` changes (compared one by one), again on
 * `incarca` (pull-down, retry). `operatie` is null while there is nothing to load (no class chosen yet).
 *
 * Four states, one at a time: loading (`seIncarca`, no result unless a reload keeps it), failed (`eroare`, no
 * result), and the result, empty or not. Loads that cross follow one rule: a good reply applies unless a newer
 * reply has applied already, since it is newer than what is shown, whatever became of the loads that overtook
 * it (a failure of a later one brings no data to keep). A reply applies only under the keys it was loaded for:
 * a slow reply of an earlier choice never covers a later one, not even for the render between the change and its
 * load, nor once the same choice was made again. A failure shows only when it is the latest load's. With nothing
 * to load, the last load's failure still shows, since it may say why (an ended session).
 */
export function useIncarcare<T>(
  operatie: (() => Promise<T>) | null,
  chei: readonly unknown[],
  optiuni: OptiuniIncarcare<T> = {},
) {
  const montat = useMontat();
  const [stare, setStare] = useState<Stare<T>>(() => ({
    chei,
    rezultat: null,
    eroare: null,
    codEroare: null,
    eroareReincarcare: null,
    seIncarca: operatie !== null,
  }));
  // What is shown, at once: an overtaken load resolves with it, and each change is computed from it.
  const arata = useRef(stare);
  const pune = useCallback((f: (s: Stare<T>) => Stare<T>) => {
    arata.current = f(arata.current);
    setStare(arata.current);
  }, []);
  const ultima = useRef(0);
  /** The latest load whose good reply applied. */
  const aplicata = useRef(0);
  /** The first of the loads that have asked for the latest load's keys ever since; an earlier one never applies. */
  const primaAcestorChei = useRef(1);
  /** The latest shown load: while it runs and its reply may still apply, the screen shows its course. */
  const aratata = useRef<Incarcarea<T> | null>(null);
  /** The load whose failure is on screen, while it is the latest one. */
  const esuata = useRef(0);
  const cheiCerute = useRef<readonly unknown[] | null>(null);
  /** The latest load, for a load it overtook, and while it runs for a caller that wants its outcome. */
  const ultimaIncarcare = useRef<Incarcarea<T> | null>(null);
  const curent = useRef({ operatie, chei, optiuni });
  curent.current = { operatie, chei, optiuni };

  /**
   * A load; a quiet one (`linistita`) shows neither its course nor its failure: the screen stays as it was, data,
   * failure and all, until a reply brings new data (unless nothing at all is shown yet).
   */
  const porneste = useCallback(
    (linistita: boolean): Promise<T | null> => {
      const { operatie: op, chei: k, optiuni: o } = curent.current;
      if (!op || !montat.current) return Promise.resolve(null);
      const nr = ++ultima.current;
      const precedenta = ultimaIncarcare.current;
      if (precedenta === null || !aceleasi(precedenta.chei, k)) primaAcestorChei.current = nr;
      o.laReincarcare?.();
      pune((s) => {
        const aceleasiChei = alCheilor(s, k);
        if (linistita && aceleasiChei) return s;
        // Keys the screen set itself keep what is shown, as a reload of the same keys does when asked.
        const pastrat = aceleasiChei && (o.pastreaza || !aceleasi(s.chei, k));
        const linie = pastrat && o.eroarePanaLaSucces ? s.eroareReincarcare : null;
        return {
          chei: k,
          rezultat: pastrat ? s.rezultat : null,
          eroare: null,
          codEroare: linie === null ? null : s.codEroare,
          eroareReincarcare: linie,
          seIncarca: true,
        };
      });
      /**
       * What an overtaken load gives: what the screen shows under its keys once the latest load of them settled,
       * the data, or null while a failure shows (a reload's line above kept data included).
       */
      const depasita = async (): Promise<T | null> => {
        for (let u = ultimaIncarcare.current; u?.ruleaza && aceleasi(u.chei, k); u = ultimaIncarcare.current)
          await u.p;
        const s = arata.current;
        return montat.current && aceleasi(s.chei, k) && s.eroareReincarcare === null ? s.rezultat : null;
      };
      const aceasta: Incarcarea<T> = { nr, chei: k, p: Promise.resolve(null), ruleaza: true, linistita };
      ultimaIncarcare.current = aceasta;
      if (!linistita) aratata.current = aceasta;
      /** Whether a newer shown load still runs whose reply may apply: the screen goes on showing its course. */
      const aratataInCurs = () => {
        const a = aratata.current;
        return a !== null && a !== aceasta && a.ruleaza && a.nr > aplicata.current;
      };
      const p = (async (): Promise<T | null> => {
        try {
          const r = await op();
          if (nr > aplicata.current && nr >= primaAcestorChei.current) {
            aplicata.current = nr;
            if (montat.current)
              pune(() => ({
                chei: k,
                rezultat: r,
                eroare: null,
                codEroare: null,
                eroareReincarcare: null,
                seIncarca: aratataInCurs(),
              }));
            if (montat.current || curent.current.optiuni.siDupaInchidere)
              curent.current.optiuni.laPrimire?.(r);
          }
          if (!montat.current) return null;
          return nr === ultima.current ? r : depasita();
        } catch (e) {
          if (!montat.current) return null;
          if (nr !== ultima.current) {
            // The last shown load to end, once the latest one ended too: nothing more shows its course.
            if (aratata.current === aceasta && !ultimaIncarcare.current?.ruleaza)
              pune((s) => (s.seIncarca && aceleasi(s.chei, k) ? { ...s, seIncarca: false } : s));
            return depasita();
          }
          esuata.current = nr;
          const { textEsec, textImplicit = TEXTE_API.date, pastreazaLaEsec, laEsec } = curent.current.optiuni;
          const text = textEsec ? textEsec(e) : textEroare(e, textImplicit);
          const s0 = arata.current;
          // A quiet failure keeps what shows, and the course of an earlier shown load that may still apply.
          const tacuta = linistita && alCheilor(s0, k) && (s0.rezultat !== null || s0.eroare !== null);
          // Only while the screen still asks for these keys: a failure for a choice left behind says nothing more.
          if (!tacuta && aceleasi(curent.current.chei, k)) laEsec?.(text);
          pune((s) => {
            const aceleasiChei = alCheilor(s, k);
            if (linistita && aceleasiChei && (s.rezultat !== null || s.eroare !== null)) {
              const inCurs = aratataInCurs();
              return s.seIncarca === inCurs ? s : { ...s, seIncarca: inCurs };
            }
            return pastreazaLaEsec && s.rezultat !== null && aceleasiChei
              ? { ...s, eroareReincarcare: text, codEroare: codDin(e), seIncarca: false }
              : {
                  chei: k,
                  rezultat: null,
                  eroare: text,
                  codEroare: codDin(e),
                  eroareReincarcare: null,
                  seIncarca: false,
                };
          });
          return null;
        } finally {
          aceasta.ruleaza = false;
        }
      })();
      aceasta.p = p;
      return p;
    },
    [montat, pune],
  );

  /**
   * Resolves with the data once they are shown; a load overtaken by a later one of the same keys resolves with
   * what the screen shows once that one settled. Null when the load failed or a failure shows, when a load of
   * other keys overtook it, and once the page closed (after which no load starts).
   */
  const incarca = useCallback((): Promise<T | null> => porneste(false), [porneste]);
  /** A quiet load (a tick, a push): the screen shows neither its course nor its failure. */
  const incarcaLinistit = useCallback((): Promise<T | null> => porneste(true), [porneste]);

  // Every render compares the keys: a change starts the load of the new ones, once.
  useEffect(() => {
    if (cheiCerute.current !== null && aceleasi(cheiCerute.current, chei)) return;
    cheiCerute.current = chei;
    void incarca();
  });

  // A load that failed while the login was expired runs again once it is renewed, its failure kept above the
  // data included. The failed view's own retry may have run first (`EroareCuReincercare`); then it is not the
  // latest load any more and this one is not repeated.
  useLaReautentificare(() => {
    if (esuata.current !== 0 && esuata.current === ultima.current) void incarca();
  });

  /** Changes the data shown (a row removed, a field set) without loading them again. */
  const schimba = useCallback(
    (f: (r: T) => T) => pune((s) => (s.rezultat === null ? s : { ...s, rezultat: f(s.rezultat) })),
    [pune],
  );

  /**
   * The screen is about to set `chei` itself (a unit just created gets its id): what is shown stays through
   * their load, as through a reload of the same keys. Until the screen does, it stays under the keys it has.
   */
  const pastreazaPentru = useCallback((k: readonly unknown[]) => pune((s) => ({ ...s, pentru: k })), [pune]);

  /**
   * Drops the failed reload's line from the screen (an action that starts clears the texts above the list); the
   * next reload that fails brings one back.
   */
  const uitaEroareReincarcare = useCallback(
    () =>
      pune((s) =>
        s.eroareReincarcare === null
          ? s
          : { ...s, eroareReincarcare: null, codEroare: s.eroare === null ? null : s.codEroare },
      ),
    [pune],
  );

  /** The latest load while it runs, when it is a shown one (its promise, as `incarca` gives it), else null. */
  const incarcareAratataInCurs = useCallback(() => {
    const u = ultimaIncarcare.current;
    return u?.ruleaza && !u.linistita ? u.p : null;
  }, []);

  const actuale = alCheilor(stare, chei);
  const eroareVazuta = actuale || operatie === null;
  const eroare = eroareVazuta ? stare.eroare : null;
  const eroareReincarcare = actuale ? stare.eroareReincarcare : null;
  const seIncarca = actuale ? stare.seIncarca : operatie !== null;
  return {
    rezultat: actuale ? stare.rezultat : null,
    eroare,
    /**
     * The shown failure's HTTP status, the failed load's or else the failed reload's (0 without a readable reply);
     * null while no failure is shown.
     */
    codEroare: eroareVazuta ? stare.codEroare : null,
    /** Why the last reload failed while the data it meant to refresh stay on screen (`pastreazaLaEsec`). */
    eroareReincarcare,
    /**
     * The one failure a screen's message line shows: the failed load's, else the failed reload's, which the next
     * reload clears as it starts (unless `eroarePanaLaSucces`).
     */
    eroareAfisata: eroare ?? eroareReincarcare,
    seIncarca,
    incarca,
    incarcaLinistit,
    incarcareAratataInCurs,
    pastreazaPentru,
    schimba,
    uitaEroareReincarcare,
  };
}
