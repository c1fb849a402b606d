/*
 * Answers a school's requests about its monthly allowance lists from one in-memory array of rows,
 * which the four actions and the exported helpers share. Each action is wrapped by cuUnitate,
 * which settles the account's unit before the handler runs, and the handlers select rows by that
 * unit. Reads group the rows by month, list one month or pair its rows with catalogue counts. A
 * save has all its rows checked by randuriTrimise before the first one is written, then changes
 * the shared rows in place, so the next read shows the result.
 */
import { esec, succes } from '../anvelopa';
import { actiune, type CerereApi, DOAR_SECRETARIAT } from '../cadru';
import {
  AN_CALENDARISTIC,
  areCatalog,
  CATALOG_LUNA_DESCHISA,
  type CopilAjpisDemo,
  copiiAjpisInitiali,
} from '../date/ajpis_demo';
import { dataValida, intregTrimis, unitateaContului } from '../unitate_cont';

/** The school's side of the support-allowance (AJPIS) lists. */

const MAX_ABSENTE = 999;
const MAX_RANDURI = 2000;
/** September to August: the order of the months in a school year. */
const ordineLuna = (luna: number) => (luna + 3) % 12;

let _copii = copiiAjpisInitiali();

/** Tests start from the demo lists again. */
export function reseteazaAjpis(): void {
  // The variable gets a new value instead of the old array being edited, so a list taken earlier
  // from copiiAjpis should be asked for again after a reset.
  _copii = copiiAjpisInitiali();
}

/** Every school's rows, which the inspectorate's own actions read and block. */
export const copiiAjpis = (): readonly CopilAjpisDemo[] => _copii;

/** The inspectorate blocks a row (its own screens do this; the server's tests stand in for them). */
export function blocheazaRandAjpis(id: number): void {
  // The row is changed in place, so the next save or count sees the block. An unknown id is
  // ignored.
  const c = _copii.find((x) => x.id === id);
  if (c) c.blocat = true;
}

const FARA_UNITATE = 'Contul nu este legat de o unitate școlară.';

/**
 * Wraps a handler so that it runs only with a known unit, and answers 403 otherwise. The handlers
 * take the unit from here and read none from the request themselves.
 */
function cuUnitate(lucru: (idUnitate: number, cerere: CerereApi) => Response | Promise<Response>) {
  return (cerere: CerereApi) => {
    const id = unitateaContului(cerere);
    if (id === null) return esec(cerere.c, FARA_UNITATE, 403);
    return lucru(id, cerere);
  };
}

/**
 * Gives null when the year or the month is missing or not an integer, and the callers answer that
 * with 400. No range is checked, so a month without rows leads to an empty list in ajpis_elevi.
 */
function lunaCeruta(cerere: CerereApi): { idAn: number; luna: number } | null {
  const idAn = intregTrimis(cerere.param('id_anull'));
  const luna = intregTrimis(cerere.param('luna'));
  return idAn === null || luna === null ? null : { idAn, luna };
}

/**
 * The flag completat is not sent with a row; it reaches the client only as the cu_date count of
 * ajpis_luni.
 */
const randJson = (c: CopilAjpisDemo) => ({
  id: c.id,
  blocat: c.blocat ? 1 : 0,
  formatiune: c.formatiune,
  clasa: c.clasa,
  nume: c.nume,
  prenume: c.prenume,
  cnp: c.cnp,
  nume_titular: c.numeTitular,
  prenume_titular: c.prenumeTitular,
  cnp_titular: c.cnpTitular,
  total: c.total,
  nemotivate: c.nemotivate,
  data_abandon: c.dataAbandon,
});

actiune(
  'ajpis_luni',
  cuUnitate((idUnitate, { c, param }) => {
    const idAn = intregTrimis(param('id_anull'));
    if (idAn === null) return esec(c, 'Anul școlar nu este precizat.', 400);
    // Grouping the rows means that a month without any does not appear in the answer, not even
    // with zeros.
    const luni = new Map<number, CopilAjpisDemo[]>();
    for (const x of _copii) {
      if (x.idUnitate !== idUnitate || x.idAn !== idAn) continue;
      luni.set(x.luna, [...(luni.get(x.luna) ?? []), x]);
    }
    // ordineLuna gives 0 for September, 3 for December, 4 for January and 11 for August, so
    // December comes before January.
    const rezultat = [...luni]
      .sort(([a], [b]) => ordineLuna(a) - ordineLuna(b))
      .map(([luna, copii]) => ({
        luna,
        elevi: copii.length,
        blocati: copii.filter((x) => x.blocat).length,
        cu_date: copii.filter((x) => x.completat).length,
      }));
    return succes(c, { luni: rezultat });
  }),
  DOAR_SECRETARIAT,
);

const copiiLunii = (idUnitate: number, idAn: number, luna: number) =>
  _copii.filter((x) => x.idUnitate === idUnitate && x.idAn === idAn && x.luna === luna);

actiune(
  'ajpis_elevi',
  cuUnitate((idUnitate, cerere) => {
    const l = lunaCeruta(cerere);
    if (!l) return esec(cerere.c, 'Luna nu este precizată.', 400);
    return succes(cerere.c, {
      catalog: areCatalog(l.idAn, l.luna),
      elevi: copiiLunii(idUnitate, l.idAn, l.luna).map(randJson),
    });
  }),
  DOAR_SECRETARIAT,
);

const doua = (n: number) => String(n).padStart(2, '0');

actiune(
  'ajpis_din_catalog',
  cuUnitate((idUnitate, cerere) => {
    const l = lunaCeruta(cerere);
    if (!l) return esec(cerere.c, 'Luna nu este precizată.', 400);
    const an = AN_CALENDARISTIC.get(l.idAn);
    if (an === undefined || !areCatalog(l.idAn, l.luna)) {
      return esec(cerere.c, 'Catalogul online nu are absențele acestei luni.');
    }
    // A school year is known by the calendar year it starts in: for 2025, October falls in 2025
    // and March in 2026.
    const anLuna = l.luna >= 9 ? an : an + 1;
    // Day 0 of the next month is the last day of this one: with month 2 of 2026 the call names day
    // 0 of March, which is 28 February.
    const zile = new Date(anLuna, l.luna, 0).getDate();
    // Rows and catalogue counts are paired by position, so the order of copiiLunii matters. A row
    // past the end of the counts is left out instead of being sent with zeros.
    const randuri = copiiLunii(idUnitate, l.idAn, l.luna).flatMap((x, i) => {
      const din = CATALOG_LUNA_DESCHISA[i];
      return din ? [{ id: x.id, total: din[0], nemotivate: din[1] }] : [];
    });
    return succes(cerere.c, {
      randuri,
      de_la: `${anLuna}-${doua(l.luna)}-01`,
      pana_la: `${anLuna}-${doua(l.luna)}-${doua(zile)}`,
    });
  }),
  DOAR_SECRETARIAT,
);

/**
 * Carries the server's own row beside the checked values, so the save can write to it without a
 * second search.
 */
interface RandTrimis {
  readonly copil: CopilAjpisDemo;
  readonly total: number;
  readonly nemotivate: number;
  readonly dataAbandon: string | null;
}

/** The sent rows checked as a whole; a text to refuse the save with when one of them is not acceptable. */
function randuriTrimise(idUnitate: number, v: unknown): RandTrimis[] | string {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_RANDURI) return 'Nu s-a trimis niciun rând.';
  const randuri: RandTrimis[] = [];
  for (const r of v) {
    if (typeof r !== 'object' || r === null || Array.isArray(r))
      return 'Rândurile trimise nu au putut fi citite.';
    const o = r as Record<string, unknown>;
    // The unit is part of the search, so another school's id counts as not found. An id sent twice
    // is accepted, and the later values stay.
    const copil = _copii.find((x) => x.id === intregTrimis(o.id) && x.idUnitate === idUnitate);
    if (!copil) return 'Un rând trimis nu mai există în lista unității. Reîncărcați luna.';
    const total = intregTrimis(o.total);
    const nemotivate = intregTrimis(o.nemotivate);
    // Accepts 0 to 999. As a type guard it also rules out null, which the comparison of the two
    // counts below relies on.
    const bun = (n: number | null): n is number => n !== null && n >= 0 && n <= MAX_ABSENTE;
    if (!bun(total) || !bun(nemotivate))
      return 'Numărul de absențe trebuie să fie un număr întreg, de la 0 în sus.';
    if (nemotivate > total) return 'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.';
    // A missing, null or blank date ends up as null, so saving without a date clears the one
    // stored before.
    const data = typeof o.data_abandon === 'string' ? o.data_abandon.trim() : '';
    if (data !== '' && !dataValida(data)) return 'Data abandonării nu este o dată validă.';
    randuri.push({ copil, total, nemotivate, dataAbandon: data || null });
  }
  return randuri;
}

actiune(
  'ajpis_salveaza',
  cuUnitate(async (idUnitate, cerere) => {
    const randuri = randuriTrimise(idUnitate, (await cerere.corp()).randuri);
    // A text means refusal, and it must be handled before the loop below, which writes to the
    // shared rows.
    if (typeof randuri === 'string') return esec(cerere.c, randuri, 422);
    let blocate = 0;
    for (const r of randuri) {
      // The inspectorate's block wins: the row stays as it is, and the count tells the school.
      if (r.copil.blocat) {
        blocate++;
        continue;
      }
      r.copil.total = r.total;
      r.copil.nemotivate = r.nemotivate;
      r.copil.dataAbandon = r.dataAbandon;
      r.copil.completat = true;
    }
    // Blocked rows do not make the save fail. With 1 the text speaks of one row, with 3 it says "3
    // rânduri blocate", and the open rows are saved either way.
    const mesaj =
      blocate === 0
        ? 'Datele au fost salvate.'
        : `${blocate === 1 ? 'Un rând blocat' : `${blocate} rânduri blocate`} de inspectorat nu s-au putut schimba.`;
    return succes(cerere.c, { blocate }, mesaj);
  }),
  DOAR_SECRETARIAT,
);
