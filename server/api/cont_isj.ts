import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, ORICE_ISJ } from '../cadru';
import {
  type ContIsj,
  conturiIsj,
  esteServiciuIsj,
  SERVICII_ISJ,
  type ServiciuIsj,
} from '../date/conturi_demo';
import { JUDETE } from '../date/judete';
import { ANI_DEMO } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';
import {
  cereCod,
  contactDin,
  dupaEmailRecuperare,
  judetul,
  numeUtilizator,
  reseteazaParola,
  salveazaEmailRecuperare,
  schimbaParola,
  scurt,
  TEXTE_CONT,
  text,
  uitaDispozitivul,
  verificaLogin,
} from './cont_comun';

/** The inspectorate account's own actions, the same for its four services: login, years, account, recovery. */

const PUBLIC = { public: true } as const;

const TEXTE = {
  mod: 'Serviciul nu este cunoscut.',
  blocat: 'Aceste date le schimbă administratorul ISJ.',
  dezactivat: 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.',
  faraAcces: 'Contul nu are acces la acest serviciu.',
} as const;

/** Which of the account's flags opens each service; "Administrator ISJ" takes the server's own right. */
const ACCES: Record<ServiciuIsj, (c: ContIsj) => boolean> = {
  mru: (c) => c.mru,
  curriculum: (c) => c.curriculum,
  contabilitate: (c) => c.conta,
  isj_admin: (c) => c.dreptAdmin,
};

/** Why the account may not work in the service, or null when it may. */
function refuzAcces(cont: ContIsj, serviciu: string): string | null {
  if (!cont.valid) return TEXTE.dezactivat;
  return esteServiciuIsj(serviciu) && ACCES[serviciu](cont) ? null : TEXTE.faraAcces;
}

const LUNGIME_MINIMA = 6;

/**
 * The inspectorate account of the caller's token while it may still work in the token's service, or the reply
 * that turns the call away. The account's access is read again at every call, so that an account turned off or
 * a service taken away after the login stops at once. That refusal is a 403 with its reason, as at the login:
 * the login itself still holds, and a 401 would have the app say the session expired and ask for a login that
 * is then refused.
 */
export function contIsjSauRefuz(cerere: CerereApi): ContIsj | Response {
  const id = cerere.sesiune?.date.idCont;
  const cont = conturiIsj().find((c) => c.id === id);
  if (!cont) return esec(cerere.c, TEXTE_CONT.expirat, 401);
  const refuz = refuzAcces(cont, cerere.sesiune?.serviciu ?? '');
  return refuz ? esec(cerere.c, refuz, 403) : cont;
}

/** The inspectorate account of the caller's token, while it may still work in the token's service. */
export function contulIsj(cerere: CerereApi): ContIsj | undefined {
  const r = contIsjSauRefuz(cerere);
  return r instanceof Response ? undefined : r;
}

/**
 * A protected action of an inspectorate account: a token whose account is gone counts as expired, one whose
 * account lost the service is refused. Every ISJ handler goes through here, or through `contIsjSauRefuz`, so
 * the account behind the token is checked in one place.
 */
export function cuContIsj(lucru: (cont: ContIsj, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const cont = contIsjSauRefuz(cerere);
    return cont instanceof Response ? cont : lucru(cont, cerere);
  };
}

function gaseste(judet: string, potriveste: (c: ContIsj) => boolean): ContIsj | undefined {
  return conturiIsj().find((c) => c.judet === judet && potriveste(c));
}

for (const serviciu of SERVICII_ISJ) {
  actiune(
    `${serviciu}_login`,
    async (cerere) => {
      const { c } = cerere;
      const corp = await cerere.corp();
      if (text(corp.mod) !== serviciu) return esec(c, TEXTE.mod);
      const judet = judetul(corp, cerere);
      const r = verificaLogin(c, corp, (u) => gaseste(judet, (x) => numeUtilizator(x.utilizator) === u), [
        'isj',
        judet,
      ]);
      if (r instanceof Response) return r;
      const { cont, amanari } = r;
      // Only after the password: whoever does not know it learns nothing of the account.
      const refuz = refuzAcces(cont, serviciu);
      if (refuz) {
        // A login turned away does not use up a postponement of the password change.
        cont.amanari = amanari;
        return esec(c, refuz, 403);
      }
      const token = emiteJeton({
        tip: 'isj',
        serviciu,
        cont: cont.utilizator,
        date: { idCont: cont.id, judet, serviciu },
      });
      return succes(c, {
        token,
        utilizator: cont.utilizator,
        nume_prenume: `${cont.nume} ${cont.prenume}`.trim(),
        judet_denumire: JUDETE[cont.judet] ?? '',
        parola_implicita: cont.parolaImplicita ? 1 : 0,
        parola_amanari: cont.parolaImplicita ? amanari : 0,
      });
    },
    PUBLIC,
  );
}

/** The inspectorate's school years: the current one, and the one before, which can only be consulted. */
export function aniIsj() {
  return ANI_DEMO.map((a) => ({
    ...a,
    anterior: a.an_curent ? 0 : 1,
    avertisment: a.an_curent
      ? ''
      : `Anul școlar ${a.an}-${a.an + 1} s-a încheiat: încadrările lui au rămas cum au fost aprobate.`,
  }));
}

actiune(
  'mru_ani',
  cuContIsj((_cont, { c }) => succes(c, { ani: aniIsj() })),
  ORICE_ISJ,
);

function dateCont(cont: ContIsj) {
  return {
    nume: `${cont.nume} ${cont.prenume}`.trim(),
    nume_familie: cont.nume,
    prenume: cont.prenume,
    telefon: cont.telefon,
    email: cont.emailRecuperare,
    editabil: cont.editabil ? 1 : 0,
  };
}

actiune(
  'mru_cont',
  cuContIsj((cont, { c }) => succes(c, dateCont(cont))),
  ORICE_ISJ,
);

actiune(
  'mru_cont_date',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    if (!cont.editabil) return esec(c, TEXTE.blocat);
    const contact = contactDin(c, await cerere.corp());
    if (contact instanceof Response) return contact;
    Object.assign(cont, contact);
    return succes(c, dateCont(cont), 'Datele contului au fost salvate.');
  }),
  ORICE_ISJ,
);

actiune('mru_cont_email', cuContIsj(salveazaEmailRecuperare), ORICE_ISJ);

// 400 for a wrong old password, so that the forced change can tell a password changed meanwhile.
actiune(
  'mru_cont_parola',
  cuContIsj((cont, cerere) => schimbaParola(cont, cerere, { minim: LUNGIME_MINIMA, statusVeche: 400 })),
  ORICE_ISJ,
);

// ---- password recovery by e-mail: the same for every service, which the request names by `mod`

const dupaEmail = (judet: string, email: string) =>
  dupaEmailRecuperare((potriveste) => gaseste(judet, potriveste), 'isj', email);

actiune(
  'mru_parola_recuperare',
  async (cerere) => {
    const corp = await cerere.corp();
    if (!esteServiciuIsj(text(corp.mod))) return esec(cerere.c, TEXTE.mod);
    const email = scurt(corp.email);
    return cereCod(cerere.c, email, dupaEmail(judetul(corp, cerere), email)?.cheie, [
      'isj',
      judetul(corp, cerere),
    ]);
  },
  PUBLIC,
);

actiune(
  'mru_parola_reset',
  async (cerere) => {
    const corp = await cerere.corp();
    if (!esteServiciuIsj(text(corp.mod))) return esec(cerere.c, TEXTE.mod);
    return reseteazaParola(
      cerere.c,
      corp,
      dupaEmail(judetul(corp, cerere), scurt(corp.email)),
      LUNGIME_MINIMA,
    );
  },
  PUBLIC,
);

actiune('isj_com_dispozitiv_sterge', cuContIsj(uitaDispozitivul), ORICE_ISJ);
