/*
 * Registers its handlers through `actiune` while the module loads, so importing it is what makes
 * the actions available. A login finds an account by county, mode and user name and puts its id in
 * the token; `cuCont` turns that id back into the account for each protected action. Handlers
 * change the account object in place, so the next request sees the change. The checks of
 * passwords, codes and contact data come from `cont_comun`, which is given the lookup and the
 * limits that apply to schools.
 */
import { MAX_DATE_CONT } from '@/comun/lungimi';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT, SCOALA } from '../cadru';
import { type ContScoala, conturiScoala, type ModScoala } from '../date/conturi_demo';
import { JUDETE } from '../date/judete';
import { ANI_DEMO, EMAIL_UNITATE_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { UNITATI_DEMO } from '../date/unitati_demo';
import { emiteJeton } from '../jetoane';
import { refuzPesteLimita } from '../lungimi';
import {
  cereCod,
  contactDin,
  dupaEmailRecuperare,
  EMAIL_BUN,
  judetul,
  reseteazaParola,
  salveazaEmailRecuperare,
  schimbaParola,
  scurt,
  TEXTE_CONT,
  text,
  tokenDispozitiv,
  uitaDispozitivul,
  verificaLogin,
} from './cont_comun';

export { uitaCodurileDeRecuperare } from './cont_comun';

/** The school account's own actions: login, school years, password, contact data, recovery, push device. */

const PUBLIC = { public: true } as const;

const TEXTE = {
  mod: 'Modul de lucru nu este cunoscut.',
  blocat: 'Datele acestui cont se schimbă din TALVIRO III, pe calculator.',
  dispozitiv: 'Tokenul dispozitivului lipsește.',
  inactiv: 'Contul școlii este dezactivat. Luați legătura cu inspectoratul școlar.',
} as const;

/**
 * Applies to new passwords only, on a change and on a reset by e-mail; a login does not check it.
 */
const LUNGIME_MINIMA = 4;

function esteMod(v: string): v is ModScoala {
  return v === 'secretar' || v === 'catalog';
}

/** The account of the caller's token; the framework has already turned away a missing or unknown token. */
export function contul(cerere: CerereApi): ContScoala | undefined {
  const id = cerere.sesiune?.date.idCont;
  return conturiScoala().find((c) => c.id === id);
}

/** A protected action of a school account; a token whose account is gone counts as expired. */
export function cuCont(lucru: (cont: ContScoala, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const cont = contul(cerere);
    // The account is looked up again on each request, so a token can outlive it.
    if (!cont) return esec(cerere.c, TEXTE_CONT.expirat, 401);
    return lucru(cont, cerere);
  };
}

/**
 * County and mode must match as well, since one user name can exist in both modes. `mod` is a
 * plain string: an unknown role from a recovery request simply finds nothing.
 */
function gaseste(judet: string, mod: string, potriveste: (c: ContScoala) => boolean): ContScoala | undefined {
  return conturiScoala().find((c) => c.judet === judet && c.mod === mod && potriveste(c));
}

actiune(
  'login',
  async (cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const mod = text(corp.mod);
    // Refused before `verificaLogin`, so an unknown mode does not count as a wrong try.
    if (!esteMod(mod)) return esec(c, TEXTE.mod);
    const judet = judetul(corp, cerere);
    // Wrong tries are counted by mode, county and user name, so failures in the catalogue do not
    // block the secretariat login of the same name.
    const r = verificaLogin(c, corp, (u) => gaseste(judet, mod, (x) => x.utilizator === u), [mod, judet]);
    if (r instanceof Response) return r;
    const { cont, amanari } = r;
    // Comes after the password check, so only someone who knows the password learns that the
    // account is disabled.
    if (!cont.activ) return esec(c, TEXTE.inactiv, 403);
    // `idCont` is what `contul` reads back. The kind `scoala` must stay the same as in
    // `dupaEmail`, because a password reset revokes tokens by kind and id.
    const token = emiteJeton({
      tip: 'scoala',
      serviciu: mod === 'secretar' ? 'secretariat' : 'catalog_admin',
      cont: cont.utilizator,
      date: { idCont: cont.id, idUnitate: cont.idUnitate, judet, mod },
    });
    // `amanari` is the count from before this login: with 3 left, the reply says 3 while the
    // account already holds 2.
    return succes(c, {
      token,
      user: {
        id_user: cont.id,
        id_unitate: cont.idUnitate,
        utilizator: cont.utilizator,
        nume_prenume: `${cont.prenume} ${cont.nume}`.trim(),
        unitate_nume: UNITATI_DEMO.find((u) => u.id === cont.idUnitate)?.denumire ?? UNITATE_DEMO.denumire,
        judet_denumire: JUDETE[cont.judet] ?? '',
        parola_implicita: cont.parolaImplicita ? 1 : 0,
        parola_amanari: cont.parolaImplicita ? amanari : 0,
      },
    });
  },
  PUBLIC,
);

actiune(
  'an_scolar',
  // Every demo school with an account works in the demo's years; a token of any other unit has none.
  cuCont(({ idUnitate }, { c }) =>
    succes(c, { ani: conturiScoala().some((x) => x.idUnitate === idUnitate) ? ANI_DEMO : [] }),
  ),
  SCOALA,
);

actiune(
  'parola_schimba',
  cuCont((cont, cerere) => schimbaParola(cont, cerere, { minim: LUNGIME_MINIMA, statusVeche: 200 })),
  SCOALA,
);

function dateCont(cont: ContScoala) {
  return {
    nume: cont.nume,
    prenume: cont.prenume,
    telefon: cont.telefon,
    email: cont.emailContact,
    editabil: cont.editabil ? '1' : '0',
  };
}

actiune(
  'cont_date',
  cuCont((cont, { c }) => succes(c, dateCont(cont))),
  SCOALA,
);

actiune(
  'cont_date_set',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    // The lock is enforced here as well as reported by `cont_date`, so a client that ignores
    // `editabil` still cannot save.
    if (!cont.editabil) return esec(c, TEXTE.blocat);
    const corp = await cerere.corp();
    const contact = contactDin(c, corp);
    if (contact instanceof Response) return contact;
    const email = text(corp.email).trim();
    const preaLung = refuzPesteLimita(c, [[email, MAX_DATE_CONT, 'Adresa de email', 'email']], 200);
    if (preaLung) return preaLung;
    if (email && !EMAIL_BUN.test(email)) return esec(c, TEXTE_CONT.email, 200, { camp: 'email' });
    // Reached only after every check has passed, so a refusal leaves the account unchanged. An
    // empty e-mail is accepted and clears the old one.
    Object.assign(cont, { ...contact, emailContact: email });
    return succes(c, dateCont(cont));
  }),
  SCOALA,
);

actiune(
  'parola_email',
  cuCont((cont, { c }) =>
    succes(c, {
      email_recuperare: cont.emailRecuperare,
      email_unitate: cont.idUnitate === UNITATE_DEMO.id ? EMAIL_UNITATE_DEMO : '',
    }),
  ),
  SCOALA,
);

actiune('parola_email_set', cuCont(salveazaEmailRecuperare), SCOALA);

// ---- password recovery by e-mail

const dupaEmail = (judet: string, rol: string, email: string) =>
  dupaEmailRecuperare((potriveste) => gaseste(judet, rol, potriveste), 'scoala', email);

actiune(
  'parola_recuperare_email',
  async (cerere) => {
    const corp = await cerere.corp();
    const email = scurt(corp.email);
    const judet = judetul(corp, cerere);
    // Without a matching account the key is undefined; `cereCod` still counts the request and
    // gives the same answer.
    return cereCod(cerere.c, email, dupaEmail(judet, text(corp.rol), email)?.cheie, [text(corp.rol), judet]);
  },
  PUBLIC,
);

actiune(
  'parola_reset_email',
  async (cerere) => {
    const corp = await cerere.corp();
    const gasit = dupaEmail(judetul(corp, cerere), text(corp.rol), scurt(corp.email));
    // An address without an account gets the same reply as a wrong code.
    return reseteazaParola(cerere.c, corp, gasit, LUNGIME_MINIMA);
  },
  PUBLIC,
);

// ---- the phone's push token

actiune(
  'sec_com_dispozitiv',
  cuCont(async (cont, cerere) => {
    const token = await tokenDispozitiv(cerere);
    if (!token) return esec(cerere.c, TEXTE.dispozitiv, 200, { camp: 'token' });
    // A set keeps one entry when the same phone registers again.
    cont.dispozitive.add(token);
    return succes(cerere.c);
  }),
  DOAR_SECRETARIAT,
);

// Succeeds even when the token was not registered, so a repeated call does no harm.
actiune('sec_com_dispozitiv_sterge', cuCont(uitaDispozitivul), DOAR_SECRETARIAT);
