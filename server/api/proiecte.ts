import { esec, succes } from '../anvelopa';
import { actiune, DOAR_CONTABILITATE } from '../cadru';
import {
  type CampuriContractDemo,
  type ContractDemo,
  idNouProiecte,
  type ProiectDemo,
  type ProiecteJudet,
  proiecteJudet,
  type UnitateProiecteDemo,
  type ValoareProiecteDemo,
} from '../date/proiecte_demo';
import { JUDET_DEMO } from '../date/scoala_demo';
import { numeUnitateCom, UNITATI_COM_DEMO } from '../date/unitati_com_demo';
import { dataValida, intregTrimis } from '../unitate_cont';
import { cuContIsj } from './cont_isj';

/**
 * The PNRAS projects of "Contabilitate": the whole dataset of the caller's county in one read, and the saving and
 * removal of a unit of the list and of a project. Only the service's tokens reach them, and each works on the
 * county of the caller's account, whatever the request names.
 */

const TEXTE = {
  unitateAleasa: 'Alegeți unitatea.',
  unitateInLista: 'Unitatea este deja în lista de proiecte.',
  unitateLipsa: 'Unitatea nu mai este în lista de proiecte.',
  unitateCuProiecte: 'Unitatea are proiecte și nu poate fi scoasă din listă. O puteți face invalidă.',
  proiectLipsa: 'Proiectul nu mai există.',
  proiectCuContracte:
    'Proiectul are contracte de finanțare și nu poate fi șters. Ștergeți întâi contractele.',
  denumire: 'Scrieți denumirea proiectului.',
  denumireLunga: 'Denumirea proiectului are cel mult 240 de caractere.',
  denumireDubla: 'Unitatea are deja un proiect cu această denumire.',
  dataStart: 'Data start nu este o dată validă.',
  dataStop: 'Data stop nu este o dată validă.',
  ordineDate: 'Data stop este înaintea datei de start.',
} as const;

const LUNGIME_DENUMIRE = 240;

/** A flag as the vendor's database gives it: the text "1" or "0". */
const steag = (v: boolean) => (v ? '1' : '0');
/** A flag as the app sends it: 1 or true. */
const trimisDa = (v: unknown) => v === true || intregTrimis(v) === 1;

const valoareJson = (v: ValoareProiecteDemo) => ({ id: v.id, denumire: v.denumire, valid: v.valid ? 1 : 0 });

function contractJson(c: ContractDemo) {
  return {
    id: c.id,
    contract: c.contract,
    cod_proiect: c.cod_proiect,
    fond: c.fond,
    // The vendor's database hands this id over as text.
    coordonator: String(c.coordonator),
    agent: c.agent,
    acord: c.acord,
    componenta: c.componenta,
    reforma: c.reforma,
    data_start: c.data_start,
    data_stop: c.data_stop,
    valid: c.valid ? 1 : 0,
    are_sume: steag(c.are_sume),
  };
}

function proiectJson(p: ProiectDemo) {
  return {
    id: p.id,
    denumire: p.denumire,
    data_start: p.data_start,
    // An empty stop date is left out, as the vendor's server does.
    ...(p.data_stop === '' ? {} : { data_stop: p.data_stop }),
    valid: steag(p.valid),
    contracte: p.contracte.map(contractJson),
  };
}

const dupaNume = (a: UnitateProiecteDemo, b: UnitateProiecteDemo) =>
  numeUnitateCom(a.id_unit_sc).localeCompare(numeUnitateCom(b.id_unit_sc), 'ro');

/** How many contracts use each value of a field: a used value cannot be deleted from its list. */
function folosite(p: ProiecteJudet, camp: keyof CampuriContractDemo, id: number): number {
  return p.unitati
    .flatMap((u) => u.proiecte)
    .flatMap((x) => x.contracte)
    .filter((c) => c[camp] === id).length;
}

function setDate(judet: string, p: ProiecteJudet) {
  const inLista = new Set(p.unitati.map((u) => u.id_unit_sc));
  return {
    unitati: [...p.unitati].sort(dupaNume).map((u) => ({
      id: u.id,
      id_unit_sc: u.id_unit_sc,
      unitate: numeUnitateCom(u.id_unit_sc),
      valid: u.valid ? 1 : 0,
      proiecte: u.proiecte.map(proiectJson),
    })),
    unitati_de_ales: unitatiDeAles(judet, inLista),
    nomenclatoare: Object.fromEntries(
      Object.entries(p.nomenclatoare).map(([camp, n]) => [
        camp,
        {
          titlu: n.titlu,
          are_valid: 1,
          valori: n.valori.map((v) => ({
            ...valoareJson(v),
            folosit: folosite(p, camp as keyof CampuriContractDemo, v.id),
          })),
        },
      ]),
    ),
    coordonatori: p.coordonatori.map(valoareJson),
  };
}

/** The county's units that are active and not yet in the list; the demo's units are all of the demo county. */
function candidati(judet: string, inLista: ReadonlySet<number> = new Set()) {
  return judet !== JUDET_DEMO ? [] : UNITATI_COM_DEMO.filter((u) => !u.inactiva && !inLista.has(u.id));
}

function unitatiDeAles(judet: string, inLista: ReadonlySet<number>) {
  return candidati(judet, inLista)
    .map((u) => ({ id_unit_sc: u.id, unitate: u.nume }))
    .sort((a, b) => a.unitate.localeCompare(b.unitate, 'ro'));
}

actiune(
  'contabilitate_proiecte',
  cuContIsj((cont, { c }) => succes(c, setDate(cont.judet, proiecteJudet(cont.judet)))),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_unitate_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const p = proiecteJudet(cont.judet);
    const id = intregTrimis(corp.id) ?? 0;
    if (id !== 0) {
      const u = p.unitati.find((x) => x.id === id);
      if (!u) return esec(c, TEXTE.unitateLipsa, 404);
      u.valid = trimisDa(corp.valid);
      return succes(c, { id: u.id });
    }
    const idUnitSc = intregTrimis(corp.id_unit_sc);
    const unitate = candidati(cont.judet).find((u) => u.id === idUnitSc);
    if (!unitate) return esec(c, TEXTE.unitateAleasa, 200, { camp: 'id_unit_sc' });
    if (p.unitati.some((u) => u.id_unit_sc === unitate.id)) return esec(c, TEXTE.unitateInLista, 409);
    const nou: UnitateProiecteDemo = {
      id: idNouProiecte(),
      id_unit_sc: unitate.id,
      valid: corp.valid === undefined || trimisDa(corp.valid),
      proiecte: [],
    };
    p.unitati.push(nou);
    return succes(c, { id: nou.id });
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_unitate_sterge',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const id = intregTrimis((await cerere.corp()).id);
    const p = proiecteJudet(cont.judet);
    const u = p.unitati.find((x) => x.id === id);
    if (!u) return esec(c, TEXTE.unitateLipsa, 404);
    if (u.proiecte.length > 0) return esec(c, TEXTE.unitateCuProiecte, 409);
    p.unitati = p.unitati.filter((x) => x !== u);
    return succes(c);
  }),
  DOAR_CONTABILITATE,
);

/** A date as the form sends it: empty, or a calendar day written year-month-day. */
const dataBuna = (v: string) => v === '' || dataValida(v);

actiune(
  'contabilitate_proiecte_proiect_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const p = proiecteJudet(cont.judet);
    const u = p.unitati.find((x) => x.id_unit_sc === intregTrimis(corp.id_unit_sc));
    if (!u) return esec(c, TEXTE.unitateLipsa, 404);
    const id = intregTrimis(corp.id) ?? 0;
    const existent = id === 0 ? null : u.proiecte.find((x) => x.id === id);
    if (existent === undefined) return esec(c, TEXTE.proiectLipsa, 404);
    const denumire = typeof corp.denumire === 'string' ? corp.denumire.trim() : '';
    const [start, stop] = [corp.data_start, corp.data_stop].map((v) =>
      typeof v === 'string' ? v.trim() : '',
    );
    if (denumire === '') return esec(c, TEXTE.denumire, 200, { camp: 'denumire' });
    if ([...denumire].length > LUNGIME_DENUMIRE)
      return esec(c, TEXTE.denumireLunga, 200, { camp: 'denumire' });
    if (!dataBuna(start)) return esec(c, TEXTE.dataStart, 200, { camp: 'data_start' });
    if (!dataBuna(stop)) return esec(c, TEXTE.dataStop, 200, { camp: 'data_stop' });
    if (start !== '' && stop !== '' && stop < start)
      return esec(c, TEXTE.ordineDate, 200, { camp: 'data_stop' });
    const acelasiNume = (x: ProiectDemo) =>
      x.denumire.toLocaleLowerCase('ro') === denumire.toLocaleLowerCase('ro');
    if (u.proiecte.some((x) => x !== existent && acelasiNume(x))) return esec(c, TEXTE.denumireDubla, 409);
    const campuri = { denumire, data_start: start, data_stop: stop, valid: trimisDa(corp.valid) };
    if (existent) {
      Object.assign(existent, campuri);
      return succes(c, { id: existent.id });
    }
    const nou: ProiectDemo = { id: idNouProiecte(), ...campuri, contracte: [] };
    u.proiecte.push(nou);
    return succes(c, { id: String(nou.id) });
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_proiect_sterge',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const id = intregTrimis((await cerere.corp()).id);
    const u = proiecteJudet(cont.judet).unitati.find((x) => x.proiecte.some((p) => p.id === id));
    const proiect = u?.proiecte.find((p) => p.id === id);
    if (!u || !proiect) return esec(c, TEXTE.proiectLipsa, 404);
    if (proiect.contracte.length > 0) return esec(c, TEXTE.proiectCuContracte, 409);
    u.proiecte = u.proiecte.filter((p) => p !== proiect);
    return succes(c);
  }),
  DOAR_CONTABILITATE,
);
