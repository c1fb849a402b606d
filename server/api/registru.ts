import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_REGISTRU } from '../cadru';
import { type ContRegistru, conturiRegistru } from '../date/conturi_demo';
import {
  AN_REGISTRU,
  type AnRegistruDemo,
  aniRegistru,
  documenteAnului,
  elementFolosit,
  idNouInLista,
  listeRegistru,
  TIPURI_LISTA,
  type TipListaRegistru,
  unitateRegistru,
  urmatorulNumar,
} from '../date/registru_demo';
import { emiteJeton, revocaJeton } from '../jetoane';
import {
  aplicaParolaNoua,
  cereCod,
  contactDin,
  deRecuperat,
  reseteazaParola,
  scurt,
  TEXT_PAROLA_SCHIMBATA,
  TEXTE_CONT,
  text,
  verificaLogin,
} from './cont_comun';

/**
 * The correspondence registry's account: login by e-mail, the profile, the years and lists, a new password
 * (demanded or chosen), recovery by e-mail and the contact data. Its tokens are of the kind and service
 * "registru" and serve its actions only.
 */

const PUBLIC = { public: true } as const;

const LUNGIME_MINIMA = 6;

/** The refusal of an action whose right the account lacks. */
export const TEXT_FARA_DREPT = 'Contul dumneavoastră nu are acest drept în registru.';

/** The longest name of a list element: what the register's column holds. */
export const MAX_DENUMIRE = 145;
export const TEXT_DENUMIRE_LUNGA = `Denumirea are cel mult ${MAX_DENUMIRE} de caractere.`;

const TEXTE = {
  parolaCeruta: 'Alegeți o parolă nouă înainte de a lucra în registru.',
  faraDrept: TEXT_FARA_DREPT,
  demo: 'În contul de prezentare parola nu se poate schimba.',
  faraDate: 'Datele acestui cont le schimbă secretarul-șef al unității.',
  tip: 'Lista nu este cunoscută.',
  denumire: 'Scrieți denumirea.',
  adaugat: 'Adăugat în listă.',
  date: 'Datele contului au fost salvate.',
} as const;

const unu = (da: boolean) => (da ? 1 : 0);

/** What the account may do; without rights of its own, a chief secretary may do everything. */
export function drepturiRegistru(cont: ContRegistru) {
  const toate = cont.secretar;
  return cont.drepturi ?? { vede_tot: toate, rezerva: toate, printeaza: toate, administreaza: toate };
}

/** The profile as the app reads it: `drepturi` and `rol_nume` only where the account has its own. */
export function profilRegistru(cont: ContRegistru) {
  const unitate = unitateRegistru(cont.idUnitate);
  const d = cont.drepturi;
  return {
    id_users: cont.id,
    email: cont.utilizator,
    nume: cont.nume,
    prenume: cont.prenume,
    telefon: cont.telefon,
    secretar: unu(cont.secretar),
    ...(cont.rolNume === null ? {} : { rol_nume: cont.rolNume }),
    ...(d === null
      ? {}
      : {
          drepturi: {
            vede_tot: unu(d.vede_tot),
            rezerva: unu(d.rezerva),
            printeaza: unu(d.printeaza),
            administreaza: unu(d.administreaza),
          },
        }),
    demo: unu(cont.demo),
    poate_date: unu(cont.poateDate),
    poate_adauga_in_liste: unu(cont.poateAdaugaInListe),
    schimba_parola: unu(cont.parolaImplicita),
    unitate: { denumire: unitate?.denumire ?? '', mb_fisier: unitate?.mbFisier ?? 0 },
  };
}

function contulRegistru(cerere: CerereApi): ContRegistru | undefined {
  const id = cerere.sesiune?.date.idCont;
  return conturiRegistru().find((c) => c.id === id);
}

export type Lucru = (cont: ContRegistru, cerere: CerereApi) => Response | Promise<Response>;

/**
 * A protected registry action. A token whose account is gone counts as expired; while the account's password
 * must change, only the actions that lead to the change answer, the others refuse so that the app asks for it.
 */
export function cuCont(lucru: Lucru, { cuParolaCeruta = false }: { cuParolaCeruta?: boolean } = {}) {
  return (cerere: CerereApi) => {
    const cont = contulRegistru(cerere);
    if (!cont) return esec(cerere.c, TEXTE_CONT.expirat, 401);
    if (cont.parolaImplicita && !cuParolaCeruta) {
      return esec(cerere.c, TEXTE.parolaCeruta, 403, { data: { schimba_parola: true } });
    }
    return lucru(cont, cerere);
  };
}

function intrare(cont: ContRegistru) {
  const token = emiteJeton({
    tip: 'registru',
    serviciu: 'registru',
    cont: cont.utilizator,
    date: { idCont: cont.id },
  });
  return { token, utilizator: profilRegistru(cont) };
}

const dupaEmail = (email: string) => {
  const e = email.toLowerCase();
  return e ? conturiRegistru().find((c) => c.utilizator === e) : undefined;
};

actiune(
  'registru_login',
  async (cerere) => {
    const corp = await cerere.corp();
    const r = verificaLogin(
      cerere.c,
      { utilizator: corp.email, parola: corp.parola },
      (email) => conturiRegistru().find((c) => c.utilizator === email),
      ['registru'],
    );
    if (r instanceof Response) return r;
    return succes(cerere.c, { ...intrare(r.cont), schimba_parola: r.cont.parolaImplicita });
  },
  PUBLIC,
);

actiune(
  'registru_eu',
  cuCont((cont, { c }) => succes(c, profilRegistru(cont)), { cuParolaCeruta: true }),
  DOAR_REGISTRU,
);

/** A year as the app reads it, with the counts of its entries; a cancelled reservation waits for nothing. */
export function anulCuNumere(an: AnRegistruDemo) {
  const documente = documenteAnului(an.id_anul);
  return {
    id_anul: an.id_anul,
    anul: an.anul,
    valid: unu(an.valid),
    nr_start: an.nr_start,
    nr_nou: urmatorulNumar(an),
    nr_documente: documente.length,
    rezervate: documente.filter((d) => d.rezervat && !d.anulat).length,
  };
}

// The years of the unit, newest first; one the chief secretary keeps hidden is not listed to the others. The
// calendar year's register may be opened by whoever administers the registry, until it is.
actiune(
  'registru_ani',
  cuCont((cont, { c }) => {
    const ani = aniRegistru(cont.idUnitate);
    const deDeschis = drepturiRegistru(cont).administreaza && !ani.some((a) => a.anul === AN_REGISTRU);
    return succes(c, {
      ani: ani.filter((a) => a.valid || cont.secretar).map(anulCuNumere),
      an_de_deschis: deDeschis ? AN_REGISTRU : null,
    });
  }),
  DOAR_REGISTRU,
);

function listeCuFolosire(idUnitate: number) {
  const liste = listeRegistru(idUnitate);
  const cuFolosire = (tip: TipListaRegistru) =>
    liste[tip].map((e) => ({ ...e, folosit: unu(elementFolosit(idUnitate, tip, e.id)) }));
  return {
    compartimente: cuFolosire('compartimente'),
    mod_rezolvare: cuFolosire('mod_rezolvare'),
    destinatar: cuFolosire('destinatar'),
    motive_anulare: [...liste.motive_anulare],
  };
}

actiune(
  'registru_liste',
  cuCont((cont, { c }) => succes(c, listeCuFolosire(cont.idUnitate))),
  DOAR_REGISTRU,
);

export const esteTip = (v: unknown): v is TipListaRegistru => TIPURI_LISTA.includes(v as TipListaRegistru);
export const cheieDenumire = (text: string) => text.toLocaleLowerCase('ro').replace(/\s+/g, ' ');

// A name the list already holds (whatever its case and spacing) is given back instead of a new element.
actiune(
  'registru_lista_adauga',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    if (!cont.poateAdaugaInListe) return esec(c, TEXTE.faraDrept, 403);
    const corp = await cerere.corp();
    if (!esteTip(corp.tip)) return esec(c, TEXTE.tip, 200, { camp: 'tip' });
    const denumire = text(corp.denumire).trim().replace(/\s+/g, ' ');
    if (!denumire) return esec(c, TEXTE.denumire, 200, { camp: 'denumire' });
    if (denumire.length > MAX_DENUMIRE) return esec(c, TEXT_DENUMIRE_LUNGA, 200, { camp: 'denumire' });
    const lista = listeRegistru(cont.idUnitate)[corp.tip];
    const existent = lista.find((e) => cheieDenumire(e.denumire) === cheieDenumire(denumire));
    if (existent) return succes(c, { id: existent.id, denumire: existent.denumire, exista: true });
    const nou = { id: idNouInLista(lista), denumire };
    lista.push(nou);
    return succes(c, { ...nou, exista: false }, TEXTE.adaugat);
  }),
  DOAR_REGISTRU,
);

// A new password ends every token of the account, the one it was sent with too: the reply carries the one the
// app keeps from now on.
actiune(
  'registru_parola_schimba',
  cuCont(
    async (cont, cerere) => {
      const { c } = cerere;
      if (cont.demo) return esec(c, TEXTE.demo);
      const refuz = aplicaParolaNoua(cerere, cont, await cerere.corp(), {
        minim: LUNGIME_MINIMA,
        statusVeche: 200,
      });
      if (refuz) return refuz;
      if (cerere.jeton) revocaJeton(cerere.jeton);
      return succes(c, intrare(cont), TEXT_PAROLA_SCHIMBATA);
    },
    { cuParolaCeruta: true },
  ),
  DOAR_REGISTRU,
);

// ---- password recovery by e-mail: the account's e-mail is its recovery address

actiune(
  'registru_parola_recuperare',
  async (cerere) => {
    const email = scurt((await cerere.corp()).email);
    const cont = dupaEmail(email);
    return cereCod(cerere.c, email, cont && deRecuperat('registru', cont).cheie, ['registru']);
  },
  PUBLIC,
);

actiune(
  'registru_parola_reset',
  async (cerere) => {
    const corp = await cerere.corp();
    const cont = dupaEmail(scurt(corp.email));
    return reseteazaParola(cerere.c, corp, cont && deRecuperat('registru', cont), LUNGIME_MINIMA);
  },
  PUBLIC,
);

actiune(
  'registru_cont_date',
  cuCont(async (cont, cerere) => {
    const { c } = cerere;
    if (!cont.poateDate) return esec(c, TEXTE.faraDate);
    const contact = contactDin(c, await cerere.corp());
    if (contact instanceof Response) return contact;
    Object.assign(cont, contact);
    return succes(c, profilRegistru(cont), TEXTE.date);
  }),
  DOAR_REGISTRU,
);
