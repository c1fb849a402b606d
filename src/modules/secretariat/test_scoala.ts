// Fixtures of the school screens' unit tests: an in-memory server and a logged-in school session.

import { AnScolar } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { type CerereHttp, folosesteTransportHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { type CampuriProfilSecretar, ProfilSecretar } from './modele';
import { RolScoala, SecretariatSesiune, SesiuneCatalogAdmin } from './secretariat_sesiune';

/** Each action's reply `data`, or an exception to answer with its status and message. */
export type ActiuniFalse = Record<string, unknown | ((c: CerereHttp) => unknown)>;

export const actiuneaCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action') ?? '';

/** Puts an in-memory server and in-memory stores in place; `actiuni` may be changed by the test later on. */
export function serverFals(actiuni: ActiuniFalse = {}): TransportMemorie {
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
  const transport = new TransportMemorie(async (c) => {
    const a = actiuni[actiuneaCererii(c)];
    const r = typeof a === 'function' ? await a(c) : a;
    if (r instanceof ApiException) {
      return raspuns(
        { success: false, message: r.message, data: r.data ?? null, ...(r.camp ? { camp: r.camp } : {}) },
        r.status,
      );
    }
    if (r === undefined) return raspuns({ success: false, message: 'Acțiune necunoscută.' }, 404);
    return raspuns({ success: true, data: r });
  });
  folosesteTransportHttp(transport);
  return transport;
}

export const ANI_TEST = [new AnScolar(25, 2025, true), new AnScolar(24, 2024, false)];

export function profilTest(campuri: Partial<CampuriProfilSecretar> = {}): ProfilSecretar {
  return new ProfilSecretar({
    idUser: 501,
    idUnitate: 1201,
    utilizator: 'secretar',
    numePrenume: 'Maria Ionescu',
    unitate: 'Școala Gimnazială Demo',
    judetCod: 'dd',
    judetDenumire: 'DEMO (testare)',
    ...campuri,
  });
}

/** A started session as the restore leaves it: logged in (unless `profil` is null), with the test years. */
export function sesiuneScoala({
  rol = RolScoala.secretar,
  profil = profilTest(),
  ani = ANI_TEST,
}: {
  rol?: RolScoala;
  profil?: ProfilSecretar | null;
  ani?: AnScolar[];
} = {}): SecretariatSesiune {
  const s = rol === RolScoala.catalog ? new SesiuneCatalogAdmin() : new SecretariatSesiune({ rol });
  s.pornita = true;
  s.profil = profil;
  if (profil) {
    s.api.client.token = 'jeton-test';
    s.api.judet = profil.judetCod;
    s.ani = [...ani];
    s.anAles = ani[0] ?? null;
  }
  return s;
}
