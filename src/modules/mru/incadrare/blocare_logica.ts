import { potriveste } from '@/comun/cautare';
import { cate } from '@/core/date/formate';
import { intregJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

/** The two flags of a unit's staffing that the inspectorate sets. */
export type CampBlocare = 'blocat' | 'verificat';

export const FILTRE = [
  ['toate', 'Toate'],
  ['blocate', 'Blocate'],
  ['deblocate', 'Deblocate'],
  ['verificate', 'Verificate'],
  ['neverificate', 'Neverificate'],
] as const;
export type Filtru = (typeof FILTRE)[number][0];

/** A flag counts only as the integer 1 (a text "1" or true is not set). */
export const setat = (u: ObiectJson, camp: string): boolean => u[camp] === 1;

export const idUnitate = (u: ObiectJson): number => intregJson(u.id_unit_sc);
export const numeUnitate = (u: ObiectJson): string => textJson(u.unitate);
export const activa = (u: ObiectJson): boolean => setat(u, 'valid');
/** Missing or null counts as no posts. */
export const nrCatedre = (u: ObiectJson): number => intregJson(u.nr_catedre);

export interface VedereUnitati {
  readonly cautare: string;
  readonly arataInactive: boolean;
  readonly filtru: Filtru;
}

const TREC_FILTRUL: Readonly<Record<Filtru, (u: ObiectJson) => boolean>> = {
  toate: () => true,
  blocate: (u) => setat(u, 'blocat'),
  deblocate: (u) => !setat(u, 'blocat'),
  verificate: (u) => setat(u, 'verificat'),
  neverificate: (u) => !setat(u, 'verificat'),
};

/**
 * The units shown, in the reply's order: an inactive unit is hidden by default only when it has no posts;
 * then the filter, then the search on the name and the SIIIR code.
 */
export function vizibile(unitati: readonly ObiectJson[] | null, v: VedereUnitati): ObiectJson[] {
  return (unitati ?? []).filter(
    (u) =>
      (v.arataInactive || activa(u) || nrCatedre(u) !== 0) &&
      TREC_FILTRUL[v.filtru](u) &&
      potriveste(v.cautare, `${textBrutJson(u.unitate)} ${textBrutJson(u.siiir)}`),
  );
}

/** Counted over all loaded units, whatever is shown. */
export function rezumat(unitati: readonly ObiectJson[]): string {
  const n = (camp: string) => unitati.filter((u) => setat(u, camp)).length;
  return `Blocate: ${n('blocat')} · Verificate: ${n('verificat')} · din ${cate(unitati.length, 'unitate', 'unități')}`;
}

export const textToate = (n: number) => `Pe toate cele ${cate(n, 'unitate afișată', 'unități afișate')}:`;
export const textGata = (n: number) => `Gata: ${cate(n, 'unitate', 'unități')}.`;

/** The question before changing one flag of all units shown. */
export function intrebareToate(camp: CampBlocare, valoare: boolean, n: number) {
  const N = cate(n, 'unitate afișată', 'unități afișate');
  if (camp === 'blocat') {
    return valoare
      ? {
          titlu: 'Blocați încadrarea?',
          text: `Se blochează ${N}. Unitățile blocate nu își mai pot modifica încadrarea pe acest an.`,
          eticheta: 'Blochează',
          pericol: true,
        }
      : {
          titlu: 'Deblocați încadrarea?',
          text: `Se deblochează ${N}. Unitățile își vor putea modifica din nou încadrarea.`,
          eticheta: 'Deblochează',
          pericol: false,
        };
  }
  return valoare
    ? {
        titlu: 'Marcați verificate?',
        text: `Se marchează ca verificate ${N}.`,
        eticheta: 'Marchează verificate',
        pericol: false,
      }
    : {
        titlu: 'Scoateți „verificată”?',
        text: `Se scoate bifa „verificată” la ${N}.`,
        eticheta: 'Scoate bifa',
        pericol: false,
      };
}

/** The line under a unit's name: SIIIR, environment, posts and, for an inactive unit, "inactivă". */
export function linieUnitate(u: ObiectJson): string {
  const siiir = textJson(u.siiir);
  const mediu = textJson(u.mediu);
  return [
    siiir ? `SIIIR ${siiir}` : '',
    mediu,
    cate(nrCatedre(u), 'catedră', 'catedre'),
    activa(u) ? '' : 'inactivă',
  ]
    .filter((p) => p !== '')
    .join(' · ');
}
