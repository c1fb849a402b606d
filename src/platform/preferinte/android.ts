/*
 * Forwards each preference call to the Capacitor Preferences plugin, imported when a call first
 * needs it, so a failed import rejects that call.
 */
import type { Preferinte } from './types';

const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const preferinteAndroid = {
  async getString(cheie) {
    const { value } = await (await plugin()).get({ key: cheie });
    return value;
  },
  async setString(cheie, valoare) {
    await (await plugin()).set({ key: cheie, value: valoare });
  },
  async remove(cheie) {
    await (await plugin()).remove({ key: cheie });
  },
} satisfies Preferinte;
