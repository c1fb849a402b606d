import { useCallback, useEffect, useRef, useState } from 'react';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { useMontat } from '@/platform/navigator';
import { useLaReautentificare } from './banda_expirare';

/** One page of a list as the server gives it: its rows and how many the whole list holds. */
export interface PaginaLista<E> {
  readonly randuri: readonly E[];
  readonly total: number;
}

export interface OptiuniListaPaginata<P = unknown> {
  /**
   * A search or filter sent to the server: a change loads the first page again and keeps the rows shown until its
   * reply (they are still narrowed on the screen meanwhile), while a change of `chei` empties the list.
   */
  cautare?: readonly unknown[];
  /** The text of a failure: by default the server's message, else `textImplicit`. */
  textEsec?: (e: unknown) => string;
  /** The text of a failure that brought no message of its own. */
  textImplicit?: string;
  /** What else a page gives beside its rows (a number the screen shows), run only for a page that applies. */
  laPrimire?: (pagina: P) => void;
}

interface Stare<E> {
  readonly chei: readonly unknown[];
  readonly randuri: readonly E[] | null;
  readonly total: number;
  /** The last page shown (0 before the first). */
  readonly pagina: number;
  /** The first page is loading (on opening, for a new search, on retry). */
  readonly seIncarca: boolean;
  /** Why the first page could not be loaded; the rows of the earlier one, if any, stay. */
  readonly eroare: string | null;
  readonly seIncarcaUrmatoarea: boolean;
  /** Why the next page could not be loaded; the pages shown stay. */
  readonly eroareUrmatoarea: string | null;
}

const aceleasi = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

const goala = <E>(chei: readonly unknown[], seIncarca: boolean): Stare<E> => ({
  chei,
  randuri: null,
  total: 0,
  pagina: 0,
  seIncarca,
  eroare: null,
  seIncarcaUrmatoarea: false,
  eroareUrmatoarea: null,
});

/**
 * A list the server gives a page at a time (pages from 1): the first page on opening and whenever `chei` or the
 * search change, the next one appended on `urmatoarea`. The next pages are asked with the operation of the first
 * one, so they belong to the search the rows were loaded for, not to a text typed since. Only the latest request
 * applies: a page overtaken by a new search or a retry is dropped when it comes. A failed first page says why and
 * keeps the rows of the earlier search; a failed next page keeps the pages shown and says why. A page that failed
 * while the login was expired is asked again once the login is renewed.
 */
export function useListaPaginata<E, P = object>(
  operatie: ((pagina: number) => Promise<PaginaLista<E> & P>) | null,
  chei: readonly unknown[],
  optiuni: OptiuniListaPaginata<PaginaLista<E> & P> = {},
) {
  const montat = useMontat();
  const [stare, setStare] = useState<Stare<E>>(() => goala(chei, operatie !== null));
  const ultima = useRef(0);
  /** Whether the latest request still runs: a next page waits for it. */
  const inCurs = useRef(false);
  /** The latest request, when it failed: asked again once an expired login is renewed. */
  const esuata = useRef<{ nr: number; reia: () => Promise<void> } | null>(null);
  const cerute = useRef<{ chei: readonly unknown[]; cautare: readonly unknown[] } | null>(null);
  /** The list as last shown, whose last page the next one follows. */
  const afisata = useRef(stare);
  afisata.current = stare;
  /** The operation the rows shown were asked with, for their next pages. */
  const aListei = useRef<((pagina: number) => Promise<PaginaLista<E> & P>) | null>(null);
  const curent = useRef({ operatie, chei, optiuni });
  curent.current = { operatie, chei, optiuni };

  const cere = useCallback(
    async (op: (pagina: number) => Promise<PaginaLista<E> & P>, pagina: number, k: readonly unknown[]) => {
      const nr = ++ultima.current;
      inCurs.current = true;
      esuata.current = null;
      const prima = pagina === 1;
      setStare((s) => ({
        ...(aceleasi(s.chei, k) ? s : goala<E>(k, false)),
        seIncarca: prima,
        eroare: null,
        seIncarcaUrmatoarea: !prima,
        eroareUrmatoarea: null,
      }));
      const seAplica = () => montat.current && nr === ultima.current;
      const gata = () => {
        if (nr === ultima.current) inCurs.current = false;
      };
      try {
        const p = await op(pagina);
        gata();
        if (!seAplica()) return;
        if (prima) aListei.current = op;
        setStare((s) => ({
          ...s,
          randuri: prima ? p.randuri : [...(s.randuri ?? []), ...p.randuri],
          total: p.total,
          pagina,
          seIncarca: false,
          seIncarcaUrmatoarea: false,
        }));
        curent.current.optiuni.laPrimire?.(p);
      } catch (e) {
        gata();
        if (!seAplica()) return;
        esuata.current = { nr, reia: () => cere(op, pagina, k) };
        const { textEsec, textImplicit = TEXTE_API.date } = curent.current.optiuni;
        const text = textEsec ? textEsec(e) : textEroare(e, textImplicit);
        setStare((s) => ({
          ...s,
          seIncarca: false,
          seIncarcaUrmatoarea: false,
          ...(prima ? { eroare: text } : { eroareUrmatoarea: text }),
        }));
      }
    },
    [montat],
  );

  /** The first page again, for the current keys and search (retry); the rows stay until its reply. */
  const incarca = useCallback(async () => {
    const { operatie: op, chei: k } = curent.current;
    if (op) await cere(op, 1, k);
  }, [cere]);

  /**
   * The page after the last one shown, appended to the rows; nothing while a page is still coming (a new search's
   * first page, or the next one asked by a scroll a moment ago).
   */
  const urmatoarea = useCallback(async () => {
    const op = aListei.current;
    const { pagina, chei: k } = afisata.current;
    if (!op || pagina === 0 || inCurs.current) return;
    await cere(op, pagina + 1, k);
  }, [cere]);

  // A page that failed while the login was expired is asked again once it is renewed.
  useLaReautentificare(() => {
    const e = esuata.current;
    if (e !== null && e.nr === ultima.current) void e.reia();
  });

  // Every render compares the keys and the search: a change starts the first page, once.
  const cautare = optiuni.cautare ?? [];
  useEffect(() => {
    const c = cerute.current;
    if (c !== null && aceleasi(c.chei, chei) && aceleasi(c.cautare, cautare)) return;
    cerute.current = { chei, cautare };
    void incarca();
  });

  const actuale = aceleasi(stare.chei, chei);
  return {
    randuri: actuale ? stare.randuri : null,
    total: actuale ? stare.total : 0,
    seIncarca: actuale ? stare.seIncarca : operatie !== null,
    eroare: actuale || operatie === null ? stare.eroare : null,
    seIncarcaUrmatoarea: actuale && stare.seIncarcaUrmatoarea,
    eroareUrmatoarea: actuale ? stare.eroareUrmatoarea : null,
    incarca,
    urmatoarea,
  };
}
