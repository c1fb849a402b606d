/*
 * Checks the viewer's logic without React: tile and render widths, measuring in batches, drawing
 * one page, the render queue with its image cache, and the zoom arithmetic. TiparireMemorie plays
 * the rasteriser, records each request and fails on chosen pages. The queue tests go through
 * randorDeTest, where a render ends only when the test says so, which makes the order of renders
 * and disposals exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { folosesteTiparire } from '@/platform/tiparire';
import { ImagineMemorie, TiparireMemorie } from '@/platform/tiparire/memorie';
import {
  atingereDubla,
  deseneazaPagina,
  IDENTITATE,
  latimeMarita,
  latimiPagina,
  limiteaza,
  masoaraPagini,
  RandorPagini,
  urmeazaGestul,
} from './vizualizator_pdf_logica';

/**
 * Multiples of 8, the points in one pixel at 9 dpi: such a raster is exactly 74 by 105 pixels, so
 * sizes computed back from it match without rounding.
 */
const A4 = { latime: 592, inaltime: 840 };
const octeti = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('widths', () => {
  // Phone: 392 less 16 gives a tile of 376, times 2.75 a render of 1034; the zoom page is 392 ×
  // 2.75 × 2.5 = 2695. The other rows reach the caps: 900 for the tile, 2000 for the render (784 ×
  // 3 would be 2352) and 3000 for the zoom page.
  it.each([
    ['a phone', 392, 2.75, 376, 1034, 2695],
    ['a tablet', 1280, 2, 900, 1800, 3000],
    ['a wide window at ratio 3', 800, 3, 784, 2000, 3000],
  ])(
    '%s %d wide at ratio %d: tile %d, render %d, zoom page %d',
    (_, latime, raport, dala, randare, marita) => {
      expect(latimiPagina(latime, raport)).toEqual({ dala, randare });
      expect(latimeMarita(latime, raport)).toBeCloseTo(marita);
    },
  );
});

describe('masoaraPagini', () => {
  const masoara = (t: TiparireMemorie) =>
    masoaraPagini(
      (p, dpi) => t.rasterizeaza(octeti, p, dpi),
      () => true,
    );

  // Pages are asked for in batches of 20, and a full batch does not tell whether more follow, so
  // 20 pages take two requests and 3 take one. A failure ends the measuring but keeps the pages
  // before it: failing at 20 leaves 20, at 39 leaves 39. Only a failure on page 0 gives null.
  it.each([
    // pages, failing page index, expected page count (null: the document cannot be shown), batches asked
    [20, null, 20, 2],
    [21, null, 21, 2],
    [3, null, 3, 1],
    [0, null, 0, 1],
    [45, 0, null, 1],
    [45, 20, 20, 2],
    [45, 5, 5, 1],
    [45, 39, 39, 2],
  ])('%d pages failing at %s: %s pages in %d requests', async (numar, esec, asteptat, loturi) => {
    const t = new TiparireMemorie(Array.from({ length: numar }, () => A4));
    if (esec !== null) t.esueazaLa.add(esec);
    const pagini = await masoara(t);
    expect(pagini === null ? null : pagini.length).toBe(asteptat);
    expect(t.cereri).toHaveLength(loturi);
    // The last request starts where the previous batch ended: page 20 for the second one.
    expect(t.cereri[loturi - 1].pagini[0]).toBe((loturi - 1) * 20);
    // Each request names 20 pages even when the document is shorter, because its length is not
    // known beforehand.
    expect(t.cereri.every((c) => c.dpi === 9 && c.pagini.length === 20)).toBe(true);
  });

  it('gives the sizes in points from the 9 dpi rasters', async () => {
    const t = new TiparireMemorie([A4, { latime: 840, inaltime: 592 }]);
    // 74 by 105 pixels times 8 give back 592 by 840 points, and the landscape page keeps its
    // orientation.
    expect(await masoara(t)).toEqual([A4, { latime: 840, inaltime: 592 }]);
  });

  it('stops asking once the viewer is gone', async () => {
    const t = new TiparireMemorie(Array.from({ length: 60 }, () => A4));
    let cereri = 0;
    // The presence check answers true the first time and false afterwards, so only one batch of
    // the 60 pages is requested.
    await masoaraPagini(
      (p, dpi) => t.rasterizeaza(octeti, p, dpi),
      () => cereri++ < 1,
    );
    expect(t.cereri).toHaveLength(1);
  });
});

describe('deseneazaPagina', () => {
  let t: TiparireMemorie;
  // deseneazaPagina takes no rasteriser argument, unlike masoaraPagini, so the printer has to be
  // registered globally.
  beforeEach(() => {
    t = new TiparireMemorie([A4, A4]);
    folosesteTiparire(t);
  });

  it('asks for the resolution that makes the raster as wide as wanted', async () => {
    const imagine = await deseneazaPagina(octeti, A4, 1, 1034);
    expect(imagine?.latime).toBe(1034);
    // A page 592 points wide is 592 pixels at 72 dpi, so 1034 pixels need about 125.8 dpi.
    expect(t.cereri).toEqual([{ pagini: [1], dpi: (1034 / 592) * 72 }]);
  });

  // Three different failures, index 5 in a two-page document among them, give the same null, so a
  // caller has one case to handle.
  it.each([
    ['a page past the end', 5, false, false],
    ['a rasteriser failure', 0, true, false],
    ['a render failure', 0, false, true],
  ])('%s gives no image', async (_, index, rasterEsuat, imagineEsuata) => {
    if (rasterEsuat) t.esueazaLa.add(index);
    if (imagineEsuata) t.imaginiEsuate.add(index);
    expect(await deseneazaPagina(octeti, A4, index, 1000)).toBeNull();
  });
});

/** A render queue whose renders the test finishes one by one, in the order they were asked. */
function randorDeTest() {
  const asteptari: { index: number; latime: number; termina: (ok?: boolean) => void }[] = [];
  const imagini: ImagineMemorie[] = [];
  let reconstruiri = 0;
  const randor = new RandorPagini<ImagineMemorie>(
    (index, latime) =>
      new Promise((gata) => {
        asteptari.push({
          index,
          latime,
          termina: (ok = true) => {
            const imagine = ok ? new ImagineMemorie(index, latime, latime) : null;
            // Failed renders leave nothing here, so the list holds exactly the images that someone
            // must dispose.
            if (imagine) imagini.push(imagine);
            gata(imagine);
          },
        });
      }),
    () => reconstruiri++,
  );
  /** Finishes the render under way and lets the loop pick the next page. */
  const termina = async (ok = true) => {
    const a = asteptari.shift();
    if (!a) throw new Error('no render is under way');
    a.termina(ok);
    // A timer runs after the pending promise callbacks, so by then the queue has stored the result
    // and started its next render.
    await new Promise((r) => setTimeout(r, 0));
    return a.index;
  };
  return { randor, termina, imagini, asteptari, reconstruiri: () => reconstruiri };
}

describe('RandorPagini', () => {
  // Page 0 starts at once because the queue is idle, so it finishes and is cached although it was
  // hidden meanwhile. Pages 1 to 6 are hidden before their turn and never drawn; of the rest, the
  // last shown goes first: 9, 8, 7.
  it('renders the most recently shown page first and skips pages scrolled away before their turn', async () => {
    const { randor, termina } = randorDeTest();
    for (let i = 0; i < 10; i++) randor._arata(i);
    for (let i = 0; i < 7; i++) randor._ascunde(i);
    const ordine = [await termina()];
    while (randor.ocupat) ordine.push(await termina());
    expect(ordine).toEqual([0, 9, 8, 7]);
    expect([...randor.cache.keys()]).toEqual([0, 9, 8, 7]);
  });

  it.each([
    // tiles built at once, pages shown in all: at most tiles + 6 images stay
    [3, 30, 9],
    [1, 12, 7],
    [5, 8, 8],
  ])(
    'with %d tiles built while scrolling through %d pages, %d images stay cached',
    async (tile, total, maxim) => {
      const { randor, termina, imagini } = randorDeTest();
      for (let i = 0; i < total; i++) {
        randor._arata(i);
        await termina();
        // Hides the page leaving a window of `tile` pages: with 3 tiles, showing page 3 hides page
        // 1.
        if (i >= tile - 1) randor._ascunde(i - tile + 1);
        expect(randor.cache.size).toBeLessThanOrEqual(Math.max(maxim, randor.vizibile.size + 6));
      }
      // When the last page arrives, 3 visible tiles and 6 others make 9. Hiding a tile afterwards
      // does not shrink the cache. With 5 tiles the bound of 11 exceeds the 8 pages, so all stay.
      expect(randor.cache.size).toBe(maxim);
      // Every image dropped from the cache was disposed, and none of those still cached.
      const pastrate = new Set(randor.cache.values());
      // Of 30 images with 9 kept, 21 must have been disposed.
      expect(imagini.filter((im) => im.eliberata).length).toBe(total - maxim);
      expect([...pastrate].some((im) => im.eliberata)).toBe(false);
    },
  );

  it('keeps the images of tiles on screen and drops the least recently shown first', async () => {
    const { randor, termina } = randorDeTest();
    for (let i = 0; i < 7; i++) {
      randor._arata(i);
      await termina();
      randor._ascunde(i);
    }
    // Page 0 is shown again (from the cache), so page 1 is now the oldest.
    randor._arata(0);
    randor._ascunde(0);
    randor._arata(8);
    await termina();
    // Page 8 is the eighth image, one more than the visible tile plus 6, so page 1 goes. A Map
    // keeps insertion order, so the keys also show that page 0 moved to the recent end.
    expect([...randor.cache.keys()]).toEqual([2, 3, 4, 5, 6, 0, 8]);
  });

  it('a failed render leaves the page out and goes on with the next; showing it again retries', async () => {
    const { randor, termina, reconstruiri } = randorDeTest();
    randor._arata(0);
    randor._arata(1);
    expect(await termina(false)).toBe(0);
    expect(await termina()).toBe(1);
    expect(randor.imagine(0)).toBeNull();
    // Only the successful render asks for a rebuild; the failed one is silent.
    expect(reconstruiri()).toBe(1);
    // Page 0 was never hidden, so a repeated request for a visible page without an image must
    // queue it again. The tiles rely on this for their retry.
    randor._arata(0);
    expect(await termina()).toBe(0);
    expect(randor.imagine(0)).not.toBeNull();
  });

  it('renders at the width set when the render starts', async () => {
    const { randor, asteptari, termina } = randorDeTest();
    randor._arata(0);
    randor._arata(1);
    randor.latimeRandare = 1800;
    await termina();
    // Page 0 had already started at the old width; what waits now is page 1, started after the
    // change.
    expect(asteptari[0].latime).toBe(1800);
  });

  it('closing while a page renders disposes that image when it arrives, and every cached one at once', async () => {
    const { randor, termina, imagini } = randorDeTest();
    randor._arata(0);
    await termina();
    randor._arata(1);
    // Page 0 is cached and page 1 is still rendering. The running render is not cancelled, so its
    // image must be disposed on arrival and never enter the cache.
    randor.inchide();
    expect(imagini[0].eliberata).toBe(true);
    await termina();
    expect(imagini[1].eliberata).toBe(true);
    expect(randor.cache.size).toBe(0);
    expect(randor.ocupat).toBe(false);
  });
});

describe('zoom', () => {
  const marime = { latime: 400, inaltime: 800 };

  // Zooming in goes to 2.5 around the tapped point: 100 − 2.5 × 100 = −150 and 200 − 2.5 × 200 =
  // −300. A scale of 1.005 still counts as no zoom, while 1.2 already resets.
  it.each([
    ['no zoom', IDENTITATE, { scala: 2.5, x: -150, y: -300 }],
    ['a pinch to 1.005×', { scala: 1.005, x: -1, y: -2 }, { scala: 2.5, x: -150, y: -300 }],
    ['a pinch to 1.2×', { scala: 1.2, x: -10, y: -20 }, IDENTITATE],
    ['full zoom', { scala: 5, x: -1000, y: -2000 }, IDENTITATE],
  ])('a double tap at (100, 200) on %s', (_, inainte, dupa) => {
    expect(atingereDubla(inainte, { x: 100, y: 200 })).toEqual(dupa);
  });

  it('keeps the tapped point in place when zooming in', () => {
    const t = atingereDubla(IDENTITATE, { x: 100, y: 200 });
    // A page point p is seen at scala × p + offset: 2.5 × 100 − 150 = 100.
    expect({ x: t.scala * 100 + t.x, y: t.scala * 200 + t.y }).toEqual({ x: 100, y: 200 });
  });

  // The scale stays between 1 and 5: 10 becomes 5, and 2 × 0.2 = 0.4 becomes 1. At scale 2 a 400
  // wide view lets x run from −400 to 0, so a pan of 800 from −200 stops at 0, while one of 50
  // gives −150.
  it.each([
    [
      'spreading the fingers to twice their distance',
      IDENTITATE,
      { x: 200, y: 400 },
      { x: 200, y: 400 },
      2,
      { scala: 2, x: -200, y: -400 },
    ],
    ['spreading them ten times', IDENTITATE, { x: 0, y: 0 }, { x: 0, y: 0 }, 10, { scala: 5, x: 0, y: 0 }],
    [
      'pinching below no zoom',
      { scala: 2, x: -200, y: -400 },
      { x: 200, y: 400 },
      { x: 200, y: 400 },
      0.2,
      IDENTITATE,
    ],
    [
      'panning a zoomed page',
      { scala: 2, x: -200, y: -400 },
      { x: 100, y: 100 },
      { x: 150, y: 50 },
      1,
      { scala: 2, x: -150, y: -450 },
    ],
    [
      'panning past the edge',
      { scala: 2, x: -200, y: -400 },
      { x: 100, y: 100 },
      { x: 900, y: 100 },
      1,
      { scala: 2, x: 0, y: -400 },
    ],
    ['panning with no zoom', IDENTITATE, { x: 100, y: 100 }, { x: 150, y: 50 }, 1, IDENTITATE],
  ])('%s', (_, start, centruStart, centru, factor, asteptat) => {
    const t = urmeazaGestul(start, centruStart, centru, factor, marime);
    // Compared field by field with a tolerance, as the arithmetic may leave rounding errors.
    expect(t.scala).toBeCloseTo(asteptat.scala);
    expect(t.x).toBeCloseTo(asteptat.x);
    expect(t.y).toBeCloseTo(asteptat.y);
  });

  it('limiteaza leaves a layer that covers the view alone', () => {
    // At scale 3 x may run from −800 to 0 and y from −1600 to 0, so both offsets are already
    // within range.
    expect(limiteaza({ scala: 3, x: -500, y: -900 }, marime)).toEqual({ scala: 3, x: -500, y: -900 });
  });
});
