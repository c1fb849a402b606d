/*
 * Gives the app's version and build from the native app plugin on a device, or from build-time
 * constants in a browser. The source is picked once, when the module loads, and `folosesteInfoApp`
 * replaces it for later `infoApp()` calls.
 */
import { Capacitor } from '@capacitor/core';
import type { InfoApp } from './types';

export type { InfoApp, InfoPachet } from './types';

declare const __VERSIUNE_APP__: string;
declare const __BUILD_APP__: string;

/** On the web the version and build are those of package.json, fixed at build time. */
export const infoAppWeb = {
  async citeste() {
    return { versiune: __VERSIUNE_APP__, build: __BUILD_APP__ };
  },
} satisfies InfoApp;

export const infoAppAndroid = {
  async citeste() {
    // Imported on the call, so the browser path never loads the plugin.
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { versiune: info.version, build: info.build };
  },
} satisfies InfoApp;

let _curent: InfoApp = Capacitor.isNativePlatform() ? infoAppAndroid : infoAppWeb;

export function infoApp(): InfoApp {
  return _curent;
}

export function folosesteInfoApp(i: InfoApp): void {
  _curent = i;
}
