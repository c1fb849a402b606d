/*
 * Words the cards of the completions list and carries out a cancellation. The text functions take
 * the operation, the records left visible by the search, or both, so a card can describe the whole
 * while its button acts on what is shown. The cancellation walk gathers its outcome in one result
 * object, which `mesajeAnulare` then turns into either an error or a thank-you text.
 */
import { textEroare } from '@/core/http/text_eroare';
/** The completions list's rules: what a card says, and how a cancellation walks its records. */

import { potriveste } from '@/comun/cautare';
import { momentRo } from '@/core/date/formate';
import { cate } from '@/core/date/formate_scoala';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { intervalRo } from './comun_condica';
import { etichetaAtribut, type MotivareCondica, type OperatieCondica } from './condica_api';

export const seVede = (m: MotivareCondica, cautare: string) => potriveste(cautare, `${m.cine} ${m.cnpCadru}`);

/**
 * Counts by CNP, so two teachers who share a name remain two.
 */
const nrCadre = (motivari: readonly MotivareCondica[]) => new Set(motivari.map((m) => m.cnpCadru)).size;

export function titluOperatie(op: OperatieCondica, vizibile: readonly MotivareCondica[]): string {
  return `${etichetaAtribut(op.prim.tip)} · ${cate(nrCadre(vizibile), 'cadru', 'cadre')}`;
}

/** The distinct spans of the visible records, in order of their texts; the first five when there are more. */
export function perioadeText(vizibile: readonly MotivareCondica[]): string {
  // Sorting happens on the ISO text, where text order is date order; after formatting to
  // DD.MM.YYYY it would sort by day of month first. The joined key makes equal spans collapse in
  // the `Set`.
  const perechi = [...new Set(vizibile.map((m) => `${m.dataStart}|${m.dataStop}`))].sort();
  const texte = perechi.map((p) => {
    const [a, b] = p.split('|');
    return intervalRo(a, b);
  });
  if (texte.length === 1) return texte[0];
  // The count covers all spans even when five are listed: 7 spans read "7 zile / perioade", five
  // dates and an ellipsis.
  return `${texte.length} zile / perioade: ${texte.slice(0, 5).join(', ')}${texte.length > 5 ? ', …' : ''}`;
}

export function linieOperatie(op: OperatieCondica): string {
  const p = op.prim;
  const parti: string[] = [];
  // Sixteen characters are what a moment needs to reach its minutes, as in "2025-10-02 10:15"; a
  // shorter or empty text is left out.
  if (p.adaugatLa.length >= 16) parti.push(`completată pe ${momentRo(p.adaugatLa).replaceAll('-', '.')}`);
  parti.push(cate(op.motivari.length, 'înregistrare', 'înregistrări'));
  if (p.nrDocument !== '') parti.push(`doc. ${p.nrDocument}`);
  if (p.motivare !== '') parti.push(p.motivare);
  return parti.join(' • ');
}

export function etichetaAnulare(op: OperatieCondica, vizibile: readonly MotivareCondica[]): string {
  // Tested first, so an operation of one record is also named as a record and not as an operation.
  if (vizibile.length === 1) return 'Anulează înregistrarea';
  // Comparing lengths is enough only because the visible records are taken from this same
  // operation.
  if (vizibile.length === op.motivari.length) return 'Anulează operația';
  return `Anulează cele ${vizibile.length} afișate`;
}

export function intrebareAnulare(motivari: readonly MotivareCondica[], toata: boolean) {
  // The list must not be empty: the type, and for one record the name and span, are read from its
  // first element.
  const prim = motivari[0];
  const titlu =
    motivari.length === 1
      ? 'Anulați înregistrarea?'
      : toata
        ? 'Anulați operația?'
        : 'Anulați înregistrările afișate?';
  const ce =
    motivari.length === 1
      ? `${prim.cine}, ${intervalRo(prim.dataStart, prim.dataStop)}`
      : `${cate(motivari.length, 'înregistrare', 'înregistrări')}, pentru ${cate(nrCadre(motivari), 'cadru', 'cadre')}`;
  const mesaj =
    `„${etichetaAtribut(prim.tip)}” — ${ce}.\n\n` +
    'După anulare, zilele respective redevin necompletate în condică — în situație, în PDF și în aplicația cadrelor —, ca și cum completarea n-ar fi avut loc.';
  return { titlu, mesaj };
}

export const MARIME_BUCATA = 4;

export interface RezultatAnulare {
  anulate: number;
  esuate: number;
  /**
   * Overwritten by each failure, so it holds the one that settled last.
   */
  ultimaEroare: string | null;
  /** A 401 came: the login is gone, nothing more was sent. */
  oprit: boolean;
}

/**
 * Cancels the records four at a time: a chunk is sent together and the next one leaves only when the whole chunk
 * has settled, and only while no 401 came. Every failure counts against its record, so the walk always ends.
 */
export async function anuleazaInBucati(
  motivari: readonly MotivareCondica[],
  anuleaza: (m: MotivareCondica) => Promise<void>,
  laProgres: (procesate: number) => void,
): Promise<RezultatAnulare> {
  const r: RezultatAnulare = { anulate: 0, esuate: 0, ultimaEroare: null, oprit: false };
  // `oprit` is looked at only between chunks; requests already sent with the 401 run to their end
  // and are counted.
  for (let i = 0; i < motivari.length && !r.oprit; i += MARIME_BUCATA) {
    const bucata = motivari.slice(i, i + MARIME_BUCATA);
    // Each promise handles its own rejection, so one refusal does not make `Promise.all` reject
    // early and the whole chunk is awaited.
    await Promise.all(
      bucata.map((m) =>
        anuleaza(m).then(
          () => {
            r.anulate++;
          },
          (e: unknown) => {
            r.esuate++;
            r.ultimaEroare = textEroare(e, TEXTE_API.operatie);
            if (e instanceof ApiException && e.status === 401) r.oprit = true;
          },
        ),
      ),
    );
    // The cap matters for a short last chunk: 9 records report 4, 8 and 9, not 12.
    laProgres(Math.min(i + MARIME_BUCATA, motivari.length));
  }
  return r;
}

export function mesajeAnulare(r: RezultatAnulare): { eroare: string | null; reusita: string | null } {
  if (r.oprit) return { eroare: r.ultimaEroare, reusita: null };
  if (r.esuate > 0) {
    // With nothing cancelled this part is empty and the sentence opens with the failures.
    const anulate = r.anulate > 0 ? `Am anulat ${cate(r.anulate, 'înregistrare', 'înregistrări')}; ` : '';
    const esuate = cate(
      r.esuate,
      'înregistrare nu a putut fi anulată',
      'înregistrări nu au putut fi anulate',
    );
    return {
      eroare: `${anulate}${esuate}: ${r.ultimaEroare} Apăsați din nou „Anulează” pentru cele rămase.`,
      reusita: null,
    };
  }
  return {
    eroare: null,
    reusita:
      r.anulate === 1
        ? 'Am anulat o înregistrare.'
        : `Am anulat ${cate(r.anulate, 'înregistrare', 'înregistrări')}.`,
  };
}
