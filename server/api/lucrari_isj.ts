import { cheieCautare } from '@/comun/cautare';
import { MAX_COLOANE, TipColoana } from '@/comun/tip_coloana';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi } from '../cadru';
import { type ContIsj, conturiIsj } from '../date/conturi_demo';
import {
  type ColoanaIsjDemo,
  idColoanaNou,
  type LucrareIsjDemo,
  lucrariIsj,
  unitatiActive,
} from '../date/lucrari_isj_demo';
import { intregTrimis } from '../unitate_cont';
import { aniIsj, cuContIsj } from './cont_isj';

/** The works the inspectorate sends to the units: the year's list, and a work's columns and value lists. */

/**
 * Every inspectorate service shows the works list: MRU, Curriculum and Contabilitate the account's own
 * ("Lucrări personale"), the ISJ administrator every account's ("Toate lucrările").
 */
const LUCRARI_ISJ = { servicii: ['mru', 'curriculum', 'contabilitate', 'isj_admin'] } as const;

const MAX_NUME = 145;
const MAX_VALORI = 1000;
const MAX_VALOARE = 200;
const TIPURI: readonly string[] = Object.values(TipColoana);

const TEXTE = {
  an: 'Anul școlar nu există.',
  lucrare: 'Lucrarea nu mai există.',
  strain: 'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
  anterior: 'Lucrările anului școlar anterior se pot doar consulta.',
  publicata: 'Lucrarea a fost făcută vizibilă unităților.',
  arhivata: 'Lucrarea este arhivată.',
  coloane: 'Coloanele trimise nu sunt o listă de coloane.',
  prea: `O lucrare are cel mult ${MAX_COLOANE} de coloane.`,
  necunoscuta: 'O coloană trimisă nu mai este în lucrare. Reîncărcați lucrarea.',
  lista: 'Coloana aleasă nu este o listă de valori.',
  valori: 'Valorile trimise nu sunt o listă de texte.',
} as const;

/** An administrator's token sees every account's works in the county; any other token its account's own. */
const toateConturile = (cerere: CerereApi) => cerere.sesiune?.serviciu === 'isj_admin';

const numeCont = (id: number) => {
  const c = conturiIsj().find((x) => x.id === id);
  return c ? `${c.nume} ${c.prenume}`.trim() : '';
};

const judetulContului = (id: number) => conturiIsj().find((x) => x.id === id)?.judet;

/** The works the caller may open. */
function vazute(cont: ContIsj, cerere: CerereApi): LucrareIsjDemo[] {
  return lucrariIsj().filter((l) =>
    toateConturile(cerere) ? judetulContului(l.idCont) === cont.judet : l.idCont === cont.id,
  );
}

function gaseste(cont: ContIsj, cerere: CerereApi, id: unknown): LucrareIsjDemo | null {
  const n = intregTrimis(id);
  return vazute(cont, cerere).find((l) => l.id === n) ?? null;
}

const anAnterior = (l: LucrareIsjDemo) => aniIsj().find((a) => a.id_an_scolar === l.idAn)?.anterior === 1;

function record(l: LucrareIsjDemo, cont: ContIsj, cuAutor: boolean) {
  const total = unitatiActive().length;
  return {
    id_lucrari0: l.id,
    lucrare: l.lucrare,
    mesaj: l.mesaj,
    ...(cuAutor ? { autor: numeCont(l.idCont), a_mea: l.idCont === cont.id } : {}),
    vizibil: l.vizibil ? 1 : 0,
    blocat: l.blocat ? 1 : 0,
    arhiva: l.arhiva,
    completat: l.completate.length,
    nr_destinatari: l.destinatari === null ? total : l.destinatari.length,
    toate_unitatile: l.destinatari === null ? 1 : 0,
    nr_coloane: l.coloane.length,
    creata: l.creata,
    ...(l.data ? { data: l.data } : {}),
    ...(l.ultima ? { ultima: l.ultima } : {}),
  };
}

/** Newest first: the publishing moment, else the creation's. */
const dupaData = (a: LucrareIsjDemo, b: LucrareIsjDemo) =>
  (b.data ?? b.creata).localeCompare(a.data ?? a.creata) || b.id - a.id;

actiune(
  'mru_lucrari',
  cuContIsj((cont, cerere) => {
    const idAn = intregTrimis(cerere.param('id_an_scolar'));
    if (!aniIsj().some((a) => a.id_an_scolar === idAn)) return esec(cerere.c, TEXTE.an, 404);
    const lucrari = vazute(cont, cerere)
      .filter((l) => l.idAn === idAn)
      .sort(dupaData)
      .map((l) => record(l, cont, toateConturile(cerere)));
    return succes(cerere.c, { lucrari, total_unitati: unitatiActive().length });
  }),
  LUCRARI_ISJ,
);

/** Why the columns can no longer change, or null while they can. */
function motivInghetat(l: LucrareIsjDemo, cont: ContIsj): string | null {
  if (l.idCont !== cont.id) return TEXTE.strain;
  if (anAnterior(l)) return TEXTE.anterior;
  if (l.arhiva) return TEXTE.arhivata;
  return l.vizibil ? TEXTE.publicata : null;
}

function structura(l: LucrareIsjDemo, cont: ContIsj) {
  const motiv = motivInghetat(l, cont);
  return {
    coloane: l.coloane.map((c, i) => ({
      id_baza0: c.id,
      descriere: c.descriere,
      tip: c.tip,
      valori: [...c.valori],
      ordine: i + 1,
    })),
    editabila: motiv === null,
    ...(motiv === null ? {} : { motiv }),
    a_mea: l.idCont === cont.id,
  };
}

actiune(
  'mru_lucrare_structura',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    return succes(cerere.c, structura(l, cont));
  }),
  LUCRARI_ISJ,
);

/** A value as a list shows it: one line, single blanks; null when it is no text. */
function valoare(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.replace(/\s+/g, ' ').trim();
  return t === '' || t.length > MAX_VALOARE ? null : t;
}

/** A list's values, each once by its search key; null when they are not a list of texts. */
function valoriTrimise(v: unknown, existente: readonly string[] = []): string[] | null {
  if (!Array.isArray(v) || v.length + existente.length > MAX_VALORI) return null;
  const valori = v.map(valoare);
  if (valori.some((x) => x === null)) return null;
  const vazute = new Set(existente.map(cheieCautare));
  return (valori as string[]).filter((x) => {
    const k = cheieCautare(x);
    if (vazute.has(k)) return false;
    vazute.add(k);
    return true;
  });
}

/** The columns as sent, in order, or the refusal's text. */
function coloaneTrimise(v: unknown, l: LucrareIsjDemo): ColoanaIsjDemo[] | string {
  if (!Array.isArray(v)) return TEXTE.coloane;
  if (v.length > MAX_COLOANE) return TEXTE.prea;
  const existente = new Set(l.coloane.map((c) => c.id));
  const coloane: ColoanaIsjDemo[] = [];
  for (const [i, c] of v.entries()) {
    const nr = i + 1;
    if (typeof c !== 'object' || c === null || Array.isArray(c)) return TEXTE.coloane;
    const id = intregTrimis(c.id_baza0);
    if (id === null || (id !== 0 && !existente.has(id))) return TEXTE.necunoscuta;
    existente.delete(id);
    const descriere = typeof c.descriere === 'string' ? c.descriere.trim() : '';
    if (descriere === '') return `Coloana nr. ${nr} nu are denumire.`;
    if (descriere.length > MAX_NUME)
      return `Denumirea coloanei nr. ${nr} are mai mult de ${MAX_NUME} de caractere.`;
    if (!TIPURI.includes(c.tip)) return `Coloana nr. ${nr} nu are un tip cunoscut.`;
    const tip = c.tip as TipColoana;
    const valori = tip === TipColoana.lista ? valoriTrimise(c.valori) : [];
    if (valori === null) return TEXTE.valori;
    if (tip === TipColoana.lista && valori.length === 0)
      return `Coloana nr. ${nr} e „Listă de valori”, dar lista e goală.`;
    coloane.push({ id: id === 0 ? idColoanaNou() : id, descriere, tip, valori });
  }
  return coloane;
}

/** A change of a work the caller may open, named by the body's `id_lucrare`. */
function schimbare(
  lucru: (l: LucrareIsjDemo, cont: ContIsj, corp: Record<string, unknown>, c: CerereApi['c']) => Response,
) {
  return cuContIsj(async (cont, cerere) => {
    const corp = await cerere.corp();
    const l = gaseste(cont, cerere, corp.id_lucrare);
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    return lucru(l, cont, corp, cerere.c);
  });
}

actiune(
  'mru_lucrare_structura_salveaza',
  schimbare((l, cont, corp, c) => {
    const motiv = motivInghetat(l, cont);
    if (motiv) return esec(c, motiv, 403);
    const coloane = coloaneTrimise(corp.coloane, l);
    if (typeof coloane === 'string') return esec(c, coloane, 422);
    // A column left out of the list is removed from the work.
    l.coloane = coloane;
    return succes(c, structura(l, cont), 'Coloanele au fost salvate.');
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_lista_adauga',
  schimbare((l, cont, corp, c) => {
    if (l.idCont !== cont.id) return esec(c, TEXTE.strain, 403);
    if (anAnterior(l)) return esec(c, TEXTE.anterior, 403);
    if (l.arhiva) return esec(c, TEXTE.arhivata, 403);
    const id = intregTrimis(corp.id_baza0);
    const i = l.coloane.findIndex((x) => x.id === id);
    if (i < 0 || l.coloane[i].tip !== TipColoana.lista) return esec(c, TEXTE.lista, 422);
    const col = l.coloane[i];
    const noi = valoriTrimise(corp.valori, col.valori);
    if (noi === null) return esec(c, TEXTE.valori, 422);
    const chei = new Set(col.valori.map(cheieCautare));
    const existau = new Set((valoriTrimise(corp.valori) ?? []).filter((v) => chei.has(cheieCautare(v)))).size;
    l.coloane[i] = { ...col, valori: [...col.valori, ...noi] };
    return succes(c, { adaugate: noi.length, existau, structura: structura(l, cont) });
  }),
  LUCRARI_ISJ,
);
