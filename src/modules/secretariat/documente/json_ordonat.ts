/**
 * A JSON reader that remembers each object's keys in the order the text lists them. `JSON.parse` puts
 * integer-like keys first in ascending order, so a year key such as "2024" would jump ahead of "2023-2024";
 * the reply's order is the display order of a portfolio's pupils and years.
 */

import { esteObiect } from '@/core/date/json';
import { ADANCIME_MAXIMA_JSON } from '@/core/http/api_raspuns';

type Json = Readonly<Record<string, unknown>>;

const ORDINE = new WeakMap<object, readonly string[]>();

/** An object of an ordered reply, itself rather than a copy, so that `intrari` still knows its order; else an empty one. */
export function hartaOrdonata(v: unknown): Json {
  return esteObiect(v) ? v : {};
}

/** The objects of a list of an ordered reply, themselves, in order; other elements are skipped. */
export function listaOrdonata(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter(esteObiect) : [];
}

/** An object's entries in the order its text had them (the usual order for an object read otherwise). */
export function intrari(o: Readonly<Record<string, unknown>>): [string, unknown][] {
  const chei = ORDINE.get(o);
  return chei ? chei.map((k) => [k, o[k]]) : Object.entries(o);
}

class Cititor {
  private i = 0;
  constructor(private readonly t: string) {}

  citeste(): unknown {
    const v = this.valoare();
    this.spatii();
    if (this.i !== this.t.length) this.eroare();
    return v;
  }

  private eroare(): never {
    throw new SyntaxError(`JSON nevalid la poziția ${this.i}.`);
  }

  private spatii() {
    while (this.i < this.t.length && ' \t\n\r'.includes(this.t[this.i])) this.i++;
  }

  private adancime = 0;

  private valoare(): unknown {
    this.spatii();
    if (this.adancime > ADANCIME_MAXIMA_JSON) this.eroare();
    const c = this.t[this.i];
    if (c === '{' || c === '[') {
      this.adancime++;
      try {
        return c === '{' ? this.obiect() : this.lista();
      } finally {
        this.adancime--;
      }
    }
    if (c === '"') return this.text();
    return this.simplu();
  }

  private obiect(): Record<string, unknown> {
    this.i++;
    const o: Record<string, unknown> = Object.create(null);
    const chei: string[] = [];
    this.spatii();
    if (this.t[this.i] === '}') {
      this.i++;
    } else {
      for (;;) {
        this.spatii();
        if (this.t[this.i] !== '"') this.eroare();
        const k = this.text();
        this.spatii();
        if (this.t[this.i++] !== ':') this.eroare();
        const v = this.valoare();
        if (!(k in o)) chei.push(k);
        o[k] = v;
        this.spatii();
        const c = this.t[this.i++];
        if (c === '}') break;
        if (c !== ',') this.eroare();
      }
    }
    // Defined one by one: a key "__proto__" stays a plain key instead of replacing the prototype.
    const rezultat: Record<string, unknown> = {};
    for (const k of chei) {
      Object.defineProperty(rezultat, k, {
        value: o[k],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    ORDINE.set(rezultat, chei);
    return rezultat;
  }

  private lista(): unknown[] {
    this.i++;
    const l: unknown[] = [];
    this.spatii();
    if (this.t[this.i] === ']') {
      this.i++;
      return l;
    }
    for (;;) {
      l.push(this.valoare());
      this.spatii();
      const c = this.t[this.i++];
      if (c === ']') return l;
      if (c !== ',') this.eroare();
    }
  }

  private text(): string {
    const start = this.i;
    this.i++;
    while (this.i < this.t.length) {
      const c = this.t[this.i];
      if (c === '\\') this.i += 2;
      else if (c === '"') {
        this.i++;
        return JSON.parse(this.t.slice(start, this.i)) as string;
      } else this.i++;
    }
    return this.eroare();
  }

  private simplu(): unknown {
    const m = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      this.t.slice(this.i, this.i + 400),
    );
    if (!m) this.eroare();
    this.i += m[0].length;
    return JSON.parse(m[0]);
  }
}

/** The value of a JSON text, its objects keeping their key order for `intrari`. */
export function parseOrdonat(text: string): unknown {
  return new Cititor(text).citeste();
}
