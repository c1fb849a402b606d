/*
 * Answers the county inspectorate's requests about its school units, the structures under them and
 * each unit's secretariat account. An action finds the unit through unitatea, which looks only in
 * the caller's county, and answers 404 when there is none; id 0 means a record still to be
 * created. Saves check the whole body before they write, then change the shared demo records in
 * place, so the next request sees the result. Validity runs downwards: invalidating a unit also
 * invalidates its structures and switches off its logins, and a structure cannot turn valid until
 * its unit is valid again.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { MAX_DATE_UNITATE } from '@/comun/lungimi';
import { refuzParolaLunga } from '@/comun/parole';
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_MRU } from '../cadru';
import { adaugaContScoala, type ContScoala, conturiScoala, UAT_DEMO } from '../date/conturi_demo';
import { nrCatedre } from '../date/incadrare_unitati';
import {
  adaugaUnitate,
  FINANTARI,
  FORME_PROPRIETATE,
  idStructuraNoua,
  MEDII,
  MODURI_FUNCTIONARE,
  STATUTE,
  type StructuraDemo,
  UNITATI_DEMO,
  type UnitateDemo,
} from '../date/unitati_demo';
import { revocaJetoaneleContului } from '../jetoane';
import { texteTrimise } from '../lungimi';
import { hashParola } from '../parole';
import { intregTrimis } from '../unitate_cont';
import { EMAIL_BUN, text } from './cont_comun';
import { aniIsj, cuContIsj } from './cont_isj';

/** The county's school network as the MRU keeps it: units, their structures and their school accounts. */

const TEXTE = {
  unitate: 'Unitatea nu există în județul contului.',
  structura: 'Structura nu există la această unitate.',
  obligatoriu: 'Completați câmpurile obligatorii.',
  siiir: 'Codul SIIIR are doar cifre.',
  siiirDublu: 'Codul SIIIR este deja al altei unități.',
  alegere: 'Alegeți o valoare din listă.',
  email: 'Adresa de email nu este corectă.',
  cod: 'Codurile SIRUTA și SIRUES au doar cifre.',
  utilizator: 'Utilizatorul este deja folosit în județ.',
  parola: 'Parola trebuie să aibă cel puțin 4 caractere.',
  unitateInvalida: 'Unitatea este invalidă: reactivați-o întâi, din „Datele unității”.',
  salvata: 'Datele unității au fost salvate.',
} as const;

/**
 * The minimum for a password typed by the inspectorate; generated ones have eight characters.
 */
const LUNGIME_PAROLA = 4;
/**
 * Needs at least one digit, so an empty string does not match; optional codes are tested only when
 * they are filled in.
 */
const CIFRE = /^\d+$/;
// Without the look-alikes (0/O, 1/l/I), since the inspectorate reads the password out to the school.
const LITERE_PAROLA = 'abcdefghijkmnpqrstuvwxyz23456789';

/**
 * Copies only id and name, so other fields of a list, such as the cod of MEDII, stay on the
 * server.
 */
const optiuni = (lista: readonly { id: number; nume: string }[]) =>
  lista.map(({ id, nume }) => ({ id, nume }));
/**
 * Null matches no option, so a value that could not be read as a number counts as not chosen.
 */
const inLista = (lista: readonly { id: number }[], v: number | null) => lista.some((o) => o.id === v);

/** The unit that the request names, when it is of the caller's county. */
function unitatea(judet: string, v: unknown): UnitateDemo | undefined {
  // A unit of another county comes out undefined, just like an id that does not exist, so callers
  // answer both with the same 404.
  const id = intregTrimis(v);
  return UNITATI_DEMO.find((u) => u.id === id && u.judet === judet);
}

/** The unit's school account: its first secretariat login. */
function contulUnitatii(u: UnitateDemo): ContScoala | undefined {
  // Only the first match in the store's order counts: with several secretariat logins at a unit,
  // the later ones are neither shown nor edited here.
  return conturiScoala().find((c) => c.judet === u.judet && c.idUnitate === u.id && c.mod === 'secretar');
}

function parolaGenerata(): string {
  // randomInt draws from the cryptographic source and excludes its upper bound, so an index runs
  // from 0 to 31 over the 32 characters and never past the end.
  return Array.from({ length: 8 }, () => LITERE_PAROLA[randomInt(LITERE_PAROLA.length)]).join('');
}

/**
 * The current school year, or the first in the list when none is marked. The list must not be
 * empty, since the caller reads the year's id without a check.
 */
const curent = () => aniIsj().find((a) => a.an_curent) ?? aniIsj()[0];

actiune(
  'mru_unitate_get',
  cuContIsj((cont, cerere) => {
    const { c } = cerere;
    const id = intregTrimis(cerere.param('id_unit_sc'));
    const liste = { mediu: optiuni(MEDII), finantare: optiuni(FINANTARI) };
    // Has to come before the lookup, where id 0 would end in a 404.
    if (id === 0) return succes(c, { unitate: {}, numar: {}, ...liste });
    const u = unitatea(cont.judet, id);
    if (!u) return esec(c, TEXTE.unitate, 404);
    // The environment is stored by its cod but chosen in the form by id, so it is translated here,
    // with null when no option fits. dateUnitate makes the reverse translation on saving.
    return succes(c, {
      unitate: {
        UNITATEA_PJ: u.denumire,
        siiir: u.siiir,
        sirues: u.sirues,
        adresa: u.adresa,
        telefon: u.telefon,
        email: u.email,
        www: u.www,
        valid: u.valid ? 1 : 0,
        mediul: MEDII.find((m) => m.cod === u.mediu)?.id ?? null,
        finantare: u.finantare,
      },
      numar: {
        structuri: u.structuri.length,
        structuri_valide: u.structuri.filter((s) => s.valid).length,
        catedre: nrCatedre(u, curent().id_an_scolar) ?? 0,
      },
      ...liste,
    });
  }),
  DOAR_MRU,
);

/** The unit's data as the body sends them, or the refusal. */
function dateUnitate(c: Context, corp: Record<string, unknown>, judet: string, id: number) {
  // Gives either the texts or a finished refusal. The labels are the Romanian field names; the
  // length limits come from MAX_DATE_UNITATE.
  const t = texteTrimise(c, corp, MAX_DATE_UNITATE, {
    UNITATEA_PJ: 'Denumirea unității',
    siiir: 'Codul SIIIR',
    sirues: 'Codul SIRUES',
    adresa: 'Adresa',
    telefon: 'Telefonul',
    email: 'Adresa de email',
    www: 'Adresa web',
  });
  if (t instanceof Response) return t;
  // The name arrives under the key UNITATEA_PJ but is stored as denumire; the other keys are the
  // same on both sides.
  const { UNITATEA_PJ: denumire, ...rest } = t;
  const d = { denumire, ...rest };
  const mediul = intregTrimis(corp.mediul);
  const finantare = intregTrimis(corp.finantare);
  if (!d.denumire || !d.siiir) return esec(c, TEXTE.obligatoriu);
  if (!CIFRE.test(d.siiir) || (d.sirues && !CIFRE.test(d.sirues)))
    return esec(c, TEXTE.siiir, 200, { camp: 'siiir' });
  if (d.email && !EMAIL_BUN.test(d.email)) return esec(c, TEXTE.email, 200, { camp: 'email' });
  const mediu = MEDII.find((m) => m.id === mediul);
  // inLista already refuses null; the explicit test also narrows the type, so that the result
  // carries a plain number.
  if (!mediu || finantare === null || !inLista(FINANTARI, finantare)) return esec(c, TEXTE.alegere);
  // A SIIIR code is unique within the county. The unit being edited is left out, or saving it
  // unchanged would collide with itself; a new unit comes with id 0 and is compared with all.
  if (UNITATI_DEMO.some((u) => u.judet === judet && u.id !== id && u.siiir === d.siiir)) {
    return esec(c, TEXTE.siiirDublu, 200, { camp: 'siiir' });
  }
  // The keys are those of a stored unit, so the caller can assign or add the result directly.
  return { ...d, mediu: mediu.cod, finantare };
}

actiune(
  'mru_unitate_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const id = intregTrimis(corp.id_unit_sc);
    // Three outcomes: null means create, a unit means edit, undefined means there is no such unit
    // in the county. The next line depends on null and undefined staying distinct.
    const u = id === 0 ? null : unitatea(cont.judet, id);
    if (u === undefined || id === null) return esec(c, TEXTE.unitate, 404);
    const d = dateUnitate(c, corp, cont.judet, id);
    if (d instanceof Response) return d;
    if (u) {
      // County, validity and structures are not among the assigned fields, so an edit leaves them
      // untouched.
      Object.assign(u, d);
      return succes(c, { creata: false }, TEXTE.salvata);
    }
    // The unit must exist before its account, which takes both its link and its username from the
    // new id: in county dd, id 1250 gives dd1250.
    const noua = adaugaUnitate({ ...d, judet: cont.judet, valid: true });
    // Kept in plain form only for the answer below; the account stores the hash, so the password
    // cannot be read back later.
    const parola = parolaGenerata();
    const contNou = adaugaContScoala({
      judet: cont.judet,
      mod: 'secretar',
      utilizator: `${cont.judet}${noua.id}`,
      idUnitate: noua.id,
      parola: hashParola(parola),
      parolaImplicita: false,
      amanari: 0,
      nume: '',
      prenume: '',
      telefon: d.telefon,
      emailContact: d.email,
      editabil: true,
      emailRecuperare: '',
      dispozitive: new Set(),
      activ: true,
      localitate: '',
      siruta: '',
      sirues: d.sirues,
      uat: null,
    });
    return succes(c, { creata: true, id_unit_sc: noua.id, userul: contNou.utilizator, parola });
  }),
  DOAR_MRU,
);

/** Sets the validity of the structures that differ from it; answers how many changed. */
function schimbaStructurile(structuri: StructuraDemo[], valid: boolean): number {
  // The list is taken before the loop changes anything, so its length is the number of real
  // changes: two valid structures being invalidated give 2, and a repeat of the same request gives
  // 0.
  const deSchimbat = structuri.filter((s) => s.valid !== valid);
  for (const s of deSchimbat) s.valid = valid;
  return deSchimbat.length;
}

actiune(
  'mru_unitate_valid',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const u = unitatea(cont.judet, corp.id_unit_sc);
    if (!u) return esec(c, TEXTE.unitate, 404);
    // Anything other than 1, a missing value included, means invalid.
    const valid = intregTrimis(corp.valid) === 1;
    u.valid = valid;
    // The school's logins follow the unit: an invalid unit can't log in.
    for (const x of conturiScoala()) if (x.judet === u.judet && x.idUnitate === u.id) x.activ = valid;
    // Invalidating always takes the structures along. Reactivating does so only on request, and
    // then it turns every structure valid, including any that were invalid before the unit was.
    const schimbate =
      !valid || intregTrimis(corp.structuri) === 1 ? schimbaStructurile(u.structuri, valid) : 0;
    return succes(c, { structuri_schimbate: schimbate });
  }),
  DOAR_MRU,
);

/**
 * Copies the structure, so the stored one keeps its boolean while the answer carries 1 or 0.
 */
const cuValid = (s: StructuraDemo) => ({ ...s, valid: s.valid ? 1 : 0 });

actiune(
  'mru_structuri',
  cuContIsj((cont, cerere) => {
    const { c } = cerere;
    const u = unitatea(cont.judet, cerere.param('id_unit_sc'));
    if (!u) return esec(c, TEXTE.unitate, 404);
    return succes(c, {
      structuri: u.structuri.map(cuValid),
      statut: optiuni(STATUTE),
      mod_functionare: optiuni(MODURI_FUNCTIONARE),
      forma_de_finantare: optiuni(FINANTARI),
      forma_de_proprietate: optiuni(FORME_PROPRIETATE),
      unitate_valida: u.valid,
    });
  }),
  DOAR_MRU,
);

/**
 * Each key is at once the field in the request, the property of the structure and the field named
 * in a refusal. The order decides which wrong choice is reported first.
 */
const ALEGERI_STRUCTURA = [
  ['Statut', STATUTE],
  ['Mod_functionare', MODURI_FUNCTIONARE],
  ['Forma_de_finantare', FINANTARI],
  ['Forma_de_proprietate', FORME_PROPRIETATE],
] as const;

actiune(
  'mru_structura_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const u = unitatea(cont.judet, corp.id_unit_sc);
    if (!u) return esec(c, TEXTE.unitate, 404);
    const id = intregTrimis(corp.is_structuri);
    const existenta = u.structuri.find((s) => s.is_structuri === id);
    // A new structure has id 0; any other id, or one that could not be read, must belong to this
    // unit.
    if (id !== 0 && !existenta) return esec(c, TEXTE.structura, 404);
    const texte = texteTrimise(c, corp, MAX_DATE_UNITATE, {
      Denumire: 'Denumirea',
      Cod_siiir: 'Codul SIIIR',
      Localitate: 'Localitatea',
      Localitate_superioara: 'Localitatea superioară',
      Strada: 'Strada',
      Numar: 'Numărul',
    });
    if (texte instanceof Response) return texte;
    if (!texte.Denumire || !texte.Cod_siiir) return esec(c, TEXTE.obligatoriu);
    if (!CIFRE.test(texte.Cod_siiir)) return esec(c, TEXTE.siiir, 200, { camp: 'Cod_siiir' });
    // Collects the choices only after each is checked; the first bad one ends the request with
    // nothing stored.
    const alese: Record<string, number> = {};
    for (const [cheie, lista] of ALEGERI_STRUCTURA) {
      const v = intregTrimis(corp[cheie]);
      if (v === null || !inLista(lista, v)) return esec(c, TEXTE.alegere, 200, { camp: cheie });
      alese[cheie] = v;
    }
    const valid = intregTrimis(corp.valid) === 1;
    // Under an invalid unit no structure turns valid, neither a new one nor an invalid one edited.
    if (!u.valid && valid && !existenta?.valid) return esec(c, TEXTE.unitateInvalida, 409);
    // The cast is needed because alese is typed with plain string keys. It holds as long as the
    // texts above and ALEGERI_STRUCTURA together cover the fields of a structure.
    const date = { ...texte, ...alese, valid } as Omit<StructuraDemo, 'is_structuri'>;
    // The data carry no is_structuri, so an edited structure keeps its id and only a new one draws
    // the next.
    if (existenta) Object.assign(existenta, date);
    else u.structuri.push({ ...date, is_structuri: idStructuraNoua() });
    return succes(c, null, 'Structura a fost salvată.');
  }),
  DOAR_MRU,
);

actiune(
  'mru_structura_valid',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const u = unitatea(cont.judet, corp.id_unit_sc);
    if (!u) return esec(c, TEXTE.unitate, 404);
    const s = u.structuri.find((x) => x.is_structuri === intregTrimis(corp.is_structuri));
    if (!s) return esec(c, TEXTE.structura, 404);
    const valid = intregTrimis(corp.valid) === 1;
    // Only turning valid is refused; a structure may be invalidated whatever the state of its
    // unit.
    if (valid && !u.valid) return esec(c, TEXTE.unitateInvalida, 409);
    s.valid = valid;
    return succes(c, null);
  }),
  DOAR_MRU,
);

actiune(
  'mru_user_get',
  cuContIsj((cont, cerere) => {
    const { c } = cerere;
    const u = unitatea(cont.judet, cerere.param('id_unit_sc'));
    if (!u) return esec(c, TEXTE.unitate, 404);
    const x = contulUnitatii(u);
    // The email shown is the account's recovery address, not emailContact. Without an account the
    // user is empty, but the uat options are still sent.
    const user = x
      ? {
          userul: x.utilizator,
          numele: x.nume,
          prenumele: x.prenume,
          telefon: x.telefon,
          email: x.emailRecuperare,
          localitate_unitate: x.localitate,
          siruta_unitate: x.siruta,
          sirues_unitate: x.sirues,
          valid: x.activ ? 1 : 0,
          uat: x.uat,
        }
      : {};
    return succes(c, { user, uat: optiuni(UAT_DEMO) });
  }),
  DOAR_MRU,
);

actiune(
  'mru_user_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const u = unitatea(cont.judet, corp.id_unit_sc);
    if (!u) return esec(c, TEXTE.unitate, 404);
    // Decides the rest of the request: an account found is edited, none found means one is
    // created.
    const x = contulUnitatii(u);
    const t = texteTrimise(c, corp, MAX_DATE_UNITATE, {
      userul: 'Utilizatorul',
      numele: 'Numele',
      prenumele: 'Prenumele',
      telefon: 'Telefonul',
      email: 'Adresa de email',
      localitate_unitate: 'Localitatea unității',
      siruta_unitate: 'Codul SIRUTA',
      sirues_unitate: 'Codul SIRUES',
    });
    if (t instanceof Response) return t;
    // Lowercased before both the comparison and the storing, so names that differ only in capitals
    // count as the same.
    const utilizator = t.userul.toLowerCase();
    // Read apart from the other texts and not trimmed here, since spaces may belong to a password.
    const parola = text(corp.parola_noua);
    const { email, siruta_unitate: siruta, sirues_unitate: sirues } = t;
    // A blank password is accepted only when an account exists, where it means that the current
    // one stays.
    if (!utilizator || (!x && !parola)) return esec(c, TEXTE.obligatoriu);
    if (parola && parola.length < LUNGIME_PAROLA) return esec(c, TEXTE.parola, 200, { camp: 'parola_noua' });
    const lunga = refuzParolaLunga(parola);
    if (lunga) return esec(c, lunga, 200, { camp: 'parola_noua' });
    if (email && !EMAIL_BUN.test(email)) return esec(c, TEXTE.email, 200, { camp: 'email' });
    if ((siruta && !CIFRE.test(siruta)) || (sirues && !CIFRE.test(sirues))) return esec(c, TEXTE.cod);
    // The account being edited is skipped, so it can keep its own name. For a new account x is
    // undefined and every secretariat login of the county is compared.
    const folosit = conturiScoala().some(
      (y) => y !== x && y.judet === u.judet && y.mod === 'secretar' && y.utilizator === utilizator,
    );
    if (folosit) return esec(c, TEXTE.utilizator, 200, { camp: 'userul' });
    // The fields shared by both branches. The password stays out, so that an edit with a blank one
    // cannot overwrite the stored hash.
    const date = {
      utilizator,
      nume: t.numele,
      prenume: t.prenumele,
      telefon: t.telefon,
      emailRecuperare: email,
      localitate: t.localitate_unitate,
      siruta,
      sirues,
      activ: intregTrimis(corp.valid) === 1,
      uat: intregTrimis(corp.uat),
    };
    if (x) {
      Object.assign(x, date);
      // Without a new password the hash stays and the current logins go on working.
      if (parola) {
        x.parola = hashParola(parola);
        x.parolaImplicita = false;
        // The inspectorate sets a school's password when it was lost or leaked: the logins it had end.
        revocaJetoaneleContului('scoala', x.id);
      }
    } else {
      // The password cannot be blank here: that case was refused above for a unit without an
      // account.
      adaugaContScoala({
        ...date,
        judet: u.judet,
        mod: 'secretar',
        idUnitate: u.id,
        parola: hashParola(parola),
        parolaImplicita: false,
        amanari: 0,
        emailContact: '',
        editabil: true,
        dispozitive: new Set(),
      });
    }
    return succes(c, null, 'Contul unității a fost salvat.');
  }),
  DOAR_MRU,
);
