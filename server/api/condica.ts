/*
 * Keeps the demo school's attendance book in memory and answers the secretariat's requests on it,
 * as JSON or as printable PDFs. Handlers are registered with `actiune` under an action name and a
 * script; most writes pass through `schimbare`, which turns away accounts without a book before
 * the body is read. A day's record is worked out on request, a stored marking taking the place of
 * the generated one. Completions, holidays and the pay setting are module state too, shared by all
 * requests until `reseteazaCondica` or a restart. The tally reads the same lists, so a change
 * shows in the next request.
 */
import type { Context } from 'hono';
import { LUNI_RO } from '@/comun/calendar';
import {
  incape,
  MAX_DOCUMENT_CONDICA,
  MAX_MOTIV_CONDICA,
  MAX_SARBATOARE,
  refuzLungime,
} from '@/comun/lungimi';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import {
  azi,
  CADRE_CONDICA,
  esteZi,
  type InregistrareDemo,
  inregistrareGenerata,
  limiteAn,
  lunaInchisa,
  type MotivareDemo,
  motivariInitiale,
  oreCadruZi,
  type SarbatoareDemo,
  SEMNATARI,
  sarbatoriInitiale,
  vacantaZilei,
  zileIntre,
} from '../date/condica_demo';
import { invoiriDemo } from '../date/invoiri_demo';
import { type AbsentaCadru, cadrePlataCuOra, esteAbsenta, pontajLuna } from '../date/pontaj';
import type { Celula } from '../date/rapoarte_catalog';
import { CADRE_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { pdfTabel } from '../documente_raport';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The electronic attendance book: the secretariat's script, the printable book and the hourly-pay tally. */

const SCRIPT = 'condica_electronica/condica_secretar_api.php';
const SCRIPT_PDF = 'condica_electronica/condica_secretar_pdf.php';

/** The days changed through the app (interventions, assisted signatures), over the generated ones. */
let _schimbate = new Map<string, InregistrareDemo>();
/** The completions of every year. */
let _motivari: MotivareDemo[] = motivariInitiale();
/**
 * One counter serves both completions and holidays. The situation puts the two in one list, so
 * records added through the app never share an id there.
 */
let _urmatorId = 9001;
let _sarbatori: SarbatoareDemo[] = sarbatoriInitiale();
/** The school's setting: only the hours signed in the book are paid. */
let _doarSemnate = false;

/**
 * The array is new but its entries are the stored objects: editing an entry would change the book.
 */
export function sarbatoriAn(idAn: number): SarbatoareDemo[] {
  return _sarbatori.filter((x) => x.idAn === idAn);
}

/** The unit's public holidays, as the situation lists them among the completions. */
function sarbatoriCaMotivari(idAn: number) {
  // The '*' in place of a CNP marks a row that holds for the whole unit. Document number and time
  // of saving stay empty because a holiday has neither.
  return sarbatoriAn(idAn).map((x) => ({
    id: x.id,
    idAn,
    cnp_cadru: '*',
    data_start: x.data_start,
    data_stop: x.data_stop,
    tip: 'sarbatoare_legala',
    nr_document: '',
    motivare: x.motivare,
    adaugat_la: '',
  }));
}

/** Tests start from the demo book again. */
export function reseteazaCondica(): void {
  // The lists and the counter go back together: resetting the counter alone would hand out ids
  // that records still in the lists already have.
  _schimbate = new Map();
  _motivari = motivariInitiale();
  _urmatorId = 9001;
  _sarbatori = sarbatoriInitiale();
  _doarSemnate = false;
}

/** The completions of a year, each with its teacher's name. */
export function motivariAn(idAn: number): (MotivareDemo & { nume: string })[] {
  // The name is put on a copy, so the stored record stays without it. A CNP missing from
  // CADRE_CONDICA gives an empty name.
  const nume = new Map(CADRE_CONDICA.map((c) => [c.cnp, c.nume]));
  return _motivari.filter((m) => m.idAn === idAn).map((m) => ({ ...m, nume: nume.get(m.cnp_cadru) ?? '' }));
}

/**
 * A teacher has one entry per day, so a second marking of that day replaces the first. The school
 * year is not part of the key; the date alone tells the days apart.
 */
const cheieZi = (cnp: string, data: string) => `${cnp}|${data}`;

/** Each teacher's day in the period, in order of days, then of teachers. */
export function inregistrari(idAn: number, start: string, stop: string): InregistrareDemo[] {
  const lista: InregistrareDemo[] = [];
  for (const data of zileIntre(start, stop)) {
    SEMNATARI.forEach((c, i) => {
      // A stored marking wins over the generated record. The generator gets the teacher's position
      // in SEMNATARI, not the CNP, so the order of that list matters; a day for which it returns
      // nothing is skipped.
      const r = _schimbate.get(cheieZi(c.cnp, data)) ?? inregistrareGenerata(idAn, i, data);
      if (r) lista.push(r);
    });
  }
  return lista;
}

/** Only the demo school has a book; another unit's account finds it empty. */
const cuCondica = (cerere: CerereApi) => unitateaContului(cerere) === UNITATE_DEMO.id;

/** The year asked for, when it is one of the demo school's. */
const anul = (v: unknown) => {
  // An id that cannot be read and one of an unknown year both end as null. Past this check
  // `limiteAn(id)` has a value, which is what the `!` in the handlers relies on.
  const id = intregTrimis(v);
  return id !== null && limiteAn(id) ? id : null;
};

/** A script's refusal with its text under "error", as the vendor's scripts answer. */
const refuz = (c: Context, mesaj: string, status: 400 | 403 | 404) =>
  c.json({ success: false, error: mesaj, message: mesaj }, status);

const TEXT_FARA_CONDICA = 'Contul nu are acces la condica acestei unități.';

/** A list of the book in the year the query names; a unit without a book finds it empty. */
function listaPeAn(lucru: (idAn: number, cerere: CerereApi) => Response) {
  // The year is checked before the unit, so an account without a book also gets 400 for a wrong
  // year and an empty list only for a good one.
  return (cerere: CerereApi) => {
    const idAn = anul(cerere.param('id_an_scolar'));
    return idAn === null ? esec(cerere.c, 'Anul școlar nu este precizat.', 400) : lucru(idAn, cerere);
  };
}

/** A change to the book, with the body and the year it names (null for none); refused to a unit without one. */
function schimbare(
  lucru: (c: Context, corp: Record<string, unknown>, idAn: number | null) => Response | Promise<Response>,
) {
  return async (cerere: CerereApi) => {
    // Access comes first, so an account without a book gets 403 whatever its body holds.
    if (!cuCondica(cerere)) return refuz(cerere.c, TEXT_FARA_CONDICA, 403);
    const corp = await cerere.corp();
    // A missing or unknown year is passed on as null, not refused here, so that each write can
    // answer with its own text.
    return lucru(cerere.c, corp, anul(corp.id_an_scolar));
  };
}

// The year has to be valid, but the list does not depend on it: the same teachers are sent for
// each year.
actiune(
  'cadre_lista',
  listaPeAn((_idAn, cerere) => succes(cerere.c, { cadre: cuCondica(cerere) ? CADRE_CONDICA : [] })),
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

/**
 * The type asks for a text for every status, so adding a status to the record will not compile
 * until it has one here.
 */
const STARI: Readonly<Record<InregistrareDemo['status'], string>> = {
  semnat: 'semnat',
  absent: 'absent',
  asistat: 'semnătură asistată',
};

/**
 * Turns the parts around: '2025-03-09' becomes '09.03.2025'.
 */
const ro = (text: string) => text.split('-').reverse().join('.');

// The action name is empty here and again for the tally, so the two are told apart by their
// script.
actiune(
  '',
  async (cerere) => {
    const { c } = cerere;
    const idAn = anul(cerere.param('id_an_scolar'));
    if (idAn === null) return refuz(c, 'Anul școlar nu există.', 404);
    const [start, stop] = [cerere.param('data_start') ?? '', cerere.param('data_stop') ?? ''];
    // What the vendor's script answers for a reversed or malformed period: its database's own words.
    if (!esteZi(start) || !esteZi(stop) || start > stop) {
      return refuz(c, 'SQLSTATE[22007]: Invalid datetime format', 400);
    }
    // `||` and not `??`, because an empty name must fall back to the CNP label too.
    const nume = new Map(CADRE_CONDICA.map((x) => [x.cnp, x.nume || `CNP ${x.cnp}`]));
    // An account without a book still gets a PDF, with a heading and no rows.
    const randuri: Celula[][] = (cuCondica(cerere) ? inregistrari(idAn, start, stop) : []).map((r) => [
      ro(r.data),
      nume.get(r.cnp) ?? r.cnp,
      r.nr,
      STARI[r.status] + (r.blocat ? ' (blocat)' : ''),
    ]);
    const limite = limiteAn(idAn)!;
    const octeti = await pdfTabel(
      {
        titlu: 'Condica electronică',
        subtitlu: `${UNITATE_DEMO.denumire} · ${start === stop ? ro(start) : `${ro(start)} – ${ro(stop)}`}`,
        antet: ['Data', 'Cadru didactic', 'Ore', 'Stare'],
        randuri,
      },
      `${limite.start.slice(0, 4)}-${limite.stop.slice(0, 4)}`,
    );
    // Both dates have passed `esteZi` by now, so the file name is built from checked values and
    // not from raw query text.
    return c.body(new Uint8Array(octeti), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="condica_${start}_${stop}.pdf"`,
    });
  },
  { ...DOAR_SECRETARIAT, script: SCRIPT_PDF },
);

/** The `data` of a write, in the raw reply the book's script gives. */
const scris = (c: Context, data: unknown) => c.json({ success: true, data });

/**
 * Anything that is not a string becomes '', the same as a missing or blank field, so the checks on
 * the body have one empty case to handle.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

actiune(
  'motivari_lista',
  listaPeAn((idAn, cerere) => succes(cerere.c, { motivari: cuCondica(cerere) ? motivariAn(idAn) : [] })),
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

actiune(
  'motivari_bulk',
  schimbare((c, corp, idAn) => {
    // All checks come before the first record is stored, so a refused request leaves the book as
    // it was.
    if (idAn === null) return refuz(c, 'Anul școlar nu este precizat.', 400);
    const stiute = new Set(SEMNATARI.map((x) => x.cnp));
    // Entries that are not strings are dropped before counting; a list holding nothing else is
    // refused as if no teacher had been chosen.
    const cnps = Array.isArray(corp.cnps) ? corp.cnps.filter((x): x is string => typeof x === 'string') : [];
    if (cnps.length === 0) return refuz(c, 'Alegeți cel puțin un cadru didactic.', 400);
    // One unknown CNP refuses the whole request; the known teachers are not saved without it.
    if (!cnps.every((x) => stiute.has(x))) return refuz(c, 'Un cadru ales nu este în condica unității.', 400);
    const tip = text(corp.tip);
    // Only the form is checked: 'concediu_medical' passes, '' and 'Invoire' do not. A well-formed
    // kind is stored even if nothing here knows it.
    if (!/^[a-z_]{1,40}$/.test(tip)) return refuz(c, 'Alegeți atributul completării.', 400);
    const [nrDocument, motivare] = [text(corp.nr_document), text(corp.motivare)];
    if (!incape(nrDocument, MAX_DOCUMENT_CONDICA))
      return refuz(c, refuzLungime('Numărul documentului', MAX_DOCUMENT_CONDICA), 400);
    if (!incape(motivare, MAX_MOTIV_CONDICA))
      return refuz(c, refuzLungime('Motivul', MAX_MOTIV_CONDICA), 400);
    let perioade: [string, string][];
    if (corp.mod === 'zile') {
      const zile = Array.isArray(corp.zile)
        ? corp.zile.filter((z): z is string => typeof z === 'string')
        : [];
      if (zile.length === 0 || !zile.every(esteZi)) return refuz(c, 'Adăugați cel puțin o zi.', 400);
      // Each day becomes a period that starts and ends on it, without repeats and in order: 3, 1
      // and 3 October give two periods, the 1st and the 3rd.
      perioade = [...new Set(zile)].sort().map((z) => [z, z]);
    } else {
      const [start, stop] = [text(corp.data_start), text(corp.data_stop)];
      if (!esteZi(start) || !esteZi(stop) || start > stop) return refuz(c, 'Alegeți perioada.', 400);
      perioade = [[start, stop]];
    }
    // Taken once, before the loops, so that all records of one save carry the same moment. Reading
    // the clock per record could give one save several times.
    const adaugat = momentRomania();
    for (const cnp of cnps) {
      for (const [start, stop] of perioade) {
        _motivari.push({
          id: _urmatorId++,
          idAn,
          cnp_cadru: cnp,
          data_start: start,
          data_stop: stop,
          tip,
          nr_document: nrDocument,
          motivare,
          adaugat_la: adaugat,
        });
      }
    }
    // The number of records stored, teachers times periods: two teachers on three separate days
    // give 6, two teachers on one run of days give 2.
    return scris(c, { nr: cnps.length * perioade.length });
  }),
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

actiune(
  'motivari_anuleaza',
  async (cerere) => {
    const { c } = cerere;
    const id = intregTrimis((await cerere.corp()).id);
    // An unreadable id matches no record, and an account without a book does not get to search, so
    // both end in the same 404 as a record already cancelled.
    const m = cuCondica(cerere) ? _motivari.find((x) => x.id === id) : undefined;
    if (!m) return refuz(c, 'Completarea nu mai există.', 404);
    const inchisa = lunaInchisa(m.idAn);
    // Touching the closed month is enough to refuse. With '2025-02' closed, a leave from
    // 2025-02-27 to 2025-03-02 is kept. The bounds are only compared as text, so '-31' works for
    // shorter months too.
    if (inchisa && m.data_start <= `${inchisa}-31` && m.data_stop >= `${inchisa}-01`) {
      return refuz(c, 'Luna este închisă; completarea nu se mai poate anula.', 400);
    }
    _motivari = _motivari.filter((x) => x !== m);
    return scris(c, { id: m.id });
  },
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

/** What the situation shows for a completion: its teacher's days or the unit's whole days in the period. */
const seSuprapune = (m: { data_start: string; data_stop: string }, start: string, stop: string) =>
  m.data_start <= stop && m.data_stop >= start;

actiune(
  'situatie',
  (cerere) => {
    const { c } = cerere;
    const idAn = anul(cerere.param('id_an_scolar'));
    const [start, stop] = [cerere.param('data_start') ?? '', cerere.param('data_stop') ?? ''];
    if (idAn === null || !esteZi(start) || !esteZi(stop) || start > stop) {
      return esec(c, 'SQLSTATE[22007]: Invalid datetime format', 400);
    }
    // The reply has the same keys, all empty, so the caller needs no special case for an account
    // without a book. It comes after the checks, so a bad period is still refused.
    if (!cuCondica(cerere)) return succes(c, { nume: {}, inregistrari: [], motivari: [], zile_vacanta: {} });
    const zileVacanta: Record<string, string> = {};
    // Only days for which `vacantaZilei` gives a text enter the map, so a date missing from it is
    // not a holiday day.
    for (const z of zileIntre(start, stop)) {
      const v = vacantaZilei(idAn, z);
      if (v) zileVacanta[z] = v;
    }
    // A signed day goes out with an empty status, and the block as 1 or 0. Holidays come before
    // completions, and both are kept if they share a day with the period, with their full dates
    // and not cut to it.
    return succes(c, {
      // a teacher without a name is missing from the map; the app names them by CNP
      nume: Object.fromEntries(CADRE_CONDICA.filter((x) => x.cnp && x.nume).map((x) => [x.cnp, x.nume])),
      inregistrari: inregistrari(idAn, start, stop).map((r) => ({
        cnp_cadru: r.cnp,
        data: r.data,
        status: r.status === 'semnat' ? '' : r.status,
        blocat_admin: r.blocat ? 1 : 0,
        nr: r.nr,
      })),
      motivari: [...sarbatoriCaMotivari(idAn), ...motivariAn(idAn).map(({ nume: _, ...m }) => m)].filter(
        (m) => seSuprapune(m, start, stop),
      ),
      zile_vacanta: zileVacanta,
    });
  },
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

actiune(
  'cadru_ore_zi',
  (cerere) => {
    const { c } = cerere;
    const idAn = anul(cerere.param('id_an_scolar'));
    const data = cerere.param('data') ?? '';
    if (idAn === null || !esteZi(data)) return esec(c, 'Alegeți anul și ziua.', 400);
    // Null stands both for an account without a book and for a teacher `oreCadruZi` does not find,
    // so the two get the same 404.
    const ore = cuCondica(cerere) ? oreCadruZi(idAn, cerere.param('cnp') ?? '', data) : null;
    if (!ore) return esec(c, 'Cadrul nu este în condica unității.', 404);
    // When `ziua` is null the reply is cut down to an empty list of hours, and the field itself is
    // left out.
    return succes(c, ore.ziua === null ? { ore: [], vacanta: false } : ore);
  },
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

/** An intervention (absent and blocked) or an assisted signature, on one hour or on every hour of the day. */
function marcare(status: 'absent' | 'asistat') {
  return schimbare((c, corp, idAn) => {
    const data = text(corp.data);
    const cnp = text(corp.cnp_cadru);
    if (idAn === null || !esteZi(data)) return refuz(c, 'Alegeți ziua.', 400);
    // Both are ISO dates, so comparing them as text is enough; today itself may be marked.
    if (data > azi()) return refuz(c, 'Nu se poate marca o zi care nu a venit încă.', 400);
    const ore = oreCadruZi(idAn, cnp, data);
    if (!ore) return refuz(c, 'Cadrul nu este în condica unității.', 404);
    const idOrar = intregTrimis(corp.id_orar);
    // An hour is accepted only if the teacher has it on that very day. A null id means the whole
    // day and skips the check.
    if (idOrar !== null && !ore.ore.some((o) => o.id === idOrar)) {
      return refuz(c, 'Ora aleasă nu este în orarul cadrului din această zi.', 400);
    }
    // A chosen hour counts 1, a whole day counts its hours, and a day without hours still counts
    // 1, so a marking never stands for nothing.
    const nr = idOrar !== null ? 1 : Math.max(1, ore.ore.length);
    // The earlier record has to be read before it is replaced below, since its number of hours may
    // be carried over.
    const vechi = inregistrari(idAn, data, data).find((r) => r.cnp === cnp);
    // There is one record per day, so marking a single hour sets the status of the day. On a day
    // of five hours the record keeps 5, while the reply says 1, the hours marked now.
    _schimbate.set(cheieZi(cnp, data), {
      cnp,
      data,
      status,
      blocat: status === 'absent',
      nr: idOrar !== null && vechi ? vechi.nr : nr,
    });
    return scris(c, { nr });
  });
}

// Of the two markings only this one blocks the day; an assisted signature leaves it unblocked.
actiune('interventie', marcare('absent'), { ...DOAR_SECRETARIAT, script: SCRIPT });
actiune('semnatura_manuala', marcare('asistat'), { ...DOAR_SECRETARIAT, script: SCRIPT });

// ---- public holidays

actiune(
  'sarbatori_lista',
  listaPeAn((idAn, cerere) => {
    const sarbatori = cuCondica(cerere) ? sarbatoriAn(idAn) : [];
    return succes(cerere.c, { sarbatori: sarbatori.map(({ idAn: _, ...s }) => s) });
  }),
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

actiune(
  'sarbatori_salveaza',
  schimbare((c, corp, idAn) => {
    const [start, stop] = [text(corp.data_start), text(corp.data_stop)];
    if (idAn === null || !esteZi(start) || !esteZi(stop) || start > stop) {
      return refuz(c, 'Alegeți ziua sau zilele sărbătorii.', 400);
    }
    const denumire = text(corp.denumire);
    if (!incape(denumire, MAX_SARBATOARE))
      return refuz(c, refuzLungime('Denumirea sărbătorii', MAX_SARBATOARE), 400);
    const an = limiteAn(idAn)!;
    // Start is known not to be after stop, so one comparison at each end proves that the whole run
    // lies in the year.
    if (start < an.start || stop > an.stop) {
      return refuz(
        c,
        `Sărbătoarea trebuie să cadă în anul școlar ${an.start.slice(0, 4)}-${an.stop.slice(0, 4)}, între ${ro(an.start)} și ${ro(an.stop)}.`,
        400,
      );
    }
    // Both ends count as part of a holiday. With 1 December stored, a run from 29 November to 2
    // December is refused, and one ending on 30 November does not clash with it. Only holidays of
    // the same year are compared.
    if (sarbatoriAn(idAn).some((x) => seSuprapune(x, start, stop))) {
      return refuz(c, 'Există deja o sărbătoare în zilele alese.', 400);
    }
    // A holiday sent without a name gets the general one, so the lists do not show an empty row.
    const s = {
      id: _urmatorId++,
      idAn,
      data_start: start,
      data_stop: stop,
      motivare: denumire || 'Sărbătoare legală',
    };
    _sarbatori.push(s);
    return scris(c, { id: s.id });
  }),
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

actiune(
  'sarbatori_sterge',
  async (cerere) => {
    const { c } = cerere;
    const id = intregTrimis((await cerere.corp()).id);
    const s = cuCondica(cerere) ? _sarbatori.find((x) => x.id === id) : undefined;
    if (!s) return refuz(c, 'Sărbătoarea nu mai există.', 404);
    // The situation and the tally read the list anew on each request, so the day stops being a
    // holiday in both at once.
    _sarbatori = _sarbatori.filter((x) => x !== s);
    return scris(c, { id: s.id });
  },
  { ...DOAR_SECRETARIAT, script: SCRIPT },
);

// ---- the hourly-pay tally

/** Every teacher's days away in the year: the book's leave and delegations, and the leave list's leaves. */
export function absenteAn(idAn: number): AbsentaCadru[] {
  // Rows for the whole unit are left out because '*' is no teacher, and `esteAbsenta` decides
  // which kinds count as being away.
  const dinCondica = _motivari
    .filter((m) => m.idAn === idAn && m.cnp_cadru !== '*' && esteAbsenta(m.tip))
    .map((m) => ({ cnp: m.cnp_cadru, data_start: m.data_start, data_stop: m.data_stop }));
  // The leave list is read on every call. The two sources are joined end to end, so days found in
  // both appear twice in the result.
  const dinInvoiri = invoiriDemo().flatMap((i) => {
    // Only the date part is kept: '2025-10-03 08:00' gives '2025-10-03'. A leave within one day
    // thus starts and stops on the same date, whatever its hours.
    const [start, stop] = [i.start.slice(0, 10), i.sfarsit.slice(0, 10)];
    // a leave typed with no real dates keeps no day away
    if (i.idAn !== idAn || i.anulata || !esteZi(start) || !esteZi(stop) || start > stop) return [];
    return [{ cnp: CADRE_DEMO[i.titular]?.cnp ?? '', data_start: start, data_stop: stop }];
  });
  return [...dinCondica, ...dinInvoiri];
}

function pontaj(idAn: number, an: number, luna: number, cnp: string, doarSemnate: boolean) {
  return pontajLuna({
    idAn,
    an,
    luna,
    cadre: cadrePlataCuOra(idAn).filter((c) => cnp === '' || c.cnp === cnp),
    sarbatori: sarbatoriAn(idAn),
    absente: absenteAn(idAn),
    doarSemnate,
  });
}

/**
 * 12.75 becomes '12,75'. A number has one decimal point at most, so replacing the first is enough.
 */
const virgula = (x: number) => String(x).replace('.', ',');

actiune(
  '',
  async (cerere) => {
    const { c } = cerere;
    const out = cerere.param('out') ?? '';
    // The setting is handled before the year and month are checked, because such a request needs
    // neither.
    if (out === 'setare') {
      if (c.req.method === 'POST') {
        if (!cuCondica(cerere)) return refuz(c, TEXT_FARA_CONDICA, 403);
        // Only '1' turns the setting on; any other value, or none, turns it off. Requests that are
        // not POST skip this and just read it.
        _doarSemnate = cerere.param('doar_semnate') === '1';
      }
      return c.json({ success: true, data: { doar_semnate: _doarSemnate } });
    }
    const idAn = anul(cerere.param('id_an_scolar'));
    const an = intregTrimis(cerere.param('an'));
    const luna = intregTrimis(cerere.param('luna'));
    if (idAn === null || an === null || luna === null || luna < 1 || luna > 12) {
      return refuz(c, 'Alegeți anul școlar și luna.', 400);
    }
    const sursa = cerere.param('sursa');
    // The source named in the request wins for this answer only; without one, or with an unknown
    // one, the saved setting decides.
    const doarSemnate = sursa === 'semnate' ? true : sursa === 'orar' ? false : _doarSemnate;
    // The '-' is there to match no teacher, so an account without a book gets a tally of the usual
    // shape with nobody in it.
    const p = cuCondica(cerere)
      ? pontaj(idAn, an, luna, cerere.param('cnp') ?? '', doarSemnate)
      : pontaj(idAn, an, luna, '-', doarSemnate);
    if (out === 'json') return succes(c, p);
    const fise = cerere.param('fise') === '1';
    // Months count from 1 and the array from 0, so October, 10, is read at index 9. The range
    // check above keeps the index inside the twelve months.
    const lunaText = `${LUNI_RO[luna - 1]} ${an}`;
    const sub = `${UNITATE_DEMO.denumire} · ${lunaText} · ${doarSemnate ? 'ore semnate în condică' : 'ore din orar'}`;
    const limite = limiteAn(idAn)!;
    const eticheta = `${limite.start.slice(0, 4)}-${limite.stop.slice(0, 4)}`;
    // The sheets print a row for each subject, with the teacher's name and totals on the first row
    // only, so that a month's total is not read as belonging to each subject. The other layout has
    // one row per teacher and a closing total.
    const octeti = fise
      ? await pdfTabel(
          {
            titlu: 'Fișe individuale plata cu ora',
            subtitlu: sub,
            antet: ['Cadru didactic', 'Disciplina', 'Ore pe săptămână', 'Ore în lună', 'Semnate'],
            randuri: p.cadre.flatMap((x) =>
              x.discipline.map((d, i) => [
                i === 0 ? x.nume : '',
                d.denumire,
                d.ore_sapt,
                i === 0 ? virgula(x.total_ore) : '',
                i === 0 ? virgula(x.total_semnate) : '',
              ]),
            ),
          },
          eticheta,
        )
      : await pdfTabel(
          {
            titlu: 'Pontaj plata cu ora',
            subtitlu: sub,
            antet: ['Nr.', 'Cadru didactic', 'Ore în lună (orar)', 'Semnate în condică'],
            randuri: [
              ...p.cadre.map((x, i) => [i + 1, x.nume, virgula(x.total_ore), virgula(x.total_semnate)]),
              ['', 'TOTAL', virgula(p.total_ore), virgula(p.total_semnate)],
            ],
          },
          eticheta,
        );
    // The month is padded to two digits so that the files sort in order: September 2025 gives
    // 'pontaj_plata_cu_ora_2025_09.pdf'.
    const nume = `${fise ? 'fise' : 'pontaj'}_plata_cu_ora_${an}_${String(luna).padStart(2, '0')}.pdf`;
    return c.body(new Uint8Array(octeti), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="${nume}"`,
    });
  },
  { ...DOAR_SECRETARIAT, script: 'condica_electronica/condica_pontaj_pdf.php' },
);
