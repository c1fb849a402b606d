import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { RegistruApi } from './registru_api';

/** Fixtures of the registry's tests: a fake server answering by action, and what it answers by default. */

export const UNITATE = { denumire: 'Școala Gimnazială Demo', mb_fisier: 2 };
export const UTILIZATOR = {
  id_users: 3,
  email: 'secretar@scoala-demo.ro',
  nume: 'Ionescu',
  prenume: 'Maria',
  secretar: 1,
  unitate: UNITATE,
};
export const ANI = [
  { id_anul: 12, anul: 2026, valid: 1 },
  { id_anul: 11, anul: 2025, valid: 0 },
];
export const LISTE = {
  compartimente: [{ id: 1, denumire: '-' }],
  mod_rezolvare: [{ id: 1, denumire: '-' }],
  destinatar: [{ id: 1, denumire: '-' }],
  motive_anulare: ['Greșit'],
};

/** An error reply of the fake server. */
export class Refuz {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data?: Record<string, unknown>,
  ) {}
}

/** The refusal that demands a new password. */
export const PAROLA_CERUTA = new Refuz(403, 'Alegeți o parolă nouă.', { schimba_parola: true });

type Raspuns = unknown | Refuz;
/** What an action answers: at once, or (a function's promise) when the test lets it. */
export type Actiuni = Record<
  string,
  Raspuns | ((corp: Record<string, unknown>) => Raspuns | Promise<Raspuns>)
>;

export const actiuneCerere = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action') ?? '';
export const corpCerere = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

/**
 * A registry API over a fake server: each action answers with its entry of `actiuni` (the reply's `data`, a
 * refusal, or a function of the request's body); a thrown error is a failed connection.
 */
export function serverFals(initiale: Actiuni = {}) {
  const actiuni: Actiuni = {
    registru_login: { token: 'jeton-1', utilizator: UTILIZATOR, schimba_parola: false },
    registru_eu: UTILIZATOR,
    registru_ani: { ani: ANI, an_de_deschis: null },
    registru_liste: LISTE,
    registru_parola_schimba: { token: 'jeton-2', utilizator: UTILIZATOR },
    registru_documente: { total: 0, pagina: 1, documente: [] },
    ...initiale,
  };
  const plic = (r: Raspuns) => {
    if (r instanceof Refuz)
      return raspuns({ success: false, message: r.message, data: r.data ?? null }, r.status);
    if (r === undefined) return raspuns({ success: false, message: 'Acțiune necunoscută.' }, 404);
    return raspuns({ success: true, data: r });
  };
  const transport = new TransportMemorie((c) => {
    const a = actiuni[actiuneCerere(c)];
    const r = typeof a === 'function' ? a(corpCerere(c)) : a;
    return r instanceof Promise ? r.then(plic) : plic(r);
  });
  const api = new RegistruApi(new ApiClient({ transport }));
  const cereri = (nume: string) => transport.cereri.filter((c) => actiuneCerere(c) === nume);
  return { actiuni, transport, api, cereri };
}

export { esec } from '@/core/http/api_test_util';
