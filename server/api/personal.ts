import { zipSync } from 'fflate';
import type { Context } from 'hono';
import { CATEGORII_DOSAR } from '@/comun/categorii_dosar';
import { Validatori } from '@/comun/validatori';
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import { docxDemo } from '../date/docx_demo';
import { INCADRARE_DEMO } from '../date/incadrare_demo';
import { pdfDemo } from '../date/pdf_demo';
import {
  contracteCadru,
  type DocumentPdocDemo,
  documenteInitiale,
  EXCLUSE_DEMO,
  hrInitial,
  idCadruPdoc,
  type PersoanaPdocDemo,
  persoaneInitiale,
  STARTURI_DEMO,
  TIPURI_REGISTRE,
  TITLURI_TIPURI,
  UNITATE_PDOC,
} from '../date/personal_demo';
import { ANI_DEMO, AZI_DEMO, CADRE_DEMO, CLASE_DEMO, isoZi, UNITATE_DEMO } from '../date/scoala_demo';
import { momentRomania } from '../ora_romania';
import { intregTrimis, unitateaContului } from '../unitate_cont';

/** Staff documents: people, generation into numbered registers, the archive and its files. */

const LIMITA_PDF = 10_485_760;
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * One unit's staff data. Every unit has its own: a login reads and changes only its own unit's people, documents
 * and files, whatever ids it sends. Only the demo school starts with data.
 */
interface Magazie {
  persoane: PersoanaPdocDemo[];
  hr: Map<string, Record<string, unknown>>;
  documente: DocumentPdocDemo[];
  /** The bytes of every stored file by id; generated files are made when first asked for. */
  octeti: Map<number, Uint8Array>;
  /** Start numbers by "tip:an". */
  starturi: Map<string, number>;
  /** Whether the year's staffing is this unit's (the demo school's) one. */
  cuIncadrare: boolean;
}

function magazieNoua(demo: boolean): Magazie {
  return {
    persoane: demo ? persoaneInitiale() : [],
    hr: demo ? hrInitial() : new Map(),
    documente: demo ? documenteInitiale() : [],
    octeti: new Map(),
    starturi: new Map(demo ? STARTURI_DEMO : []),
    cuIncadrare: demo,
  };
}

let _magazii = new Map<number, Magazie>();

function magazia(unitate: number): Magazie {
  let m = _magazii.get(unitate);
  if (!m) {
    m = magazieNoua(unitate === UNITATE_DEMO.id);
    _magazii.set(unitate, m);
  }
  return m;
}

let _idDoc = 1000;
let _idFisier = 1000;
let _idPersoana = 100;
let _idLot = 500;

/** Tests start from the demo data again. */
export function reseteazaPersonal(): void {
  _magazii = new Map();
  _idDoc = 1000;
  _idFisier = 1000;
  _idPersoana = 100;
  _idLot = 500;
}

type Lucru = (corp: Record<string, unknown>, cerere: CerereApi, m: Magazie) => Response | Promise<Response>;

function cuUnitate(lucru: Lucru, post: boolean) {
  return async (cerere: CerereApi) => {
    const unitate = unitateaContului(cerere);
    if (unitate === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    return lucru(post ? await cerere.corp() : {}, cerere, magazia(unitate));
  };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v)).trim();
const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);
const anCalendar = (data: string) => Number(data.slice(0, 4));
const acum = () => momentRomania();

// ---- people

const numePersoana = (p: PersoanaPdocDemo) =>
  [p.nume_brut, p.initiala ? `${p.initiala}.` : '', p.prenume].filter(Boolean).join(' ');

/** A contract of the type already made for the person in the school year: its number and date. */
function areDocument(m: Magazie, tip: string, sursa: string, idSursa: number, idAn: number): string | null {
  const d = m.documente.find(
    (x) =>
      x.tip === tip && x.sursa === sursa && x.id_sursa === idSursa && x.id_an_scolar === idAn && !anulat(x),
  );
  return d ? `nr. ${d.numar} din ${d.data_doc.split('-').reverse().join('.')}` : null;
}

const anulat = (d: DocumentPdocDemo) => d.anulat === 1 || d.anulat === true || d.anulat === '1';

function recordPersoana(m: Magazie, p: PersoanaPdocDemo, idAn: number) {
  const { id, activ: _a, ...rest } = p;
  return {
    ...rest,
    id_sursa: id,
    nume: numePersoana(p),
    hr: m.hr.get(`${p.sursa}:${id}`) ?? null,
    are_cim: areDocument(m, 'cim', p.sursa, id, idAn),
  };
}

function cadreAnului(m: Magazie, idAn: number) {
  return (m.cuIncadrare ? (INCADRARE_DEMO[idAn]?.cadre ?? []) : []).map((c, i) => {
    const id = idCadruPdoc(c.nume);
    const contracte = contracteCadru(c);
    return {
      // one teacher comes without its source, which then is the staffing's
      ...(i === 2 ? {} : { sursa: 'cadru' }),
      id_sursa: id,
      nume: c.nume,
      cnp: c.cnp,
      functie: c.functie.toLowerCase(),
      hr: m.hr.get(`cadru:${id}`) ?? null,
      are_cim: areDocument(m, 'cim', 'cadru', id, idAn),
      contracte,
      ...(contracte.length === 0 ? { excluse: EXCLUSE_DEMO } : {}),
    };
  });
}

function persoaneAnului(m: Magazie, idAn: number) {
  const active = m.persoane.filter((p) => p.activ);
  const cadre = cadreAnului(m, idAn);
  const director = cadre.find((c) => c.nume === 'Vasilescu Ana-Maria');
  const nedidactic = active.filter((p) => p.categorie !== 'didactic').map((p) => recordPersoana(m, p, idAn));
  if (director) {
    // the director is a teacher of the staffing and a contact person of the unit data alike
    nedidactic.push({
      ...recordPersoana(m, { ...persoaneInitiale()[0], nume_brut: director.nume, prenume: '' }, idAn),
      sursa: 'cadru',
      id_sursa: director.id_sursa,
      nume: director.nume,
      cnp: director.cnp,
      functie: 'Director',
      categorie: 'nedidactic',
    });
  }
  const didacticManual = active
    .filter((p) => p.categorie === 'didactic')
    .map((p) => ({
      ...recordPersoana(m, p, idAn),
      contracte: [
        {
          clasa: '',
          denumire: `Profesor — ${p.discipline || 'fără disciplină'}`,
          functie: p.functie ?? 'profesor',
          ore: p.ore_saptamana,
          norma: p.fractiune_norma,
          cor_propus: '233002',
          conducere: false,
        },
      ],
    }));
  return { cadre, didactic_manual: didacticManual, nedidactic };
}

interface PersoanaGasita {
  nume: string;
  cnp: string;
  functie: string;
  hr: Record<string, unknown>;
  corPropus: string;
}

function gasestePersoana(
  m: Magazie,
  idAn: number,
  sursa: string,
  idSursa: number,
  clasa: string,
): PersoanaGasita | null {
  const toate = persoaneAnului(m, idAn);
  const cadru = toate.cadre.find((c) => (c.sursa ?? 'cadru') === sursa && c.id_sursa === idSursa);
  if (cadru) {
    const post = cadru.contracte.find((p) => text(p.clasa) === clasa) ?? cadru.contracte[0];
    return {
      nume: cadru.nume,
      cnp: cadru.cnp,
      functie: text(post?.functie) || cadru.functie,
      hr: cadru.hr ?? {},
      corPropus: text(post?.cor_propus),
    };
  }
  const p = [...toate.didactic_manual, ...toate.nedidactic].find(
    (x) => x.sursa === sursa && x.id_sursa === idSursa,
  );
  if (!p) return null;
  return { nume: p.nume, cnp: p.cnp, functie: text(p.functie), hr: p.hr ?? {}, corPropus: '' };
}

// ---- registers

function numereFolosite(m: Magazie, tip: string, an: number): number[] {
  return m.documente
    .filter((d) => d.tip === tip && d.an === an && d.numar !== null)
    .map((d) => d.numar as number);
}

function registru(m: Magazie, tip: string, an: number) {
  const numere = numereFolosite(m, tip, an);
  const nrStart = m.starturi.get(`${tip}:${an}`) ?? 1;
  const urmatorul = Math.max(nrStart, numere.length === 0 ? 1 : Math.max(...numere) + 1);
  return { tip, total: numere.length, urmatorul, nr_start: nrStart };
}

actiune(
  'pdoc_stare',
  cuUnitate((_, { c, param }, m) => {
    const an = intregTrimis(param('an')) ?? AZI_DEMO.getUTCFullYear();
    return succes(c, {
      ani_scolari: [...ANI_DEMO].reverse().map((a) => ({
        id: a.id_an_scolar,
        eticheta: `${a.an}-${a.an + 1}`,
        curent: a.an_curent === 1,
      })),
      id_an_curent: ANI_DEMO[1].id_an_scolar,
      registre: TIPURI_REGISTRE.map((t) => registru(m, t, an)),
      unitate: UNITATE_PDOC,
    });
  }, false),
  DOAR_SECRETARIAT,
);

actiune(
  'pdoc_registru_seteaza',
  cuUnitate((corp, { c }, m) => {
    const tip = text(corp.tip);
    const an = intregTrimis(corp.an);
    const nr = intregTrimis(corp.nr_start);
    if (!(TIPURI_REGISTRE as readonly string[]).includes(tip) || an === null) {
      return esec(c, 'Registrul nu există.', 400);
    }
    if (nr === null || nr < 1) return esec(c, 'Scrieți un număr întreg pozitiv.', 400);
    const numere = numereFolosite(m, tip, an);
    const ultim = numere.length === 0 ? 0 : Math.max(...numere);
    if (nr <= ultim) {
      return esec(c, `Numărul de start trebuie să fie mai mare decât ultimul număr folosit (${ultim}).`, 400);
    }
    m.starturi.set(`${tip}:${an}`, nr);
    return succes(c, registru(m, tip, an));
  }, true),
  DOAR_SECRETARIAT,
);

// ---- people

actiune(
  'pdoc_persoane',
  cuUnitate((_, { c, param }, m) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, 'Anul școlar nu există.', 404);
    return succes(c, persoaneAnului(m, idAn as number));
  }, false),
  DOAR_SECRETARIAT,
);

/** A date of the person form: empty, day.month.year or ISO, and a day that exists. */
function dataPrimita(t: string): boolean {
  if (t === '') return true;
  const ro = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(t);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  const [z, l, a] = ro ? [ro[1], ro[2], ro[3]] : iso ? [iso[3], iso[2], iso[1]] : [];
  if (!a) return false;
  const d = new Date(Date.UTC(Number(a), Number(l) - 1, Number(z)));
  return d.getUTCDate() === Number(z) && d.getUTCMonth() === Number(l) - 1;
}

/** Whether the person is one of the unit's, in either demo year. */
const persoanaUnitatii = (m: Magazie, sursa: string, idSursa: number) =>
  ANI_DEMO.some((a) => gasestePersoana(m, a.id_an_scolar, sursa, idSursa, '') !== null);

actiune(
  'pdoc_persoana_salveaza',
  cuUnitate((corp, { c }, m) => {
    const id = intregTrimis(corp.id);
    const existenta = id === null ? null : m.persoane.find((p) => p.id === id && p.editabil);
    if (id !== null && !existenta) return esec(c, 'Persoana nu mai există. Reîncărcați lista.', 404);
    if (existenta && intregTrimis(corp.activ) === 0) {
      existenta.activ = false;
      return succes(c, { id: existenta.id });
    }
    const cnp = text(corp.cnp);
    const gresit = Validatori.cnp(cnp);
    if (gresit) return esec(c, gresit, 200, { camp: 'cnp' });
    const nume = text(corp.nume);
    if (!nume) return esec(c, 'Scrieți numele.', 200, { camp: 'nume' });
    const prenume = text(corp.prenume);
    if (!prenume) return esec(c, 'Scrieți prenumele.', 200, { camp: 'prenume' });
    for (const k of ['data_inceput', 'data_sfarsit'] as const) {
      if (!dataPrimita(text(corp[k]))) {
        return esec(c, 'Scrieți data ca zz.ll.aaaa sau lăsați câmpul gol.', 200, { camp: k });
      }
    }
    const categorie = ['didactic', 'auxiliar'].includes(text(corp.categorie))
      ? text(corp.categorie)
      : 'nedidactic';
    const date: PersoanaPdocDemo = {
      id: existenta?.id ?? ++_idPersoana,
      sursa: categorie === 'didactic' ? 'manual' : 'nedidactic',
      nume_brut: nume,
      initiala: text(corp.initiala),
      prenume,
      cnp,
      adresa: text(corp.adresa),
      functie: text(corp.functie),
      discipline: text(corp.discipline),
      categorie,
      tip_durata: ['determinata', 'plata_cu_ora'].includes(text(corp.tip_durata))
        ? text(corp.tip_durata)
        : 'nedeterminata',
      ore_saptamana: text(corp.ore_saptamana).replace(',', '.') || 0,
      fractiune_norma: text(corp.fractiune_norma).replace(',', '.') || 1,
      data_inceput: text(corp.data_inceput),
      data_sfarsit: text(corp.data_sfarsit),
      editabil: true,
      activ: true,
    };
    if (existenta) Object.assign(existenta, date);
    else m.persoane.push(date);
    return succes(c, { id: date.id });
  }, true),
  DOAR_SECRETARIAT,
);

const CHEI_HR = [
  'ci_seria',
  'ci_numar',
  'ci_emitent',
  'ci_data',
  'cor',
  'salariu_brut',
  'data_angajare',
  'nr_cim',
  'data_cim',
];

actiune(
  'pdoc_hr_salveaza',
  cuUnitate((corp, { c }, m) => {
    const sursa = text(corp.sursa);
    const id = intregTrimis(corp.id_sursa);
    if (!sursa || id === null) return esec(c, 'Persoana nu este aleasă.', 400);
    if (!persoanaUnitatii(m, sursa, id)) return esec(c, 'Persoana nu mai există. Reîncărcați lista.', 404);
    const cor = text(corp.cor);
    if (cor && !/^\d{6}$/.test(cor)) return esec(c, 'Codul COR are 6 cifre.', 200, { camp: 'cor' });
    const hr: Record<string, unknown> = {};
    for (const k of CHEI_HR) hr[k] = text(corp[k]);
    m.hr.set(`${sursa}:${id}`, hr);
    return succes(c, hr);
  }, true),
  DOAR_SECRETARIAT,
);

// ---- values and generation

function valoriDocument(tip: string, p: PersoanaGasita, clasa: string) {
  const salariu = text(p.hr.salariu_brut);
  const avertismente: string[] = [];
  if (!text(p.hr.ci_numar)) avertismente.push('Lipsește actul de identitate.');
  if (!text(p.hr.cor) && !p.corPropus) avertismente.push('Lipsește codul COR.');
  if (!salariu) avertismente.push('Lipsește salariul de bază brut.');
  const cor = text(p.hr.cor) || p.corPropus;
  const valori: Record<string, unknown> =
    tip === 'act_aditional'
      ? {
          nr_cim: text(p.hr.nr_cim),
          data_cim: text(p.hr.data_cim).split('-').reverse().join('.'),
          text_art1: '',
          temei: 'art. 17 alin. (3) și art. 41 din Legea nr. 53/2003 — Codul muncii',
          data_efectuare: '',
        }
      : tip === 'cim'
        ? {
            durata_text: 'nedeterminată',
            perioada_proba: '',
            loc_munca: UNITATE_PDOC.nume_scoala,
            functie: p.functie,
            cor,
            timp_munca_text: 'normă întreagă, 8 ore/zi, 40 ore/săptămână',
            salariu_brut: salariu,
            data_plata: 'lunar, până la data de 14',
            opt_ccm: '',
          }
        : {
            data_angajare: text(p.hr.data_angajare),
            tip_durata: 'nedeterminată',
            functie: p.functie,
            timp_munca_text: 'normă întreagă',
            opt_vechime_text: '',
            opt_salariu_text: salariu ? `Salariul de bază lunar brut este de ${salariu} lei.` : '',
            scop: '',
          };
  // an addendum is about the person's contract: the server names its class, or none for a single contract
  if (tip === 'act_aditional') return { valori, avertismente, clasa: clasa || null };
  return { valori, avertismente, clasa };
}

actiune(
  'pdoc_valori',
  cuUnitate((_, { c, param }, m) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, 'Anul școlar nu există.', 404);
    const p = gasestePersoana(
      m,
      idAn as number,
      text(param('sursa')),
      intregTrimis(param('id_sursa')) ?? -1,
      text(param('clasa')),
    );
    if (!p) return esec(c, 'Persoana nu mai există. Reîncărcați lista.', 404);
    return succes(c, valoriDocument(text(param('tip')), p, text(param('clasa'))));
  }, false),
  DOAR_SECRETARIAT,
);

const ETICHETE_TITLU: Readonly<Record<string, string>> = {
  cim: 'CIM',
  adeverinta_salariat: 'Adeverință de salariat',
  act_aditional: 'Act adițional',
  decizie: 'Decizie',
};

/** Contracts and addenda are Word documents, certificates and decisions PDFs. */
const esteWord = (tip: string) => tip === 'cim' || tip === 'act_aditional';

async function octetiFisier(
  m: Magazie,
  d: DocumentPdocDemo,
  f: { id: number; nume_original: string },
): Promise<Uint8Array> {
  const gata = m.octeti.get(f.id);
  if (gata) return gata;
  const octeti = f.nume_original.toLowerCase().endsWith('.docx')
    ? docxDemo(d.titlu, [`Data: ${d.data_doc}`, `Persoana: ${d.persoana}`, UNITATE_PDOC.nume_scoala])
    : await pdfDemo;
  m.octeti.set(f.id, octeti);
  return octeti;
}

interface Element {
  sursa: string;
  idSursa: number;
  clasa: string;
  valori: Record<string, unknown>;
  randuri: unknown[];
}

const elementeTrimise = (v: unknown): Element[] =>
  (Array.isArray(v) ? v : []).map((e) => {
    const o = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    return {
      sursa: text(o.sursa),
      idSursa: intregTrimis(o.id_sursa) ?? -1,
      clasa: text(o.clasa),
      valori: typeof o.valori === 'object' && o.valori !== null ? (o.valori as Record<string, unknown>) : {},
      randuri: Array.isArray(o.randuri) ? o.randuri : [],
    };
  });

/** Why an element cannot be made, or null, by document model. */
const verificariGenerare: Record<string, (e: Element, p: PersoanaGasita | null) => string | null> = {
  act_aditional: (e) => (text(e.valori.text_art1) === '' ? 'Lipsește textul Art. 1 (ce se modifică).' : null),
  decizie_diriginti: (e) => (e.randuri.length === 0 ? 'Anexa nu are niciun diriginte.' : null),
  decizie_comisie: (e) =>
    text(e.valori.denumire_comisie) === ''
      ? 'Lipsește denumirea comisiei.'
      : e.randuri.length === 0
        ? 'Comisia nu are membri.'
        : null,
  decizie_generala: (e) =>
    text(e.valori.obiect_decizie) === '' || text(e.valori.articole) === ''
      ? 'Lipsesc obiectul sau articolele deciziei.'
      : null,
  decizie_sanctiune: (e, p) =>
    !p
      ? 'Persoana sancționată nu există.'
      : text(e.valori.tip_sanctiune) === ''
        ? 'Lipsește sancțiunea.'
        : null,
};

/** What a decision is about, for its title in the archive. */
function subiectDecizie(model: string, e: Element): string {
  if (model === 'decizie_diriginti') return 'numirea profesorilor diriginți';
  if (model === 'decizie_comisie') return text(e.valori.denumire_comisie);
  if (model === 'decizie_generala') return text(e.valori.obiect_decizie);
  return '';
}

actiune(
  'pdoc_genereaza',
  cuUnitate((corp, { c }, m) => {
    const tip = text(corp.tip);
    const model = text(corp.model) || tip;
    const idAn = intregTrimis(corp.id_an_scolar);
    const dataDoc = text(corp.data_doc);
    if (!(TIPURI_REGISTRE as readonly string[]).includes(tip))
      return esec(c, 'Tipul documentului nu există.', 400);
    if (!esteAn(idAn)) return esec(c, 'Anul școlar nu există.', 404);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dataDoc)) return esec(c, 'Data documentului nu este validă.', 400);
    const elemente = elementeTrimise(corp.elemente);
    if (elemente.length === 0) return esec(c, 'Alegeți cel puțin o persoană.', 400);
    const an = anCalendar(dataDoc);
    const lot = `L${++_idLot}`;
    const documente = elemente.map((e) => {
      const p =
        e.sursa === '' && tip === 'decizie'
          ? null
          : gasestePersoana(m, idAn as number, e.sursa, e.idSursa, e.clasa);
      const persoana = p?.nume ?? (tip === 'decizie' ? subiectDecizie(model, e) : text(e.valori.titlu));
      const eroare =
        verificariGenerare[model]?.(e, p) ??
        (tip !== 'decizie' && !p
          ? 'Persoana nu mai există. Reîncărcați lista.'
          : p && !p.cnp && tip !== 'decizie'
            ? 'Persoana nu are CNP. Completați-l în încadrare înainte de a genera documentul.'
            : null);
      if (eroare) return { ok: false, numar: '', persoana, titlu: '', eroare };
      const numar = registru(m, tip, an).urmatorul;
      const titlu = `${ETICHETE_TITLU[tip]} nr. ${numar}/${dataDoc.split('-').reverse().join('.')}${persoana ? ` — ${persoana}` : ''}`;
      const numeFisier = `${ETICHETE_TITLU[tip]}: nr ${numar} - ${persoana || 'document'}.${esteWord(tip) ? 'docx' : 'pdf'}`;
      const idFisier = ++_idFisier;
      m.documente.push({
        id: ++_idDoc,
        tip,
        model,
        numar,
        an,
        data_doc: dataDoc,
        persoana,
        sursa: e.sursa,
        id_sursa: e.idSursa,
        clasa: e.clasa,
        titlu,
        anulat: 0,
        motiv_anulare: '',
        fisiere: [{ id: idFisier, rol: 'generat', nume_original: numeFisier, creat_la: acum() }],
        creat_la: acum(),
        id_an_scolar: idAn as number,
        id_lot: lot,
      });
      return { ok: true, numar, persoana, titlu, id_fisier: idFisier, nume_fisier: numeFisier };
    });
    return succes(c, { documente, id_lot: lot });
  }, true),
  DOAR_SECRETARIAT,
);

// ---- decisions

actiune(
  'pdoc_diriginti',
  cuUnitate((_, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);
    if (!an) return esec(c, 'Anul școlar nu există.', 404);
    const diriginti = CLASE_DEMO.filter((x) => x.idAn === idAn && x.diriginte !== '').map((x) => ({
      clasa: x.denumire,
      nume: CADRE_DEMO.find((k) => k.cnp === x.diriginte)?.nume ?? '',
    }));
    return succes(c, { diriginti, an: { id: an.id_an_scolar, eticheta: `${an.an}-${an.an + 1}` } });
  }, false),
  DOAR_SECRETARIAT,
);

// ---- addenda

/** Rows of the demo that already have their addendum, so that the screen starts with two chosen. */
const ACTE_DEJA = new Set(['Iordache Răzvan', 'Dumitrașcu Ioana', 'Munteanu Cristina']);

function propuneriActe(m: Magazie, idAn: number) {
  const an = ANI_DEMO.find((a) => a.id_an_scolar === idAn);
  const anterior = ANI_DEMO.find((a) => a.an === (an?.an ?? 0) - 1);
  const curente = INCADRARE_DEMO[idAn]?.cadre ?? [];
  const vechi = anterior ? (INCADRARE_DEMO[anterior.id_an_scolar]?.cadre ?? []) : [];
  const ore = (c: { ore: readonly { tc: number; cds: number }[] }) =>
    c.ore.reduce((x, o) => x + o.tc + o.cds, 0);
  const randuri: Record<string, unknown>[] = [];
  for (const c of curente) {
    const id = idCadruPdoc(c.nume);
    const v = vechi.find((x) => x.nume === c.nume);
    const post = contracteCadru(c)[0];
    const hr = m.hr.get(`cadru:${id}`) ?? {};
    const baza = {
      sursa: 'cadru',
      id_sursa: id,
      clasa: text(post?.clasa),
      nume: c.nume,
      denumire: text(post?.denumire) || c.functie,
      conducere: post?.conducere === true,
      nr_cim: text(hr.nr_cim),
      data_cim: text(hr.data_cim).split('-').reverse().join('.'),
    };
    const actGenerat =
      areDocument(m, 'act_aditional', 'cadru', id, idAn) ??
      (ACTE_DEJA.has(c.nume) ? 'nr. 1 din 01.09' : null);
    if (ore(c) === 0) {
      randuri.push({
        ...baza,
        categorie: 'plecat',
        diferente: ['Nu mai are ore în încadrarea anului.'],
        are_act: null,
      });
    } else if (c.statut.startsWith('Suplinitor')) {
      // the demo continues every substitute's contract into the new year
      randuri.push({
        ...baza,
        categorie: 'prelungire',
        diferente: ['Suplinire continuată în anul școlar nou.'],
        text_art1: 'Se prelungește durata contractului până la sfârșitul anului școlar.',
        temei: 'art. 82 din Legea nr. 53/2003 — Codul muncii',
        are_act: actGenerat,
      });
    } else if (!v) {
      randuri.push({
        ...baza,
        categorie: 'nou',
        diferente: ['Nu era în încadrarea anului dinainte.'],
        are_act: null,
      });
    } else if (ore(v) !== ore(c)) {
      randuri.push({
        ...baza,
        categorie: 'modificare',
        diferente: [`Ore pe săptămână: ${ore(v)} → ${ore(c)}`],
        text_art1: `Se modifică durata timpului de muncă de la ${ore(v)} la ${ore(c)} ore pe săptămână.`,
        temei: 'art. 17 alin. (3) lit. e) și art. 41 din Legea nr. 53/2003 — Codul muncii',
        are_act: actGenerat,
      });
    } else {
      randuri.push({ ...baza, categorie: 'neschimbat', diferente: null, are_act: null });
    }
  }
  for (const v of vechi.filter((x) => !curente.some((c) => c.nume === x.nume))) {
    randuri.push({
      sursa: 'cadru',
      id_sursa: idCadruPdoc(v.nume),
      clasa: '',
      nume: v.nume,
      denumire: v.functie,
      categorie: 'plecat',
      diferente: ['Nu mai are ore în încadrarea anului.'],
      are_act: null,
    });
  }
  return {
    randuri,
    an: an ? { id: an.id_an_scolar, eticheta: `${an.an}-${an.an + 1}`, data_start: `${an.an}-09-01` } : {},
    an_anterior: anterior
      ? { id: anterior.id_an_scolar, eticheta: `${anterior.an}-${anterior.an + 1}` }
      : null,
  };
}

actiune(
  'pdoc_acte_propuneri',
  cuUnitate((_, { c, param }, m) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, 'Anul școlar nu există.', 404);
    return succes(c, propuneriActe(m, idAn as number));
  }, false),
  DOAR_SECRETARIAT,
);

// ---- files

function trimiteFisier(c: Context, nume: string, octeti: Uint8Array) {
  const tip = nume.toLowerCase().endsWith('.docx')
    ? DOCX
    : nume.endsWith('.zip')
      ? 'application/zip'
      : 'application/pdf';
  const ascii = nume
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/"/g, '');
  return c.body(new Uint8Array(octeti), 200, {
    'Content-Type': tip,
    'Content-Disposition': `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(nume)}`,
  });
}

actiune(
  'pdoc_fisier',
  cuUnitate(async (_, { c, param }, m) => {
    const id = intregTrimis(param('id'));
    for (const d of m.documente) {
      const f = d.fisiere.find((x) => x.id === id);
      if (f) return trimiteFisier(c, f.nume_original, await octetiFisier(m, d, f));
    }
    return esec(c, 'Fișierul nu mai există în arhivă.', 404);
  }, false),
  DOAR_SECRETARIAT,
);

actiune(
  'pdoc_zip',
  cuUnitate(async (_, { c, param }, m) => {
    const lot = text(param('id_lot'));
    const docs = m.documente.filter((d) => lot !== '' && d.id_lot === lot);
    if (docs.length === 0) return esec(c, 'Lotul nu mai există.', 404);
    const intrari: Record<string, Uint8Array> = {};
    for (const d of docs) {
      const f = d.fisiere[0];
      intrari[f.nume_original.replace(/[\\/:*?"<>|]/g, '_')] = await octetiFisier(m, d, f);
    }
    return trimiteFisier(c, `documente_${lot}.zip`, zipSync(intrari));
  }, false),
  DOAR_SECRETARIAT,
);

// ---- uploads

const REFUZ_PDF = 'Încărcați un fișier PDF de cel mult 10 MB.';

async function pdfIncarcat(
  c: Context,
): Promise<{ campuri: Record<string, string>; octeti: Uint8Array; nume: string } | null> {
  let corp: Record<string, unknown>;
  try {
    corp = await c.req.parseBody();
  } catch {
    return null;
  }
  const f = corp.fisier;
  if (!(f instanceof File) || f.size > LIMITA_PDF) return null;
  const octeti = new Uint8Array(await f.arrayBuffer());
  if (String.fromCharCode(...octeti.slice(0, 4)) !== '%PDF') return null;
  const campuri: Record<string, string> = {};
  for (const [k, v] of Object.entries(corp)) if (typeof v === 'string') campuri[k] = v.trim();
  return { campuri, octeti, nume: f.name || 'document.pdf' };
}

function fisierNou(m: Magazie, octeti: Uint8Array, nume: string, rol: string) {
  const f = { id: ++_idFisier, rol, nume_original: nume, creat_la: acum() };
  m.octeti.set(f.id, octeti);
  return f;
}

actiune(
  'pdoc_incarca',
  cuUnitate(async (_, { c }, m) => {
    const incarcat = await pdfIncarcat(c);
    if (!incarcat) return esec(c, REFUZ_PDF, 400);
    const d = m.documente.find((x) => x.id === intregTrimis(incarcat.campuri.id_document));
    if (!d) return esec(c, 'Documentul nu mai există în arhivă.', 404);
    const rol = incarcat.campuri.rol === 'semnat' ? 'semnat' : 'scanat';
    d.fisiere.push(fisierNou(m, incarcat.octeti, incarcat.nume, rol));
    return succes(c, { id_document: d.id });
  }, false),
  DOAR_SECRETARIAT,
);

actiune(
  'pdoc_dosar_incarca',
  cuUnitate(async (_, { c }, m) => {
    const incarcat = await pdfIncarcat(c);
    if (!incarcat) return esec(c, REFUZ_PDF, 400);
    const { sursa, id_sursa, categorie, titlu, persoana } = incarcat.campuri;
    const idSursa = intregTrimis(id_sursa);
    if (!sursa || idSursa === null || !persoana) return esec(c, 'Persoana nu este aleasă.', 400);
    if (!persoanaUnitatii(m, sursa, idSursa))
      return esec(c, 'Persoana nu mai există. Reîncărcați lista.', 404);
    const zi = isoZi(AZI_DEMO);
    const d: DocumentPdocDemo = {
      id: ++_idDoc,
      tip: 'dosar_personal',
      model: 'dosar_personal',
      numar: null,
      an: anCalendar(zi),
      data_doc: zi,
      persoana,
      sursa,
      id_sursa: idSursa,
      clasa: '',
      titlu: titlu || CATEGORII_DOSAR.find(([k]) => k === categorie)?.[1] || 'Document scanat',
      anulat: 0,
      motiv_anulare: '',
      fisiere: [fisierNou(m, incarcat.octeti, incarcat.nume, 'scanat')],
      creat_la: acum(),
      id_an_scolar: ANI_DEMO[1].id_an_scolar,
      id_lot: '',
      categorie: categorie || 'alt',
    };
    m.documente.push(d);
    return succes(c, { id_document: d.id });
  }, false),
  DOAR_SECRETARIAT,
);

// ---- the archive

const potrivesteText = (text: string, q: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .includes(q);

actiune(
  'pdoc_arhiva',
  cuUnitate((_, { c, param }, m) => {
    const tip = text(param('tip'));
    const an = intregTrimis(param('an'));
    const cuAnulate = param('anulate') === '1';
    const q = text(param('q'))
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    const limita = Math.min(Math.max(intregTrimis(param('limita')) ?? 300, 1), 500);
    const deLa = text(param('de_la'));
    const panaLa = text(param('pana_la'));
    const sursa = text(param('sursa'));
    const idSursa = intregTrimis(param('id_sursa'));
    const documente = m.documente
      .filter(
        (d) =>
          (tip === '' || d.tip === tip) &&
          (an === null || d.an === an) &&
          (cuAnulate || !anulat(d)) &&
          (deLa === '' || d.data_doc >= deLa) &&
          (panaLa === '' || d.data_doc <= panaLa) &&
          (sursa === '' || (d.sursa === sursa && d.id_sursa === idSursa)) &&
          (q === '' ||
            potrivesteText(d.persoana, q) ||
            potrivesteText(d.titlu, q) ||
            String(d.numar ?? '') === q),
      )
      .sort((a, b) => (a.data_doc === b.data_doc ? b.id - a.id : a.data_doc < b.data_doc ? 1 : -1))
      .slice(0, limita)
      .map((d) => ({ ...d, denumire_tip: TITLURI_TIPURI[d.tip] ?? d.tip }));
    return succes(c, { documente, tipuri: TITLURI_TIPURI });
  }, false),
  DOAR_SECRETARIAT,
);

const documentTrimis = (m: Magazie, corp: Record<string, unknown>) =>
  m.documente.find((d) => d.id === intregTrimis(corp.id_document));
const LIPSA_DOCUMENT = 'Documentul nu mai există în arhivă.';

actiune(
  'pdoc_anuleaza',
  cuUnitate((corp, { c }, m) => {
    const d = documentTrimis(m, corp);
    if (!d) return esec(c, LIPSA_DOCUMENT, 404);
    const motiv = text(corp.motiv);
    if (motiv.length < 3) return esec(c, 'Scrieți motivul anulării.', 400);
    d.anulat = 1;
    d.motiv_anulare = motiv;
    return succes(c, { id_document: d.id });
  }, true),
  DOAR_SECRETARIAT,
);

actiune(
  'pdoc_sterge',
  cuUnitate((corp, { c }, m) => {
    const d = documentTrimis(m, corp);
    if (!d) return esec(c, LIPSA_DOCUMENT, 404);
    if (d.numar !== null) {
      return esec(
        c,
        'Un document cu număr de registru nu se șterge; anulați-l, iar numărul rămâne ocupat.',
        400,
      );
    }
    m.documente = m.documente.filter((x) => x !== d);
    return succes(c, null);
  }, true),
  DOAR_SECRETARIAT,
);

actiune(
  'pdoc_sterge_fisier',
  cuUnitate((corp, { c }, m) => {
    const id = intregTrimis(corp.id_fisier);
    const d = m.documente.find((x) => x.fisiere.some((f) => f.id === id));
    const f = d?.fisiere.find((x) => x.id === id);
    if (!d || !f) return esec(c, 'Fișierul nu mai există în arhivă.', 404);
    if (f.rol === 'generat') return esec(c, 'Documentul generat nu se șterge separat.', 400);
    d.fisiere = d.fisiere.filter((x) => x !== f);
    m.octeti.delete(f.id);
    // a document without any file is nothing but a name: it goes with its last file
    if (d.fisiere.length === 0) m.documente = m.documente.filter((x) => x !== d);
    return succes(c, null);
  }, true),
  DOAR_SECRETARIAT,
);
