/*
 * Runs the update check against an in-memory transport whose replies play the server's version
 * script. Most cases go through one helper that pairs a reply body with an installed build, then
 * look at whether an update or null comes back. The others build their own transport, to read the
 * recorded request or to make the call fail or hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { niciunRaspuns, raspuns, TransportMemorie } from '@/platform/http/memorie';
import { MESAJ_ACTUALIZARE_IMPLICIT, VerificareActualizare } from './actualizare';

/**
 * Build 42 is one above the helper's default installed build 41, so a reply built on this record
 * announces an update unless a case changes something.
 */
const complet = {
  build: 42,
  versiune: '2.1.0',
  mesaj: 'Corecturi la lucrări.',
  android_url: 'https://x.ro/a.apk',
  ios_url: 'https://x.ro/i',
};

function verifica(corp: unknown, buildInstalat = '41', status = 200, ios = false) {
  const client = new TransportMemorie(() => raspuns(corp, status));
  return VerificareActualizare.verifica({ client, buildInstalat, ios });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('VerificareActualizare.verifica', () => {
  it('asks the version script beside the API, with no headers', async () => {
    const client = new TransportMemorie(() => raspuns({ success: true, data: complet }));
    expect(await VerificareActualizare.verifica({ client, buildInstalat: '41' })).toEqual({
      versiune: '2.1.0',
      mesaj: 'Corecturi la lucrări.',
      adresa: 'https://x.ro/a.apk',
    });
    expect(client.cereri).toEqual([
      {
        metoda: 'GET',
        adresa: `${location.origin}/cataloage/api/talviro3/app_software_versiune.php`,
        antete: [],
      },
    ]);
  });

  // The rows without a usable build would fail if `intregJson` gave NaN: all three comparisons in
  // `verifica` are false for NaN, so an update would be reported.
  it.each<[string, unknown, string, boolean]>([
    ['server 42 over installed 41', 42, '41', true],
    ['the server build as text', '42', '41', true],
    ['the same build', 41, '41', false],
    ['an older server build', 40, '41', false],
    ['a server build that is no number', 'abc', '41', false],
    ['server build 0', 0, '41', false],
    ['no server build', undefined, '41', false],
    ['an installed build that is no number', 42, '', false],
    ['installed build 0 (package information unavailable)', 42, '0', false],
    ['a fractional server build', 42.5, '41', false],
  ])('%s: update %s', async (_caz, build, instalat, asteptat) => {
    expect((await verifica({ success: true, data: { ...complet, build } }, instalat)) !== null).toBe(
      asteptat,
    );
  });

  // Each row breaks one condition `_cere` puts on a reply, while build 42 over 41 would otherwise
  // announce an update.
  it.each<[string, unknown, number]>([
    ['data as a list', { success: true, data: [complet] }, 200],
    ['success as text', { success: 'true', data: complet }, 200],
    ['another status', { success: true, data: complet }, 404],
    ['a body that is not JSON', '<html>', 200],
  ])('%s means no update', async (_caz, corp, status) => {
    expect(await verifica(corp, '41', status)).toBeNull();
  });

  it('fills what the server left out', async () => {
    expect(await verifica({ success: true, data: { build: 42 } })).toEqual({
      versiune: '',
      mesaj: MESAJ_ACTUALIZARE_IMPLICIT,
      adresa: '',
    });
    expect((await verifica({ success: true, data: complet }, '41', 200, true))?.adresa).toBe(
      'https://x.ro/i',
    );
  });

  it('says nothing when the server is silent for 8 s or cannot be reached', async () => {
    expect(
      await VerificareActualizare.verifica({
        client: new TransportMemorie(() => Promise.reject(new TypeError('Failed to fetch'))),
        buildInstalat: '41',
      }),
    ).toBeNull();
    // Fake timers must be in place before the call, because `_cere` starts its 8 s timer at once
    // and a real one would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    const p = VerificareActualizare.verifica({
      client: new TransportMemorie(() => niciunRaspuns()),
      buildInstalat: '41',
    });
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await p).toBeNull();
  });
});
