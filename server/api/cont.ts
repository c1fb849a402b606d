import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT, SCOALA } from '../cadru';
import { JUDETE } from '../date/judete';
import { ANI_DEMO, type ContScoala, conturiScoala, type ModScoala, UNITATE_DEMO } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';
import { LimitaIncercari, textAsteptare } from '../limita_incercari';
import { hashParola, verificaParola } from '../parole';

/** The school account's own actions: login, school years, password, contact data, recovery, push device. */

const PUBLIC = { public: true } as const;

const TEXTE = {
  gresit: 'Utilizatorul sau parola nu sunt corecte.',
  lipsa: 'Scrieți utilizatorul și parola.',
  mod: 'Modul de lucru nu este cunoscut.',
  parolaVeche: 'Parola de acum nu este corectă.',
  parolaScurta: 'Parola nouă trebuie să aibă cel puțin 4 caractere.',
  parolaLaFel: 'Parola nouă trebuie să fie diferită de cea de acum.',
  email: 'Adresa de email nu este corectă.',
  nume: 'Completați numele și prenumele.',
  telefon: 'Telefon invalid. Folosiți cifre, spații și semnele + - / ( ).',
  blocat: 'Datele acestui cont se schimbă din TALVIRO III, pe calculator.',
  cod: 'Codul nu este corect sau a expirat. Cereți un cod nou.',
  dispozitiv: 'Tokenul dispozitivului lipsește.',
  preaMulteLogari: 'Prea multe încercări greșite pentru acest utilizator.',
  preaMulteCoduri: 'Prea multe cereri de cod pentru această adresă.',
} as const;

// Five wrong passwords of one user of a county, or five code requests for one address, in 15 minutes; until
// the window has passed the right password is refused too, so guessing gains nothing by going on.
const _logariGresite = new LimitaIncercari();
const _cereriCod = new LimitaIncercari();
const cheieLimita = (...parti: string[]) => parti.map((p) => p.toLowerCase()).join('\u0000');

const EMAIL_BUN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const TELEFON = /^[0-9+()/. -]+$/;
const LUNGIME_MINIMA = 4;
const LUNGIME_MAXIMA = 200;
const VALABILITATE_COD_MS = 30 * 60_000;
const INCERCARI_COD = 5;
/** Keeps the time of a login for an unknown user close to that of a wrong password. */
const HASH_FALS = hashParola('x');

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const scurt = (v: unknown) => text(v).trim().slice(0, LUNGIME_MAXIMA);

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
    if (!cont) return esec(cerere.c, 'Sesiunea a expirat. Autentificați-vă din nou.', 401);
    return lucru(cont, cerere);
  };
}

function gaseste(judet: string, mod: string, potriveste: (c: ContScoala) => boolean): ContScoala | undefined {
  return conturiScoala().find((c) => c.judet === judet && c.mod === mod && potriveste(c));
}

/** The county of a public request: the body's, else the header's. */
const judetul = (corp: Record<string, unknown>, cerere: CerereApi) => scurt(corp.judet) || cerere.judet;

actiune(
  'login',
  async (cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const utilizator = scurt(corp.utilizator);
    const parola = text(corp.parola);
    const mod = text(corp.mod);
    if (!esteMod(mod)) return esec(c, TEXTE.mod);
    if (!utilizator || !parola) return esec(c, TEXTE.lipsa);
    const judet = judetul(corp, cerere);
    const cheie = cheieLimita(judet, mod, utilizator);
    const asteptare = _logariGresite.asteptare(cheie);
    if (asteptare > 0) return esec(c, textAsteptare(TEXTE.preaMulteLogari, asteptare), 429);
    const cont = gaseste(judet, mod, (x) => x.utilizator === utilizator.toLowerCase());
    const bun = verificaParola(parola, cont?.parola ?? HASH_FALS);
    if (!cont || !bun) {
      _logariGresite.numara(cheie);
      return esec(c, TEXTE.gresit);
    }
    _logariGresite.uita(cheie);

    const amanari = cont.amanari;
    // Each login that offers to postpone uses up one of the postponements still left.
    if (cont.parolaImplicita && Number(corp.parola_amanare) === 1)
      cont.amanari = Math.max(0, cont.amanari - 1);
    const token = emiteJeton({
      tip: 'scoala',
      serviciu: mod === 'secretar' ? 'secretariat' : 'catalog_admin',
      cont: cont.utilizator,
      date: { idCont: cont.id, idUnitate: cont.idUnitate, judet, mod },
    });
    return succes(c, {
      token,
      user: {
        id_user: cont.id,
        id_unitate: cont.idUnitate,
        utilizator: cont.utilizator,
        nume_prenume: `${cont.prenume} ${cont.nume}`.trim(),
        unitate_nume: UNITATE_DEMO.denumire,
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
  cuCont(({ idUnitate }, { c }) => succes(c, { ani: idUnitate === UNITATE_DEMO.id ? ANI_DEMO : [] })),
  SCOALA,
);

actiune(
  'parola_schimba',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const veche = text(corp.parola_veche);
    const noua = text(corp.parola_noua);
    if (!verificaParola(veche, cont.parola)) return esec(c, TEXTE.parolaVeche, 200, { camp: 'parola_veche' });
    if (noua.length < LUNGIME_MINIMA || noua.length > LUNGIME_MAXIMA) {
      return esec(c, TEXTE.parolaScurta, 200, { camp: 'parola_noua' });
    }
    if (noua === veche) return esec(c, TEXTE.parolaLaFel, 200, { camp: 'parola_noua' });
    cont.parola = hashParola(noua);
    cont.parolaImplicita = false;
    return succes(c, null, 'Parola a fost schimbată.');
  }),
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
    if (!cont.editabil) return esec(c, TEXTE.blocat);
    const corp = await cerere.corp();
    const [nume, prenume, telefon, email] = [corp.nume, corp.prenume, corp.telefon, corp.email].map(scurt);
    if (!nume || !prenume) return esec(c, TEXTE.nume, 200, { camp: 'nume' });
    if (telefon && (!TELEFON.test(telefon) || telefon.replace(/\D/g, '').length < 6)) {
      return esec(c, TEXTE.telefon, 200, { camp: 'telefon' });
    }
    if (email && !EMAIL_BUN.test(email)) return esec(c, TEXTE.email, 200, { camp: 'email' });
    Object.assign(cont, { nume, prenume, telefon, emailContact: email });
    return succes(c, dateCont(cont));
  }),
  SCOALA,
);

actiune(
  'parola_email',
  cuCont((cont, { c }) => succes(c, { email_recuperare: cont.emailRecuperare })),
  SCOALA,
);

actiune(
  'parola_email_set',
  cuCont(async (cont, cerere) => {
    const email = scurt((await cerere.corp()).email);
    if (!EMAIL_BUN.test(email)) return esec(cerere.c, TEXTE.email, 200, { camp: 'email' });
    cont.emailRecuperare = email;
    return succes(cerere.c, null, 'Emailul de recuperare a fost salvat.');
  }),
  SCOALA,
);

// ---- password recovery by e-mail

interface CodRecuperare {
  readonly hash: Buffer;
  readonly expira: number;
  incercari: number;
}

/** The one code in force per account; a new request replaces it. Only its hash is kept. */
const _coduri = new Map<number, CodRecuperare>();
const hashCod = (cod: string) => createHash('sha256').update(cod).digest();

const dupaEmail = (judet: string, rol: string, email: string) =>
  email ? gaseste(judet, rol, (x) => x.emailRecuperare.toLowerCase() === email.toLowerCase()) : undefined;

actiune(
  'parola_recuperare_email',
  async (cerere) => {
    const corp = await cerere.corp();
    const email = scurt(corp.email);
    if (!EMAIL_BUN.test(email)) return esec(cerere.c, TEXTE.email, 200, { camp: 'email' });
    const cheie = cheieLimita(judetul(corp, cerere), text(corp.rol), email);
    const asteptare = _cereriCod.asteptare(cheie);
    if (asteptare > 0) return esec(cerere.c, textAsteptare(TEXTE.preaMulteCoduri, asteptare), 429);
    _cereriCod.numara(cheie);
    const cont = dupaEmail(judetul(corp, cerere), text(corp.rol), email);
    if (cont) {
      const cod = String(randomInt(0, 1_000_000)).padStart(6, '0');
      _coduri.set(cont.id, { hash: hashCod(cod), expira: Date.now() + VALABILITATE_COD_MS, incercari: 0 });
      // The substitute server sends no mail. Test runs read the code from the server's log; a demo run never
      // shows it anywhere, and the reply never carries it.
      if (process.env.TALVIRO_TEST === '1') console.log(`Cod de recuperare pentru ${email}: ${cod}`);
    }
    // The same answer whether or not the address belongs to an account, so that accounts cannot be probed.
    return succes(cerere.c, null, 'Dacă adresa aparține unui cont, codul a fost trimis.');
  },
  PUBLIC,
);

actiune(
  'parola_reset_email',
  async (cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const noua = text(corp.parola_noua);
    if (noua.length < LUNGIME_MINIMA || noua.length > LUNGIME_MAXIMA) {
      return esec(c, TEXTE.parolaScurta, 200, { camp: 'parola_noua' });
    }
    const cont = dupaEmail(judetul(corp, cerere), text(corp.rol), scurt(corp.email));
    const asteptat = cont && _coduri.get(cont.id);
    if (!cont || !asteptat || asteptat.expira < Date.now() || asteptat.incercari >= INCERCARI_COD) {
      return esec(c, TEXTE.cod, 200, { camp: 'cod' });
    }
    if (!timingSafeEqual(asteptat.hash, hashCod(scurt(corp.cod)))) {
      asteptat.incercari++;
      return esec(c, TEXTE.cod, 200, { camp: 'cod' });
    }
    _coduri.delete(cont.id);
    cont.parola = hashParola(noua);
    cont.parolaImplicita = false;
    return succes(c, { utilizator: cont.utilizator }, 'Parola a fost schimbată.');
  },
  PUBLIC,
);

// ---- the phone's push token

const LUNGIME_TOKEN = 4096;

async function tokenDispozitiv(cerere: CerereApi): Promise<string> {
  return text((await cerere.corp()).token)
    .trim()
    .slice(0, LUNGIME_TOKEN);
}

actiune(
  'sec_com_dispozitiv',
  cuCont(async (cont, cerere) => {
    const token = await tokenDispozitiv(cerere);
    if (!token) return esec(cerere.c, TEXTE.dispozitiv, 200, { camp: 'token' });
    cont.dispozitive.add(token);
    return succes(cerere.c);
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'sec_com_dispozitiv_sterge',
  cuCont(async (cont, cerere) => {
    cont.dispozitive.delete(await tokenDispozitiv(cerere));
    return succes(cerere.c);
  }),
  DOAR_SECRETARIAT,
);

/** Forgets the recovery codes in force and the attempts counted (the server's own tests). */
export function uitaCodurileDeRecuperare(): void {
  _coduri.clear();
  _logariGresite.reseteaza();
  _cereriCod.reseteaza();
}
