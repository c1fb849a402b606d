import type { AnRegistru, DocumentRegistru, PaginaDocumente, Profil } from '../modele';
import type { StareDocumente } from '../registru_api';

/** One page asked of the server, and the list it was asked for. */
export interface CerereDocumente {
  readonly lista: number;
  readonly id_anul: number;
  readonly pagina: number;
}

/**
 * The register's entries, loaded page by page. Emptying it starts a new list: a reply still on its way for
 * the old one (another search, filter or year) then changes nothing at all, neither the entries nor the error
 * nor the loading mark, which belong to the load that overtook it.
 */
export class ListaDocumente {
  documente: readonly DocumentRegistru[] = [];
  /** The `total` of the last page received. */
  total = 0;
  /** The last page received; 0 before any. */
  pagina = 0;
  /** The year's next number as the last page gave it. */
  nrNou = 0;
  /** The year whose page gave `nrNou`; a switch to a year that has not answered yet does not show it. */
  idAnulNrNou: number | null = null;
  seIncarca = false;
  maiSunt = true;
  eroare: string | null = null;
  private _lista = 0;

  /** Empties the list for a load from page 1. The next number and the error stay until a reply says otherwise. */
  goleste(): void {
    this._lista++;
    this.documente = [];
    this.pagina = 0;
    this.maiSunt = true;
    this.total = 0;
    this.seIncarca = false;
  }

  /**
   * The next page to ask for, marking the list as loading; null when there is no year or, unless `fortat`,
   * when a load runs or nothing more is expected.
   */
  incepe(idAnul: number | null, fortat: boolean): CerereDocumente | null {
    if (idAnul === null) return null;
    if (!fortat && (this.seIncarca || !this.maiSunt)) return null;
    this.seIncarca = true;
    this.eroare = null;
    return { lista: this._lista, id_anul: idAnul, pagina: this.pagina + 1 };
  }

  /** Whether the answer to `c` still concerns this list; an answer that does ends the load. */
  private _termina(c: CerereDocumente): boolean {
    if (c.lista !== this._lista) return false;
    this.seIncarca = false;
    return true;
  }

  /** Applies a page received, unless it was overtaken or the chosen year is no longer the one asked for. */
  primeste(c: CerereDocumente, idAnulAles: number | null, p: PaginaDocumente): boolean {
    if (!this._termina(c)) return false;
    if (idAnulAles !== c.id_anul) return true;
    this.pagina = p.pagina;
    this.total = p.total;
    this.nrNou = p.nr_nou;
    this.idAnulNrNou = c.id_anul;
    this.documente = this.documente.concat(p.documente);
    this.maiSunt = this.documente.length < this.total;
    return true;
  }

  /** A failed load: its message, unless it was overtaken; null ends the load without one. */
  esueaza(c: CerereDocumente, mesaj: string | null): boolean {
    if (!this._termina(c)) return false;
    if (mesaj !== null) this.eroare = mesaj;
    return true;
  }
}

/** A state filter of the register, as its chip shows it. */
export interface Filtru {
  readonly stare: StareDocumente;
  readonly eticheta: string;
}

/** The chips a user gets: who sees the whole register filters it further than one who sees his own entries. */
export function filtre(vedeTot: boolean): readonly Filtru[] {
  return [
    { stare: 'toate', eticheta: vedeTot ? 'Tot registrul' : 'Toate ale mele' },
    ...(vedeTot ? [{ stare: 'rezervate', eticheta: 'Rezervate' } as const] : []),
    { stare: 'anulate', eticheta: 'Anulate' },
    ...(vedeTot ? [{ stare: 'ale_mele', eticheta: 'Introduse de mine' } as const] : []),
  ];
}

/**
 * The number the next entry gets: the last page's when it came for this year, else the year's own. After a
 * switch whose first page failed, the page of the year left behind says nothing of this one.
 */
export function numarUrmator(lista: Pick<ListaDocumente, 'nrNou' | 'idAnulNrNou'>, an: AnRegistru): number {
  return lista.nrNou >= 1 && lista.idAnulNrNou === an.id_anul ? lista.nrNou : an.nr_nou;
}

/** The reserved numbers' chip, shown only to the chief secretary; null when there is none to show. */
export function textRezervate(an: AnRegistru, profil: Profil | null): string | null {
  if (!profil?.secretar || an.rezervate <= 0) return null;
  return an.rezervate === 1 ? '1 rezervat' : `${an.rezervate} rezervate`;
}

/** What the empty register says, the search first. */
export function textGol(cautare: string, stare: StareDocumente): string {
  const text = cautare.trim();
  if (text !== '') return `Nu am găsit înregistrări care să conțină „${text}”.`;
  if (stare === 'rezervate') return 'Nu există numere rezervate necompletate.';
  if (stare === 'anulate') return 'Nu există numere anulate.';
  return 'Nu există încă înregistrări. Apăsați „Înregistrare nouă”.';
}

/** The text of the register without an open year; only the chief secretary can open one. */
export function textFaraAn(secretar: boolean): string {
  return secretar
    ? 'Registrul nu are încă un an deschis.'
    : 'Registrul nu are încă un an deschis. Cereți secretarului-șef să deschidă anul.';
}

export type AlegereMeniu = 'rezerva' | 'printare' | 'admin' | 'cont' | 'iesire';

/** The menu's choices, by the profile's rights and whether a year is chosen. */
export function meniu(profil: Profil | null, cuAn: boolean): readonly (readonly [AlegereMeniu, string])[] {
  const d = profil?.drepturi;
  const alegeri: (readonly [AlegereMeniu, string, boolean])[] = [
    ['rezerva', 'Rezervă numere', !!d?.rezerva && cuAn],
    ['printare', 'Printare / Excel', !!d?.printeaza && cuAn],
    ['admin', 'Administrare', !!d?.administreaza],
    ['cont', 'Contul meu', true],
    ['iesire', 'Ieșire din cont', true],
  ];
  return alegeri.filter(([, , arata]) => arata).map(([v, e]) => [v, e] as const);
}

/** The detail line of an entry's row: a cancelled number's reason, else the summary and the recipient. */
export function detaliuDocument(d: DocumentRegistru): string {
  if (d.anulat) return d.motiv_anulare ?? '';
  const parti = [d.continut_pe_scurt?.trim() ?? ''];
  if (d.destinatar_nume !== '') parti.push(`Către: ${d.destinatar_nume}`);
  return parti.filter((p) => p !== '').join(' · ');
}
