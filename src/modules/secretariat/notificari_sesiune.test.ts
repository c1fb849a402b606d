import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { NotificariCom } from '@/core/notificari';
import {
  RolScoala,
  SecretariatSesiune,
  SesiuneCatalogAdmin,
} from '@/modules/secretariat/secretariat_sesiune';
import { actiuneaCererii, profilTest, serverFals } from '@/modules/secretariat/test_scoala';
import { CeasManual } from '@/platform/ceas';
import type { TransportMemorie } from '@/platform/http/memorie';
import { MesagerieMemorie } from '@/platform/mesagerie/memorie';
import { preferinte } from '@/platform/preferinte';
import { stocareSecurizata } from '@/platform/stocare_securizata';

// The school session and the push service together, over an in-memory server and the messaging double.

const USER = {
  id_user: 5,
  id_unitate: 77,
  utilizator: 'secretar',
  nume_prenume: 'Ana Pop',
  unitate_nume: 'Școala',
};
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
const lasa = () => new Promise((r) => setTimeout(r, 0));

let transport: TransportMemorie;
let mesagerie: MesagerieMemorie;

const corpuri = (nume: string) =>
  transport.cereri
    .filter((c) => actiuneaCererii(c) === nume)
    .map((c) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {}));

beforeEach(async () => {
  transport = serverFals({
    login: { token: 'jeton-1', user: USER },
    an_scolar: { ani: [{ id_an_scolar: 25, an: 2025 }] },
    sec_com_dispozitiv: null,
    sec_com_dispozitiv_sterge: null,
    lucrari: new ApiException('Token invalid.', 401),
  });
  mesagerie = new MesagerieMemorie();
  await NotificariCom.inlocuiesteInstanta({ mesagerie: () => mesagerie, ceas: new CeasManual() }).porneste();
});

afterEach(() => {
  NotificariCom.inlocuiesteInstanta({});
});

async function logat(rol = RolScoala.secretar) {
  const s = rol === RolScoala.catalog ? new SesiuneCatalogAdmin() : new SecretariatSesiune({ rol });
  await s.login('secretar', 'demo2026', DD);
  await lasa();
  return s;
}

describe('the school session and push', () => {
  it('registers the phone after a login, with the token, the platform and the county', async () => {
    await logat();
    expect(corpuri('sec_com_dispozitiv')).toEqual([{ token: 'token-1', platforma: 'android', judet: 'dd' }]);
  });

  it('registers the phone again after restoring the login at start', async () => {
    await stocareSecurizata().set('secretariat_token', 'jeton-vechi');
    await preferinte().setString('secretariat_profil', JSON.stringify(profilTest().toJson()));
    await new SecretariatSesiune().porneste();
    await lasa();
    expect(corpuri('sec_com_dispozitiv')).toEqual([{ token: 'token-1', platforma: 'android', judet: 'dd' }]);
  });

  it('"Administrare catalog" never registers, nor asks for the permission, nor unregisters', async () => {
    const s = await logat(RolScoala.catalog);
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
    await expect(s.apel((api) => api.client.get('lucrari'))).rejects.toBeInstanceOf(ApiException);
    await lasa();
    expect(s.expirata).toBe(true);
    expect(corpuri('sec_com_dispozitiv_sterge')).toEqual([]);
    expect(mesagerie.stergeri).toBe(1);
  });
});
