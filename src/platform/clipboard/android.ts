import type { Clipboard } from './types';

const plugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

export const clipboardAndroid = {
  async scrie(text) {
    await (await plugin()).write({ string: text });
  },
  async citeste() {
    const { value, type } = await (await plugin()).read();
    // An image or a link is not text the app can paste.
    return type.startsWith('text/') ? (value ?? '') : '';
  },
} satisfies Clipboard;
