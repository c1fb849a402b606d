/** The addenda's rules: row keys, categories, the rows chosen after a load and the bodies sent. */

import { listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI } from '@/core/ui/culori';

export const CATEGORII_ACTE: readonly (readonly [cheie: string, eticheta: string, culoare: number])[] = [
  ['modificare', 'Modificare', 0xff1565c0],
  ['prelungire', 'Prelungire', CULORI.mov],
  ['nou', 'Îi trebuie CIM nou', CULORI.portocaliu],
  ['plecat', 'Nu mai e în încadrare', CULORI.gri],
  ['neschimbat', 'Neschimbat', CULORI.verde],
];

export const seGenereaza = (r: ObiectJson) => r.categorie === 'modificare' || r.categorie === 'prelungire';

/** The row's key; values as they came ("" for an absent one, never the text "null"). */
export const cheieAct = (r: ObiectJson) =>
  `${textBrutJson(r.sursa)}:${textBrutJson(r.id_sursa)}:${textBrutJson(r.clasa)}`;

export interface StareActe {
  randuri: ObiectJson[];
  alese: Set<string>;
  art1: Record<string, string>;
  art2: Record<string, string>;
}

/** What a load sets: the rows, their proposed texts and the modified or extended rows without an addendum. */
export function dupaIncarcare(raspuns: ObiectJson): StareActe {
  const randuri = listaJson(raspuns.randuri);
  const alese = new Set<string>();
  const art1: Record<string, string> = {};
  const art2: Record<string, string> = {};
  for (const r of randuri) {
    const k = cheieAct(r);
    art1[k] = textBrutJson(r.text_art1);
    art2[k] = textBrutJson(r.temei);
    if (seGenereaza(r) && (r.are_act === undefined || r.are_act === null)) alese.add(k);
  }
  return { randuri, alese, art1, art2 };
}

/** The rows to generate: over all rows, hidden ones included, the generable chosen ones. */
export const deGenerat = (s: StareActe) =>
  s.randuri.filter((r) => seGenereaza(r) && s.alese.has(cheieAct(r)));

export function etichetaButon(n: number): string {
  if (n === 0) return 'Bifați actele de generat';
  return n === 1 ? 'Generează 1 act adițional' : `Generează ${n} acte adiționale`;
}

/** The message when a chosen row has no Art. 1 text, or null. */
export function lipsaArt1(s: StareActe): string | null {
  const fara = deGenerat(s).filter((r) => (s.art1[cheieAct(r)] ?? '').trim() === '');
  return fara.length === 0
    ? null
    : `Scrieți textul Art. 1 pentru: ${fara.map((r) => textBrutJson(r.nume)).join(', ')}.`;
}

export function elementeActe(s: StareActe): ObiectJson[] {
  return deGenerat(s).map((r) => {
    const k = cheieAct(r);
    return {
      sursa: r.sursa ?? null,
      id_sursa: r.id_sursa ?? null,
      clasa: r.clasa ?? null,
      valori: { text_art1: (s.art1[k] ?? '').trim(), temei: (s.art2[k] ?? '').trim() },
    };
  });
}

export const CAMPURI_ACT_MANUAL: readonly (readonly [string, string])[] = [
  ['nr_cim', 'Nr. CIM'],
  ['data_cim', 'Data CIM'],
  ['text_art1', 'Art. 1 — ce se modifică'],
  ['temei', 'Art. 2 — modificarea are la bază'],
  ['data_efectuare', 'Produce efecte de la data de'],
];
