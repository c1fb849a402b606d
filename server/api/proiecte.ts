/*
 * Registers the request handlers that read and change a county's projects, contracts and lists,
 * held in memory. Each handler runs inside cuContIsj, which supplies the account. Those that work
 * on the data take the county's object from proiecteJudet and change it in place, so the next read
 * shows the result. A save looks up its target first, then checks the fields, and writes only
 * after the last check, so a refusal leaves the data as it was. Something missing is answered with
 * 404, a conflict with 409, and a wrong field of a form with 200 and the field's name in camp.
 */
import { type FoaieXlsx, xlsxFoi } from '@/core/documente/xlsx';
import { dispozitieAtasament, esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_CONTABILITATE } from '../cadru';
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
import {
  type FiltruSituatieDemo,
  perioadeDemo,
  situatieDemo,
  TIPURI_SITUATII_DEMO,
  type TipSituatieDemo,
} from '../date/proiecte_situatii_demo';
import { JUDET_DEMO } from '../date/scoala_demo';
import { numeUnitateCom, unitateJudet, unitatiDeschise } from '../date/unitati_com_demo';
import { dataValida, intregTrimis } from '../unitate_cont';
import { cuContIsj } from './cont_isj';

/**
 * The PNRAS projects of "Contabilitate": the whole dataset of the caller's county in one read; the saving and
 * removal of a unit of the list, a project, a financing contract and a value of a nomenclature; the periods and
 * the situations that the units submitted, also as a workbook. Only the service's tokens reach them, and each
 * works on the county of the caller's account, whatever the request names.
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
  contractLipsa: 'Contractul de finanțare nu mai există.',
  contractNumar: 'Scrieți numărul contractului de finanțare.',
  contractNumarLung: 'Numărul contractului are cel mult 200 de caractere.',
  codLung: 'Codul proiectului are cel mult 145 de caractere.',
  contractCuSume: 'Unitatea a introdus sume pe acest contract și nu poate fi șters. Îl puteți face invalid.',
  listaLipsa: 'Lista nu există.',
  valoareLipsa: 'Valoarea nu mai există în listă.',
  valoareDenumire: 'Scrieți denumirea.',
  valoareLunga: 'Denumirea are cel mult 145 de caractere.',
  valoareDubla: 'Lista are deja o valoare cu această denumire.',
  valoareFolosita: 'Valoarea este folosită în contracte de finanțare și nu poate fi ștearsă.',
  tipSituatie: 'Alegeți felul situației.',
  perioadaSituatie: 'Alegeți perioada situației.',
} as const;

/**
 * The limits apply to the trimmed text and are inclusive: a name of 240 characters passes and one
 * of 241 is refused.
 */
const LUNGIME_DENUMIRE = 240;
const LUNGIME_NUMAR_CONTRACT = 200;
const LUNGIME_COD = 145;
const LUNGIME_VALOARE = 145;

/**
 * Each camp is at once the key in the request, the property of the stored contract and the name
 * sent back with a refusal. The order matters when several fields are wrong, because the first one
 * here is the one reported.
 */
const CAMPURI_CONTRACT: readonly { camp: keyof CampuriContractDemo; eticheta: string }[] = [
  { camp: 'fond', eticheta: 'Fond de finanțare' },
  { camp: 'coordonator', eticheta: 'Coordonator de reformă' },
  { camp: 'agent', eticheta: 'Agenție de implementare / ISJ / ISMB' },
  { camp: 'acord', eticheta: 'Acord de finanțare / Convenție' },
  { camp: 'componenta', eticheta: 'Componenta' },
  { camp: 'reforma', eticheta: 'Reforma / investiția' },
];

/** A sent text trimmed; anything else is empty. */
const textTrimis = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A flag as the vendor's database gives it: the text "1" or "0". */
const steag = (v: boolean) => (v ? '1' : '0');
/** A flag as the app sends it: 1 or true. */
const trimisDa = (v: unknown) => v === true || intregTrimis(v) === 1;

/**
 * The flag leaves as a number here, not as the text that steag gives. The two forms are mixed on
 * purpose across the answer, and the tests check which field has which.
 */
const valoareJson = (v: ValoareProiecteDemo) => ({ id: v.id, denumire: v.denumire, valid: v.valid ? 1 : 0 });

/**
 * A contract's valid is a number while its are_sume is text, and an empty stop date is kept in the
 * answer, unlike a project's. Making these uniform would change what the screens are tested
 * against.
 */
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

/**
 * Here valid is text, the reverse of the contracts nested inside it, whose valid is a number.
 */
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

/**
 * Compares the names shown, not the ids, by Romanian collation, since the stored units keep the
 * order in which they were added.
 */
const dupaNume = (a: UnitateProiecteDemo, b: UnitateProiecteDemo) =>
  numeUnitateCom(a.id_unit_sc).localeCompare(numeUnitateCom(b.id_unit_sc), 'ro');

/** How many contracts use each value of a field: a used value cannot be deleted from its list. */
function folosite(p: ProiecteJudet, camp: keyof CampuriContractDemo, id: number): number {
  // Goes through all the county's contracts, those marked invalid included, because they still
  // hold the value's id. With fund 1 on three contracts the result is 3.
  return p.unitati
    .flatMap((u) => u.proiecte)
    .flatMap((x) => x.contracte)
    .filter((c) => c[camp] === id).length;
}

/**
 * Builds the full answer anew from the stored data on each read, so counts of use and the units on
 * offer cannot lag behind a save. The units are sorted in a copy, because sort works in place and
 * would otherwise reorder the stored list.
 */
function setDate(judet: string, p: ProiecteJudet) {
  const inLista = new Set(p.unitati.map((u) => u.id_unit_sc));
  return {
    unitati: [...p.unitati].sort(dupaNume).map((u) => ({
      id: u.id,
      id_unit_sc: u.id_unit_sc,
      unitate: numeUnitateCom(u.id_unit_sc),
      // A unit the school network closed is invalid here too.
      valid: u.valid && unitateJudet(u.id_unit_sc)?.inactiva === false ? 1 : 0,
      proiecte: u.proiecte.map(proiectJson),
    })),
    unitati_de_ales: unitatiDeAles(judet, inLista),
    nomenclatoare: Object.fromEntries(
      Object.entries(p.nomenclatoare).map(([camp, n]) => [
        camp,
        {
          titlu: n.titlu,
          are_valid: 1,
          valori: n.valori.map((v) => {
            // The key of a nomenclature is also the name of the contract field that draws on it,
            // which is why it can be passed on as the field to count.
            const folosit = folosite(p, camp as keyof CampuriContractDemo, v.id);
            // The vendor's query for the reforms hands its counts over as text.
            return { ...valoareJson(v), folosit: camp === 'reforma' ? String(folosit) : folosit };
          }),
        },
      ]),
    ),
    coordonatori: p.coordonatori.map(valoareJson),
  };
}

/** The county's units that are active and not yet in the list; the demo's units are all of the demo county. */
function candidati(judet: string, inLista: ReadonlySet<number> = new Set()) {
  // An account of another county gets an empty list, so it can add no unit. Called without the
  // second argument it leaves the listed units in, which the saving of a unit needs in order to
  // tell a listed unit from an unknown one.
  return judet !== JUDET_DEMO ? [] : unitatiDeschise().filter((u) => !inLista.has(u.id));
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
    // An id that is absent becomes 0, which means a new row. Any other number must be that of a
    // row in the list, or the answer is 404.
    const id = intregTrimis(corp.id) ?? 0;
    if (id !== 0) {
      const u = p.unitati.find((x) => x.id === id);
      if (!u) return esec(c, TEXTE.unitateLipsa, 404);
      // The flag is the one thing a change can alter. A body without valid switches the unit off,
      // whereas a new unit sent without it starts as valid.
      u.valid = trimisDa(corp.valid);
      return succes(c, { id: u.id });
    }
    const idUnitSc = intregTrimis(corp.id_unit_sc);
    // The candidates are taken without leaving out the listed units. Otherwise a listed unit would
    // be refused here as not chosen, and the more exact 409 below could not be reached.
    const unitate = candidati(cont.judet).find((u) => u.id === idUnitSc);
    if (!unitate) return esec(c, TEXTE.unitateAleasa, 200, { camp: 'id_unit_sc' });
    if (p.unitati.some((u) => u.id_unit_sc === unitate.id)) return esec(c, TEXTE.unitateInLista, 409);
    const nou: UnitateProiecteDemo = {
      id: idNouProiecte(),
      id_unit_sc: unitate.id,
      valid: corp.valid === undefined || trimisDa(corp.valid),
      proiecte: [],
    };
    // The place in the array has no effect on the screen, since the read sorts the units by name.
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
    // The projects are stored inside the unit and would vanish with it, so they must be removed
    // first. The same rule protects a project's contracts further down.
    if (u.proiecte.length > 0) return esec(c, TEXTE.unitateCuProiecte, 409);
    // A new array replaces the old one on the county's object. The unit is left out by identity,
    // so the row found above is exactly the one that goes.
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
    // The unit is named by its school id, not by the id of its row in the list, which is what the
    // handlers for units use.
    const u = p.unitati.find((x) => x.id_unit_sc === intregTrimis(corp.id_unit_sc));
    if (!u) return esec(c, TEXTE.unitateLipsa, 404);
    const id = intregTrimis(corp.id) ?? 0;
    // Three outcomes share this variable: null for an addition, the project for a change, and
    // undefined when the id is not in this unit. The next line must therefore test for undefined
    // alone; a test for any falsy value would refuse every addition.
    const existent = id === 0 ? null : u.proiecte.find((x) => x.id === id);
    if (existent === undefined) return esec(c, TEXTE.proiectLipsa, 404);
    const denumire = typeof corp.denumire === 'string' ? corp.denumire.trim() : '';
    // A date that is missing or is not text becomes empty, which is accepted as no date. A change
    // that leaves a date out therefore clears it.
    const [start, stop] = [corp.data_start, corp.data_stop].map((v) =>
      typeof v === 'string' ? v.trim() : '',
    );
    if (denumire === '') return esec(c, TEXTE.denumire, 200, { camp: 'denumire' });
    // Spreading the text counts whole characters, where length counts UTF-16 units: an emoji
    // counts once here but twice with length.
    if ([...denumire].length > LUNGIME_DENUMIRE)
      return esec(c, TEXTE.denumireLunga, 200, { camp: 'denumire' });
    if (!dataBuna(start)) return esec(c, TEXTE.dataStart, 200, { camp: 'data_start' });
    if (!dataBuna(stop)) return esec(c, TEXTE.dataStop, 200, { camp: 'data_stop' });
    // Both texts are known by now to be empty or real days written year-month-day, so comparing
    // them as text follows the calendar. 2024-03-04 after a start of 2024-03-05 is refused, while
    // the same day twice passes.
    if (start !== '' && stop !== '' && stop < start)
      return esec(c, TEXTE.ordineDate, 200, { camp: 'data_stop' });
    const acelasiNume = (x: ProiectDemo) =>
      x.denumire.toLocaleLowerCase('ro') === denumire.toLocaleLowerCase('ro');
    // The project being changed is left out, or saving it under its own name would be refused. For
    // an addition existent is null, so the name is compared with all the unit's projects.
    if (u.proiecte.some((x) => x !== existent && acelasiNume(x))) return esec(c, TEXTE.denumireDubla, 409);
    const campuri = { denumire, data_start: start, data_stop: stop, valid: trimisDa(corp.valid) };
    if (existent) {
      // The copied fields include neither id nor contracte, so a changed project keeps both.
      Object.assign(existent, campuri);
      return succes(c, { id: existent.id });
    }
    const nou: ProiectDemo = { id: idNouProiecte(), ...campuri, contracte: [] };
    u.proiecte.push(nou);
    // The id of a new project leaves as text, while a change answers with a number. The tests
    // compare the returned id with the number in the list, so the caller has to convert it.
    return succes(c, { id: String(nou.id) });
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_proiect_sterge',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const id = intregTrimis((await cerere.corp()).id);
    // The request names only the project, so its unit is searched for first. The unit is needed as
    // well, because the removal replaces the unit's own array of projects.
    const u = proiecteJudet(cont.judet).unitati.find((x) => x.proiecte.some((p) => p.id === id));
    const proiect = u?.proiecte.find((p) => p.id === id);
    if (!u || !proiect) return esec(c, TEXTE.proiectLipsa, 404);
    if (proiect.contracte.length > 0) return esec(c, TEXTE.proiectCuContracte, 409);
    u.proiecte = u.proiecte.filter((p) => p !== proiect);
    return succes(c);
  }),
  DOAR_CONTABILITATE,
);

/** The values a contract field may hold: the coordinators have a list of their own. */
const valoriCamp = (p: ProiecteJudet, camp: keyof CampuriContractDemo) =>
  camp === 'coordonator' ? p.coordonatori : p.nomenclatoare[camp].valori;

/**
 * Returns the owning project along with the contract, because deleting means replacing the
 * project's array. An id of null matches no contract and ends in null, which the handler answers
 * with 404.
 */
function gasesteContract(p: ProiecteJudet, id: number | null) {
  for (const u of p.unitati) {
    for (const proiect of u.proiecte) {
      const contract = proiect.contracte.find((c) => c.id === id);
      if (contract) return { proiect, contract };
    }
  }
  return null;
}

actiune(
  'contabilitate_proiecte_contract_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const p = proiecteJudet(cont.judet);
    const idProiect = intregTrimis(corp.id_denumire_proiect);
    const proiect = p.unitati.flatMap((u) => u.proiecte).find((x) => x.id === idProiect);
    if (!proiect) return esec(c, TEXTE.proiectLipsa, 404);
    const id = intregTrimis(corp.id) ?? 0;
    // The search stays inside the project named in the request. A contract that exists under
    // another project counts as missing, so a save cannot move or overwrite it.
    const existent = id === 0 ? null : proiect.contracte.find((x) => x.id === id);
    if (existent === undefined) return esec(c, TEXTE.contractLipsa, 404);
    const numar = textTrimis(corp.contract);
    const cod = textTrimis(corp.cod_proiect);
    const [start, stop] = [textTrimis(corp.data_start), textTrimis(corp.data_stop)];
    if (numar === '') return esec(c, TEXTE.contractNumar, 200, { camp: 'contract' });
    if ([...numar].length > LUNGIME_NUMAR_CONTRACT)
      return esec(c, TEXTE.contractNumarLung, 200, { camp: 'contract' });
    if ([...cod].length > LUNGIME_COD) return esec(c, TEXTE.codLung, 200, { camp: 'cod_proiect' });
    const campuri = {} as CampuriContractDemo;
    for (const { camp, eticheta } of CAMPURI_CONTRACT) {
      // A field left out becomes 0, meaning nothing chosen. One that was sent but cannot be read
      // as a whole number becomes -1, which is neither 0 nor found in the list, so it is refused
      // instead of quietly emptying the field.
      const ales = intregTrimis(corp[camp] ?? 0) ?? -1;
      const valoare = valoriCamp(p, camp).find((v) => v.id === ales);
      // A value made invalid stays on the contracts that hold it, but no contract may take it anew.
      const pastrat = existent !== null && existent[camp] === ales;
      // Agreement 23 is marked invalid and contract 302 holds it: saving 302 with 23 passes, while
      // a new contract with 23 is refused. Having held a value excuses only its being invalid; an
      // id that is gone from the list is refused in any case.
      if (ales !== 0 && (!valoare || (!valoare.valid && !pastrat))) {
        return esec(c, `Alegeți o valoare valabilă pentru „${eticheta}”.`, 200, { camp });
      }
      // The choices are gathered in a separate object, so a refusal at a later field or date
      // leaves an existing contract without half of the new values.
      campuri[camp] = ales;
    }
    if (!dataBuna(start)) return esec(c, TEXTE.dataStart, 200, { camp: 'data_start' });
    if (!dataBuna(stop)) return esec(c, TEXTE.dataStop, 200, { camp: 'data_stop' });
    if (start !== '' && stop !== '' && stop < start)
      return esec(c, TEXTE.ordineDate, 200, { camp: 'data_stop' });
    const date = {
      contract: numar,
      cod_proiect: cod,
      ...campuri,
      data_start: start,
      data_stop: stop,
      valid: trimisDa(corp.valid),
    };
    if (existent) {
      // The copied fields leave out id and are_sume. An edited contract therefore keeps its mark
      // of having amounts, and with it the protection from deletion.
      Object.assign(existent, date);
      return succes(c, { id: existent.id });
    }
    // No amounts can have been entered on a contract just created, so the mark starts as false and
    // the contract can still be deleted.
    const nou: ContractDemo = { id: idNouProiecte(), ...date, are_sume: false };
    proiect.contracte.push(nou);
    return succes(c, { id: nou.id });
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_contract_sterge',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const gasit = gasesteContract(proiecteJudet(cont.judet), intregTrimis((await cerere.corp()).id));
    if (!gasit) return esec(c, TEXTE.contractLipsa, 404);
    // Making the contract invalid remains possible through the save, which does not look at
    // are_sume.
    if (gasit.contract.are_sume) return esec(c, TEXTE.contractCuSume, 409);
    gasit.proiect.contracte = gasit.proiect.contracte.filter((x) => x !== gasit.contract);
    return succes(c);
  }),
  DOAR_CONTABILITATE,
);

/** The nomenclature a request names: one of the county's lists, the coordinators not among them. */
function nomenclator(p: ProiecteJudet, lista: unknown) {
  // Only the object's own keys count, so an inherited name such as "toString" is not taken for a
  // list. The key is returned with the list because a deletion must count the contracts that use
  // that same field.
  const cheie = textTrimis(lista);
  return Object.hasOwn(p.nomenclatoare, cheie)
    ? { camp: cheie as keyof ProiecteJudet['nomenclatoare'], n: p.nomenclatoare[cheie as 'fond'] }
    : null;
}

actiune(
  'contabilitate_proiecte_nomenclator_salveaza',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const lista = nomenclator(proiecteJudet(cont.judet), corp.lista);
    if (!lista) return esec(c, TEXTE.listaLipsa, 404);
    const id = intregTrimis(corp.id) ?? 0;
    const existenta = id === 0 ? null : lista.n.valori.find((v) => v.id === id);
    // As with projects, null means an addition and undefined an id that the list does not have, so
    // only the second is refused.
    if (existenta === undefined) return esec(c, TEXTE.valoareLipsa, 404);
    const denumire = textTrimis(corp.denumire);
    if (denumire === '') return esec(c, TEXTE.valoareDenumire, 200, { camp: 'denumire' });
    if ([...denumire].length > LUNGIME_VALOARE) return esec(c, TEXTE.valoareLunga, 200, { camp: 'denumire' });
    // Ignores case by Romanian rules and skips the value being changed, so a value can keep its
    // name or change only its capitals. "buget de stat" is refused as new when the list has the
    // same words with other capitals.
    const aceeasi = (v: ValoareProiecteDemo) =>
      v !== existenta && v.denumire.toLocaleLowerCase('ro') === denumire.toLocaleLowerCase('ro');
    if (lista.n.valori.some(aceeasi)) return esec(c, TEXTE.valoareDubla, 409);
    const valid = trimisDa(corp.valid);
    if (existenta) {
      // Contracts store the value's id and not its name, so a rename reaches all of them without
      // touching any.
      existenta.denumire = denumire;
      existenta.valid = valid;
      return succes(c, { id: existenta.id });
    }
    const noua: ValoareProiecteDemo = { id: idNouProiecte(), denumire, valid };
    lista.n.valori.push(noua);
    return succes(c, { id: noua.id });
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_nomenclator_sterge',
  cuContIsj(async (cont, cerere) => {
    const { c } = cerere;
    const corp = await cerere.corp();
    const p = proiecteJudet(cont.judet);
    const lista = nomenclator(p, corp.lista);
    if (!lista) return esec(c, TEXTE.listaLipsa, 404);
    const id = intregTrimis(corp.id);
    const valoare = lista.n.valori.find((v) => v.id === id);
    if (!valoare) return esec(c, TEXTE.valoareLipsa, 404);
    // The count is made from the contracts at this moment, not from a number the request sends, so
    // a value taken into use since the screen was loaded is still refused.
    if (folosite(p, lista.camp, valoare.id) > 0) return esec(c, TEXTE.valoareFolosita, 409);
    // Removes the value from the stored array itself. It was found in this same array just above,
    // so indexOf cannot give -1, which would make splice remove the last value.
    lista.n.valori.splice(lista.n.valori.indexOf(valoare), 1);
    return succes(c);
  }),
  DOAR_CONTABILITATE,
);

actiune(
  'contabilitate_proiecte_perioade',
  cuContIsj((_cont, { c }) => succes(c, perioadeDemo())),
  DOAR_CONTABILITATE,
);

/** The kind and the period a situation's request names, or the refusal of a request that names none. */
function filtruSituatie(cerere: CerereApi): FiltruSituatieDemo | string {
  const tip = cerere.param('tip') ?? '';
  if (!Object.hasOwn(TIPURI_SITUATII_DEMO, tip)) return TEXTE.tipSituatie;
  const anul = intregTrimis(cerere.param('anul'));
  // A year's situation needs no second number and takes 0. A quarter reads "trimestru" and the
  // remaining kinds read "luna": luna_executie with luna=6 gives 6. A part that cannot be read
  // gives null and is refused below, which is why 0 can serve as a value.
  const parte =
    tip === 'executii_an' ? 0 : intregTrimis(cerere.param(tip === 'trimestru' ? 'trimestru' : 'luna'));
  if (anul === null || parte === null) return TEXTE.perioadaSituatie;
  return { tip: tip as TipSituatieDemo, anul, parte };
}

actiune(
  'contabilitate_proiecte_situatie',
  cuContIsj((cont, cerere) => {
    const f = filtruSituatie(cerere);
    // These are parameters of a read and not fields of a form, so the refusal is a plain 400
    // without the name of a field.
    if (typeof f === 'string') return esec(cerere.c, f, 400);
    return succes(cerere.c, situatieDemo(proiecteJudet(cont.judet), f));
  }),
  DOAR_CONTABILITATE,
);

const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

actiune(
  'contabilitate_proiecte_situatie_xlsx',
  cuContIsj((cont, cerere) => {
    const f = filtruSituatie(cerere);
    if (typeof f === 'string') return esec(cerere.c, f, 400);
    // Built from the same filter and function as the situation on screen, so the workbook has the
    // same rows and columns in the same order. A heading joins the group and the column's title
    // when there is a group. A missing value becomes null to keep its column in place, while an
    // amount of 0 stays 0.
    const s = situatieDemo(proiecteJudet(cont.judet), f);
    const foaie: FoaieXlsx = {
      nume: 'Situație',
      antet: s.coloane.map((k) => (k.g ? `${k.g} — ${k.t}` : k.t)),
      randuri: s.randuri.map((r) => s.coloane.map((k) => r[k.k] ?? null)),
    };
    // The bytes go out directly, without the JSON envelope of the other answers. The situation's
    // title becomes the name of the downloaded file.
    return cerere.c.body(new Uint8Array(xlsxFoi([foaie])), 200, {
      'Content-Type': TIP_XLSX,
      'Content-Disposition': dispozitieAtasament(`${s.titlu}.xlsx`),
    });
  }),
  DOAR_CONTABILITATE,
);
