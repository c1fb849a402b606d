import { cheieCautare } from '@/comun/cautare';
import { faraDiacritice } from '@/comun/diacritice';
import { MAX_COLOANE, TipColoana } from '@/comun/tip_coloana';
import { xlsxFoi } from '@/core/documente/xlsx';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, ORICE_ISJ } from '../cadru';
import { type ContIsj, conturiIsj } from '../date/conturi_demo';
import { arhivaLucrarii, inapoi, randuriDate, registruDate, siiirUnitate } from '../date/lucrari_isj_arhiva';
import {
  type ColoanaIsjDemo,
  idColoanaNou,
  idLucrareNoua,
  type LucrareIsjDemo,
  lucrariIsj,
} from '../date/lucrari_isj_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import {
  tipuriUnitate,
  unitateComJson,
  unitateJudet,
  unitatiActive,
  unitatiDeschise,
} from '../date/unitati_com_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis } from '../unitate_cont';
import { aniIsj, cuContIsj } from './cont_isj';

/** The works the inspectorate sends to the units: the year's list, and a work's columns and value lists. */

/**
 * Every inspectorate service shows the works list: MRU, Curriculum and Contabilitate the account's own
 * ("Lucrări personale"), the ISJ administrator every account's ("Toate lucrările").
 */
const LUCRARI_ISJ = ORICE_ISJ;

const MAX_NUME = 145;
const MAX_DENUMIRE = 245;
const MAX_MESAJ = 4000;
const MAX_VALORI = 1000;
const MAX_VALOARE = 200;
const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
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
  preaMulteValori: `O listă are cel mult ${MAX_VALORI} de valori.`,
  valoareLunga: `O valoare a listei are mai mult de ${MAX_VALOARE} de caractere.`,
  idLucrare: 'Lucrarea trimisă nu are un număr valid.',
  denumire: 'Scrieți denumirea lucrării.',
  lunga: `Denumirea lucrării are mai mult de ${MAX_DENUMIRE} de caractere.`,
  mesaj: `Mesajul pentru unități are mai mult de ${MAX_MESAJ} de caractere.`,
  model: 'Lucrarea din care copiați nu mai există.',
  camp: 'Starea cerută nu există.',
  valoare: 'Starea se schimbă cu 1 sau 0.',
  faraColoane: 'Lucrarea nu are coloane: adăugați-le înainte de a o face vizibilă.',
  ascunsa: 'O lucrare vizibilă unităților nu mai poate fi ascunsă.',
  deblocare: 'O lucrare arhivată rămâne blocată: pentru o colectare nouă duplicați-o.',
  deArhivat: 'Se arhivează doar o lucrare blocată, în care unitățile au trimis date.',
  nearhivata: 'Lucrarea nu este arhivată.',
  stergere: 'Se șterge doar o ciornă: o lucrare vizibilă unităților se poate doar bloca.',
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
  const primitoare = l.destinatari ?? unitatiActive();
  // A unit that filled the work in and has closed since is no longer one it is sent to, so it counts as neither.
  const deLa = new Set(primitoare);
  return {
    id_lucrari0: l.id,
    lucrare: l.lucrare,
    mesaj: l.mesaj,
    ...(cuAutor ? { autor: numeCont(l.idCont), a_mea: l.idCont === cont.id } : {}),
    vizibil: l.vizibil ? 1 : 0,
    blocat: l.blocat ? 1 : 0,
    arhiva: l.arhiva,
    completat: l.completate.filter((id) => deLa.has(id)).length,
    nr_destinatari: primitoare.length,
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

/** A value as a list shows it: one line, single blanks; null when it is no text or blank. */
function valoare(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.replace(/\s+/g, ' ').trim();
  return t === '' ? null : t;
}

/**
 * A list's values, each once by its search key, within the list's caps: the new ones and how many of those sent the
 * list held already; else the refusal's text.
 */
function valoriTrimise(
  v: unknown,
  existente: readonly string[] = [],
): { noi: string[]; existau: number } | string {
  if (!Array.isArray(v)) return TEXTE.valori;
  const valori = v.map(valoare);
  if (valori.some((x) => x === null)) return TEXTE.valori;
  if ((valori as string[]).some((x) => x.length > MAX_VALOARE)) return TEXTE.valoareLunga;
  const vechi = new Set(existente.map(cheieCautare));
  const vazute = new Set<string>();
  const noi: string[] = [];
  for (const x of valori as string[]) {
    const k = cheieCautare(x);
    if (vazute.has(k)) continue;
    vazute.add(k);
    if (!vechi.has(k)) noi.push(x);
  }
  if (existente.length + noi.length > MAX_VALORI) return TEXTE.preaMulteValori;
  return { noi, existau: vazute.size - noi.length };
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
    const trimise = tip === TipColoana.lista ? valoriTrimise(c.valori) : { noi: [] };
    if (typeof trimise === 'string') return trimise;
    const valori = trimise.noi;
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
    const trimise = valoriTrimise(corp.valori, col.valori);
    if (typeof trimise === 'string') return esec(c, trimise, 422);
    const { noi, existau } = trimise;
    l.coloane[i] = { ...col, valori: [...col.valori, ...noi] };
    return succes(c, { adaugate: noi.length, existau, structura: structura(l, cont) });
  }),
  LUCRARI_ISJ,
);

// ---- a work's life: creation, renaming, publishing, blocking, archiving, deletion

/** The label of a school year by its id, the years before the known ones counted back from them. */
function etichetaAn(idAn: number): string {
  const an = ANI_DEMO[0].an - (ANI_DEMO[0].id_an_scolar - idAn);
  return `${an}-${an + 1}`;
}

/**
 * Whether the caller may change the work: only its author, and a previous year's work only to close it (blocked
 * and archived), since nobody else would. The refusal's text otherwise.
 */
function refuzSchimbare(l: LucrareIsjDemo, cont: ContIsj, { inchidere = false } = {}): string | null {
  if (l.idCont !== cont.id) return TEXTE.strain;
  if (!aniIsj().some((a) => a.id_an_scolar === l.idAn)) return TEXTE.anterior;
  return anAnterior(l) && !inchidere ? TEXTE.anterior : null;
}

/** A flag as the app sends it: a boolean, or 1 and 0 as numbers or texts; null for anything else. */
function steag(v: unknown): boolean | null {
  if (v === true || v === 1 || v === '1') return true;
  if (v === false || v === 0 || v === '0') return false;
  return null;
}

/** The name and message of a work as sent: the name not blank, both within their lengths; else the refusal. */
function texteLucrare(corp: Record<string, unknown>): { lucrare: string; mesaj: string } | string {
  const lucrare = typeof corp.lucrare === 'string' ? corp.lucrare.trim() : '';
  const mesaj = typeof corp.mesaj === 'string' ? corp.mesaj.replaceAll('\r\n', '\n').trim() : '';
  if (lucrare === '') return TEXTE.denumire;
  if (lucrare.length > MAX_DENUMIRE) return TEXTE.lunga;
  if (mesaj.length > MAX_MESAJ) return TEXTE.mesaj;
  return { lucrare, mesaj };
}

actiune(
  'mru_lucrari_modele',
  cuContIsj((cont, { c }) => {
    const modele = lucrariIsj()
      .filter((l) => l.idCont === cont.id && l.coloane.length > 0)
      .sort((a, b) => b.idAn - a.idAn || dupaData(a, b))
      .map((l) => ({
        id_lucrari0: l.id,
        lucrare: l.lucrare,
        an_scolar: etichetaAn(l.idAn),
        nr_coloane: l.coloane.length,
      }));
    return succes(c, { modele });
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const texte = texteLucrare(corp);
    const id = intregTrimis(corp.id_lucrare);
    // Only a missing id or 0 asks for a new work: a text, a fraction or a negative number names no work, and
    // must not make one.
    const faraId = corp.id_lucrare === undefined || corp.id_lucrare === null;
    if (id === null ? !faraId : id < 0) return esec(c, TEXTE.idLucrare, 422);
    if (id !== null && id > 0) {
      const l = gaseste(cont, cerere, id);
      if (!l) return esec(c, TEXTE.lucrare, 404);
      // The archive keeps the units' data under the name and message the work had when it was archived.
      const refuz = refuzSchimbare(l, cont) ?? (l.arhiva ? TEXTE.arhivata : null);
      if (refuz) return esec(c, refuz, 403);
      if (typeof texte === 'string') return esec(c, texte, 422);
      l.lucrare = texte.lucrare;
      l.mesaj = texte.mesaj;
      return succes(c, { id_lucrare: l.id }, 'Lucrarea a fost salvată.');
    }
    const idAn = intregTrimis(corp.id_an_scolar);
    const an = aniIsj().find((a) => a.id_an_scolar === idAn);
    if (!an) return esec(c, TEXTE.an, 404);
    if (an.anterior === 1) return esec(c, TEXTE.anterior, 403);
    if (typeof texte === 'string') return esec(c, texte, 422);
    // A copy takes the columns of one work and the recipients of another, each one the caller may open.
    const dinLucrare = (v: unknown) => {
      const n = intregTrimis(v);
      return n === null || n <= 0 ? undefined : (gaseste(cont, cerere, n) ?? null);
    };
    const model = dinLucrare(corp.model);
    const destinatariDin = dinLucrare(corp.destinatari_din);
    if (model === null || destinatariDin === null) return esec(c, TEXTE.model, 404);
    const noua: LucrareIsjDemo = {
      id: idLucrareNoua(),
      idCont: cont.id,
      idAn: an.id_an_scolar,
      ...texte,
      vizibil: false,
      blocat: false,
      arhiva: null,
      destinatari: destinatariDin?.destinatari ?? null,
      coloane: (model?.coloane ?? []).map((col) => ({ ...col, id: idColoanaNou(), valori: [...col.valori] })),
      creata: momentRomania(),
      data: null,
      ultima: null,
      completate: [],
      randuri: [],
      randuriArhivate: [],
    };
    lucrariIsj().push(noua);
    return succes(c, { id_lucrare: noua.id }, 'Lucrarea a fost creată.');
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_stare',
  schimbare((l, cont, corp, c) => {
    const valoare = steag(corp.valoare);
    if (corp.camp !== 'vizibil' && corp.camp !== 'blocat') return esec(c, TEXTE.camp, 422);
    if (valoare === null) return esec(c, TEXTE.valoare, 422);
    const refuz = refuzSchimbare(l, cont, { inchidere: corp.camp === 'blocat' && valoare });
    if (refuz) return esec(c, refuz, 403);
    if (corp.camp === 'vizibil') {
      if (!valoare) return l.vizibil ? esec(c, TEXTE.ascunsa, 409) : succes(c, { vizibil: 0 });
      if (l.coloane.length === 0) return esec(c, TEXTE.faraColoane, 422);
      if (!l.vizibil) {
        l.vizibil = true;
        l.data = momentRomania();
      }
      return succes(c, { vizibil: 1 }, 'Lucrarea este acum vizibilă unităților.');
    }
    if (!valoare && l.arhiva) return esec(c, TEXTE.deblocare, 409);
    l.blocat = valoare;
    return succes(c, { blocat: valoare ? 1 : 0 });
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_arhiveaza',
  schimbare((l, cont, _corp, c) => {
    const refuz = refuzSchimbare(l, cont, { inchidere: true });
    if (refuz) return esec(c, refuz, 403);
    if (!l.vizibil || !l.blocat || l.arhiva || l.randuri.length === 0) return esec(c, TEXTE.deArhivat, 409);
    const randuri = l.randuri;
    // Written and measured before the rows leave the work, as the vendor's server checks its archive first.
    const zip = arhivaLucrarii(l, randuri);
    l.arhiva = { data: momentRomania(), marime: zip.length };
    l.randuriArhivate = randuri;
    l.randuri = [];
    return succes(c, { randuri: randuri.length, unitati: new Set(randuri.map((r) => r.idUnitate)).size });
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_arhiva',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    if (!l.arhiva) return esec(cerere.c, TEXTE.nearhivata, 409);
    const nume = `Arhiva_Lucrare_${l.id}.zip`;
    return cerere.c.body(new Uint8Array(arhivaLucrarii(l, l.randuriArhivate)), 200, {
      'Content-Type': 'application/zip',
      'Content-Disposition': `attachment; filename="${nume}"`,
    });
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_sterge',
  schimbare((l, cont, _corp, c) => {
    const refuz = refuzSchimbare(l, cont);
    if (refuz) return esec(c, refuz, 403);
    if (l.vizibil) return esec(c, TEXTE.stergere, 409);
    const toate = lucrariIsj();
    toate.splice(toate.indexOf(l), 1);
    return succes(c, { id_lucrare: l.id }, 'Lucrarea a fost ștearsă.');
  }),
  LUCRARI_ISJ,
);

// ---- the units a work goes to, the data they sent and who filled it in

/** The most rows the data reply carries: the workbook holds them all. */
export const LIMITA_DATE = 25;

const TEXTE_UNITATI = {
  alese: 'Unitățile alese nu sunt o listă de unități ale județului.',
  nicio: 'Alegeți cel puțin o unitate.',
  cuDate: 'O unitate care a trimis deja date nu mai poate fi scoasă dintre destinatari.',
  toate: 'Alegerea unităților se trimite cu „toate” adevărat sau fals.',
} as const;

const unitateCom = unitateJudet;

/** State, national-minority or private: the funding says private, a few state units teach in a minority language. */
const categorie = (id: number) =>
  unitateCom(id)?.finantare === 'particular' ? 'privat' : id % 9 === 0 ? 'me' : 'stat';

actiune(
  'mru_lucrare_destinatari',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    return succes(cerere.c, {
      pornit: true,
      poate: refuzSchimbare(l, cont) === null && !l.arhiva,
      toate: l.destinatari === null,
      nr_toate: unitatiActive().length,
      alese: l.destinatari ?? [],
      cu_date: l.completate,
      unitati: unitatiDeschise().map(unitateComJson),
    });
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_destinatari_salveaza',
  schimbare((l, cont, corp, c) => {
    const refuz = refuzSchimbare(l, cont) ?? (l.arhiva ? TEXTE.arhivata : null);
    if (refuz) return esec(c, refuz, 403);
    const toate = steag(corp.toate);
    if (toate === null) return esec(c, TEXTE_UNITATI.toate, 422);
    const active = new Set(unitatiActive());
    const alese = corp.alese;
    if (!Array.isArray(alese) || !alese.every((id) => Number.isSafeInteger(id) && active.has(id as number)))
      return esec(c, TEXTE_UNITATI.alese, 422);
    const noi = toate ? null : [...new Set(alese as number[])];
    if (noi !== null && noi.length === 0) return esec(c, TEXTE_UNITATI.nicio, 422);
    if (noi !== null && l.completate.some((id) => !noi.includes(id)))
      return esec(c, TEXTE_UNITATI.cuDate, 409);
    const inainte = new Set(l.destinatari ?? unitatiActive());
    l.destinatari = noi;
    // Only a published work reaches the units' phones.
    const notificate = l.vizibil ? (noi ?? unitatiActive()).filter((id) => !inainte.has(id)).length : 0;
    return succes(c, { notificate }, 'Destinatarii au fost salvați.');
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_date',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    const randuri = randuriDate(l);
    return succes(cerere.c, {
      coloane: l.coloane.map((c) => ({ k: `c${c.id}`, t: c.descriere })),
      randuri: randuri.slice(0, LIMITA_DATE).map(({ unitate, siiir, trimis, valori }) => ({
        unitate,
        siiir,
        trimis,
        ...Object.fromEntries(l.coloane.map((c) => [`c${c.id}`, valori[c.id] ?? ''])),
      })),
      total_randuri: randuri.length,
      total_unitati: new Set(l.randuri.map((r) => r.idUnitate)).size,
      limita: LIMITA_DATE,
    });
  }),
  LUCRARI_ISJ,
);

const raspunsXlsx = (c: CerereApi['c'], octeti: Uint8Array, nume: string) =>
  c.body(new Uint8Array(octeti), 200, {
    'Content-Type': TIP_XLSX,
    'Content-Disposition': `attachment; filename="${nume}"`,
  });

actiune(
  'mru_lucrare_xlsx',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    return raspunsXlsx(cerere.c, registruDate(l), `Lucrare_${l.id}.xlsx`);
  }),
  LUCRARI_ISJ,
);

actiune(
  'mru_lucrare_unitati',
  cuContIsj((cont, cerere) => {
    const l = gaseste(cont, cerere, cerere.param('id_lucrare'));
    if (!l) return esec(cerere.c, TEXTE.lucrare, 404);
    const pe = new Map<number, number>();
    for (const r of l.randuri) pe.set(r.idUnitate, (pe.get(r.idUnitate) ?? 0) + 1);
    // A unit's last sending is that of its newest row.
    const ultima = new Map<number, string>();
    for (const r of randuriDate(l))
      if (r.trimis && !ultima.has(r.idUnitate)) ultima.set(r.idUnitate, r.trimis);
    // Sent to every unit: those the county counts, as the list of works does.
    const ids = l.destinatari ?? unitatiActive();
    const completate = new Set(l.completate);
    const unitati = ids.map((id, i) => {
      const u = unitateCom(id);
      const gata = completate.has(id);
      return {
        id,
        unitate: u?.nume ?? `Unitatea ${id}`,
        siiir: siiirUnitate(id),
        valid: u?.inactiva ? 0 : 1,
        ...(u?.mediu ? { mediu: u.mediu } : {}),
        finantare: u?.finantare ?? 'stat',
        tip: tipuriUnitate(u?.nume ?? ''),
        categorie: categorie(id),
        completat: gata ? 1 : 0,
        randuri: pe.get(id) ?? 0,
        ...(gata && l.ultima ? { ultima: ultima.get(id) ?? inapoi(l.ultima, i * 40) } : {}),
      };
    });
    return succes(cerere.c, { unitati, lucrare: record(l, cont, toateConturile(cerere)) });
  }),
  LUCRARI_ISJ,
);

/** A report column as the app describes it: the row's member, its title, its type and width. */
function coloaneRaport(v: unknown): { k: string; t: string }[] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > 40) return null;
  const c = v.map((x) =>
    x && typeof x === 'object' && typeof x.k === 'string' && typeof x.t === 'string'
      ? { k: x.k, t: x.t }
      : null,
  );
  return c.every((x) => x !== null) ? (c as { k: string; t: string }[]) : null;
}

actiune(
  'mru_raport_xlsx',
  cuContIsj(async (_cont, cerere) => {
    const corp = await cerere.corp();
    const coloane = coloaneRaport(corp.coloane);
    const randuri = corp.randuri;
    if (coloane === null || !Array.isArray(randuri) || randuri.length > 20_000)
      return esec(cerere.c, 'Descrierea tabelului nu este completă.', 422);
    // The title only names the file, which keeps its first 60 letters.
    const titlu = typeof corp.titlu === 'string' ? corp.titlu : 'Raport';
    const celula = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);
    const foaie = xlsxFoi([
      {
        nume: 'Raport',
        antet: coloane.map((c) => c.t),
        randuri: randuri.map((r) =>
          coloane.map((c) =>
            r && typeof r === 'object' ? celula((r as Record<string, unknown>)[c.k]) : null,
          ),
        ),
      },
    ]);
    return raspunsXlsx(
      cerere.c,
      foaie,
      `${
        faraDiacritice(titlu)
          .replace(/[^A-Za-z0-9]+/g, '_')
          .slice(0, 60) || 'Raport'
      }.xlsx`,
    );
  }),
  LUCRARI_ISJ,
);
