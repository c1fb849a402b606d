import { expect, test } from '@playwright/test';
import { antetJpeg } from '../src/platform/imagine/antet_imagine';
import { construiesteIntrarea, imaginiPdf, PaginaPdfPagini } from './pages/pdf_pagini';

test.describe('photographed pages to a PDF', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await construiesteIntrarea();
  });

  test('at the first step keeps small upright photos, turns rotated ones upright and flattens transparency', async ({
    page,
  }) => {
    const p = new PaginaPdfPagini(page);
    await p.deschide();
    const pagini = await p.imagini(
      'jumatati:1200:1600',
      'rotita:320:160',
      'transparenta:200:100',
      'foto:4000:3000',
    );
    const r = await p.converteste(pagini, 50_000_000, 'Cerere — pagini');
    expect(r.eroare).toBeNull();
    expect(r.micsorat).toBe(false);
    const { titlu, creator, imagini } = await imaginiPdf(r.pdf!);
    expect([titlu, creator]).toEqual(['Cerere — pagini', 'TALVIRO Software']);
    expect(imagini).toHaveLength(4);
    expect(imagini.every((i) => i.filtru === '/DCTDecode')).toBe(true);

    // A small upright JPEG goes in byte for byte.
    expect(imagini[0].octeti).toEqual(pagini[0]);

    // The rotated one stands upright without the tag that PDF readers ignore: red on top, blue below.
    const rotita = imagini[1];
    expect([rotita.latime, rotita.inaltime]).toEqual([160, 320]);
    expect(antetJpeg(rotita.octeti)?.orientare).toBe(1);
    const [sus, jos] = [await p.culoare(rotita.octeti, 80, 60), await p.culoare(rotita.octeti, 80, 260)];
    expect(sus[0]).toBeGreaterThan(200);
    expect(sus[2]).toBeLessThan(60);
    expect(jos[2]).toBeGreaterThan(200);
    expect(jos[0]).toBeLessThan(60);

    // The transparent half of the PNG is white in the JPEG.
    expect([imagini[2].latime, imagini[2].inaltime]).toEqual([200, 100]);
    for (const c of await p.culoare(imagini[2].octeti, 150, 50)) expect(c).toBeGreaterThan(245);

    // A large photo is scaled down to 1650 pixels on its longer side, its proportions kept.
    expect([imagini[3].latime, imagini[3].inaltime]).toEqual([1650, 1238]);
  });

  test('shrinks a large set under the limit without holding up the page', async ({ page }) => {
    const p = new PaginaPdfPagini(page);
    await p.deschide();
    const pagini = await p.imagini('zgomot:2000:1500', 'zgomot:2000:1500', 'zgomot:1500:2000');
    const r = await p.converteste(pagini, 1_500_000);
    expect(r.eroare).toBeNull();
    expect(r.micsorat).toBe(true);
    expect(r.pdf!.length).toBeLessThanOrEqual(1_500_000);
    const { imagini } = await imaginiPdf(r.pdf!);
    expect(imagini).toHaveLength(3);
    for (const i of imagini) expect(Math.max(i.latime, i.inaltime)).toBeLessThan(1650);
    expect(r.pauza).toBeLessThan(500);
  });

  test('gives nothing for a limit no step can meet, and fails on bytes that are no image', async ({
    page,
  }) => {
    const p = new PaginaPdfPagini(page);
    await p.deschide();
    const [foto] = await p.imagini('foto:800:600');
    expect(await p.converteste([foto], 1000)).toMatchObject({ pdf: null, micsorat: null, eroare: null });
    const r = await p.converteste([new TextEncoder().encode('nu este o imagine')], 10_000_000);
    expect(r.pdf).toBeNull();
    expect(r.eroare).toBeTruthy();
  });
});
