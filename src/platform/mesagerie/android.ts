import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { Mesagerie, MesajPush, Permisiune } from './types';

/** Set by the build: whether the Firebase project file of the Android app (google-services.json) was supplied. */
declare const __FCM_ANDROID__: boolean;

// The plugin's own entry point also registers its web implementation, which imports the web SDK of the
// messaging service; that SDK is not installed, so the bundler could not build it. The native plugin is reached
// by its name instead, with the package giving only its types.
let _plugin: FirebaseMessagingPlugin | null = null;
const plugin = () => {
  _plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return _plugin;
};

function dateText(date: unknown): Record<string, string> {
  if (typeof date !== 'object' || date === null) return {};
  const r: Record<string, string> = {};
  for (const [k, v] of Object.entries(date)) if (v !== null && v !== undefined) r[k] = String(v);
  return r;
}

function mesajDin(n: Notification): MesajPush {
  // The plugin writes the title and body only for a message with a notification part; a data message has neither.
  const areNotificare = typeof n.title === 'string' || typeof n.body === 'string';
  return {
    date: dateText(n.data),
    notificare: areNotificare ? { titlu: n.title ?? undefined, corp: n.body ?? undefined } : null,
  };
}

function permisiuneDin(stare: string): Permisiune {
  if (stare === 'granted') return 'autorizata';
  if (stare === 'denied') return 'refuzata';
  return 'nehotarata';
}

/** The tap that launched the app, while it is still being told apart from later taps. */
let _lansare: MesajPush | null = null;
let _laPornire = true;

export const mesagerieAndroid = {
  async initializeaza() {
    // Android starts Firebase by itself from the project file built into the app; without it there is no messaging.
    if (!__FCM_ANDROID__) throw new Error('aplicația nu are configurația Firebase (google-services.json)');
  },
  // Android never shows a notification of its own while the app is in the foreground; the app shows it itself.
  async prezentareInPrimPlan() {},
  async asculta({ laMesaj, laAtingere, laToken }) {
    const p = plugin();
    await p.addListener('notificationReceived', (e) => laMesaj(mesajDin(e.notification)));
    await p.addListener('notificationActionPerformed', (e) => {
      const m = mesajDin(e.notification);
      if (_laPornire) _lansare = m;
      else laAtingere(m);
    });
    await p.addListener('tokenReceived', (e) => laToken(e.token));
  },
  async mesajDeLansare() {
    // The tap that launched the app reached the plugin before the page could listen; the plugin keeps it and hands
    // it to the first listener. Calls of one plugin are answered in order, so once this call has answered, a kept
    // tap has been delivered and every later tap is a new one.
    await plugin().isSupported();
    _laPornire = false;
    const m = _lansare;
    _lansare = null;
    return m;
  },
  async cerePermisiunea() {
    return permisiuneDin((await plugin().requestPermissions()).receive);
  },
  async token() {
    return (await plugin().getToken()).token;
  },
  async stergeToken() {
    await plugin().deleteToken();
  },
} satisfies Mesagerie;
