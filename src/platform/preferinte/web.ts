import type { Preferinte } from './types';

/** The browser's localStorage, under a prefix so that other pages of the origin are left alone. */
const PREFIX = 'talviro.';

export const preferinteWeb = {
  async getString(cheie) {
    return localStorage.getItem(PREFIX + cheie);
  },
  async setString(cheie, valoare) {
    localStorage.setItem(PREFIX + cheie, valoare);
  },
  async remove(cheie) {
    localStorage.removeItem(PREFIX + cheie);
  },
} satisfies Preferinte;
