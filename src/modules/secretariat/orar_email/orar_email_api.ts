/**
 * The timetable e-mails of the school's teachers, on the timetable script: who has an address, when each one was
 * last sent the timetable and whether it changed since, and the sending itself, which the server composes.
 */

import {
  daNuExact,
  esteObiect,
  intregTaiatJson,
  textBrutJson,
  textJson,
  textSauNimic,
} from '@/core/date/json';
import { LIMITE, type Parametri } from '@/core/http/api';
import type { SecretariatApi } from '../secretariat_api';

const SCRIPT = 'gen_orar/gen_orar_api.php';

/** The server sends every e-mail before it answers, which can take minutes for a large school. */
export const LIMITA_TRIMITERE = 600_000;

/** One teacher of the year's timetable. */
export class ProfesorOrarEmail {
  constructor(
    readonly nume: string,
    /** Empty: the teacher has no address and receives nothing. */
    readonly email: string,
    readonly nrOre: number,
    /** The server's date-time text of the last sending, as it came; none when it was never sent. */
    readonly trimisLa: string | null,
    /** Changed since the last sending, or never sent. */
    readonly modificat: boolean,
  ) {}

  static fromJson(m: Readonly<Record<string, unknown>>): ProfesorOrarEmail {
    return new ProfesorOrarEmail(
      textJson(m.nume),
      textJson(m.email),
      intregTaiatJson(m.nr_ore),
      textSauNimic(m.trimis_la),
      daNuExact(m.modificat),
    );
  }
}

/**
 * A list of texts read leniently: the e-mails have already left when this is read, so a value of another shape
 * must not turn the sending into a failure the user would answer by sending again.
 */
function texte(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => textBrutJson(x)) : [];
}

/** The outcome of one sending. */
export class RezultatOrarEmail {
  constructor(
    readonly trimise: number,
    /** Skipped because their timetable had not changed. */
    readonly nemodificati: number,
    /** The teachers without an address. */
    readonly faraEmail: readonly string[],
    /** The e-mails that could not be sent. */
    readonly esuate: readonly string[],
  ) {}

  static fromJson(m: Readonly<Record<string, unknown>>): RezultatOrarEmail {
    return new RezultatOrarEmail(
      intregTaiatJson(m.trimise),
      intregTaiatJson(m.nemodificati),
      texte(m.fara_email),
      texte(m.esuate),
    );
  }
}

function _parametri(api: SecretariatApi, idAn: number): Parametri {
  return api.cuJudet({ id_an_scolar: idAn });
}

/** The year's teachers in the server's order; a reply of another shape is an empty timetable. */
export async function orarEmailStatus(api: SecretariatApi, idAn: number): Promise<ProfesorOrarEmail[]> {
  const date = await api.client.getCuLimita('email_status', _parametri(api, idAn), LIMITE.json, SCRIPT);
  const profesori = esteObiect(date) && Array.isArray(date.profesori) ? date.profesori : [];
  return profesori.filter(esteObiect).map((m) => ProfesorOrarEmail.fromJson(m));
}

/** Sends the timetables: only to the teachers whose timetable changed (or was never sent), or to all. */
export async function orarEmailTrimite(
  api: SecretariatApi,
  idAn: number,
  doarModificati: boolean,
): Promise<RezultatOrarEmail> {
  const r = await api.client.postBrut(
    SCRIPT,
    _parametri(api, idAn),
    { mod: doarModificati ? 'modificati' : 'toti' },
    { actiune: 'email_trimite', limita: LIMITA_TRIMITERE },
  );
  return RezultatOrarEmail.fromJson(esteObiect(r.data) ? r.data : {});
}
