/**
 * A small XML parser for files that come from the user. It knows no DTD: a document type declaration is
 * refused, and only the five predefined entities and numeric character references are expanded, so a file
 * cannot make it expand entities or fetch anything. Namespaces are not resolved; elements are looked up by
 * their local name, whatever their prefix.
 */

export interface ElementXml {
  /** the local name (after the prefix, if any) */
  readonly nume: string;
  /** the name as written, prefix included */
  readonly numeComplet: string;
  /** the attributes as written, in order: [name with prefix, value] */
  readonly atribute: [string, string][];
  /** child elements and texts, in document order */
  readonly copii: (ElementXml | string)[];
}

/** The part is not well-formed XML, or uses a construct this parser refuses. */
export class XmlInvalid extends Error {}

/** The part keeps more elements in memory than allowed. */
export class XmlPreaMare extends Error {}

export interface OptiuniXml {
  /**
   * Called for every element when its end tag is read; returning true drops the element from the tree.
   * Lets a caller read a long list of records (the rows of a sheet) without holding all of them.
   */
  consuma?: (element: ElementXml) => boolean;
  /** The most elements, attributes and texts held in the tree at any time. */
  maxElemente?: number;
  /**
   * Elements and attributes that may still be read, dropped ones included; each one read takes one from it.
   * Shared by the caller across documents, it bounds the work of a whole file, not only of one part.
   */
  buget?: { ramase: number };
}

const NUME = /[A-Za-z_:\u00C0-\uFFFF][-\w.:\u00B7\u00C0-\uFFFF]*/y;
const ATRIBUT = /\s+([A-Za-z_:\u00C0-\uFFFF][-\w.:\u00B7\u00C0-\uFFFF]*)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/y;
const SFARSIT_START = /\s*(\/?)>/y;
const SFARSIT_END = /\s*>/y;
const REFERINTA = /&([^&;\s]*)(;?)/g;
const PREDEFINITE: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function caracterPermis(cod: number): boolean {
  return (
    cod === 0x9 ||
    cod === 0xa ||
    cod === 0xd ||
    (cod >= 0x20 && cod <= 0xd7ff) ||
    (cod >= 0xe000 && cod <= 0xfffd) ||
    (cod >= 0x10000 && cod <= 0x10ffff)
  );
}

function decodeaza(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERINTA, (_, corp: string, punctVirgula: string) => {
    if (punctVirgula !== ';') throw new XmlInvalid('„&” fără referință');
    const predefinit = PREDEFINITE[corp];
    if (predefinit !== undefined) return predefinit;
    let cod = Number.NaN;
    if (/^#x[0-9A-Fa-f]{1,6}$/.test(corp)) cod = Number.parseInt(corp.slice(2), 16);
    else if (/^#[0-9]{1,7}$/.test(corp)) cod = Number.parseInt(corp.slice(1), 10);
    if (!caracterPermis(cod)) throw new XmlInvalid(`entitate nepermisă: ${corp}`);
    return String.fromCodePoint(cod);
  });
}

const numeLocal = (nume: string) => {
  const i = nume.indexOf(':');
  return i < 0 ? nume : nume.slice(i + 1);
};

/** The elements, attributes and texts of a subtree, itself included. */
function marime(element: ElementXml): number {
  let n = 0;
  const stiva: ElementXml[] = [element];
  while (stiva.length > 0) {
    const e = stiva.pop()!;
    n += 1 + e.atribute.length;
    for (const c of e.copii) {
      if (typeof c === 'string') n++;
      else stiva.push(c);
    }
  }
  return n;
}

/** Parses a whole document; throws `XmlInvalid` or `XmlPreaMare`. */
export function citesteXml(sursa: string, optiuni: OptiuniXml = {}): ElementXml {
  const text = sursa.includes('\r') ? sursa.replace(/\r\n?/g, '\n') : sursa;
  const maxElemente = optiuni.maxElemente ?? Number.POSITIVE_INFINITY;
  const stiva: ElementXml[] = [];
  let radacina: ElementXml | null = null;
  let vii = 0;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const n = text.length;

  const potriveste = (re: RegExp, la: number) => {
    re.lastIndex = la;
    const m = re.exec(text);
    if (!m) throw new XmlInvalid(`XML greșit la poziția ${la}`);
    return m;
  };
  const pana = (marcaj: string, la: number) => {
    const j = text.indexOf(marcaj, la);
    if (j < 0) throw new XmlInvalid(`lipsește „${marcaj}”`);
    return j;
  };
  const tine = () => {
    if (++vii > maxElemente) throw new XmlPreaMare('prea multe elemente');
  };
  const citeste = () => {
    if (optiuni.buget && --optiuni.buget.ramase < 0) throw new XmlPreaMare('prea multe elemente citite');
  };
  const adaugaText = (t: string) => {
    const parinte = stiva[stiva.length - 1];
    if (parinte) {
      tine();
      parinte.copii.push(t);
    } else if (t.trim() !== '') throw new XmlInvalid('text în afara elementului rădăcină');
  };

  while (i < n) {
    const lt = text.indexOf('<', i);
    const sfarsit = lt < 0 ? n : lt;
    if (sfarsit > i) adaugaText(decodeaza(text.slice(i, sfarsit)));
    if (lt < 0) break;
    const urm = text[lt + 1];
    if (urm === '?') {
      i = pana('?>', lt + 2) + 2;
    } else if (urm === '!') {
      if (text.startsWith('<!--', lt)) {
        i = pana('-->', lt + 4) + 3;
      } else if (text.startsWith('<![CDATA[', lt)) {
        const j = pana(']]>', lt + 9);
        if (stiva.length === 0) throw new XmlInvalid('CDATA în afara elementului rădăcină');
        tine();
        stiva[stiva.length - 1].copii.push(text.slice(lt + 9, j));
        i = j + 3;
      } else {
        // A document type declaration (and with it every entity it could define) is never accepted.
        throw new XmlInvalid('declarațiile DTD nu sunt acceptate');
      }
    } else if (urm === '/') {
      const nume = potriveste(NUME, lt + 2)[0];
      potriveste(SFARSIT_END, lt + 2 + nume.length);
      i = SFARSIT_END.lastIndex;
      const deschis = stiva.pop();
      if (!deschis || deschis.numeComplet !== nume)
        throw new XmlInvalid(`</${nume}> nu închide elementul deschis`);
      inchide(deschis);
    } else {
      const nume = potriveste(NUME, lt + 1)[0];
      let j = lt + 1 + nume.length;
      const atribute: [string, string][] = [];
      for (;;) {
        ATRIBUT.lastIndex = j;
        const m = ATRIBUT.exec(text);
        if (!m) break;
        const brut = m[2] ?? m[3];
        // Attributes count like elements: one tag with millions of them would otherwise fill the memory.
        tine();
        citeste();
        atribute.push([m[1], decodeaza(brut.replace(/[\t\n]/g, ' '))]);
        j = ATRIBUT.lastIndex;
      }
      const gata = potriveste(SFARSIT_START, j);
      i = SFARSIT_START.lastIndex;
      if (stiva.length === 0 && radacina !== null) throw new XmlInvalid('al doilea element rădăcină');
      const element: ElementXml = { nume: numeLocal(nume), numeComplet: nume, atribute, copii: [] };
      tine();
      citeste();
      const parinte = stiva[stiva.length - 1];
      if (parinte) parinte.copii.push(element);
      else radacina = element;
      if (gata[1] === '/') inchide(element);
      else stiva.push(element);
    }
  }
  if (stiva.length > 0 || radacina === null) throw new XmlInvalid('document neterminat');
  return radacina;

  function inchide(element: ElementXml) {
    const parinte = stiva[stiva.length - 1];
    if (parinte && optiuni.consuma?.(element)) {
      parinte.copii.pop();
      vii -= marime(element);
      // The blanks that laid the dropped element out would otherwise pile up, one per record read.
      while (parinte.copii.length > 0) {
        const inainte = parinte.copii[parinte.copii.length - 1];
        if (typeof inainte !== 'string' || inainte.trim() !== '') break;
        parinte.copii.pop();
        vii--;
      }
    }
  }
}

/** Every element with this local name, the given one included, in document order. */
export function toate(element: ElementXml | null, nume: string): ElementXml[] {
  const gasite: ElementXml[] = [];
  if (!element) return gasite;
  const stiva: ElementXml[] = [element];
  while (stiva.length > 0) {
    const e = stiva.pop()!;
    if (e.nume === nume) gasite.push(e);
    for (let k = e.copii.length - 1; k >= 0; k--) {
      const c = e.copii[k];
      if (typeof c !== 'string') stiva.push(c);
    }
  }
  return gasite;
}

/** The first child element with this local name. */
export function copil(element: ElementXml, nume: string): ElementXml | undefined {
  for (const c of element.copii) if (typeof c !== 'string' && c.nume === nume) return c;
  return undefined;
}

/** The child elements with this local name. */
export function copii(element: ElementXml, nume: string): ElementXml[] {
  return element.copii.filter((c): c is ElementXml => typeof c !== 'string' && c.nume === nume);
}

/** The value of the attribute with exactly this name (no prefix), or the empty text. */
export function atribut(element: ElementXml, nume: string): string {
  for (const [n, v] of element.atribute) if (n === nume) return v;
  return '';
}

/** All the text inside the element, joined. */
export function textul(element: ElementXml): string {
  let t = '';
  const stiva: (ElementXml | string)[] = [element];
  while (stiva.length > 0) {
    const e = stiva.pop()!;
    if (typeof e === 'string') t += e;
    else for (let k = e.copii.length - 1; k >= 0; k--) stiva.push(e.copii[k]);
  }
  return t;
}
