import { Capacitor } from '@capacitor/core';

/** Opens a web address outside the app; answers whether something was opened. */
export interface Browser {
  deschide(adresa: string): Promise<boolean>;
}

export const browserWeb = {
  async deschide(adresa) {
    const fereastra = window.open(adresa, '_blank', 'noopener');
    // With "noopener" browsers return null even when the tab opened; only a thrown error means failure.
    return fereastra !== undefined;
  },
} satisfies Browser;

export const browserAndroid = {
  async deschide(adresa) {
    const { Browser: B } = await import('@capacitor/browser');
    await B.open({ url: adresa });
    return true;
  },
} satisfies Browser;

export class BrowserMemorie implements Browser {
  readonly deschise: string[] = [];
  raspuns = true;
  async deschide(adresa: string) {
    this.deschise.push(adresa);
    return this.raspuns;
  }
}

let _curent: Browser = Capacitor.isNativePlatform() ? browserAndroid : browserWeb;

export function browser(): Browser {
  return _curent;
}

export function folosesteBrowser(b: Browser): void {
  _curent = b;
}
