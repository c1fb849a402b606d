/**
 * The teachers associated with classes: the year's list, the search among the teachers on record, a teacher's
 * personal file and password, and the associations with the classes of a year (grading access, form master,
 * the name shown when grading). Everything is kept per unit, the unit of the caller's login.
 */
import {
  incape,
  MAX_ADRESA_CADRU,
  MAX_INITIALA_CADRU,
  MAX_NUME_CADRU,
  MAX_TELEFON_CADRU,
  refuzLungime,
} from '@/comun/lungimi';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import {
  type AsociereDemo,
  adaugaAsociere,
  adaugaCadru,
  asocieriCadre,
  type CadruInregistrat,
  cadreInregistrate,
  numeAfisat,
  stergeAsociere,
} from '../date/cadre_la_clase_demo';
import { ANI_DEMO, CLASE_DEMO, ELEVI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { refuzPesteLimita } from '../lungimi';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/**
 * The refusal texts stand together because several actions share them, and the tests compare some
 * of them word for word.
 */
const TEXTE = {
  an: 'Anul școlar nu există.',
  cnp: 'CNP-ul trebuie să aibă exact 13 cifre.',
  nume: 'Scrieți numele și prenumele cadrului.',
  cnpExistent: 'CNP-ul există deja în baza de date.',
  cadru: 'Cadrul didactic nu a fost găsit.',
  asociere: 'Asocierea nu mai există. Reîncărcați fișa cadrului.',
  clasa: 'Clasa nu există în acest an școlar.',
  dejaAsociat: 'Cadrul este deja asociat la această clasă.',
  cuNote: 'Cadrul are deja note în catalog la această clasă; opriți accesul în loc.',
  denumire: 'Scrieți denumirea clasei.',
  email: 'Adresa de email nu este corectă.',
  stare: 'Valoarea trimisă nu a putut fi citită.',
} as const;

/**
 * The cut comes after sorting, so a broad search returns the first 50 teachers in name order.
 */
const MAX_REZULTATE = 50;
/**
 * The search sends no year, so its class counts use the year marked as current, or the last one in
 * the list when none is marked.
 */
const AN_CURENT =
  ANI_DEMO.find((a) => a.an_curent)?.id_an_scolar ?? ANI_DEMO[ANI_DEMO.length - 1].id_an_scolar;

/**
 * Null matches no year, so once this check has passed the callers may treat the id as a number.
 */
const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);
/**
 * Strings are trimmed and numbers become text, so a CNP sent as a JSON number still works. A
 * missing field, an object or a boolean gives empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * The filter builds a new array, so callers may sort it without reordering the store. The teachers
 * in it are the stored objects themselves, and changing one changes the record.
 */
const cadreleUnitatii = (idUnitate: number) => cadreInregistrate().filter((c) => c.idUnitate === idUnitate);

/** A request never chooses whose teachers it reads or changes: the unit is the login's. */
function cuUnitate(lucru: (idUnitate: number, cerere: CerereApi) => Response | Promise<Response>) {
  // The unit is worked out anew for each request, and the wrapped handler does not run at all when
  // the login has none.
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    return lucru(id, cerere);
  };
}

/** A teacher as the lists carry it, with the counts of the given year. */
function randCadru(c: CadruInregistrat, idAn: number) {
  // Both counts come from this one year: a teacher with three classes, form master of one, gives
  // nr_clase 3 and e_diriginte 1. Without associations both are 0.
  const aleAnului = asocieriCadre().filter((a) => a.idCadre === c.id && a.idAn === idAn);
  return {
    id_cadre: c.id,
    cnp: c.cnp,
    numele_prenumele: numeAfisat(c),
    NUMELE: c.numele,
    PRENUMELE: c.prenumele,
    nr_clase: aleAnului.length,
    e_diriginte: aleAnului.filter((a) => a.diriginte).length,
  };
}

/**
 * Surname and given name are compared as one text under Romanian collation, so letters with
 * diacritics take their place in the alphabet.
 */
const dupaNume = (a: CadruInregistrat, b: CadruInregistrat) =>
  `${a.numele} ${a.prenumele}`.localeCompare(`${b.numele} ${b.prenumele}`, 'ro');

actiune(
  'cadrecat_cadre_asociate',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    // An id that is missing or unreadable ends here as well, because null is not a year on record;
    // that makes the cast below sound.
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    const an = idAn as number;
    // A set lists a teacher of several classes once and keeps the lookup for each teacher cheap.
    const cuClase = new Set(
      asocieriCadre()
        .filter((a) => a.idAn === an)
        .map((a) => a.idCadre),
    );
    const cadre = cadreleUnitatii(idUnitate)
      .filter((x) => cuClase.has(x.id))
      .sort(dupaNume)
      .map((x) => randCadru(x, an));
    // A unit without teachers in this year gets an empty list as a success.
    return succes(c, { cadre });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_cauta_cadru',
  cuUnitate((idUnitate, { c, param }) => {
    // The query and the names are lowered with the same Romanian rules; using different rules on
    // the two sides would lose matches.
    const q = text(param('q')).toLocaleLowerCase('ro');
    // Empty text is contained in every name, so without this exit a blank search would return the
    // first 50 teachers.
    if (q === '') return succes(c, { cadre: [] });
    // As the vendor's database does it: a part of the CNP, or a part of the name as stored, surname first.
    const gasiti = cadreleUnitatii(idUnitate)
      .filter((x) =>
        /^\d+$/.test(q)
          ? x.cnp.includes(q)
          : `${x.numele} ${x.prenumele}`.toLocaleLowerCase('ro').includes(q),
      )
      .sort(dupaNume)
      .slice(0, MAX_REZULTATE)
      .map((x) => randCadru(x, AN_CURENT));
    return succes(c, { cadre: gasiti });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_add_cadru',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const cnp = text(corp.cnp);
    const [numele, iTata, prenumele] = [text(corp.numele), text(corp.i_tata), text(corp.prenumele)];
    // Only the shape is tested, thirteen digits and nothing else: "123" is refused, and the answer
    // names the field so that the form can mark it.
    if (!/^\d{13}$/.test(cnp)) return esec(c, TEXTE.cnp, 422, { camp: 'cnp' });
    // The texts are already trimmed here, so spaces around a name do not count towards its limit.
    const preaLung = refuzPesteLimita(c, [
      [numele, MAX_NUME_CADRU, 'Numele', 'numele'],
      [iTata, MAX_INITIALA_CADRU, 'Inițiala tatălui', 'i_tata'],
      [prenumele, MAX_NUME_CADRU, 'Prenumele', 'prenumele'],
    ]);
    if (preaLung) return preaLung;
    // The father's initial may stay empty; the surname and the given name may not.
    if (numele === '' || prenumele === '') return esec(c, TEXTE.nume, 422);
    // The CNP is unique within a unit, not across units, so the same person can be on record at
    // two schools.
    if (cadreleUnitatii(idUnitate).some((x) => x.cnp === cnp)) return esec(c, TEXTE.cnpExistent, 409);
    // The contact details start empty and are filled in later through the save action.
    const nou = adaugaCadru({
      idUnitate,
      cnp,
      numele,
      iTata,
      prenumele,
      email: '',
      telefon: '',
      adresa: '',
    });
    return succes(c, { id_cadre: nou.id, numele_prenumele: numeAfisat(nou) }, 'Cadrul a fost adăugat.');
  }),
  DOAR_SECRETARIAT,
);

/** The unit's teacher whose id was sent; another unit's teacher is as good as missing. */
const cadrulUnitatii = (idUnitate: number, v: unknown) => {
  // An unreadable id becomes null and finds nobody, so the callers answer it with the same 404 as
  // an unknown teacher.
  const id = intregTrimis(v);
  return cadreleUnitatii(idUnitate).find((x) => x.id === id);
};

/** The association whose id was sent, when its teacher is the unit's. */
const asociereaUnitatii = (idUnitate: number, v: unknown) => {
  const id = intregTrimis(v);
  const a = asocieriCadre().find((x) => x.id === id);
  // Ownership is decided through the teacher the association points to. Without this step an id
  // from another unit could be changed by guessing it.
  return a && cadrulUnitatii(idUnitate, a.idCadre) ? a : undefined;
};

/**
 * Only the demo unit has classes. For other units the list is empty, so an attempt to associate a
 * teacher there ends with the refusal about the class.
 */
const claseleUnitatii = (idUnitate: number, idAn: number) =>
  idUnitate === UNITATE_DEMO.id ? CLASE_DEMO.filter((k) => k.idAn === idAn) : [];

/** A flag sent as 1 or 0 (or true and false); null for anything else. */
const steag = (v: unknown) => (v === 1 || v === true ? true : v === 0 || v === false ? false : null);

actiune(
  'cadrecat_get_cadru',
  cuUnitate((idUnitate, { c, param }) => {
    const x = cadrulUnitatii(idUnitate, param('id_cadre'));
    if (!x) return esec(c, TEXTE.cadru, 404);
    // The keys differ from those the save action reads: EMAIL here is email there, TEL_MOBIL is
    // tel_mobil and ADRESA_CORESPONDENTA is adresa. The CNP goes out whole, unlike in the masked
    // display name.
    return succes(c, {
      cadru: {
        id_cadre: x.id,
        cnp_str: x.cnp,
        NUMELE: x.numele,
        I_TATA: x.iTata,
        PRENUMELE: x.prenumele,
        EMAIL: x.email,
        TEL_MOBIL: x.telefon,
        ADRESA_CORESPONDENTA: x.adresa,
      },
    });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_lista',
  cuUnitate((idUnitate, { c, param }) => {
    const x = cadrulUnitatii(idUnitate, param('id_cadre'));
    if (!x) return esec(c, TEXTE.cadru, 404);
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // The rows keep the order of the store. The form master flag is turned into 1 or 0, while the
    // access value is sent as it is kept. The real name is empty when the association is marked as
    // having none or its class is not found.
    const asocieri = asocieriCadre()
      .filter((a) => a.idCadre === x.id && a.idAn === idAn)
      .map((a) => ({
        id_cadre_cat: a.id,
        id_clasa: a.idClasa,
        clasa: a.clasa,
        valid: a.valid,
        diriginte: a.diriginte ? 1 : 0,
        denumire_reala: a.faraDenumireReala
          ? ''
          : (CLASE_DEMO.find((k) => k.id === a.idClasa)?.denumire ?? ''),
      }));
    return succes(c, { asocieri });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_clase',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // Only active pupils are counted: a class of 12 from which one has left reports 11.
    const clase = claseleUnitatii(idUnitate, idAn as number).map((k) => ({
      id_clasa: k.id,
      denumire_clasa: k.denumire,
      nr_elevi: ELEVI_DEMO.filter((e) => e.idClasa === k.id && e.activ).length,
    }));
    return succes(c, { clase });
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_save_cadru',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    // This is the stored record itself, so nothing may be written to it before all the checks
    // below have passed.
    const x = cadrulUnitatii(idUnitate, corp.id_cadre);
    if (!x) return esec(c, TEXTE.cadru, 404);
    const [numele, prenumele, email] = [text(corp.numele), text(corp.prenumele), text(corp.email)];
    const [iTata, telefon, adresa] = [text(corp.i_tata), text(corp.tel_mobil), text(corp.adresa)];
    const preaLung = refuzPesteLimita(c, [
      [numele, MAX_NUME_CADRU, 'Numele', 'numele'],
      [iTata, MAX_INITIALA_CADRU, 'Inițiala tatălui', 'i_tata'],
      [prenumele, MAX_NUME_CADRU, 'Prenumele', 'prenumele'],
      [telefon, MAX_TELEFON_CADRU, 'Telefonul', 'tel_mobil'],
      [adresa, MAX_ADRESA_CADRU, 'Adresa', 'adresa'],
    ]);
    if (preaLung) return preaLung;
    if (numele === '' || prenumele === '') return esec(c, TEXTE.nume, 422);
    // An empty address is allowed and clears the stored one. Otherwise there must be one @, no
    // spaces and a dot in the part after it, so "nu-e@mail" is refused.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      return esec(c, TEXTE.email, 422, { camp: 'email' });
    // All six fields are overwritten, and one left out of the request becomes empty. The CNP is
    // not among them, so a save cannot change it.
    Object.assign(x, {
      numele,
      prenumele,
      iTata,
      email,
      telefon,
      adresa,
    });
    // The display name is built again after the write, so the caller gets the new one without
    // another request.
    return succes(c, { numele_prenumele: numeAfisat(x) }, 'Fișa a fost salvată.');
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_asociaza',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const x = cadrulUnitatii(idUnitate, corp.id_cadre);
    if (!x) return esec(c, TEXTE.cadru, 404);
    const idAn = intregTrimis(corp.id_an_scolar);
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    // The class is sought only among those of the unit in the chosen year, so a class of another
    // year counts as missing.
    const clasa = claseleUnitatii(idUnitate, idAn as number).find(
      (k) => k.id === intregTrimis(corp.id_clasa),
    );
    if (!clasa) return esec(c, TEXTE.clasa, 404);
    // When no shown name is sent, or only spaces, the class's own name is used, so an association
    // does not start without one.
    const nume = text(corp.clasa) || clasa.denumire;
    const preaLung = refuzPesteLimita(c, [[nume, MAX_NUME_CADRU, 'Denumirea afișată', 'clasa']]);
    if (preaLung) return preaLung;
    // The year need not be compared, since each class belongs to a single year and its id already
    // settles it.
    if (asocieriCadre().some((a) => a.idCadre === x.id && a.idClasa === clasa.id)) {
      return esec(c, TEXTE.dejaAsociat, 409);
    }
    // The teacher can grade at once, because access starts open; the form master role has to be
    // set separately.
    adaugaAsociere({
      idCadre: x.id,
      idClasa: clasa.id,
      idAn: idAn as number,
      clasa: nume,
      valid: 1,
      diriginte: false,
    });
    return succes(c, null, 'Cadrul a fost asociat la clasă.');
  }),
  DOAR_SECRETARIAT,
);

/** A change to one association of the unit; the handler answers with the refusal text, or null when done. */
function laAsociere(schimba: (a: AsociereDemo, corp: Record<string, unknown>) => string | null) {
  // This carries the steps shared by the four actions on an association: reading the body, finding
  // the association within the unit and turning the result into an answer.
  return cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const a = asociereaUnitatii(idUnitate, corp.id_cadre_cat);
    if (!a) return esec(c, TEXTE.asociere, 404);
    // The callback changes the stored association directly, so it must finish its checks before
    // writing. Whatever it wrote before returning a refusal would stay.
    const refuz = schimba(a, corp);
    return refuz === null ? succes(c, null) : esec(c, refuz, 400);
  });
}

actiune(
  'cadrecat_sterge',
  laAsociere((a) => {
    // Grades already given keep the association in place; the text points the secretary to closing
    // the access instead.
    if (a.cuNote) return TEXTE.cuNote;
    stergeAsociere(a.id);
    return null;
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_set_denumire',
  laAsociere((a, corp) => {
    const nume = text(corp.clasa);
    // Unlike when the association is made, a blank name is refused here and not replaced by the
    // class's own.
    if (nume === '') return TEXTE.denumire;
    // The limit is tested directly because this callback returns a text, whereas refuzPesteLimita
    // builds a whole response.
    if (!incape(nume, MAX_NUME_CADRU)) return refuzLungime('Denumirea afișată', MAX_NUME_CADRU);
    a.clasa = nume;
    return null;
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_set_diriginte',
  laAsociere((a, corp) => {
    const v = steag(corp.diriginte);
    // The comparison with null matters: false is a valid value that takes the role away. The text
    // "1" is not accepted, only the number or the boolean.
    if (v === null) return TEXTE.stare;
    a.diriginte = v;
    return null;
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_set_valid',
  laAsociere((a, corp) => {
    const v = steag(corp.valid);
    if (v === null) return TEXTE.stare;
    // Access is kept as 1 or 0, unlike the form master flag, which is kept as a boolean.
    a.valid = v ? 1 : 0;
    return null;
  }),
  DOAR_SECRETARIAT,
);

actiune(
  'cadrecat_reset_parola',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    // Only the teacher's id is read from the body; a password sent along with it would be ignored.
    const x = cadrulUnitatii(idUnitate, (await cerere.corp()).id_cadre);
    if (!x) return esec(c, TEXTE.cadru, 404);
    // The teachers' accounts live in the online catalogue; here only the reset is recorded. No password is
    // kept or sent back.
    x.reseteriParola++;
    return succes(c, null, 'Parola a fost resetată.');
  }),
  DOAR_SECRETARIAT,
);
