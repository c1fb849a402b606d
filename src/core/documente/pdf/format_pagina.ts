import { Spatiere } from './geometrie';

/** A sheet: its full width and height in points and the margins around its body. */
export class FormatPagina {
  constructor(
    readonly latime: number,
    readonly inaltime: number,
    readonly margini: Spatiere,
  ) {}

  /** 2 cm, the margin of a sheet unless a document gives its own. */
  static readonly MARGINE_IMPLICITA = (2 / 2.54) * 72;

  /** A4 portrait, 210 × 297 mm, with 2 cm margins. */
  static readonly a4 = new FormatPagina(595.28, 841.89, Spatiere.tot(FormatPagina.MARGINE_IMPLICITA));

  /** The same sheet turned sideways (the margins keep their sides). */
  get peisaj(): FormatPagina {
    return this.latime >= this.inaltime ? this : new FormatPagina(this.inaltime, this.latime, this.margini);
  }

  get portret(): FormatPagina {
    return this.latime <= this.inaltime ? this : new FormatPagina(this.inaltime, this.latime, this.margini);
  }

  cuMargini(margini: Spatiere): FormatPagina {
    return new FormatPagina(this.latime, this.inaltime, margini);
  }

  get latimeCorp(): number {
    return this.latime - this.margini.orizontal;
  }

  get inaltimeCorp(): number {
    return this.inaltime - this.margini.vertical;
  }
}
