import type { ArhivaZip } from '@/core/arhiva_zip';
import { _cheie, _curat, type Exemplu } from '@/core/cap_tabel_ghicire';
import {
  atribut,
  citesteXml,
  copii,
  copil,
  type ElementXml,
  textul,
  toate,
  XmlInvalid,
} from '@/core/xml_sigur';

/** The workbook as the table-head reader sees it; internal to that reader. */

export interface _Foaie {
  nume: string;
  /** the path of the sheet's part inside the archive */
  cale: string;
  ascunsa: boolean;
}

export type _Celula = Exemplu;

/** Row number → column letters → cell; only cells with non-blank text are kept. */
export type CeluleFoaie = Map<number, Map<string, _Celula>>;

/** A merged range; columns are 1-based indexes. */
export interface Imbinare {
  c1: number;
  c2: number;
  r1: number;
  r2: number;
}

/** The last column and the last row a sheet can have; references beyond them come from no spreadsheet. */
export const ULTIMA_COLOANA = 16384;
const ULTIMUL_RAND = 1048576;

// Elements held at once in one part's tree. The rows of a sheet and the shared strings are read while parsing
// and dropped, so this bounds only what a hostile part could pile up.
const MAX_ELEMENTE = 500_000;

const MAX_VALORI = 5000;
const MAX_COLOANE_VALIDARE = 150;

export function _indiceLitere(litere: string): number {
  let indice = 0;
  for (let k = 0; k < litere.length; k++) indice = indice * 26 + (litere.charCodeAt(k) - 64);
  return indice;
}

export function _litereDin(indice: number): string {
  let litere = '';
  for (let n = indice; n > 0; n = Math.floor((n - 1) / 26))
    litere = String.fromCharCode(65 + ((n - 1) % 26)) + litere;
  return litere;
}

const intreg = (text: string): number | null => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null);
const esteNumar = (text: string) => /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text.trim());

interface FoaieCitita {
  celule: CeluleFoaie;
  /** the sheet's part without its rows, for merged ranges and validations */
  doc: ElementXml | null;
  randuriSortate?: number[];
}

export class _Xlsx {
  private _siruri: string[] | null = null;
  private readonly documente = new Map<string, ElementXml | null>();
  private readonly foiCitite = new Map<string, FoaieCitita>();

  constructor(private readonly arhiva: ArhivaZip) {}

  /** The sheets, visible ones first; null when there is no readable workbook part. */
  foi(): _Foaie[] | null {
    const registru = this._doc('xl/workbook.xml');
    if (!registru) return null;
    const relatii = new Map<string, string>();
    for (const r of toate(this._doc('xl/_rels/workbook.xml.rels'), 'Relationship')) {
      const tinta = atribut(r, 'Target');
      relatii.set(
        atribut(r, 'Id'),
        tinta.startsWith('/') ? tinta.slice(1) : `xl/${tinta.replace(/^\.\//, '')}`,
      );
    }
    const foi = toate(registru, 'sheet').map((s, k): _Foaie => {
      const id = s.atribute.find(([n]) => n === 'id' || n.endsWith(':id'));
      const stare = atribut(s, 'state');
      return {
        nume: atribut(s, 'name') || `Foaia${k + 1}`,
        cale: (id && relatii.get(id[1])) ?? `xl/worksheets/sheet${k + 1}.xml`,
        ascunsa: stare === 'hidden' || stare === 'veryHidden',
      };
    });
    return [...foi.filter((f) => !f.ascunsa), ...foi.filter((f) => f.ascunsa)];
  }

  celule(cale: string): CeluleFoaie {
    return this.foaie(cale).celule;
  }

  imbinari(cale: string): Imbinare[] {
    const imbinari: Imbinare[] = [];
    for (const m of toate(this.foaie(cale).doc, 'mergeCell')) {
      const r = /^([A-Z]+)(\d+):([A-Z]+)(\d+)$/.exec(atribut(m, 'ref'));
      if (!r) continue;
      const imbinare = {
        c1: _indiceLitere(r[1]),
        r1: Number(r[2]),
        c2: _indiceLitere(r[3]),
        r2: Number(r[4]),
      };
      if (
        Math.max(imbinare.c1, imbinare.c2) > ULTIMA_COLOANA ||
        Math.max(imbinare.r1, imbinare.r2) > ULTIMUL_RAND
      ) {
        continue;
      }
      imbinari.push(imbinare);
    }
    return imbinari;
  }

  /**
   * The values of the list validations of a sheet, by column letters; the first validation of a column wins.
   * With `coloane`, only those columns are filled, and a validation that would fill none of them is not
   * evaluated, so a sheet with thousands of validations costs no more than the columns asked for.
   */
  validariLista(cale: string, foi: _Foaie[], coloane?: ReadonlySet<string>): Map<string, string[]> {
    const valori = new Map<string, string[]>();
    for (const v of toate(this.foaie(cale).doc, 'dataValidation')) {
      if (atribut(v, 'type') !== 'list') continue;
      const formula1 = copil(v, 'formula1');
      if (!formula1) continue;
      const formula = textul(copil(formula1, 'f') ?? formula1).trim();
      const sqref = copil(v, 'sqref');
      const zone = atribut(v, 'sqref') || (sqref ? textul(sqref) : '');
      const noi: string[] = [];
      for (const zona of zone.trim().split(/\s+/)) {
        const m = /^\$?([A-Z]+)\$?\d*(?::\$?([A-Z]+)\$?\d*)?$/.exec(zona);
        if (!m) continue;
        const c1 = _indiceLitere(m[1]);
        const c2 = Math.min(m[2] ? _indiceLitere(m[2]) : c1, c1 + MAX_COLOANE_VALIDARE - 1);
        for (let c = c1; c <= c2; c++) {
          const litere = _litereDin(c);
          if (!valori.has(litere) && (!coloane || coloane.has(litere))) noi.push(litere);
        }
      }
      if (noi.length === 0) continue;
      const lista = this._valoriFormula(formula, cale, foi, 0);
      if (lista.length === 0) continue;
      for (const litere of noi) if (!valori.has(litere)) valori.set(litere, lista);
    }
    return valori;
  }

  private get siruri(): string[] {
    if (this._siruri === null) {
      const siruri: string[] = [];
      this._doc('xl/sharedStrings.xml', (e) => {
        if (e.nume !== 'si') return false;
        siruri.push(toate(e, 't').map(textul).join(''));
        return true;
      });
      this._siruri = siruri;
    }
    return this._siruri;
  }

  private foaie(cale: string): FoaieCitita {
    let citita = this.foiCitite.get(cale);
    if (!citita) {
      const celule: CeluleFoaie = new Map();
      let randAnterior = 0;
      const doc = this._doc(cale, (e) => {
        if (e.nume !== 'row') return false;
        const rand = intreg(atribut(e, 'r')) ?? randAnterior + 1;
        randAnterior = rand;
        this.citesteRand(e, rand, celule);
        return true;
      });
      // A part that does not parse to the end has no cells, not the ones read before the fault.
      citita = { celule: doc ? celule : new Map(), doc };
      this.foiCitite.set(cale, citita);
    }
    return citita;
  }

  private citesteRand(rand: ElementXml, numar: number, celule: CeluleFoaie) {
    let coloana = 0;
    for (const c of copii(rand, 'c')) {
      const litere = /^[A-Z]+/.exec(atribut(c, 'r'))?.[0] ?? _litereDin(coloana + 1);
      coloana = _indiceLitere(litere);
      const v = copil(c, 'v');
      const valoare = v ? textul(v) : '';
      let celula: _Celula | null = null;
      switch (atribut(c, 't')) {
        case 's': {
          const i = intreg(valoare);
          const siruri = this.siruri;
          if (i !== null && i >= 0 && i < siruri.length) celula = { text: siruri[i], numar: false };
          break;
        }
        case 'inlineStr':
          celula = { text: toate(c, 't').map(textul).join(''), numar: false };
          break;
        case 'str':
        case 'e':
          celula = { text: valoare, numar: false };
          break;
        case 'b':
          celula = { text: valoare === '1' ? 'DA' : 'NU', numar: false };
          break;
        default:
          if (valoare !== '') celula = { text: valoare, numar: esteNumar(valoare) };
      }
      if (!celula || celula.text.trim() === '') continue;
      let randCelule = celule.get(numar);
      if (!randCelule) {
        randCelule = new Map();
        celule.set(numar, randCelule);
      }
      randCelule.set(litere, celula);
    }
  }

  private randuriSortate(cale: string): number[] {
    const foaie = this.foaie(cale);
    foaie.randuriSortate ??= [...foaie.celule.keys()].sort((a, b) => a - b);
    return foaie.randuriSortate;
  }

  /** One part as an XML tree, or null when it is missing, damaged or not XML. */
  private _doc(cale: string, consuma?: (e: ElementXml) => boolean): ElementXml | null {
    if (this.documente.has(cale)) return this.documente.get(cale)!;
    let doc: ElementXml | null = null;
    const octeti = this.arhiva.citeste(cale);
    if (octeti) {
      try {
        doc = citesteXml(new TextDecoder('utf-8').decode(octeti), { consuma, maxElemente: MAX_ELEMENTE });
      } catch (e) {
        if (!(e instanceof XmlInvalid)) throw e;
      }
    }
    this.documente.set(cale, doc);
    return doc;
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
      const c1 = _indiceLitere(m[2]);
      const r1 = Number(m[3]);
      const c2 = m[4] ? _indiceLitere(m[4]) : c1;
      const r2 = m[5] ? Number(m[5]) : r1;
      return _unice(this.textedin(caleFoaie, c1, r1, c2, r2));
    }
    if (adancime < 2 && /^[A-Za-z_][\w.]*$/.test(formula)) {
      const nume = toate(this._doc('xl/workbook.xml'), 'definedName').find(
        (d) => atribut(d, 'name') === formula,
      );
      return nume ? this._valoriFormula(textul(nume).trim(), cale, foi, adancime + 1) : [];
    }
    return [];
  }

  /**
   * The texts of the cells of a rectangle, row by row. Only the rows and cells that exist are visited, so a
   * range over a whole sheet costs no more than the sheet's cells.
   */
  private textedin(cale: string, c1: number, r1: number, c2: number, r2: number): string[] {
    const texte: string[] = [];
    if (c2 < c1 || r2 < r1) return texte;
    const celule = this.celule(cale);
    for (const r of this.randuriSortate(cale)) {
      if (r < r1) continue;
      if (r > r2 || texte.length >= MAX_VALORI) break;
      const rand = [...celule.get(r)!]
        .map(([litere, celula]) => ({ c: _indiceLitere(litere), text: celula.text }))
        .filter(({ c }) => c >= c1 && c <= c2)
        .sort((a, b) => a.c - b.c);
      for (const { text } of rand) texte.push(text);
    }
    return texte;
  }
}

/** Cleaned, without empty ones and without repeats by comparison key; the first form and order are kept. */
export function _unice(valori: readonly string[]): string[] {
  const vazute = new Set<string>();
  const unice: string[] = [];
  for (const v of valori) {
    const curat = _curat(v);
    const cheie = _cheie(curat);
    if (curat === '' || vazute.has(cheie)) continue;
    vazute.add(cheie);
    unice.push(curat);
  }
  return unice;
}
