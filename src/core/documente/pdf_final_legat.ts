import {
  Coloana,
  Constrangeri,
  type ContextPdf,
  ElementPdf,
  LatimeColoana,
  type Pictor,
  RandTabel,
  SaltPagina,
  Spatiu,
  Tabel,
  TextBogat,
} from '@/core/documente/pdf';

/**
 * A bound block: the items that must not be parted. Until it has decided that it is too tall it never
 * spans pages, so the flow moves it whole to the next page; once too tall it flows like its column.
 */
export class BlocLegat extends ElementPdf {
  /** Unset until the block's first measuring layout (the one with an unbounded height). */
  preaInalt: boolean | null = null;

  constructor(readonly copil: Coloana) {
    super();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this.copil.aseaza(ctx, c);
    this.marime(this.copil.cadru.latime, this.copil.cadru.inaltime);
    if (this.preaInalt === null && !Number.isFinite(c.maxInaltime)) {
      // Measured on the full sheet, margins included: 446.46 points on A4 portrait, 357.17 on landscape.
      const { latime, inaltime } = ctx.format;
      const limita = Math.min(0.6 * inaltime, 0.75 * Math.min(latime, inaltime));
      this.preaInalt = this.cadru.inaltime > limita;
    }
  }

  override get poateCurge(): boolean {
    return this.preaInalt === true && this.copil.poateCurge;
  }

  override get maiAreDePus(): boolean {
    return this.preaInalt === true && this.copil.maiAreDePus;
  }

  override treciMaiDeparte(): void {
    if (this.preaInalt === true) this.copil.treciMaiDeparte();
  }

  deseneaza(p: Pictor, x: number, y: number): void {
    this.copil.deseneaza(p, x, y);
  }
}

/** A phantom cell: it gives its column the width of the cell it holds, has no height and draws nothing. */
export class Fantoma extends ElementPdf {
  asezata = false;

  constructor(readonly celula: ElementPdf) {
    super();
  }

  aseaza(ctx: ContextPdf, c: Constrangeri): void {
    this.celula.aseaza(ctx, new Constrangeri(c.minLatime, c.maxLatime, 0, Infinity));
    this.cadru = { x: 0, y: 0, latime: c.latimeIntre(this.celula.cadru.latime), inaltime: 0 };
    this.asezata = true;
  }

  deseneaza(): void {}
}

/**
 * The last two rows of a table, laid out under the truncated table that holds their phantoms. On the
 * page where it was first laid out it shows the two rows alone; on any other page the table's header
 * comes above them. Its columns take the phantoms' widths, so they line up with the table above.
 */
export class CoadaTabel extends Tabel {
  paginaInitiala: number | null = null;

  constructor(
    readonly antet: readonly RandTabel[],
    readonly ultimele: readonly RandTabel[],
    readonly fantome: readonly Fantoma[],
    readonly coloane: number,
    readonly tabel: Tabel,
  ) {
    super(ultimele, {
      chenar: tabel.chenar,
      aliniereVerticala: tabel.aliniereVerticala,
      latimiColoane: new Map(tabel.latimiColoane),
    });
  }

  override aseaza(ctx: ContextPdf, c: Constrangeri): void {
    if (this.paginaInitiala === null) this.paginaInitiala = ctx.pagina;
    this.randuri =
      ctx.pagina === this.paginaInitiala ? [...this.ultimele] : [...this.antet, ...this.ultimele];
    const latimi = new Map<number, LatimeColoana>();
    const primele = this.fantome.slice(0, this.coloane);
    if (this.fantome.length >= this.coloane && primele.every((f) => f.asezata)) {
      primele.forEach((f, i) => {
        latimi.set(i, LatimeColoana.fixa(f.cadru.latime));
      });
    } else {
      for (const [i, l] of this.tabel.latimiColoane) latimi.set(i, l);
    }
    this.latimiColoane = latimi;
    super.aseaza(ctx, c);
  }
}

/** Keeps a document's closing block (spacer and signatures) on the page of what it signs. */
export const PdfFinalLegat = {
  /** One bound block over a column of the items, placed from the top and aligned to the start edge. */
  legat(items: readonly ElementPdf[]): BlocLegat {
    return new BlocLegat(new Coloana([...items], { aliniereTransversala: 'start' }));
  },

  /**
   * The items that replace `tabel` followed by `incheiere`: the table without its last two rows (their
   * phantoms keep its columns), then a bound block of those two rows and the closing items. `antet` is
   * the number of header rows; without it, the leading rows that repeat.
   */
  dupaTabel(
    tabel: Tabel,
    incheiere: readonly ElementPdf[],
    { antet }: { antet?: number } = {},
  ): ElementPdf[] {
    const randuri = tabel.randuri;
    let h = antet;
    if (h === undefined) {
      h = 0;
      while (h < randuri.length && randuri[h].repeta) h++;
    }
    h = Math.max(0, Math.min(Math.trunc(h), randuri.length));
    if (randuri.length - h <= 2) return [PdfFinalLegat.legat([tabel, ...incheiere])];

    const ultimele = randuri.slice(-2);
    const fantome: Fantoma[] = [];
    const randuriFantoma = ultimele.map(
      (r) =>
        new RandTabel(
          r.celule.map((c) => {
            const f = new Fantoma(c);
            fantome.push(f);
            return f;
          }),
          { decor: r.decor },
        ),
    );
    const trunchiat = new Tabel(
      [
        ...randuri.slice(0, h).map(
          (r) =>
            new RandTabel(r.celule, {
              repeta: true,
              decor: r.decor,
              aliniereVerticala: r.aliniereVerticala,
            }),
        ),
        ...randuri.slice(h, -2),
        ...randuriFantoma,
      ],
      {
        chenar: tabel.chenar,
        latimiColoane: new Map(tabel.latimiColoane),
        aliniereVerticala: tabel.aliniereVerticala,
      },
    );
    const coada = new CoadaTabel(randuri.slice(0, h), ultimele, fantome, ultimele[0].celule.length, tabel);
    return [trunchiat, PdfFinalLegat.legat([coada, ...incheiere])];
  },

  /** The whole content with the closing items appended and bound to the content's end. */
  laFinal(continut: readonly ElementPdf[], incheiere: readonly ElementPdf[]): ElementPdf[] {
    let i = continut.length - 1;
    let linii = 0;
    for (; i >= 0; i--) {
      const e = continut[i];
      if (e instanceof Spatiu) continue;
      if (e instanceof TextBogat && e.depasire !== 'curge' && linii < 2) {
        linii++;
        continue;
      }
      break;
    }
    const coada = continut.slice(i + 1);
    if (i >= 0) {
      const w = continut[i];
      if (w instanceof Tabel) {
        return [...continut.slice(0, i), ...PdfFinalLegat.dupaTabel(w, [...coada, ...incheiere])];
      }
      if (linii === 0 && !(w instanceof SaltPagina) && !PdfFinalLegat._poateCurge(w)) {
        return [...continut.slice(0, i), PdfFinalLegat.legat([w, ...coada, ...incheiere])];
      }
    }
    return [...continut.slice(0, i + 1), PdfFinalLegat.legat([...coada, ...incheiere])];
  },

  /** True when the item is one that can span pages and says now that it can. */
  _poateCurge(item: ElementPdf): boolean {
    return item.poateCurge;
  },
};
