/*
 * Serves a school's scholarship screens from state kept in memory for each unit: years with their
 * open months, holders and awards. Each action passes through cuUnitate, which settles the unit,
 * refuses a request naming another one, and hands the handler an Apel with that unit's live state.
 * Helpers such as lunaCeruta and dateBursier return either checked data or a refusal, which the
 * handler must test before going on. Changes are made in place, so later requests see them. A year
 * must exist before its months can be opened, and a month must be open before awards or a payroll
 * can be asked for.
 */
import { idJudetDinCod } from '@/comun/id_judete';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import {
  BANCI_DEMO,
  type BursaDemo,
  type BursierDemo,
  etichetaClasa,
  lunaUrmatoare,
  type StareBurse,
  stareInitiala,
  TIPURI_BURSE,
  valoareBursa,
} from '../date/burse_demo';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { pdfStatPlata, xlsxStatPlata } from '../date/stat_plata_burse';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** The unit's monthly scholarships: years and months, holders, awards and the county check. */

const SCRIPT = { ...DOAR_SECRETARIAT, script: 'burse/burse_api.php' };

const TEXTE = {
  altaUnitate: 'Datele altei unități sau ale altui județ nu se pot cere din acest cont.',
  faraUnitate: 'Contul nu este legat de o unitate școlară.',
  an: 'Anul nu este precizat.',
  luna: 'Luna nu este precizată.',
  lunaInchisa: 'Luna aleasă nu este deschisă.',
  bursier: 'Bursierul nu există în unitatea dumneavoastră.',
} as const;

/**
 * One state for each unit id, filled by stareaUnitatii at the unit's first accepted request.
 */
let _stari = new Map<number, StareBurse>();

/** Tests start from the demo data again. */
export function reseteazaBurse(): void {
  _stari = new Map();
}

/** The scholarships of a unit; only the demo school has any at the start. */
function stareaUnitatii(idUnitate: number): StareBurse {
  let s = _stari.get(idUnitate);
  // The new state is stored as well as returned. Handlers change it in place, so a state left out
  // of the map would lose its opened months and awards by the next request.
  if (!s) {
    s = idUnitate === UNITATE_DEMO.id ? stareInitiala() : { ani: new Map(), bursieri: [], burse: [] };
    _stari.set(idUnitate, s);
  }
  return s;
}

/**
 * What a handler gets for one request. The state is the stored object itself, not a copy: readonly
 * stops the field from being replaced, not its contents from being changed.
 */
interface Apel {
  readonly idUnitate: number;
  readonly stare: StareBurse;
  readonly cerere: CerereApi;
  /** A value of the request: the body's for a POST, the query's for a GET. */
  readonly v: (nume: string) => unknown;
}

/**
 * The unit and county come from the token; the app sends them as well, as the vendor's script wants, and a
 * request that names another unit or county is refused rather than answered with the caller's own data.
 */
function cuUnitate(lucru: (a: Apel) => Response | Promise<Response>) {
  return async (cerere: CerereApi) => {
    const { c } = cerere;
    const idUnitate = unitateaContului(cerere);
    if (idUnitate === null) return esec(c, TEXTE.faraUnitate, 403);
    const judet = String(cerere.sesiune?.date.judet ?? '');
    // Only a POST has its body read. For a GET the empty object makes the lookups in it give
    // undefined, which the check below skips.
    const corp = c.req.method === 'POST' ? await cerere.corp() : {};
    const v = (nume: string) => (c.req.method === 'POST' ? corp[nume] : cerere.param(nume));
    // The county is looked up in both the address and the body, because v reads only one of them,
    // depending on the method. The two ids go through v.
    const trimise = [
      ['judet', cerere.param('judet'), judet],
      ['judet', corp.judet, judet],
      ['id_judet', v('id_judet'), idJudetDinCod(judet)],
      ['id_unitate', v('id_unitate'), idUnitate],
    ] as const;
    for (const [, valoare, alContului] of trimise) {
      // A value that was not sent is no reason to refuse; only one that contradicts the account
      // is.
      if (valoare === undefined || valoare === null) continue;
      // Ids are compared as integers, since a value from the address arrives as text. The county
      // code is compared as trimmed text, where capitals count.
      const potrivit =
        typeof alContului === 'number'
          ? intregTrimis(valoare) === alContului
          : String(valoare).trim() === alContului;
      if (!potrivit) return esec(c, TEXTE.altaUnitate, 403);
    }
    return lucru({ idUnitate, stare: stareaUnitatii(idUnitate), cerere, v });
  };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/**
 * The class label comes from the caller because it depends on the year asked for; an empty one is
 * shown as a dash. Flags go out as '1' or '0', and an empty cnp_titular as '0'.
 */
const bursierJson = (b: BursierDemo, clasa: string) => ({
  id_elevi_bursieri: b.id,
  numele: b.numele,
  initiala: b.initiala,
  prenumele1: b.prenumele1,
  prenumele2: b.prenumele2,
  prenumele3: b.prenumele3,
  cnp: b.cnp,
  cont_bancar: b.contBancar,
  banca: b.banca,
  banca_nume: BANCI_DEMO.find((x) => x.id === b.banca)?.banca ?? '',
  nume_prenume_titular: b.titular,
  cnp_titular: b.cnpTitular === '' ? '0' : b.cnpTitular,
  fara_cnp: b.faraCnp ? '1' : '0',
  clasa_eticheta: clasa || '—',
});

/**
 * Joins an award with its holder and type. If either is not found, its fields are empty and the
 * award is still listed. The value is sent as text with two decimals, 200 as "200.00", and null
 * days stand for the whole month.
 */
function bursaJson(s: StareBurse, b: BursaDemo) {
  const e = s.bursieri.find((x) => x.id === b.idBursier);
  return {
    id_burse_scolare: b.id,
    id_elev_bursier: b.idBursier,
    numele: e?.numele ?? '',
    prenumele1: e?.prenumele1 ?? '',
    prenumele2: e?.prenumele2 ?? '',
    prenumele3: e?.prenumele3 ?? '',
    nume_prenume: e ? [e.numele, e.prenumele1, e.prenumele2].filter(Boolean).join(' ') : '',
    cnp: e?.cnp ?? '',
    clasa: b.clasa,
    litera: b.litera,
    clasa_eticheta: etichetaClasa(b.clasa, b.litera),
    id_tip_bursa: b.idTip,
    tip_bursa: TIPURI_BURSE.find((t) => t.id === b.idTip)?.denumire ?? '',
    numar_zile: b.zile,
    valoare: b.valoare.toFixed(2),
    valid_corectie_manuala: b.corectie ? '1' : '0',
  };
}

/** The class label of a holder's latest award in a year; empty when he had none. */
function clasaInAn(s: StareBurse, idBursier: number, an: number): string {
  // The filter makes a new array, so the sort on the next line does not reorder the stored awards.
  const ale = s.burse.filter((b) => b.idBursier === idBursier && b.an === an);
  const ultima = ale.sort((a, b) => b.luna - a.luna)[0];
  return ultima ? etichetaClasa(ultima.clasa, ultima.litera) : '';
}

/**
 * Returns the month with its working days, or a ready refusal, so callers must test for Response
 * first. A missing year or a month outside 1 to 12 gives 400; a valid month that is not open gives
 * 404.
 */
function lunaCeruta(a: Apel): { an: number; luna: number; zile: number } | Response {
  const an = intregTrimis(a.v('id_anul'));
  const luna = intregTrimis(a.v('id_luna_anul'));
  if (an === null) return esec(a.cerere.c, TEXTE.an, 400);
  if (luna === null || luna < 1 || luna > 12) return esec(a.cerere.c, TEXTE.luna, 400);
  // A month is open exactly when the year's map has an entry for it; the entry's value is its
  // number of working days.
  const zile = a.stare.ani.get(an)?.get(luna);
  if (zile === undefined) return esec(a.cerere.c, TEXTE.lunaInchisa, 404);
  return { an, luna, zile };
}

actiune(
  'ani_luni',
  cuUnitate(({ stare, cerere }) =>
    succes(cerere.c, {
      ani: [...stare.ani.entries()]
        .sort(([a], [b]) => b - a)
        .map(([an, luni]) => ({
          id_anul: an,
          luni: [...luni.entries()].map(([luna, zile]) => ({ luna, zile_lucratoare: zile })),
        })),
    }),
  ),
  SCRIPT,
);

actiune(
  'lookups',
  cuUnitate(({ cerere }) =>
    succes(cerere.c, {
      banci: BANCI_DEMO.map((b) => ({ id_banci: b.id, banca: b.banca })),
      tip_burse: TIPURI_BURSE.map((t) => ({ id_tip_burse: t.id, denumire: t.denumire })),
    }),
  ),
  SCRIPT,
);

actiune(
  'lista',
  cuUnitate((a) => {
    const l = lunaCeruta(a);
    if (l instanceof Response) return l;
    // An open month without awards gives an empty list, still with its working days, unlike a
    // month that is not open, which was refused above.
    const burse = a.stare.burse.filter((b) => b.an === l.an && b.luna === l.luna);
    return succes(a.cerere.c, { burse: burse.map((b) => bursaJson(a.stare, b)), zile_lucratoare: l.zile });
  }),
  SCRIPT,
);

actiune(
  'elevi_bursieri',
  cuUnitate((a) => {
    const an = intregTrimis(a.v('id_anul'));
    if (an === null) return esec(a.cerere.c, TEXTE.an, 400);
    return succes(a.cerere.c, {
      elevi: a.stare.bursieri.map((b) => bursierJson(b, clasaInAn(a.stare, b.id, an))),
    });
  }),
  SCRIPT,
);

actiune(
  'elev_detalii',
  cuUnitate((a) => {
    // The year is optional here, unlike in elevi_bursieri. Without it 0 is used, and if no award
    // is found for that year the class label is a dash.
    const an = intregTrimis(a.v('id_anul')) ?? 0;
    const b = a.stare.bursieri.find((x) => x.id === intregTrimis(a.v('id_elev_bursier')));
    if (!b) return esec(a.cerere.c, TEXTE.bursier, 404);
    return succes(a.cerere.c, { elev: bursierJson(b, clasaInAn(a.stare, b.id, an)) });
  }),
  SCRIPT,
);

actiune(
  'bursier_cauta',
  cuUnitate((a) => {
    const cnp = text(a.v('cnp'));
    // An empty CNP is never searched for, since it would match the first holder stored without
    // one. Finding nobody is a normal answer with gasit false, not an error.
    const b = cnp === '' ? undefined : a.stare.bursieri.find((x) => x.cnp === cnp);
    if (!b) return succes(a.cerere.c, { gasit: false });
    const numeComplet = [
      b.numele,
      b.initiala ? `${b.initiala}.` : '',
      b.prenumele1,
      b.prenumele2,
      b.prenumele3,
    ]
      .filter(Boolean)
      .join(' ');
    return succes(a.cerere.c, {
      gasit: true,
      elev: { ...bursierJson(b, ''), nume_complet: numeComplet },
    });
  }),
  SCRIPT,
);

/** Two of the unit's holders who, this year, also have a scholarship in another school of the county. */
actiune(
  'verificare',
  cuUnitate((a) => {
    const an = intregTrimis(a.v('id_anul'));
    if (an === null) return esec(a.cerere.c, TEXTE.an, 400);
    // The awards at the other schools exist only in this list; just the holder's own side is read
    // from the state.
    const dubluri = [
      { idBursier: 302, unitate: 'Liceul Teoretic „Mihai Eminescu” Demo', tip: 2, valoare: 150 },
      { idBursier: 307, unitate: 'Școala Gimnazială nr. 2 Demo', tip: 3, valoare: 200 },
    ];
    // A pair is reported only if the holder exists and has an award here in the year asked for,
    // and his latest month in that year is the one shown. A year without such awards gives an
    // empty list.
    const rows = dubluri.flatMap((d) => {
      const b = a.stare.bursieri.find((x) => x.id === d.idBursier);
      const aici = a.stare.burse
        .filter((x) => x.idBursier === d.idBursier && x.an === an)
        .sort((x, y) => y.luna - x.luna)[0];
      if (!b || !aici) return [];
      return [
        {
          nume_prenume: [b.numele, b.prenumele1, b.prenumele2].filter(Boolean).join(' '),
          clasa: etichetaClasa(aici.clasa, aici.litera),
          id_luna_anul: aici.luna,
          descriere: TIPURI_BURSE.find((t) => t.id === aici.idTip)?.denumire ?? '',
          valoare: aici.valoare.toFixed(2),
          UNITATEA_PJ_2: ` ${d.unitate} `,
          descriere2: TIPURI_BURSE.find((t) => t.id === d.tip)?.denumire ?? '',
          valoare2: d.valoare.toFixed(2),
        },
      ];
    });
    return succes(a.cerere.c, { rows });
  }),
  SCRIPT,
);

/** The holder's data as the form sends them; a text names what is wrong. */
function dateBursier(
  a: Apel,
  idExistent: number | null,
): Omit<BursierDemo, 'id' | 'idUnitate' | 'clasa' | 'litera'> | string {
  const numele = text(a.v('numele'));
  const prenumele1 = text(a.v('prenumele1'));
  if (numele === '' || prenumele1 === '') return 'Scrieți numele și primul prenume.';
  // Spaces go and letters become capitals before the check, so an account typed in groups of four
  // passes. An empty account is allowed; any other must have exactly 24 letters or digits.
  const cont = text(a.v('cont_bancar')).replaceAll(' ', '').toUpperCase();
  if (cont !== '' && !/^[A-Z0-9]{24}$/.test(cont)) {
    return 'Contul IBAN are exact 24 de caractere, fără spații sau semne.';
  }
  const faraCnp = intregTrimis(a.v('fara_cnp')) === 1;
  const cnp = text(a.v('cnp'));
  // An empty CNP and '0' both mean that none is given, and several holders may share them, so they
  // skip the duplicate check.
  if (!faraCnp && cnp !== '' && cnp !== '0') {
    // The holder being edited is left out, or saving him with his CNP unchanged would be refused.
    // When adding, idExistent is null and leaves nobody out.
    if (a.stare.bursieri.some((b) => b.cnp === cnp && b.id !== idExistent)) {
      return 'Există deja un bursier cu acest CNP în unitatea dumneavoastră.';
    }
  }
  // An unknown or missing bank does not stop the save; it is stored as 0.
  const banca = intregTrimis(a.v('banca')) ?? 0;
  return {
    numele,
    initiala: text(a.v('initiala')),
    prenumele1,
    prenumele2: text(a.v('prenumele2')),
    prenumele3: text(a.v('prenumele3')),
    cnp: faraCnp && cnp === '' ? '0' : cnp,
    contBancar: cont,
    banca: BANCI_DEMO.some((b) => b.id === banca) ? banca : 0,
    titular: text(a.v('nume_prenume_titular')),
    cnpTitular: text(a.v('cnp_titular')),
    faraCnp,
  };
}

actiune(
  'bursier_add',
  cuUnitate((a) => {
    const d = dateBursier(a, null);
    if (typeof d === 'string') return esec(a.cerere.c, d, 422);
    // The new id is one above the largest in use and at least 301, because the 300 also keeps the
    // maximum defined for a unit without holders.
    const id = Math.max(300, ...a.stare.bursieri.map((b) => b.id)) + 1;
    // Class and letter are not part of the form; they start as 0 and empty, and acorda fills them
    // in with an award.
    a.stare.bursieri.push({ ...d, id, idUnitate: a.idUnitate, clasa: 0, litera: '' });
    return succes(a.cerere.c, { id_elevi_bursieri: id }, 'Bursierul a fost adăugat.');
  }),
  SCRIPT,
);

actiune(
  'elev_update',
  cuUnitate((a) => {
    const b = a.stare.bursieri.find((x) => x.id === intregTrimis(a.v('id_elev_bursier')));
    if (!b) return esec(a.cerere.c, TEXTE.bursier, 404);
    const d = dateBursier(a, b.id);
    if (typeof d === 'string') return esec(a.cerere.c, d, 422);
    // Only the form's fields are overwritten. The id, unit, class and letter are absent from d and
    // stay, so the awards that point to this id still find their holder.
    Object.assign(b, d);
    return succes(a.cerere.c, { id_elevi_bursieri: b.id }, 'Datele au fost salvate.');
  }),
  SCRIPT,
);

/** Creates a year; one that exists already is accepted as it is. */
actiune(
  'an_add',
  cuUnitate((a) => {
    const an = intregTrimis(a.v('id_anul'));
    if (an === null || an < 2000 || an > 2100) return esec(a.cerere.c, TEXTE.an, 400);
    // An existing year must keep its map: a new one in its place would close all its months.
    if (!a.stare.ani.has(an)) a.stare.ani.set(an, new Map());
    return succes(a.cerere.c, { id_anul: an });
  }),
  SCRIPT,
);

/** The latest open month of the unit, or none. */
function ultimaLuna(s: StareBurse): { an: number; luna: number } | null {
  let u: { an: number; luna: number } | null = null;
  for (const [an, luni] of s.ani) {
    // Year and month become one number that sorts by time: December 2025 is 202512, below 202601
    // for January 2026. The order of the maps therefore does not matter.
    for (const luna of luni.keys()) if (!u || an * 100 + luna > u.an * 100 + u.luna) u = { an, luna };
  }
  return u;
}

/**
 * Opens the month after the latest open one and copies the previous month's awards into it, for the whole month;
 * in September every class goes up by one and the last class has left the school.
 */
actiune(
  'luna_deschide',
  cuUnitate((a) => {
    const { c } = a.cerere;
    const an = intregTrimis(a.v('id_anul'));
    const luna = intregTrimis(a.v('id_luna_anul'));
    const zile = intregTrimis(a.v('zile_lucratoare'));
    if (an === null) return esec(c, TEXTE.an, 400);
    if (luna === null || luna < 1 || luna > 12) return esec(c, TEXTE.luna, 400);
    if (zile === null || zile < 1 || zile > 31) return esec(c, 'Scrieți un număr între 1 și 31.', 400);
    const luni = a.stare.ani.get(an);
    if (!luni) return esec(c, 'Anul nu există; creați-l întâi.', 404);
    // This comes before the check of the order, so opening a month twice gets its own message
    // instead of the one about the next month in line.
    if (luni.has(luna)) return esec(c, 'Luna este deja deschisă.', 409);
    const ultima = ultimaLuna(a.stare);
    // A unit with no open month may start with whichever month it likes; after that only the month
    // following the latest is accepted.
    if (ultima) {
      const urm = lunaUrmatoare(ultima.an, ultima.luna);
      if (urm.an !== an || urm.luna !== luna) {
        return esec(
          c,
          'Lunile se deschid în ordine: deschideți întâi luna care urmează celei deschise.',
          409,
        );
      }
    }
    // The month is added only after the checks and after ultima was found. Added earlier, it would
    // itself be the latest month, and there would be nothing to copy.
    luni.set(luna, zile);
    let copiati = 0;
    if (ultima) {
      // The filter gives a separate array, so the awards pushed in the loop do not lengthen the
      // list being walked.
      const precedente = a.stare.burse.filter((b) => b.an === ultima.an && b.luna === ultima.luna);
      // The largest id is looked up once and then counted up, starting from 9001 at the least.
      let id = Math.max(9000, ...a.stare.burse.map((b) => b.id)) + 1;
      for (const b of precedente) {
        // In September a class 7 award is copied as class 8, while a class 8 one would become 9
        // and is skipped, so it is not counted either.
        const clasa = luna === 9 ? b.clasa + 1 : b.clasa;
        if (clasa > 8) continue;
        // Days of its own and a manual correction belong to the old month and are not carried
        // over. The value is worked out again from the new month's working days.
        a.stare.burse.push({
          ...b,
          id: id++,
          an,
          luna,
          clasa,
          zile: null,
          valoare: valoareBursa(b.idTip, null, zile),
          corectie: false,
        });
        copiati++;
      }
    }
    return succes(a.cerere.c, { copiati });
  }),
  { ...SCRIPT },
);

actiune(
  'acorda',
  cuUnitate((a) => {
    const { c } = a.cerere;
    const l = lunaCeruta(a);
    if (l instanceof Response) return l;
    const b = a.stare.bursieri.find((x) => x.id === intregTrimis(a.v('id_elev_bursier')));
    if (!b) return esec(c, TEXTE.bursier, 404);
    const tip = TIPURI_BURSE.find((t) => t.id === intregTrimis(a.v('id_tip_bursa')));
    if (!tip) return esec(c, 'Tipul bursei nu există.', 400);
    const clasaText = text(a.v('clasa'));
    // An empty class takes the one stored with the holder. A text that is not an integer gives
    // null and is refused below, so it never falls back silently.
    const clasa = clasaText === '' ? b.clasa : intregTrimis(clasaText);
    if (clasa === null || clasa < 0 || clasa > 8) return esec(c, 'Clasa: un număr între 0 și 8.', 400);
    const litera = text(a.v('litera')).toUpperCase() || b.litera;
    const zileText = text(a.v('numar_zile'));
    // Null can mean two things here: nothing was sent, which stands for the whole month, or the
    // text was not an integer. The second check below tells them apart by looking at the text
    // again.
    const zile = zileText === '' ? null : intregTrimis(zileText);
    // An award's own days cannot exceed the month's: with 20 working days, 20 is accepted and 21
    // is refused.
    if (zile !== null && (zile < 1 || zile > l.zile)) {
      return esec(c, `Zilele: cel mult cele ${l.zile} zile lucrătoare ale lunii.`, 400);
    }
    if (zileText !== '' && zile === null) return esec(c, 'Zilele: un număr întreg.', 400);
    // A holder may have several awards in a month, but only one of each type.
    if (
      a.stare.burse.some(
        (x) => x.an === l.an && x.luna === l.luna && x.idBursier === b.id && x.idTip === tip.id,
      )
    ) {
      return esec(c, 'Elevul are deja această bursă în luna aleasă.', 409);
    }
    const id = Math.max(9000, ...a.stare.burse.map((x) => x.id)) + 1;
    a.stare.burse.push({
      id,
      idUnitate: a.idUnitate,
      an: l.an,
      luna: l.luna,
      idBursier: b.id,
      idTip: tip.id,
      clasa,
      litera,
      zile,
      valoare: valoareBursa(tip.id, zile, l.zile),
      corectie: false,
    });
    // The holder keeps the class and letter of the award just given, so the next one can leave
    // them empty.
    Object.assign(b, { clasa, litera });
    return succes(c, { id_burse_scolare: id }, 'Bursa a fost acordată.');
  }),
  SCRIPT,
);

actiune(
  'burse_sterge',
  cuUnitate((a) => {
    const ids = a.v('ids');
    if (!Array.isArray(ids) || ids.length === 0) return esec(a.cerere.c, 'Nicio bursă aleasă.', 400);
    // Entries that are not integers are dropped, and the set removes repeats. Ids that no award
    // has are simply not found.
    const alese = new Set(ids.map(intregTrimis).filter((x): x is number => x !== null));
    const inainte = a.stare.burse.length;
    // The filtered array replaces the old one inside the same state object, which the map still
    // holds, so the deletion lasts.
    a.stare.burse = a.stare.burse.filter((b) => !alese.has(b.id));
    // Counts what was really removed: for the ids 5, 5 and 99, with only 5 existing, the answer is
    // 1.
    return succes(a.cerere.c, { sterse: inainte - a.stare.burse.length });
  }),
  SCRIPT,
);

const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The month's payroll, as a PDF or a workbook; a month that is not open is refused in the script's shape. */
actiune(
  '',
  cuUnitate(async (a) => {
    const { c } = a.cerere;
    const refuz = (mesaj: string, status: 400 | 404) => c.json({ success: false, error: mesaj }, status);
    if (a.v('raport') !== 'stat_plata') return refuz('Raportul cerut nu există.', 400);
    const an = intregTrimis(a.v('id_anul'));
    const luna = intregTrimis(a.v('id_luna_anul'));
    // lunaCeruta is not used because its refusals have another shape. A missing year, a missing
    // month and a month that is not open all end in the same 404 below.
    const zile = an === null || luna === null ? undefined : a.stare.ani.get(an)?.get(luna);
    if (an === null || luna === null || zile === undefined) return refuz(TEXTE.lunaInchisa, 404);
    const excel = a.v('format') === 'xlsx';
    const octeti = excel ? xlsxStatPlata(a.stare, an, luna) : await pdfStatPlata(a.stare, an, luna, zile);
    // The month is padded to two digits so that file names sort by time, as in
    // Stat_plata_burse_2026_03.pdf.
    const nume = `Stat_plata_burse_${an}_${String(luna).padStart(2, '0')}.${excel ? 'xlsx' : 'pdf'}`;
    // Only the exact word inline lets the browser show the file in place; any other value, or
    // none, makes it a download.
    const modul = a.v('output') === 'inline' ? 'inline' : 'attachment';
    return c.body(new Uint8Array(octeti), 200, {
      'Content-Type': excel ? TIP_XLSX : 'application/pdf',
      'Content-Disposition': `${modul}; filename="${nume}"`,
    });
  }),
  { ...DOAR_SECRETARIAT, script: 'burse/burse_pdf.php' },
);
