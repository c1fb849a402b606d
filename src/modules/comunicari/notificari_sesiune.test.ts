/*
 * Drives a real school session against in-memory HTTP, preferences, secure storage and messaging,
 * then looks at which device requests reached the server. The doubles are put in place before a
 * session is made. The transport's handler picks its reply by the `action` in the address, and
 * `transport.cereri` later serves as the log that `corpuri` reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api';
import { ProfilSecretar } from '@/modules/secretariat/modele';
import {
  RolScoala,
  SecretariatSesiune,
  SesiuneCatalogAdmin,
} from '@/modules/secretariat/secretariat_sesiune';
import { CeasManual } from '@/platform/ceas';
import { type CerereHttp, folosesteTransportHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { MesagerieMemorie } from '@/platform/mesagerie/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { NotificariCom } from './notificari';

// The school session and the push service together, over an in-memory server and the messaging double.

const USER = {
  id_user: 5,
  id_unitate: 77,
  utilizator: 'secretar',
  nume_prenume: 'Ana Pop',
  unitate_nume: 'Școala',
};
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
/**
 * A zero timer fires after the promise callbacks already queued, so work the session started
 * without awaiting can move on before the checks.
 */
const lasa = () => new Promise((r) => setTimeout(r, 0));

let transport: TransportMemorie;
let mesagerie: MesagerieMemorie;
/**
 * Read at each request, so a test can log in normally and let the login expire afterwards.
 */
let expirat: boolean;
let prefs: PreferinteMemorie;
let secure: StocareSecurizataMemorie;

const actiune = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action') ?? '';
/**
 * The bodies sent for one action, in order. A request without a text body still counts, as `{}`,
 * so an empty result means no request at all.
 */
const corpuri = (nume: string) =>
  transport.cereri
    .filter((c) => actiune(c) === nume)
    .map((c) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {}));

beforeEach(async () => {
  expirat = false;
  transport = new TransportMemorie((c) => {
    const a = actiune(c);
    // Tested before the action, so once the flag is set even a login gets the 401.
    if (expirat) return raspuns({ success: false, message: 'Token invalid.' }, 401);
    if (a === 'login') return raspuns({ success: true, data: { token: 'jeton-1', user: USER } });
    if (a === 'an_scolar') return raspuns({ success: true, data: { ani: [{ id_an_scolar: 25, an: 2025 }] } });
    return raspuns({ success: true, data: null });
  });
  folosesteTransportHttp(transport);
  prefs = new PreferinteMemorie();
  folosestePreferinte(prefs);
  secure = new StocareSecurizataMemorie();
  folosesteStocareSecurizata(secure);
  mesagerie = new MesagerieMemorie();
  // Awaited, so the service has finished starting before a test logs in.
  await NotificariCom.inlocuiesteInstanta({ mesagerie: () => mesagerie, ceas: new CeasManual() }).porneste();
});

afterEach(() => {
  NotificariCom.inlocuiesteInstanta({});
});

/**
 * The catalog role has a session class of its own; the others share `SecretariatSesiune`.
 */
async function logat(rol = RolScoala.secretar) {
  const s = rol === RolScoala.catalog ? new SesiuneCatalogAdmin() : new SecretariatSesiune({ rol });
  await s.login('secretar', 'demo2026', DD);
  await lasa();
  return s;
}

describe('the school session and push', () => {
  it('registers the phone after a login, with the token, the platform and the county', async () => {
    await logat();
    // Comparing the whole list also rules out a second registration. `judet` is the `cod` of the
    // county given to `login`.
    expect(corpuri('sec_com_dispozitiv')).toEqual([{ token: 'token-1', platforma: 'android', judet: 'dd' }]);
  });

  it('registers the phone again after restoring the login at start', async () => {
    // Token and profile are planted in their two stores and `login` is never called, so the
    // registration can only come from `porneste`.
    secure.valori.set('secretariat_token', 'jeton-vechi');
    prefs.valori.set('secretariat_profil', JSON.stringify(ProfilSecretar.dinLogin(USER, 'dd').toJson()));
    await new SecretariatSesiune().porneste();
    await lasa();
    expect(corpuri('sec_com_dispozitiv')).toEqual([{ token: 'token-1', platforma: 'android', judet: 'dd' }]);
  });

  it('"Administrare catalog" never registers, nor asks for the permission, nor unregisters', async () => {
    const s = await logat(RolScoala.catalog);
    // Logging out as well covers the moment when a removal request would be sent.
    await s.iesire();
    expect(corpuri('sec_com_dispozitiv')).toEqual([]);
    expect(corpuri('sec_com_dispozitiv_sterge')).toEqual([]);
    expect(mesagerie.cereriPermisiune + mesagerie.stergeri).toBe(0);
  });

  it('logout unregisters the phone at the server and then deletes the device token', async () => {
    const s = await logat();
    await s.iesire();
    await lasa();
    expect(corpuri('sec_com_dispozitiv_sterge')).toEqual([{ token: 'token-1', judet: 'dd' }]);
    expect(mesagerie.stergeri).toBe(1);
  });

  it('an expired login deletes the device token without asking the server', async () => {
    const s = await logat();
    // Set after the login, so the phone is registered by then and the next call is the one
    // refused.
    expirat = true;
    await expect(s.apel((api) => api.client.get('lucrari'))).rejects.toBeInstanceOf(ApiException);
    await lasa();
    expect(s.profil).toBeNull();
    // The removal request must be absent while the local deletion still happens once.
    expect(corpuri('sec_com_dispozitiv_sterge')).toEqual([]);
    expect(mesagerie.stergeri).toBe(1);
  });
});
