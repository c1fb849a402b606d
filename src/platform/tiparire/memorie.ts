import type { ImaginePagina, RasterPagina, Tiparire } from './types';

/** A page of the double's document, in PDF points. */
export interface PaginaMemorie {
  latime: number;
  inaltime: number;
}

export class ImagineMemorie implements ImaginePagina {
  readonly element: HTMLElement;
  eliberata = false;
  constructor(
    readonly index: number,
    readonly latime: number,
    readonly inaltime: number,
  ) {
    this.element = document.createElement('div');
    this.element.dataset.imagine = String(index);
  }
  elibereaza() {
    this.eliberata = true;
  }
}

/**
 * Test double of the printing facility: a document of the given page sizes, rasters that can fail at a page
 * or be held back, and a record of every request and print job.
 */
export class TiparireMemorie implements Tiparire {
  /** The rasteriser throws when it reaches one of these page indexes. */
  readonly esueazaLa = new Set<number>();
  /** The render of these pages fails. */
  readonly imaginiEsuate = new Set<number>();
  readonly cereri: { pagini: number[]; dpi: number }[] = [];
  readonly imagini: ImagineMemorie[] = [];
  readonly lucrari: { numeJob: string; octeti: Uint8Array }[] = [];
  readonly eliberate: Uint8Array[] = [];
  /** While true, renders wait for `lasaRandarile`. */
  amana = false;
  private _asteptari: (() => void)[] = [];

  constructor(public pagini: PaginaMemorie[] = []) {}

  async *rasterizeaza(
    _octeti: Uint8Array,
    pagini: readonly number[],
    dpi: number,
  ): AsyncGenerator<RasterPagina> {
    this.cereri.push({ pagini: [...pagini], dpi });
    for (const index of pagini) {
      if (this.esueazaLa.has(index)) throw new Error('Pagina nu a putut fi citită.');
      const p = this.pagini[index];
      if (!p) continue;
      const latime = Math.round((p.latime * dpi) / 72);
      const inaltime = Math.round((p.inaltime * dpi) / 72);
      yield { latime, inaltime, imagine: () => this._imagine(index, latime, inaltime) };
    }
  }

  private async _imagine(index: number, latime: number, inaltime: number): Promise<ImaginePagina> {
    if (this.amana) await new Promise<void>((gata) => this._asteptari.push(gata));
    if (this.imaginiEsuate.has(index)) throw new Error('Pagina nu a putut fi desenată.');
    const imagine = new ImagineMemorie(index, latime, inaltime);
    this.imagini.push(imagine);
    return imagine;
  }

  /** Lets the held renders finish. */
  lasaRandarile(): void {
    this.amana = false;
    for (const gata of this._asteptari.splice(0)) gata();
  }

  /** Widths in pixels of the renders asked for, in order (one-page requests above the measuring resolution). */
  latimiCerute(): number[] {
    return this.cereri
      .filter((c) => c.pagini.length === 1 && c.dpi > 9)
      .map((c) => Math.round((this.pagini[c.pagini[0]].latime * c.dpi) / 72));
  }

  elibereaza(octeti: Uint8Array) {
    this.eliberate.push(octeti);
  }

  async tipareste(numeJob: string, document: () => Uint8Array | Promise<Uint8Array>) {
    this.lucrari.push({ numeJob, octeti: await document() });
  }
}
