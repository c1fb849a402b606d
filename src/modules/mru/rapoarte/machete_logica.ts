import { NUME_FISIER_IMPLICIT, numeFisierSigur } from '@/comun/nume_fisier';
import { cate, nrRo, numeFisier } from '@/core/date/formate';
import { hartaJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { textAnexe } from './texte_anexe';

/** The county's staffing-sheet annexes as the server computes them: what the page reads of the results. */

export const TIP_ZIP = 'application/zip';
export const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A list the server sends as plain values: anything but a list counts as none. */
export const listaSimpla = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** The archive of every completed annex of a year. */
export const numeArhivaAnexe = (eticheta: string): string =>
  `Anexe_incadrare_${numeFisier(eticheta)}_completate.zip`;

/**
 * The name one annex is shown and shared under: the last segment of the server's `fisier`, cleaned. When nothing
 * usable is left (no name, "..", only separators) the share sheet still needs one: it is made of the annex's
 * title as the page shows it ("Anexa_5_Personal_auxiliar.xlsx"), or of its key when the title is empty too.
 */
export function numeFisierAnexa(anexa: { fisier: string; cheie: string; nume: string }): string {
  const ultim = anexa.fisier.split(/[/\\]/).pop() ?? '';
  const sigur = numeFisierSigur(ultim);
  if (sigur !== NUME_FISIER_IMPLICIT || ultim.trim() === NUME_FISIER_IMPLICIT) return sigur;
  const dinTitlu = numeFisier(textAnexe(anexa.nume), '');
  if (dinTitlu !== '') return numeFisierSigur(`${dinTitlu}.xlsx`);
  // A key is often already "anexa_5": it is not prefixed a second time.
  const dinCheie = numeFisier(anexa.cheie, '').replace(/^anexa_?/i, '');
  return numeFisierSigur(dinCheie === '' ? 'Anexa.xlsx' : `Anexa_${dinCheie}.xlsx`);
}

/** A short list is worth seeing at once; an empty or a long one opens on request. */
export const listaDeschisaLaInceput = (n: number): boolean => n >= 1 && n <= 30;

export const textListaCopiata = (n: number): string =>
  `Lista (${cate(n, 'unitate', 'unități')}) a fost copiată.`;

/** One field of a one-row sheet. */
export interface CampFoaie {
  readonly col: string;
  readonly eticheta: string;
  /** What the field shows at the right: its value, or "de completat" for a manual field without one. */
  readonly valoare: string;
  readonly manual: boolean;
  readonly deCompletat: boolean;
}

export type FoaieAnexa =
  | { readonly tip: 'matrice'; readonly text: string }
  | { readonly tip: 'rand'; readonly titlu: string; readonly campuri: readonly CampFoaie[] };

const faraValoare = (v: unknown) => v === null || v === undefined;

export function foaieAnexa(foaie: ObiectJson): FoaieAnexa {
  const nume = textBrutJson(foaie.foaie);
  if (foaie.tip === 'matrice') {
    const n = listaSimpla(foaie.randuri).length;
    return {
      tip: 'matrice',
      text: `Foaia ${nume}: ${cate(n, 'rând completat', 'rânduri completate')} — se văd în fișierul Excel.`,
    };
  }
  return {
    tip: 'rand',
    titlu: `Foaia ${nume} — rândul ${textBrutJson(foaie.rand)}`,
    campuri: listaJson(foaie.coloane).map((c) => {
      const manual = c.manual === true;
      const deCompletat = manual && faraValoare(c.valoare);
      return {
        col: textBrutJson(c.col),
        eticheta: textBrutJson(c.eticheta),
        valoare: deCompletat ? 'de completat' : nrRo(c.valoare),
        manual,
        deCompletat,
      };
    }),
  };
}

/** The funders in the order the page lists them; a unit of any other group is in none. */
export const FINANTATORI = [
  { cod: 'CL', titlu: 'CL — Consiliul Local (învățământ de masă)' },
  { cod: 'CJ', titlu: 'CJ — Consiliul Județean (special + CJRAE)' },
  { cod: 'ME', titlu: 'ME — finanțare centrală (ISJ, CCD, palate, CSS, CEX)' },
] as const;

/** The line of a state unit in its funder's list: its name, then its subgroup when it has one, then its setting. */
export function randUnitateStat(u: ObiectJson): string {
  const subgrup = textBrutJson(u.subgrup);
  return [textJson(u.unitate), ...(subgrup === '' ? [] : [subgrup]), textBrutJson(u.mediu)].join('  ·  ');
}

export const unitatiFinantator = (unitati: readonly ObiectJson[], cod: string): ObiectJson[] =>
  unitati.filter((u) => u.grup === cod);

/** A private unit's figures; norms that could not be computed read "—". */
export function cifreUnitatePrivata(u: ObiectJson): string {
  const norme = faraValoare(u.norme) ? '—' : nrRo(u.norme);
  return `norme didactice ${norme} · persoane didactice ${nrRo(u.persoane_didactice)} · auxiliar + nedidactic ${nrRo(
    u.auxiliar_nedidactic,
  )}`;
}

/** The two lists of units without staff data, as texts. */
export function lipsuriDin(rezultate: ObiectJson): { auxiliar: string[]; nedidactic: string[] } {
  const lipsuri = hartaJson(rezultate.lipsuri);
  const texte = (v: unknown) => listaSimpla(v).map(textBrutJson);
  return { auxiliar: texte(lipsuri.fara_auxiliar), nedidactic: texte(lipsuri.fara_nedidactic) };
}
