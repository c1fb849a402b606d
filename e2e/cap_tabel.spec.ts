/*
 * Reads two workbooks through CititorCapTabel in a real browser page and checks the answers, and
 * for the hostile one also the longest pause of the page's timer, so that heavy reading cannot
 * freeze the screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { treiPartiPline } from '../src/core/documente/__fixtures__/xlsx_ostile';
import { CititorCapTabel } from './pages/cap_tabel';

const PREA_MARE =
  'Fișierul Excel este prea mare pentru a fi citit pe telefon. Păstrați în el doar capul de tabel și câteva rânduri, apoi încercați iar.';

test('the table head is read on a worker: the page keeps ticking, even through a hostile file', async ({
  page,
}) => {
  const cititor = new CititorCapTabel(page);
  await cititor.deschide();

  const elevi = await cititor.citeste(
    new Uint8Array(readFileSync('src/core/documente/__fixtures__/elevi.xlsx')),
  );
  expect(elevi.raspuns).toMatchObject({ coloane: expect.arrayContaining([expect.any(String)]) });

  // Reading this one keeps a thread busy for about half a second; the page's own timer must not notice.
  const { raspuns, pauzaMaxima } = await cititor.citeste(treiPartiPline());
  expect(raspuns).toEqual({ mesaj: PREA_MARE });
  // Well under the half second of work, so a read on the page's own thread would exceed it.
  expect(pauzaMaxima).toBeLessThan(250);
});
