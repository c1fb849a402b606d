import { hartaJson } from '@/core/date/cititori';
import {
  _int,
  daNuExact,
  listaObiecteStricta,
  listaStricta,
  obiectStrict,
  textSauNimic,
} from '@/core/date/json';
import { esteObiect } from '@/core/http/api_raspuns';

/**
 * The registry's records, each field named by the JSON key it is read from. Values are read leniently (a
 * number may come as text, a flag as 1 or "1"), but the shape is not: a list that is no list, an element or a
 * unit that is no object makes the whole reading fail as unusable data.
 */

type Json = Readonly<Record<string, unknown>>;

const text = (v: unknown, implicit = '') => textSauNimic(v) ?? implicit;

/** One event of an entry's history. */
export class IstoricDocument {
  readonly actiune: string;
  readonly la: string;
  readonly cine: string;
  /** The values before the change, under the entry's JSON keys. */
  readonly date_vechi: Readonly<Record<string, unknown>>;

  constructor(m: Json) {
    this.actiune = text(m.actiune);
    this.la = text(m.la);
    this.cine = text(m.cine);
    this.date_vechi = hartaJson(m.date_vechi);
  }
}

/** One entry of the register. */
export class DocumentRegistru {
  readonly id_document: number;
  readonly id_anul: number;
  readonly numarul: number;
  readonly data: string | null;
  readonly emitent: string | null;
  readonly numar_emitent: string | null;
  readonly data_emitent: string | null;
  readonly continut_pe_scurt: string | null;
  /** The department's list id; the server spells the key this way. */
  readonly compartmentul: number;
  readonly compartiment: string;
  readonly data_expedierii: string | null;
  readonly modul_de_rezolvare: number;
  readonly mod_rezolvare: string;
  readonly destinatar: number;
  readonly destinatar_nume: string;
  readonly nr_de_conexare: string | null;
  readonly anulat: boolean;
  readonly rezervat: boolean;
  readonly motiv_anulare: string | null;
  readonly utilizator_nume: string;
  readonly are_fisier: boolean;
  readonly poate_modifica: boolean;
  readonly poate_anula: boolean;
  readonly poate_reactiva: boolean;
  readonly poate_atasa: boolean;
  readonly poate_sterge_fisier: boolean;
  readonly istoric: readonly IstoricDocument[];

  constructor(m: Json) {
    this.id_document = _int(m.id_document);
    this.id_anul = _int(m.id_anul);
    this.numarul = _int(m.numarul);
    this.data = textSauNimic(m.data);
    this.emitent = textSauNimic(m.emitent);
    this.numar_emitent = textSauNimic(m.numar_emitent);
    this.data_emitent = textSauNimic(m.data_emitent);
    this.continut_pe_scurt = textSauNimic(m.continut_pe_scurt);
    this.compartmentul = _int(m.compartmentul);
    this.compartiment = text(m.compartiment);
    this.data_expedierii = textSauNimic(m.data_expedierii);
    this.modul_de_rezolvare = _int(m.modul_de_rezolvare);
    this.mod_rezolvare = text(m.mod_rezolvare);
    this.destinatar = _int(m.destinatar);
    this.destinatar_nume = text(m.destinatar_nume);
    this.nr_de_conexare = textSauNimic(m.nr_de_conexare);
    this.anulat = daNuExact(m.anulat);
    this.rezervat = daNuExact(m.rezervat);
    this.motiv_anulare = textSauNimic(m.motiv_anulare);
    this.utilizator_nume = text(m.utilizator_nume);
    this.are_fisier = daNuExact(m.are_fisier);
    this.poate_modifica = daNuExact(m.poate_modifica);
    this.poate_anula = daNuExact(m.poate_anula);
    this.poate_reactiva = daNuExact(m.poate_reactiva);
    this.poate_atasa = daNuExact(m.poate_atasa);
    this.poate_sterge_fisier = daNuExact(m.poate_sterge_fisier);
    this.istoric = listaObiecteStricta(m.istoric).map((e) => new IstoricDocument(e));
  }
}

/** One page of the entry list. */
export class PaginaDocumente {
  readonly total: number;
  readonly pagina: number;
  /** The year's next number, from the reply's `an`; 0 without it. */
  readonly nr_nou: number;
  readonly documente: readonly DocumentRegistru[];

  constructor(m: Json) {
    this.total = _int(m.total);
    this.pagina = _int(m.pagina);
    this.nr_nou = _int(hartaJson(m.an).nr_nou);
    this.documente = listaObiecteStricta(m.documente).map((d) => new DocumentRegistru(d));
  }
}

/** One register year. */
export class AnRegistru {
  readonly id_anul: number;
  readonly anul: number;
  /** Visible to the unit's users; otherwise only the chief secretary sees it. */
  readonly valid: boolean;
  readonly nr_start: number;
  readonly nr_nou: number;
  readonly nr_documente: number;
  readonly rezervate: number;

  constructor(m: Json) {
    this.id_anul = _int(m.id_anul);
    this.anul = _int(m.anul);
    this.valid = daNuExact(m.valid);
    this.nr_start = _int(m.nr_start);
    this.nr_nou = _int(m.nr_nou);
    this.nr_documente = _int(m.nr_documente);
    this.rezervate = _int(m.rezervate);
  }
}

/** One element of a registry list. */
export class ElementLista {
  readonly id: number;
  readonly denumire: string;
  /** Entries refer to it. */
  readonly folosit: boolean;

  constructor(m: Json) {
    this.id = _int(m.id);
    this.denumire = text(m.denumire);
    this.folosit = daNuExact(m.folosit);
  }
}

function lista(v: unknown): ElementLista[] {
  return listaObiecteStricta(v).map((e) => new ElementLista(e));
}

/** The kinds of list, as the list fields and the lists page name them. */
export type TipLista = 'compartimente' | 'mod_rezolvare' | 'destinatar';

/** The registry's lists. */
export class Liste {
  readonly compartimente: readonly ElementLista[];
  readonly mod_rezolvare: readonly ElementLista[];
  readonly destinatar: readonly ElementLista[];
  readonly motive_anulare: readonly string[];

  constructor(m: Json) {
    this.compartimente = lista(m.compartimente);
    this.mod_rezolvare = lista(m.mod_rezolvare);
    this.destinatar = lista(m.destinatar);
    this.motive_anulare = listaStricta(m.motive_anulare).map((e) => text(e));
  }

  /** The list of a kind; any kind other than the first two is the recipients. */
  dupaTip(tip: string): readonly ElementLista[] {
    if (tip === 'compartimente') return this.compartimente;
    if (tip === 'mod_rezolvare') return this.mod_rezolvare;
    return this.destinatar;
  }
}

/** The answer to adding a name to a list: the new element, or the one of that name the list already held. */
export class ElementAdaugat {
  constructor(
    readonly id: number,
    readonly denumire: string,
    readonly exista: boolean,
  ) {}

  get mesaj(): string {
    return this.exista
      ? `Există deja în listă: „${this.denumire}”. A fost ales acesta.`
      : `„${this.denumire}” a fost adăugat în listă.`;
  }
}

/** The user's unit. */
export class Unitate {
  readonly denumire: string;
  /** The largest attached document, in megabytes of 1,024,000 bytes. */
  readonly mb_fisier: number;

  constructor(m: Json) {
    this.denumire = text(m.denumire);
    this.mb_fisier = _int(m.mb_fisier);
  }
}

/** The user's rights. */
export class Drepturi {
  readonly vede_tot: boolean;
  readonly rezerva: boolean;
  readonly printeaza: boolean;
  readonly administreaza: boolean;

  /**
   * From the profile's `drepturi` object, where a missing key is no right; an account the server sends none for
   * has every right exactly when it is the chief secretary.
   */
  constructor(drepturi: unknown, secretar: boolean) {
    const drept = (cheie: string) => (esteObiect(drepturi) ? daNuExact(drepturi[cheie]) : secretar);
    this.vede_tot = drept('vede_tot');
    this.rezerva = drept('rezerva');
    this.printeaza = drept('printeaza');
    this.administreaza = drept('administreaza');
  }
}

/** The logged-in user of the registry. */
export class Profil {
  readonly id_users: number;
  readonly email: string;
  readonly nume: string;
  readonly prenume: string;
  readonly telefon: string;
  /** The unit's chief secretary. */
  readonly secretar: boolean;
  readonly rol_nume: string;
  readonly drepturi: Drepturi;
  /** A presentation account: its password cannot be changed. */
  readonly demo: boolean;
  readonly poate_date: boolean;
  readonly poate_adauga_in_liste: boolean;
  readonly schimba_parola: boolean;
  readonly unitate: Unitate;

  constructor(m: Json) {
    this.id_users = _int(m.id_users);
    this.email = text(m.email);
    this.nume = text(m.nume);
    this.prenume = text(m.prenume);
    this.telefon = text(m.telefon);
    this.secretar = daNuExact(m.secretar);
    this.rol_nume = textSauNimic(m.rol_nume) ?? (this.secretar ? 'Secretar-șef' : 'Utilizator');
    this.drepturi = new Drepturi(m.drepturi, this.secretar);
    this.demo = daNuExact(m.demo);
    this.poate_date = daNuExact(m.poate_date);
    this.poate_adauga_in_liste = daNuExact(m.poate_adauga_in_liste);
    this.schimba_parola = daNuExact(m.schimba_parola);
    this.unitate = new Unitate(obiectStrict(m.unitate));
  }

  get numeComplet(): string {
    return `${this.nume} ${this.prenume}`.trim();
  }
}
