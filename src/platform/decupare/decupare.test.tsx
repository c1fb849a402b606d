/*
 * Drives the cropping page by its buttons with the JPEG maker mocked, checking both what is asked
 * of it and what the caller gets back. The page asks for JPEGs in two cases: at quality 92 to show
 * a turned picture, and at 85, the default, for the final result, which is how the assertions tell
 * them apart. The frame's arithmetic is then checked on plain numbers, and finally through a
 * simulated drag of one side.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randeazaInAplicatie } from '@/test_util';
import { navigatorApp } from '../navigator';
import { decupareEcran } from '.';
import { cadruInitial, TEXT_DECUPARE_ESUATA, zonaInPixeli } from './ecran_decupare';

/**
 * `vi.mock` is lifted above the imports and its factory needs this mock, so the mock has to be
 * hoisted as well; an ordinary constant would not be initialised yet.
 */
const jpeg = vi.hoisted(() => vi.fn());
vi.mock('../imagine', () => ({ jpegPrelucrat: jpeg }));

const POZA = new Uint8Array([0xff, 0xd8, 0xff]);
const DECUPATA = new Uint8Array([0xff, 0xd8, 1]);

/**
 * Opens the page and gives a function that reads the result so far: null while the page is open,
 * `{ valoare: null }` once it has closed with nothing. Pass false to open it again in an app the
 * same test has already rendered.
 */
async function deschide(randeaza = true) {
  URL.createObjectURL = vi.fn(() => 'blob:poza');
  URL.revokeObjectURL = vi.fn();
  if (randeaza) randeazaInAplicatie(<p>Acasă</p>);
  let rezultat: { valoare: Uint8Array | null } | null = null;
  await act(async () => {
    void decupareEcran
      .decupeaza(POZA, { titlu: 'Decupează / rotește pagina', latimeMaxima: 1650, inaltimeMaxima: 1650 })
      .then((valoare) => {
        rezultat = { valoare };
      });
  });
  // The page's code loads through a dynamic import, so its heading has to be awaited before a test
  // touches the buttons.
  await screen.findByRole('heading', { name: 'Decupează / rotește pagina' });
  return () => rezultat;
}

describe('the cropping page', () => {
  // A reset also drops the prepared answers, so a rejection set by one test cannot reach the next.
  beforeEach(() => jpeg.mockReset());

  it('turns the picture and hands back the JPEG made on the worker', async () => {
    jpeg.mockResolvedValue(DECUPATA);
    const rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Rotește' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pătrat' }));
    expect(screen.getByRole('button', { name: 'Pătrat' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    await waitFor(() => expect(rezultat()).toEqual({ valoare: DECUPATA }));
    // One tap takes the turn from 0 to 1 quarter. The quality is the page's default, as `deschide`
    // passes none.
    expect(jpeg).toHaveBeenCalledWith(
      POZA,
      expect.objectContaining({ sferturi: 1, latimeMaxima: 1650, calitate: 85 }),
    );
    expect(navigatorApp.rute).toEqual([]);
  });

  it('reset undoes the turn and the proportion; giving up or back closes with nothing', async () => {
    jpeg.mockResolvedValue(DECUPATA);
    let rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Rotește' }));
    await userEvent.click(screen.getByRole('button', { name: '4:3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Resetează' }));
    expect(screen.getByRole('button', { name: 'Originală' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(rezultat()).toEqual({ valoare: null });

    rezultat = await deschide(false);
    // Back closes the route through the navigator, not through the page's `inchide`; `decupeaza`
    // turns an undefined result into null, so the caller sees the same answer as for "Renunță".
    await act(async () => void (await navigatorApp.inapoi()));
    expect(rezultat()).toEqual({ valoare: null });
    // Only the turned picture was shown; no cropped page was made.
    expect(jpeg).not.toHaveBeenCalledWith(POZA, expect.objectContaining({ calitate: 85 }));
  });

  it('a turn that cannot be made says so and goes back to the picture shown before', async () => {
    // Only the first call fails, and that is the preview of the turn. The page then returns to the
    // last turn it showed, 0, which brings the original picture back and enables "Gata".
    jpeg.mockRejectedValueOnce(new Error('memorie'));
    await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Rotește' }));
    expect(await screen.findByText(TEXT_DECUPARE_ESUATA)).toBeVisible();
    expect(screen.queryByLabelText('Se rotește imaginea')).toBeNull();
    expect(screen.getByTestId('decupare_gata')).toBeEnabled();
    jpeg.mockResolvedValue(DECUPATA);
    await userEvent.click(screen.getByTestId('decupare_gata'));
    // The failed turn must not linger in the state: the final JPEG is asked for with 0 quarters,
    // matching the picture on screen.
    expect(jpeg).toHaveBeenLastCalledWith(POZA, expect.objectContaining({ sferturi: 0, calitate: 85 }));
  });

  it('a picture that cannot be made stays open with the message', async () => {
    // Nothing was turned, so the first call is the final one made by "Gata".
    jpeg.mockRejectedValueOnce(new Error('decodare'));
    const rezultat = await deschide();
    await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
    expect(await screen.findByText(TEXT_DECUPARE_ESUATA)).toBeVisible();
    // Null here means that the promise is still pending; a closed page would give an object.
    expect(rezultat()).toBeNull();
  });
});

describe('the crop frame', () => {
  const pagina = { latime: 1200, inaltime: 1600 };

  // On 1200 x 1600 a full-width square is 1200 px high, 75% of the height, and the remaining 25%
  // is split into 12.5% above and below. At 4:3 the height is 900 px, 56.25%, which leaves 21.875%
  // on either side.
  it.each([
    ['the picture own proportions cover it all', 1200 / 1600, { x: 0, y: 0, width: 100, height: 100 }],
    ['a square is as wide as a portrait page, centred', 1, { x: 0, y: 12.5, width: 100, height: 75 }],
    ['a landscape 4:3 on a portrait page', 4 / 3, { x: 0, y: 21.875, width: 100, height: 56.25 }],
  ])('%s', (_, aspect, asteptat) => {
    const c = cadruInitial(aspect, pagina);
    for (const [k, v] of Object.entries(asteptat)) expect(c[k as keyof typeof c]).toBeCloseTo(v, 6);
  });

  it('a frame trimmed on the right alone cuts only that side, in the picture own pixels', () => {
    // 80% of 1200 is 960, while the full height stays 1600.
    expect(zonaInPixeli({ unit: '%', x: 0, y: 0, width: 80, height: 100 }, pagina)).toEqual({
      x: 0,
      y: 0,
      latime: 960,
      inaltime: 1600,
    });
    // A frame with no width gives null, which the page passes on as no crop at all instead of an
    // empty rectangle.
    expect(zonaInPixeli({ unit: '%', x: 10, y: 0, width: 0, height: 100 }, pagina)).toBeNull();
  });

  it('offers the picture own proportions, 4:3 and square, starting on its own', async () => {
    await deschide();
    // Only the proportion choices carry `aria-pressed`, which separates them from the page's other
    // buttons.
    const alegeri = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(alegeri.map((b) => b.textContent)).toEqual(['Originală', '4:3', 'Pătrat']);
    expect(screen.getByRole('button', { name: 'Originală' })).toHaveAttribute('aria-pressed', 'true');
  });

  describe('moved by one side', () => {
    // The page of 1200 x 1600 px is shown at a quarter, 300 x 400 px.
    beforeEach(() => {
      // The test sets the size the cropper measures, which it needs to turn pointer pixels into
      // hundredths of the picture. A plain `function` is used because the answer depends on the
      // element, received as `this`.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.classList.contains('ReactCrop__child-wrapper')
          ? DOMRect.fromRect({ width: 300, height: 400 })
          : DOMRect.fromRect();
      });
    });
    afterEach(() => vi.restoreAllMocks());

    // The starting frames are 1200 px wide and 1600, 900 or 1200 px high, centred, hence y of 0,
    // (1600 - 900) / 2 = 350 and (1600 - 1200) / 2 = 200. The drag halves the width to 600 and
    // must leave the other numbers alone, even under a fixed proportion.
    it.each([
      ['Originală', { x: 0, y: 0, latime: 600, inaltime: 1600 }],
      ['4:3', { x: 0, y: 350, latime: 600, inaltime: 900 }],
      ['Pătrat', { x: 0, y: 200, latime: 600, inaltime: 1200 }],
    ])('under "%s" the right side alone moves: the frame keeps its height', async (alegere, zona) => {
      jpeg.mockResolvedValue(DECUPATA);
      await deschide();
      const poza = screen.getByTestId('decupare_zona').querySelector('img') as HTMLImageElement;
      // The load handler reads these sizes to set the frame and later to convert it to pixels, so
      // they must be in place before the event is fired.
      Object.defineProperties(poza, { naturalWidth: { value: 1200 }, naturalHeight: { value: 1600 } });
      fireEvent.load(poza);
      await userEvent.click(screen.getByRole('button', { name: alegere }));
      // The right side, from the picture's right edge to its middle.
      fireEvent.pointerDown(screen.getByLabelText('Marginea din dreapta'), { clientX: 300, clientY: 200 });
      // From 300 to 150 on a picture shown 300 px wide, the side goes from 100% to 50%, which is
      // 600 of the 1200 px.
      fireEvent.pointerMove(document, { clientX: 150, clientY: 200 });
      fireEvent.pointerUp(document, { clientX: 150, clientY: 200 });
      await userEvent.click(screen.getByRole('button', { name: 'Gata' }));
      expect(jpeg).toHaveBeenLastCalledWith(POZA, expect.objectContaining({ decupare: zona }));
    });
  });
});
