/** What the parents' e-mails screen computes on the phone: its periods, states, summary and lists. */
export { AMBER } from './comun_evidente';

import { potriveste } from '@/comun/cautare';
import type { AnScolar } from '@/core/date/an_scolar';
import { dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { CULORI } from '@/core/ui/culori';
import type { ElevMailuri, EmailParinte, ModificareContact, SituatieMailuri } from './admin_evidente_api';
import { AMBER, clasaApoiNume, dupaCod, sorteaza } from './comun_evidente';
import type { IntrareLegenda, Optiune } from './piese_evidente';

// ---- periods

/** The first year of the school year under way: a school year starts on 1 September. */
export function anScolarCurent(azi: Date): number {
  // `getMonth` counts from zero, so 8 is September: 31 August 2026 gives 2025 and 1 September 2026
  // gives 2026.
  return azi.getMonth() >= 8 ? azi.getFullYear() : azi.getFullYear() - 1;
}

/**
 * Builds the key that `intervalPerioada` takes apart again, so the `sc:` prefix must stay the same
 * here, there and in `optiuniPerioada`. The session's year wins; the clock serves only when there
 * is none.
 */
export function perioadaInitiala(an: AnScolar | null, azi: Date): string {
  return `sc:${an ? an.an : anScolarCurent(azi)}`;
}

/**
 * Each end may be null by itself. `intervalAles` fills them in separately, while the option's
 * label shows dates only when both are set.
 */
export interface Interval {
  inceput: Date | null;
  sfarsit: Date | null;
}

/**
 * The `Date` constructor carries a day below 1 into earlier months: 10 March 2026 less 30 is day
 * -20 of March, which is 8 February. Counting calendar days instead of milliseconds keeps the
 * result at local midnight across a clock change.
 */
const zileInainte = (azi: Date, n: number) => new Date(azi.getFullYear(), azi.getMonth(), azi.getDate() - n);

/** The chosen range, or the last 30 days when none was ever chosen. */
export function intervalAles(i: Interval, azi: Date): { inceput: Date; sfarsit: Date } {
  // Drops the time of day, so the fallback end is a plain date.
  const zi = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate());
  return { inceput: i.inceput ?? zileInainte(zi, 30), sfarsit: i.sfarsit ?? zi };
}

/** `de_la` and `pana_la` of a period key. */
export function intervalPerioada(cheie: string, ales: Interval, azi: Date): { deLa: string; panaLa: string } {
  // `int` has no colon, so `indexOf` gives -1, the slice keeps the whole text and the number is
  // NaN; the range branch does not use it.
  const an = Number(cheie.slice(cheie.indexOf(':') + 1));
  if (cheie.startsWith('sc:')) return { deLa: `${an}-09-01`, panaLa: `${an + 1}-08-31` };
  if (cheie.startsWith('cal:')) return { deLa: `${an}-01-01`, panaLa: `${an}-12-31` };
  // Reached by `int` and by any other key without one of the two prefixes.
  const { inceput, sfarsit } = intervalAles(ales, azi);
  return { deLa: dataIsoAnSimplu(inceput), panaLa: dataIsoAnSimplu(sfarsit) };
}

/**
 * Builds the period menu in display order: school years, calendar years, then the free range. The
 * school year under way is offered even when `ani` is empty or lacks it, so the key from
 * `perioadaInitiala` without a session year has a matching option.
 */
export function optiuniPerioada(ani: readonly AnScolar[], ales: Interval, azi: Date): Optiune<string>[] {
  // Listed years up to 2000 are left out, and the set keeps the current year from appearing twice
  // when the list has it too.
  const scolare = new Set([anScolarCurent(azi), ...ani.filter((a) => a.an > 2000).map((a) => a.an)]);
  const anAzi = azi.getFullYear();
  const calendaristice = new Set([anAzi]);
  // A school year touches two calendar years, but the second is added only once it has begun: 2025
  // brings 2025 and 2026 in March 2026, and just 2025 in October 2025.
  for (const y of scolare) {
    calendaristice.add(y);
    if (y + 1 <= anAzi) calendaristice.add(y + 1);
  }
  // Copies the set into an array first, since a set cannot be sorted, and subtracts because the
  // default sort compares numbers as text.
  const descrescator = (s: Set<number>) => [...s].sort((a, b) => b - a);
  return [
    ...descrescator(scolare).map((y) => ({
      valoare: `sc:${y}`,
      eticheta: `An școlar ${y}-${y + 1} · sept.–aug.`,
    })),
    ...descrescator(calendaristice).map((y) => ({
      valoare: `cal:${y}`,
      eticheta: `An calendaristic ${y} · ian.–dec.`,
    })),
    {
      valoare: 'int',
      eticheta:
        ales.inceput && ales.sfarsit
          ? `Interval: ${dataRo(ales.inceput)} – ${dataRo(ales.sfarsit)}`
          : 'Interval ales…',
    },
  ];
}

// ---- states

export function stareMail(cod: number): { culoare: number; eticheta: string } {
  // The colour is also used by the legend, which takes its words from the server instead, so a
  // colour changed here changes there too.
  switch (cod) {
    case 0:
      return { culoare: AMBER, eticheta: 'În așteptare' };
    case 1:
      return { culoare: CULORI.verde, eticheta: 'Trimis' };
    case 2:
      return { culoare: CULORI.rosu, eticheta: 'Netrimis (eroare)' };
    case 4:
      return { culoare: CULORI.rosu, eticheta: 'Returnat: adresa nu există' };
    case 5:
      return { culoare: CULORI.rosu, eticheta: 'Returnat: nelivrat' };
    // Code 3 lands here together with any code not listed above, so an unfamiliar state shows as
    // not sent and never as sent.
    default:
      return { culoare: CULORI.rosu, eticheta: 'Netrimis' };
  }
}

/**
 * Two of the values name a pair of codes, `netrimis` for 2 and 3 and `returnat` for 4 and 5, so a
 * value cannot simply be turned into a number for `stareMail`.
 */
export const OPTIUNI_STARE: readonly Optiune<string>[] = [
  { valoare: '', eticheta: 'Toate' },
  { valoare: '1', eticheta: '1 — Trimis' },
  { valoare: 'netrimis', eticheta: '2 și 3 — Netrimis' },
  { valoare: 'returnat', eticheta: '4 și 5 — Returnat' },
  { valoare: '0', eticheta: '0 — În așteptare' },
];

/** The legend's entries, in the order that reads best, only for the codes the server explains. */
export function legendaMailuri(s: SituatieMailuri): IntrareLegenda[] {
  // The server's list is indexed by state code. The length check keeps the lookups below inside
  // it: with three entries, codes 1, 2 and 0 remain, in that order.
  return [1, 4, 5, 3, 2, 0]
    .filter((cod) => cod < s.stari.length)
    .map((cod) => ({
      cod: String(cod),
      culoare: stareMail(cod).culoare,
      eticheta: s.stari[cod].eticheta,
      explicatie: s.stari[cod].explicatie,
    }));
}

// ---- summary

export interface SumarMailuri {
  t1: number;
  t0: number;
  /**
   * Leaves out the returned e-mails, which have their own count; `netrimiseCard` is where the two
   * are added together.
   */
  netrimise: number;
  returnate: number;
  /**
   * Counts e-mails, and is shown as a part of `netrimise`, so it must not be added to the total
   * again.
   */
  faraAdresa: number;
  elevi: number;
  /**
   * Counts pupils, unlike `faraAdresa`.
   */
  eleviFaraAdresa: number;
}

/**
 * Adds up the pupils' counts in one pass; an empty list gives zeros throughout.
 */
export function sumarMailuri(elevi: readonly ElevMailuri[]): SumarMailuri {
  const s = {
    t1: 0,
    t0: 0,
    netrimise: 0,
    returnate: 0,
    faraAdresa: 0,
    elevi: elevi.length,
    eleviFaraAdresa: 0,
  };
  for (const e of elevi) {
    s.t1 += e.t1;
    s.t0 += e.t0;
    s.netrimise += e.netrimise;
    s.returnate += e.returnate;
    s.faraAdresa += e.faraAdresa;
    // Looks at the address the pupil has in this list, not at past e-mails: a pupil with an
    // address and two e-mails unsent for lack of one adds 2 to `faraAdresa` and nothing here.
    if (e.email === '') s.eleviFaraAdresa++;
  }
  return s;
}

/** The pills of the summary, in order: text and colour. */
export function pastileSumar(s: SumarMailuri): { text: string; culoare: number }[] {
  // The total adds the four separate counts and leaves `faraAdresa` out, because those e-mails are
  // already in `netrimise`: 2 unsent for lack of an address and 1 waiting make 3.
  const p: { text: string; culoare: number }[] = [
    { text: `Emailuri: ${s.netrimise + s.t1 + s.returnate + s.t0}`, culoare: CULORI.griAlbastru },
    { text: `Trimise: ${s.t1}`, culoare: CULORI.verde },
    {
      text: `Netrimise: ${s.netrimise}${s.faraAdresa >= 1 ? ` (fără adresă: ${s.faraAdresa})` : ''}`,
      culoare: CULORI.rosu,
    },
  ];
  // Returned and waiting pills appear only above zero, while the sent and unsent ones stay even at
  // 0.
  if (s.returnate > 0) p.push({ text: `Returnate: ${s.returnate}`, culoare: CULORI.rosu });
  if (s.t0 > 0) p.push({ text: `În așteptare: ${s.t0}`, culoare: AMBER });
  p.push({ text: `Elevi: ${s.elevi} · fără adresă: ${s.eleviFaraAdresa}`, culoare: CULORI.griAlbastru });
  return p;
}

/** What a pupil's card counts as not sent: the returned e-mails too. */
export const netrimiseCard = (e: ElevMailuri) => e.netrimise + e.returnate;

// ---- lists

export const OPTIUNI_ORDONARE: readonly Optiune<string>[] = [
  { valoare: 'clasa', eticheta: 'Clasă, apoi nume' },
  { valoare: 'nume', eticheta: 'Nume' },
  { valoare: 'trimise', eticheta: 'Trimise' },
  { valoare: 'netrimise', eticheta: 'Netrimise' },
  { valoare: 'ultima', eticheta: 'Ultima trimitere' },
  { valoare: 'modificari', eticheta: 'Modificări de contact' },
];

/** Choosing a sort key: names and classes read upwards, counts and moments biggest first. */
export const descrescatorImplicit = (cheie: string) => cheie !== 'clasa' && cheie !== 'nume';

/**
 * Every comparison here is written ascending, and the direction is left to `sorteaza`. Reversing
 * one here would turn that key's order around in both directions.
 */
function comparatieElevi(cheie: string): (a: ElevMailuri, b: ElevMailuri) => number {
  switch (cheie) {
    case 'nume':
      return (a, b) => comparaNumeRo(a.nume, b.nume);
    case 'trimise':
      return (a, b) => a.t1 - b.t1;
    case 'netrimise':
      return (a, b) => netrimiseCard(a) - netrimiseCard(b);
    case 'ultima':
      // A missing moment is compared as empty text, so both sides are strings.
      return (a, b) => dupaCod(a.ultima ?? '', b.ultima ?? '');
    case 'modificari':
      return (a, b) => a.modificari - b.modificari;
    // Serves `clasa` and any key not listed above.
    default:
      return clasaApoiNume;
  }
}

export function eleviAfisati(
  elevi: readonly ElevMailuri[],
  {
    cautare,
    faraAdresa,
    cheie,
    descrescator,
  }: { cautare: string; faraAdresa: boolean; cheie: string; descrescator: boolean },
): ElevMailuri[] {
  // The searched text joins name, `cnp`, address and class, so one box finds a pupil by any of
  // them. `filter` also yields a new array, so sorting cannot reorder the caller's list.
  const pastrati = elevi.filter(
    (e) => (!faraAdresa || e.email === '') && potriveste(cautare, `${e.nume} ${e.cnp} ${e.email} ${e.clasa}`),
  );
  return sorteaza(pastrati, cheie, descrescator, comparatieElevi(cheie));
}

/**
 * Only filters: the e-mails stay in the order they were received.
 */
export function emailuriAfisate(emailuri: readonly EmailParinte[], cautare: string): EmailParinte[] {
  return emailuri.filter((m) => potriveste(cautare, `${m.nume} ${m.cnp} ${m.mail} ${m.mesaj} ${m.clasa}`));
}

export function modificariAfisate(s: SituatieMailuri, cautare: string): ModificareContact[] {
  // With the history switched off the list is empty, whatever `modificari` holds.
  if (!s.istoricActiv) return [];
  return s.modificari.filter((m) =>
    potriveste(cautare, `${m.nume} ${m.cnp} ${m.camp} ${m.veche} ${m.noua} ${m.autor} ${m.clasa}`),
  );
}

/** "Returnat la <moment>: <why>"; empty when it did not come back. */
export function textRetur(m: EmailParinte, dataOra: (t: string | null) => string): string {
  // The reason decides whether the e-mail came back; the moment is optional, and without it the
  // text is just "Returnat: " and the reason.
  if (m.returMotiv === '') return '';
  const cand = m.returData ? dataOra(m.returData) : '';
  return `Returnat${cand !== '' ? ` la ${cand}` : ''}: ${m.returMotiv}`;
}

/**
 * A pupil's export wins over a class's when both flags are set, and with neither the name ends in
 * `unitate`. Dates lose their dashes, so 2025-09-01 becomes 20250901.
 */
export function numeExcelMailuri(deLa: string, panaLa: string, elev: boolean, clasa: boolean): string {
  const fara = (t: string) => t.replaceAll('-', '');
  return `Emailuri_parinti_${fara(deLa)}_${fara(panaLa)}_${elev ? 'elev' : clasa ? 'clasa' : 'unitate'}.xlsx`;
}

/**
 * The server's own wording comes first; otherwise the two dates are shown exactly as passed.
 */
export function etichetaPerioada(s: SituatieMailuri, deLa: string, panaLa: string): string {
  return s.perioada !== '' ? s.perioada : `${deLa} – ${panaLa}`;
}
