import { cheieCautare } from '@/comun/cautare';
import type { ArhivaZip } from '@/core/documente/arhiva_zip';
import { type Exemplu, spatiiStranse } from '@/core/documente/cap_tabel_ghicire';
import {
  atribut,
  citesteXml,
  copil,
  type ElementXml,
  textul,
  toate,
  XmlInvalid,
} from '@/core/documente/xml_sigur';

/** The workbook as the table-head reader sees it; internal to that reader. */

interface _Foaie {
  nume: string;
  /** the path of the sheet's part inside the archive */
  cale: string;
  ascunsa: boolean;
}

export type CelulaCitita = Exemplu;

/** Row number → column letters → cell; only cells with non-blank text are kept. */
export type CeluleFoaie = Map<number, Map<string, CelulaCitita>>;

/** A merged range; columns are 1-based indexes. */
export interface Imbinare {
  c1: number;
  c2: number;
  r1: number;
  r2: number;
}

/**
 * The file asks for more reading than any school workbook needs; the reader then stops rather than hold the
 * phone's memory or its screen.
 */
export class CitirePreaMare extends Error {}

/** The last column and the last row a sheet can have; references beyond them come from no spreadsheet. */
export const ULTIMA_COLOANA = 16384;
const ULTIMUL_RAND = 1048576;

// The bounds below lie far above what a table head with some thousands of rows under it needs, and low
// enough that a file within the archive's size limits is read in about a second and some tens of megabytes.
const LIMITE_CITIRE = {
  /** elements read from one part, those dropped while reading included */
  elementeParte: 1_000_000,
  /** elements read from all parts together */
  elementeTotal: 1_500_000,
  /** elements and texts held at once in one part's tree (the rows are read and dropped as they come) */
  elementeTinute: 100_000,
  /** cells kept, over all sheets read */
  celule: 50_000,
  /** sheets of the workbook, its relationships and its defined names */
  foi: 10_000,
  relatii: 20_000,
  numeDefinite: 50_000,
  /** merged ranges and validations of one sheet */
  imbinari: 50_000,
  validari: 50_000,
  /** distinct ranges of one validation */
  zoneValidare: 10_000,
  /** columns the validations of a sheet cover, and cells that list formulas look at, over the whole reading */
  coloaneValidari: 1_000_000,
  celuleFormule: 2_000_000,
} as const;

const MAX_VALORI = 5000;
const MAX_COLOANE_VALIDARE = 150;

/** The 1-based index of column letters; 0 for letters beyond the last column a sheet can have. */
export function indiceLitere(litere: string): number {
  if (litere.length > 3) return 0;
  let indice = 0;
  for (let k = 0; k < litere.length; k++) indice = indice * 26 + (litere.charCodeAt(k) - 64);
  return indice <= ULTIMA_COLOANA ? indice : 0;
}

export function litereDin(indice: number): string {
  let litere = '';
  for (let n = indice; n > 0; n = Math.floor((n - 1) / 26))
    litere = String.fromCharCode(65 + ((n - 1) % 26)) + litere;
  return litere;
}

/** A row number a sheet can have, or 0. */
function _rand(text: string): number {
  const r = Number(text);
  return Number.isInteger(r) && r >= 1 && r <= ULTIMUL_RAND ? r : 0;
}

const intreg = (text: string): number | null => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null);
// Written so that a run of digits can be matched one way only: a long one that fails at its end then costs
// its length, not its square.
const esteNumar = (text: string) => /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text.trim());

/** A list validation as the sheet states it, before its formula is evaluated. */
interface ValidareLista {
  formula: string;
  zone: string;
}

interface FoaieCitita {
  celule: CeluleFoaie;
  imbinari: Imbinare[];
  validari: ValidareLista[];
  randuriSortate?: number[];
}

interface Registru {
  foi: _Foaie[];
  /** each defined name's first definition */
  nume: Map<string, string>;
}

// Children a record needs until it is read: a cell's value, formula and texts, a validation's formula and
// ranges. Every other element is dropped as soon as it ends, so nothing but records can pile up.
const PASTRATE = new Set(['c', 'v', 'is', 't', 'r', 'f', 'formula1', 'formula2', 'sqref']);

export class XlsxCitit {
  private _siruri: string[] | null = null;
  private _registru: Registru | null | undefined;
  private readonly foiCitite = new Map<string, FoaieCitita>();
  private readonly valoriCalculate = new Map<string, string[]>();
  private readonly buget = { ramase: LIMITE_CITIRE.elementeTotal };
  private celuleRamase: number = LIMITE_CITIRE.celule;
  private coloaneRamase: number = LIMITE_CITIRE.coloaneValidari;
  private celuleFormuleRamase: number = LIMITE_CITIRE.celuleFormule;

  constructor(private readonly arhiva: ArhivaZip) {}

  /** The sheets, visible ones first; null when there is no readable workbook part. */
  foi(): _Foaie[] | null {
    const registru = this.registru();
    if (!registru) return null;
    const foi = registru.foi;
    return [...foi.filter((f) => !f.ascunsa), ...foi.filter((f) => f.ascunsa)];
  }

  celule(cale: string): CeluleFoaie {
    return this.foaie(cale).celule;
  }

  imbinari(cale: string): Imbinare[] {
    return this.foaie(cale).imbinari;
  }

  /**
   * The values of the list validations of a sheet, by column letters; the first validation of a column wins.
   * With `coloane`, only those columns are filled, and a validation that would fill none of them is not
   * evaluated, so a sheet with thousands of validations costs no more than the columns asked for.
   */
  validariLista(cale: string, foi: _Foaie[], coloane?: ReadonlySet<string>): Map<string, string[]> {
    const valori = new Map<string, string[]>();
    for (const { formula, zone } of this.foaie(cale).validari) {
      const noi = new Set<string>();
      const vazute = new Set<string>();
      // Read range by range rather than split at once: an attribute of millions of ranges is never one array.
      for (const [zona] of zone.matchAll(/\S+/g)) {
        // The same range written again covers nothing new.
        if (vazute.has(zona)) continue;
        vazute.add(zona);
        if (vazute.size > LIMITE_CITIRE.zoneValidare) throw new CitirePreaMare('prea multe zone');
        const m = /^\$?([A-Z]+)\$?\d*(?::\$?([A-Z]+)\$?\d*)?$/.exec(zona);
        if (!m) continue;
        const c1 = indiceLitere(m[1]);
        const sfarsit = m[2] ? indiceLitere(m[2]) : c1;
        if (c1 === 0 || sfarsit === 0) continue;
        const c2 = Math.min(sfarsit, c1 + MAX_COLOANE_VALIDARE - 1);
        this.coloaneRamase -= Math.max(0, c2 - c1 + 1);
        if (this.coloaneRamase < 0) throw new CitirePreaMare('validări peste prea multe coloane');
        for (let c = c1; c <= c2; c++) {
          const litere = litereDin(c);
          if (!valori.has(litere) && (!coloane || coloane.has(litere))) noi.add(litere);
        }
      }
      if (noi.size === 0) continue;
      const lista = this._valoriFormula(formula, cale, foi, 0);
      if (lista.length === 0) continue;
      for (const litere of noi) if (!valori.has(litere)) valori.set(litere, lista);
    }
    return valori;
  }

  private registru(): Registru | null {
    if (this._registru !== undefined) return this._registru;
    const relatii = new Map<string, string>();
    this._doc('xl/_rels/workbook.xml.rels', (e) => {
      if (e.nume === 'Relationship') {
        const tinta = atribut(e, 'Target');
        const id = atribut(e, 'Id');
        if (!relatii.has(id)) {
          if (relatii.size >= LIMITE_CITIRE.relatii) throw new CitirePreaMare('prea multe relații');
          relatii.set(id, tinta.startsWith('/') ? tinta.slice(1) : `xl/${tinta.replace(/^\.\//, '')}`);
        }
      }
      return true;
    });
    const foi: _Foaie[] = [];
    const nume = new Map<string, string>();
    const doc = this._doc('xl/workbook.xml', (e) => {
      if (e.nume === 'sheet') {
        if (foi.length >= LIMITE_CITIRE.foi) throw new CitirePreaMare('prea multe foi');
        const id = e.atribute.find(([n]) => n === 'id' || n.endsWith(':id'));
        const stare = atribut(e, 'state');
        foi.push({
          nume: atribut(e, 'name') || `Foaia${foi.length + 1}`,
          cale: (id && relatii.get(id[1])) ?? `xl/worksheets/sheet${foi.length + 1}.xml`,
          ascunsa: stare === 'hidden' || stare === 'veryHidden',
        });
      } else if (e.nume === 'definedName') {
        const n = atribut(e, 'name');
        if (!nume.has(n)) {
          if (nume.size >= LIMITE_CITIRE.numeDefinite) throw new CitirePreaMare('prea multe nume');
          nume.set(n, textul(e).trim());
        }
      }
      return true;
    });
    this._registru = doc ? { foi, nume } : null;
    return this._registru;
  }

  private get siruri(): string[] {
    if (this._siruri === null) {
      const siruri: string[] = [];
      this._doc('xl/sharedStrings.xml', (e) => {
        if (e.nume === 'si') siruri.push(toate(e, 't').map(textul).join(''));
        return e.nume === 'si' || !PASTRATE.has(e.nume);
      });
      this._siruri = siruri;
    }
    return this._siruri;
  }

  /** One pass over a sheet's part: its cells, merged ranges and list validations, and no tree kept. */
  private foaie(cale: string): FoaieCitita {
    let citita = this.foiCitite.get(cale);
    if (citita) return citita;
    const celule: CeluleFoaie = new Map();
    const imbinari: Imbinare[] = [];
    const validari: ValidareLista[] = [];
    let randAnterior = 0;
    const doc = this._doc(cale, (e) => {
      switch (e.nume) {
        case 'row': {
          const scris = intreg(atribut(e, 'r'));
          const rand = scris ?? randAnterior + 1;
          randAnterior = rand;
          if (rand >= 1 && rand <= ULTIMUL_RAND) this.citesteRand(e, rand, celule);
          return true;
        }
        case 'mergeCell': {
          const imbinare = _imbinare(atribut(e, 'ref'));
          if (imbinare) {
            if (imbinari.length >= LIMITE_CITIRE.imbinari) throw new CitirePreaMare('prea multe îmbinări');
            imbinari.push(imbinare);
          }
          return true;
        }
        case 'dataValidation': {
          const validare = _validareLista(e);
          if (validare) {
            if (validari.length >= LIMITE_CITIRE.validari) throw new CitirePreaMare('prea multe validări');
            validari.push(validare);
          }
          return true;
        }
        default:
          return !PASTRATE.has(e.nume);
      }
    });
    // A part that does not parse to the end has no cells, not the ones read before the fault.
    citita = doc ? { celule, imbinari, validari } : { celule: new Map(), imbinari: [], validari: [] };
    this.foiCitite.set(cale, citita);
    return citita;
  }

  private citesteRand(rand: ElementXml, numar: number, celule: CeluleFoaie) {
    let coloana = 0;
    for (const c of rand.copii) {
      if (typeof c === 'string' || c.nume !== 'c') continue;
      const scrise = /^[A-Z]+/.exec(atribut(c, 'r'))?.[0];
      // A cell beyond the sheet's last column, or one without a reference after it, comes from no spreadsheet.
      if (scrise) coloana = indiceLitere(scrise) || -1;
      else coloana = coloana >= 0 && coloana < ULTIMA_COLOANA ? coloana + 1 : -1;
      if (coloana < 1) continue;
      const celula = this.celula(c);
      if (!celula || celula.text.trim() === '') continue;
      let randCelule = celule.get(numar);
      if (!randCelule) {
        randCelule = new Map();
        celule.set(numar, randCelule);
      }
      const litere = scrise ?? litereDin(coloana);
      if (!randCelule.has(litere) && --this.celuleRamase < 0) throw new CitirePreaMare('prea multe celule');
      randCelule.set(litere, celula);
    }
  }

  private celula(c: ElementXml): CelulaCitita | null {
    const v = copil(c, 'v');
    const valoare = v ? textul(v) : '';
    switch (atribut(c, 't')) {
      case 's': {
        const i = intreg(valoare);
        const siruri = this.siruri;
        return i !== null && i >= 0 && i < siruri.length ? { text: siruri[i], numar: false } : null;
      }
      case 'inlineStr':
        return { text: toate(c, 't').map(textul).join(''), numar: false };
      case 'str':
      case 'e':
        return { text: valoare, numar: false };
      case 'b':
        return { text: valoare === '1' ? 'DA' : 'NU', numar: false };
      default:
        return valoare === '' ? null : { text: valoare, numar: esteNumar(valoare) };
    }
  }

  private randuriSortate(cale: string): number[] {
    const foaie = this.foaie(cale);
    foaie.randuriSortate ??= [...foaie.celule.keys()].sort((a, b) => a - b);
    return foaie.randuriSortate;
  }

  /**
   * One part read with `consuma` deciding what is dropped; null when it is missing, damaged or not XML.
   * Each part is read once: what a caller keeps of it is the caller's.
   */
  private _doc(cale: string, consuma: (e: ElementXml) => boolean): ElementXml | null {
    const octeti = this.arhiva.citeste(cale);
    if (!octeti) return null;
    const parte = { ramase: Math.min(LIMITE_CITIRE.elementeParte, this.buget.ramase) };
    const inainte = parte.ramase;
    try {
      return citesteXml(new TextDecoder('utf-8').decode(octeti), {
        consuma,
        maxElemente: LIMITE_CITIRE.elementeTinute,
        buget: parte,
      });
    } catch (e) {
      if (!(e instanceof XmlInvalid)) throw e;
      return null;
    } finally {
      this.buget.ramase -= inainte - parte.ramase;
    }
  }

  private _valoriFormula(formula: string, cale: string, foi: _Foaie[], adancime: number): string[] {
    if (formula.length >= 2 && formula.startsWith('"') && formula.endsWith('"')) {
      return _unice(formula.slice(1, -1).split(',', MAX_VALORI));
    }
    const m = /^(?:'?([^'!]+)'?!)?\$?([A-Z]+)\$?(\d+)(?::\$?([A-Z]+)\$?(\d+))?$/.exec(
      formula.replace('=', ''),
    );
    if (m) {
      let caleFoaie = cale;
      if (m[1] !== undefined) {
        const foaie = foi.find((f) => f.nume === m[1]);
        if (!foaie) return [];
        caleFoaie = foaie.cale;
      }
      const c1 = indiceLitere(m[2]);
      const r1 = _rand(m[3]);
      const c2 = m[4] ? indiceLitere(m[4]) : c1;
      const r2 = m[5] ? _rand(m[5]) : r1;
      if (c1 === 0 || c2 === 0 || r1 === 0 || r2 === 0) return [];
      // Many validations share one list: each rectangle is read once.
      const cheie = `${caleFoaie}\u0000${c1}:${r1}:${c2}:${r2}`;
      let texte = this.valoriCalculate.get(cheie);
      if (!texte) {
        texte = _unice(this.textedin(caleFoaie, c1, r1, c2, r2));
        this.valoriCalculate.set(cheie, texte);
      }
      return texte;
    }
    if (adancime < 2 && /^[A-Za-z_][\w.]*$/.test(formula)) {
      const definitie = this.registru()?.nume.get(formula);
      return definitie !== undefined ? this._valoriFormula(definitie, cale, foi, adancime + 1) : [];
    }
    return [];
  }

  /**
   * The texts of the cells of a rectangle, row by row. Only the rows and cells that exist are visited, so a
   * range over a whole sheet costs no more than the sheet's cells; what is visited is counted.
   */
  private textedin(cale: string, c1: number, r1: number, c2: number, r2: number): string[] {
    const texte: string[] = [];
    if (c2 < c1 || r2 < r1) return texte;
    const celule = this.celule(cale);
    const randuri = this.randuriSortate(cale);
    const latime = c2 - c1 + 1;
    const litere =
      latime <= MAX_COLOANE_VALIDARE ? Array.from({ length: latime }, (_, k) => litereDin(c1 + k)) : null;
    for (let k = _primulDeLa(randuri, r1); k < randuri.length; k++) {
      const r = randuri[k];
      if (r > r2 || texte.length >= MAX_VALORI) break;
      const rand = celule.get(r)!;
      this.celuleFormuleRamase -= 1 + Math.min(latime, rand.size);
      if (this.celuleFormuleRamase < 0) throw new CitirePreaMare('liste din prea multe celule');
      if (litere && latime <= rand.size) {
        for (const l of litere) {
          const celula = rand.get(l);
          if (celula) texte.push(celula.text);
        }
      } else {
        const dinRand = [...rand]
          .map(([l, celula]) => ({ c: indiceLitere(l), text: celula.text }))
          .filter(({ c }) => c >= c1 && c <= c2)
          .sort((a, b) => a.c - b.c);
        for (const { text } of dinRand) texte.push(text);
      }
    }
    return texte;
  }
}

/** The position of the first row number not below `r` in an ascending list. */
function _primulDeLa(randuri: readonly number[], r: number): number {
  let jos = 0;
  let sus = randuri.length;
  while (jos < sus) {
    const mijloc = (jos + sus) >>> 1;
    if (randuri[mijloc] < r) jos = mijloc + 1;
    else sus = mijloc;
  }
  return jos;
}

/** A merged range within the sheet's rows and columns, or null. */
function _imbinare(ref: string): Imbinare | null {
  const r = /^([A-Z]+)(\d+):([A-Z]+)(\d+)$/.exec(ref);
  if (!r) return null;
  const imbinare = { c1: indiceLitere(r[1]), r1: _rand(r[2]), c2: indiceLitere(r[3]), r2: _rand(r[4]) };
  return imbinare.c1 && imbinare.r1 && imbinare.c2 && imbinare.r2 ? imbinare : null;
}

/** A list validation's formula and ranges (the ordinary form and the extension form), or null. */
function _validareLista(v: ElementXml): ValidareLista | null {
  if (atribut(v, 'type') !== 'list') return null;
  const formula1 = copil(v, 'formula1');
  if (!formula1) return null;
  const sqref = copil(v, 'sqref');
  return {
    formula: textul(copil(formula1, 'f') ?? formula1).trim(),
    zone: atribut(v, 'sqref') || (sqref ? textul(sqref) : ''),
  };
}

/** Cleaned, without empty ones and without repeats by comparison key; the first form and order are kept. */
function _unice(valori: readonly string[]): string[] {
  const vazute = new Set<string>();
  const unice: string[] = [];
  for (const v of valori) {
    const curat = spatiiStranse(v);
    const cheie = cheieCautare(curat);
    if (curat === '' || vazute.has(cheie)) continue;
    vazute.add(cheie);
    unice.push(curat);
  }
  return unice;
}
