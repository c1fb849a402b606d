/**
 * After the next frame, scrolls the page that holds `el` so that `el` stands at `aliniere` of the view's height
 * from the top (0 the top, 0.1 a tenth down), moving over `durata` ms. An element no longer shown is left alone.
 */
export function deruleazaLa(el: HTMLElement | null, aliniere: number, durata: number): void {
  requestAnimationFrame(() => {
    if (!el?.isConnected) return;
    const cutie = (el.closest('[data-ruta]') as HTMLElement | null) ?? document.documentElement;
    const de = cutie.scrollTop;
    const tinta = el.getBoundingClientRect().top - cutie.getBoundingClientRect().top + de;
    const spre = Math.max(0, tinta - cutie.clientHeight * aliniere);
    const inceput = performance.now();
    const pas = (acum: number) => {
      const t = Math.min(1, (acum - inceput) / durata);
      // ease-in-out, as the platform's own animated scrolls move
      const f = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      cutie.scrollTop = de + (spre - de) * f;
      if (t < 1) requestAnimationFrame(pas);
    };
    requestAnimationFrame(pas);
  });
}
