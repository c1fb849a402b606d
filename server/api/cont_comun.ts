import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { MAX_DATE_CONT } from '@/comun/lungimi';
import { refuzParolaLunga } from '@/comun/parole';
import { esec, succes } from '../anvelopa';
import type { CerereApi } from '../cadru';
import { revocaJetoaneleContului } from '../jetoane';
import { LimitaIncercari, textAsteptare } from '../limita_incercari';
import { refuzPesteLimita } from '../lungimi';
import { hashParola, verificaParola } from '../parole';

/** What the school and the inspectorate accounts check alike: credentials, passwords, contact data, codes. */

export const TEXTE_CONT = {
  gresit: 'Utilizatorul sau parola nu sunt corecte.',
  lipsa: 'Scrieți utilizatorul și parola.',
  parolaVeche: 'Parola de acum nu este corectă.',
  parolaLaFel: 'Parola nouă trebuie să fie diferită de cea de acum.',
  email: 'Adresa de email nu este corectă.',
  nume: 'Completați numele și prenumele.',
  telefon: 'Telefon invalid. Folosiți cifre, spații și semnele + - / ( ).',
  cod: 'Codul nu este corect sau a expirat. Cereți un cod nou.',
  expirat: 'Sesiunea a expirat. Autentificați-vă din nou.',
  codTrimis: 'Dacă adresa aparține unui cont, codul a fost trimis.',
  preaMulteLogari: 'Prea multe încercări greșite pentru acest utilizator.',
  preaMulteCoduri: 'Prea multe cereri de cod pentru această adresă.',
} as const;

export const TEXT_PAROLA_SCHIMBATA = 'Parola a fost schimbată.';

// Five wrong passwords of one user of a service and county, or five code requests for one address, in 15
// minutes; until the window has passed the right password is refused too, so guessing gains nothing by going on.
const _logariGresite = new LimitaIncercari();
const _cereriCod = new LimitaIncercari();
const cheieLimita = (...parti: string[]) => parti.map((p) => p.toLowerCase()).join('\u0000');

export const EMAIL_BUN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const TELEFON = /^[0-9+()/. -]+$/;
const LUNGIME_MAXIMA = 200;
const VALABILITATE_COD_MS = 30 * 60_000;
const INCERCARI_COD = 5;
/** Keeps the time of a login for an unknown user close to that of a wrong password. */
const HASH_FALS = hashParola('x');

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const scurt = (v: unknown) => text(v).trim().slice(0, LUNGIME_MAXIMA);

/** The county of a public request: the body's, else the header's. */
export const judetul = (corp: Record<string, unknown>, cerere: CerereApi) =>
  scurt(corp.judet) || cerere.judet;

/** An account that logs in with a password the server may still hold as the initial one. */
export interface ContCuParola {
  readonly utilizator: string;
  parola: string;
  parolaImplicita: boolean;
  amanari: number;
}

/**
 * The account that the body's user name and password open, with the postponements it had before this login,
 * or the refusal to send. A login that offers to postpone uses up one of the postponements still left.
 */
export function verificaLogin<C extends ContCuParola>(
  c: Context,
  corp: Record<string, unknown>,
  gaseste: (utilizator: string) => C | undefined,
  /** Where the user name is counted for the limit of wrong tries: the service and the county. */
  zona: readonly string[],
): { cont: C; amanari: number } | Response {
  const utilizator = scurt(corp.utilizator);
  const parola = text(corp.parola);
  if (!utilizator || !parola) return esec(c, TEXTE_CONT.lipsa);
  const cheie = cheieLimita(...zona, utilizator);
  const asteptare = _logariGresite.asteptare(cheie);
  if (asteptare > 0) return esec(c, textAsteptare(TEXTE_CONT.preaMulteLogari, asteptare), 429);
  const cont = gaseste(numeUtilizator(utilizator));
  const bun = verificaParola(parola, cont?.parola ?? HASH_FALS);
  if (!cont || !bun) {
    _logariGresite.numara(cheie);
    return esec(c, TEXTE_CONT.gresit);
  }
  _logariGresite.uita(cheie);
  const amanari = cont.amanari;
  if (cont.parolaImplicita && Number(corp.parola_amanare) === 1) cont.amanari = Math.max(0, cont.amanari - 1);
  return { cont, amanari };
}

/**
 * The one case in which user names are stored and compared: the login lowers what is typed, so a name kept with
 * capitals could never log in, and "ISJ" beside "isj" would be two accounts that one login cannot tell apart.
 */
export const numeUtilizator = (v: string) => v.toLowerCase();

/** A new password of the allowed length, or the refusal, which names the bound it broke. */
function verificaLungime(c: Context, noua: string, minim: number): Response | null {
  const lunga = refuzParolaLunga(noua);
  if (lunga) return esec(c, lunga, 200, { camp: 'parola_noua' });
  if (noua.length < minim) {
    return esec(c, `Parola nouă trebuie să aibă cel puțin ${minim} caractere.`, 200, { camp: 'parola_noua' });
  }
  return null;
}

/**
 * Sets a logged-in account's new password from the body's `parola_veche` and `parola_noua`, or gives the
 * refusal to send; `statusVeche` is the status of a wrong old password. Every other token of the account ends
 * with the old password, on all its services: a password changed after a leak must end the leaked login.
 */
export function aplicaParolaNoua(
  cerere: CerereApi,
  cont: ContCuParola,
  corp: Record<string, unknown>,
  { minim, statusVeche }: { minim: number; statusVeche: 200 | 400 },
): Response | null {
  const { c } = cerere;
  const veche = text(corp.parola_veche);
  const noua = text(corp.parola_noua);
  if (!verificaParola(veche, cont.parola)) {
    return esec(c, TEXTE_CONT.parolaVeche, statusVeche, { camp: 'parola_veche' });
  }
  const scurta = verificaLungime(c, noua, minim);
  if (scurta) return scurta;
  if (noua === veche) return esec(c, TEXTE_CONT.parolaLaFel, 200, { camp: 'parola_noua' });
  cont.parola = hashParola(noua);
  cont.parolaImplicita = false;
  const s = cerere.sesiune;
  if (s && typeof s.date.idCont === 'number') revocaJetoaneleContului(s.tip, s.date.idCont, cerere.jeton);
  return null;
}

/** The change of a logged-in account's password; `statusVeche` is the status of a wrong old password. */
export async function schimbaParola(
  cont: ContCuParola,
  cerere: CerereApi,
  optiuni: { minim: number; statusVeche: 200 | 400 },
): Promise<Response> {
  const refuz = aplicaParolaNoua(cerere, cont, await cerere.corp(), optiuni);
  return refuz ?? succes(cerere.c, null, TEXT_PAROLA_SCHIMBATA);
}

/**
 * The body's name, first name and phone, trimmed, or the refusal of data that cannot be stored: a name is
 * needed, a phone is optional, and none is kept cut to its bound.
 */
export function contactDin(
  c: Context,
  corp: Record<string, unknown>,
): { nume: string; prenume: string; telefon: string } | Response {
  const [nume, prenume, telefon] = [corp.nume, corp.prenume, corp.telefon].map((v) => text(v).trim());
  const preaLung = refuzPesteLimita(
    c,
    [
      [nume, MAX_DATE_CONT, 'Numele', 'nume'],
      [prenume, MAX_DATE_CONT, 'Prenumele', 'prenume'],
      [telefon, MAX_DATE_CONT, 'Telefonul', 'telefon'],
    ],
    200,
  );
  if (preaLung) return preaLung;
  if (!nume || !prenume) return esec(c, TEXTE_CONT.nume, 200, { camp: 'nume' });
  if (telefon && (!TELEFON.test(telefon) || telefon.replace(/\D/g, '').length < 6)) {
    return esec(c, TEXTE_CONT.telefon, 200, { camp: 'telefon' });
  }
  return { nume, prenume, telefon };
}

// ---- password recovery by e-mail

interface CodRecuperare {
  readonly hash: Buffer;
  readonly expira: number;
  incercari: number;
}

/** The one code in force per account (keyed by its kind and id); a new request replaces it. Only its hash is kept. */
const _coduri = new Map<string, CodRecuperare>();
const hashCod = (cod: string) => createHash('sha256').update(cod).digest();

/**
 * Answers a request for a recovery code. The substitute server sends no mail: test runs read the code from the
 * server's log; a demo run never shows it anywhere, and no reply ever carries it. The answer is the same
 * whether or not the address belongs to an account, so that accounts cannot be probed.
 */
export function cereCod(
  c: Context,
  email: string,
  cheie: string | undefined,
  /** Where the address is counted for the limit of requests: the service and the county. */
  zona: readonly string[],
): Response {
  if (!EMAIL_BUN.test(email)) return esec(c, TEXTE_CONT.email, 200, { camp: 'email' });
  const cheieCereri = cheieLimita(...zona, email);
  const asteptare = _cereriCod.asteptare(cheieCereri);
  if (asteptare > 0) return esec(c, textAsteptare(TEXTE_CONT.preaMulteCoduri, asteptare), 429);
  _cereriCod.numara(cheieCereri);
  if (cheie) {
    const cod = String(randomInt(0, 1_000_000)).padStart(6, '0');
    _coduri.set(cheie, { hash: hashCod(cod), expira: Date.now() + VALABILITATE_COD_MS, incercari: 0 });
    if (process.env.TALVIRO_TEST === '1') console.log(`Cod de recuperare pentru ${email}: ${cod}`);
  }
  return succes(c, null, TEXT_COD_TRIMIS);
}

const TEXT_COD_TRIMIS = TEXTE_CONT.codTrimis;

/** Whether the code is the one in force for the account; a right code is used up, a wrong one counts. */
function folosesteCod(cheie: string, cod: string): boolean {
  const asteptat = _coduri.get(cheie);
  if (!asteptat || asteptat.expira < Date.now() || asteptat.incercari >= INCERCARI_COD) return false;
  if (!timingSafeEqual(asteptat.hash, hashCod(cod))) {
    asteptat.incercari++;
    return false;
  }
  _coduri.delete(cheie);
  return true;
}

type ContCuId = ContCuParola & { readonly id: number };

/**
 * An account that a recovery code may reset: its kind ("scoala", "isj", "registru") and id key its code, and
 * name its tokens too.
 */
export interface ContDeRecuperat<C extends ContCuId = ContCuId> {
  readonly cont: C;
  readonly tip: string;
  readonly cheie: string;
}

export const deRecuperat = <C extends ContCuId>(tip: string, cont: C): ContDeRecuperat<C> => ({
  cont,
  tip,
  cheie: `${tip}:${cont.id}`,
});

/**
 * Sets the new password of the account found by its recovery address, when the code is right, and ends every
 * token the account had: a reset is how a leaked password is taken back, on every service.
 */
export function reseteazaParola(
  c: Context,
  corp: Record<string, unknown>,
  gasit: ContDeRecuperat | undefined,
  minim: number,
): Response {
  const noua = text(corp.parola_noua);
  const scurta = verificaLungime(c, noua, minim);
  if (scurta) return scurta;
  if (!gasit || !folosesteCod(gasit.cheie, scurt(corp.cod)))
    return esec(c, TEXTE_CONT.cod, 200, { camp: 'cod' });
  gasit.cont.parola = hashParola(noua);
  gasit.cont.parolaImplicita = false;
  revocaJetoaneleContului(gasit.tip, gasit.cont.id);
  return succes(c, { utilizator: gasit.cont.utilizator }, TEXT_PAROLA_SCHIMBATA);
}

/** Forgets the recovery codes in force (the server's own tests). */
export function uitaCodurileDeRecuperare(): void {
  _coduri.clear();
  _logariGresite.reseteaza();
  _cereriCod.reseteaza();
}

/** An account that keeps an address for password recovery and the push tokens of its phones. */
export interface ContRecuperabil extends ContCuParola {
  emailRecuperare: string;
  readonly dispozitive: Set<string>;
}

/**
 * The account whose recovery address is the one given (letter case aside), keyed for its recovery code by
 * its kind, among those `gaseste` lets through; undefined for an empty address.
 */
export function dupaEmailRecuperare<C extends ContRecuperabil & { readonly id: number }>(
  gaseste: (potriveste: (c: C) => boolean) => C | undefined,
  tip: string,
  email: string,
): ContDeRecuperat<C> | undefined {
  const cont = email ? gaseste((x) => x.emailRecuperare.toLowerCase() === email.toLowerCase()) : undefined;
  return cont && deRecuperat(tip, cont);
}

/** Stores the body's address as the logged-in account's recovery address. */
export async function salveazaEmailRecuperare(cont: ContRecuperabil, cerere: CerereApi): Promise<Response> {
  const email = text((await cerere.corp()).email).trim();
  const preaLung = refuzPesteLimita(cerere.c, [[email, MAX_DATE_CONT, 'Adresa de email', 'email']], 200);
  if (preaLung) return preaLung;
  if (!EMAIL_BUN.test(email)) return esec(cerere.c, TEXTE_CONT.email, 200, { camp: 'email' });
  cont.emailRecuperare = email;
  return succes(cerere.c, null, 'Emailul de recuperare a fost salvat.');
}

/** Forgets the phone whose push token the body names, for a logged-in account. */
export async function uitaDispozitivul(cont: ContRecuperabil, cerere: CerereApi): Promise<Response> {
  cont.dispozitive.delete(await tokenDispozitiv(cerere));
  return succes(cerere.c);
}

/** The phone's push token of a request, cut to a sane length. */
export async function tokenDispozitiv(cerere: CerereApi): Promise<string> {
  return text((await cerere.corp()).token)
    .trim()
    .slice(0, 4096);
}
