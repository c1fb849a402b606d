/*
 * Checks that a head read through the worker path matches a direct read, carries the reader's
 * message on failure and leaves the caller's bytes alone. Each test installs its own worker with
 * `folosesteLucrator` before calling `citesteCapTabelInFundal`, and the hook after each test puts
 * `lucratorWeb` back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { folosesteLucrator, type Lucrator, lucratorMemorie, lucratorWeb } from '@/platform/lucrator';
import { CapTabel, CapTabelException, citesteCapTabel } from './cap_tabel_excel';
import { citesteCapTabelInFundal } from './cap_tabel_fundal';

const elevi = () => new Uint8Array(readFileSync(join(import.meta.dirname, '__fixtures__', 'elevi.xlsx')));

afterEach(() => folosesteLucrator(lucratorWeb));

it('gives the same head as the reader on the calling thread, with its getters', async () => {
  folosesteLucrator(lucratorMemorie);
  const cap = await citesteCapTabelInFundal(elevi());
  const aici = citesteCapTabel(elevi());
  expect(cap).toBeInstanceOf(CapTabel);
  expect(cap).toEqual(aici);
  // The object spread in `rezultatCap` drops prototype getters, so these work only because the
  // head is rebuilt with `new CapTabel`.
  expect([cap.randuriText, cap.automate.map((c) => c.litere)]).toEqual([
    aici.randuriText,
    aici.automate.map((c) => c.litere),
  ]);
  expect(cap.coloane.map((c) => c.json)).toEqual(aici.coloane.map((c) => c.json));
});

it("fails with the reader's own message", async () => {
  folosesteLucrator(lucratorMemorie);
  await expect(citesteCapTabelInFundal(new Uint8Array([1, 2, 3, 4]))).rejects.toEqual(
    new CapTabelException(
      'Fișierul nu este un Excel .xlsx. Dacă e un .xls vechi, deschideți-l în Excel și salvați-l ca .xlsx.',
    ),
  );
});

it("moves a copy of the bytes to the worker, never the caller's own", async () => {
  const mutate: Transferable[] = [];
  folosesteLucrator({
    ruleaza: (sarcina, intrare, transfer = []) => {
      mutate.push(...transfer);
      return lucratorMemorie.ruleaza(sarcina, intrare);
    },
  } satisfies Lucrator);
  const octeti = elevi();
  await citesteCapTabelInFundal(octeti);
  expect(mutate).toHaveLength(1);
  // Transferring a buffer detaches it, so handing over the caller's own would leave `octeti` empty
  // after the call.
  expect(mutate[0]).not.toBe(octeti.buffer);
});
