/** The works screens' tests: a logged-in school session over an in-memory server whose actions the test writes. */
import { ApiException } from '@/core/api';
import { type CerereHttp, folosesteTransportHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { AnScolar, ProfilSecretar } from '../modele';
import { SecretariatSesiune } from '../secretariat_sesiune';

/** An action's reply `data`, or an exception to answer with its status and message. */
export type RaspunsTest = unknown;
export type Actiune = (cerere: CerereHttp) => RaspunsTest | Promise<RaspunsTest>;

export const ANUL_TRECUT = new AnScolar(11, 2024, false);
export const ANUL_CURENT = new AnScolar(12, 2025, true);

export const PROFIL_TEST = new ProfilSecretar({
  idUser: 5,
  idUnitate: 77,
  utilizator: 'secretar',
  numePrenume: 'Ana Pop',
  unitate: 'Școala Gimnazială Demo',
  judetCod: 'dd',
  judetDenumire: 'DEMO (testare)',
});

export const actiuneDin = (c: CerereHttp): string => new URL(c.adresa).searchParams.get('action') ?? '';
export const parametru = (c: CerereHttp, nume: string): string | null =>
  new URL(c.adresa).searchParams.get(nume);
export const corpDin = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

/** A reply that the test settles when it wants to. */
export function amanat<T = RaspunsTest>() {
  let rezolva: (v: T) => void = () => {};
  const promisiune = new Promise<T>((r) => {
    rezolva = r;
  });
  return { promisiune, rezolva };
}

/**
 * The session as after a login as `secretar` with the two years (the current one chosen), and the server's
 * actions to fill in; an action left out answers 404.
 */
export function sesiuneDeTest(actiuni: Record<string, Actiune> = {}) {
  const transport = new TransportMemorie(async (c) => {
    const a = actiuni[actiuneDin(c)];
    if (!a) return raspuns({ success: false, message: 'Acțiune necunoscută.' }, 404);
    const r = await a(c);
    if (r instanceof ApiException) return raspuns({ success: false, message: r.message }, r.status);
    return raspuns({ success: true, data: r });
  });
  folosesteTransportHttp(transport);
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
  const sesiune = new SecretariatSesiune();
  sesiune.pornita = true;
  sesiune.profil = PROFIL_TEST;
  sesiune.api.client.token = 'jeton';
  sesiune.api.judet = 'dd';
  sesiune.ani = [ANUL_CURENT, ANUL_TRECUT];
  sesiune.anAles = ANUL_CURENT;
  const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneDin(c) === actiune);
  return { sesiune, actiuni, transport, cereri };
}
