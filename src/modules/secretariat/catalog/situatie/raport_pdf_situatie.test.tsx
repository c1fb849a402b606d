/*
 * Checks the council report from its small helpers up to the moment its options page closes. The
 * naming, school-year and date-pushing helpers are called directly, while the emoji filter runs
 * against an in-memory drawer put in place of the app's own. The page tests push the options
 * screen on the shared navigator, work it as a user would, and read the choice from the promise
 * that the push returned. The last test goes through the report function itself and stops at its
 * early return, so no PDF is built here.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPEG_MIC } from '@/core/documente/pdf/imagini_test';
import {
  cuDeLa,
  cuPanaLa,
  OptiuniRaportScreen,
  TEXT_FARA_TIP,
} from '@/modules/secretariat/catalog/situatie/ecrane/optiuni_raport_screen';
import { folosesteDesenatorEmoji } from '@/platform/emoji';
import { DesenatorEmojiMemorie } from '@/platform/emoji/memorie';
import { desenatorEmojiWeb } from '@/platform/emoji/web';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { Perioada, SituatieDate } from './date_situatie';
import { areCuloare, imaginiEmoji } from './imagini_emoji';
import type { SituatieEleviPdfOptiuni } from './optiuni_pdf';
import {
  anScolarDin,
  fisierPreview,
  numeFisierClasa,
  raportPdfSituatie,
  titluPreview,
} from './raport_pdf_situatie';

// The drawer is set for the whole module, so without this reset the in-memory one would stay in
// place for later tests.
afterEach(() => folosesteDesenatorEmoji(desenatorEmojiWeb));

describe('names and the school year', () => {
  it.each([
    ['a IX-a B', 'a_IX_a_B'],
    ['ȘTIINȚE', 'STIINTE'],
    ['!!', 'clasa'],
  ])('numeFisierClasa(%o) is %o', (t, r) => {
    expect(numeFisierClasa(t)).toBe(r);
  });

  // Months count from 0: 15 March 2025 has month 2, below 8, and gives 2024-2025; 1 October 2024
  // has month 9 and opens the same school year.
  it.each([
    [new Date(2025, 2, 15), '2024-2025'],
    [new Date(2024, 9, 1), '2024-2025'],
  ])('the school year of %o is %o', (d, an) => {
    expect(anScolarDin(d)).toBe(an);
  });

  it('titles the preview and names its file by the two days', () => {
    // The cast is enough because both functions read only the two days from the options.
    const o = { deLa: new Date(2024, 8, 1), panaLa: new Date(2024, 11, 20) } as SituatieEleviPdfOptiuni;
    expect(titluPreview(o)).toBe('Situația elevilor — 01.09.2024 – 20.12.2024');
    expect(fisierPreview('a IX-a B', o)).toBe('Situatia_elevilor_a_IX_a_B_20240901-20241220.pdf');
  });
});

describe('emoji pictures', () => {
  const pixel = (r: number, g: number, b: number, a: number) => Uint8Array.from([r, g, b, a]);
  // A slight tint still counts as grey: 120, 120, 130 differ by just 10. Three bytes without an
  // alpha do not make a pixel, so they give false.
  it.each([
    ['grey', pixel(120, 120, 130, 255), false],
    ['coloured', pixel(200, 40, 40, 255), true],
    ['coloured but transparent', pixel(200, 40, 40, 100), false],
    ['a partial pixel', Uint8Array.from([200, 40, 40]), false],
  ])('areCuloare of a %s pixel', (_, rgba, r) => {
    expect(areCuloare(rgba)).toBe(r);
  });

  it('keeps only coloured pictures, adds the presentation selector once, and loses only a failed emoji', async () => {
    const d = new DesenatorEmojiMemorie(
      (t) =>
        t.startsWith('✏')
          ? { rgba: pixel(90, 90, 90, 255), png: JPEG_MIC }
          : { rgba: pixel(250, 200, 0, 255), png: JPEG_MIC },
      ['📵'],
    );
    folosesteDesenatorEmoji(d);
    const m = await imaginiEmoji(['🌟', '📵', '✏️', '💬']);
    // Four emoji go in and two come out: the pencil's picture is grey and 📵 fails to draw. The
    // keys stay as the caller wrote them, without the added selector.
    expect([...m.keys()]).toEqual(['🌟', '💬']);
    // The pencil already ends in U+FE0F and is passed on unchanged. The failed emoji is listed
    // too, so its failure did not stop the ones after it.
    expect(d.desenate).toEqual(['🌟\uFE0F', '📵\uFE0F', '✏️', '💬\uFE0F']);
  });
});

describe('the options page', () => {
  const date = SituatieDate.fromJson({
    observatii: [{ elev_cnp: '1', tip: 'negativ', disciplina: 'Istorie', data: '2025-10-10' }],
  });
  // The year has no days of its own, so the page shows those of `limite`.
  const an = new Perioada('an', 'Tot anul', null, null);
  const deschide = () => {
    const p = navigatorApp.push<SituatieEleviPdfOptiuni>(
      'optiuni_raport',
      <OptiuniRaportScreen
        date={date}
        perioade={[an, new Perioada('modul1', 'Modulul 1', new Date(2025, 8, 8), new Date(2025, 9, 24))]}
        perioada={an}
        coloana="Fizică"
        minNeg={2}
        limite={[new Date(2025, 8, 1), new Date(2025, 11, 20)]}
      />,
    );
    return p;
  };

  it('needs a kind ticked, drops the new-page choice with the detail, and starts on the year', async () => {
    randeazaInAplicatie(<p>tab</p>);
    let rezultat: Promise<SituatieEleviPdfOptiuni | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // page that nobody has closed yet.
    act(() => {
      rezultat = deschide();
    });
    await screen.findByText('Raport PDF pentru consiliu');
    expect(screen.getByLabelText('De la')).toHaveValue('01.09.2025');
    expect(screen.getByLabelText('Până la')).toHaveValue('20.12.2025');
    await userEvent.click(screen.getByRole('button', { name: 'Modulul 1' }));
    expect(screen.getByLabelText('Până la')).toHaveValue('24.10.2025');
    // The three kinds start ticked, so one click on each clears them all.
    for (const t of ['Semnalările negative', 'Aprecierile pozitive', 'Mesajele scrise de profesori']) {
      await userEvent.click(screen.getByLabelText(t));
    }
    expect(screen.getByText(TEXT_FARA_TIP)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Generează PDF' })).toBeDisabled();
    await userEvent.click(screen.getByLabelText('Aprecierile pozitive'));
    await userEvent.click(screen.getByLabelText('Fiecare elev pe pagină nouă'));
    await userEvent.click(screen.getByLabelText(/^Detalierea pe elevi/));
    expect(screen.queryByLabelText('Fiecare elev pe pagină nouă')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Generează PDF' }));
    const o = await rezultat;
    // The new-page box was ticked earlier, yet it comes back false because the detail was switched
    // off after it. The start is 8 September, from the chosen module, not 1 September from
    // `limite`.
    expect(o).toMatchObject({
      negative: false,
      pozitive: true,
      mesaje: false,
      detaliere: false,
      paginaNoua: false,
      disciplina: null,
      minNeg: 2,
      prezentataIn: 'Consiliul profesoral',
      deLa: new Date(2025, 8, 8),
    });
  });

  it('pushes the other date along', () => {
    const [z1, z5, z9] = [new Date(2025, 9, 1), new Date(2025, 9, 5), new Date(2025, 9, 9)];
    // A start of 9 October passes the end of 5 October, so the end moves to the 9th as well; a
    // start that is still earlier leaves the end alone.
    expect(cuDeLa(z9, z5)).toEqual([z9, z9]);
    expect(cuDeLa(z1, z5)).toEqual([z1, z5]);
    expect(cuPanaLa(z5, z1)).toEqual([z1, z1]);
    expect(cuPanaLa(z5, z9)).toEqual([z5, z9]);
  });

  it('gives no options when closed with back', async () => {
    randeazaInAplicatie(<p>tab</p>);
    let rezultat: Promise<SituatieEleviPdfOptiuni | undefined> | undefined;
    act(() => {
      rezultat = deschide();
    });
    await screen.findByText('Raport PDF pentru consiliu');
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    await waitFor(async () => expect(await rezultat).toBeUndefined());
  });

  it('opens from the tab as a full-screen dialog, whose close mark makes no report', async () => {
    randeazaInAplicatie(<p>tab</p>);
    const antet = vi.fn();
    let gata: Promise<void> | undefined;
    act(() => {
      gata = raportPdfSituatie({
        // Held at true, so that the missing options are the only reason for the report to stop.
        eAfisat: () => true,
        antet,
        clasa: 'a V-a A',
        coloana: null,
        date,
        limite: [new Date(2025, 8, 1), new Date(2025, 11, 20)],
        minNeg: 0,
        perioada: an,
        perioade: [an],
      });
    });
    await screen.findByText('Raport PDF pentru consiliu');
    expect(navigatorApp.rute.map((r) => [r.nume, r.tip])).toEqual([['optiuni_raport', 'ecranIntreg']]);
    await userEvent.click(screen.getByRole('button', { name: 'Închide' }));
    // Waiting for the whole run matters: checked sooner, `antet` could look unused merely because
    // its turn had not come.
    await gata;
    expect(antet).not.toHaveBeenCalled();
    expect(navigatorApp.rute).toHaveLength(0);
  });
});
