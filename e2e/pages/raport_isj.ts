import { expect, type Page } from '@playwright/test';

/** One county report: its head, its table and the teacher's sheet a row opens. */
export class PaginaRaportIsj {
  constructor(readonly page: Page) {}

  get numar() {
    return this.page.getByTestId('isj_numar');
  }

  get prag() {
    return this.page.getByTestId('raport_prag');
  }

  get cautare() {
    return this.page.getByTestId('isj_cauta');
  }

  get pdf() {
    return this.page.getByTestId('isj_pdf');
  }

  get excel() {
    return this.page.getByTestId('isj_xlsx');
  }

  coloana(k: string) {
    return this.page.getByTestId(`isj_coloana_${k}`);
  }

  rand(i: number) {
    return this.page.getByTestId(`isj_rand_${i}`);
  }

  celula(i: number, k: string) {
    return this.rand(i).getByTestId(`isj_celula_${k}`);
  }

  /** The report page's app bar. */
  get baraAplicatiei() {
    return this.page.locator('[data-ruta]:visible header').first();
  }

  /** The table's own horizontal scrollbar. */
  get baraOrizontala() {
    return this.page.getByTestId('isj_tabel_bara');
  }

  /** Scrolls the page until row `i` is on the screen, as far down as a finger would take it. */
  async deruleazaLa(i: number) {
    await this.page.locator('[data-ruta]:visible').evaluate(
      (pagina, [index, estimare]) => {
        const lista = pagina.querySelector('[data-testid="isj_tabel"]');
        if (!lista) throw new Error('Tabelul nu este pe ecran.');
        pagina.scrollTop = lista.getBoundingClientRect().top + pagina.scrollTop + index * estimare;
      },
      [i, 34] as const,
    );
    await expect(this.rand(i)).toBeAttached();
    await this.rand(i).scrollIntoViewIfNeeded();
  }

  /** What a user sees at the middle of `element`: the text of whatever is drawn on top there. */
  async textLa(element: ReturnType<Page['getByTestId']>): Promise<string | null> {
    const cutie = await element.boundingBox();
    if (!cutie) return null;
    return this.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null, [
      cutie.x + cutie.width / 2,
      cutie.y + cutie.height / 2,
    ] as const);
  }

  /** The count line read back: the rows shown and all of them. */
  async randuri(): Promise<{ arata: number; total: number }> {
    await expect(this.numar).toHaveText(/^\d+ din \d+/);
    const [arata, total] = ((await this.numar.textContent()) ?? '').match(/\d+/g)?.map(Number) ?? [];
    return { arata, total };
  }

  /** A number cell as a number; an empty cell as none. */
  async numarDin(i: number, k: string): Promise<number | null> {
    const t = ((await this.celula(i, k).textContent()) ?? '').trim();
    return t === '' ? null : Number(t.replace(',', '.'));
  }

  /** Android's web view turns a long press into a context menu, which is what the rows listen to. */
  async apasaLung(i: number) {
    await this.rand(i).click({ button: 'right' });
  }

  /**
   * Milliseconds from typing `text` into the field of `cheie` to the frame after the count line changed, measured in
   * the page itself so that the test's own round trips do not count.
   */
  async timpPanaLaRedesenare(cheie: string, text: string): Promise<number> {
    return this.page.evaluate(
      async ([c, t]) => {
        const camp = document.querySelector<HTMLInputElement>(`[data-testid="${c}"]`);
        const numar = document.querySelector('[data-testid="isj_numar"]');
        if (!camp || !numar) throw new Error('Raportul nu este pe ecran.');
        const inainte = numar.textContent;
        const seteaza = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        const start = performance.now();
        seteaza?.call(camp, t);
        camp.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise<void>((gata) => {
          const verifica = () =>
            numar.textContent !== inainte
              ? requestAnimationFrame(() => gata())
              : requestAnimationFrame(verifica);
          verifica();
        });
        return performance.now() - start;
      },
      [cheie, text] as const,
    );
  }

  /** Milliseconds from a tap on the heading of `k` to the frame after the first row changed, as above. */
  async timpSortare(k: string): Promise<number> {
    return this.page.evaluate(async (cheie) => {
      const antet = document.querySelector<HTMLElement>(`[data-testid="isj_coloana_${cheie}"]`);
      const primul = () => document.querySelector('[data-testid="isj_rand_0"]')?.textContent;
      if (!antet) throw new Error('Raportul nu este pe ecran.');
      const inainte = primul();
      const start = performance.now();
      antet.click();
      await new Promise<void>((gata) => {
        const verifica = () =>
          primul() !== inainte ? requestAnimationFrame(() => gata()) : requestAnimationFrame(verifica);
        verifica();
      });
      return performance.now() - start;
    }, k);
  }
}
