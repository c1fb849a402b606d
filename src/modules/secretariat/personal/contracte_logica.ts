/** The rows of the contracts and certificates screen: one per post of a person, as the staff list gives them. */

import { esteObiect, intregTaiatJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import { pdocDetaliuCadruManual } from './persoana_logica';
import { pdocNr, pdocPentruCautare } from './personal_text';

export interface Rand {
  readonly sursa: string;
  readonly idSursa: number;
  readonly nume: string;
  readonly cnp: string;
  readonly clasa: string;
  readonly denumire: string;
  readonly detaliu: string;
  readonly hr: ObiectJson;
  readonly corPropus: string;
  readonly areCim: string | null;
  readonly conducere: boolean;
  /** The record of a teacher added by hand, to edit it; null otherwise. */
  readonly propriu: ObiectJson | null;
}

export interface PostFaraContract {
  readonly nume: string;
  readonly motiv: string;
  readonly mod: string;
}

export interface RanduriContracte {
  didactic: Rand[];
  nedidactic: Rand[];
  faraContract: PostFaraContract[];
}

export const cheieRand = (r: Rand) => `${r.sursa}:${r.idSursa}:${r.clasa}`;

/** The contract marker is a text or nothing; anything else means the reply is not what this screen reads. */
function _areCim(p: ObiectJson): string | null {
  const v = p.are_cim;
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiException(TEXTE_API.date, 0);
  return v;
}

const _hr = (p: ObiectJson): ObiectJson => (esteObiect(p.hr) ? { ...p.hr } : {});

/** The rows of a reply of "pdoc_persoane"; fails on a contract marker of another kind. */
export function randuriContracte(r: ObiectJson): RanduriContracte {
  const didactic: Rand[] = [];
  const faraContract: PostFaraContract[] = [];
  for (const p of listaJson(r.cadre)) {
    const posturi = listaJson(p.contracte);
    const comun = {
      sursa: textBrutJson(p.sursa) || 'cadru',
      idSursa: intregTaiatJson(p.id_sursa),
      nume: textBrutJson(p.nume),
      cnp: textBrutJson(p.cnp),
      hr: _hr(p),
      areCim: _areCim(p),
      propriu: null,
    };
    if (posturi.length === 0) {
      for (const e of listaJson(p.excluse)) {
        faraContract.push({ nume: comun.nume, motiv: textBrutJson(e.motiv), mod: textBrutJson(e.mod) });
      }
    }
    for (const c of posturi) {
      didactic.push({
        ...comun,
        clasa: textBrutJson(c.clasa),
        denumire: textBrutJson(c.denumire),
        detaliu: `${textBrutJson(c.functie)} · ${pdocNr(c.ore)} ore/săpt. · normă ${pdocNr(c.norma)}`,
        corPropus: textBrutJson(c.cor_propus),
        conducere: c.conducere === true,
      });
    }
  }
  for (const p of listaJson(r.didactic_manual)) {
    const comun = {
      sursa: textBrutJson(p.sursa),
      idSursa: intregTaiatJson(p.id_sursa),
      nume: textBrutJson(p.nume),
      cnp: textBrutJson(p.cnp),
      hr: _hr(p),
      areCim: _areCim(p),
      detaliu: `${pdocDetaliuCadruManual(p)} · adăugat de mână`,
      conducere: false,
      propriu: p,
    };
    for (const c of listaJson(p.contracte)) {
      didactic.push({
        ...comun,
        clasa: textBrutJson(c.clasa),
        denumire: textBrutJson(c.denumire),
        corPropus: textBrutJson(c.cor_propus),
      });
    }
  }
  const nedidactic = listaJson(r.nedidactic).map(
    (p): Rand => ({
      sursa: textBrutJson(p.sursa),
      idSursa: intregTaiatJson(p.id_sursa),
      nume: textBrutJson(p.nume),
      cnp: textBrutJson(p.cnp),
      clasa: '',
      denumire:
        textBrutJson(p.tip_durata) === 'determinata'
          ? 'CIM pe durată determinată'
          : 'CIM pe durată nedeterminată',
      detaliu: `${textBrutJson(p.functie)} · ${textBrutJson(p.categorie) === 'auxiliar' ? 'didactic auxiliar' : 'nedidactic'} · normă ${pdocNr(p.fractiune_norma)}`,
      hr: _hr(p),
      corPropus: '',
      areCim: _areCim(p),
      conducere: false,
      propriu: null,
    }),
  );
  return { didactic, nedidactic, faraContract };
}

/** The selection without the keys of rows that are gone. */
export function selectiePastrata(selectie: ReadonlySet<string>, r: RanduriContracte): Set<string> {
  const chei = new Set([...r.didactic, ...r.nedidactic].map(cheieRand));
  return new Set([...selectie].filter((k) => chei.has(k)));
}

/**
 * Whether the HR data hold a salary. A salary saved empty from the HR page is no salary: counted as one, a
 * certificate would state a salary of 0 lei and the row would show nothing missing.
 */
export const areSalariu = (hr: ObiectJson) => textJson(hr.salariu_brut) !== '';

/** HR data a row lacks, in the order the card names them. */
export function lipsuri(r: Rand): string[] {
  const l: string[] = [];
  if (textBrutJson(r.hr.ci_numar) === '') l.push('actul de identitate');
  if (textBrutJson(r.hr.cor) === '') l.push('codul COR');
  if (!areSalariu(r.hr)) l.push('salariul');
  return l;
}

/** The salary sentence a certificate gets for a row when the user asked for salaries, or nothing. */
export function valoriSalariu(r: Rand, cuSalariu: boolean): ObiectJson | undefined {
  return cuSalariu && areSalariu(r.hr)
    ? { opt_salariu_text: `Salariul de bază lunar brut este de ${pdocNr(r.hr.salariu_brut)} lei.` }
    : undefined;
}

/** The rows shown: those of the segment, without the ones with a contract under the filter, matching the search. */
export function vizibile(randuri: readonly Rand[], doarFaraCim: boolean, cautare: string): Rand[] {
  const q = pdocPentruCautare(cautare.trim());
  return randuri.filter(
    (r) =>
      !(doarFaraCim && r.areCim !== null) &&
      (q === '' || pdocPentruCautare(r.nume).includes(q) || r.cnp.includes(q)),
  );
}

export const CAMPURI_CIM: readonly (readonly [string, string])[] = [
  ['durata_text', 'Durata contractului (C)'],
  ['perioada_proba', 'Perioada de probă (D)'],
  ['loc_munca', 'Locul de muncă (E)'],
  ['functie', 'Funcția (F)'],
  ['cor', 'Cod COR (F)'],
  ['timp_munca_text', 'Durata timpului de muncă (G)'],
  ['salariu_brut', 'Salariul de bază lunar brut, lei (I)'],
  ['data_plata', 'Data plății salariului (I)'],
  ['opt_ccm', 'Contractul colectiv de muncă aplicabil (S) — opțional'],
];

export const CAMPURI_ADEVERINTA: readonly (readonly [string, string])[] = [
  ['data_angajare', 'Angajat(ă) începând cu data de'],
  ['tip_durata', 'Contract pe durată'],
  ['functie', 'Funcția'],
  ['timp_munca_text', 'Timpul de muncă'],
  ['opt_vechime_text', 'Vechimea (opțional)'],
  ['opt_salariu_text', 'Salariul (opțional)'],
  ['scop', 'Se eliberează pentru a-i servi la'],
];

/** The warnings of a values reply: a list of texts, none when absent; another kind fails the action. */
export function avertismenteDin(r: ObiectJson): string[] {
  const v = r.avertismente;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ApiException(TEXTE_API.operatie, 0);
  return v.map((x) => textBrutJson(x));
}

/** One element of "pdoc_genereaza" for a row; `clasa` only when the row has one. */
export function elementRand(r: Rand, valori?: ObiectJson): ObiectJson {
  return {
    sursa: r.sursa,
    id_sursa: r.idSursa,
    ...(r.clasa !== '' ? { clasa: r.clasa } : {}),
    ...(valori ? { valori } : {}),
  };
}

export const persoaneText = (n: number) => (n === 1 ? 'persoană' : 'persoane');
