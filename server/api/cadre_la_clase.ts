/**
 * The teachers associated with classes: the year's list, the search among the teachers on record and a new
 * teacher's record. Everything is kept per unit, the unit of the caller's login.
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi } from '../cadru';
import {
  adaugaCadru,
  asocieriCadre,
  type CadruInregistrat,
  cadreInregistrate,
  numeAfisat,
} from '../date/cadre_la_clase_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { intregTrimis, unitateaContului } from '../unitate_cont';

const SCOALA = { tipuri: ['scoala'] } as const;

const TEXTE = {
  an: 'Anul școlar nu există.',
  cnp: 'CNP-ul trebuie să aibă exact 13 cifre.',
  nume: 'Scrieți numele și prenumele cadrului.',
  cnpExistent: 'CNP-ul există deja în baza de date.',
} as const;

const MAX_NUME = 100;
const MAX_REZULTATE = 50;
const AN_CURENT =
  ANI_DEMO.find((a) => a.an_curent)?.id_an_scolar ?? ANI_DEMO[ANI_DEMO.length - 1].id_an_scolar;

const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

const cadreleUnitatii = (idUnitate: number) => cadreInregistrate().filter((c) => c.idUnitate === idUnitate);

/** A request never chooses whose teachers it reads or changes: the unit is the login's. */
function cuUnitate(lucru: (idUnitate: number, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, 'Contul nu este legat de o unitate școlară.', 403);
    return lucru(id, cerere);
  };
}

/** A teacher as the lists carry it, with the counts of the given year. */
function randCadru(c: CadruInregistrat, idAn: number) {
  const aleAnului = asocieriCadre().filter((a) => a.idCadre === c.id && a.idAn === idAn);
  return {
    id_cadre: c.id,
    cnp: c.cnp,
    numele_prenumele: numeAfisat(c),
    NUMELE: c.numele,
    PRENUMELE: c.prenumele,
    nr_clase: aleAnului.length,
    e_diriginte: aleAnului.filter((a) => a.diriginte).length,
  };
}

const dupaNume = (a: CadruInregistrat, b: CadruInregistrat) =>
  `${a.numele} ${a.prenumele}`.localeCompare(`${b.numele} ${b.prenumele}`, 'ro');

actiune(
  'cadrecat_cadre_asociate',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_an_scolar'));
    if (!esteAn(idAn)) return esec(c, TEXTE.an, 404);
    const an = idAn as number;
    const cuClase = new Set(
      asocieriCadre()
        .filter((a) => a.idAn === an)
        .map((a) => a.idCadre),
    );
    const cadre = cadreleUnitatii(idUnitate)
      .filter((x) => cuClase.has(x.id))
      .sort(dupaNume)
      .map((x) => randCadru(x, an));
    return succes(c, { cadre });
  }),
  SCOALA,
);

actiune(
  'cadrecat_cauta_cadru',
  cuUnitate((idUnitate, { c, param }) => {
    const q = text(param('q')).toLocaleLowerCase('ro');
    if (q === '') return succes(c, { cadre: [] });
    // As the vendor's database does it: a part of the CNP, or a part of the name as stored, surname first.
    const gasiti = cadreleUnitatii(idUnitate)
      .filter((x) =>
        /^\d+$/.test(q)
          ? x.cnp.includes(q)
          : `${x.numele} ${x.prenumele}`.toLocaleLowerCase('ro').includes(q),
      )
      .sort(dupaNume)
      .slice(0, MAX_REZULTATE)
      .map((x) => randCadru(x, AN_CURENT));
    return succes(c, { cadre: gasiti });
  }),
  SCOALA,
);

actiune(
  'cadrecat_add_cadru',
  cuUnitate(async (idUnitate, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const cnp = text(corp.cnp);
    const [numele, iTata, prenumele] = [text(corp.numele), text(corp.i_tata), text(corp.prenumele)];
    if (!/^\d{13}$/.test(cnp)) return esec(c, TEXTE.cnp, 422, { camp: 'cnp' });
    if (numele === '' || prenumele === '' || numele.length > MAX_NUME || prenumele.length > MAX_NUME) {
      return esec(c, TEXTE.nume, 422);
    }
    if (cadreleUnitatii(idUnitate).some((x) => x.cnp === cnp)) return esec(c, TEXTE.cnpExistent, 409);
    const nou = adaugaCadru({
      idUnitate,
      cnp,
      numele,
      iTata: iTata.slice(0, 3),
      prenumele,
      email: '',
      telefon: '',
      adresa: '',
    });
    return succes(c, { id_cadre: nou.id, numele_prenumele: numeAfisat(nou) }, 'Cadrul a fost adăugat.');
  }),
  SCOALA,
);
