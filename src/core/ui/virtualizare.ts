import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type RefObject, useRef } from 'react';

/**
 * A list of `numar` rows built only where they are in view, inside a page box that scrolls the whole screen: the
 * list is measured from its place in that box. `lista` goes on the list's own box.
 */
export function useVirtualizatorPagina(
  numar: number,
  estimare: number,
  overscan = 6,
  /** A row's own key, so that a measured height stays with its row when the list changes. */
  cheie?: (index: number) => Key,
): {
  lista: RefObject<HTMLDivElement | null>;
  virtualizator: ReturnType<typeof useVirtualizer<Element, Element>>;
} {
  const lista = useRef<HTMLDivElement>(null);
  const virtualizator = useVirtualizer({
    count: numar,
    getScrollElement: () => lista.current?.closest('[data-ruta]') ?? document.documentElement,
    estimateSize: () => estimare,
    ...(cheie ? { getItemKey: cheie } : {}),
    scrollMargin: lista.current?.offsetTop ?? 0,
    // A page box not laid out yet (jsdom, a hidden route) measures 0: the window stands in for it.
    observeElementRect: (instanta, cb) =>
      observeElementRect(instanta, (r) =>
        cb(r.width > 0 || r.height > 0 ? r : { width: window.innerWidth, height: window.innerHeight }),
      ),
    // A page under another one is not laid out and its rows measure 0: taken as such, every row would fit on the
    // screen and the list would build them all, each build measuring again. A row keeps its guess until it shows.
    measureElement: (el, entry, instanta) => measureElement(el, entry, instanta) || estimare,
    overscan,
  });
  return { lista, virtualizator };
}
