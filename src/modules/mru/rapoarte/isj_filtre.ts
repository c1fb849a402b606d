import { lista } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { esteObiect, textDin } from '@/core/http/api_raspuns';
import { type MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { ChangeNotifier } from '@/platform/change_notifier';
import { preferinte } from '@/platform/preferinte';
import { ArboreDiscipline } from './discipline';
import { isjDiscipline, isjRapoarte } from './rapoarte_api';

/** A county report as the catalogue lists it: the readers take the keys they need. */
export type RaportIsj = ObiectJson;

/** The catalogue's flags are set only by the JSON value true; 1, "1" and "true" leave them unset. */
export const areSteag = (raport: RaportIsj, cheie: 'discipline' | 'filtre' | 'incadrare' | 'rosu') =>
  raport[cheie] === true;

/** The report that alone takes a check. */
const RAPORT_CU_VERIFICARE = 'norma_cadre';

export const ETICHETE_MEDIU: readonly string[] = ['Toate', 'Urban', 'Rural'];
export const ETICHETE_FINANTARE: readonly string[] = ['Toate', 'De stat', 'Particular'];
const REZUMAT_FINANTARE = ['', 'unități de stat', 'unități particulare'];

/** The stored "mediu" and "fin" count only as the numbers 1 and 2. */
const alegere = (v: unknown) => (v === 1 || v === 2 ? v : 0);

/** The stored discipline list: a JSON list of texts; anything else is a broken store. */
function listaTexte(text: string): string[] {
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new Error('listă stocată nevalidă');
  return v;
}

const ZECIMAL = /^[+-]?\d+$/;

/**
 * The filters of the county reports of one inspectorate account in one service, with the report catalogue and
 * the discipline tree that they are chosen from. They stay on the phone per service, county and user.
 *
 * The report section makes one and shares it with the report pages it opens and with a pending first choice of
 * disciplines; a change made on any of them after the section has gone is still applied and stored.
 */
export class IsjFiltre extends ChangeNotifier {
  rapoarte: RaportIsj[] = [];
  listaNiveluri: ObiectJson[] = [];
  arbore: ArboreDiscipline | null = null;
  discipline = new Set<number>();
  niveluri = new Set<string>();
  /** 0 all, 1 urban, 2 rural. */
  mediu = 0;
  /** 0 all, 1 state units, 2 private units. */
  finantare = 0;
  /** The Curriculum service has not yet asked this account for its first choice of disciplines. */
  asteaptaAlegere = false;

  private constructor(
    readonly mod: 'curriculum' | 'mru',
    readonly sufix: string,
  ) {
    super();
  }

  static pentru(s: MruSesiune): IsjFiltre {
    const p = s.profil;
    return new IsjFiltre(
      s.tip === TipIsj.curriculum ? 'curriculum' : 'mru',
      `${p?.judetCod ?? ''}_${p?.utilizator ?? ''}`,
    );
  }

  get incarcat(): boolean {
    return this.arbore !== null;
  }

  private get _cheieFiltre(): string {
    return `isj_filtre_${this.mod}_${this.sufix}`;
  }

  private get _cheieDisc(): string {
    return `${this.mod === 'curriculum' ? 'curriculum' : 'mru'}_discipline_${this.sufix}`;
  }

  /** Both requests start at once; when either fails nothing here changes and the first failure is thrown. */
  async incarca(s: MruSesiune): Promise<void> {
    const [catalog, date] = await Promise.all([s.apel(isjRapoarte), s.apel(isjDiscipline)]);
    const arbore = new ArboreDiscipline(date);
    const { disc, filtre } = await this._stocate();

    this.rapoarte = lista(catalog.rapoarte);
    this.listaNiveluri = lista(catalog.niveluri);
    this.arbore = arbore;
    this.discipline = new Set(
      (disc ?? [])
        .filter((t) => ZECIMAL.test(t))
        .map((t) => Number.parseInt(t, 10))
        .filter((id) => arbore.exista(id)),
    );
    const coduri = new Set(this.listaNiveluri.map((n) => textDin(n.cod)));
    this.niveluri = new Set(
      Array.isArray(filtre.niv) ? filtre.niv.map(textDin).filter((c) => coduri.has(c)) : [],
    );
    this.mediu = alegere(filtre.mediu);
    this.finantare = alegere(filtre.fin);
    // An empty stored list is an answer too: "all disciplines".
    this.asteaptaAlegere = this.mod === 'curriculum' && disc === null;
    // Nothing is written back: what was dropped leaves the store with the next change.
    this.notifyListeners();
  }

  /** What the store holds; a store that fails or a text that is not a JSON object reads as nothing stored. */
  private async _stocate(): Promise<{ disc: string[] | null; filtre: ObiectJson }> {
    let disc: string[] | null = null;
    try {
      const p = preferinte();
      const textDisc = await p.getString(this._cheieDisc);
      disc = textDisc === null ? null : listaTexte(textDisc);
      const text = await p.getString(this._cheieFiltre);
      const v: unknown = text === null ? null : JSON.parse(text);
      return { disc, filtre: esteObiect(v) ? v : {} };
    } catch {
      return { disc, filtre: {} };
    }
  }

  schimba({
    discipline,
    nivel,
    mediu,
    finantare,
  }: {
    discipline?: ReadonlySet<number>;
    nivel?: ReadonlySet<string>;
    mediu?: number;
    finantare?: number;
  }): void {
    if (discipline !== undefined) this.discipline = new Set(discipline);
    if (nivel !== undefined) this.niveluri = new Set(nivel);
    if (mediu !== undefined) this.mediu = mediu;
    if (finantare !== undefined) this.finantare = finantare;
    this._dupaSchimbare();
  }

  /** The first choice of disciplines was closed without choosing: all disciplines, and it is not asked again. */
  faraAlegere(): void {
    this._dupaSchimbare();
  }

  private _dupaSchimbare(): void {
    this.asteaptaAlegere = false;
    this.notifyListeners();
    void this._salveaza();
  }

  /** Not awaited: two quick changes make two saves, and the later write wins. */
  private async _salveaza(): Promise<void> {
    try {
      const p = preferinte();
      await p.setString(this._cheieDisc, JSON.stringify([...this.discipline].map(String)));
      await p.setString(
        this._cheieFiltre,
        JSON.stringify({ niv: [...this.niveluri], mediu: this.mediu, fin: this.finantare }),
      );
    } catch {
      // The filters in memory stay; the store catches up with the next change.
    }
  }

  /** The chosen levels' codes in the catalogue's order, whatever the order they were ticked in. */
  private get _coduriAlese(): string[] {
    return this.listaNiveluri.map((n) => textDin(n.cod)).filter((c) => this.niveluri.has(c));
  }

  /** The filter parameters of one report's request; a filter that is empty sends no key. */
  parametri(raport: RaportIsj, verificare: string): Record<string, string | number> {
    const p: Record<string, string | number> = {};
    if (areSteag(raport, 'discipline') && this.discipline.size > 0) {
      p.discipline = [...this.discipline].sort((a, b) => a - b).join(',');
    }
    if (areSteag(raport, 'filtre')) {
      if (this.niveluri.size > 0) p.niveluri = this._coduriAlese.join(',');
      if (this.mediu > 0) p.mediu = this.mediu;
      if (this.finantare > 0) p.finantare = this.finantare;
    }
    if (raport.cheie === RAPORT_CU_VERIFICARE && verificare !== '') p.verificare = verificare;
    return p;
  }

  /** One line of the filters that apply to the report; empty when none does. */
  rezumat(raport: RaportIsj): string {
    const parti: string[] = [];
    if (areSteag(raport, 'discipline')) {
      const nume = this.numeDiscipline;
      parti.push(
        nume.length === 0 ? 'Toate disciplinele' : nume.length === 1 ? nume[0] : `${nume.length} discipline`,
      );
    }
    if (areSteag(raport, 'filtre')) {
      parti.push(this.niveluri.size === 0 ? 'toate nivelurile' : this.numeNiveluri.join(', '));
      if (this.mediu > 0) parti.push(`mediul ${(ETICHETE_MEDIU[this.mediu] ?? '').toLowerCase()}`);
      if (this.finantare > 0) parti.push(REZUMAT_FINANTARE[this.finantare] ?? '');
    }
    return parti.join(' · ');
  }

  get numeNiveluri(): string[] {
    return this.listaNiveluri
      .filter((n) => this.niveluri.has(textDin(n.cod)))
      .map((n) => (n.text === null || n.text === undefined ? '' : String(n.text)));
  }

  get numeDiscipline(): string[] {
    return this.arbore?.numeAlese(this.discipline) ?? [];
  }
}
