import type { Mesagerie } from './types';

const INDISPONIBILA = 'mesageria Firebase nu este configurată în versiunea web';

const refuza = async (): Promise<never> => {
  throw new Error(INDISPONIBILA);
};

/**
 * The browser build has no messaging: the web SDK of the messaging service is not part of the app, so the demo
 * and the tests run without push and the push service reports that it is unavailable.
 */
export const mesagerieWeb = {
  initializeaza: refuza,
  prezentareInPrimPlan: refuza,
  asculta: refuza,
  mesajDeLansare: refuza,
  cerePermisiunea: refuza,
  token: refuza,
  stergeToken: refuza,
} satisfies Mesagerie;
