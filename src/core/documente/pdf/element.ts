import type { Tema } from './font_pdf';
import type { FormatPagina } from './format_pagina';
import { type Cadru, Constrangeri } from './geometrie';
import type { Pictor } from './pictor';

/** What an item may read while it is laid out. */
export interface ContextPdf {
  readonly tema: Tema;
  /** The sheet of the page being laid out (full size, margins included). */
  readonly format: FormatPagina;
  /** The page being laid out, from 1, counted over the whole document. */
  readonly pagina: number;
  /** The document's page count; known only to page headers and footers. */
  readonly numarPagini: number | null;
  /** The height of the page's body, between its header and its footer. */
  readonly inaltimeCorp: number;
}

/** A layout that cannot be made: the caller shows it as the document's failure. */
export class EroarePdf extends Error {
  override readonly name = 'EroarePdf';
}

/**
 * A content item. `aseaza` gives it constraints and sets its box's size; the parent sets the box's
 * place. `deseneaza` draws it with its top-left corner at (x, y) on the page.
 *
 * An item that can span pages answers `poateCurge`; when a layout with a bounded height placed only a
 * part of it, `maiAreDePus` is true, and after that part is drawn `treciMaiDeparte` makes the next
 * layout continue after it. A layout with an unbounded height lays out all that is left.
 */
export abstract class ElementPdf {
  cadru: Cadru = { x: 0, y: 0, latime: 0, inaltime: 0 };

  abstract aseaza(ctx: ContextPdf, c: Constrangeri): void;

  abstract deseneaza(p: Pictor, x: number, y: number): void;

  get poateCurge(): boolean {
    return false;
  }

  get maiAreDePus(): boolean {
    return false;
  }

  treciMaiDeparte(): void {}

  protected marime(latime: number, inaltime: number): void {
    this.cadru.latime = latime;
    this.cadru.inaltime = inaltime;
  }
}

/** Draws nothing; the flow starts a new page where it stands. */
export class SaltPagina extends ElementPdf {
  aseaza(): void {
    this.marime(0, 0);
  }

  deseneaza(): void {}
}

/** A box of a given size, empty (a spacer) or holding a child forced to that size. */
export class Spatiu extends ElementPdf {
  readonly latime?: number;
  readonly inaltime?: number;
  readonly copil?: ElementPdf;

  constructor({ latime, inaltime, copil }: { latime?: number; inaltime?: number; copil?: ElementPdf } = {}) {
    super();
    this.latime = latime;
    this.inaltime = inaltime;
    this.copil = copil;
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    const proprii = new Constrangeri(
      c.latimeIntre(this.latime ?? c.minLatime),
      c.latimeIntre(this.latime ?? c.maxLatime),
      c.inaltimeIntre(this.inaltime ?? c.minInaltime),
      c.inaltimeIntre(this.inaltime ?? c.maxInaltime),
    );
    if (this.copil) {
      this.copil.aseaza(ctx, proprii);
      this.copil.cadru.x = 0;
      this.copil.cadru.y = 0;
      this.marime(
        proprii.latimeIntre(this.copil.cadru.latime),
        proprii.inaltimeIntre(this.copil.cadru.inaltime),
      );
    } else {
      this.marime(proprii.minLatime, proprii.minInaltime);
    }
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    this.copil?.deseneaza(p, x, y);
  }
}

/** Vertical space of the given height. */
export function spatiuV(inaltime: number): Spatiu {
  return new Spatiu({ inaltime });
}

/** Horizontal space of the given width. */
export function spatiuO(latime: number): Spatiu {
  return new Spatiu({ latime });
}
