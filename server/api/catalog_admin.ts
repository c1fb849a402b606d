/**
 * The catalogue administration's actions on the unit's pupils: classes, pupil lists, blocking, movements,
 * personal data and the absence-entry setting. Only a token issued for the catalogue role may call them.
 */
import type { Context } from 'hono';
import { MAX_DATE_ELEV, MAX_MENTIUNI_ELEV, refuzLungime } from '@/comun/lungimi';
import { Validatori } from '@/comun/validatori';
import { esec, succes } from '../anvelopa';
import { actiune, CATALOG_ADMIN, type CerereApi } from '../cadru';
import type { ContScoala } from '../date/conturi_demo';
import {
  adaugaElevAdmin,
  CLASE_ADMIN_DEMO,
  type ClasaAdminDemo,
  type ContElevDemo,
  type ElevAdminDemo,
  eleviAdmin,
  MOTIVE_IESIRE_DEMO,
  setariAdmin,
  stergeElevAdmin,
} from '../date/elevi_admin_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { refuzPesteLimita } from '../lungimi';
import { intregTrimis } from '../unitate_cont';
import { cuCont } from './cont';

/**
 * Shared so that the same refusal reads the same in each action. The county text goes out with
 * 403, the other three with 404.
 */
export const TEXTE_ADMIN = {
  judet: 'Județul cerut nu este cel al contului.',
  an: 'Anul școlar nu există în catalog.',
  clasa: 'Clasa nu există în catalogul acestui an școlar.',
  elev: 'Elevul nu a fost găsit în catalogul unității.',
} as const;

/** What a handler of these actions is given besides the request: the caller's account. */
export type LucruAdmin = (cont: ContScoala, cerere: CerereApi) => Response | Promise<Response>;

/**
 * An action of the catalogue administration: the caller's account, and a county sent in the query or the body
 * that must be the account's own.
 */
export function actiuneAdmin(nume: string, lucru: LucruAdmin): void {
  // Registers the action for the catalogue role. cuCont supplies the account, then the county is
  // checked, and only then does the handler run, so handlers need not look at judet themselves.
  actiune(
    nume,
    cuCont(async (cont, cerere) => {
      // GET requests carry the county in the query, others in the body. Handlers call
      // cerere.corp() again for their own fields, so corp() must be able to give the body more
      // than once.
      const judet = cerere.c.req.method === 'GET' ? cerere.param('judet') : (await cerere.corp()).judet;
      // A request without a county passes. One that is sent must match exactly, including its
      // letter case.
      if (judet !== undefined && judet !== cont.judet) return esec(cerere.c, TEXTE_ADMIN.judet, 403);
      return lucru(cont, cerere);
    }),
    CATALOG_ADMIN,
  );
}

/**
 * Accepts null, which matches no year. Callers rely on this when they cast the id to number after
 * the check.
 */
export const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);

/**
 * Both conditions are needed: the unit keeps other schools' classes out, and the year separates
 * the classes of the two years. The result keeps the order of the demo data.
 */
export function claseleUnitatii(cont: ContScoala, idAn: number): ClasaAdminDemo[] {
  return CLASE_ADMIN_DEMO.filter((k) => k.idUnitate === cont.idUnitate && k.idAn === idAn);
}

/** The class named by `id_an_scolar` and `id_clasa`, when it is the unit's; else the refusal to answer with. */
export function clasaCeruta(
  cont: ContScoala,
  c: Context,
  idAn: unknown,
  idClasa: unknown,
): ClasaAdminDemo | Response {
  // The year is checked first, so an unknown year and an unknown class get different texts.
  // Callers tell the two outcomes apart with instanceof Response and must return the refusal as it
  // is.
  const an = intregTrimis(idAn);
  if (!esteAn(an)) return esec(c, TEXTE_ADMIN.an, 404);
  const clasa = claseleUnitatii(cont, an as number).find((k) => k.id === intregTrimis(idClasa));
  return clasa ?? esec(c, TEXTE_ADMIN.clasa, 404);
}

/** A pupil of one of the unit's classes, or the refusal to answer with. */
export function elevCerut(cont: ContScoala, c: Context, idElev: unknown): ElevAdminDemo | Response {
  const id = intregTrimis(idElev);
  // Pupils hold a class id but no unit, so ownership is settled through the class. A pupil of
  // another unit gets the same 404 as an id that does not exist. The object returned is the stored
  // one: handlers save by assigning to it, after all their checks.
  const elev = eleviAdmin().find((e) => e.id === id);
  const clasa = elev && CLASE_ADMIN_DEMO.find((k) => k.id === elev.idClasa);
  return elev && clasa?.idUnitate === cont.idUnitate ? elev : esec(c, TEXTE_ADMIN.elev, 404);
}

/**
 * Includes pupils who have left. filter builds a new array, so a caller may sort the result
 * without reordering the stored pupils.
 */
const eleviClasei = (idClasa: number) => eleviAdmin().filter((e) => e.idClasa === idClasa);

/**
 * Empty name parts are dropped so that no double spaces appear: Pop, Ana and two empty names give
 * "Pop Ana". The father's initial is not part of it.
 */
export function numeComplet(e: ElevAdminDemo): string {
  return [e.nume, e.prenume1, e.prenume2, e.prenume3].filter((x) => x !== '').join(' ');
}

/**
 * Romanian collation puts letters such as ș and ț in their alphabetical place, which a plain
 * string comparison would not.
 */
const ordine = (a: ElevAdminDemo, b: ElevAdminDemo) => numeComplet(a).localeCompare(numeComplet(b), 'ro');

function elevJson(e: ElevAdminDemo): Record<string, unknown> {
  // The value types are part of the answer's format: status_elev is the text 1 or 0, while blocat
  // and primesc_email are numbers. An empty exit date goes out as 0000-00-00, and a reason of 0
  // stands for none.
  const json: Record<string, unknown> = {
    id_elevi_siiir: e.id,
    nume_complet: numeComplet(e),
    status_elev: e.activ ? '1' : '0',
    blocat: e.blocat ? 1 : 0,
    mentiuni: e.mentiuni,
    data_intrarii: e.dataIntrarii,
    data_iesirii: e.dataIesirii || '0000-00-00',
    motivul_iesirii: e.motivIesire,
    motiv_iesire_text: MOTIVE_IESIRE_DEMO.find((m) => m.id === e.motivIesire)?.denumire ?? '',
    primesc_email: e.primescEmail ? 1 : 0,
    nr_note: e.nrNote,
  };
  // undefined and null differ here. undefined means the unit sends this pupil no information by
  // e-mail, and the key is left out; null means it could, but no address is set, and the key is
  // sent.
  if (e.emailCorespondenta !== undefined) json.email_corespondenta = e.emailCorespondenta;
  return json;
}

actiuneAdmin('admin_clase', (cont, { c, param }) => {
  const idAn = intregTrimis(param('id_an_scolar'));
  if (!esteAn(idAn)) return esec(c, TEXTE_ADMIN.an, 404);
  // nr_elevi counts everyone recorded in the class, including pupils taken out. Ids and nr_elevi
  // go out as text, nr_blocati as a number.
  const clase = claseleUnitatii(cont, idAn as number).map((k) => {
    const elevi = eleviClasei(k.id);
    return {
      id_clasa: String(k.id),
      denumire_clasa: k.denumire,
      nr_elevi: String(elevi.length),
      nr_blocati: elevi.filter((e) => e.blocat).length,
    };
  });
  return succes(c, { clase });
});

actiuneAdmin('admin_elevi', (cont, { c, param }) => {
  const clasa = clasaCeruta(cont, c, param('id_an_scolar'), param('id_clasa'));
  if (clasa instanceof Response) return clasa;
  // Sorting happens before the conversion because ordine compares the stored name fields.
  return succes(c, { elevi: eleviClasei(clasa.id).sort(ordine).map(elevJson) });
});

// ---- blocking and the absence-entry regime

/** 1 or 0 as the app sends yes and no; null for anything else. */
function daNu(v: unknown): boolean | null {
  // null has to stay distinct from false, so callers compare with null; a plain truth test would
  // turn every "no" into a refusal.
  const n = intregTrimis(v);
  return n === 1 ? true : n === 0 ? false : null;
}

const TEXT_DA_NU = 'Valoarea trimisă trebuie să fie 1 sau 0.';

actiuneAdmin('admin_blocat_set', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const elev = elevCerut(cont, c, corp.id_elevi_siiir);
  if (elev instanceof Response) return elev;
  // elevCerut finds a pupil without regard to the year, so the year sent is compared here with
  // that of the pupil's class. A current pupil sent with the past year is refused before the flag
  // is touched.
  const clasa = CLASE_ADMIN_DEMO.find((k) => k.id === elev.idClasa);
  if (clasa?.idAn !== intregTrimis(corp.id_an_scolar)) return esec(c, TEXTE_ADMIN.an, 404);
  const blocat = daNu(corp.blocat);
  if (blocat === null) return esec(c, TEXT_DA_NU, 400);
  elev.blocat = blocat;
  return succes(c, null, blocat ? 'Elev blocat.' : 'Elev deblocat.');
});

actiuneAdmin('admin_blocat_clasa', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const clasa = clasaCeruta(cont, c, corp.id_an_scolar, corp.id_clasa);
  if (clasa instanceof Response) return clasa;
  const blocat = daNu(corp.blocat);
  if (blocat === null) return esec(c, TEXT_DA_NU, 400);
  // Like the catalogue's own update, only the pupils whose flag changes are counted.
  let randuri = 0;
  for (const e of eleviClasei(clasa.id)) {
    // The comparison must come before the assignment. With three pupils of whom one is already
    // blocked, blocking the class gives 2; repeating the request gives 0.
    if (e.blocat !== blocat) randuri++;
    e.blocat = blocat;
  }
  return succes(c, { randuri });
});

actiuneAdmin('admin_get_setari', (cont, { c }) =>
  succes(c, { intro_absent_oricand: setariAdmin(cont.idUnitate).absenteOricand ? 1 : 0 }),
);

actiuneAdmin('admin_set_absent_oricand', async (cont, cerere) => {
  const valoare = daNu((await cerere.corp()).valoare);
  if (valoare === null) return esec(cerere.c, TEXT_DA_NU, 400);
  // Assigns to the object that setariAdmin returns for the unit, the same one admin_get_setari
  // reads, so the change shows in the next request.
  setariAdmin(cont.idUnitate).absenteOricand = valoare;
  return succes(cerere.c, null);
});

// ---- personal data and the pupil account

const EMAIL_UNIC = /^[^@\s,;]+@[^@\s,;]+\.[^@\s,;]+$/;

/** The refusal of a pupil's personal text past the bound, naming the field; none when each fits. */
const refuzDatePersonale = (c: Context, corp: Record<string, unknown>) =>
  refuzPesteLimita(
    c,
    (
      [
        ['cnp', 'CNP-ul'],
        ['nume', 'Numele'],
        ['initiala_tatalui', 'Inițiala tatălui'],
        ['prenume1', 'Prenumele'],
        ['prenume2', 'Al doilea prenume'],
        ['prenume3', 'Al treilea prenume'],
      ] as const
    ).map(([cheie, ce]) => [text(corp[cheie]), MAX_DATE_ELEV, ce, cheie] as const),
    400,
  );

/** Domains the demo parents often mistype, with the one they meant. */
const DOMENII_GRESITE: Readonly<Record<string, string>> = {
  'gmial.com': 'gmail.com',
  'gmai.com': 'gmail.com',
  'gmail.co': 'gmail.com',
  'yahooo.com': 'yahoo.com',
  'yaho.com': 'yahoo.com',
  'exemplu.rp': 'exemplu.ro',
};

/**
 * Turns a body value into text: " Pop " becomes "Pop", the number 12 becomes "12", and null,
 * undefined or an object become "". Callers can therefore test for a missing field by comparing
 * with the empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

function dateElevJson(e: ElevAdminDemo): Record<string, unknown> {
  // For a pupil with an account, the answer carries its recovery e-mail but not the parolaInitiala
  // mark.
  const json: Record<string, unknown> = {
    id_elevi_siiir: e.id,
    cnp: e.cnp,
    nume: e.nume,
    initiala_tatalui: e.initialaTatalui,
    prenume1: e.prenume1,
    prenume2: e.prenume2,
    prenume3: e.prenume3,
    primesc_email: e.primescEmail ? 1 : 0,
    cont: e.cont ? { exista: true, email: e.cont.email } : { exista: false },
  };
  if (e.emailCorespondenta !== undefined) json.email_corespondenta = e.emailCorespondenta;
  return json;
}

actiuneAdmin('admin_elev_get', (cont, { c, param }) => {
  const elev = elevCerut(cont, c, param('id_elevi_siiir'));
  return elev instanceof Response ? elev : succes(c, dateElevJson(elev));
});

// All checks run before the first assignment, so a refused request leaves the pupil exactly as it
// was. Errors tied to a form field answer with 200 and camp; missing or overlong values answer
// with 400.
actiuneAdmin('admin_elev_date_set', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const elev = elevCerut(cont, c, corp.id_elevi_siiir);
  if (elev instanceof Response) return elev;
  const [cnp, nume, prenume1] = [text(corp.cnp), text(corp.nume), text(corp.prenume1)];
  if (!cnp || !nume || !prenume1) return esec(c, 'Parametri lipsă: cnp, nume, prenume1.', 400);
  const preaLung = refuzDatePersonale(c, corp);
  if (preaLung) return preaLung;
  const gresit = Validatori.cnp(cnp);
  if (gresit) return esec(c, gresit, 200, { camp: 'cnp' });
  // The pupil's own record is excluded, otherwise saving without changing the CNP would be
  // refused. The same CNP in another class is allowed.
  if (eleviAdmin().some((e) => e.id !== elev.id && e.cnp === cnp && e.idClasa === elev.idClasa)) {
    return esec(c, 'Un alt elev al clasei are acest CNP.', 200, { camp: 'cnp' });
  }
  let email: string | undefined;
  // Presence of the key decides, not its value. Without it the address and the consent stay as
  // they are; with an empty value the address is cleared.
  if ('email_corespondenta' in corp) {
    if (elev.emailCorespondenta === undefined) {
      return esec(c, 'Unitatea nu trimite informări pe email pentru acest elev.', 400);
    }
    email = text(corp.email_corespondenta);
    if (email !== '' && (!EMAIL_UNIC.test(email) || email.length > MAX_DATE_ELEV)) {
      return esec(c, 'Adresa de email nu este validă.', 200, { camp: 'email_corespondenta' });
    }
    // EMAIL_UNIC lets through exactly one @, so the split gives two parts. For an empty address
    // domeniu is undefined and the domain lookup is skipped.
    const [local, domeniu] = email.split('@');
    const corect = domeniu ? DOMENII_GRESITE[domeniu.toLowerCase()] : undefined;
    if (corect) {
      return esec(c, `Domeniul „${domeniu}” pare scris greșit.`, 200, {
        camp: 'email_corespondenta',
        data: { email_sugestie: `${local}@${corect}` },
      });
    }
  }
  // A missing or unreadable value becomes null, which counts as no consent below. It has an effect
  // only when an address is sent too.
  const primesc = 'primesc_email' in corp ? daNu(corp.primesc_email) : null;
  [elev.cnp, elev.nume, elev.prenume1] = [cnp, nume, prenume1];
  // These three are optional, but one that is left out is stored as empty, so the caller has to
  // send the current values along with the change.
  [elev.initialaTatalui, elev.prenume2, elev.prenume3] = [
    corp.initiala_tatalui,
    corp.prenume2,
    corp.prenume3,
  ].map(text);
  // Keeps the rule that a pupil without an address does not receive e-mail: clearing the address
  // also turns primescEmail off, even if 1 was sent.
  if (email !== undefined) {
    elev.emailCorespondenta = email === '' ? null : email;
    elev.primescEmail = email !== '' && primesc === true;
  }
  return succes(c, null, 'Date personale salvate.');
});

/** The pupil's account, or the refusal to answer with. */
function contElev(cont: ContScoala, c: Context, idElev: unknown): ElevAdminDemo | Response {
  // Returns the pupil, not the account, with the guarantee that elev.cont is set. The two account
  // actions rely on it when they cast elev.cont.
  const elev = elevCerut(cont, c, idElev);
  if (elev instanceof Response || elev.cont) return elev;
  return esec(c, 'Elevul nu are cont (cont_elev) în catalog.', 404);
}

actiuneAdmin('admin_cont_email_set', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const elev = contElev(cont, c, corp.id_elevi_siiir);
  if (elev instanceof Response) return elev;
  const email = text(corp.email);
  // An empty value skips the format check and removes the recovery address.
  if (email !== '' && (!EMAIL_UNIC.test(email) || email.length > MAX_DATE_ELEV)) {
    return esec(c, 'Emailul de recuperare nu este valid.', 200, { camp: 'email' });
  }
  (elev.cont as ContElevDemo).email = email;
  return succes(c, null);
});

actiuneAdmin('admin_cont_reset_parola', async (cont, cerere) => {
  const { c } = cerere;
  const elev = contElev(cont, c, (await cerere.corp()).id_elevi_siiir);
  if (elev instanceof Response) return elev;
  // The reset consists of this mark alone; no password is chosen here or sent back in the answer.
  (elev.cont as ContElevDemo).parolaInitiala = true;
  return succes(c, null, 'Parola a fost resetată.');
});

// ---- movements: exit, entry, mentions, deletion and the admission candidates

/** A yyyy-mm-dd date as the app sends it; "" stands for none. */
function dataTrimisa(v: unknown): string | null {
  // Three outcomes: "" when nothing was sent, null when the value is wrong, otherwise the date
  // itself. Actions that require a date refuse the first two with one test; admin_elev_mentiuni
  // accepts "".
  const t = text(v);
  if (t === '') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return null;
  // Date.UTC rolls impossible days over, so 2024-02-31 becomes 2024-03-02 and no longer equals the
  // text sent. Working in UTC keeps the server's time zone from shifting the day. The 0000-00-00
  // that elevJson sends is refused here too; no date must come back as "".
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === t ? t : null;
}

const TEXT_DATA = 'Data trimisă nu este corectă.';
const TEXT_MENTIUNI_LUNGI = refuzLungime('Textul mențiunilor', MAX_MENTIUNI_ELEV);

/** The mentions as sent, untrimmed; null when they are not text or too long. */
function mentiuniTrimise(v: unknown): string | null {
  // Mentions that were not sent count as empty, so saving without them clears the old ones. Since
  // "" is valid, callers must compare the result with null.
  if (v === undefined || v === null) return '';
  return typeof v === 'string' && v.length <= MAX_MENTIUNI_ELEV ? v : null;
}

actiuneAdmin('admin_motive_iesire', (_cont, { c }) => succes(c, { motive: MOTIVE_IESIRE_DEMO }));

actiuneAdmin('admin_elev_iesire', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const elev = elevCerut(cont, c, corp.id_elevi_siiir);
  if (elev instanceof Response) return elev;
  // The reason is required for an exit: an unknown id is refused, and so is a value that is not a
  // whole number.
  const motiv = MOTIVE_IESIRE_DEMO.find((m) => m.id === intregTrimis(corp.motivul_iesirii));
  if (!motiv) return esec(c, 'Alegeți motivul ieșirii.', 200, { camp: 'motivul_iesirii' });
  const data = dataTrimisa(corp.data_iesirii);
  if (!data) return esec(c, TEXT_DATA, 200, { camp: 'data_iesirii' });
  const mentiuni = mentiuniTrimise(corp.mentiuni);
  if (mentiuni === null) return esec(c, TEXT_MENTIUNI_LUNGI, 400);
  // Written in one go after the checks. The pupil stays in the class list, marked as inactive, and
  // still counts in nr_elevi.
  Object.assign(elev, { activ: false, motivIesire: motiv.id, dataIesirii: data, mentiuni });
  return succes(c, null, 'Elev scos din clasă.');
});

actiuneAdmin('admin_elev_intrare', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const clasa = clasaCeruta(cont, c, corp.id_an_scolar, corp.id_clasa);
  if (clasa instanceof Response) return clasa;
  const [cnp, nume, prenume1] = [text(corp.cnp), text(corp.nume), text(corp.prenume1)];
  if (!cnp || !nume || !prenume1) return esec(c, 'Parametri lipsă: cnp, nume, prenume1.', 400);
  const preaLung = refuzDatePersonale(c, corp);
  if (preaLung) return preaLung;
  const gresit = Validatori.cnp(cnp);
  if (gresit) return esec(c, gresit, 200, { camp: 'cnp' });
  // Pupils who were taken out still belong to the class, so their CNP also blocks a new entry;
  // such a pupil is brought back through admin_elev_mentiuni.
  if (eleviClasei(clasa.id).some((e) => e.cnp === cnp)) {
    return esec(c, 'Elevul cu acest CNP este deja în clasă.', 200, { camp: 'cnp' });
  }
  const data = dataTrimisa(corp.data_intrarii);
  if (!data) return esec(c, TEXT_DATA, 200, { camp: 'data_intrarii' });
  const mentiuni = mentiuniTrimise(corp.mentiuni);
  if (mentiuni === null) return esec(c, TEXT_MENTIUNI_LUNGI, 400);
  // The store gives the id, which is returned to the app. emailCorespondenta is null and not
  // undefined, so an address can be set later through admin_elev_date_set. With cont null the
  // account actions answer 404, and with nrNote 0 the pupil can be deleted.
  const nou = adaugaElevAdmin({
    idClasa: clasa.id,
    cnp,
    nume,
    initialaTatalui: text(corp.initiala_tatalui),
    prenume1,
    prenume2: text(corp.prenume2),
    prenume3: text(corp.prenume3),
    activ: true,
    blocat: false,
    mentiuni,
    dataIntrarii: data,
    dataIesirii: '',
    motivIesire: 0,
    emailCorespondenta: null,
    primescEmail: false,
    nrNote: 0,
    cont: null,
    stareImport: null,
  });
  return succes(c, { id_elevi_siiir: nou.id }, 'Elev adăugat.');
});

actiuneAdmin('admin_elev_mentiuni', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const elev = elevCerut(cont, c, corp.id_elevi_siiir);
  if (elev instanceof Response) return elev;
  const mentiuni = mentiuniTrimise(corp.mentiuni);
  if (mentiuni === null) return esec(c, TEXT_MENTIUNI_LUNGI, 400);
  const status = intregTrimis(corp.status_elev);
  if (status !== 0 && status !== 1) return esec(c, TEXT_DA_NU, 400);
  // Unlike exit and entry, both dates may be empty here. One check covers the two, so the refusal
  // does not name a field.
  const [intrare, iesire] = [dataTrimisa(corp.data_intrarii), dataTrimisa(corp.data_iesirii)];
  if (intrare === null || iesire === null) return esec(c, TEXT_DATA, 200);
  // A missing reason becomes 0, which means none and skips the lookup in the list of reasons.
  const motiv = intregTrimis(corp.motivul_iesirii) ?? 0;
  if (motiv !== 0 && !MOTIVE_IESIRE_DEMO.some((m) => m.id === motiv)) {
    return esec(c, 'Motivul ieșirii nu este cunoscut.', 200, { camp: 'motivul_iesirii' });
  }
  // Replaces the whole movement record, so a date or reason left out of the request is erased.
  // With status 1 and an empty exit date and reason, this undoes an exit.
  Object.assign(elev, {
    mentiuni,
    activ: status === 1,
    dataIntrarii: intrare,
    dataIesirii: iesire,
    motivIesire: motiv,
  });
  return succes(c, null, 'Mișcare salvată.');
});

actiuneAdmin('admin_elev_sterge', async (cont, cerere) => {
  const { c } = cerere;
  const elev = elevCerut(cont, c, (await cerere.corp()).id_elevi_siiir);
  if (elev instanceof Response) return elev;
  // A pupil with recorded marks is kept. The text names note_catalog, which the app recognises, so
  // that name must stay in it; with 3 marks it begins "Elevul are 3 înregistrări în note_catalog".
  if (elev.nrNote > 0) {
    return esec(c, `Elevul are ${elev.nrNote} înregistrări în note_catalog și nu poate fi șters.`, 200);
  }
  stergeElevAdmin(elev.id);
  return succes(c, null, 'Elev șters.');
});

actiuneAdmin('import_situatie_candidati', (cont, { c, param }) => {
  const clasa = clasaCeruta(cont, c, param('id_an_scolar'), param('id_clasa'));
  if (clasa instanceof Response) return clasa;
  const elevi: Record<string, { stare: string }> = {};
  // Keyed by pupil id as text. Pupils whose stareImport is null are left out, so a missing key
  // means no import state, and a class without any gives an empty object.
  for (const e of eleviClasei(clasa.id)) if (e.stareImport) elevi[String(e.id)] = { stare: e.stareImport };
  return succes(c, { elevi });
});
