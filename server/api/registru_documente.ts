/*
 * Answers three requests on a year's register: listing its entries, adding one and modifying one.
 * Each handler first finds the year or the entry through `anulContului` or `documentulContului`,
 * so what the caller may not see gets the same 404 as what does not exist. Adding and modifying
 * then read their fields through `campuri`, and nothing is stored until it has accepted them all.
 * Entries are shared objects of the demo data, which modifying changes in place. Replies are built
 * by `documentJson`, whose flags come from the same `drepturiDocument` that guards a modification.
 */
import { potriveste } from '@/comun/cautare';
import { esec, succes } from '../anvelopa';
import { actiune, DOAR_REGISTRU } from '../cadru';
import { type ContRegistru, conturiRegistru } from '../date/conturi_demo';
import {
  adaugaDocument,
  aniRegistru,
  type DocumentRegistruDemo,
  denumireElement,
  documenteAnului,
  documentRegistru,
  ID_NECOMPLETAT,
  listeRegistru,
  type TipListaRegistru,
  valoriVechi,
} from '../date/registru_demo';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { momentRomania } from '../ora_romania';
import { text } from './cont_comun';
import { anulCuNumere, cuCont, drepturiRegistru } from './registru';

/**
 * The register's entries: a year's list page by page, a new entry under the next number, and an entry modified
 * or, when it was a reserved number, completed. Whoever does not see the whole register sees only his own.
 */

const TEXTE = {
  an: 'Anul registrului nu este disponibil.',
  document: 'Înregistrarea nu există.',
  modificare: 'Nu puteți modifica această înregistrare.',
  faraContinut: 'Completați emitentul sau conținutul pe scurt.',
  data: 'Data de intrare nu este o dată validă.',
  inregistrat: 'Înregistrat.',
  salvat: 'Înregistrarea a fost salvată.',
} as const;

const STARI = ['toate', 'rezervate', 'anulate', 'ale_mele'] as const;
const PE_PAGINA = 50;

const unu = (da: boolean) => (da ? 1 : 0);

/** A year of the caller's unit that the caller may see. */
export function anulContului(cont: ContRegistru, id_anul: unknown) {
  // The comparison is strict, so an id sent as the text "2" finds no year. A year that is not
  // `valid` stays open to the chief secretary alone. Reserving and printing use this lookup too,
  // so a change here reaches them.
  return aniRegistru(cont.idUnitate).find((a) => a.id_anul === id_anul && (a.valid || cont.secretar));
}

/** An entry the caller may see: in a year of his, and his own unless he sees the whole register. */
export function documentulContului(cont: ContRegistru, id_document: unknown) {
  // The id comes unchecked from the request, and anything but a number counts as no entry.
  const d = typeof id_document === 'number' ? documentRegistru(id_document) : undefined;
  // The lookup by id takes no unit, so it is the year's check that keeps out entries of other
  // units and of hidden years.
  if (!d || !anulContului(cont, d.id_anul)) return undefined;
  return drepturiRegistru(cont).vede_tot || d.idUtilizator === cont.id ? d : undefined;
}

const numeCont = (id: number) => {
  // An entry may outlive its account in the list; its author then reads as an empty name.
  const c = conturiRegistru().find((x) => x.id === id);
  return c ? `${c.nume} ${c.prenume}` : '';
};

/**
 * What the caller may do with an entry. Corrections and cancellations are the chief secretary's, as the account
 * page tells the others; they complete the numbers they reserved and attach documents to their own entries.
 */
export function drepturiDocument(cont: ContRegistru, d: DocumentRegistruDemo) {
  // Wider than the filter of the same name in the list below: here the chief secretary counts as
  // owner of every entry.
  const alMeu = cont.secretar || d.idUtilizator === cont.id;
  const atasa = alMeu && !d.anulat && !d.rezervat;
  // This right ends by itself. A user who reserved a number may modify it while `rezervat` is set;
  // completing it clears the mark, and `poate_modifica` goes from 1 to 0.
  const deCompletat = d.rezervat && !d.anulat && alMeu;
  return {
    poate_modifica: unu(cont.secretar || deCompletat),
    poate_anula: unu(cont.secretar && !d.anulat),
    poate_reactiva: unu(cont.secretar && d.anulat),
    poate_atasa: unu(atasa),
    poate_sterge_fisier: unu(atasa && d.areFisier),
  };
}

/** An entry as the app reads it, with the names of its list choices. */
export function documentJson(cont: ContRegistru, d: DocumentRegistruDemo) {
  // The entry stores only ids of list elements, so the names are looked up at each reply.
  const nume = (tip: TipListaRegistru, id: number) => denumireElement(cont.idUnitate, tip, id);
  return {
    id_document: d.id_document,
    id_anul: d.id_anul,
    numarul: d.numarul,
    data: d.data,
    emitent: d.emitent,
    numar_emitent: d.numar_emitent,
    data_emitent: d.data_emitent,
    continut_pe_scurt: d.continut_pe_scurt,
    compartmentul: d.compartmentul,
    compartiment: nume('compartimente', d.compartmentul),
    data_expedierii: d.data_expedierii,
    modul_de_rezolvare: d.modul_de_rezolvare,
    mod_rezolvare: nume('mod_rezolvare', d.modul_de_rezolvare),
    destinatar: d.destinatar,
    destinatar_nume: nume('destinatar', d.destinatar),
    nr_de_conexare: d.nr_de_conexare,
    anulat: unu(d.anulat),
    rezervat: unu(d.rezervat),
    motiv_anulare: d.motiv_anulare,
    utilizator_nume: numeCont(d.idUtilizator),
    are_fisier: unu(d.areFisier),
    ...drepturiDocument(cont, d),
    istoric: d.istoric.map((e) => ({
      actiune: e.actiune,
      la: e.la,
      cine: numeCont(e.cine),
      date_vechi: e.date_vechi ?? {},
    })),
  };
}

/**
 * Does not convert: a number sent as text, a fraction or a missing value gives the default.
 */
const intreg = (v: unknown, implicit: number) =>
  typeof v === 'number' && Number.isInteger(v) ? v : implicit;

/** A calendar day "YYYY-MM-DD" that exists. */
function esteZi(t: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return false;
  // `Date.UTC` rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March, which
  // no longer equals the text sent. Years below 0100 are refused as well, since it reads 0 to 99
  // as 1900 to 1999.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return isoZi(d) === t;
}

/** The moment of a change, as the history keeps it. */
type CampuriDocument = Pick<
  DocumentRegistruDemo,
  | 'emitent'
  | 'numar_emitent'
  | 'data_emitent'
  | 'continut_pe_scurt'
  | 'compartmentul'
  | 'data_expedierii'
  | 'modul_de_rezolvare'
  | 'destinatar'
  | 'nr_de_conexare'
>;

/**
 * Each row holds the field, its label in the refusal and the greatest length after trimming.
 */
const TEXTE_CAMPURI = [
  ['emitent', 'Emitentul', 100],
  ['numar_emitent', 'Numărul documentului emitentului', 45],
  ['continut_pe_scurt', 'Conținutul pe scurt', 240],
  ['nr_de_conexare', 'Numărul de conexare', 45],
] as const;

const DATE_CAMPURI = [
  ['data_emitent', 'Data documentului emitentului'],
  ['data_expedierii', 'Data expedierii'],
] as const;

/**
 * The first name is the entry's field, the second the list it chooses from; they differ for
 * departments and resolution modes.
 */
const LISTE_CAMPURI = [
  ['compartmentul', 'compartimente', 'Compartimentul'],
  ['modul_de_rezolvare', 'mod_rezolvare', 'Modul de rezolvare'],
  ['destinatar', 'destinatar', 'Destinatarul'],
] as const;

/** The entry's fields from a request, or the refusal with the field it names. */
function campuri(
  cont: ContRegistru,
  corp: Record<string, unknown>,
): CampuriDocument | { refuz: string; camp: string } {
  // Filled by key from the three tables, whose 4, 2 and 3 rows cover the nine fields of
  // `CampuriDocument`. The cast at the end rests on that: a field added to the type needs a row in
  // a table, and the compiler will not ask for it.
  const rezultat: Record<string, string | number> = {};
  for (const [cheie, nume, maxim] of TEXTE_CAMPURI) {
    const t = text(corp[cheie]).trim();
    if (t.length > maxim) return { refuz: `${nume} are cel mult ${maxim} de caractere.`, camp: cheie };
    rezultat[cheie] = t;
  }
  // Has to follow the loop, because it judges the trimmed texts: an issuer of spaces alone counts
  // as empty.
  if (rezultat.emitent === '' && rezultat.continut_pe_scurt === '') {
    return { refuz: TEXTE.faraContinut, camp: 'emitent' };
  }
  for (const [cheie, nume] of DATE_CAMPURI) {
    const t = text(corp[cheie]).trim();
    // An empty day means not filled in and is accepted.
    if (t !== '' && !esteZi(t)) return { refuz: `${nume} nu este o dată validă.`, camp: cheie };
    rezultat[cheie] = t;
  }
  const liste = listeRegistru(cont.idUnitate);
  for (const [cheie, tip, nume] of LISTE_CAMPURI) {
    const id = intreg(corp[cheie], ID_NECOMPLETAT);
    // The unset choice passes without being looked for in the list; any other id must still be
    // there, as an element may have been deleted since the form was opened.
    if (id !== ID_NECOMPLETAT && !liste[tip].some((e) => e.id === id)) {
      return { refuz: `${nume} ales nu mai este în listă. Alegeți din nou.`, camp: cheie };
    }
    rezultat[cheie] = id;
  }
  return rezultat as unknown as CampuriDocument;
}

actiune(
  'registru_documente',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const an = anulContului(cont, corp.id_anul);
    if (!an) return esec(c, TEXTE.an, 404);
    // An unknown or missing state shows everything instead of being refused.
    const stare = STARI.find((s) => s === corp.stare) ?? 'toate';
    const cauta = text(corp.cauta).trim();
    const alMeu = (d: DocumentRegistruDemo) => d.idUtilizator === cont.id;
    // The filters return new arrays, so the sort at the end does not reorder the stored entries.
    const potrivite = documenteAnului(an.id_anul)
      .filter((d) => drepturiRegistru(cont).vede_tot || alMeu(d))
      .filter(
        (d) =>
          stare === 'toate' ||
          (stare === 'rezervate' && d.rezervat && !d.anulat) ||
          (stare === 'anulate' && d.anulat) ||
          (stare === 'ale_mele' && alMeu(d)),
      )
      .filter((d) => potriveste(cauta, `${d.numarul} ${d.emitent} ${d.continut_pe_scurt}`))
      .sort((a, b) => b.numarul - a.numarul);
    // Keeps the page size between 1 and 100: 0 becomes 1 and 500 becomes 100.
    const pePagina = Math.min(Math.max(intreg(corp.pe_pagina, PE_PAGINA), 1), 100);
    // There is no upper bound: a page past the end has no entries but still the right total. With
    // 130 entries at 50, page 3 takes positions 100 to 149 and finds 30.
    const pagina = Math.max(intreg(corp.pagina, 1), 1);
    return succes(c, {
      total: potrivite.length,
      pagina,
      pe_pagina: pePagina,
      an: anulCuNumere(an),
      documente: potrivite
        .slice((pagina - 1) * pePagina, pagina * pePagina)
        .map((d) => documentJson(cont, d)),
    });
  }),
  DOAR_REGISTRU,
);

actiune(
  'registru_adauga',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const an = anulContului(cont, corp.id_anul);
    if (!an) return esec(c, TEXTE.an, 404);
    // Only a day left out means today. One sent empty fails the check below and is refused.
    const data = corp.data === undefined ? isoZi(AZI_DEMO) : text(corp.data).trim();
    if (!esteZi(data)) return esec(c, TEXTE.data, 200, { camp: 'data' });
    const v = campuri(cont, corp);
    if ('refuz' in v) return esec(c, v.refuz, 200, { camp: v.camp });
    // Comes after all the checks, so a refused request uses up no number.
    const d = adaugaDocument(
      an,
      {
        ...v,
        data,
        anulat: false,
        rezervat: false,
        motiv_anulare: '',
        idUtilizator: cont.id,
        areFisier: false,
      },
      momentRomania(),
    );
    return succes(c, documentJson(cont, d), TEXTE.inregistrat);
  }),
  DOAR_REGISTRU,
);

// A reserved number that is still open becomes an entry like any other once it is written; the history keeps
// what each change replaced.
actiune(
  'registru_modifica',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const d = documentulContului(cont, corp.id_document);
    if (!d) return esec(c, TEXTE.document, 404);
    // The entry is visible to the caller at this point, hence 403 and not 404.
    if (!drepturiDocument(cont, d).poate_modifica) return esec(c, TEXTE.modificare, 403);
    const v = campuri(cont, corp);
    if ('refuz' in v) return esec(c, v.refuz, 200, { camp: v.camp });
    // Must be computed before `Object.assign` below, which overwrites the values it compares and
    // keeps.
    const vechi = valoriVechi(
      cont.idUnitate,
      Object.fromEntries(
        (Object.keys(v) as (keyof CampuriDocument)[]).filter((k) => d[k] !== v[k]).map((k) => [k, d[k]]),
      ),
    );
    // Read before the assignment clears `rezervat`. A reserved number that was cancelled is not
    // completed: it keeps its mark and the change is recorded as a modification.
    const completare = d.rezervat && !d.anulat;
    Object.assign(d, v, completare ? { rezervat: false } : {});
    d.istoric.push({
      actiune: completare ? 'completare' : 'modificare',
      la: momentRomania(),
      cine: cont.id,
      date_vechi: vechi,
    });
    // Built after the change, so the flags already show what the caller may do next.
    return succes(c, documentJson(cont, d), TEXTE.salvat);
  }),
  DOAR_REGISTRU,
);
