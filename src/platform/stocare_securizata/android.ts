import type { StocareSecurizata } from './types';

// The plugin keeps the values encrypted under a key of the Android Keystore. Its raw item calls are used so that
// a value is stored as written, without the plugin's JSON and date conversions.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

export const stocareSecurizataAndroid = {
  async get(cheie) {
    return (await plugin()).getItem(cheie);
  },
  async set(cheie, valoare) {
    await (await plugin()).setItem(cheie, valoare);
  },
  async remove(cheie) {
    await (await plugin()).removeItem(cheie);
  },
} satisfies StocareSecurizata;
