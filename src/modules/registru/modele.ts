import {
  daNuExact,
  esteObiect,
  hartaJson,
  intregJson,
  listaExacta,
  listaObiecteExacta,
  obiectExact,
  textBrutJson,
  textSauNimic,
} from '@/core/date/json';

/**
 * The registry's records, each field named by the JSON key it is read from. Values are read leniently (a
 * number may come as text, a flag as 1 or "1"), but the shape is not: a list that is no list, an element or a
 * unit that is no object makes the whole reading fail as unusable data.
 */

type Json = Readonly<Record<string, unknown>>;

type Citiri = Readonly<Record<string, (v: unknown) => unknown>>;
type Model<C extends Citiri> = new (m: Json) => { readonly [K in keyof C]: ReturnType<C[K]> };

/**
 * A model class with a field for each key of the table, read by the key's reader from the JSON key of the same
 * name; a key the object lacks is read as absent.
 */
function model<C extends Citiri>(citiri: C): Model<C> {
  return class {
    constructor(m: Json) {
      for (const [cheie, citeste] of Object.entries(citiri))
        Object.assign(this, { [cheie]: citeste(m[cheie]) });
    }
  } as Model<C>;
}

/** One event of an entry's history. */
export class IstoricDocument extends model({
  actiune: textBrutJson,
  la: textBrutJson,
  cine: textBrutJson,
  /** The values before the change, under the entry's JSON keys. */
  date_vechi: (v): Readonly<Record<string, unknown>> => hartaJson(v),
}) {}

/** One entry of the register. */
export class DocumentRegistru extends model({
  id_document: intregJson,
  id_anul: intregJson,
  numarul: intregJson,
  data: textSauNimic,
  emitent: textSauNimic,
  numar_emitent: textSauNimic,
  data_emitent: textSauNimic,
  continut_pe_scurt: textSauNimic,
  /** The department's list id; the server spells the key this way. */
  compartmentul: intregJson,
  compartiment: textBrutJson,
  data_expedierii: textSauNimic,
  modul_de_rezolvare: intregJson,
  mod_rezolvare: textBrutJson,
  destinatar: intregJson,
  destinatar_nume: textBrutJson,
  nr_de_conexare: textSauNimic,
  anulat: daNuExact,
  rezervat: daNuExact,
  motiv_anulare: textSauNimic,
  utilizator_nume: textBrutJson,
  are_fisier: daNuExact,
  poate_modifica: daNuExact,
  poate_anula: daNuExact,
  poate_reactiva: daNuExact,
  poate_atasa: daNuExact,
  poate_sterge_fisier: daNuExact,
  istoric: (v): readonly IstoricDocument[] => listaObiecteExacta(v).map((e) => new IstoricDocument(e)),
}) {}

/** One page of the entry list. */
export class PaginaDocumente {
  readonly total: number;
  readonly pagina: number;
  /** The year's next number, from the reply's `an`; 0 without it. */
  readonly nr_nou: number;
  readonly documente: readonly DocumentRegistru[];

  constructor(m: Json) {
    this.total = intregJson(m.total);
    this.pagina = intregJson(m.pagina);
    this.nr_nou = intregJson(hartaJson(m.an).nr_nou);
    this.documente = listaObiecteExacta(m.documente).map((d) => new DocumentRegistru(d));
  }
}

/** One register year. */
export class AnRegistru extends model({
  id_anul: intregJson,
  anul: intregJson,
  /** Visible to the unit's users; otherwise only the chief secretary sees it. */
  valid: daNuExact,
  nr_start: intregJson,
  nr_nou: intregJson,
  nr_documente: intregJson,
  rezervate: intregJson,
}) {}

/** One element of a registry list. */
export class ElementLista extends model({
  id: intregJson,
  denumire: textBrutJson,
  /** Entries refer to it. */
  folosit: daNuExact,
}) {}

function lista(v: unknown): ElementLista[] {
  return listaObiecteExacta(v).map((e) => new ElementLista(e));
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
    this.motive_anulare = listaExacta(m.motive_anulare).map(textBrutJson);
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
export class Unitate extends model({
  denumire: textBrutJson,
  /** The largest attached document, in megabytes of 1,024,000 bytes. */
  mb_fisier: intregJson,
}) {}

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
    this.id_users = intregJson(m.id_users);
    this.email = textBrutJson(m.email);
    this.nume = textBrutJson(m.nume);
    this.prenume = textBrutJson(m.prenume);
    this.telefon = textBrutJson(m.telefon);
    this.secretar = daNuExact(m.secretar);
    this.rol_nume = textSauNimic(m.rol_nume) ?? (this.secretar ? 'Secretar-șef' : 'Utilizator');
    this.drepturi = new Drepturi(m.drepturi, this.secretar);
    this.demo = daNuExact(m.demo);
    this.poate_date = daNuExact(m.poate_date);
    this.poate_adauga_in_liste = daNuExact(m.poate_adauga_in_liste);
    this.schimba_parola = daNuExact(m.schimba_parola);
    this.unitate = new Unitate(obiectExact(m.unitate));
  }

  get numeComplet(): string {
    return `${this.nume} ${this.prenume}`.trim();
  }
}
