import { cheieCautare } from '@/comun/cautare';
import { TipColoana } from '@/comun/tip_coloana';
import { inceputText } from '@/core/date/formate';
import { ArhivaInvalida, ArhivaPreaMare, ArhivaZip } from '@/core/documente/arhiva_zip';
import {
  coloanaAutomata,
  type Exemplu,
  ghicesteTip,
  SursaTip,
  spatiiStranse,
} from '@/core/documente/cap_tabel_ghicire';
import {
  type CelulaCitita,
  CitirePreaMare,
  type Imbinare,
  indiceLitere,
  litereDin,
  ULTIMA_COLOANA,
  XlsxCitit,
} from '@/core/documente/cap_tabel_xlsx';
import { XmlPreaMare } from '@/core/documente/xml_sigur';

/*
 * Reads the table head of an Excel workbook picked by the user, so that a new work can be made with the same
 * columns. Heavy enough (ZIP and XML) that its caller loads it with `import()`.
 */

export { coloanaAutomata, SursaTip };

/** The reader's one error; `mesaj` is meant to be shown to the user unchanged. */
export class CapTabelException extends Error {
  constructor(readonly mesaj: string) {
    super(mesaj);
    this.name = 'CapTabelException';
  }
}

const NU_E_XLSX =
  'Fișierul nu este un Excel .xlsx. Dacă e un .xls vechi, deschideți-l în Excel și salvați-l ca .xlsx.';
const NU_SE_CITESTE = 'Fișierul Excel nu a putut fi citit. Salvați-l din nou ca .xlsx și încercați iar.';
const NU_E_REGISTRU = 'Fișierul nu este un registru Excel valid (.xlsx).';
const FARA_FOI = 'Fișierul Excel nu are nicio foaie.';
const foaieGoala = (foaie: string) => `Prima foaie a fișierului („${foaie}”) este goală.`;
const faraCap = (foaie: string) =>
  `Nu am găsit capul de tabel: primele rânduri ale foii „${foaie}” nu au denumiri de coloane.`;
const preaMulteColoane = (n: number) =>
  `Capul de tabel are ${n} coloane; o lucrare are cel mult ${MAX_COLOANE}.`;
const PREA_MARE =
  'Fișierul Excel este prea mare pentru a fi citit pe telefon. Păstrați în el doar capul de tabel și câteva ' +
  'rânduri, apoi încercați iar.';

const MAX_COLOANE = 150;
const MAX_TITLU = 145;
const RANDURI_CAUTARE = 20;
const RANDURI_CAP = 4;
const RANDURI_DATE = 500;
// What a phone's web view can hold while it parses: far above a table head with a few hundred rows below it.
const LIMITE = { intrare: 16 * 1024 * 1024, total: 48 * 1024 * 1024 };

/** One column of the head. The screen that shows the result may change the title, the type and `inclusa`. */
export class ColoanaCap {
  constructor(
    readonly litere: string,
    public descriere: string,
    public tip: TipColoana,
    readonly sursa: SursaTip,
    readonly valori: string[],
    readonly automata: string | null,
    public inclusa: boolean,
  ) {}

  /** The column as the server's definition of a new column. */
  get json(): { id_baza0: number; descriere: string; tip: TipColoana; valori: string[] } {
    return {
      id_baza0: 0,
      descriere: this.descriere,
      tip: this.tip,
      valori: this.tip === TipColoana.lista ? [...this.valori] : [],
    };
  }
}

export class CapTabel {
  constructor(
    /** the nearest one-cell row above the head, or empty */
    readonly titlu: string,
    readonly foaie: string,
    readonly primulRand: number,
    readonly ultimulRand: number,
    readonly coloane: ColoanaCap[],
    /** how many of the rows below the head that were looked at hold a value */
    readonly randuriDate: number,
  ) {}

  get randuriText(): string {
    return this.primulRand === this.ultimulRand
      ? `pe rândul ${this.primulRand}`
      : `pe rândurile ${this.primulRand}–${this.ultimulRand}`;
  }

  get automate(): ColoanaCap[] {
    return this.coloane.filter((c) => c.automata !== null);
  }
}

/** The table head of the first visible sheet of an .xlsx file; throws `CapTabelException`. */
export function citesteCapTabel(octeti: Uint8Array): CapTabel {
  if (octeti.length < 4 || octeti[0] !== 0x50 || octeti[1] !== 0x4b) throw new CapTabelException(NU_E_XLSX);
  try {
    return citeste(new XlsxCitit(ArhivaZip.deschide(octeti, LIMITE)));
  } catch (e) {
    if (e instanceof ArhivaInvalida) throw new CapTabelException(NU_SE_CITESTE);
    if (e instanceof ArhivaPreaMare || e instanceof XmlPreaMare || e instanceof CitirePreaMare) {
      throw new CapTabelException(PREA_MARE);
    }
    throw e;
  }
}

function citeste(xlsx: XlsxCitit): CapTabel {
  const foi = xlsx.foi();
  if (foi === null) throw new CapTabelException(NU_E_REGISTRU);
  if (foi.length === 0) throw new CapTabelException(FARA_FOI);
  const foaie = foi[0];
  const celule = xlsx.celule(foaie.cale);
  if (celule.size === 0) throw new CapTabelException(foaieGoala(foaie.nume));

  const randuri = [...celule.keys()].sort((a, b) => a - b);
  const fereastra = randuri.filter((r) => r <= randuri[0] + RANDURI_CAUTARE - 1);
  const texte = (r: number) =>
    [...celule.get(r)!.values()].filter((c) => !c.numar && c.text.trim() !== '').length;
  const maxim = Math.max(...fereastra.map(texte));
  if (maxim === 0) throw new CapTabelException(faraCap(foaie.nume));
  // ceil(0.6 × M), computed on integers so that no rounding of 0.6 moves it.
  const prag = maxim === 1 ? 1 : Math.min(maxim, Math.max(2, Math.ceil((3 * maxim) / 5)));
  const primul = fereastra.find((r) => texte(r) >= prag)!;

  let titlu = '';
  for (const r of fereastra) {
    if (r >= primul) break;
    const rand = [...celule.get(r)!.values()];
    if (rand.length === 1 && rand[0].text.trim().length >= 4) titlu = spatiiStranse(rand[0].text);
  }

  const imbinari = xlsx.imbinari(foaie.cale);
  const ultimul = extindePesteImbinari(primul, imbinari, celule);
  const titluri = titluriColoane(primul, ultimul, imbinari, celule);
  if (titluri.length === 0) throw new CapTabelException(faraCap(foaie.nume));
  if (titluri.length > MAX_COLOANE) throw new CapTabelException(preaMulteColoane(titluri.length));

  const randuriDate = randuri.filter((r) => r > ultimul && r <= ultimul + RANDURI_DATE);
  const validari = xlsx.validariLista(foaie.cale, foi, new Set(titluri.map((t) => litereDin(t.coloana))));
  const folosite = new Set<string>();
  const coloane = titluri.map(({ coloana, titlu: titluColoana, ultimaParte }) => {
    const taiat =
      titluColoana.length > MAX_TITLU ? inceputText(titluColoana, MAX_TITLU).trim() : titluColoana;
    let unic = taiat;
    for (let n = 2; folosite.has(cheieCautare(unic)); n++) unic = `${taiat} (${n})`;
    folosite.add(cheieCautare(unic));
    const litere = litereDin(coloana);
    const exemple: Exemplu[] = [];
    for (const r of randuriDate) {
      const celula = celule.get(r)!.get(litere);
      if (celula && celula.text.trim() !== '') exemple.push(celula);
    }
    const { tip, sursa, valori } = ghicesteTip(unic, exemple, validari.get(litere) ?? null);
    const automata = coloanaAutomata(unic) ?? coloanaAutomata(ultimaParte);
    return new ColoanaCap(litere, unic, tip, sursa, valori, automata, automata === null);
  });
  return new CapTabel(titlu, foaie.nume, primul, ultimul, coloane, randuriDate.length);
}

/**
 * The head's last row: a cell merged down pulls the head to its bottom, and a group heading merged across
 * columns pulls in the row of sub-headings below it; at most four rows in all.
 */
function extindePesteImbinari(primul: number, imbinari: Imbinare[], celule: Map<number, unknown>): number {
  const maxim = primul + RANDURI_CAP - 1;
  let ultimul = primul;
  let schimbat = true;
  while (schimbat && ultimul < maxim) {
    schimbat = false;
    for (const m of imbinari) {
      if (m.r1 < primul || m.r1 > ultimul) continue;
      let candidat = m.r2;
      if (m.c2 > m.c1 && m.r2 === ultimul && celule.has(ultimul + 1)) candidat = ultimul + 1;
      if (candidat <= maxim && candidat > ultimul) {
        ultimul = candidat;
        schimbat = true;
      }
    }
  }
  return ultimul;
}

interface TitluColoana {
  coloana: number;
  titlu: string;
  ultimaParte: string;
}

function titluriColoane(
  primul: number,
  ultimul: number,
  imbinari: Imbinare[],
  celule: Map<number, Map<string, CelulaCitita>>,
): TitluColoana[] {
  const inCap = (r: number) => r >= primul && r <= ultimul;
  const coloane = new Set<number>();
  for (let r = primul; r <= ultimul; r++)
    for (const litere of celule.get(r)?.keys() ?? []) coloane.add(indiceLitere(litere));
  for (const [c1, c2] of reuniune(imbinari.filter((m) => inCap(m.r1)).map((m) => [m.c1, m.c2]))) {
    for (let c = c1; c <= c2; c++) coloane.add(c);
  }

  const imbinareLa: Int32Array[] = [];
  for (let r = primul; r <= ultimul; r++) imbinareLa.push(primaImbinare(imbinari, r));
  const text0 = (r: number, c: number) => {
    const i = c <= ULTIMA_COLOANA ? imbinareLa[r - primul][c] : -1;
    const celula =
      i >= 0 ? celule.get(imbinari[i].r1)?.get(litereDin(imbinari[i].c1)) : celule.get(r)?.get(litereDin(c));
    return celula ? spatiiStranse(celula.text) : '';
  };

  const titluri: TitluColoana[] = [];
  for (const coloana of [...coloane].sort((a, b) => a - b)) {
    const parti: string[] = [];
    for (let r = primul; r <= ultimul; r++) {
      const text = text0(r, coloana);
      if (text === '') continue;
      const cheie = cheieCautare(text);
      if (parti.length > 0) {
        const cheieUltima = cheieCautare(parti[parti.length - 1]);
        if (cheie === cheieUltima) continue;
        if (cheie.includes(cheieUltima)) parti.pop();
      }
      parti.push(text);
    }
    if (parti.length > 0)
      titluri.push({ coloana, titlu: parti.join(' — '), ultimaParte: parti[parti.length - 1] });
  }
  return titluri;
}

/** The column intervals joined where they overlap or touch, so each column is visited once. */
function reuniune(intervale: [number, number][]): [number, number][] {
  const rezultat: [number, number][] = [];
  for (const [a, b] of intervale.filter(([a, b]) => a <= b).sort((x, y) => x[0] - y[0])) {
    const ultim = rezultat[rezultat.length - 1];
    if (ultim && a <= ultim[1] + 1) ultim[1] = Math.max(ultim[1], b);
    else rezultat.push([a, b]);
  }
  return rezultat;
}

/**
 * For each column of a row, the index of the first merged range in document order that holds it, or -1.
 * Each column is marked once, however many ranges overlap it, so a sheet with many ranges cannot stall this.
 */
function primaImbinare(imbinari: Imbinare[], r: number): Int32Array {
  const marcat = new Int32Array(ULTIMA_COLOANA + 1).fill(-1);
  const urmatoarea = new Int32Array(ULTIMA_COLOANA + 2).map((_, k) => k);
  const gaseste = (k: number) => {
    let radacina = k;
    while (urmatoarea[radacina] !== radacina) radacina = urmatoarea[radacina];
    for (let j = k; urmatoarea[j] !== radacina; ) {
      const u = urmatoarea[j];
      urmatoarea[j] = radacina;
      j = u;
    }
    return radacina;
  };
  imbinari.forEach((m, i) => {
    if (r < m.r1 || r > m.r2) return;
    for (let c = gaseste(m.c1); c <= m.c2; c = gaseste(c + 1)) {
      marcat[c] = i;
      urmatoarea[c] = c + 1;
    }
  });
  return marcat;
}
