/**
 * Holds a user's choices for narrowing a list of units, tests one unit record against them and
 * words them in Romanian. The empty string is neutral throughout: a blank environment, funding or
 * type choice restricts nothing, adds no words to the description and is not counted as active.
 */
type Json = Readonly<Record<string, unknown>>;

export const TIPURI_UNITATI = [
  { cod: 'scoala', eticheta: 'Școală', plural: 'școli' },
  { cod: 'liceu', eticheta: 'Liceu / colegiu', plural: 'licee și colegii' },
  { cod: 'gradinita', eticheta: 'Grădiniță', plural: 'grădinițe' },
] as const;

export type AlegereTip = '' | 'da' | 'nu';

/** A filter over the county's units: environment, funding, and per unit type wanted, excluded or no matter. */
export class FiltruUnitatiCom {
  mediu = '';
  finantare = '';
  readonly tipuri = new Map<string, AlegereTip>(TIPURI_UNITATI.map((t) => [t.cod, '']));

  /**
   * A `tip` that is not an array gives an empty set, so such a unit fails as soon as one type is
   * "da" and is never excluded by a "nu".
   */
  static tipuriDe(u: Json): Set<string> {
    return new Set(Array.isArray(u.tip) ? u.tip.map((t) => String(t)) : []);
  }

  /** "da" on several types means any of them; "nu" always excludes. */
  potriveste(u: Json): boolean {
    if (this.mediu !== '' && u.mediu !== this.mediu) return false;
    if (this.finantare !== '' && u.finantare !== this.finantare) return false;
    const t = FiltruUnitatiCom.tipuriDe(u);
    const dorite = [...this.tipuri].filter(([, v]) => v === 'da').map(([k]) => k);
    if (dorite.length > 0 && !dorite.some((k) => t.has(k))) return false;
    // With "scoala" on "da" and "liceu" on "nu", a unit of both types passes the line above and is
    // rejected here.
    return ![...this.tipuri].some(([k, v]) => v === 'nu' && t.has(k));
  }

  get descriere(): string {
    const parti: string[] = [];
    if (this.mediu !== '') parti.push(`mediul ${this.mediu}`);
    if (this.finantare === 'stat') parti.push('de stat');
    else if (this.finantare === 'particular') parti.push('particulare');
    const cu = (v: AlegereTip) =>
      TIPURI_UNITATI.filter((t) => this.tipuri.get(t.cod) === v).map((t) => t.plural);
    if (cu('da').length > 0) parti.push(cu('da').join(' sau '));
    if (cu('nu').length > 0) parti.push(`fără ${cu('nu').join(', ')}`);
    return parti.join(', ');
  }

  get nrActive(): number {
    return (
      Number(this.mediu !== '') +
      Number(this.finantare !== '') +
      [...this.tipuri.values()].filter((v) => v !== '').length
    );
  }

  goleste(): void {
    this.mediu = '';
    this.finantare = '';
    // Setting a key already present adds no entry, so the loop over the live keys ends.
    for (const k of this.tipuri.keys()) this.tipuri.set(k, '');
  }
}
