/*
 * Runs the Android messaging against a fake plugin that records listeners by event name, so the
 * tests fire events by calling them. The module under test keeps its launch state between calls,
 * so the order of the steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MesajPush } from './types';

type Ascultator = (e: unknown) => void;
const ascultatori = new Map<string, Ascultator>();
/** Taps that the plugin kept from before the page listened; it hands them over once a listener is there. */
const pastrate: unknown[] = [];

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    addListener: async (nume: string, f: Ascultator) => {
      ascultatori.set(nume, f);
    },
    isSupported: async () => {
      // Delivers the kept taps before answering, the order `mesajDeLansare` relies on; `splice(0)`
      // empties the list, so each tap is delivered once.
      for (const e of pastrate.splice(0)) ascultatori.get('notificationActionPerformed')?.(e);
      return { isSupported: true };
    },
    // Neither 'granted' nor 'denied', so it falls to the undecided case.
    requestPermissions: async () => ({ receive: 'prompt-with-rationale' }),
  }),
}));

const { mesagerieAndroid } = await import('./android');

describe('the Android messaging', () => {
  it('tells the tap that launched the app from later taps, and reads messages as texts', async () => {
    const mesaje: MesajPush[] = [];
    const atingeri: MesajPush[] = [];
    // The numeric values check that `dateText` turns them into texts: 101 is expected as '101'.
    pastrate.push({
      actionId: 'tap',
      notification: { data: { tip: 'lucrare_isj', id: 101, 'google.sent_time': 1 } },
    });
    await mesagerieAndroid.asculta({
      laMesaj: (m) => mesaje.push(m),
      laAtingere: (m) => atingeri.push(m),
      laToken: () => {},
    });
    expect(await mesagerieAndroid.mesajDeLansare()).toEqual({
      date: { tip: 'lucrare_isj', id: '101', 'google.sent_time': '1' },
      notificare: null,
    });
    // The launch question has been answered by now, so this tap goes to `laAtingere`.
    ascultatori.get('notificationActionPerformed')?.({ notification: { data: { id: '7' } } });
    ascultatori.get('notificationReceived')?.({
      notification: { title: 'Lucrare nouă', data: { cont: 'scoala' } },
    });
    // With neither title nor body the message counts as data only, and `notificare` is null.
    ascultatori.get('notificationReceived')?.({ notification: { data: { cont: 'scoala' } } });
    expect(atingeri).toEqual([{ date: { id: '7' }, notificare: null }]);
    expect(mesaje).toEqual([
      { date: { cont: 'scoala' }, notificare: { titlu: 'Lucrare nouă', corp: undefined } },
      { date: { cont: 'scoala' }, notificare: null },
    ]);
  });

  it('an undecided permission is no authorisation, and a build without the Firebase file has no messaging', async () => {
    expect(await mesagerieAndroid.cerePermisiunea()).toBe('nehotarata');
    // Holds only where the build flag `__FCM_ANDROID__` is false for the test run.
    await expect(mesagerieAndroid.initializeaza()).rejects.toThrow('google-services.json');
  });
});
